// The expandable corner menu: a round button in the top-left corner fans out
// the collection book, the map and the magnifier; the magnifier button can be
// dragged out as a live lens that hunts sparkles in the room.

import { Color, Node, Tween, registerComponent, tween, type TouchEvent } from '../../engine';
import { Log } from '../../engine/services/Log';
import { DropView } from '../../frame/base/DropView';
import { EffectLayer } from '../../frame/layer/EffectLayer';
import { MainLayer } from '../../frame/layer/MainLayer';
import { UiLayer } from '../../frame/layer/UiLayer';
import { NodeManager } from '../../frame/manager/NodeManager';
import { ReaderManager } from '../../frame/manager/ReaderManager';
import { SCENE_TYPE, SceneManager } from '../../frame/manager/SceneManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { findRoomController } from '../../world/room-port';
import { MyNodeManager, SCREEN_DIR } from '../../world/MyNodeManager';
import { Magnifier } from './Magnifier';

export const LENS_PREFAB = 'Game/Prefabs/fangdajing';
/**
 * A swing is two turns of 0.15 s, out and back, so it ends together with the 0.3 s slide. Change
 * one and the other needs to follow.
 */
const TURN = 0.15;
const MOVE = 0.3;
const GREY = new Color(100, 100, 100);
const WHITE = new Color(255, 255, 255);

/**
 * The part of a sparkle component the lens uses. The components are looked up by name, so hide is
 * optional and called only if present.
 */
type SparkleItem = { node: Node; hide?: () => void };

export class MyButtonView extends DropView {
  button: Node | null = null;
  tujian: Node | null = null;
  map: Node | null = null;
  fadajing: Node | null = null;
  _isZhanKai = false;
  /**
   * Radius around a sparkle within which the centre of the lens counts as having found it.
   */
  lizi_circle = 20;
  private pressed: Node | null = null;
  /**
   * Stays null until the lens prefab has loaded, and moves are ignored as long as it is.
   */
  private lens: Node | null = null;

  override onRun(): void {
    const sm = SceneManager.getInstance();
    // The scale is set before the placing, because the corner offset below uses the scaled size. A
    // menu 100 wide at scale 1 moves 100 / 2 + 10 = 60 in from the left edge, which leaves a
    // margin of 10.
    this.node.scale = sm.getScreenSmallScale();
    const ui = UiLayer.getInstance().getLayer();
    if (ui) MyNodeManager.getInstance().resetParent(this.node, ui);
    MyNodeManager.getInstance().SetNodeAtScreen(this.node, SCREEN_DIR.SCREEN_DIR_TOP_LEFT);
    this.node.x += (this.node.width * this.node.scaleX) / 2 + 10;
    this.node.y -= (this.node.height * this.node.scaleY) / 2 + 10;
    sm.changeNodeSafeArea_child(this.node);
  }

  /**
   * The fanned-out places, worked out from a and b, half the button's scaled width and height plus
   * 10 each. With a = 110 and b = 85 the map goes to (-5, -170). The list is also what folding
   * walks through, so a button added here takes part in both movements.
   */
  private get fan(): [Node | null, (a: number, b: number) => [number, number]][] {
    return [
      [this.tujian, (a) => [2 * a, 20]],
      [this.map, (_a, b) => [-5, -2 * b]],
      [this.fadajing, (a, b) => [1.6 * a, -1.6 * b + 30]],
    ];
  }

  /** The drawer "ui_di" directly under the main layer, asked to show or hide its list. */
  private askDrawer(show: boolean): void {
    const di = MainLayer.getInstance().getLayer()?.getChildByName('ui_di');
    // The drawer's component is recognised by having an onListVisible method, whatever its class.
    // Without a drawer nothing happens.
    const view = di?.getComponents().find((c) => 'onListVisible' in c) as
      { onListVisible?: (v: boolean) => void } | undefined;
    view?.onListVisible?.(show);
  }

  /**
   * Touches stay off for as long as the buttons slide, so a second tap cannot start the opposite
   * movement halfway.
   */
  private blockTouches(): void {
    this.isTouchEnbale = false;
    tween(this.node)
      .delay(MOVE)
      .call(() => (this.isTouchEnbale = true))
      .start();
  }

  /**
   * The angle ends at 0 whichever way the swing goes, so repeated opening and closing adds up no
   * turn.
   */
  private turn(n: Node, by: number): void {
    tween(n).to(TURN, { angle: by }).to(TURN, { angle: 0 }).start();
  }

  /**
   * Clears what still runs on the button before a new swing starts. The children named next and
   * last keep their tweens.
   */
  private stopButtonTweens(): void {
    const b = this.button;
    if (!b) return;
    Tween.stopAllByTarget(b);
    for (const c of b.children) if (c.name !== 'next' && c.name !== 'last') Tween.stopAllByTarget(c);
  }

  zhankai(): void {
    this.askDrawer(true);
    // The flag changes at the start of the movement, not at its end, and it changes even when no
    // button is set.
    this._isZhanKai = true;
    this.blockTouches();
    const b = this.button;
    if (!b) return;
    const a = (b.width * b.scaleX) / 2 + 10;
    const h = (b.height * b.scaleY) / 2 + 10;
    this.stopButtonTweens();
    this.turn(b, 60);
    for (const [n, place] of this.fan) {
      if (!n) continue;
      const [x, y] = place(a, h);
      // Shown before it moves, so the slide out is visible. Slide and swing are separate tweens on
      // one node and run side by side.
      n.active = true;
      tween(n).to(MOVE, { x, y }).start();
      this.turn(n, 60);
    }
  }

  zhankai_no(): void {
    this.askDrawer(false);
    this._isZhanKai = false;
    this.blockTouches();
    if (!this.button) return;
    this.stopButtonTweens();
    this.turn(this.button, -60);
    for (const [n] of this.fan) {
      if (!n) continue;
      // The button is hidden only once it is back at the centre; hiding it earlier would cut the
      // slide off.
      tween(n)
        .to(MOVE, { x: 0, y: 0 })
        .call(() => (n.active = false))
        .start();
      this.turn(n, -60);
    }
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    this.pressed =
      [this.tujian, this.button, this.map, this.fadajing].find((n) => this.getIsClickNode(n, at)) ?? null;
    // A touch beside the four buttons is refused, so the menu does not hold up touches meant for
    // the room.
    if (!this.pressed) return false;
    if (this.pressed === this.fadajing) this.startLens(touch);
    return true;
  }

  /** The lens: an empty dragged view in the effect layer that the lens prefab loads into. */
  private startLens(touch: TouchEvent): void {
    const btn = this.fadajing!;
    this.dropNode = btn;
    this.onDropBegan(touch, '', true, 0, 1);
    btn.color = GREY;
    const copy = this._dropingView;
    // The drag start may have made a view of its own. It is taken out and replaced by the empty
    // node, which the later drag steps then move through _dropingView.
    if (copy) NodeManager.getInstance().removeFromParent(copy);
    const view = new Node('drop_view');
    EffectLayer.getInstance().getLayer()?.addChild(view);
    this._dropingView = view;
    this.lens = null;
    const start = touch.getLocation();
    ReaderManager.getInstance().addPrefab(LENS_PREFAB, view, this, null, (lens) => {
      // The prefab may arrive after the drag has ended or a new one has begun. A lens whose view
      // is no longer the dragged one is left unused.
      if (this._dropingView !== view) return;
      lens.setPosition(-20, 10);
      // Places the view where the finger first went down, changed from world to the parent's
      // coordinates.
      view.position = view.parent ? view.parent.convertToNodeSpaceAR(start) : start;
      this.lens = lens;
      this.placeCamera();
    });
  }

  /**
   * Puts the magnifier's camera on the world place of the lens's first child, so the picture shows
   * what lies under the glass. It does nothing until both exist.
   */
  private placeCamera(): void {
    const m = this.lens?.getComponent(Magnifier);
    const centre = this.lens?.children[0];
    const cam = m?.magnifierCamera;
    if (!cam || !centre) return;
    const p = MyNodeManager.getInstance().AlignToNode2(cam, centre);
    if (p) cam.setPosition(p.x, p.y);
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (this.pressed !== this.fadajing || !this.lens?.isValid) return;
    this.placeCamera();
    const cam = this.lens.getComponent(Magnifier)?.magnifierCamera;
    if (cam) Log.log('magnifier', `camera at ${cam.x}, ${cam.y}`);
    this.onDropMoved(touch);
    const centre = this.lens.children[0]?.getWorldPosition();
    const room = findRoomController()?.node;
    if (!centre || !room) return;
    const sparkles = room.getComponentsInChildren('LiZiItem') as unknown as SparkleItem[];
    // Hidden sparkles are skipped, so one already found cannot be found again while it is
    // inactive.
    const found = sparkles.find(
      (s) => s.node.activeInHierarchy && this.getIsClickNodeCircle(s.node, centre, this.lizi_circle),
    );
    if (!found) return;
    found.hide?.();
    // Ends the drag from inside a move. It clears pressed, so the remaining moves and the lift of
    // this same touch are ignored.
    this.onDropEnded2();
  }

  /** The lens found a sparkle: it shrinks away and the button comes back. */
  onDropEnded2(): void {
    // Both are kept in locals, since the fields are cleared below while the shrinking tween still
    // needs the view.
    const view = this._dropingView;
    const btn = this.dropNode;
    this.pressed = null;
    this.lens = null;
    if (!btn) {
      // With no button to bring back, the view goes at once without the shrinking.
      if (view) NodeManager.getInstance().removeFromParent(view);
      this._dropingView = null;
      return;
    }
    if (view)
      tween(view)
        .to(0.1, { scaleX: 0, scaleY: 0 })
        .call(() => NodeManager.getInstance().removeFromParent(view))
        .start();
    this._dropingView = null;
    btn.active = true;
    btn.color = WHITE;
    const shadow = NodeManager.getInstance().getYingZi(btn);
    if (shadow) shadow.active = true;
    this.dropNode = null;
  }

  override onTouchEnd(touch: TouchEvent): void {
    const hit = this.pressed;
    this.pressed = null;
    if (!hit) return;
    SoundManager.getInstance().playClickToolDouDou();
    if (hit === this.button) {
      if (this._isZhanKai) this.zhankai_no();
      else this.zhankai();
    } else if (hit === this.fadajing) {
      // Dropped before the drag ends, so a late move finds no lens to steer. The white colour then
      // undoes the grey set at the press.
      this.lens = null;
      this.onDropEnded(touch);
      hit.color = WHITE;
    } else if (hit === this.map) SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
  }
}

registerComponent('MyButtonView', MyButtonView);
