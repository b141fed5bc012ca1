// Falls from a hand: the straight fall at one millisecond per unit of height
// and its landing, worn pieces in their landed look without shadow, a piece
// built from its prefab, and food that comes to rest on a plate.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Vec2, WallClock } from '../engine';
import { DaoJuItem } from '../entity/DaoJuItem';
import { prop, type Tables } from '../../test/support/world/testing';
import { depthOfLanding } from '../entity/entity-limits';
import { FALL_PER_UNIT } from './falls';
import { FLOOR_ZONE, ROOM, bootPlacementRoom, type PlacementGame } from '../../test/support/room/room-fixtures';
import { CX, CY, entity, place, roomStage, type RoomStage } from '../../test/support/room/room-stage-fixtures';

/**
 * Both stages live at module level so that the hook below can dispose them even when an
 * expectation throws midway; each test fills only the one it needs.
 */
let s: RoomStage | null = null;
let pg: PlacementGame | null = null;
afterEach(() => {
  s?.g.dispose();
  pg?.dispose();
  s = null;
  pg = null;
  vi.restoreAllMocks();
  WallClock.set(null);
});

/** A prop with its shadow 20 below its centre. */
function withShadow(parent: Node, name: string): DaoJuItem {
  // The shadow goes inside `luodi`, so hiding that look hides the shadow too, and finding it from
  // the entity takes a deep search.
  const item = entity(parent, 'daoju', name, 0, 0, 60, 40);
  place(item.node.getChildByName('luodi')!, 'yz', 0, -20, 20, 6);
  return item;
}

describe('a fall from a hand', () => {
  // The time comes from the absolute height difference: 200 to -50 takes 0.25 s, and -100 to 0
  // takes 0.1 s, though that piece moves upward.
  it.each([
    { case: 'from above', from: 200, ground: -50 },
    { case: 'from below the target, the time still positive', from: -100, ground: 0 },
  ])('$case: straight down to the target height in 1 ms per unit, then the landing after a fall', ({ from, ground }) => {
    let item!: DaoJuItem;
    const st = (s = roomStage({ build: (_r, _root, sc) => (item = withShadow(sc, 'beizi1_copy_1')) }));
    // With `luoxia` replaced, the landing moves nothing, so the positions read afterwards are the
    // ones the tween left.
    const lands = vi.spyOn(item, 'luoxia').mockReturnValue(true);
    // The start is 30 to the side of the target; only the target's height counts, so x must still
    // be CX + 30 at the end.
    st.drop.addListRole2('daoju', 'beizi1_copy_1', new Vec2(CX + 30, CY + from), new Vec2(CX, CY + ground), '', item.node);
    const node = item.node;
    expect([node.parent, node.getWorldPosition().x, node.getWorldPosition().y]).toEqual([st.root, CX + 30, CY + from]);
    expect([node.getChildByName('luodi')!.active, node.getChildByName('tuozhuai')!.active]).toEqual([false, true]);
    const seconds = FALL_PER_UNIT * Math.abs(from - ground);
    // The two advances add up to 1.1 times the fall: at 0.8 the landing must not have run yet, and
    // after another 0.3 it must have run exactly once.
    st.g.advance(seconds * 0.8);
    expect(lands).not.toHaveBeenCalled();
    st.g.advance(seconds * 0.3);
    expect(lands.mock.calls).toEqual([[false, true]]);
    // The shadow, not the node's centre, meets the target height. With the shadow 20 lower, the
    // centre stops 20 above the ground.
    expect(node.findDeep('yz')!.getWorldPosition().y).toBeCloseTo(CY + ground);
    expect(node.getWorldPosition().x).toBe(CX + 30);
  });

  // The `yf` in the name marks the piece as worn. The look is set before the tween starts, so it
  // is checked without advancing the clock.
  it('a worn piece falls in its landed look without its shadow', () => {
    let item!: DaoJuItem;
    const st = (s = roomStage({ build: (_r, _root, sc) => (item = withShadow(sc, 'yfshang_20_copy_1')) }));
    st.drop.addListRole2('daoju', item.node.name, new Vec2(CX, CY + 100), new Vec2(CX, CY), 'scene', item.node);
    const n = item.node;
    expect([n.parent, n.getChildByName('luodi')!.active, n.getChildByName('tuozhuai')!.active, n.findDeep('yz')!.active]).toEqual([
      st.scene, true, false, false,
    ]);
  });

  // A character or animal without a node gets past the first check but is never loaded, as only
  // props are built here; an unknown kind is turned away even with a node.
  it.each([
    { kind: 'renwu', node: false },
    { kind: 'dongwu', node: false },
    { kind: 'xx', node: true },
  ])('kind $kind with node $node does nothing', ({ kind, node }) => {
    let item!: DaoJuItem;
    // The shelf is a parent no fall would choose, so a piece wrongly taken up would show by
    // leaving it.
    const st = (s = roomStage({ build: (_r, _root, sc) => (item = withShadow(place(sc, 'shelf'), 'beizi1_copy_1')) }));
    st.drop.addListRole2(kind, 'beizi1_copy_1', new Vec2(CX, CY + 100), new Vec2(CX, CY), '', node ? item.node : null);
    st.g.advance(0.5);
    expect(item.node.parent?.name).toBe('shelf');
  });
});

describe('a fall of a piece without a node', () => {
  // Each piece needs a record under its full name, because the fall looks up what it carries by
  // that name.
  const row = (name: string, x = 0, y = 0) => prop(name, ROOM, FLOOR_ZONE, String(x), String(y));
  const tables = (...names: string[]): Tables => ({ daoju: names.map((n) => row(n)), npc: [], dongwu: [] });

  it('two worn pieces are built side by side, fall in their landed look without shadow and land each on its own', () => {
    pg = bootPlacementRoom({
      tables: tables('yfshang_20_copy_1', 'yfxia_24_copy_1'),
      props: { 'yf/tongyong_shang': { w: 60, h: 40 }, 'yf/tongyong_xia': { w: 60, h: 40 } },
    });
    const view = pg.room.view;
    const floor = view.getParent_node(FLOOR_ZONE)!;
    const ground = floor.getWorldPosition();
    const landed: string[] = [];
    // The pieces do not exist until their prefabs load, so the spy sits on the prototype; a plain
    // `function` keeps `this`, which tells which piece landed.
    vi.spyOn(DaoJuItem.prototype, 'luoxia').mockImplementation(function (this: DaoJuItem, ...a) {
      landed.push(`${this.node.name} ${a.join(' ')}`);
      return true;
    });
    view.addListRole2('daoju', 'yfshang_20_copy_1', new Vec2(ground.x - 40, ground.y + 150), ground, FLOOR_ZONE);
    view.addListRole2('daoju', 'yfxia_24_copy_1', new Vec2(ground.x + 40, ground.y + 150), ground, FLOOR_ZONE);
    // Falling 150 units takes 0.15 s: after 0.05 s both pieces are built but still in the air, and
    // 0.2 s more brings them down.
    pg.advance(0.05);
    const top = pg.find('yfshang_20_copy_1')!;
    const bottom = pg.find('yfxia_24_copy_1')!;
    expect([top.parent, bottom.parent]).toEqual([floor, floor]);
    expect([top.getWorldPosition().x, bottom.getWorldPosition().x]).toEqual([ground.x - 40, ground.x + 40]);
    for (const n of [top, bottom])
      expect([n.getChildByName('luodi')!.active, n.getChildByName('tuozhuai')!.active, n.findDeep('yz')!.active]).toEqual([true, false, false]);
    expect(landed).toEqual([]);
    pg.advance(0.2);
    // Sorted because both falls last equally long and their landing order is not part of the rule.
    expect(landed.sort()).toEqual(['yfshang_20_copy_1 false true', 'yfxia_24_copy_1 false true']);
    expect(top.findDeep('yz')!.getWorldPosition().y).toBeCloseTo(ground.y);
  });

  it('food that comes to rest over an empty plate stays on it, the plate record naming it', () => {
    pg = bootPlacementRoom({
      tables: tables('panzi1_copy_1', 'liaoli1_copy_1'),
      props: { 'daoju/panzi1': { w: 100, h: 30 }, 'daoju/liaoli/liaoli1': { w: 40, h: 20, item: { type2: 'food' } } },
    });
    const view = pg.room.view;
    const floor = view.getParent_node(FLOOR_ZONE)!;
    let plate: Node | null = null;
    // The plate must be loaded and in the floor zone before the food is dropped, since the search
    // for a plate happens once, when the food is built.
    view.addListRole(null, 'daoju', 'panzi1_copy_1', new Vec2(0, 0), false, view, (n) => (plate = n), floor, true, true);
    pg.advance(0.1);
    const at = plate!.getWorldPosition();
    // The food's shadow (10 under its centre) starts over the plate.
    view.addListRole2('daoju', 'liaoli1_copy_1', new Vec2(at.x, at.y + 10), new Vec2(at.x, at.y - 200), FLOOR_ZONE);
    // A fall over these 210 units would take 0.21 s, so after 0.5 s food that had not been caught
    // would have left the plate.
    pg.advance(0.5);
    const food = pg.find('liaoli1_copy_1')!;
    expect(food.parent).toBe(plate);
    // The plate is now the parent, so this is a local position: centred, and raised by 0.3 of the
    // food's own height.
    expect([food.x, food.y]).toEqual([0, 0.3 * food.height]);
    // Both records change together: the plate's names the food, and the food's is flagged as
    // stacked.
    expect([pg.rec('panzi1_copy_1').panziLiaoLi, pg.rec('liaoli1_copy_1').isDiejia]).toEqual(['liaoli1_copy_1', true]);
  });
});

describe('the depth of a fall', () => {
  // Entities whose shadows stand at these heights, back to front; a fall that lands at `ground`.
  it.each([
    { case: 'behind a character standing lower', others: [50, -60], ground: -20, order: ['a50', 'falling', 'a-60'] },
    { case: 'in front of everyone, landing lowest', others: [50, -60], ground: -90, order: ['a50', 'a-60', 'falling'] },
    { case: 'behind everyone, landing highest', others: [50, -60], ground: 80, order: ['falling', 'a50', 'a-60'] },
    { case: 'alone', others: [], ground: 0, order: ['falling'] },
  ])('$case', ({ others, ground, order }) => {
    const st = (s = roomStage({
      build: (_r, _root, sc) => {
        // The falling piece is added first, at the very back, so the cases that expect it further
        // forward pass only if it is really moved.
        withShadow(sc, 'falling');
        // The node stands 20 above the wanted height to make up for the shadow's offset: for 50
        // the centre is at 70 and the shadow at 50.
        for (const y of others) withShadow(sc, `a${y}`).node.y = y + 20;
      },
    }));
    const falling = st.scene.getChildByName('falling')!;
    // Called directly, without a fall: the order follows the landing height passed in, while the
    // piece itself stays where it is.
    depthOfLanding(falling, CY + ground);
    expect(st.scene.children.map((c) => c.name)).toEqual(order);
  });

  it('a prop that misses a hand falls behind the character standing in front of where it lands', () => {
    let prop!: DaoJuItem;
    const st = (s = roomStage({
      build: (_r, _root, sc) => {
        // The character's shadow ends up at -60, below the landing height of -30, so the character
        // counts as nearer and must be drawn after the prop.
        withShadow(sc, 'nanxuesheng1').node.y = -40;
        prop = withShadow(sc, 'youxiji1_copy_1');
      },
    }));
    vi.spyOn(prop, 'luoxia').mockReturnValue(true);
    st.drop.addListRole2('daoju', prop.node.name, new Vec2(CX, CY + 100), new Vec2(CX, CY - 30), 'scene', prop.node);
    // The order is already right before any time passes, because the depth is settled when the
    // fall starts.
    expect(st.scene.children.map((c) => c.name)).toEqual(['youxiji1_copy_1', 'nanxuesheng1']);
  });
});
