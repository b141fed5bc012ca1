// Families of props that grow back: members are named by a base name,
// "_copy_" and a copy number.

/** The part of a name before its first "_" (the whole name without one). */
export function familyBase(name: string): string {
  const at = name.indexOf('_');
  return at < 0 ? name : name.slice(0, at);
}

/** The number after the last "_"; none for a name without "_". */
export function copyNumber(name: string): number | null {
  const at = name.lastIndexOf('_');
  if (at < 0) return null;
  const n = Number(name.slice(at + 1));
  return Number.isFinite(n) ? n : null;
}

/** The lowest number from 1 to limit that is not taken, or -1. */
export function firstFree(taken: readonly (number | null)[], limit: number): number {
  for (let n = 1; n <= limit; n++) if (!taken.includes(n)) return n;
  return -1;
}

/** Three decimals, as spawn points are compared. */
export function round3(v: number): number {
  return 0.001 * Math.round(1000 * v);
}
