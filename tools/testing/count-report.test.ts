/*
 * Checks the deciding parts of the test run's tooling: turning Vitest JSON reports into counts,
 * problems and an exit code, planning the browser set-up, sizing the browser pool and ordering its
 * files. Inputs are literals or JSON fixtures, so no browser starts and nothing is installed. The
 * counting tests follow the path of a run: each report becomes a part, summarize adds the parts
 * up, and closingLines puts times and problems before the summary line. The tests share only
 * constants, so their order does not matter.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { closingLines, countExit, countMissing, countReport, slowestFiles, summarize, timeLines } from './count-report.mjs';
import { e2eWorkers } from './e2e-workers.mjs';
import { nextTimes, orderByTime } from './e2e-order.mjs';
import { planBrowserSetup } from './browser-setup.mjs';

/**
 * Resolves the name against this module's URL, so the working directory does not matter. The
 * result is unknown, so a test that looks inside it must cast it first.
 */
const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8'));

describe('counting a test report', () => {
  // The patterns in problems are matched by position, so they must stand in the order countReport
  // pushes them. A skipped test is listed there while the exit code stays 0.
  it.each([
    {
      case: 'a suite whose set-up threw, its tests shown as skipped',
      file: 'setup-threw',
      line: '1 passed, 1 failed',
      exitCode: 1,
      problems: [/page\.test\.ts failed to run — No Chromium found for the browser tests/u],
    },
    {
      case: 'a suite that did not load',
      file: 'not-loaded',
      line: '2 passed, 1 failed',
      exitCode: 1,
      problems: [/tianqi\.test\.ts failed to run — Cannot find module/u],
    },
    {
      case: 'a test skipped on purpose',
      file: 'skipped-on-purpose',
      line: '1 passed, 0 failed',
      exitCode: 0,
      problems: [/core\.test\.ts: clock left out — skipped/u],
    },
    { case: 'a failed test', file: 'test-failed', line: '1 passed, 1 failed', exitCode: 1, problems: [/clock b — AssertionError: expected 2 to be 3$/u] },
    { case: 'everything passing', file: 'all-pass', line: '3 passed, 0 failed', exitCode: 0, problems: [] },
  ])('$case', ({ file, line, exitCode, problems }) => {
    const result = summarize([countReport('tests', fixture(file), '/repo')]);
    expect(result.line).toBe(line);
    expect(result.exitCode).toBe(exitCode);
    // The loop below walks only the expected patterns, so without this check an extra problem
    // would pass unnoticed.
    expect(result.problems).toHaveLength(problems.length);
    problems.forEach((p, i) => expect(result.problems[i]).toMatch(p));
  });

  it('counts a missing report as a failure', () => {
    // The missing report gives 0 passed and 1 failed, the fixture 3 and 0. Problems keep the order
    // of the parts, so the missing report's comes first.
    const result = summarize([countReport('browser tests', null), countReport('unit', fixture('all-pass'))]);
    expect(result.line).toBe('3 passed, 1 failed');
    expect(result.problems[0]).toMatch(/browser tests: no report/u);
  });

  it('fails the run for each file that should have run and is not in the report', () => {
    // A worker that died before it loaded its file leaves the file out of the report altogether.
    const report = fixture('all-pass') as { testResults: { name: string }[] };
    // Taking the expected names from the report itself leaves the path added below as the only
    // missing file. countMissing compares whole names before it cuts the root, so expected paths
    // must be written as the report writes them.
    const ran = report.testResults.map((f) => f.name);
    const result = summarize([
      countReport('browser tests', report, '/repo'),
      countMissing('browser tests', [...ran, '/repo/test/e2e/home-start.test.ts'], report, '/repo'),
    ]);
    expect(result.line).toBe('3 passed, 1 failed');
    expect(result.problems).toEqual(['browser tests: test/e2e/home-start.test.ts did not run (it is not in the report)']);
    // With no report at all, the run has already failed once for it.
    expect(countMissing('browser tests', ran, null).failed).toBe(0);
  });

  it('keeps the skipped tests of a broken suite out of the skipped list', () => {
    const { problems } = countReport('browser tests', fixture('setup-threw'), '/repo');
    // countReport goes on to the next file once it has counted a broken suite, before it lists
    // skips, so the one failure speaks for all the tests that did not run.
    expect(problems.filter((p) => p.endsWith('skipped'))).toEqual([]);
  });
});

describe('a run that failed outside every test', () => {
  it.each([
    { exitedOk: true, failedBefore: 0, failed: 0 },
    { exitedOk: false, failedBefore: 0, failed: 1 },
    // Failures already counted explain the exit: nothing more to add.
    { exitedOk: false, failedBefore: 2, failed: 0 },
  ])('exit ok $exitedOk with $failedBefore counted adds $failed', ({ exitedOk, failedBefore, failed }) => {
    const part = countExit('browser tests', exitedOk, { failed: failedBefore });
    expect(part.failed).toBe(failed);
    // An added failure brings exactly one problem line, so the same number checks both.
    expect(part.problems.length).toBe(failed);
  });
});

describe('browser set-up plan', () => {
  // A machine that has everything but may not install; each row overrides only the fields it is
  // about. Its plan is still ok, because the right to install is looked at only once something is
  // missing.
  const base = {
    chromiumPath: null,
    chromiumPathExists: false,
    chromiumOnPath: true,
    fontCjk: true,
    fontEmoji: true,
    aptGet: true,
    root: false,
    sudo: false,
  };
  // Packages are compared in order: Chromium, then the CJK font, then the emoji font. The plan's
  // sudo is simply the opposite of the probe's root.
  it.each([
    { case: 'everything there', probe: {}, plan: { action: 'ok' } },
    { case: 'root installs what is missing', probe: { chromiumOnPath: false, fontEmoji: false, root: true }, plan: { action: 'install', packages: ['chromium', 'fonts-noto-color-emoji'], sudo: false } },
    { case: 'sudo without a password', probe: { fontCjk: false, sudo: true }, plan: { action: 'install', packages: ['fonts-noto-cjk'], sudo: true } },
    { case: 'a chromium named by CHROMIUM_PATH needs no package', probe: { chromiumOnPath: false, chromiumPath: '/opt/c/chrome', chromiumPathExists: true }, plan: { action: 'ok' } },
  ])('$case', ({ probe, plan }) => {
    expect(planBrowserSetup({ ...base, ...probe })).toEqual(plan);
  });

  // The last row fails although root has apt-get at hand: a CHROMIUM_PATH that does not exist is
  // settled before anything missing is considered.
  it.each([
    { case: 'no way to install', probe: { chromiumOnPath: false }, says: /missing chromium; install them with `sudo apt-get install chromium`/u },
    { case: 'no apt-get, even as root', probe: { chromiumOnPath: false, fontCjk: false, aptGet: false, root: true }, says: /apt-get install chromium fonts-noto-cjk`.*CHROMIUM_PATH/u },
    { case: 'CHROMIUM_PATH pointing nowhere', probe: { chromiumPath: '/nowhere/chromium', root: true }, says: /CHROMIUM_PATH is \/nowhere\/chromium, which does not exist.*apt-get install chromium/u },
  ])('stops with one line saying what to install: $case', ({ probe, says }) => {
    const plan = planBrowserSetup({ ...base, ...probe });
    expect(plan.action).toBe('fail');
    // Only the fail member of the union has a message, so the comparison before && is there for
    // the type checker; the line above has already proved it at run time.
    expect(plan.action === 'fail' && plan.message).toMatch(says);
    expect(plan.action === 'fail' && plan.message.includes('\n')).toBe(false);
  });
});

describe('the times printed before the summary', () => {
  // A file given no times has undefined at both ends, which makes its span NaN; slowestFiles then
  // takes the span as 0.
  const report = (files: { name: string; startTime?: number; endTime?: number; tests?: number[] }[]) => ({
    testResults: files.map((f) => ({
      name: `/repo/${f.name}`,
      status: 'passed',
      startTime: f.startTime,
      endTime: f.endTime,
      assertionResults: (f.tests ?? []).map((duration) => ({ status: 'passed', duration })),
    })),
  });

  it('lists the slowest files first, across reports, by their span or their tests added up', () => {
    const slow = slowestFiles(
      [
        {
          label: 'unit tests',
          report: report([
            { name: 'a.test.ts', startTime: 0, endTime: 400, tests: [100] },
            // No times of its own: its tests' times count.
            { name: 'b.test.ts', tests: [700, 800] },
          ]),
        },
        { label: 'browser tests', report: report([{ name: 'c.test.ts', startTime: 1000, endTime: 61_000 }]) },
        // A run that left no report adds nothing (it is counted as a failure elsewhere).
        { label: 'browser tests', report: null },
      ],
      '/repo',
      2,
    );
    // The files come to 400 ms (its span, above its tests' 100), 1500 ms (700 + 800) and 60 000 ms
    // (61 000 − 1000). Sorting across the reports comes before the cut to two, so a.test.ts drops
    // out.
    expect(slow).toEqual([
      { label: 'browser tests', file: 'c.test.ts', ms: 60_000 },
      { label: 'unit tests', file: 'b.test.ts', ms: 1500 },
    ]);
  });

  it('prints each phase and each slow file in minutes and seconds', () => {
    const lines = timeLines(
      [
        { label: 'typecheck', ms: 41_400 },
        { label: 'browser tests', ms: 365_000 },
      ],
      [{ label: 'browser tests', file: 'test/e2e/room-journey.test.ts', ms: 177_131 }],
    );
    // Times round to whole seconds: 41 400 ms gives 41 s, and 177 131 ms gives 177 s, or 2 min 57
    // s. Each file's time is padded to 12 characters after a two-space indent, so the names line
    // up.
    expect(lines).toEqual([
      'Wall time: typecheck 41 s, browser tests 6 min 05 s',
      'Slowest test files:',
      '    2 min 57 s  test/e2e/room-journey.test.ts (browser tests)',
    ]);
  });
});

describe('the end of the run', () => {
  const phases = [{ label: 'lint', ms: 12_000 }];
  const slow = [{ label: 'unit tests', file: 'src/a.test.ts', ms: 3_000 }];

  it.each([
    {
      case: 'all green',
      // A function, so the fixture is read when the case runs: one that cannot be read fails its
      // own case, not the loading of the whole test file.
      parts: () => [countReport('unit tests', fixture('all-pass'), '/repo')],
      slowest: slow,
      lines: ['', 'Wall time: lint 12 s', 'Slowest test files:', '           3 s  src/a.test.ts (unit tests)', '', '3 passed, 0 failed'],
      exitCode: 0,
    },
    {
      case: 'a failed test and a failed step, the problems after the times',
      // A step without a report joins in as a literal of the same shape, and its failure adds to
      // the fixture's to make 2. The empty slowest list drops its heading too.
      parts: () => [countReport('unit tests', fixture('test-failed'), '/repo'), { passed: 0, failed: 1, problems: ['typecheck'] }],
      slowest: [],
      lines: ['', 'Wall time: lint 12 s', '', 'Problems:', expect.stringMatching(/^ {2}unit tests: .*clock b — AssertionError/u), '  typecheck', '', '1 passed, 2 failed'],
      exitCode: 1,
    },
  ])('ends on the summary line: $case', ({ parts, slowest, lines, exitCode }) => {
    const end = closingLines(parts(), phases, slowest);
    expect(end.lines).toEqual(lines);
    expect(end.exitCode).toBe(exitCode);
  });
});

describe('the browser pool', () => {
  // A third of the cores, rounded down and held between 1 and 6: 32 gives 10, cut to 6, and 2
  // gives 0, raised to 1.
  it.each([
    { cores: 15, asked: undefined, workers: 5 },
    { cores: 32, asked: undefined, workers: 6 },
    { cores: 8, asked: undefined, workers: 2 },
    { cores: 2, asked: undefined, workers: 1 },
    { cores: 15, asked: '6', workers: 6 },
    // A number that is not one of workers leaves the choice to the cores.
    { cores: 15, asked: '0', workers: 5 },
    { cores: 15, asked: 'many', workers: 5 },
  ])('runs $workers browser files at once on $cores cores (E2E_WORKERS $asked)', ({ cores, asked, workers }) => {
    expect(e2eWorkers(cores, asked)).toBe(workers);
  });
});

describe('the order browser files start in', () => {
  it.each<{ files: string[]; seconds: Record<string, number>; order: string[] }>([
    { files: ['a', 'b', 'c'], seconds: { a: 10, b: 300, c: 40 }, order: ['b', 'c', 'a'] },
    // A file never measured may be long: it starts first, new ones in the order given.
    { files: ['a', 'new2', 'b', 'new1'], seconds: { a: 10, b: 20 }, order: ['new2', 'new1', 'b', 'a'] },
    // Equal times keep the order given; times of files gone are no matter.
    { files: ['x', 'y'], seconds: { x: 5, y: 5, gone: 900 }, order: ['x', 'y'] },
    { files: [], seconds: { a: 1 }, order: [] },
  ])('starts $order', ({ files, seconds, order }) => {
    expect(orderByTime(files, seconds)).toEqual(order);
  });

  it('keeps each file of a run in seconds, a failed file its earlier time, and drops files not run', () => {
    // The failed b keeps its earlier 100 instead of 12, a passed and goes from 50 to 62, and new
    // failed but has no earlier time, so its 3 seconds are kept.
    const next = nextTimes(
      { 'b.test.ts': 100, 'a.test.ts': 50, 'gone.test.ts': 70 },
      [
        { file: 'b.test.ts', ms: 12_400, failed: true },
        { file: 'a.test.ts', ms: 61_600, failed: false },
        { file: 'new.test.ts', ms: 3_000, failed: true },
      ],
    );
    expect(next).toEqual({ 'a.test.ts': 62, 'b.test.ts': 100, 'new.test.ts': 3 });
    // toEqual ignores the order of keys, so the sorting by file name needs its own check; the
    // measured files went in as b, a, new.
    expect(Object.keys(next)).toEqual(['a.test.ts', 'b.test.ts', 'new.test.ts']);
  });
});
