// Least stand-in for the creator's service: the part tests that tell which
// outfit and hair numbers exist in which form. The full service (the rig
// painters) replaces it.

import { singleton } from '../frame/singleton';

/** Colour categories of the creator; their values name its reward-video locks. */
export enum EColor {
  SKIN_COLOR = 'SKIN_COLOR',
  EYES_COLOR = 'EYES_COLOR',
  HAIR_COLOR = 'HAIR_COLOR',
  HAIR_H_COLOR = 'HAIR_H_COLOR',
  BROW_COLOR = 'BROW_COLOR',
  MUSTACHE_COLOR = 'MUSTACHE_COLOR',
}

/** Part categories of the creator; their values name its reward-video locks. */
export enum EDetailType {
  MOUSE = 'MOUSE',
  EYES = 'EYES',
  HAIR = 'HAIR',
  HAIR_H = 'HAIR_H',
  BROW = 'BROW',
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

const ONE_PIECES = new Set([2, 3, 8, 9, 10, 11, 12, 16, 18, 19, 22, 25, 27, 31, 33]);
const TOPS_ONLY = new Set([5, 19, 20, 21, 23]);
const NO_BACK_HAIR = new Set([2, 3, 5, 6, 10, 12, 15, 18, 23, 24, 28, 30, 32, 34, 37, 39]);

export class DIYManager {
  static getInstance(): DIYManager {
    return singleton(DIYManager, () => new DIYManager());
  }

  /** A one-piece outfit. */
  getIsLianYi(n: number): boolean {
    return ONE_PIECES.has(n);
  }

  /** An outfit with a top only. */
  getIsShangYi(n: number): boolean {
    return TOPS_ONLY.has(n);
  }

  /** An outfit with a bottom only: none exists. */
  getIsXiaYi(): boolean {
    return false;
  }

  /** A hair style without a back-hair piece. */
  getIsTOUFAH_H_NO(n: number): boolean {
    return NO_BACK_HAIR.has(n);
  }
}
