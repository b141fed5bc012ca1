/*
 * Checks that stored look text is brought to a regular form by parseLook followed by formatLook,
 * and that the shared pet drops its look when its name changes. The last case formats the pet
 * itself, which works because it carries the same ten fields.
 */
import { describe, expect, it } from 'vitest';
import { CurrentPet } from './current-pet';
import { resetSingletons } from '../../frame/singleton';
import { emptyLook, formatLook, parseLook } from './look';

describe('a stored look read and written again', () => {
  it.each([
    ['true&2&3&4&5&6&7&8&9&10', 'true&2&3&4&5&6&7&8&9&10'],
    ['1&2&3&4&5&6&7&8&9&10', 'false&2&3&4&5&6&7&8&9&10'],
    ['TRUE&0&0&0&0&0&0&0&0&0', 'false&0&0&0&0&0&0&0&0&0'],
    ['', 'false&0&0&0&0&0&0&0&0&0'],
    ['true&2', 'true&2&0&0&0&0&0&0&0&0'],
    ['1&x&3&4&5&6&7&8&9&10', 'false&0&3&4&5&6&7&8&9&10'],
    ['false&2.5&3&4&5&6&7&8&9&10', 'false&0&3&4&5&6&7&8&9&10'],
    ['false&99&3&4&5&6&7&8&9&10', 'false&0&3&4&5&6&7&8&9&10'],
    ['false&-1&3&4& 5&6&7&8&9&1e1', 'false&0&3&4&0&6&7&8&9&0'],
    ['false&10&10&10&20&20&10&10&10&10', 'false&10&10&10&20&20&10&10&10&10'],
    ['false&11&0&0&21&21&11&11&11&11', 'false&0&0&0&0&0&0&0&0&0'],
    ['true&1&2&3&4&5&6&7&8&9&10', 'true&1&2&3&4&5&6&7&8&9'],
  ])('%j reads as %s', (stored, rewritten) => {
    // Only the field at fault falls to 0: in "false&99&3&4..." the 99 is above the limit of 10 for
    // __shangyi, while the 3 after it stays.
    const look = parseLook(stored);
    expect(formatLook(look)).toBe(rewritten);
    // The text can't tell the number 2 from the string "2", so the parsed values are checked too.
    expect(Object.values(look).every((v) => typeof v === 'boolean' || Number.isInteger(v))).toBe(true);
  });

  it('the flag and nine numbers are written in the stored order', () => {
    // The numbers all differ, so two swapped fields would change the text.
    const look = { ...emptyLook(), __isLYQ: true, __shangyi: 2, __xiayi: 3, __lyq: 4, __xie: 5, __toushi: 6 };
    Object.assign(look, { __mm: 7, __sh: 8, __yy: 9, __jm: 10 });
    expect(formatLook(look)).toBe('true&2&3&4&5&6&7&8&9&10');
  });
});

describe('the shared look and the current pet', () => {
  it('another pet starts from no look; naming the same pet again keeps it', () => {
    resetSingletons();
    const pet = CurrentPet.getInstance();
    // The name is set before the look, because a changed name clears all ten fields.
    pet.chongwu_name = 'huli';
    Object.assign(pet, { __isLYQ: true, __lyq: 4, __sh: 3 });
    pet.chongwu_name = 'huli';
    expect([pet.__isLYQ, pet.__lyq, pet.__sh]).toEqual([true, 4, 3]);
    pet.chongwu_name = 'long';
    expect(formatLook(pet)).toBe('false&0&0&0&0&0&0&0&0&0');
  });
});
