// A figure's outfit by number: which node each part lives on and which
// picture it wears. Lashes, brows, mouth, eyes and cheeks always wear 106.

import type { Node } from '../../engine';
import { Sprite } from '../../engine/components/Sprite';
import { SaveFaceManager } from '../SaveFaceManager';

export const HEAD_PARTS = ['yy', 'mt', 'mm', 'jm', 'kh', 'sh', 'zs', 'yx'] as const;
export const FIXED_PARTS = ['jm', 'mm', 'mt', 'yx', 'kh'] as const;
export const NUMBERED_PARTS = ['eh', 'lyq', 'bh', 'sh', 'zs', 'szw', 'tf', 'ts', 'xie', 'xl', 'yy'] as const;
export const FIXED_VALUE = 106;

export const outfitPicture = (part: string, n: number | string): string =>
  `png/huanzhuang/${part}/${part}_${n}`;

/** Dresses one part of the figure in value n; 0 leaves a head or body part bare. */
export function dressPart(part: string, figure: Node, n: number): void {
  const sf = SaveFaceManager.getInstance();
  if (part === 'tf' || part === 'lyq') {
    const front = figure.getChildByName(`${part}_q`);
    const back = figure.getChildByName(`${part}_h`);
    if (front) sf.addHuanZhuang(front, outfitPicture(part, `q_${n}`), false);
    if (back) sf.addHuanZhuang(back, outfitPicture(part, `h_${n}`), false);
    return;
  }
  if (part === 'xie') {
    const node = figure.getChildByName('xie');
    if (node) sf.addHuanZhuang(node, outfitPicture(part, n), false);
    return;
  }
  const holder = (HEAD_PARTS as readonly string[]).includes(part) ? figure.getChildByName('st_tou') : figure;
  const node = holder?.getChildByName(part);
  if (!node) return;
  if (n === 0) {
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = null;
    return;
  }
  sf.addHuanZhuang(node, outfitPicture(part, n), false);
}

export function dressFigure(figure: Node | null, n: number): void {
  if (!figure) return;
  for (const p of FIXED_PARTS) dressPart(p, figure, FIXED_VALUE);
  for (const p of NUMBERED_PARTS) dressPart(p, figure, n);
}
