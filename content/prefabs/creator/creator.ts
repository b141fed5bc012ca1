// The character creator's content: the screen prefab "Game/Prefabs/DIYView"
// with its stand, buttons, tab row, colour column, style grid and bar, the
// eleven preview prefabs of the style cells (sprite nodes named as on the
// character rig, so the compositor paints them), and the screen's own
// pictures. The part pictures themselves belong to the characters' content.

import type { NodeData } from '../../../src/engine/assets/formats';
import { BODY_TYPES } from '../../../src/world/body-types';
import { component, node, sprite } from '../../lib/nodes';
import { restPlace } from '../entities/character';
import { completeBundle, definePicture, definePrefab, type PictureRef } from '../../lib/registry';
import * as art from './art';

export const DIY_BUNDLE = 'ABDIY';
export const PICTURE_BUNDLE = 'ABRes_Png';
export const DIY_PREFAB = 'Game/Prefabs/DIYView';
export const PREVIEW_DIR = 'Game/Prefabs/DIYDetail/';
const DIY = 'Game/Textures/DIY/';
const OWN = 'Game/Textures/DIYView/';

const W = 1334;
const H = 750;

// ---------------------------------------------------------------- pictures the lists load by path

const pic = (path: string, svg: string): PictureRef => definePicture(PICTURE_BUNDLE, path, { svg });
for (let tab = 0; tab < 13; tab++) pic(`${DIY}type/ui_tool${tab}`, art.tabIcon(tab));
pic(`${DIY}image/type_di`, art.ring(80, 6));
pic(`${DIY}color/list_yanse_select`, art.roundRing(80, 6));
pic(`${DIY}image/tongyong_di_xuanzhong`, art.ring(182, 8));
pic(`${DIY}color/yanse_di`, art.swatchBack(60));
pic(`${DIY}image/tongyong_di`, art.cellBack(182));
pic(`${DIY}color/yanse_tianse`, art.swatchFace(54));
for (const t of BODY_TYPES) pic(`${DIY}image/${t}`, art.bodyPreview(t));
pic(`${DIY}image/shengyin`, art.voicePicture());

// ---------------------------------------------------------------- the screen's own pictures

const own = (name: string, svg: string): PictureRef => definePicture(DIY_BUNDLE, OWN + name, { svg });
const BG = own('bj_diy', art.background(1800, H));
const STAND = own('rentai', art.stand());
const PANEL_COLOUR = own('panel_yanse', art.panel(116, 672));
const PANEL_GRID = own('panel_xiangxi', art.panel(412, 690));
const PANEL_TABS = own('panel_type', art.panel(1320, 112));
const PLATE = own('xuanzelan_diban', art.barPlate(400, 100));
const FRAME = own('xuanzhong_tongyong', art.ring(96, 6));
const FACE = own('lian', art.face());
const BUTTONS = {
  btn_back: own('btn_back', art.roundButton('back')),
  btn_suiji: own('btn_suiji', art.roundButton('random')),
  btn_sure: own('btn_sure', art.roundButton('sure')),
};
const BAR = {
  btn_tf_q: own('btn_tf_q', art.barButton(3, art.BADGES.front)),
  btn_tf_h: own('btn_tf_h', art.barButton(3, art.BADGES.back)),
  btn_hz: own('btn_hz', art.barButton(1, art.BADGES.beard)),
  btn_ts: own('btn_ts', art.barButton(10, '')),
  btn_yanjing: own('btn_yanjing', art.barButton(2, art.BADGES.glasses)),
  btn_wb: own('btn_wb', art.barButton(11, '')),
  btn_cb: own('btn_cb', art.barButton(11, art.BADGES.wings)),
};

// ---------------------------------------------------------------- the screen

/** A list node: its backdrop "bg" and its scroll area "quyu". */
function list(name: string, x: number, y: number, w: number, h: number, bg: PictureRef, quyuY = 0, bgH = h + 16): NodeData {
  return node(name, { x, y, w, h }, [], [
    node('bg', { y: quyuY, w: w + 12, h: bgH }, [sprite(bg)]),
    node('quyu', { y: quyuY, w, h }),
  ]);
}

const btn = (name: keyof typeof BUTTONS, x: number, y: number): NodeData =>
  node(name, { x, y, w: 110, h: 110 }, [sprite(BUTTONS[name])]);
const barBtn = (name: keyof typeof BAR, x: number): NodeData => node(name, { x, w: 88, h: 88 }, [sprite(BAR[name])]);

/** Where the grid sits in the right column; the bar's band lies over its top. */
const GRID_X = -330;
const GRID_Y = -40;
const BAR_BAND_Y = GRID_Y + 332;
/** The character's feet: the stand stays clear of the tab row. */
const STAND_Y = -170;

export function diyViewPrefab(): NodeData {
  return node('DIYView', { w: W, h: H }, [component('DIYView')], [
    node('bj_diy', { w: 1800, h: H }, [sprite(BG)]),
    node('rentai', { x: -120, y: STAND_Y - 12, w: 320, h: 110 }, [sprite(STAND)]),
    node('rentai_root', { x: -120, y: STAND_Y }),
    node('left_center', { x: -W / 2 }, [], [btn('btn_back', 80, 290), btn('btn_suiji', 80, 160), btn('btn_sure', 80, -150)]),
    node('right_center', { x: W / 2 }, [], [
      list('xiangxi_list', GRID_X, GRID_Y, 400, 664, PANEL_GRID, 52, 690),
      list('yanse_list', -66, -10, 100, 640, PANEL_COLOUR),
      node('bar_mask', { x: GRID_X, y: BAR_BAND_Y, w: 410, h: 105 }, [component('Mask', { type: 'rect' })], [
        node('xuanzelan_diban', { w: 400, h: 100 }, [sprite(PLATE)], [
          node('xuanzhong_tongyong', { x: -110, w: 96, h: 96 }, [sprite(FRAME)]),
          node('top_ui_root', {}, [], [
            node('3', {}, [], [barBtn('btn_tf_q', -110), barBtn('btn_tf_h', 0), barBtn('btn_hz', 110)]),
            node('10', { active: false }, [], [barBtn('btn_ts', -66), barBtn('btn_yanjing', 66)]),
            node('11', { active: false }, [], [barBtn('btn_wb', -66), barBtn('btn_cb', 66)]),
          ]),
        ]),
      ]),
    ]),
    node('bottom_center', { y: -H / 2 }, [], [list('type_list', 0, 62, 1280, 100, PANEL_TABS)]),
  ]);
}

definePrefab(DIY_BUNDLE, DIY_PREFAB, diyViewPrefab);

// ---------------------------------------------------------------- the style cells' previews

/** A sprite node the compositor paints by its name. */
const part = (name: string, x = 0, y = 0): NodeData => node(name, { x, y }, [component('Sprite', { sizeMode: 'raw' })]);
const group = (name: string, y: number, children: NodeData[]): NodeData => node(name, { y }, [], children);
const faceHolder = (name: string, x = 0, y = 0): NodeData => node(name, { x, y });

/** The figure's middle and the scale at which a whole dress (about 300 units tall) fits the 182-unit card. */
const FIGURE_MID = 136;
const FIGURE_SCALE = 0.58;
/** An outfit piece where the animated rig wears it in the rest pose. */
const worn = (name: string, bone: string): NodeData => {
  const at = restPlace(bone);
  return part(name, at.x, at.y);
};

/** The previews by file, each with the rig's sprite names of its part. */
export const PREVIEWS: Readonly<Record<string, () => NodeData[]>> = {
  toufa: () => [
    group('tf_h', 0, ['tf_h', 'tf_ying_h', 'tf_xian_h'].map((n) => part(n))),
    // A bare head under the style, so a fringe reads as hair on a head and not as a stray line.
    part('suti_lian_h'),
    part('suti_lian_z'),
    part('suti_lian_q'),
    group('tf_q', 0, ['tf_q', 'tf_ying_q', 'tf_xian_q'].map((n) => part(n))),
  ],
  toushi: () => [part('ts_h'), part('suti_lian_z'), part('ts_q')],
  yifu: () => [
    // The outfit laid out as the animated rig wears it, shrunk so a whole dress fits the card.
    node('body', { y: -FIGURE_MID * FIGURE_SCALE, scale: FIGURE_SCALE }, [], [
      worn('yf_h', 'qugan'),
      ...(['z', 'y'] as const).map((s) =>
        group(s === 'z' ? 'tui_zuo' : 'tui_you', 0, [worn(`yf_datui_${s}`, `datui_${s}`), worn(`yf_xiaotui_${s}`, `xiaotui_${s}`)]),
      ),
      worn('yf_kua', 'kua'),
      worn('yf_xia_q', 'kua'),
      ...['yf_shang_h', 'yf_q0', 'yf_q', 'yf_q2', 'yf_q3', 'yf_shang_q', 'yf_yiling'].map((n) => worn(n, 'qugan')),
      ...(['z', 'y'] as const).map((s) =>
        group(s === 'z' ? 'bi_z' : 'bi_y', 0, [
          worn(`yf_dabi_${s}`, `dabi_${s}`),
          worn(`yf_pijian_${s}`, `dabi_${s}`),
          worn(`yf_xiaobi_${s}`, `xiaobi_${s}`),
        ]),
      ),
    ]),
  ],
  xie: () => [part('xie_z', -30), part('xie_shang_z', -30), part('xie_y', 30), part('xie_shang_y', 30)],
  weiba: () => [part('weiba')],
  chibang: () => ['chibang_z_shang', 'chibang_z_xia', 'chibang_y_shang', 'chibang_y_xia'].map((n) => part(n)),
  mianwen: () => [part('suti_lian_z'), part('mianwen'), part('suti_mianwen')],
  huzi: () => [part('suti_lian_z'), part('huzi_h'), part('huzi_q')],
  mouse: () => [node('lian', { w: 140, h: 140 }, [sprite(FACE)]), faceHolder('zui', 0, -24)],
  eyes: () => [
    node('lian', { w: 140, h: 140 }, [sprite(FACE)]),
    faceHolder('yan_3', 0, 8),
    faceHolder('yan_2', 0, 8),
    faceHolder('yan_1', 0, 8),
  ],
  meimao: () => [node('lian', { w: 140, h: 140 }, [sprite(FACE)]), faceHolder('mm', 0, 24)],
};

// Each preview is clipped to its card, so a large part never spills onto the next cell.
for (const [file, parts] of Object.entries(PREVIEWS))
  definePrefab(DIY_BUNDLE, PREVIEW_DIR + file, () =>
    node(file, { w: 182, h: 182 }, [component('Mask', { type: 'rect' })], parts()),
  );

completeBundle(DIY_BUNDLE);
