// The map scene's three layouts: the school grounds on a strip two screens
// wide with its four buildings and weather layers, the map HUD (weather fan,
// music, reset, home and showroom) and the reset dialog.

import { WIDGET_NODE_ALIGN } from '../../../src/frame/adapter/WidgetNodeView';
import { weatherSvg } from '../rooms/floor1-art';
import type { NodeData } from '../../../src/engine/assets/formats';
import { component, label, node, sprite } from '../../lib/nodes';
import { completeBundle, definePicture, definePrefab, type PictureRef } from '../../lib/registry';
import { nodeRef, resolveRefs } from '../rooms/library';
import { BUTTON, HUD_BUTTONS, cardSvg, crossedButton, roundButton } from './hud-art';
import {
  BUILDING_SIZE,
  MAP_H,
  MAP_W,
  canteenSvg,
  castleSvg,
  footSvg,
  groundsSvg,
  houseSvg,
  pitchSvg,
} from './map-art';
import { BUILDINGS, MAP_BUNDLE, MAP_HUD_PREFAB, MAP_PICTURES, MAP_PREFAB, RESET_PREFAB } from './names';

const B = MAP_BUNDLE;
const pic = (name: string, svg: string): PictureRef => definePicture(B, `${MAP_PICTURES}/${name}`, { svg });

/** The screen the strip is seen through; the root's box is as wide as the widest phone. */
const VIEW_W = 1334;
const ROOT_W = 1800;

const BUILDING_ART = { castle: castleSvg, canteen: canteenSvg, pitch: pitchSvg, house: houseSvg } as const;

/** A building: its node is its own box (taps test it), "scene_root" stands on its base so a bounce squashes from the ground. */
function building(b: (typeof BUILDINGS)[number]): NodeData {
  const [w, h] = BUILDING_SIZE[b.kind];
  const look = pic(`jianzhu_${b.kind}`, BUILDING_ART[b.kind]());
  const foot = pic(`yingzi_${b.kind}`, footSvg(w + 40, 60));
  return node(
    b.node,
    { x: b.x, y: b.y + h / 2, w, h },
    [],
    [
      node('yingzi', { y: -h / 2, w: w + 40, h: 60 }, [sprite(foot)]),
      node('scene_root', { y: -h / 2, w, h, anchorY: 0 }, [sprite(look)]),
    ],
  );
}

const WEATHER = ['tianqi_yewan_tiankong', 'tianqi_xue', 'tianqi_xue2', 'tianqi_yu'] as const;
const WEATHER_ART = {
  tianqi_yewan_tiankong: 'night',
  tianqi_xue: 'snow',
  tianqi_xue2: 'snow2',
  tianqi_yu: 'rain',
} as const;

definePrefab(B, MAP_PREFAB, () => {
  const layer = (name: string, kind: 'night' | 'snow' | 'snow2' | 'rain' | 'overcast'): NodeData =>
    node(name, { x: MAP_W / 2, w: MAP_W, h: MAP_H, opacity: 0 }, [
      sprite(pic(name, weatherSvg(kind, MAP_W, MAP_H))),
    ]);
  const content = node(
    'content',
    { x: -VIEW_W / 2, w: MAP_W, h: MAP_H, anchorX: 0 },
    [],
    [
      node('bj', { x: MAP_W / 2, w: MAP_W, h: MAP_H }, [sprite(pic('ditu_bj', groundsSvg()))]),
      ...BUILDINGS.map(building),
      // Where a later step of the tutorial points a drink at: by the canteen's door.
      node(
        'parent',
        {},
        [],
        [node('youzaiwu_0', { x: 1150, y: -240 }, [], [node('point', { w: 10, h: 10 })])],
      ),
      ...WEATHER.map((n) => layer(n, WEATHER_ART[n])),
      layer('bj_yintian', 'overcast'),
    ],
  );
  const root = node(
    'DiTuView',
    { w: ROOT_W, h: MAP_H },
    [
      component('MyScrollView'),
      component('MapView'),
      component('WidgetPrefabView', { widget_prefab_aglin: 1, widget_prefab_scale: 0 }),
    ],
    [
      node(
        'New ScrollView',
        { w: VIEW_W, h: MAP_H },
        [
          component('ScrollView', {
            content: nodeRef('./view/content'),
            horizontal: true,
            vertical: false,
            elastic: true,
            inertia: true,
          }),
        ],
        [node('view', { w: VIEW_W, h: MAP_H }, [], [content])],
      ),
    ],
  );
  resolveRefs(root);
  return root;
});

// ---- the HUD

const buttonPic = (name: keyof typeof HUD_BUTTONS): PictureRef => {
  const [fill, code] = HUD_BUTTONS[name];
  return pic(`btn_${name}`, roundButton(fill, code));
};

/** A round HUD button: a picture of BUTTON units (≥ 80, a child's finger). */
export const hudButton = (
  name: string,
  picture: PictureRef,
  x = 0,
  y = 0,
  extra: Partial<Parameters<typeof node>[1]> = {},
): NodeData => node(name, { x, y, w: BUTTON, h: BUTTON, ...extra }, [sprite(picture)]);

/** A corner group, pinned to its corner of the visible area; its first button sits 80 units in. */
export const corner = (name: string, align: WIDGET_NODE_ALIGN, children: NodeData[]): NodeData =>
  node(name, { w: 160, h: 160 }, [component('WidgetNodeView', { widget_node_aglin: align })], children);

/** The weather fan: the open and close faces, then the day-or-night button and the three weather buttons, folded away. */
export function weatherFan(picture: (n: keyof typeof HUD_BUTTONS) => PictureRef): NodeData {
  return node(
    'tianqiBtn',
    { w: BUTTON, h: BUTTON },
    [],
    [
      hudButton('qingBtn', picture('clear'), 0, 0, { active: false }),
      hudButton('xueBtn', picture('snow'), 0, 0, { active: false }),
      hudButton('yuBtn', picture('rain'), 0, 0, { active: false }),
      node(
        'zaowanBtn',
        { w: BUTTON, h: BUTTON, active: false },
        [],
        [hudButton('baitian', picture('day')), hudButton('yewan', picture('night'), 0, 0, { active: false })],
      ),
      hudButton('kai', picture('weather_open')),
      hudButton('guan', picture('weather_close'), 0, 0, { opacity: 0 }),
    ],
  );
}

const W = WIDGET_NODE_ALIGN;
const G = 130;

definePrefab(B, MAP_HUD_PREFAB, () => {
  const [musicFill, musicCode] = HUD_BUTTONS.music;
  const musicOff = pic('btn_music_off', crossedButton(musicFill, musicCode));
  return node(
    'DiTuUIView',
    { w: VIEW_W, h: MAP_H },
    [
      component('DiTuUIView'),
      component('WidgetPrefabView', { widget_prefab_aglin: 1, widget_prefab_scale: 0 }),
    ],
    [
      corner('left_top', W.WIDGET_NODE_ALIGN_LEFT_TOP, [
        hudButton('homeBtn', buttonPic('home')),
        hudButton('btn_back_to_map', buttonPic('back'), 0, 0, { active: false }),
        hudButton('btn_showDIY', buttonPic('diy'), G, 0),
      ]),
      corner('left_bottom', W.WIDGET_NODE_ALIGN_LEFT_BOTTOM, [
        node(
          'music',
          { w: BUTTON, h: BUTTON },
          [],
          [
            hudButton('mainbtn_music_on', buttonPic('music')),
            hudButton('mainbtn_music_off', musicOff, 0, 0, { active: false }),
          ],
        ),
        hudButton('chongzhiBtn', buttonPic('reset'), G, 0),
      ]),
      corner('right_top', W.WIDGET_NODE_ALIGN_RIGHT_TOP, [weatherFan(buttonPic)]),
    ],
  );
});

// ---- the reset dialog

definePrefab(B, RESET_PREFAB, () =>
  node(
    'ResetView',
    { w: VIEW_W, h: MAP_H },
    [component('ResetView')],
    [
      node('reset_bg', { w: 620, h: 400 }, [sprite(pic('reset_bg', cardSvg(620, 400)))]),
      node('knLabel_reset', { y: 70, w: 540, h: 120, color: [90, 50, 140] }, [
        label('Reset?', { fontSize: 52 }),
      ]),
      hudButton('btn_close', buttonPic('close'), -130, -80, { w: 130, h: 130 }),
      hudButton('btn_sure', buttonPic('sure'), 130, -80, { w: 130, h: 130 }),
    ],
  ),
);

completeBundle(B);
