// Pieces the laboratory and the club room both use: a pair of curtains drawn
// over a window or a wardrobe with the four animations a two-state fixture
// plays ("kai", "kai_daiji", "guan", "guan_daiji"), a still rig that shows
// one picture per skin (lights, floors, rotating lamps), the hint board "tishi_mofazhen"
// whose pages turn on a tap, the weather layers' pictures and the floor areas across a room with the strip in front.

import { SkeletonBuilder, type AnimationBuilder } from '../../../src/engine/skeleton/builder';
import { defineRig } from '../logo-curtain-home/skeletons';
import type { NodeData } from '../../../src/engine/assets/formats';
import type { PictureRef } from '../../lib/registry';
import { curtainSvg } from './shiyanshi-art';
import { component, node, sprite } from '../../lib/nodes';
import { floorZone, group, tapNode, type Box } from './library';

/** Lengths in seconds of the curtain's four animations. */
export const CURTAIN_ANIMATIONS = { kai: 0.4, kai_daiji: 0.1, guan: 0.4, guan_daiji: 0.1 } as const;
/** A drawn-back curtain keeps this share of its width. */
const GATHERED = 0.22;

/**
 * Two curtain halves hinged at the outer edges of a w × h opening: closed
 * they meet in the middle, open they are gathered at the sides.
 */
export function curtainRig(
  bundle: string,
  dir: string,
  name: string,
  colour: string,
  w: number,
  h: number,
): string {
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

/**
 * The floor of a room 1600 wide: three areas "limit_kongdi_1…3" side by
 * side, the outer two slanting with the walls, and the strip along the front
 * (the group `front` holding "limit_kongdi1").
 */
export function floorAreas(front: string): NodeData[] {
  const w = 534;
  const h = 276;
  return [
    floorZone('limit_kongdi_1', { x: -533, y: -232, w, h }, [
      [-w / 2, h / 2],
      [w / 2, h / 2],
      [w / 2, -h / 2],
      [-230, -h / 2],
    ]),
    floorZone('limit_kongdi_2', { x: 0, y: -232, w, h }),
    floorZone('limit_kongdi_3', { x: 533, y: -232, w, h }, [
      [-w / 2, h / 2],
      [w / 2, h / 2],
      [230, -h / 2],
      [-w / 2, -h / 2],
    ]),
    group(front, [0, -335], [floorZone('limit_kongdi1', { x: 0, y: 0, w: 1100, h: 70 })]),
  ];
}

/**
 * The hint board "tishi_mofazhen": a tap node in its frame whose picture
 * child turns to the next page on a tap and remembers the page shown.
 */
export function hintBoard(
  frame: PictureRef,
  pages: readonly PictureRef[],
  box: Box,
  margin: number,
): NodeData {
  const w = box.w - margin;
  const h = box.h - margin;
  return tapNode('tishi_mofazhen', { x: box.x, y: box.y, w: box.w, h: box.h, picture: frame }, [
    node(
      'qiehuan',
      { w, h },
      [component('Animi_SwitchImages', { isSave: true })],
      pages.map((p, i) => node(String(i + 1), { w, h, active: i === 0 }, [sprite(p)])),
    ),
  ]);
}
