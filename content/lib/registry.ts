// The content registry: content modules declare prefabs, pictures, sounds,
// particles and skeletons here by bundle and path; the build turns every
// declaration into files of its bundle.

import type { NodeData } from '../../src/engine/assets/formats';
import type { ParticleConfig } from '../../src/engine/assets/Asset';
import type { SkeletonJson } from '../../src/engine/skeleton/format';
import type { PictureSpec } from '../art/spec';
import type { SoundFile, TableFile } from './sources';

export interface PrefabDecl {
  bundle: string;
  path: string;
  build: () => NodeData;
}

export interface PictureDecl {
  bundle: string;
  path: string;
  spec: PictureSpec;
}

export interface ParticleDecl {
  bundle: string;
  path: string;
  look: string;
  /** Settings that override the look's. */
  config?: Partial<ParticleConfig>;
}

/**
 * A skeleton file, built with SkeletonBuilder (src/engine/skeleton/builder.ts).
 * Its region pictures are looked up by name beside it ("<dir>/<picture>") or by
 * full path, in the same bundle; declare them with definePicture.
 */
export interface SkeletonDecl {
  bundle: string;
  path: string;
  type: 'SkeletonData' | 'ArmatureData';
  build: () => SkeletonJson;
}

/** A second path of a declared picture: the bundle's index lists it with the picture's own file. */
export interface AliasDecl {
  bundle: string;
  path: string;
  /** The picture's own path, in the same bundle. */
  target: string;
}

/** A reference to a declared picture, usable wherever a picture path is. */
export interface PictureRef {
  bundle: string;
  path: string;
}

const key = (bundle: string, path: string): string => `${bundle}\n${path}`;

export class ContentRegistry {
  readonly prefabs = new Map<string, PrefabDecl>();
  readonly pictures = new Map<string, PictureDecl>();
  readonly particles = new Map<string, ParticleDecl>();
  readonly sounds = new Map<string, SoundFile>();
  readonly skeletons = new Map<string, SkeletonDecl>();
  readonly data = new Map<string, TableFile>();
  readonly aliases = new Map<string, AliasDecl>();
  /** Bundles whose content has landed: their asset-table rows are checked strictly. */
  readonly completeBundles = new Set<string>();
  /** Problems found while declaring (duplicates, conflicting specs). */
  readonly problems: string[] = [];

  definePrefab(bundle: string, path: string, build: () => NodeData): void {
    this.put(this.prefabs, 'prefab', { bundle, path, build });
  }

  /** Declares a picture; declaring the same one again with an equal spec is allowed. */
  definePicture(bundle: string, path: string, spec: PictureSpec = {}): PictureRef {
    const k = key(bundle, path);
    const old = this.pictures.get(k);
    if (old && JSON.stringify(old.spec) !== JSON.stringify(spec)) {
      this.problems.push(`picture ${bundle}:${path} declared twice with different specs`);
    } else if (!old) {
      this.pictures.set(k, { bundle, path, spec });
    }
    return { bundle, path };
  }

  defineParticle(bundle: string, path: string, look: string, config?: Partial<ParticleConfig>): void {
    this.put(this.particles, 'particle', { bundle, path, look, config });
  }

  defineSound(sound: SoundFile): void {
    this.put(this.sounds, 'sound', sound);
  }

  defineSkeleton(decl: SkeletonDecl): void {
    this.put(this.skeletons, 'skeleton', decl);
  }

  /** A text or JSON asset authored with the content (not from the tables module). */
  defineData(file: TableFile): void {
    this.put(this.data, 'data asset', file);
  }

  /** Declares another path for a picture, without a second file. */
  defineAlias(bundle: string, path: string, target: string): void {
    this.put(this.aliases, 'alias', { bundle, path, target });
  }

  /** Marks bundles as fully declared: missing asset-table rows there become failures. */
  completeBundle(...bundles: string[]): void {
    for (const b of bundles) this.completeBundles.add(b);
  }

  private put<T extends { bundle: string; path: string }>(map: Map<string, T>, what: string, decl: T): void {
    const k = key(decl.bundle, decl.path);
    if (map.has(k)) {
      this.problems.push(`${what} ${decl.bundle}:${decl.path} declared twice`);
      return;
    }
    map.set(k, decl);
  }
}

/** The registry the content modules of content/prefabs declare into. */
export const content = new ContentRegistry();

export const definePrefab = (bundle: string, path: string, build: () => NodeData): void =>
  content.definePrefab(bundle, path, build);
export const definePicture = (bundle: string, path: string, spec?: PictureSpec): PictureRef =>
  content.definePicture(bundle, path, spec);
export const defineParticle = (bundle: string, path: string, look: string, config?: Partial<ParticleConfig>): void =>
  content.defineParticle(bundle, path, look, config);
export const defineSound = (sound: SoundFile): void => content.defineSound(sound);
export const defineSkeleton = (decl: SkeletonDecl): void => content.defineSkeleton(decl);
export const defineAlias = (bundle: string, path: string, target: string): void =>
  content.defineAlias(bundle, path, target);
export const completeBundle = (...bundles: string[]): void => content.completeBundle(...bundles);
