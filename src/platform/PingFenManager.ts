// Least stand-in for the rating prompt's service: a request is only counted
// until the rating screens land.

import { singleton } from '../frame/singleton';

export class PingFenManager {
  /** How often the prompt was asked for. */
  requests = 0;

  static getInstance(): PingFenManager {
    return singleton(PingFenManager, () => new PingFenManager());
  }

  addPingFen(): void {
    this.requests++;
  }
}
