// The base of scene objects: node lookup from the view's own node by default.

import type { Node } from '../../engine';
import { BaseView } from './BaseView';

export class MyBaseView extends BaseView {
  override getNode(name: string, root?: Node | null): Node | null {
    return super.getNode(name, root ?? this.node);
  }

  override callback(_tag?: string): void {}
}
