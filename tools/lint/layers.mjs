// An ESLint rule that reports the house rules of .dependency-cruiser.cjs at
// the import that breaks them. dependency-cruiser reads the whole tree once
// per lint run (the rules are about how files meet, which no single file can
// tell); each linted file then gets the violations that start in it.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '../..');
const CONFIG = '.dependency-cruiser.cjs';
/** The folders the rules speak about. */
export const CRUISED = ['src', 'test'];

/** The cruise result: violations by the file they start in, or the reason it could not run. */
let cached = null;

/** Runs dependency-cruiser over the tree and groups what it found by source file. */
export function cruise() {
  if (cached) return cached;
  // The package exports no path to its command, so it is found where npm puts it.
  const bin = join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs');
  const run = spawnSync(
    process.execPath,
    [bin, ...CRUISED, '--config', CONFIG, '--output-type', 'json', '--no-progress'],
    { cwd: root, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  );
  let report = null;
  try {
    report = JSON.parse(run.stdout);
  } catch {
    cached = { failure: `the layer check could not run: ${(run.stderr || run.error?.message || '').trim()}` };
    return cached;
  }
  const byFile = new Map();
  for (const v of report.summary.violations) {
    const list = byFile.get(v.from) ?? [];
    list.push(v);
    byFile.set(v.from, list);
  }
  const comments = new Map((report.summary.ruleSetUsed?.forbidden ?? []).map((r) => [r.name, r.comment]));
  cached = { byFile, comments };
  return cached;
}

/** The message a developer reads: the rule, both files, the circle if any, and what to do. */
export function describe(v, comment) {
  const circle = v.cycle?.length ? ` (circle: ${[v.from, ...v.cycle.map((m) => m.name)].join(' → ')})` : '';
  return `${v.rule.name}: ${v.from} imports ${v.to}${circle}. ${comment ?? ''}`.trim();
}

/** Where an import's source leads, as a path from the root without its extension. */
function target(file, source) {
  if (!source.startsWith('.')) return null;
  return relative(root, resolve(dirname(file), source))
    .split(sep)
    .join('/');
}

function stripExt(p) {
  return p.replace(/\.(ts|mts|js|mjs|cjs)$/, '').replace(/\/index$/, '');
}

/** Names that mark a module as test support, which lives in test/support/, never under src/. */
const TEST_SUPPORT_NAMES = [
  /(^|\/)testing\.ts$/,
  /-testing\.ts$/,
  /-fixtures\.ts$/,
  /(^|\/)test-support\.ts$/,
  /\/testing\//,
];

/** What to say about a module under src/ named as test support; null when it is not. */
export function misplacedTestSupport(rel) {
  if (!rel.startsWith('src/') || !TEST_SUPPORT_NAMES.some((p) => p.test(rel))) return null;
  return `no-test-support-under-src: ${rel} is named as test support, which lives in test/support/ (as test/support/${rel.slice(4)}), so that no production module can import it.`;
}

const houseRules = {
  meta: {
    type: 'problem',
    docs: { description: 'The layer rules: which folder may import which (see .dependency-cruiser.cjs).' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const rel = relative(root, file).split(sep).join('/');
    if (!CRUISED.some((d) => rel.startsWith(d + '/'))) return {};
    const misplaced = misplacedTestSupport(rel);
    const imports = [];
    const note = (node) => {
      if (node.source && typeof node.source.value === 'string') imports.push(node);
    };
    return {
      ImportDeclaration: note,
      ExportNamedDeclaration: note,
      ExportAllDeclaration: note,
      ImportExpression: note,
      'Program:exit'(program) {
        if (misplaced) context.report({ node: program, message: misplaced });
        const result = cruise();
        if (result.failure) {
          // Said once, on the first file, so a broken check cannot pass for a clean tree.
          if (!result.told) context.report({ node: program, message: result.failure });
          result.told = true;
          return;
        }
        for (const v of result.byFile.get(rel) ?? []) {
          const to = stripExt(v.to);
          const at = imports.find((n) => stripExt(target(file, n.source.value) ?? '') === to) ?? program;
          context.report({ node: at, message: describe(v, result.comments.get(v.rule.name)) });
        }
      },
    };
  },
};

export default { rules: { 'house-rules': houseRules } };

// For `node tools/lint/layers.mjs`: the same check without ESLint.
if (process.argv[1] && resolve(process.argv[1]) === join(root, 'tools/lint/layers.mjs')) {
  const result = cruise();
  if (result.failure) {
    console.error(result.failure);
    process.exit(2);
  }
  let count = 0;
  const walk = (dir) => {
    for (const e of readdirSync(join(root, dir), { withFileTypes: true })) {
      const rel = `${dir}/${e.name}`;
      if (e.isDirectory()) walk(rel);
      else if (misplacedTestSupport(rel)) {
        console.error(misplacedTestSupport(rel));
        count++;
      }
    }
  };
  walk('src');
  for (const list of result.byFile.values())
    for (const v of list) {
      console.error(describe(v, result.comments.get(v.rule.name)));
      count++;
    }
  console.log(count ? `${count} layer rule violations` : 'layer rules hold');
  process.exit(count ? 1 : 0);
}
