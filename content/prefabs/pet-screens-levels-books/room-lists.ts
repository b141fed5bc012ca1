// The room's two side lists: the expression strip "prefabs/biaoqing_list"
// along the bottom and the action column "prefabs/dongzuo_list" on the
// right, each icon named after its expression or action, with its scrolling
// area, backdrop and the two buttons that slide it.

import type { NodeData } from '../../../src/engine/assets/formats';
import { DORMANT_BUNDLE } from '../../../src/dormant/dormant-bundle';
import { component, node, sprite } from '../../lib/nodes';
import { definePicture, definePrefab, type PictureRef } from '../../lib/registry';
import { roundButton } from '../home-map-hud/hud-art';
import { cellSvg } from './pet-art';

export const EXPRESSION_LIST_PREFAB = 'prefabs/biaoqing_list';
export const ACTION_LIST_PREFAB = 'prefabs/dongzuo_list';
/** The expressions of the strip (names of the face rig's animations) and the sign each shows. */
export const EXPRESSION_ICONS: readonly (readonly [string, string])[] = [
  ['biaoqing_daxiao', '1f604'],
  ['biaoqing_bukaixin', '1f641'],
  ['biaoqing_jinghuang', '1f628'],
  ['biaoqing_exin', '1f922'],
  ['biaoqing_leng', '1f976'],
  ['biaoqing_shengbing', '1f912'],
];
/** The actions of the column and the sign each shows. */
export const ACTION_ICONS: readonly (readonly [string, string])[] = [
  ['yaohuang', '1f483'],
  ['tiao', '1f938'],
  ['tanshou', '1f937'],
  ['shenlanyao', '1f646'],
  ['shengqi', '1f624'],
  ['dazhaohu', '1f44b'],
];

const OWN = 'Game/Textures/room_lists/';
const pic = (name: string, svg: string): PictureRef => definePicture(DORMANT_BUNDLE, OWN + name, { svg });
const icon = ([name, code]: readonly [string, string], size: number): NodeData =>
  node(name, { w: size, h: size }, [sprite(pic(name, roundButton('#fff5dc', code, size)))]);
const arrow = (name: string, code: string, x: number, y: number): NodeData =>
  node(name, { x, y, w: 80, h: 80 }, [sprite(pic(name, roundButton('#6cc4f0', code, 80)))]);

definePrefab(DORMANT_BUNDLE, EXPRESSION_LIST_PREFAB, () =>
  node('biaoqing_list', { y: -285, w: 900, h: 140 }, [component('DressUpListView_biaoqing')], [
    node('bg', { w: 900, h: 140 }, [sprite(pic('biaoqing_bg', cellSvg(900, 140)))]),
    node('quyu', { w: 700, h: 130 }),
    node('parent2', {}, [], EXPRESSION_ICONS.map((e) => icon(e, 90))),
    arrow('zuoBtn', '2b05', -400, 0),
    arrow('youBtn', '27a1', 400, 0),
  ]),
);

definePrefab(DORMANT_BUNDLE, ACTION_LIST_PREFAB, () =>
  node('dongzuo_list', { x: 570, w: 160, h: 640 }, [component('DressUpListView_dongzuo')], [
    node('bg', { w: 160, h: 640 }, [sprite(pic('dongzuo_bg', cellSvg(160, 640)))]),
    node('quyu', { w: 150, h: 450 }),
    node('parent2', {}, [], ACTION_ICONS.map((a) => icon(a, 110))),
    arrow('shangBtn', '2b06', 0, 270),
    arrow('xiaBtn', '2b07', 0, -270),
  ]),
);
