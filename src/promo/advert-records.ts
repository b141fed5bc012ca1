// The adverts the four own-ad sources hold: the banner, side-panel and
// reward records share one shape (pages and their pictures); the
// interstitial's has an icon and a portrait and a landscape page list.
// Each address list and its picture list have the same length.

import type { SpriteFrame } from '../engine';

class SourceAdvert {
  _advert_id = 0;
  _advert_name = '';
  /** Stays empty: the answer carries no store address. */
  _advert_url = '';
  _advert_packname = '';
  /** Store marker (the answer's ios_id). */
  _advert_recommend = '0';
  _advert_code = '';
  _advert_country = '';
  _advert_macip = '';
}

export class PagedAdvert extends SourceAdvert {
  _advert_png_url: string[] = [];
  _advert_image: (SpriteFrame | null)[] = [];
}

export class BannerAdvertObject extends PagedAdvert {}
export class CeBianAdvertObject extends PagedAdvert {}
export class RewardVideoAdvertObject extends PagedAdvert {}

export class ChaYeAdvertObject extends SourceAdvert {
  _advert_icon_url = '';
  _advert_icon: SpriteFrame | null = null;
  _advert_shu_png_url: string[] = [];
  _advert_shu_image: (SpriteFrame | null)[] = [];
  _advert_heng_png_url: string[] = [];
  _advert_heng_image: (SpriteFrame | null)[] = [];
}

export type AnyAdvert = BannerAdvertObject | CeBianAdvertObject | RewardVideoAdvertObject | ChaYeAdvertObject;
