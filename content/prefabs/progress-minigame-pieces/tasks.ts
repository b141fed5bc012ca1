// The daily task list popup: the top bar with its progress and gift box, six
// row looks under "parent" (text, head, flower, coin badge), the video and
// close buttons and the scroll area; the gift popup it opens after six
// claims; and the task table the list draws from.

import type { NodeData } from '../../../src/engine/assets/formats';
import { SkeletonBuilder } from '../../../src/engine/skeleton/builder';
import { backdrop, component, label, node, sprite } from '../../lib/nodes';
import { content, definePrefab } from '../../lib/registry';
import { defineRig, skeleton } from '../logo-curtain-home/skeletons';
import { B, btn, closeBtn, emoji, filled, INK, P, text } from './common';

export const TASK_LIST_PREFAB = 'prefabs/RenWuView';
export const TASK_GIFT_PREFAB = 'prefabs/renwu_taozhuang';
export const TASK_TABLE = 'tables/renwu';

/** Task id, coins, Chinese and English text ("_" stands for the item a task names). */
export const TASKS: readonly [number, number, string, string][] = [
  [1, 10, '在花海里放一朵花：_', 'Put a flower in the flower sea: _'],
  [2, 10, '在花海里放一位花仙子：_', 'Bring a flower fairy to the sea: _'],
  [3, 15, '在花园里种下种子：_', 'Plant a seed in the garden: _'],
  [4, 20, '在商店里买一样东西', 'Buy something in the shop'],
  [5, 25, '找到新的花仙子：_', 'Find a new flower fairy: _'],
  [6, 15, '在图鉴里看一套衣服：_', 'Look at an outfit in the book: _'],
  [7, 10, '给宠物喂一次食物', 'Feed a pet once'],
  [8, 10, '和宠物玩一次', 'Play with a pet once'],
  [9, 15, '和小精灵说说话：_', 'Talk to an elf: _'],
  [10, 15, '让小精灵去干活：_', 'Send an elf to work: _'],
  [11, 20, '收集精灵碎片：_', 'Collect elf pieces: _'],
  [12, 30, '和小精灵签约：_', 'Sign up an elf: _'],
];

content.defineData({
  bundle: B,
  path: TASK_TABLE,
  type: 'JsonAsset',
  text: JSON.stringify(TASKS.map(([id, coin, dis_cn, dis_en]) => ({ id, coin, dis_cn, dis_en }))),
  rows: TASKS.length,
});

/** One head per task, by what the task is about. */
const HEADS = ['1f33a', '1f9da', '1f331', '1f6cd', '1f9da', '1f457', '1f356', '1f3be', '1f9dd', '1f9f9', '1f48e', '1f4dc'];
const heads = HEADS.map((code, i) => emoji(`renwu/png/tou_${i + 1}`, code, 80));
const rowBack = P.row;

/** The gift box's skeleton: "he" closed and still, "kai" with the lid lifted off. */
const giftRig = defineRig(
  B,
  'renwu/longgu',
  'liwuhe',
  {
    box: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90"><rect x="6" y="6" width="108" height="78" rx="14" fill="#ff7aa8" stroke="#c2457a" stroke-width="5"/><rect x="50" y="6" width="20" height="78" fill="#ffd34d"/></svg>`,
    lid: `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="44"><rect x="5" y="5" width="130" height="34" rx="12" fill="#ff9cc0" stroke="#c2457a" stroke-width="5"/><rect x="60" y="5" width="20" height="34" fill="#ffd34d"/><circle cx="70" cy="6" r="6" fill="#ffd34d"/></svg>`,
  },
  () =>
    new SkeletonBuilder({ name: 'liwuhe', width: 140, height: 150 })
      .bone('root')
      .bone('box', { parent: 'root', y: -20 })
      .bone('lid', { parent: 'root', y: 42 })
      .slot('box', 'box', { attachment: 'box' })
      .slot('lid', 'lid', { attachment: 'lid' })
      .region('box', 'box', 'box', { width: 120, height: 90 })
      .region('lid', 'lid', 'lid', { width: 140, height: 44 })
      .animation('he', (a) => a.translate('lid', [[0, [0, 0]], [1, [0, 0]]]).duration(1))
      .animation('kai', (a) =>
        a
          .translate('lid', [[0, [0, 0]], [0.3, [30, 50]], [1, [30, 50]]])
          .rotate('lid', [[0, 0], [0.3, 25], [1, 25]])
          .duration(1),
      )
      .build(),
);

/** A row's look: "di" with its text, flower, heads and coin badge. */
function rowLook(slot: number): NodeData {
  return node(`slot${slot + 1}`, {}, [], [
    node('di', { w: 620, h: 110 }, [sprite(rowBack)], [
      node('tou', { x: -250, w: 90, h: 90 }, [], heads.map((h, i) => node(String(i + 1), { w: 80, h: 80, active: i === 0 }, [sprite(h)]))),
      text('dis', '', { x: -20, w: 340, h: 80, size: 28 }),
      // The flower of task 3 is put in by the row itself.
      node('hua', { x: 170, w: 60, h: 60, active: false }),
      node('jinbi', { x: 250, w: 110, h: 90 }, [], [
        node('bg', { w: 110, h: 86 }, [sprite(P.orange)]),
        node('coin', { x: -28, w: 44, h: 44 }, [sprite(P.coin)]),
        node('shine', { x: 30, y: 28, w: 24, h: 24, opacity: 200 }, [sprite(P.star)]),
        node('New Label', { x: 18, w: 60, h: 50, color: [255, 255, 255] }, [label('0', { fontSize: 32, outlineColor: INK, outlineWidth: 3 })]),
      ]),
    ]),
  ]);
}

definePrefab(B, TASK_LIST_PREFAB, () =>
  node('RenWuView', { w: 900, h: 680 }, [component('RenWuView')], [
    node('bg', { w: 900, h: 680 }, [sprite(P.panel)]),
    node('dingbu', { y: 260, w: 700, h: 110 }, [], [
      node('jindu_di', { x: -60, w: 420, h: 36 }, [sprite(P.barBack)]),
      node('jindu', { x: -60, w: 420, h: 36 }, [filled(P.barFill)]),
      node('liwuhe', { x: 230, w: 140, h: 140 }, [component('Animi_huangdong')], [
        node('spine', { w: 140, h: 140 }, [skeleton(giftRig, 'he')]),
      ]),
    ]),
    node('parent', { x: 4000 }, [], Array.from({ length: 6 }, (_, i) => rowLook(i))),
    node('quyu', { y: -60, w: 660, h: 440 }),
    btn('ad', P.blue, { x: -360, y: 260, w: 110, h: 100 }, '', [node('icon', { w: 70, h: 70 }, [sprite(P.video)])]),
    closeBtn(400, 290),
  ]),
);

definePrefab(B, TASK_GIFT_PREFAB, () =>
  node('renwu_taozhuang', { w: 700, h: 560 }, [component('RenWu_TaoZhuangView')], [
    backdrop(P.white, { opacity: 120 }),
    node('bg', { w: 700, h: 560 }, [sprite(P.panel)]),
    node('liwu', { y: 30, w: 240, h: 240 }, [sprite(P.gift)]),
    text('dis', '礼物 Gift!', { y: -150, w: 400, h: 70, size: 44 }),
    closeBtn(300, 230),
  ]),
);
