// A demo scene for the browser backend: a room backdrop, the title, a row of
// props from the picture generator and a button.

import { button, node, picCnEn, sprite } from '../lib/nodes';
import { definePicture, definePrefab } from '../lib/registry';
import { COMMON_BUNDLE, buttonPicture, titleCn, titleEn } from './common';

const PROPS = ['book1', 'yaoshui1', 'mozhang1', 'saoba1', 'chabei1', 'baoshi2', 'jiangbei1', 'baoxiang1', 'gou1', 'mao1'];

const bg = definePicture(COMMON_BUNDLE, 'demo/bg_room', { width: 1334, height: 750 });
const props = PROPS.map((name) => definePicture(COMMON_BUNDLE, `demo/${name}`));

definePrefab(COMMON_BUNDLE, 'demo/demo_scene', () =>
  node('demo_scene', { w: 1334, h: 750 }, [], [
    node('bg', { w: 1334, h: 750 }, [sprite(bg)]),
    picCnEn('title', { cn: titleCn, en: titleEn }, { y: 280, w: 420, h: 130 }),
    node(
      'props',
      { y: -30 },
      [],
      props.map((pic, i) =>
        node(PROPS[i], { x: (i - (PROPS.length - 1) / 2) * 126, y: i % 2 ? 20 : -20, w: 120, h: 120 }, [sprite(pic)]),
      ),
    ),
    button('btn_play', { y: -270, w: 220, h: 100, picture: buttonPicture, text: 'Play' }),
  ]),
);
