/*
 * Runs props and characters through the room's placement code and checks where they end up: in a
 * container, on an empty plate, on a stack of dishes, on a seat, or refused by all of these. Each
 * test boots a room from record tables and prefab shapes, places entities through the view's
 * addListRole, then compares the node tree with the records. Build order matters, because a prop
 * looks for its holder at the moment it is placed. The running room sits in one shared variable
 * read by the helpers, so a test must boot before it places anything.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, Vec2 } from '../engine';
import { prop, type Tables } from '../../test/support/world/testing';
import { FLOOR_ZONE, ROOM, bootPlacementRoom, shadowAt, type PlacementGame, type PropShape } from '../../test/support/room/room-fixtures';

let g: PlacementGame | null = null;
// Runs after a failed test too, so no room carries over into the next one. The optional call
// covers a test that threw before its room was booted.
afterEach(() => {
  g?.dispose();
  g = null;
});

const row = (name: string, x = 0, y = 0) => prop(name, ROOM, FLOOR_ZONE, String(x), String(y));
const tables = (...names: string[]): Tables => ({ daoju: names.map((n) => row(n)), npc: [], dongwu: [] });

const SHAPES: Record<string, PropShape> = {
  'daoju/xiangzi1': { w: 200, h: 60, content: 200, item: { isPlaceDaoJu: true } },
  'daoju/tuopan1': { w: 200, h: 60, content: 200, item: { isPlaceDaoJu: true } },
  'daoju/guizi1': { w: 200, h: 60, content: 200, item: { isPlaceDaoJu: true, isOnePlace: true, isOnePlace_name: 'book' } },
  'daoju/jiazi1': { w: 300, h: 60, content: 300, slots: [-100, 0, 100], item: { isPlaceDaoJu: true, isPlace_count: 3 } },
  'daoju/book1': { w: 40, h: 20 },
  'daoju/pingzi1': { w: 40, h: 20 },
  'daoju/dazhuozi1': { w: 40, h: 20, item: { isDaDaoJu: true } },
  'daoju/panzi1': { w: 100, h: 30 },
  'daoju/bowl1': { w: 100, h: 30 },
  'daoju/liaoli/liaoli1': { w: 40, h: 20, item: { type2: 'food' } },
};

/** Builds the record's prop from its prefab at a point of the floor zone, searching every entity. */
function place(name: string, at: Vec2 = new Vec2(0, 0), parent: Node | null = null): Node | null {
  const view = g!.room.view;
  let got: Node | null = null;
  // With no carried node this takes the load form, and the point is read in the parent's space.
  // The view doubles as the callback target: with a null target the callback is skipped and got
  // would stay null.
  view.addListRole(null, 'daoju', name, at, false, view, (n) => (got = n), parent ?? view.getParent_node(FLOOR_ZONE), false, true);
  g!.advance(0.1);
  return got;
}

/** Moves a placed prop (by its shadow) to a world point and drops it there through the carried view. */
function drop(node: Node, world: Vec2): void {
  const view = g!.room.view;
  const carried = new Node('drop_view');
  view.node.addChild(carried);
  // The drop form takes the carried node's first child, so the prop has to hang there before the
  // call.
  carried.addChild(node);
  view.addListRole(carried, 'daoju', node.name, world, false, view, () => {}, null, false, true);
  g!.advance(0.1);
}

describe('containers', () => {
  const cases: { case: string; box: string; in: string[]; item: string; takes: boolean; worn?: boolean; check?: (p: PlacementGame) => void }[] = [
    { case: 'a free box moves the prop onto its content axis', box: 'xiangzi1_copy_1', in: [], item: 'book1_copy_1', takes: true,
      // The container step shifts the prop by its shadow's height in the content node, so the
      // shadow, not the prop's origin, meets the axis.
      check: (p) => expect(shadowAt(p.find('book1_copy_1')!).y).toBeCloseTo(p.find('xiangzi1_copy_1')!.getChildByName('parent')!.getWorldPosition().y) },
    { case: 'a free tray keeps the height it was released at', box: 'tuopan1_copy_1', in: [], item: 'book1_copy_1', takes: true,
      // A box whose name contains "tuopan" skips that shadow shift.
      check: (p) => expect(p.find('book1_copy_1')!.y).toBeCloseTo(0) },
    { case: 'a one-place box puts out what it held', box: 'guizi1_copy_1', in: ['book1_copy_2'], item: 'book1_copy_1', takes: true,
      check: (p) => {
        expect(p.rec('guizi1_copy_1').PlaceListName).toEqual(['book1_copy_1']);
        expect(p.rec('guizi1_copy_1').PlaceListPos).toEqual([new Vec2(0, 0)]);
        expect(p.rec('book1_copy_2').Place).toBe('');
        // The ousted book leaves through luoxia, so the tree is read a second of game time later;
        // the records above are checked without that wait.
        p.advance(1);
        const box = p.find('guizi1_copy_1')!.getChildByName('parent')!;
        expect(box.children.map((n) => n.name)).toEqual(['book1_copy_1']);
        expect(p.find('book1_copy_2')!.isChildOf(p.room.zones.limit_kongdi1.node)).toBe(true);
      } },
    { case: 'a one-place box refuses a name without its word', box: 'guizi1_copy_1', in: [], item: 'pingzi1_copy_1', takes: false },
    { case: 'a big prop never goes into a box', box: 'xiangzi1_copy_1', in: [], item: 'dazhuozi1_copy_1', takes: false },
    { case: 'a box someone wears takes nothing', box: 'xiangzi1_copy_1', in: [], item: 'book1_copy_1', takes: false, worn: true },
  ];
  it.each(cases)('$case', (c) => {
    g = bootPlacementRoom({ tables: tables(c.box, c.item, ...c.in), props: SHAPES });
    const box = place(c.box)!;
    // Set between the two builds: a full search passes over a container whose record has a wearer.
    if (c.worn) g.rec(c.box).ChuanDai = 'renwu_1';
    for (const n of c.in) {
      // Built at the same point as the box, so it goes in by the ordinary container step and the
      // box is already occupied when the tested item arrives.
      place(n);
      expect(g.rec(n).Place).toBe(c.box);
    }
    const item = place(c.item)!;
    // The tree, the item's own record and the box's list must agree, whether the item was taken or
    // refused.
    expect(item.parent === box.getChildByName('parent')).toBe(c.takes);
    expect(g.rec(c.item).Place).toBe(c.takes ? c.box : '');
    expect(g.rec(c.box).PlaceListName.includes(c.item)).toBe(c.takes);
    c.check?.(g);
  });

  it('a counted shelf takes the next prop at its first free slot, a prop 0.5 off a slot holding it', () => {
    g = bootPlacementRoom({ tables: tables('jiazi1_copy_1', 'book1_copy_1', 'book1_copy_2', 'book1_copy_3'), props: SHAPES });
    const shelf = place('jiazi1_copy_1')!;
    const content = shelf.getChildByName('parent')!;
    place('book1_copy_1');
    place('book1_copy_2');
    // Move the second to the third slot, half a unit off.
    content.getChildByName('book1_copy_2')!.setPosition(100.5, 0);
    // A slot counts as held when a child's x is less than 1 away. Slot -100 is held exactly and
    // slot 100 by the book at 100.5, so 0 is the first free one.
    place('book1_copy_3');
    expect(content.children.map((n) => [n.name, n.x])).toEqual([
      ['book1_copy_1', -100],
      ['book1_copy_2', 100.5],
      ['book1_copy_3', 0],
    ]);
  });
});

describe('plates and stacks', () => {
  it.each([
    { case: 'the first built', front: 0 },
    { case: 'the second, moved first', front: 1 },
  ])('food over two overlapping empty plates goes onto the first in tree order: $case', (c) => {
    g = bootPlacementRoom({ tables: tables('panzi1_copy_1', 'panzi1_copy_2', 'liaoli1_copy_1'), props: SHAPES });
    const a = place('panzi1_copy_1', new Vec2(0, 0))!;
    // Side by side, overlapping from x 30 to 50 (each is 100 wide).
    const b = place('panzi1_copy_2', new Vec2(a.x + 80, a.y), a.parent)!;
    expect(b.parent).toBe(a.parent);
    const plates = [a, b];
    // The plate search walks the list backwards and keeps overwriting its find, so the earliest
    // plate under the shadow wins; moving a plate to the front changes the winner.
    plates[c.front].setSiblingIndex(0);
    // The food's shadow lies 10 below its origin: over the overlap.
    const food = place('liaoli1_copy_1', new Vec2(a.x + 40, a.y + 10), a.parent)!;
    expect(food.parent).toBe(plates[c.front]);
    // Coordinates are local to the plate: centred, at the manager's food height, wherever over the
    // plate the food was released.
    expect([food.x, food.y]).toEqual([0, 20.5]);
    expect(g.rec(plates[c.front].name).panziLiaoLi).toBe('liaoli1_copy_1');
    expect(g.rec(plates[1 - c.front].name).panziLiaoLi).toBe('');
    expect(g.rec('liaoli1_copy_1').isDiejia).toBe(true);
  });

  it('three plates built at one point become one stack, each 12 above the one below', () => {
    g = bootPlacementRoom({ tables: tables('panzi1_copy_1', 'panzi1_copy_2', 'panzi1_copy_3'), props: SHAPES });
    const a = place('panzi1_copy_1')!;
    // The plate may have moved on landing, so its present position is read back and converted to
    // the parent space that place expects.
    const at = a.parent!.convertToNodeSpaceAR(a.getWorldPosition());
    const b = place('panzi1_copy_2', at, a.parent)!;
    const c = place('panzi1_copy_3', at, a.parent)!;
    // The third plate also finds the first as its base, then climbs the base's list to the second
    // and is parented there.
    expect([b.parent, c.parent]).toEqual([a, b]);
    expect([b.y, c.y, b.scaleX]).toEqual([12, 12, 1]);
    expect(g.rec('panzi1_copy_1').panziListName).toEqual(['panzi1_copy_1', 'panzi1_copy_2', 'panzi1_copy_3']);
    // A plate's list starts with itself and names only the dishes above it, so the second plate's
    // list leaves out the first.
    expect(g.rec('panzi1_copy_2').panziListName).toEqual(['panzi1_copy_2', 'panzi1_copy_3']);
    expect([g.rec('panzi1_copy_2').isDiejia, g.rec('panzi1_copy_3').isDiejia]).toEqual([true, true]);
  });

  const limits: { case: string; base: number; dish: number; stacks: boolean }[] = [
    { case: '49 + 1 is taken', base: 49, dish: 1, stacks: true },
    { case: '49 + 2 is refused', base: 49, dish: 2, stacks: false },
  ];
  it.each(limits)('a stack of the most dishes: $case', (c) => {
    g = bootPlacementRoom({ tables: tables('panzi1_copy_1', 'panzi1_copy_2'), props: SHAPES });
    const base = place('panzi1_copy_1')!;
    // Gives n - 1 names, which with the dish's own name make n: for 49 from 100, copy_100 to
    // copy_147. The names have no nodes; only the list length matters here.
    const filler = (n: number, from: number) => Array.from({ length: n - 1 }, (_, i) => `panzi1_copy_${from + i}`);
    g.rec('panzi1_copy_1').panziListName = ['panzi1_copy_1', ...filler(c.base, 100)];
    g.rec('panzi1_copy_2').panziListName = ['panzi1_copy_2', ...filler(c.dish, 300)];
    const at = base.parent!.convertToNodeSpaceAR(base.getWorldPosition());
    const dish = place('panzi1_copy_2', at, base.parent)!;
    // The climb up the list stops at the first name without a child node, so an accepted dish
    // hangs directly on the base.
    expect(dish.parent === base).toBe(c.stacks);
    expect(g.rec('panzi1_copy_1').panziListName.length).toBe(c.stacks ? 50 : 49);
  });

  it('a bowl dropped over a stack of plates does not stack and lands', () => {
    g = bootPlacementRoom({ tables: tables('panzi1_copy_1', 'bowl1_copy_1'), props: SHAPES });
    const plate = place('panzi1_copy_1')!;
    const bowl = place('bowl1_copy_1', new Vec2(400, 0))!;
    g.room.view._ListRoles = g.room.root.getComponentsInChildren('DaoJuItem') as never;
    // The point is right over the plate, so position would allow a stack; the bowl's dish word is
    // what the plate's name lacks.
    drop(bowl, plate.getWorldPosition());
    expect(bowl.parent).not.toBe(plate);
    expect(g.rec('panzi1_copy_1').panziListName).toEqual(['panzi1_copy_1']);
  });

  it('a plate carrying food takes no dish; food on the top plate of a stack closes the stack', () => {
    g = bootPlacementRoom({ tables: tables('panzi1_copy_1', 'panzi1_copy_2', 'panzi1_copy_3', 'liaoli1_copy_1'), props: SHAPES });
    const a = place('panzi1_copy_1')!;
    const at = a.parent!.convertToNodeSpaceAR(a.getWorldPosition());
    const b = place('panzi1_copy_2', at, a.parent)!;
    const food = place('liaoli1_copy_1', new Vec2(0, 0), b)!;
    expect(food.parent).toBe(b);
    // The lower plate is ruled out by its list of two, the upper one by the food it already
    // carries.
    expect(g.room.view.getPanzi_food('panzi', food, true)).toBeNull();
    // The bare bottom plate is hit first, but the last dish in its list carries food, so the whole
    // stack refuses.
    const c = place('panzi1_copy_3', at, a.parent)!;
    expect(c.parent).not.toBe(b);
    expect(g.rec('panzi1_copy_1').panziListName).toEqual(['panzi1_copy_1', 'panzi1_copy_2']);
  });
});

describe('searches', () => {
  it('getPanzis2 lists by word, then list order; a node matching two words twice; getPanzis finds by name', () => {
    g = bootPlacementRoom({ tables: tables('panzi1_copy_1', 'bowl1_copy_1', 'panzi1_copy_2'), props: SHAPES });
    place('panzi1_copy_1', new Vec2(-300, 0));
    place('bowl1_copy_1', new Vec2(0, 0));
    place('panzi1_copy_2', new Vec2(300, 0));
    const v = g.room.view;
    // Each word makes its own pass over the list, so "copy_1" adds the first plate and the bowl a
    // second time.
    expect(v.getPanzis2('bowl|panzi|copy_1', true).map((n) => n.name)).toEqual([
      'bowl1_copy_1',
      'panzi1_copy_1',
      'panzi1_copy_2',
      'panzi1_copy_1',
      'bowl1_copy_1',
    ]);
    expect(v.getPanzis('panzi', 'panzi1_copy_2', true)?.name).toBe('panzi1_copy_2');
    // The word filter runs before the name comparison, so an existing bowl is not found under
    // "panzi".
    expect(v.getPanzis('panzi', 'bowl1_copy_1', true)).toBeNull();
    // Without a full search only the touch's candidates count.
    expect(v.getPanzis2('panzi', false)).toEqual([]);
  });
});

describe('the load form', () => {
  it('a prefab that cannot load completes once with no node, logged', () => {
    g = bootPlacementRoom({ tables: tables('book1_copy_1'), props: {} });
    // Collecting the calls, not just the last value, shows that the callback ran exactly once.
    const calls: (Node | null)[] = [];
    const view = g.room.view;
    view.addListRole(null, 'daoju', 'book1_copy_1', new Vec2(0, 0), false, view, (n) => calls.push(n), null, false, true);
    g.advance(0.5);
    expect(calls).toEqual([null]);
    expect(g.logs.some((l) => l.includes('book1_copy_1'))).toBe(true);
  });

  it('a character on a seat point of a seat zone marks the seat taken and sits without landing', () => {
    g = bootPlacementRoom({ tables: { daoju: [], npc: [], dongwu: [] }, props: SHAPES });
    const zone = g.room.zones.limit_dengzi1_right;
    // The seat rule needs this depth: the zone is looked up as the grandparent of a node named
    // "zuo_point".
    const seat = zone.node.getChildByName('parent')!.getChildByName('zuo_point')!;
    const view = g.room.view;
    const dm = g.dm;
    dm.add_npc('nvxuesheng1', ROOM, 'scene/limit_dengzi1_right/parent/zuo_point', 0, 0);
    let got: Node | null = null;
    view.addListRole(null, 'renwu', 'nvxuesheng1', new Vec2(0, 0), false, view, (n) => (got = n), seat);
    g.advance(0.1);
    expect(got!.parent).toBe(seat);
    expect(zone.isZuo).toBe(true);
    expect(dm.get_info_npc('nvxuesheng1')!.zuoNode).toBe(zone.node);
    // A seated character has its shadow hidden, whereas one placed on an ordinary node has it
    // shown.
    expect(got!.getChildByName('yz')!.active).toBe(false);
  });
});
