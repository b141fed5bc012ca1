// File names for built assets. The game's paths may hold any text
// ("sound/useOften/点击"); files get ASCII names that keep the readable
// parts, escape the rest and end in a short hash of the exact path and type,
// so two paths never share a file, even on a case-blind file system.

import { createHash } from 'node:crypto';
import type { AssetTypeName } from '../../src/engine/assets/Asset';

export const EXTENSIONS: Record<AssetTypeName, string> = {
  Prefab: '.json',
  SpriteFrame: '.png',
  Texture: '.png',
  TextAsset: '.txt',
  JsonAsset: '.json',
  AudioClip: '.ogg',
  ParticleAsset: '.json',
  SkeletonData: '.json',
  ArmatureData: '.json',
  BitmapFont: '.json',
  AnimationClip: '.json',
  Material: '.json',
};

const MAX_SEGMENT = 48;

function escapeSegment(seg: string): string {
  let out = '';
  for (const ch of seg) {
    out += /[A-Za-z0-9_-]/u.test(ch) ? ch : `u${(ch.codePointAt(0) ?? 0).toString(16)}`;
  }
  return out.slice(0, MAX_SEGMENT) || 'x';
}

/** `ext` replaces the type's own extension (a picture written in another format). */
export function safeFileName(path: string, type: AssetTypeName, ext: string = EXTENSIONS[type]): string {
  const hash = createHash('sha1').update(`${type}\n${path}`).digest('hex').slice(0, 10);
  const segs = path.split('/').map(escapeSegment);
  const last = segs.pop() ?? 'x';
  return [...segs, `${last}.${hash}${ext}`].join('/');
}

/** A file beside an asset's own, of the same name with another extension (a sound's other encodings). */
export function siblingFileName(file: string, ext: string): string {
  return file.replace(/\.[A-Za-z0-9]+$/u, '') + ext;
}

/** Bundle folder names are used as they are, so they must be plain. */
export function bundleNameProblem(bundle: string): string | null {
  return /^[A-Za-z0-9_-]+$/u.test(bundle) && bundle !== 'LICENSES' ? null : `bad bundle name "${bundle}"`;
}
