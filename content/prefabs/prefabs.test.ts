/*
 * Builds the registered content once into a temporary directory, then checks what a test game can
 * load from that build. The side-effect imports of common and demo come before the registry is
 * read, since the list of cases is taken from it. Tests that need a scene go through load, which
 * starts a game, opens a bundle and instantiates a prefab; that game is shared with the tests and
 * disposed after each one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import '../../src/engine/components/index';
import { Prefab, type Asset } from '../../src/engine/assets/Asset';
import type { Bundle } from '../../src/engine/assets/AssetManager';
import { instantiate } from '../../src/engine/assets/prefab';
import { Sprite } from '../../src/engine/components/Sprite';
import type { Node } from '../../src/engine/Node';
import { makeTestGame, type TestGame } from '../../test/support/engine/testing/index';
import { buildContent } from '../../tools/content/build';
import { content } from '../lib/registry';
import { MIN_TOUCH } from '../lib/nodes';
import './common';
import './demo';

const out = mkdtempSync(join(tmpdir(), 'prefabs-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));
/**
 * Awaited at the top level, so the built files exist before a test game opens them.
 */
const result = await buildContent({ registry: content, outDir: out });

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

function load(bundle: string, path: string): Node {
  game = makeTestGame({ builtContent: out });
  let b: Bundle | null = null;
  game.manager.loadBundle(bundle, (_e, opened) => (b = opened));
  game.tick();
  let prefab: Asset | null = null;
  (b as Bundle | null)?.load(path, 'Prefab', (_e, a) => (prefab = a));
  // Gives the load up to four more ticks. A prefab that never arrives stays null and fails the
  // assertion below instead of looping forever.
  for (let i = 0; i < 4 && !prefab; i++) game.tick();
  expect(prefab).toBeInstanceOf(Prefab);
  return instantiate(prefab as unknown as Prefab);
}

const PREFABS = [...content.prefabs.values()].map((p) => [p.bundle, p.path] as const);

describe('common and demo prefabs', () => {
  it('build without a problem', () => {
    expect(result.problems).toEqual([]);
    expect(PREFABS.length).toBeGreaterThanOrEqual(4);
  });

  // A prefab without a single sprite fails too, so the width loop cannot pass on an empty list.
  it.each(PREFABS)('%s:%s instantiates with every component known and every picture loaded', (bundle, path) => {
    const root = load(bundle, path);
    expect(game?.logs.filter((l) => /prefab|assets/u.test(l))).toEqual([]);
    const sprites: Sprite[] = [];
    root.walk((n: Node) => {
      const s = n.getComponent(Sprite);
      if (s) sprites.push(s);
    });
    expect(sprites.length).toBeGreaterThan(0);
    for (const s of sprites) expect(s.spriteFrame?.width).toBeGreaterThan(0);
  });

  it('gives buttons a size a small finger can hit', () => {
    const root = load('ABCommon', 'demo/demo_scene');
    const btn = root.getChildByName('btn_play');
    // The shorter side decides, and a missing button counts as 0.
    expect(Math.min(btn?.width ?? 0, btn?.height ?? 0)).toBeGreaterThanOrEqual(MIN_TOUCH);
  });
});
