// Settings of the native host bridges that another build may change: where the
// Android host class lives in the host app, the maker's app-list ids (one per
// brand account at its ad server, one for iOS) and the store sites a server may
// send the game to. The shipped values stand below; a build changes them in a
// "hosts" section of the platform settings files (the overlay of the build
// included). A bad value keeps the shipped one and says so on the console.

import { Log } from '../engine/services/Log';
import { DEV_TYPE } from '../platform/platform-types';
import { settings, settingsFile } from '../platform/settings';

type BrandKey = Exclude<keyof typeof DEV_TYPE, 'DEV_TYPE_INIT'>;

export interface HostSettings {
  /** Slash-separated class path of the Android host class. */
  androidHostClass: string;
  /** App-list id of each brand's account at the maker's ad server, for the Google Play list. */
  appListIds: Readonly<Record<BrandKey, string>>;
  /** App-list id of the iOS list. */
  iosAppListId: string;
  /** Host names whose https links may be opened as another app's store page. */
  storeLinkHosts: readonly string[];
}

const TAG = 'hosts';
const CLASS_PATH = /^[A-Za-z_]\w*(\/[A-Za-z_][\w$]*)+$/;
const LIST_ID = /^\d{1,6}$/;
const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/;

export const SHIPPED_HOST_SETTINGS: HostSettings = Object.freeze({
  androidHostClass: `${settings.appPackage.replace(/\./g, '/')}/ADManager`,
  appListIds: Object.freeze({ DEV_TYPE_DUNMEL: '10', DEV_TYPE_ORVESSA: '2', DEV_TYPE_KEPLO: '11', DEV_TYPE_QUORIL: '11' }),
  iosAppListId: '1',
  storeLinkHosts: Object.freeze(['play.google.com', 'apps.apple.com', 'itunes.apple.com']),
});

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function pick(v: unknown, fallback: string, field: string, pattern: RegExp): string {
  if (v === undefined) return fallback;
  if (typeof v === 'string' && pattern.test(v)) return v;
  Log.warn(TAG, `${field}: not a valid value, the shipped one is used`);
  return fallback;
}

/** Checks a "hosts" settings section over the shipped values. */
export function readHostSettings(raw: unknown, base: HostSettings = SHIPPED_HOST_SETTINGS): HostSettings {
  const src = isRecord(raw) ? raw : {};
  const ids = isRecord(src.appListIds) ? src.appListIds : {};
  const brandIds = {} as Record<BrandKey, string>;
  for (const k of Object.keys(base.appListIds) as BrandKey[])
    brandIds[k] = pick(ids[k], base.appListIds[k], `hosts.appListIds.${k}`, LIST_ID);
  let hosts = base.storeLinkHosts;
  if (src.storeLinkHosts !== undefined) {
    const list = src.storeLinkHosts;
    if (Array.isArray(list) && list.every((h) => typeof h === 'string' && HOST_NAME.test(h))) hosts = Object.freeze([...list]);
    else Log.warn(TAG, 'hosts.storeLinkHosts: not a list of host names, the shipped one is used');
  }
  return Object.freeze({
    androidHostClass: pick(src.androidHostClass, base.androidHostClass, 'hosts.androidHostClass', CLASS_PATH),
    appListIds: Object.freeze(brandIds),
    iosAppListId: pick(src.iosAppListId, base.iosAppListId, 'hosts.iosAppListId', LIST_ID),
    storeLinkHosts: hosts,
  });
}

/** The Google Play list id of a brand; "" for a brand without an account. */
export function appListIdOf(brand: DEV_TYPE, s: HostSettings = hostSettings): string {
  const key = DEV_TYPE[brand] as string | undefined;
  return key && key in s.appListIds ? s.appListIds[key as BrandKey] : '';
}

export const hostSettings: HostSettings = readHostSettings(settingsFile.hosts);
