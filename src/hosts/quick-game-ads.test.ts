/*
 * Runs the Oppo and Vivo quick-game ad managers against a fake qg object and checks what reaches
 * the host and what the game hears back. A test starts a run with quickGame, gets a manager, takes
 * the newest fake ad with qg.last and then emits load, close or error by hand as the host would.
 * Counts of load and show calls reveal the managers' state changes, while the results list
 * collects the answers to reward requests. The later groups cover start-up consent, the rule of
 * one answer per reward request, and the reading of settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { ReflectManager, REFLECT_TYPE } from '../frame/manager/ReflectManager';
import { Storage } from '../engine/services/Storage';
import { PlatformManager } from '../platform/PlatformManager';
import { PLATFORM_TYPE } from '../platform/platform-types';
import { SDKManager } from '../platform/SDKManager';
import { addPlatformLayers, instantPrefabs, platformGame, rewardResults } from '../../test/support/platform/test-support';
import { RewardVideoManager } from '../world/RewardVideoManager';
import { hostSettings } from './host-settings';
import { MiniOppoManager } from './MiniOppoManager';
import {
  MiniOppoADGamePortalManager,
  MiniOppoADInterstitialManager,
  MiniOppoADRewardVideoManager,
  MiniOppoSDKManager,
} from './MiniOppoSDKManager';
import { MiniVivoADBannerManager, MiniVivoADGamePortalManager, MiniVivoSDKManager } from './MiniVivoSDKManager';
import { FakeQg, installHostObjects } from '../../test/support/hosts/testing/fake-minigame';

const P = PLATFORM_TYPE;
let restore: (() => void) | null = null;
// The host objects are put back after each test, and the spies on shared prototypes are removed,
// so neither reaches the next test.
afterEach(() => {
  restore?.();
  restore = null;
  vi.restoreAllMocks();
});

/** A run on the Oppo or Vivo quick game with a fake `qg` (or none). */
function quickGame(flavour: 'oppo' | 'vivo', opts: { qg?: boolean; screenWidth?: number; windowHeight?: number } = {}) {
  // The platform game comes first because the layers and prefabs are set up on it. The host
  // objects are installed before the test asks for any ad manager, since a manager creates its ads
  // through qg when it starts.
  const g = platformGame(flavour === 'oppo' ? P.PLATFORM_TYPE_MINIGAME_OPPO : P.PLATFORM_TYPE_MINIGAME_VIVO);
  const layers = addPlatformLayers(g);
  const asked = instantPrefabs(g);
  // The fake is built even when opts.qg is false; it is then returned but not installed, so a test
  // can still destructure the same result.
  const qg = new FakeQg({ flavour, screenWidth: opts.screenWidth ?? 800, windowHeight: opts.windowHeight ?? 450 });
  const inst = installHostObjects(opts.qg === false ? {} : { qg });
  restore = inst.restore;
  const results = rewardResults();
  return { g, qg, asked, results, layers, timer: inst.timer };
}

/**
 * Counts the waiting views on the ad layer: 1 while a reward request is pending, 0 once it has
 * been answered.
 */
const waiting = (ad: { children: readonly { name: string }[] }) => ad.children.filter((c) => c.name === 'rewardvideo_loading').length;

describe('the Oppo quick-game ads', () => {
  it('makes the banner across the bottom from the system info, with the Oppo unit key', () => {
    // The odd sizes are deliberate inputs: 801 by 451 reaches the banner style as 800 by 450.
    const { qg } = quickGame('oppo', { screenWidth: 801, windowHeight: 451 });
    MiniOppoSDKManager.getInstance().showBannerAD();
    const banner = qg.last('createBannerAd');
    // The height comes from the full 801, not from the 800 used as width: 801 / 16 * 2 = 100.125,
    // which puts the top at 450 - 100.125 = 349.875.
    const height = (801 / 16) * 2;
    expect(banner.options).toEqual({
      adUnitId: hostSettings.miniGameUnits.oppo._ad_banner,
      adIntervals: 35,
      style: { top: 450 - height, left: 0, width: 800, height },
    });
    expect([banner.calls('show'), qg.allMisfits()]).toEqual([1, []]);
    expect(MiniOppoSDKManager.getInstance().getBannerHeight()).toBe(height);
  });

  it('measures the floating banner through its own bridge', () => {
    const { qg } = quickGame('oppo', { screenWidth: 800 });
    // Asking for the height through SDKManager is enough to create the banner, and the misfit list
    // shows that the fake accepted its options.
    SDKManager.getInstance().getBannerHeight();
    expect([qg.made('createBannerAd').length, qg.allMisfits()]).toEqual([1, []]);
  });

  it.each([
    { ended: true, result: true },
    { ended: false, result: false },
  ])('a video closed with isEnded $ended answers $result, then loads the next', ({ ended, result }) => {
    const { qg, results } = quickGame('oppo');
    const rv = MiniOppoADRewardVideoManager.getInstance();
    const ad = qg.last('createRewardedVideoAd');
    // Getting the manager already creates the ad and starts its first load, so the later count of
    // 2 means exactly one reload after the close.
    expect(ad.calls('load')).toBe(1);
    ad.emitLoad();
    expect(RewardVideoManager.getInstance().rewardVideoSuccess).toBe(true);
    expect(MiniOppoSDKManager.getInstance().showRewardVideoAd()).toBe(true);
    ad.emitClose({ isEnded: ended });
    // Status 0 after the close means that the video just used no longer counts as loaded, whether
    // or not it ran to its end.
    expect([results, ad.calls('show'), ad.calls('load'), rv._rewardvideoStatus]).toEqual([[result], 1, 2, 0]);
  });

  it('addRewardVideoAd while a video is loaded drops it and starts a load', () => {
    const { qg } = quickGame('oppo');
    const ad = (MiniOppoADRewardVideoManager.getInstance(), qg.last('createRewardedVideoAd'));
    ad.emitLoad();
    MiniOppoSDKManager.getInstance().addRewardVideoAd();
    // The status falls from loaded back to 0 and the second load is the one asked for here; the
    // first came with the manager's creation.
    expect([MiniOppoADRewardVideoManager.getInstance()._rewardvideoStatus, ad.calls('load')]).toEqual([0, 2]);
  });

  it('a video not loaded is not shown: the caller hears false and a load starts', () => {
    const { qg } = quickGame('oppo');
    const first = MiniOppoSDKManager.getInstance().showRewardVideoAd();
    const ad = qg.last('createRewardedVideoAd');
    // One load comes from creating the manager and the other from the refused show. The ad itself
    // is never asked to show.
    expect([first, ad.calls('show'), ad.calls('load')]).toEqual([false, 0, 2]);
  });

  it('the portal: pending → only the fail hook; failed → hook and load; loaded → shown', () => {
    const { qg } = quickGame('oppo');
    const fail = vi.spyOn(SDKManager.prototype, 'showGamePortalFail');
    const m = MiniOppoSDKManager.getInstance();
    m.showGamePortalAD();
    const portal = qg.last('createGamePortalAd');
    // The request that creates the portal finds its first load still pending, so it calls the fail
    // hook and starts no second load.
    expect([fail.mock.calls.length, portal.calls('load'), portal.calls('show')]).toEqual([1, 1, 0]);
    portal.emitError();
    m.showGamePortalAD();
    // After the error the next request calls the hook again and does start a load, which makes two
    // of each. Status 0 marks that load as pending.
    expect([fail.mock.calls.length, portal.calls('load'), MiniOppoADGamePortalManager.getInstance()._gameportalStatus]).toEqual([2, 2, 0]);
    portal.emitLoad();
    m.showGamePortalAD();
    expect([fail.mock.calls.length, portal.calls('show')]).toEqual([2, 1]);
    portal.emitClose();
    // Closing a shown portal starts the third load and puts the status back to pending, ready for
    // the next request.
    expect([portal.calls('load'), MiniOppoADGamePortalManager.getInstance()._gameportalStatus]).toEqual([3, 0]);
  });

  it('the native ad: none → a load; held → a show report per request; a click report only while held', () => {
    const { qg } = quickGame('oppo');
    const m = MiniOppoSDKManager.getInstance();
    expect(m.showInterstitialAd()).toBeNull();
    const ad = qg.last('createNativeAd');
    m.clickInterstitialAd();
    // Two loads have started by now and no ad is held, so the click has nothing to report.
    expect([ad.calls('load'), ad.calls('reportAdClick')]).toEqual([2, 0]);
    ad.emitLoad({ adList: [{ adId: 'a7', title: 'T', imgUrlList: ['https://x/p.png'], creativeType: 4 }] });
    const a = m.showInterstitialAd();
    const b = m.showInterstitialAd();
    // Both requests hand out the same held object, yet each sends its own show report, hence the
    // count of 2 below.
    expect(a).toBe(b);
    expect([a?._adId, a?._imgUrl, a?._creativeType, ad.calls('reportAdShow'), ad.lastReport]).toEqual([
      'a7',
      'https://x/p.png',
      4,
      2,
      { adId: 'a7' },
    ]);
    m.clickInterstitialAd();
    SDKManager.closeInterstitial();
    // The close drops the held ad and loads another. The click was reported before that, while the
    // ad was still held, so the order of these two calls matters.
    expect([ad.calls('reportAdClick'), MiniOppoADInterstitialManager.getInstance()._interstitialObject, ad.calls('load')]).toEqual([1, null, 3]);
  });

  it('without qg nothing is called, the banner height is 100 and a reward request answers no reward', () => {
    const { results } = quickGame('oppo', { qg: false });
    const m = MiniOppoSDKManager.getInstance();
    m.showBannerAD();
    m.showGamePortalAD();
    // The reward request returns false and also delivers false to the results list, so a caller
    // that waits for the callback is answered even without a host.
    expect([m.getBannerHeight(), m.showInterstitialAd(), SDKManager.getInstance().showRewardVideos(), results]).toEqual([
      100,
      null,
      false,
      [false],
    ]);
  });

  // An answer of 0 is treated like false, so a host that replies with a number instead of a
  // boolean still gets the install call.
  it.each([
    { answer: false, installs: 1 },
    { answer: 0, installs: 1 },
    { answer: true, installs: 0 },
  ])('the shortcut is installed only when the host says $answer', ({ answer, installs }) => {
    const { qg } = quickGame('oppo');
    qg.shortcutInstalled = answer;
    MiniOppoSDKManager.getInstance().showShouCang();
    expect(qg.calls('hasShortcutInstalled')).toBe(0); // the facade's qg waits for initAD
    MiniOppoSDKManager.getInstance().initAD();
    // The same request as before initAD now reaches the host, so the single hasShortcutInstalled
    // call counted below belongs to this one.
    MiniOppoSDKManager.getInstance().showShouCang();
    expect([qg.calls('hasShortcutInstalled'), qg.calls('installShortcut')]).toEqual([1, installs]);
  });
});

describe('the Vivo quick-game ads', () => {
  it('the start makes all five managers before the privacy prompt, by posId', () => {
    const { qg, asked } = quickGame('vivo');
    // Clears any stored consent, because with it the start would go to the logo scene instead of
    // opening the prompt.
    Storage.current.removeItem('yinsi_agree');
    MiniOppoManager.getInstance().initPlatform();
    // The list is compared in order and in full: four ad objects are made at start-up, and a
    // native ad is not among them.
    expect(qg.ads.map((a) => a.maker)).toEqual(['createBannerAd', 'createRewardedVideoAd', 'createBoxPortalAd', 'createBoxBannerAd']);
    expect(qg.allMisfits()).toEqual([]);
    expect(asked.at(-1)).toMatch(/platform\/yinsi\/(heng|shu)\/yinsi_tishi$/);
  });

  it('a closed banner is replaced by a new one that stays hidden; the old one is ignored', () => {
    const { qg } = quickGame('vivo');
    const m = MiniVivoSDKManager.getInstance();
    m.showBannerAD();
    const old = qg.last('createBannerAd');
    old.emitClose();
    const fresh = qg.last('createBannerAd');
    // The spy is set after the replacement exists, so it counts only what the old banner's late
    // events would trigger.
    const success = vi.spyOn(SDKManager, 'onBannerSuccess');
    old.emitLoad();
    old.emitClose();
    // In order: the old banner is destroyed once, the new one is a different object and is not
    // shown, the late load reports no success, and the second close makes no third banner.
    expect([old.calls('destroy'), fresh === old, fresh.calls('show'), success.mock.calls.length, qg.made('createBannerAd').length]).toEqual([
      1,
      false,
      0,
      0,
      2,
    ]);
    expect(MiniVivoADBannerManager.getInstance()._bannerAd).toBe(fresh);
  });

  it('the portal: pending → nothing; failed → replaced, nothing shown; a shown portal keeps status 1 when re-made', () => {
    const { qg } = quickGame('vivo');
    const fail = vi.spyOn(SDKManager.prototype, 'showGamePortalFail');
    const m = MiniVivoSDKManager.getInstance();
    m.showGamePortalAD();
    const first = qg.last('createBoxPortalAd');
    // Unlike the Oppo portal, a pending Vivo portal is neither loaded by a call nor reported
    // through the fail hook.
    expect([first.calls('show'), first.calls('load'), fail.mock.calls.length]).toEqual([0, 0, 0]);
    first.emitError();
    m.showGamePortalAD();
    const second = qg.last('createBoxPortalAd');
    // A failed portal is destroyed and replaced within the request. The replacement is not shown,
    // because its own load has not been reported yet.
    expect([first.calls('destroy'), second === first, second.calls('show')]).toEqual([1, false, 0]);
    second.emitLoad();
    m.showGamePortalAD();
    second.emitClose();
    // Closing the second portal creates a third, but the status stays at 1 from the second one's
    // load instead of returning to pending.
    expect([second.calls('show'), MiniVivoADGamePortalManager.getInstance()._gameportalStatus, qg.made('createBoxPortalAd').length]).toEqual([1, 1, 3]);
  });

  it('an interstitial request returns none and reports nothing', () => {
    const { qg } = quickGame('vivo');
    expect(SDKManager.getInstance().showInterstitial()).toBeUndefined();
    expect(MiniVivoSDKManager.getInstance().showInterstitialAd()).toBeNull();
    expect(qg.made('createNativeAd')).toEqual([]);
  });
});

describe('quick-game start and consent', () => {
  // Only the exact text true counts as consent; a different case, false or no entry at all leads
  // to the prompt.
  it.each([
    { stored: 'true', logo: true },
    { stored: 'false', logo: false },
    { stored: null, logo: false },
    { stored: 'TRUE', logo: false },
  ])('stored consent $stored → straight to the logo: $logo', ({ stored, logo }) => {
    const { asked } = quickGame('oppo');
    if (stored === null) Storage.current.removeItem('yinsi_agree');
    else Storage.current.setItem('yinsi_agree', stored);
    // The scene change is replaced by an empty function, so the test sees the arguments of the
    // call without entering the logo scene.
    const change = vi.spyOn(SceneManager.prototype, 'changeScene').mockImplementation(() => {});
    MiniOppoManager.getInstance().initPlatform();
    expect(change.mock.calls).toEqual(logo ? [[SCENE_TYPE.SCENE_TYPE_LOGO, false]] : []);
    expect(asked.some((p) => p.endsWith('/yinsi_tishi'))).toBe(!logo);
  });
});

describe('a reward request on a quick game gets one answer whatever the host does', () => {
  /** A loaded video, a lock tapped, the waiting view up and the host asked. */
  function tapped(flavour: 'oppo' | 'vivo') {
    const q = quickGame(flavour);
    // The Vivo video is created by the bridge's initAD, while the Oppo one is created by getting
    // its own manager.
    if (flavour === 'vivo') MiniVivoSDKManager.getInstance().initAD();
    else MiniOppoADRewardVideoManager.getInstance();
    const ad = q.qg.last('createRewardedVideoAd');
    ad.emitLoad();
    // The spy must be in place before the request, so that a notice sent at any point of it is
    // counted.
    const reflect = vi.spyOn(ReflectManager.prototype, 'addReflect');
    const notices = () => reflect.mock.calls.filter((c) => c[0] === REFLECT_TYPE.REFLECT_TYPE_showRewardVideosZhongDuan).length;
    PlatformManager.getInstance().showRewardVideos();
    // The frame has to run before the test goes on, so that the host has been asked and the
    // emitted events fall into the show.
    q.g.tick();
    return { ...q, ad, notices };
  }

  it.each(['oppo', 'vivo'] as const)('%s: a show that throws answers no reward once, clears the waiting view and loads', (flavour) => {
    const q = quickGame(flavour);
    if (flavour === 'vivo') MiniVivoSDKManager.getInstance().initAD();
    else MiniOppoADRewardVideoManager.getInstance();
    const ad = q.qg.last('createRewardedVideoAd');
    ad.emitLoad();
    ad.throws.add('show');
    PlatformManager.getInstance().showRewardVideos();
    q.g.tick();
    // The throw is turned into one negative answer, the waiting view goes, and a second load
    // replaces the failed show.
    expect([q.results, waiting(q.layers.ad), ad.calls('load')]).toEqual([[false], 0, 2]);
  });

  it.each(['oppo', 'vivo'] as const)('%s: a host that never answers is answered with no reward after the limit', (flavour) => {
    const q = tapped(flavour);
    expect(waiting(q.layers.ad)).toBe(1);
    // Stops a second short of the limit, when no answer may have come yet. With a limit of 120000
    // ms this advances 119 s, and the next 1.1 s pass the limit.
    q.g.advance(hostSettings.adShowLimitMs / 1000 - 1);
    expect(q.results).toEqual([]);
    q.g.advance(1.1);
    expect([q.results, waiting(q.layers.ad), q.notices(), q.ad.calls('load')]).toEqual([[false], 0, 1, 2]);
    // The close arrives after the request was already given up, so even a fully watched video
    // grants nothing and starts no further load.
    q.ad.emitClose({ isEnded: true });
    expect([q.results, q.ad.calls('load')]).toEqual([[false], 2]);
  });

  it.each(['oppo', 'vivo'] as const)('%s: an error while showing answers once; the close after it changes nothing', (flavour) => {
    const q = tapped(flavour);
    q.ad.emitError({ errCode: 1004 });
    // This close alone would grant the reward, but the error has already settled the request with
    // false.
    q.ad.emitClose({ isEnded: true });
    expect([q.results, q.notices(), q.ad.calls('load')]).toEqual([[false], 1, 2]);
  });

  it.each(['oppo', 'vivo'] as const)('%s: a doubled close grants once and loads once', (flavour) => {
    const q = tapped(flavour);
    q.ad.emitClose({ isEnded: true });
    q.ad.emitClose({ isEnded: true });
    // The second close finds no open request: there is one true, one reload after the first load,
    // and no interruption notice.
    expect([q.results, q.ad.calls('load'), q.notices()]).toEqual([[true], 2, 0]);
  });

  it('a rejected show promise answers no reward', async () => {
    const q = quickGame('oppo');
    MiniOppoADRewardVideoManager.getInstance();
    const ad = q.qg.last('createRewardedVideoAd');
    ad.showAnswer = 'promise';
    ad.emitLoad();
    PlatformManager.getInstance().showRewardVideos();
    q.g.tick();
    ad.rejectShow({ errMsg: 'no fill' });
    // A rejected promise reaches its handlers only in later microtasks, so the test yields twice
    // before it reads the results.
    await Promise.resolve();
    await Promise.resolve();
    expect([q.results, ad.calls('load')]).toEqual([[false], 2]);
  });

  it('a createRewardedVideoAd that throws leaves the host as without a video', () => {
    const q = quickGame('oppo');
    q.qg.throws.add('createRewardedVideoAd');
    expect(SDKManager.getInstance().showRewardVideos()).toBe(false);
    expect(q.results).toEqual([false]);
  });

  it('a video that ends after its scene has gone still records the unlock and touches no gone node', () => {
    const q = quickGame('oppo');
    MiniOppoADRewardVideoManager.getInstance();
    const ad = q.qg.last('createRewardedVideoAd');
    ad.emitLoad();
    const rv = RewardVideoManager.getInstance();
    const lockNode = new Node('lock');
    q.layers.main.addChild(lockNode);
    let called = 0;
    rv.onClickLock(lockNode, null, () => void called++);
    PlatformManager.getInstance().showRewardVideos();
    q.g.tick();
    // The node that asked for the reward is destroyed while the video is still showing, and a
    // frame passes before the host answers.
    lockNode.destroy();
    q.g.tick();
    expect(() => ad.emitClose({ isEnded: true })).not.toThrow();
    q.g.advance(1);
    // The reward is still delivered as true and the request id is back at 0, but the callback tied
    // to the destroyed node does not run.
    expect([q.results, rv.currentRequestId, called]).toEqual([[true], 0, 0]);
  });
});

describe('a second reward request while a video shows', () => {
  it('answers the second at once with no reward and leaves the first to its host answer', () => {
    const q = quickGame('vivo');
    MiniVivoSDKManager.getInstance().initAD();
    const ad = q.qg.last('createRewardedVideoAd');
    ad.emitLoad();
    expect(MiniVivoSDKManager.getInstance().showRewardVideoAd()).toBe(true);
    expect(SDKManager.getInstance().showRewardVideos()).toBe(false);
    ad.emitClose({ isEnded: true });
    // The results are in order of arrival: the second request's false comes at once, then the
    // first one's true on close. The single show call proves that the second never reached the
    // host.
    expect([q.results, ad.calls('show')]).toEqual([[false, true], 1]);
  });

  it('the Vivo kind measures its floating banner through the Vivo bridge', () => {
    const { qg } = quickGame('vivo', { screenWidth: 640 });
    const h = SDKManager.getInstance().getBannerHeight();
    expect([qg.made('createBannerAd').length, qg.allMisfits(), h > 30]).toEqual([1, [], true]);
  });
});

describe('the quick-game settings', () => {
  it.each([
    { raw: { adShowLimitMs: 5000 }, limit: 5000, unit: '' },
    { raw: { adShowLimitMs: -1 }, limit: 120000, unit: '' },
    { raw: { miniGameUnits: { oppo: { _ad_banner: 'abc-123' } } }, limit: 120000, unit: 'abc-123' },
    { raw: { miniGameUnits: { oppo: { _ad_banner: '<script>' } } }, limit: 120000, unit: '' },
  ])('$raw reads as limit $limit and banner unit "$unit"', async ({ raw, limit, unit }) => {
    // The reader gets each raw object directly, so the rows do not depend on the settings the
    // other tests use. A limit of 5000 is kept, while -1 is replaced by 120000.
    const { readHostSettings } = await import('./host-settings');
    const s = readHostSettings(raw);
    expect([s.adShowLimitMs, s.miniGameUnits.oppo._ad_banner, s.miniGameUnits.vivo._ad_banner]).toEqual([limit, unit, '']);
  });
});
