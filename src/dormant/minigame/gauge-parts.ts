// What the dessert gauges share: the bar's fill, the fades of a mixing cycle,
// the owner looked up by class name under the main layer, and a progress
// that adds up without drifting below a full bar.

import { tween, type Component, type Node } from '../../engine';
import { Sprite } from '../../engine/components/Sprite';
import { MainLayer } from '../../frame/layer/MainLayer';
import type { BaseView } from '../../frame/base/BaseView';

/** Seconds of each fade and of each step of a cycle. */
export const CYCLE_STEP = 0.1;

export function setFill(bar: Node | null, value: number): void {
  const sprite = bar?.children[1]?.getComponent(Sprite);
  if (sprite) sprite.fillRange = value;
}

export function getFill(bar: Node | null): number {
  return bar?.children[1]?.getComponent(Sprite)?.fillRange ?? 0;
}

export function fade(node: Node, opacity: number, then?: () => void): void {
  const t = tween(node).to(CYCLE_STEP, { opacity });
  if (then) t.call(then);
  t.start();
}

/** The first component of the first of these classes found under the main layer. */
export function findOwner(names: readonly string[]): Component | null {
  const main = MainLayer.getInstance().getLayer();
  if (!main) return null;
  for (const name of names) {
    const found = main.getComponentsInChildren(name)[0];
    if (found) return found;
  }
  return null;
}

/** Adds a step to a progress, rounded so that a whole number of steps lands on 1 exactly. */
export function addProgress(progress: number, step: number): number {
  return Math.min(1, Math.round((progress + step) * 1e6) / 1e6);
}

/**
 * The mixture's part of a mixing cycle. On the first cycle the stage pictures
 * fade in one by one and the finished mixture flashes; later cycles toggle
 * the finished mixture once per step.
 */
export function mixtureCycle(view: BaseView, hunhe: Node, steps: number): void {
  const kids = hunhe.children;
  const n = kids.length;
  if (n === 0) return;
  const last = kids[n - 1];
  if (kids[0].active) {
    for (let r = 0; r < n - 1; r++) view.delay(CYCLE_STEP * r, () => fade(kids[r], 255));
    view.delay(CYCLE_STEP * (n - 1), () =>
      fade(last, 255, () => {
        kids[0].active = false;
        fade(last, 0);
      }),
    );
    return;
  }
  for (let r = 0; r < steps; r++) {
    view.delay(CYCLE_STEP * r, () => {
      if (last.opacity >= 255) fade(last, 0);
      else
        fade(last, 255, () => {
          for (const k of kids.slice(0, 4)) k.active = false;
        });
    });
  }
}
