// The badge over a room object or a group of zones that waits for a reward
// video: a padlock with a little clapperboard. Room builders put it on the
// object as its child "ad" (or as the group's badge node); the room screen
// keeps its pictures out of the night tint.

import type { NodeData } from '../../../src/engine/assets/formats';
import { node, sprite, type NodeOptions } from '../../lib/nodes';
import { definePicture } from '../../lib/registry';
import { COMMON_BUNDLE } from '../common';

export const AD_BADGE_LOCK = definePicture(COMMON_BUNDLE, 'common/ad_suo', {
  emoji: '1f512',
  style: 'emoji',
  width: 90,
  height: 90,
});

export const AD_BADGE_VIDEO = definePicture(COMMON_BUNDLE, 'common/ad_shipin', {
  emoji: '1f3ac',
  style: 'emoji',
  width: 56,
  height: 56,
});

/** The badge node, big enough to read at a glance on a small screen. */
export function adBadge(name = 'ad', opts: NodeOptions = {}): NodeData {
  return node(
    name,
    { w: 110, h: 110, ...opts },
    [],
    [
      node('suo', { w: 90, h: 90 }, [sprite(AD_BADGE_LOCK)]),
      node('shipin', { x: 34, y: -30, w: 56, h: 56 }, [sprite(AD_BADGE_VIDEO)]),
    ],
  );
}
