// The frame's own pictures and the tap pointer: the dimming backdrop of the
// popups, the black cover, the camera flash, the trail, the tick and the
// selection mark in the picture bundle, and the tapping finger in the
// skeleton bundle.

import { TAP_HAND, TAP_POINTER_DIR, TAP_RIPPLE, tapPointerSkeleton } from '../../art/frame-media/tap-pointer';
import { definePicture, defineSkeleton } from '../../lib/registry';
import { pill } from '../platform-screens/art';

/** Where pictures without a row in the asset table are looked for. */
export const PICTURE_BUNDLE = 'ABRes_Png';
/** Where skeletons without a row in the asset table are looked for. */
export const SKELETON_BUNDLE = 'ABRes_Spine';

// The popups scale the backdrop by a fifth of the design size, the black
// cover by two tenths and the flash by a tenth: these sizes fill the screen.
definePicture(PICTURE_BUNDLE, 'common_png/hui', { kind: 'solid', width: 5, height: 5, color: '#1e1630' });
definePicture(PICTURE_BUNDLE, 'common_png/hei', { kind: 'solid', width: 10, height: 10, color: '#000000' });
// The small mark over a banner advert, in English for the overseas stores and in Chinese for the others.
definePicture(PICTURE_BUNDLE, 'common_png/ad', { svg: pill('AD', 84, 40, '#9a9a9a') });
definePicture(PICTURE_BUNDLE, 'common_png/ad_cn', { svg: pill('广告', 84, 40, '#9a9a9a') });
definePicture(PICTURE_BUNDLE, 'common_png/effect', {
  kind: 'solid',
  width: 10,
  height: 10,
  color: '#ffffff',
});
definePicture(PICTURE_BUNDLE, 'common_png/streak', {
  kind: 'solid',
  width: 16,
  height: 16,
  color: '#ffffff',
});
definePicture(PICTURE_BUNDLE, 'common_png/duigou', { emoji: '2705', width: 96, height: 96 });
definePicture(PICTURE_BUNDLE, 'common_png/xuanzhong', {
  kind: 'star',
  width: 240,
  height: 240,
  color: '#f5c542',
});

definePicture(SKELETON_BUNDLE, `${TAP_POINTER_DIR}/${TAP_HAND}`, { emoji: '1f446', width: 260, height: 260 });
// A white bubble ring, tinted by its slot.
definePicture(SKELETON_BUNDLE, `${TAP_POINTER_DIR}/${TAP_RIPPLE}`, {
  kind: 'particle',
  number: 7,
  width: 180,
  height: 180,
});
defineSkeleton({
  bundle: SKELETON_BUNDLE,
  path: `${TAP_POINTER_DIR}/dianji_0714`,
  type: 'SkeletonData',
  build: tapPointerSkeleton,
});
