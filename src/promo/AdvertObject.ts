// One advert of the single-image interstitial's list, as the ad server's
// answer describes it.

import type { SpriteFrame } from '../engine';

export class AdvertObject {
  _advert_id = 0;
  _advert_name = '';
  /** Stays empty: the answer carries no store address. */
  _advert_url = '';
  /** The single picture of the design's orientation. */
  _advert_png_url = '';
  /** Package id of the advertised app. */
  _advert_packname = '';
  _advert_image: SpriteFrame | null = null;
  /** Store marker (the answer's ios_id). */
  _advert_recommend = '0';
  /** Echoed in the click statistic. */
  _advert_code = '';
  _advert_country = '';
  _advert_macip = '';
}
