// Keeps every character's face in sight: on both rigs of the character
// prefab, every part drawn after the face holder (front hair, headwear,
// glasses, whatever is added there later) must leave the eyes and the mouth
// of the face-part skeletons uncovered, for every picture that can be
// painted on it. Measured on the built pictures' pixels at the points the
// rig and the face skeletons put the eyes and mouth, not on a screenshot.

import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../../src/engine/assets/formats';
import { rasterise } from '../../art/raster';
import { characterPrefab } from './character';
import { facePartSkeleton } from './face-parts';
import { partPictures, partSvg, type PartPicture } from './part-pictures';

/** See-through enough that the eyes read through it (a glasses lens). */
const MAX_ALPHA = 100;

const find = (n: NodeData, name: string): NodeData[] =>
  n.name === name ? [n] : (n.children ?? []).flatMap((c) => find(c, name));

/** Every sprite drawn after the face in the head, with its offset from the head. */
function overFace(head: NodeData): { name: string; x: number; y: number }[] {
  const kids = head.children ?? [];
  const i = kids.findIndex((k) => k.name === 'lian');
  expect(i).toBeGreaterThanOrEqual(0);
  const out: { name: string; x: number; y: number }[] = [];
  const walk = (n: NodeData, x: number, y: number): void => {
    const nx = x + (n.x ?? 0);
    const ny = y + (n.y ?? 0);
    if (n.components?.some((c) => c.type === 'Sprite')) out.push({ name: n.name, x: nx, y: ny });
    for (const c of n.children ?? []) walk(c, nx, ny);
  };
  for (const k of kids.slice(i + 1)) walk(k, 0, 0);
  return out;
}

/** The eyes' centres and tops and the mouth's centre and corners, in the head's coordinates (y up). */
function facePoints(head: NodeData): [string, number, number][] {
  const lian = (head.children ?? []).find((k) => k.name === 'lian')!;
  const bone = (part: 'zui' | 'yan_1', name: string): [number, number] => {
    const b = facePartSkeleton(part).bones.find((x) => x.name === name)!;
    return [(lian.x ?? 0) + (b.x ?? 0), (lian.y ?? 0) + (b.y ?? 0)];
  };
  const [lx, ly] = bone('yan_1', 'z');
  const [rx, ry] = bone('yan_1', 'y');
  const [mx, my] = bone('zui', 'zui');
  return [
    ['left eye', lx, ly],
    ['left eye top', lx, ly + 8],
    ['right eye', rx, ry],
    ['right eye top', rx, ry + 8],
    ['mouth', mx, my],
    ['mouth left', mx - 12, my],
    ['mouth right', mx + 12, my],
  ];
}

/** The picture's opacity (0–255) at a point of its node's space (y up, origin at the anchor in the centre). */
const rasters = new Map<string, ReturnType<typeof rasterise>>();
function alphaAt(p: PartPicture, x: number, y: number): number {
  let r = rasters.get(p.path);
  if (!r) rasters.set(p.path, (r = rasterise(partSvg(p.look))));
  const px = Math.round(r.width / 2 + x);
  const py = Math.round(r.height / 2 - y);
  if (px < 0 || py < 0 || px >= r.width || py >= r.height) return 0;
  return r.premultiplied[(py * r.width + px) * 4 + 3];
}

const prefab = characterPrefab();
const heads: [string, NodeData][] = [
  ['still rig', find(find(prefab, 'st')[0], 'tou')[0]],
  ['animated rig', find(find(prefab, 'animi')[0], 'tou')[0]],
];
const pictures = partPictures();

describe('a character face', () => {
  it.each(heads)(
    'on the %s is drawn under nothing but the front hair, an animal face\'s top ears, headwear and glasses',
    (_rig, head) => {
      const painted = overFace(head).filter((n) => pictures.some((p) => p.look.node === n.name));
      expect(painted.map((n) => n.name).sort()).toEqual(['suti_dinger', 'tf_q', 'tf_xian_q', 'tf_ying_q', 'ts_q', 'xl']);
    },
  );

  it.each(heads)('on the %s stays uncovered by every picture painted over it', (_rig, head) => {
    const points = facePoints(head);
    const covering: string[] = [];
    for (const n of overFace(head)) {
      for (const p of pictures.filter((q) => q.look.node === n.name)) {
        for (const [where, x, y] of points) {
          const a = alphaAt(p, x - n.x, y - n.y);
          if (a > MAX_ALPHA) covering.push(`${p.path} over the ${where} (${a})`);
        }
      }
    }
    expect(covering).toEqual([]);
  });

  it('measures a part that does cover it: an opaque torso-sized piece on the head', () => {
    const blob: PartPicture = { path: 'blob', look: { family: 'body', node: 'suti_qugan', style: 1 } };
    const covered = facePoints(heads[0][1]).filter(([, x, y]) => alphaAt(blob, x, y) > MAX_ALPHA);
    expect(covered.map(([where]) => where)).toEqual([
      'left eye',
      'left eye top',
      'right eye',
      'right eye top',
      'mouth',
      'mouth left',
      'mouth right',
    ]);
  });
});
