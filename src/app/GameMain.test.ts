/*
 * Boots the game in a test frame and checks what start-up leaves behind: the canvas children, the
 * ordered log of platform hooks and the touch routing. The first group covers boots that reach the
 * layers. The second makes the asset table fail and follows the retries to either a built game or
 * an error text on the boot screen. Spies on a prototype go in before the code that calls them
 * runs, and game time moves when a test advances it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InputSystem, TouchType } from '../engine';
import { SDKManager } from '../platform/SDKManager';
import { EventManager } from '../frame/manager/EventManager';
import { GameManager } from '../frame/manager/GameManager';
import { bootFrameGame, bootQuietFrame, LAYER_NAMES, probeAt } from '../../test/support/frame/testing';
import { ADLayer } from '../frame/layer/ADLayer';
import { Label } from '../engine/components/Label';
import { AB_INFO_ATTEMPTS, AB_INFO_RETRY_MS, BOOT_SCREEN_NAME, LOAD_ERROR_TEXT } from './GameMain';
import { MainLayer } from '../frame/layer/MainLayer';
import { XinShouLayer } from '../frame/layer/XinShouLayer';

const SHIFTED = new Set(['button_layer', 'button_game_layer', 'gamexinxi_layer']);

// The ads flag is static and start-up can set it to true, so without the reset it would leak into
// the next test, as would the prototype spies.
afterEach(() => {
  vi.restoreAllMocks();
  SDKManager.isRemoveADS = false;
});

describe('start-up', () => {
  it('builds the canvas as camera then the fifteen layers, and names the hooks in order', () => {
    const g = bootFrameGame({ builtContent: true, visibleSize: [1624, 750], safeInsets: { left: 44 } });
    g.advance(0.5);
    expect(g.director.scene?.name).toBe('mainscene');
    expect(g.canvas.children.map((c) => c.name)).toEqual(['Main Camera', ...LAYER_NAMES]);
    // The start-up's own hooks; what the platform names once started comes after.
    expect(g.hooks().slice(0, 6)).toEqual([
      'changeNodeSafeArea',
      'changeNodeSafeArea',
      'changeNodeSafeArea',
      'addBannerHeiDi',
      'initLanguage',
      'initPlatform',
    ]);
    // Searches the whole log, not just the first six entries, so a later second initialisation
    // would fail here.
    expect(g.hooks().filter((h) => h === 'initPlatform')).toHaveLength(1);
    expect(SDKManager.isRemoveADS).toBe(true);
    expect(XinShouLayer.getInstance().isTouchEnbale).toBe(false);
  });

  // A left inset of 44 alone moves the layers by 44, while 44 on both sides moves nothing.
  it.each([
    { name: 'notched on the left', insets: { left: 44 }, shift: 44 },
    { name: 'even insets on both sides', insets: { left: 44, right: 44 }, shift: 0 },
    { name: 'no notch', insets: {}, shift: 0 },
  ])('shifts only the three button and information layers ($name)', ({ insets, shift }) => {
    const g = bootFrameGame({ visibleSize: [1624, 750], safeInsets: insets });
    for (const layer of g.canvas.children.slice(1)) {
      // The name sits on both sides so that a failed comparison shows which layer is misplaced.
      expect([layer.name, layer.x, layer.y]).toEqual([layer.name, SHIFTED.has(layer.name) ? shift : 0, 0]);
    }
  });

  it('keeps the banner backing hidden with ads off', () => {
    const g = bootQuietFrame();
    const ad = ADLayer.getInstance().getLayer()!;
    g.advance(2);
    for (const name of ['banner_heidi', 'banner_ad']) {
      const n = ad.getChildByName(name);
      expect(n, name).not.toBeNull();
      expect(n!.active).toBe(false);
    }
  });

  it('hands a cancelled touch to the router as an end', () => {
    const g = bootQuietFrame();
    const end = vi.spyOn(EventManager.prototype, 'onTouchEnd');
    // The probe's local 0, 0 is world 667, 375, the point touched below.
    const view = probeAt(MainLayer.getInstance().getLayer()!, 'button', 0, 0);
    g.touchStart(667, 375);
    InputSystem.of(g.director).feed(TouchType.CANCEL, 1, 667, 375);
    g.tick();
    expect(end).toHaveBeenCalledTimes(1);
    expect(view.calls).toEqual(['began', 'end']);
  });

  it('routes a tap in the margin of a wide screen, and keeps doing so after a resize', () => {
    const g = bootQuietFrame({ visibleSize: [1624, 750] });
    const main = MainLayer.getInstance().getLayer()!;
    // Pinned into the left margin: world x -100 lies outside the design rectangle.
    const pinned = probeAt(main, 'pinned', -100 - 667, 0, 60, 60);
    g.tap(-100, 375);
    expect(pinned.calls).toEqual(['began', 'end']);

    // Taking 667 as half the design width, a 1624 screen has a margin of 812 - 667 = 145 and a
    // 2000 one has 333. So x -300 comes into view only after the resize.
    g.screen.fitWindow(2000, 750);
    const farther = probeAt(main, 'farther', -300 - 667, 0, 60, 60);
    g.tap(-300, 375);
    expect(farther.calls).toEqual(['began', 'end']);
  });
});

describe('start-up without the asset table', () => {
  /** initCSVData that fails the asset table `failures` times, then delivers it. */
  function tableFailing(failures: number): { tries: () => number } {
    let tries = 0;
    vi.spyOn(GameManager.prototype, 'initCSVData').mockImplementation((done, failed) => {
      // Hands itself to the failure callback as the retry, leaving the code under test to decide
      // when, or whether, to try again. With one failure, try 1 fails and try 2 delivers; Infinity
      // never delivers.
      const attempt = () => {
        tries++;
        if (tries > failures) done?.();
        else failed?.(attempt);
      };
      attempt();
    });
    // A getter, because a plain number would be frozen at its value on return.
    return { tries: () => tries };
  }

  it.each([
    { failures: 1, built: true },
    { failures: AB_INFO_ATTEMPTS - 1, built: true },
    { failures: AB_INFO_ATTEMPTS, built: false },
    { failures: Infinity, built: false },
  ])('after $failures failures the layers are built: $built', ({ failures, built }) => {
    // Must precede the boot, which makes the first try.
    const table = tableFailing(failures);
    const g = bootFrameGame();
    // The plain background shows while the table is awaited.
    expect(g.canvas.getChildByName(BOOT_SCREEN_NAME)).not.toBeNull();
    // Long enough for any row: waits of 1, 2, 3... intervals add up to less than the attempt limit
    // squared. Division by 1000 turns milliseconds into seconds.
    g.advance((AB_INFO_RETRY_MS * AB_INFO_ATTEMPTS * AB_INFO_ATTEMPTS) / 1000);
    // One failure means two tries; from the limit upwards the count stays at the limit.
    expect(table.tries()).toBe(Math.min(failures + 1, AB_INFO_ATTEMPTS));
    const names = g.canvas.children.map((c) => c.name);
    expect(names.includes('event_layer')).toBe(built);
    expect(names.includes(BOOT_SCREEN_NAME)).toBe(!built);
    const message = g.canvas.getChildByName(BOOT_SCREEN_NAME)?.getChildByName('load_error');
    // A missing boot screen, message node or label all collapse to null, the expected value once
    // the layers are built.
    expect(message?.getComponent(Label)?.string ?? null).toBe(built ? null : LOAD_ERROR_TEXT);
    expect(g.hooks().includes('initPlatform')).toBe(built);
  });

  it('shows the message when the content is not there at all', () => {
    const g = bootFrameGame({ builtContent: '/nonexistent/content' });
    g.advance(10);
    const message = g.canvas.getChildByName(BOOT_SCREEN_NAME)?.getChildByName('load_error');
    expect(message?.getComponent(Label)?.string).toBe(LOAD_ERROR_TEXT);
    expect(g.canvas.children.map((c) => c.name)).toEqual(['Main Camera', BOOT_SCREEN_NAME]);
    // One tagged log line is expected per attempt, which shows that missing content uses up the
    // same number of tries.
    expect(g.logs.filter((l) => l.includes('[start]'))).toHaveLength(AB_INFO_ATTEMPTS);
  });

  it('waits longer before each new try', () => {
    const table = tableFailing(Infinity);
    const g = bootFrameGame();
    // Each pass adds one interval to the same clock, so the pairs are running totals. The second
    // pass tells growing waits from fixed ones: a fixed wait would already give 3 tries there.
    const triesAt = [1, 2, 3].map((s) => {
      g.advance(AB_INFO_RETRY_MS / 1000);
      return [s, table.tries()];
    });
    // 1 s after the first failure, then 2 s, then 3 s.
    expect(triesAt).toEqual([
      [1, 2],
      [2, 2],
      [3, 3],
    ]);
  });
});
