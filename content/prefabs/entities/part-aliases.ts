// The other roots the entity looks ask character pictures under: the
// transformation bubble's small head (front hair, back hair, horns, face)
// and the crowns drawn on a face. They name pictures the look compositor
// already has, so the asset table lists them as second paths of those
// pictures rather than as copies.

import type { ContentRegistry } from '../../lib/registry';
import { content } from '../../lib/registry';
import { COUNTS, NO_BACK_HAIR, PART_BUNDLE, REN } from './part-pictures';

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** [alias, the picture it names], every path in the picture bundle. */
export function partAliases(): [alias: string, target: string][] {
  const out: [string, string][] = [];
  for (const n of range(1, COUNTS.frontHair)) out.push([`Game/Texture/RW/NEW_TF_Q/tf_q_${n}`, `${REN}/tf/${n}/q/tf_q_${n}`]);
  for (const m of [0, ...range(1, COUNTS.frontHair).filter((s) => !NO_BACK_HAIR.includes(s))])
    out.push([`Game/Texture/RW/TOU/tf/tf_h_${m}`, `${REN}/tf/${m}/h/tf_h_${m}`]);
  for (const k of [1, 2]) out.push([`Game/Texture/RW/NEW_TF_Q/jiao_${k}`, `${REN}/st/jiao/suti_jiao_${k}`]);
  // The bubble's head is the face's skin layer.
  for (const k of range(1, 5)) out.push([`Game/Texture/RW/NEW_ST/tou_${k}`, `${REN}/st/tou/suti_lian_z_${k}`]);
  // Crowns on a face, for children and babies alike: the headwear's own pictures.
  for (const n of range(1, COUNTS.headwear))
    for (const child of ['ts_q', 'ts_h'])
      for (const root of ['Game/png/RW/ren/ts', 'Game/png/RW/yinger/ts'])
        out.push([`${root}/${child}_${n}`, `${REN}/ts/${child}_${n}`]);
  return out;
}

export function declarePartAliases(registry: ContentRegistry): void {
  for (const [alias, target] of partAliases()) registry.defineAlias(PART_BUNDLE, alias, target);
}

declarePartAliases(content);
