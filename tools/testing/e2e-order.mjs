// The order the browser files start in. The pool takes files in turn, so a
// long file that starts last keeps the whole run waiting for it alone: the
// files start longest first, by the times the last full run measured (kept
// in test/e2e/file-times.json, which the test command rewrites). A file with
// no time yet is new and may be long: it starts before all the measured ones.

/**
 * @param {string[]} files file paths relative to the project
 * @param {Record<string, number>} seconds each measured file's time
 * @returns {string[]} the files in the order to start them
 */
export function orderByTime(files, seconds) {
  const known = (f) => Object.hasOwn(seconds, f) && Number.isFinite(seconds[f]);
  return files
    .map((file, i) => ({ file, i }))
    .sort((a, b) => {
      const ka = known(a.file);
      const kb = known(b.file);
      if (ka !== kb) return ka ? 1 : -1;
      if (!ka) return a.i - b.i;
      return seconds[b.file] - seconds[a.file] || a.i - b.i;
    })
    .map((x) => x.file);
}

/**
 * The times to keep after a run: each file of the report with its wall time
 * in whole seconds. A file that failed may have stopped early, so it keeps
 * its earlier time where it has one; files not in the report are dropped.
 * @param {Record<string, number>} earlier the times kept before the run
 * @param {{ file: string, ms: number, failed: boolean }[]} measured
 * @returns {Record<string, number>} sorted by file name, so the file changes little between runs
 */
export function nextTimes(earlier, measured) {
  const out = {};
  for (const m of [...measured].sort((a, b) => a.file.localeCompare(b.file))) {
    const before = Object.hasOwn(earlier, m.file) ? earlier[m.file] : undefined;
    out[m.file] = m.failed && before !== undefined ? before : Math.round(m.ms / 1000);
  }
  return out;
}
