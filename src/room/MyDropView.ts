// Least stand-in for the room controller: only the list of the room's
// entities that freeing an entity walks. The full controller replaces it.

import { Component, registerComponent } from '../engine';
import type { DaoJuItem } from '../entity/DaoJuItem';

export class MyDropView extends Component {
  /** The entity components of the room: characters, animals and props. */
  _ListRoles: DaoJuItem[] = [];
}

registerComponent('MyDropView', MyDropView);
