// Every source module loads on its own, each in a fresh module registry, so
// no module works only because another happened to be loaded before it.
import { describe, expect, it, vi } from 'vitest';
import { BROWSER_ENTRIES, loadAlone, ROOT, sourceModules } from '../tools/lint/load-order';

// The browser backend needs the page (navigator, document) as it loads; the
// browser tests load it there.
const BROWSER_ONLY = (m: string) => m.startsWith('src/engine/web/');

// Frame base classes reached only through the class that extends them (the
// lint rule "base-class-only-through-its-subclass" holds that): each loads
// the way the program loads it, after its subclass.
const THROUGH_SUBCLASS: Record<string, string> = {
  'src/frame/base/KNBaseView.ts': 'src/frame/base/BaseView.ts',
  'src/frame/manager/BaseNodeManager.ts': 'src/frame/manager/NodeManager.ts',
  'src/frame/manager/BaseParManager.ts': 'src/frame/manager/ParManager.ts',
  'src/frame/manager/BaseSceneManager.ts': 'src/frame/manager/SceneManager.ts',
};

// The tests' own support modules load alone too: a test that imports one
// first must not depend on what another test loaded before it.
const MODULES = [...sourceModules('src', BROWSER_ENTRIES), ...sourceModules('test/support')].filter(
  (m) => !BROWSER_ONLY(m),
);
const DIRS = ['src', 'test/support'];
const fresh = () => vi.resetModules();
const load = (p: string) => import(p);

describe('load order', () => {
  it('finds the source modules', () => {
    expect(MODULES).toContain('src/app/GameMain.ts');
    expect(MODULES).toContain('src/frame/hooks.ts');
    expect(MODULES).toContain('test/support/world/testing.ts');
    expect(MODULES).not.toContain('src/main.ts');
    expect(MODULES.some((m) => m.endsWith('.test.ts'))).toBe(false);
    for (const [base, sub] of Object.entries(THROUGH_SUBCLASS))
      expect(MODULES).toEqual(expect.arrayContaining([base, sub]));
  });

  it.each(MODULES)('%s loads on its own', async (module) => {
    const sub = THROUGH_SUBCLASS[module];
    if (!sub) {
      expect(await loadAlone(module, DIRS, fresh, load)).toBeNull();
      return;
    }
    expect(await loadAlone(sub, DIRS, fresh, load)).toBeNull();
    const base = (await load(`${ROOT}/${module}`)) as Record<string, unknown>;
    expect(Object.keys(base).length).toBeGreaterThan(0);
  });
});
