// The dormitory's loft bed: a character dropped on it lies on its bunk,
// head to feet within the mattress, not beside it in the air.

import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../../src/engine/assets/formats';
import { BED_OFFSET } from '../../../src/room/special-positions';
import { content } from '../../lib/registry';
import { POSTURES } from '../entities/motions';
import { loftBedMattress } from './sushe-art';
import { BED, SUSHE_BUNDLE, SUSHE_PREFAB } from './sushe';

/** A character's height from its feet: the tallest a lying body can be. */
const BODY_LENGTH = 380;

function find(n: NodeData, name: string): NodeData | null {
  if (n.name === name) return n;
  for (const c of n.children ?? []) {
    const hit = find(c, name);
    if (hit) return hit;
  }
  return null;
}

describe('the dormitory bed', () => {
  const room = content.prefabs.get(`${SUSHE_BUNDLE}\n${SUSHE_PREFAB}`)!.build();
  const pos = find(room, 'special_pos_chuang_renwu')!;
  const bed = find(room, 'xueshengchuang')!;
  const m = loftBedMattress(BED.w);
  const left = (bed.x ?? 0) - BED.w / 2;
  const top = (bed.y ?? 0) + BED.h / 2;
  const mattress = { left: left + m.left, right: left + m.right, top: top - m.top, bottom: top - m.top - 30 };
  // The feet's point of a sleeper, and where the lying posture puts the body about it (turned head to the left).
  const feet = { x: (pos.x ?? 0) + BED_OFFSET[0], y: (pos.y ?? 0) + BED_OFFSET[1] };
  const [slide, lift] = POSTURES.lie.root!.t![0];
  const body = { head: feet.x + slide - BODY_LENGTH, feet: feet.x + slide, back: feet.y + lift };

  it('lays the sleeper along the bunk, head to feet within the mattress', () => {
    expect(POSTURES.lie.root!.r).toEqual([90]);
    expect(body.head).toBeGreaterThanOrEqual(mattress.left);
    expect(body.feet).toBeLessThanOrEqual(mattress.right);
  });

  it('rests the body on the mattress: its spine above the mattress, its back sunk into it, not hanging below', () => {
    // Half a body's width (about 55) either side of the spine line.
    expect(body.back).toBeGreaterThan(mattress.top);
    expect(body.back - 55).toBeLessThanOrEqual(mattress.top);
    expect(body.back - 55).toBeGreaterThanOrEqual(mattress.bottom);
  });

  it('takes a drop anywhere over the bunk', () => {
    const [w, h] = [pos.width ?? 0, pos.height ?? 0];
    expect((pos.x ?? 0) - w / 2).toBeLessThanOrEqual(mattress.left + 60);
    expect((pos.x ?? 0) + w / 2).toBeGreaterThanOrEqual(feet.x);
    expect((pos.y ?? 0) - h / 2).toBeLessThanOrEqual(mattress.top);
  });
});
