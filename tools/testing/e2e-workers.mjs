// How many browser test files run at once: each runs a Chromium whose
// software renderer wants a few cores of its own, so a third of the cores,
// at most six and at least one. E2E_WORKERS sets the number outright.

/**
 * @param {number} cores       os.availableParallelism()
 * @param {string | undefined} [asked] the E2E_WORKERS variable
 * @returns {number}
 */
export function e2eWorkers(cores, asked) {
  const n = Number(asked);
  if (asked !== undefined && asked !== '' && Number.isInteger(n) && n > 0) return n;
  return Math.max(1, Math.min(6, Math.floor(cores / 3)));
}
