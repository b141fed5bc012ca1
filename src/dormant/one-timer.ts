// The dormant keepers' endless ticks each keep one waiting run: starting a
// tick again replaces the waiting run instead of adding a second chain.

import { Director } from '../engine';

export class OneTimer {
  private id: number | null = null;

  /** Runs fn after ms, in place of a run still waiting. */
  after(ms: number, fn: () => void): void {
    this.cancel();
    this.id = Director.current.setTimeout(() => {
      this.id = null;
      fn();
    }, ms);
  }

  cancel(): void {
    if (this.id !== null) Director.current.clearTimeout(this.id);
    this.id = null;
  }

  get waiting(): boolean {
    return this.id !== null;
  }
}
