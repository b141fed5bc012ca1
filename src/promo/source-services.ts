// The platform and ad-client services the own-ad sources use, handed to them
// when they are made.

import { PlatformManager } from '../platform/PlatformManager';
import { SDKManager } from '../platform/SDKManager';
import type { SourceServices } from './ad-source';
import { AdvertManager } from './AdvertManager';

export const sourceServices: SourceServices = {
  advertFields: () => AdvertManager.getInstance().advertFields(),
  platform: () => PlatformManager.getInstance()._platform,
  onOpenOther: (t) => SDKManager.getInstance().onOpenOther(t),
  onOpenOther_Auto: (p) => SDKManager.getInstance().onOpenOther_Auto(p),
  onShowADHttp: (id) => AdvertManager.getInstance().onShowADHttp(id),
  onClickADHttp: (code) => AdvertManager.getInstance().onClickADHttp(code),
};
