/*
 * Runs the load-order helpers on a small fixture folder whose imports form a circle. Loading goes
 * through this test's own reset and import, while the chain is read from a static import graph.
 * Both name modules by path from the root, so results are compared as plain strings.
 */
import { describe, expect, it, vi } from 'vitest';
import { importChain, loadAlone, raisingModule, ROOT, sourceModules, valueImports } from './load-order';

const FIXTURE = 'tools/lint/load-order-fixture';

describe('a module loaded on its own', () => {
  it.each([
    // The first module's chain reaches the third, which extends the first's class before it exists.
    { module: `${FIXTURE}/first.ts`, fails: true },
    // Entered from the third, the circle closes on modules already run: it loads.
    { module: `${FIXTURE}/third.ts`, fails: false },
    { module: `${FIXTURE}/fine.ts`, fails: false },
  ])('$module: fails $fails', async ({ module, fails }) => {
    // Without the reset, modules run for an earlier row could be reused, and the circle would not
    // be entered from this row's module.
    const told = await loadAlone(
      module,
      [FIXTURE],
      () => vi.resetModules(),
      (p) => import(p),
    );
    if (!fails) {
      expect(told).toBeNull();
      return;
    }
    // The raiser differs from the module asked for: the "extends" in third.ts reads Base before
    // first.ts has run.
    expect(told).toContain(`${module} fails to load on its own: ${FIXTURE}/third.ts raised`);
    expect(told).toContain(`import chain: ${FIXTURE}/first.ts → ${FIXTURE}/second.ts → ${FIXTURE}/third.ts`);
  });
});

describe('the import chain', () => {
  it('follows value imports only, by the shortest way', async () => {
    const graph = await valueImports([FIXTURE]);
    expect(importChain(graph, `${FIXTURE}/first.ts`, `${FIXTURE}/third.ts`)).toEqual([
      `${FIXTURE}/first.ts`,
      `${FIXTURE}/second.ts`,
      `${FIXTURE}/third.ts`,
    ]);
    // fine.ts names the middle module by type only: no chain at load time.
    expect(importChain(graph, `${FIXTURE}/fine.ts`, `${FIXTURE}/second.ts`)).toBeNull();
    // The start is compared before its imports are followed, so the answer is one module, not the
    // way round the circle.
    expect(importChain(graph, `${FIXTURE}/second.ts`, `${FIXTURE}/second.ts`)).toEqual([
      `${FIXTURE}/second.ts`,
    ]);
  });

  it('names the first of our own files in the stack as the raising module', () => {
    const err = new Error('x');
    // The runner's frame ends in .js and is passed over; the next matches, losing its root prefix
    // and ":12:3".
    err.stack = [
      'TypeError: x',
      '    at node_modules/vite/dist/runner.js:10:5',
      `    at Object.<anonymous> (${ROOT}/src/world/DataManager.ts:12:3)`,
      `    at ${ROOT}/src/frame/hooks.ts:4:1`,
    ].join('\n');
    expect(raisingModule(err)).toBe('src/world/DataManager.ts');
    expect(raisingModule('not an error')).toBeNull();
  });

  it('lists source modules without tests or left-out entries', () => {
    const all = sourceModules(FIXTURE);
    expect(all).toEqual([
      `${FIXTURE}/fine.ts`,
      `${FIXTURE}/first.ts`,
      `${FIXTURE}/second.ts`,
      `${FIXTURE}/third.ts`,
    ]);
    // Skipping compares whole paths from the root, so a bare file name would leave nothing out.
    expect(sourceModules(FIXTURE, [`${FIXTURE}/fine.ts`])).not.toContain(`${FIXTURE}/fine.ts`);
  });
});
