// The platform hook bridge. Game code never calls platform code directly: it
// names a hook, and the bridge calls the platform facade's operation of that
// name. Only the names below can be called; anything else is logged and
// ignored, so no text from outside can reach another member of the facade.

import { Log } from '../../engine/services/Log';
import { gameHooks } from '../hooks';
import { singleton } from '../singleton';

export const REFLECT_TYPE = {
  REFLECT_TYPE_initPlatform: 'initPlatform',
  REFLECT_TYPE_initLanguage: 'initLanguage',
  REFLECT_TYPE_sceneLoadingEnd: 'sceneLoadingEnd',
  REFLECT_TYPE_changeNodeSafeArea: 'changeNodeSafeArea',
  REFLECT_TYPE_addMoreGameZhuAnNiu: 'addMoreGameZhuAnNiu',
  REFLECT_TYPE_changeMoreGameZhuAnNiuLanguage: 'changeMoreGameZhuAnNiuLanguage',
  REFLECT_TYPE_changeMoreGameZhuAnNiuSceneEnd: 'changeMoreGameZhuAnNiuSceneEnd',
  REFLECT_TYPE_addLogoView: 'addLogoView',
  REFLECT_TYPE_addLoadingView: 'addLoadingView',
  REFLECT_TYPE_changeLoadingViewJinDu: 'changeLoadingViewJinDu',
  REFLECT_TYPE_addLoadingViewEnd: 'addLoadingViewEnd',
  REFLECT_TYPE_addHomePlatform: 'addHomePlatform',
  REFLECT_TYPE_addDiTuPlatform: 'addDiTuPlatform',
  REFLECT_TYPE_addCaiNiXiHuan: 'addCaiNiXiHuan',
  REFLECT_TYPE_addPingFen: 'addPingFen',
  REFLECT_TYPE_addRewardVideosLock: 'addRewardVideosLock',
  REFLECT_TYPE_hideBanner: 'hideBanner',
  REFLECT_TYPE_showBanner: 'showBanner',
  REFLECT_TYPE_addBannerHeiDi: 'addBannerHeiDi',
  REFLECT_TYPE_addInterstitial: 'addInterstitial',
  REFLECT_TYPE_showInterstitial: 'showInterstitial',
  REFLECT_TYPE_addInterstitialZiJia: 'addInterstitialZiJia',
  REFLECT_TYPE_showInterstitialZiJia: 'showInterstitialZiJia',
  REFLECT_TYPE_showRewardVideos: 'showRewardVideos',
  REFLECT_TYPE_showRewardVideosZhongDuan: 'showRewardVideosZhongDuan',
  REFLECT_TYPE_savePrintScreen: 'savePrintScreen',
  REFLECT_TYPE_sendPrintScreen: 'sendPrintScreen',
  REFLECT_TYPE_showCommon: 'showCommon',
  REFLECT_TYPE_showReview: 'showReview',
  REFLECT_TYPE_addFirebaseInfo: 'addFirebaseInfo',
  REFLECT_TYPE_addFirebaseLevel: 'addFirebaseLevel',
  REFLECT_TYPE_showInterstitialLunBo: 'showInterstitialLunBo',
  REFLECT_TYPE_addInterstitialLunBo: 'addInterstitialLunBo',
} as const;

export type ReflectHook = (typeof REFLECT_TYPE)[keyof typeof REFLECT_TYPE];

const HOOKS: ReadonlySet<string> = new Set<string>(Object.values(REFLECT_TYPE));

/** True when name is one of the platform hooks. */
export function isReflectHook(name: unknown): name is ReflectHook {
  return typeof name === 'string' && HOOKS.has(name);
}

type HookFn = (...args: unknown[]) => unknown;

export class ReflectManager {
  static getInstance(): ReflectManager {
    return singleton(ReflectManager, () => new ReflectManager());
  }

  /**
   * Names a platform hook. An argument is passed only while it is truthy: a
   * falsy first argument drops the second one too, so a progress of 0
   * arrives as a call without a value. Returns the facade's answer.
   */
  addReflect(hook: ReflectHook, a?: unknown, b?: unknown): unknown {
    Log.log('reflect', `reflect: ${String(hook)}`);
    if (!isReflectHook(hook)) {
      Log.warn('reflect', 'not a platform hook, ignored');
      return undefined;
    }
    const facade = gameHooks.platform?.();
    // The frame on its own has no platform: the hook is named and nothing more.
    if (!facade) return undefined;
    // Only the facade's own class members count, never what every object inherits.
    const fn = hasOwnMember(facade, hook) ? (facade as unknown as Record<string, unknown>)[hook] : undefined;
    if (typeof fn !== 'function') {
      Log.warn('reflect', `the platform has no operation ${hook}`);
      return undefined;
    }
    const op = fn as HookFn;
    if (a && b) return op.call(facade, a, b);
    if (a) return op.call(facade, a);
    return op.call(facade);
  }
}

/** Whether name is a member of obj itself or of one of its classes (not of Object). */
function hasOwnMember(obj: object, name: string): boolean {
  for (let p: object | null = obj; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    if (Object.prototype.hasOwnProperty.call(p, name)) return true;
  }
  return false;
}
