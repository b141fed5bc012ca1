// The action column of a room: a character the dragged icon passes over
// plays the action once on its action rig (loaded into "animi" the first
// time and kept), its normal body hidden for the action's length. Seated,
// bedded or tied characters, and small ones another character holds, are
// left alone; so is one already playing an action.

import { Director, registerComponent, Vec2, type Node } from '../../engine';
import { LIST_DIRECTION } from '../../frame/base/ListPanelBase';
import { ReaderManager } from '../../frame/manager/ReaderManager';
import type { DaoJuItem } from '../../entity/DaoJuItem';
import { DaoJuManager } from '../../world/DaoJuManager';
import { DataManager } from '../../world/DataManager';
import { callOptional } from '../optional-call';
import { RoomListView } from './room-list';

/** Passed to the base, which adds 20: icons stand 130 apart. */
export const ACTION_PITCH = 110;
export const ACTION_RIG = 'Game/Prefabs/daoju/renwu/renwudonghua';
/** How long each action keeps the rig shown; any other name hides it at once. */
export const ACTION_SECONDS: Readonly<Record<string, number>> = {
  yaohuang: 2.83,
  tiao: 1.17,
  tanshou: 1.33,
  shenlanyao: 2,
  shengqi: 2,
  dazhaohu: 2.33,
};
/** "shengqi" lets off its steam this long after it starts. */
export const STEAM_AT = 0.8;

type SmallRecord = { isXiao?: boolean; ownedName?: string };

export class DressUpListView_dongzuo extends RoomListView {
  protected readonly buttons = ['shangBtn', 'xiaBtn'] as const;
  protected readonly column = true;

  onAddList(slide = true): void {
    this.addIconView(this.arrayNodes, LIST_DIRECTION.LIST_DIRECTION_VERTICAL, ACTION_PITCH);
    if (slide) this.playStartSlideEnd();
  }

  /** Held by another character: small, and its holder is a character of the records. */
  private held(item: DaoJuItem): boolean {
    const r = item.get_info() as SmallRecord | null;
    if (!r?.isXiao || !r.ownedName) return false;
    return DaoJuManager.getInstance().get_info_npc(r.ownedName) !== null;
  }

  protected apply(item: DaoJuItem, hit: Vec2, name: string): void {
    if (item.type !== 'renwu' || item.animiName !== '' || item.isZuo || item.isChuang || item.isKunBang) return;
    if (this.held(item)) return;
    if (!item.node.getBoundingBoxToWorld().contains(hit)) return;
    const holder = item.node.getChildByName('animi');
    const body = item.node.getChildByName('root');
    if (!holder) return;
    item.animiName = name;
    holder.active = true;
    const play = (rig: Node) => {
      if (body) body.active = false;
      DataManager.getInstance().animi_long2(rig, name, false);
      this.time(item, name, holder, body);
    };
    const rig = holder.children[0];
    if (rig) {
      callOptional(rig.getComponent('RenWuAnimi2'), 'init_renwu', 'RenWuAnimi2', rig.name, name);
      play(rig);
      return;
    }
    // A load that fails, or lands after the scene changed, starts no timer:
    // the character keeps its body and its action name for this scene.
    ReaderManager.getInstance().addPrefab(ACTION_RIG, holder, this, null, (loaded: Node) => {
      loaded.name = item.node.name;
      loaded.setScale(1, 1);
      loaded.setPosition(0, 0);
      play(loaded);
    });
  }

  private time(item: DaoJuItem, name: string, holder: Node, body: Node | null): void {
    const director = Director.current;
    if (name === 'shengqi')
      director.setTimeout(() => {
        const foot = item.getYZ();
        if (foot?.isValid) {
          const p = foot.getWorldPosition();
          item.luoxia_completedcallback_penqi(new Vec2(p.x, p.y));
        }
      }, STEAM_AT * 1000);
    director.setTimeout(() => {
      item.animiName = '';
      if (body?.isValid) body.active = true;
      if (holder.isValid) holder.active = false;
    }, (ACTION_SECONDS[name] ?? 0) * 1000);
  }
}

registerComponent('DressUpListView_dongzuo', DressUpListView_dongzuo);
