// The room book "prefabs/TuJianView2": one tab per room (its picture, its
// selected picture with the room's sign, a "new" mark and a hit area) and one
// page per room holding its backdrop "di" and up to six numbered entries,
// the room's own things.

import type { NodeData } from '../../../src/engine/assets/formats';
import { DORMANT_BUNDLE } from '../../../src/dormant/dormant-bundle';
import { BOOK_TABS } from '../../../src/dormant/books/TuJianView2';
import { component, node, sprite } from '../../lib/nodes';
import { definePicture, definePrefab, type PictureRef } from '../../lib/registry';
import { AB_INFO_GROUPS } from '../../tables/ab-info';
import { HUD_BUTTONS, roundButton } from '../home-map-hud/hud-art';
import { circle, doc, rect } from '../logo-curtain-home/art/svg';
import { cellSvg } from './pet-art';
import { panelSvg } from './level-art';

export const BOOK_PREFAB = 'prefabs/TuJianView2';
export const ENTRIES_PER_PAGE = 6;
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
  const names = AB_INFO_GROUPS.find(([b]) => b === ROOM_BUNDLES[room])?.[1] ?? [];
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
const sign = (room: string): PictureRef => pic(`sign_${room}`, roundButton('#fff5dc', ROOM_SIGNS[room]!, 60));

const TAB_X = -440;
const tabY = (i: number) => 245 - 70 * i;

function entry(room: string, name: string, i: number): NodeData {
  const picture = definePicture(DORMANT_BUNDLE, `${OWN}${room}/${name}`, { width: 170, height: 170 });
  return node(String(i + 1), { x: -250 + 250 * (i % 3), y: 120 - 240 * Math.floor(i / 3), w: 200, h: 200 }, [], [
    node('tu', { w: 170, h: 170 }, [sprite(picture)]),
  ]);
}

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
