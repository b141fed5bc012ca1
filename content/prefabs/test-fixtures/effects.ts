// The browser tests' effect board: the same orange picture (or a striped one
// where the effect moves pixels) under each shader material, with the
// material's parameters fixed per cell, a white picture with four corner
// colours, a magnifier over the striped picture and a three-picture
// switcher, over a plain blue floor.

import { FIXTURE_BUNDLE, FIXTURE_SCENE_DIRS, FIXTURE_SCENE_EFFECTS } from '../../../src/debug/fixtures';
import type { NodeData } from '../../../src/engine/assets/formats';
import { EFFECTS } from '../../../src/ui/shader/effect-names';
import { component, node, sprite } from '../../lib/nodes';
import { content, definePicture, definePrefab, type PictureRef } from '../../lib/registry';

const DIR = FIXTURE_SCENE_DIRS[FIXTURE_SCENE_EFFECTS];
export const EFFECT_FLOOR = '#1d3557';
export const EFFECT_PICTURE = '#f77f00';
export const EFFECT_CELL = 160;

const floor = definePicture(FIXTURE_BUNDLE, 'fixtures/pictures/effect_floor', {
  kind: 'solid',
  width: 16,
  height: 16,
  color: EFFECT_FLOOR,
});
const orange = definePicture(FIXTURE_BUNDLE, 'fixtures/pictures/effect_orange', {
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="${EFFECT_PICTURE}"/></svg>`,
});
const stripes = definePicture(FIXTURE_BUNDLE, 'fixtures/pictures/effect_stripes', {
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#ffffff"/>${[
    0, 1, 2, 3, 4, 5, 6, 7,
  ]
    .map((i) => `<rect x="${i * 8}" width="4" height="64" fill="#000000"/>`)
    .join('')}</svg>`,
});

const white = definePicture(FIXTURE_BUNDLE, 'fixtures/pictures/effect_white', {
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#ffffff"/></svg>`,
});

/** The four corner colours of the vertex-colour cell: bottom-left, bottom-right, top-left, top-right. */
export const CORNER_COLOURS: [number, number, number][] = [
  [255, 0, 0],
  [0, 255, 0],
  [0, 0, 255],
  [255, 255, 0],
];

/** The three pictures of the board's switcher. */
export const SWITCHER_COLOURS = ['#e63946', '#43aa8b', '#9d4edd'];
const switcherPictures = SWITCHER_COLOURS.map((c, i) =>
  definePicture(FIXTURE_BUNDLE, `fixtures/pictures/effect_switch_${i}`, {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="${c}"/></svg>`,
  }),
);

/** A material of the effect with these parameters, in the fixture bundle. */
function fixed(name: string, effect: string, params: Record<string, number | number[]>): PictureRef {
  const path = `fixtures/materials/${name}`;
  content.defineData({
    bundle: FIXTURE_BUNDLE,
    path,
    type: 'Material',
    text: JSON.stringify({ effect, defaults: { ...EFFECTS[effect], ...params } }),
  });
  return { bundle: FIXTURE_BUNDLE, path };
}

/** Cell name, picture, material; laid out four to a row. */
export const EFFECT_CELLS: [string, PictureRef, PictureRef | null][] = [
  ['plain', orange, null],
  ['dissolve_0', orange, fixed('dissolve_0', 'rongjie', { dissolveHold: 0 })],
  ['dissolve_half', orange, fixed('dissolve_half', 'rongjie', { dissolveHold: 0.5 })],
  ['dissolve_1', orange, fixed('dissolve_1', 'rongjie', { dissolveHold: 1 })],
  ['outline', orange, fixed('outline', 'ui_faguang', { outlineColor: [0, 1, 0, 1], outlineRadius: 0.05 })],
  ['streak_on', orange, fixed('streak_on', 'liuguang', { streamerHold: 1 })],
  ['streak_off', orange, fixed('streak_off', 'liuguang', { streamerHold: 0 })],
  [
    'hole',
    orange,
    fixed('hole', 'hollowout', { size: [120, 120], center: [0.5, 0.5], width: 0.5, height: 0.5 }),
  ],
  ['ripple_a', stripes, fixed('ripple_a', 'shuibowen', { waveSpeed: 0 })],
  ['ripple_b', stripes, fixed('ripple_b', 'shuibowen', { waveSpeed: 0.25 })],
  ['stripes', stripes, null],
  ['corners', white, null],
];

export const cellPosition = (i: number): [number, number] => [
  -520 + (i % 5) * 260,
  220 - Math.floor(i / 5) * 220,
];

definePrefab(FIXTURE_BUNDLE, `${DIR}/fixture_effects_room`, () =>
  node(
    'fixture_effects_room',
    { w: 1334, h: 750 },
    [sprite(floor)],
    EFFECT_CELLS.map(([name, picture, material], i) => {
      const [x, y] = cellPosition(i);
      const look = [sprite(picture, material ? { material } : {})];
      if (name === 'corners')
        look.push(component('ColorAssembler2D', { colors: CORNER_COLOURS.map((c) => ({ $color: c })) }));
      return node(name, { x, y, w: 120, h: 120 }, look);
    }).concat([magnifier(), switcher()]),
  ),
);

/** A magnifier without a point: its camera sits on the striped cell and shows it six times enlarged. */
function magnifier(): NodeData {
  const [x, y] = cellPosition(EFFECT_CELLS.length);
  const [sx, sy] = cellPosition(EFFECT_CELLS.findIndex(([n]) => n === 'stripes'));
  return node(
    'magnifier',
    { x, y, w: 120, h: 120 },
    [component('Magnifier')],
    [
      node(
        'lens',
        {},
        [],
        [
          node('rim', { w: 132, h: 132 }, [sprite(white)]),
          node('show_sprite', { w: 120, h: 120 }, [sprite(white)]),
        ],
      ),
      node('magnifier_camera', { x: sx - x, y: sy - y }, [component('Camera', { zoomRatio: 1 })]),
    ],
  );
}

/** Three pictures that switch by themselves. */
function switcher(): NodeData {
  const [x, y] = cellPosition(EFFECT_CELLS.length + 1);
  return node(
    'switcher',
    { x, y, w: 120, h: 120 },
    [component('Animi_SwitchImages', { isZiDong: true, time: 1 })],
    switcherPictures.map((p, i) => node(`tu${i}`, { w: 120, h: 120 }, [sprite(p)])),
  );
}
