// The creator's colour columns and part categories, and the outfit and hair
// styles that lack a piece: data of a character's look, which the world's
// reward locks list as well as the creator.

/** Colour columns of the creator; their values name its reward-video locks. */
export enum EColor {
  SKIN = 'SKIN_COLOR',
  EYES = 'EYES_COLOR',
  HAIR = 'HAIR_COLOR',
  HAIR_H = 'HAIR_H_COLOR',
  BROW = 'BROW_COLOR',
  BLUSHER = 'BLUSHER_COLOR',
  MUSTACHE = 'MUSTACHE_COLOR',
  EYESHASDOW = 'EYESHASDOW_COLOR',
}

/** Part categories of the creator; their values name its reward-video locks. */
export enum EDetailType {
  PHYSIQUE = 'PHYSIQUE',
  MOUSE = 'MOUSE',
  EYESHASDOW = 'EYESHASDOW',
  EYES = 'EYES',
  HAIR = 'HAIR',
  HAIR_H = 'HAIR_H',
  BROW = 'BROW',
  BLUSHER = 'BLUSHER',
  DRESS = 'DRESS',
  CLOTH = 'CLOTH',
  SKIT = 'SKIT',
  SHOES = 'SHOES',
  TAIL = 'TAIL',
  WING = 'WING',
  FIARA = 'FIARA',
  MIANWEN = 'MIANWEN',
  MUSTACHE = 'MUSTACHE',
  NECKLACE = 'NECKLACE',
  VOICE = 'VOICE',
}

/** One-piece outfits, tops that have no bottom, and hair styles that have no back hair. */
export const ONE_PIECE_OUTFITS: readonly number[] = [2, 3, 8, 9, 10, 11, 12, 16, 18, 19, 22, 25, 27, 31, 33];
export const TOP_ONLY_OUTFITS: readonly number[] = [5, 19, 20, 21, 23];
export const BACKLESS_HAIR: readonly number[] = [2, 3, 5, 6, 10, 12, 15, 18, 23, 24, 28, 30, 32, 34, 37, 39];
