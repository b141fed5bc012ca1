// Runs every check the project has, in order, and ends with one summary line
// ("N passed, N failed") counted from Vitest's JSON reports. A failing
// typecheck, lint or content build counts as one failure each; so does a test
// file that did not run (in the report as failed, or missing from it), and
// browser tests that cannot start for want of a browser. Before it come each
// phase's wall time and the ten slowest test files, for people to read
// (nothing checks them): CI reads the run's last line.
//
// `node tools/run-tests.mjs quick [base]` is the loop for use while working:
// the content build, every unit test, and only the browser files the change
// reaches (see testing/quick-select.mjs); the change is what git shows
// against base (the fork point from main, else HEAD) and in the work tree.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { closingLines, countExit, countMissing, countReport, slowestFiles } from './testing/count-report.mjs';
import { prepareBrowser } from './testing/browser-setup.mjs';
import { nextTimes } from './testing/e2e-order.mjs';
import { changedFiles, importGraph, pickTests } from './testing/quick-select.mjs';

const root = new URL('..', import.meta.url).pathname;
const outDir = join(root, 'test-results');
mkdirSync(outDir, { recursive: true });

const parts = [];
/** Each phase's wall time, and the test reports read, in the order they ran. */
const phases = [];
const reports = [];

function run(label, cmd, args) {
  console.log(`\n== ${label}: ${cmd} ${args.join(' ')}`);
  const start = performance.now();
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env });
  phases.push({ label, ms: performance.now() - start });
  return r.status === 0;
}

function failure(problem) {
  parts.push({ passed: 0, failed: 1, problems: [problem] });
}

function step(label, cmd, args) {
  if (run(label, cmd, args)) return true;
  failure(label);
  return false;
}

/** The test files under the folders, as the configs' include patterns find them (absolute paths). */
function testFiles(dirs) {
  return dirs.flatMap((dir) =>
    existsSync(join(root, dir))
      ? readdirSync(join(root, dir), { recursive: true })
          .map(String)
          .filter((f) => f.endsWith('.test.ts') && !f.split('/').includes('node_modules'))
          .map((f) => join(root, dir, f))
      : [],
  );
}

/** The files this work changed: against `base`, or where it left main, or else HEAD; with the work tree's own changes. */
function changedSinceBase(base) {
  const git = (...args) => spawnSync('git', args, { cwd: root, encoding: 'utf8' });
  const from = base ?? (git('merge-base', 'HEAD', 'main').stdout.trim() || 'HEAD');
  const diff = git('diff', '--name-only', from);
  if (diff.status !== 0) throw new Error(`git diff ${from}: ${diff.stderr.trim()}`);
  return { from, files: changedFiles(diff.stdout, git('status', '--porcelain', '--untracked-files=all').stdout) };
}

/** The browser files the change reaches through what they load, with why (absolute paths). */
function quickBrowserFiles(changed) {
  const rel = (f) => f.slice(root.length).replace(/^\/+/u, '');
  const sources = ['src', 'content', 'tools', 'test'].flatMap((dir) =>
    existsSync(join(root, dir))
      ? readdirSync(join(root, dir), { recursive: true })
          .map((f) => `${dir}/${String(f)}`)
          .filter((f) => /\.(ts|mts|mjs|js)$/u.test(f) && !f.split('/').includes('node_modules'))
      : [],
  );
  const isFile = (p) => existsSync(join(root, p)) && statSync(join(root, p)).isFile();
  const graph = importGraph(sources, (p) => readFileSync(join(root, p), 'utf8'), isFile);
  const browser = testFiles(['test/e2e']).map(rel).sort();
  return pickTests(graph, browser, changed).map((p) => ({ ...p, file: join(root, p.file) }));
}

function vitest(label, file, args, expected) {
  // A report left from an earlier run must not stand in for this one.
  rmSync(file, { force: true });
  const exitedOk = run(label, 'npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${file}`]);
  const report = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  const counted = countReport(label, report, root);
  parts.push(counted);
  parts.push(countExit(label, exitedOk, counted));
  parts.push(countMissing(label, expected, report, root));
  reports.push({ label, report });
}

/**
 * Keeps each browser file's wall time for the next run, which starts the
 * longest files first (see test/e2e/vitest.e2e.config.ts).
 */
function keepFileTimes(report) {
  if (!report) return;
  const file = join(root, 'test/e2e/file-times.json');
  const earlier = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
  const measured = (report.testResults ?? []).map((f) => ({
    file: (f.name ?? '').slice(root.length).replace(/^\/+/u, ''),
    ms: Math.max(0, Number(f.endTime) - Number(f.startTime)) || 0,
    failed: f.status !== 'passed',
  }));
  writeFileSync(file, `${JSON.stringify(nextTimes(earlier, measured), null, 2)}\n`);
}

const only = process.argv[2];
const quick = only === 'quick';
/** In the quick loop: the browser files to run, or null in any other run. */
let picked = null;
if (quick) {
  const { from, files } = changedSinceBase(process.argv[3]);
  picked = quickBrowserFiles(files);
  console.log(`Quick run: ${files.length} file(s) changed since ${from.slice(0, 12)}; ${picked.length} browser file(s) reach them:`);
  for (const p of picked) console.log(`  ${p.file.slice(root.length)} (${p.because})`);
  console.log('Every check runs in `npm test`.');
}

if (existsSync(join(root, 'tools/build-content.ts')) && (!only || quick || only === 'content')) {
  step('content build', 'npx', ['tsx', 'tools/build-content.ts']);
}
if (!only) {
  step('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
  step('lint', 'npx', ['eslint', '.']);
}
if (!only || quick || only === 'unit') {
  vitest('unit tests', join(outDir, 'unit.json'), [], testFiles(['src', 'content', 'tools', 'test/support']));
}
const e2eDir = join(root, 'test/e2e');
const hasE2e = existsSync(e2eDir) && readdirSync(e2eDir).some((f) => f.endsWith('.test.ts'));
if (hasE2e && (!only || only === 'e2e' || (quick && picked.length > 0))) {
  console.log('\n== browser set-up');
  const start = performance.now();
  const browser = prepareBrowser();
  phases.push({ label: 'browser set-up', ms: performance.now() - start });
  if (browser.ok) {
    const files = picked ? picked.map((p) => p.file) : testFiles(['test/e2e']);
    vitest('browser tests', join(outDir, 'e2e.json'), ['--config', 'test/e2e/vitest.e2e.config.ts', ...(picked ? files : [])], files);
    // A quick run's few files would drop the others' times.
    if (!picked) keepFileTimes(reports.at(-1).report);
  } else {
    console.log(browser.message);
    failure(browser.message);
  }
}

const { lines, exitCode } = closingLines(parts, phases, slowestFiles(reports, root));
console.log(lines.join('\n'));
process.exit(exitCode);
