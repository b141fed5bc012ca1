// The privacy texts' shared keeper: one load at a time per text from the
// server the target's bridge names, the answer's HTML fragment reduced to
// plain lines (one paragraph or "<br/>" of the source per line, tags dropped,
// every entity one blank). The text only changes on a good answer: a failed
// request, bad JSON or a field that is not a text keeps the old one.

import { Log } from '../engine/services/Log';
import { REQUEST_DONE, StoreRequest } from '../hosts/StoreRequest';

export const PRIVACY_TAG = 'platform';

/** Longest text kept; a policy is a few thousand characters, a longer answer is cut. */
export const PRIVACY_TEXT_CAP = 100000;

/** Splits at every separator, left to right; empty stretches count, an empty tail does not. */
export function decodeNeiRongQie(text: string, separator: string): string[] {
  const pieces = text.split(separator);
  if (pieces.length > 1 && pieces[pieces.length - 1] === '') pieces.pop();
  return pieces.length > 0 ? pieces : [text];
}

/** Deletes "<…>" stretches, then turns "&…;" stretches into one blank. */
export function decodeNeiRongQu(piece: string): string {
  return replacePairs(replacePairs(piece, '<', '>', ''), '&', ';', ' ');
}

// Both marks are searched from the start each round; the pass ends once the
// closing one is missing or stands before the opening one.
function replacePairs(text: string, open: string, close: string, by: string): string {
  let s = text;
  for (;;) {
    const a = s.indexOf(open);
    const b = s.indexOf(close);
    if (a < 0 || b < 0 || b <= a) return s;
    s = s.slice(0, a) + by + s.slice(b + close.length);
  }
}

/** The cleaned text of a fragment: a line break, each line with its own break, one more break. */
export function cleanPrivacyFragment(fragment: string): string {
  const lines = decodeNeiRongQie(fragment, '</p>').flatMap((p) => decodeNeiRongQie(p, '<br/>'));
  return '\n' + lines.map((l) => decodeNeiRongQu(l) + '\n').join('') + '\n';
}

/** The answer field of a target: `data.p_content` or `data.content`. */
export type PrivacyField = 'p_content' | 'content';

/** How one text is asked for on the current target, or null where it is not. */
export interface PrivacySource {
  field: PrivacyField;
  send: (request: StoreRequest) => void;
}

/** The console words of one keeper, e.g. "yinsi" or "yinsi_ertong". */
export interface PrivacyWords {
  start: string;
  word: string;
}

export abstract class PrivacyTextKeeper {
  _yinSi = '';
  _isLoadYinSi = false;
  /** How many loads were started this run. */
  loadRequests = 0;

  protected abstract readonly words: PrivacyWords;
  /** The bridge and field of the current target, or null where this text is not asked for. */
  protected abstract source(): PrivacySource | null;

  getYinSi(): string {
    return this._yinSi;
  }

  getIsLoadYinSi(): boolean {
    return this._isLoadYinSi;
  }

  onLoadYinSiHttp(): void {
    const w = this.words;
    Log.log(PRIVACY_TAG, `CV: ${w.start}`);
    this._isLoadYinSi = false;
    this.loadRequests++;
    const source = this.source();
    if (!source) return;
    const request = new StoreRequest((r) => {
      if (r.readyState !== REQUEST_DONE) {
        Log.log(PRIVACY_TAG, `CV: ${w.word} back __request.readyState = ${r.readyState}`);
        return;
      }
      this._isLoadYinSi = true;
      if (r.status !== 200 || !this.decodeJsonAs(r.responseText, source.field)) {
        Log.log(PRIVACY_TAG, `CV: load ${w.word} http fail`);
        return;
      }
      Log.log(PRIVACY_TAG, `CV: load ${w.word} http success`);
    });
    source.send(request);
  }

  /** Cleans the target's field of an answer; false (text kept) when it holds no text. */
  decodeJson(text: string): boolean {
    return this.decodeJsonAs(text, this.source()?.field ?? 'p_content');
  }

  private decodeJsonAs(text: string, field: PrivacyField): boolean {
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      return false;
    }
    const data = (answer as { data?: unknown } | null)?.data;
    const fragment =
      data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[field] : undefined;
    if (typeof fragment !== 'string') return false;
    this.decodeNeiRong(fragment);
    return true;
  }

  decodeNeiRong(fragment: string): void {
    this._yinSi = cleanPrivacyFragment(fragment).slice(0, PRIVACY_TEXT_CAP);
  }

  decodeNeiRongQie(text: string, separator: string): string[] {
    return decodeNeiRongQie(text, separator);
  }

  decodeNeiRongQu(piece: string): string {
    return decodeNeiRongQu(piece);
  }
}
