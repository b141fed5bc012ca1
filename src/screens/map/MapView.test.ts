/*
 * Drives the map screen inside a booted game and checks what a player would notice: presses taken
 * or declined, scenes opened, sounds, bounces and the hint hand. A case loads the map through
 * toMap, most often with a hint stage, then moves the clock to a time counted from the load before
 * it touches anything. Most touches go straight to the view's own handlers; the drag case sends
 * them through the game, so it first waits for the curtain to go. The running game sits in one
 * shared variable so that the cleanup can dispose of it even after a failed check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeadMaxLayer } from '../../frame/layer/HeadMaxLayer';
import { GameManager } from '../../frame/manager/GameManager';
import { CLICK_HEAD } from '../../frame/manager/HeadManager';
import { SCENE_TYPE } from '../../frame/manager/SceneManager';
import { DataManager } from '../../world/DataManager';
import { Data_Static } from '../../world/Data_Static';
import { BOUNCE_PAUSE, BUILDING_DELAY, BUILDING_SCENES, HINT_OFFSET, MAP_ENTRY, TAP_KEY } from './MapView';
import { advanceUntil, curtainNode } from '../../../test/support/platform/view/first-screens-testing';
import { toMap, touchAt, type MapStage } from '../../../test/support/screens/map/map-testing';

/**
 * One frame at 60 per second, in milliseconds (about 16.7).
 */
const TICK = 1000 / 60;
let stage: MapStage | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  // A static flag outlives the disposed game, so the case that switches the hints off would
  // otherwise leak into the next one.
  Data_Static.isHideYinDao = false;
  stage?.g.dispose();
  stage = null;
});

/** Presses the building's centre and releases it that far off, through the map's own touch operations. */
function press(s: MapStage, k: number, off = { x: 0, y: 0 }): boolean {
  // The release is sent even when the press was declined. That is harmless: a declined press
  // leaves clickNode null, and onToolClick returns at once on null.
  const c = s.centre(s.building(k));
  const taken = s.map().onTouchBegan(touchAt(c.x, c.y));
  s.map().onTouchEnd(touchAt(c.x + off.x, c.y + off.y));
  return taken;
}

/**
 * Scene requests made after the map had loaded, with their time in ms since then. The strict
 * comparison keeps out requests up to the load itself.
 */
const sceneAsks = (s: MapStage) =>
  s.t.events
    .filter((e) => e.what.startsWith('scene ') && e.at > s.loaded)
    .map((e) => [e.what, e.at - s.loaded]);

// Each case boots the game on the built content: generous on a loaded machine.
describe('the map screen', { timeout: 60_000 }, () => {
  it('finds its four buildings and stands each one on its base', () => {
    const s = (stage = toMap());
    // The order counts too: onTouchBegan searches this array from its end, so where two buildings
    // overlap the later one gets the press.
    expect(s.map().jianZhuArray.map((b) => b.name)).toEqual([
      'jianzhu_scene_1',
      'jianzhu_scene_2',
      'jianzhu_scene_3',
      'jianzhu_scene_4',
    ]);
    for (const b of s.map().jianZhuArray) {
      const root = b.getChildByName('scene_root')!;
      // The bounce squashes from the ground: the picture's anchor is the building's foot.
      expect([root.anchorY, root.y]).toEqual([0, -b.height / 2]);
    }
  });

  it.each([
    { at: MAP_ENTRY - 0.1, taken: false },
    { at: MAP_ENTRY + 0.1, taken: true },
  ])('a press $at s after the load is taken: $taken', ({ at, taken }) => {
    const s = (stage = toMap());
    s.to(at);
    const c = s.centre(s.building(1));
    expect(s.map().onTouchBegan(touchAt(c.x, c.y))).toBe(taken);
    expect(s.map().clickNode?.name ?? null).toBe(taken ? 'jianzhu_scene_1' : null);
  });

  it.each([
    { off: { x: 2, y: 2 }, tap: true },
    { off: { x: -2, y: 0 }, tap: true },
    { off: { x: 3, y: 0 }, tap: false },
    { off: { x: 0, y: -3 }, tap: false },
  ])('a release $off.x, $off.y off the press is a tap: $tap', ({ off, tap }) => {
    const s = (stage = toMap(-1));
    s.to(MAP_ENTRY + 0.1);
    // The press lands on the centre and is taken in all four rows; the offset matters at the
    // release. Each axis is compared alone and inclusively, so 2, 2 is still a tap while 3 on one
    // axis is not.
    expect(press(s, 1, off)).toBe(true);
    expect(GameManager.getInstance().getMapValue(TAP_KEY)).toBe(tap ? 1 : 0);
    // Times given to s.to count from the load: the tap falls at 1.3 s, its scene is due at 2.8 s,
    // and the check is made at 2.9 s.
    s.to(MAP_ENTRY + 0.1 + BUILDING_DELAY + 0.1);
    expect(sceneAsks(s).length).toBe(tap ? 1 : 0);
  });

  it.each(Object.entries(BUILDING_SCENES).map(([name, to], i) => ({ name, k: i + 1, ...to })))(
    '$name opens scene $scene 1.5 s after its tap, with its sound as an item sound',
    ({ k, scene, sound }) => {
      const s = (stage = toMap(-1));
      s.to(MAP_ENTRY + 0.1);
      s.g.audio.clear();
      // Read from the clock instead of assumed to be 1.3 s, because time advances in whole frames.
      const tapped = s.g.director.timeMs - s.loaded;
      expect(press(s, k)).toBe(true);
      s.to(MAP_ENTRY + 0.1 + BUILDING_DELAY + 0.2);
      expect(s.g.audio.playedPaths()).toEqual(
        expect.arrayContaining(['sound/' + Data_Static.Sound_dainji, 'sound/' + sound]),
      );
      const asks = sceneAsks(s);
      expect(asks.map((a) => a[0])).toEqual([`scene ${scene}`]);
      // Two frames, about 33 ms, are allowed either side of the 1500 ms.
      expect(Math.abs((asks[0][1] as number) - tapped - BUILDING_DELAY * 1000)).toBeLessThanOrEqual(2 * TICK);
    },
  );

  it('bounces building k first k s after the entry, then every 4.3 s', () => {
    const s = (stage = toMap(-1));
    const starts: number[][] = [[], [], [], []];
    // One flag per building, cleared when a squash begins, so the many frames of one bounce are
    // recorded as a single start.
    const atRest = [true, true, true, true];
    for (let t = 0; t < MAP_ENTRY + 9.5; t += TICK / 1000) {
      s.g.tick();
      for (let k = 1; k <= 4; k++) {
        // A bounce begins with the squash below 1 from rest; its way up through 1 is no new start.
        const sy = s.building(k).getChildByName('scene_root')!.scaleY;
        if (sy < 1 - 1e-6 && atRest[k - 1])
          starts[k - 1].push((s.g.director.timeMs - s.loaded) / 1000 - MAP_ENTRY);
        if (sy < 1 - 1e-6) atRest[k - 1] = false;
        else if (Math.abs(sy - 1) < 1e-6 && !atRest[k - 1])
          atRest[k - 1] = s.building(k).getChildByName('scene_root')!.scaleY === 1;
      }
    }
    const period = BOUNCE_PAUSE + 0.3;
    starts.forEach((seen, i) => {
      const k = i + 1;
      // With a period of 4.3 s, building 1 is due at 1 and 5.3 s and building 4 at 4 and 8.3 s, so
      // both starts of each building fit below the 9.4 s limit.
      const expected = [k, k + period].filter((x) => x < 9.5 - 0.1);
      // Rounding to tenths absorbs the frame in which a start is noticed.
      expect(seen.slice(0, expected.length).map((x) => Math.round(x * 10) / 10)).toEqual(
        expected.map((x) => Math.round(x * 10) / 10),
      );
    });
  });

  const hands = () =>
    HeadMaxLayer.getInstance()
      .getLayer()!
      .children.filter((c) => c.name === CLICK_HEAD);

  it.each([
    { yindao: 0, hand: true, after: 0 },
    { yindao: 1, hand: false, after: 1 },
    { yindao: 2, hand: false, after: -1 },
    { yindao: -1, hand: false, after: -1 },
  ])('at hint stage $yindao the hand shows: $hand; the stage becomes $after', ({ yindao, hand, after }) => {
    const s = (stage = toMap(yindao));
    s.g.tick();
    expect(hands().length).toBe(hand ? 1 : 0);
    expect(DataManager.getInstance().yindao).toBe(after);
    if (!hand) return;
    // World positions, because the hand hangs on the head layer and the building stands in the
    // map's scrolling content.
    const at = hands()[0].getWorldPosition();
    const b = s.building(1).getWorldPosition();
    expect([at.x - b.x, at.y - b.y]).toEqual([HINT_OFFSET.x, HINT_OFFSET.y]);
  });

  it('at hint stage 0 a tap on any building ends the map hint and still opens it', () => {
    const s = (stage = toMap(0));
    s.to(MAP_ENTRY + 0.1);
    // Building 3 is not the one the hand points at: onToolClick ends the hint without asking which
    // building was hit.
    expect(press(s, 3)).toBe(true);
    expect([DataManager.getInstance().yindao, hands().length]).toEqual([1, 0]);
    s.to(MAP_ENTRY + BUILDING_DELAY + 0.3);
    expect(sceneAsks(s).map((a) => a[0])).toEqual([`scene ${SCENE_TYPE.SCENE_TYPE_SCENE_3}`]);
  });

  it('with the hints switched off no hand shows and no stage changes', () => {
    // The flag must be up before the map starts, since playYinDao reads it as the scene begins.
    const s = (stage = toMap(0, () => (Data_Static.isHideYinDao = true)));
    s.to(MAP_ENTRY + 0.1);
    expect(hands().length).toBe(0);
    press(s, 1);
    expect(DataManager.getInstance().yindao).toBe(0);
  });

  it.each([
    { yindao: 0, moves: false },
    { yindao: 1, moves: true },
  ])('at hint stage $yindao a drag that starts on a building moves the map: $moves', ({ yindao, moves }) => {
    const s = (stage = toMap(yindao));
    // Real touches: the curtain over the map has to be gone first.
    expect(advanceUntil(s.g, () => curtainNode() === null)).toBe(true);
    s.to(MAP_ENTRY + 0.1);
    const content = s.map()._bj!;
    const x0 = content.x;
    const c = s.centre(s.building(1));
    s.g.touchStart(c.x, c.y);
    for (let i = 1; i <= 6; i++) {
      // Six steps of 50 to the left, 300 in all. The release is then far outside the tap
      // tolerance, so the building does not open.
      s.g.touchMove(c.x - 50 * i, c.y);
      s.g.tick();
    }
    s.g.touchEnd(c.x - 300, c.y);
    s.g.advance(0.5);
    // Asks for a clear move to the left, not for the exact 300, since the scroll view decides how
    // far the content follows. At stage 0 forward returns before the scroll view hears of the
    // touch.
    expect(content.x < x0 - 50).toBe(moves);
  });
});
