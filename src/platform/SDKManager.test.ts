/*
 * Runs the operations and host callbacks of SDKManager on the build targets and compares the
 * bridge methods they reach with a table of expected routes. Each table row is crossed with the
 * full target list; the target is staged first, the bridges are recorded next, and only then does
 * the operation run, so set-up calls stay out of the result. Further groups switch ads off, check
 * how the banner height is worked out and kept, and follow the main layer as a banner loads and
 * hides. The managers are shared singletons, so each case stages its game before it fetches them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OsKind } from '../engine';
import { box, stageGame } from '../../test/support/frame/base/interaction-testing';
import { HeadLayer } from '../frame/layer/HeadLayer';
import { HeadMaxLayer } from '../frame/layer/HeadMaxLayer';
import { MainLayer } from '../frame/layer/MainLayer';
import { XinShouLayer } from '../frame/layer/XinShouLayer';
import { HeadManager } from '../frame/manager/HeadManager';
import { LanguageManager, LANGUAGE_TYPE } from '../frame/manager/LanguageManager';
import { XINSHOU_STEP } from '../frame/xinshou/XinShouManager';
import { XinShouView } from '../frame/xinshou/XinShouView';
import { PlatformManager } from './PlatformManager';
import { PLATFORM_TYPE } from './platform-types';
import { SDKManager } from './SDKManager';
import {
  ALL_TARGETS,
  ANDROID_STORE,
  DOMESTIC,
  DOMESTIC_GAME,
  GOOGLE,
  HUAWEI_HONOR,
  IOS,
  XIAOMI_DOMESTIC,
  addPlatformLayers,
  platformGame,
  recordBridgeCalls,
} from '../../test/support/platform/test-support';
import { GoogleSDKManager } from '../hosts/GoogleSDKManager';
import { IosSDKManager } from '../hosts/IosSDKManager';

/**
 * Also read backwards: P[target] gives the member name that goes into the test titles.
 */
const P = PLATFORM_TYPE;
/**
 * Single targets are wrapped in lists because a route names its targets as a list.
 */
const OPPO = [P.PLATFORM_TYPE_MINIGAME_OPPO];
const VIVO = [P.PLATFORM_TYPE_MINIGAME_VIVO];
const H5 = [P.PLATFORM_TYPE_H5];
const ERSAN = [P.PLATFORM_TYPE_ANDROID_ERSANSAN_APP];
const ZIJIE = [P.PLATFORM_TYPE_MINIGAME_ZIJIE];
/**
 * Stores where showInterstitialOther is expected to reach the HuaWeiSDKManager interstitial
 * instead of the usual network one.
 */
const SECOND_SOURCE = [P.PLATFORM_TYPE_ANDROID_OPPO_APP, ...HUAWEI_HONOR];
/**
 * The domestic kinds expected to use showAuthority; the HUAWEI_HONOR list goes to showAuthority2
 * instead.
 */
const OPPO_VIVO_XIAOMI_DOMESTIC = [
  P.PLATFORM_TYPE_ANDROID_OPPO_GAME,
  P.PLATFORM_TYPE_ANDROID_OPPO_APP,
  P.PLATFORM_TYPE_ANDROID_VIVO_GAME,
  P.PLATFORM_TYPE_ANDROID_VIVO_APP,
  ...XIAOMI_DOMESTIC,
];
/**
 * Kept in call order, since the arrays are compared element by element: the portal is shown first,
 * then the two banner kinds are taken away. Both showGamePortal and onMore expect this sequence.
 */
const PORTAL_OPPO = [
  'MiniOppoSDKManager.showGamePortalAD',
  'MiniOppoSDKManager.hideBannerAd',
  'MiniOppoSDKManager.closeGameBannerAD',
];
const PORTAL_VIVO = [
  'MiniVivoSDKManager.showGamePortalAD',
  'MiniVivoSDKManager.hideBannerAd',
  'MiniVivoSDKManager.closeGameBannerAD',
];

/**
 * Target lists may overlap, so the order of routes within a row carries meaning: the first list
 * holding the target decides.
 */
type Route = [targets: readonly PLATFORM_TYPE[], calls: string[]];

/**
 * One operation with its expected calls. A row runs on every target, so a target missing from its
 * routes is a claim too: that no recorded bridge is called there.
 */
interface Row {
  op: string;
  run: (sdk: SDKManager) => unknown;
  routes: Route[];
  /**
   * The operating system to stage, for operations whose route depends on it as well as, or instead
   * of, the build target.
   */
  os?: OsKind;
  /** Network interstitial already loaded. */
  loaded?: boolean;
  /**
   * Language put in place before the call; when left out, the one chosen at start-up stays.
   */
  language?: LANGUAGE_TYPE;
}

/** The bridge calls a target should see: its route, or none. */
function expected(routes: Route[], target: PLATFORM_TYPE): string[] {
  // An empty call list is a real answer and ends the search. For showBanner on a Xiaomi domestic
  // target the XIAOMI_DOMESTIC route gives [], and the later ANDROID_STORE route is not consulted.
  // The fallback applies only when no list holds the target.
  return routes.find(([targets]) => targets.includes(target))?.[1] ?? [];
}

/**
 * These helpers spell a call the way the recorder reports it, as class name, dot, method name.
 * Arguments are not part of an entry.
 */
const G = (m: string) => `GoogleSDKManager.${m}`;
const I = (m: string) => `IosSDKManager.${m}`;
const HW = (m: string) => `HuaWeiSDKManager.${m}`;
const O = (m: string) => `MiniOppoSDKManager.${m}`;
const V = (m: string) => `MiniVivoSDKManager.${m}`;
const AD = (m: string) => `ADManager.${m}`;

/** The mini-game and web targets show an interstitial the same way, loaded or not. */
const INTERSTITIAL_MINI: Route[] = [
  [OPPO, [O('showInterstitialAd')]],
  [VIVO, [V('showInterstitialAd')]],
  [H5, ['H5SDKManager.showInterstitialAd']],
  [ERSAN, ['ErSanSDKManager.showVideos2']],
];

/** Android store and iOS to the member of the same name. */
const storeAndIos = (m: string): Route[] => [
  [ANDROID_STORE, [G(m)]],
  [IOS, [I(m)]],
];
/**
 * Narrower than storeAndIos: the Android stores other than Google are expected to stay silent.
 */
const googleAndIos = (m: string): Route[] => [
  [GOOGLE, [G(m)]],
  [IOS, [I(m)]],
];

/** The bottom banner shown (or hidden) on each target; the own banner joins on Google when own is true. */
function bannerRoutes(show: boolean, own: boolean): Route[] {
  // The store and iOS bridges share the operation's name, while the quick-game and web bridges use
  // names of their own, with AD in capitals for showing and Ad for hiding.
  const m = show ? 'showBanner' : 'hideBanner';
  const quick = show ? 'showBannerAD' : 'hideBannerAd';
  return [
    [GOOGLE, own ? [G(m), `CVSDKManager.${m}`] : [G(m)]],
    // The two Xiaomi domestic kinds show no network banner, but do hide it.
    [XIAOMI_DOMESTIC, show ? [] : [G(m)]],
    [ANDROID_STORE, [G(m)]],
    [IOS, [I(m)]],
    [OPPO, [O(quick)]],
    [VIVO, [V(quick)]],
    [H5, [`H5SDKManager.${quick}`]],
  ];
}

/**
 * Special cases stand before the wider group that contains them. GOOGLE must precede ANDROID_STORE
 * wherever the two differ, because Google is itself one of the Android stores.
 */
const ROWS: Row[] = [
  { op: 'showBanner', run: (s) => s.showBanner(), routes: bannerRoutes(true, true) },
  { op: 'showBanner without own', run: (s) => s.showBanner(false), routes: bannerRoutes(true, false) },
  {
    op: 'showBannerRT',
    // The top-right banner has no route on iOS, the quick games or the web page, unlike the bottom
    // one.
    run: (s) => s.showBannerRT(),
    routes: [
      [GOOGLE, [G('showBannerRT'), 'CVSDKManager.showBannerRT']],
      [XIAOMI_DOMESTIC, []],
      [ANDROID_STORE, [G('showBannerRT')]],
    ],
  },
  { op: 'hideBanner', run: (s) => s.hideBanner(), routes: bannerRoutes(false, true) },
  {
    op: 'hideBanner by an own banner view',
    // False keeps the own banner out of the call, so Google expects one entry here instead of two;
    // the other targets expect the same as for a plain hide.
    run: (s) => s.hideBanner(false),
    routes: bannerRoutes(false, false),
  },
  {
    op: 'showInterstitial before a network one has loaded',
    // With nothing loaded, Google and iOS fall back to the own interstitial. The other Android
    // stores ask the network bridge regardless.
    run: (s) => s.showInterstitial(),
    routes: [
      [GOOGLE, ['CVSDKManager.showInterstitial']],
      [ANDROID_STORE, [G('showAdmobInterstitial')]],
      [IOS, ['CVSDKManager.showInterstitial']],
      ...INTERSTITIAL_MINI,
    ],
  },
  {
    op: 'showInterstitial(false) before a network one has loaded',
    // The flag matters on Google alone: no own ad may stand in, so nothing is called. iOS still
    // falls back to the own interstitial.
    run: (s) => s.showInterstitial(false),
    routes: [
      [GOOGLE, []],
      [ANDROID_STORE, [G('showAdmobInterstitial')]],
      [IOS, ['CVSDKManager.showInterstitial']],
      ...INTERSTITIAL_MINI,
    ],
  },
  {
    op: 'showInterstitial once a network one has loaded',
    loaded: true,
    // Google needs no route of its own here: once an ad has loaded it behaves like the rest of
    // ANDROID_STORE.
    run: (s) => s.showInterstitial(),
    routes: [
      [ANDROID_STORE, [G('showAdmobInterstitial')]],
      [IOS, [I('showAdmobInterstitial')]],
      ...INTERSTITIAL_MINI,
    ],
  },
  { op: 'addInterstitial', run: (s) => s.addInterstitial(), routes: googleAndIos('addAdmobInterstitial') },
  {
    op: 'showInterstitialOther',
    // SECOND_SOURCE has to come before ANDROID_STORE, or its stores would be expected to show the
    // network interstitial. On Google, with no network ad loaded, the own one is shown.
    run: (s) => s.showInterstitialOther(),
    routes: [
      [SECOND_SOURCE, [HW('showATInterstial')]],
      [GOOGLE, ['CVSDKManager.showInterstitial']],
      [ANDROID_STORE, [G('showAdmobInterstitial')]],
      [IOS, [I('showInterstitialOther')]],
      [ERSAN, ['ErSanSDKManager.showVideos']],
      [OPPO, [O('showInterstitialAd')]],
      [VIVO, [V('showInterstitialAd')]],
      [H5, ['H5SDKManager.showInterstitialAd']],
    ],
  },
  {
    op: 'clickInterstitial',
    run: (s) => s.clickInterstitial(),
    routes: [[OPPO, [O('clickInterstitialAd')]]],
  },
  { op: 'showNative', run: (s) => s.showNative(0), routes: storeAndIos('showNative') },
  { op: 'closeNative', run: (s) => s.closeNative(), routes: storeAndIos('closeNative') },
  {
    op: 'showRewardVideos',
    // One of the few operations with a route for ZIJIE, which has none for banners or
    // interstitials.
    run: (s) => s.showRewardVideos(),
    routes: [
      [ANDROID_STORE, [G('showRewardVideos')]],
      [IOS, [I('showRewardVideos')]],
      [OPPO, [O('showRewardVideoAd')]],
      [VIVO, [V('showRewardVideoAd')]],
      [H5, ['H5SDKManager.showRewardVideoAd']],
      [ERSAN, ['ErSanSDKManager.showRewardVideos']],
      [ZIJIE, ['MiniZiJieSDKManager.showRewardVideoAd']],
    ],
  },
  {
    op: 'addRewardVideos',
    // The web page is missing on purpose: it can show a reward video but has no call for loading
    // one ahead.
    run: (s) => s.addRewardVideos(),
    routes: [
      ...storeAndIos('addRewardVideos'),
      [OPPO, [O('addRewardVideoAd')]],
      [VIVO, [V('addRewardVideoAd')]],
      [ERSAN, ['ErSanSDKManager.addRewardVideos']],
      [ZIJIE, ['MiniZiJieSDKManager.addRewardVideoAd']],
    ],
  },
  { op: 'showOpen', run: (s) => s.showOpen(), routes: storeAndIos('showOpen') },
  { op: 'showOpenBack', run: (s) => s.showOpenBack(), routes: googleAndIos('showOpenBack') },
  {
    op: 'showGameBanner',
    run: (s) => s.showGameBanner(),
    routes: [
      [OPPO, [O('showGameBannerAD')]],
      [VIVO, [V('showGameBannerAD')]],
    ],
  },
  {
    op: 'closeGameBanner',
    run: (s) => s.closeGameBanner(),
    routes: [
      [OPPO, [O('closeGameBannerAD')]],
      [VIVO, [V('closeGameBannerAD')]],
    ],
  },
  {
    op: 'showGamePortal',
    run: (s) => s.showGamePortal(),
    routes: [
      [OPPO, PORTAL_OPPO],
      [VIVO, PORTAL_VIVO],
    ],
  },
  {
    op: 'showShouCang',
    run: (s) => s.showShouCang(),
    routes: [
      [OPPO, [O('showShouCang')]],
      [VIVO, [V('showShouCang')]],
    ],
  },
  {
    op: 'savePrintScreen',
    run: (s) => s.savePrintScreen('corvath.png'),
    routes: storeAndIos('savePrintScreen'),
  },
  { op: 'sendPrintScreen', run: (s) => s.sendPrintScreen(), routes: storeAndIos('sendPrintScreen') },
  { op: 'addFirebaseLevel', run: (s) => s.addFirebaseLevel(3), routes: googleAndIos('addFirebaseLevel') },
  { op: 'addFirebaseInfo', run: (s) => s.addFirebaseInfo('Home'), routes: googleAndIos('addFirebaseInfo') },
  { op: 'showCommon', run: (s) => s.showCommon(), routes: storeAndIos('showCommon') },
  { op: 'onCommon', run: (s) => s.onCommon(), routes: storeAndIos('onCommon') },
  {
    op: 'onMore',
    // The quick games have no more-games page in this table; they open the game portal, with the
    // same three calls as showGamePortal.
    run: (s) => s.onMore(),
    routes: [...googleAndIos('onMore'), [OPPO, PORTAL_OPPO], [VIVO, PORTAL_VIVO]],
  },
  {
    op: 'onYinSiZhengCe',
    // ANDROID_STORE would be too wide here, so the list is built from Google and the domestic
    // stores; an overseas store expects no call.
    run: (s) => s.onYinSiZhengCe(),
    routes: [
      [[...GOOGLE, ...DOMESTIC], [G('onYinSiZhengCe')]],
      [IOS, [I('onYinSiZhengCe')]],
    ],
  },
  { op: 'getLanguage', run: (s) => s.getLanguage(), routes: storeAndIos('getLanguage') },
  { op: 'getCountry', run: (s) => s.getCountry(), routes: [[IOS, [I('getCountry')]]] },
  { op: 'onOpenOther', run: (s) => s.onOpenOther('com.corvath.other'), routes: storeAndIos('onOpenOther') },
  {
    op: 'onOpenOther_Auto',
    run: (s) => s.onOpenOther_Auto('com.corvath.other'),
    routes: [[HUAWEI_HONOR, [HW('onOpenOther_Auto')]]],
  },
  {
    op: 'onAllInit',
    // Huawei's overseas build joins the domestic stores here, while the other overseas builds
    // expect nothing. The Vivo quick game starts its ads at this point instead.
    run: (s) => s.onAllInit(),
    routes: [
      [[...DOMESTIC, P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI], [HW('onAllInit')]],
      [VIVO, [V('initAD')]],
    ],
  },
  {
    op: 'showAuthority',
    run: (s) => s.showAuthority(),
    routes: [
      [HUAWEI_HONOR, [HW('showAuthority2')]],
      [OPPO_VIVO_XIAOMI_DOMESTIC, [HW('showAuthority')]],
    ],
  },
  { op: 'getAppList', run: (s) => s.getAppList(), routes: [[DOMESTIC, [HW('getAppList')]]] },
  { op: 'addLogin', run: (s) => s.addLogin(), routes: [[DOMESTIC_GAME, [HW('addLogin')]]] },
  { op: 'showReview', run: (s) => s.showReview(), routes: googleAndIos('showReview') },
  {
    op: 'onShare on Android',
    os: 'android',
    // Sharing depends on both the target and the system: this row needs an Android store on
    // Android, the next an iOS target on iOS, and a browser reaches neither.
    run: (s) => s.onShare(),
    routes: [[ANDROID_STORE, [AD('onShare')]]],
  },
  { op: 'onShare on iOS', os: 'ios', run: (s) => s.onShare(), routes: [[IOS, [I('onShare')]]] },
  { op: 'onShare in a browser', os: 'web', run: (s) => s.onShare(), routes: [] },
  {
    op: 'ShowZfcmJiSuan on Android',
    os: 'android',
    // Only the operating system decides this route, so every target, even the web page or an iOS
    // one, expects the call when Android is staged.
    run: (s) => s.ShowZfcmJiSuan(),
    routes: [[ALL_TARGETS, [AD('ShowZfcmJiSuan')]]],
  },
  { op: 'ShowZfcmJiSuan on iOS', os: 'ios', run: (s) => s.ShowZfcmJiSuan(), routes: [] },
  {
    op: 'ChangeLanguage on Android in English',
    os: 'android',
    language: LANGUAGE_TYPE.LANGUAGE_YINGWEN,
    // The language picks the bridge method: English leads to ChangeLanguage_en, Chinese to
    // ChangeLanguage_cn in the row below.
    run: (s) => s.ChangeLanguage(),
    routes: [[ALL_TARGETS, [AD('ChangeLanguage_en')]]],
  },
  {
    op: 'ChangeLanguage on Android in Chinese',
    os: 'android',
    language: LANGUAGE_TYPE.LANGUAGE_ZHONGWEN,
    run: (s) => s.ChangeLanguage(),
    routes: [[ALL_TARGETS, [AD('ChangeLanguage_cn')]]],
  },
  { op: 'ChangeLanguage in a browser', os: 'web', run: (s) => s.ChangeLanguage(), routes: [] },
  {
    op: 'onYinSiZhengCeErTong on Android',
    os: 'android',
    run: (s) => s.onYinSiZhengCeErTong(),
    routes: [[ALL_TARGETS, [AD('onYinSiZhengCeErTong')]]],
  },
  { op: 'onYinSiZhengCeErTong in a browser', os: 'web', run: (s) => s.onYinSiZhengCeErTong(), routes: [] },
  { op: 'showIcon', run: (s) => s.showIcon({ x: 10.2, y: 20 }), routes: [[ALL_TARGETS, [G('showIcon')]]] },
  {
    op: 'showIconAutoHide',
    // The icon calls go to GoogleSDKManager on every target, iOS and quick games included. The
    // position is only a filler, as the recorded entries hold names without arguments.
    run: (s) => s.showIconAutoHide({ x: 1, y: 2 }),
    routes: [[ALL_TARGETS, [G('showIconAutoHide')]]],
  },
  { op: 'closeIcon', run: (s) => s.closeIcon(), routes: [[ALL_TARGETS, [G('closeIcon')]]] },
  { op: 'showExit', run: (s) => s.showExit(), routes: [] },
  { op: 'showGamePortalFail', run: (s) => s.showGamePortalFail(), routes: [] },
  { op: 'onShareKouKouLing', run: (s) => s.onShareKouKouLing(), routes: [] },
  { op: 'onShareKouLuPing', run: (s) => s.onShareKouLuPing(), routes: [] },
  {
    op: 'callback closeInterstitial',
    // The callback rows run the other way: a host reports to a static method, so the instance
    // handed to run is not used.
    run: () => SDKManager.closeInterstitial(),
    routes: [[OPPO, [O('closeInterstitialAd')]]],
  },
  {
    op: 'callback onBannerSuccess',
    // On Google the news of a loaded network banner is passed on to the own-ad manager.
    run: () => SDKManager.onBannerSuccess(),
    routes: [[GOOGLE, ['CVSDKManager.onBannerSuccess']]],
  },
  {
    op: 'callback pauseAD',
    // Pausing and resuming go through IosManager on every target, not just the iOS ones.
    run: () => SDKManager.pauseAD(),
    routes: [[ALL_TARGETS, ['IosManager.pauseAD']]],
  },
  {
    op: 'callback resumeAD',
    run: () => SDKManager.resumeAD(),
    routes: [[ALL_TARGETS, ['IosManager.resumeAD']]],
  },
];

// Spies sit on shared prototypes and would outlast their test; a banner height mocked as 120 would
// otherwise reach the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('host dispatch', () => {
  // One test per pair of row and target, so a failure names both the operation and the target.
  const cases = ROWS.flatMap((row) =>
    ALL_TARGETS.map((target) => ({ row, target, name: `${row.op} on ${P[target]}` })),
  );

  it.each(cases)('$name', ({ row, target }) => {
    // Must come before any getInstance, so that the managers fetched below belong to this target.
    platformGame(target, { os: row.os });
    const sdk = SDKManager.getInstance();
    // Reported before recording starts, so whatever the callback itself triggers is not counted as
    // part of the operation.
    if (row.loaded) SDKManager.onInterstitialSuccess();
    // Made first: making it chooses the language, which asks the host.
    const lm = LanguageManager.getInstance();
    // Written after the manager exists, because making it sets the starting language and would
    // overwrite this value.
    if (row.language !== undefined) lm._currentLanguage = row.language;
    // Recording begins last. Started any earlier, it could pick up the getLanguage request made
    // while the language was being chosen.
    const calls = recordBridgeCalls();
    row.run(sdk);
    // Checks order, missing calls and extra calls together: showBanner on Google must give the
    // network banner first and the own banner second, and nothing else.
    expect(calls).toEqual(expected(row.routes, target));
  });
});

describe('with ads off', () => {
  // Called on SDKManager directly, so the refusal has to come from its own checks and not from the
  // early returns in PlatformManager.
  const BLOCKED: [string, (s: SDKManager) => unknown][] = [
    ['showBanner', (s) => s.showBanner()],
    ['showBannerRT', (s) => s.showBannerRT()],
    ['showInterstitial', (s) => s.showInterstitial()],
    ['addInterstitial', (s) => s.addInterstitial()],
    ['showInterstitialOther', (s) => s.showInterstitialOther()],
    ['showNative', (s) => s.showNative()],
    ['showOpen', (s) => s.showOpen()],
  ];

  it.each(ALL_TARGETS.map((t) => ({ target: t, name: P[t] })))(
    'no ad request reaches a host on $name',
    ({ target }) => {
      platformGame(target);
      // Sets the flag on the current SDKManager, so it has to follow the staging of the target.
      PlatformManager.getInstance().removeADS();
      const sdk = SDKManager.getInstance();
      const calls = recordBridgeCalls();
      for (const [, run] of BLOCKED) run(sdk);
      expect(calls).toEqual([]);
      // A refused banner must not count as shown, and its height must read 0, so nothing in the
      // layout makes room for it.
      expect(sdk._isBannerVisible).toBe(false);
      expect(sdk.getBannerHeight()).toBe(0);
    },
  );

  // The switch stops ads from being requested, not from being taken away, and leaves reward videos
  // alone. Five operations give six entries, because hiding on Google reaches the network banner
  // and the own one.
  it('still hides banners, closes native ads, plays reward videos and reaches the store pages', () => {
    platformGame(P.PLATFORM_TYPE_ANDROID_GOOGLE);
    PlatformManager.getInstance().removeADS();
    const sdk = SDKManager.getInstance();
    const calls = recordBridgeCalls();
    sdk.hideBanner();
    sdk.closeNative();
    sdk.showRewardVideos();
    sdk.onMore();
    sdk.onYinSiZhengCe();
    expect(calls).toEqual([
      G('hideBanner'),
      'CVSDKManager.hideBanner',
      G('closeNative'),
      G('showRewardVideos'),
      G('onMore'),
      G('onYinSiZhengCe'),
    ]);
  });
});

describe('banner height', () => {
  // Where the host is asked, its height is divided by the vertical scale, and some targets add 15.
  // Google: 120 / 2 + 15 = 75; Huawei app: 120 / 2 = 60; Oppo overseas: 90 / 1.5 + 15 = 75; iOS:
  // 100 / 2 + 15 = 65. The host value 999 marks targets that must not use it: their 40 and 65 do
  // not come from the host.
  it.each([
    { target: P.PLATFORM_TYPE_ANDROID_GOOGLE, host: 120, scale: 2, height: 75 },
    { target: P.PLATFORM_TYPE_ANDROID_HUAWEI_APP, host: 120, scale: 2, height: 60 },
    { target: P.PLATFORM_TYPE_ANDROID_OPPO_HAIWAI, host: 90, scale: 1.5, height: 75 },
    { target: P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI, host: 90, scale: 1.5, height: 60 },
    { target: P.PLATFORM_TYPE_IOS_GUONEI, host: 100, scale: 2, height: 65 },
    { target: P.PLATFORM_TYPE_ANDROID_ERSANSAN_APP, host: 999, scale: 2, height: 40 },
    { target: P.PLATFORM_TYPE_H5, host: 999, scale: 1, height: 65 },
  ])('$target: host $host at scale $scale → $height', ({ target, host, scale, height }) => {
    const g = platformGame(target);
    // Set before the height is first read, since the first measurement is kept.
    g.screen.scaleY = scale;
    // Both hosts get the same answer, so one table serves Android and iOS rows alike.
    vi.spyOn(GoogleSDKManager.prototype, 'getBannerHeight').mockReturnValue(host);
    vi.spyOn(IosSDKManager.prototype, 'getBannerHeight').mockReturnValue(host);
    expect(SDKManager.getInstance().getBannerHeight()).toBe(height);
  });

  it('on the quick-game hosts comes from the Vivo banner, for the design aspect', () => {
    platformGame(P.PLATFORM_TYPE_MINIGAME_ZIJIE, { designSize: [1600, 900] });
    // For a 1600 by 900 design: 100 * 9 / 16 = 56.25, divided by the aspect 1.777… gives
    // 31.640625, and 30 more makes 61.640625. Compared with a tolerance because the division is
    // not exact.
    expect(SDKManager.getInstance().getBannerHeight()).toBeCloseTo((100 * 9) / 16 / (1600 / 900) + 30, 9);
  });

  it('is measured once; a zero answer is asked again only where no margin is added', () => {
    // Each entry is target, height returned, and number of host calls for two reads. Google turns
    // 0 into 0 + 15 = 15, which is kept, so one call is enough. The Honor app adds nothing, its 0
    // counts as not yet measured, and the second read asks again.
    for (const [target, stored, asks] of [
      [P.PLATFORM_TYPE_ANDROID_GOOGLE, 15, 1],
      [P.PLATFORM_TYPE_ANDROID_RONGYAO_APP, 0, 2],
    ] as const) {
      platformGame(target);
      // A fresh spy for each pass; the restore at the end of the loop keeps the first target's
      // calls out of the second target's count.
      const host = vi.spyOn(GoogleSDKManager.prototype, 'getBannerHeight').mockReturnValue(0);
      const sdk = SDKManager.getInstance();
      // Two reads in a row: the second shows whether the first result was kept.
      expect([sdk.getBannerHeight(), sdk.getBannerHeight()]).toEqual([stored, stored]);
      expect(host).toHaveBeenCalledTimes(asks);
      vi.restoreAllMocks();
    }
  });
});

describe('lifting the game above a bottom banner', () => {
  it.each([
    { name: 'Google', target: P.PLATFORM_TYPE_ANDROID_GOOGLE, lifted: true },
    { name: 'the Vivo quick game', target: P.PLATFORM_TYPE_MINIGAME_VIVO, lifted: false },
    { name: 'ZiJie', target: P.PLATFORM_TYPE_MINIGAME_ZIJIE, lifted: false },
  ])('on $name, once a wanted banner has loaded', ({ target, lifted }) => {
    const g = platformGame(target);
    const { main } = addPlatformLayers(g);
    const pm = PlatformManager.getInstance();
    const sdk = SDKManager.getInstance();
    // The network banner alone: an own banner would lift the game at once.
    pm._isAutoZiJia = false;
    pm.showBanner();
    // Asking for a banner moves nothing yet; the game rises only when the host reports that it has
    // loaded.
    expect(main.y).toBe(0);
    SDKManager.onBannerSuccess();
    expect(main.y).toBe(lifted ? sdk.getBannerHeight() : 0);
    // Guards the check above: with a height of 0, lifted and not lifted would look the same.
    expect(sdk.getBannerHeight()).toBeGreaterThan(0);
    pm.hideBanner();
    expect(main.y).toBe(0);
    // No second success report follows, yet the game rises at once: the banner loaded earlier
    // still counts after a hide.
    pm.showBanner();
    expect(main.y).toBe(lifted ? sdk.getBannerHeight() : 0);
  });
});

describe('the hint pointers under a banner', () => {
  it('stand on their targets again after the game is lifted and after it drops back', () => {
    const g = stageGame();
    // stageGame is not given a target, so it is set by hand before anything reads it.
    PlatformManager.getInstance()._platform = P.PLATFORM_TYPE_ANDROID_GOOGLE;
    // Nested under the main layer, so the button moves with it when the layer is lifted.
    const button = box(box(g.layer(MainLayer), 'room', 100, -200), 'button', 40, 30);
    const heads = HeadManager.getInstance();
    // Three kinds of pointer aim at the same button. They stand on layers other than the main one,
    // so lifting the game does not carry them along; they have to be placed again.
    heads.addClickHead(button);
    heads.addGuideHead(button, true);
    const step = box(g.layer(XinShouLayer), 'xinshou', 0, 0).addComponent(XinShouView);
    step.addXinShouStep(XINSHOU_STEP.XINSHOU_STEP_2_GUO, button);
    const pointers = [...g.layer(HeadLayer).children, ...g.layer(HeadMaxLayer).children, step.node];
    // The later comparisons map over this list and would pass on an empty one, so the count is
    // fixed first.
    expect(pointers).toHaveLength(3);
    // World positions make nodes on different layers comparable; rounding absorbs small
    // floating-point differences from the conversions.
    const at = (n: { getWorldPosition(): { x: number; y: number } }) => {
      const w = n.getWorldPosition();
      return [Math.round(w.x), Math.round(w.y)];
    };

    const pm = PlatformManager.getInstance();
    // Leaves only the network banner, so the lift waits for the success report below.
    pm._isAutoZiJia = false;
    pm.showBanner();
    SDKManager.onBannerSuccess();
    const lift = SDKManager.getInstance().getBannerHeight();
    // Without a real lift the pointers would match simply because nothing had moved.
    expect(lift).toBeGreaterThan(0);
    expect(g.layer(MainLayer).y).toBe(lift);
    expect(pointers.map(at)).toEqual(pointers.map(() => at(button)));

    // Dropping back is a second move, and pointers placed only on the way up would now hang above
    // the button by the height of the lift.
    pm.hideBanner();
    expect(g.layer(MainLayer).y).toBe(0);
    expect(pointers.map(at)).toEqual(pointers.map(() => at(button)));
    g.dispose();
  });
});
