// Small pieces the own-ad views share: waiting frame by frame for a source,
// and the placeholder spinners of a row of picture slots.

import { tween, type Component, type Node } from '../../engine';

/** Asks `ready` once per frame while the component lives; the first yes runs `then`, once. */
export function whenReady(view: Component, ready: () => boolean, then: () => void): void {
  const poll = () => {
    if (!ready()) return;
    view.unschedule(poll);
    then();
  };
  view.schedule(poll, 0);
}

/** Turns the "ad_bai"/"loading" spinner of every slot of the row: `half` seconds a half turn, for as long as it lives. */
export function spinSlots(row: Node | null | undefined, half = 0.8): void {
  for (const slot of row?.children ?? []) {
    const spinner = slot.getChildByName('ad_bai')?.getChildByName('loading');
    if (!spinner) continue;
    tween(spinner)
      .repeatForever(tween(spinner).to(half, { angle: 180 }).to(half, { angle: 360 }).set({ angle: 0 }))
      .start();
  }
}
