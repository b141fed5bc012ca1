// The mini-game menu (fishing, sky colour, marbles, high jump and close),
// the sky-colour chooser it opens, and the display view: a character inside
// its marked area, the vertical size slider with its handle, the mirror
// button and the button on to the map.

import { component, label, node, sprite } from '../../lib/nodes';
import { definePrefab } from '../../lib/registry';
import { B, btn, closeBtn, emoji, filled, INK, P, pic, text } from './common';

const games = {
  diaoyu: emoji('youxi/png/diaoyu', '1f3a3', 120),
  tianse: emoji('youxi/png/tianse', '1f308', 120),
  danzhu: emoji('youxi/png/danzhu', '1f52e', 120),
  tiaogao: emoji('youxi/png/tiaogao', '1f998', 120),
};
const SKIES = ['#9fd8ff', '#ffc48a', '#c9a6ff', '#2c3e74'];
const skies = SKIES.map((color, i) => pic(`youxi/png/tiankong_${i + 1}`, { kind: 'panel', width: 150, height: 110, color }));
const figure = emoji('zhanshi/png/ren', '1f9d9', 220);
const sliderBack = pic('zhanshi/png/slider', { kind: 'panel', width: 80, height: 420, color: '#f6e7ff' });
const sliderFill = pic('zhanshi/png/slider_fill', { kind: 'solid', width: 40, height: 360, color: '#f5b93a' });
const mirror = emoji('zhanshi/png/jingxiang', '2194', 80);
const next = emoji('zhanshi/png/xiayiguan', '27a1', 80);
const floor = pic('zhanshi/png/wutai', { kind: 'panel', width: 900, height: 260, color: '#f6d7a8' });

definePrefab(B, 'prefabs/YouXiView', () =>
  node('YouXiView', { w: 900, h: 600 }, [component('YouXiView')], [
    node('bg', { w: 900, h: 600 }, [sprite(P.panel)]),
    ...(['diaoyu', 'tianse', 'danzhu', 'tiaogao'] as const).map((name, i) =>
      btn(name, P.row, { x: i % 2 === 0 ? -190 : 190, y: i < 2 ? 110 : -130, w: 320, h: 190 }, '', [
        node('icon', { w: 140, h: 140 }, [sprite(games[name])]),
      ]),
    ),
    closeBtn(400, 250),
  ]),
);

// The chooser's own view is not in this build: it shows the skies only.
definePrefab(B, 'prefabs/tiansexuanzeView', () =>
  node('tiansexuanzeView', { w: 800, h: 420 }, [], [
    node('bg', { w: 800, h: 420 }, [sprite(P.panel)]),
    text('title', '天空 Sky', { y: 140, w: 400, h: 70, size: 44 }),
    ...skies.map((s, i) => node(`tiankong_${i + 1}`, { x: -270 + i * 180, y: -30, w: 150, h: 110 }, [sprite(s)])),
  ]),
);

definePrefab(B, 'prefabs/ZhanShi', () =>
  node('ZhanShi', { w: 1334, h: 750 }, [component('ZhanShi')], [
    node('wutai', { y: -160, w: 900, h: 260 }, [sprite(floor)]),
    // The limits of the character's area: points only.
    node('endpos', { y: -200, w: 8, h: 8 }),
    node('uppos', { y: 140, w: 8, h: 8 }),
    node('leftpos', { x: -420, w: 8, h: 8 }),
    node('rightpos', { x: 420, w: 8, h: 8 }),
    node('ren', { x: -120, y: -60, w: 220, h: 220 }, [sprite(figure)]),
    node('slider', { x: 100, w: 80, h: 420 }, [sprite(sliderBack)], [
      node('fill', { w: 40, h: 360 }, [filled(sliderFill, 0.5, 'vertical')]),
      node('handle', { w: 90, h: 90 }, [sprite(P.orange)], [
        node('text', { w: 84, h: 50, color: [255, 255, 255] }, [label('50%', { fontSize: 28, outlineColor: INK, outlineWidth: 3 })]),
      ]),
    ]),
    btn('btnjingxiang', P.blue, { x: -560, y: -280, w: 100, h: 100 }, '', [node('icon', { w: 70, h: 70 }, [sprite(mirror)])]),
    btn('xiayiguan', P.green, { x: 560, y: 300, w: 100, h: 100 }, '', [node('icon', { w: 70, h: 70 }, [sprite(next)])]),
  ]),
);
