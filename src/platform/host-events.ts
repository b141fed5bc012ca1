// What the page around the game reports to the platform layer. The browser
// entry hands in the backend's event source; the platform never reaches for
// the page itself.

import { SDKManager } from './SDKManager';

/** The part of a backend's event source the platform listens to. */
export interface BackKeySource {
  on(type: 'back', fn: () => void): unknown;
}

/** The page's back key (Escape) answers as the device's back key does. */
export function connectBackKey(events: BackKeySource): void {
  events.on('back', () => SDKManager.onKeyDownBack());
}
