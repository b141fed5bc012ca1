// The smoke burst as the room screen and the kitchen look it up.

import { describe, expect, it } from 'vitest';
import { validateSkeletonJson } from '../../../src/engine/skeleton/format';
import { content } from '../../lib/registry';
import './baozha';

describe('the smoke burst', () => {
  it('is a 1 s puff named "animation" whose clouds swell and fade out', () => {
    // Registry keys join bundle and path with a newline.
    const decl = content.skeletons.get('resources\nlonggu/baozha/baozha');
    expect(decl).toBeDefined();
    const json = decl!.build();
    expect(validateSkeletonJson(json)).toEqual([]);
    const anim = json.animations!.animation;
    expect(anim.duration).toBe(1);
    // Each cloud has its own delay, so the check runs per slot: "right" starts at 0.08 and is
    // opaque by 0.18.
    for (const slot of json.slots) {
      const keys = anim.slots![slot.name].color!;
      expect(keys[0].color).toEqual([255, 255, 255, 0]);
      // The last key must sit exactly at the duration, or a cloud would still be visible when the
      // unlooped clip ends.
      expect(keys[keys.length - 1]).toEqual({ time: 1, color: [255, 255, 255, 0] });
    }
  });

  it('is shown once by the prefab "Game/Prefabs/BaoZhaSpineNode"', () => {
    const prefab = content.prefabs.get('resources\nGame/Prefabs/BaoZhaSpineNode')!.build();
    const sk = prefab.components?.find((c) => c.type === 'Skeleton');
    expect(sk?.props).toMatchObject({ defaultAnimation: 'animation', loop: false });
    // This path must equal the skeleton's key above without its bundle.
    expect(sk?.props?.skeletonData).toEqual({ $asset: 'longgu/baozha/baozha', type: 'SkeletonData' });
  });
});
