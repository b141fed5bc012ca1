// The tapping finger of the hint pointers: a hand that presses down and a
// soft ripple where it touches, over and over.

import { SkeletonBuilder } from '../../../src/engine/skeleton/builder';
import type { SkeletonJson } from '../../../src/engine/skeleton/format';

/** Folder of the pointer skeleton in the skeleton bundle; its data file bears the folder's name. */
export const TAP_POINTER_DIR = 'longgu/dianji_0714';
export const TAP_ANIMATION = 'dianji';
/** Pictures beside the data: the hand and the ripple. */
export const TAP_HAND = 'shou';
export const TAP_RIPPLE = 'quan';

/** Seconds of one tap. */
const TAP = 0.8;

export function tapPointerSkeleton(): SkeletonJson {
  return (
    new SkeletonBuilder({ name: 'dianji_0714', width: 300, height: 300 })
      .bone('root')
      .bone('ripple', { parent: 'root' })
      // The fingertip sits at the bone's origin, so the pointer is placed by where it touches.
      .bone('hand', { parent: 'root', x: 40, y: -110 })
      .slot('ripple', 'ripple', { attachment: TAP_RIPPLE, color: [255, 230, 140, 0] })
      .slot('hand', 'hand', { attachment: TAP_HAND })
      .region('ripple', TAP_RIPPLE, TAP_RIPPLE, { width: 180, height: 180 })
      .region('hand', TAP_HAND, TAP_HAND, { width: 260, height: 260 })
      .animation(TAP_ANIMATION, (a) =>
        a
          .translate('hand', [
            [0, [0, 0]],
            [TAP * 0.35, [-8, -26]],
            [TAP * 0.5, [-8, -26]],
            [TAP, [0, 0]],
          ])
          .scale('hand', [
            [0, [1, 1]],
            [TAP * 0.35, [0.92, 0.92]],
            [TAP * 0.5, [0.92, 0.92]],
            [TAP, [1, 1]],
          ])
          .scale('ripple', [
            [0, [0.3, 0.3]],
            [TAP * 0.35, [0.3, 0.3]],
            [TAP, [1.2, 1.2]],
          ])
          .color('ripple', [
            [0, [255, 230, 140, 0]],
            [TAP * 0.35, [255, 230, 140, 230]],
            [TAP, [255, 230, 140, 0]],
          ])
          .duration(TAP),
      )
      .build()
  );
}
