// Keeper of the privacy policy: asked from the company site on the domestic
// kinds and Huawei, Oppo and Vivo quick games, from the maker's ad server on
// iOS, Google and the overseas kinds; loaded again after a language choice.

import { singleton } from '../frame/singleton';
import { HuaWeiManager } from '../hosts/HuaWeiManager';
import { IosManager } from '../hosts/IosManager';
import { PlatformManager } from './PlatformManager';
import { PLATFORM_TYPE as P, PlatformFamily as F } from './platform-types';
import { PrivacyTextKeeper, type PrivacySource } from './privacy-text';

/** Quick games that ask the company site as the domestic stores do. */
export const SITE_QUICK_GAMES: readonly P[] = [
  P.PLATFORM_TYPE_MINIGAME_HUAWEI,
  P.PLATFORM_TYPE_MINIGAME_OPPO,
  P.PLATFORM_TYPE_MINIGAME_VIVO,
];

export class YinSiManager extends PrivacyTextKeeper {
  protected readonly words = { start: 'onLoadYinSiHttp', word: 'yinsi' };

  static getInstance(): YinSiManager {
    return singleton(YinSiManager, () => new YinSiManager());
  }

  protected source(): PrivacySource | null {
    const p = PlatformManager.getInstance()._platform;
    if (F.isDomesticStore(p) || SITE_QUICK_GAMES.includes(p)) {
      return { field: 'p_content', send: (r) => HuaWeiManager.getInstance().onLoadYinSi(r) };
    }
    if (F.isIos(p) || p === P.PLATFORM_TYPE_ANDROID_GOOGLE || F.isOverseas(p)) {
      return { field: 'content', send: (r) => IosManager.getInstance().onLoadYinSi(r) };
    }
    return null;
  }
}
