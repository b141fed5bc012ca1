// Least stand-in for the character component: only the left-hand picture
// switch that freeing a hand calls. The full component replaces it.

import { registerComponent } from '../engine';
import { DaoJuItem } from './DaoJuItem';

export class DropDaoJuItem extends DaoJuItem {
  /** Shows or hides what the left hand holds: the held-prop skeleton "daoju" of the rig "animi". */
  zoushouNode_show(show: boolean): void {
    const held = this.node.getChildByPath('root/animi/daoju');
    if (held) held.opacity = show ? 255 : 0;
  }
}

registerComponent('DropDaoJuItem', DropDaoJuItem);
