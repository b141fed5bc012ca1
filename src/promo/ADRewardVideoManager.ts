// The own reward video's source: one page only, the first landscape picture
// on a landscape design and the first portrait one otherwise.

import { Screen } from '../engine';
import { singleton } from '../frame/singleton';
import { ADVERT_PATH } from './ad-request';
import { PagedAdSource } from './ad-source';
import { answerPictures, type AdvertData } from './advert-answer';
import { RewardVideoAdvertObject } from './advert-records';
import { sourceServices } from './source-services';

export class ADRewardVideoManager extends PagedAdSource<RewardVideoAdvertObject> {
  protected readonly word = 'rewardvideo';
  protected readonly path = ADVERT_PATH;

  static getInstance(): ADRewardVideoManager {
    return singleton(ADRewardVideoManager, () => new ADRewardVideoManager(sourceServices));
  }

  protected newRecord(): RewardVideoAdvertObject {
    return new RewardVideoAdvertObject();
  }

  protected pageAddresses(data: AdvertData): string[] {
    const d = Screen.current.designSize;
    return answerPictures(data, d.width > d.height ? 'l_images_arr' : 'p_images_arr', this.word).slice(0, 1);
  }
}
