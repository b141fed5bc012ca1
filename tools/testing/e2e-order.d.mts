// Types of e2e-order.mjs, which the browser tests' config and the test runner load as plain JavaScript.
export function orderByTime(files: string[], seconds: Record<string, number>): string[];
export function nextTimes(
  earlier: Record<string, number>,
  measured: { file: string; ms: number; failed: boolean }[],
): Record<string, number>;
