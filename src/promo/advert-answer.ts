// Reading the ad server's answers, which come from outside and are not
// trusted: the "data" member must be an object with a whole advert_id of at
// least 0, text fields take texts only (numbers as their digits), picture
// lists are cut to a few entries, and a picture address this build may not
// fetch reads as no picture. A refusal says what was refused on the console,
// never the value.

import { Log } from '../engine/services/Log';
import { addressRefusal } from '../hosts/StoreRequest';

export const PROMO_TAG = 'promo';
/** Entries kept of a picture list. */
export const MAX_PICTURES = 10;
/** Longest picture address fetched. */
export const MAX_ADDRESS = 2048;

export type AdvertData = Record<string, unknown>;

const isObject = (v: unknown): v is AdvertData => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The answer's "data" object, or null (with a line) when the answer cannot be an advert. */
export function readAdvertData(text: string, what: string): AdvertData | null {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    Log.warn(PROMO_TAG, `CVAD: ${what}: answer is not JSON`);
    return null;
  }
  const data = isObject(body) ? body.data : undefined;
  if (!isObject(data)) {
    Log.warn(PROMO_TAG, `CVAD: ${what}: answer has no data object`);
    return null;
  }
  const id = data.advert_id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) {
    Log.warn(PROMO_TAG, `CVAD: ${what}: advert_id is not a whole number of at least 0`);
    return null;
  }
  return data;
}

/** A text field: texts as they are, finite numbers as their digits, anything else "". */
export function answerText(data: AdvertData, field: string): string {
  const v = data[field];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A picture address that may be fetched, or "" (with a line) when it may not. */
export function pictureAddress(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '') return '';
  if (value.length > MAX_ADDRESS || addressRefusal(value)) {
    Log.warn(PROMO_TAG, `CVAD: ${what}: picture address refused`);
    return '';
  }
  return value;
}

/** The field's picture address. */
export function answerPicture(data: AdvertData, field: string, what: string): string {
  return pictureAddress(data[field], what);
}

/** The field's picture list: at most MAX_PICTURES entries, each an address or "" for none. */
export function answerPictures(data: AdvertData, field: string, what: string): string[] {
  const v = data[field];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) {
    Log.warn(PROMO_TAG, `CVAD: ${what}: ${field} is not a list`);
    return [];
  }
  if (v.length > MAX_PICTURES) Log.warn(PROMO_TAG, `CVAD: ${what}: ${field} cut to ${MAX_PICTURES} pictures`);
  return v.slice(0, MAX_PICTURES).map((a) => pictureAddress(a, what));
}
