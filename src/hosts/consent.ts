// The stored answers of the privacy prompt and the permission notice. Only the
// exact text "true" counts as given: any other value, none, or a store that
// cannot be read means the question is still open, so consent is never assumed.

import { Log } from '../engine/services/Log';
import { Storage } from '../engine/services/Storage';
import { HOST_TAG } from './host-port';

/** Written by the privacy prompt when the parent agrees. */
export const PRIVACY_CONSENT_KEY = 'yinsi_agree';
/** Written by the permission notice once it is confirmed. */
export const PERMISSION_NOTICE_KEY = 'quanxian_agree';

/** Whether the stored item is exactly "true". */
export function isStoredTrue(key: string): boolean {
  try {
    return Storage.current.getItem(key) === 'true';
  } catch (e) {
    Log.warn(HOST_TAG, `${key}: the store could not be read, taken as not given`, e);
    return false;
  }
}

export const hasPrivacyConsent = (): boolean => isStoredTrue(PRIVACY_CONSENT_KEY);
export const hasPermissionNotice = (): boolean => isStoredTrue(PERMISSION_NOTICE_KEY);
