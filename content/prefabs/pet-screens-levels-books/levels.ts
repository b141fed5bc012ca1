// The level select "prefabs/GuanQiaView": the figure dressed in the highest
// open level's outfit, a board of two pages of ten level buttons with arrows
// and a start button, and the fairy's intro overlay with its speech box; the
// level detail popup "prefabs/guanqiaxiangqing"; the outfit pictures of the
// twenty levels and their attribute cards; the level coin table and the
// fairy's lines.

import type { NodeData } from '../../../src/engine/assets/formats';
import { DORMANT_BUNDLE, DORMANT_LINES, LEVEL_TABLE } from '../../../src/dormant/dormant-bundle';
import { attributePicture } from '../../../src/dormant/levels/GuanQiaXiangQingView';
import { FIXED_PARTS, FIXED_VALUE, HEAD_PARTS, NUMBERED_PARTS, outfitPicture } from '../../../src/dormant/levels/outfit';
import { component, label, node, sprite } from '../../lib/nodes';
import { content, definePicture, definePrefab, type PictureRef } from '../../lib/registry';
import { abInfoRows, bundleOf } from '../../tables/ab-info';
import { HUD_BUTTONS, roundButton } from '../home-map-hud/hud-art';
import {
  attributeSvg,
  BODY_BOX,
  FIGURE_PARTS,
  figureBodySvg,
  figureHeadSvg,
  HEAD_BOXES,
  HEAD_SIZE,
  HEAD_Y,
  levelButtonSvg,
  lockSvg,
  outfitSvg,
  panelSvg,
  speechSvg,
  wingsSvg,
} from './level-art';
import { ringSvg, roomSvg } from './pet-art';

export const LEVELS_PREFAB = 'prefabs/GuanQiaView';
export const DETAIL_PREFAB = 'prefabs/guanqiaxiangqing';
export const LEVEL_COUNT = 20;
/** The coins each level pays, entry n - 1 for level n (the shipped table is empty). */
export const LEVEL_COINS: readonly number[] = Array.from({ length: LEVEL_COUNT }, (_, i) => 50 + 10 * i);
/** The lines the screens of this bundle say, by language. */
export const LINES: readonly { key: string; zhongwen: string; yingwen: string }[] = [
  { key: 'guanqia_2', zhongwen: '你好！我是魔法小精灵。', yingwen: 'Hello! I am the little magic fairy.' },
  { key: 'guanqia_3', zhongwen: '每一关都有一套漂亮的衣服。', yingwen: 'Every level has a lovely outfit.' },
  { key: 'guanqia_4', zhongwen: '选一关，我们出发吧！', yingwen: 'Pick a level and off we go!' },
  { key: 'tujian_2', zhongwen: '集齐一套就有金币奖励！', yingwen: 'Collect a whole set for a coin reward!' },
];

const OWN = 'Game/Textures/guanqia/';
const W = 1334;
const H = 750;
const pic = (name: string, svg: string): PictureRef => definePicture(DORMANT_BUNDLE, OWN + name, { svg });

/** Pictures loaded by path: in the bundle the asset table names for their last part, else the shared pictures'. */
const loaded = (path: string, svg: string): PictureRef =>
  definePicture(bundleOf(abInfoRows(), path) || 'ABRes_Png', path, { svg });

for (let n = 1; n <= LEVEL_COUNT; n++) {
  loaded(attributePicture(n), attributeSvg(n));
  for (const part of NUMBERED_PARTS) {
    if (part === 'tf' || part === 'lyq') {
      loaded(outfitPicture(part, `q_${n}`), outfitSvg(`${part}_q`, n));
      loaded(outfitPicture(part, `h_${n}`), outfitSvg(`${part}_h`, n));
    } else loaded(outfitPicture(part, n), outfitSvg(part, n));
  }
}
/** The face every outfit keeps, by part. */
const FIXED_FACE: Readonly<Record<string, PictureRef>> = Object.fromEntries(
  FIXED_PARTS.map((part) => [part, loaded(outfitPicture(part, FIXED_VALUE), outfitSvg(part, FIXED_VALUE))]),
);

content.defineData({ bundle: DORMANT_BUNDLE, path: LEVEL_TABLE, type: 'JsonAsset', text: `${JSON.stringify(LEVEL_COINS.map((jinbi, i) => ({ id: i + 1, jinbi })))}\n` });
content.defineData({ bundle: DORMANT_BUNDLE, path: DORMANT_LINES, type: 'JsonAsset', text: `${JSON.stringify(LINES)}\n` });

const BODY = pic('ren_shen', figureBodySvg());
const HEAD = pic('ren_tou', figureHeadSvg());
const WINGS = pic('jingling_chibang', wingsSvg());
const ROOM = pic('bj_guanqia', roomSvg(1800, H));
const PANEL = pic('guanqia_di', panelSvg(760, 560));
const LEVEL = pic('guanqia_btn', levelButtonSvg());
const LOCK = pic('guanqia_suo', lockSvg());
const RING = pic('guanqia_xuanzhong', ringSvg(124));
const SPEECH = pic('dhk', speechSvg(620, 220));
const CARD = pic('xiangqing_di', panelSvg(640, 460));
const COIN = pic('jinbi', roundButton('#f7c548', '1fa99', 80));
const LEFT = pic('zuoBtn', roundButton('#6cc4f0', '2b05', 100));
const RIGHT = pic('youBtn', roundButton('#6cc4f0', '27a1', 100));
const GO = pic('btn_start', roundButton(...HUD_BUTTONS.sure, 120));
const CLOSE = pic('btn_close', roundButton(...HUD_BUTTONS.close, 110));
const DIM = pic('dim', panelSvg(16, 16));

const part = (name: string, box: { x: number; y: number; w: number; h: number }): NodeData =>
  node(name, { x: box.x, y: box.y, w: box.w, h: box.h });

/**
 * The figure the levels dress: a node per part the outfits name, the head's
 * under "st_tou". With `face`, the face it always keeps is drawn in already
 * (for a screen that dresses only the outfit's own parts).
 */
export function figure(x: number, y: number, fairy = false, face = false): NodeData {
  const below = ['tf_h', 'lyq_h'].map((p) => part(p, FIGURE_PARTS[p]!));
  const over = ['xie', 'lyq_q', 'szw', 'bh', 'xl', 'eh'].map((p) => part(p, FIGURE_PARTS[p]!));
  const facePart = (p: string): NodeData => {
    const n = part(p, HEAD_BOXES[p]!);
    const fixed = face ? FIXED_FACE[p] : undefined;
    return fixed ? { ...n, components: [sprite(fixed, { sizeMode: 'raw' })] } : n;
  };
  const head = node('st_tou', { y: HEAD_Y, w: HEAD_SIZE, h: HEAD_SIZE }, [sprite(HEAD)], HEAD_PARTS.map(facePart));
  return node('ren', { x, y, w: 240, h: 440 }, [], [
    ...(fairy ? [node('chibang', { y: 20, w: 260, h: 160, opacity: 200 }, [sprite(WINGS)])] : []),
    ...below,
    node('shen', { y: BODY_BOX.y, w: BODY_BOX.w, h: BODY_BOX.h }, [sprite(BODY)]),
    ...over,
    head,
    part('tf_q', FIGURE_PARTS.tf_q!),
    part('ts', FIGURE_PARTS.ts!),
  ]);
}

function levelButton(level: number, i: number): NodeData {
  return node(String(level), { x: -240 + 120 * (i % 5), y: 70 - 140 * Math.floor(i / 5), w: 110, h: 110 }, [sprite(LEVEL)], [
    node('New Label', { w: 100, h: 80, color: [90, 50, 140] }, [label(String(level), { fontSize: 48 })]),
    node('xuanzhong', { w: 124, h: 124, active: false }, [sprite(RING)]),
    node('suo', { w: 110, h: 110, active: false }, [sprite(LOCK)]),
  ]);
}

const page = (n: 1 | 2): NodeData =>
  node(`di${n}`, { x: n === 1 ? 0 : 800, w: 700, h: 320 }, [], Array.from({ length: 10 }, (_, i) => levelButton((n - 1) * 10 + i + 1, i)));

definePrefab(DORMANT_BUNDLE, LEVELS_PREFAB, () =>
  node('GuanQiaView', { w: W, h: H }, [component('GuanQiaView')], [
    node('bj', { w: 1800, h: H }, [sprite(ROOM)], [
      figure(-430, -90),
      node('guanqia', { x: 230, y: 0, w: 760, h: 560 }, [sprite(PANEL)], [
        node('mask', { y: 40, w: 700, h: 320 }, [component('Mask', { type: 'rect' })], [page(1), page(2)]),
        node('zuoBtn', { x: -330, y: 40, w: 100, h: 100 }, [sprite(LEFT)]),
        node('youBtn', { x: 330, y: 40, w: 100, h: 100 }, [sprite(RIGHT)]),
        node('btn', { y: -200, w: 120, h: 120 }, [sprite(GO)]),
      ]),
    ]),
    node('closeBtn', { w: 110, h: 110 }, [sprite(CLOSE)]),
    node('dh', { w: 4000, h: 2400, active: false }, [], [
      node('dim', { w: 4000, h: 2400, color: [0, 0, 0], opacity: 120 }, [sprite(DIM)]),
      { ...figure(-175, -90, true), active: false },
      node('dhk', { x: 250, y: 150, w: 620, h: 220, active: false }, [sprite(SPEECH), component('TypeWriter', { dialogLabel: { $comp: 'dh/dhk/label', type: 'Label' } })], [
        node('label', { y: 10, w: 560, h: 160, color: [74, 47, 107] }, [label('', { fontSize: 36 })]),
      ]),
    ]),
  ]),
);

definePrefab(DORMANT_BUNDLE, DETAIL_PREFAB, () =>
  node('guanqiaxiangqing', { w: 640, h: 460 }, [sprite(CARD), component('GuanQiaXiangQingView')], [
    node('shuxing', { y: 70, w: 320, h: 170 }, [], [node('tu', { w: 300, h: 150 })]),
    node('kuang', { y: -70, w: 260, h: 90 }, [], [
      node('coin', { x: -80, w: 80, h: 80 }, [sprite(COIN)]),
      node('New Label', { x: 40, w: 150, h: 80, color: [120, 70, 20] }, [label('', { fontSize: 44 })]),
    ]),
    node('guanBtn', { x: 290, y: 200, w: 110, h: 110 }, [sprite(CLOSE)]),
    node('okBtn', { y: -180, w: 120, h: 120 }, [sprite(GO)]),
  ]),
);
