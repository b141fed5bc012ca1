// Where a child presses to reach a thing of a room that others partly cover:
// a room tries its entities at a touch front-most first (the last in the
// scene first) and its fixtures after them all, so a press must land on a
// part of the thing that no entity tried before it covers.

import type { NodeDump } from '../../src/engine/web/debug';
import { centreOf, entityLook, pressPoint } from './child-path';

/**
 * A point of what shows of `target` (a prop's lying look, else its box) that
 * no entity the room tries before it covers (a tape lying on top, a trophy or
 * a character in front, a student on the stairs), given the dump of the
 * room's content root; its middle first, then a grid over it, and its middle
 * when every point is covered.
 */
export function freePoint(root: NodeDump, target: NodeDump): [number, number] {
  return pressPoint(root, target, 0) ?? centreOf(entityLook(target).screenRect);
}
