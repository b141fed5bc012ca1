// The own reward video's source: one page only, the first landscape picture
// on a landscape design and the first portrait one otherwise.

import { Screen } from '../engine';
import { singleton } from '../frame/singleton';
import { ADVERT_PATH } from './ad-request';
import { AdSource, listPictures, type AdPicture } from './ad-source';
import { answerPictures, type AdvertData } from './advert-answer';
import { RewardVideoAdvertObject } from './advert-records';
import { sourceServices } from './source-services';

export class ADRewardVideoManager extends AdSource<RewardVideoAdvertObject> {
  protected readonly word = 'rewardvideo';
  protected readonly path = ADVERT_PATH;

  static getInstance(): ADRewardVideoManager {
    return singleton(ADRewardVideoManager, () => new ADRewardVideoManager(sourceServices));
  }

  protected makeRecord(data: AdvertData): RewardVideoAdvertObject {
    const rec = this.fillIdentity(new RewardVideoAdvertObject(), data);
    const d = Screen.current.designSize;
    rec._advert_png_url = answerPictures(data, d.width > d.height ? 'l_images_arr' : 'p_images_arr', this.word).slice(0, 1);
    rec._advert_image = rec._advert_png_url.map(() => null);
    return rec;
  }

  protected pictures(rec: RewardVideoAdvertObject): AdPicture[] {
    return listPictures(rec._advert_png_url, rec._advert_image);
  }

  protected pages(rec: RewardVideoAdvertObject): AdPicture[] {
    return this.pictures(rec);
  }
}
