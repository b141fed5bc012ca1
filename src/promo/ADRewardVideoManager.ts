// Least stand-in for the source of the own reward video: it counts fetch requests
// until the own-ad client lands.

import { singleton } from '../frame/singleton';
import { LeastAdSource } from './least-source';

export class ADRewardVideoManager extends LeastAdSource {
  static getInstance(): ADRewardVideoManager {
    return singleton(ADRewardVideoManager, () => new ADRewardVideoManager());
  }
}
