/*
 * Checks the prefab paths that the AddViewManager getters build from the target, brand, company,
 * rating style and screen orientation. A table row names a getter and the settings that differ
 * from the defaults; `pathOf` resets the singletons, writes the settings into a new
 * PlatformManager and the Screen, and calls the getter. The settings must be in place first,
 * because a getter answers from what it finds at the call. The last test holds one getter to that
 * by changing the target between two calls on one instance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Screen, Size } from '../engine';
import { resetSingletons } from '../frame/singleton';
import { AddViewManager } from './AddViewManager';
import { PlatformManager } from './PlatformManager';
import { COMPANY_NAME, DEV_TYPE, PINGFEN_TYPE, PLATFORM_TYPE } from './platform-types';

const P = PLATFORM_TYPE;
const { COMPANY_NAME_CORVATH: CORVATH, COMPANY_NAME_TAMSOLIN: TAMSOLIN } = COMPANY_NAME;

/**
 * Only member names that start with `get`, so a row cannot name another field or a misspelt
 * getter. The static getInstance is not among them, since keyof on the class type sees instance
 * members.
 */
type Getter = keyof AddViewManager & `get${string}`;

/**
 * One row of the table. A setting left out takes the default in pathOf, so a row shows just what
 * matters for its path.
 */
interface Case {
  getter: Getter;
  platform?: PLATFORM_TYPE;
  brand?: DEV_TYPE;
  /**
   * A plain number rather than COMPANY_NAME, so that rows can try 7, 5 and 3 without a cast and
   * check what a company without a variant gets.
   */
  company?: number;
  rating?: PINGFEN_TYPE;
  /**
   * Width, then height: [1334, 750] is landscape and [750, 1334] portrait.
   */
  design?: [number, number];
  path: string;
}

/** Path of a getter for one configuration (landscape Quoril Google Play unless said otherwise). */
function pathOf(c: Omit<Case, 'path'>): string {
  // Must come before the getInstance calls below: it makes the managers start new, so nothing one
  // row set reaches the next.
  resetSingletons();
  // The size has to be in place before the getter runs: wider than tall gives the `heng` folders,
  // while [800, 800] is not wider and gives `shu`.
  Screen.reset().designSize = new Size(...(c.design ?? [1334, 750]));
  const pm = PlatformManager.getInstance();
  // Written straight into the fields, so a row needs no host start-up. `??` falls back only on
  // null or undefined, so an enum member with the value 0 would still be used; `||` would swap it
  // for the default.
  pm._platform = c.platform ?? P.PLATFORM_TYPE_ANDROID_GOOGLE;
  pm._dev_value = c.brand ?? DEV_TYPE.DEV_TYPE_QUORIL;
  // The cast lets numbers outside the enum through; it changes nothing at run time.
  pm._company_name = (c.company ?? TAMSOLIN) as COMPANY_NAME;
  pm._app_pingfen = c.rating ?? PINGFEN_TYPE.PINGFEN_TYPE_JIAOHU;
  // Called on the instance in one expression, so the getter keeps its `this`; taken into a
  // variable first, it would lose it.
  return (AddViewManager.getInstance()[c.getter] as () => string)();
}

beforeEach(() => {
  Screen.reset();
});

describe('prefab paths', () => {
  // The rows are grouped by rule. An unknown brand such as 99 falls back to the dunmel folder, as
  // DEV_TYPE_INIT does. Company variants differ by suffix: for getMoreGameZhuAnNiuView on the
  // XIAOMI_GAME target, CORVATH gets the plain name, TAMSOLIN the suffixed one, and company 7 the
  // same quoril path as Google Play. getAppsGuoNeiView has no such fallback and answers an empty
  // path for company 5. The domestic rating button differs in landscape only: at 750 by 1334 the
  // VIVO_APP target gets the plain `pingjia`.
  it.each<Case>([
    // brand and orientation words
    { getter: 'getLoadingView', path: 'platform/loading/quoril_heng/loading' },
    { getter: 'getLoadingView', brand: DEV_TYPE.DEV_TYPE_INIT, path: 'platform/loading/dunmel_heng/loading' },
    { getter: 'getLoadingView', brand: 99 as DEV_TYPE, path: 'platform/loading/dunmel_heng/loading' },
    {
      getter: 'getLoadingView',
      brand: DEV_TYPE.DEV_TYPE_KEPLO,
      design: [750, 1334],
      path: 'platform/loading/keplo_shu/loading',
    },
    { getter: 'getYinSiZhengCeTiShiView', design: [800, 800], path: 'platform/yinsi/shu/yinsi_tishi' },
    { getter: 'getRewardVideoLockView', path: 'platform/rewardvideo_lock/quoril/lock_rewardvideo' },
    {
      getter: 'getRewardVideoLockView',
      design: [750, 1334],
      path: 'platform/rewardvideo_lock/quoril/lock_rewardvideo',
    },
    // domestic variants of the home buttons: landscape only
    {
      getter: 'getPingJiaView',
      platform: P.PLATFORM_TYPE_ANDROID_VIVO_APP,
      path: 'platform/pingjia/quoril_heng/pingjia_guonei',
    },
    {
      getter: 'getPingJiaView',
      platform: P.PLATFORM_TYPE_ANDROID_VIVO_APP,
      design: [750, 1334],
      path: 'platform/pingjia/quoril_shu/pingjia',
    },
    { getter: 'getPingJiaView', path: 'platform/pingjia/quoril_heng/pingjia' },
    {
      getter: 'getLanguageView',
      platform: P.PLATFORM_TYPE_ANDROID_HUAWEI_GAME,
      path: 'platform/language/quoril_heng/language_guonei',
    },
    {
      getter: 'getYinSiZhengCeView',
      platform: P.PLATFORM_TYPE_IOS,
      path: 'platform/yinsi/quoril_heng/yinsizhengce',
    },
    { getter: 'getLanguageSelectView', path: 'platform/language/quoril_heng/language_select' },
    // fixed folders
    {
      getter: 'getYinSiZhengCeNeiZhiView',
      platform: P.PLATFORM_TYPE_ANDROID_OPPO_APP,
      path: 'platform/yinsi/dunmel_heng/yinsi_neizhi',
    },
    {
      getter: 'getYinSiZhengCeNeiZhiView',
      platform: P.PLATFORM_TYPE_IOS,
      path: 'platform/yinsi/quoril_heng/yinsi_neizhi',
    },
    {
      getter: 'getAdRewardVideoView',
      brand: DEV_TYPE.DEV_TYPE_ORVESSA,
      path: 'platform/ad/quoril_heng/ad_rewardvideo',
    },
    // company variants
    {
      getter: 'getMoreGameZhuAnNiuView',
      platform: P.PLATFORM_TYPE_ANDROID_XIAOMI_GAME,
      company: CORVATH,
      path: 'platform/moregame/guonei/dunmel_heng/moregame_zhuanniu',
    },
    {
      getter: 'getMoreGameZhuAnNiuView',
      platform: P.PLATFORM_TYPE_ANDROID_XIAOMI_GAME,
      path: 'platform/moregame/guonei/dunmel_heng/moregame_zhuanniu_tamsolin',
    },
    {
      getter: 'getMoreGameZhuAnNiuView',
      platform: P.PLATFORM_TYPE_ANDROID_XIAOMI_GAME,
      company: 7,
      path: 'platform/moregame/quoril_heng/moregame_zhuanniu',
    },
    { getter: 'getMoreGameZhuAnNiuView', path: 'platform/moregame/quoril_heng/moregame_zhuanniu' },
    {
      getter: 'getMoreGameHomeGuoNeiView',
      platform: P.PLATFORM_TYPE_ANDROID_HUAWEI_APP,
      path: 'platform/moregame/guonei/dunmel_heng/moregame_home_guonei_tamsolin',
    },
    { getter: 'getMoreGameHomeDefaultView', path: 'platform/moregame/quoril_heng/moregame_home_default' },
    { getter: 'getMoreGameHomeGuoWaiView', path: 'platform/moregame/quoril_heng/moregame_home_guowai' },
    { getter: 'getAppsGuoNeiView', company: CORVATH, path: 'platform/moregame/heng/app_guonei' },
    { getter: 'getAppsGuoNeiView', path: 'platform/moregame/heng/app_guonei_tamsolin' },
    { getter: 'getAppsGuoNeiView', company: 5, path: '' },
    // exit screens
    { getter: 'getTuiChuView', path: 'platform/ad/quoril_heng/ad_chaye_tuichu' },
    {
      getter: 'getTuiChuView',
      platform: P.PLATFORM_TYPE_ANDROID_OPPO_GAME,
      company: CORVATH,
      path: 'platform/moregame/heng/tuichu',
    },
    {
      getter: 'getTuiChuView',
      platform: P.PLATFORM_TYPE_ANDROID_OPPO_GAME,
      path: 'platform/moregame/tuichu_tamsolin/heng/tuichu',
    },
    {
      getter: 'getTuiChuView',
      platform: P.PLATFORM_TYPE_ANDROID_OPPO_GAME,
      company: 3,
      path: 'platform/ad/quoril_heng/ad_chaye_tuichu',
    },
    {
      getter: 'getTuiChuView',
      platform: P.PLATFORM_TYPE_ANDROID_VIVO_HAIWAI,
      brand: DEV_TYPE.DEV_TYPE_KEPLO,
      path: 'platform/moregame/keplo_heng/tuichu',
    },
    // logos: no brand folder for the domestic games, three quick-game hosts and the 233 store
    { getter: 'getLogoView', path: 'platform/loading/quoril_heng/logo' },
    {
      getter: 'getLogoView',
      platform: P.PLATFORM_TYPE_MINIGAME_ZIJIE,
      path: 'platform/loading/quoril_heng/logo',
    },
    { getter: 'getLogoView', platform: P.PLATFORM_TYPE_MINIGAME_VIVO, path: 'platform/loading/heng/logo' },
    {
      getter: 'getLogoView',
      platform: P.PLATFORM_TYPE_ANDROID_RONGYAO_GAME,
      path: 'platform/loading/heng/logo',
    },
    {
      getter: 'getLogoView',
      platform: P.PLATFORM_TYPE_ANDROID_RONGYAO_APP,
      path: 'platform/loading/quoril_heng/logo',
    },
    {
      getter: 'getLogoView',
      platform: P.PLATFORM_TYPE_ANDROID_ERSANSAN_APP,
      path: 'platform/loading/heng/logo',
    },
    // reward-video screens
    { getter: 'getRewardVideoFailView', path: 'platform/rewardvideo/quoril_heng/rewardvideo_fail' },
    {
      getter: 'getRewardVideoFailView',
      platform: P.PLATFORM_TYPE_MINIGAME_HUAWEI,
      path: 'platform/minigame/heng/rewardvideo_fail',
    },
    { getter: 'getRewardVideoLoadingView', path: 'platform/rewardvideo/heng/rewardvideo_loading' },
    { getter: 'getRewardVideoMoNiView', path: 'platform/rewardvideo/heng/jilishipin_moni' },
    // rating prompt family
    { getter: 'getPingFenView', path: 'platform/pingfen/jiaohu/heng/pingfen' },
    {
      getter: 'getPingFenView',
      rating: PINGFEN_TYPE.PINGFEN_TYPE_INIT,
      path: 'platform/pingfen/zhuangban/heng/pingfen',
    },
    // one-line paths
    { getter: 'getPauseView', design: [750, 1334], path: 'platform/pause/PlatformPauseView' },
    { getter: 'getQuanXianView', path: 'platform/quanxian/heng/quanxian' },
    { getter: 'getAppsGuoWaiView', path: 'platform/moregame/heng/app_guowai' },
    { getter: 'getAppsHaiWaiView', path: 'platform/moregame/heng/cvad_app_haiwai' },
    { getter: 'getCaiNiXiHuanView', path: 'platform/moregame/heng/cainixihuan' },
    { getter: 'getMiniGameMoreGameHomeView', path: 'platform/minigame/heng/moregame_home' },
    { getter: 'getMiniGameFenXiangeView', path: 'platform/minigame/heng/fenxiang' },
    { getter: 'getMiniGameFenXiangeDiTuView', path: 'platform/minigame/heng/fenxiang_ditu' },
    { getter: 'getMiniGameCeBianLanBtnView', path: 'platform/minigame/heng/cebianlanBtn' },
    { getter: 'getMiniGameCeBianLanView', path: 'platform/minigame/heng/cebianlan' },
    { getter: 'getKeFuHomeView', path: 'platform/kefu/heng/kefu_home' },
    { getter: 'getKeFuView', path: 'platform/kefu/heng/kefu' },
    { getter: 'getJiaZhangView', path: 'platform/jiazhang/heng/JiaZhangView' },
    { getter: 'getRecordView', path: 'platform/recordid/heng/RecordIdView' },
    { getter: 'getShiLingTiShiView', path: 'platform/shilingtishi/heng/shilingtishi' },
    { getter: 'getAdBannerView', path: 'platform/ad/quoril_heng/ad_banner' },
    { getter: 'getAdBannerViewRT', path: 'platform/ad/quoril_heng/ad_banner_rt' },
    { getter: 'getAdChaYeView', path: 'platform/ad/quoril_heng/ad_chaye' },
    { getter: 'getAdChaYeBanBen1View', path: 'platform/ad/heng/chaye' },
    { getter: 'getAdChaYeCeBianView', path: 'platform/ad/quoril_heng/ad_chaye_cebian' },
    { getter: 'getAdChaYeTuiChuView', path: 'platform/ad/quoril_heng/ad_chaye_tuichu' },
  ])('$getter on target $platform, brand $brand, company $company, design $design → "$path"', (c) => {
    expect(pathOf(c)).toBe(c.path);
  });

  it('answers for the target as it is at the moment of the call', () => {
    // Run for its setup only; the returned path is dropped. It resets the singletons, so the
    // instance has to be fetched after it.
    pathOf({ getter: 'getLoadingView', platform: P.PLATFORM_TYPE_IOS });
    const paths = AddViewManager.getInstance();
    expect(paths.getRewardVideoFailView()).toBe('platform/rewardvideo/quoril_heng/rewardvideo_fail');
    PlatformManager.getInstance()._platform = P.PLATFORM_TYPE_MINIGAME_OPPO;
    // Only the target changed and the instance is the same, so a path worked out once and kept
    // would still give the first folder and fail here.
    expect(paths.getRewardVideoFailView()).toBe('platform/minigame/heng/rewardvideo_fail');
  });
});
