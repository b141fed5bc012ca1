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

/**
 * The press-a-part-then-act touch pair of the small own-ad views: a touch
 * that starts on one of the parts (first match wins) is taken, and its end
 * plays the click and hands the part's name on.
 */
export class PartPress<T extends string> {
  private pressed: T | null = null;

  constructor(
    private readonly hit: (node: Node | null, point: { x: number; y: number }) => boolean,
    private readonly parts: () => ReadonlyArray<readonly [T, Node | null]>,
  ) {}

  /** Whether the touch starts on a part; remembers which. */
  begin(point: { x: number; y: number }): boolean {
    this.pressed = this.parts().find(([, node]) => this.hit(node, point))?.[0] ?? null;
    return this.pressed !== null;
  }

  /** The part pressed, once; null when the touch took none. */
  end(): T | null {
    const p = this.pressed;
    this.pressed = null;
    return p;
  }
}
