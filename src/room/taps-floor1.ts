// The fixture rows of the room "floor1": the classroom door and the stairs,
// the cash register, the shop's drawing board, the student lockers and the bell.

import type { Component } from '../engine';
import { Data_Static } from '../world/Data_Static';
import { playSound, squash, type FixtureTable } from './tap-kit';

/** The drawing board's view, looked up by name: it comes with the drawing boards. */
type DrawingBoard = Component & { play(): void };

export const FLOOR1_TAPS: FixtureTable = (view, node) => {
  const room = view._roomView;
  switch (node.name) {
    case 'btn_jiaoshi':
    case 'btn_floor2':
      room?.btn_changescene(node);
      return true;
    case 'shouyinji':
      playSound(Data_Static.Sound_shouyin);
      squash(node);
      return true;
    case 'shangdianban':
      (node.children[0]?.getComponent('HuaHuaView') as DrawingBoard | null | undefined)?.play();
      return true;
    case 'kai':
    case 'guan':
      room?.click_xueshenggui(node, true);
      return true;
    default:
      return false;
  }
};
