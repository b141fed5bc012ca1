// Test support for landings: a small room of our own under the main layer
// (two floors, water, two seats, a table top, a shelf cell, a cave, the
// dust-puff template) with a room controller, and entity nodes shaped like
// the prefabs (shadow "yz", ripple "shuiwen", a prop's "luodi"/"tuozhuai",
// a character's "root"), all in world coordinates with the content root at 0, 0.

import { Node, PolygonCollider } from '../../../src/engine';
import { MainLayer } from '../../../src/frame/layer/MainLayer';
import { UiLayer } from '../../../src/frame/layer/UiLayer';
import { MyDropView } from '../../../src/room/MyDropView';
import { GuanQiaBottomUIView } from '../../../src/screens/hud/GuanQiaBottomUIView';
import { LIMIT_TYPE, SetLimit } from '../../../src/screens/SetLimit';
import { bootWorldState, type StateGame } from '../world/state-testing';
import { animal, npc, prop, type Row, type Tables } from '../world/testing';
import { DaoJuItem } from '../../../src/entity/DaoJuItem';

type Rect = [number, number, number, number];

export interface ZoneSpec {
  name: string;
  type: LIMIT_TYPE;
  /** x0, y0, x1, y1 in world units; none gives a zone tested by its receiving node's box. */
  rect: Rect;
  polygon?: boolean;
  multi?: boolean;
}

/** The fixture room's zones, in the room's zone order. */
export const ROOM_ZONES: ZoneSpec[] = [
  { name: 'limit_kongdi1', type: LIMIT_TYPE.DIMIAN, rect: [-600, 0, 600, 200] },
  { name: 'limit_kongdi2', type: LIMIT_TYPE.DIMIAN, rect: [100, 100, 600, 300] },
  { name: 'limit_shui1', type: LIMIT_TYPE.SHUIMIAN, rect: [700, 0, 1000, 200] },
  { name: 'limit_dengzi1_left', type: LIMIT_TYPE.ZUOYI, rect: [-500, 100, -400, 200] },
  { name: 'limit_dengzi1_right', type: LIMIT_TYPE.ZUOYI, rect: [-300, 100, -200, 200] },
  { name: 'limit_zhuozi1', type: LIMIT_TYPE.ZHUOMIAN, rect: [-300, 400, -100, 450] },
  { name: 'limit_gezi1', type: LIMIT_TYPE.GEZI, rect: [200, 500, 260, 560] },
  { name: 'limit_shandong1', type: LIMIT_TYPE.SHANDONG, rect: [-1000, 0, -800, 200], polygon: false },
];

export interface Room {
  view: MyDropView;
  root: Node;
  zones: Record<string, SetLimit>;
  bar: GuanQiaBottomUIView;
}

// A room of the save record, so a character's per-room action and facing have a slot.
const ROOM = 'floor1';
const FLOOR = 'scene/limit_kongdi1/parent';
const propRow = (name: string): Row => prop(name, ROOM, FLOOR);
const animalRow = (name: string): Row => animal(name, ROOM, FLOOR);
const npcRow = (name: string, dongzuo = 'biaoqing_zhengchang'): Row => npc(name, { fangjian: ROOM, parent: FLOOR, dongzuo });

/** Records for the entities the landing tests make. */
export function landingTables(props = 0): Tables {
  return {
    daoju: [
      propRow('hezi1'),
      propRow('hezi2'),
      propRow('panzi1_copy_1'),
      propRow('fengzheng1'),
      propRow('kuidiqiqiu4'),
      propRow('dayuanzhuo1'),
      ...Array.from({ length: props }, (_, i) => propRow(`liaoli1_copy_${i + 1}`)),
    ],
    npc: [npcRow('nanxuesheng1'), npcRow('nvxuesheng1'), npcRow('nvxuesheng2', 'saoba_qi')],
    dongwu: [animalRow('mao1'), animalRow('gou1')],
  };
}

function rectPoints([x0, y0, x1, y1]: Rect, at: { x: number; y: number }): { x: number; y: number }[] {
  return [
    { x: x0 - at.x, y: y0 - at.y },
    { x: x1 - at.x, y: y0 - at.y },
    { x: x1 - at.x, y: y1 - at.y },
    { x: x0 - at.x, y: y1 - at.y },
  ];
}

/** A zone node at its rectangle's centre with a receiving node "parent" of the same box. */
export function addZone(root: Node, spec: ZoneSpec, under: Node = root): SetLimit {
  const [x0, y0, x1, y1] = spec.rect;
  const z = new Node(spec.name);
  const centre = { x: (x0 + x1) / 2, y: (y0 + y1) / 2 };
  under.addChild(z);
  z.setWorldPosition(centre);
  z.setContentSize(x1 - x0, y1 - y0);
  if (spec.polygon !== false) z.addComponent(PolygonCollider).points = rectPoints(spec.rect, centre);
  const recv = new Node('parent');
  recv.setContentSize(x1 - x0, y1 - y0);
  z.addChild(recv);
  const sl = z.addComponent(SetLimit);
  sl.type = spec.type;
  sl.parent_ = recv;
  sl.isMulti = !!spec.multi;
  if (spec.type === LIMIT_TYPE.ZUOYI) {
    const seat = new Node('zuo_point');
    recv.addChild(seat);
    seat.setPosition(0, 60);
  }
  return sl;
}

/** The fixture room under the main layer, its zones collected, a bottom bar on the UI layer. */
export function buildRoom(zones: ZoneSpec[] = ROOM_ZONES): Room {
  const main = MainLayer.getInstance().getLayer()!;
  const roomNode = new Node('ABTest_room');
  main.addChild(roomNode);
  roomNode.setWorldPosition({ x: 0, y: 0 });
  const view = roomNode.addComponent(MyDropView);
  // The controller's own start would populate the room from the records; these rooms are filled by their tests.
  const held = view as { init_npc(): void };
  held.init_npc = () => void delete (held as Partial<typeof held>).init_npc;
  const content = new Node('content');
  roomNode.addChild(content);
  const root = new Node('root');
  content.addChild(root);
  const scene = new Node('scene');
  root.addChild(scene);
  const out: Record<string, SetLimit> = {};
  for (const spec of zones) out[spec.name] = addZone(root, spec, scene);
  const puff = new Node('renwu_penqi');
  puff.active = false;
  roomNode.addChild(puff);
  view.collectZones();
  const barNode = new Node('GuanQiaBottomUIView');
  UiLayer.getInstance().getLayer()!.addChild(barNode);
  const bar = barNode.addComponent(GuanQiaBottomUIView);
  return { view, root, zones: out, bar };
}

export interface EntityOptions {
  /** Shadow world point. */
  at: { x: number; y: number };
  isDaDaoJu?: boolean;
  isXiaoDongWu?: boolean;
  isFree?: boolean;
  isLimitBoundaries?: boolean;
  scale_self?: number;
  /** Node height (characters sit 0.2 × it below a seat point). */
  height?: number;
  /** The landed look's height (props sink by it in water). */
  luodiHeight?: number;
  /** Shadow width. */
  shadowWidth?: number;
}

/** An entity node under the content root shaped like its prefab, shadow at `at`. */
export function makeEntity(root: Node, kind: 'renwu' | 'dongwu' | 'daoju' | 'click', name: string, o: EntityOptions): DaoJuItem {
  const node = new Node(name);
  node.setContentSize(100, o.height ?? 200);
  root.addChild(node);
  const shadowParent = kind === 'daoju' ? new Node('luodi') : node;
  if (kind === 'daoju') {
    shadowParent.setContentSize(80, o.luodiHeight ?? 40);
    node.addChild(shadowParent);
    node.addChild(new Node('tuozhuai'));
  } else {
    const body = new Node('root');
    node.addChild(body);
    body.addChild(new Node('shou_zuo'));
    body.addChild(new Node('shou_you'));
  }
  const yz = new Node('yz');
  yz.setContentSize(o.shadowWidth ?? 60, 20);
  shadowParent.addChild(yz);
  yz.setPosition(0, -80);
  const ripple = new Node('shuiwen');
  ripple.active = false;
  node.addChild(ripple);
  ripple.setPosition(0, -80);
  const s = o.scale_self ?? 1;
  node.setScale(s);
  node.setWorldPosition({ x: o.at.x, y: o.at.y + 80 * s });
  const item = node.addComponent(DaoJuItem);
  item.type = kind;
  item.isDaDaoJu = !!o.isDaDaoJu;
  item.isXiaoDongWu = !!o.isXiaoDongWu;
  item.isFree = !!o.isFree;
  item.isLimitBoundaries = !!o.isLimitBoundaries;
  item.scale_self = s;
  return item;
}

export interface LandingGame extends StateGame {
  room: Room;
}

/** The world and frame booted on the landing records, the room built, the record room "floor1". */
export function bootLandingRoom(props = 0, zones?: ZoneSpec[]): LandingGame {
  const game = bootWorldState({ tables: landingTables(props), room: ROOM });
  return Object.assign(game, { room: buildRoom(zones) });
}
