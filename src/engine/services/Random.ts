// The game's random source. Math.random by default; tests seed it so every
// "random" choice in a test run is the same each time.

let state: number | null = null;

// mulberry32: tiny, fast and good enough for game choices.
function nextSeeded(): number {
  let t = (state = ((state as number) + 0x6d2b79f5) | 0);
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

export const Random = {
  /** From now on, a reproducible sequence for this seed. */
  seed(n: number): void {
    state = Number.isFinite(n) ? Math.trunc(n) | 0 : 0;
  },
  /** A number in [0, 1). */
  next(): number {
    return state === null ? Math.random() : nextSeeded();
  },
  /** Back to Math.random. */
  reset(): void {
    state = null;
  },
  get seeded(): boolean {
    return state !== null;
  },
};
