// The own banner's source: the banner advert (type 3) with its one banner
// picture, for the bottom and the top-right own banner.

import { Log } from '../engine/services/Log';
import { singleton } from '../frame/singleton';
import { ADVERT_NEW_PATH } from './ad-request';
import { PagedAdSource } from './ad-source';
import { answerPicture, PROMO_TAG, type AdvertData } from './advert-answer';
import { BannerAdvertObject } from './advert-records';
import { sourceServices } from './source-services';

/**
 * Loading and paging come from PagedAdSource; this class supplies only what differs for a banner:
 * the request's path and extra field, the record and the page list.
 */
export class ADBannerManager extends PagedAdSource<BannerAdvertObject> {
  protected readonly word = 'banner';
  protected readonly path = ADVERT_NEW_PATH;

  static getInstance(): ADBannerManager {
    return singleton(ADBannerManager, () => new ADBannerManager(sourceServices));
  }

  protected override requestFields(): Record<string, string | number> {
    // Written after the spread, so 3 wins over any type among the base fields.
    return { ...super.requestFields(), type: 3 };
  }

  protected override afterSend(): void {
    const f = this.services.advertFields();
    Log.log(PROMO_TAG, f.country, f.app_code, f.mac_ip);
  }

  protected newRecord(): BannerAdvertObject {
    return new BannerAdvertObject();
  }

  protected pageAddresses(data: AdvertData): string[] {
    const banner = answerPicture(data, 'banner_image', this.word);
    // Without an address the list is empty, so the advert has no page rather than one page with
    // nothing to fetch.
    return banner ? [banner] : [];
  }
}
