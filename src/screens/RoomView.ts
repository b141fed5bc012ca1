// Least stand-in for the room screen: the call the time-of-day switch makes,
// the room controller it holds, its content root, the burst a landing asks
// for, the magnifier flag and the entity a transformation makes. The full
// screen replaces it.

import { Log, registerComponent, type Node, type Vec2 } from '../engine';
import { DaoJuItem } from '../entity/DaoJuItem';
import { BaseView } from '../frame/base/BaseView';
import type { MyDropView } from '../room/MyDropView';
import { DaoJuManager } from '../world/DaoJuManager';

export class RoomView extends BaseView {
  /** The room controller of the room. */
  _myDropView: MyDropView | null = null;
  /** The room's content root (its node "root"), set when the room starts. */
  _bj: Node | null = null;

  /** The dish the next cooking action serves, 1 to 4; −1 for none. */
  curr_liaoli = -1;
  /** The magnifier is on. */
  isFangDaJing = false;

  /**
   * Makes the entity a transformation left in the records: the room
   * controller spawns it under the node of the path, a character takes the
   * plain face, and it lands.
   */
  add_bianshen2(kind: string, name: string, at: Vec2, _scale: number, parentPath: string): void {
    const view = this._myDropView;
    if (!view) return Log.log('room', 'add_bianshen2: no room controller', kind, name);
    const parent = view.getParent_node(parentPath);
    view.addListRole(null, kind, name, at, false, this, (node) => {
      // By class: the characters' component is a subclass under its own registered name.
      const item = node?.getComponent(DaoJuItem) ?? null;
      if (!item) return;
      if (kind === 'renwu') {
        const rec = DaoJuManager.getInstance().get_info_npc(name);
        if (rec) rec.dongzuo = 'biaoqing_zhengchang';
      }
      item.luoxia();
    }, parent);
  }

  /** Refreshes the water of the room after a time-of-day switch. */
  all_shui_hua(): void {}

  /** Starts the dormitory's washing machine when it holds props; comes with the dormitory fixtures. */
  init_sushe_xiyiji(start: boolean): void {
    Log.log('room', 'init_sushe_xiyiji', start);
  }

  /** The potion machine's hint ring; comes with the laboratory mechanisms. */
  tishiquan2(show: boolean): void {
    Log.log('room', 'tishiquan2', show);
  }

  /** The burst skeleton at the node, with its sound; the full screen shows it. */
  addBaoZha(node: Node, scale = 0.3, sound = true): void {
    Log.log('room', 'addBaoZha', node.name, scale, sound);
  }

  /** Serves dish n (1 to 4) from the canteen's wok; the full screen shows it. */
  creator_shitang_liaoli2(n: number): void {
    Log.log('room', 'creator_shitang_liaoli2', n);
  }

  /** Flies a shot ball at the goal of that side; the full screen shows it. */
  add_qiuchang_kuidiqiqiuAni(right: boolean, ball: Node, at: Vec2, shooter: Node): void {
    Log.log('room', 'add_qiuchang_kuidiqiqiuAni', right, ball.name, at, shooter.name);
  }

  /** A wand's spell beside the character; the full screen shows it. */
  shifa(right: boolean, caster: Node): void {
    Log.log('room', 'shifa', right, caster.name);
  }
}

registerComponent('RoomView', RoomView);
