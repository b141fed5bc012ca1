/*
 * Checks how a list of changed paths becomes the browser test files worth running, without
 * touching the disk or git. File texts are read for import specifiers, each specifier is resolved
 * to a path, and the resulting graph is what the picking step searches from each browser file. The
 * first group runs that whole chain over one in-memory tree, while the later groups feed the
 * specifier reader, the resolver and the change list small inputs of their own.
 */
import { describe, expect, it } from 'vitest';
import { changedFiles, importGraph, importSpecifiers, pickTests, resolveImport } from './quick-select.mjs';

/** A small tree: two browser files, their helpers, and the game modules they load. */
const TREE: Record<string, string> = {
  'test/e2e/lab.test.ts': `import { openRoom } from './room-page';\nimport type { DebugHook } from '../../src/debug';\n`,
  'test/e2e/home.test.ts': `import { launch } from './browser';\nimport { SCENE } from '../../src/frame/SceneManager';\n`,
  'test/e2e/room-page.ts': `export * from './browser';\nconst late = () => import('../../src/screens/lab-slots');\n`,
  'test/e2e/browser.ts': `import { chromium } from 'playwright-core';\n`,
  'src/frame/SceneManager.ts': `import { Node } from '../engine/Node';\n`,
  'src/frame/GameManager.ts': `import './SceneManager';\n`,
  'src/engine/Node.ts': `// import { nothing } from './gone';\n`,
  'src/screens/lab-slots.ts': `import slots from '../../content/tables/slots.json';\n`,
  'src/screens/room-lab.ts': `import { Node } from '../engine/Node';\n`,
  'src/debug.ts': `import './screens/room-lab';\n`,
  'content/tables/slots.json': `{}`,
  'tools/bench/run.ts': `import '../../src/engine/Node';\n`,
  'tools/bench/rows.ts': ``,
  'tools/testing/plan.mjs': ``,
  'tools/testing/other.mjs': ``,
  'test/e2e/bench.test.ts': `import { ROWS } from '../../tools/bench/rows';\nimport '../../tools/testing/plan.mjs';\n`,
};
/**
 * An own-key test, not a look at the text: some files in the tree are empty strings, which are
 * falsy but still exist.
 */
const isFile = (p: string) => Object.hasOwn(TREE, p);
/**
 * Built once and shared by every row of the table below, so picking must leave the graph
 * unchanged.
 */
const graph = importGraph(Object.keys(TREE), (p) => TREE[p], isFile);
/**
 * The helpers room-page.ts and browser.ts are left out: a change to one picks the tests that load
 * it, not the helper.
 */
const BROWSER = ['test/e2e/bench.test.ts', 'test/e2e/home.test.ts', 'test/e2e/lab.test.ts'];

// A reason is the changed path itself when imports reach it, or a folder ending in a slash when
// only a neighbour is loaded. For src/engine/Node.ts, home gets there through SceneManager.ts. Lab
// would too, through debug.ts and room-lab.ts, if its type import counted.
describe('the browser files a change reaches', () => {
  it.each([
    { case: 'a module one file loads', changed: ['src/frame/SceneManager.ts'], picked: { 'test/e2e/home.test.ts': 'src/frame/SceneManager.ts' } },
    { case: 'a module loaded two imports away', changed: ['src/engine/Node.ts'], picked: { 'test/e2e/home.test.ts': 'src/engine/Node.ts' } },
    { case: 'a helper both load', changed: ['test/e2e/browser.ts'], picked: { 'test/e2e/home.test.ts': 'test/e2e/browser.ts', 'test/e2e/lab.test.ts': 'test/e2e/browser.ts' } },
    { case: 'the browser file itself', changed: ['test/e2e/lab.test.ts'], picked: { 'test/e2e/lab.test.ts': 'test/e2e/lab.test.ts' } },
    { case: 'a table a dynamic import reaches', changed: ['content/tables/slots.json'], picked: { 'test/e2e/lab.test.ts': 'content/tables/slots.json' } },
    // Loaded by nothing, but its folder is: the file that loads lab-slots is about the screens.
    { case: 'a neighbour of a module a dynamic import loads', changed: ['src/screens/room-lab.ts'], picked: { 'test/e2e/lab.test.ts': 'src/screens/' } },
    { case: 'a neighbour of a module a static import loads', changed: ['src/frame/GameManager.ts'], picked: { 'test/e2e/home.test.ts': 'src/frame/' } },
    // Reached only through a type import, which loads nothing.
    { case: 'a module only a type names', changed: ['src/debug.ts'], picked: {} },
    // A neighbour in the tests' own folder is no reason: all the browser files live there.
    { case: 'a new helper beside the tests', changed: ['test/e2e/new-helper.ts'], picked: {} },
    // The bench test starts the bench scripts as processes; it loads one module beside them.
    { case: 'a bench script', changed: ['tools/bench/run.ts'], picked: { 'test/e2e/bench.test.ts': 'tools/bench/' } },
    { case: 'a tool beside one a browser file loads', changed: ['tools/testing/other.mjs'], picked: {} },
    { case: 'a tool a browser file loads', changed: ['tools/testing/plan.mjs'], picked: { 'test/e2e/bench.test.ts': 'tools/testing/plan.mjs' } },
    { case: 'nothing changed', changed: [], picked: {} },
  ])('$case', ({ changed, picked }) => {
    const got = pickTests(graph, BROWSER, changed);
    // Keyed by file, so the order of the picks is not checked here, and no picks compare equal to
    // an empty object.
    expect(Object.fromEntries(got.map((p) => [p.file, p.because]))).toEqual(picked);
  });

  it('follows the graph round a circle of imports without looping', () => {
    // A hand-made graph holds resolved paths, not specifiers. The test file leads into the loop
    // from outside: a.ts, b.ts, then a.ts again.
    const circle = new Map([
      ['t.test.ts', ['src/a.ts']],
      ['src/a.ts', ['src/b.ts']],
      ['src/b.ts', ['src/a.ts']],
    ]);
    // The reason names the changed b.ts, not a.ts on the way to it, and the file is listed once.
    expect(pickTests(circle, ['t.test.ts'], ['src/b.ts'])).toEqual([{ file: 't.test.ts', because: 'src/b.ts' }]);
  });
});

// Specifiers come back as written, packages included. A mixed import with one inline type still
// loads its module, while a type-only one gives nothing.
describe('reading imports', () => {
  it.each([
    { text: `import { a, type B } from './a';`, specs: ['./a'] },
    { text: `import type { B } from './b';\nexport type { C } from './c';`, specs: [] },
    { text: `import './side-effect';\nexport * from "./all";\nexport { x as y } from './x';`, specs: ['./side-effect', './all', './x'] },
    { text: `import {\n  one,\n  two,\n} from './many';`, specs: ['./many'] },
    { text: `const m = await import('./later');`, specs: ['./later'] },
    { text: `// import { old } from './old';\n/* import './gone'; */\nconst s = 'import from here';`, specs: [] },
    { text: `import { x } from 'vitest';`, specs: ['vitest'] },
  ])('$text', ({ text, specs }) => {
    expect(importSpecifiers(text)).toEqual(specs);
  });

  // Paths are taken from the importing file's folder: ../engine/Node from src/a/b.ts becomes
  // src/engine/Node, then gains .ts. A folder falls back to its index.ts, and packages or absent
  // files give null.
  it.each([
    { from: 'src/a/b.ts', spec: '../engine/Node', to: 'src/engine/Node.ts' },
    { from: 'tools/run.mjs', spec: './testing/count-report.mjs', to: 'tools/testing/count-report.mjs' },
    { from: 'src/x.ts', spec: './ui', to: 'src/ui/index.ts' },
    { from: 'src/x.ts', spec: './y.js', to: 'src/y.ts' },
    { from: 'src/x.ts', spec: 'pixi.js', to: null },
    { from: 'src/x.ts', spec: './missing', to: null },
  ])('$from: $spec', ({ from, spec, to }) => {
    // Holds src/y.ts but no src/y.js, so the ./y.js row passes only if the extension is swapped.
    const files = new Set(['src/engine/Node.ts', 'tools/testing/count-report.mjs', 'src/ui/index.ts', 'src/y.ts']);
    expect(resolveImport(from, spec, (p) => files.has(p))).toBe(to);
  });
});

describe('the files a change made', () => {
  it('joins the diff against the base with what git status shows, renames under both names', () => {
    const diff = 'src/a.ts\ntools/run-tests.mjs\n';
    // Two status columns and a space come before each path, so trimming a line that starts with a
    // blank would shift the path. The last empty entry gives the text its closing newline, which
    // must not become an empty path.
    const status = [' M src/a.ts', 'M  src/staged.ts', '?? test/e2e/new.test.ts', 'R  src/old.ts -> src/new.ts', ' D src/gone.ts', ''].join('\n');
    // Two diff paths and six from the status share src/a.ts, which leaves seven, sorted. The
    // deleted file stays in the list.
    expect(changedFiles(diff, status)).toEqual([
      'src/a.ts',
      'src/gone.ts',
      'src/new.ts',
      'src/old.ts',
      'src/staged.ts',
      'test/e2e/new.test.ts',
      'tools/run-tests.mjs',
    ]);
  });
});
