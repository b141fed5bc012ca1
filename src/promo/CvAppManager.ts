// Least stand-in for the app-list service: the country code that goes with
// the list and privacy requests, until the list service lands and derives it
// from the device language.

import { singleton } from '../frame/singleton';

export class CvAppManager {
  /** The country code sent to the maker's server. */
  _country = 'en-US';

  static getInstance(): CvAppManager {
    return singleton(CvAppManager, () => new CvAppManager());
  }

  getCountry(): string {
    return this._country;
  }
}
