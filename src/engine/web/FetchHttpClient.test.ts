/*
 * Checks how the client turns fetch results into answers on the game clock, using fake fetch
 * functions and no network. Promises and time limits run in real time, while callbacks need a
 * director tick, so the helper lets the promises finish first and then ticks once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import type { HttpRequest, HttpResponse } from '../services/Http';
import { FetchHttpClient, type FetchFn } from './FetchHttpClient';

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain on a settled fetch
 * has finished by then.
 */
function settle(): Promise<void> {
  return new Promise((r) => setTimeout(r, 0));
}

describe('FetchHttpClient', () => {
  let director: Director;
  beforeEach(() => {
    director = Director.reset();
  });

  // Returns the number of answers before the tick too, which shows whether a callback ran outside
  // the game's tick.
  async function send(fetchFn: FetchFn, req: Partial<HttpRequest> = {}, waitMs = 0) {
    const client = new FetchHttpClient(fetchFn);
    const got: HttpResponse[] = [];
    client.request({ method: 'GET', url: 'http://server/x', ...req }, (res) => got.push(res));
    await new Promise((r) => setTimeout(r, waitMs));
    await settle();
    const beforeTick = got.length;
    director.tick(0.016);
    return { beforeTick, got };
  }

  it.each([
    ['a status answer', () => Promise.resolve(new Response('nope', { status: 404 })), { status: 404, text: 'nope' }],
    ['an ok answer', () => Promise.resolve(new Response('{"a":1}', { status: 200 })), { status: 200, text: '{"a":1}' }],
    [
      'a network error',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { status: 0, text: '', networkError: 'Failed to fetch' },
    ],
  ] as const)('hands %s to the game in its next tick', async (_name, fetchFn, expected) => {
    const { beforeTick, got } = await send(fetchFn as FetchFn);
    expect(beforeTick).toBe(0);
    expect(got).toEqual([expected]);
  });

  it('times out a request that gets no answer and aborts it', async () => {
    let aborted = false;
    // Never answers by itself; like a real fetch, it rejects once its signal aborts.
    const hang: FetchFn = (_u, init) =>
      new Promise((_res, rej) => {
        init.signal?.addEventListener('abort', () => {
          aborted = true;
          rej(new DOMException('aborted', 'AbortError'));
        });
      });
    const { got } = await send(hang, { timeoutMs: 5 }, 30);
    expect(aborted).toBe(true);
    // A single answer is expected: the rejection caused by the abort must not follow as a network
    // error.
    expect(got).toEqual([{ status: 0, text: '', timedOut: true }]);
  });

  it('sends a form body with its type, and no body on GET', async () => {
    const seen: RequestInit[] = [];
    const ok: FetchFn = (_u, init) => {
      seen.push(init);
      return Promise.resolve(new Response(''));
    };
    await send(ok, { method: 'POST', body: 'a=1&b=2' });
    await send(ok, { method: 'GET', body: 'ignored' });
    expect(seen[0]).toMatchObject({ method: 'POST', body: 'a=1&b=2' });
    expect(seen[0].headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(seen[1].body).toBeUndefined();
    expect(seen[1].headers).toEqual({});
  });
});
