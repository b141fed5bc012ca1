/*
 * Checks that the sets Data_Static keeps in the key-value store survive being written as text and
 * parsed again, and that its sound names agree with the content table. The set tests compare the
 * getters' answers with the raw item text. A restart hands the current store to a new run, so the
 * next getter has to parse that text afresh.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SOUND_CONSTANTS } from '../../content/tables/sounds';
import { makeTestGame, type TestGame } from '../../test/support/engine/testing';
import { resetSingletons } from '../frame/singleton';
import { Data_Static } from './Data_Static';

let g: TestGame;
afterEach(() => g?.dispose());

function start(storage: Record<string, string> = {}): TestGame {
  // The lists sit in a singleton and are filled from the store only while empty; entries left by
  // an earlier test would answer instead of the seeded text.
  resetSingletons();
  g = makeTestGame({ storage });
  return g;
}

/** A new run on the same store: the in-memory sets start empty again. */
function restart(): void {
  start(g.store.toJSON());
}

const stores = () => g.logs.filter((l) => l.includes('存储+'));

describe('the stored sets', () => {
  it.each([
    ['saveList', '0', () => Data_Static.IsSaveList('0'), false],
    ['saveList_test', '0', () => Data_Static.IsSaveList_test('0'), true],
    ['saveList', 'a&b&', () => Data_Static.IsSaveList('b'), true],
    ['saveList_test', '', () => Data_Static.IsSaveList_test(''), false],
  ])('%s holding %j: the question answers %s', (key, text, ask, answer) => {
    start({ [key]: text });
    expect(ask()).toBe(answer);
  });

  it('keeps the empty entry after the last "&" and every stored entry when it adds one', () => {
    start({ saveList: 'a&' });
    expect(Data_Static.GetSaveList()).toEqual(['a', '']);
    Data_Static.SetSaveList('b');
    // The list in memory is now "a", "", "b", and each entry is written with its own "&": "a&" +
    // "&" + "b&".
    expect(g.store.getItem('saveList')).toBe('a&&b&');
    const before = stores().length;
    Data_Static.SetSaveList('a');
    expect(stores().length).toBe(before);
  });

  it('stores no entry at all once the last lamp is lit again', () => {
    start();
    Data_Static.SetSaveList_test('floor1_deng1');
    Data_Static.RemoveSaveList_test('floor1_deng1');
    // The item stays, holding empty text. The next fill must return before splitting it, because
    // splitting "" gives one empty entry, not none.
    expect(g.store.getItem('saveList_test')).toBe('');
    restart();
    expect(Data_Static.GetSaveList_test()).toEqual([]);
  });

  it('gives a stored position back whole, "/" included, after a restart', () => {
    start();
    Data_Static.SetSaveDic_test('floor1_renwu', '12.5/-40');
    Data_Static.SetSaveDic_test('jiaoshi_dongwu', '1/2');
    Data_Static.SetSaveDic_test('floor1_renwu', '3/4');
    // Setting a key the map already holds keeps its place, so floor1_renwu is still written first.
    expect(g.store.getItem('saveDic_test')).toBe('floor1_renwu/3/4&jiaoshi_dongwu/1/2&');
    restart();
    expect([Data_Static.IsSaveDic_test('floor1_renwu'), Data_Static.IsSaveDic_test('nope')]).toEqual(['3/4', undefined]);
  });

  it('forgets every unlock after a clear until one is set again', () => {
    start({ saveList: 'lock1_floor1&lock2_floor1&' });
    expect(Data_Static.IsSaveList('lock1_floor1')).toBe(true);
    // Item and list must both go: an emptied list is refilled from the store by the next question.
    Data_Static.ClearSaveList();
    expect([g.store.getItem('saveList'), Data_Static.IsSaveList('lock1_floor1')]).toEqual([null, false]);
    Data_Static.SetSaveList('lock2_floor1');
    expect([Data_Static.IsSaveList('lock1_floor1'), Data_Static.IsSaveList('lock2_floor1')]).toEqual([false, true]);
  });
});

describe('sound names', () => {
  it('names every sound the content provides, by the same path', () => {
    const members = Object.entries(Data_Static).filter(([k]) => k.startsWith('Sound_'));
    // The fixed count also notices a sound added to or dropped from both sides at once, which the
    // comparison below would accept.
    expect(members).toHaveLength(156);
    expect(Object.fromEntries(members)).toEqual(
      Object.fromEntries(Object.entries(SOUND_CONSTANTS).map(([k, v]) => [k, v.path])),
    );
  });
});
