// The room HUD over every room: the weather fan, the zoom slider with its
// arrow and step buttons, the sticker button, the way back to the map, and
// the bottom bar — the drawer button, the action button with its menu of
// every action group, and the transformation button. Declared once; the
// rooms library asks for it whenever it builds a room.

import type { NodeData } from '../../../src/engine/assets/formats';
import { WIDGET_NODE_ALIGN } from '../../../src/frame/adapter/WidgetNodeView';
import { menuGroupEntries } from '../entities/action-names';
import { component, node, sprite } from '../../lib/nodes';
import { definePicture, definePrefab, type PictureRef } from '../../lib/registry';
import { nodeRef, resolveRefs } from '../rooms/library';
import {
  BUTTON,
  HUD_BUTTONS,
  ICON,
  actionIconSvg,
  menuTraySvg,
  roundButton,
  sliderHandleSvg,
  sliderTrackSvg,
  zoomButton,
} from './hud-art';
import { corner, hudButton, weatherFan } from './map';
import { HUD_PICTURES, ROOM_HUD_PREFAB, UI_BUNDLE } from './names';

const B = UI_BUNDLE;
const pic = (name: string, svg: string): PictureRef => definePicture(B, `${HUD_PICTURES}/${name}`, { svg });
const buttonPic = (name: keyof typeof HUD_BUTTONS): PictureRef => {
  const [fill, code] = HUD_BUTTONS[name];
  return pic(`btn_${name}`, roundButton(fill, code));
};

/** Spacing of the menu's entries, and the menu's height. */
const ENTRY_GAP = ICON + 12;
const MENU_H = ICON + 24;
/** Where the open menu starts, right of the action button (in the button's space). */
const MENU_X = 80;
/** The zoom slider: its handle, and a track short enough that the handle never reaches a step button. */
const HANDLE = 90;
const STEP_GAP = 4;
/** Where each step button sits from the slider's middle; the slider's whole height stays as it was. */
const STEP_Y = 175;
const SLIDER_H = 2 * (STEP_Y - BUTTON / 2 - HANDLE / 2 - STEP_GAP);

/** One group of the menu: a tray as wide as its entries, each entry its icon. */
function group(name: string, entries: readonly string[]): NodeData {
  const w = entries.length * ENTRY_GAP + 12;
  return node(
    name,
    { x: 0, w, h: MENU_H, anchorX: 0, active: false },
    [sprite(pic(`dongzuo_tray_${entries.length}`, menuTraySvg(w, MENU_H)))],
    entries.map((e, i) =>
      node(e, { x: 12 + i * ENTRY_GAP + ICON / 2, w: ICON, h: ICON }, [
        sprite(pic(`dongzuo/${e}`, actionIconSvg(e, i))),
      ]),
    ),
  );
}

function bottomBar(): NodeData {
  const groups = menuGroupEntries();
  const widest = Math.max(...groups.map(([, e]) => e.length)) * ENTRY_GAP + 12;
  return node(
    'GuanQiaBottomUIView',
    {},
    [component('GuanQiaBottomUIView')],
    [
      node(
        'uidiBtn',
        { w: BUTTON + 20, h: BUTTON + 20 },
        [],
        [node('pic', { w: BUTTON + 20, h: BUTTON + 20 }, [sprite(buttonPic('drawer'))])],
      ),
      node(
        'biaoqingBtn',
        { x: 150, w: BUTTON, h: BUTTON, active: false },
        [],
        [
          hudButton('kai_icon', buttonPic('menu_closed')),
          hudButton('guan_icon', buttonPic('menu_open'), 0, 0, { opacity: 0 }),
          node(
            'dongzuo_root',
            { x: MENU_X, w: widest, h: MENU_H + 40, anchorX: 0 },
            [component('Mask', { type: 'rect' })],
            groups.map(([g, entries]) => group(g, entries)),
          ),
        ],
      ),
      // The closed menu's face while the character just stands: a smile.
      node('kai_icon_img', { x: 150, w: BUTTON * 0.8, h: BUTTON * 0.8 }, [
        sprite(pic('kai_icon_img', roundButton(...HUD_BUTTONS.menu_closed))),
      ]),
      node(
        'btn_bianshen',
        { x: 150, y: 205, w: BUTTON, h: BUTTON, active: false },
        [],
        [
          hudButton('bianshen_dongwu', buttonPic('to_animal')),
          node(
            'bianshen_ren',
            { w: BUTTON, h: BUTTON, active: false },
            [],
            [
              hudButton('_pic', buttonPic('to_person'), 0, 0, { active: false }),
              hudButton('_pic2', buttonPic('to_person')),
            ],
          ),
        ],
      ),
    ],
  );
}

function slider(): NodeData {
  const handle = node('Handle', { w: HANDLE, h: HANDLE }, [sprite(pic('slider_handle', sliderHandleSvg(HANDLE)))]);
  return node(
    'MySlider',
    { x: 74, w: 60, h: SLIDER_H },
    [
      sprite(pic('slider_track', sliderTrackSvg(60, SLIDER_H))),
      component('Slider', { direction: 'vertical', progress: 0, handle: nodeRef('./Handle') }),
    ],
    [
      handle,
      node('fangda_2', { y: STEP_Y, w: BUTTON, h: BUTTON }, [
        sprite(pic('btn_zoom_in', zoomButton(true))),
      ]),
      node('fangda_1', { y: -STEP_Y, w: BUTTON, h: BUTTON }, [
        sprite(pic('btn_zoom_out', zoomButton(false))),
      ]),
    ],
  );
}

const W = WIDGET_NODE_ALIGN;
let declared = false;

/** Declares the room HUD prefab once. */
export function ensureRoomHud(): void {
  if (declared) return;
  declared = true;
  definePrefab(B, ROOM_HUD_PREFAB, () => {
    const root = node(
      'GuanQiaUIView',
      { w: 1334, h: 750 },
      [
        component('GuanQiaUIView'),
        component('WidgetPrefabView', { widget_prefab_aglin: 1, widget_prefab_scale: 0 }),
      ],
      [
        corner('left_top', W.WIDGET_NODE_ALIGN_LEFT_TOP, [
          hudButton('btn_back_to_map', buttonPic('back')),
          hudButton('btn_cartoon', buttonPic('cartoon'), 130, 0),
        ]),
        corner('left_bottom', W.WIDGET_NODE_ALIGN_LEFT_BOTTOM, [bottomBar()]),
        corner('right_top', W.WIDGET_NODE_ALIGN_RIGHT_TOP, [weatherFan(buttonPic)]),
        node(
          'right_center',
          { w: 0, h: 0 },
          [component('WidgetNodeView', { widget_node_aglin: W.WIDGET_NODE_ALIGN_RIGHT_CENTER })],
          [
            slider(),
            hudButton('jiantou_slider', buttonPic('slider_arrow'), -45, 0, { w: 90 }),
            node('slider_delay_node'),
          ],
        ),
        corner('right_bottom', W.WIDGET_NODE_ALIGN_RIGHT_BOTTOM, []),
      ],
    );
    resolveRefs(root);
    return root;
  });
}

ensureRoomHud();
