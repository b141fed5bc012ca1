/*
 * Drives `StoreRequest` and `addressRefusal` against a fake HTTP server and a game clock that
 * moves only when a test ticks or advances it. Each request test starts a fresh game, routes an
 * answer where it needs one, then checks the ready states, the final status and text, and the
 * logged warnings. Together they pin one rule: a request that was sent reaches the done state
 * once, whatever the server does.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TestGame } from '../../test/support/engine/testing';
import { freshGame } from '../../test/support/frame/testing';
import { addressRefusal, StoreRequest } from './StoreRequest';

let game: TestGame | null = null;
// Setting `game` back to null matters because the address tests start no game, so there must be no
// earlier one left to dispose twice.
afterEach(() => {
  game?.dispose();
  game = null;
});

describe('a store request', () => {
  it.each([
    ['an answer', { status: 200, text: 'ok' }, [200, 'ok']],
    ['a server error', { status: 404, text: 'gone' }, [404, 'gone']],
    ['no answer at all', { networkError: 'offline' }, [0, '']],
  ] as const)('reports opened, sent, then done on the game clock with %s', (_label, answer, result) => {
    game = freshGame();
    game.http.route('*', /./, answer);
    const states: number[] = [];
    const r = new StoreRequest((req) => states.push(req.readyState));
    r.open('GET', 'http://127.0.0.1:18402/port/api/appList?type=2');
    r.send();
    // Even a routed answer waits for the tick, so state 4 must not show up inside `send`.
    expect(states).toEqual([1, 2]);
    game.tick();
    expect([states, r.status, r.responseText]).toEqual([[1, 2, 4], ...result]);
  });

  const A = 'http://127.0.0.1:1/a';
  it.each([
    ['sent before it was opened', (r: StoreRequest) => r.send('x'), 0],
    ['sent twice', (r: StoreRequest) => (r.open('GET', A), r.send(), r.send()), 1],
    ['opened twice', (r: StoreRequest) => (r.open('GET', A), r.open('POST', 'http://127.0.0.1:1/b'), r.send()), 1],
    ['given a header after sending', (r: StoreRequest) => (r.open('GET', A), r.send(), r.setRequestHeader('A', 'b')), 1],
  ])('%s: the misuse is ignored with a line, nothing else goes out', (_label, use, sent) => {
    game = freshGame();
    use(new StoreRequest());
    // The second `open` must leave the first method and address in place, and a late header must
    // not reach the request, hence GET, `A` and undefined headers.
    expect(game.http.requests.map((q) => [q.method, q.url, q.headers])).toEqual(
      Array.from({ length: sent }, () => ['GET', A, undefined]),
    );
    expect(game.logs.filter((l) => l.startsWith('warn [hosts] request'))).toHaveLength(1);
  });
});

describe('a store request always ends', () => {
  const ANSWER = 'http://127.0.0.1:18401/v1/api/advert';
  // The last two columns are game seconds: still waiting at 14.9, ended by 15.1, either side of
  // the 15000 ms limit. The long text is one character over the cap, since the check is a strict
  // "greater than".
  it.each([
    ['a server that never answers, after 15 s', { hang: true } as const, 14.9, 15.1],
    ['an answer over 1 MB', { status: 200, text: 'x'.repeat(1024 * 1024 + 1) }, 0, 0.05],
  ])('%s, as a failed connection', (_l, answer, before, after) => {
    game = freshGame();
    game.http.route('*', /./, answer);
    const r = new StoreRequest();
    r.open('POST', ANSWER);
    r.send('a=1');
    if (before > 0) game.advance(before);
    expect(r.readyState).toBe(2);
    game.advance(after - before);
    expect([r.readyState, r.status, r.responseText]).toEqual([4, 0, '']);
    expect(game.logs.filter((l) => l.startsWith('warn [hosts] request ended'))).toHaveLength(1);
  });

  it('ends once: an answer after the limit changes nothing', () => {
    game = freshGame();
    // At 15 s the limit ends the request; the answer at 20 s finds it done and is dropped, so 4
    // appears once.
    game.http.route('*', /./, { status: 200, text: 'late', delayMs: 20000 });
    const states: number[] = [];
    const r = new StoreRequest((q) => states.push(q.readyState));
    r.open('GET', ANSWER);
    r.send();
    game.advance(25);
    expect([states, r.status, r.responseText]).toEqual([[1, 2, 4], 0, '']);
  });

  it.each([
    ['no server', '/v1/api/advert'],
    ['plain http to another host', 'http://10.0.0.1/v1/api/advert'],
    ['another scheme', 'ftp://127.0.0.1/x'],
    ['credentials in the address', 'https://user:pw@ads.example/x'],
  ])('to %s is not sent and ends next tick as a failed connection, said once per server', (_l, url) => {
    game = freshGame();
    const ends: number[] = [];
    for (let i = 0; i < 2; i++) {
      const r = new StoreRequest((q) => q.readyState === 4 && ends.push(q.status));
      r.open('POST', url);
      r.send('a=1');
    }
    // A refusal is also finished through a zero timer, so callers never see the end during `send`.
    expect(ends).toEqual([]);
    game.tick();
    expect([ends, game.http.requests.length]).toEqual([[0, 0], 0]);
    expect(game.logs.filter((l) => l.startsWith('warn [hosts] request not sent'))).toHaveLength(1);
  });

  // `localhost` is refused even with local http on, because the host name is compared as text with
  // 127.0.0.1.
  it.each([
    ['https://ads.example/v1', false, ''],
    ['http://127.0.0.1:18401/v1', true, ''],
    ['http://127.0.0.1:18401/v1', false, 'not https'],
    ['http://localhost:18401/v1', true, 'not https'],
    ['', true, 'no server'],
    ['javascript:alert(1)', true, 'not https'],
  ])('the address %j with local http %s: %j', (url, local, refusal) => {
    expect(addressRefusal(url, local)).toBe(refusal);
  });
});
