// The HTTP client on fetch. Answers are handed to the game in its next tick;
// the time limit is real time, as a network's is.

import { Director } from '../Director';
import type { HttpClient, HttpRequest, HttpResponse } from '../services/Http';

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly fetchFn: FetchFn = (input, init) => globalThis.fetch(input, init),
    private readonly director: () => Director = () => Director.current,
  ) {}

  request(req: HttpRequest, cb: (res: HttpResponse) => void): void {
    // Taken when the request is sent, so the answer goes to that director even if another has
    // become current meanwhile.
    const director = this.director();
    const ctrl = new AbortController();
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deliver = (res: HttpResponse) => {
      // The first outcome wins; a late answer or the rejection after an abort is dropped here.
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      director.setTimeout(() => cb(res), 0);
    };
    if (req.timeoutMs && req.timeoutMs > 0) {
      timer = setTimeout(() => {
        // Delivers before aborting: the abort makes the fetch reject, and by then the request must
        // already count as timed out.
        deliver({ status: 0, text: '', timedOut: true });
        ctrl.abort();
      }, req.timeoutMs);
    }
    const headers: Record<string, string> = { ...req.headers };
    const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : req.body;
    // Header names ignore case, so a caller's "content-type" must also keep the default from being
    // added.
    const hasType = Object.keys(headers).some((k) => k.toLowerCase() === 'content-type');
    if (body !== undefined && !hasType) headers['Content-Type'] = 'application/x-www-form-urlencoded';
    let started: Promise<Response>;
    try {
      started = this.fetchFn(req.url, {
        method: req.method,
        headers,
        body,
        signal: ctrl.signal,
      });
    } catch (e) {
      // A malformed address makes some fetches throw at once.
      deliver({ status: 0, text: '', networkError: errorText(e) });
      return;
    }
    started
      .then(async (r) => {
        // The timer still runs while the body is read, so the limit covers the whole download. A
        // failed read is reported as a network error with status 0.
        const text = await r.text();
        deliver({ status: r.status, text });
      })
      .catch((e: unknown) => deliver({ status: 0, text: '', networkError: errorText(e) }));
  }
}

function errorText(e: unknown): string {
  // An Error with an empty message gives its name instead.
  return e instanceof Error ? e.message || e.name : String(e);
}
