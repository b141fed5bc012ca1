// The brand's logo screen: the diamond on a soft light backdrop, with its
// three sounds on nodes of their own.

import { component, node, sprite } from '../../lib/nodes';
import { definePicture, definePrefab, defineSound } from '../../lib/registry';
import {
  BRAND_H,
  BRAND_W,
  brandBackdrop,
  gemPicture,
  gemSkeleton,
  glowPicture,
  namePicture,
  twinklePicture,
} from './art/brand';
import { LOGO_BUNDLES, LOGO_DIR, LOGO_PREFAB } from './names';
import { defineRig, skeleton } from './skeletons';

/** The sounds of the three nodes: a chime as the diamond lands, a pop, a sparkle as it shines. */
const LOGO_SOUNDS = [
  ['logo1', 'chime'],
  ['logo2', 'effect'],
  ['logo3', 'pop'],
] as const;

for (const bundle of LOGO_BUNDLES) {
  const bg = definePicture(bundle, `${LOGO_DIR}/bg`, { svg: brandBackdrop() });
  const gem = defineRig(
    bundle,
    LOGO_DIR,
    'zuanshi',
    { gem: gemPicture(), glow: glowPicture(), twinkle: twinklePicture(), name: namePicture() },
    gemSkeleton,
  );
  for (const [n, kind] of LOGO_SOUNDS) defineSound({ path: `${LOGO_DIR}/audio/${n}`, bundle, kind });

  definePrefab(bundle, LOGO_PREFAB, () =>
    node(
      'logo',
      { w: BRAND_W, h: BRAND_H },
      [component('WidgetPrefabPlatformView'), component('LogoView_Quoril')],
      [
        node('bg', { w: BRAND_W, h: BRAND_H }, [sprite(bg), component('BgView')]),
        node('zuanshi', { y: 20 }, [skeleton(gem)]),
        ...LOGO_SOUNDS.map(([n]) =>
          node(n, {}, [
            component('AudioSource', { clip: { $asset: `${LOGO_DIR}/audio/${n}`, type: 'AudioClip' } }),
          ]),
        ),
      ],
    ),
  );
}
