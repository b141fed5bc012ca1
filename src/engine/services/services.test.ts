/*
 * Checks the engine's services through their public calls: stores, the fake HTTP client, picture
 * files, the random source and the log. HTTP answers and loaded pictures arrive on the game clock,
 * so those tests first see that nothing has come, then advance a test game. Log level, capture,
 * seed and the console functions are shared by the whole module, so a test that changes them puts
 * them back, in a finally block where a failed expectation could skip it.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32 as zlibCrc32, inflateSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTestGame, type TestGame } from '../../../test/support/engine/testing/index';
import type { SpriteFrame } from '../assets/Asset';
import { MemoryFiles, type WritableFiles } from './files';
import { formEncode, type HttpResponse } from './Http';
import { Log } from './Log';
import { FileStore, NodeFiles, PNG_SIGNATURE } from './node';
import { Random } from './Random';
import { MemoryStore, NamespacedStore } from './Storage';

let game: TestGame;
// The variable is not cleared, so after a test that makes no game the previous one is disposed
// again; dispose has to bear that. The "?." covers the tests that run before any game exists.
afterEach(() => game?.dispose());

describe('key-value store', () => {
  it('clears only its own keys under a namespace', () => {
    const inner = new MemoryStore({ 'other/x': '1', 'game/a': 'old', plain: '2' });
    const ns = new NamespacedStore(inner, 'game/');
    // Lands in the inner store as "game/b"; keys() cuts the prefix off again.
    ns.setItem('b', 'new');
    expect(ns.getItem('a')).toBe('old');
    expect(ns.keys().sort()).toEqual(['a', 'b']);
    ns.clear();
    expect(ns.keys()).toEqual([]);
    expect(inner.toJSON()).toEqual({ 'other/x': '1', plain: '2' });
  });

  it('throws on a full store and keeps what it had', () => {
    const s = new MemoryStore({}, 10);
    s.setItem('k', '12345');
    // "k" and its value use 6 of the 10 characters, and this item would add 8, making 14. The size
    // is checked before the map is changed, so the first item survives.
    expect(() => s.setItem('k2', '123456')).toThrow(expect.objectContaining({ name: 'QuotaExceededError' }));
    expect(s.toJSON()).toEqual({ k: '12345' });
  });

  it('keeps items in a file across instances', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'store-')), 'save.json');
    const a = new FileStore(file);
    a.setItem('coins', '12');
    a.setItem('name', 'Mia');
    a.removeItem('name');
    // Nothing is flushed or closed beforehand: both the writes and the removal must show in a new
    // instance right after the calls.
    expect(new FileStore(file).toJSON()).toEqual({ coins: '12' });
  });
});

describe('recording HTTP', () => {
  it('tells a network error, a server error, a timeout and an answer apart, on the game clock', () => {
    game = makeTestGame();
    game.http
      .route('POST', 'https://srv.test/save', { status: 500, text: 'oops' })
      .route('GET', 'https://srv.test/ads', { status: 200, text: '[1]', delayMs: 100 })
      .route('GET', /slow/, { status: 200, text: 'late', delayMs: 5000 })
      .route('GET', 'https://srv.test/down', { networkError: 'connection refused' });
    // URL, method, time limit in ms, and the part of the response that matters. URLs must differ,
    // as the answers are collected by URL.
    const cases: [string, 'GET' | 'POST', number | undefined, Partial<HttpResponse>][] = [
      ['https://srv.test/save', 'POST', undefined, { status: 500, text: 'oops' }],
      ['https://srv.test/ads?page=2', 'GET', undefined, { status: 200, text: '[1]' }],
      ['https://srv.test/slow', 'GET', 300, { status: 0, timedOut: true }],
      ['https://srv.test/down', 'GET', undefined, { status: 0, networkError: 'connection refused' }],
      ['https://srv.test/unknown', 'GET', undefined, { status: 0 }],
    ];
    const got = new Map<string, HttpResponse>();
    for (const [url, method, timeoutMs] of cases) {
      game.http.request({ method, url, timeoutMs, body: formEncode({ a: 1 }) }, (res) => got.set(url, res));
    }
    // Even an answer without delay goes through a timer, so none comes during request().
    expect(got.size).toBe(0);
    // One second covers the 100 ms delay and the 300 ms limit. The slow route's 5000 ms exceed its
    // limit, so that request ends at 300 ms and its text is never delivered.
    game.advance(1);
    // Compares just the fields listed. The unknown URL is therefore held to status 0 here and to
    // its reason below.
    for (const [url, , , want] of cases) expect(got.get(url), url).toMatchObject(want);
    // A 500 is an answer from the server, so it must not look like a failed connection.
    expect(got.get('https://srv.test/save')?.networkError).toBeUndefined();
    expect(got.get('https://srv.test/unknown')?.networkError).toMatch(/no route/);
    // Requests are recorded before a route is looked up, so the timed-out and the unmatched ones
    // are there too, in call order.
    expect(game.http.requests.map((r) => r.url)).toEqual(cases.map((c) => c[0]));
    expect(game.http.requests[0].body).toBe('a=1');
  });

  it('form-encodes values and leaves out missing ones', () => {
    const body = formEncode({ name: 'Léa & Tom', n: 3, ok: true, none: undefined, nil: null });
    // Decoded again instead of compared as text. An unescaped "&" in the name would split it into
    // two fields. Numbers and booleans come back as strings.
    expect(Object.fromEntries(new URLSearchParams(body))).toEqual({ name: 'Léa & Tom', n: '3', ok: 'true' });
  });
});

/** Chunks of a PNG as [type, data]. */
function chunks(png: Uint8Array): [string, Uint8Array, number][] {
  const out: [string, Uint8Array, number][] = [];
  // The offset matters because the array may be a view into a larger buffer.
  const v = new DataView(png.buffer, png.byteOffset, png.byteLength);
  // Starts after the 8-byte signature.
  for (let o = 8; o < png.length;) {
    const len = v.getUint32(o);
    const type = String.fromCharCode(...png.subarray(o + 4, o + 8));
    // The checksum covers type and data but not the length. It is computed with zlib's function,
    // so an error in the writer's own crc32 would show.
    const crcOk = zlibCrc32(png.subarray(o + 4, o + 8 + len)) === v.getUint32(o + 8 + len) ? 1 : 0;
    out.push([type, png.subarray(o + 8, o + 8 + len), crcOk]);
    // 12 is length, type and checksum at 4 bytes each. IHDR with 13 data bytes starts at 8, so the
    // next chunk starts at 33.
    o += 12 + len;
  }
  return out;
}

describe('writable files', () => {
  it('writes a PNG that decodes back to the same pixels, and loads it as a picture', () => {
    game = makeTestGame({ seed: 7 });
    // Unequal sides, so that swapped width and height would be noticed.
    const [w, h] = [5, 3];
    const rgba = Uint8Array.from({ length: w * h * 4 }, () => Math.floor(Random.next() * 256));
    const files = new NodeFiles(mkdtempSync(join(tmpdir(), 'files-')));
    expect(files.writePng('shots/one.png', rgba, w, h)).toBe(true);
    expect(files.exists('shots/one.png')).toBe(true);
    const png = new Uint8Array(readFileSync(join(files.dir, 'shots/one.png')));
    expect([...png.subarray(0, 8)]).toEqual([...PNG_SIGNATURE]);
    const cs = chunks(png);
    expect(cs.map((c) => c[0])).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(cs.every((c) => c[2] === 1)).toBe(true);
    // The chunk data is a view into the whole PNG; without its offset this would read the
    // signature.
    const ihdr = new DataView(cs[0][1].buffer, cs[0][1].byteOffset);
    expect([ihdr.getUint32(0), ihdr.getUint32(4), ihdr.getUint8(8), ihdr.getUint8(9)]).toEqual([w, h, 8, 6]);
    const raw = inflateSync(cs[1][1]);
    const pixels: number[] = [];
    for (let y = 0; y < h; y++) {
      expect(raw[y * (w * 4 + 1)]).toBe(0);
      // A row is one filter byte and 20 pixel bytes. Row 1 has its filter at 21 and its pixels
      // from 22 up to, not including, 42.
      pixels.push(...raw.subarray(y * (w * 4 + 1) + 1, (y + 1) * (w * 4 + 1)));
    }
    expect(pixels).toEqual([...rgba]);

    const loaded: (SpriteFrame | null)[] = [];
    files.loadImage('shots/one.png', (_e, f) => loaded.push(f));
    expect(loaded).toEqual([]);
    // The result was queued with a delay of 0, so one tick delivers it.
    game.tick();
    expect([loaded[0]?.width, loaded[0]?.height]).toEqual([w, h]);
  });

  // Together these cover parent steps at the start and in the middle, an absolute path, a drive
  // letter, backslashes, the empty name, a "." part and an empty part.
  const refused = [
    '../x.png',
    'a/../../x.png',
    '/tmp/x.png',
    'C:/x.png',
    'a\\..\\x.png',
    '',
    './x.png',
    'a//b.png',
  ];
  it.each([
    ['on disk', () => new NodeFiles(mkdtempSync(join(tmpdir(), 'files-')))],
    ['in memory', () => new MemoryFiles()],
  ])('refuses names that could leave the folder (%s)', (_where, make: () => WritableFiles) => {
    game = makeTestGame();
    const files = make();
    // Four bytes are a valid 1 by 1 picture, so the name is the sole reason for a refusal.
    const px = new Uint8Array(4);
    for (const name of refused) {
      expect(files.writePng(name, px, 1, 1), name).toBe(false);
      expect(files.exists(name), name).toBe(false);
    }
    const errors: (Error | null)[] = [];
    // A refused name is reported through the callback on the clock, not thrown at the caller.
    files.loadImage('../x.png', (e) => errors.push(e));
    game.tick();
    expect(errors[0]).toBeInstanceOf(Error);
    // Shows that the same picture is accepted under a good name, which rules out a service that
    // refuses everything.
    expect(files.writePng('ok/fine.png', px, 1, 1)).toBe(true);
  });
});

describe('random', () => {
  it('repeats a sequence for a seed, differs across seeds, and stays in [0, 1)', () => {
    const draw = (seed: number) => {
      // Seeding again restarts the sequence, which is what lets two draws be compared.
      Random.seed(seed);
      return Array.from({ length: 50 }, () => Random.next());
    };
    const a = draw(42);
    expect(draw(42)).toEqual(a);
    expect(draw(43)).not.toEqual(a);
    expect(new Set(a).size).toBe(a.length);
    expect(a.every((x) => x >= 0 && x < 1)).toBe(true);
    // The seed outlives the test unless it is dropped here.
    Random.reset();
    expect(Random.seeded).toBe(false);
  });
});

describe('the log', () => {
  it('formats a line only while it is captured; the console gets the values themselves', () => {
    let formatted = 0;
    // JSON.stringify calls toJSON, so the counter tells how often the log turned this value into
    // text.
    const value = { toJSON: () => (formatted++, 'v') };
    const printed: unknown[][] = [];
    const console0 = console.log;
    // The log looks up console.log at each call, so a replacement made now is used.
    console.log = (...args: unknown[]) => void printed.push(args);
    try {
      Log.log('t', 'plain', value);
      expect(formatted).toBe(0);
      expect(printed).toEqual([['[t]', 'plain', value]]);
      const lines = Log.capture();
      Log.log('t', 'kept', value);
      // Strings are joined as they are, while other values go through JSON, hence the quotes
      // around v alone.
      expect(lines).toEqual(['log [t] kept "v"']);
      expect(formatted).toBe(1);
    } finally {
      Log.stopCapture();
      console.log = console0;
    }
  });

  it.each([
    { level: 'log' as const, printed: ['log', 'warn', 'error'] },
    { level: 'warn' as const, printed: ['warn', 'error'] },
    { level: 'error' as const, printed: ['error'] },
  ])('at level $level prints $printed, formats nothing it leaves out, and a capture still keeps every line', ({ level, printed }) => {
    let formatted = 0;
    const value = { toJSON: () => (formatted++, 'v') };
    const out: string[] = [];
    const saved = { log: console.log, warn: console.warn, error: console.error };
    console.log = () => void out.push('log');
    console.warn = () => void out.push('warn');
    console.error = () => void out.push('error');
    try {
      // Also forgets the warnings already said, so earlier cases cannot silence this one.
      Log.setLevel(level);
      Log.log('t', value);
      Log.warn('t', value);
      Log.error('t', value);
      expect([out, formatted]).toEqual([printed, 0]);
      const lines = Log.capture();
      Log.log('t', 'a', value);
      Log.warn('t', 'b');
      Log.error('t', 'c');
      expect(lines).toEqual(['log [t] a "v"', 'warn [t] b', 'error [t] c']);
      // A capture without echo returns before the console is reached, whatever the level.
      expect(out).toEqual(printed);
      Log.capture({ echo: true });
      // Emptied in place because the console replacements push to this same array.
      out.length = 0;
      Log.log('t', 'a');
      // Still prints at level "warn": the same text logged above was captured without echo and so
      // never counted as said.
      Log.warn('t', 'b');
      Log.error('t', 'c');
      expect(out).toEqual(printed);
    } finally {
      Log.stopCapture();
      Log.setLevel('log');
      Object.assign(console, saved);
    }
  });

  it('prints a warning of the same text once on a quiet console, every time with every line shown or captured', () => {
    const out: unknown[][] = [];
    const warn0 = console.warn;
    console.warn = (...args: unknown[]) => void out.push(args);
    const value = { x: 1 };
    try {
      Log.setLevel('warn');
      // Over three rounds the assets text prints once, the pool text once since the tag is part of
      // the key, and the warning with an object three times, as only strings and numbers are
      // compared. With "b" after the loop that makes 6.
      for (let i = 0; i < 3; i++) {
        Log.warn('assets', 'not found:', 'a');
        Log.warn('pool', 'not found:', 'a');
        Log.warn('assets', 'with a value', value);
      }
      Log.warn('assets', 'not found:', 'b');
      expect(out).toEqual([
        ['[assets]', 'not found:', 'a'],
        ['[pool]', 'not found:', 'a'],
        ['[assets]', 'with a value', value],
        ['[assets]', 'with a value', value],
        ['[assets]', 'with a value', value],
        ['[assets]', 'not found:', 'b'],
      ]);
      const lines = Log.capture({ echo: true });
      Log.warn('assets', 'not found:', 'a');
      // The capture gets the line, but echo still follows the rule for repeats, so the console
      // count stays at 6.
      expect([lines, out.length]).toEqual([['warn [assets] not found: a'], 6]);
      Log.stopCapture();
      out.length = 0;
      // At this level repeats are not checked at all, so both of the following calls print.
      Log.setLevel('log');
      Log.warn('assets', 'not found:', 'a');
      Log.warn('assets', 'not found:', 'a');
      expect(out).toHaveLength(2);
    } finally {
      Log.stopCapture();
      Log.setLevel('log');
      console.warn = warn0;
    }
  });
});
