// Least stand-in for the room screen: the call the time-of-day switch makes,
// the room controller it holds, its content root, and the burst a landing
// asks for. The full screen replaces it.

import { Log, registerComponent, type Node, type Vec2 } from '../engine';
import { BaseView } from '../frame/base/BaseView';
import type { MyDropView } from '../room/MyDropView';

export class RoomView extends BaseView {
  /** The room controller of the room. */
  _myDropView: MyDropView | null = null;
  /** The room's content root (its node "root"), set when the room starts. */
  _bj: Node | null = null;

  /** The dish the next cooking action serves, 1 to 4; −1 for none. */
  curr_liaoli = -1;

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
