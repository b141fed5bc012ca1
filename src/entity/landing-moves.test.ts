// The landing moves on the virtual clock: their length, poses, sounds, puffs,
// sinks, seat offsets and the bottom bar they hold off.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Tween } from '../engine';
import { Data_Static } from '../world/Data_Static';
import type { objinfo_NPC } from '../world/objinfo_NPC';
import type { DaoJuItem } from './DaoJuItem';
import { bootLandingRoom, makeEntity, type EntityOptions, type LandingGame } from '../../test/support/entity/entity-fixtures';

let game: LandingGame;
afterEach(() => game?.dispose());

function entity(kind: 'renwu' | 'dongwu' | 'daoju', name: string, o: EntityOptions): DaoJuItem {
  return makeEntity(game.room.root, kind, name, o);
}
/**
 * Read afresh at each call, because a puff is a copy that showTemplate activates and later
 * destroys; inactive nodes of that name do not count.
 */
const puffs = () => game.room.root.children.filter((c) => c.name === 'renwu_penqi' && c.active);
const sounds = (name: string) => game.played().filter((p) => p.endsWith(name)).length;
/** The named poses played (a call without a name replays the record's action). */
const poses = (item: DaoJuItem) => {
  // The spy has no replacement body, so the real method still runs and the landing itself is
  // unchanged.
  const spy = vi.spyOn(item, 'init_biaoqing');
  // Argument 1 is the pose name and argument 3 the hold time in seconds; a call without a hold
  // time gives undefined there.
  return () => spy.mock.calls.filter((c) => c[1]).map((c) => [c[1], c[3]]);
};

describe('moves last 1 ms per pixel of shadow travel', () => {
  it('a prop falling 451 px arrives after 0.451 s, not before', () => {
    game = bootLandingRoom();
    const item = entity('daoju', 'hezi1', { at: { x: 0, y: 650 } });
    item.luoxia();
    // It falls under its landing place from the start, so it is drawn at its landing depth.
    expect(item.node.parent?.name).toBe('parent');
    // The shadow has 650 − 199 = 451 px to go. After 0.44 s it is near y 210, still above 205; at
    // 0.46 s the move is over.
    game.advance(0.44);
    expect(Math.round(item.getYZ()!.getWorldPosition().y)).toBeGreaterThan(205);
    game.advance(0.02);
    expect(Math.round(item.getYZ()!.getWorldPosition().y)).toBe(199);
  });
});

describe('a character falls', () => {
  it.each([
    ['the upper half', 650, 'luodi_2_kongzhong'],
    ['the lower half', 300, 'luodi_1_kongzhong'],
  ])('from %s with its airborne pose held for the move; sound and puff 300 ms after arrival', (_h, y, pose) => {
    game = bootLandingRoom();
    const item = entity('renwu', 'nanxuesheng1', { at: { x: 0, y } });
    const played = poses(item);
    item.luoxia();
    // 199 is the shadow's landing height here, so 650 gives 0.451 s and 300 gives 0.101 s, which
    // is also the expected hold time of the airborne pose.
    const move = (y - 199) / 1000;
    expect(played()[0]).toEqual([pose, move]);
    // The clock runs in 1/60 s frames: allow one frame either side.
    game.advance(move + 0.28);
    expect([puffs().length, sounds(Data_Static.Sound_luodi_npc)]).toEqual([0, 0]);
    game.advance(0.05);
    expect([puffs().length, sounds(Data_Static.Sound_luodi_npc)]).toEqual([1, 1]);
    const p = puffs()[0];
    expect([p.scale, p.opacity]).toEqual([0.3, 200]);
    // A puff lives 1.33 s, so by now its copy has been destroyed.
    game.advance(1.4);
    expect(puffs().length).toBe(0);
  });
});

describe('a character lands in place', () => {
  it('hops 20 px, comes down in 0.1 s and holds "luodi_1_luodi" 0.4 s', () => {
    game = bootLandingRoom();
    const item = entity('renwu', 'nanxuesheng1', { at: { x: 0, y: 150 } });
    const played = poses(item);
    const wy = () => item.node.getWorldPosition().y;
    const y0 = wy();
    item.luoxia();
    // The lift is applied at once inside luoxia, before the clock moves; the tween covers just the
    // way down.
    expect(wy() - y0).toBeCloseTo(20);
    expect(played()).toEqual([['luodi_1_kongzhong', undefined]]);
    game.advance(0.11);
    expect(wy() - y0).toBeCloseTo(0);
    expect(played()[1]).toEqual(['luodi_1_luodi', 0.4]);
    expect(sounds(Data_Static.Sound_luodi_npc)).toBe(1);
  });

  it('restoring a room (isInit) plays no sound and no hop', () => {
    game = bootLandingRoom();
    const item = entity('renwu', 'nanxuesheng1', { at: { x: 0, y: 150 } });
    const played = poses(item);
    const y0 = item.node.getWorldPosition().y;
    // The second that follows is longer than the hop and the pose of a normal landing, so the
    // zeros mean they were left out and not merely late.
    item.luoxia(true);
    game.advance(1);
    expect([item.node.getWorldPosition().y - y0, played().length, game.played().length]).toEqual([0, 0, 0]);
  });

  it('a fallen animal puffs and bounces also when restored, silently', () => {
    game = bootLandingRoom();
    const item = entity('dongwu', 'gou1', { at: { x: 0, y: 650 } });
    item.luoxia(true);
    // Arrival is at 0.451 s, so y is read near the foot of the bounce, and 0.1 s later the node
    // should be near its 10 px top. The limit of 8 leaves room for frame steps.
    game.advance(0.46);
    expect(puffs().length).toBe(1);
    const y = item.node.y;
    game.advance(0.1);
    expect(item.node.y - y).toBeGreaterThan(8);
    expect(game.played().length).toBe(0);
  });
});

describe('seats', () => {
  it.each([
    ['limit_dengzi1_left', -450, 1],
    ['limit_dengzi1_right', -250, -1],
  ])('on %s the character faces %d', (_zone, x, face) => {
    game = bootLandingRoom();
    const item = entity('renwu', 'nanxuesheng1', { at: { x, y: 150 } });
    item.luoxia();
    game.advance(1);
    // The facing is kept twice, as the x scale of the root and in the record, and renwuSeat must
    // write both.
    expect(item.node.getChildByName('root')!.scaleX).toBe(face);
    expect((item.get_info() as objinfo_NPC).face).toBe(face);
    expect(sounds(Data_Static.Sound_zuoyi)).toBe(1);
    expect(item.getYZ()!.active).toBe(false);
  });

  it('a body scale of 0.5 sits 0.1 × its height below the seat point; a small character ends at y −36', () => {
    game = bootLandingRoom();
    const half = entity('renwu', 'nanxuesheng1', { at: { x: -450, y: 150 }, scale_self: 0.5 });
    // Seated, a character takes its body size from its record again: half size is body "st_1".
    (half.get_info() as objinfo_NPC).st = 'st_1';
    const seat = game.room.zones.limit_dengzi1_left.parent_!.getChildByName('zuo_point')!;
    half.luoxia();
    game.advance(1);
    expect(half.node.parent).toBe(seat);
    // The drop is 0.2 × height × 0.5, so the expected 20 px corresponds to a height of 200.
    expect(half.node.getWorldPosition().y).toBeCloseTo(seat.getWorldPosition().y - 20);

    const small = entity('renwu', 'nvxuesheng1', { at: { x: -250, y: 150 } });
    (small.get_info() as objinfo_NPC).isXiao = true;
    small.luoxia();
    game.advance(1);
    // For a record with isXiao the arrival replaces the computed y with xiaoVec.y, measured from
    // the seat point, so the seat drop has no say in this number.
    expect(small.node.y).toBe(-36);
  });
});

describe('water', () => {
  it('an animal goes 80 px down in 0.2 s and settles 60 px down in 0.1 s, its ripple at the water line', () => {
    game = bootLandingRoom();
    const item = entity('dongwu', 'mao1', { at: { x: 850, y: 100 } });
    const ripple = item.node.getChildByName('shuiwen')!;
    const r0 = ripple.y;
    item.luoxia();
    // In place in water: re-parented at once, then the sink.
    const y0 = item.node.y;
    game.advance(0.2);
    // The ripple is a child of the sinking body, so it has to rise inside the body by as much as
    // the body goes down to stay level on screen. That is why the two differences match at both
    // checks.
    expect([Math.round(y0 - item.node.y), Math.round(ripple.y - r0)]).toEqual([80, 80]);
    game.advance(0.11);
    expect([Math.round(y0 - item.node.y), Math.round(ripple.y - r0)]).toEqual([60, 60]);
    expect(ripple.active).toBe(true);
    expect(item.getYZ()!.active).toBe(false);
    expect(sounds(Data_Static.Sound_luoshui)).toBe(1);
  });
});

describe('the bottom bar during a fall', () => {
  it('comes back 1 s after the fall would have ended when a pick-up stops it halfway', () => {
    game = bootLandingRoom();
    const item = entity('renwu', 'nanxuesheng1', { at: { x: 0, y: 650 } });
    item.luoxia();
    expect(game.room.bar.isTouchEnbale).toBe(false);
    game.advance(0.2);
    // Without its tween the arrival callback does not run, which leaves the timed release to free
    // the bar.
    Tween.stopAllByTarget(item.node);
    // The hold runs 0.451 + 1 = 1.451 s from the start of the fall; the checks are at 1.441 s and
    // 1.461 s.
    game.advance(0.451 - 0.2 + 0.99);
    expect(game.room.bar.isTouchEnbale).toBe(false);
    game.advance(0.02);
    expect(game.room.bar.isTouchEnbale).toBe(true);
  });

  it('with two falls under way, takes touches only after the later release', () => {
    game = bootLandingRoom();
    const a = entity('renwu', 'nanxuesheng1', { at: { x: 0, y: 650 } });
    const b = entity('renwu', 'nvxuesheng1', { at: { x: 100, y: 350 } });
    b.luoxia();
    game.advance(0.1);
    a.luoxia();
    // The shorter fall is 151 px, so its hold ends 1.151 s after the start. This check is at 1.171
    // s, when the second hold, begun at 0.1 s, still has until 1.551 s.
    game.advance(0.151 + 1 - 0.1 + 0.02);
    expect(game.room.bar.isTouchEnbale).toBe(false);
    game.advance(0.451 + 1);
    expect(game.room.bar.isTouchEnbale).toBe(true);
  });

  it('a closing move releases the bar at its arrival', () => {
    game = bootLandingRoom();
    const item = entity('renwu', 'nanxuesheng1', { at: { x: -700, y: 350 } });
    item.luoxia();
    expect(game.room.bar.isTouchEnbale).toBe(false);
    // The time limit of this hold lies more than 1 s away, so a free bar after 0.3 s shows the
    // release at arrival.
    game.advance(0.3);
    expect(game.room.bar.isTouchEnbale).toBe(true);
  });
});
