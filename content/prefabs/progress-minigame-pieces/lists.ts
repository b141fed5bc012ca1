// The synthesis pot's recipe book and the flower sea's store. The book holds
// fifteen row templates under "parent2" (a back, four material slots of six
// pictures, the twenty result pictures and a check mark) and the five slots
// "16" to "20" of the results without a recipe under "xia". The store's
// cells are loaded from "prefabs/item2"; the flower pictures "png/hua/<k>"
// lie in the default picture bundle, where any screen finds them by path.

import type { NodeData } from '../../../src/engine/assets/formats';
import { component, node, sprite } from '../../lib/nodes';
import { definePicture, definePrefab } from '../../lib/registry';
import { PICTURE_BUNDLE } from '../frame-media/media';
import { B, emoji, P, pic, text } from './common';

export const RECIPE_ROWS = 15;
export const RESULTS = 20;
export const FLOWER_KINDS = 18;

const MATERIALS = ['1f33f', '1f344', '1f48e', '1fab6', '1f41a', '2744'];
const materials = MATERIALS.map((code, i) => emoji(`hecheng/png/cailiao_${i + 1}`, code, 70));
const results = Array.from({ length: RESULTS }, (_, i) => pic(`hecheng/png/renwu_${i + 1}`, { kind: 'potion', number: i + 1, width: 90, height: 90 }));
const flowers = Array.from({ length: FLOWER_KINDS }, (_, i) =>
  definePicture(PICTURE_BUNDLE, `png/hua/${i + 1}`, { kind: 'flower', number: i + 1, width: 120, height: 120 }),
);
const cellBack = pic('huahai/png/icon_bg', { kind: 'panel', width: 140, height: 140, color: '#fff4d6' });
const fairyBadge = emoji('huahai/png/huaxian', '1f9da', 50);
const plus = emoji('hecheng/png/jia', '27a1', 40);

/** Twenty result pictures, all hidden; the list shows one. */
const resultPictures = (x: number): NodeData =>
  node('renwu', { x, w: 90, h: 90 }, [], results.map((r, i) => node(String(i + 1), { w: 90, h: 90, active: false }, [sprite(r)])));

function recipeRow(n: number): NodeData {
  const slot = (j: number) =>
    node(`cailiao_${j}`, { x: -250 + j * 90, w: 70, h: 70 }, [], materials.map((m, i) => node(String(i + 1), { w: 70, h: 70, active: false }, [sprite(m)])));
  return node(`row_${n}`, { w: 600, h: 120 }, [], [
    node('di', { w: 600, h: 120 }, [sprite(P.row)]),
    slot(0),
    slot(1),
    slot(2),
    slot(3),
    node('jia', { x: 120, w: 30, h: 30 }, [sprite(plus)]),
    resultPictures(210),
    node('duihao', { x: 260, y: -30, w: 44, h: 44, active: false }, [sprite(P.check)]),
  ]);
}

function looseSlot(n: number, x: number): NodeData {
  return node(String(n), { x, w: 110, h: 110 }, [sprite(cellBack)], [
    resultPictures(0),
    node('wenhao', { w: 50, h: 50 }, [sprite(P.question)]),
    node('duihao', { x: 36, y: -36, w: 40, h: 40, active: false }, [sprite(P.check)]),
  ]);
}

definePrefab(B, 'prefabs/DressUpListView_hecheng', () =>
  node('DressUpListView_hecheng', { w: 680, h: 720 }, [component('DressUpListView_hecheng')], [
    node('bg', { w: 680, h: 720 }, [sprite(P.panel)]),
    node('parent2', { x: 4000 }, [], Array.from({ length: RECIPE_ROWS }, (_, i) => recipeRow(i + 1))),
    node('quyu', { y: 70, w: 620, h: 540 }),
    node('xia', { y: -290 }, [], [16, 17, 18, 19, 20].map((n, i) => looseSlot(n, -240 + i * 120))),
  ]),
);

definePrefab(B, 'prefabs/DressUpListView_huahai', () =>
  node('DressUpListView_huahai', { w: 220, h: 720 }, [component('DressUpListView_huahai')], [
    node('bg', { w: 220, h: 720 }, [sprite(P.panel)]),
    node('parent2', { x: 4000 }),
    node('quyu', { w: 200, h: 680 }),
  ]),
);

definePrefab(B, 'prefabs/item2', () =>
  node('item2', { w: 150, h: 150 }, [], [
    node('icon_bg', { w: 140, h: 140 }, [sprite(cellBack)]),
    node('sp', { y: 10, w: 110, h: 110 }, [sprite(flowers[0])]),
    node('huaxian', { w: 50, h: 50, active: false }, [sprite(fairyBadge)]),
    text('New Label', 'x0', { w: 120, h: 40, size: 30 }),
  ]),
);
