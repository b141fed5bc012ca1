/*
 * Drives the own-ad views inside a booted frame game that is attached to a test server. Each test
 * asks a manager to show an ad, lets game time run until the view's node turns up on the ad layer,
 * taps parts found by name at their current world position, and then reads nodes, spies and the
 * server's request list. The helpers share the module's `game`, which is booted anew before each
 * test. Timing carries much of the meaning: waits are chosen to fall just before or just after a
 * slide, countdown or delay ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Director, GameEnd, Label, type Node } from '../../engine';
import { ADLayer } from '../../frame/layer/ADLayer';
import { MainLayer } from '../../frame/layer/MainLayer';
import { EventManager } from '../../frame/manager/EventManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { bootQuietFrame, type FrameGame } from '../../../test/support/frame/testing';
import { PlatformManager } from '../../platform/PlatformManager';
import { SDKManager } from '../../platform/SDKManager';
import { CVSDKManager } from '../CVSDKManager';
import { useStandIn } from '../../../test/support/promo/test-support';
import './ADChaYeView';
import './ADChaYeTuiChuView';
import './ADRewardVideoView';
import './ADBannerView';
import './ADBannerRTView';
import './CVChaYeView';
import { HeadLayer } from '../../frame/layer/HeadLayer';
import { PLATFORM_TYPE } from '../../platform/platform-types';
import { AdvertManager } from '../AdvertManager';
import { CVADManager } from '../CVADManager';

const use = useStandIn();
let game: FrameGame;
// The spies sit on prototypes and on the SDKManager class itself, so without this they would
// outlive their test and go on counting in the next one.
afterEach(() => vi.restoreAllMocks());
beforeEach(async () => {
  game = bootQuietFrame({ builtContent: true });
  // The game has to be attached before the first run, because time is advanced through the server
  // helper from here on. The half second lets the boot settle before a test starts.
  use.server.attach(game);
  await run(0.5);
});

/**
 * Reads `game` at the moment of the call, so these helpers, defined once, follow the game of the
 * running test.
 */
const run = (s: number, step?: number) => use.server.run(game, s, step);
const ad = () => ADLayer.getInstance().getLayer()!;
const view = (name: string) => ad().getChildByName(name);
const find = (root: Node | null, name: string) => NodeManager.getInstance().getChildByName(root, name);
const at = (n: Node | null) => n!.getWorldPosition();
async function tap(n: Node | null): Promise<void> {
  // The position is taken at the tap, so a node that has slid is hit where it is now. The short
  // run after it gives the touch handlers a few frames.
  const p = at(n);
  game.tap(p.x, p.y);
  await run(0.05);
}
/**
 * The name "ad" is used twice: for the row below "icon" and for the picture inside each slot.
 * Going through "icon" first makes sure the row is the one found.
 */
const slots = (root: Node | null) => find(find(root, 'icon'), 'ad')!.children;
/**
 * A page counts as shown when both its slot and the picture in it are active, so a slot switched
 * off for a missing page reads false.
 */
const shownPages = (root: Node | null) => slots(root).map((s) => s.active && s.getChildByName('ad')!.active);
/** Runs until the condition holds, then past a view's 0.3 s come-in. */
async function until(cond: () => boolean, seconds = 5): Promise<void> {
  // The condition is asked before the first step, so one that already holds costs just the 0.4 s
  // below. Running out of time does not throw; the expectations after the call have to catch that.
  for (let t = 0; t < seconds && !cond(); t += 0.1) await run(0.1);
  await run(0.4);
}
const paused = (n: Node) => Director.current.isTargetPaused(n);

describe('the own interstitial', () => {
  it('from more games: touches off while it loads, the more-apps button, the stand-in pages, the game standing still', async () => {
    CVSDKManager.getInstance().showInterstitialMoreApp();
    // Read with no time run in between: touches are already off when the show call returns, and
    // are on again once the view is there.
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    await until(() => !!view('ad_chaye'));
    const v = view('ad_chaye');
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
    expect(find(v, 'moreapp')!.active).toBe(true);
    await until(() => shownPages(v).every(Boolean));
    // Needed besides the wait above, since `every` also holds for an empty row; this pins the
    // number of slots to three.
    expect(shownPages(v)).toEqual([true, true, true]);
    expect(slots(v)[0].getChildByName('ad')!.getComponent('Sprite')).toMatchObject({
      spriteFrame: { width: 800 },
    });
    expect(paused(MainLayer.getInstance().getLayer()!)).toBe(true);
    // Three pictures have come in by now, yet the server has received one success report.
    expect(use.server.requests('/v1/api/advertSuccess')).toHaveLength(1);
  });

  it('pages with the arrows, wrapping, while the row slides in 0.2 s', async () => {
    CVSDKManager.getInstance().showInterstitialMoreApp();
    await until(() => !!view('ad_chaye') && shownPages(view('ad_chaye')).every(Boolean));
    const v = view('ad_chaye');
    const row = find(find(v, 'icon'), 'ad')!;
    await tap(find(v, 'zuo'));
    // Together with the 0.05 s in `tap` this outlasts the 0.2 s slide, so the row's x is read at
    // rest.
    await run(0.3);
    // Gives the tags of the active dots as a list, so two dots lit at once would fail the check as
    // well. Tags count from 1.
    const current = () =>
      find(v, 'ye2')!
        .children.filter((d) => d.active)
        .map((d) => NodeManager.getInstance().getTag(d));
    // Back from page 1 wraps to page 3. With pages 800 apart the row rests at -(3 - 1) * 800 =
    // -1600.
    expect([current(), row.x]).toEqual([[3], -1600]);
    await tap(find(v, 'you'));
    await run(0.3);
    // The x is compared with === because toEqual tells -0 from 0, and a row that slid back may
    // rest on either.
    expect([current(), row.x === 0]).toEqual([[1], true]);
  });

  it("more apps opens the store page of the maker's apps and counts it; close reports the close at once, then the game runs again and a fresh advert is asked", async () => {
    const more = vi.spyOn(PlatformManager.prototype, 'addMore').mockImplementation(() => undefined);
    // This spy lets the real method run, unlike the stub for `addMore` above, so the close still
    // does its work while being counted.
    const closed = vi.spyOn(SDKManager, 'onInterstitialClose');
    CVSDKManager.getInstance().showInterstitialMoreApp();
    await until(() => !!view('ad_chaye') && shownPages(view('ad_chaye')).every(Boolean));
    const v = view('ad_chaye');
    await tap(find(v, 'moreapp'));
    await run(0.1);
    expect([more.mock.calls, use.server.requests('/v1/api/moreClick').length]).toEqual([[[false]], 1]);
    await tap(find(v, 'close'));
    expect(closed).toHaveBeenCalledTimes(1);
    // The view is still closing here. A second tap on the same button must not report the close
    // again, which the count of 1 below checks.
    await tap(find(v, 'close'));
    await run(0.5);
    expect([view('ad_chaye'), closed.mock.calls.length, paused(MainLayer.getInstance().getLayer()!)]).toEqual(
      [null, 1, false],
    );
    // Counted over the whole test: the advert that was shown and the fresh one asked for after the
    // close.
    expect(use.server.requests('/v1/api/advert')).toHaveLength(2);
  });

  it('on a server error: spinners, the close still works, nothing on the console but the failed loads', async () => {
    // Set before the show call, so the advert request made for this view already meets the error.
    await use.server.fault({ route: '/v1/api/advert', status: 500 });
    CVSDKManager.getInstance().showInterstitial(false);
    await until(() => !!view('ad_chaye'));
    const v = view('ad_chaye');
    // Opened as an interstitial, not by more games: no more-apps button.
    expect(find(v, 'moreapp')!.active).toBe(false);
    await run(3);
    // After three more seconds the "ad_bai" placeholder is still up in each of the three slots.
    expect(slots(v).map((s) => s.getChildByName('ad_bai')!.active)).toEqual([true, true, true]);
    await tap(find(v, 'close'));
    await run(0.5);
    expect(view('ad_chaye')).toBeNull();
    expect(game.logs.filter((l) => l.startsWith('error'))).toEqual([]);
  });
});

describe('the own interstitial with fewer pages', () => {
  const pics = (n: number) =>
    Array.from({ length: n }, (_, i) => `http://127.0.0.1:18401/pics/sea_heng${i + 1}.png`);
  // The page count follows the length of `l_images_arr`. Both ids hold the same text, so the
  // opened id checked below comes out equal whichever of the two is used.
  const answer = (n: number) =>
    JSON.stringify({
      data: {
        advert_id: 9,
        advert_bag: 'com.quoril.seafriends',
        ios_id: 'com.quoril.seafriends',
        advert_code: 'AD-9',
        l_images_arr: pics(n),
        p_images_arr: [],
      },
    });

  // Columns: the page count, the active state of ye1, ye2, zuo and you, the opacity of the third
  // dot in both rows, and the x of both rows. The last two are checked for two pages only; with
  // one page the rows are hidden anyway.
  it.each([
    [1, [false, false, false, false], [], 0],
    [2, [true, true, true, true], [0, 0], 14.5],
  ])(
    '%i page(s): dot rows and arrows %j, third dots %j, rows at x %s',
    async (pages, shownParts, thirdDots, rowX) => {
      await use.server.fault({ route: '/v1/api/advert', body: answer(pages) });
      CVSDKManager.getInstance().showInterstitial(false);
      // Counts the shown pages instead of asking for all of them, because the spare slots stay off
      // and `every` would wait in vain.
      await until(() => !!view('ad_chaye') && shownPages(view('ad_chaye')).filter(Boolean).length === pages);
      const v = view('ad_chaye');
      const parts = ['ye1', 'ye2', 'zuo', 'you'].map((n) => find(v, n)!);
      expect(parts.map((n) => n.active)).toEqual(shownParts);
      if (pages === 2) {
        // The missing third page's dot is hidden through its opacity; `active` is what marks the
        // current page in ye2.
        expect([parts[0].children[2].opacity, parts[1].children[2].opacity]).toEqual(thirdDots);
        expect([parts[0].x, parts[1].x]).toEqual([rowX, rowX]);
        // Page 1 to 2 and round to 1: the wrap follows the two pages, not the three slots. The
        // second tap comes 0.05 s after the first, while the 0.2 s slide may still be running, and
        // counts too.
        await tap(find(v, 'you'));
        await tap(find(v, 'you'));
        const current = find(v, 'ye2')!
          .children.filter((d) => d.active)
          .map((d) => NodeManager.getInstance().getTag(d));
        expect(current).toEqual([1]);
      }
      const open = vi.spyOn(SDKManager.prototype, 'onOpenOther').mockImplementation(() => undefined);
      await tap(find(v, 'chatu'));
      expect(open.mock.calls).toEqual([['com.quoril.seafriends']]);
    },
  );

  it('the game layers run again however the view goes', async () => {
    CVSDKManager.getInstance().showInterstitial(false);
    await until(() => !!view('ad_chaye'));
    expect(paused(MainLayer.getInstance().getLayer()!)).toBe(true);
    // Destroys the node without going through its close button, so the game layers can run again
    // only if that is tied to the view's end and not to the tap.
    view('ad_chaye')!.destroy();
    await run(0.1);
    expect(paused(MainLayer.getInstance().getLayer()!)).toBe(false);
  });
});

describe('the exit interstitial', () => {
  it('close goes back to the game, with the bottom banner asked again where it was wanted', async () => {
    const pm = PlatformManager.getInstance();
    // These two fields make up the case of a bottom banner that was wanted before the ad opened.
    // The stub below turns asking for it again into a countable call.
    pm.bannerPosType = 0;
    SDKManager.getInstance()._isBannerVisible = true;
    const banner = vi.spyOn(PlatformManager.prototype, 'showBanner').mockImplementation(() => undefined);
    CVSDKManager.getInstance().showInterstitialTuiChu();
    await until(() => !!view('ad_chaye_tuichu') && shownPages(view('ad_chaye_tuichu')).every(Boolean));
    const v = view('ad_chaye_tuichu');
    // Unlike the own interstitial, this view leaves the main layer running while it is open.
    expect(paused(MainLayer.getInstance().getLayer()!)).toBe(false);
    await tap(find(v, 'close'));
    await run(0.5);
    expect([view('ad_chaye_tuichu'), banner.mock.calls.length, GameEnd.current.ended]).toEqual([
      null,
      1,
      false,
    ]);
  });

  it('quit ends the game: the save record goes to the store first', async () => {
    const flushed = vi.fn();
    GameEnd.current.onEnd(flushed);
    CVSDKManager.getInstance().showInterstitialTuiChu();
    await until(() => !!view('ad_chaye_tuichu'));
    await run(0.4);
    await tap(find(view('ad_chaye_tuichu'), 'tuichu'));
    // Checked right after the tap: the game has ended and the registered end handler, which takes
    // the place of the save here, has run once.
    expect([GameEnd.current.ended, flushed.mock.calls.length]).toEqual([true, 1]);
  });
});

describe('the own reward view', () => {
  it('closes only after its countdown, and grants the reward on the close, once', async () => {
    const reward = vi.spyOn(SDKManager, 'onRewardVideoCloseComplete').mockImplementation(() => undefined);
    CVSDKManager.getInstance().showRewardVideos();
    await until(() => !!view('ad_rewardvideo'));
    const v = view('ad_rewardvideo');
    const num = () => find(v, 'num')!.getComponent(Label)!.string;
    await run(2);
    // About 2.4 s have passed since the view appeared, 0.4 s of them in `until`, and 3 s are left.
    // The tap that follows is therefore too early and must grant nothing.
    expect(num()).toBe('3');
    await tap(find(v, 'close'));
    expect(reward).not.toHaveBeenCalled();
    await run(3.2);
    // By now about 5.6 s have passed, so the countdown is over. The second tap lands on a view
    // that is already closing and must not grant a second reward.
    await tap(find(v, 'close'));
    await tap(find(v, 'close'));
    await run(0.5);
    expect([reward.mock.calls.length, view('ad_rewardvideo')]).toEqual([1, null]);
  });

  it('a tap 90 units outside the picture frame opens the advert, 110 units outside does not', async () => {
    const open = vi.spyOn(SDKManager.prototype, 'onOpenOther').mockImplementation(() => undefined);
    CVSDKManager.getInstance().showRewardVideos();
    await until(() => !!view('ad_rewardvideo') && shownPages(view('ad_rewardvideo'))[0]);
    await run(0.4);
    const frame = find(view('ad_rewardvideo'), 'chatu')!;
    const c = at(frame);
    // The frame's position is taken as its middle, so half the height leads to the top edge, from
    // which both distances are measured.
    const top = c.y + frame.height / 2;
    game.tap(c.x, top + 90);
    await run(0.1);
    game.tap(c.x, top + 110);
    await run(0.1);
    expect(open.mock.calls).toEqual([['com.quoril.seafriends']]);
  });
});

describe('the own banners', () => {
  // The prefix matches both ad_banner and ad_banner_rt. This list also holds hidden banners, while
  // `shown` below leaves them out, so the two can tell a removed banner from a waiting one.
  const banners = () => ad().children.filter((c) => c.name.startsWith('ad_banner'));
  const shown = () =>
    banners()
      .filter((b) => b.active)
      .map((b) => b.name);

  it('slides in with its picture, and goes as soon as the network banner has loaded', async () => {
    CVSDKManager.getInstance().showBanner();
    await until(() => !!view('ad_banner'));
    const b = view('ad_banner')!;
    await until(() => find(b, 'ye1')!.getChildByName('ad')!.active);
    expect([find(b, 'zhuti')!.y, find(b, 'ye1')!.getChildByName('ad')!.active]).toEqual([0, true]);
    // Sets the flag directly instead of loading a network banner. The view gets 0.15 s to notice
    // it and must then be gone from the layer, not merely hidden.
    SDKManager.getInstance()._isBannerScuuess = true;
    await run(0.15);
    expect(banners()).toEqual([]);
  });

  // `as const` keeps the second column as literal method names, so the indexed call on the manager
  // type-checks.
  it.each([
    ['the bottom banner', 'showBanner', 'ad_banner'],
    ['the top-right banner', 'showBannerRT', 'ad_banner_rt'],
  ] as const)(
    '%s closed: it slides away, the game drops back, and 20 s later a bottom banner comes',
    async (_l, op, name) => {
      const lowered = vi.spyOn(SDKManager.prototype, 'hideBanner');
      CVSDKManager.getInstance()[op]();
      await until(() => !!view(name));
      await tap(find(view(name), 'close'));
      await run(0.5);
      // Only the last `hideBanner` call is looked at, so earlier calls made while the banner
      // opened do not matter.
      expect([shown(), lowered.mock.calls.at(-1)]).toEqual([[], [false]]);
      // With the 0.55 s already run this stops at about 19.5 s, just short of the 20 s. The next
      // 1.5 s go past it, and the bottom banner comes even where the top-right one was closed.
      await run(19);
      expect(shown()).toEqual([]);
      await run(1.5);
      expect(shown()).toEqual(['ad_banner']);
    },
  );

  it('a full-screen own ad opened while a closed banner waits removes it, and no banner comes back by itself', async () => {
    CVSDKManager.getInstance().showBanner();
    await until(() => !!view('ad_banner'));
    await tap(find(view('ad_banner'), 'close'));
    await run(1);
    CVSDKManager.getInstance().showInterstitial(false);
    await until(() => !!view('ad_chaye'));
    await tap(find(view('ad_chaye'), 'close'));
    // Longer than the 20 s after which a closed banner returns. `banners` is used here instead of
    // `shown`, so a banner left hidden on the layer would fail too.
    await run(25);
    expect(banners()).toEqual([]);
  });
});

describe('the single-image interstitial', () => {
  // Runs after the outer hook, so the platform is changed on a game that has already booted.
  beforeEach(() => {
    PlatformManager.getInstance()._platform = PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI;
  });

  async function openWithAdvert(): Promise<Node> {
    // The advert is requested first and given 0.2 s to arrive before the show call.
    AdvertManager.getInstance().onLoadAdvertHttp();
    await run(0.2);
    CVADManager.getInstance().showCVAD();
    await until(() => !!view('chaye'));
    return view('chaye')!;
  }

  it('shows the picture with its close and tap area, hides the head layer, and its close reports the interstitial closed', async () => {
    const closed = vi.spyOn(SDKManager, 'onInterstitialClose');
    const v = await openWithAdvert();
    await until(() => find(v, 'png')!.active);
    expect(['png', 'close', 'bg', 'loading'].map((n) => find(v, n)!.active)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // The head layer is hidden through its opacity, so coming back means 255, as checked after the
    // close.
    expect(HeadLayer.getInstance().getLayer()!.opacity).toBe(0);
    await tap(find(v, 'close'));
    // No further time is run after the tap: this view is gone within the tap's own 0.05 s, where
    // the own interstitial is given half a second.
    expect([view('chaye'), closed.mock.calls.length, HeadLayer.getInstance().getLayer()!.opacity]).toEqual([
      null,
      1,
      255,
    ]);
  });

  it('with a picture that never comes, the close shows after 3 s and works', async () => {
    // The picture route never answers, so neither a success nor an error arrives. The advert
    // request goes to another route and still gets its answer.
    await use.server.fault({ route: '/pics', silence: true });
    const v = await openWithAdvert();
    // With the 0.4 s from `until` this is about 1.9 s after the view appeared, and the next wait
    // makes it about 3.4 s. The 3 s limit falls between the two checks.
    await run(1.5);
    expect(find(v, 'close')!.active).toBe(false);
    await run(1.5);
    expect([find(v, 'close')!.active, find(v, 'png')!.active]).toEqual([true, false]);
    await tap(find(v, 'close'));
    expect(view('chaye')).toBeNull();
  });
});
