// The progress bundle as built: every prefab instantiates with its
// components known and its pictures loaded, carries the nodes its view looks
// up, and its buttons are big enough for a small finger; the asset table
// names exactly its prefabs; the task and achievement tables are in the
// order and shape the keepers read; the debug rooms lie in the fixture bundle.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import '../../../src/engine/components/index';
import '../../../src/dormant/components';
import { Prefab, type Asset } from '../../../src/engine/assets/Asset';
import type { Bundle } from '../../../src/engine/assets/AssetManager';
import { instantiate } from '../../../src/engine/assets/prefab';
import { Sprite } from '../../../src/engine/components/Sprite';
import type { Node } from '../../../src/engine/Node';
import { makeTestGame, type TestGame } from '../../../test/support/engine/testing/index';
import { FIXTURE_BUNDLE } from '../../../src/debug/fixtures';
import { PROGRESS_FIXTURE_BUNDLE } from '../../../src/dormant/progress-debug-names';
import { progressTables } from '../../../src/dormant/progress-openers';
import { RenWuManager } from '../../../src/dormant/RenWuManager';
import { ChengJiuManager } from '../../../src/dormant/ChengJiuManager';
import { resetSingletons } from '../../../src/frame/singleton';
import { Data_Static } from '../../../src/world/Data_Static';
import { buildContent } from '../../../tools/content/build';
import { MIN_TOUCH } from '../../lib/nodes';
import { content } from '../../lib/registry';
import { abInfoRows } from '../../tables/ab-info';
import { ACHIEVEMENTS } from './achievements';
import { B } from './common';
import './debug-rooms';
import './gauges';
import './lists';
import './minigame';
import './popups';
import './rope';
import { TASKS } from './tasks';

/**
 * A fresh temporary directory holds the built bundle, so runs cannot read each other's output; it
 * is removed once after the last test, since the tests here that start a game read from it.
 */
const out = mkdtempSync(join(tmpdir(), 'progress-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));
/**
 * The build runs once, at module level, before any test is registered. It sees only what the
 * side-effect imports above have put into the registry, so a prefab module that is not imported is
 * neither built nor tested.
 */
const result = await buildContent({ registry: content, outDir: out });

let game: TestGame | null = null;
// Disposing here, not at the end of a test, also cleans up after a failed expectation. Tests that
// never start a game leave it null.
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Starts a new game on the built output, opens the bundle, requests the prefab and returns an
 * instance of it. The game stays in the shared variable so that a test can read its logs
 * afterwards.
 */
function load(path: string): Node {
  game = makeTestGame({ builtContent: out });
  let b: Bundle | null = null;
  game.manager.loadBundle(B, (_e, opened) => (b = opened));
  // Callbacks arrive as the game ticks. If the bundle is not open after this one tick, the load
  // below is skipped, the prefab stays null and the type check fails.
  game.tick();
  let prefab: Asset | null = null;
  (b as Bundle | null)?.load(path, 'Prefab', (_e, a) => (prefab = a));
  // Gives the load at most four more ticks and stops early once the prefab is there, so a load
  // that never answers fails instead of hanging.
  for (let i = 0; i < 4 && !prefab; i++) game.tick();
  expect(prefab).toBeInstanceOf(Prefab);
  return instantiate(prefab as unknown as Prefab);
}

/**
 * Taken from the registry and not written out by hand, so a newly defined prefab of this bundle
 * joins the sprite, button and asset table tests by itself.
 */
const PREFABS = [...content.prefabs.values()].filter((p) => p.bundle === B).map((p) => p.path);
/**
 * Walks depth first and includes the starting node, so the root's own name and components count
 * too.
 */
const all = (n: Node): Node[] => [n, ...n.children.flatMap(all)];
const names = (n: Node): string[] => all(n).map((c) => c.name);

describe('the progress bundle', () => {
  it('builds without a problem', () => {
    expect(result.problems).toEqual([]);
  });

  it.each(PREFABS)('%s instantiates with its components known and every picture loaded', (path) => {
    const root = load(path);
    // The log belongs to the game this load has just started. The pattern is case-sensitive and
    // lets unrelated log lines pass.
    expect(game?.logs.filter((l) => /prefab|assets|component/u.test(l))).toEqual([]);
    const sprites = all(root).flatMap((n) => n.getComponents(Sprite));
    expect(sprites.length).toBeGreaterThan(0);
    // A sprite without a frame yields undefined here, which fails the comparison just as a width
    // of zero does.
    for (const s of sprites) expect(s.spriteFrame?.width).toBeGreaterThan(0);
  });

  it.each([
    ['prefabs/RenWuView', ['dingbu', 'jindu', 'liwuhe', 'parent', 'ad', 'guanBtn', 'quyu', 'di', 'dis', 'hua', 'tou', 'jinbi', 'New Label']],
    ['prefabs/renwu_taozhuang', ['guanBtn']],
    ['prefabs/ChengJiuView', ['guanBtn', 'quyu']],
    ['prefabs/chengjiu_icon', ['dis', 'jindutiao', 'jindu', 'jiangzhang', 'tubiao', 'lingquBtn', 'coin', 'dian', 'yilingqu']],
    ['prefabs/ChengJiuXiangQingView', ['name', 'dis', 'wanju', 'lingquBtn', 'okBtn']],
    ['prefabs/showchengjiu', ['mask', 'guan']],
    ['prefabs/DressUpListView_hecheng', ['parent2', 'xia', 'quyu', 'bg', 'renwu', 'duihao', 'wenhao', '16', '20']],
    ['prefabs/DressUpListView_huahai', ['parent2', 'quyu', 'bg']],
    ['prefabs/item2', ['icon_bg', 'sp', 'huaxian', 'New Label']],
    ['prefabs/JiangLiView', ['kuang', 'New Label', 'xing', 'okBtn', 'adBtn']],
    ['prefabs/ShengLiView', ['di', 'jinbi', 'food_2', 'yinliao_2', 'lihe', 'gongxitongguan', 'jiangbei', 'jiangbeia_9', 'guanBtn', 'xiayiguanBtn']],
    ['prefabs/ShiBaiView', ['guanBtn', 'adBtn', 'chongwanBtn']],
    ['prefabs/JiangLiShiBaiView', ['btn']],
    ['prefabs/YouXiView', ['diaoyu', 'tianse', 'danzhu', 'tiaogao', 'guanBtn']],
    ['prefabs/ZhanShi', ['xiayiguan', 'slider', 'fill', 'btnjingxiang', 'handle', 'text', 'endpos', 'uppos', 'leftpos', 'rightpos', 'ren']],
    ['prefabs/huxiji', ['nodeRope', 'tou', 'hide']],
    ['prefabs/diaopingjia', ['nodeRope', 'tou', 'hide', 'yeti']],
    ['prefabs/chuchanyi', ['nodeRope', 'tou', 'hide']],
    ['prefabs/dangao_jiaoban', ['jiaoban', 'jiaoban_jiantou', 'hunhe', 'dadanqi', 'jiaoban_jindutiao', 'jindu']],
    ['prefabs/dangao_shaifen', ['shaifen', 'shaifen_jiantou', 'fen_1', 'fen_2', 'lvwang', 'shaifen_jindutiao']],
    ['prefabs/dangao_jiaobanji', ['jiaobanji', 'hunhe2', 'jiaobanji_tou', 'jiaobanji_jindutiao', 'jiantou']],
  ])('%s carries the nodes its view looks up', (path, wanted) => {
    // Extra nodes are allowed, and order and depth do not matter: "jinbi" is found although it
    // lies under "items" in the victory popup. Nesting is checked separately in the next test
    // where it counts.
    expect(names(load(path))).toEqual(expect.arrayContaining(wanted));
  });

  it('lays out the task rows, the recipe rows and the trophies as the views count them', () => {
    const list = load('prefabs/RenWuView');
    const slots = list.getChildByName('parent')!.children;
    // Comparing with six copies of "di" fixes two things at once: there are six slots, and the
    // first child of each is the row look.
    expect(slots.map((s) => s.children[0].name)).toEqual(Array(6).fill('di'));
    const heads = slots[0].children[0].getChildByName('tou')!.children.map((c) => c.name);
    // The head nodes are named by their position in a separate list of pictures, so adding a task
    // without a head, or a head without a task, breaks this match.
    expect(heads).toEqual(TASKS.map(([id]) => String(id)));
    expect(list.getChildByName('dingbu')!.getChildByName('jindu')!.getComponent(Sprite)!.fillRange).toBe(0);
    const book = load('prefabs/DressUpListView_hecheng');
    const rows = book.getChildByName('parent2')!.children;
    expect(rows).toHaveLength(15);
    // Second to fifth children: four slots of six materials; twenty results.
    expect(rows[0].children.slice(1, 5).map((c) => c.children.length)).toEqual([6, 6, 6, 6]);
    expect(rows[0].getChildByName('renwu')!.children).toHaveLength(20);
    expect(book.getChildByName('xia')!.children.map((c) => c.name)).toEqual(['16', '17', '18', '19', '20']);
    const trophies = load('prefabs/ShengLiView').getChildByName('items')!.getChildByName('jiangbei')!.children;
    expect(trophies.map((t) => t.name)).toEqual(Array.from({ length: 9 }, (_, i) => `jiangbeia_${i + 1}`));
  });

  it('gives every button a side a small finger can hit', () => {
    // The pattern matches by name: anything ending in "Btn", plus the buttons named otherwise,
    // such as "ad" or "diaoyu". A button with a new kind of name must be added here or its size
    // goes unchecked.
    const buttons = PREFABS.flatMap((path) =>
      all(load(path)).filter((n) => /Btn$|^btn$|^ad$|^guan$|^xiayiguan$|^btnjingxiang$|^(diaoyu|tianse|danzhu|tiaogao)$/u.test(n.name)),
    );
    // Guards against a pattern that matches almost nothing, which would let the loop below pass
    // without checking a button.
    expect(buttons.length).toBeGreaterThan(15);
    // The shorter side decides: the 110 by 100 "ad" button is measured as 100. The node's path is
    // the failure message, so the culprit is named.
    for (const b of buttons) expect(Math.min(b.width, b.height), b.getPath()).toBeGreaterThanOrEqual(MIN_TOUCH);
  });

  it('has a row in the asset table for exactly its prefabs', () => {
    const rows = abInfoRows().filter(([, bundle]) => bundle === B).map(([name]) => name);
    // Rows carry the bare name, so "prefabs/RenWuView" is compared as "RenWuView". Sorting ignores
    // order but keeps duplicates, so a missing, surplus or doubled row fails.
    expect(rows.sort()).toEqual(PREFABS.map((p) => p.split('/').pop()).sort());
    // No name of another bundle's row is taken over.
    const elsewhere = new Set(abInfoRows().filter(([, bundle]) => bundle !== B).map(([name]) => name));
    expect(rows.filter((n) => elsewhere.has(n))).toEqual([]);
  });

  it('lists the tasks by id, with an item place in exactly the tasks that name one', () => {
    expect(TASKS.map(([id]) => id)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    // The placeholder must be in both languages: a task that loses its "_" in one text drops out
    // of this list. Tasks 4, 7 and 8 name no item.
    const named = TASKS.filter(([, , cn, en]) => cn.includes('_') && en.includes('_')).map(([id]) => id);
    expect(named).toEqual([1, 2, 3, 5, 6, 9, 10, 11, 12]);
    for (const [, coin] of TASKS) expect(coin).toBeGreaterThan(0);
    for (const [max, coin] of ACHIEVEMENTS) expect([max > 0, coin > 0]).toEqual([true, true]);
  });

  it('reads the task and achievement tables into the keepers, which draw the day from them', async () => {
    game = makeTestGame({ builtContent: out });
    // Clears the keepers before the tables are read, so that nothing left by an earlier test can
    // satisfy the checks below.
    resetSingletons();
    // The promise is kept and awaited only after the ticks, because loading moves on with the
    // game's ticks; awaiting it at once would leave nothing to drive them.
    const read = progressTables();
    for (let i = 0; i < 6; i++) game.tick();
    await read;
    expect(Data_Static.renwu_list.map((r) => [r.id, r.coin])).toEqual(TASKS.map(([id, coin]) => [id, coin]));
    const day = RenWuManager.getInstance().current_renwuList;
    // Empty places in the day's list are null, so they are filtered out before counting; six
    // matches the number of row slots in the popup.
    expect(day.filter((r) => r !== null)).toHaveLength(6);
    expect(ChengJiuManager.getInstance().getChengJiuList().map((r) => r.max)).toEqual(ACHIEVEMENTS.map(([max]) => max));
  });

  it('keeps the debug rooms in the fixture bundle', () => {
    // The name is declared in two modules, and this keeps them equal.
    expect(PROGRESS_FIXTURE_BUNDLE).toBe(FIXTURE_BUNDLE);
    const rooms = [...content.prefabs.values()].filter((p) => p.path.startsWith('fixtures/progress_'));
    // With no rooms at all both sides would be empty and equal, so the count below is what proves
    // they exist.
    expect(rooms.map((p) => p.bundle)).toEqual(Array(rooms.length).fill(FIXTURE_BUNDLE));
    expect(rooms).toHaveLength(3);
  });
});
