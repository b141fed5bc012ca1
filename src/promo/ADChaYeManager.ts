// Least stand-in for the source of the own interstitial: it counts fetch requests
// until the own-ad client lands.

import { singleton } from '../frame/singleton';
import { LeastAdSource } from './least-source';

export class ADChaYeManager extends LeastAdSource {
  static getInstance(): ADChaYeManager {
    return singleton(ADChaYeManager, () => new ADChaYeManager());
  }
}
