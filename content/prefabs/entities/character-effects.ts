// Two small skeletons the characters show: the ghost's tail "longgu/youlingjiao",
// a pale wisp that sways in a seamless loop ("dong") under a ghost's torso,
// and the crumbs "longgu/canzha" that scatter and fade once ("canzha") when
// a character bites into food.

import { SkeletonBuilder } from '../../../src/engine/skeleton/builder';
import type { SkeletonJson } from '../../../src/engine/skeleton/format';
import { defineRig } from '../logo-curtain-home/skeletons';

const BUNDLE = 'ABRes_Spine';
export const GHOST_TAIL_ANIM = 'dong';
export const CRUMBS_ANIM = 'canzha';
/** One sway of the tail, and how long the crumbs take to fall and fade. */
const SWAY_SECONDS = 1.6;
const CRUMB_SECONDS = 0.8;
const EASE: [number, number, number, number] = [0.42, 0, 0.58, 1];

/** A soft wisp, wide at the top where it meets the robe, curling to a point. */
function tailPicture(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="150" viewBox="0 0 120 150">
<path d="M10 8 C 10 60, 40 90, 62 142 C 70 118, 110 92, 110 8 Z" fill="#eef0ff" stroke="#b9b4e6" stroke-width="5" stroke-linejoin="round"/>
</svg>`;
}

/** A crumb: a small golden-brown bit of biscuit. */
function crumbPicture(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="20" viewBox="0 0 24 20">
<path d="M3 9 L9 2 L20 4 L22 13 L12 18 L4 15 Z" fill="#e0a85a" stroke="#a8702e" stroke-width="2" stroke-linejoin="round"/>
</svg>`;
}

export function ghostTailSkeleton(): SkeletonJson {
  const T = SWAY_SECONDS;
  return new SkeletonBuilder({ name: 'youlingjiao', width: 120, height: 150 })
    .bone('root')
    .bone('wei', { parent: 'root', y: -60 })
    .slot('wei', 'wei', { attachment: 'wei' })
    .region('wei', 'wei', 'wei', { width: 120, height: 150 })
    .animation(GHOST_TAIL_ANIM, (a) =>
      a
        .rotate('wei', [
          [0, -6, EASE],
          [T / 2, 6, EASE],
          [T, -6],
        ])
        .scale('wei', [
          [0, [1, 1], EASE],
          [T / 4, [1.04, 0.97], EASE],
          [T / 2, [1, 1], EASE],
          [(3 * T) / 4, [0.97, 1.03], EASE],
          [T, [1, 1]],
        ])
        .duration(T),
    )
    .build();
}

/** Where each crumb flies to, and when it sets off. */
const CRUMBS: [string, number, number, number][] = [
  ['c1', -34, -40, 0],
  ['c2', 10, -52, 0.05],
  ['c3', 36, -36, 0.1],
  ['c4', -12, -60, 0.15],
];

export function crumbsSkeleton(): SkeletonJson {
  let b = new SkeletonBuilder({ name: 'canzha', width: 120, height: 100 }).bone('root');
  for (const [name] of CRUMBS) b = b.bone(name, { parent: 'root' });
  for (const [name] of CRUMBS) b = b.slot(name, name, { attachment: 'crumb' }).region(name, 'crumb', 'crumb', { width: 24, height: 20 });
  return b
    .animation(CRUMBS_ANIM, (a) => {
      let t = a;
      for (const [name, x, y, delay] of CRUMBS) {
        t = t
          .translate(name, [
            [0, [0, 0]],
            [delay, [0, 0]],
            [CRUMB_SECONDS, [x, y]],
          ])
          .rotate(name, [
            [0, 0],
            [CRUMB_SECONDS, x * 4],
          ])
          .color(name, [
            [0, [255, 255, 255, 255]],
            [CRUMB_SECONDS * 0.6, [255, 255, 255, 255]],
            [CRUMB_SECONDS, [255, 255, 255, 0]],
          ]);
      }
      return t.duration(CRUMB_SECONDS);
    })
    .build();
}

defineRig(BUNDLE, 'longgu', 'youlingjiao', { wei: tailPicture() }, ghostTailSkeleton);
defineRig(BUNDLE, 'longgu', 'canzha', { crumb: crumbPicture() }, crumbsSkeleton);
