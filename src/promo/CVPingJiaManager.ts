// The rating-button click statistic, sent after the home screen's rating
// button has asked the host for the store's rating page.

import { singleton } from '../frame/singleton';
import { COMMENT_CLICK_PATH } from './ad-request';
import { sendClickStatistic } from './CVMoreGameManager';

export class CVPingJiaManager {
  static getInstance(): CVPingJiaManager {
    return singleton(CVPingJiaManager, () => new CVPingJiaManager());
  }

  onClick(): void {
    sendClickStatistic(COMMENT_CLICK_PATH, 'pingjia');
  }
}
