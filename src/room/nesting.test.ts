/*
 * Builds a holder in the fixture room and checks that what its record names comes back with it:
 * stacked plates, food, a tray's cups, a chair's sitter and cup. The first two groups boot a room,
 * write the nesting into the records, build the outermost prop and advance the clock before
 * reading the node tree. That order matters, since the records are read during the build and the
 * loads end as time advances. The last group calls the view's list and pan methods directly on
 * bare nodes. The running game sits in one shared variable, so boot's result must be assigned
 * before build is called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, Vec2 } from '../engine';
import { prop, type Tables } from '../../test/support/world/testing';
import { FLOOR_ZONE, ROOM, bootPlacementRoom, type PlacementGame, type PropShape } from '../../test/support/room/room-fixtures';

let g: PlacementGame | null = null;
// A test that throws before its boot leaves g null, which the optional call accepts. Clearing g
// keeps a later test from working on a disposed game.
afterEach(() => {
  g?.dispose();
  g = null;
});

/**
 * The sizes feed the expected numbers: the food's height of 50 gives its y of 0.3 * 50 = 15, taken
 * from the full height and not from the 25 left after its 0.5 scale.
 */
const SHAPES: Record<string, PropShape> = {
  'daoju/panzi1': { w: 100, h: 30 },
  'daoju/bowl1': { w: 100, h: 30 },
  'daoju/panzi2': { w: 100, h: 30 },
  'daoju/panzi3': { w: 100, h: 30 },
  'daoju/liaoli/liaoli1': { w: 40, h: 50, item: { type2: 'food', scale_self: 0.5 } },
  'daoju/tuopan1': { w: 200, h: 60, content: 200, item: { isPlaceDaoJu: true } },
  'daoju/beizi1': { w: 30, h: 30 },
  'daoju/yizi1': { w: 120, h: 120, seat: true, item: { isDaDaoJu: true, isPlaceNPC: true, isPlaceDaoJuXiaoDongWu: true } },
  'daoju/tianping1': { w: 200, h: 60 },
};

/** Rows in the room, nothing nested yet; the tests write the nesting into the records. */
function boot(names: string[], latencyMs = 0): PlacementGame {
  // Characters and animals start with no rows, so a test that needs one adds its record itself.
  const tables: Tables = {
    daoju: names.map((n) => prop(n, ROOM, FLOOR_ZONE)),
    npc: [],
    dongwu: [],
  };
  return bootPlacementRoom({ tables, props: SHAPES, latencyMs });
}

/**
 * The result is null when the callback comes only after addListRole has returned, as with a late
 * loader. The tests therefore look nodes up by name after advancing the clock.
 */
function build(name: string, parent: Node | null = null): Node | null {
  const view = g!.room.view;
  let got: Node | null = null;
  view.addListRole(null, 'daoju', name, new Vec2(0, 0), false, view, (n) => (got = n), parent ?? view.getParent_node(FLOOR_ZONE), false, true);
  return got;
}

const childNames = (n: Node | null | undefined): string[] => (n?.children ?? []).map((c) => c.name);

describe('a stack with food', () => {
  /** Three plates from the base, food on the top one. */
  function stackOfThree(latencyMs = 0): void {
    g = boot(['panzi1_copy_1', 'panzi1_copy_2', 'panzi1_copy_3', 'liaoli1_copy_1'], latencyMs);
    // Each list starts with the dish itself, and the restore takes entry 1 as the next dish up.
    // The base leads to copy_2, whose own shorter list leads to copy_3, where the food takes over.
    g.rec('panzi1_copy_1').panziListName = ['panzi1_copy_1', 'panzi1_copy_2', 'panzi1_copy_3'];
    g.rec('panzi1_copy_2').panziListName = ['panzi1_copy_2', 'panzi1_copy_3'];
    g.rec('panzi1_copy_3').panziLiaoLi = 'liaoli1_copy_1';
    for (const n of ['panzi1_copy_2', 'panzi1_copy_3', 'liaoli1_copy_1']) g.rec(n).fangjian = '';
  }

  it('comes back whole from its base: plates at (0, 12), food at 0.3 of its height', () => {
    stackOfThree();
    build('panzi1_copy_1');
    g!.advance(0.1);
    const base = g!.find('panzi1_copy_1')!;
    // getChildByName looks at direct children, so this chain of lookups proves that each level
    // hangs in the one below it and not beside it on the base.
    const second = base.getChildByName('panzi1_copy_2')!;
    const third = second.getChildByName('panzi1_copy_3')!;
    const food = third.getChildByName('liaoli1_copy_1')!;
    expect([second.x, second.y, third.x, third.y]).toEqual([0, 12, 0, 12]);
    expect([food.x, food.y]).toEqual([0, 0.3 * 50]);
    // The food's own scale is divided by the plate's, here 0.5 / 1.
    expect(food.scaleX).toBeCloseTo(0.5);
    // A stacked plate's shadow is hidden, while food gets its shadow switched on.
    expect([second.findDeep('yz')!.active, food.findDeep('yz')!.active]).toEqual([false, true]);
    expect([g!.rec('panzi1_copy_2').isDiejia, g!.rec('panzi1_copy_3').isDiejia, g!.rec('liaoli1_copy_1').isDiejia]).toEqual([
      true,
      true,
      true,
    ]);
    // One place below the holder's last child in drawing order.
    expect(childNames(base).slice(-2)).toEqual(['panzi1_copy_2', 'tuozhuai']);
  });

  it('with a late loader each level loads only once the level holding it is built', () => {
    // Three kinds of plate, so no level finds its prefab loaded already.
    const stack = ['panzi1_copy_1', 'panzi2_copy_1', 'panzi3_copy_1'];
    g = boot([...stack, 'liaoli1_copy_1'], 100);
    g.rec(stack[0]).panziListName = [...stack];
    g.rec(stack[1]).panziListName = stack.slice(1);
    g.rec(stack[2]).panziLiaoLi = 'liaoli1_copy_1';
    build(stack[0]);
    const levels = () => [...stack, 'liaoli1_copy_1'].filter((n) => g!.find(n)).length;
    const seen: number[] = [];
    // A load ends a frame after its 100 ms; look in between.
    for (let i = 0; i < 5; i++) {
      // Each load takes a little over 0.1 s and starts only when its holder is built, so one step
      // of 0.125 s completes one level. Loading all levels at once would show 4 at the first look;
      // the fifth look shows that nothing follows.
      g.advance(0.125);
      seen.push(levels());
    }
    expect(seen).toEqual([1, 2, 3, 4, 4]);
    expect(g.find('liaoli1_copy_1')!.parent!.name).toBe(stack[2]);
  });
});

describe('container contents', () => {
  it('a tray brings back its cups at their saved places, and a tray built again gets no second copy', () => {
    g = boot(['tuopan1_copy_1', 'beizi1_copy_1', 'beizi1_copy_2']);
    const tray = g.rec('tuopan1_copy_1');
    // Names and places are paired by index, so both lists must keep the same order.
    tray.PlaceListName = ['beizi1_copy_1', 'beizi1_copy_2'];
    tray.PlaceListPos = [new Vec2(-40, 5), new Vec2(40, 5)];
    for (const n of tray.PlaceListName) g.rec(n).Place = 'tuopan1_copy_1';
    build('tuopan1_copy_1');
    g.advance(0.1);
    const node = g.find('tuopan1_copy_1')!;
    const content = node.getChildByName('parent')!;
    expect(content.children.map((c) => [c.name, c.x, c.y])).toEqual([
      ['beizi1_copy_1', -40, 5],
      ['beizi1_copy_2', 40, 5],
    ]);
    // As a node reused from the pool: its contents are still attached.
    g.room.view.add_child_Place(tray.PlaceListName, tray.PlaceListPos, node);
    // The second call finds both cups by name and loads neither. The wait gives a wrong extra load
    // time to show up.
    g.advance(0.1);
    expect(childNames(content)).toEqual(['beizi1_copy_1', 'beizi1_copy_2']);
  });

  it('a chair brings back its sitter, marked seated, and the cup on its layer', () => {
    g = boot(['yizi1_copy_1', 'beizi1_copy_1']);
    const chair = g.rec('yizi1_copy_1');
    // The part before the & is the kind and the rest is the name; an entry without & counts as a
    // prop.
    chair.PlaceListName_daojudongwu1 = ['daoju&beizi1_copy_1'];
    chair.PlaceListPos_daojudongwu1 = [new Vec2(12, 30)];
    chair.PlaceListName_npc = 'nvxuesheng1';
    // The character needs its record before the chair is built, because the tables passed to boot
    // hold none.
    g.dm.add_npc('nvxuesheng1', ROOM, '', 0, 0);
    build('yizi1_copy_1');
    g.advance(0.1);
    const node = g.find('yizi1_copy_1')!;
    const sitter = node.getChildByName('parent_ren_zuo')!.getChildByName('nvxuesheng1')!;
    const cup = node.getChildByName('parent')!.getChildByName('beizi1_copy_1')!;
    expect([sitter.x, sitter.y, g.item('nvxuesheng1').isZuo, sitter.getChildByName('yz')!.active]).toEqual([0, 0, true, false]);
    expect([cup.x, cup.y]).toEqual([12, 30]);
  });
});

describe('list items and pans', () => {
  it('the list variants build the stack and food without touching the records', () => {
    g = boot(['panzi1_copy_1', 'panzi1_copy_2', 'liaoli1_copy_1']);
    // Starting from false makes a change visible: the room variant of the same restore would set
    // these marks to true.
    g.rec('panzi1_copy_2').isDiejia = false;
    g.rec('liaoli1_copy_1').isDiejia = false;
    const icon = new Node('panzi1_copy_1');
    g.room.root.addChild(icon);
    const view = g.room.view;
    view.add_child_icon(['panzi1_copy_1', 'panzi1_copy_2'], icon);
    // A bare node carries no item, so the food's scale is divided by 1. The plate's name is not
    // looked up either.
    const plate = new Node('panzi1_copy_3');
    g.room.root.addChild(plate);
    view.add_child_icon_food('liaoli1_copy_1', plate);
    g.advance(0.1);
    expect([childNames(icon), childNames(plate)]).toEqual([['panzi1_copy_2'], ['liaoli1_copy_1']]);
    expect([g.rec('panzi1_copy_2').isDiejia, g.rec('liaoli1_copy_1').isDiejia]).toEqual([false, false]);
  });

  it('a pan gets nothing from the empty pan lists every record holds; a named prop rests its shadow on it', () => {
    g = boot(['tianping1', 'beizi1_copy_1']);
    const rec = g.rec('tianping1');
    const pan = new Node('zuo');
    g.room.root.addChild(pan);
    const view = g.room.view;
    view.add_child_Place_tianping(rec.PlaceTianPingZuoListName, pan);
    g.advance(0.1);
    expect(pan.childrenCount).toBe(0);
    view.add_child_Place_tianping(['beizi1_copy_1'], pan);
    g.advance(0.1);
    // The pan restore places a prop at minus its shadow's y, here -(-15) = 15, which brings the
    // shadow to the pan's origin.
    const cup = pan.getChildByName('beizi1_copy_1')!;
    // Its shadow lies 15 below its origin.
    expect([cup.x, cup.y, cup.findDeep('yz')!.active]).toEqual([0, 15, false]);
  });
});
