// Keeper of the children's privacy statement: always from the company site,
// on the domestic kinds, iOS China and the Huawei, Oppo and Vivo quick games.

import { singleton } from '../frame/singleton';
import { HuaWeiManager } from '../hosts/HuaWeiManager';
import { PlatformManager } from './PlatformManager';
import { PLATFORM_TYPE as P, PlatformFamily as F } from './platform-types';
import { PrivacyTextKeeper, type PrivacySource } from './privacy-text';
import { SITE_QUICK_GAMES } from './YinSiManager';

export class YinSiErTongManager extends PrivacyTextKeeper {
  protected readonly words = { start: 'onLoadYinSiErTongHttp', word: 'yinsi_ertong' };

  static getInstance(): YinSiErTongManager {
    return singleton(YinSiErTongManager, () => new YinSiErTongManager());
  }

  protected source(): PrivacySource | null {
    const p = PlatformManager.getInstance()._platform;
    if (F.isDomesticStore(p) || SITE_QUICK_GAMES.includes(p) || p === P.PLATFORM_TYPE_IOS_GUONEI) {
      return { field: 'p_content', send: (r) => HuaWeiManager.getInstance().onLoadYinSiErTong(r) };
    }
    return null;
  }
}
