// Least stand-in for the character component: the left-hand picture switch
// that freeing a hand calls and the action replay the action chooser calls.
// The full component replaces it.

import { registerComponent } from '../engine';
import { Log } from '../engine/services/Log';
import { DaoJuItem } from './DaoJuItem';

export class DropDaoJuItem extends DaoJuItem {
  /** Shows or hides what the left hand holds: the held-prop skeleton "daoju" of the rig "animi". */
  zoushouNode_show(show: boolean): void {
    const held = this.node.getChildByPath('root/animi/daoju');
    if (held) held.opacity = show ? 255 : 0;
  }

  /** Plays an action (the record's current one without arguments); comes with the full component. */
  override init_biaoqing(anim = '', hold = 0, _sound = ''): void {
    Log.log('renwu', 'init_biaoqing', this.node.name, anim, hold);
  }
}

registerComponent('DropDaoJuItem', DropDaoJuItem);
