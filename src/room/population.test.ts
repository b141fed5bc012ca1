/*
 * Fills a test room from saved records and checks which characters, animals and props get placed,
 * when, under which parent, and when the loading ends. A test boots a small game from table rows,
 * edits the live records if it needs to, and puts its spies on the view before calling init_npc,
 * which runs on into the animal and prop steps by itself. The scene's half of the loading end
 * comes from a separate addLoadingEnd call, so a test that leaves it out stays in the loading
 * state. Tests move time on with advance; reload tests pass the stored data to a new boot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Vec2 } from '../engine';
import { GameManager } from '../frame/manager/GameManager';
import { SceneManager } from '../frame/manager/SceneManager';
import { SetLimit } from '../screens/SetLimit';
import { animal, npc, prop, type Row, type Tables } from '../../test/support/world/testing';
import { BAR_DELAY, CURTAIN_DELAY, SNACK_DELAY, STEP_DELAY } from './population';
import { FLOOR_ZONE, ROOM, bootPlacementRoom, type PlacementGame, type PropShape } from '../../test/support/room/room-fixtures';

let g: PlacementGame | null = null;
// The optional call covers a boot that threw before g was set. Clearing g keeps a later test from
// disposing the same game twice.
afterEach(() => {
  g?.dispose();
  g = null;
});

/**
 * Keys are prefab paths without the common prefix. A prop with no entry here, such as qiqiu9, has
 * nothing to load, which the failed-load test relies on.
 */
const SHAPES: Record<string, PropShape> = {
  'daoju/book1': { w: 40, h: 20 },
  'daoju/hezi1': { w: 80, h: 60, content: 80 },
  // The shop's gift box as the game has it: a container with three slots.
  'daoju/hezi2': { w: 120, h: 120, content: 120, slots: [-28, 0, 28], item: { isPlaceDaoJu: true } },
  'daoju/haibao1': { w: 60, h: 80 },
  'daoju/pingzi1': { w: 40, h: 20 },
  'yf/tongyong_shang': { w: 60, h: 60 },
};

const inRoom = (name: string, parent = FLOOR_ZONE, more: Row = {}) => prop(name, ROOM, parent, '0', '0', more);
/**
 * The extra fields are spread last, so a caller can override the room or the parent as well as add
 * to them.
 */
const person = (name: string, more: Row = {}) => npc(name, { fangjian: ROOM, parent: FLOOR_ZONE, ...more });

/**
 * A table left out becomes an empty one, so a room holds just the entities its test names and a
 * step without rows is passed at once.
 */
function boot(tables: Partial<Tables>, latencyMs = 0): PlacementGame {
  return bootPlacementRoom({
    tables: { daoju: tables.daoju ?? [], npc: tables.npc ?? [], dongwu: tables.dongwu ?? [] },
    props: SHAPES,
    animals: ['mao'],
    latencyMs,
  });
}

/** Every placement the population asks for: kind, name and the game time in seconds from now. */
function recordPlacements(p: PlacementGame): [string, string, number][] {
  const view = p.room.view;
  const seen: [string, string, number][] = [];
  const t0 = p.director.timeMs;
  // The bound original is taken before the spy replaces the method; otherwise the wrapper would
  // end up calling itself. Placements still happen for real.
  const real = view.addListRole.bind(view);
  vi.spyOn(view, 'addListRole').mockImplementation((...args: Parameters<typeof view.addListRole>) => {
    // Notes the moment the placement is asked for, not when its prefab arrives. The rounding goes
    // to hundredths of a second: 304 ms gives 30 and then 0.3. A gift that a box brings along also
    // adds an entry, since it goes through the same view method.
    seen.push([args[1], args[2], Math.round((p.director.timeMs - t0) / 10) / 100]);
    real(...args);
  });
  return seen;
}

const TABLES: Partial<Tables> = {
  npc: [person('nvxuesheng1')],
  dongwu: [animal('mao1', ROOM, FLOOR_ZONE)],
  daoju: [inRoom('book1_copy_1'), inRoom('pingzi1_copy_1', FLOOR_ZONE, { fangjian2: ROOM })],
};

describe('the steps of a room start', () => {
  it('characters at 0.1 s, animals at 0.2, props at 0.3, snacks refreshed at 0.7', () => {
    g = boot(TABLES);
    const seen = recordPlacements(g);
    const snacks: number[] = [];
    const t0 = g.director.timeMs;
    vi.spyOn(g.room.view, 'update_dianxin').mockImplementation(() => snacks.push((g!.director.timeMs - t0) / 1000));
    g.room.view.init_npc();
    g.advance(1);
    expect(seen).toEqual([
      ['renwu', 'nvxuesheng1', 0.1],
      ['dongwu', 'mao1', 0.2],
      ['daoju', 'book1_copy_1', 0.3],
      ['daoju', 'pingzi1_copy_1', 0.3],
    ]);
    expect(snacks).toHaveLength(1);
    // The props step begins when the animals are done, one delay before its own placements: 0.2 s.
    // The snack delay counts from there, so 0.3 + 0.5 - 0.1 = 0.7 s. One digit of precision allows
    // an error below 0.05 s.
    expect(snacks[0]).toBeCloseTo(3 * STEP_DELAY + SNACK_DELAY - STEP_DELAY, 1);
    // Only the props step has reported so far. The counter stands at 1, the curtain is not
    // scheduled, and the flag set by init_npc stays on.
    expect(g.dm._isInit).toBe(true);
  });

  it('a room without entities goes straight to the props step and waits only for the scene', () => {
    g = boot({});
    const end = vi.spyOn(SceneManager.getInstance(), 'addLoadingViewEnd');
    g.room.view.init_npc();
    // An empty step calls the next one directly without scheduling anything, so all three have run
    // before init_npc returns and no time needs to pass.
    expect(g.room.view.LoadingEnd_num).toBe(1);
    g.advance(1);
    expect(end).not.toHaveBeenCalled();
    g.room.view.addLoadingEnd();
    g.advance(CURTAIN_DELAY + 0.02);
    expect(end).toHaveBeenCalledTimes(1);
  });
});

describe('the loading end', () => {
  const orders = [
    { case: 'the scene first, props on a late loader', sceneAt: 0, latencyMs: 400 },
    { case: 'the props first, the scene late', sceneAt: 1.5, latencyMs: 0 },
  ];
  it.each(orders)('happens once, after both: $case', (c) => {
    g = boot(TABLES, c.latencyMs);
    const view = g.room.view;
    const sort = vi.spyOn(view, 'Srot_limit3');
    const curtain = vi.spyOn(SceneManager.getInstance(), 'addLoadingViewEnd');
    const bar = vi.spyOn(g.room.bar, 'onFirstShowUiDi');
    const drawer = vi.spyOn(view, 'onKaiShi2');
    view.init_npc();
    if (c.sceneAt === 0) view.addLoadingEnd();
    const bothAt: number[] = [];
    let t = 0;
    while (t < 4) {
      // The scene's call is made inside the loop so that it falls at 1.5 s of game time, long
      // after the props finished at 0.3 s. The tolerance avoids comparing fractions for equality.
      if (c.sceneAt > 0 && Math.abs(t - c.sceneAt) < 1e-6) view.addLoadingEnd();
      // The sort runs synchronously inside the second addLoadingEnd, so its first call marks the
      // moment both events have come. It is looked for once per 0.05 s pass.
      if (sort.mock.calls.length > 0 && bothAt.length === 0) bothAt.push(t);
      g.advance(0.05);
      t = Math.round((t + 0.05) * 100) / 100;
    }
    expect([sort.mock.calls.length, curtain.mock.calls.length, bar.mock.calls.length, drawer.mock.calls.length]).toEqual([1, 1, 1, 1]);
    // Not before both events: the last prop (after three step delays and three loads) and the scene.
    const propsDone = 3 * STEP_DELAY + (c.latencyMs * 3) / 1000;
    // With 400 ms of latency the props end at 0.3 + 1.2 = 1.5 s; with the late scene the later
    // event is the scene, also at 1.5 s. The 0.05 allowance is one pass of the loop.
    expect(bothAt[0]).toBeGreaterThanOrEqual(Math.max(propsDone, c.sceneAt) - 0.05);
    expect(g.dm._isInit).toBe(false);
  });

  it('the curtain closes 0.1 s after the loading end, the bar shows 0.5 s after it', () => {
    g = boot({});
    const view = g.room.view;
    const curtain = vi.spyOn(SceneManager.getInstance(), 'addLoadingViewEnd');
    const bar = vi.spyOn(g.room.bar, 'onFirstShowUiDi');
    view.init_npc();
    view.addLoadingEnd();
    // Both halves have already met, as the empty room reported during init_npc, so the loading end
    // is time zero. The checks then fall at 0.08, 0.12 and 0.52 s, just around the delays of 0.1
    // and 0.5 s.
    g.advance(CURTAIN_DELAY - 0.02);
    expect([curtain.mock.calls.length, g.dm._isInit]).toEqual([0, true]);
    g.advance(0.04);
    expect([curtain.mock.calls.length, g.dm._isInit, bar.mock.calls.length]).toEqual([1, false, 0]);
    g.advance(BAR_DELAY - CURTAIN_DELAY);
    expect(bar).toHaveBeenCalledTimes(1);
  });

  it('a prefab that never loads is counted, named in the log, and its record stays', () => {
    g = boot({ daoju: [inRoom('book1_copy_1'), inRoom('qiqiu9_copy_1')] });
    const curtain = vi.spyOn(SceneManager.getInstance(), 'addLoadingViewEnd');
    g.room.view.init_npc();
    g.room.view.addLoadingEnd();
    g.advance(1);
    // The failed load calls back with null and still raises the count to 2 of 2. If it did not
    // count, the props step would never finish and the curtain would stay open.
    expect(curtain).toHaveBeenCalledTimes(1);
    expect(g.logs.some((l) => l.includes('qiqiu9_copy_1'))).toBe(true);
    expect(g.rec('qiqiu9_copy_1').fangjian).toBe(ROOM);
    expect(g.find('book1_copy_1')).not.toBeNull();
  });
});

describe('who is placed by itself', () => {
  const cases: { case: string; tables: Partial<Tables>; name: string; placed: boolean; edit?: (p: PlacementGame) => void }[] = [
    { case: 'a character', tables: { npc: [person('nvxuesheng1')] }, name: 'nvxuesheng1', placed: true },
    { case: 'a character of another room', tables: { npc: [npc('nvxuesheng1', { fangjian: 'shitang' })] }, name: 'nvxuesheng1', placed: false },
    { case: 'a character held by a prop of this room', tables: { npc: [person('nvxuesheng1')], daoju: [inRoom('hezi1_copy_1')] }, name: 'nvxuesheng1', placed: false,
      edit: (p) => (p.dm.get_info_npc('nvxuesheng1')!.ownedName = 'hezi1_copy_1') },
    { case: 'a character in the hand of a character of this room', tables: { npc: [person('nvxuesheng1'), person('nanxuesheng1')] }, name: 'nvxuesheng1', placed: false,
      edit: (p) => (p.dm.get_info_npc('nvxuesheng1')!.ownedName = 'nanxuesheng1') },
    { case: 'a character whose holder has no record', tables: { npc: [person('nvxuesheng1')] }, name: 'nvxuesheng1', placed: true,
      // A holder that is not found in the room cannot bring the character along, so the character
      // is placed by itself instead of going missing.
      edit: (p) => (p.dm.get_info_npc('nvxuesheng1')!.ownedName = 'hezi1_copy_9') },
    { case: 'an animal with an owner', tables: { dongwu: [animal('mao1', ROOM, FLOOR_ZONE)] }, name: 'mao1', placed: false,
      // The rule for animals is stricter than for characters: a non-empty owner name is enough to
      // leave one out, even though this owner has no record in the room.
      edit: (p) => (p.dm.get_info_dongwu('mao1')!.ownedName = 'nvxuesheng1') },
    { case: 'an animal off stage', tables: { dongwu: [animal('mao1', ROOM, FLOOR_ZONE)] }, name: 'mao1', placed: false,
      edit: (p) => (p.dm.get_info_dongwu('mao1')!.type = -1) },
    { case: 'a worn prop', tables: { daoju: [inRoom('book1_copy_1')] }, name: 'book1_copy_1', placed: false, edit: (p) => (p.rec('book1_copy_1').ChuanDai = 'nvxuesheng1') },
    { case: 'a prop in a container', tables: { daoju: [inRoom('book1_copy_1')] }, name: 'book1_copy_1', placed: false, edit: (p) => (p.rec('book1_copy_1').Place = 'hezi1_copy_1') },
    { case: 'a prop on a dish', tables: { daoju: [inRoom('book1_copy_1')] }, name: 'book1_copy_1', placed: false, edit: (p) => (p.rec('book1_copy_1').isDiejia = true) },
    { case: 'a prop of another room', tables: { daoju: [prop('book1_copy_1', 'shitang', FLOOR_ZONE)] }, name: 'book1_copy_1', placed: false },
  ];
  it.each(cases)('$case: $placed', (c) => {
    g = boot(c.tables);
    // The edit must come before init_npc, because each step reads the records when it builds its
    // list.
    c.edit?.(g);
    const seen = recordPlacements(g);
    g.room.view.init_npc();
    g.advance(1);
    expect(seen.some(([, name]) => name === c.name)).toBe(c.placed);
  });

  it('a character in another\'s hand is left to its holder, after a reload too', () => {
    const tables = { npc: [person('nvxuesheng1'), person('nanxuesheng1')] };
    g = boot(tables);
    g.dm.get_info_npc('nvxuesheng1')!.ownedName = 'nanxuesheng1';
    g.dm.changeSave();
    for (let run = 0; run < 2; run++) {
      const seen = recordPlacements(g);
      g.room.view.init_npc();
      g.advance(1);
      expect(seen.map(([, n]) => n)).toEqual(['nanxuesheng1']);
      expect(g.find('nvxuesheng1')).toBeNull();
      // The stored data is taken before the game is disposed and handed to the next boot. The
      // second pass therefore checks that the holder survived saving, not just that it was set in
      // memory.
      const storage = g.store.toJSON();
      g.dispose();
      g = bootPlacementRoom({ tables: { daoju: [], dongwu: [], ...tables }, props: SHAPES, storage });
      expect(g.dm.get_info_npc('nvxuesheng1')!.ownedName).toBe('nanxuesheng1');
    }
  });

  it('a prop record without a name is reported and skipped', () => {
    g = boot({ daoju: [inRoom('book1_copy_1')] });
    g.rec('book1_copy_1').name = '';
    g.room.view.init_npc();
    g.advance(1);
    expect(g.logs.some((l) => l.startsWith('error') && l.includes('without a name'))).toBe(true);
  });
});

describe('props by their place', () => {
  /** A wardrobe slot under "scene", with its figure and hidden-garment holder. */
  function addSlot(p: PlacementGame): SetLimit {
    // The name matters: init_daoju recognises a wardrobe garment by "yigui_point" in its parent
    // path.
    const slot = new Node('yf_yigui_point1');
    p.room.root.getChildByName('scene')!.addChild(slot);
    for (const n of ['current_node', 'st', 'st_h']) slot.addChild(new Node(n));
    return slot.addComponent(SetLimit);
  }

  it('a slot garment is in its slot, hidden, before the first prop, and does not hold the loading end', () => {
    g = boot({ daoju: [inRoom('yfshang_20_copy_1', 'scene/yf_yigui_point1'), inRoom('book1_copy_1')] });
    const slot = addSlot(g);
    const seen = recordPlacements(g);
    const view = g.room.view;
    const sort = vi.spyOn(view, 'Srot_limit3');
    // The hold has to be set before init_npc, which starts the garment's load within the same call
    // because the two earlier steps are empty.
    g.source.hold('Game/Prefabs/daoju/yf/tongyong_shang');
    view.init_npc();
    view.addLoadingEnd();
    // The room has no characters or animals: its props step has begun.
    expect([slot.isZuo, slot.array_yigui[1], seen.length]).toEqual([true, 'yfshang_20_copy_1', 0]);
    g.advance(0.3);
    // The garment's prefab is still loading, and the loading end did not wait for it.
    expect(seen.map(([, n]) => n)).toEqual(['book1_copy_1']);
    expect(sort).toHaveBeenCalledTimes(1);
    g.source.resume('Game/Prefabs/daoju/yf/tongyong_shang');
    g.advance(0.1);
    const held = slot.node.getChildByName('current_node')!.children;
    expect(held.map((n) => [n.name, n.active])).toEqual([['yfshang_20_copy_1', false]]);
  });

  it('a gift box comes back with its wrapped prop; an empty wrapping text builds nothing', () => {
    // The book's record has no room, so the props step passes it over and just the box can bring
    // it in.
    g = boot({ daoju: [inRoom('hezi1_copy_1'), inRoom('hezi1_copy_2'), prop('book1_copy_1', '', '')] });
    GameManager.getInstance().setMapValue_STR({ name: 'hezi1_copy_1', data: 'book1_copy_1' });
    GameManager.getInstance().setMapValue_STR({ name: 'hezi1_copy_2', data: '' });
    const seen = recordPlacements(g);
    g.room.view.init_npc();
    g.advance(1);
    const inside = g.find('hezi1_copy_1')!.getChildByName('parent')!;
    expect(inside.children.map((n) => [n.name, n.x, n.y])).toEqual([['book1_copy_1', 0, 0]]);
    expect(seen.filter(([, n]) => n === 'book1_copy_1')).toHaveLength(1);
    expect(g.find('hezi1_copy_2')!.getChildByName('parent')!.childrenCount).toBe(0);
  });

  const gifts = [
    { case: 'wrapped at the counter', listed: false },
    { case: 'saved while a build listed it as the box\'s content too', listed: true },
  ];
  it.each(gifts)('a gift $case is built once in its box, at every entry and over reloads', (c) => {
    const tables = { daoju: [inRoom('hezi2_copy_1'), inRoom('book1_copy_1')] };
    g = boot(tables);
    const gift = g.rec('book1_copy_1');
    // The book's record still names this room. The non-empty ChuanDai is what keeps the props step
    // from placing it loose as well.
    gift.ChuanDai = 'hezi2_copy_1';
    if (c.listed) {
      // Now the book is both content and gift. init_npc clears Place through changeDaoJu_Place
      // before the steps begin, so the box has just the gift left to build.
      gift.Place = 'hezi2_copy_1';
      g.rec('hezi2_copy_1').PlaceListName = ['book1_copy_1'];
      g.rec('hezi2_copy_1').PlaceListPos = [new Vec2(0, 0)];
    }
    GameManager.getInstance().setMapValue_STR({ name: 'hezi2_copy_1', data: 'book1_copy_1' });
    g.dm.changeSave();
    g.advance(1);
    for (let run = 0; run < 3; run++) {
      g.room.view.init_npc();
      g.advance(1);
      const drawn = g.room.root.getComponentsInChildren('DaoJuItem').filter((i) => i.node.name === 'book1_copy_1');
      // The list has one entry, so the book is drawn once. Its direct parent is the box's inner
      // "parent" node, hence two levels up to reach the box's name.
      expect(drawn.map((i) => i.node.parent?.parent?.name)).toEqual(['hezi2_copy_1']);
      const [rec, box] = [g.rec('book1_copy_1'), g.rec('hezi2_copy_1')];
      expect([rec.ChuanDai, rec.Place, box.PlaceListName]).toEqual(['hezi2_copy_1', '', []]);
      const storage = g.store.toJSON();
      g.dispose();
      g = bootPlacementRoom({ tables: { npc: [], dongwu: [], ...tables }, props: SHAPES, storage });
    }
  });

  const places = [
    { case: 'a notice-board pin shows its carried look with its shadow', path: 'scene/gonggaoban_point', shadow: true, luodi: false },
    { case: 'a special position hides the shadow', path: 'scene/special_pos_1', shadow: false, luodi: true },
    { case: 'a shelf cell point keeps its landed look and hides the shadow', path: 'scene/gezi_point1', shadow: false, luodi: true },
  ];
  it.each(places)('$case', (c) => {
    g = boot({ daoju: [inRoom('haibao1', c.path)] });
    // The node takes the last part of the path as its name, so that the saved parent path can be
    // resolved under "scene".
    const at = new Node(c.path.split('/')[1]);
    g.room.root.getChildByName('scene')!.addChild(at);
    g.room.view.init_npc();
    g.advance(1);
    const poster = g.find('haibao1')!;
    expect([poster.findDeep('yz')!.active, poster.getChildByName('luodi')!.active]).toEqual([c.shadow, c.luodi]);
    expect(poster.getChildByName('tuozhuai')!.active).toBe(!c.luodi);
  });
});

describe('the saved drawing order', () => {
  it('puts entities back at their saved sibling index; a never-saved one keeps its loading place', () => {
    g = boot({ daoju: ['book1_copy_1', 'book1_copy_2', 'book1_copy_3'].map((n) => inRoom(n, 'scene/tai')) });
    const tai = new Node('tai');
    g.room.root.getChildByName('scene')!.addChild(tai);
    // Loading leaves the order 1, 2, 3. Moving copy 1 to index 2 gives 2, 3, 1, and moving copy 3
    // to index 0 gives 3, 2, 1. Copy 2 is not moved itself but ends in the middle.
    g.rec('book1_copy_1').limitNum = 2;
    g.rec('book1_copy_3').limitNum = 0;
    g.room.view.init_npc();
    g.room.view.addLoadingEnd();
    g.advance(1);
    expect(tai.children.map((n) => n.name)).toEqual(['book1_copy_3', 'book1_copy_2', 'book1_copy_1']);
  });

  it('leaves a dish lying on another where its stack put it', () => {
    g = boot({ daoju: [inRoom('book1_copy_1', 'scene/tai')] });
    const tai = new Node('tai');
    g.room.root.getChildByName('scene')!.addChild(tai);
    const other = new Node('other');
    tai.addChild(other);
    g.room.view.init_npc();
    g.advance(1);
    g.rec('book1_copy_1').limitNum = 0;
    // The flag is set after the placement, since a stacked prop would have been left out by the
    // props step. With it set, the saved index 0 is ignored; otherwise the sort would put the book
    // in front of "other".
    g.rec('book1_copy_1').isDiejia = true;
    g.room.view.Srot_limit3();
    expect(tai.children.map((n) => n.name)).toEqual(['other', 'book1_copy_1']);
  });
});
