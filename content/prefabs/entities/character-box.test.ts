// The character's own box is what the room tests a touch or a dropped potion
// against: it must cover the figure drawn above the feet, not half of it and
// as much floor below.

import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../../src/engine/assets/formats';
import { characterPrefab } from './character';

const prefab = characterPrefab();
const child = (name: string): NodeData => (prefab.children ?? []).find((c) => c.name === name)!;
const anchorY = prefab.anchorY ?? 0.5;
const bottom = -anchorY * prefab.height!;
const top = (1 - anchorY) * prefab.height!;

describe('the character box', () => {
  it.each([
    ['the feet', 0],
    ['the hand handles', child('drop2_zuo').y!],
    ['the mouth', child('zui').y!],
  ])('holds %s', (_what, y) => {
    expect(y).toBeGreaterThanOrEqual(bottom);
    expect(y).toBeLessThanOrEqual(top);
  });

  it('reaches no further below the feet than the shadow', () => {
    expect(bottom).toBeGreaterThanOrEqual(-child('yz').height! / 2);
  });
});

describe('the hands', () => {
  const root = child('root');
  it.each(['shou_zuo', 'shou_you'])('%s has a box a dropped prop can land in', (name) => {
    const hand = (root.children ?? []).find((c) => c.name === name)!;
    expect(hand.width).toBeGreaterThan(0);
    expect(hand.height).toBeGreaterThan(0);
    // Within the figure, above the feet and below the head.
    expect(hand.y! - hand.height! / 2).toBeGreaterThan(0);
    expect(hand.y! + hand.height! / 2).toBeLessThan(child('zui').y!);
  });
});
