// Test support for the list kit: a drawer-like list under the main layer
// (strip "quyu" 600 wide at world (667, 100), drop region "quyu copy" over it
// and the room above), icons holding entity nodes shaped like the prefabs
// (shadow "yz" 80 below the entity's centre), a subclass that carries the
// entity out in a copy on the effect layer as the drawer does, and a
// recording stand-in for the room controller's edge scroll.

import { vi } from 'vitest';
import { Node, type TouchEvent } from '../../../../src/engine';
import { DaoJuItem } from '../../../../src/entity/DaoJuItem';
import { box, stageGame, type StageGame } from '../../frame/base/interaction-testing';
import { EffectLayer } from '../../../../src/frame/layer/EffectLayer';
import { MainLayer } from '../../../../src/frame/layer/MainLayer';
import { DaoJuManager } from '../../../../src/world/DaoJuManager';
import { MyNodeManager } from '../../../../src/world/MyNodeManager';
import { MoveListView, type RoomEdgeScroll } from '../../../../src/ui/list/MoveListView';
import { MyListIconView } from '../../../../src/ui/list/MyListIconView';

export const STRIP = 600;
/** World point of the strip's centre. */
export const STRIP_AT = { x: 667, y: 100 };
export const ENTITY_HEIGHT = 160;

/** An icon that records its taps. */
export class RecordingIcon extends MyListIconView {
  clicks = 0;
  override onClick(): void {
    this.clicks++;
  }
  override onClickEffect(): void {}
  override onClickAD(): boolean {
    return false;
  }
}

/** Carries the entity out of its icon in a copy held at its centre, as the drawer does. */
export class FixtureList extends MoveListView {
  jinDu: number[] = [];
  override onListDropBegan(touch: TouchEvent): void {
    const item = this.dropNode;
    const entity = item?.children[0];
    if (!item || !entity) return;
    const copy = new Node('drop_view');
    copy.setContentSize(entity.width, entity.height);
    EffectLayer.getInstance().getLayer()!.addChild(copy);
    copy.setWorldPosition(touch.getLocation());
    MyNodeManager.getInstance().resetParent(entity, copy);
    entity.setPosition(0, 0);
    this._dropingView = copy;
  }
  override onListJinDu(p: number): void {
    this.jinDu.push(p);
  }
}

/** Records what the list asks of the room. */
export class RoomStandIn implements RoomEdgeScroll {
  autoMoveState = 0;
  autoMoveState_y = 0;
  calls: string[] = [];
  onAutoBegan(carried: Node): void {
    this.calls.push(`began ${carried.name}`);
  }
  onAutoMoved(): void {
    this.calls.push('moved');
  }
  unscheduleUpdate(): void {
    this.calls.push('stop');
  }
}

export interface ListStage {
  g: StageGame;
  list: FixtureList;
  room: RoomStandIn;
  orders: string[][];
}

/** The list on a fresh stage; its node scale as given. */
export function listStage(scale = 1): ListStage {
  const g = stageGame();
  const main = g.layer(MainLayer);
  const node = box(main, 'drawer', STRIP_AT.x - 667, STRIP_AT.y - 375, 1000, 200);
  node.setScale(scale, scale);
  box(node, 'quyu', 0, 0, STRIP, 200);
  box(node, 'quyu copy', 0, 100, STRIP, 400);
  const list = node.addComponent(FixtureList);
  list.offset.set(100, 10);
  list.isDrop = true;
  const room = new RoomStandIn();
  list._mydropView = room;
  const orders: string[][] = [];
  vi.spyOn(DaoJuManager.getInstance(), 'changeList').mockImplementation((nodes) => {
    orders.push(nodes.map((n) => n.name));
  });
  g.tick();
  return { g, list, room, orders };
}

/** An icon of that width holding an entity of the kind. */
export function icon(name: string, width: number, kind: 'renwu' | 'dongwu' | 'daoju' = 'renwu'): RecordingIcon {
  const item = new RecordingIcon(name);
  item.setContentSize(width, 150);
  const entity = new Node(`${name}_entity`);
  entity.setContentSize(100, ENTITY_HEIGHT);
  const e = entity.addComponent(DaoJuItem);
  e.type = kind;
  const yz = new Node('yz');
  yz.setPosition(0, -ENTITY_HEIGHT / 2);
  entity.addChild(yz);
  item.addChild(entity);
  return item;
}

/** n icons of width 100 (slots of 200): a row of 200 n px. */
export function row(n: number, kind: 'renwu' | 'dongwu' | 'daoju' = 'renwu'): RecordingIcon[] {
  return Array.from({ length: n }, (_, i) => icon(`icon${i}`, 100, kind));
}
