// The showroom's content: the screen prefab "Game/Prefabs/ShowView" (hall,
// stage, the carousel node with its settings, the empty-card and shadow
// templates, back and delete buttons) and the delete question
// "Game/Prefabs/DelectView", both in the showroom's bundle.

import type { NodeData } from '../../../src/engine/assets/formats';
import { component, label, node, sprite } from '../../lib/nodes';
import { completeBundle, definePicture, definePrefab, type PictureRef } from '../../lib/registry';
import { WIDGET_NODE_ALIGN } from '../../../src/frame/adapter/WidgetNodeView';
import { BUTTON, HUD_BUTTONS, cardSvg, roundButton } from '../home-map-hud/hud-art';
import { corner } from '../home-map-hud/map';
import { hallSvg, lightPoolSvg, pedestalSvg, shadowSvg, silhouetteSvg } from './showroom-art';

export const SHOW_BUNDLE = 'ABDIYShow';
export const SHOW_PREFAB = 'Game/Prefabs/ShowView';
export const DELETE_PREFAB = 'Game/Prefabs/DelectView';
const OWN = 'Game/Textures/ShowView/';

const W = 1334;
const H = 750;
/** Wide enough for the widest phone at full height. */
const HALL_W = 1800;
const CARD_W = 300;
const CARD_H = 350;
/** The carousel lays its cards out on its own line: the floor, where the lowered pedestal's lid is. */
const CARDS_Y = -179;

/** The carousel: snapping and far cards hidden, no drifting; a gap, a gentle glide and the middle card a little large. */
export const CAROUSEL = {
  Move_zidong: false,
  isAdsorption: true,
  isVirtual: true,
  itemOffset: 40,
  speed: 500,
  rub: 3,
  scaleMin: 0.7,
  scaleMax: 1.05,
} as const;

const pic = (name: string, svg: string): PictureRef => definePicture(SHOW_BUNDLE, OWN + name, { svg });
const HALL = pic('bj_show', hallSvg(HALL_W, H));
const PEDESTAL = pic('xinzhen_taizi', pedestalSvg(340, 150));
const POOL = pic('jingyu', lightPoolSvg(560, 150));
const EMPTY = pic('xinzhen_renying', silhouetteSvg(240, 300, false));
const LOCKED = pic('xinzhen_renying_suo', silhouetteSvg(240, 300, true));
const SHADOW = pic('yz', shadowSvg(150, 40));
const button = (name: string, fill: string, code: string): PictureRef => pic(name, roundButton(fill, code));
const BACK = button('btn_back', ...HUD_BUTTONS.back);
const DELETE = button('btn_delete', HUD_BUTTONS.close[0], '1f5d1');
const CLOSE = button('btn_close', ...HUD_BUTTONS.close);
const SURE = button('btn_sure', ...HUD_BUTTONS.sure);
const DIALOG = pic('delect_bg', cardSvg(620, 400));

const btn = (name: string, picture: PictureRef, x: number, y: number, size = BUTTON): NodeData =>
  node(name, { x, y, w: size, h: size }, [sprite(picture)]);

export function showViewPrefab(): NodeData {
  return node('ShowView', { w: W, h: H }, [component('ShowView')], [
    node('bj_show', { w: HALL_W, h: H }, [sprite(HALL)]),
    // The stage, hidden until a card first rises onto it; its parts stand low until then.
    node('jing_diy_anim', { active: false }, [], [
      node('jingyu', { y: -271.225, w: 560, h: 150 }, [sprite(POOL)]),
      // The pedestal's anchor is its lid, where the raised character's feet stand.
      node('xinzhen_taizi', { y: -179, w: 340, h: 150, anchorY: 0.7 }, [sprite(PEDESTAL)]),
    ]),
    // The cards' feet stand on the pedestal's lid, lowered and raised alike.
    node('scrollcard', { y: CARDS_Y, w: HALL_W, h: 2 * CARD_H }, [component('ScrollCard2', { ...CAROUSEL })]),
    // Templates: an empty card (its first child is the empty look) and the character's shadow.
    node('ren', { active: false, y: -175, w: CARD_W, h: CARD_H, anchorY: 0 }, [], [
      node('renying', { y: 0 }, [], [
        node('xinzhen_renying', { y: 150, w: 240, h: 300 }, [sprite(EMPTY)]),
        node('xinzhen_renying_suo', { y: 150, w: 240, h: 300, active: false }, [sprite(LOCKED)]),
      ]),
    ]),
    node('yz', { active: false, w: 150, h: 40 }, [sprite(SHADOW)]),
    node('left_center', { x: -W / 2 }, [], [btn('btn_back', BACK, 90, 290)]),
    // Pinned to the bottom right of whatever the screen shows, tablets included.
    corner('right_bottom', WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_RIGHT_BOTTOM, [btn('btn_delete', DELETE, -10, 10, 120)]),
  ]);
}

definePrefab(SHOW_BUNDLE, SHOW_PREFAB, showViewPrefab);

definePrefab(SHOW_BUNDLE, DELETE_PREFAB, () =>
  node('DelectView', { w: W, h: H }, [component('DelectView')], [
    node('reset_bg', { w: 620, h: 400 }, [sprite(DIALOG)]),
    node('knLabel_delect', { y: 70, w: 540, h: 120, color: [90, 50, 140] }, [label('Delete or not?', { fontSize: 52 })]),
    btn('btn_close', CLOSE, -130, -80, 130),
    btn('btn_sure', SURE, 130, -80, 130),
  ]),
);

completeBundle(SHOW_BUNDLE);
