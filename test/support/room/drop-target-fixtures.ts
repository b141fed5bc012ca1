// Test support for the release targets: a carried view holding an entity as
// the room holds it, a release touch, characters with their hands and worn
// slots laid apart so each can be hit alone, animals with a mouth, and the
// records those entities need.

import { Node, Touch, TouchEvent, TouchType, Vec2 } from '../../../src/engine';
import type { DaoJuItem } from '../../../src/entity/DaoJuItem';
import { DROP_VIEW_NAME } from '../../../src/frame/base/DropView';
import { EffectLayer } from '../../../src/frame/layer/EffectLayer';
import { DaoJuManager } from '../../../src/world/DaoJuManager';
import { objinfo_DAOJU } from '../../../src/world/objinfo_DAOJU';
import { objinfo_DONGWU } from '../../../src/world/objinfo_DONGWU';
import { objinfo_NPC } from '../../../src/world/objinfo_NPC';
import type { MyDropView } from '../../../src/room/MyDropView';
import { characterPrefab } from '../../../content/prefabs/entities/character';
import { CX, CY, entity, place } from './room-stage-fixtures';

export const touchAt = (x: number, y: number): TouchEvent => {
  const v = new Vec2(x, y);
  return new TouchEvent(TouchType.END, new Touch(1, v, v, v, 0), new Node());
};

/** Carries the entity: a "drop_view" frame on the effect layer holding it, centred under the finger. */
export function carry(drop: MyDropView, item: DaoJuItem): Node {
  const frame = new Node(DROP_VIEW_NAME);
  frame.setContentSize(item.node.width, item.node.height);
  EffectLayer.getInstance().getLayer()!.addChild(frame);
  item.node.removeFromParent();
  frame.addChild(item.node);
  item.node.setPosition(0, 0);
  drop._dropingView = frame;
  return frame;
}

/** Lets go of the carried entity with its anchor at content-root point (x, y). */
export function release(drop: MyDropView, x: number, y: number): void {
  // The carried view follows the finger.
  drop._dropingView?.setWorldPosition({ x: CX + x, y: CY + y });
  drop.onToolDropEnded(touchAt(CX + x, CY + y));
}

const dropViews = (): Node[] => EffectLayer.getInstance().getLayer()!.children.filter((c) => c.name.startsWith(DROP_VIEW_NAME));
export { dropViews };

/** Where a character's parts sit relative to its origin (its feet are at its origin for drops). */
export const PARTS: Readonly<Record<string, [number, number, number, number]>> = {
  shou_zuo: [-70, 40, 30, 30],
  shou_you: [70, 40, 30, 30],
  ts: [0, 150, 40, 20],
  yf: [0, 60, 40, 30],
  xie: [0, 10, 40, 10],
  xl: [0, 120, 30, 8],
  zui: [0, 100, 20, 8],
};

/** A character at (x, y) below the parent with its parts, shadow and rigs, and its record. */
export function character(parent: Node, name: string, x: number, y: number, rec: Partial<objinfo_NPC> = {}): DaoJuItem {
  const item = entity(parent, 'renwu', name, x, y, 100, 200);
  const root = place(item.node, 'root', 0, 0, 0, 0);
  for (const [part, [px, py, w, h]] of Object.entries(PARTS)) place(root, part, px, py, w, h);
  // The still picture wears the glasses on its face.
  place(place(place(root, 'st', 0, 100, 100, 200), 'lian', 0, 0, 60, 60), 'xl', 0, 20, 30, 8);
  place(root, 'animi', 0, 100, 100, 200).opacity = 0;
  place(item.node, 'yz', 0, -20, 60, 20);
  npcRecord(name, rec);
  return item;
}

/**
 * A character laid out as the built prefab lays it: its box standing on its
 * feet, its hands, worn slots and mouth where the game's own character has
 * them, so a drop where a child would aim lands where the game sends it.
 */
export function builtCharacter(parent: Node, name: string, x: number, y: number, rec: Partial<objinfo_NPC> = {}): DaoJuItem {
  const data = characterPrefab();
  const item = entity(parent, 'renwu', name, x, y, data.width, data.height);
  item.node.setAnchorPoint(data.anchorX ?? 0.5, data.anchorY ?? 0.5);
  const root = place(item.node, 'root', 0, 0, 0, 0);
  const rootData = (data.children ?? []).find((c) => c.name === 'root')!;
  for (const c of rootData.children ?? []) {
    if (!(c.name in PARTS)) continue;
    place(root, c.name, c.x ?? 0, c.y ?? 0, c.width ?? 0, c.height ?? 0).setAnchorPoint(c.anchorX ?? 0.5, c.anchorY ?? 0.5);
  }
  place(root, 'st', 0, data.height! / 2, data.width, data.height);
  place(root, 'animi', 0, data.height! / 2, data.width, data.height).opacity = 0;
  place(item.node, 'yz', 0, 0, 90, 24);
  npcRecord(name, rec);
  return item;
}

/** An animal at (x, y) with its mouth at (40, 20), its shadow below. */
export function animal(parent: Node, name: string, x: number, y: number): DaoJuItem {
  const item = entity(parent, 'dongwu', name, x, y, 120, 100);
  const root = place(item.node, 'root', 0, 0, 0, 0);
  place(root, 'zui', 40, 20, 30, 20);
  place(item.node, 'yz', 0, -50, 60, 20);
  const rec = new objinfo_DONGWU();
  rec.name = name;
  DaoJuManager.getInstance()._dongwu_List.push(rec);
  return item;
}

/** A prop with a shadow at its bottom, and its record. */
export function prop(parent: Node, name: string, x = 0, y = 0, rec: Partial<objinfo_DAOJU> = {}, w = 60, h = 60): DaoJuItem {
  const item = entity(parent, 'daoju', name, x, y, w, h);
  place(item.node.getChildByName('luodi')!, 'yz', 0, -h / 2, 30, 10);
  propRecord(name, rec);
  return item;
}

export function npcRecord(name: string, fields: Partial<objinfo_NPC> = {}): objinfo_NPC {
  const room = DaoJuManager.getInstance()._current_fangjian ?? 'floor1';
  const rec = Object.assign(new objinfo_NPC(), { name, fangjian: [room], pos: [new Vec2(0, 0)], parentName: ['kong'] }, fields);
  DaoJuManager.getInstance()._npc_List.push(rec);
  // Standing plainly: an action that lets it eat and hold.
  if (!fields.dongzuos && !fields.dongzuo) rec.dongzuo = 'biaoqing_zhengchang';
  return rec;
}

export function propRecord(name: string, fields: Partial<objinfo_DAOJU> = {}): objinfo_DAOJU {
  const room = DaoJuManager.getInstance()._current_fangjian ?? 'floor1';
  const rec = Object.assign(new objinfo_DAOJU(), { name, fangjian: room }, fields);
  DaoJuManager.getInstance()._daoju_List.push(rec);
  return rec;
}
