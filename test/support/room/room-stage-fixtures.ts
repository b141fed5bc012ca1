// Test support for the room frame: a fixture room laid out like the rooms
// library builds them (the root named by its room, carrying MyScrollView,
// RoomView and MyDropView in that order; "New ScrollView"/"view"/"content"/
// "root"/"scene"; the puff template) on the booted world and frame, and
// entity nodes shaped like the prefabs. The room node fills the design
// screen, so a node at (x, y) below the content root is at design point
// (667 + x, 375 + y).

import { vi } from 'vitest';
import { Node, WallClock } from '../../../src/engine';
import { ScrollView } from '../../../src/engine/components/ScrollView';
import { MainLayer } from '../../../src/frame/layer/MainLayer';
import { DaoJuItem } from '../../../src/entity/DaoJuItem';
import { RoomView } from '../../../src/screens/RoomView';
import { MyScrollView, STRIP_NAME } from '../../../src/ui/list/MyScrollView';
import { bootWorldState, type StateGame } from '../world/state-testing';
import { MyDropView } from '../../../src/room/MyDropView';

export const ROOM_W = 1334;
export const ROOM_H = 750;
/** The design point of the content root's origin. */
export const CX = 667;
export const CY = 375;

export interface RoomStage {
  g: StateGame;
  room: Node;
  strip: Node;
  root: Node;
  scene: Node;
  drop: MyDropView;
  view: RoomView;
  /** A touch at a design point: down, a tick, up, a tick, with the wall clock moved on by `gapMs` first. */
  tap(x: number, y: number, gapMs?: number): void;
}

export interface RoomOptions {
  /** The room identifier, the room node's name. */
  name?: string;
  /** Fills the room before its components load: the room node, the content root and "scene". */
  build?: (room: Node, root: Node, scene: Node) => void;
  /** Leave the room's start (a tick) to the test. */
  noStart?: boolean;
}

/** A child of that size at (x, y). */
export function place(parent: Node, name: string, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

export type Kind = 'renwu' | 'dongwu' | 'daoju' | 'drop2' | 'click';

/**
 * An entity below the parent: a prop with its lying look "luodi" (shown,
 * `look` sized) and carried look "tuozhuai" (hidden), an animal with
 * "touch_area", others as a bare box.
 */
export function entity(parent: Node, kind: Kind | string, name: string, x: number, y: number, w = 100, h = 100, look?: [number, number]): DaoJuItem {
  const n = place(parent, name, x, y, w, h);
  if (kind === 'daoju') {
    const [lw, lh] = look ?? [w, h];
    place(n, 'luodi', 0, 0, lw, lh);
    place(n, 'tuozhuai', 0, 0, w, h).active = false;
  }
  if (kind === 'dongwu') {
    const [lw, lh] = look ?? [w / 2, h / 2];
    place(n, 'touch_area', 0, 0, lw, lh);
  }
  const item = n.addComponent(DaoJuItem);
  item.type = kind;
  return item;
}

/** The stages built since the last clean-up. */
const live: RoomStage[] = [];

/** For afterEach: disposes every stage the test built, restores the mocks and frees the wall clock. */
export function disposeRoomStages(): void {
  for (const st of live.splice(0)) st.g.dispose();
  vi.restoreAllMocks();
  WallClock.set(null);
}

/** The fixture room on a booted world, started (one tick) unless told not to. */
export function roomStage(opts: RoomOptions = {}): RoomStage {
  WallClock.set(1_000_000);
  const g = bootWorldState({ room: opts.name ?? 'floor1' });
  const room = new Node(opts.name ?? 'floor1');
  room.setContentSize(ROOM_W, ROOM_H);
  const strip = place(room, STRIP_NAME, 0, 0, ROOM_W, ROOM_H);
  const view = place(strip, 'view', 0, 0, ROOM_W, ROOM_H);
  const content = place(view, 'content', 0, 0, ROOM_W, ROOM_H);
  strip.addComponent(ScrollView).content = content;
  const root = place(content, 'root', 0, 0, ROOM_W, ROOM_H);
  const scene = place(root, 'scene', 0, 0, ROOM_W, ROOM_H);
  place(room, 'renwu_penqi', 0, 0, 10, 10);
  opts.build?.(room, root, scene);
  room.addComponent(MyScrollView);
  const rv = room.addComponent(RoomView);
  const drop = room.addComponent(MyDropView);
  const main = MainLayer.getInstance().getLayer()!;
  main.addChild(room);
  room.setWorldPosition({ x: CX, y: CY });
  if (!opts.noStart) g.tick();
  const tap = (x: number, y: number, gapMs = 300): void => {
    WallClock.advance(gapMs);
    g.touchStart(x, y);
    g.touchEnd(x, y);
  };
  const st = { g, room, strip, root, scene, drop, view: rv, tap };
  live.push(st);
  return st;
}
