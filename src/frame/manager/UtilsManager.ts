// Random picks for the whole game: variants, list entries, offsets and
// durations. Draws come from the engine's random source, which tests seed.

import { Random } from '../../engine/services/Random';
import { singleton } from '../singleton';

export class UtilsManager {
  static getInstance(): UtilsManager {
    return singleton(UtilsManager, () => new UtilsManager());
  }

  /**
   * A whole number from min to max, both included, each equally likely.
   * Bounds that are not whole are taken inwards, so the result stays whole
   * and within them; bounds closer than one whole number give the nearest
   * whole number between them.
   */
  getRandomInt(min: number, max: number): number {
    const a = Math.min(min, max);
    const b = Math.max(min, max);
    const lo = Math.ceil(a);
    const hi = Math.floor(b);
    if (lo > hi) return Math.round((a + b) / 2);
    return lo + Math.floor(Random.next() * (hi - lo + 1));
  }

  /** A real number between min and max; without bounds, one from 0 up to 1. */
  getRandom(min?: number, max?: number): number {
    const r = Random.next();
    if (min === undefined || max === undefined) return r;
    return min + r * (max - min);
  }

  /**
   * n different whole numbers from 0 to m, both included, in random order.
   * Asking for more than there are gives all of them.
   */
  static getRandomNFromM(m: number, n: number): number[] {
    const pool: number[] = [];
    for (let i = 0; i <= Math.floor(m); i++) pool.push(i);
    const count = Math.max(0, Math.min(Math.floor(n), pool.length));
    for (let i = 0; i < count; i++) {
      const j = i + Math.floor(Random.next() * (pool.length - i));
      [pool[i], pool[j]] = [pool[j], pool[i]];
    }
    return pool.slice(0, count);
  }
}
