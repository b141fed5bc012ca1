/*
 * Calls the host callbacks the way a native host would and checks what they leave behind: banner
 * flags and layer position, reward results, the installed-app list, the pause view and the exit
 * call of the back key. Each test builds a fresh platform game first, then acts through
 * SDKManager, PlatformManager or HOST_CALLBACKS, and reads the outcome from the managers, the logs
 * or the recorded bridge calls. Time passes only when a test advances the game, so the 60 s banner
 * block is stepped through exactly. The last group checks which builds put the callbacks on the
 * page object, and in what form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventEmitter, Node } from '../engine';
import { ADLayer } from '../frame/layer/ADLayer';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { readSettings } from './settings';
import shipped from '../../config/settings.default.json';
import { connectBackKey } from './host-events';
import { PlatformManager, BANNER_BACKING, BANNER_LABEL } from './PlatformManager';
import { PLATFORM_TYPE } from './platform-types';
import { HOST_CALLBACKS, HOST_GLOBAL_NAME, publishHostCallbacks, SDKManager } from './SDKManager';
import { RewardVideoManager } from '../world/RewardVideoManager';
import { addPlatformLayers, platformGame, recordBridgeCalls, rewardResults } from '../../test/support/platform/test-support';

const P = PLATFORM_TYPE;

// Puts the real addPauseView back after the test that replaces it with a spy.
afterEach(() => vi.restoreAllMocks());

/** Google Play with ads on, the layers made and the banner backing in place. */
function bannerGame(target = P.PLATFORM_TYPE_ANDROID_GOOGLE) {
  const g = platformGame(target);
  const layers = addPlatformLayers(g);
  // The backing node must be a child of the ad layer before state() runs, since state() looks it
  // up by name and reads its active flag without a null check.
  for (const name of [BANNER_BACKING, BANNER_LABEL]) layers.ad.addChild(new Node(name));
  ADLayer.getInstance().changeBanner(false);
  // The own banner lifts the game by itself; these tests follow the network banner's state alone.
  const calls = recordBridgeCalls({
    'CVSDKManager.showBanner': undefined,
    'CVSDKManager.showBannerRT': undefined,
  });
  const sdk = SDKManager.getInstance();
  // Reads everything anew on each call, so one helper serves before and after any step. Lifted
  // means the main layer sits above y 0; it is kept apart from wanted and loaded because a banner
  // can be both and still not lift the game.
  const state = () => ({
    wanted: sdk._isBannerVisible,
    loaded: sdk._isBannerScuuess,
    closed: sdk._isBannerClose,
    lifted: layers.main.y > 0,
    backing: layers.ad.getChildByName(BANNER_BACKING)!.active,
  });
  return { g, calls, sdk, state, pm: PlatformManager.getInstance() };
}

describe('banner state', () => {
  it('follows the events of the table', () => {
    const { pm, state } = bannerGame();
    // The steps form one running story: each starts from the state the step before it left, so
    // reordering or removing one changes what the later ones should expect. Loaded stays true
    // through the top-right request and the hide, which is why the following bottom shows lift at
    // once without a second onBannerSuccess. Only the close by the child clears it.
    const steps: [string, () => void, ReturnType<typeof state>][] = [
      [
        'show before the banner loaded',
        () => pm.showBanner(),
        { wanted: true, loaded: false, closed: false, lifted: false, backing: false },
      ],
      [
        'the banner loads',
        () => SDKManager.onBannerSuccess(),
        { wanted: true, loaded: true, closed: false, lifted: true, backing: true },
      ],
      [
        'top-right banner',
        () => pm.showBannerRT(),
        { wanted: true, loaded: true, closed: false, lifted: false, backing: false },
      ],
      [
        'bottom again',
        () => pm.showBanner(),
        { wanted: true, loaded: true, closed: false, lifted: true, backing: true },
      ],
      [
        'hide',
        () => pm.hideBanner(),
        { wanted: false, loaded: true, closed: false, lifted: false, backing: false },
      ],
      [
        'backing shown by the host',
        () => SDKManager.showBannerHeiDi(),
        { wanted: false, loaded: true, closed: false, lifted: false, backing: true },
      ],
      [
        'backing hidden by the host',
        () => SDKManager.hideBannerHeiDi(),
        { wanted: false, loaded: true, closed: false, lifted: false, backing: false },
      ],
      [
        'show',
        () => pm.showBanner(),
        { wanted: true, loaded: true, closed: false, lifted: true, backing: true },
      ],
      [
        'the child closes it',
        () => SDKManager.closeBanner(),
        { wanted: false, loaded: false, closed: true, lifted: false, backing: false },
      ],
    ];
    for (const [what, act, after] of steps) {
      act();
      // The step's name is compared along with its state so that a failure shows which step of the
      // story broke.
      expect([what, state()]).toEqual([what, after]);
    }
  });

  it('keeps network banners away for 60 s after the child closed one', () => {
    const { g, pm, calls, state } = bannerGame();
    SDKManager.closeBanner();
    // The two waits lie on either side of the limit: at 30 s both kinds of request are refused,
    // and at 30 + 31 = 61 s a show goes through again.
    g.advance(30);
    pm.showBanner();
    pm.showBannerRT();
    // The text 'showBanner' is also part of 'showBannerRT', so this one filter proves that neither
    // request reached a bridge.
    expect(calls.filter((c) => c.includes('showBanner'))).toEqual([]);
    expect(state().wanted).toBe(false);
    g.advance(31);
    pm.showBanner();
    // A single show is passed to two bridges, in this order; the refused requests from the blocked
    // time are not sent afterwards.
    expect(calls.filter((c) => c.includes('showBanner'))).toEqual([
      'GoogleSDKManager.showBanner',
      'CVSDKManager.showBanner',
    ]);
  });

  it('ends the block 60 s after the first of two closes', () => {
    const { g, sdk } = bannerGame();
    SDKManager.closeBanner();
    g.advance(30);
    SDKManager.closeBanner();
    // 30 + 29 = 59 s after the first close the block still holds, and 2 s later, at 61 s, it is
    // gone. Had the second close restarted the count, the block would have lasted until 90 s.
    g.advance(29);
    expect(sdk._isBannerClose).toBe(true);
    g.advance(2);
    expect(sdk._isBannerClose).toBe(false);
  });

  it('a banner loading after a top-right request lifts nothing but replaces the own banner', () => {
    const { pm, calls, state } = bannerGame();
    pm.showBannerRT();
    SDKManager.onBannerSuccess();
    // Lifting needs a loaded banner and a request for the bottom one. Here the last request was
    // for the top right, so loading sets its flag but leaves the main layer where it is.
    expect(state()).toMatchObject({ loaded: true, lifted: false });
    expect(calls.at(-1)).toBe('CVSDKManager.onBannerSuccess');
  });

  it('a banner loading after a hide lifts nothing; the next show lifts at once', () => {
    const { pm, state } = bannerGame();
    pm.showBanner();
    pm.hideBanner();
    // The load ends after the hide, so the banner is no longer wanted and nothing moves. The flag
    // is kept, though, and the next show lifts without waiting for another load.
    SDKManager.onBannerSuccess();
    expect(state()).toMatchObject({ loaded: true, lifted: false });
    pm.showBanner();
    expect(state().lifted).toBe(true);
  });

  it('never lifts the game on a quick-game host, where the banner floats', () => {
    const { pm, state } = bannerGame(P.PLATFORM_TYPE_MINIGAME_OPPO);
    pm.showBanner();
    SDKManager.onBannerSuccess();
    // Wanted and loaded are both true, the very pair that lifts the game and shows the backing on
    // Google Play, yet on this platform neither happens.
    expect(state()).toMatchObject({ wanted: true, loaded: true, lifted: false, backing: false });
  });
});

describe('reward-video callbacks', () => {
  it('grant a reward only for a video watched to the end', () => {
    platformGame(P.PLATFORM_TYPE_ANDROID_GOOGLE);
    const results = rewardResults();
    SDKManager.onRewardVideoClose();
    SDKManager.onRewardVideoCloseComplete();
    // The same event is sent once through the static method and once through the published object;
    // the second true shows that both routes grant the reward.
    HOST_CALLBACKS.onRewardVideoCloseComplete();
    expect(results).toEqual([false, true, true]);
  });

  it('a ready video is used up by the request that plays it', () => {
    platformGame(P.PLATFORM_TYPE_ANDROID_GOOGLE, { os: 'android' });
    const manager = RewardVideoManager.getInstance();
    SDKManager.onRewardVideoSuccess();
    expect(manager.rewardVideoSuccess).toBe(true);
    // The ready flag is set by the load and cleared by the request to play, so one loaded video
    // serves one request.
    SDKManager.getInstance().showRewardVideos();
    expect(manager.rewardVideoSuccess).toBe(false);
  });
});

describe('installed apps', () => {
  it.each([
    { text: 'com.a.one,com.b.two', list: ['com.a.one', 'com.b.two'] },
    { text: '', list: [] },
    { text: ',com.a.one,,com.b.two,', list: ['com.a.one', 'com.b.two'] },
  ])('"$text" gives $list, and the log names how many, never which', ({ text, list }) => {
    const g = platformGame(P.PLATFORM_TYPE_ANDROID_HUAWEI_APP);
    // The text is split at commas and empty pieces are dropped: ',com.a.one,,com.b.two,' leaves
    // two names, and both log lines then say 2.
    HOST_CALLBACKS.setAppList(text);
    expect(SDKManager.CurrList).toEqual(list);
    const lines = g.logs.filter((l) => l.includes('已安装'));
    expect(lines).toEqual([
      expect.stringContaining(`已安装 ${list.length}`),
      expect.stringContaining(`已安装list ${list.length}`),
    ]);
    // Searches the whole log, not just the two lines above, so a package name written anywhere
    // fails the test.
    for (const name of list) expect(g.logs.some((l) => l.includes(name))).toBe(false);
  });

  it.each([42, null, ['com.a.one'], { toString: () => 'com.a.one' }])(
    'ignores %j, keeping the last list',
    (bad) => {
      platformGame(P.PLATFORM_TYPE_ANDROID_HUAWEI_APP);
      // A good list is set first, so that keeping it can be told from emptying it.
      HOST_CALLBACKS.setAppList('com.a.one');
      HOST_CALLBACKS.setAppList(bad);
      expect(SDKManager.CurrList).toEqual(['com.a.one']);
    },
  );
});

describe('native-ad callbacks and the pause view', () => {
  it('add the pause view only when asked for, and let a tap lift it once the ad has gone', () => {
    platformGame(P.PLATFORM_TYPE_ANDROID_GOOGLE);
    const pm = PlatformManager.getInstance();
    // The replacement does nothing, so the test counts the calls without a pause view being built.
    const pause = vi.spyOn(pm, 'addPauseView').mockImplementation(() => {});
    SDKManager.onNativeSuccess();
    expect(pause).not.toHaveBeenCalled();
    // The request has to come before the ad's success event, because that event is what adds the
    // view. The same event without a request added nothing above.
    pm.needAddPauseView(true);
    SDKManager.onNativeSuccess();
    expect(pause).toHaveBeenCalledTimes(1);
    // Taps stay off while the ad is up; onNativeClose is what turns them on.
    expect(pm.isPauseViewClickEnable).toBe(false);
    SDKManager.onNativeClose();
    expect(pm.isPauseViewClickEnable).toBe(true);
  });
});

describe('the back key', () => {
  it.each([
    { scene: 0, exits: [] },
    { scene: SCENE_TYPE.SCENE_TYPE_LOGO, exits: ['GoogleManager.addExit'] },
    { scene: SCENE_TYPE.SCENE_TYPE_HOME, exits: ['GoogleManager.addExit'] },
  ])('from the page (Escape) in scene $scene reaches the exit as $exits', ({ scene, exits }) => {
    platformGame(P.PLATFORM_TYPE_ANDROID_GOOGLE);
    SceneManager.getInstance().setCurrentScene(scene);
    const page = new EventEmitter();
    // A plain emitter plays the page, so the key travels the full way from the 'back' event
    // through SDKManager.onKeyDownBack to the bridge.
    connectBackKey(page);
    // Recording starts after the scene is set, so the list holds what the key press caused. Scene
    // 0 leads to no exit call.
    const calls = recordBridgeCalls();
    page.emit('back');
    expect(calls).toEqual(exits);
  });
});

describe('publishing the callbacks for a native host', () => {
  // Lays the overrides over the shipped defaults and passes the result through readSettings, so
  // each case names just the settings it is about.
  const config = (over: object) => readSettings({ ...shipped, ...over });

  it('publishes nothing in this run, nor in a web or default build', () => {
    expect(Object.prototype.hasOwnProperty.call(globalThis, HOST_GLOBAL_NAME)).toBe(false);
    const page = {};
    // Both conditions are needed: a store platform without nativeHost is not enough, and
    // nativeHost does not help the web page or a quick game.
    expect(publishHostCallbacks(page, config({ nativeHost: false }))).toBe(false);
    expect(publishHostCallbacks(page, config({ nativeHost: true, platform: 'PLATFORM_TYPE_H5' }))).toBe(
      false,
    );
    expect(
      publishHostCallbacks(page, config({ nativeHost: true, platform: 'PLATFORM_TYPE_MINIGAME_OPPO' })),
    ).toBe(false);
    // Own property descriptors include non-enumerable properties, which Object.keys on the page
    // itself would miss.
    expect(Object.keys(Object.getOwnPropertyDescriptors(page))).toEqual([]);
  });

  it.each(['PLATFORM_TYPE_ANDROID_GOOGLE', 'PLATFORM_TYPE_IOS', 'PLATFORM_TYPE_ANDROID_ERSANSAN_APP'])(
    'in a native-host build for %s publishes the callbacks alone, unchangeable',
    (platform) => {
      const page: Record<string, unknown> = {};
      expect(publishHostCallbacks(page, config({ nativeHost: true, platform }))).toBe(true);
      const published = page[HOST_GLOBAL_NAME] as Record<string, unknown>;
      // Both sides are sorted because order carries no meaning, but the names must match exactly:
      // adding or removing a callback means changing this list too.
      expect(Object.keys(published).sort()).toEqual(
        [
          'GetList',
          'closeBanner',
          'closeInterstitial',
          'hideBannerHeiDi',
          'hideInterstitialLunBo',
          'onBannerSuccess',
          'onInterstitialClose',
          'onInterstitialSuccess',
          'onKeyDownBack',
          'onNativeClose',
          'onNativeSuccess',
          'onOpenEnd',
          'onOpenFail',
          'onOpenSuccess',
          'onRewardVideoClose',
          'onRewardVideoCloseComplete',
          'onRewardVideoSuccess',
          'pauseAD',
          'resumeAD',
          'setAppList',
          'showBannerHeiDi',
        ].sort(),
      );
      // Freezing guards the members, while the throwing assignment below shows that the page's own
      // property cannot be replaced by another object either.
      expect(Object.isFrozen(published)).toBe(true);
      expect(() => {
        page[HOST_GLOBAL_NAME] = {};
      }).toThrow();
      // Object.keys lists enumerable names only, so these two are asked for by name as well.
      expect(published).not.toHaveProperty('getInstance');
      expect(published).not.toHaveProperty('isRemoveADS');
    },
  );
});
