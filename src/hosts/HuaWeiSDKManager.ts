// The services over the Android host that only the domestic stores use: the
// second interstitial, the start of the host's services once consent is given,
// the permission prompts, the installed-app query, the direct download of a
// promoted app, the game-centre login and the host's exit dialog. Each is one
// call of a static method of the host class, made only on Android.

import { Log } from '../engine/services/Log';
import { Storage } from '../engine/services/Storage';
import { singleton } from '../frame/singleton';
import { ADManager } from './ADManager';
import { HOST_TAG } from './host-port';
import { HostOs } from './os-probe';
import { checkStoreTarget } from './store-target';

/** The three stepwise permission prompts, asked once each, in this order. */
export const AUTHORITY_STEPS = ['showAuthority1', 'showAuthority2', 'showAuthority3'] as const;

const android = () => HostOs.isAndroid();

function isStepTaken(key: string): boolean {
  try {
    const v = Storage.current.getItem(key);
    return v !== null && v !== '';
  } catch (e) {
    Log.warn(HOST_TAG, `${key}: the store could not be read`, e);
    return false;
  }
}

function takeStep(key: string): void {
  try {
    Storage.current.setItem(key, 'true');
  } catch (e) {
    Log.warn(HOST_TAG, `${key}: the step could not be stored`, e);
  }
}

export class HuaWeiSDKManager {
  static getInstance(): HuaWeiSDKManager {
    return singleton(HuaWeiSDKManager, () => new HuaWeiSDKManager());
  }

  /** The member and the host method are spelt differently; each keeps its own form. */
  showATInterstial(): void {
    if (android()) ADManager.showATInterstitial();
  }
  onAllInit(): void {
    if (android()) ADManager.onAllInit();
  }
  showAuthority(): void {
    if (android()) ADManager.showAuthority();
  }

  /**
   * The next permission prompt not yet asked for. Its key is stored before the
   * OS test, so a call off Android uses up the step without a prompt.
   */
  showAuthority2(): void {
    const step = AUTHORITY_STEPS.find((k) => !isStepTaken(k));
    if (!step) return;
    takeStep(step);
    if (android()) ADManager[step]();
  }

  /** The host answers later through setAppList. */
  getAppList(): void {
    if (android()) ADManager.getAppList();
  }

  /** Downloads a promoted app: only a package id or a link to an allowed store site reaches the host. */
  onOpenOther_Auto(link: string): void {
    if (!android()) return;
    const checked = checkStoreTarget(link, 'android', 'download app');
    if (checked !== null) ADManager.onDownApp(checked);
  }

  addLogin(): void {
    if (android()) ADManager.onLogin();
  }
  addExit(): void {
    if (android()) ADManager.addExit();
  }
}
