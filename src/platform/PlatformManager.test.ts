/*
 * Checks which store bridge PlatformManager reaches for each hook and target, and what its ad,
 * curtain, cut-out and banner operations do to the node tree. Most tests set up a game for one
 * target, put recorders in place of the host bridges and the prefab loader, run one operation,
 * then compare the recorded calls or paths with a table. The order of these steps matters: the
 * game comes first, because expected paths are formed from its configuration, and the bridge
 * recorder follows, so that its list begins with the operation under test. Time moves only when a
 * test calls tick or advance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Sprite, SpriteFrame, Texture, Vec2 } from '../engine';
import { LanguageManager, LANGUAGE_TYPE } from '../frame/manager/LanguageManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { REFLECT_TYPE, ReflectManager } from '../frame/manager/ReflectManager';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { bootFrameGame } from '../../test/support/frame/testing';
import { ADBannerManager } from '../promo/ADBannerManager';
import { ADCeBianManager } from '../promo/ADCeBianManager';
import { ADChaYeManager } from '../promo/ADChaYeManager';
import { ADRewardVideoManager } from '../promo/ADRewardVideoManager';
import { MoreGameZhuAnNiuView } from '../promo/MoreGameZhuAnNiuView';
import { RewardVideoManager } from '../world/RewardVideoManager';
import { AddViewManager } from './AddViewManager';
import { AdLunBoManager } from './AdLunBoManager';
import { BANNER_BACKING, BANNER_LABEL, PlatformManager, REWARD_WAIT_MS } from './PlatformManager';
import { PLATFORM_TYPE } from './platform-types';
import { SDKManager } from './SDKManager';
import { settings } from './settings';
import {
  ALL_TARGETS,
  DOMESTIC,
  DOMESTIC_APP,
  DOMESTIC_GAME,
  except,
  GOOGLE,
  IOS,
  MINI_GAME,
  OVERSEAS,
  addPlatformLayers,
  instantPrefabs,
  platformGame,
  recordBridgeCalls,
  rewardResults,
} from '../../test/support/platform/test-support';
import { LoadingView } from './view/LoadingView';

/**
 * Besides shortening the tables, P[target] turns an enum value back into its member name, which
 * gives the generated cases readable titles.
 */
const P = PLATFORM_TYPE;
const T = (...targets: PLATFORM_TYPE[]) => targets;

// Many spies sit on shared prototypes and one test replaces the global navigator, so anything left
// in place would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the hooks', () => {
  // The cases come from the enum itself, so a hook added to REFLECT_TYPE is tested without
  // touching this file, and fails until the facade has a method of exactly that name.
  it.each(Object.values(REFLECT_TYPE))('"%s" reaches the facade operation of that name', (hook) => {
    platformGame(P.PLATFORM_TYPE_INIT);
    // Reading the descriptor avoids running a getter by accident, and demands a method declared on
    // PlatformManager itself: an accessor has no value and an inherited method has no own
    // descriptor, so both give "undefined".
    expect(typeof Object.getOwnPropertyDescriptor(PlatformManager.prototype, hook)?.value).toBe('function');
    const facade = PlatformManager.prototype as unknown as Record<string, () => unknown>;
    // The operation is replaced by an empty one, so the test covers the lookup by name and not the
    // work behind it.
    const op = vi.spyOn(facade, hook).mockImplementation(() => undefined);
    ReflectManager.getInstance().addReflect(hook);
    expect(op).toHaveBeenCalledTimes(1);
  });
});

describe('start-up with the shipped settings', () => {
  it('switches ads off, starts the four own-ad sources in order, then opens the logo without the curtain, asking no host for an ad', () => {
    // One list is shared by the ad sources and the scene change, so their order relative to each
    // other is compared and not just the fact that they ran.
    const order: string[] = [];
    for (const [name, cls] of [
      ['banner', ADBannerManager],
      ['interstitial', ADChaYeManager],
      ['side panel', ADCeBianManager],
      ['reward video', ADRewardVideoManager],
    ] as const) {
      vi.spyOn(cls.prototype, 'onLoadAdvertHttp').mockImplementation(() => void order.push(name));
    }
    const change = vi.spyOn(SceneManager.prototype, 'changeScene');
    // The ads flag is read at the moment the scene is asked for. "ads off" as the last entry
    // therefore proves that ads were removed before the logo opened, not some time later.
    change.mockImplementation(function (this: SceneManager, scene, curtain) {
      order.push(`scene ${scene} ${curtain ? 'with' : 'without'} curtain`);
      order.push(`ads ${SDKManager.isRemoveADS ? 'off' : 'on'}`);
    });
    // The prototype spies have to be installed before the boot, or start-up work done inside it
    // would escape the list.
    const g = bootFrameGame({ builtContent: true });
    const calls = recordBridgeCalls();
    g.advance(1);
    // Unlike the tests below, this one picks no target, so the order is checked for the target the
    // settings file carries. Changing that setting makes this line fail first.
    expect(settings.platform).toBe(P.PLATFORM_TYPE_ANDROID_GOOGLE);
    expect(order).toEqual([
      'banner',
      'interstitial',
      'side panel',
      'reward video',
      `scene ${SCENE_TYPE.SCENE_TYPE_LOGO} without curtain`,
      'ads off',
    ]);
    // Bridge set-up is allowed, so calls ending in "Manager.initPlatform" are dropped; any other
    // recorded call, such as an ad request, is left over and fails the comparison.
    expect(calls.filter((c) => !c.endsWith('Manager.initPlatform'))).toEqual([]);
  });
});

describe('the starting language', () => {
  // On PLATFORM_TYPE_ANDROID_GOOGLE and PLATFORM_TYPE_IOS the host decides: "zh", "zh-CN" and
  // "zh-Hant" count as a match, while "z" is too short and falls to LANGUAGE_YINGWEN. The
  // remaining rows give a fixed-language target a host language that points the other way, so they
  // fail if the host is listened to there.
  it.each([
    { target: P.PLATFORM_TYPE_ANDROID_GOOGLE, host: 'zh-CN', language: LANGUAGE_TYPE.LANGUAGE_ZHONGWEN },
    { target: P.PLATFORM_TYPE_ANDROID_GOOGLE, host: 'zh', language: LANGUAGE_TYPE.LANGUAGE_ZHONGWEN },
    { target: P.PLATFORM_TYPE_ANDROID_GOOGLE, host: 'z', language: LANGUAGE_TYPE.LANGUAGE_YINGWEN },
    { target: P.PLATFORM_TYPE_ANDROID_GOOGLE, host: '', language: LANGUAGE_TYPE.LANGUAGE_YINGWEN },
    { target: P.PLATFORM_TYPE_IOS, host: 'en-US', language: LANGUAGE_TYPE.LANGUAGE_YINGWEN },
    { target: P.PLATFORM_TYPE_IOS, host: 'zh-Hant', language: LANGUAGE_TYPE.LANGUAGE_ZHONGWEN },
    { target: P.PLATFORM_TYPE_IOS_GUONEI, host: 'en-US', language: LANGUAGE_TYPE.LANGUAGE_ZHONGWEN },
    { target: P.PLATFORM_TYPE_ANDROID_VIVO_GAME, host: 'en-US', language: LANGUAGE_TYPE.LANGUAGE_ZHONGWEN },
    { target: P.PLATFORM_TYPE_MINIGAME_ZIJIE, host: 'en-US', language: LANGUAGE_TYPE.LANGUAGE_ZHONGWEN },
    { target: P.PLATFORM_TYPE_DEFAULT, host: 'en-US', language: LANGUAGE_TYPE.LANGUAGE_ZHONGWEN },
    {
      target: P.PLATFORM_TYPE_ANDROID_ERSANSAN_APP,
      host: 'en-US',
      language: LANGUAGE_TYPE.LANGUAGE_ZHONGWEN,
    },
    {
      target: P.PLATFORM_TYPE_ANDROID_XIAOMI_HAIWAI,
      host: 'zh-CN',
      language: LANGUAGE_TYPE.LANGUAGE_YINGWEN,
    },
  ])('$target with the host saying "$host" → $language', ({ target, host, language }) => {
    platformGame(target);
    vi.spyOn(SDKManager.prototype, 'getLanguage').mockReturnValue(host);
    expect(LanguageManager.getInstance().getCurrentLanguege()).toBe(language);
  });

  // These targets ask the browser. The last row has no navigator at all, which must end in
  // LANGUAGE_YINGWEN and not in an exception.
  it.each([
    { target: P.PLATFORM_TYPE_H5, browser: 'zh-TW', language: LANGUAGE_TYPE.LANGUAGE_ZHONGWEN },
    { target: P.PLATFORM_TYPE_H5, browser: 'de-DE', language: LANGUAGE_TYPE.LANGUAGE_YINGWEN },
    { target: P.PLATFORM_TYPE_INIT, browser: 'zh', language: LANGUAGE_TYPE.LANGUAGE_ZHONGWEN },
    { target: P.PLATFORM_TYPE_INIT, browser: undefined, language: LANGUAGE_TYPE.LANGUAGE_YINGWEN },
  ])('$target goes by the browser language $browser → $language', ({ target, browser, language }) => {
    platformGame(target);
    vi.stubGlobal('navigator', browser === undefined ? undefined : { language: browser });
    expect(LanguageManager.getInstance().getCurrentLanguege()).toBe(language);
  });
});

/**
 * A group of targets with the bridge calls expected on them, in order. Within a list the first
 * group holding the target wins, and a target in no group is expected to cause no call.
 */
type Route = [targets: readonly PLATFORM_TYPE[], calls: string[]];

const HOME_ROUTES: Route[] = [
  [T(P.PLATFORM_TYPE_DEFAULT), ['DefaultManager.addHomePlatform']],
  [GOOGLE, ['GoogleManager.addHomePlatform']],
  [IOS, ['IosManager.addHomePlatform']],
  [DOMESTIC_GAME, ['HuaWeiGameManager.addHomePlatform']],
  [DOMESTIC_APP, ['HuaWeiAppManager.addHomePlatform']],
  [OVERSEAS, ['HuaWeiHaiWaiManager.addHomePlatform']],
  [MINI_GAME, ['MiniZiJieManager.addHomePlatform']],
  [T(P.PLATFORM_TYPE_ANDROID_ERSANSAN_APP), ['ErSanManager.addHomePlatform']],
];

describe('the store bridges of each hook', () => {
  // tiJiao and scene are preconditions set before the operation runs; a row that omits them keeps
  // the state the fresh game starts with.
  const rows: {
    op: string;
    run: (pm: PlatformManager) => void;
    routes: Route[];
    tiJiao?: number;
    scene?: number;
  }[] = [
    {
      op: 'initPlatform',
      // The mini games are split with except: PLATFORM_TYPE_MINIGAME_ZIJIE has its own manager,
      // and the rest of the group goes through MiniOppoManager.
      run: (pm) => pm.initPlatform(),
      routes: [
        [T(P.PLATFORM_TYPE_DEFAULT), ['DefaultManager.initPlatform']],
        [GOOGLE, ['GoogleManager.initPlatform']],
        [IOS, ['IosManager.initPlatform']],
        [DOMESTIC, ['HuaWeiManager.initPlatform']],
        [T(P.PLATFORM_TYPE_ANDROID_ERSANSAN_APP), ['ErSanManager.initPlatform']],
        [OVERSEAS, ['HuaWeiHaiWaiManager.initPlatform']],
        [T(P.PLATFORM_TYPE_MINIGAME_ZIJIE), ['MiniZiJieManager.initPlatform']],
        [except(MINI_GAME, [P.PLATFORM_TYPE_MINIGAME_ZIJIE]), ['MiniOppoManager.initPlatform']],
        [T(P.PLATFORM_TYPE_H5), ['H5Manager.initPlatform']],
      ],
    },
    { op: 'addHomePlatform', run: (pm) => pm.addHomePlatform(), routes: HOME_ROUTES },
    {
      op: 'addHomePlatformNoMoreGame',
      // Google's own entry has to stand before the spread list. HOME_ROUTES also has a Google
      // entry, and since the first match wins, the reverse order would expect
      // GoogleManager.addHomePlatform.
      run: (pm) => pm.addHomePlatformNoMoreGame(),
      routes: [[GOOGLE, ['GoogleManager.addHomePlatformNoMoreGame']], ...HOME_ROUTES],
    },
    {
      op: 'addDiTuPlatform',
      run: (pm) => pm.addDiTuPlatform(),
      routes: [[T(P.PLATFORM_TYPE_MINIGAME_ZIJIE), ['MiniZiJieManager.addDiTuPlatform']]],
    },
    {
      op: 'addMore',
      // The two quick-game hosts are called directly and in a fixed order: the portal ad is shown,
      // then the banner hidden, then the game banner closed. The arrays are compared as they
      // stand, so a swapped pair fails.
      run: (pm) => pm.addMore(),
      routes: [
        [GOOGLE, ['GoogleManager.addMore']],
        [IOS, ['IosManager.addMore']],
        [DOMESTIC, ['HuaWeiManager.addMore']],
        [OVERSEAS, ['HuaWeiHaiWaiManager.addMore']],
        [
          T(P.PLATFORM_TYPE_MINIGAME_OPPO),
          [
            'MiniOppoSDKManager.showGamePortalAD',
            'MiniOppoSDKManager.hideBannerAd',
            'MiniOppoSDKManager.closeGameBannerAD',
          ],
        ],
        [
          T(P.PLATFORM_TYPE_MINIGAME_VIVO),
          [
            'MiniVivoSDKManager.showGamePortalAD',
            'MiniVivoSDKManager.hideBannerAd',
            'MiniVivoSDKManager.closeGameBannerAD',
          ],
        ],
      ],
    },
    {
      op: 'addYinSi',
      // The bridges do not follow the store families here: domestic stores share Google's SDK
      // call, and overseas stores and mini games go through IosManager.
      run: (pm) => pm.addYinSi(),
      routes: [
        [[...GOOGLE, ...DOMESTIC], ['GoogleSDKManager.onYinSiZhengCe']],
        [[...IOS, ...OVERSEAS, ...MINI_GAME], ['IosManager.addYinSi']],
      ],
    },
    {
      op: 'addYinSiErTong',
      run: (pm) => pm.addYinSiErTong(),
      routes: [[[P.PLATFORM_TYPE_IOS_GUONEI, ...MINI_GAME], ['IosManager.addYinSiErTong']]],
    },
    {
      op: 'addExit after the logo has begun',
      scene: SCENE_TYPE.SCENE_TYPE_LOGO,
      // PLATFORM_TYPE_ANDROID_RONGYAO_GAME is named beside the domestic apps, ahead of the
      // DOMESTIC_GAME entry, so it is expected to use HuaWeiAppManager even if the game group
      // contains it too.
      run: (pm) => pm.addExit(),
      routes: [
        [GOOGLE, ['GoogleManager.addExit']],
        [IOS, ['IosManager.addExit']],
        [[...DOMESTIC_APP, P.PLATFORM_TYPE_ANDROID_RONGYAO_GAME], ['HuaWeiAppManager.addExit']],
        [DOMESTIC_GAME, ['HuaWeiGameManager.addExit']],
        [OVERSEAS, ['HuaWeiHaiWaiManager.addExit']],
      ],
    },
    {
      op: 'addExit before the logo',
      scene: SCENE_TYPE.SCENE_TYPE_INIT,
      // With no routes at all, the row demands silence on every target until the logo scene has
      // begun.
      run: (pm) => pm.addExit(),
      routes: [],
    },
    {
      op: 'addCaiNiXiHuan with submission 2',
      tiJiao: 2,
      run: (pm) => pm.addCaiNiXiHuan(),
      routes: [[DOMESTIC, ['HuaWeiManager.addCaiNiXiHuan']]],
    },
    {
      op: 'addCaiNiXiHuan with submission 3',
      tiJiao: 3,
      // Raising the submission number from 2 to 3 narrows the audience: with 2 all domestic
      // targets are served, with 3 the domestic apps alone.
      run: (pm) => pm.addCaiNiXiHuan(),
      routes: [[DOMESTIC_APP, ['HuaWeiManager.addCaiNiXiHuan']]],
    },
    {
      op: 'addPingFen',
      run: (pm) => pm.addPingFen(),
      routes: [[[...GOOGLE, ...IOS], ['GoogleManager.addPingFen']]],
    },
  ];

  // Each row is crossed with all targets, so the tables also prove silence: a target that starts
  // answering a hook it is not listed for fails its own case.
  const cases = rows.flatMap((row) =>
    ALL_TARGETS.map((target) => ({ row, target, name: `${row.op} on ${P[target]}` })),
  );

  it.each(cases)('$name', ({ row, target }) => {
    platformGame(target);
    const pm = PlatformManager.getInstance();
    // Compared with undefined and not tested for truth, so that a submission number or scene whose
    // value is 0 is still applied.
    if (row.tiJiao !== undefined) pm._app_tiJiaoNum = row.tiJiao;
    if (row.scene !== undefined) SceneManager.getInstance().setCurrentScene(row.scene);
    const calls = recordBridgeCalls();
    row.run(pm);
    // The comparison takes as many calls as the route lists, three for addMore on Oppo, for
    // instance. Without a route it still takes one and compares it with an empty list, so a single
    // unexpected call is enough to fail.
    const route = row.routes.find(([targets]) => targets.includes(target));
    // The store managers' own calls on the host are theirs; only the first reached counts here.
    expect(calls.slice(0, route?.[1].length ?? 1)).toEqual(route?.[1] ?? []);
  });

  it.each([
    { target: P.PLATFORM_TYPE_ANDROID_VIVO_GAME, tiJiao: 1, added: true },
    { target: P.PLATFORM_TYPE_ANDROID_VIVO_GAME, tiJiao: 2, added: false },
    { target: P.PLATFORM_TYPE_ANDROID_VIVO_APP, tiJiao: 2, added: true },
    { target: P.PLATFORM_TYPE_H5, tiJiao: 1, added: false },
    { target: P.PLATFORM_TYPE_ANDROID_GOOGLE, tiJiao: 5, added: true },
  ])(
    'the in-scene more-games button on $target with submission $tiJiao: $added',
    ({ target, tiJiao, added }) => {
      const g = platformGame(target);
      const asked = instantPrefabs(g);
      const pm = PlatformManager.getInstance();
      pm._app_tiJiaoNum = tiJiao;
      pm.addMoreGameZhuAnNiu(new Node('menu'));
      // The path is asked of AddViewManager after the game is set up, so the test checks that the
      // button is requested and does not repeat how its path is formed.
      expect(asked).toEqual(added ? [AddViewManager.getInstance().getMoreGameZhuAnNiuView()] : []);
    },
  );

  it('tells each more-games button under a node of a language change and a scene end, skipping other children', () => {
    platformGame(P.PLATFORM_TYPE_ANDROID_GOOGLE);
    const parent = new Node('menu');
    // Two buttons show that the walk does not stop at the first one, and the bare node added next
    // shows that a child without the component is passed over and does not throw.
    const buttons = [0, 1].map((i) => {
      const n = new Node(`btn${i}`);
      parent.addChild(n);
      return n.addComponent(MoreGameZhuAnNiuView);
    });
    parent.addChild(new Node('other'));
    const language = buttons.map((b) => vi.spyOn(b, 'changeLanguage'));
    const sceneEnd = buttons.map((b) => vi.spyOn(b, 'changeSceneEnd'));
    const pm = PlatformManager.getInstance();
    // One language change and two scene ends give the counts 1, 1, 2, 2. Unequal numbers would
    // expose a facade method that called the wrong button method.
    pm.changeMoreGameZhuAnNiuLanguage(parent);
    pm.changeMoreGameZhuAnNiuSceneEnd(parent);
    pm.changeMoreGameZhuAnNiuSceneEnd(parent);
    expect([...language, ...sceneEnd].map((s) => s.mock.calls.length)).toEqual([1, 1, 2, 2]);
  });
});

describe('with ads off', () => {
  it.each(ALL_TARGETS.map((t) => ({ target: t, name: P[t] })))(
    'the seven ad hooks ask nothing of anyone on $name',
    ({ target }) => {
      platformGame(target);
      const pm = PlatformManager.getInstance();
      // Ads go off before the recorder starts, so a call made by the switch itself would not be
      // held against the seven hooks.
      pm.removeADS();
      const calls = recordBridgeCalls();
      pm.showBanner();
      pm.showBannerRT();
      pm.showInterstitial();
      pm.addInterstitial();
      pm.showNative();
      pm.addInterstitialZiJia();
      pm.showInterstitialZiJia();
      expect(calls).toEqual([]);
      // -1 is the value for no banner position; a show call that stored its position before
      // testing the ads flag would be caught here.
      expect(pm.bannerPosType).toBe(-1);
    },
  );

  it('hiding the banner still resets the banner state', () => {
    platformGame(P.PLATFORM_TYPE_ANDROID_GOOGLE);
    const pm = PlatformManager.getInstance();
    // All three pieces of banner state are first moved off their resting values, to index 3,
    // waiting and position 1. If hideBanner returned early because ads are off, they would stay
    // there and not read 0, false and -1.
    pm.showBannerWait(1);
    AdLunBoManager.getInstance().bannerIndex = 3;
    pm.bannerPosType = 1;
    pm.removeADS();
    pm.hideBanner();
    const lunbo = AdLunBoManager.getInstance();
    expect([lunbo.bannerIndex, lunbo.isShowBannerWait, pm.bannerPosType]).toEqual([0, false, -1]);
  });
});

describe('reward videos', () => {
  // Functions and not constants, because the path depends on the game set up last: the failure
  // notice lies in platform/minigame for a mini game and in a branded folder elsewhere.
  const WAIT = () => AddViewManager.getInstance().getRewardVideoLoadingView();
  const FAIL = () => AddViewManager.getInstance().getRewardVideoFailView();

  /** A tap on a lock: what was loaded, which hosts were asked and what the lock service heard, at each moment. */
  function request(
    target: PLATFORM_TYPE,
    opts: { ready?: boolean; readyAfter?: number; hostPlays?: boolean; ownAds?: boolean } = {},
  ) {
    const g = platformGame(target);
    const { ad } = addPlatformLayers(g);
    const asked = instantPrefabs(g);
    const pm = PlatformManager.getInstance();
    // Own ads default to on, so a test that expects no fallback to the own reward view has to
    // switch them off explicitly.
    pm._isAutoZiJia = opts.ownAds ?? true;
    const rv = RewardVideoManager.getInstance();
    // This flag is what stands for "a video is loaded"; unless a test says otherwise the tap
    // happens without one.
    rv.rewardVideoSuccess = opts.ready ?? false;
    const plays = opts.hostPlays ?? true;
    // The map sets what each show call answers. With hostPlays false a host is reached but reports
    // that it cannot play, which differs from never being asked.
    const calls = recordBridgeCalls({
      'GoogleSDKManager.showRewardVideos': plays,
      'IosSDKManager.showRewardVideos': plays,
      'MiniOppoSDKManager.showRewardVideoAd': plays,
      'MiniVivoSDKManager.showRewardVideoAd': plays,
      'MiniZiJieSDKManager.showRewardVideoAd': plays,
      'H5SDKManager.showRewardVideoAd': plays,
      'ErSanSDKManager.showRewardVideos': plays,
    });
    const results = rewardResults();
    // Kept as functions because the calls and the layer's children go on changing while the caller
    // advances the game after this helper returns.
    const hosts = () => calls.filter((c) => c.includes('RewardVideo') || c.includes('showRewardVideos'));
    const waiting = () => ad.children.filter((c) => c.name === 'rewardvideo_loading').length;
    pm.showRewardVideos();
    // Lets the video arrive in the middle of the wait: the tap comes first, the given seconds
    // pass, and then the flag turns true.
    if (opts.readyAfter !== undefined) {
      g.advance(opts.readyAfter);
      rv.rewardVideoSuccess = true;
    }
    return { g, asked, hosts, results, waiting };
  }

  it.each([
    { name: 'Google', target: P.PLATFORM_TYPE_ANDROID_GOOGLE, host: 'GoogleSDKManager.showRewardVideos' },
    {
      name: 'a domestic store',
      target: P.PLATFORM_TYPE_ANDROID_OPPO_APP,
      host: 'GoogleSDKManager.showRewardVideos',
    },
    { name: 'iOS', target: P.PLATFORM_TYPE_IOS, host: 'IosSDKManager.showRewardVideos' },
    {
      name: 'an overseas store',
      target: P.PLATFORM_TYPE_ANDROID_VIVO_HAIWAI,
      host: 'GoogleSDKManager.showRewardVideos',
    },
    {
      name: 'the Oppo quick game',
      target: P.PLATFORM_TYPE_MINIGAME_OPPO,
      host: 'MiniOppoSDKManager.showRewardVideoAd',
    },
    { name: 'ZiJie', target: P.PLATFORM_TYPE_MINIGAME_ZIJIE, host: 'MiniZiJieSDKManager.showRewardVideoAd' },
  ])('a ready video on $name plays once the waiting view is in place', ({ target, host }) => {
    const r = request(target, { ready: true });
    // Before the first tick the waiting view has been asked for but the host has not. The host
    // must follow the view, which the second check confirms; the result list stays empty because
    // the video has not ended.
    expect([r.asked, r.hosts()]).toEqual([[WAIT()], []]);
    r.g.tick();
    expect([r.waiting(), r.hosts(), r.results]).toEqual([1, [host], []]);
  });

  it.each([
    {
      name: 'the desktop run',
      target: P.PLATFORM_TYPE_DEFAULT,
      ready: false,
      then: ['platform/rewardvideo/heng/jilishipin_moni'],
    },
    { name: 'the web page', target: P.PLATFORM_TYPE_H5, ready: false, then: [] },
  ])('on $name the waiting view shows and the host is asked, ready or not', ({ target, then }) => {
    // No video is marked ready, yet neither target waits for one. The desktop run then loads the
    // simulated video view as a second prefab, while the web page loads none.
    const r = request(target);
    r.g.tick();
    expect(r.asked).toEqual([WAIT(), ...then]);
    expect(r.results).toEqual([]);
  });

  it('the 233 store plays through its own bridge, with no waiting view', () => {
    // Checked without a tick: the call reaches the bridge within the tap itself.
    const r = request(P.PLATFORM_TYPE_ANDROID_ERSANSAN_APP);
    expect([r.asked, r.hosts()]).toEqual([[], ['ErSanSDKManager.showRewardVideos']]);
  });

  it.each([
    { name: 'Google with a video but no host', target: P.PLATFORM_TYPE_ANDROID_GOOGLE, ready: true },
    { name: 'the web page without its ad object', target: P.PLATFORM_TYPE_H5, ready: false },
    {
      name: 'the Huawei quick game, whose host has no reward video',
      target: P.PLATFORM_TYPE_MINIGAME_HUAWEI,
      ready: true,
    },
    { name: 'a build without a target', target: P.PLATFORM_TYPE_INIT, ready: false },
  ])('$name answers no reward at once, and the waiting view goes', ({ target, ready }) => {
    // Two ticks are run, then the view must be gone and the answer given exactly once; a second
    // false would mean that the refusal was reported twice.
    const r = request(target, { ready, hostPlays: false });
    r.g.tick();
    r.g.tick();
    expect([r.results, r.waiting()]).toEqual([[false], 0]);
  });

  it('Google without a video falls back to the own reward view, or with own ads off answers no reward', () => {
    // With own ads allowed the result list is still empty, since the own view has just opened and
    // its outcome is not known. Switched off, the same tap is answered with false.
    const own = request(P.PLATFORM_TYPE_ANDROID_GOOGLE);
    expect([own.asked, own.hosts(), own.results]).toEqual([
      ['platform/ad/quoril_heng/ad_rewardvideo'],
      ['CVSDKManager.showRewardVideos'],
      [],
    ]);
    // The second request installs the same spies again, so the first set is removed to keep its
    // records and answers out of the new run.
    vi.restoreAllMocks();
    const off = request(P.PLATFORM_TYPE_ANDROID_GOOGLE, { ownAds: false });
    expect([off.asked, off.hosts(), off.results]).toEqual([[], [], [false]]);
  });

  it('a domestic store without a video answers no reward at once, with no waiting view and no notice', () => {
    const r = request(P.PLATFORM_TYPE_ANDROID_HUAWEI_GAME);
    // Three seconds is longer than the reward wait, so a waiting view or notice that came late
    // would also show up.
    r.g.advance(3);
    expect([r.asked, r.hosts(), r.results]).toEqual([[], [], [false]]);
  });

  it('iOS without a video waits 2 s, then shows exactly one failure notice and asks no load', () => {
    const r = request(P.PLATFORM_TYPE_IOS);
    r.g.tick();
    expect(r.waiting()).toBe(1);
    // The constant is in milliseconds and advance takes seconds. With a wait of 2 s the view must
    // still be there after 1.9 s and gone after 2.1 s; the further second checks that no second
    // notice follows.
    r.g.advance(REWARD_WAIT_MS / 1000 - 0.1);
    expect(r.waiting()).toBe(1);
    r.g.advance(0.2);
    r.g.advance(1);
    expect([r.waiting(), r.asked, r.hosts(), r.results]).toEqual([0, [WAIT(), FAIL()], [], []]);
  });

  it.each([
    {
      name: 'an overseas store',
      target: P.PLATFORM_TYPE_ANDROID_XIAOMI_HAIWAI,
      load: 'GoogleSDKManager.addRewardVideos',
    },
    {
      name: 'the Vivo quick game',
      target: P.PLATFORM_TYPE_MINIGAME_VIVO,
      load: 'MiniVivoSDKManager.addRewardVideoAd',
    },
  ])('$name without a video waits, then asks for a load and shows one notice', ({ target, load }) => {
    const r = request(target);
    r.g.advance(3);
    // The load is requested as part of giving up, so the player's next tap may find a video; this
    // tap still ends in the failure notice.
    expect([r.asked, r.hosts()]).toEqual([[WAIT(), FAIL()], [load]]);
  });

  it('a video that becomes ready during the wait plays when it ends, with no notice', () => {
    // The video becomes ready 1 s into the wait and another 1.5 s pass, 2.5 s in all, beyond the 2
    // s limit. The waiting view is requested twice, once for the wait and once for the playing,
    // with one copy left on the layer and no failure path.
    const r = request(P.PLATFORM_TYPE_ANDROID_OPPO_HAIWAI, { readyAfter: 1 });
    r.g.advance(1.5);
    expect([r.asked, r.hosts(), r.waiting()]).toEqual([
      [WAIT(), WAIT()],
      ['GoogleSDKManager.showRewardVideos'],
      1,
    ]);
  });

  it('a video that ended without reward brings the notice on the quick-game hosts only', () => {
    for (const [target, notices] of [
      [P.PLATFORM_TYPE_MINIGAME_OPPO, 1],
      [P.PLATFORM_TYPE_ANDROID_GOOGLE, 0],
    ] as const) {
      const g = platformGame(target);
      addPlatformLayers(g);
      const asked = instantPrefabs(g);
      SDKManager.onRewardVideoClose();
      // FAIL() is worked out for the target of this turn, so the Google turn looks for the branded
      // notice and not for the mini-game one.
      expect(asked.filter((p) => p === FAIL())).toHaveLength(notices);
      // Both turns run inside one test, where afterEach does not step in between them, so the
      // spies are cleared here.
      vi.restoreAllMocks();
    }
  });

  // Two forms are accepted: a pair of position and scale, or a bare point, which gets scale 1.
  it.each([
    { placement: [new Vec2(0, -50), 0.6], at: [0, -50], scale: 0.6 },
    { placement: { x: -25, y: 40 }, at: [-25, 40], scale: 1 },
  ])('the lock badge at $placement', ({ placement, at, scale }) => {
    const g = platformGame(P.PLATFORM_TYPE_ANDROID_GOOGLE);
    instantPrefabs(g);
    const locked = new Node('HAIR12');
    PlatformManager.getInstance().addRewardVideosLock(locked, placement);
    g.tick();
    const badge = locked.getChildByName('lock_rewardvideo')!;
    expect([badge.x, badge.y, badge.scaleX, badge.scaleY]).toEqual([...at, scale, scale]);
  });

  // Rejected before anything is loaded: no value, a word, a pair whose first item is not a point,
  // and a point with a NaN coordinate. The last would otherwise put the badge at an undefined
  // place.
  it.each([undefined, 'bottom', [1, 2], [{ x: 0, y: NaN }, 0.5]])(
    'no lock badge for the placement %j',
    (placement) => {
      const g = platformGame(P.PLATFORM_TYPE_ANDROID_GOOGLE);
      const asked = instantPrefabs(g);
      PlatformManager.getInstance().addRewardVideosLock(new Node('HAIR12'), placement);
      expect(asked).toEqual([]);
    },
  );
});

describe('the review request', () => {
  it('reaches the host at most once per 120 s', () => {
    const g = platformGame(P.PLATFORM_TYPE_ANDROID_GOOGLE);
    const calls = recordBridgeCalls();
    const pm = PlatformManager.getInstance();
    const reviews = () => calls.filter((c) => c === 'GoogleSDKManager.showReview').length;
    pm.showReview();
    // The second request comes at 60 s and is dropped; the third at 121 s passes. That also shows
    // the dropped one does not restart the interval, as 121 is only 61 s after it.
    g.advance(60);
    pm.showReview();
    expect(reviews()).toBe(1);
    g.advance(61);
    pm.showReview();
    expect(reviews()).toBe(2);
  });
});

describe('the loading curtain', () => {
  // Stands in for the real curtain and notes its calls in one list, so that both the order and the
  // arguments can be compared without any view work.
  class Curtain extends LoadingView {
    seen: unknown[] = [];
    override onJinDu(value = 0, real = true): void {
      this.seen.push(['progress', value, real]);
    }
    override onLoadEnd(): void {
      this.seen.push('load end');
    }
    override onClear(): void {
      this.seen.push('clear');
    }
  }

  // The logo child carries the curtain's state: an active logo is the ordinary curtain, an
  // inactive one is the curtain showing a native ad. Each call also starts a new game, so
  // singletons fetched earlier should not be reused.
  function withCurtain(logoActive = true) {
    const g = platformGame(P.PLATFORM_TYPE_ANDROID_GOOGLE);
    const { loader } = addPlatformLayers(g);
    const node = new Node('loading');
    const logo = new Node('logo');
    logo.active = logoActive;
    node.addChild(logo);
    loader.addChild(node);
    return node.addComponent(Curtain);
  }

  it('gets the progress reports, 0 as the number 0', () => {
    const c = withCurtain();
    const bridge = ReflectManager.getInstance();
    // Sent through the reflect bridge and not straight to the facade, because a truth test on the
    // argument along the way would lose the 0 and keep 0.5 and 1.
    for (const v of [0, 0.5, 1]) bridge.addReflect(REFLECT_TYPE.REFLECT_TYPE_changeLoadingViewJinDu, v);
    expect(c.seen).toEqual([
      ['progress', 0, true],
      ['progress', 0.5, true],
      ['progress', 1, true],
    ]);
  });

  it('ends the load itself only while it shows a native ad', () => {
    // A function, since the instance has to be looked up again after each new game below.
    const pm = () => PlatformManager.getInstance();
    const normal = withCurtain(true);
    // True leaves the ending of the load to the caller; false says that the curtain has taken it
    // over through onLoadEnd. Without any curtain the answer is true again, so the load cannot
    // hang on a view that does not exist.
    expect([pm().addLoadingViewEnd(), normal.seen]).toEqual([true, []]);
    const native = withCurtain(false);
    expect([pm().addLoadingViewEnd(), native.seen]).toEqual([false, ['load end']]);
    addPlatformLayers(platformGame(P.PLATFORM_TYPE_ANDROID_GOOGLE));
    expect(pm().addLoadingViewEnd()).toBe(true);
  });

  it('clears at the end of the scene load and lowers the banner counter; without a curtain nothing changes', () => {
    const c = withCurtain();
    PlatformManager.getInstance().sceneLoadingEnd();
    // The counter starts at 0 and drops to -1 when a curtain is cleared. The second game, which
    // has no curtain, must leave it at 0.
    expect([c.seen, AdLunBoManager.getInstance().bannerIndex]).toEqual([['clear'], -1]);
    addPlatformLayers(platformGame(P.PLATFORM_TYPE_ANDROID_GOOGLE));
    PlatformManager.getInstance().sceneLoadingEnd();
    expect(AdLunBoManager.getInstance().bannerIndex).toBe(0);
  });
});

describe('moving a node clear of a cut-out', () => {
  // The shift moves the node away from the notch: a left inset of 44 takes x from 10 to 54, and a
  // top inset of 60 takes y from 20 to -40. Equal insets of 44 on both sides cause no shift.
  it.each([
    { name: 'no cut-out', visible: [1624, 750], insets: {}, design: [1334, 750], at: [10, 20] },
    {
      name: 'insets even on both sides',
      visible: [1624, 750],
      insets: { left: 44, right: 44 },
      design: [1334, 750],
      at: [10, 20],
    },
    {
      name: 'a notch on the left',
      visible: [1624, 750],
      insets: { left: 44 },
      design: [1334, 750],
      at: [54, 20],
    },
    {
      name: 'a notch at the top of a portrait design',
      visible: [750, 1624],
      insets: { top: 60 },
      design: [750, 1334],
      at: [10, -40],
    },
  ])('$name', ({ visible, insets, design, at }) => {
    const g = platformGame(P.PLATFORM_TYPE_ANDROID_GOOGLE, {
      designSize: design as [number, number],
      visibleSize: visible as [number, number],
      safeInsets: insets,
    });
    const layer = new Node('layer');
    // A start away from the origin shows that the shift is added to the node's position and does
    // not replace it.
    layer.setPosition(10, 20);
    g.scene.addChild(layer);
    PlatformManager.getInstance().changeNodeSafeArea(layer);
    expect([layer.x, layer.y]).toEqual(at);
  });

  // The same left inset of 44 would move a layer on Google; on these targets x must stay 0.
  it.each([P.PLATFORM_TYPE_H5, P.PLATFORM_TYPE_MINIGAME_VIVO, P.PLATFORM_TYPE_INIT])(
    'does nothing on %s',
    (target) => {
      const g = platformGame(target, { visibleSize: [1624, 750], safeInsets: { left: 44 } });
      const layer = new Node('layer');
      g.scene.addChild(layer);
      PlatformManager.getInstance().changeNodeSafeArea(layer);
      expect(layer.x).toBe(0);
    },
  );
});

describe('the banner backing', () => {
  it.each([
    { target: P.PLATFORM_TYPE_ANDROID_GOOGLE, label: 'common_png/ad' },
    { target: P.PLATFORM_TYPE_IOS_GUONEI, label: 'common_png/ad' },
    { target: P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI, label: 'common_png/ad' },
    { target: P.PLATFORM_TYPE_MINIGAME_OPPO, label: 'common_png/ad_cn' },
    { target: P.PLATFORM_TYPE_ANDROID_XIAOMI_APP, label: 'common_png/ad_cn' },
  ])(
    'on $target spans the design width from the visible bottom up to the banner, with the label $label',
    ({ target, label }) => {
      const g = platformGame(target, { visibleSize: [1334, 700] });
      // With the frame as large as the visible area, one frame pixel equals one design unit, so
      // the banner height of 90 set below needs no conversion. The clone keeps the two sizes from
      // being one shared object.
      g.screen.frameSize = g.screen.visibleSize.clone();
      const { ad } = addPlatformLayers(g);
      const pictures: string[] = [];
      // An 8 × 4 picture for each.
      vi.spyOn(ReaderManager.prototype, 'getSpriteFrame').mockImplementation((path, _t, done) => {
        pictures.push(path);
        // The picture is handed over within the call, so both sprites are filled when
        // addBannerHeiDi returns and no tick is needed.
        done?.(new SpriteFrame(new Texture(8, 4)));
      });
      SDKManager.getInstance()._bannerHeight = 90;
      PlatformManager.getInstance().addBannerHeiDi();
      expect(pictures).toEqual(['common_png/hei', label]);
      const backing = ad.getChildByName(BANNER_BACKING)!;
      const labelNode = ad.getChildByName(BANNER_LABEL)!;
      expect(backing.getComponent(Sprite)?.spriteFrame).not.toBeNull();
      // 25 design units are cut off at the bottom of a 700-unit-high screen; the banner is 90 high.
      const top = -375 + 25 + 90;
      // The top edge is -375 + 25 + 90 = -260. With anchorY 1 the backing hangs down from there,
      // and scaled to 90 high it ends at -350, the visible bottom. The 8 × 4 picture is stretched
      // by 166.75 across and 22.5 down.
      expect([
        backing.anchorX,
        backing.anchorY,
        backing.x,
        backing.y,
        backing.scaleX,
        backing.scaleY,
      ]).toEqual([0.5, 1, 0, top, 1334 / 8, 90 / 4]);
      // The label shares the backing's top edge but keeps its own width, as stretching it would
      // distort the picture.
      expect([labelNode.anchorY, labelNode.y, labelNode.scaleX]).toEqual([1, top, 1]);
    },
  );
});
