// The base of scene objects: node lookup from the view's own node by default,
// and clips played at once.

import { tween, type Node } from '../../engine';
import { BaseView } from './BaseView';
import { findClip } from './KNBaseView';

export class MyBaseView extends BaseView {
  override getNode(name: string, root?: Node | null): Node | null {
    return super.getNode(name, root ?? this.node);
  }

  override callback(_tag?: string): void {}

  /** Plays the node's clip (its first for "") at once and calls callback with the tag when it is over. */
  override playNodeAnim(node: Node, clipName = '', tag = 'anim_node'): number {
    const found = findClip(node, clipName);
    if (!found) return 0;
    const [anim, name, length] = found;
    anim.play(name);
    tween(this.node)
      .delay(length)
      .call(() => this.callback(tag))
      .start();
    return 0;
  }
}
