// Landing choices in the fixture room: which zone takes a let-go entity, by
// which move, under which node, and where its shadow ends.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../engine';
import { LIMIT_TYPE } from '../world/limit-types';
import { AD_limit } from '../ui/AD_limit';
import type { objinfo_DAOJU } from '../world/objinfo_DAOJU';
import type { objinfo_NPC } from '../world/objinfo_NPC';
import type { DaoJuItem } from './DaoJuItem';
import { bootLandingRoom, makeEntity, type EntityOptions, type LandingGame } from '../../test/support/entity/entity-fixtures';

/**
 * Assigned by each test through bootLandingRoom. The optional call in afterEach covers a first
 * boot that throws before anything is assigned.
 */
let game: LandingGame;
afterEach(() => game?.dispose());

/**
 * Moves that recordOps wraps. A move missing here, such as renwu_animi_chuang or
 * daoju_animi_zhoumian_fang, runs unrecorded, so a case that expects one by name needs it added
 * first. The const assertion keeps the names as literal types, which lets item[op] type-check.
 */
const OPS = [
  'renwu_animi_zuoyi', 'renwu_animi_zuoyi_isMulti', 'renwu_animi_yuandi', 'renwu_animi_luoxia',
  'renwu_animi_luoxuanpianyi', 'renwu_animi_shangyi', 'renwu_animi_shandong',
  'dongwu_animi_zuoyi', 'dongwu_animi_yuandi', 'dongwu_animi_luoxia', 'dongwu_animi_gezi', 'dongwu_animi_luoxuanpianyi',
  'daoju_animi_zuoyi', 'daoju_animi_yuandi', 'daoju_animi_luoxia', 'daoju_animi_luoxuanpianyi',
  'daoju_animi_zhoumian', 'daoju_animi_gezi', 'daoju_animi_shandong', 'daoju_animi_end_bezier',
] as const;

/** The first landing operation called, with its zone's name. */
function recordOps(item: DaoJuItem): { op: string; zone: string }[] {
  // The caller keeps this array and reads it after luoxia. The push happens before the real move
  // runs, so a wrapped move called from inside another comes later, and calls[0] is the one the
  // landing chose.
  const calls: { op: string; zone: string }[] = [];
  for (const op of OPS) {
    // The method must be taken before spyOn replaces it; looked up inside the mock it would be the
    // spy itself and recurse without end.
    const real = (item[op] as (...a: unknown[]) => void).bind(item);
    vi.spyOn(item, op).mockImplementation(((...args: unknown[]) => {
      // Relies on the zone node being the first argument of the wrapped moves.
      calls.push({ op, zone: (args[0] as { name: string }).name });
      real(...args);
    }) as never);
  }
  return calls;
}

type Setup = (g: LandingGame) => void;

/**
 * An omitted isInit means an ordinary drop, and an omitted shadow leaves the final shadow point
 * unchecked.
 */
interface Case {
  name: string;
  kind: 'renwu' | 'dongwu' | 'daoju';
  entity: string;
  opts: EntityOptions;
  setup?: Setup;
  isInit?: boolean;
  zone: string;
  op: string;
  /** The receiving node's path below the content root. */
  parent: string;
  shadow?: [number, number];
}

/**
 * The point (-450, 150) lies on both a seat and limit_kongdi1, so which of them receives the
 * entity depends on whether the seat is free and unlocked. At (300, 150) two floors overlap, and
 * the later one in the zone list overwrites the earlier in the ground slot.
 */
const CASES: Case[] = [
  {
    name: 'a character over a seat on a floor sits',
    kind: 'renwu', entity: 'nanxuesheng1', opts: { at: { x: -450, y: 150 } },
    zone: 'limit_dengzi1_left', op: 'renwu_animi_zuoyi', parent: 'scene/limit_dengzi1_left/parent/zuo_point',
  },
  {
    name: 'a point in two floors lands on the later one',
    kind: 'daoju', entity: 'hezi1', opts: { at: { x: 300, y: 150 } },
    zone: 'limit_kongdi2', op: 'daoju_animi_yuandi', parent: 'scene/limit_kongdi2/parent', shadow: [300, 150],
  },
  {
    name: 'an occupied seat is skipped for the floor under it',
    kind: 'renwu', entity: 'nanxuesheng1', opts: { at: { x: -450, y: 150 } },
    // slotFor returns null for a taken seat, which leaves the furniture slot empty, so the ground
    // slot decides.
    setup: (g) => (g.room.zones.limit_dengzi1_left.isZuo = true),
    zone: 'limit_kongdi1', op: 'renwu_animi_yuandi', parent: 'scene/limit_kongdi1/parent', shadow: [-450, 150],
  },
  {
    name: 'a seat behind a closed lock takes no drop',
    kind: 'renwu', entity: 'nanxuesheng1', opts: { at: { x: -450, y: 150 } },
    setup: lockSeat,
    zone: 'limit_kongdi1', op: 'renwu_animi_yuandi', parent: 'scene/limit_kongdi1/parent',
  },
  {
    name: 'a seat behind a closed lock takes a restored entity',
    kind: 'renwu', entity: 'nanxuesheng1', opts: { at: { x: -450, y: 150 } }, isInit: true,
    setup: lockSeat,
    zone: 'limit_dengzi1_left', op: 'renwu_animi_zuoyi', parent: 'scene/limit_dengzi1_left/parent/zuo_point',
  },
  {
    name: 'a big prop over water ignores it in the scan but the fallback searches water too',
    kind: 'daoju', entity: 'dayuanzhuo1', opts: { at: { x: 850, y: 100 }, isDaDaoJu: true },
    zone: 'limit_shui1', op: 'daoju_animi_luoxuanpianyi', parent: 'scene/limit_shui1/parent', shadow: [900, 110],
  },
  {
    name: 'a prop high above the floors falls straight down',
    kind: 'daoju', entity: 'hezi1', opts: { at: { x: 0, y: 650 } },
    zone: 'limit_kongdi1', op: 'daoju_animi_luoxia', parent: 'scene/limit_kongdi1/parent', shadow: [0, 199],
  },
  {
    name: 'a prop on the table top stays on it',
    kind: 'daoju', entity: 'panzi1_copy_1', opts: { at: { x: -200, y: 420 } },
    zone: 'limit_zhuozi1', op: 'daoju_animi_zhoumian', parent: 'scene/limit_zhuozi1/parent', shadow: [-200, 420],
  },
  {
    name: 'a prop in a shelf cell sits on its floor',
    kind: 'daoju', entity: 'hezi1', opts: { at: { x: 230, y: 530 } },
    zone: 'limit_gezi1', op: 'daoju_animi_gezi', parent: 'scene/limit_gezi1/parent', shadow: [230, 530],
  },
  {
    name: 'a small animal takes a seat',
    kind: 'dongwu', entity: 'mao1', opts: { at: { x: -250, y: 150 }, isXiaoDongWu: true },
    zone: 'limit_dengzi1_right', op: 'dongwu_animi_zuoyi', parent: 'scene/limit_dengzi1_right/parent/zuo_point',
  },
  {
    name: 'an animal beside every zone walks to the nearest floor by the spiral',
    kind: 'dongwu', entity: 'gou1', opts: { at: { x: -700, y: 350 } },
    zone: 'limit_kongdi1', op: 'dongwu_animi_luoxuanpianyi', parent: 'scene/limit_kongdi1/parent',
  },
  {
    name: 'a character in the cave box lands in place there',
    kind: 'renwu', entity: 'nvxuesheng1', opts: { at: { x: -900, y: 100 } },
    zone: 'limit_shandong1', op: 'renwu_animi_shandong', parent: 'scene/limit_shandong1/parent',
  },
];

/**
 * Closes a lock over the left seat. candidateZones removes the zones of such a lock for a drop but
 * skips that step when isInit is true, which is why the two locked cases, with the same entity and
 * point, end on the floor and on the seat.
 */
function lockSeat(g: LandingGame): void {
  const badge = g.room.root.addComponent(AD_limit);
  badge.limits = [g.room.zones.limit_dengzi1_left];
  // Defines isAD on this one instance, so the badge reports a closed lock whatever its class would
  // answer.
  Object.defineProperty(badge, 'isAD', { value: true });
  g.room.view._AD_limits = [badge];
}

describe('luoxia', () => {
  it.each(CASES)('$name', (c) => {
    game = bootLandingRoom();
    // Must come before luoxia, since occupancy and locks are read at the moment the landing is
    // chosen.
    c.setup?.(game);
    const item = makeEntity(game.room.root, c.kind, c.entity, c.opts);
    const calls = recordOps(item);
    expect(item.luoxia(!!c.isInit)).toBe(true);
    // Checked before the clock moves, because luoxia picks and starts the move synchronously.
    // Parent, record and shadow are compared once the animation has had time to end.
    expect(calls[0]).toEqual({ op: c.op, zone: c.zone });
    game.advance(3);
    expect(item.getParent_name(item.node.parent)).toBe(c.parent);
    const rec = item.get_info()!;
    // A record may hold its parent path as a plain string or as an array; in the array form the
    // path is the first entry.
    const parentName = Array.isArray(rec.parentName) ? rec.parentName[0] : rec.parentName;
    expect(parentName).toBe(c.parent);
    if (c.shadow) {
      const yz = item.getYZ()!.getWorldPosition();
      expect([Math.round(yz.x), Math.round(yz.y)]).toEqual(c.shadow);
    }
  });

  it('a broom rider dropped on a seat sits with "zuozi_1"', () => {
    game = bootLandingRoom();
    const item = makeEntity(game.room.root, 'renwu', 'nvxuesheng2', { at: { x: -450, y: 150 } });
    item.luoxia();
    // Read without advancing the clock, because the landing rewrites dongzuo in the record before
    // it calls the sitting move.
    expect((item.get_info() as objinfo_NPC).dongzuo).toBe('zuozi_1');
  });

  it('an entity of kind "click" stays where it is and nothing is saved', () => {
    game = bootLandingRoom();
    const item = makeEntity(game.room.root, 'click', 'anniu', { at: { x: 0, y: 650 } });
    const before = item.node.getPosition();
    // This kind is none of renwu, dongwu and daoju, so luoxia returns ahead of stay() and
    // update_self is not reached. The clock is advanced afterwards so that a delayed move or save
    // would show too.
    expect(item.luoxia()).toBe(false);
    game.advance(2);
    expect(item.node.getPosition()).toEqual(before);
    expect(game.store.getItem('game_data')).toBeNull();
  });

  it('an opened "kuidiqiqiu4" stays where it is let go, bobs, and its record keeps that place', () => {
    game = bootLandingRoom();
    const item = makeEntity(game.room.root, 'daoju', 'kuidiqiqiu4', { at: { x: 0, y: 650 }, isFree: true });
    const at = item.node.getPosition();
    // landFree has already run update_self when luoxia returns, so the record can be compared at
    // once, before the float has had any time to shift the node.
    expect(item.luoxia()).toBe(true);
    const rec = item.get_info() as objinfo_DAOJU;
    expect([rec.fangjian, rec.pos.x, rec.pos.y]).toEqual(['floor1', at.x, at.y]);
    game.advance(0.3);
    expect(item.node.y).not.toBe(at.y);
  });

  it('with no floor shown, nothing lands: the entity stays, its record is written and luoxia answers false', () => {
    game = bootLandingRoom();
    // Hidden zones drop out of searchList for an ordinary drop, so generalFallback gets an empty
    // list and returns false, which leads to stay().
    for (const z of Object.values(game.room.zones)) z.node.active = false;
    const item = makeEntity(game.room.root, 'daoju', 'hezi1', { at: { x: 0, y: 650 } });
    expect(item.luoxia()).toBe(false);
    const rec = item.get_info() as objinfo_DAOJU;
    expect([rec.fangjian, rec.parentName]).toEqual(['floor1', '']);
  });

  it('a drawer prop that fits no floor footprint has no place to go back to', () => {
    game = bootLandingRoom();
    // The 5000 px shadow defeats both the vertical scan and the spiral. The entity was never
    // picked up, so TouchBegan_info offers no zone and point to return to, and the result is false
    // after the error is logged.
    const item = makeEntity(game.room.root, 'daoju', 'hezi1', {
      at: { x: 0, y: 650 },
      isLimitBoundaries: true,
      shadowWidth: 5000,
    });
    expect(item.luoxia()).toBe(false);
    expect(game.logs.some((l) => l.includes('*****偏移计算为null'))).toBe(true);
  });

  it('a footprint prop falls to where its whole shadow lies on the floors', () => {
    game = bootLandingRoom();
    const item = makeEntity(game.room.root, 'daoju', 'hezi1', { at: { x: 0, y: 650 }, isLimitBoundaries: true });
    const calls = recordOps(item);
    expect(item.luoxia()).toBe(true);
    // The release point is above the floors, so the vertical scan reports side 1, which selects
    // the fall.
    expect(calls[0].op).toBe('daoju_animi_luoxia');
    game.advance(2);
    // The anchor must end at 180 or lower, since 180 + 20 = 200. The ordinary hezi1 let go at the
    // same place ends with its anchor at 199, because there the single point counts and not the
    // whole shadow.
    const yz = item.getYZ()!;
    // Its top edge (20 px above the anchor) must also lie on the floor, which ends at y 200.
    expect(yz.getWorldPosition().y + 20).toBeLessThanOrEqual(200);
  });

  it('a kite takes its zone and point without the start row and lands facing its way, saved turned when it flew left', () => {
    game = bootLandingRoom();
    // x 1200 is to the right of the zone that takes the kite, so the flight goes left. The name
    // contains fengzheng, which selects the curved flight before any vertical scan is tried.
    const item = makeEntity(game.room.root, 'daoju', 'fengzheng1', { at: { x: 1200, y: 650 } });
    const calls = recordOps(item);
    item.luoxia();
    expect(calls[0].op).toBe('daoju_animi_end_bezier');
    game.advance(5);
    expect(item.node.scaleX).toBe(-1);
    expect((item.get_info() as objinfo_DAOJU).angle).toBe(180);
  });

  it('a record under a path that no longer resolves is restored onto the nearest floor with its new path', () => {
    game = bootLandingRoom();
    const item = makeEntity(game.room.root, 'daoju', 'hezi2', { at: { x: 0, y: 650 } });
    // An unresolved path yields the room root instead of null, so the entity still gets a parent
    // to be restored from.
    const parent = item.getParent_node('scene/gone/limit_x');
    expect(parent).toBe(game.room.root);
    expect(game.logs.filter((l) => l.includes('scene/gone/limit_x')).length).toBe(1);
    // A repeated lookup of the same path must not add a second log line.
    item.getParent_node('scene/gone/limit_x');
    expect(game.logs.filter((l) => l.includes('scene/gone/limit_x')).length).toBe(1);
    // Runs as a restore. The point (0, 650) lies in no zone, so the fallback supplies the floor
    // and the new path replaces the dead one.
    item.luoxia(true);
    game.advance(2);
    expect((item.get_info() as objinfo_DAOJU).parentName).toBe('scene/limit_kongdi1/parent');
  });

  // The columns are title, table type, shadow width, plate stack and expected zone; an empty array
  // stands for no stack. A prop the table refuses is left to the fallback, which finds the floor
  // below on the same vertical line.
  it.each([
    ['a narrow prop takes a fitted table top', LIMIT_TYPE.ZHUOMIAN_FANG, 60, [], 'limit_zhuozi9'],
    ['a prop wider than a fitted table top’s receiving node falls to the floor', LIMIT_TYPE.ZHUOMIAN_FANG, 300, [], 'limit_kongdi1'],
    ['a stack of five plates takes a masked table top', LIMIT_TYPE.ZHUOMIAN_MASK, 60, 5, 'limit_zhuozi9'],
    ['a stack of six plates does not', LIMIT_TYPE.ZHUOMIAN_MASK, 60, 6, 'limit_kongdi1'],
  ] as const)('%s', (_name, type, shadowWidth, stack, zone) => {
    game = bootLandingRoom(0, [
      { name: 'limit_kongdi1', type: LIMIT_TYPE.DIMIAN, rect: [-600, 0, 600, 200] },
      { name: 'limit_zhuozi9', type, rect: [-100, 400, 100, 450] },
    ]);
    const item = makeEntity(game.room.root, 'daoju', 'panzi1_copy_1', { at: { x: 0, y: 420 }, shadowWidth });
    const rec = item.get_info() as objinfo_DAOJU;
    // Writes into the record that get_info returned, which the landing reads again through
    // get_info. A count of 5 gives panzi1_copy_1 to panzi1_copy_5, and a row without a count gets
    // an empty list.
    rec.panziListName = Array.from({ length: typeof stack === 'number' ? stack : 0 }, (_, i) => `panzi1_copy_${i + 1}`);
    item.luoxia();
    game.advance(1);
    expect(item.getParent_name(item.node.parent)).toBe(`scene/${zone}/parent`);
  });

  it('a multi-seat seats two characters and no prop', () => {
    game = bootLandingRoom(0, [
      { name: 'limit_kongdi1', type: LIMIT_TYPE.DIMIAN, rect: [-600, 0, 600, 200] },
      { name: 'limit_shafa1', type: LIMIT_TYPE.ZUOYI, rect: [-200, 100, 200, 200], multi: true },
    ]);
    const seated = ['nanxuesheng1', 'nvxuesheng1'].map((name, i) => {
      // The index puts the sitters at x -100 and x 100, both inside the one seat.
      const item = makeEntity(game.room.root, 'renwu', name, { at: { x: -100 + 200 * i, y: 150 } });
      item.luoxia();
      return item;
    });
    // The point (0, 150) lies in the seat and in the floor. slotFor refuses a multi-seat to a
    // prop, so the floor is what remains.
    const prop = makeEntity(game.room.root, 'daoju', 'hezi1', { at: { x: 0, y: 150 } });
    prop.luoxia();
    game.advance(1);
    for (const item of seated) expect(item.node.parent?.name).toBe('zuo_point');
    // The leftmost sitter is drawn in front.
    expect(seated[0].node.getSiblingIndex()).toBeGreaterThan(seated[1].node.getSiblingIndex());
    expect(prop.getParent_name(prop.node.parent)).toBe('scene/limit_kongdi1/parent');
  });

  it('leaves a floor of no area out of every search, saying so once', () => {
    // Both y values of limit_kongdi0 are 300, so its area is zero. It lies between the release
    // height of 650 and the real floor's top at 200, where a downward scan could otherwise stop.
    game = bootLandingRoom(0, [
      { name: 'limit_kongdi0', type: LIMIT_TYPE.DIMIAN, rect: [-600, 300, 600, 300] },
      { name: 'limit_kongdi1', type: LIMIT_TYPE.DIMIAN, rect: [-600, 0, 600, 200] },
    ]);
    // Two landings meet the same bad zone, and the log line must still appear once.
    for (const name of ['hezi1', 'hezi2']) {
      const item = makeEntity(game.room.root, 'daoju', name, { at: { x: 0, y: 650 } });
      const calls = recordOps(item);
      item.luoxia();
      expect(calls[0]).toEqual({ op: 'daoju_animi_luoxia', zone: 'limit_kongdi1' });
    }
    expect(game.logs.filter((l) => l.includes('placement zone without area left out')).length).toBe(1);
  });

  it('a spiral point found by the fallback lies in its zone', () => {
    game = bootLandingRoom();
    // This point is beside every zone, so neither a slot nor the vertical line through it finds
    // one and the spiral has to.
    const item = makeEntity(game.room.root, 'daoju', 'hezi1', { at: { x: -700, y: 350 } });
    item.luoxia();
    game.advance(2);
    // The shadow's point is what must lie in the zone, not the entity's own position.
    const p = item.getYZ()!.getWorldPosition();
    expect(game.room.zones.limit_kongdi1.node.getComponent('PolygonCollider')).not.toBeNull();
    expect(item.get_limit(game.room.zones.limit_kongdi1.node, new Vec2(p.x, p.y), true)).toBe(true);
  });
});
