// The own side panel's source: its pages are the advert's portrait pictures.

import { singleton } from '../frame/singleton';
import { ADVERT_PATH } from './ad-request';
import { PagedAdSource } from './ad-source';
import { answerPictures, type AdvertData } from './advert-answer';
import { CeBianAdvertObject } from './advert-records';
import { sourceServices } from './source-services';

/**
 * Supplies the path, the record and the page list; the request fields are left as PagedAdSource
 * builds them, unlike the banner's source, which adds a type.
 */
export class ADCeBianManager extends PagedAdSource<CeBianAdvertObject> {
  protected readonly word = 'cebian';
  protected readonly path = ADVERT_PATH;

  static getInstance(): ADCeBianManager {
    return singleton(ADCeBianManager, () => new ADCeBianManager(sourceServices));
  }

  protected newRecord(): CeBianAdvertObject {
    return new CeBianAdvertObject();
  }

  /**
   * The design's orientation is not asked: a landscape design gets p_images_arr too, and the whole
   * list is used.
   */
  protected pageAddresses(data: AdvertData): string[] {
    return answerPictures(data, 'p_images_arr', this.word);
  }
}
