/*
 * Exercises BaseLocalManager against a fresh game, stepping its clock with advance, which takes
 * seconds while WRITE_DELAY_MS is in milliseconds. setUp puts a spy on the current store and lists
 * each record text that was stored. Since setItem fills only the write buffer and getItem reads
 * only the read map, the tests check what survives by decoding the text in a second manager.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore, Storage } from '../../engine';
import type { TestGame } from '../../../test/support/engine/testing';
import { freshGame } from '../../../test/support/frame/testing';
import { BaseLocalManager, GAME_DATA_KEY, WRITE_DELAY_MS } from './BaseLocalManager';

let game: TestGame;
afterEach(() => game?.dispose());

function setUp(store?: MemoryStore): { record: BaseLocalManager; stores: string[] } {
  game = freshGame();
  // The store is swapped before the spy goes on, as the spy sits on whichever object is current at
  // that moment.
  if (store) Storage.current = store;
  const stores: string[] = [];
  // Bound before the spy replaces setItem; looked up later, it would be the mock calling itself.
  const real = Storage.current.setItem.bind(Storage.current);
  vi.spyOn(Storage.current, 'setItem').mockImplementation((k, v) => {
    // The real store goes first: when it throws for lack of room, the push is skipped and the list
    // keeps successful writes only.
    real(k, v);
    if (k === GAME_DATA_KEY) stores.push(v);
  });
  return { record: new BaseLocalManager(), stores };
}

const writeLogs = () => game.logs.filter((l) => l.endsWith('write local')).length;

describe('the line record', () => {
  // Text after a final line feed counts as one more line with key "" and value "". In the last row
  // ":x" first sets "" to "x", then that empty tail sets it back to "", so two line feeds alone
  // also end as a single entry.
  it.each<[string, [string, string][]]>([
    ['', [['', '']]],
    ['a', [['a', '']]],
    ['a:', [['a', '']]],
    [':b', [['', 'b']]],
    ['a:b:c', [['a', 'b']]],
    ['a:b\n', [['a', 'b'], ['', '']]],
    ['\n\n', [['', '']]],
    ['a\nb:c', [['a', ''], ['b', 'c']]],
    ['k\nv:1:2\n:x\n', [['k', ''], ['v', '1'], ['', '']]],
  ])('takes %j apart line by line, key before the first ":", value up to the next', (text, entries) => {
    const { record } = setUp();
    record.decodeData(text);
    expect([...record._readData]).toEqual(entries);
  });

  it('reads the last line of a key, "" for keys it never read, and values up to their first ":"', () => {
    const { record } = setUp();
    record.decodeData('x:1\ny:2\nx:3\n');
    expect(['x', 'y', 'z'].map((k) => record.getItem(k))).toEqual(['3', '2', '']);

    // The buffer holds "v:a:b" whole; the cut to "a" happens on decoding, at the second ":".
    record.setItem('v', 'a:b');
    record.writeLocalTime();
    game.advance(WRITE_DELAY_MS / 1000 + 0.05);
    const again = new BaseLocalManager();
    again.readLocalData();
    expect(again.getItem('v')).toBe('a');
  });

  it.each([
    { key: 'ok', value: 'fine', kept: true },
    { key: 'ok', value: 'a:b', kept: true },
    { key: 'bad:key', value: '1', kept: false },
    { key: 'bad\nkey', value: '1', kept: false },
    { key: 'ok', value: 'two\nlines', kept: false },
  ])('a line for $key = $value is kept: $kept', ({ key, value, kept }) => {
    const { record } = setUp();
    record.setItem('before', 1);
    record.setItem(key, value);
    record.setItem('after', 2);
    const again = new BaseLocalManager();
    again.decodeData(record._writeData);
    expect(again.getItem('before')).toBe('1');
    expect(again.getItem('after')).toBe('2');
    expect(record._writeData.includes(`${key}:${value}\n`)).toBe(kept);
    // before, the line if kept, after, and the empty text after the last line feed
    expect(record._writeData.split('\n')).toHaveLength(kept ? 4 : 3);
  });

  it('stores a burst once, 300 ms after its first request, and a later change again', () => {
    const { record, stores } = setUp();
    record.setItem('a', 1);
    record.writeLocalTime();
    game.advance(0.1);
    record.setItem('b', 2);
    record.writeLocalTime();
    // 0.29 s after the first request nothing is stored yet; 0.02 s later it is, which shows that
    // the second request did not restart the delay.
    game.advance(0.19);
    expect(stores).toEqual([]);
    game.advance(0.02);
    expect(stores).toEqual(['a:1\nb:2\n']);
    game.advance(0.4);
    record.setItem('c', 3);
    record.writeLocalTime();
    game.advance(0.31);
    // A successful store empties the buffer, so the next text holds "c" alone and replaces the
    // earlier record under the same key.
    expect(stores).toEqual(['a:1\nb:2\n', 'c:3\n']);
  });

  it('stores nothing for an empty buffer but still says it wrote', () => {
    const { record, stores } = setUp();
    record.writeLocalTime();
    game.advance(0.31);
    expect(stores).toEqual([]);
    expect(writeLogs()).toBe(1);
  });

  it('keeps the record when the store is full, says so once, and stores it at the next request', () => {
    // The line to store is 24 characters long, well over this quota of 10.
    const full = new MemoryStore({}, 10);
    const { record } = setUp(full);
    record.setItem('key', 'a long enough value');
    record.writeLocalTime();
    game.advance(0.31);
    record.writeLocalTime();
    game.advance(0.31);
    expect(full.getItem(GAME_DATA_KEY)).toBeNull();
    // Both attempts fail, but the second finds _storeFailed already set and does not warn again.
    expect(game.logs.filter((l) => l.includes('could not be stored'))).toHaveLength(1);
    expect(record._write_time).toBe(false);

    full.quotaChars = Infinity;
    record.writeLocalTime();
    game.advance(0.31);
    expect(full.getItem(GAME_DATA_KEY)).toBe('key:a long enough value\n');
    // A failed attempt returns before the "write local" log, so only the last one counts.
    expect(writeLogs()).toBe(1);
  });

  it.each([
    { name: 'a scheduled write', schedule: true, stored: ['k:v\n'] },
    { name: 'no write asked for', schedule: false, stored: [] },
  ])('flushNow stores $name at once, and the timer adds nothing', ({ schedule, stored }) => {
    const { record, stores } = setUp();
    record.setItem('k', 'v');
    if (schedule) record.writeLocalTime();
    game.advance(0.1);
    // With no write scheduled, failed or held, flushNow returns early and the line stays in the
    // buffer.
    record.flushNow();
    expect(stores).toEqual(stored);
    game.advance(0.5);
    expect(stores).toEqual(stored);
  });

  it('flushNow stores a record the full store refused, once there is room', () => {
    const full = new MemoryStore({}, 5);
    const { record } = setUp(full);
    record.setItem('key', 'value');
    record.writeLocalTime();
    game.advance(0.31);
    full.quotaChars = Infinity;
    // No timer is pending here; the remembered failure alone lets flushNow go on to write.
    record.flushNow();
    expect(full.getItem(GAME_DATA_KEY)).toBe('key:value\n');
  });
});
