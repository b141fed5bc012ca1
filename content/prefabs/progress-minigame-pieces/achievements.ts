// The achievements: the table (target, coins, names and texts), the list
// popup with its scroll area and close button, the row prefab with its bar,
// medal, claim button and claimed stamp, the detail popup with its toy and
// its claim and OK buttons, and the room's show panel.

import { component, label, node, sprite } from '../../lib/nodes';
import { content, definePrefab } from '../../lib/registry';
import { B, btn, closeBtn, emoji, filled, INK, P, text } from './common';

export const ACHIEVEMENT_TABLE = 'tables/chengjiu';

/** Target, coins, Chinese and English name, Chinese and English text; the id is the place (from 1). */
export const ACHIEVEMENTS: readonly [number, number, string, string, string, string][] = [
  [10, 20, '小园丁', 'Little gardener', '种下10颗种子', 'Plant 10 seeds'],
  [10, 20, '花海达人', 'Flower friend', '在花海放10朵花', 'Put 10 flowers in the sea'],
  [5, 30, '仙子之友', 'Fairy friend', '找到5位花仙子', 'Find 5 flower fairies'],
  [20, 30, '宠物保姆', 'Pet keeper', '照顾宠物20次', 'Look after pets 20 times'],
  [3, 40, '合成大师', 'Potion maker', '合成3样东西', 'Make 3 things in the pot'],
  [10, 20, '时装达人', 'Dress-up star', '换10套衣服', 'Try on 10 outfits'],
  [6, 30, '每日之星', 'Daily star', '完成6个每日任务', 'Finish 6 daily tasks'],
  [2, 50, '小精灵', 'Elf helper', '和2个小精灵签约', 'Sign up 2 elves'],
  [10, 20, '收藏家', 'Collector', '在图鉴里看10次', 'Look in the book 10 times'],
  [1, 60, '冠军', 'Champion', '赢得一座奖杯', 'Win a trophy'],
];

// The id comes from the row's place, so the first row becomes id 1 with max 10 and coin 20. Moving
// or inserting a row renumbers those after it. The plain name field repeats the English name.
content.defineData({
  bundle: B,
  path: ACHIEVEMENT_TABLE,
  type: 'JsonAsset',
  text: JSON.stringify(
    ACHIEVEMENTS.map(([max, coin, name_cn, name_en, dis_cn, dis_en], i) => ({ id: i + 1, max, coin, name: name_en, name_cn, name_en, dis_cn, dis_en })),
  ),
  rows: ACHIEVEMENTS.length,
});

/**
 * Listed in the table's order: the fourth code becomes picture tubiao_4 and later the child named
 * "4", the same number as the fourth row's id. A shorter list would leave the last ids without a
 * medal.
 */
const MEDALS = ['1f331', '1f33a', '1f9da', '1f43e', '2697', '1f457', '2b50', '1f9dd', '1f4d6', '1f3c6'];
const medals = MEDALS.map((code, i) => emoji(`chengjiu/png/tubiao_${i + 1}`, code, 80));
const TOYS = ['1f9f8', '1fa80', '1fa81', '1f9e9', '1f3b2', '1f9f8', '1f3a0', '1fa80', '1f9e9', '1f3c6'];
/**
 * Numbered like the medals. A code that occurs twice still gets a path for each place, such as
 * wanju_1 and wanju_6.
 */
const toys = TOYS.map((code, i) => emoji(`chengjiu/png/wanju_${i + 1}`, code, 200));
const stamp = emoji('chengjiu/png/yilingqu', '2705', 80);

// The ten medals lie on one spot and only "1" starts active, so showing another means switching
// that one off. The claim button and the claimed stamp share x 220, with the stamp hidden at
// first. Texts start blank or at 0 and the bar starts empty. The button passes no word, which
// leaves room for its coin icon and amount.
definePrefab(B, 'prefabs/chengjiu_icon', () =>
  node('chengjiu_icon', { w: 640, h: 100 }, [sprite(P.row)], [
    node('jiangzhang', { x: -260, w: 90, h: 90 }, [], [
      node('tubiao', {}, [], medals.map((m, i) => node(String(i + 1), { w: 80, h: 80, active: i === 0 }, [sprite(m)]))),
    ]),
    text('dis', '', { x: -60, y: 18, w: 300, h: 44, size: 26 }),
    node('jindutiao', { x: -60, y: -22, w: 300, h: 24 }, [sprite(P.barBack)], [node('jindu', { w: 300, h: 24 }, [filled(P.barFill)])]),
    btn('lingquBtn', P.orange, { x: 220, w: 150, h: 86 }, '', [
      node('icon', { x: -36, w: 44, h: 44 }, [sprite(P.coin)]),
      node('coin', { x: 20, w: 70, h: 50, color: [255, 255, 255] }, [label('0', { fontSize: 32, outlineColor: INK, outlineWidth: 3 })]),
      node('dian', { x: 66, y: 34, w: 28, h: 28, active: false }, [sprite(P.dot)]),
    ]),
    node('yilingqu', { x: 220, w: 80, h: 80, active: false }, [sprite(stamp)]),
  ]),
);

// The list area is left empty here. It is 680 wide, enough for the 640 wide rows, and its top edge
// at 230 stays below the picture at the top, which begins at 240.
definePrefab(B, 'prefabs/ChengJiuView', () =>
  node('ChengJiuView', { w: 900, h: 680 }, [component('ChengJiuView')], [
    node('bg', { w: 900, h: 680 }, [sprite(P.panel)]),
    node('biaoti', { y: 280, w: 80, h: 80 }, [sprite(P.trophy)]),
    node('quyu', { y: -30, w: 680, h: 520 }),
    closeBtn(400, 290),
  ]),
);

// The claim and OK buttons have the same place and size, and OK starts inactive; with both active
// they would cover each other. The toys are stacked like the medals, child names matching the ids
// from 1.
definePrefab(B, 'prefabs/ChengJiuXiangQingView', () =>
  node('ChengJiuXiangQingView', { w: 700, h: 560 }, [component('ChengJiuXiangQingView')], [
    node('bg', { w: 700, h: 560 }, [sprite(P.panel)]),
    text('name', '', { y: 220, w: 500, h: 60, size: 40 }),
    node('wanju', { x: -170, y: 10 }, [], toys.map((t, i) => node(String(i + 1), { w: 200, h: 200, active: i === 0 }, [sprite(t)]))),
    text('dis', '', { x: 120, y: 10, w: 320, h: 160, size: 30 }),
    btn('lingquBtn', P.orange, { y: -200, w: 200, h: 90 }, '', [
      node('icon', { x: -50, w: 50, h: 50 }, [sprite(P.coin)]),
      node('coin', { x: 30, w: 100, h: 60, color: [255, 255, 255] }, [label('0', { fontSize: 36, outlineColor: INK, outlineWidth: 3 })]),
    ]),
    btn('okBtn', P.green, { y: -200, w: 200, h: 90, active: false }, 'OK'),
  ]),
);

// The mask is far larger than the 1334 by 750 root, so the dimming still reaches past its edges on
// a wider or taller view. The close button is named "guan" here, not the default "guanBtn", so a
// lookup by name must use that.
definePrefab(B, 'prefabs/showchengjiu', () =>
  node('showchengjiu', { w: 1334, h: 750 }, [component('ShowChengJiuView')], [
    node('mask', { w: 4000, h: 2400, color: [0, 0, 0], opacity: 150 }, [sprite(P.white), component('BlockInput')]),
    node('jiangbei', { w: 300, h: 300 }, [sprite(P.trophy)]),
    closeBtn(300, 220, 'guan'),
  ]),
);
