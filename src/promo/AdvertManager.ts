// Least stand-in for the own-ad list of the maker's ad server: a fetch is
// only counted until the own-ad client lands.

import { Log } from '../engine/services/Log';
import { singleton } from '../frame/singleton';

export class AdvertManager {
  /** How often a fetch was asked for. */
  loadRequests = 0;

  static getInstance(): AdvertManager {
    return singleton(AdvertManager, () => new AdvertManager());
  }

  onLoadAdvertHttp(): void {
    this.loadRequests++;
    Log.log('CV', 'own-ad list asked for; the own-ad client is not built yet');
  }
}
