// The display view of a mini-game: the child moves a character inside a
// marked area, sizes it with a vertical slider between 80 % and 120 %,
// mirrors it, and goes on to the map.

import { registerComponent, tween, Vec2, type Node, type TouchEvent } from '../../engine';
import { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import { MyBaseView } from '../../frame/base/MyBaseView';
import { UiLayer } from '../../frame/layer/UiLayer';
import { EffectManager } from '../../frame/manager/EffectManager';
import { EventManager } from '../../frame/manager/EventManager';
import { SCREEN_DIR } from '../../frame/manager/NodeManager';
import { SCENE_TYPE, SceneManager } from '../../frame/manager/SceneManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { MyNodeManager } from '../../world/MyNodeManager';

/**
 * A slider share f from 0 to 1 gives the scale 0.8 + 0.4 * f: 0 is 0.8, 0.5 is 1 and 1 is 1.2.
 * SliderToScale applies this and ShowSlider reverses it.
 */
export const SIZE_MIN = 0.8;
export const SIZE_RANGE = 0.4;
/** A character let go above this stays at it. */
export const TOP_LIMIT = 115;
/** A touch that moves the character no further than this is a tap: it shows the slider. */
export const TAP_SLOP = 5;

function touches(on: boolean): void {
  EventManager.getInstance()._isTouchEnbale = on;
}

export class ZhanShi extends MyBaseView {
  xiayiguan: Node | null = null;
  slider: Node | null = null;
  fill: Node | null = null;
  btnjingxiang: Node | null = null;
  handle: Node | null = null;
  endpos: Node | null = null;
  uppos: Node | null = null;
  leftpos: Node | null = null;
  rightpos: Node | null = null;
  ren: Node | null = null;
  Btnsclae = 1.5;
  /**
   * The character that the slider and the mirror button act on. It is null until the entrance has
   * ended or the character is touched, and both do nothing to a character before that.
   */
  currRen: Node | null = null;
  private hit: Node | null = null;
  private from = new Vec2(0, 0);

  override onEnter(): void {
    // The field names double as the node names looked up, so renaming a field here also needs the
    // node renamed.
    for (const name of [
      'xiayiguan',
      'slider',
      'fill',
      'btnjingxiang',
      'handle',
      'endpos',
      'uppos',
      'leftpos',
      'rightpos',
      'ren',
    ] as const)
      this[name] = this.getNode(name);
    if (this.slider) this.slider.active = false;
  }

  override onRun(): void {
    const btn = this.xiayiguan;
    const ui = UiLayer.getInstance().getLayer();
    if (btn && ui) {
      const sm = SceneManager.getInstance();
      // The button moves to the UI layer before it is placed. Its scale has to be set before the
      // offset, which uses the scaled size: at width 100 and scale 1.5 it shifts 75 + 10 = 85 to
      // the left of the corner.
      ui.addChild(btn);
      btn.scale = this.Btnsclae * sm.getScreenSmallScale();
      MyNodeManager.getInstance().SetNodeAtScreen(btn, SCREEN_DIR.SCREEN_DIR_TOP_RIGHT);
      btn.setPosition(btn.x - (btn.width * btn.scaleX) / 2 - 10, btn.y - (btn.height * btn.scaleY) / 2 - 10);
      sm.changeNodeSafeArea_child(btn);
    }
    // Touches stay off for the 1.6 seconds of the entrance. Without a character there is no tween
    // to turn them on, so that case does it right away.
    touches(false);
    const ren = this.ren;
    if (!ren) return touches(true);
    // The character starts 1000 to the left and the relative move brings it back to its own place.
    ren.x -= 1000;
    tween(ren)
      .delay(0.6)
      .by(1, { x: 1000 })
      .call(() => {
        this.currRen = ren;
        this.ShowSlider(ren, true);
        touches(true);
      })
      .start();
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const p = touch.getLocation();
    // Controls are tested before the character, so one lying over it takes the touch. The
    // activeInHierarchy test keeps a hidden slider from catching touches.
    this.hit = [this.btnjingxiang, this.slider, this.xiayiguan, this.handle, this.ren].find(
      (n) => n && n.activeInHierarchy && this.getIsClickNode(n, p),
    ) ?? null;
    if (!this.hit) {
      if (this.slider) this.slider.active = false;
      return false;
    }
    if (this.hit === this.ren) {
      this.from = new Vec2(this.ren.x, this.ren.y);
      this.currRen = this.ren;
    }
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    const hit = this.hit;
    if (!hit) return;
    if (hit === this.ren) return this.moveCharacter(hit, touch);
    if (hit !== this.slider && hit !== this.handle) return;
    const fill = this.fill;
    if (!fill) return;
    // The touch is measured from the fill's middle, so half the height is added and the result is
    // clamped to the bar. With height 200 and local y 50, v is 150, f is 0.75 and the character's
    // scale becomes 1.1. A height of zero gives 0 and avoids the division.
    const h = fill.height;
    const local = fill.convertToNodeSpaceAR(touch.getLocation());
    const v = Math.min(h, Math.max(0, h / 2 + local.y));
    const f = h > 0 ? v / h : 0;
    this.setFill(f);
    this.ShowText(f);
    if (this.currRen) this.SliderToScale(this.currRen, f);
  }

  /**
   * The finger's movement is divided by the view's scale so that the character keeps up with it:
   * at scale 0.5, a delta of 10 moves it 20. Each limit applies only if its node exists, and an
   * open slider is placed again beside the character.
   */
  private moveCharacter(ren: Node, touch: TouchEvent): void {
    const d = touch.getDelta();
    const s = this.node.scale || 1;
    let x = ren.x + d.x / s;
    let y = ren.y + d.y / s;
    if (this.uppos) y = Math.min(y, this.uppos.y);
    if (this.endpos) y = Math.max(y, this.endpos.y);
    if (this.leftpos) x = Math.max(x, this.leftpos.x);
    if (this.rightpos) x = Math.min(x, this.rightpos.x);
    ren.setPosition(x, y);
    if (this.slider?.active) this.ShowSlider(ren);
  }

  override onTouchEnd(_touch?: TouchEvent): void {
    const hit = this.hit;
    this.hit = null;
    if (!hit) return;
    if (hit === this.ren) {
      // Without endpos there is no lower limit. A character put back to a limit does not go on to
      // the tap test, so that release does not open the slider.
      const bottom = this.endpos?.y ?? -Infinity;
      if (hit.y > TOP_LIMIT) hit.y = TOP_LIMIT;
      else if (hit.y < bottom) hit.y = bottom;
      else if (Vec2.distance(new Vec2(hit.x, hit.y), this.from) <= TAP_SLOP) this.ShowSlider(hit);
    } else if (hit === this.xiayiguan) {
      EffectManager.getInstance().playToFlatToInit(hit, hit.scaleX, hit.scaleY);
      touches(false);
      this.delay(0.5, () => {
        // Touches are turned on again before the scene changes, because the switch is shared and
        // outlives this view.
        touches(true);
        SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
      });
    } else if (hit === this.btnjingxiang && this.currRen) {
      SoundManager.getInstance().playClickTool();
      EffectManager.getInstance().playToFlatToInit(hit, hit.scaleX, hit.scaleY);
      // Mirroring flips only the sign of scaleX. SliderToScale keeps that sign and ShowSlider
      // reads the absolute value, so size and direction stay independent.
      this.currRen.scaleX = -this.currRen.scaleX;
    }
  }

  /** The handle's label: the share as a whole percentage, rounded up. */
  ShowText(f: number): void {
    const label = this.handle?.getChildByName('text')?.getComponent(Label);
    // Rounded first so that a share such as 0.07 does not read as 8 %.
    const percent = Math.ceil(Math.round(f * 100 * 1e6) / 1e6);
    if (label) label.string = `${percent}%`;
  }

  SliderToScale(node: Node, f: number): void {
    const s = SIZE_MIN + SIZE_RANGE * f;
    if (node.scaleX < 0) node.setScale(-s, s);
    else node.scale = s;
  }

  /**
   * Reads the share back from the character's size, so the slider opens at the present value: a
   * scale of 1.1 gives 0.3 / 0.4 = 0.75. The share is not clamped here, which relies on a size
   * between 0.8 and 1.2.
   */
  ShowSlider(node: Node, animate = false): void {
    const f = (Math.abs(node.scaleX) - SIZE_MIN) / SIZE_RANGE;
    this.setFill(f);
    this.SetSliderPos(node, animate);
    this.ShowText(f);
  }

  SetSliderPos(node: Node, animate = false): void {
    const slider = this.slider;
    if (!slider) return;
    const w = slider.width / 2;
    // The slider goes 200 to the right of the character, held back by the right limit. With w 50,
    // the limit at 600 and the character at 400, 600 becomes 600 - 50 - 64 = 486. The left limit
    // is tested last and so wins if both apply.
    let x = node.x + 200;
    if (this.rightpos && x + 64 >= this.rightpos.x - w) x = this.rightpos.x - w - 64;
    if (this.leftpos && x <= this.leftpos.x + w) x = this.leftpos.x + w;
    slider.active = true;
    if (animate) {
      slider.setPosition(x + 500, 0);
      tween(slider).to(0.5, { x }).start();
    } else slider.setPosition(x, 0);
  }

  /** Hook: the size changed. */
  UpdateScale(): void {}

  /**
   * Sets the bar and the handle together so that they agree. The handle runs from -h/2 to h/2: at
   * height 200 and share 0.75 it stands at 50, the same local y that onTouchMoved turns into 0.75.
   */
  private setFill(f: number): void {
    const sprite = this.fill?.getComponent(Sprite);
    if (sprite) sprite.fillRange = f;
    const h = this.fill?.height ?? 0;
    if (this.handle) this.handle.y = f * h - h / 2;
  }
}

registerComponent('ZhanShi', ZhanShi);
