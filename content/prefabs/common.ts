// Pieces every screen can use: a button, a title in both languages and the
// dimmed backdrop behind a popup.

import { backdrop, button, picCnEn } from '../lib/nodes';
import { definePicture, definePrefab } from '../lib/registry';

export const COMMON_BUNDLE = 'ABCommon';

export const white = definePicture(COMMON_BUNDLE, 'common/white', { kind: 'solid', insets: [4, 4, 4, 4] });
export const buttonPicture = definePicture(COMMON_BUNDLE, 'common/btn_1', { kind: 'button' });
export const titleCn = definePicture(COMMON_BUNDLE, 'common/title_cn', { kind: 'banner', text: '魔法学校' });
export const titleEn = definePicture(COMMON_BUNDLE, 'common/title_en', { kind: 'banner', text: 'Magic School' });

definePrefab(COMMON_BUNDLE, 'common_prefabs/button', () =>
  button('button', { picture: buttonPicture, w: 220, h: 100, text: 'OK' }),
);

definePrefab(COMMON_BUNDLE, 'common_prefabs/backdrop', () => backdrop(white));

definePrefab(COMMON_BUNDLE, 'common_prefabs/title', () =>
  picCnEn('title', { cn: titleCn, en: titleEn }, { w: 420, h: 130 }),
);
