// Settings of the native host bridges that another build may change: where the
// Android host class lives in the host app, the maker's app-list ids (one per
// brand account at its ad server, one for iOS, one per overseas store and
// company), the list types and source ids of the company sites' lists, and the
// store sites a server may send the game to. The shipped values stand below; a build changes them in a
// "hosts" section of the platform settings files (the overlay of the build
// included). A bad value keeps the shipped one and says so on the console.

import { Log } from '../engine/services/Log';
import { COMPANY_NAME, DEV_TYPE } from '../platform/platform-types';
import { settings, settingsFile } from '../platform/settings';

type BrandKey = Exclude<keyof typeof DEV_TYPE, 'DEV_TYPE_INIT'>;
export type CompanyKey = keyof typeof COMPANY_NAME;
/** The domestic store families whose lists come from a company site. */
export type DomesticStore = 'HUAWEI' | 'HONOR' | 'OPPO' | 'VIVO' | 'XIAOMI';
/** The overseas editions, whose lists come from the maker's ad server. */
export type OverseasStore = 'HUAWEI' | 'OPPO' | 'VIVO' | 'XIAOMI';
type ByCompany<T> = Readonly<Record<CompanyKey, T>>;

export interface HostSettings {
  /** Slash-separated class path of the Android host class. */
  androidHostClass: string;
  /** App-list id of each brand's account at the maker's ad server, for the Google Play list. */
  appListIds: Readonly<Record<BrandKey, string>>;
  /** App-list id of the iOS list. */
  iosAppListId: string;
  /** App-list id of each overseas edition at the maker's ad server, by company. */
  overseasListIds: Readonly<Record<OverseasStore, ByCompany<string>>>;
  /**
   * The source id a domestic store's list is asked for on the company site:
   * "" asks without one, null asks for nothing (that company has no list there).
   */
  domesticSourceIds: Readonly<Record<DomesticStore, ByCompany<string | null>>>;
  /** The list type on the company site for list kinds 1, 2 and 3, by company. */
  domesticListTypes: ByCompany<readonly [string, string, string]>;
  /** Host names whose https links may be opened as another app's store page. */
  storeLinkHosts: readonly string[];
  /** How long a shown ad may stay without an answer before the game answers for it (ms). */
  adShowLimitMs: number;
  /** How long our own page's reward panel counts down before its reward is due (ms). */
  pageAdRewardMs: number;
  /** How long our own page's ad panel waits before it gives up on a show (ms). */
  pageAdTimeoutMs: number;
  /** The ad unit ids the Oppo, Vivo and ZiJie hosts issued, by field; "" where none was issued. */
  miniGameUnits: Readonly<Record<MiniGameHost, Readonly<Record<string, string>>>>;
}

export type MiniGameHost = 'oppo' | 'vivo' | 'zijie';
/** The unit fields of each mini-game host, as its config class names them. */
export const MINI_GAME_UNIT_FIELDS: Readonly<Record<MiniGameHost, readonly string[]>> = Object.freeze({
  oppo: ['_ad_id', '_ad_banner', '_ad_native', '_ad_rewardvideo', '_ad_gameportal', '_ad_gamebanner'],
  vivo: ['_ad_id', '_ad_banner', '_ad_interstitial', '_ad_rewardvideo', '_ad_gameportal', '_ad_gamebanner'],
  zijie: ['_ad_banner', '_ad_interstitial', '_ad_rewardvideo', '_ad_gird', '_ad_custom'],
});
const UNIT_ID = /^[\w-]{0,64}$/;

const TAG = 'hosts';
const CLASS_PATH = /^[A-Za-z_]\w*(\/[A-Za-z_][\w$]*)+$/;
const LIST_ID = /^\d{1,6}$/;
const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/;

export const SHIPPED_HOST_SETTINGS: HostSettings = Object.freeze({
  androidHostClass: `${settings.appPackage.replace(/\./g, '/')}/ADManager`,
  appListIds: Object.freeze({ DEV_TYPE_DUNMEL: '10', DEV_TYPE_ORVESSA: '2', DEV_TYPE_KEPLO: '11', DEV_TYPE_QUORIL: '11' }),
  iosAppListId: '1',
  overseasListIds: Object.freeze({
    HUAWEI: Object.freeze({ COMPANY_NAME_CORVATH: '3', COMPANY_NAME_TAMSOLIN: '17' }),
    OPPO: Object.freeze({ COMPANY_NAME_CORVATH: '4', COMPANY_NAME_TAMSOLIN: '4' }),
    VIVO: Object.freeze({ COMPANY_NAME_CORVATH: '7', COMPANY_NAME_TAMSOLIN: '7' }),
    XIAOMI: Object.freeze({ COMPANY_NAME_CORVATH: '5', COMPANY_NAME_TAMSOLIN: '5' }),
  }),
  domesticSourceIds: Object.freeze({
    HUAWEI: Object.freeze({ COMPANY_NAME_CORVATH: '', COMPANY_NAME_TAMSOLIN: '9' }),
    HONOR: Object.freeze({ COMPANY_NAME_CORVATH: '6', COMPANY_NAME_TAMSOLIN: '12' }),
    OPPO: Object.freeze({ COMPANY_NAME_CORVATH: '3', COMPANY_NAME_TAMSOLIN: '11' }),
    VIVO: Object.freeze({ COMPANY_NAME_CORVATH: '4', COMPANY_NAME_TAMSOLIN: '10' }),
    XIAOMI: Object.freeze({ COMPANY_NAME_CORVATH: '5', COMPANY_NAME_TAMSOLIN: null }),
  }),
  domesticListTypes: Object.freeze({
    COMPANY_NAME_CORVATH: Object.freeze(['5', '2', '1'] as const),
    COMPANY_NAME_TAMSOLIN: Object.freeze(['7', '8', '9'] as const),
  }),
  storeLinkHosts: Object.freeze(['play.google.com', 'apps.apple.com', 'itunes.apple.com']),
  adShowLimitMs: 120000,
  pageAdRewardMs: 5000,
  pageAdTimeoutMs: 60000,
  miniGameUnits: Object.freeze(
    Object.fromEntries(
      Object.entries(MINI_GAME_UNIT_FIELDS).map(([host, fields]) => [host, Object.freeze(Object.fromEntries(fields.map((f) => [f, ''])))]),
    ) as Record<MiniGameHost, Readonly<Record<string, string>>>,
  ),
});

function wholeMs(v: unknown, fallback: number, field: string): number {
  if (v === undefined) return fallback;
  if (typeof v === 'number' && Number.isInteger(v) && v >= 0) return v;
  Log.warn(TAG, `${field}: not a whole number of ms, the shipped one is used`);
  return fallback;
}

function miniGameUnits(raw: unknown, base: HostSettings['miniGameUnits']): HostSettings['miniGameUnits'] {
  const src = section(raw);
  const out = {} as Record<MiniGameHost, Readonly<Record<string, string>>>;
  for (const host of Object.keys(MINI_GAME_UNIT_FIELDS) as MiniGameHost[]) {
    const row = section(src[host]);
    out[host] = Object.freeze(
      Object.fromEntries(
        MINI_GAME_UNIT_FIELDS[host].map((f) => [f, pick(row[f], base[host][f], `hosts.miniGameUnits.${host}.${f}`, UNIT_ID)]),
      ),
    );
  }
  return Object.freeze(out);
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const section = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {});
const COMPANIES: readonly CompanyKey[] = ['COMPANY_NAME_CORVATH', 'COMPANY_NAME_TAMSOLIN'];

function pick(v: unknown, fallback: string, field: string, pattern: RegExp): string {
  if (v === undefined) return fallback;
  if (typeof v === 'string' && pattern.test(v)) return v;
  Log.warn(TAG, `${field}: not a valid value, the shipped one is used`);
  return fallback;
}

/** A table of stores by company, each value checked by `read`. */
function byStoreAndCompany<S extends string, T>(
  raw: unknown,
  base: Readonly<Record<S, ByCompany<T>>>,
  field: string,
  read: (v: unknown, fallback: T, field: string) => T,
): Readonly<Record<S, ByCompany<T>>> {
  const src = section(raw);
  const out = {} as Record<S, ByCompany<T>>;
  for (const store of Object.keys(base) as S[]) {
    const row = section(src[store]);
    const ids = {} as Record<CompanyKey, T>;
    for (const c of COMPANIES) ids[c] = read(row[c], base[store][c], `${field}.${store}.${c}`);
    out[store] = Object.freeze(ids);
  }
  return Object.freeze(out);
}

const listId = (v: unknown, fallback: string, field: string) => pick(v, fallback, field, LIST_ID);

/** A source id: digits, "" for none, or null for no request at all. */
function sourceId(v: unknown, fallback: string | null, field: string): string | null {
  if (v === undefined) return fallback;
  if (v === null || v === '' || (typeof v === 'string' && LIST_ID.test(v))) return v;
  Log.warn(TAG, `${field}: not a valid value, the shipped one is used`);
  return fallback;
}

function listTypes(v: unknown, fallback: readonly [string, string, string], field: string): readonly [string, string, string] {
  if (v === undefined) return fallback;
  if (Array.isArray(v) && v.length === 3 && v.every((t) => typeof t === 'string' && LIST_ID.test(t)))
    return Object.freeze([v[0], v[1], v[2]] as const);
  Log.warn(TAG, `${field}: not three list types, the shipped ones are used`);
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
    overseasListIds: byStoreAndCompany(src.overseasListIds, base.overseasListIds, 'hosts.overseasListIds', listId),
    domesticSourceIds: byStoreAndCompany(src.domesticSourceIds, base.domesticSourceIds, 'hosts.domesticSourceIds', sourceId),
    domesticListTypes: Object.freeze(
      Object.fromEntries(
        COMPANIES.map((c) => [c, listTypes(section(src.domesticListTypes)[c], base.domesticListTypes[c], `hosts.domesticListTypes.${c}`)]),
      ) as Record<CompanyKey, readonly [string, string, string]>,
    ),
    storeLinkHosts: hosts,
    adShowLimitMs: wholeMs(src.adShowLimitMs, base.adShowLimitMs, 'hosts.adShowLimitMs'),
    pageAdRewardMs: wholeMs(src.pageAdRewardMs, base.pageAdRewardMs, 'hosts.pageAdRewardMs'),
    pageAdTimeoutMs: wholeMs(src.pageAdTimeoutMs, base.pageAdTimeoutMs, 'hosts.pageAdTimeoutMs'),
    miniGameUnits: miniGameUnits(src.miniGameUnits, base.miniGameUnits),
  });
}

/** The Google Play list id of a brand; "" for a brand without an account. */
export function appListIdOf(brand: DEV_TYPE, s: HostSettings = hostSettings): string {
  const key = DEV_TYPE[brand] as string | undefined;
  return key && key in s.appListIds ? s.appListIds[key as BrandKey] : '';
}

export const hostSettings: HostSettings = readHostSettings(settingsFile.hosts);

/** The settings key of a company, or null for a value that is neither. */
export function companyKeyOf(company: COMPANY_NAME): CompanyKey | null {
  const key = COMPANY_NAME[company] as string | undefined;
  return key === 'COMPANY_NAME_CORVATH' || key === 'COMPANY_NAME_TAMSOLIN' ? key : null;
}
