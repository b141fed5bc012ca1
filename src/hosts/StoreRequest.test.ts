import { afterEach, describe, expect, it } from 'vitest';
import type { TestGame } from '../engine/testing';
import { freshGame } from '../frame/testing';
import { StoreRequest } from './StoreRequest';

let game: TestGame | null = null;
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
    expect(game.http.requests.map((q) => [q.method, q.url, q.headers])).toEqual(
      Array.from({ length: sent }, () => ['GET', A, undefined]),
    );
    expect(game.logs.filter((l) => l.startsWith('warn [hosts] request'))).toHaveLength(1);
  });
});
