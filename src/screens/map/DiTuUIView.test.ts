/*
 * Boots the real game to the map screen, presses the HUD's buttons through its own touch handlers,
 * and checks what follows in the scene tree, the managers and the recorded events. Time moves only
 * when a case advances it, so each wait is chosen against a lock, a tween or a timer in the HUD or
 * the reset dialog. Cases that press first run on to half a second past MAP_ENTRY. The running
 * game is kept in `stage`, which ties every case to the same clean-up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine';
import { HeadMaxLayer } from '../../frame/layer/HeadMaxLayer';
import { UiLayer } from '../../frame/layer/UiLayer';
import { EventManager } from '../../frame/manager/EventManager';
import { GameManager } from '../../frame/manager/GameManager';
import { CLICK_HEAD } from '../../frame/manager/HeadManager';
import { SCENE_TYPE } from '../../frame/manager/SceneManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { DaoJuManager } from '../../world/DaoJuManager';
import { DataManager, TIANQI_TYPE, ZAOWAN_TYPE } from '../../world/DataManager';
import { RESET_TOUCHES } from './DiTuUIView';
import { MAP_ENTRY } from './MapView';
import { RESET_GROW, RESET_WAIT, type ResetView } from './ResetView';
import { toMap, touchAt, type MapStage } from '../../../test/support/screens/map/map-testing';

let stage: MapStage | null = null;
// Runs after a failed case too. `stage` is still null if the first boot threw, hence the optional
// call, and it is cleared so that no game is disposed twice.
afterEach(() => {
  vi.restoreAllMocks();
  stage?.g.dispose();
  stage = null;
});

const S = SCENE_TYPE;
const hudNode = (s: MapStage, name: string): Node => s.hud().getNode(name)!;
/**
 * Measured in world space afresh on each call, because the fan's buttons and the dialog's buttons
 * move and grow.
 */
const centre = (n: Node) => n.getBoundingBoxToWorld().center;

/** Presses the node's centre and releases it that far off, on the HUD's own touch operations. */
function press(s: MapStage, name: string, off = { x: 0, y: 0 }): boolean {
  // Taken once, before the press, so `off` counts from where the node stood even if the press
  // starts to move or squash it.
  const c = centre(hudNode(s, name));
  // Calls the handlers directly instead of going through touch dispatch. The result is whether the
  // HUD claims the touch; false would let it through to the map.
  const taken = s.hud().onTouchBegan(touchAt(c.x, c.y));
  s.hud().onTouchEnd(touchAt(c.x + off.x, c.y + off.y));
  return taken;
}

/**
 * Only changes after the map had loaded count, so the one that brought the game here is left out.
 */
const asked = (s: MapStage) =>
  s.t.events.filter((e) => e.what.startsWith('scene ') && e.at > s.loaded).map((e) => e.what);
const popup = () => UiLayer.getInstance().getLayer()!.getChildByName('ResetView');
const hands = () =>
  HeadMaxLayer.getInstance()
    .getLayer()!
    .children.filter((c) => c.name === CLICK_HEAD);

/** The world's records as plain data, for comparing two worlds. */
function world(): string {
  const m = DaoJuManager.getInstance();
  // Values that are undefined drop out of an object's JSON, so links to scene nodes cannot make
  // two equal worlds differ.
  return JSON.stringify([m._npc_List, m._dongwu_List, m._daoju_List], (k, v: unknown) =>
    k === 'zuoNode' || v instanceof Node ? undefined : v,
  );
}

// Each case boots the game on the built content: generous on a loaded machine.
describe('the map HUD', { timeout: 60_000 }, () => {
  it('starts with home shown, the way back hidden and the weather fan folded', () => {
    const s = (stage = toMap(-1));
    expect(['homeBtn', 'btn_back_to_map'].map((n) => hudNode(s, n).active)).toEqual([true, false]);
    const fan = hudNode(s, 'tianqiBtn');
    // The two faces swap by opacity, not by `active`, so a face counts as shown only when both
    // allow it.
    expect(fan.children.map((c) => [c.name, c.active && c.opacity > 0])).toEqual([
      ['qingBtn', false],
      ['xueBtn', false],
      ['yuBtn', false],
      ['zaowanBtn', false],
      ['kai', true],
      ['guan', false],
    ]);
  });

  it.each([
    { button: 'homeBtn', scene: S.SCENE_TYPE_HOME },
    { button: 'btn_showDIY', scene: S.SCENE_TYPE_SHOW },
  ])(
    '$button opens scene $scene once the press has played, wherever the finger is lifted',
    ({ button, scene }) => {
      const s = (stage = toMap(-1));
      s.to(MAP_ENTRY + 0.5);
      expect(press(s, button, { x: 400, y: 0 })).toBe(true);
      // The scene change is ClickBtn's callback, so it comes after the press animation and not on
      // release.
      s.g.advance(0.4);
      expect(asked(s)).toEqual([`scene ${scene}`]);
    },
  );

  it('a second home press during the first one is kept from the map but does nothing, so the scene changes once', () => {
    const s = (stage = toMap(-1));
    s.to(MAP_ENTRY + 0.5);
    expect(press(s, 'homeBtn')).toBe(true);
    s.g.advance(0.1);
    // pressAt ignores the lock and claims the touch; onTouchEnd then sees isEnable off and drops
    // it.
    expect(press(s, 'homeBtn')).toBe(true);
    s.g.advance(0.5);
    // The home action switches isEnable off itself as it asks for the new scene, so a late press
    // is still claimed and still does nothing.
    expect(press(s, 'homeBtn')).toBe(true);
    s.g.advance(1);
    expect(asked(s)).toEqual([`scene ${S.SCENE_TYPE_HOME}`]);
  });

  // The music pair alone tests the release point: 300 off, the press is dropped and the sound
  // plays on.
  it.each([
    { off: { x: 0, y: 0 }, muted: true },
    { off: { x: 300, y: 0 }, muted: false },
  ])('the music button released $off.x off mutes: $muted', ({ off, muted }) => {
    const s = (stage = toMap(-1));
    s.to(MAP_ENTRY + 0.5);
    press(s, 'mainbtn_music_on', off);
    expect(SoundManager.getInstance().isSoundStop).toBe(muted);
    expect([hudNode(s, 'mainbtn_music_on').active, hudNode(s, 'mainbtn_music_off').active]).toEqual([
      !muted,
      muted,
    ]);
  });

  it('mute survives a restart, and unmuting does too', () => {
    let s = (stage = toMap(-1));
    s.to(MAP_ENTRY + 0.5);
    press(s, 'mainbtn_music_on');
    s.g.advance(1);
    let saved = s.g.store.toJSON();
    // The first game is ended by hand, since `stage` holds one game and the hook would dispose
    // only the last.
    s.g.dispose();
    vi.restoreAllMocks();
    s = stage = toMap(null, () => {}, saved);
    expect([SoundManager.getInstance().isSoundStop, hudNode(s, 'mainbtn_music_off').active]).toEqual([
      true,
      true,
    ]);
    s.to(MAP_ENTRY + 0.5);
    press(s, 'mainbtn_music_off');
    s.g.advance(1);
    saved = s.g.store.toJSON();
    s.g.dispose();
    vi.restoreAllMocks();
    stage = toMap(null, () => {}, saved);
    expect(SoundManager.getInstance().isSoundStop).toBe(false);
  });

  it('the fan opens one step left for day or night and one, two, three steps down for the weather', () => {
    const s = (stage = toMap(-1));
    s.to(MAP_ENTRY + 0.5);
    press(s, 'kai');
    // Longer than both the buttons' move and the press lock, 0.3 s each, so the places are final
    // and the next press is obeyed.
    s.g.advance(0.4);
    const fan = hudNode(s, 'tianqiBtn');
    const place = (n: string) => {
      const b = fan.getChildByName(n)!;
      return [n, b.active, b.x, b.y];
    };
    // One step is `_width`, 120, so rain in third place lies at -3 × 120 = -360.
    expect(['zaowanBtn', 'qingBtn', 'xueBtn', 'yuBtn'].map(place)).toEqual([
      ['zaowanBtn', true, -120, 0],
      ['qingBtn', true, 0, -120],
      ['xueBtn', true, 0, -240],
      ['yuBtn', true, 0, -360],
    ]);
    expect([fan.getChildByName('kai')!.opacity, fan.getChildByName('guan')!.opacity]).toEqual([0, 255]);
    // Choosing a weather sets no press lock on the HUD, so the closing press in the same instant
    // still works.
    press(s, 'yuBtn');
    press(s, 'guan');
    s.g.advance(0.4);
    // Each button is switched off only when its move home ends, so this too needs the 0.4 s.
    expect(['zaowanBtn', 'qingBtn', 'xueBtn', 'yuBtn'].map(place)).toEqual([
      ['zaowanBtn', false, 0, 0],
      ['qingBtn', false, 0, 0],
      ['xueBtn', false, 0, 0],
      ['yuBtn', false, 0, 0],
    ]);
    expect(DataManager.getInstance().current_tianqi).toBe(TIANQI_TYPE.TIANQI_TYPE_YU);
  });

  it('opening the reset dialog takes the first-run hand away and closing it brings the hand back', () => {
    const s = (stage = toMap(0));
    s.to(MAP_ENTRY + 0.5);
    expect(hands().length).toBe(1);
    press(s, 'chongzhiBtn', { x: 200, y: 0 });
    // The hand goes on release, before the dialog has been loaded.
    expect(hands().length).toBe(0);
    s.g.advance(1.5);
    const dialog = popup()!.getComponent('ResetView') as ResetView;
    // openReset hands the HUD over once the popup arrives; the dialog reaches back through this
    // link.
    expect(dialog.callbackView).toBe(s.hud());
    const close = centre(dialog.btn_close!);
    dialog.onTouchBegan(touchAt(close.x, close.y));
    dialog.onTouchEnd(touchAt(close.x, close.y));
    s.g.advance(1);
    expect([hands().length, popup()]).toEqual([1, null]);
    expect(s.g.hooks()).toEqual(expect.arrayContaining(['showBanner', 'hideBanner']));
  });

  it('the dialog swallows presses while its buttons grow in', () => {
    const s = (stage = toMap(-1));
    s.to(MAP_ENTRY + 0.5);
    press(s, 'chongzhiBtn');
    expect(advanceToPopup(s)).toBe(true);
    const dialog = popup()!.getComponent('ResetView') as ResetView;
    const sure = centre(dialog.btn_sure!);
    // Claimed, yet no button is taken: the touch neither acts nor falls through to what lies
    // below.
    expect(dialog.onTouchBegan(touchAt(sure.x, sure.y))).toBe(true);
    expect(dialog.clickNode).toBeNull();
    s.g.advance(RESET_WAIT + RESET_GROW + 0.05);
    // The dialog has finished growing in: its buttons stand where they will stay.
    const grown = centre(dialog.btn_sure!);
    dialog.onTouchBegan(touchAt(grown.x, grown.y));
    expect(dialog.clickNode).toBe(dialog.btn_sure);
  });

  it('a reset of a changed save gives the seeded world, day and clear weather, keeps the hint stage, and touches return after 0.5 s', () => {
    const s = (stage = toMap(1));
    // A fresh save seeds its world on the first room; seed it here to have it to compare.
    DataManager.getInstance().frist_data();
    const seeded = world();
    // The child's changes: a prop moved, a mechanism switched, night and snow.
    const prop = DaoJuManager.getInstance()._daoju_List[0];
    prop.fangjian = 'ui';
    GameManager.getInstance().setMapData('floor1_deng1', 1);
    const data = DataManager.getInstance();
    data.changeTianQi0(ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN, TIANQI_TYPE.TIANQI_TYPE_XUE);
    // Makes sure the changes show in the snapshot; otherwise the comparison after the reset would
    // prove nothing.
    expect(world()).not.toBe(seeded);
    s.to(MAP_ENTRY + 0.5);
    press(s, 'chongzhiBtn');
    expect(advanceToPopup(s)).toBe(true);
    s.g.advance(RESET_WAIT + RESET_GROW + 0.05);
    const dialog = popup()!.getComponent('ResetView') as ResetView;
    const sure = centre(dialog.btn_sure!);
    dialog.onTouchBegan(touchAt(sure.x, sure.y));
    dialog.onTouchEnd(touchAt(sure.x, sure.y));
    // Long enough for the press to reach the reset, yet short of the 0.5 s after which touches
    // return.
    s.g.advance(0.3 + 0.05);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    const now = world();
    // Finds the first differing character so that a failure prints a short stretch around it: a
    // difference at 1000 compares 800 to 1100. With none found, `at` is -1 and the first 99
    // characters are compared.
    const at = [...now].findIndex((ch, i) => ch !== seeded[i]);
    expect(now.slice(Math.max(0, at - 200), at + 100)).toBe(seeded.slice(Math.max(0, at - 200), at + 100));
    expect([data.current_zaowan, data.current_tianqi, data.yindao]).toEqual([
      ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN,
      TIANQI_TYPE.TIANQI_TYPE_QING,
      1,
    ]);
    expect(GameManager.getInstance().getMapValue('floor1_deng1')).toBe(0);
    expect(asked(s)).toEqual([`scene ${S.SCENE_TYPE_DITU}`]);
    // The reset ran before this wait began, so a full RESET_TOUCHES is enough for its timer to
    // fire.
    s.g.advance(RESET_TOUCHES);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
  });
});

function advanceToPopup(s: MapStage): boolean {
  // Loading takes a varying number of frames, so it ticks until the dialog is there and gives up
  // after 200, letting the case fail instead of hang.
  for (let i = 0; i < 200 && !popup(); i++) s.g.tick();
  // One more tick: the dialog's views start on the frame after it arrives.
  s.g.tick();
  return popup() !== null;
}
