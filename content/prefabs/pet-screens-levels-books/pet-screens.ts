// The pet screens: dress-up "prefabs/DressUpView_huanzhuang" with its tray of
// five clothing tabs and its twenty-slot piece list "prefabs/huanzhuang_list",
// make-up "prefabs/DressUpView_huazhuang" with its tray of pots, brushes,
// towel and remover and its ten-slot style list "prefabs/huazhuang_list",
// the coin counter they load, and the clothes and make-up pictures the lists
// and the pets show.

import type { NodeData } from '../../../src/engine/assets/formats';
import { DRESS_UP_KINDS, piecePicture } from '../../../src/dormant/pet/DressUpListView_huanzhuang';
import { makeUpPicture } from '../../../src/dormant/pet/PalyerAnimationController';
import { TRAY_TABS } from '../../../src/dormant/pet/DressUpView_huanzhuang';
import { CATEGORIES, COLUMN_X } from '../../../src/dormant/pet/DressUpToolView_huanzhuang';
import { outfitSvg } from './level-art';
import { component, label, node, sprite } from '../../lib/nodes';
import { definePicture, definePrefab, type PictureRef } from '../../lib/registry';
import { roundButton, HUD_BUTTONS } from '../home-map-hud/hud-art';
import { abInfoRows, bundleOf } from '../../tables/ab-info';
import {
  brushSvg,
  cellSvg,
  PIECE_SIZE,
  pieceSvg,
  potSvg,
  removerSvg,
  ringSvg,
  roomSvg,
  styleSvg,
  tabSvg,
  tickSvg,
  towelSvg,
} from './pet-art';
import { DORMANT_BUNDLE } from '../../../src/dormant/dormant-bundle';

export const DRESS_UP_PREFAB = 'prefabs/DressUpView_huanzhuang';
export const DRESS_LIST_PREFAB = 'prefabs/huanzhuang_list';
export const MAKE_UP_PREFAB = 'prefabs/DressUpView_huazhuang';
export const MAKE_UP_LIST_PREFAB = 'prefabs/huazhuang_list';
export const COIN_BAR_PREFAB = 'prefabs/jinbi_top_ui';
export const MAKEUP_WORDS = ['mm', 'jm', 'yy', 'sh'] as const;
const OWN = 'Game/Textures/chongwu/';
const W = 1334;
const H = 750;
/** The lists stand at the right edge of the design screen. */
export const LIST_W = 240;
export const LIST_X = W / 2 - LIST_W / 2;
const STYLE_COUNT = 10;

const pic = (name: string, svg: string): PictureRef => definePicture(DORMANT_BUNDLE, OWN + name, { svg });

/**
 * Pictures loaded by path go to the bundle the asset table names for their
 * last part, else to the shared pictures' bundle; a few piece names ("ts_3")
 * are also entity names, and those pieces are declared where the table sends them.
 */
function loadedPicture(path: string, svg: string): PictureRef {
  const bundle = bundleOf(abInfoRows(), path) || 'ABRes_Png';
  return definePicture(bundle, path, { svg });
}

for (const { word, count } of Object.values(DRESS_UP_KINDS))
  for (let n = 1; n <= count; n++) loadedPicture(piecePicture(word, n), pieceSvg(word, n));
const STYLES: Readonly<Record<string, PictureRef[]>> = Object.fromEntries(
  MAKEUP_WORDS.map((word) => [
    word,
    Array.from({ length: STYLE_COUNT }, (_, i) => loadedPicture(makeUpPicture(word, i + 1), styleSvg(word, i + 1))),
  ]),
);

const ROOM = pic('bj_huanzhuang', roomSvg(1800, H));
const TAB = pic('tab_bg', tabSvg());
const RING = pic('xuanzhong', ringSvg(130));
const CELL = pic('list_cell', cellSvg(200, 112));
const STYLE_CELL = pic('list_cell_style', cellSvg(200, 260));
const TICK = pic('list_yes', tickSvg());
const LIST_BG = pic('list_bg', cellSvg(LIST_W, H - 130));
const LOCK = pic('lock_unlock', roundButton('#f7c548', '1f512', 40));
const VIDEO = pic('lock_rewardvideo', roundButton('#6cc4f0', '1f3ac', 40));
const OK = pic('btn_ok', roundButton(...HUD_BUTTONS.sure, 120));
const CLOSE = pic('btn_close', roundButton(...HUD_BUTTONS.close, 110));
const RESET = pic('btn_reset', roundButton(...HUD_BUTTONS.reset, 120));
const COIN = pic('jinbi_bar', roundButton('#f7c548', '1fa99', 90));
const TOWEL = pic('xilianjin', towelSvg());
const REMOVER = pic('xiezhuangye', removerSvg());
const POT_COLOURS: Readonly<Record<string, string>> = { mm: '#6b4226', jm: '#3a2a4a', yy: '#9b6bdf', sh: '#f59ac6' };

const pictured = (name: string, picture: PictureRef, x: number, y: number, size: number, children: NodeData[] = []) =>
  node(name, { x, y, w: size, h: size }, [sprite(picture)], children);

definePrefab(DORMANT_BUNDLE, COIN_BAR_PREFAB, () =>
  node('jinbi_top_ui', { w: 240, h: 96 }, [sprite(pic('jinbi_top_bg', cellSvg(240, 96))), component('Jinbi_top_ui')], [
    node('coin', { x: -70, w: 90, h: 90 }, [sprite(COIN)]),
    node('label', { x: 40, w: 130, h: 80, color: [120, 70, 20] }, [label('0', { fontSize: 44 })]),
  ]),
);

/** A list slot: its backing, the picture "sp", the two lock badges and the tick. */
function slot(i: number, w: number, h: number, backing: PictureRef): NodeData {
  return node(`slot${i}`, { w, h }, [sprite(backing)], [
    node('sp', { w: w - 40, h: h - 20 }),
    node('lock_rewardvideo', { x: w / 2 - 26, y: h / 2 - 26, w: 40, h: 40, active: false }, [sprite(VIDEO)]),
    node('lock_unlock', { x: w / 2 - 26, y: h / 2 - 26, w: 40, h: 40, active: false }, [sprite(LOCK)]),
    node('list_yes', { x: -w / 2 + 26, y: h / 2 - 26, w: 40, h: 40, active: false }, [sprite(TICK)]),
  ]);
}

/** The lists stand below the coin counter's row. */
const LIST_H = H - 130;
function listPrefab(name: string, componentName: string, slots: number, h: number, backing: PictureRef): NodeData {
  return node(name, { x: LIST_X, y: -65, w: LIST_W, h: LIST_H }, [component(componentName)], [
    node('bg', { w: LIST_W, h: LIST_H }, [sprite(LIST_BG)]),
    node('quyu', { w: LIST_W - 20, h: LIST_H - 20 }),
    node('parent2', {}, [], Array.from({ length: slots }, (_, i) => slot(i + 1, 200, h, backing))),
  ]);
}

definePrefab(DORMANT_BUNDLE, DRESS_LIST_PREFAB, () => listPrefab('huanzhuang_list', 'DressUpListView_huanzhuang', 20, 112, CELL));
definePrefab(DORMANT_BUNDLE, MAKE_UP_LIST_PREFAB, () =>
  listPrefab('huazhuang_list', 'DressUpListView_huazhuang', STYLE_COUNT, 260, STYLE_CELL),
);


definePrefab(DORMANT_BUNDLE, DRESS_UP_PREFAB, () =>
  node('DressUpView_huanzhuang', { w: W, h: H }, [component('DressUpView_huanzhuang')], [
    node('bj', { w: 1800, h: H }, [sprite(ROOM)]),
    node('ren', { x: -90, y: -300, w: 10, h: 10 }),
    node(
      'huanzhuang_ui',
      { w: 140, h: 640 },
      [],
      TRAY_TABS.map((word, i) =>
        pictured(word, TAB, 0, 240 - 120 * i, 120, [
          // The kind's first piece, small, on the tab.
          node('piece', { w: PIECE_SIZE[word]![0], h: PIECE_SIZE[word]![1], scale: 0.6 }, [sprite(pic(`tab_${word}`, pieceSvg(word, 1)))]),
          node('xuanzhong', { w: 130, h: 130, active: false }, [sprite(RING)]),
        ]),
      ),
    ),
    pictured('okBtn', OK, 0, 0, 120),
    pictured('chongzhiBtn', RESET, 0, 0, 120),
    pictured('guanBtn', CLOSE, 0, 0, 110),
  ]),
);

/** A tray pot or a brush: its picture child holds "point" with the ten style variants, the first shown. */
function styleHolder(word: string, picture: PictureRef, size: { w: number; h: number }, tipY: number, extra: NodeData[] = []): NodeData {
  const variants = Array.from({ length: STYLE_COUNT }, (_, i) =>
    node(`${word}_${i + 1}`, { w: 60, h: 40, scale: 0.5, active: i === 0 }, [sprite(STYLES[word]![i]!)]),
  );
  return node(word, { w: size.w, h: size.h }, [], [
    node('body', { w: size.w, h: size.h }, [sprite(picture)], [node('point', { y: tipY }, [], variants)]),
    ...extra,
  ]);
}

definePrefab(DORMANT_BUNDLE, MAKE_UP_PREFAB, () => {
  const tools = MAKEUP_WORDS.map((word, i) => {
    const pot = pic(`pot_${word}`, potSvg(POT_COLOURS[word]!));
    const n = styleHolder(word, pot, { w: 120, h: 120 }, 14, [
      node('yz', { y: -58, w: 100, h: 20, opacity: 90, color: [60, 40, 80] }, [sprite(pic('yz', cellSvg(100, 20)))]),
    ]);
    return { ...n, x: -480, y: 235 - 125 * i };
  });
  // The brush tip stands above the finger, so the child sees where it paints.
  const brushes = MAKEUP_WORDS.map((word) => {
    const brush = pic(`brush_${word}`, brushSvg(POT_COLOURS[word]!));
    return { ...styleHolder(word, brush, { w: 60, h: 200 }, 74), active: false };
  });
  return node('DressUpView_huazhuang', { w: W, h: H }, [component('DressUpView_huazhuang')], [
    node('bj', { w: 1800, h: H }, [sprite(ROOM)]),
    node('ren', { x: -40, y: -330, w: 10, h: 10, scale: 1.3 }),
    node('ui', { w: 160, h: 560 }, [], tools),
    node('gongju', {}, [], [...brushes, node('xilianjin', { w: 120, h: 100, active: false }, [sprite(TOWEL)])]),
    pictured('okBtn', OK, -560, -290, 120),
    pictured('xiezhuangye', REMOVER, -400, -290, 120),
    pictured('guanBtn', CLOSE, -600, 300, 110),
  ]);
});

// ------------------------------------------------------------ the category toolbar

export const TOOLBAR_PREFAB = 'prefabs/DressUpToolView_huanzhuang';
export const NEW_MARK_PREFAB = 'prefabs/new';
const CATEGORY_STEP = 88;

definePrefab(DORMANT_BUNDLE, NEW_MARK_PREFAB, () =>
  node('new', { w: 40, h: 40 }, [sprite(pic('new_mark', roundButton('#f47c7c', '2728', 40)))]),
);

/** Hidden until the photo overlay brings it back: two columns of eight categories and the switch that swaps them. */
definePrefab(DORMANT_BUNDLE, TOOLBAR_PREFAB, () =>
  node('DressUpToolView_huanzhuang', { x: -540, w: 240, h: 750 }, [component('DressUpToolView_huanzhuang')], [
    node('btn', { y: -330, w: 90, h: 90 }, [sprite(pic('tool_switch', roundButton('#9b6bdf', '1f50d', 90)))], [
      node('icon', { w: 60, h: 60 }),
      node('mark', { x: 30, y: 30, w: 30, h: 30, active: false }, [sprite(TICK)]),
    ]),
    node('tool', {}, [], [
      node('tool1', { x: -418 }, [], Object.keys(CATEGORIES).map((word, i) => {
        const look = word === 'tf' || word === 'lyq' ? `${word}_q` : word;
        return node(word, { x: COLUMN_X[i < 8 ? 0 : 1], y: 300 - CATEGORY_STEP * (i % 8), w: 84, h: 84 }, [sprite(TAB)], [
          node('picture', { w: 60, h: 60, scale: 0.7 }, [sprite(pic(`tool_${word}`, outfitSvg(look, 1)))]),
          node('xuanzhong', { w: 90, h: 90, active: false }, [sprite(RING)]),
        ]);
      })),
    ]),
  ]),
);
