// A pet's look: the one-piece flag, five clothing pieces and four make-up
// styles, kept on the device under the pet's name as ten values joined by "&".
// A stored text that is short, damaged or out of range never puts a
// non-number on the pet: such a field reads as 0 (none).

import { Log } from '../../engine/services/Log';
import { Storage } from '../../engine/services/Storage';

/** The ten look fields in their stored order. */
export const LOOK_FIELDS = [
  '__isLYQ',
  '__shangyi',
  '__xiayi',
  '__lyq',
  '__xie',
  '__toushi',
  '__mm',
  '__sh',
  '__yy',
  '__jm',
] as const;

export type LookNumberField = Exclude<(typeof LOOK_FIELDS)[number], '__isLYQ'>;

export interface PetLook {
  __isLYQ: boolean;
  __shangyi: number;
  __xiayi: number;
  __lyq: number;
  __xie: number;
  __toushi: number;
  __mm: number;
  __sh: number;
  __yy: number;
  __jm: number;
}

/** The highest piece or style number of each numeric field (its list's cell count). */
const LARGEST: Readonly<Record<LookNumberField, number>> = {
  __shangyi: 10,
  __xiayi: 10,
  __lyq: 10,
  __xie: 20,
  __toushi: 20,
  __mm: 10,
  __sh: 10,
  __yy: 10,
  __jm: 10,
};

export const SAVE_PREFIX = 'save_huanzhuang_';
export const lookKey = (petName: string): string => SAVE_PREFIX + petName;

export function emptyLook(): PetLook {
  return {
    __isLYQ: false,
    __shangyi: 0,
    __xiayi: 0,
    __lyq: 0,
    __xie: 0,
    __toushi: 0,
    __mm: 0,
    __sh: 0,
    __yy: 0,
    __jm: 0,
  };
}

/** A field is a piece number only as a whole number from 0 to its list's count. */
function pieceNumber(text: string | undefined, largest: number): number {
  if (text === undefined || !/^\d+$/.test(text)) return 0;
  const n = Number(text);
  return n <= largest ? n : 0;
}

export function parseLook(text: string): PetLook {
  const parts = text.split('&');
  const look = emptyLook();
  look.__isLYQ = parts[0] === 'true';
  LOOK_FIELDS.forEach((field, i) => {
    if (field !== '__isLYQ') look[field] = pieceNumber(parts[i], LARGEST[field]);
  });
  return look;
}

export function formatLook(look: PetLook): string {
  return LOOK_FIELDS.map((f) => String(look[f])).join('&');
}

export function copyLook(from: PetLook, to: PetLook): void {
  to.__isLYQ = from.__isLYQ;
  for (const f of LOOK_FIELDS) if (f !== '__isLYQ') to[f] = from[f];
}

/** The ten values in stored order, as the pet's animation component takes them. */
export function lookArgs(look: PetLook): [boolean, ...number[]] {
  return [look.__isLYQ, ...LOOK_FIELDS.slice(1).map((f) => look[f as LookNumberField])];
}

/** Reads the pet's stored look into `into`; false (and nothing changed) when none is stored. */
export function readSavedLook(petName: string, into: PetLook): boolean {
  const text = Storage.current.getItem(lookKey(petName));
  if (text === null || text === undefined) return false;
  copyLook(parseLook(text), into);
  return true;
}

/** Writes the look; a full store keeps the older look and says so in the log. */
export function writeSavedLook(petName: string, look: PetLook): boolean {
  try {
    Storage.current.setItem(lookKey(petName), formatLook(look));
    return true;
  } catch (e) {
    Log.warn('look', `the look of ${petName} was not stored`, e);
    return false;
  }
}
