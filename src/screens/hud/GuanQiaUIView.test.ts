/*
 * Starts a room through `toRoom` and drives its HUD with simulated presses, moving the game clock
 * by hand with `advance`. Outcomes are read from the HUD's own fields, node positions, played
 * sounds, the store and the stage's timed events. Two groups of cases send touches through the
 * event router themselves, to see which layer takes them; the others use `pressOn`. Cases that
 * start a room put it in the shared `stage`, which the hook after each case disposes of and
 * empties.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UiLayer } from '../../frame/layer/UiLayer';
import { EventManager } from '../../frame/manager/EventManager';
import { SceneManager, SCENE_TYPE } from '../../frame/manager/SceneManager';
import { DataManager, ZAOWAN_TYPE } from '../../world/DataManager';
import { Data_Static } from '../../world/Data_Static';
import { roomLoaded } from '../../debug/room';
import { advanceUntil } from '../../../test/support/platform/view/first-screens-testing';
import { BACK_DELAY_MS, SLIDER_HIDE, SLIDER_X, ZOOM_RANGE, ZOOM_STEP, snapProgress } from './GuanQiaUIView';
import { touchAt } from '../../../test/support/screens/map/map-testing';
import { toRoom, type RoomStage } from '../../../test/support/screens/hud/room-hud-testing';

let stage: RoomStage | null = null;
// The `snapProgress` cases start no room, so `stage` may still be null here. Emptying it keeps a
// later case without a room from disposing of the same stage twice.
afterEach(() => {
  vi.restoreAllMocks();
  stage?.g.dispose();
  stage = null;
});

const node = (s: RoomStage, name: string) => s.roomHud().getNode(name)!;

// Each case boots the game on the built content: generous on a loaded machine.
describe('the room HUD', { timeout: 60_000 }, () => {
  it('zooms in five steps to 1.32 and out again; the sixth press each way plays the error sound and changes nothing', () => {
    const s = (stage = toRoom());
    const hud = s.roomHud();
    const base = hud.get_content_width();
    // Five presses of 0.2 take the progress from 0 to 1, so the sixth is the first to find it at
    // the limit. The way back mirrors this.
    const presses = [...Array(6).fill('fangda_2'), ...Array(6).fill('fangda_1')] as string[];
    const seen = presses.map((name) => {
      // Cleared before each press, so that an error sound found below belongs to this press and
      // not to an earlier one.
      s.g.audio.clear();
      s.pressOn('hud', node(s, name));
      s.g.advance(0.35);
      return [
        Math.round(hud.zoom * 1000) / 1000,
        s.g.audio.playedPaths().includes('sound/' + Data_Static.Sound_cuowu),
      ];
    });
    // The factor expected after k steps: z(3) is 1 + 0.32 × 0.2 × 3 = 1.192 and z(5) is 1.32. Both
    // sides are rounded to thousandths, which hides floating-point noise in the steps between.
    const z = (k: number) => Math.round((1 + ZOOM_RANGE * ZOOM_STEP * k) * 1000) / 1000;
    expect(seen).toEqual([
      [z(1), false],
      [z(2), false],
      [z(3), false],
      [z(4), false],
      [z(5), false],
      [z(5), true],
      [z(4), false],
      [z(3), false],
      [z(2), false],
      [z(1), false],
      [z(0), false],
      [z(0), true],
    ]);
    // Back at the start exactly, not a hair above it.
    expect([hud.zoom, hud.get_content_width()]).toEqual([1, base]);
  });

  // The second row climbs five steps and comes down again, which leaves a tiny remainder instead
  // of 0. The last two rows lie outside the range and are clamped.
  it.each([
    { p: 0.2 * 5, snapped: 1 },
    { p: 0.2 + 0.2 + 0.2 + 0.2 + 0.2 - 0.2 - 0.2 - 0.2 - 0.2 - 0.2, snapped: 0 },
    { p: 0.6, snapped: 0.6 },
    { p: 1.2, snapped: 1 },
    { p: -0.2, snapped: 0 },
  ])('a progress of $p is taken as $snapped', ({ p, snapped }) => {
    expect(snapProgress(p)).toBe(snapped);
  });

  it('at full zoom the room and its scroll width grow by 1.32', () => {
    const s = (stage = toRoom());
    const hud = s.roomHud();
    const root = hud._content!.getChildByName('root')!;
    // Read before the first press, because zooming overwrites both. The root may have a scale of
    // its own other than 1, so growth is checked as a ratio.
    const [w, scale] = [hud._content!.width, root.scaleX];
    for (let i = 0; i < 5; i++) {
      s.pressOn('hud', node(s, 'fangda_2'));
      s.g.advance(0.35);
    }
    expect(hud._content!.width).toBeCloseTo(w * 1.32, 6);
    expect(root.scaleX).toBeCloseTo(scale * 1.32, 6);
    expect(hud.get_content_width()).toBeCloseTo(w * 1.32, 6);
  });

  // The places follow from a fan width of 120: slot k lies at y = -120 × k, so slot 3 is at -360.
  // Outside the court the weather slots are 0 and only `zaowanBtn` gets a place.
  it.each([
    { court: false, open: [['zaowanBtn', -120, 0]] },
    {
      court: true,
      open: [
        ['qingBtn', 0, -120],
        ['xueBtn', 0, -240],
        ['yuBtn', 0, -360],
        ['zaowanBtn', -120, 0],
      ],
    },
  ])('the open fan offers weather in the ball court: $court', ({ court, open }) => {
    const s = (stage = toRoom());
    const hud = s.roomHud();
    if (court)
      vi.spyOn(SceneManager.prototype, 'getCurrentScene').mockReturnValue(SCENE_TYPE.SCENE_TYPE_SCENE_3);
    // The HUD already chose its weather slots when the room started. They must be worked out again
    // after the scene is faked and before the fan opens, since opening only reads the stored
    // slots.
    hud.init_tianqis();
    s.pressOn('hud', node(s, 'kai'));
    s.g.advance(0.4);
    const shown = hud.tianqiBtn!.children.filter(
      (c) => c.active && c.opacity > 0 && !['kai', 'guan'].includes(c.name),
    );
    // The comparison includes order, so the table lists the buttons in the order of the fan's
    // children.
    expect(shown.map((c) => [c.name, c.x, c.y])).toEqual(open);
  });

  it('the time-of-day button goes day → night → day, saving each change', () => {
    const s = (stage = toRoom());
    s.pressOn('hud', node(s, 'kai'));
    s.g.advance(0.4);
    const seen: [number, string | undefined][] = [];
    for (let i = 0; i < 2; i++) {
      s.pressOn('hud', node(s, 'zaowanBtn'));
      s.g.advance(0.6);
      // With nothing saved, or no such entry, this gives undefined, so the comparison below fails
      // readably instead of this line throwing.
      const saved = /data_zaowan:(\d)/u.exec(s.g.store.getItem('game_data') ?? '')?.[1];
      seen.push([DataManager.getInstance().current_zaowan, saved]);
    }
    expect(seen).toEqual([
      [ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN, '2'],
      [ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN, '1'],
    ]);
    // The button shows the picture of the time it is now.
    expect(node(s, 'zaowanBtn').children.map((c) => c.active)).toEqual([true, false]);
  });

  it('back reaches the map 500 ms after the press, and a room opened afterwards starts unzoomed', () => {
    const s = (stage = toRoom());
    s.pressOn('hud', node(s, 'fangda_2'));
    s.g.advance(0.35);
    expect(s.roomHud().zoom).toBeGreaterThan(1);
    const pressedAt = s.g.director.timeMs;
    s.pressOn('hud', node(s, 'btn_back_to_map'));
    s.g.advance(BACK_DELAY_MS / 1000 + 0.1);
    const asks = s.t.events.filter(
      (e) => e.at >= pressedAt && e.what === `scene ${SCENE_TYPE.SCENE_TYPE_DITU}`,
    );
    // Rounded to the nearest 100 ms, since the change comes on a frame and not at the exact
    // millisecond. The one-element list also proves that the map was asked for once.
    expect(asks.map((e) => Math.round((e.at - pressedAt) / 100) * 100)).toEqual([BACK_DELAY_MS]);
    // Into the room again: the zoom is not kept.
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    s.g.advance(2);
    expect(advanceUntil(s.g, roomLoaded, 40)).toBe(true);
    expect(s.roomHud().zoom).toBe(1);
  });

  // A child taps again before the first press's lock is over: the second tap is the HUD's, and it acts.
  it.each([
    { case: 'zoom in twice', taps: ['fangda_2', 'fangda_2'], zoom: 2, fan: false },
    { case: 'zoom in, then out', taps: ['fangda_2', 'fangda_1'], zoom: 0, fan: false },
    { case: 'open the fan and close it at once', taps: ['kai', 'guan'], zoom: 0, fan: false },
    { case: 'close the fan and open it at once', taps: ['kai', 'guan', 'kai'], zoom: 0, fan: true },
  ])('a tap right after another works: $case', ({ taps, zoom, fan }) => {
    const s = (stage = toRoom());
    const hud = s.roomHud();
    const router = EventManager.getInstance();
    for (const name of taps) {
      const p = node(s, name).getBoundingBoxToWorld().center;
      // The UI layer is offered a touch before the room's layer: the HUD there must take it.
      router._touchTarget = null;
      router.onTouchDispatch(UiLayer.getInstance().getLayer(), touchAt(p.x, p.y));
      expect(router._touchTarget, name).toBe(hud);
      router.onTouchEnd(touchAt(p.x, p.y));
      s.g.advance(0.2);
    }
    s.g.advance(0.5);
    // Turns the factor back into a number of steps: 1.128 gives 0.128 / 0.064 = 2.
    expect(Math.round(((hud.zoom - 1) / (ZOOM_RANGE * ZOOM_STEP)) * 1000) / 1000).toBe(zoom);
    expect(hud._isSetOn).toBe(fan);
  });

  it('the map button right after a zoom leads to the map, and the room below gets neither tap', () => {
    const s = (stage = toRoom());
    const router = EventManager.getInstance();
    const pressedAt = s.g.director.timeMs;
    for (const name of ['fangda_2', 'btn_back_to_map']) {
      const p = node(s, name).getBoundingBoxToWorld().center;
      // The UI layer is offered a touch before the room's layer: the HUD there must take it.
      router._touchTarget = null;
      router.onTouchDispatch(UiLayer.getInstance().getLayer(), touchAt(p.x, p.y));
      expect(router._touchTarget, name).toBe(s.roomHud());
      router.onTouchEnd(touchAt(p.x, p.y));
      s.g.advance(0.05);
    }
    // Long enough for a release held back by the first tap's lock and then the 500 ms before the
    // scene change.
    s.g.advance(1);
    expect(s.t.events.filter((e) => e.at >= pressedAt && e.what === `scene ${SCENE_TYPE.SCENE_TYPE_DITU}`)).toHaveLength(1);
  });

  it('the slider comes in on its arrow and leaves 10 s after its last use', () => {
    const s = (stage = toRoom());
    const slider = s.roomHud()._MySlider!;
    expect(slider.x).toBe(SLIDER_X.out);
    s.pressOn('hud', node(s, 'jiantou_slider'));
    s.g.advance(0.4);
    expect(slider.x).toBe(SLIDER_X.in);
    s.g.advance(SLIDER_HIDE - 1);
    s.pressOn('hud', node(s, 'fangda_2'));
    // Some 19 s after the arrow was pressed but only 9.5 s after the zoom press: the slider is
    // still in because the zoom step restarted the timer.
    s.g.advance(SLIDER_HIDE - 0.5);
    expect(slider.x).toBe(SLIDER_X.in);
    // Now 10.5 s after the zoom press: the timer ends at 10 s and the slide out takes another 0.3
    // s.
    s.g.advance(1);
    expect(slider.x).toBe(SLIDER_X.out);
  });
});
