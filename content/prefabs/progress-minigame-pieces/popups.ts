// The popups that end a level or a mini-game: the reward (coins and up to
// three stars, OK and a video that doubles them), the victory popup (a row
// its rewards are moved into, the trophy row, the nine trophies, close and
// next level), the failure popup (close, video and play again) and the small
// popup of a failed reward.

import type { NodeData } from '../../../src/engine/assets/formats';
import { component, label, node, sprite } from '../../lib/nodes';
import { definePrefab } from '../../lib/registry';
import { B, btn, closeBtn, emoji, INK, P, text, WHITE } from './common';

const trophies = Array.from({ length: 9 }, (_, i) => emoji(`jiangli/png/jiangbeia_${i + 1}`, ['1f3c6', '1f947', '1f948', '1f949', '1f3c5', '1f396', '1f451', '1f48e', '1f31f'][i], 150));
const food = emoji('jiangli/png/food_2', '1f36a', 90);
const drink = emoji('jiangli/png/yinliao_2', '1f9c3', 90);
const giftBox = P.gift;
const sad = emoji('jiangli/png/shibai', '1f97a', 180);
const happy = emoji('jiangli/png/shengli', '1f973', 150);

/** A reward picture with its amount below it. */
const reward = (name: string, picture: typeof food, amount = true): NodeData =>
  node(name, { w: 120, h: 150 }, [], [
    node('pic', { y: 20, w: 100, h: 100 }, [sprite(picture)]),
    ...(amount ? [node('New Label', { y: -55, w: 120, h: 44, color: WHITE }, [label('0', { fontSize: 36, outlineColor: INK, outlineWidth: 3 })])] : []),
  ]);

definePrefab(B, 'prefabs/JiangLiView', () =>
  node('JiangLiView', { w: 700, h: 560 }, [component('JiangLiView')], [
    node('bg', { w: 700, h: 560 }, [sprite(P.panel)]),
    node('xing', { y: 170 }, [], [-130, 0, 130].map((x, i) => node(`xing_${i + 1}`, { x, w: 110, h: 110, active: false }, [sprite(P.star)]))),
    node('kuang', { y: 10, w: 300, h: 110 }, [sprite(P.row)], [
      node('coin', { x: -80, w: 80, h: 80 }, [sprite(P.coin)]),
      node('New Label', { x: 40, w: 160, h: 80, color: INK }, [label('x0', { fontSize: 48 })]),
    ]),
    btn('okBtn', P.green, { x: -130, y: -180, w: 200, h: 90 }, 'OK'),
    btn('adBtn', P.blue, { x: 130, y: -180, w: 200, h: 90 }, 'x2', [node('icon', { x: -70, w: 60, h: 60 }, [sprite(P.video)])]),
  ]),
);

definePrefab(B, 'prefabs/ShengLiView', () =>
  node('ShengLiView', { w: 800, h: 600 }, [component('ShengLiView')], [
    node('bg', { w: 800, h: 600 }, [sprite(P.panel)]),
    node('shengli', { y: 200, w: 150, h: 150 }, [sprite(happy)]),
    node('di', { y: 20 }, [], [
      // The rewards the popup shows are moved into this row.
      node('jiangli', { w: 600, h: 160 }, [component('Layout', { type: 'horizontal', resizeMode: 'container', spacingX: 30 })]),
      node('jiangbeirow', { y: -150, w: 600, h: 160, active: false }),
    ]),
    // What the row may take; hidden until moved.
    node('items', { active: false }, [], [
      reward('jinbi', P.coin),
      reward('food_2', food),
      reward('yinliao_2', drink),
      reward('lihe', giftBox, false),
      // The language service shows one of the two.
      node('gongxitongguan', { w: 460, h: 70 }, [], [
        text('img_cn', '恭喜通关!', { w: 460, h: 70, size: 44 }),
        text('img_en', 'Well done!', { w: 460, h: 70, size: 44, active: false }),
      ]),
      node('jiangbei', { w: 160, h: 160 }, [], trophies.map((t, i) => node(`jiangbeia_${i + 1}`, { w: 150, h: 150, active: false }, [sprite(t)]))),
    ]),
    btn('guanBtn', P.orange, { x: -140, y: -220, w: 200, h: 90 }, 'OK'),
    btn('xiayiguanBtn', P.green, { x: 140, y: -220, w: 200, h: 90 }, '▶'),
  ]),
);

definePrefab(B, 'prefabs/ShiBaiView', () =>
  node('ShiBaiView', { w: 700, h: 560 }, [component('ShiBaiView')], [
    node('bg', { w: 700, h: 560 }, [sprite(P.panel)]),
    node('shibai', { y: 80, w: 180, h: 180 }, [sprite(sad)]),
    closeBtn(300, 230),
    btn('adBtn', P.blue, { x: -130, y: -180, w: 200, h: 90 }, '', [node('icon', { w: 70, h: 70 }, [sprite(P.video)])]),
    btn('chongwanBtn', P.green, { x: 130, y: -180, w: 200, h: 90 }, '↻'),
  ]),
);

definePrefab(B, 'prefabs/JiangLiShiBaiView', () =>
  node('JiangLiShiBaiView', { w: 600, h: 440 }, [component('JiangLiShiBaiView')], [
    node('bg', { w: 600, h: 440 }, [sprite(P.panel)]),
    node('shibai', { y: 60, w: 150, h: 150 }, [sprite(sad)]),
    btn('btn', P.green, { y: -140, w: 200, h: 90 }, 'OK'),
  ]),
);
