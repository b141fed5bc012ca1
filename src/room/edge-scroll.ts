// The room strip scrolls by itself while the child carries something near the
// screen's edges: the finger's place picks a direction, and every frame moves
// the strip by a share of its whole scroll range, so any room is crossed in
// the same time whatever its width.

import type { Node } from '../engine';
import { ScrollView } from '../engine/components/ScrollView';
import type { MyDropView } from './MyDropView';

/** Beyond these shares of the view's width from its anchor the strip scrolls (left, right). */
export const EDGE_LEFT = -0.35;
export const EDGE_RIGHT = 0.45;
/** Where a step that leaves an end band lands, just outside the band `getJinDu` reports as the end. */
const OFF_RIGHT_END = 0.975;
const OFF_LEFT_END = 0.025;

export const enum EDGE {
  NONE = 0,
  LEFT = 1,
  RIGHT = 2,
}

function stripScroll(view: MyDropView): ScrollView | null {
  return view._ScrollView?.getComponent(ScrollView) ?? null;
}

/** Arms the step for a carry; the direction starts cleared, so an old carry's edge does not scroll the new one. */
export function onAutoBegan(view: MyDropView, _carried: Node): void {
  const scroll = stripScroll(view);
  if (scroll?.isAutoScrolling()) scroll.stopAutoScroll();
  view.autoMoveState = EDGE.NONE;
  view.autoMoveSpped = view.AUTOMOVESPEED;
  view.scheduleUpdate();
  view.onToolDropMoved_first();
}

/** The direction from the finger's place in the strip's "view" node. */
export function onAutoMoved(view: MyDropView, world: { x: number; y: number }): void {
  const port = view._ScrollView?.children[0];
  if (!port) return;
  const x = port.convertToNodeSpaceAR(world).x;
  const w = port.width;
  view.autoMoveState = x < EDGE_LEFT * w ? EDGE.LEFT : x > EDGE_RIGHT * w ? EDGE.RIGHT : EDGE.NONE;
}

export function onAutoEnded(view: MyDropView): void {
  view.autoMoveSpped = 0;
  view.autoMoveState = EDGE.NONE;
  view.unscheduleUpdate();
}

/** One frame's step toward the chosen end. */
export function Update(view: MyDropView, dt: number): void {
  const state = view.autoMoveState;
  if (state !== EDGE.LEFT && state !== EDGE.RIGHT) return;
  const scroll = stripScroll(view);
  if (!scroll) return;
  let t = getJinDu(view);
  if (state === EDGE.LEFT) {
    t -= dt * view.autoMoveSpped;
    if (t > 0.98) t = OFF_RIGHT_END;
    if (t < 0) t = 0;
  } else {
    t += dt * view.autoMoveSpped;
    if (t < 0.02) t = OFF_LEFT_END;
    if (t > 1) t = 1;
  }
  const y = getJinDu_y(view);
  scroll.scrollToPercentHorizontal(t, 0, false);
  if (scroll.vertical) scroll.scrollToPercentVertical(y, 0, false);
}

/** The strip's horizontal scroll share, 0 at the left end; the ends' bands report 0 and 1. */
export function getJinDu(view: MyDropView, low = 0.01, high = 0.99): number {
  const scroll = stripScroll(view);
  if (!scroll) return 0.5;
  const max = scroll.getMaxScrollOffset().x;
  if (max === 0) return 0.5;
  const f = Math.abs(scroll.getScrollOffset().x) / max;
  return f <= low ? 0 : f >= high ? 1 : f;
}

export function getJinDu_y(view: MyDropView, low = 0.01, high = 0.99): number {
  const scroll = stripScroll(view);
  if (!scroll) return 0.5;
  const max = scroll.getMaxScrollOffset().y;
  if (max === 0) return 0.5;
  const f = Math.abs(scroll.getScrollOffset().y - max) / max;
  return f <= low ? 0 : f >= high ? 1 : f;
}
