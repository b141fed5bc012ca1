// The base of the room decorations' endless motions (the Animi_ family): a
// view that never takes a touch and whose start step is the motion itself, so
// the view base's run hooks are not run for these nodes.

import { Tween, tween, type Node, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';

export abstract class AnimiBase extends BaseView {
  override start(): void {
    this.begin();
  }

  /** The member's start step. */
  protected abstract begin(): void;

  override onTouchBegan(_touch: TouchEvent): boolean {
    return false;
  }

  /** A tween on the node after stopping every tween that runs on it. */
  protected fresh(node: Node = this.node): Tween<Node> {
    Tween.stopAllByTarget(node);
    return tween(node);
  }
}

/** A step list without a target, nested into a node's tween. */
export function steps(): Tween<Node> {
  return tween<Node>();
}
