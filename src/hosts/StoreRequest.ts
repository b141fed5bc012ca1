// One request to the maker's ad server or a company site, split between two
// owners: the loader makes it and watches its state; the store manager opens
// it (method and full address), sets its headers and sends it. It goes out
// once through the engine's HTTP client and completes on the game clock.

import { Http, type HttpMethod } from '../engine/services/Http';
import { Log } from '../engine/services/Log';
import { HOST_TAG } from './host-port';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** The ready states a watcher sees: opened, sent, done. */
export const REQUEST_OPENED = 1;
export const REQUEST_SENT = 2;
export const REQUEST_DONE = 4;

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
    Http.current.request({ method: this.method, url: this.url, headers, body }, (res) => {
      this.status = res.status;
      this.responseText = res.text;
      this.change(REQUEST_DONE);
    });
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
