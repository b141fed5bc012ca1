// The browser tests' drag view for the fixture landing room (?debug only): a
// press on a character, animal or prop of the room takes it as the room
// controller does (its zone and shadow point kept, its seat freed), the
// mouse carries it, and the release lands it with `luoxia`.

import { Tween, Vec2, registerComponent, type Node, type TouchEvent } from './engine';
import { DaoJuItem } from './entity/DaoJuItem';
import { BaseView } from './frame/base/BaseView';
import { SceneManager } from './frame/manager/SceneManager';
import { MyDropView } from './room/MyDropView';
import { SetLimit } from './screens/SetLimit';
import { DaoJuManager } from './world/DaoJuManager';
import { MyNodeManager } from './world/MyNodeManager';
import { DRAG_VIEW, FIXTURE_RECORD_ROOM } from './debug-fixtures';

const KINDS = ['renwu', 'dongwu', 'daoju'];

export class DebugDragView extends BaseView {
  calls: string[] = [];
  private carried: DaoJuItem | null = null;
  private offset = new Vec2();

  override onKaiShi(): void {
    DaoJuManager.getInstance()._current_fangjian = FIXTURE_RECORD_ROOM;
    SceneManager.getInstance().addLoadingViewEnd();
  }

  private root(): Node | null {
    return this.node.getComponent(MyDropView)?.get_BJ() ?? null;
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const p = touch.getLocation();
    const root = this.root();
    if (!root) return false;
    // The one drawn on top first.
    const items = root.getComponentsInChildren(DaoJuItem).filter((i) => KINDS.includes(i.type)).reverse();
    const item = items.find((i) => this.getIsClickNode(i.node, p));
    const yz = item?.getYZ();
    if (!item || !yz) return false;
    let zone: Node | null = null;
    for (let n = item.node.parent; n && n !== root; n = n.parent)
      if (n.getComponent(SetLimit)) {
        zone = n;
        break;
      }
    item.TouchBegan_info = [zone, yz.getWorldPosition()];
    Tween.stopAllByTarget(item.node);
    const seat = zone?.getComponent(SetLimit);
    if (seat) seat.isZuo = false;
    MyNodeManager.getInstance().resetParent(item.node, root);
    item.node.setScale(item.scale_self);
    const at = item.node.getWorldPosition();
    this.offset = new Vec2(at.x - p.x, at.y - p.y);
    this.carried = item;
    this.calls.push(`took ${item.node.name}`);
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    const p = touch.getLocation();
    this.carried?.node.setWorldPosition({ x: p.x + this.offset.x, y: p.y + this.offset.y });
  }

  override onTouchEnd(): void {
    const item = this.carried;
    this.carried = null;
    if (item) this.calls.push(`luoxia ${item.node.name} ${item.luoxia()}`);
  }
}

registerComponent(DRAG_VIEW, DebugDragView);

export interface EntityRecordView {
  room: string;
  parent: string;
  x: number;
  y: number;
  /** Characters: facing and action in the record room. */
  face: number | null;
  dongzuo: string | null;
}

/** What the record of a character or prop holds for the record room. */
export function entityRecord(name: string): EntityRecordView | null {
  const dm = DaoJuManager.getInstance();
  const npc = dm._npc_List.find((r) => r.name === name);
  if (npc) {
    const i = npc.fangjian.indexOf(FIXTURE_RECORD_ROOM);
    if (i < 0) return null;
    return {
      room: npc.fangjian[i],
      parent: npc.parentName[i],
      x: npc.pos[i].x,
      y: npc.pos[i].y,
      face: npc.face ?? null,
      dongzuo: npc.dongzuo ?? null,
    };
  }
  const prop = dm.get_info_daoju(name);
  if (!prop) return null;
  return { room: prop.fangjian, parent: prop.parentName, x: prop.pos.x, y: prop.pos.y, face: null, dongzuo: null };
}
