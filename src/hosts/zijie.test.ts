/*
 * Drives the ZiJie host layer against a fake `tt` object and checks what reaches it: launch
 * handlers, side-bar checks, shares, banners and reward videos. `zijie()` builds a game for one
 * target, installs the fake and collects the requested prefab paths in a list. A test then usually
 * calls initAD, makes the fake answer through its emit, resolve and reject methods, and compares
 * the recorded calls. The order matters: side-bar navigation asked for before initAD reaches no
 * host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../engine/services/Storage';
import { LoadingManager } from '../frame/manager/LoadingManager';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { PLATFORM_TYPE } from '../platform/platform-types';
import { PlatformManager } from '../platform/PlatformManager';
import { SDKManager } from '../platform/SDKManager';
import { addPlatformLayers, platformGame, rewardResults } from '../../test/support/platform/test-support';
import { hostSettings } from './host-settings';
import { MiniZiJieManager } from './MiniZiJieManager';
import { MiniZiJieADBannerManager, MiniZiJieSDKManager, SIDEBAR_REWARD_KEY } from './MiniZiJieSDKManager';
import { FakeTt, flushPromises, installHostObjects } from '../../test/support/hosts/testing/fake-minigame';

const P = PLATFORM_TYPE;
let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
  // The spies sit on shared prototypes and on SDKManager itself, so their fake bodies and recorded
  // calls would otherwise reach the next test.
  vi.restoreAllMocks();
});

/**
 * Call it once per test: `restore` keeps only the latest undo function, so a second call would
 * lose the first one's. `tt: false` leaves the host object out; the default screen is 800 by 450.
 */
function zijie(opts: { tt?: boolean; target?: PLATFORM_TYPE; screenWidth?: number } = {}) {
  const g = platformGame(opts.target ?? P.PLATFORM_TYPE_MINIGAME_ZIJIE);
  addPlatformLayers(g);
  const tt = new FakeTt({ screenWidth: opts.screenWidth ?? 800, windowHeight: 450 });
  const inst = installHostObjects(opts.tt === false ? {} : { tt });
  restore = inst.restore;
  const queued: string[] = [];
  // Records the paths in request order and loads nothing; `void` drops the new length that push
  // returns.
  vi.spyOn(LoadingManager.prototype, 'addPrefab').mockImplementation((path) => void queued.push(path));
  const results = rewardResults();
  return { g, tt, queued, results };
}

const HOME = ['platform/minigame/heng/moregame_home', 'platform/minigame/heng/fenxiang'];
const BUTTON = 'platform/minigame/heng/cebianlanBtn';

describe('the ZiJie start and the platform buttons', () => {
  it('starts the host before the logo, without the curtain', () => {
    const { tt } = zijie();
    const change = vi.spyOn(SceneManager.prototype, 'changeScene').mockImplementation(() => {});
    MiniZiJieManager.getInstance().initPlatform();
    expect(change.mock.calls).toEqual([[SCENE_TYPE.SCENE_TYPE_LOGO, false]]);
    expect([tt.calls('onShow'), tt.calls('checkScene'), tt.made('createRewardedVideoAd').length]).toEqual([1, 1, 1]);
  });

  // The button needs an unclaimed reward, plus either a check that succeeded or a launch from the
  // side bar. `isExist: false` still counts as a successful check, and a stored 'yes' does not
  // count as claimed, while 'true' does.
  it.each([
    { name: 'claimed', stored: 'true', launch: {}, check: { ok: true, isExist: true } as const, button: false },
    { name: 'claimed as JSON text only', stored: 'yes', launch: {}, check: { ok: true, isExist: true } as const, button: true },
    { name: 'a side-bar launch', stored: null, launch: { launch_from: 'homepage', location: 'sidebar_card' }, check: { ok: false } as const, button: true },
    { name: 'a check that finds no side bar still usable', stored: null, launch: {}, check: { ok: true, isExist: false } as const, button: true },
    { name: 'a failed check, launched elsewhere', stored: null, launch: {}, check: { ok: false } as const, button: false },
  ])('home on ZiJie with $name: side-bar button $button', ({ stored, launch, check, button }) => {
    const { tt, queued } = zijie();
    if (stored === null) Storage.current.removeItem(SIDEBAR_REWARD_KEY);
    else Storage.current.setItem(SIDEBAR_REWARD_KEY, stored);
    // Set before initAD, because initAD already runs the first check.
    tt.checkSceneResult = check;
    MiniZiJieSDKManager.getInstance().initAD();
    // The launch options arrive through the handler that initAD registers, so this must follow it.
    tt.emitShow(launch);
    MiniZiJieManager.getInstance().addHomePlatform();
    expect(queued).toEqual(button ? [...HOME, BUTTON] : HOME);
  });

  it.each([P.PLATFORM_TYPE_MINIGAME_HUAWEI, P.PLATFORM_TYPE_MINIGAME_OPPO, P.PLATFORM_TYPE_MINIGAME_VIVO])(
    'kind %s gets more games and share at home, and nothing on the map',
    (target) => {
      const { queued } = zijie({ target });
      PlatformManager.getInstance().addHomePlatform();
      PlatformManager.getInstance().addDiTuPlatform();
      expect(queued).toEqual(HOME);
    },
  );

  it('the ZiJie map gets its share button', () => {
    const { queued } = zijie();
    PlatformManager.getInstance().addDiTuPlatform();
    expect(queued).toEqual(['platform/minigame/heng/fenxiang_ditu']);
  });

  it('registers one launch handler however often the side bar is checked', () => {
    const { tt } = zijie();
    const sdk = MiniZiJieSDKManager.getInstance();
    sdk.initAD();
    sdk.onShow();
    sdk.onShow();
    // initAD checks once and each onShow once more, 1 + 2 = 3, while the handler count stays at 1.
    expect([tt.launchHandlers.length, tt.calls('checkScene')]).toEqual([1, 3]);
  });

  it('two shares 100 ms apart open one sheet; a third after the guard opens another', () => {
    const { g, tt } = zijie();
    const sdk = MiniZiJieSDKManager.getInstance();
    sdk.initAD();
    sdk.ShareEvent();
    g.advance(0.1);
    sdk.ShareEvent();
    // The clock runs in seconds: the second share came at 0.1 s and was swallowed, the third comes
    // at 0.25 s and opens the second sheet.
    g.advance(0.15);
    sdk.ShareEvent();
    expect(tt.shares.length).toBe(2);
    expect(tt.shares[0]).toMatchObject({ channel: '', desc: '', templateId: '', query: '' });
  });

  it('navigates to the side bar only with the host object', () => {
    const { tt } = zijie();
    const sdk = MiniZiJieSDKManager.getInstance();
    sdk.navigateToScene();
    sdk.initAD();
    sdk.navigateToScene();
    expect(tt.navigations).toEqual(['sidebar']);
  });
});

describe('the ZiJie ads', () => {
  // With a host object the height is 9/16 of the 800 wide screen, 800 / 16 * 9 = 450; without one
  // it is the fixed 100.
  it.each([
    { tt: true, height: (800 / 16) * 9 },
    { tt: false, height: 100 },
  ])('the banner height with a host object $tt is $height', ({ tt, height }) => {
    zijie({ tt });
    MiniZiJieSDKManager.getInstance().initAD();
    expect(MiniZiJieSDKManager.getInstance().getBannerHeight()).toBe(height);
  });

  it('a banner shown twice has one set of handlers; a resize puts it on the bottom edge', () => {
    const { tt } = zijie();
    const sdk = MiniZiJieSDKManager.getInstance();
    sdk.initAD();
    sdk.showBannerAD();
    sdk.showBannerAD();
    const banner = tt.last('createBannerAd');
    banner.emitResize({ height: 60 });
    expect([tt.made('createBannerAd').length, banner.handlerCount('onResize'), banner.handlerCount('onLoad'), banner.calls('show')]).toEqual([1, 1, 1, 2]);
    // The fake window is 800 by 450 and the expected place is one unit short of each: top 449 - 60
    // = 389, width 799.
    expect(banner.style).toMatchObject({ top: 449 - 60, left: 0, width: 799 });
  });

  it('a banner error drops the banner and reports no loaded banner', () => {
    const { tt } = zijie();
    const success = vi.spyOn(SDKManager, 'onBannerSuccess');
    const sdk = MiniZiJieSDKManager.getInstance();
    sdk.initAD();
    sdk.showBannerAD();
    tt.last('createBannerAd').emitError({ errCode: 1 }, 'detail');
    expect([success.mock.calls.length, MiniZiJieADBannerManager.getInstance()._bannerAd, MiniZiJieADBannerManager.getInstance().getBannerNoShow()]).toEqual([0, null, true]);
  });

  it('a loaded video is reported, a rejected show answers no reward and loads again', async () => {
    const { tt, results } = zijie();
    const sdk = MiniZiJieSDKManager.getInstance();
    sdk.initAD();
    const ad = tt.last('createRewardedVideoAd');
    const loaded = vi.spyOn(SDKManager, 'onRewardVideoSuccess');
    ad.resolveLoad();
    await flushPromises();
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(sdk.showRewardVideoAd()).toBe(true);
    ad.rejectShow({ errMsg: 'no fill' });
    await flushPromises();
    // A close marked as ended after the rejected show must add no reward, so the results stay at
    // one false. The two loads are the one from initAD and the one after the rejection.
    ad.emitClose({ isEnded: true });
    expect([results, ad.calls('load')]).toEqual([[false], 2]);
  });

  it('a show that never answers gets no reward at the limit', async () => {
    const { g, tt, results } = zijie();
    const sdk = MiniZiJieSDKManager.getInstance();
    sdk.initAD();
    tt.last('createRewardedVideoAd').resolveLoad();
    await flushPromises();
    sdk.showRewardVideoAd();
    // The limit is in milliseconds and advance takes seconds; the extra 0.1 s puts the clock past
    // the limit. The show promise is neither resolved nor rejected.
    g.advance(hostSettings.adShowLimitMs / 1000 + 0.1);
    expect(results).toEqual([false]);
  });

  it('a video not loaded is not shown, and a load starts', () => {
    const { tt } = zijie();
    const sdk = MiniZiJieSDKManager.getInstance();
    sdk.initAD();
    const ad = tt.last('createRewardedVideoAd');
    // load is 2 because initAD started the first and the refused show the second.
    expect([sdk.showRewardVideoAd(), ad.calls('show'), ad.calls('load')]).toEqual([false, 0, 2]);
  });
});
