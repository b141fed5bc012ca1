// Least stand-in for the entity component on every character, animal and
// prop node: its kind, the link to its record by node name, and the parent
// path of a node. The full component replaces it.

import { Component, registerComponent, type Node } from '../engine';
import { DaoJuManager, type EntityRecord } from '../world/DaoJuManager';

export class DaoJuItem extends Component {
  /** "renwu", "dongwu", "daoju"; "" for lamps and fires fixed in a room. */
  type = '';
  type2 = '';
  type3 = '';
  isDrop = true;
  /** A big prop (its own landing sound). */
  isDaDaoJu = false;
  /** Food that can be eaten raw. */
  isChi = false;
  /** A cup: its "shui" child shows the drink. */
  isBeiZi = false;
  /** Food without a raw and a cooked look. */
  isUnShengShu = false;
  /** Can be picked up out of its holder. */
  isFree = true;
  /** The entity's own horizontal scale, before any mirroring. */
  scale_self = 1;
  /** A voice line of this character is playing. */
  isShuoHua = false;
  /** The node in the character's left hand. */
  zuoshou_daojuNode: Node | null = null;
  _info: EntityRecord | null = null;
  /** Fallback record name when the node carries another name. */
  _name = '';

  /** The record of this entity, looked up once by node name and kept. */
  get_info(): EntityRecord | null {
    if (this._info) return this._info;
    const dm = DaoJuManager.getInstance();
    const look = (name: string): EntityRecord | null => {
      if (this.type === 'renwu') return dm.get_info_npc(name);
      if (this.type === 'dongwu') return dm.get_info_dongwu(name);
      if (this.type === 'daoju') return dm.get_info_daoju(name);
      return null;
    };
    this._info = look(this.node.name) ?? (this._name ? look(this._name) : null);
    return this._info;
  }

  clear_info(): void {
    this._info = null;
  }

  /** The names from just below the room's content root "root" down to node, joined with "/". */
  getParent_name(node: Node | null): string {
    const names: string[] = [];
    for (let n = node; n && n.parent && n.name !== 'root'; n = n.parent) names.unshift(n.name);
    return names.join('/');
  }

  /** Shows the named glasses; "" removes them. The looks come with the full component. */
  change_xl(_name: string): void {}

  /** Shows the named mask; "" removes it. The looks come with the full component. */
  change_mianju(_name: string): void {}

  /** Shows the garment look of that name. The looks come with the full component. */
  init_yf(_name: string): void {}

  /** Shows the shoes look of that name. The looks come with the full component. */
  init_xie(_name: string): void {}
}

registerComponent('DaoJuItem', DaoJuItem);
