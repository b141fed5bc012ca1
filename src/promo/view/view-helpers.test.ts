/*
 * Checks PartPress with a hit test made of plain x ranges: a touch start remembers the first part
 * it hits, and the touch end hands that part out once.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { PartPress } from './view-helpers';

describe('the press-a-part touch pair', () => {
  const close = new Node('close');
  const picture = new Node('chatu');
  // Parts overlap at x 5: the first listed wins.
  const spans = new Map([
    [close, [0, 6]],
    [picture, [5, 20]],
  ]);
  const hit = (node: Node | null, p: { x: number }) => {
    const s = node && spans.get(node);
    return !!s && p.x >= s[0] && p.x <= s[1];
  };
  const press = new PartPress<'close' | 'chatu'>(hit, () => [
    ['close', close],
    ['chatu', picture],
  ]);

  it.each([
    [5, true, 'close'],
    [10, true, 'chatu'],
    [30, false, null],
  ] as const)('a touch at x %d is taken: %s, released on %s', (x, taken, part) => {
    expect(press.begin({ x, y: 0 })).toBe(taken);
    expect(press.end()).toBe(part);
    // The part is cleared when it is handed out, so a second end cannot act on the same press.
    expect(press.end()).toBeNull();
  });

  it('a missing part is never pressed', () => {
    const partial = new PartPress<'close' | 'chatu'>(hit, () => [
      ['close', null],
      ['chatu', picture],
    ]);
    // x 5 lies in both ranges, so the missing first part has to fail its hit test for the second
    // to get the touch.
    expect([partial.begin({ x: 5, y: 0 }), partial.end()]).toEqual([true, 'chatu']);
  });
});
