// The coin screens' pieces for the debug page and the tests, in the fixture
// bundle (the game's asset table never names them): the coin counter, the
// coin shop, the not-enough-coins popup and the flying coin, drink and food.

import {
  COIN_LIST_VIEW,
  FIXTURE_BUNDLE,
  FIXTURE_COIN_BADGE,
  FIXTURE_COIN_ICONS,
  FIXTURE_SCENE_COINS,
  FIXTURE_SCENE_DIRS,
  fixtureCoinPicture,
  PROBE_VIEW,
} from '../../../src/debug/fixtures';
import { component, label, node, sprite } from '../../lib/nodes';
import { definePicture, definePrefab } from '../../lib/registry';

/**
 * Adds the shared folder to the path, so callers pass just the last part: 'fixture_coin' becomes
 * fixtures/pictures/fixture_coin. The result is the reference that sprite() takes.
 */
const solid = (path: string, color: string, size = 16) =>
  definePicture(FIXTURE_BUNDLE, `fixtures/pictures/${path}`, {
    kind: 'solid',
    width: size,
    height: size,
    color,
  });

/**
 * These four are made once at load and shared by the prefabs below. The popup buttons and both
 * popup panels reuse them, so a colour changed here changes in each place.
 */
const coin = solid('fixture_coin', '#f4c430');
const panel = solid('fixture_coin_panel', '#fdf0d5');
const videoButton = solid('fixture_coin_video', '#2a9d8f');
const closeButton = solid('fixture_coin_close', '#e63946');

/** A button of the popups, 120 × 90. */
const popupButton = (name: string, picture: typeof coin, x: number, y: number, text: string) =>
  node(
    name,
    { x, y, w: 120, h: 90 },
    [sprite(picture)],
    [node('text', { w: 110, h: 80, color: [255, 255, 255] }, [label(text, { fontSize: 32 })])],
  );

definePrefab(FIXTURE_BUNDLE, 'prefabs/jinbi_top_ui', () =>
  node(
    'jinbi_top_ui',
    { y: 320, w: 220, h: 90 },
    [sprite(coin), component('Jinbi_top_ui')],
    [node('label', { w: 200, h: 80, color: [90, 50, 20] }, [label('0', { fontSize: 44 })])],
  ),
);

// The close button reaches the panel's right edge exactly: its centre is at 260 and half its width
// is 60, giving 320, half of 640. Its top is at 150 + 45 = 195, inside the half height of 210.
definePrefab(FIXTURE_BUNDLE, 'prefabs/shangdianView', () =>
  node(
    'shangdianView',
    { w: 640, h: 420 },
    [sprite(panel), component('ShangdianView')],
    [
      popupButton('adBtn', videoButton, 0, -110, 'Video'),
      popupButton('guanBtn', closeButton, 260, 150, 'X'),
      node(
        'jinbi',
        { y: 40, w: 240, h: 90 },
        [sprite(coin)],
        [node('New Label', { w: 220, h: 80, color: [90, 50, 20] }, [label('', { fontSize: 44 })])],
      ),
    ],
  ),
);

definePrefab(FIXTURE_BUNDLE, 'prefabs/jinbibuzu', () =>
  node(
    'jinbibuzu',
    { w: 560, h: 360 },
    [sprite(panel), component('JinbiBuZuView')],
    [popupButton('adBtn', videoButton, 0, -90, 'Video'), popupButton('guanBtn', closeButton, 220, 120, 'X')],
  ),
);

// Each name serves as the prefab's file name, its root node's name and the end of its picture's
// path, so 'food_2' gives prefabs/food_2 and fixture_fly_food_2. A rename here moves all three
// together.
for (const [name, color] of [
  ['jinbi', '#f4c430'],
  ['food_2', '#f77f00'],
  ['yinliao_2', '#577590'],
] as const) {
  // Declared inside the loop, so each builder keeps the picture of its own turn whenever it runs.
  const picture = solid(`fixture_fly_${name}`, color);
  definePrefab(FIXTURE_BUNDLE, `prefabs/${name}`, () => node(name, { w: 48, h: 48 }, [sprite(picture)]));
}

// The coin room: a floor and a short list of icons, one of them priced.
const coinDir = FIXTURE_SCENE_DIRS[FIXTURE_SCENE_COINS];
const coinFloor = solid('fixture_floor_coins', '#cdeac0');
const coinList = solid('fixture_coin_list_bg', '#3d405b');
// The badge and the icons below bypass solid() because their paths come complete from the debug
// fixtures, and solid() would put its folder in front of them.
definePicture(FIXTURE_BUNDLE, FIXTURE_COIN_BADGE, { kind: 'solid', width: 16, height: 16, color: '#9d0208' });
// The two colours alternate by index: icons 0 and 2 would share the first, icon 1 takes the
// second.
FIXTURE_COIN_ICONS.forEach((name, i) =>
  definePicture(FIXTURE_BUNDLE, fixtureCoinPicture(name), {
    kind: 'solid',
    width: 100,
    height: 100,
    color: ['#43aa8b', '#277da1'][i % 2],
  }),
);

definePrefab(FIXTURE_BUNDLE, `${coinDir}/fixture_coins_room`, () =>
  node('fixture_coins_room', { w: 1334, h: 750 }, [sprite(coinFloor), component(PROBE_VIEW, { opensScene: true })]),
);

// The area "quyu" is 20 smaller than the background both ways, which leaves a rim of 10 on each
// side as both sit at the list's centre.
definePrefab(FIXTURE_BUNDLE, `${coinDir}/fixture_coin_list`, () =>
  node(
    'fixture_coin_list',
    { x: -300, y: -40, w: 320, h: 300 },
    [component(COIN_LIST_VIEW)],
    [node('bg', { w: 320, h: 300 }, [sprite(coinList)]), node('quyu', { w: 300, h: 280 })],
  ),
);
