// The more-games click statistic, sent by the more-apps button of the own
// interstitial.

import { Log } from '../engine/services/Log';
import { singleton } from '../frame/singleton';
import { MORE_CLICK_PATH, postAdServer } from './ad-request';
import { PROMO_TAG } from './advert-answer';
import { AdvertManager } from './AdvertManager';
import { CVADManager } from './CVADManager';

/** Sends a statistic of country and app code and logs how it went. */
export function sendClickStatistic(path: string, what: string): void {
  const fields = {
    country: AdvertManager.getInstance().getCountry(),
    app_code: CVADManager.getInstance().getApp_Code(),
  };
  postAdServer(path, fields, (status) =>
    Log.log(PROMO_TAG, `CV: click ${what} http ${status === 200 ? 'success' : 'fail'}`),
  );
}

export class CVMoreGameManager {
  static getInstance(): CVMoreGameManager {
    return singleton(CVMoreGameManager, () => new CVMoreGameManager());
  }

  onClick(): void {
    sendClickStatistic(MORE_CLICK_PATH, 'moregame');
  }
}
