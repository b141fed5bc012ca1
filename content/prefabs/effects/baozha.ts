// The smoke burst: a soft 1 s puff of three little clouds that swell and
// fade, as the skeleton "longgu/baozha" (animation "animation") and the
// prefab "Game/Prefabs/BaoZhaSpineNode" that shows it once.

import { SkeletonBuilder } from '../../../src/engine/skeleton/builder';
import type { SkeletonJson } from '../../../src/engine/skeleton/format';
import { component, node } from '../../lib/nodes';
import { definePrefab } from '../../lib/registry';
import { defineRig } from '../logo-curtain-home/skeletons';

const BUNDLE = 'resources';
const PUFF = 1;

/** A round cloud of three soft lobes, lilac-white with a darker rim. */
function cloudPicture(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120">
<defs><radialGradient id="g" cx="50%" cy="40%" r="60%"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#e6defa"/></radialGradient></defs>
<g fill="url(#g)" stroke="#c9bde8" stroke-width="4">
<circle cx="52" cy="68" r="36"/><circle cx="108" cy="66" r="34"/><circle cx="80" cy="46" r="38"/>
</g></svg>`;
}

const LOBES: [string, number, number, number][] = [
  ['left', -50, -10, 0],
  ['right', 50, -6, 0.08],
  ['top', 0, 30, 0.04],
];

function burstSkeleton(): SkeletonJson {
  let b = new SkeletonBuilder({ name: 'baozha', width: 320, height: 260 }).bone('root');
  for (const [name] of LOBES) b = b.bone(name, { parent: 'root' });
  for (const [name] of LOBES) b = b.slot(name, name, { attachment: 'cloud' }).region(name, 'cloud', 'cloud', { width: 160, height: 120 });
  return b
    .animation('animation', (a) => {
      let t = a;
      for (const [name, x, y, delay] of LOBES) {
        t = t
          .translate(name, [
            [0, [0, 0]],
            [delay, [0, 0]],
            [PUFF, [x, y]],
          ])
          .scale(name, [
            [0, [0.2, 0.2]],
            [delay, [0.2, 0.2]],
            [PUFF * 0.4, [1, 1]],
            [PUFF, [1.3, 1.3]],
          ])
          .color(name, [
            [0, [255, 255, 255, 0]],
            [delay + 0.1, [255, 255, 255, 255]],
            [PUFF * 0.6, [255, 255, 255, 220]],
            [PUFF, [255, 255, 255, 0]],
          ]);
      }
      return t.duration(PUFF);
    })
    .build();
}

const data = defineRig(BUNDLE, 'longgu', 'baozha', { cloud: cloudPicture() }, burstSkeleton);

// Plays once: whoever shows it removes it when the puff is over.
definePrefab(BUNDLE, 'Game/Prefabs/BaoZhaSpineNode', () =>
  node('BaoZhaSpineNode', {}, [
    component('Skeleton', {
      skeletonData: { $asset: data, type: 'SkeletonData' },
      defaultSkin: 'default',
      defaultAnimation: 'animation',
      loop: false,
    }),
  ]),
);
