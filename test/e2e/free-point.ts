// Where a child presses to reach a thing of a room that others partly cover:
// a room tries its entities at a touch front-most first (the last in the
// scene first) and its fixtures after them all, so a press must land on a
// part of the thing that no entity tried before it covers.

import type { NodeDump } from '../../src/engine/web/debug';
import { entityLook, triedBefore } from './child-path';

type Rect = NodeDump['screenRect'];
const holds = (r: Rect, [x, y]: [number, number]) => x >= r[0] && x <= r[0] + r[2] && y >= r[1] && y <= r[1] + r[3];

/**
 * A point of what shows of `target` (a prop's lying look, else its box) that
 * no entity the room tries before it covers (a tape lying on top, a trophy or
 * a character in front, a student on the stairs), given the dump of the
 * room's content root; its middle first, then a grid over it, and its middle
 * when every point is covered.
 */
export function freePoint(root: NodeDump, target: NodeDump): [number, number] {
  const boxes = triedBefore(root, target).map((d) => entityLook(d).screenRect);
  const [l, t, w, h] = entityLook(target).screenRect;
  // Kept off the look's outer edges, where a picture's box holds little of what is drawn.
  const tries: [number, number][] = [[0.5, 0.5]];
  for (let fy = 0.15; fy < 0.9; fy += 0.15) for (let fx = 0.1; fx < 0.95; fx += 0.1) tries.push([fx, fy]);
  const pts = tries.map(([fx, fy]): [number, number] => [l + w * fx, t + h * fy]);
  return pts.find((p) => !boxes.some((b) => holds(b, p))) ?? pts[0];
}
