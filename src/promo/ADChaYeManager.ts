// The own interstitial's source, which the exit interstitial and the own
// reward view share: an icon, then the portrait pages, then the landscape
// pages, fetched in that order whatever the design's orientation.

import { singleton } from '../frame/singleton';
import type { Node } from '../engine';
import { ADVERT_PATH } from './ad-request';
import { AdSource, listPictures, showCopy, type AdPicture } from './ad-source';
import { answerPicture, answerPictures, type AdvertData } from './advert-answer';
import { ChaYeAdvertObject } from './advert-records';
import { sourceServices } from './source-services';

export class ADChaYeManager extends AdSource<ChaYeAdvertObject> {
  protected readonly word = 'chaye';
  protected readonly path = ADVERT_PATH;

  static getInstance(): ADChaYeManager {
    return singleton(ADChaYeManager, () => new ADChaYeManager(sourceServices));
  }

  protected makeRecord(data: AdvertData): ChaYeAdvertObject {
    const rec = this.fillIdentity(new ChaYeAdvertObject(), data);
    rec._advert_icon_url = answerPicture(data, 'advert_image', this.word);
    rec._advert_shu_png_url = answerPictures(data, 'p_images_arr', this.word);
    rec._advert_shu_image = rec._advert_shu_png_url.map(() => null);
    rec._advert_heng_png_url = answerPictures(data, 'l_images_arr', this.word);
    rec._advert_heng_image = rec._advert_heng_png_url.map(() => null);
    return rec;
  }

  private icon(rec: ChaYeAdvertObject): AdPicture {
    return {
      url: rec._advert_icon_url,
      get: () => rec._advert_icon,
      set: (f) => void (rec._advert_icon = f),
    };
  }

  protected pictures(rec: ChaYeAdvertObject): AdPicture[] {
    return [this.icon(rec), ...this.pages(rec, true), ...this.pages(rec, false)];
  }

  protected pages(rec: ChaYeAdvertObject, portrait: boolean): AdPicture[] {
    return portrait
      ? listPictures(rec._advert_shu_png_url, rec._advert_shu_image)
      : listPictures(rec._advert_heng_png_url, rec._advert_heng_image);
  }

  /** Shows the icon on the node's first child once it has come; an advert without one leaves it hidden. */
  addAdvertIcon(iconNode: Node): void {
    const rec = this._advertObj;
    if (!rec || !iconNode.isValid) return;
    const first = iconNode.children[0] ?? null;
    if (rec._advert_icon) {
      showCopy(first, rec._advert_icon);
      if (first) first.opacity = 255;
      return;
    }
    if (rec._advert_icon_url === '') return;
    iconNode.scheduleOnce(() => this.addAdvertIcon(iconNode), 0.1);
  }
}
