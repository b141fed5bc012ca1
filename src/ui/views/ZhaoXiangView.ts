// The photo overlay: the child drags a focus knob to zoom the framed view,
// presses the shutter to open the screenshot panel, or cancels.

import { Screen, registerComponent, tween, type Node, type TouchEvent } from '../../engine';
import type { BaseView } from '../../frame/base/BaseView';
import { MyBaseView } from '../../frame/base/MyBaseView';
import { ButtonLayer } from '../../frame/layer/ButtonLayer';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SceneManager } from '../../frame/manager/SceneManager';
import { SoundManager } from '../../frame/manager/SoundManager';

/** The knob runs between these heights. */
export const KNOB_MIN = -90;
/**
 * The upper end is the knob at rest with no zoom; pulling it down towards KNOB_MIN enlarges the
 * view.
 */
export const KNOB_MAX = 0;

type PointLike = { x: number; y: number };

/**
 * setView hands over the framed view and records where it stood. Dragging works from those
 * recorded values and cancel puts them back, so zooming does not build up errors over many moves.
 */
export class ZhaoXiangView extends MyBaseView {
  _view: BaseView | null = null;
  _showVec2: PointLike = { x: 0, y: 0 };
  _beginScale = 1;
  _beginVec2: PointLike = { x: 0, y: 0 };
  private pressed: Node | null = null;
  /** Owns the shutter's waits: tweens keep running while the overlay is hidden. */
  private readonly shutterClock = {};

  private part(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  setView(view: BaseView): void {
    this._view = view;
    this._showVec2 = { x: view.node.x, y: view.node.y };
    // Only the horizontal scale is kept, and it is used for both axes later, so the view is
    // expected to be scaled evenly.
    this._beginScale = view.node.scaleX;
    view.callback('onStart');
  }

  override onRun(): void {
    this.isTouchEnbale = false;
    const sm = SceneManager.getInstance();
    // A scale of 0 would make the divisions below infinite, so 1 stands in for it.
    const small = sm.getScreenSmallScale() || 1;
    const bg = this.part('bg');
    bg?.setScale(sm.getScreenFullScaleX() / small, sm.getScreenFullScaleY() / small);
    const d = Screen.current.designSize;
    // The middle of the design area in the overlay's own coordinates, so frame and background are
    // centred wherever the overlay itself sits.
    const centre = this.node.convertToNodeSpaceAR({ x: d.width / 2, y: d.height / 2 });
    for (const n of [this.part('kuang'), bg]) n?.setPosition(centre.x, centre.y);
    tween(this.shutterClock)
      .delay(0.5)
      .call(() => (this.isTouchEnbale = true))
      .start();
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    this.pressed = null;
    // The first name hit wins, so the shutter and cancel come before the image. The knob is not in
    // the list: a drag starts on the image and moves the knob.
    for (const name of ['xiangji', 'cancle', 'image']) {
      const n = this.part(name);
      if (n && this.getIsClickNode(n, at)) {
        this.pressed = n;
        break;
      }
    }
    const image = this.part('image');
    if (this.pressed && this.pressed === image && image.parent)
      this._beginVec2 = image.parent.convertToNodeSpaceAR(at);
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    const image = this.part('image');
    const knob = this.part('jiaoju');
    if (!image || this.pressed !== image || !image.parent || !knob) return;
    const p = image.parent.convertToNodeSpaceAR(touch.getLocation());
    // The knob follows the finger's change since the last move, held within its range: from -80, a
    // move of -30 would give -110 and stops at -90.
    knob.y = Math.max(KNOB_MIN, Math.min(KNOB_MAX, knob.y + (p.y - this._beginVec2.y)));
    // Updated even when the knob is at its limit, so it answers at once when the finger turns
    // back.
    this._beginVec2 = p;
    SoundManager.getInstance().playTimeEffect('jiaoju');
    // Extra scale from the knob's height: 0 gives 0, -50 gives 0.15 and -90 gives 0.27.
    const o = (-knob.y / 100) * 0.3;
    const v = this._view?.node;
    if (!v?.isValid) return;
    v.setScale(this._beginScale + o, this._beginScale + o);
    // Lowers the view by half of the height it gains. At a design height of 750 and o = 0.2 that
    // is 75 below its recorded place.
    v.y = this._showVec2.y - (Screen.current.designSize.height * o) / 2;
  }

  override onTouchEnd(_touch: TouchEvent): void {
    const name = this.pressed?.name;
    this.pressed = null;
    if (name === 'xiangji') this.shoot();
    else if (name === 'cancle') this.cancel();
  }

  /** Hidden for the screenshot: the panel opens 0.1 s in, the overlay is back 0.1 s later. */
  private shoot(): void {
    this.node.active = false;
    this._view?.callback('onZhaoXiangStart');
    tween(this.shutterClock)
      .delay(0.1)
      .call(() => {
        const menu = ButtonLayer.getInstance().getMainButtonView() as unknown as {
          onSave?: () => void;
        } | null;
        menu?.onSave?.();
      })
      .delay(0.1)
      .call(() => {
        // The view hears the end even if the overlay was removed during the wait; only showing the
        // overlay again needs a valid node.
        this._view?.callback('onZhaoXiangEnd');
        if (this.node?.isValid) this.node.active = true;
      })
      .start();
  }

  private cancel(): void {
    // Touches go off first, so a second tap cannot cancel again.
    this.isTouchEnbale = false;
    SoundManager.getInstance().playClickTool();
    const v = this._view;
    // The view is put back before it is told, so its callbacks find it at its old place and scale.
    // They are sent even when its node is gone.
    if (v?.node?.isValid) {
      v.node.setScale(this._beginScale, this._beginScale);
      v.node.setPosition(this._showVec2.x, this._showVec2.y);
    }
    v?.callback('onZhaoXiangRemove');
    v?.callback('onEnd');
    NodeManager.getInstance().removeFromParent(this.node);
  }
}

registerComponent('ZhaoXiangView', ZhaoXiangView);
