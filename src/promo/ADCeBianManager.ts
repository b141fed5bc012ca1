// The own side panel's source: its pages are the advert's portrait pictures.

import { singleton } from '../frame/singleton';
import { ADVERT_PATH } from './ad-request';
import { AdSource, listPictures, type AdPicture } from './ad-source';
import { answerPictures, type AdvertData } from './advert-answer';
import { CeBianAdvertObject } from './advert-records';
import { sourceServices } from './source-services';

export class ADCeBianManager extends AdSource<CeBianAdvertObject> {
  protected readonly word = 'cebian';
  protected readonly path = ADVERT_PATH;

  static getInstance(): ADCeBianManager {
    return singleton(ADCeBianManager, () => new ADCeBianManager(sourceServices));
  }

  protected makeRecord(data: AdvertData): CeBianAdvertObject {
    const rec = this.fillIdentity(new CeBianAdvertObject(), data);
    rec._advert_png_url = answerPictures(data, 'p_images_arr', this.word);
    rec._advert_image = rec._advert_png_url.map(() => null);
    return rec;
  }

  protected pictures(rec: CeBianAdvertObject): AdPicture[] {
    return listPictures(rec._advert_png_url, rec._advert_image);
  }

  protected pages(rec: CeBianAdvertObject): AdPicture[] {
    return this.pictures(rec);
  }
}
