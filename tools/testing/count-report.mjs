// Reads one Vitest JSON report into what the summary line counts. A test file
// whose suite failed is a failure even when its tests only show as skipped
// (a beforeAll that threw skips them all); a test skipped on purpose is listed,
// so nothing is left out without anyone seeing it.

const SKIPPED = new Set(['skipped', 'pending', 'todo']);

function firstLine(text) {
  const line = String(text ?? '')
    .split('\n')
    .map((l) => l.trim())
    .find((l) => l.length > 0);
  return line ?? 'no error message';
}

function shortName(file, root) {
  return root && file.startsWith(root) ? file.slice(root.length).replace(/^\/+/u, '') : file;
}

/**
 * @param {string} label  what ran ("unit tests", "browser tests")
 * @param {any} report    Vitest's JSON report, or null when none was written
 * @param {string} [root] the project folder, cut from file names
 * @returns {{ passed: number, failed: number, problems: string[] }}
 */
export function countReport(label, report, root = '') {
  if (!report) return { passed: 0, failed: 1, problems: [`${label}: no report (the run did not finish)`] };
  let passed = 0;
  let failed = 0;
  const problems = [];
  for (const file of report.testResults ?? []) {
    const name = shortName(file.name ?? '?', root);
    const tests = file.assertionResults ?? [];
    const failedTests = tests.filter((t) => t.status === 'failed');
    passed += tests.filter((t) => t.status === 'passed').length;
    failed += failedTests.length;
    for (const t of failedTests) {
      problems.push(`${label}: ${name}: ${t.fullName ?? t.title} — ${firstLine(t.failureMessages?.[0])}`);
    }
    if (file.status === 'failed' && failedTests.length === 0) {
      // The suite itself broke (did not load, or its set-up threw): one failure for the file.
      failed += 1;
      problems.push(`${label}: ${name} failed to run — ${firstLine(file.message)}`);
      continue;
    }
    for (const t of tests.filter((x) => SKIPPED.has(x.status))) {
      problems.push(`${label}: ${name}: ${t.fullName ?? t.title} — skipped`);
    }
  }
  // A report with failures Vitest counted but no file to pin them on still fails.
  const reported = report.numFailedTests ?? 0;
  if (reported > failed) {
    problems.push(`${label}: ${reported - failed} failure(s) outside any test file`);
    failed = reported;
  }
  if (report.success === false && failed === 0) {
    failed = 1;
    problems.push(`${label}: the run reported failure (${firstLine(report.message)})`);
  }
  return { passed, failed, problems };
}

/**
 * A run whose report shows every test passed but whose process failed: an
 * error outside every test (an unhandled rejection, say), which Vitest's
 * report leaves out. One failure, so it cannot pass unseen.
 * @param {string} label
 * @param {boolean} exitedOk whether Vitest exited with status 0
 * @param {{ failed: number }} counted what the report already counted
 * @returns {{ passed: number, failed: number, problems: string[] }}
 */
export function countExit(label, exitedOk, counted) {
  if (exitedOk || counted.failed > 0) return { passed: 0, failed: 0, problems: [] };
  return {
    passed: 0,
    failed: 1,
    problems: [`${label}: Vitest failed outside every test (an unhandled error; its output above says which)`],
  };
}

/**
 * The test files that should have run but are not in the report: a worker
 * that died before it loaded its file leaves no trace there. Each is one failure.
 * @param {string} label
 * @param {string[]} expected the files' absolute paths
 * @param {any} report Vitest's JSON report (null: counted by countReport already)
 * @param {string} [root]
 * @returns {{ passed: number, failed: number, problems: string[] }}
 */
export function countMissing(label, expected, report, root = '') {
  if (!report) return { passed: 0, failed: 0, problems: [] };
  const reported = new Set((report.testResults ?? []).map((f) => f.name));
  const missing = expected.filter((f) => !reported.has(f));
  return {
    passed: 0,
    failed: missing.length,
    problems: missing.map((f) => `${label}: ${shortName(f, root)} did not run (it is not in the report)`),
  };
}

/**
 * Adds up the counts of every step into the run's last line and exit code.
 * @param {{ passed: number, failed: number, problems: string[] }[]} parts
 */
export function summarize(parts) {
  const passed = parts.reduce((n, p) => n + p.passed, 0);
  const failed = parts.reduce((n, p) => n + p.failed, 0);
  return {
    line: `${passed} passed, ${failed} failed`,
    exitCode: failed > 0 ? 1 : 0,
    problems: parts.flatMap((p) => p.problems),
  };
}

/** A run's length for people: "42 s", "3 min 05 s". */
export function formatDuration(ms) {
  const s = Math.round(Math.max(0, ms) / 1000);
  if (s < 60) return `${s} s`;
  return `${Math.floor(s / 60)} min ${String(s % 60).padStart(2, '0')} s`;
}

/**
 * The slowest test files of the reports, slowest first: a file's time runs
 * from its start to its end (its set-up included), and is never less than
 * its tests' own times added up.
 * @param {{ label: string, report: any }[]} reports
 * @param {string} [root]
 * @param {number} [n]
 * @returns {{ label: string, file: string, ms: number }[]}
 */
export function slowestFiles(reports, root = '', n = 10) {
  const files = [];
  for (const { label, report } of reports) {
    for (const file of report?.testResults ?? []) {
      const span = Number(file.endTime) - Number(file.startTime);
      const tests = (file.assertionResults ?? []).reduce((t, a) => t + (Number(a.duration) || 0), 0);
      const ms = Math.max(Number.isFinite(span) ? span : 0, tests);
      files.push({ label, file: shortName(file.name ?? '?', root), ms });
    }
  }
  return files.sort((a, b) => b.ms - a.ms || a.file.localeCompare(b.file)).slice(0, n);
}

/**
 * The times printed before the summary: each phase's wall time, then the
 * slowest test files.
 * @param {{ label: string, ms: number }[]} phases
 * @param {{ label: string, file: string, ms: number }[]} slowest
 * @returns {string[]}
 */
export function timeLines(phases, slowest) {
  const lines = [`Wall time: ${phases.map((p) => `${p.label} ${formatDuration(p.ms)}`).join(', ')}`];
  if (slowest.length) {
    lines.push(`Slowest test files:`);
    for (const f of slowest) lines.push(`  ${formatDuration(f.ms).padStart(12)}  ${f.file} (${f.label})`);
  }
  return lines;
}

/**
 * What the run prints at its end: the times, the problems, and last of all
 * the summary line, the one line CI reads.
 * @param {{ passed: number, failed: number, problems: string[] }[]} parts
 * @param {{ label: string, ms: number }[]} phases
 * @param {{ label: string, file: string, ms: number }[]} slowest
 * @returns {{ lines: string[], exitCode: 0 | 1 }}
 */
export function closingLines(parts, phases, slowest) {
  const { line, exitCode, problems } = summarize(parts);
  const lines = ['', ...timeLines(phases, slowest)];
  if (problems.length) lines.push('', 'Problems:', ...problems.map((p) => `  ${p}`));
  lines.push('', line);
  return { lines, exitCode };
}
