// The canteen opened from the built content, on the virtual clock: the
// window blind, the drink machines and the bin drawers toggle under taps and
// come back as saved; the stove's menu board sets the cook to work and stays
// locked until 1 s after the dish; each dish flies onto the first empty
// counter plate, or onto the spot drawn when all hold food, pushing off what
// lay there; a spot without a plate and a dish that never loads; and the
// filling of a cup.

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine';
import { SkeletalComponent } from '../engine/skeleton/SkeletalComponent';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { MainLayer } from '../frame/layer/MainLayer';
import { GameManager } from '../frame/manager/GameManager';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { bootQuietFrame, type FrameGame } from '../../test/support/frame/testing';
import { touchAt } from '../../test/support/room/drop-target-fixtures';
import { MyDropView } from '../room/MyDropView';
import { isBusy } from '../room/tap-kit';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import { DISH_GROW, DISH_X, DISH_Y, DRAWER_PLACES, MENU_REST } from './room-canteen';
import { RoomView } from './RoomView';

// Each test opens the built canteen, which takes seconds on a machine shared by parallel runs.
vi.setConfig({ testTimeout: 60_000 });

let g: FrameGame | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
  vi.restoreAllMocks();
});

/**
 * Handles into one booted game. They go stale when that game is disposed, so a case that reopens
 * the room must replace its whole Canteen and look its nodes up again.
 */
interface Canteen {
  g: FrameGame;
  view: RoomView;
  drop: MyDropView;
  root: Node;
  /** A node below the content root's "scene" by its path. */
  at(path: string): Node;
}

/** The canteen from the built content, on a fresh save or on what a store holds. */
function openCanteen(storage?: Record<string, string>): Canteen {
  g = bootQuietFrame({ builtContent: true, storage });
  g.advance(1);
  SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_SCENE_2, false);
  // The scene change needs clock time to finish; the lookups below assume the room already stands
  // in the main layer.
  g.advance(4);
  const room = MainLayer.getInstance().getLayer()!.getChildByName('shitang')!;
  const drop = room.getComponent(MyDropView)!;
  const root = drop.get_BJ()!;
  return {
    g,
    view: room.getComponent(RoomView)!,
    drop,
    root,
    at: (path) => root.getChildByPath(`scene/${path}`)!,
  };
}

/** Leaves and comes back on what was saved. */
function reopen(c: Canteen): Canteen {
  c.g.advance(1);
  // Copied before the dispose and after one more second of clock time, so whatever is stored
  // during that second is carried over as well.
  const storage = c.g.store.toJSON();
  c.g.dispose();
  // Cleared before the next boot: should that boot throw, the cleanup must not dispose the old
  // game a second time.
  g = null;
  return openCanteen(storage);
}

/** A tap the room's touch routing reports on the node. */
function tap(c: Canteen, node: Node): void {
  // The node is set by hand, so no hit test chooses it and the point 0, 0 need not lie on it.
  c.drop.clickNode = node;
  c.drop.onToolClick(touchAt(0, 0));
}

/**
 * Counts over the whole recorded list, so a sound expected once must not have been played earlier
 * in the case either.
 */
const played = (c: Canteen, sound: string): number =>
  c.g.audio.calls.filter((a) => a.op === 'play' && a.path === `sound/${sound}`).length;
/**
 * The animation on track 0, or an empty string for a node without a skeleton, which then fails the
 * comparison instead of throwing.
 */
const anim = (n: Node): string => n.getComponent(SkeletalComponent)?.getAnimationName(0) ?? '';
const key = (k: string): number => GameManager.getInstance().getMapValue(k);
const WINDOW = 'chuanghu/shitangchuanghu';
const CORD = 'chuanghu/btnshitangchuanghu';
const drawer = (n: number) => `lajitongzuhe/lajitong_mask/lajitonggui${n}`;
/**
 * Spots are numbered from 1, while the random draw for a full counter runs from 0 to 3: a draw of
 * 2 means spot 3.
 */
const spot = (n: number) => `chufang_zhuomian2/chufangpanzipos${n}`;
/**
 * Seconds after which the blind's moving animation has given way to the resting one; the cases add
 * 0.05 s of margin.
 */
const BLIND_KAI = 0.5;

describe('the window, the drink machines and the bin drawers', () => {
  it('a fresh save shows the window closed, every stream off and both drawers pushed in', () => {
    const c = openCanteen();
    expect(anim(c.at(WINDOW))).toBe('guan_daiji');
    expect([1, 2, 3].map((n) => c.at(`yinliaoji${n}/shuitiao`).active)).toEqual([false, false, false]);
    // DRAWER_PLACES is indexed by drawer number; each entry holds the pushed-in place first and
    // the pulled-out place second, both as x, y.
    expect([1, 2].map((n) => [c.at(drawer(n)).x, c.at(drawer(n)).y])).toEqual([DRAWER_PLACES[1][0], DRAWER_PLACES[2][0]]);
  });

  it('the window opens with "kai", ignores a tap meanwhile, rests open, then closes with "guan"', () => {
    const c = openCanteen();
    const cord = c.at(CORD);
    tap(c, cord);
    tap(c, cord);
    // The stored value flips at the tap, not at the end of the movement. Had the second tap
    // counted, it would be back at 0.
    expect([key('shitangchuanghu'), anim(c.at(WINDOW)), isBusy(cord)]).toEqual([1, 'kai', true]);
    c.g.advance(BLIND_KAI + 0.05);
    expect([anim(c.at(WINDOW)), isBusy(cord)]).toEqual(['kai_daiji', false]);
    expect(played(c, Data_Static.Sound_chuanglian)).toBe(1);
    tap(c, cord);
    expect([key('shitangchuanghu'), anim(c.at(WINDOW))]).toEqual([0, 'guan']);
    c.g.advance(BLIND_KAI + 0.05);
    expect(anim(c.at(WINDOW))).toBe('guan_daiji');
  });

  it('two taps on a drink machine within 0.3 s toggle its stream once; a later tap turns it off', () => {
    const c = openCanteen();
    const machine = c.at('yinliaoji2');
    tap(c, machine);
    c.g.advance(0.2);
    tap(c, machine);
    expect([key('yinliaoji2'), machine.getChildByName('shuitiao')!.active]).toEqual([1, true]);
    // Now 0.35 s after the first tap. The next tap is taken, which also shows that the ignored one
    // did not restart the 0.3 s lock.
    c.g.advance(0.15);
    expect(played(c, Data_Static.Sound_yinliaoji)).toBe(1);
    tap(c, machine);
    // Machine 1 is read as well, to show that the machines keep separate values.
    expect([key('yinliaoji2'), machine.getChildByName('shuitiao')!.active, key('yinliaoji1')]).toEqual([0, false, 0]);
  });

  it.each([1, 2])('bin drawer %i slides out in 0.3 s, its handle locked meanwhile, and back in', (n) => {
    const c = openCanteen();
    const handle = c.at(`${drawer(n)}/btnlajitong${n}`);
    const d = c.at(drawer(n));
    const [[inX, inY], [outX, outY]] = DRAWER_PLACES[n];
    tap(c, handle);
    c.g.advance(0.15);
    tap(c, handle);
    // Halfway through the slide x lies strictly between the two places, and the value still 1
    // shows that the second tap was ignored.
    expect([key(`lajitong${n}`), isBusy(handle), d.x > inX && d.x < outX]).toEqual([1, true, true]);
    c.g.advance(0.2);
    // Exact equality: the slide must end on the place itself, not merely near it.
    expect([d.x, d.y, isBusy(handle)]).toEqual([outX, outY, false]);
    expect(played(c, Data_Static.Sound_chouti)).toBe(1);
    tap(c, handle);
    c.g.advance(0.35);
    expect([key(`lajitong${n}`), d.x, d.y]).toEqual([0, inX, inY]);
  });

  it('comes back as left: the window open, machine 3 running and drawer 2 out, shown at once', () => {
    let c = openCanteen();
    // The three taps follow each other with no time between them, which works because each node
    // has its own lock.
    tap(c, c.at(CORD));
    tap(c, c.at('yinliaoji3'));
    tap(c, c.at(`${drawer(2)}/btnlajitong2`));
    c = reopen(c);
    expect(anim(c.at(WINDOW))).toBe('kai_daiji');
    expect([1, 2, 3].map((n) => c.at(`yinliaoji${n}/shuitiao`).active)).toEqual([false, false, true]);
    // Written as plain numbers, so a change to DRAWER_PLACES shows up here: drawer 1 is in at x
    // -105, drawer 2 is out at 33, 4.
    expect([c.at(drawer(1)).x, c.at(drawer(2)).x, c.at(drawer(2)).y]).toEqual([-105, 33, 4]);
  });
});

/** The dish of that name in the room, once built. */
const dishNode = (c: Canteen, name: string): Node | null => c.root.findDeep(name);
/** The entities lying on a counter spot's plate. */
const onPlate = (c: Canteen, n: number): string[] =>
  c.at(spot(n)).children[0].children.filter((d) => d.getComponent('DaoJuItem')).map((d) => d.name);
/** Cooks dish n and lets it land. */
function cook(c: Canteen, n: number): string {
  // Asked before the dish is made, because afterwards that copy number is taken and the dish's
  // name could no longer be worked out from it.
  const k = DataManager.getInstance().get_shuiguo(`liaoli${n}`, 1000);
  // Calls the view directly, without the menu or the cook, so dishes can follow each other without
  // waiting for the board to unlock.
  c.view.creator_shitang_liaoli2(n);
  c.g.advance(1.2);
  return `liaoli${n}_copy_${k}`;
}
/**
 * The record is kept apart from the node: a dish could hang on the right plate and still be
 * recorded elsewhere, so the cases check both.
 */
const rec = (name: string) => DaoJuManager.getInstance().get_info_daoju(name)!;

describe('the stove', () => {
  // The buttons in dish order, counted from 0: index 2 is dish 3.
  const menu = (c: Canteen) => c.at('caidanban').children;

  it('a dish button with nobody at the stove only squashes and clicks', () => {
    const c = openCanteen();
    // Takes the cook away from the stove, the one condition that separates this case from the
    // next.
    c.at('chufang/mask/chufang_5/special_pos_chufang_renwu').children[0].removeFromParent();
    const button = menu(c)[2];
    tap(c, button);
    // Long enough for the squash to have begun and too short for it to be over, so the scale is
    // off 1.
    c.g.advance(0.05);
    expect(button.scaleX).not.toBe(1);
    // No button is locked, and -1 means that no dish is chosen; the click sound is still heard.
    expect([menu(c).map(isBusy), c.view.curr_liaoli, played(c, Data_Static.Sound_dainji)]).toEqual([
      [false, false, false, false, false],
      -1,
      1,
    ]);
    c.g.advance(5);
    expect(dishNode(c, 'liaoli3_copy_1')).toBeNull();
  });

  it('with the cook: the board locks, dish 3 is stir-fried, and the board frees 1 s after the dish has grown', () => {
    const c = openCanteen();
    const cookNode = c.at('chufang/mask/chufang_5/special_pos_chufang_renwu').children[0];
    tap(c, menu(c)[2]);
    expect([menu(c).map(isBusy), c.view.curr_liaoli]).toEqual([[true, true, true, true, true], 3]);
    expect(DaoJuManager.getInstance().get_info_npc(cookNode.name)!.dongzuo).toBe('guo_0');
    // A press meanwhile only squashes: one dish, the one chosen.
    tap(c, menu(c)[0]);
    // The length of the stir-fry is not known here, so the clock moves in small steps until the
    // dish appears, with 10 s as the limit. This pins the moment of its appearance to within 0.02
    // s, which the timing checks below rely on.
    let t = 0;
    while (!dishNode(c, 'liaoli3_copy_1') && t < 10) {
      c.g.advance(0.02);
      t += 0.02;
    }
    expect(dishNode(c, 'liaoli3_copy_1')).not.toBeNull();
    // The choice is already cleared when the dish appears, although the board stays locked for a
    // while yet.
    expect([c.view.curr_liaoli, played(c, Data_Static.Sound_chaocai)]).toEqual([-1, 1]);
    // Stops 0.06 s short of the unlock. Even if the dish was noticed 0.02 s late, the board must
    // still be locked; the further 0.1 s then passes the unlock by at least 0.04 s.
    c.g.advance(DISH_GROW + MENU_REST - 0.06);
    expect(menu(c).every(isBusy)).toBe(true);
    c.g.advance(0.1);
    expect(menu(c).some(isBusy)).toBe(false);
    expect([onPlate(c, 1), dishNode(c, 'liaoli1_copy_8')]).toEqual([['liaoli3_copy_1'], null]);
  });
});

describe('cooking onto the counter', () => {
  it('records the dish above the stove at x 280 to 390, then lays each on the first empty plate in turn', () => {
    const c = openCanteen();
    // Without a replacement the spy lets the real draws through and just notes their arguments. It
    // has to be set before the dish is made, since the first noted call is checked.
    const draws = vi.spyOn(UtilsManager.getInstance(), 'getRandomInt');
    c.view.creator_shitang_liaoli2(2);
    // Read before any time passes: the record exists at once and names the stove as parent, before
    // the dish has flown anywhere.
    const first = rec('liaoli2_copy_1');
    expect([first.fangjian, first.parentName, first.pos.y, first.angle]).toEqual(['shitang', 'scene/chufang/liaoli_point', DISH_Y, 0]);
    expect(first.pos.x).toBeGreaterThanOrEqual(DISH_X[0]);
    expect(first.pos.x).toBeLessThanOrEqual(DISH_X[1]);
    expect(draws.mock.calls[0]).toEqual([280, 390]);
    c.g.advance(1.2);
    // The entries are evaluated from left to right, so each dish lands before the next one looks
    // for an empty plate. The two of dish 4 differ in their copy number.
    const made = ['liaoli2_copy_1', cook(c, 4), cook(c, 4), cook(c, 1)];
    expect([1, 2, 3, 4].map((n) => onPlate(c, n))).toEqual(made.map((m) => [m]));
    const dish = dishNode(c, made[1])!;
    expect([dish.x, dish.y]).toEqual([0, 20.5]);
    const plate = c.at(spot(2)).children[0].name;
    // The link is held from both sides: the dish is marked as stacked and names the plate as its
    // parent, and the plate names the dish.
    expect([rec(made[1]).isDiejia, rec(made[1]).parentName, rec(plate).panziLiaoLi]).toEqual([
      true,
      `scene/${spot(2)}/${plate}`,
      made[1],
    ]);
  });

  it.each([
    { reloaded: false, drawn: 2 },
    { reloaded: true, drawn: 0 },
  ])(
    'on a full counter (filled before a reload: $reloaded) takes the spot drawn; the food there falls off and comes back once, on its own',
    ({ reloaded, drawn }) => {
      let c = openCanteen();
      const made = [cook(c, 1), cook(c, 2), cook(c, 3), cook(c, 4)];
      if (reloaded) c = reopen(c);
      const utils = UtilsManager.getInstance();
      // Bound before the spy goes in; taken afterwards, it would be the spy itself and call itself
      // without end.
      const real = utils.getRandomInt.bind(utils);
      // Fixes just the draw from 0 to 3 that picks a spot; other draws, such as the x between 280
      // and 390, stay real.
      vi.spyOn(utils, 'getRandomInt').mockImplementation((a, b) => (a === 0 && b === 3 ? drawn : real(a, b)));
      const fifth = cook(c, 5);
      const old = made[drawn];
      const plate = c.at(spot(drawn + 1)).children[0].name;
      expect(onPlate(c, drawn + 1)).toEqual([fifth]);
      // Both records change: the old dish is no longer stacked, and the plate now names the new
      // one.
      expect([rec(old).isDiejia, rec(plate).panziLiaoLi]).toEqual([false, fifth]);
      expect(dishNode(c, old)!.parent?.name).not.toBe(plate);
      c = reopen(c);
      const copies: Node[] = [];
      // Walks the whole room instead of stopping at the first match, since a second copy of the
      // fallen dish is exactly what must not appear.
      c.root.walk((n) => {
        if (n.name === old && n.getComponent('DaoJuItem')) copies.push(n);
      });
      expect(copies).toHaveLength(1);
      expect(copies[0].parent?.name).not.toBe(plate);
      const expected = made.map((m) => [m]);
      // With a draw of 2, spots 1, 2 and 4 keep their dishes and spot 3 holds the fifth.
      expected[drawn] = [fifth];
      expect([1, 2, 3, 4].map((n) => onPlate(c, n))).toEqual(expected);
    },
  );

  it('a fresh dish lies on its plate at the size it has there after the room is entered again, as one laid there by hand', () => {
    let c = openCanteen();
    const made = cook(c, 2);
    const fresh = dishNode(c, made)!;
    const plate = fresh.parent!;
    const own = (fresh.getComponent('DaoJuItem') as DaoJuItem).scale_self;
    const plateOwn = (plate.getComponent('DaoJuItem') as DaoJuItem).scale_self;
    // Taken as plain numbers now, because the node goes away with the game that reopen disposes.
    const [sx, sy] = [fresh.scaleX, fresh.scaleY];
    const world = fresh.getWorldScale().y;
    c = reopen(c);
    const back = dishNode(c, made)!;
    // A child is scaled by its parent too, so the dish's own scale is divided by the plate's. A
    // dish of 0.6 on a plate of 0.8 would get 0.75, and 0.75 times 0.8 gives 0.6 again.
    expect([sx, sy]).toEqual([own / plateOwn, own / plateOwn]);
    expect(world).toBeCloseTo(back.getWorldScale().y, 5);
  });

  it('a spot without a plate: the dish lands where it arrived, and its record says where it lies', () => {
    const c = openCanteen();
    const two = c.at(spot(2)).children[0];
    // Record and node are separate, so both have to go for the spot to count as having no plate.
    DaoJuManager.getInstance().remove_daoju(two.name);
    two.destroy();
    c.g.advance(0.1);
    // Three dishes fill the three plates that are left, so the next one finds none empty and a
    // spot has to be drawn.
    for (let i = 0; i < 3; i++) cook(c, 1);
    const utils = UtilsManager.getInstance();
    const real = utils.getRandomInt.bind(utils);
    // A draw of 1 is spot 2, the one without a plate.
    vi.spyOn(utils, 'getRandomInt').mockImplementation((a, b) => (a === 0 && b === 3 ? 1 : real(a, b)));
    const stray = cook(c, 2);
    c.g.advance(2);
    const node = dishNode(c, stray)!;
    // Worked out from where the node really hangs, then compared with the record, so the two
    // cannot drift apart unnoticed.
    const path = c.drop.getParent_name(node.parent!);
    expect([rec(stray).fangjian, rec(stray).isDiejia, rec(stray).parentName]).toEqual(['shitang', false, path]);
    expect(path).not.toContain('liaoli_point');
    // The other plates still hold one dish each: the stray neither joined them nor pushed anything
    // off.
    expect([onPlate(c, 1), onPlate(c, 3), onPlate(c, 4)].every((l) => l.length === 1)).toBe(true);
  });

  it.each([
    { case: 'a dish whose prefab does not load', dish: 6, numbers: false },
    { case: 'a dish with no copy number left', dish: 3, numbers: true },
  ])('$case frees the menu at once and moves nothing', ({ dish, numbers }) => {
    const c = openCanteen();
    const buttons = c.at('caidanban').children;
    // Locks the board, so that the check below sees it being freed and not merely never locked.
    tap(c, buttons[0]);
    // Stands for the end of the cook's stir-fry, whatever it chose.
    if (numbers) vi.spyOn(DataManager.getInstance(), 'get_shuiguo').mockReturnValue(-1);
    const before = [1, 2, 3, 4].map((n) => onPlate(c, n));
    c.view.creator_shitang_liaoli2(dish);
    c.g.advance(0.3);
    // Only 0.3 s have passed, well short of the rest of 1 s that follows a dish that succeeds.
    expect(buttons.some(isBusy)).toBe(false);
    expect([1, 2, 3, 4].map((n) => onPlate(c, n))).toEqual(before);
    // Searches by the start of the name, because the failed dish must leave no record under any
    // copy number.
    expect(DaoJuManager.getInstance()._daoju_List.some((d) => d.name.startsWith(`liaoli${dish}_copy_`))).toBe(false);
  });
});

describe('filling a cup', () => {
  /** An empty cup of the room, its liquid hidden. */
  function emptyCup(c: Canteen): Node {
    // Emptiness is read from the record, where "kong" marks a cup without a drink, not from what
    // the node shows.
    const item = (c.root.getComponentsInChildren('DaoJuItem') as DaoJuItem[]).find(
      (i) => i.isBeiZi && rec(i.node.name).chabeiType === 'kong',
    )!;
    return item.node;
  }

  it.each([
    { animate: true, midway: 'fading' },
    { animate: false, midway: 'shown' },
  ])('shows exactly the one liquid (animate $animate: $midway at 0.05 s)', ({ animate }) => {
    const c = openCanteen();
    const cup = emptyCup(c);
    // The holder of the liquids. The fade works on its opacity, while the active flags of its
    // children choose which liquid is seen.
    const water = cup.getChildByName('shui')!;
    expect(water.opacity).toBe(0);
    c.view.add_shui_beizi(cup, 'yeti_yinliao2', animate);
    // The record names the drink at once, before any fade has run.
    expect(rec(cup.name).chabeiType).toBe('yeti_yinliao2');
    expect(water.children.filter((l) => l.active).map((l) => l.name)).toEqual(['yeti_yinliao2']);
    c.g.advance(0.05);
    if (animate) expect(water.opacity).toBeGreaterThan(0);
    // At 0.05 s an animated fill is still below full opacity, while one without animation is
    // already at 255.
    expect(water.opacity < 255).toBe(animate);
    c.g.advance(0.1);
    expect(water.opacity).toBe(255);
    // Called on a cup that is already full and without naming a liquid: it falls back to
    // "yeti_shui" and switches the earlier drink off.
    c.view.add_shui_beizi(cup);
    expect(water.children.filter((l) => l.active).map((l) => l.name)).toEqual(['yeti_shui']);
  });
});
