// Skeletons the laboratory and the club room both use: a pair of curtains
// drawn over a window or a wardrobe with the four animations a two-state
// fixture plays ("kai", "kai_daiji", "guan", "guan_daiji"), and a still rig
// that shows one picture per skin (lights, floors, rotating lamps).

import { SkeletonBuilder, type AnimationBuilder } from '../../../src/engine/skeleton/builder';
import { defineRig } from '../logo-curtain-home/skeletons';
import { curtainSvg } from './shiyanshi-art';

/** Lengths in seconds of the curtain's four animations. */
export const CURTAIN_ANIMATIONS = { kai: 0.4, kai_daiji: 0.1, guan: 0.4, guan_daiji: 0.1 } as const;
/** A drawn-back curtain keeps this share of its width. */
const GATHERED = 0.22;

/**
 * Two curtain halves hinged at the outer edges of a w × h opening: closed
 * they meet in the middle, open they are gathered at the sides.
 */
export function curtainRig(bundle: string, dir: string, name: string, colour: string, w: number, h: number): string {
  const half = w / 2;
  return defineRig(bundle, dir, name, { bu: curtainSvg(half, h, colour) }, () => {
    const open: [number, number] = [GATHERED, 1];
    const shut: [number, number] = [1, 1];
    const b = new SkeletonBuilder({ name, width: w, height: h })
      .bone('root')
      .bone('zuo', { parent: 'root', x: -half })
      .bone('you', { parent: 'root', x: half })
      .slot('zuo', 'zuo', { attachment: 'bu' })
      .slot('you', 'you', { attachment: 'bu' })
      .region('zuo', 'bu', 'bu', { x: half / 2, width: half, height: h })
      .region('you', 'bu', 'bu', { x: -half / 2, width: half, height: h });
    const both = (from: [number, number], to: [number, number], t: number) => (a: AnimationBuilder) => {
      a.scale('zuo', [
        [0, from],
        [t, to],
      ]);
      a.scale('you', [
        [0, from],
        [t, to],
      ]);
    };
    return b
      .animation('kai', both(shut, open, CURTAIN_ANIMATIONS.kai))
      .animation('kai_daiji', both(open, open, CURTAIN_ANIMATIONS.kai_daiji))
      .animation('guan', both(open, shut, CURTAIN_ANIMATIONS.guan))
      .animation('guan_daiji', both(shut, shut, CURTAIN_ANIMATIONS.guan_daiji))
      .build();
  });
}

/**
 * A rig of one slot whose picture is chosen by skin: skin `skins[i]` shows
 * `pictures[i]`. An idle animation "daiji" gently breathes it so the fixture
 * looks alive; the default skin shows the first picture.
 */
export function skinnedRig(
  bundle: string,
  dir: string,
  name: string,
  skins: readonly string[],
  pictures: readonly string[],
  w: number,
  h: number,
  sway = 0,
): string {
  const pics: Record<string, string> = {};
  skins.forEach((s, i) => (pics[s] = pictures[i]));
  return defineRig(bundle, dir, name, pics, () => {
    const b = new SkeletonBuilder({ name, width: w, height: h })
      .bone('root')
      .bone('tu', { parent: 'root' })
      .slot('tu', 'tu', { attachment: 'tu' })
      .region('tu', 'tu', skins[0], { width: w, height: h });
    for (const s of skins) b.region('tu', 'tu', s, { width: w, height: h, skin: s });
    return b
      .animation('daiji', (a) =>
        sway
          ? a.rotate('tu', [
              [0, 0],
              [0.6, sway],
              [1.2, 0],
              [1.8, -sway],
              [2.4, 0],
            ])
          : a.scale('tu', [
              [0, [1, 1]],
              [0.8, [1.03, 0.97]],
              [1.6, [1, 1]],
            ]),
      )
      .build();
  });
}
