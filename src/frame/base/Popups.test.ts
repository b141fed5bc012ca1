/*
 * Drives the opening and closing of popups through the UI and ad layers of a booted test game, and
 * checks what the player would see and hear. Each test boots its own game into a shared variable,
 * opens a prefab by path, advances the game's clock and compares node poses, layer children,
 * sounds, the touch switch and callbacks. The groups cover the motion of each direction, the
 * backdrop, popups that fail to arrive, reuse of preloaded nodes, and the points where the ad
 * layer behaves differently. Timing matters throughout: samples count from the moment the popup
 * arrives or the close is called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, prefabData, type MemoryAsset } from '../../engine';
import type { MemorySource } from '../../../test/support/engine/testing';
import { Data_Static } from '../../world/Data_Static';
import { WIDGET_PREFAB_ALIGN } from '../adapter/WidgetPrefabView';
import { ADLayer } from '../layer/ADLayer';
import { MainLayer } from '../layer/MainLayer';
import { PreloadLayer } from '../layer/PreloadLayer';
import { ADDSUI_DIR, UiLayer } from '../layer/UiLayer';
import { EventManager } from '../manager/EventManager';
import { bootMediaGame, popupPrefab, sampleAt, type Probe } from '../../../test/support/frame/manager/media-fixtures';
import { SceneManager } from '../manager/SceneManager';
import { probeAt, type FrameGame } from '../../../test/support/frame/testing';
import { BaseView } from './BaseView';

let game: FrameGame;
afterEach(() => game?.dispose());

const RESET = 'Game/Prefabs/ResetView';
const DELETE = 'Game/Prefabs/DelectView';
const W = 1334;
const H = 750;

function popupBundles(): Record<string, MemoryAsset[]> {
  return {
    ABDiTu: [{ path: RESET, type: 'Prefab', data: prefabData(popupPrefab('ResetView')) }],
    // Pinned to the lower-left corner of the screen.
    ABDIYShow: [
      {
        path: DELETE,
        type: 'Prefab',
        data: prefabData(
          popupPrefab('DelectView', 400, 300, WIDGET_PREFAB_ALIGN.WIDGET_PREFAB_ALIGN_LEFT_BOTTOM),
        ),
      },
    ],
  };
}

/**
 * Stores the game in the shared variable as well as returning it, because the cleanup hook and the
 * sound helper both read it from there.
 */
function boot(): FrameGame {
  game = bootMediaGame({ extra: popupBundles() });
  return game;
}

/**
 * These are functions, not constants, so that the singletons are looked up after a test has booted
 * its game and not while the module loads.
 */
const ui = () => UiLayer.getInstance();
const ad = () => ADLayer.getInstance();
const uiNode = () => ui().getLayer()!;
const events = () => EventManager.getInstance();
const sounds = () => game.audio.playedPaths().map((p) => p.replace('sound/', ''));

/** Ticks until the popup has arrived (its callback ran); the next second of tween time starts then. */
function arrive(open: (owner: object, done: (n: Node) => void) => void): Node {
  let popup: Node | null = null;
  // The empty object is a real target: a callback passed with a null target is not run, and the
  // loop below would then wait in vain. The callback comes right after the come action has
  // started, so a sample at time 0 sees the starting pose.
  open({}, (n) => (popup = n));
  // The limit turns a popup that fails to arrive into a clear error instead of an endless loop. A
  // prefab given a long latency can outlast these 30 ticks, so tests that set one advance the
  // clock themselves.
  for (let i = 0; i < 30 && !popup; i++) game.tick();
  if (!popup) throw new Error('the popup did not arrive');
  return popup;
}

/** Callbacks of popups that should never come. */
let arrived = 0;

/**
 * The order x, y, scaleX, scaleY must match the rows of the key tables below.
 */
const pose: Probe = (n) => [n.x, n.y, n.scaleX, n.scaleY];

describe('opening and closing on the UI layer, direction by direction', () => {
  // Each row of keys is the pose at the time of the same index. Slides take 0.5 s to overshoot by
  // 50 and 0.1 s to settle. For UP, y starts at 750, is (750 - 50) / 2 = 350 at 0.25 s, reaches
  // -50 at 0.5 s and rests at 0 at 0.6 s.
  it.each([
    {
      dir: ADDSUI_DIR.ADDSUI_DIR_NONE,
      times: [0, 0.5],
      keys: [
        [0, 0, 1, 1],
        [0, 0, 1, 1],
      ],
    },
    {
      dir: ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG,
      times: [0, 0.1, 0.2, 0.3],
      keys: [
        [0, 0, 0, 0],
        [0, 0, 0.55, 0.55],
        [0, 0, 1.1, 1.1],
        [0, 0, 1, 1],
      ],
    },
    {
      dir: ADDSUI_DIR.ADDSUI_DIR_UP,
      times: [0, 0.25, 0.5, 0.6],
      keys: [
        [0, H, 1, 1],
        [0, (H - 50) / 2, 1, 1],
        [0, -50, 1, 1],
        [0, 0, 1, 1],
      ],
    },
    {
      dir: ADDSUI_DIR.ADDSUI_DIR_DOWN,
      times: [0, 0.5, 0.6],
      keys: [
        [0, -H, 1, 1],
        [0, 50, 1, 1],
        [0, 0, 1, 1],
      ],
    },
    {
      dir: ADDSUI_DIR.ADDSUI_DIR_LEFT,
      times: [0, 0.5, 0.6],
      keys: [
        [-W, 0, 1, 1],
        [50, 0, 1, 1],
        [0, 0, 1, 1],
      ],
    },
    {
      dir: ADDSUI_DIR.ADDSUI_DIR_RIGHT,
      times: [0, 0.5, 0.6],
      keys: [
        [W, 0, 1, 1],
        [-50, 0, 1, 1],
        [0, 0, 1, 1],
      ],
    },
  ])('come action $dir', ({ dir, times, keys }) => {
    boot();
    const popup = arrive((o, d) => ui().addSUINode(RESET, true, o, d, dir));
    expect(sampleAt(game, popup, times, pose)).toEqual(keys);
  });

  // An exit slide first moves 50 the opposite way for 0.1 s, then heads off for 0.5 s. At 0.35 s
  // it is halfway through that second part: UP gives -50 + 800 / 2 = 350, and RIGHT gives -50 +
  // 1384 / 2 = 642. The whole slide would need 0.6 s, so the removal at 0.5 s cuts it short.
  it.each([
    {
      dir: ADDSUI_DIR.ADDSUI_DIR_NONE,
      times: [0.1, 0.49],
      keys: [
        [0, 0, 1, 1],
        [0, 0, 1, 1],
      ],
    },
    {
      dir: ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG,
      times: [0.1, 0.2, 0.3],
      keys: [
        [0, 0, 1.1, 1.1],
        [0, 0, 0.55, 0.55],
        [0, 0, 0, 0],
      ],
    },
    {
      dir: ADDSUI_DIR.ADDSUI_DIR_UP,
      times: [0.1, 0.35],
      keys: [
        [0, -50, 1, 1],
        [0, -50 + (H + 50) / 2, 1, 1],
      ],
    },
    {
      dir: ADDSUI_DIR.ADDSUI_DIR_DOWN,
      times: [0.1, 0.35],
      keys: [
        [0, 50, 1, 1],
        [0, 50 - (H + 50) / 2, 1, 1],
      ],
    },
    {
      dir: ADDSUI_DIR.ADDSUI_DIR_LEFT,
      times: [0.1, 0.35],
      keys: [
        [50, 0, 1, 1],
        [50 - (W + 50) / 2, 0, 1, 1],
      ],
    },
    {
      dir: ADDSUI_DIR.ADDSUI_DIR_RIGHT,
      times: [0.1, 0.35],
      keys: [
        [-50, 0, 1, 1],
        [-50 + (W + 50) / 2, 0, 1, 1],
      ],
    },
  ])('exit action $dir, the popup gone 0.5 s after the call', ({ dir, times, keys }) => {
    boot();
    // Opened without a backdrop or come action, so the popup is at rest at 0, 0 and is the layer's
    // sole child, which lets the last check expect an empty layer.
    const popup = arrive((o, d) => ui().addSUINode(RESET, false, o, d, ADDSUI_DIR.ADDSUI_DIR_NONE));
    let closed = 0;
    ui().removeSUINode(popup, dir, {}, () => closed++);
    expect(sampleAt(game, popup, times, pose)).toEqual(keys);
    // Stops just short of the close delay. For a slide last sampled at 0.35 s this adds 0.13 s,
    // reaching 0.48 s with the popup still there; the next 0.04 s crosses 0.5 s.
    game.advance(0.5 - times[times.length - 1] - 0.02);
    expect([popup.isValid, closed]).toEqual([true, 0]);
    game.advance(0.04);
    expect([popup.isValid, closed, uiNode().children.length]).toEqual([false, 1, 0]);
  });

  // The opening sound comes with the call itself. A slide adds its click when it reaches the
  // overshoot, 0.5 s into opening but 0.1 s into closing. Popping in adds a sound of its own,
  // while popping out adds none beyond the closing sound.
  it.each([
    { dir: ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG, open: ['tanjinkuang', '弹框'], close: ['弹框'] },
    { dir: ADDSUI_DIR.ADDSUI_DIR_UP, open: ['tanjinkuang', '点击'], close: ['弹框', '点击'] },
    { dir: ADDSUI_DIR.ADDSUI_DIR_NONE, open: ['tanjinkuang'], close: ['弹框'] },
  ])('sounds of direction $dir', ({ dir, open, close }) => {
    boot();
    const popup = arrive((o, d) => ui().addSUINode(RESET, true, o, d, dir));
    game.advance(0.7);
    expect(sounds()).toEqual(open.map((s) => 'useOften/' + s));
    // Forgets the opening sounds, so that the second comparison holds the closing ones alone.
    game.audio.clear();
    ui().removeSUINode(popup, dir);
    game.advance(0.4);
    expect(sounds()).toEqual(close.map((s) => 'useOften/' + s));
  });

  it('ignores closing a popup that is already gone', () => {
    boot();
    const popup = arrive((o, d) => ui().addSUINode(RESET, false, o, d, ADDSUI_DIR.ADDSUI_DIR_NONE, false));
    ui().removeSUINode(popup, ADDSUI_DIR.ADDSUI_DIR_NONE, null, null, false);
    game.advance(0.6);
    // Uses the default sound flag on purpose: the check for a destroyed popup comes before the
    // closing sound, so the list must stay empty and one warning is logged.
    ui().removeSUINode(popup);
    game.advance(0.6);
    expect([sounds(), game.logs.filter((l) => l.includes('[popup] close')).length]).toEqual([[], 1]);
  });

  it('plays no sound with the sound flag off', () => {
    boot();
    // The direction is NONE because the flag covers just the opening and closing sounds; the click
    // of a slide would play regardless.
    const popup = arrive((o, d) => ui().addSUINode(RESET, true, o, d, ADDSUI_DIR.ADDSUI_DIR_NONE, false));
    ui().removeSUINode(popup, ADDSUI_DIR.ADDSUI_DIR_NONE, null, null, false);
    game.advance(1);
    expect(sounds()).toEqual([]);
  });
});

describe('the backdrop and the touch switch', () => {
  it('dims under the popup, named after it, and goes with it', () => {
    boot();
    // The latency is in milliseconds, so the popup is still loading at 0.3 s, when the backdrop is
    // fully dimmed, and has arrived by 0.6 s.
    (game.assets as MemorySource).setLatency(RESET, 500);
    let popup: Node | null = null;
    ui().addSUINode(RESET, true, {}, (n) => (popup = n));
    const gray = uiNode().children[0];
    expect([gray.name, gray.x, gray.y, gray.scaleX, gray.scaleY, events()._isTouchEnbale]).toEqual([
      'gray_layer',
      0,
      0,
      W / 5,
      H / 5,
      false,
    ]);
    expect(sampleAt(game, gray, [0, 0.3], (n) => [n.opacity])).toEqual([[0], [150]]);
    expect([popup, events()._isTouchEnbale]).toEqual([null, false]);
    game.advance(0.3);
    expect(popup).not.toBeNull();
    // Child order is part of the check: the backdrop was added first and so is drawn beneath the
    // popup. Its name now carries the popup's uuid, which is how closing finds it again.
    expect([events()._isTouchEnbale, gray.name, uiNode().children]).toEqual([
      true,
      'gray_layer' + popup!.uuid,
      [gray, popup],
    ]);
    ui().removeSUINode(popup!, ADDSUI_DIR.ADDSUI_DIR_NONE);
    // The backdrop fades over 0.5 s, so half of that leaves half of 150.
    expect(sampleAt(game, gray, [0.25], (n) => [n.opacity])).toEqual([[75]]);
    game.advance(0.3);
    expect([gray.isValid, uiNode().children.length]).toEqual([false, 0]);
  });

  it('adds no backdrop with the dim flag off', () => {
    boot();
    arrive((o, d) => ui().addSUINode(RESET, false, o, d));
    expect(uiNode().children.map((c) => c.name)).toEqual(['ResetView']);
  });

  it('keeps a backdrop per popup; closing the front one removes only its own', () => {
    boot();
    const back = arrive((o, d) => ui().addSUINode(RESET, true, o, d));
    // A second prefab makes the two popups tell apart by name, and their backdrops by uuid, when
    // the front one closes.
    const front = arrive((o, d) => ui().addSUINode(DELETE, true, o, d));
    ui().removeSUINode(front);
    game.advance(0.6);
    expect(uiNode().children.map((c) => c.name)).toEqual(['gray_layer' + back.uuid, 'ResetView']);
  });

  it('never runs a callback given without a target', () => {
    boot();
    let calls = 0;
    ui().addSUINode(RESET, true, null, () => calls++);
    game.advance(0.3);
    // Found by name, since the callback that would have handed it over did not run. The popup
    // itself still opens and closes normally.
    const popup = uiNode().getChildByName('ResetView')!;
    ui().removeSUINode(popup, ADDSUI_DIR.ADDSUI_DIR_NONE, null, () => calls++);
    game.advance(0.6);
    expect([calls, popup.isValid]).toEqual([0, false]);
  });

  it('fits the popup to the screen when it arrives', () => {
    // A wide screen: 133 design units show beyond each side of the design.
    game = bootMediaGame({ extra: popupBundles(), visibleSize: [1600, 750] });
    const popup = arrive((o, d) => ui().addSUINode(DELETE, false, o, d, ADDSUI_DIR.ADDSUI_DIR_NONE));
    // The screen is 1600 wide against a design of 1334, so 266 / 2 = 133 extra units show on each
    // side. The left edge is at -667 - 133 = -800, and half the popup's width of 400 puts its
    // centre at -600. The height matches the design, giving -375 + 150 = -225.
    expect([popup.x, popup.y]).toEqual([-W / 2 - 133 + 200, -H / 2 + 150]);
  });
});

describe('a popup that never comes', () => {
  /** A view under the main layer that counts the touches it gets. */
  function probe() {
    // Centred on the main layer, so a tap at half the design width and height lands on it.
    return probeAt(MainLayer.getInstance().getLayer()!, 'probe', 0, 0, 300, 300);
  }

  // The steps are functions because the table is built before any game is booted.
  it.each([
    {
      how: 'fails to load',
      go: () => ui().addSUINode('Game/Prefabs/NoSuchView', true, {}, () => arrived++),
    },
    {
      how: 'fails in its bundle',
      go: () => {
        (game.assets as MemorySource).fail(RESET);
        ui().addSUINode(RESET, true, {}, () => arrived++);
      },
    },
    {
      how: 'arrives after the scene changed',
      go: () => {
        (game.assets as MemorySource).setLatency(RESET, 500);
        ui().addSUINode(RESET, true, {}, () => arrived++);
        game.advance(0.1);
        // Confirms the popup is truly pending, with touches off and the backdrop up, before the
        // scene number changes. Without this, the case could pass by never reaching the waiting
        // state.
        expect([events()._isTouchEnbale, uiNode().children.length]).toEqual([false, 1]);
        SceneManager.getInstance().setCurrentScene(SceneManager.getInstance().getCurrentScene() + 1);
      },
    },
  ])('switches touches back on and removes the backdrop when it $how', ({ go }) => {
    boot();
    // The counter lives outside the test because the table's callbacks close over it, so each case
    // has to reset it.
    arrived = 0;
    const view = probe();
    go();
    // Long enough to outlast the 500 ms latency too, so a late arrival that wrongly ran its
    // callback would be counted.
    game.advance(1);
    expect([events()._isTouchEnbale, uiNode().children.length, arrived]).toEqual([true, 0, 0]);
    // A real tap shows that touches get through again, beyond the flag merely reading true.
    game.tap(W / 2, H / 2);
    expect(view.calls).toEqual(['began', 'end']);
  });

  it('takes no touches while the popup loads, and takes them again once it stands', () => {
    boot();
    const view = probe();
    (game.assets as MemorySource).setLatency(RESET, 300);
    ui().addSUINode(RESET, true, {}, () => {});
    // Sent before any time has passed, so the load is still under way and the touch must be
    // swallowed.
    game.tap(W / 2, H / 2);
    expect(view.calls).toEqual([]);
    game.advance(0.5);
    game.tap(W / 2, H / 2);
    expect(view.calls).toEqual(['began', 'end']);
  });
});
/** A view that records the preload calls it gets. */
class ParkedView extends BaseView {
  calls: string[] = [];
  override onPreloadEnter(): void {
    this.calls.push('enter');
  }
  override onPreloadRun(): void {
    this.calls.push('run');
  }
  override onPreloadExit(): void {
    this.calls.push('exit');
  }
}

function parked(name: string): { node: Node; view: ParkedView } {
  const node = new Node(name);
  // An unusual position and scale, so that a restored pose cannot be mistaken for the defaults.
  node.setPosition(30, 40);
  node.setScale(0.8);
  const view = node.addComponent(ParkedView);
  node.active = false;
  PreloadLayer.getInstance().getLayer()!.addChild(node);
  return { node, view };
}

describe('parked popups', () => {
  it('on the UI layer: taken out, shown and told, and parked again as it was, inactive', () => {
    boot();
    const { node, view } = parked('ResetView');
    const got: Node[] = [];
    ui().addSUINode(RESET, true, {}, (n) => got.push(n), ADDSUI_DIR.ADDSUI_DIR_NONE);
    // Checked without advancing the clock: a parked popup is shown within the opening call, with
    // no load to wait for.
    expect([got, node.parent, node.active, view.calls, view.isPreload]).toEqual([
      [node],
      uiNode(),
      true,
      ['enter', 'run'],
      true,
    ]);
    expect(uiNode().children.map((c) => c.name)).toEqual(['gray_layer' + node.uuid, 'ResetView']);
    expect((game.assets as MemorySource).requested).not.toContain(RESET);
    // This exit shrinks the popup, so the later scale of 0.8 proves that the pose saved before the
    // exit action was put back.
    ui().removeSUINode(node, ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG);
    game.advance(0.6);
    expect([node.isValid, node.parent, node.active, node.x, node.y, node.scaleX, view.calls]).toEqual([
      true,
      PreloadLayer.getInstance().getLayer(),
      false,
      30,
      40,
      0.8,
      ['enter', 'run', 'exit'],
    ]);
  });

  it('on the ad layer: the callback first, and parked again still active', () => {
    boot();
    const { node, view } = parked('DelectView');
    // The ad layer leaves the active flag alone both when it opens and when it parks a popup, so
    // the node must start out active for the last check.
    node.active = true;
    const order: string[] = [];
    ad().addSUINode(DELETE, false, {}, (n) => order.push(`done:${n.parent === ad().getLayer()}`));
    // False here means the callback ran while the popup was not yet a child of the ad layer, the
    // reverse of the UI layer's order.
    expect([order, view.calls]).toEqual([['done:false'], ['enter', 'run']]);
    ad().removeSUINode(node, ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG, {}, () => order.push('closed'));
    game.advance(0.35);
    expect([node.parent, node.active, view.calls, order]).toEqual([
      PreloadLayer.getInstance().getLayer(),
      true,
      ['enter', 'run', 'exit'],
      ['done:false', 'closed'],
    ]);
  });
});

describe('the ad layer', () => {
  it('pops in with a back-out and no pop sound, dims to 170 over 0.5 s and leaves the touch switch alone', () => {
    boot();
    (game.assets as MemorySource).setLatency(DELETE, 100);
    let popup: Node | null = null;
    ad().addSUINode(DELETE, true, {}, (n) => (popup = n));
    expect(events()._isTouchEnbale).toBe(true);
    // Matched by prefix, because the popup has not arrived and the backdrop has no uuid in its
    // name yet.
    const gray = ad()
      .getLayer()!
      .children.find((c) => c.name.startsWith('gray_layer'))!;
    // The dimming starts with the call and the popup 0.1 s later, so both have finished by now.
    game.advance(0.5);
    expect([gray.opacity, popup!.scaleX]).toEqual([170, 1]);
    expect(sounds()).toEqual(['useOften/tanjinkuang']);
  });

  it('is gone 0.3 s after closing, its backdrop still partly visible then', () => {
    boot();
    const popup = arrive((o, d) => ad().addSUINode(DELETE, true, o, d));
    game.advance(0.6);
    const gray = ad()
      .getLayer()!
      .getChildByName('gray_layer' + popup.uuid)!;
    ad().removeSUINode(popup);
    game.advance(0.28);
    // Read now because the next step removes the backdrop. Its fade lasts 0.5 s but the ad layer
    // closes after 0.3 s, so it goes while partly visible.
    const fading = gray.opacity;
    expect([popup.isValid, popup.scaleX < 0.1]).toEqual([true, true]);
    game.advance(0.04);
    expect([popup.isValid, gray.isValid, fading > 0 && fading < 170]).toEqual([false, false, true]);
    expect(sounds()).toEqual([
      'useOften/tanjinkuang',
      'useOften/' + Data_Static.Sound_tanchukuang.split('/')[1],
    ]);
  });

  it('removes the orphan backdrop of a popup that fails to load', () => {
    boot();
    // The popup's uuid is not known when a load fails, so the backdrop keeps its bare name and is
    // removed by reference; the prefix filter below would catch either form.
    ad().addSUINode('Game/Prefabs/NoSuchView', true, {}, () => {});
    game.advance(0.6);
    expect([
      ad()
        .getLayer()!
        .children.filter((c) => c.name.startsWith('gray_layer')).length,
      events()._isTouchEnbale,
    ]).toEqual([0, true]);
  });
});
