// Ending the game at once, as a player's "quit" asks: the hooks the game
// registered run first (saving, silencing), then the clock stops and the
// backend's closed screen takes over (in the browser a still page that
// offers to play again). Headless, it only records that the game ended.

import { Director } from '../Director';
import { Log } from './Log';

/** What the backend shows once the game has ended. */
export interface ClosedScreen {
  show(): void;
}

export class GameEndService {
  ended = false;
  screen: ClosedScreen | null = null;
  private hooks: (() => void)[] = [];

  /** Work that must happen before the game stops. */
  onEnd(hook: () => void): void {
    this.hooks.push(hook);
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const hook of this.hooks) {
      try {
        hook();
      } catch (e) {
        Log.error('engine', 'end-of-game hook failed:', e);
      }
    }
    Director.current.paused = true;
    this.screen?.show();
  }
}

let current = new GameEndService();

export const GameEnd = {
  get current(): GameEndService {
    return current;
  },
  /** A fresh service (tests, a new run). */
  reset(): GameEndService {
    current = new GameEndService();
    return current;
  },
};
