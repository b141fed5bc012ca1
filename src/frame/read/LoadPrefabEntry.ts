import type { Node } from '../../engine';

/** A prefab of the scene being loaded and the node it goes under. */
export class LoadPrefabEntry {
  constructor(
    public _ui_url = '',
    public _ui_parent: Node | null = null,
  ) {}
}
