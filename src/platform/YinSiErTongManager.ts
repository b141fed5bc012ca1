// Least stand-in for the keeper of the children's privacy text: a load request
// is only counted until the privacy texts land.

import { singleton } from '../frame/singleton';

export class YinSiErTongManager {
  /** How often a load was asked for. */
  loadRequests = 0;

  static getInstance(): YinSiErTongManager {
    return singleton(YinSiErTongManager, () => new YinSiErTongManager());
  }

  onLoadYinSiHttp(): void {
    this.loadRequests++;
  }
}
