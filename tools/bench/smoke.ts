// BENCH_SMOKE=1: every bench script runs each of its rows once, one frame and
// one round, so a test can see that each script starts and prints each row.
// The figures of such a run mean nothing.

export const SMOKE = process.env.BENCH_SMOKE === '1';

/** A count from the environment variable `name`, else `normal`; in a smoke run, `smoke`. */
export function benchCount(name: string, normal: number, smoke = 1): number {
  return SMOKE ? smoke : Number(process.env[name] ?? normal);
}
