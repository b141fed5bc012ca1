/*
 * Drives DropView through simulated touches on a staged game and checks where the carried copy,
 * its source and the source's shadow end up. Carrier turns raw touches into the calls onDropBegan,
 * onDropMoved and onDropEnded, and records what onDropEndOver hands it. Each scene comes from
 * setUp, which also stores the stage in the shared g, so it has to run before g is touched. Time
 * passes through g.advance, whose argument is in seconds and is chosen to stop before or after the
 * 0.5 s lift and the 0.3 s return.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, type MemorySource, type TouchEvent } from '../../engine';
import { EditBox } from '../../engine/components/EditBox';
import { Label } from '../../engine/components/Label';
import { Mask } from '../../engine/components/Mask';
import { Sprite } from '../../engine/components/Sprite';
import { EffectLayer } from '../layer/EffectLayer';
import { MainLayer } from '../layer/MainLayer';
import { probeAt } from '../../../test/support/frame/testing';
import { DropView } from './DropView';
import { box, stageGame, type StageGame } from '../../../test/support/frame/base/interaction-testing';

/** Picks its "item" up at the touch-down and lets go at the end, as the subclasses do. */
class Carrier extends DropView {
  /**
   * These four fields are read at the touch-down, so a test sets them before g.touchStart; later
   * changes don't reach the running drag.
   */
  keepSource = false;
  /**
   * An empty path makes onDropBegan deep-copy the source; a non-empty one makes it create a sprite
   * from that path.
   */
  picture = '';
  target: object | null = null;
  done: (() => void) | null = null;
  /**
   * Sources passed to onDropEndOver, in order; a repeated entry would mean that one return was
   * reported twice.
   */
  overs: Node[] = [];
  override onTouchBegan(touch: TouchEvent): boolean {
    const item = this.node.getChildByName('item');
    if (!item || !this.getIsClickNode(item, touch.getLocation())) return false;
    // The source has to be set first, because onDropBegan returns at once while dropNode is null.
    this.dropNode = item;
    this.onDropBegan(touch, this.picture, this.keepSource, 0, 1.5, this.target, this.done);
    return true;
  }
  override onTouchMoved(touch: TouchEvent): void {
    this.onDropMoved(touch);
  }
  override onTouchEnd(touch: TouchEvent): void {
    this.onDropEnded(touch);
  }
  override onDropEndOver(source: Node): void {
    this.overs.push(source);
  }
}

/**
 * Shared by the tests and replaced by each setUp. A test that calls setUp in a loop disposes the
 * stage itself at the end of each round, since afterEach reaches only the last one.
 */
let g: StageGame;
afterEach(() => g?.dispose());

/** A carrier whose item (scale 2, with a child and a shadow) stands at world (400, 300). */
function setUp() {
  g = stageGame();
  const main = g.layer(MainLayer);
  const holder = box(main, 'room', 0, 0, 10, 10);
  // Positions count from the centre, which stands at world (667, 375), so subtracting it lets the
  // tests speak in world coordinates. At scale 2 the 60 by 40 item covers 120 by 80 around (400,
  // 300).
  const item = box(holder, 'item', 400 - 667, 300 - 375, 60, 40);
  item.setScale(2, 2);
  const deco = box(item, 'deco', 5, 6, 10, 10);
  const shadow = box(holder, 'item_yingzi', 400 - 667, 260 - 375, 50, 20);
  const view = holder.addComponent(Carrier);
  g.tick();
  const effect = g.layer(EffectLayer);
  // Looked up afresh on each call, so it gives null as soon as the copy has left the effect layer.
  const copy = () => effect.getChildByName('drop_view');
  return { view, item, deco, shadow, effect, copy };
}

describe('carrying a copy', () => {
  it('lifts a copy onto the effect layer, turned and small, that turns and grows into place', () => {
    const { item, deco, shadow, copy, effect } = setUp();
    g.touchStart(410, 310);
    const c = copy()!;
    expect(c.parent).toBe(effect);
    expect([c.anchorX, c.anchorY]).toEqual([0.8, 0.2]);
    expect(c.getWorldPosition()).toMatchObject({ x: 410, y: 310 });
    expect(c.angle).toBe(-30);
    // The start is 0.8 of the final size: 0.8 × 1.5 × the item's own 2 = 2.4, growing to 3.
    expect(c.scaleX).toBeCloseTo(0.8 * 1.5 * 2);
    expect(item.active).toBe(false);
    expect(shadow.active).toBe(false);
    // The child keeps its place on the picture after the anchor change.
    const child = c.getChildByName('deco')!;
    // With the anchor 0.3 right of the centre and 0.3 below it, the child shifts by -0.3 × 60 =
    // -18 and +0.3 × 40 = 12, from (5, 6) to (-13, 18).
    expect(child.x).toBeCloseTo(deco.x - 0.3 * 60);
    expect(child.y).toBeCloseTo(deco.y + 0.3 * 40);
    g.advance(0.5);
    expect(c.angle).toBeCloseTo(0);
    expect(c.scaleX).toBeCloseTo(1.5 * 2);
    expect(c.scaleY).toBeCloseTo(1.5 * 2);
  });

  it('calls back on the target once the copy is in place, and only with a target', () => {
    for (const withTarget of [true, false]) {
      const { view, copy } = setUp();
      const seen: unknown[] = [];
      const target = { name: 'owner' };
      view.target = withTarget ? target : null;
      view.done = function (this: unknown) {
        // Reading the anchor inside the callback proves the order: the copy has already been
        // placed by the finger when the target hears of it.
        seen.push(this, copy()?.anchorX);
      };
      g.touchStart(400, 300);
      expect(seen).toEqual(withTarget ? [target, 0.8] : []);
      g.dispose();
    }
  });

  it('follows the finger', () => {
    const { copy } = setUp();
    g.touchStart(400, 300);
    g.touchMove(700, 500);
    expect(copy()!.getWorldPosition()).toMatchObject({ x: 700, y: 500 });
  });

  it('flies back in 0.3 s without a taker, keeping its angle, and only then shows the source', () => {
    const { view, item, shadow, copy } = setUp();
    g.touchStart(400, 300);
    g.touchMove(700, 500);
    // Taken right before the release: the return stops the lift tweens, so the copy must keep this
    // tilt instead of turning on towards 0.
    const angle = copy()!.angle;
    g.touchEnd(700, 500);
    // Short of the 0.3 s return; the further 0.1 s below carries it past the end.
    g.advance(0.25);
    const c = copy()!;
    expect(c.angle).toBe(angle);
    expect(c.opacity).toBeLessThan(255);
    expect(item.active).toBe(false);
    expect(view.overs).toEqual([]);
    g.advance(0.1);
    expect(copy()).toBeNull();
    expect(item.active).toBe(true);
    expect(shadow.active).toBe(true);
    expect(view.dropNode).toBeNull();
    expect(view.overs).toEqual([item]);
  });

  it('lands its anchor on the source anchor', () => {
    const { item, copy } = setUp();
    g.touchStart(400, 300);
    g.touchMove(700, 500);
    g.touchEnd(700, 500);
    const c = copy()!;
    // One frame before landing, 1/18 of the way is left: about 300 / 18 = 17 units across and 200
    // / 18 = 11 up, both within the 20 allowed. A copy aimed at another point would miss by more.
    g.advance(0.3 - 1 / 60);
    const at = c.getWorldPosition();
    const home = item.getWorldPosition();
    expect(Math.abs(at.x - home.x)).toBeLessThan(20);
    expect(Math.abs(at.y - home.y)).toBeLessThan(20);
  });

  it('with keep source, leaves source and shadow shown and still reports the end', () => {
    const { view, item, shadow } = setUp();
    view.keepSource = true;
    g.drag({ x: 400, y: 300 }, { x: 600, y: 300 });
    expect(item.active && shadow.active).toBe(true);
    g.advance(0.4);
    expect(view.overs).toEqual([item]);
  });

  it('clears at once: the source shown or not as asked, the shadow left hidden, no end reported', () => {
    for (const show of [true, false]) {
      const { view, item, shadow, copy } = setUp();
      g.touchStart(400, 300);
      view.onClearDrop(show);
      expect(copy()).toBeNull();
      expect(view.getDropingView()).toBeNull();
      expect(view.dropNode).toBeNull();
      expect(item.active).toBe(show);
      // onClearDrop never touches the shadow, so it stays as the pick-up left it even when the
      // source is shown.
      expect(shadow.active).toBe(false);
      // Long enough for a return to finish, had one been started.
      g.advance(0.5);
      expect(view.overs).toEqual([]);
      g.dispose();
    }
  });

  it('does nothing without a source, and leaves a source without a copy hidden', () => {
    const { view, item, copy } = setUp();
    // The null touch is harmless because the missing source ends the call before the touch is read
    // or the sound is played.
    view.onDropBegan(null as unknown as TouchEvent);
    expect(copy()).toBeNull();
    expect(g.audio.calls.length).toBe(0);
    g.touchStart(400, 300);
    view.onClearDrop(false);
    // Puts back a source with no copy beside it; onDropEnded then leaves before it shows or
    // reports anything.
    view.dropNode = item;
    view.onDropEnded();
    g.advance(0.5);
    expect(item.active).toBe(false);
    expect(view.overs).toEqual([]);
  });
});

describe('a copy the touch router takes away', () => {
  it('while it flies back: the source and its shadow show, the source clears and the end is reported once', () => {
    const { view, item, shadow, copy } = setUp();
    const other = probeAt(g.layer(MainLayer), 'other', 900 - 667, 600 - 375);
    g.drag({ x: 400, y: 300 }, { x: 700, y: 500 });
    // Only 0.1 s of the 0.3 s return has passed, so the next touch finds the copy still in flight.
    g.advance(0.1);
    g.tap(900, 600);
    expect(copy()).toBeNull();
    expect(item.active).toBe(true);
    expect(shadow.active).toBe(true);
    expect(view.dropNode).toBeNull();
    expect(view.overs).toEqual([item]);
    // The probe stands in front of the carrier, so it was asked first at the pick-up.
    expect(other.calls).toEqual(['refused', 'began', 'end']);
    // Outlasts the interrupted return: its final step must not report the same source again.
    g.advance(1);
    expect(view.overs).toEqual([item]);
  });

  it('while it is carried by a touch the view no longer hears: the return completes too', () => {
    const { view, item } = setUp();
    g.touchStart(400, 300);
    // The view misses the release, so no fly-back starts and the copy is left on the effect layer
    // until the next touch.
    view.isTouchEnbale = false;
    g.touchEnd(400, 300);
    view.isTouchEnbale = true;
    // Far from the item, so this tap cannot begin a new drag; the source shows without any time
    // passing.
    g.tap(1200, 700);
    expect(item.active).toBe(true);
    expect(view.overs).toEqual([item]);
  });
});

describe('a copy from a picture', () => {
  it('stays hidden until its picture arrives, then lifts', () => {
    const { view, copy } = setUp();
    view.picture = 'test/icon';
    (g.assets as MemorySource).setLatency('test/icon', 50);
    g.touchStart(400, 300);
    const c = copy()!;
    // The copy is already on the layer and counts as the carried one, but the lift waits for the
    // picture's callback.
    expect(c.active).toBe(false);
    g.advance(0.1);
    expect(c.active).toBe(true);
    expect([c.anchorX, c.anchorY]).toEqual([0.8, 0.2]);
    expect(c.getComponent(Sprite)!.spriteFrame).not.toBeNull();
  });

  it('that never arrives flies back unseen and still shows the source', () => {
    const { view, item, copy } = setUp();
    view.picture = 'test/none';
    g.touchStart(400, 300);
    g.advance(0.2);
    expect(copy()!.active).toBe(false);
    // The return needs only a copy with a parent, not a visible one, so it runs its full 0.3 s and
    // restores the source.
    g.touchEnd(400, 300);
    g.advance(0.4);
    expect(copy()).toBeNull();
    expect(item.active).toBe(true);
    expect(view.overs).toEqual([item]);
  });
});

describe('the deep copy', () => {
  it('copies transform, pictures and texts of the whole subtree, and no other component', () => {
    g = stageGame();
    const src = box(g.layer(MainLayer), 'src', 10, 20, 120, 80);
    // The negative height scale checks that a mirrored node stays mirrored in the copy.
    src.setScale(1.5, -1);
    src.angle = 12;
    src.opacity = 200;
    src.setAnchorPoint(0.3, 0.6);
    const sprite = src.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    sprite.trim = false;
    // A component outside the copied kinds, there to be left behind.
    src.addComponent(Mask);
    const text = box(src, 'text', 1, 2, 30, 10);
    const label = text.addComponent(Label);
    label.string = 'hi';
    label.fontSize = 33;
    label.overflow = 'shrink';
    label.horizontalAlign = 'right';
    label.lineHeight = 41;
    const field = box(src, 'field', 3, 4);
    field.addComponent(EditBox).string = 'typed';
    field.active = false;

    // A bare DropView without a node is enough, since the copying reads only the node passed in.
    const copy = new DropView().addReaderDropView(src);
    expect(copy.parent).toBeNull();
    expect([copy.name, copy.x, copy.y, copy.scaleX, copy.scaleY, copy.angle, copy.opacity]).toEqual([
      'src',
      10,
      20,
      1.5,
      -1,
      12,
      200,
    ]);
    expect([copy.anchorX, copy.anchorY, copy.width, copy.height]).toEqual([0.3, 0.6, 120, 80]);
    expect(copy.getComponent(Sprite)).toMatchObject({ sizeMode: 'custom', trim: false });
    expect(copy.getComponent(Mask)).toBeNull();
    expect(copy.children.map((c) => c.name)).toEqual(['text', 'field']);
    expect(copy.children[0].getComponent(Label)).toMatchObject({
      string: 'hi',
      fontSize: 33,
      overflow: 'shrink',
      horizontalAlign: 'right',
      lineHeight: 41,
    });
    expect(copy.children[1].getComponent(EditBox)!.string).toBe('typed');
    // A hidden child is copied as hidden, not skipped.
    expect(copy.children[1].active).toBe(false);
  });
});
