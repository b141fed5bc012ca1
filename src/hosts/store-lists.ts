// The app-list request builders of the Oppo, Vivo and Xiaomi stores and their
// overseas editions, and the one lookup the list service asks: for the build's
// target, who sends the list request (with the list kind, which only the
// domestic builders use) and who reads an answer's records. A target without
// lists (desktop, the 233 store, quick games, the web page) gets none.

import { singleton } from '../frame/singleton';
import { PlatformManager } from '../platform/PlatformManager';
import { PLATFORM_TYPE } from '../platform/platform-types';
import type { CvAppObject } from '../promo/CvAppObject';
import { GoogleManager } from './GoogleManager';
import { HuaWeiHaiWaiManager, sendOverseasListRequest } from './HuaWeiHaiWaiManager';
import { HuaWeiManager, sendCompanyListRequest } from './HuaWeiManager';
import { IosGuoNeiManager } from './IosGuoNeiManager';
import { IosManager } from './IosManager';
import type { StoreRequest } from './StoreRequest';

export class OppoManager {
  static getInstance(): OppoManager {
    return singleton(OppoManager, () => new OppoManager());
  }
  onLoadApp(request: StoreRequest, kind: number): void {
    sendCompanyListRequest(request, kind, 'OPPO');
  }
}

export class VivoManager {
  static getInstance(): VivoManager {
    return singleton(VivoManager, () => new VivoManager());
  }
  onLoadApp(request: StoreRequest, kind: number): void {
    sendCompanyListRequest(request, kind, 'VIVO');
  }
}

/** The second company has no Xiaomi list: nothing is sent, and no answer ever comes. */
export class XiaoMiManager {
  static getInstance(): XiaoMiManager {
    return singleton(XiaoMiManager, () => new XiaoMiManager());
  }
  onLoadApp(request: StoreRequest, kind: number): void {
    sendCompanyListRequest(request, kind, 'XIAOMI');
  }
}

export class OppoHaiWaiManager {
  static getInstance(): OppoHaiWaiManager {
    return singleton(OppoHaiWaiManager, () => new OppoHaiWaiManager());
  }
  onLoadApp(request: StoreRequest): void {
    sendOverseasListRequest(request, 'OPPO');
  }
}

export class VivoHaiWaiManager {
  static getInstance(): VivoHaiWaiManager {
    return singleton(VivoHaiWaiManager, () => new VivoHaiWaiManager());
  }
  onLoadApp(request: StoreRequest): void {
    sendOverseasListRequest(request, 'VIVO');
  }
}

export class XiaoMiHaiWaiManager {
  static getInstance(): XiaoMiHaiWaiManager {
    return singleton(XiaoMiHaiWaiManager, () => new XiaoMiHaiWaiManager());
  }
  onLoadApp(request: StoreRequest): void {
    sendOverseasListRequest(request, 'XIAOMI');
  }
}

/** What the list service uses on a target. */
export interface StoreListBridge {
  /** Opens and sends the request for that list kind (1 main, 2 popular, 3 exit). */
  onLoadApp(request: StoreRequest, kind: number): void;
  /** One record of the answer, with its running index from 1; null to leave it out. */
  decodeAppJson(record: unknown, index: number): CvAppObject | null;
}

const P = PLATFORM_TYPE;
type Builder = (request: StoreRequest, kind: number) => void;
type Decoder = (record: unknown, index: number) => CvAppObject | null;

const google: Decoder = (r, i) => GoogleManager.getInstance().decodeAppJson(r, i);
const domestic: Decoder = (r, i) => HuaWeiManager.getInstance().decodeAppJson(r, i);
const overseas: Decoder = (r, i) => HuaWeiHaiWaiManager.getInstance().decodeAppJson(r, i);
const huawei: Builder = (q, k) => HuaWeiManager.getInstance().onLoadApp(q, k);
const oppo: Builder = (q, k) => OppoManager.getInstance().onLoadApp(q, k);
const vivo: Builder = (q, k) => VivoManager.getInstance().onLoadApp(q, k);
const xiaomi: Builder = (q, k) => XiaoMiManager.getInstance().onLoadApp(q, k);

const BRIDGES: Partial<Record<PLATFORM_TYPE, readonly [Builder, Decoder]>> = {
  [P.PLATFORM_TYPE_ANDROID_GOOGLE]: [(q) => GoogleManager.getInstance().onLoadApp(q), google],
  [P.PLATFORM_TYPE_ANDROID_HUAWEI_GAME]: [huawei, domestic],
  [P.PLATFORM_TYPE_ANDROID_HUAWEI_APP]: [huawei, domestic],
  [P.PLATFORM_TYPE_ANDROID_RONGYAO_GAME]: [huawei, domestic],
  [P.PLATFORM_TYPE_ANDROID_RONGYAO_APP]: [huawei, domestic],
  [P.PLATFORM_TYPE_ANDROID_OPPO_GAME]: [oppo, domestic],
  [P.PLATFORM_TYPE_ANDROID_OPPO_APP]: [oppo, domestic],
  [P.PLATFORM_TYPE_ANDROID_VIVO_GAME]: [vivo, domestic],
  [P.PLATFORM_TYPE_ANDROID_VIVO_APP]: [vivo, domestic],
  [P.PLATFORM_TYPE_ANDROID_XIAOMI_GAME]: [xiaomi, domestic],
  [P.PLATFORM_TYPE_ANDROID_XIAOMI_APP]: [xiaomi, domestic],
  [P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI]: [(q) => HuaWeiHaiWaiManager.getInstance().onLoadApp(q), overseas],
  [P.PLATFORM_TYPE_ANDROID_OPPO_HAIWAI]: [(q) => OppoHaiWaiManager.getInstance().onLoadApp(q), overseas],
  [P.PLATFORM_TYPE_ANDROID_VIVO_HAIWAI]: [(q) => VivoHaiWaiManager.getInstance().onLoadApp(q), overseas],
  [P.PLATFORM_TYPE_ANDROID_XIAOMI_HAIWAI]: [(q) => XiaoMiHaiWaiManager.getInstance().onLoadApp(q), overseas],
  [P.PLATFORM_TYPE_IOS]: [(q) => IosManager.getInstance().onLoadApp(q), google],
  [P.PLATFORM_TYPE_IOS_GUONEI]: [(q) => IosGuoNeiManager.getInstance().onLoadApp(q), (r, i) => IosGuoNeiManager.getInstance().decodeAppJson(r, i)],
};

/** The list builder and record reader of a target (the build's by default); null where it has no lists. */
export function storeListBridge(target: PLATFORM_TYPE = PlatformManager.getInstance()._platform): StoreListBridge | null {
  const pair = BRIDGES[target];
  return pair ? { onLoadApp: pair[0], decodeAppJson: pair[1] } : null;
}
