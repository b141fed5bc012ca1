// The outfit-set book "prefabs/TuJianView" (two pages of ten sets, the set
// panel with its figure, part icons, share and reward button) and the room
// book "prefabs/TuJianView2": one tab per room (its picture, its
// selected picture with the room's sign, a "new" mark and a hit area) and one
// page per room holding its backdrop "di" and up to six numbered entries,
// the room's own things.

import type { NodeData } from '../../../src/engine/assets/formats';
import { DORMANT_BUNDLE, SET_TABLE } from '../../../src/dormant/dormant-bundle';
import { SET_PARTS } from '../../../src/dormant/books/TuJianView';
import { BOOK_TABS } from '../../../src/dormant/books/TuJianView2';
import { component, label, node, sprite } from '../../lib/nodes';
import { content, definePicture, definePrefab, type PictureRef } from '../../lib/registry';
import { AB_INFO_GROUPS, abInfoRows, bundleOf } from '../../tables/ab-info';
import { HUD_BUTTONS, roundButton } from '../home-map-hud/hud-art';
import { circle, doc, rect } from '../logo-curtain-home/art/svg';
import { cellSvg } from './pet-art';
import { outfitSvg, panelSvg } from './level-art';
import { figure } from './levels';

/**
 * Loading this module registers the shared pictures, the part icons and the set table at once,
 * while the two node trees are made inside the builders handed to definePrefab. Both trees place
 * their repeated children by index arithmetic and name them by room or number, so they can be
 * looked up by name. The room book fills its pages from the asset table through roomEntries, and
 * the set book lays out two fixed pages of ten. The board and close button pictures serve both
 * books.
 */
export const BOOK_PREFAB = 'prefabs/TuJianView2';
/**
 * Two rows of three in entry(). A seventh thing would get y = 120 - 240 * 2 = -360, beyond the
 * page's lower edge at -270, and be clipped.
 */
export const ENTRIES_PER_PAGE = 6;
/**
 * The trailing slash matters, because names are appended by plain concatenation.
 */
const OWN = 'Game/Textures/tujian/';
const pic = (name: string, svg: string): PictureRef => definePicture(DORMANT_BUNDLE, OWN + name, { svg });

/** Each room's bundle in the asset table, whose things fill its page. */
const ROOM_BUNDLES: Readonly<Record<string, string>> = {
  floor1: 'ABScene_Frool1',
  jiaoshi: 'ABScene_Frool1JiaoShi',
  floor2: 'ABScene_Frool2',
  shiyanshi: 'ABScene_Frool2ShiYanShi',
  shetuanfang: 'ABScene_Frool2SheTuanFang',
  shitang: 'ABScene_ShiTang',
  qiuchang: 'ABScene_QiuChang',
  sushe: 'ABScene_SuShe',
};
/** The sign on each room's tab. */
const ROOM_SIGNS: Readonly<Record<string, string>> = {
  floor1: '1f3f0',
  jiaoshi: '1f4da',
  floor2: '1f5bc',
  shiyanshi: '1f9ea',
  shetuanfang: '1f3b8',
  shitang: '1f372',
  qiuchang: '1f9f9',
  sushe: '1f6cf',
};

/** The first things of the room's bundle (not the room itself). */
export function roomEntries(room: string): string[] {
  // A room without a bundle, or a bundle the table lacks, gives an empty list, so its page holds
  // just the backdrop.
  const names = AB_INFO_GROUPS.find(([b]) => b === ROOM_BUNDLES[room])?.[1] ?? [];
  // The room's own name is dropped before the cut, so it can't use up one of the six places.
  return names.filter((n) => n !== room).slice(0, ENTRIES_PER_PAGE);
}

const tabSvg = (selected: boolean): string =>
  doc(130, 70, rect(4, 4, 122, 62, 24, { fill: selected ? '#f7c548' : '#efe6ff', line: '#9b6bdf', width: 5 }));
const TAB = pic('biaoqian_putong', tabSvg(false));
const TAB_ON = pic('biaoqian_xuanzhong', tabSvg(true));
const NEW = pic('new', doc(30, 30, circle(15, 15, 13, { fill: '#f47c7c', line: '#ffffff', width: 3 })));
const BOOK = pic('tujian_di', panelSvg(1040, 640));
const PAGE = pic('tujian_page', cellSvg(800, 540));
const CLOSE = pic('btn_close', roundButton(...HUD_BUTTONS.close, 110));
/**
 * Called for both the plain and the selected tab, so each room's sign is defined twice with the
 * same path and drawing. A new tab needs an entry in ROOM_SIGNS, since the "!" hides a missing one
 * from the type checker.
 */
const sign = (room: string): PictureRef => pic(`sign_${room}`, roundButton('#fff5dc', ROOM_SIGNS[room]!, 60));

/**
 * A tab spans -505 to -375: inside the board's left edge at -520 and clear of the pages, which
 * begin at -330.
 */
const TAB_X = -440;
/**
 * The step equals the tab height, so tabs stack without gaps: index 0 sits at 245 and index 7 at
 * -245.
 */
const tabY = (i: number) => 245 - 70 * i;

/**
 * Places thing i on its page and names the node i + 1. For i = 4 that is node "5" at x = 0, y =
 * -120, the middle of the lower row.
 */
function entry(room: string, name: string, i: number): NodeData {
  // Defined with a size but no drawing, and from within the prefab's builder, so it is registered
  // when the tree is built rather than when the module loads.
  const picture = definePicture(DORMANT_BUNDLE, `${OWN}${room}/${name}`, { width: 170, height: 170 });
  return node(String(i + 1), { x: -250 + 250 * (i % 3), y: 120 - 240 * Math.floor(i / 3), w: 200, h: 200 }, [], [
    node('tu', { w: 170, h: 170 }, [sprite(picture)]),
  ]);
}

// The same room names recur under "putong", "xuanzhong", "btn" and "mask", so a lookup must start
// from the right parent. Selected tabs and pages all start inactive, and a page appears once its
// node is activated. The hit areas are separate nodes, so switching a tab's pictures leaves them
// alone.
definePrefab(DORMANT_BUNDLE, BOOK_PREFAB, () =>
  node('TuJianView2', { w: 1334, h: 750 }, [component('TuJianView2')], [
    node('bj', { w: 1040, h: 640 }, [sprite(BOOK)], [
      node('biaoqian', {}, [], [
        node('putong', {}, [], BOOK_TABS.map((room, i) =>
          node(room, { x: TAB_X, y: tabY(i), w: 130, h: 70 }, [sprite(TAB)], [
            node('sign', { w: 60, h: 60 }, [sprite(sign(room))]),
            node('new', { x: 55, y: 25, w: 30, h: 30 }, [sprite(NEW)]),
          ]),
        )),
        node('xuanzhong', {}, [], BOOK_TABS.map((room, i) =>
          node(room, { x: TAB_X + 10, y: tabY(i), w: 130, h: 70, active: false }, [sprite(TAB_ON)], [
            node('sign', { w: 60, h: 60 }, [sprite(sign(room))]),
          ]),
        )),
      ]),
      node('btn', {}, [], BOOK_TABS.map((room, i) => node(room, { x: TAB_X, y: tabY(i), w: 130, h: 80 }))),
      node('mask', { x: 70, y: -10, w: 800, h: 540 }, [component('Mask', { type: 'rect' })], BOOK_TABS.map((room) =>
        node(room, { w: 800, h: 540, active: false }, [], [
          node('di', { w: 800, h: 540 }, [sprite(PAGE)]),
          ...roomEntries(room).map((name, i) => entry(room, name, i)),
        ]),
      )),
      node('guanBtn', { x: 480, y: 280, w: 110, h: 110 }, [sprite(CLOSE)]),
    ]),
  ]),
);

// ------------------------------------------------------------ the outfit-set book

export const SET_BOOK_PREFAB = 'prefabs/TuJianView';
/**
 * Sizes the table and the icons, but not the book: the two pages below are fixed at sets 1–10 and
 * 11–20, so a larger count also needs another page.
 */
export const SET_COUNT = 20;
/** The sets: one per level outfit, each with its names and the coins the whole set pays. */
export const SETS: readonly { id: number; name_cn: string; name_en: string; taozhuang: number }[] = Array.from(
  { length: SET_COUNT },
  (_, i) => ({ id: i + 1, name_cn: `魔法套装${i + 1}`, name_en: `Magic set ${i + 1}`, taozhuang: 100 + 20 * i }),
);
// Row ids start at 1 and match the set nodes' names; the reward runs from 100 coins for set 1 to
// 480 for set 20.
content.defineData({ bundle: DORMANT_BUNDLE, path: SET_TABLE, type: 'JsonAsset', text: `${JSON.stringify(SETS)}\n` });

/** The panel's part icons load by path: in the bundle the asset table names for their last part, else the shared one. */
for (let id = 1; id <= SET_COUNT; id++)
  for (const part of SET_PARTS) {
    const path = `huanzhuang_ui/${part}/${part}_${id}`;
    // Hair and dress are drawn as separate front and back pictures, and the icon uses the front.
    // Passing plain "tf" to outfitSvg would fall through to its default, the line under the eyes.
    const look = part === 'tf' || part === 'lyq' ? `${part}_q` : part;
    definePicture(bundleOf(abInfoRows(), path) || 'ABRes_Png', path, { svg: outfitSvg(look, id) });
  }

const FLOWER = pic('hua', roundButton('#fff5dc', '1f33c', 50));
const FAIRY = pic('huaxianzi', roundButton('#fff5dc', '1f9da', 50));
const ENTRY = pic('taozhuang_entry', cellSvg(130, 200));
const SET_PANEL = pic('taozhuang_di', panelSvg(900, 620));
const ICON = pic('zujian_di', cellSvg(90, 90));
const REWARD = pic('lingqu', roundButton('#f7c548', '1fa99', 110));
const REWARD_ON = pic('lingqu_on', roundButton('#71c96a', '1f381', 90));
/**
 * One tiny picture stretched over 4000 by 2400, so the dimmer covers far more than the 1334 by 750
 * screen.
 */
const DIM = pic('tujian_mask', cellSvg(16, 16));
const ARROW_L = pic('tujian_zuo', roundButton('#6cc4f0', '2b05', 90));
const ARROW_R = pic('tujian_you', roundButton('#6cc4f0', '27a1', 90));

/**
 * The id names the node across the whole book, while i is the place on its page. Set 13 has i = 2
 * on the second page, which puts it at x = 0, y = 110.
 */
function setEntry(id: number, i: number): NodeData {
  return node(String(id), { x: -280 + 140 * (i % 5), y: 110 - 230 * Math.floor(i / 5), w: 130, h: 200 }, [sprite(ENTRY)], [
    node('New Label', { y: -70, w: 124, h: 40, color: [74, 47, 107] }, [label('', { fontSize: 20 })]),
    node('hua', { x: -30, y: 20, w: 50, h: 50 }, [sprite(FLOWER)]),
    node('huaxianzi', { x: 30, y: 20, w: 50, h: 50 }, [sprite(FAIRY)]),
  ]);
}

/**
 * At x = 800 the leftmost entry's edge is 800 - 280 - 65 = 455, just past the clip's edge at 450.
 * A smaller offset would let the waiting page show.
 */
const setPage = (name: string, x: number, first: number): NodeData =>
  node(name, { x, w: 800, h: 480 }, [], Array.from({ length: 10 }, (_, i) => setEntry(first + i, i)));

// The set panel starts closed, at scale 0 with its dimmer inactive and transparent. The dimmer
// stands between the book and the panel, so it covers the first and not the second. "di", "btn"
// and "label_num" each occur more than once, so look them up from their parent.
definePrefab(DORMANT_BUNDLE, SET_BOOK_PREFAB, () =>
  node('TuJianView', { w: 1334, h: 750 }, [component('TuJianView')], [
    node('bj', { w: 1334, h: 750 }, [], [
      node('book', { w: 1040, h: 640 }, [sprite(BOOK)]),
      // The book shows one page at a time: the other waits outside its clip.
      node('tujian', { w: 900, h: 600 }, [component('Mask', { type: 'rect' })], [
        setPage('di', 0, 1),
        setPage('di2', 800, 11),
        node('zuoBtn', { x: -400, w: 90, h: 90 }, [sprite(ARROW_L)]),
        node('youBtn', { x: 400, w: 90, h: 90 }, [sprite(ARROW_R)]),
      ]),
      node('mask', { w: 4000, h: 2400, color: [0, 0, 0], opacity: 0, active: false }, [sprite(DIM)]),
      node('taozhuang', { w: 900, h: 620, scale: 0 }, [sprite(SET_PANEL)], [
        figure(-260, -60, false, true),
        node('guanBtn', { x: 400, y: 260, w: 100, h: 100 }, [sprite(CLOSE)]),
        node('di', { x: 160, y: 210, w: 460, h: 120 }, [], [
          node('label_name', { y: 25, w: 440, h: 50, color: [74, 47, 107] }, [label('', { fontSize: 32 })]),
          node('label_num', { y: -30, w: 200, h: 50, color: [155, 107, 223] }, [label('', { fontSize: 40 })]),
        ]),
        node('zujian', { x: 160, y: 20, w: 460, h: 220 }, [], SET_PARTS.map((part, i) =>
          node(part, { x: -165 + 110 * (i % 4), y: 55 - 110 * Math.floor(i / 4), w: 90, h: 90 }, [sprite(ICON)], [node('tu', { w: 70, h: 70, scale: 0.45 })]),
        )),
        node('btn', { x: 160, y: -200, w: 110, h: 110 }, [sprite(REWARD)], [
          node('shine', { w: 120, h: 120, opacity: 0 }),
          node('jinbi', { x: -70, w: 40, h: 40 }),
          node('label_num', { y: -70, w: 120, h: 40, color: [120, 70, 20] }, [label('', { fontSize: 32 })]),
          node('btn', { x: 60, y: 40, w: 60, h: 60, active: false }, [sprite(REWARD_ON)]),
        ]),
      ]),
    ]),
    node('closeBtn', { w: 110, h: 110 }, [sprite(CLOSE)]),
  ]),
);
