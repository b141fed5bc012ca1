// The character's own box is what the room tests a touch or a dropped potion
// against: it must cover the figure drawn above the feet, not half of it and
// as much floor below.

import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../../src/engine/assets/formats';
import { characterPrefab } from './character';
import { HEAD_LAYOUT } from './part-drawings';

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

describe('the worn slots and the mouth', () => {
  const root = child('root');
  const box = (name: string) => {
    const n = (root.children ?? []).find((c) => c.name === name)!;
    const ay = n.anchorY ?? 0.5;
    const y = n.y ?? 0;
    return { bottom: y - ay * n.height!, top: y + (1 - ay) * n.height!, w: n.width ?? 0 };
  };
  // What a child drops each on: the head for a hat, the eyes for glasses, the body for
  // clothes, the feet for shoes and the mouth for food.
  it.each([
    ['ts', child('zui').y! + 20],
    ['xl', child('zui').y! + 20],
    ['yf', 200],
    ['xie', 10],
    ['zui', child('zui').y!],
  ])('%s catches a drop at height %d, inside the figure', (name, y) => {
    const b = box(name);
    expect(b.w).toBeGreaterThan(0);
    expect(b.bottom).toBeLessThanOrEqual(y);
    expect(b.top).toBeGreaterThanOrEqual(y);
    expect(b.top).toBeLessThanOrEqual(top);
    expect(b.bottom).toBeGreaterThanOrEqual(-child('yz').height! / 2);
  });
});

describe('the headwear slot', () => {
  const root = child('root');
  const slot = (root.children ?? []).find((c) => c.name === 'ts')!;
  const head = (root.children ?? []).find((c) => c.name === 'st')!.children!.find((c) => c.name === 'tou')!;
  // The drawings' y runs downwards from the head's centre.
  const drawn = (y: number) => head.y! - y;
  const ay = slot.anchorY ?? 0.5;
  const [bottom, top] = [slot.y! - ay * slot.height!, slot.y! + (1 - ay) * slot.height!];
  const { head: oval, mouthY, hairline } = HEAD_LAYOUT;

  it.each([
    ['the mouth', drawn(mouthY)],
    ['the brim of a hat', drawn(hairline)],
    ['the crown of the head', drawn(oval.cy - oval.ry)],
  ])('covers %s', (_what, y) => {
    expect(bottom).toBeLessThanOrEqual(y);
    expect(top).toBeGreaterThanOrEqual(y);
  });

  it('ends at the chin, so the chest below is the body\'s', () => {
    expect(bottom).toBeGreaterThanOrEqual(drawn(oval.cy + oval.ry));
  });
});
