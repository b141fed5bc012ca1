// Least stand-in for the source of the own side panel: it counts fetch requests
// until the own-ad client lands.

import { singleton } from '../frame/singleton';
import { LeastAdSource } from './least-source';

export class ADCeBianManager extends LeastAdSource {
  static getInstance(): ADCeBianManager {
    return singleton(ADCeBianManager, () => new ADCeBianManager());
  }
}
