// Least stand-in for the keeper of the privacy-policy text: a load request is
// only counted until the privacy texts land.

import { singleton } from '../frame/singleton';

export class YinSiManager {
  /** How often a load was asked for. */
  loadRequests = 0;

  static getInstance(): YinSiManager {
    return singleton(YinSiManager, () => new YinSiManager());
  }

  onLoadYinSiHttp(): void {
    this.loadRequests++;
  }
}
