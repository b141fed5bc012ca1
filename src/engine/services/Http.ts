// HTTP as the game uses it: one request, one answer on the game clock. A
// network error (no answer at all) is reported apart from an HTTP status.

import { Director } from '../Director';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** Form-encoded body (see formEncode). */
  body?: string;
  /** 0 or absent: no time limit. */
  timeoutMs?: number;
}

export interface HttpResponse {
  /** 0 when there was no answer (network error or timeout). */
  status: number;
  text: string;
  networkError?: string;
  timedOut?: boolean;
}

export interface HttpClient {
  /** The callback runs inside a game tick, never synchronously. */
  request(req: HttpRequest, cb: (res: HttpResponse) => void): void;
}

/** "a=1&b=x%20y" from a record; undefined and null values are left out. */
export function formEncode(record: Record<string, string | number | boolean | null | undefined>): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(record)) {
    if (v === undefined || v === null) continue;
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  }
  return parts.join('&');
}

/** What a fake server answers: a response, a network error, or no answer at all. */
export type HttpAnswer =
  | { status: number; text?: string; delayMs?: number }
  | { networkError: string; delayMs?: number }
  | { hang: true };

export type HttpHandler = (req: HttpRequest) => HttpAnswer | undefined;

interface Route {
  method: HttpMethod | '*';
  match: string | RegExp;
  answer: HttpAnswer | HttpHandler;
}

/**
 * A fake client for tests: records every request and answers from routes
 * (first match wins; a string route matches the URL without its query) or
 * from a handler. Unanswered requests get a network error. Answers arrive on
 * the game clock after their delay; a request with a time limit shorter than
 * the delay, or one that hangs, times out.
 */
export class RecordingHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  /** Asked when no route matches. */
  handler: HttpHandler | null = null;
  private routes: Route[] = [];

  route(method: HttpMethod | '*', match: string | RegExp, answer: HttpAnswer | HttpHandler): this {
    this.routes.push({ method, match, answer });
    return this;
  }

  request(req: HttpRequest, cb: (res: HttpResponse) => void): void {
    this.requests.push({ ...req, headers: req.headers ? { ...req.headers } : undefined });
    const answer = this.answerFor(req);
    const d = Director.current;
    const limit = req.timeoutMs && req.timeoutMs > 0 ? req.timeoutMs : Infinity;
    const timeout = () => cb({ status: 0, text: '', timedOut: true });
    if ('hang' in answer) {
      if (limit < Infinity) d.setTimeout(timeout, limit);
      return;
    }
    const delay = answer.delayMs ?? 0;
    if (delay > limit) {
      d.setTimeout(timeout, limit);
      return;
    }
    const res: HttpResponse =
      'networkError' in answer
        ? { status: 0, text: '', networkError: answer.networkError }
        : { status: answer.status, text: answer.text ?? '' };
    d.setTimeout(() => cb(res), delay);
  }

  /** Requests whose URL contains the text. */
  find(urlPart: string): HttpRequest[] {
    return this.requests.filter((r) => r.url.includes(urlPart));
  }

  private answerFor(req: HttpRequest): HttpAnswer {
    const bare = req.url.split('?')[0];
    for (const r of this.routes) {
      if (r.method !== '*' && r.method !== req.method) continue;
      const hit =
        typeof r.match === 'string' ? bare === r.match || req.url === r.match : r.match.test(req.url);
      if (!hit) continue;
      const a = typeof r.answer === 'function' ? r.answer(req) : r.answer;
      if (a) return a;
    }
    return this.handler?.(req) ?? { networkError: `no route for ${req.method} ${bare}` };
  }
}

let current: HttpClient = new RecordingHttpClient();

export const Http = {
  get current(): HttpClient {
    return current;
  },
  set current(c: HttpClient) {
    current = c;
  },
  /** A fresh recording client with no routes (tests). */
  reset(): RecordingHttpClient {
    const c = new RecordingHttpClient();
    current = c;
    return c;
  },
};
