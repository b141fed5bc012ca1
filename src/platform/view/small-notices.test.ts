/*
 * Opens the small notices of the platform layer in a booted game and checks what they show, which
 * taps they hold back and what makes them go. Each case boots its own game, puts a view on the ad
 * or main layer and drives it with taps and game time. Where touches matter, a probe node beneath
 * the view records those that get through. The host's part is played by calling SDKManager's
 * callbacks directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Director, Label, Node, Storage } from '../../engine';
import { ADLayer } from '../../frame/layer/ADLayer';
import { MainLayer } from '../../frame/layer/MainLayer';
import { LanguageManager, LANGUAGE_TYPE as L } from '../../frame/manager/LanguageManager';
import { probeAt, type FrameGame } from '../../../test/support/frame/testing';
import { AddViewManager } from '../AddViewManager';
import { PlatformManager } from '../PlatformManager';
import { SDKManager } from '../SDKManager';
import { KeFuGuoNeiView } from './KeFuGuoNeiView';
import { bootScreens, openPrefab, tapNode } from '../../../test/support/platform/view/platform-screens-testing';

let game: FrameGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  // The optional call covers a case that failed before its game was booted.
  game?.dispose();
  game = null;
});

/**
 * Functions, not constants: the layer has to be looked up after the case has booted its game.
 */
const ad = () => ADLayer.getInstance().getLayer()!;
const main = () => MainLayer.getInstance().getLayer()!;
const views = () => AddViewManager.getInstance();

describe('the simulated reward video', () => {
  it('reads 5 down to 1, never 0, grants the reward once at 5 s and goes; taps do not end it early', async () => {
    game = bootScreens();
    const granted = vi.spyOn(SDKManager, 'onRewardVideoCloseComplete').mockImplementation(() => {});
    const beneath = probeAt(main(), 'beneath', 0, 0, 200, 200);
    const view = await openPrefab(game, views().getRewardVideoMoNiView(), ad());
    const start = Director.current.timeMs;
    const read: string[] = [];
    const label = view.getChildByName('shijian')!.getComponent(Label)!;
    // Ends when the view goes. The 7000 ms limit lets a view that never closes fail the checks
    // below instead of looping for ever.
    while (view.isValid && Director.current.timeMs - start < 7000) {
      // A text is noted only when it differs from the last one, so many ticks at "5" give one
      // entry, while a "0" shown for a single tick would still appear in the list.
      if (read.at(-1) !== label.string) read.push(label.string);
      tapNode(game, beneath.node);
      game.tick();
    }
    expect(read).toEqual(['5', '4', '3', '2', '1']);
    expect(granted).toHaveBeenCalledTimes(1);
    // The loop notices the close only between ticks, hence a margin around 5000 ms rather than an
    // exact match.
    expect(Math.abs(Director.current.timeMs - start - 5000)).toBeLessThan(50);
    expect(beneath.calls).toEqual([]);
    // Running on after the close would bring out a second grant from a timer still alive.
    game.advance(3);
    expect(granted).toHaveBeenCalledTimes(1);
  });
});

describe('the reward-video failure notice', () => {
  it.each([
    ['Chinese', L.LANGUAGE_ZHONGWEN, [true, false]],
    ['English', L.LANGUAGE_YINGWEN, [false, true]],
  ] as const)(
    'in %s shows its words; a tap beside OK keeps it, OK closes it',
    async (_l, language, shown) => {
      game = bootScreens();
      LanguageManager.getInstance()._currentLanguage = language;
      const view = await openPrefab(game, views().getRewardVideoFailView(), ad());
      // The order is cn, then en, so [true, false] means that only the Chinese words are visible.
      expect(['cn', 'en'].map((n) => view.getChildByPath(`kuang/${n}`)!.active)).toEqual(shown);
      tapNode(game, view.getChildByPath('kuang/a15'));
      game.advance(0.5);
      expect(view.isValid).toBe(true);
      tapNode(game, view.getChildByPath('kuang/queding'));
      game.advance(0.6);
      expect(view.isValid).toBe(false);
    },
  );
});

describe('the pause cover', () => {
  it('holds the scene and swallows taps until the host reports the ad closed; then one tap resumes and clears both flags', async () => {
    game = bootScreens();
    const pm = PlatformManager.getInstance();
    pm.needAddPauseView(true);
    const beneath = probeAt(main(), 'beneath', 0, 0, 200, 200);
    const view = await openPrefab(game, views().getPauseView(), ad());
    expect(Director.current.isTargetPaused(beneath)).toBe(true);
    // This tap comes before the host's report: the cover must stay, the probe must hear nothing
    // and the flag must remain up.
    tapNode(game, beneath.node);
    expect([view.isValid, beneath.calls, pm.isNeedAddPause]).toEqual([true, [], true]);
    // The host's report does not close the cover, it only makes it accept a tap; the next tap
    // closes it.
    SDKManager.onNativeClose();
    expect(pm.isPauseViewClickEnable).toBe(true);
    tapNode(game, beneath.node);
    // The tap that closes the cover is swallowed too: the probe's list is still empty, and only
    // the later tap reaches it.
    expect([view.isValid, beneath.calls, pm.isNeedAddPause, pm.isPauseViewClickEnable]).toEqual([
      false,
      [],
      false,
      false,
    ]);
    expect(Director.current.isTargetPaused(beneath)).toBe(false);
    tapNode(game, beneath.node);
    expect(beneath.calls).toEqual(['began', 'end']);
  });
});

describe('the home notices of the domestic stores', () => {
  it.each([
    ['empty', ''],
    ['set', '京ICP备00000000号'],
  ])('the filing number, %s, replaces the prefab text', async (_l, number) => {
    game = bootScreens();
    PlatformManager.getInstance()._company_recordID = number;
    const view = await openPrefab(game, views().getRecordView(), main());
    expect(view.getChildByName('info')!.getComponent(Label)!.string).toBe(number);
  });

  it('the waiting view swallows every touch until it is removed by name', async () => {
    game = bootScreens();
    const beneath = probeAt(main(), 'beneath', 0, 0, 200, 200);
    const view = await openPrefab(game, views().getRewardVideoLoadingView(), ad());
    tapNode(game, beneath.node);
    expect(beneath.calls).toEqual([]);
    // The host's close report takes the waiting view away; after a tick the same tap reaches the
    // probe as "began" and "end".
    SDKManager.onRewardVideoClose();
    game.tick();
    tapNode(game, beneath.node);
    expect([view.isValid, beneath.calls]).toEqual([false, ['began', 'end']]);
  });
});

describe('the second service panel', () => {
  it.each([
    ['nothing stored reads as off; a tap turns it on', null, [true, false], 'btn_agree', 'true'],
    ['"true" reads as on; a tap turns it off', 'true', [false, true], 'btn_disagree', 'false'],
  ] as const)('%s', (_l, stored, shown, tap, written) => {
    game = bootScreens();
    // The null case leaves the key unwritten, which storedServiceSetting tells apart from a stored
    // "false". A value has to be in place before the panel is added.
    if (stored !== null) Storage.current.setItem('isAuthority', stored);
    // Nothing carries this panel: a switch pair of its own is enough.
    const panel = new Node('kefu_guonei');
    panel.setContentSize(600, 400);
    for (const name of ['btn_agree', 'btn_disagree']) {
      const b = new Node(name);
      b.setContentSize(120, 64);
      panel.addChild(b);
    }
    panel.addComponent(KeFuGuoNeiView);
    main().addChild(panel);
    game.tick();
    const switchShown = () => ['btn_agree', 'btn_disagree'].map((c) => panel.getChildByName(c)!.active);
    expect(switchShown()).toEqual(shown);
    tapNode(game, panel.getChildByName(tap));
    // A tap swaps the pair, so [true, false] must become [false, true]. The copy is needed because
    // reverse() changes its array in place and the row is read-only.
    expect([Storage.current.getItem('isAuthority'), switchShown()]).toEqual([written, [...shown].reverse()]);
  });
});
