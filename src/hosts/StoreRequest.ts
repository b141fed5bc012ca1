// One request to the maker's ad server or a company site, split between two
// owners: the loader makes it and watches its state; the store manager opens
// it (method and full address), sets its headers and sends it. It goes out
// once through the engine's HTTP client and completes on the game clock.
// Every request ends: an address this build may not ask (no server, not
// https) ends at once, a server that never answers ends after a time limit,
// and an answer too big to be a real one is dropped; all end as status 0,
// as a failed connection does.

import { Director } from '../engine/Director';
import { Http, type HttpMethod } from '../engine/services/Http';
import { Log } from '../engine/services/Log';
import { settings } from '../platform/settings';
import { HOST_TAG } from './host-port';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** The ready states a watcher sees: opened, sent, done. */
export const REQUEST_OPENED = 1;
export const REQUEST_SENT = 2;
export const REQUEST_DONE = 4;

/** A request that has no answer by then ends as a failed connection. */
export const REQUEST_LIMIT_MS = 15000;
/** Longest answer text taken; a longer one ends as a failed connection. */
export const ANSWER_CAP = 1024 * 1024;

/** Servers already named on the console for a refused address, per run (game clock). */
const refusedServers = new WeakMap<Director, Set<string>>();

/**
 * Why this build may not ask that address, or "" when it may: there must be
 * a server, https without credentials, or plain http to 127.0.0.1 where the
 * settings allow it (the stand-in of the maker's servers).
 */
export function addressRefusal(address: string, localHttp: boolean = settings.localHttp): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'no server';
  }
  if (url.username !== '' || url.password !== '') return 'credentials in the address';
  if (url.protocol === 'https:') return '';
  if (url.protocol === 'http:' && localHttp && url.hostname === '127.0.0.1') return '';
  return 'not https';
}

function serverOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return 'none';
  }
}

export class StoreRequest {
  readyState = 0;
  /** 0 until done, and for an answer that never came. */
  status = 0;
  responseText = '';
  /** Called on every change of readyState. */
  onreadystatechange: ((request: StoreRequest) => void) | null = null;
  private method: HttpMethod = 'GET';
  private url = '';
  private headers: Record<string, string> = {};

  constructor(onChange: ((request: StoreRequest) => void) | null = null) {
    this.onreadystatechange = onChange;
  }

  open(method: HttpMethod, url: string): void {
    if (this.readyState !== 0) return this.misuse('opened twice');
    this.method = method;
    this.url = url;
    this.change(REQUEST_OPENED);
  }

  setRequestHeader(name: string, value: string): void {
    if (this.readyState !== REQUEST_OPENED) return this.misuse('header set outside open and send');
    this.headers[name] = value;
  }

  send(body?: string): void {
    if (this.readyState !== REQUEST_OPENED) return this.misuse('sent without being opened, or twice');
    const headers = Object.keys(this.headers).length > 0 ? { ...this.headers } : undefined;
    this.change(REQUEST_SENT);
    const director = Director.current;
    const refusal = addressRefusal(this.url);
    if (refusal) {
      const server = serverOf(this.url);
      const said = refusedServers.get(director) ?? new Set<string>();
      refusedServers.set(director, said);
      if (!said.has(server)) {
        said.add(server);
        Log.warn(HOST_TAG, `request not sent (${refusal}): ${server}`);
      }
      director.setTimeout(() => this.finish(0, ''), 0);
      return;
    }
    const limit = director.setTimeout(() => {
      Log.warn(HOST_TAG, `request ended: no answer within ${REQUEST_LIMIT_MS / 1000} s`);
      this.finish(0, '');
    }, REQUEST_LIMIT_MS);
    Http.current.request({ method: this.method, url: this.url, headers, body }, (res) => {
      if (this.readyState === REQUEST_DONE) return;
      director.clearTimeout(limit);
      if (res.text.length > ANSWER_CAP) {
        Log.warn(HOST_TAG, `request ended: answer over ${ANSWER_CAP} characters dropped`);
        return this.finish(0, '');
      }
      this.finish(res.status, res.text);
    });
  }

  private finish(status: number, text: string): void {
    if (this.readyState === REQUEST_DONE) return;
    this.status = status;
    this.responseText = text;
    this.change(REQUEST_DONE);
  }

  private change(state: number): void {
    this.readyState = state;
    this.onreadystatechange?.(this);
  }

  private misuse(what: string): void {
    Log.warn(HOST_TAG, `request ${what}; ignored`);
  }
}

/** A server's base address with a request path after it. */
export function serverUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path;
}
