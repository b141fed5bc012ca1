/// <reference types="vite/client" />
// The build's settings: everything that a build for another target changes
// (target, brand, company, store identifiers, legal names, server addresses)
// comes from config/settings.default.json, overlaid at build time by
// config/settings.<name>.json when the build sets VITE_GAME_SETTINGS=<name>.
// Unit tests always overlay config/settings.test.json. Nothing else in the
// code holds these values.

import shipped from '../../config/settings.default.json';
import { Log } from '../engine/services/Log';
import { COMPANY_NAME, DEV_TYPE, PINGFEN_TYPE, PLATFORM_TYPE } from './platform-types';

export interface PlatformSettings {
  platform: PLATFORM_TYPE;
  brand: DEV_TYPE;
  company: COMPANY_NAME;
  /** Packaged into an Android or iOS app whose host calls the callbacks by name. */
  nativeHost: boolean;
  /** Reverse-domain package id of three parts. */
  appPackage: string;
  appName: string;
  /** The app's code at the maker's ad server: a capital letter and seven digits. */
  appCode: string;
  ratingFamily: PINGFEN_TYPE;
  /** Store-submission number of this build. */
  submissionNumber: number;
  openingAd: boolean;
  softwareRegistration: string;
  filingNumber: string;
  /** Own ads stand in for network ads. */
  ownAds: boolean;
  interstitialCooldownMs: number;
  interstitialCycle: number;
  /** Company names as the legal texts show them, by company. */
  legalNames: Readonly<Record<keyof typeof COMPANY_NAME, string>>;
  /** Plain http to 127.0.0.1 may be used (test and local builds talking to the stand-in of the servers). */
  localHttp: boolean;
  servers: Readonly<{
    /** The maker's ad and app-list server; "" for none. */
    ads: string;
    /** The domestic app-list server of each company. */
    lists: Readonly<Record<keyof typeof COMPANY_NAME, string>>;
    /** The first company's site (policy texts). */
    site: string;
    /** The maker's web site, whose privacy page the web build opens; "" for none. */
    web: string;
  }>;
}

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** b over a, objects merged key by key; anything else in b replaces a. */
export function overlaySettings(a: Json, b: Json): Json {
  const out: Json = { ...a };
  for (const [k, v] of Object.entries(b))
    out[k] = isObject(v) && isObject(a[k]) ? overlaySettings(a[k] as Json, v) : v;
  return out;
}

/** The overlay files beside the defaults, by name; none when not built by Vite (scripts run by tsx). */
function overlayFiles(): Record<string, Json> {
  try {
    const files = import.meta.glob<Json>('../../config/settings.*.json', { eager: true, import: 'default' });
    const byName: Record<string, Json> = {};
    for (const [path, json] of Object.entries(files)) {
      const m = /settings\.([\w-]+)\.json$/.exec(path);
      if (m && m[1] !== 'default') byName[m[1]] = json;
    }
    return byName;
  } catch {
    return {};
  }
}

/** The overlay this build asked for: "test" under Vitest, else VITE_GAME_SETTINGS, else none. */
function chosenOverlay(): string {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  if (!env) return '';
  if (env.VITEST || env.MODE === 'test') return 'test';
  return typeof env.VITE_GAME_SETTINGS === 'string' ? env.VITE_GAME_SETTINGS : '';
}

const TAG = 'settings';

function enumValue<E extends Record<string, string | number>>(
  e: E,
  name: unknown,
  fallback: unknown,
  field: string,
): E[keyof E] {
  if (typeof name === 'string' && typeof e[name] === 'number') return e[name] as E[keyof E];
  Log.warn(TAG, `${field}: not a known value, the shipped one is used`);
  return e[fallback as string] as E[keyof E];
}

function text(v: unknown, fallback: unknown, field: string, pattern?: RegExp): string {
  if (typeof v === 'string' && (!pattern || pattern.test(v))) return v;
  Log.warn(TAG, `${field}: not a valid text, the shipped one is used`);
  return String(fallback);
}

function flag(v: unknown, fallback: unknown, field: string): boolean {
  if (typeof v === 'boolean') return v;
  Log.warn(TAG, `${field}: not true or false, the shipped one is used`);
  return fallback === true;
}

function whole(v: unknown, fallback: unknown, field: string, min: number): number {
  if (typeof v === 'number' && Number.isInteger(v) && v >= min) return v;
  Log.warn(TAG, `${field}: not a whole number of at least ${min}, the shipped one is used`);
  return Number(fallback);
}

/**
 * Base addresses are http(s) origins with an optional path and no query; the
 * request paths are added to them. "" is no server: nothing is asked.
 */
const ADDRESS = /^$|^https?:\/\/[\w.-]+(:\d+)?(\/[\w./-]*)?$/;
const PACKAGE = /^[a-z][\w]*(\.[a-z][\w]*){2}$/i;
const APP_CODE = /^[A-Z]\d{7}$/;

function byCompany(
  v: unknown,
  fallback: Json,
  field: string,
  pattern?: RegExp,
): Record<keyof typeof COMPANY_NAME, string> {
  const src = isObject(v) ? v : {};
  return {
    COMPANY_NAME_CORVATH: text(
      src.COMPANY_NAME_CORVATH,
      fallback.COMPANY_NAME_CORVATH,
      `${field}.COMPANY_NAME_CORVATH`,
      pattern,
    ),
    COMPANY_NAME_TAMSOLIN: text(
      src.COMPANY_NAME_TAMSOLIN,
      fallback.COMPANY_NAME_TAMSOLIN,
      `${field}.COMPANY_NAME_TAMSOLIN`,
      pattern,
    ),
  };
}

/** Checks and types a merged settings object; a bad value falls back to the shipped one with a console line. */
export function readSettings(raw: Json, defaults: Json = shipped): PlatformSettings {
  const d = defaults;
  const servers = isObject(raw.servers) ? raw.servers : {};
  const dServers = d.servers as Json;
  return Object.freeze({
    platform: enumValue(PLATFORM_TYPE, raw.platform, d.platform, 'platform'),
    brand: enumValue(DEV_TYPE, raw.brand, d.brand, 'brand'),
    company: enumValue(COMPANY_NAME, raw.company, d.company, 'company'),
    nativeHost: flag(raw.nativeHost, d.nativeHost, 'nativeHost'),
    appPackage: text(raw.appPackage, d.appPackage, 'appPackage', PACKAGE),
    appName: text(raw.appName, d.appName, 'appName'),
    appCode: text(raw.appCode, d.appCode, 'appCode', APP_CODE),
    ratingFamily: enumValue(PINGFEN_TYPE, raw.ratingFamily, d.ratingFamily, 'ratingFamily'),
    submissionNumber: whole(raw.submissionNumber, d.submissionNumber, 'submissionNumber', 0),
    openingAd: flag(raw.openingAd, d.openingAd, 'openingAd'),
    softwareRegistration: text(raw.softwareRegistration, d.softwareRegistration, 'softwareRegistration'),
    filingNumber: text(raw.filingNumber, d.filingNumber, 'filingNumber'),
    ownAds: flag(raw.ownAds, d.ownAds, 'ownAds'),
    interstitialCooldownMs: whole(
      raw.interstitialCooldownMs,
      d.interstitialCooldownMs,
      'interstitialCooldownMs',
      0,
    ),
    interstitialCycle: whole(raw.interstitialCycle, d.interstitialCycle, 'interstitialCycle', 1),
    legalNames: Object.freeze(byCompany(raw.legalNames, d.legalNames as Json, 'legalNames')),
    localHttp: flag(raw.localHttp ?? d.localHttp ?? false, false, 'localHttp'),
    servers: Object.freeze({
      ads: text(servers.ads, dServers.ads, 'servers.ads', ADDRESS),
      lists: Object.freeze(byCompany(servers.lists, dServers.lists as Json, 'servers.lists', ADDRESS)),
      site: text(servers.site, dServers.site, 'servers.site', ADDRESS),
      web: text(servers.web ?? dServers.web ?? '', '', 'servers.web', ADDRESS),
    }),
  });
}

function loadSettingsFile(): Json {
  const name = chosenOverlay();
  const overlays = overlayFiles();
  let raw: Json = shipped;
  if (name) {
    const overlay = overlays[name];
    if (overlay) raw = overlaySettings(shipped, overlay);
    else Log.warn(TAG, `no settings file "${name}", the shipped settings are used`);
  }
  return raw;
}

/** The merged settings file, unchecked: sections that other modules read and check themselves. */
export const settingsFile: Readonly<Json> = Object.freeze(loadSettingsFile());

/** The settings of this build, read once. */
export const settings: PlatformSettings = readSettings(settingsFile);
