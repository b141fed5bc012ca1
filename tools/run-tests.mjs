// Runs every check the project has, in order, and ends with one summary line
// ("N passed, N failed") counted from Vitest's JSON reports. A failing
// typecheck, lint or content build counts as one failure each.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const outDir = join(root, 'test-results');
mkdirSync(outDir, { recursive: true });

let passed = 0;
let failed = 0;
const problems = [];

function run(label, cmd, args) {
  console.log(`\n== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env });
  return r.status === 0;
}

function step(label, cmd, args) {
  if (run(label, cmd, args)) return true;
  failed += 1;
  problems.push(label);
  return false;
}

function countReport(label, file) {
  if (!existsSync(file)) {
    failed += 1;
    problems.push(`${label} (no report)`);
    return;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // A suite that failed to load has no tests to count; it still is a failure.
  const broken = (report.testResults ?? []).filter((s) => s.status === 'failed' && s.assertionResults.length === 0);
  failed += broken.length;
  for (const s of broken) problems.push(`${label}: ${s.name} did not load`);
  if ((report.numFailedTests ?? 0) > 0) problems.push(`${label}: ${report.numFailedTests} failed`);
}

const only = process.argv[2];

if (existsSync(join(root, 'tools/build-content.ts')) && (!only || only === 'content')) {
  step('content build', 'npx', ['tsx', 'tools/build-content.ts']);
}
if (!only) {
  step('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
  step('lint', 'npx', ['eslint', '.']);
}
if (!only || only === 'unit') {
  const file = join(outDir, 'unit.json');
  run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${file}`]);
  countReport('unit tests', file);
}
const e2eDir = join(root, 'test/e2e');
const hasE2e = existsSync(e2eDir) && readdirSync(e2eDir).some((f) => f.endsWith('.test.ts'));
if (hasE2e && (!only || only === 'e2e')) {
  const file = join(outDir, 'e2e.json');
  run('browser tests', 'npx', [
    'vitest', 'run', '--config', 'test/e2e/vitest.e2e.config.ts',
    '--reporter=default', '--reporter=json', `--outputFile.json=${file}`,
  ]);
  countReport('browser tests', file);
}

if (problems.length) console.log(`\nProblems:\n  ${problems.join('\n  ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
