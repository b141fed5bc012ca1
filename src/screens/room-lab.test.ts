// The laboratory's mechanisms in the room built from the content, on the
// virtual clock: the magic circle's lights, cast and summons, the potion
// machine and its hint rings, the planting plots from sowing to harvest,
// the lab's fixture taps, and what a reload of the room shows again.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2, type Node } from '../engine';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { EventManager } from '../frame/manager/EventManager';
import { GameManager } from '../frame/manager/GameManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { MainLayer } from '../frame/layer/MainLayer';
import { bootFrameGame, type FrameGame } from '../../test/support/frame/testing';
import type { MyDropView } from '../room/MyDropView';
import { onToolClick } from '../room/taps';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import { PLOT_REST, RING_PULSE, SUMMONED } from './room-lab';
import type { RoomView } from './RoomView';

/**
 * These nodes are looked up at each opening of the room, so a test that reloads replaces its Lab
 * with the one `reopen` returns.
 */
interface Lab {
  g: FrameGame;
  room: Node;
  root: Node;
  scene: Node;
  view: RoomView;
  drop: MyDropView;
}

/** Booting the game and loading the laboratory's bundles takes seconds on a busy machine. */
vi.setConfig({ testTimeout: 30_000 });

/**
 * Kept outside the tests so that one can boot the game first, write numbers or records, and only
 * then open the room that reads them.
 */
let game: FrameGame | null = null;
/** The sound effects asked for in this test. */
let effects: string[] = [];
// Restoring the mocks also lifts the sound spy and any failing load. Setting `game` to null makes
// the next test boot its own, with nothing carried over in the number map.
afterEach(() => {
  effects = [];
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** Opens the laboratory (again, when a game runs) and lets its population finish. */
function openLab(): Lab {
  // A game already running is kept, so saved numbers and records survive into the next opening;
  // that is what the reload tests rely on.
  const g = (game ??= bootFrameGame({ builtContent: true, platformStart: false }));
  const sm = SoundManager.getInstance();
  // On a second opening in the same test the spy is already there; wrapping it again would record
  // each effect twice.
  if (!vi.isMockFunction(sm.playEffect)) {
    // The real method is bound before the spy replaces it, so effects are noted and still played.
    const real = sm.playEffect.bind(sm);
    vi.spyOn(sm, 'playEffect').mockImplementation((...args: Parameters<typeof sm.playEffect>) => {
      effects.push(args[0]);
      return real(...args);
    });
  }
  SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_SCENE_1_SHIYANSHI, false);
  g.advance(6);
  const room = MainLayer.getInstance().getLayer()!.getChildByName('shiyanshi')!;
  const root = room.getChildByPath('New ScrollView/view/content/root')!;
  return {
    g,
    room,
    root,
    scene: root.getChildByName('scene')!,
    view: room.getComponent('RoomView') as RoomView,
    drop: room.getComponent('MyDropView') as MyDropView,
  };
}

/** Leaves for the upper floor and comes back. */
function reopen(lab: Lab): Lab {
  // The game itself is not booted again, so what the laboratory shows afterwards comes from the
  // number map and the records.
  SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2, false);
  lab.g.advance(4);
  return openLab();
}

/**
 * The list starts filling before the room opens, so sounds of the opening are in it too. Tests
 * that count a sound take the number before their action and compare.
 */
const played = (_g: FrameGame): string[] => effects;
const value = (key: string) => GameManager.getInstance().getMapValue(key);
const setValue = (key: string, data: number) => GameManager.getInstance().setMapValue({ name: key, data });
/**
 * Accepts a missing node, so lookups can be passed in unchecked, and turns undefined into null for
 * a single kind of "nothing".
 */
const itemOf = (n: Node | null | undefined) => (n?.getComponent('DaoJuItem') as DaoJuItem | null | undefined) ?? null;

/** Entities of that name below the node. */
function entities(n: Node, name: string): Node[] {
  // Going through the DaoJuItem component leaves out plain nodes that merely share the name.
  return (n.getComponentsInChildren('DaoJuItem') as DaoJuItem[]).map((i) => i.node).filter((x) => x.name === name);
}

/** The entity prefab of that name fails to load from now on. */
function failLoad(name: string): void {
  const reader = ReaderManager.getInstance();
  const real = reader.addPrefab.bind(reader);
  // Argument 6 is compared as the prefab's name and argument 7 is called in place of loading;
  // other prefabs still go to the real loader. Tests call this after opening the room, so its
  // population is not affected.
  vi.spyOn(reader, 'addPrefab').mockImplementation((...args: Parameters<typeof reader.addPrefab>) => {
    if (args[6] === name) return (args[7] as () => void)();
    return real(...args);
  });
}

// ---- the magic circle

const slotsOf = (lab: Lab) =>
  ['diaoxiang_point', 'diaoxiang_point2'].flatMap((h) => lab.scene.getChildByPath(`mofazhen/${h}`)!.children);
/**
 * The six slots are spread over two holders, so they are found by their name, "1" to "6", and not
 * by position.
 */
const slot = (lab: Lab, n: number) => slotsOf(lab).find((s) => s.name === String(n))!;
/**
 * The lights are split in two holders as well. The names are single digits, so sorting them as
 * text gives number order.
 */
const litSlots = (lab: Lab) =>
  ['diaoxiang_guang1', 'diaoxiang_guang2']
    .flatMap((h) => lab.scene.getChildByPath(`mofazhen/${h}`)!.children)
    .filter((l) => l.active)
    .map((l) => l.name)
    .sort();

/** Puts the statues into slots 1 to 6 in that order, as drops do (slot first child, then the circle reads them). */
function setStatues(lab: Lab, order: readonly string[]): void {
  // An order shorter than six fills only the first slots. Each statue is detached from wherever it
  // stands, which also empties a slot it came from.
  order.forEach((name, i) => {
    const statue = lab.root.findDeep(name)!;
    statue.removeFromParent();
    slot(lab, i + 1).insertChild(statue, 0);
  });
  // One call after all statues are placed, so the circle judges the finished order and no
  // half-filled one. With a character on the stand, a complete circle begins its cast right here.
  lab.view.mofazhen(true);
}

/** A lab character put on the circle's stand. */
function onStand(lab: Lab): DaoJuItem {
  // Tests that expect a cast call this before `setStatues`, because the character must already be
  // standing there when the circle is read.
  const who = itemOf(lab.root.findDeep('nanxuesheng6'))!;
  who.node.removeFromParent();
  lab.scene.getChildByPath('mofazhen/special_pos_mofazhen_renwu')!.addChild(who.node);
  return who;
}

const summonPoint = (lab: Lab) => lab.scene.getChildByPath('mofazhen/zhaohuan_point')!;
/** How long the stand's character casts: its body skeleton's "mofazhen_1". */
const castSeconds = (who: DaoJuItem) =>
  DataManager.getInstance().getAnimationTimeByName(who.node.getChildByPath('root/animi/shenti'), 'mofazhen_1');

describe('the magic circle', () => {
  it('lights the slots saved with a statue at room start, and writes and lights what a change puts in', () => {
    // Booted ahead of `openLab` so that the two numbers are saved by the time the room starts and
    // lights its slots from them.
    game = bootFrameGame({ builtContent: true, platformStart: false });
    setValue('shiyanshi_mofazhen_2', 3);
    setValue('shiyanshi_mofazhen_5', 1);
    const lab = openLab();
    expect(litSlots(lab)).toEqual(['2', '5']);
    setStatues(lab, ['diaoxiang1', 'diaoxiang2']);
    // The number saved is the statue's own: "diaoxiang2" in slot 2 replaces the saved 3 with 2.
    // Slot 5 had 1, gets nothing and falls to 0, so its light goes out.
    expect([1, 2, 3, 4, 5, 6].map((n) => value(`shiyanshi_mofazhen_${n}`))).toEqual([1, 2, 0, 0, 0, 0]);
    expect(litSlots(lab)).toEqual(['1', '2']);
  });

  // `SUMMONED` and the view's `_diaoxiangs` share their index: the statue order at place n calls
  // the creature at place n, so reordering one list means reordering the other.
  it.each(SUMMONED.map((creature, order) => ({ creature, order })))(
    'order $order brings "$creature" out of its off-stage record to the summon point, touches off while casting',
    ({ creature, order }) => {
      const lab = openLab();
      const who = onStand(lab);
      const t = castSeconds(who);
      // A missing animation would give a length of 0, and the checks made during the cast would
      // then have no time span to look at.
      expect(t).toBeGreaterThan(0);
      setStatues(lab, lab.view._diaoxiangs[order]);
      expect(DaoJuManager.getInstance().get_info_npc('nanxuesheng6')!.dongzuo).toBe('mofazhen_biaoqing_zhengchang');
      expect(lab.scene.getChildByPath('mofazhen/zhouyuguang')!.active).toBe(true);
      // Touches are off from the moment the cast starts; the same flag is read again after the
      // cast's length plus half a second, when the light must be gone as well.
      expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
      lab.g.advance(t + 0.5);
      expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
      expect(lab.scene.getChildByPath('mofazhen/zhouyuguang')!.active).toBe(false);
      const there = entities(summonPoint(lab), creature);
      expect(there).toHaveLength(1);
      // The creature is placed by its yz child, not its origin: with that child 30 above the
      // origin, the node sits at -30 and the child lands on the summon point. Without one the
      // offset is 0.
      expect(there[0].y).toBeCloseTo(-(itemOf(there[0])!.getYZ()?.position.y ?? 0));
      const rec = DaoJuManager.getInstance().get_info_dongwu(creature)!;
      // A creature's record holds room and parent as lists, each with one entry here; the prop
      // record in the next test holds its parent as a plain string.
      expect(rec.fangjian).toEqual(['shiyanshi']);
      expect(rec.parentName).toEqual(['scene/mofazhen/zhaohuan_point']);
      expect(played(lab.g)).toContain(Data_Static.Sound_yanwubaozha);
    },
  );

  it('any other order brings a seed product of a random kind, with the next free copy number', () => {
    const lab = openLab();
    const who = onStand(lab);
    // Only the draw from 1 to 6, the product's kind, is fixed at 5. Every other draw returns its
    // lower bound, so the test does not depend on chance.
    vi.spyOn(UtilsManager.getInstance(), 'getRandomInt').mockImplementation((lo, hi) => (lo === 1 && hi === 6 ? 5 : lo));
    setStatues(lab, ['diaoxiang1', 'diaoxiang2', 'diaoxiang3', 'diaoxiang4', 'diaoxiang5', 'diaoxiang6']);
    lab.g.advance(castSeconds(who) + 0.5);
    // No copy of kind 5 has been made yet in this game, so the first free number is 1.
    expect(entities(summonPoint(lab), 'zhongzichengpin5_copy_1')).toHaveLength(1);
    expect(DaoJuManager.getInstance().get_info_daoju('zhongzichengpin5_copy_1')!.parentName).toBe(
      'scene/mofazhen/zhaohuan_point',
    );
  });

  it('a creature whose prefab does not load keeps its record; touches come back after the cast', () => {
    const lab = openLab();
    const who = onStand(lab);
    // Set after the room has opened, so only the summon's own load fails. Order 3 is the one that
    // calls "xiaolong1".
    failLoad('xiaolong1');
    setStatues(lab, lab.view._diaoxiangs[3]);
    lab.g.advance(castSeconds(who) + 0.5);
    expect(entities(lab.root, 'xiaolong1')).toEqual([]);
    // The record moves to the summon point even though no node appears, and the failed load must
    // not leave the touches switched off.
    expect(DaoJuManager.getInstance().get_info_dongwu('xiaolong1')!.parentName).toEqual(['scene/mofazhen/zhaohuan_point']);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
  });

  it('with one statue taken out its light goes off and a cast does nothing', () => {
    const lab = openLab();
    const who = onStand(lab);
    setStatues(lab, lab.view._diaoxiangs[3]);
    // The first cast is allowed to finish, so that the checks below concern only the incomplete
    // circle.
    lab.g.advance(castSeconds(who) + 0.5);
    const statue = slot(lab, 4).children[0];
    statue.removeFromParent();
    // The statue stays in the room but outside the slots, so slot 4 has to be read as empty.
    lab.root.addChild(statue);
    lab.view.mofazhen(true);
    expect(litSlots(lab)).toEqual(['1', '2', '3', '5', '6']);
    expect(value('shiyanshi_mofazhen_4')).toBe(0);
    // Asks for the cast directly, with the character still on the stand; five statues must leave
    // touches on and the light off.
    lab.view.dongzuo_zhouyu();
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
    expect(lab.scene.getChildByPath('mofazhen/zhouyuguang')!.active).toBe(false);
  });

  it('without a character on the stand a complete circle casts nothing', () => {
    const lab = openLab();
    setStatues(lab, lab.view._diaoxiangs[3]);
    // The wait gives a cast that should not happen time to show itself. The creature's record then
    // still names the room it had at the start.
    lab.g.advance(5);
    expect(entities(summonPoint(lab), 'xiaolong1')).toEqual([]);
    expect(DaoJuManager.getInstance().get_info_dongwu('xiaolong1')!.fangjian).toEqual(['ad2']);
  });

  it('a second summon takes the creature standing in the room to the point again; it is there after a reload', () => {
    let lab = openLab();
    const who = onStand(lab);
    setStatues(lab, lab.view._diaoxiangs[3]);
    lab.g.advance(castSeconds(who) + 0.5);
    const dragon = entities(summonPoint(lab), 'xiaolong1')[0];
    // Moves the summoned creature onto the floor, away from the point, so that the second cast has
    // to fetch it back.
    dragon.removeFromParent();
    lab.scene.getChildByPath('shiyanshi_dimian/limit_kongdi1/parent')!.addChild(dragon);
    dragon.setPosition(100, 0);
    // The statues have not changed, so the spell is asked for directly instead of by setting them
    // again.
    lab.view.dongzuo_zhouyu();
    lab.g.advance(castSeconds(who) + 0.5);
    // A single entry means the standing creature was taken back to the point and no second one was
    // made.
    expect(entities(lab.root, 'xiaolong1').map((n) => n.parent?.name)).toEqual(['zhaohuan_point']);
    lab = reopen(lab);
    // After the reload the creature is rebuilt from its record, and the six lights come on again
    // from the saved numbers.
    expect(entities(lab.root, 'xiaolong1').map((n) => n.parent?.name)).toEqual(['zhaohuan_point']);
    expect(litSlots(lab)).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('a creature away in another room is taken out of the drawer list, its icon removed', () => {
    game = bootFrameGame({ builtContent: true, platformStart: false });
    const dm = DaoJuManager.getInstance();
    // Set before the creature is added, so that its record is made for the other floor; the
    // laboratory then opens with the creature away and its icon in the drawer.
    dm._current_fangjian = 'floor2';
    dm.add_dongwu('xiaolong1', new Vec2(0, 0), 'scene/limit_kongdi_1/parent');
    const lab = openLab();
    const list = lab.drop._UiDiView!.getList('renwu')!;
    // Checked before the cast, since the icon's absence afterwards means something only if it was
    // there.
    expect(list.getItems().map((i) => i.name)).toContain('xiaolong1');
    const who = onStand(lab);
    setStatues(lab, lab.view._diaoxiangs[3]);
    lab.g.advance(castSeconds(who) + 0.5);
    expect(list.getItems().map((i) => i.name)).not.toContain('xiaolong1');
    const there = entities(summonPoint(lab), 'xiaolong1');
    expect(there).toHaveLength(1);
    // The creature was recorded elsewhere with its own position; at the summon point it has to
    // stand centred.
    expect(there[0].x).toBe(0);
    expect(dm.get_info_dongwu('xiaolong1')!.fangjian).toContain('shiyanshi');
  });
});

// ---- the potion machine

const machine = (lab: Lab) => lab.scene.getChildByPath('shiyanzhuo/yaoshuiji')!;
const machineSlot = (lab: Lab) => machine(lab).getChildByPath('mask/special_pos_replace_daoju')!;
/**
 * The length of the machine's "kai" animation is read from its skeleton data, so the waits below
 * follow the content if it changes.
 */
const machineTime = (lab: Lab) => DataManager.getInstance().getAnimationTimeByName(machine(lab).getChildByName('animi'), 'kai');

/** A prop of the room moved into the machine's slot in place of what it holds, which goes to the room root. */
function intoMachine(lab: Lab, name: string): Node {
  const s = machineSlot(lab);
  // Looped over a copy, because taking children out of the live list while walking it would skip
  // some.
  for (const old of [...s.children]) {
    old.removeFromParent();
    lab.root.addChild(old);
  }
  const prop = lab.root.findDeep(name)!;
  prop.removeFromParent();
  s.addChild(prop);
  // The position is set after the move to the new parent, as it is meant in the slot's own
  // coordinates.
  prop.setPosition(0, 0);
  return prop;
}

/** A tap on the fixture, as the touch routing hands it to the tap handler. */
function tapFixture(lab: Lab, node: Node): void {
  lab.drop.clickNode = node;
  onToolClick(lab.drop, { getLocation: () => node.getWorldPosition() } as never);
}

describe('the potion machine', () => {
  it('turns "zhongzichengpin4" into the next free "yaoshuibianshen4" copy, which drops to the table level', () => {
    const lab = openLab();
    const product = intoMachine(lab, 'zhongzichengpin4');
    // The ring is switched on first, so that its scale of 0 after the run shows that the machine
    // put it out.
    lab.view.tishiquan2(true);
    const sw = machine(lab).getChildByName('yaoshuiji_kaiguan')!;
    const t = machineTime(lab);
    expect(t).toBeGreaterThan(0);
    tapFixture(lab, sw);
    // An opacity of 254 is the mark of a running machine, hardly visible but readable in code. The
    // product cannot be taken out meanwhile.
    expect([sw.opacity, machineSlot(lab).opacity, itemOf(product)!.isDrop]).toEqual([254, 254, false]);
    expect(played(lab.g)).toEqual(expect.arrayContaining([Data_Static.Sound_yaoshuijikaiguan, Data_Static.Sound_yaoshuijiqidong]));
    // A second press while it runs changes nothing.
    tapFixture(lab, sw);
    lab.g.advance(t + 0.05);
    expect([sw.opacity, machineSlot(lab).opacity]).toEqual([255, 255]);
    const dm = DaoJuManager.getInstance();
    expect(dm.get_info_daoju('zhongzichengpin4')).toBeNull();
    expect(product.isValid && product.parent !== null).toBe(false);
    // "yaoshuibianshen4" and its first copy are already in the room, so the next free number is 2.
    // The absence of copy 3 shows that the second press was ignored.
    expect(dm.get_info_daoju('yaoshuibianshen4_copy_2')).not.toBeNull();
    expect(dm.get_info_daoju('yaoshuibianshen4_copy_3')).toBeNull();
    expect(machine(lab).getChildByName('tishiquan2')!.scaleX).toBe(0);
    // The potion exists as a record once the machine stops; this second gives its node time to
    // appear and fall.
    lab.g.advance(1);
    const potion = entities(lab.root, 'yaoshuibianshen4_copy_2');
    expect(potion).toHaveLength(1);
    const yz = itemOf(potion[0])!.getYZ() ?? potion[0];
    const level = machine(lab).getChildByName('yz_point')!;
    // Both heights are converted to the root's coordinates, since the potion and the level point
    // have different parents. Precision 0 accepts a difference below half a unit.
    expect(lab.root.convertToNodeSpaceAR(yz.getWorldPosition()).y).toBeCloseTo(
      lab.root.convertToNodeSpaceAR(level.getWorldPosition()).y,
      0,
    );
    expect(itemOf(potion[0])!.isDrop).toBe(true);
  });

  it('a prop that is not a seed product only gets the burst and stays', () => {
    const lab = openLab();
    const goggles = intoMachine(lab, 'yanjing_8');
    // The record count is compared after the run: a prop that cannot be turned must neither
    // disappear nor bring anything new.
    const before = DaoJuManager.getInstance()._daoju_List.length;
    tapFixture(lab, machine(lab).getChildByName('yaoshuiji_kaiguan')!);
    lab.g.advance(machineTime(lab) + 0.5);
    expect(goggles.parent).toBe(machineSlot(lab));
    expect(DaoJuManager.getInstance()._daoju_List.length).toBe(before);
    expect(played(lab.g)).toContain(Data_Static.Sound_yanwubaozha);
  });

  it('with every potion number of the kind taken the seed product is still used up and no potion comes out', () => {
    const lab = openLab();
    const product = intoMachine(lab, 'zhongzichengpin4');
    lab.view.tishiquan2(true);
    const dm = DaoJuManager.getInstance();
    const before = dm._daoju_List.length;
    // "yaoshuibianshen4" and its first copy are in the room: a limit of 2 leaves no number.
    vi.spyOn(DataManager.getInstance(), 'yao_max', 'get').mockReturnValue(2);
    const sw = machine(lab).getChildByName('yaoshuiji_kaiguan')!;
    tapFixture(lab, sw);
    lab.g.advance(machineTime(lab) + 1);
    expect(dm.get_info_daoju('zhongzichengpin4')).toBeNull();
    expect(product.isValid && product.parent !== null).toBe(false);
    // One record fewer is the product used up with nothing made in its place; a potion would have
    // brought the count back to `before`.
    expect(dm._daoju_List.length).toBe(before - 1);
    expect(dm.get_info_daoju('yaoshuibianshen4_copy_2')).toBeNull();
    expect(entities(lab.root, 'yaoshuibianshen4_copy_2')).toEqual([]);
    expect(machine(lab).getChildByName('tishiquan2')!.scaleX).toBe(0);
    // The burst belongs to a prop that cannot be turned, so it stays out here although no potion
    // appears.
    expect(played(lab.g)).not.toContain(Data_Static.Sound_yanwubaozha);
    expect([sw.opacity, machineSlot(lab).opacity]).toEqual([255, 255]);
  });

  it('a potion whose prefab does not load keeps its record; the machine is free again', () => {
    const lab = openLab();
    intoMachine(lab, 'zhongzichengpin4');
    // Copy 2 is the number this run will take, because the room already holds the first two
    // potions of the kind.
    failLoad('yaoshuibianshen4_copy_2');
    const sw = machine(lab).getChildByName('yaoshuiji_kaiguan')!;
    tapFixture(lab, sw);
    lab.g.advance(machineTime(lab) + 1);
    expect(DaoJuManager.getInstance().get_info_daoju('yaoshuibianshen4_copy_2')).not.toBeNull();
    expect(entities(lab.root, 'yaoshuibianshen4_copy_2')).toEqual([]);
    // Switch, slot and touches must all be released although the load failed; otherwise the
    // machine could not be used again.
    expect([sw.opacity, machineSlot(lab).opacity, EventManager.getInstance()._isTouchEnbale]).toEqual([255, 255, true]);
  });

  it('an empty slot makes a press do nothing', () => {
    const lab = openLab();
    for (const c of [...machineSlot(lab).children]) c.destroy();
    // One tick after the destroy calls lets the removal take effect before the switch is pressed.
    lab.g.tick();
    const sw = machine(lab).getChildByName('yaoshuiji_kaiguan')!;
    tapFixture(lab, sw);
    // The switch does not take the running mark of 254, so it can be pressed again as soon as
    // something is put in.
    expect(sw.opacity).toBe(255);
    expect(played(lab.g)).not.toContain(Data_Static.Sound_yaoshuijikaiguan);
  });
});

describe('the hint rings', () => {
  // The names double as the view's method names; `as const` keeps them literal so that
  // `lab.view[name]` type-checks.
  it.each(['tishiquan', 'tishiquan2'] as const)('"%s" pulses while shown and stays at scale 0 once hidden', (name) => {
    const lab = openLab();
    const ring = machine(lab).getChildByName(name)!;
    lab.view[name](true);
    lab.g.advance(RING_PULSE / 2);
    const mid = ring.scaleX;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1);
    // Past the shrink it starts again from full size.
    lab.g.advance(RING_PULSE * 0.7);
    // The clock is now at 1.2 pulses, a fifth into the second shrink, so the ring must be larger
    // than it was at half.
    expect(ring.scaleX).toBeGreaterThan(mid);
    lab.view[name](false);
    // A whole further pulse passes to show that hiding also ended the repetition and did not just
    // set the scale once.
    lab.g.advance(RING_PULSE);
    expect(ring.scaleX).toBe(0);
  });
});

// ---- the planting plots

const plots = (lab: Lab) => lab.scene.getChildByPath('zhongzi_area/di')!.children;
/**
 * The bare key holds the plot's stage: 0 empty, 1 sown, 2 growing, 3 ripe. With "_area" it holds
 * the kind of seed, as in "zhongzi_area_tudi1_area".
 */
const plotKey = (p: Node, end = '') => `zhongzi_area_${p.name}${end}`;
/** The looks a plot's plant shows. */
const shows = (p: Node) => p.children.map((plant) => plant.children.filter((c) => c.active).map((c) => c.name));

describe('the planting plots', () => {
  it('seed bag 3 sows an empty plot once with one sound; the can grows it, ripe 0.3 s later, then nothing', () => {
    const lab = openLab();
    const [plot] = plots(lab);
    const bag = lab.root.findDeep('zhongzidai3')!;
    const sound = () => played(lab.g).filter((p) => p === Data_Static.Sound_zhongzizhongzhi).length;
    const before = sound();
    lab.view.add_hua_scene(plot, bag);
    // The second sowing meets a plot at stage 1 and must change nothing: the numbers stay as first
    // written and the sound plays once.
    lab.view.add_hua_scene(plot, bag);
    expect([value(plotKey(plot)), value(plotKey(plot, '_area')), value(plotKey(plot, '_area_index'))]).toEqual([1, 3, 1]);
    expect(sound() - before).toBe(1);
    expect(shows(plot)).toEqual([['miao']]);
    lab.view.add_shui_scene(plot);
    // Watered again within the rest, the plot stays at stage 2; without that pause it would be
    // ripe after one pour.
    lab.view.add_shui_scene(plot);
    expect(value(plotKey(plot))).toBe(2);
    lab.g.advance(PLOT_REST + 0.05);
    expect(shows(plot)).toEqual([['chengzhang']]);
    lab.view.add_shui_scene(plot);
    lab.g.advance(PLOT_REST + 0.05);
    // The plot is ripe at stage 3 and this watering comes after the rest, so it is the stage
    // itself that stops any further growth.
    lab.view.add_shui_scene(plot);
    expect(value(plotKey(plot))).toBe(3);
    expect(shows(plot)).toEqual([['chengpin']]);
  });

  it('shows each plot\'s saved stage after a reload, one plant each', () => {
    game = bootFrameGame({ builtContent: true, platformStart: false });
    // Each plot gets a different stage and kind: "tudi1" stage 1 of kind 2, "tudi2" stage 2 of
    // kind 3, "tudi3" stage 3 of kind 4.
    ['tudi1', 'tudi2', 'tudi3'].forEach((p, i) => {
      setValue(`zhongzi_area_${p}`, i + 1);
      setValue(`zhongzi_area_${p}_area`, i + 2);
    });
    let lab = openLab();
    // Confirms that the children come in the order the numbers were written, since the looks below
    // are compared by position.
    expect(plots(lab).map((p) => p.name)).toEqual(['tudi1', 'tudi2', 'tudi3']);
    expect(plots(lab).map(shows)).toEqual([[['miao']], [['chengzhang']], [['chengpin']]]);
    // Marks the end of the list so far, so that only the sounds of the reload are searched for
    // sowing or growing.
    const before = effects.length;
    lab = reopen(lab);
    expect(plots(lab).map(shows)).toEqual([[['miao']], [['chengzhang']], [['chengpin']]]);
    // Shown as saved, silently.
    expect(effects.slice(before).filter((e) => e === Data_Static.Sound_zhongzizhongzhi || e === Data_Static.Sound_mofabianshen)).toEqual([]);
  });

  it('two plots sown with kind 2 harvest into "_copy_1" and "_copy_2", one node each, leaving the plots empty', () => {
    const lab = openLab();
    const [a, b] = plots(lab);
    const bag = lab.root.findDeep('zhongzidai2')!;
    for (const p of [a, b]) {
      lab.view.add_hua_scene(p, bag);
      // Lifts the plot straight to stage 2, so the single watering below makes it ripe without
      // waiting out a rest in between.
      setValue(plotKey(p), 2);
      lab.view.add_shui_scene(p);
    }
    // Both plots carry the same index, so the different copy numbers in the harvest cannot come
    // from it; they come from which product names are free.
    expect([a, b].map((p) => value(plotKey(p, '_area_index')))).toEqual([1, 1]);
    const made: string[] = [];
    const owner = {};
    let self: unknown = null;
    // Both harvests are asked for without a clock step between them, so the first must have taken
    // its number before the second looks for one. The callback is a plain function because an
    // arrow would hide which `this` it is called with.
    for (const p of [a, b])
      lab.view.create_hua_scene(p, owner, function (this: unknown, n: Node) {
        self = this;
        made.push(n.name);
      });
    lab.g.advance(1);
    expect(made).toEqual(['zhongzichengpin2_copy_1', 'zhongzichengpin2_copy_2']);
    expect(self).toBe(owner);
    expect(made.map((n) => entities(lab.root, n).length)).toEqual([1, 1]);
    // Children that are props are left out of the count, as a harvested product may itself hang
    // under the plot; what must be gone is the plant.
    expect([a, b].map((p) => [value(plotKey(p)), p.children.filter((c) => !itemOf(c)).length])).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });

  it('a product whose prefab does not load keeps its record and leaves the plant ripe', () => {
    const lab = openLab();
    const [plot] = plots(lab);
    setValue(plotKey(plot), 3);
    setValue(plotKey(plot, '_area'), 1);
    // Called without a bag, it draws the plant from the two numbers just saved instead of sowing.
    lab.view.add_hua_scene(plot);
    failLoad('zhongzichengpin1_copy_1');
    const done = vi.fn();
    lab.view.create_hua_scene(plot, null, done);
    lab.g.advance(1);
    // The callback stands for a product in hand, so it must not run when no node was made. The
    // plant stays ripe at stage 3, though the record exists.
    expect(done).not.toHaveBeenCalled();
    expect(DaoJuManager.getInstance().get_info_daoju('zhongzichengpin1_copy_1')).not.toBeNull();
    expect([value(plotKey(plot)), shows(plot)]).toEqual([3, [['chengpin']]]);
  });
});

// ---- the lab's fixture taps

describe('the laboratory fixture taps', () => {
  it('"kai" and "guan" drive the seed cabinet, shut with the error sound while its key exists', () => {
    const lab = openLab();
    const cabinet = lab.scene.getChildByName('zhongjiangui')!;
    tapFixture(lab, cabinet.getChildByName('guan')!);
    expect(played(lab.g)).toContain(Data_Static.Sound_cuowu);
    // The refused tap leaves the cabinet's number at 0, so the error sound is its only effect.
    expect(value('shiyanshi_zhongjiangui')).toBe(0);
    // The key may stand in the room as a node or exist only as a record; either way its record has
    // to go before the cabinet will open.
    const key = lab.root.findDeep('yaoshishiyanshi');
    if (key) DataManager.getInstance().remove_shuiguo_NoUpdate(key);
    else DaoJuManager.getInstance().remove_daoju('yaoshishiyanshi');
    tapFixture(lab, cabinet.getChildByName('guan')!);
    expect(value('shiyanshi_zhongjiangui')).toBe(1);
    expect(cabinet.getChildByName('kai')!.active).toBe(true);
    tapFixture(lab, cabinet.getChildByName('kai')!);
    // Tapping "kai" shuts the cabinet again, so the two nodes are the open and shut faces of one
    // saved number.
    expect(value('shiyanshi_zhongjiangui')).toBe(0);
  });

  it('the circle\'s hint board turns one page with its sound, then rests at 254 for 0.3 s', () => {
    const lab = openLab();
    const board = lab.scene.findDeep('tishi_mofazhen')!;
    // The page node is found by its component, so the test does not depend on what it is called.
    const pages = board.children.find((c) => c.getComponent('Animi_SwitchImages'))!;
    const shown = () => (pages.getComponent('Animi_SwitchImages') as unknown as { _index: number })._index;
    const first = shown();
    tapFixture(lab, board);
    const second = shown();
    expect(second).not.toBe(first);
    expect(pages.opacity).toBe(254);
    // This tap comes while the pages rest at 254 and must not turn another; the single page sound
    // at the end confirms it.
    tapFixture(lab, board);
    expect(shown()).toBe(second);
    // Just past the 0.3 s rest, when the opacity is back at 255 and the board can take the next
    // tap.
    lab.g.advance(0.35);
    expect(pages.opacity).toBe(255);
    expect(played(lab.g).filter((p) => p === Data_Static.Sound_fanshu)).toHaveLength(1);
  });
});
