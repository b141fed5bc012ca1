// The ghost tail and the crumbs: valid skeletons with their one animation,
// the tail's loop ending where it starts so it sways without a jump.

import { describe, expect, it } from 'vitest';
import { validateSkeletonJson } from '../../../src/engine/skeleton/format';
import { content } from '../../lib/registry';
import { CRUMBS_ANIM, crumbsSkeleton, GHOST_TAIL_ANIM, ghostTailSkeleton } from './character-effects';

describe('character effect skeletons', () => {
  it.each([
    { path: 'longgu/youlingjiao/youlingjiao', build: ghostTailSkeleton, anim: GHOST_TAIL_ANIM },
    { path: 'longgu/canzha/canzha', build: crumbsSkeleton, anim: CRUMBS_ANIM },
  ])('$path is declared in the skeleton bundle and plays "$anim"', ({ path, build, anim }) => {
    const sk = build();
    expect(validateSkeletonJson(sk)).toEqual([]);
    expect(Object.keys(sk.animations ?? {})).toEqual([anim]);
    expect(content.skeletons.has(`ABRes_Spine\n${path}`)).toBe(true);
  });

  it('the tail loop ends on its first pose', () => {
    const tracks = ghostTailSkeleton().animations?.[GHOST_TAIL_ANIM]?.bones?.wei ?? {};
    expect(Object.keys(tracks)).toEqual(['rotate', 'scale']);
    for (const keys of Object.values(tracks) as { time: number; value: unknown }[][]) {
      expect(keys[keys.length - 1].value).toEqual(keys[0].value);
    }
  });
});
