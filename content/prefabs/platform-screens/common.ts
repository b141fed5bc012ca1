// What the platform screens' prefabs share: their bundle, the brand folders
// and orientations the prefab paths name, and the picture folder.

import { definePicture, type PictureRef } from '../../lib/registry';

export const B = 'ABPlatform';
export const BRANDS = ['quoril', 'dunmel', 'orvessa', 'keplo'] as const;
export const ORIENTATIONS = ['heng', 'shu'] as const;
export type Orientation = (typeof ORIENTATIONS)[number];

/** The design size of an orientation. */
export const DESIGN: Record<Orientation, { w: number; h: number }> = {
  heng: { w: 1334, h: 750 },
  shu: { w: 750, h: 1334 },
};

/** `sheet`: packed apart from the folder's other pictures (see PictureSpec). */
export const pic = (name: string, svg: string, sheet?: string): PictureRef =>
  definePicture(B, `platform/screens_png/${name}`, { svg, ...(sheet ? { sheet } : {}) });
