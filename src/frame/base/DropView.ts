// The base of every view that lets the child pick something up and carry it.
// The source stays where it is (normally hidden) while a copy named
// "drop_view" follows the finger on the effect layer; let go without a taker,
// the copy flies back onto the source and the source shows again. What starts
// a drag and what a drop means is up to the subclasses.

import { Node, registerComponent, Tween, tween, Vec2, type TouchEvent } from '../../engine';
import { EditBox } from '../../engine/components/EditBox';
import { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import { Log } from '../../engine/services/Log';
import { EffectLayer } from '../layer/EffectLayer';
import { cloneFrame, NodeManager } from '../manager/NodeManager';
import { SoundManager } from '../manager/SoundManager';
import { SpriteManager } from '../manager/SpriteManager';
import { callOn, type Target } from '../read/callbacks';
import { MyBaseView } from './MyBaseView';

/** The name of the carried copy; the touch router looks for it. */
export const DROP_VIEW_NAME = 'drop_view';
/** Where the finger holds the copy: near its lower right corner. */
export const DROP_ANCHOR = { x: 0.8, y: 0.2 } as const;
/** Seconds of the fly-back. */
export const DROP_RETURN_TIME = 0.3;
/** Seconds of the pick-up turn and grow. */
export const DROP_LIFT_TIME = 0.5;

type PointLike = { x: number; y: number };

export class DropView extends MyBaseView {
  _dropNode: Node | null = null;
  _dropingView: Node | null = null;

  get dropNode(): Node | null {
    return this._dropNode;
  }
  set dropNode(v: Node | null) {
    this._dropNode = v;
  }

  getDropingView(): Node | null {
    return this._dropingView;
  }

  /**
   * Starts carrying the source set in `dropNode`: a deep copy of it (or a
   * picture by path) goes onto the effect layer under the finger. The
   * callback runs on the target once the copy is in place.
   */
  onDropBegan(
    touch: TouchEvent,
    path = '',
    keepSource = false,
    angle = 0,
    scale = 1,
    target: Target = null,
    callback: (() => void) | null = null,
  ): void {
    const source = this._dropNode;
    if (!source) return;
    SoundManager.getInstance().playEffect('drop_music');
    const layer = EffectLayer.getInstance().getLayer();
    if (path === '') {
      const copy = this.addReaderDropView(source);
      copy.name = DROP_VIEW_NAME;
      layer?.addChild(copy);
      this._dropingView = copy;
      this.addDropView(touch, angle, scale);
      callOn(target, callback);
      // The anchor moved off the centre; children keep their place on the picture.
      const dx = -(copy.anchorX - 0.5) * copy.width;
      const dy = -(copy.anchorY - 0.5) * copy.height;
      for (const c of copy.children) c.setPosition(c.x + dx, c.y + dy);
    } else {
      // The picture may already be loaded and arrive at once, before the copy is placed.
      let placed = false;
      let arrived = false;
      const lift = () => {
        if (this._dropingView !== copy) return;
        copy.active = true;
        this.addDropView(touch, angle, scale);
        callOn(target, callback);
      };
      const copy = SpriteManager.getInstance().createSprite(path, DROP_VIEW_NAME, this, () => {
        arrived = true;
        if (placed) lift();
      });
      copy.active = false;
      layer?.addChild(copy);
      this._dropingView = copy;
      placed = true;
      if (arrived) lift();
    }
    source.active = keepSource;
    if (!keepSource) {
      const shadow = NodeManager.getInstance().getYingZi(source);
      if (shadow) shadow.active = false;
    }
  }

  /** A parentless copy of the node and its subtree: transform, colour, pictures and texts only. */
  addReaderDropView(node: Node): Node {
    const copy = new Node(node.name);
    copy.setScale(node.scaleX, node.scaleY);
    copy.setPosition(node.x, node.y);
    copy.active = node.active;
    copy.angle = node.angle;
    copy.color = node.color;
    copy.setAnchorPoint(node.anchorX, node.anchorY);
    const sprite = node.getComponent(Sprite);
    if (sprite) {
      const s = copy.addComponent(Sprite);
      s.spriteFrame = sprite.spriteFrame ? cloneFrame(sprite.spriteFrame) : null;
      s.sizeMode = sprite.sizeMode;
      s.trim = sprite.trim;
    }
    const edit = node.getComponent(EditBox);
    if (edit) copy.addComponent(EditBox).string = edit.string;
    const label = node.getComponent(Label);
    if (label) {
      const l = copy.addComponent(Label);
      l.string = label.string;
      l.fontSize = label.fontSize;
      l.overflow = label.overflow;
      l.enableWrapText = label.enableWrapText;
      l.horizontalAlign = label.horizontalAlign;
      l.verticalAlign = label.verticalAlign;
      l.lineHeight = label.lineHeight;
    }
    copy.opacity = node.opacity;
    copy.setContentSize(node.width, node.height);
    for (const child of node.children) copy.addChild(this.addReaderDropView(child));
    return copy;
  }

  /** Puts the copy under the finger, turned and a little small, and turns and grows it into place. */
  addDropView(touch: TouchEvent, angle: number, scale: number): void {
    const copy = this._dropingView;
    if (!copy) return;
    copy.setAnchorPoint(DROP_ANCHOR.x, DROP_ANCHOR.y);
    copy.setPosition(toParentSpace(copy, touch.getLocation()));
    copy.angle = -30;
    tween(copy).to(DROP_LIFT_TIME, { angle }).start();
    const sx = copy.scaleX;
    const sy = copy.scaleY;
    copy.setScale(0.8 * scale * sx, 0.8 * scale * sy);
    tween(copy)
      .to(DROP_LIFT_TIME, { scaleX: scale * sx, scaleY: scale * sy })
      .start();
  }

  onDropMoved(touch: TouchEvent): void {
    const copy = this._dropingView;
    if (!copy) return;
    if (!copy.parent) {
      Log.error('drop', 'error msg');
      return;
    }
    copy.setPosition(toParentSpace(copy, touch.getLocation()));
  }

  /** Let go without a taker: the copy flies back onto the source, fading, and the source shows again. */
  onDropEnded(_touch?: TouchEvent): void {
    const source = this._dropNode;
    const copy = this._dropingView;
    if (!copy) return;
    if (!source) {
      NodeManager.getInstance().removeFromParent(copy);
      this._dropingView = null;
      return;
    }
    if (!copy.parent) {
      // A copy without a parent has nowhere to fly: the return ends at once.
      Log.error('drop', 'error msg');
      this.onDropViewRemoved();
      return;
    }
    const world = source.parent ? source.parent.convertToWorldSpaceAR(source.position) : source.position;
    const home = copy.parent.convertToNodeSpaceAR(world);
    Tween.stopAllByTarget(copy);
    tween(copy)
      .to(DROP_RETURN_TIME, { x: home.x, y: home.y, opacity: 100 })
      .call(() => {
        NodeManager.getInstance().removeFromParent(copy);
        if (this._dropingView === copy) this._dropingView = null;
        if (this._dropNode === source) this.endReturn(source);
      })
      .start();
  }

  /** Hook: the fly-back is over and the source shows again. */
  onDropEndOver(_source: Node): void {}

  /** Ends the drag at once, without the fly-back and without `onDropEndOver`. */
  onClearDrop(showSource = false): void {
    if (this._dropNode) {
      this._dropNode.active = showSource;
      this._dropNode = null;
    }
    if (this._dropingView) {
      NodeManager.getInstance().removeFromParent(this._dropingView);
      this._dropingView = null;
    }
  }

  /**
   * The copy was taken away before it came home (the touch router clears a
   * copy left on the effect layer at the next touch): the return completes
   * here, so the carried thing never stays hidden.
   */
  onDropViewRemoved(): void {
    const copy = this._dropingView;
    if (copy) {
      NodeManager.getInstance().removeFromParent(copy);
      this._dropingView = null;
    }
    if (this._dropNode) this.endReturn(this._dropNode);
  }

  private endReturn(source: Node): void {
    source.active = true;
    const shadow = NodeManager.getInstance().getYingZi(source);
    if (shadow) shadow.active = true;
    this._dropNode = null;
    this.onDropEndOver(source);
  }
}

function toParentSpace(node: Node, world: PointLike): Vec2 {
  return node.parent ? node.parent.convertToNodeSpaceAR(world) : new Vec2(world.x, world.y);
}

registerComponent('DropView', DropView);
