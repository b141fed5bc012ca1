// The app list of the China edition on iOS: it comes from the first company's
// list server, and each record's link carries the store address and the
// package joined by "+".

import { singleton } from '../frame/singleton';
import { settings } from '../platform/settings';
import { CVADManager } from '../promo/CVADManager';
import { CvAppObject } from '../promo/CvAppObject';
import { recordText } from './GoogleManager';
import { serverUrl, type StoreRequest } from './StoreRequest';

/** The same list whatever kind is asked for. */
export const CHINA_APP_LIST_PATH = '/port/api/appList?type=2&source_id=7';

export class IosGuoNeiManager {
  static getInstance(): IosGuoNeiManager {
    return singleton(IosGuoNeiManager, () => new IosGuoNeiManager());
  }

  onLoadApp(request: StoreRequest): void {
    request.open('GET', serverUrl(settings.servers.lists.COMPANY_NAME_CORVATH, CHINA_APP_LIST_PATH));
    request.send();
  }

  /** One record as a promoted app; null for the app itself. A link without "+" is all address. */
  decodeAppJson(record: unknown, index: number): CvAppObject | null {
    const link = recordText(record, 'app_link');
    const cut = link.indexOf('+');
    const url = cut < 0 ? link : link.slice(0, cut);
    const pack = cut < 0 ? '' : link.slice(cut + 1);
    if (pack !== '' && pack === CVADManager.getInstance().getApp_Package()) return null;
    const app = new CvAppObject();
    app._app_id = index;
    app._app_name = recordText(record, 'app_name');
    app._app_url = url;
    app._app_png_url = recordText(record, 'app_image');
    app._app_packname = pack;
    return app;
  }
}
