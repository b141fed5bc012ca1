// What a server may ask the host to open as another app's store page or
// download. The app lists come from the maker's server, so a value is checked
// before the host sees it: an Android package id, a numeric App Store id on
// iOS, or an https link to one of the store sites in the settings. Anything
// else (other schemes, other sites, odd text) opens nothing.

import { Log } from '../engine/services/Log';
import { hostSettings } from './host-settings';

const TAG = 'hosts';
const PACKAGE_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const STORE_ID = /^\d{1,12}$/;
const MAX_LENGTH = 512;

export type StoreFamily = 'android' | 'ios';

function isAllowedLink(value: string, hosts: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && url.username === '' && url.password === '' && url.port === '' && hosts.includes(url.hostname);
}

/** Whether the value may be handed to the host of that family. */
export function isStoreTarget(value: unknown, family: StoreFamily, hosts: readonly string[] = hostSettings.storeLinkHosts): value is string {
  if (typeof value !== 'string' || value.length === 0 || value.length > MAX_LENGTH) return false;
  if (family === 'android' && PACKAGE_ID.test(value)) return true;
  if (family === 'ios' && STORE_ID.test(value)) return true;
  return isAllowedLink(value, hosts);
}

/**
 * The value when it may be opened; otherwise null and a console line. The
 * value itself is not logged: it came from outside.
 */
export function checkStoreTarget(value: unknown, family: StoreFamily, what: string): string | null {
  if (isStoreTarget(value, family)) return value;
  Log.warn(TAG, `${what}: not a store page this app may open, nothing opened`);
  return null;
}
