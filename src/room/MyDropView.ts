// Least stand-in for the room controller: the list of the room's entities
// that freeing an entity walks, and the calls the world makes when something
// grows back or the campfire is lit. The full controller replaces it.

import { Component, registerComponent } from '../engine';
import type { DaoJuItem } from '../entity/DaoJuItem';

export class MyDropView extends Component {
  /** The entity components of the room: characters, animals and props. */
  _ListRoles: DaoJuItem[] = [];

  /** Grows one copy of the family back on an empty spawn point of the room. */
  update_shuiguo(_base: string): void {}

  /** Makes the snack of that name again when it is one of the room's. */
  update_dianxin(_name: string): void {}

  /** A prop was set on the campfire. */
  gouhuo_jiare(): void {}
}

registerComponent('MyDropView', MyDropView);
