// Least stand-in for the app-list service: the country code that goes with
// the list and privacy requests, and the list requests asked for, recorded
// until the list service lands, derives the code from the device language and
// sends each request through the target's builder.

import { Log } from '../engine/services/Log';
import { singleton } from '../frame/singleton';

export class CvAppManager {
  /** The country code sent to the maker's server. */
  _country = 'en-US';
  /** The list kinds asked for, in order. */
  leastLoads: number[] = [];

  static getInstance(): CvAppManager {
    return singleton(CvAppManager, () => new CvAppManager());
  }

  getCountry(): string {
    return this._country;
  }

  /** Asks for a list: 1 the main list, 2 the popular list, 3 the exit list. */
  onLoadAppHttp(kind = 1): void {
    this.leastLoads.push(kind);
    Log.log('CV', `app list ${kind} asked for; the list service is not built yet`);
  }
}
