// Least stand-in for the source of the own banner: it counts fetch requests
// until the own-ad client lands.

import { singleton } from '../frame/singleton';
import { LeastAdSource } from './least-source';

export class ADBannerManager extends LeastAdSource {
  static getInstance(): ADBannerManager {
    return singleton(ADBannerManager, () => new ADBannerManager());
  }
}
