// The room props with a cable: the breathing machine, the drip stand and the
// defibrillator. Each holds its cable node first (drawn with lines), its
// body, the stowed head "tou", the cover "hide" that shows while the head is
// in, and the drip stand's bag "yeti"; the cable is made of segment prefabs.

import type { NodeData } from '../../../src/engine/assets/formats';
import { component, node, sprite } from '../../lib/nodes';
import { definePrefab, type PictureRef } from '../../lib/registry';
import { B, emoji, pic } from './common';

export const ROPE_PROPS = ['huxiji', 'diaopingjia', 'chuchanyi'] as const;
export const ROPE_SEGMENT = 'prefabs/shengzi';

const segment = pic('rope/png/shengzi', { kind: 'solid', width: 12, height: 6, color: '#6a7fdb' });
const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${body}</svg>`;
const wheels = (w: number, h: number): string =>
  `<circle cx="${w * 0.25}" cy="${h - 12}" r="9" fill="#55607a"/><circle cx="${w * 0.75}" cy="${h - 12}" r="9" fill="#55607a"/>`;
const bodies: Record<(typeof ROPE_PROPS)[number], PictureRef> = {
  // A trolley with a screen showing a breathing wave.
  huxiji: pic('rope/png/huxiji', {
    svg: svg(150, 170, `<rect x="8" y="8" width="134" height="136" rx="18" fill="#8fd3f4" stroke="#4a8fb8" stroke-width="5"/><rect x="24" y="24" width="102" height="60" rx="10" fill="#1f3b57"/><path d="M30 56 q12 -22 24 0 t24 0 t24 0 t18 0" fill="none" stroke="#7ef0a8" stroke-width="5" stroke-linecap="round"/><circle cx="50" cy="112" r="10" fill="#ffd34d"/><circle cx="100" cy="112" r="10" fill="#ff8a80"/>${wheels(150, 170)}`),
  }),
  // A pole on a foot with a hook at the top for the bag.
  diaopingjia: pic('rope/png/diaopingjia', {
    svg: svg(110, 260, `<rect x="50" y="20" width="10" height="220" rx="5" fill="#c9d6df" stroke="#7f8c99" stroke-width="3"/><path d="M30 26 h50" stroke="#7f8c99" stroke-width="8" stroke-linecap="round"/><path d="M18 246 h74" stroke="#7f8c99" stroke-width="10" stroke-linecap="round"/>`),
  }),
  // A box with a heart and a spark on its screen.
  chuchanyi: pic('rope/png/chuchanyi', {
    svg: svg(150, 130, `<rect x="8" y="8" width="134" height="110" rx="18" fill="#ffb870" stroke="#c9773a" stroke-width="5"/><rect x="24" y="22" width="102" height="56" rx="10" fill="#fff4e0"/><path d="M75 70 l-22 -22 a12 12 0 0 1 22 -12 a12 12 0 0 1 22 12 z" fill="#ff5a7a"/><rect x="40" y="90" width="70" height="14" rx="7" fill="#c9773a"/>`),
  }),
};
const heads: Record<(typeof ROPE_PROPS)[number], PictureRef> = {
  huxiji: emoji('rope/png/huxiji_tou', '1fa7a', 70),
  diaopingjia: emoji('rope/png/diaopingjia_tou', '1f489', 70),
  chuchanyi: emoji('rope/png/chuchanyi_tou', '26a1', 70),
};
const bag = pic('rope/png/yeti', { kind: 'potion', width: 70, height: 90, color: '#7ad3a8' });
// The socket the head rests in while stowed.
const cover = pic('rope/png/hide', {
  svg: '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><circle cx="30" cy="30" r="24" fill="#e8eef5" stroke="#7f8c99" stroke-width="4"/></svg>',
});

definePrefab(B, ROPE_SEGMENT, () => node('shengzi', { w: 12, h: 6 }, [sprite(segment)]));

function ropeProp(name: (typeof ROPE_PROPS)[number]): NodeData {
  const tall = name === 'diaopingjia';
  const size = tall ? { w: 110, h: 260 } : { w: 150, h: name === 'huxiji' ? 170 : 130 };
  const headAt = { x: size.w / 2 - 20, y: size.h / 2 - 40 };
  const drip = tall ? [node('yeti', { y: 70, w: 70, h: 90, anchorY: 1 }, [sprite(bag)])] : [];
  return node(
    name,
    size,
    [
      component('GameScene', {
        prefabRope: { $asset: ROPE_SEGMENT, type: 'Prefab', bundle: B },
        touNode: { $node: 'tou' },
        hideNode: { $node: 'hide' },
        ...(tall ? { yeti: { $node: 'yeti' } } : {}),
      }),
    ],
    [
      // The cable holder: segments go in here, lines are drawn on it; hidden while stowed.
      node('nodeRope', { opacity: 0 }, [component('Graphics', { lineWidth: 5, strokeColor: { $color: [90, 110, 200, 255] } })]),
      node('body', size, [sprite(bodies[name])]),
      ...drip,
      node('hide', { ...headAt, w: 60, h: 60 }, [sprite(cover)]),
      node('tou', { ...headAt, w: 70, h: 70 }, [sprite(heads[name])]),
    ],
  );
}

for (const name of ROPE_PROPS) definePrefab(B, `prefabs/${name}`, () => ropeProp(name));
