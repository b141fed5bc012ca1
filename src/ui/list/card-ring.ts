// The ring that both card carousels share: the cards laid edge to edge along
// one axis, centred on 0, and the wrap that carries the card at one end past
// the other so the row never ends.

import type { Node } from '../../engine';

/** What the layout and the wrap read of a carousel. */
export interface CardRing {
  item: Node[];
  itemList: Node[];
  itemOffset: number;
  Direction_isHorizontal: boolean;
  _maxSize: { width: number; height: number };
}

/** A position that is not a finite number becomes 0; `bad` hears of it. */
const finiteOr0 = (v: number, bad?: () => void): number => {
  if (Number.isFinite(v)) return v;
  bad?.();
  return 0;
};

/** Centres the node's anchor, sizes the ring and lays the cards out in list order; the ring order starts as the list. */
export function layOutRing(ring: CardRing, node: Node): void {
  node.setAnchorPoint(0.5, 0.5);
  const w = ring.item.reduce((s, i) => s + i.width + ring.itemOffset, 0);
  const h = ring.item.reduce((s, i) => s + i.height + ring.itemOffset, 0);
  ring._maxSize = { width: w, height: h };
  const horizontal = ring.Direction_isHorizontal;
  let px = horizontal ? -w / 2 : w / 2;
  let py = horizontal ? -h / 2 : h / 2;
  const sign = horizontal ? 1 : -1;
  for (const it of ring.item) {
    px += sign * it.width * it.anchorX;
    py += sign * it.height * it.anchorY;
    if (horizontal) it.setPosition(px, 0);
    else it.setPosition(0, py);
    px += sign * (it.width * it.anchorX + ring.itemOffset);
    py += sign * (it.height * it.anchorY + ring.itemOffset);
  }
  ring.itemList = [...ring.item];
}

/** At most one card wraps at each end, both ends judged on the ring as it stood before. */
export function wrapRing(ring: CardRing, bad?: () => void): void {
  const list = ring.itemList;
  if (list.length === 0) return;
  const first = list[0];
  const last = list[list.length - 1];
  const gap = ring.itemOffset;
  if (ring.Direction_isHorizontal) {
    const half = ring._maxSize.width / 2;
    if (first.x < -half) {
      list.push(list.shift()!);
      first.x = finiteOr0(last.x + last.width + gap, bad);
    }
    if (last.x > half) {
      const moved = list.pop()!;
      list.unshift(moved);
      moved.x = finiteOr0(first.x - first.width - gap, bad);
    }
  } else {
    const half = ring._maxSize.height / 2;
    if (first.y > half) {
      list.push(list.shift()!);
      first.y = last.y - last.height - gap;
    }
    if (last.y < -half) {
      const moved = list.pop()!;
      list.unshift(moved);
      moved.y = first.y + first.height + gap;
    }
  }
}
