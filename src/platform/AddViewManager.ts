// Prefab paths of the platform screens, buttons and own-ad views. Each path is
// formed at the moment of the call from the configuration record (target,
// brand, company, rating family) and the design's orientation, so a target
// switched at start-up (iOS in China) is answered for at once.

import { Screen } from '../engine';
import { singleton } from '../frame/singleton';
import { PlatformManager } from './PlatformManager';
import { COMPANY_NAME, DEV_TYPE, PINGFEN_TYPE, PLATFORM_TYPE, PlatformFamily } from './platform-types';

/**
 * Brands absent from this map are not an error: getPlatformName falls back to "dunmel" for them.
 * Because the type is Partial, a brand added to DEV_TYPE but not entered here compiles and quietly
 * uses the dunmel folders.
 */
const BRAND_WORD: Partial<Record<DEV_TYPE, string>> = {
  [DEV_TYPE.DEV_TYPE_DUNMEL]: 'dunmel',
  [DEV_TYPE.DEV_TYPE_ORVESSA]: 'orvessa',
  [DEV_TYPE.DEV_TYPE_KEPLO]: 'keplo',
  [DEV_TYPE.DEV_TYPE_QUORIL]: 'quoril',
};

/** Targets whose logo screen carries no brand folder. */
const PLAIN_LOGO: readonly PLATFORM_TYPE[] = [
  PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_HUAWEI,
  PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_OPPO,
  PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_VIVO,
  PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_ERSANSAN_APP,
];

/**
 * Builds path strings and nothing else: no prefab is loaded here and no path is checked for
 * existence, so a renamed prefab folder has to be changed here by hand.
 */
export class AddViewManager {
  static getInstance(): AddViewManager {
    return singleton(AddViewManager, () => new AddViewManager());
  }

  private get record(): PlatformManager {
    // Fetched through a getter and not kept in a field, so constructing this object does not touch
    // the PlatformManager singleton.
    return PlatformManager.getInstance();
  }

  /** "heng" for a design strictly wider than high, else "shu". */
  getPlatformOrientation(): string {
    const d = Screen.current.designSize;
    return d.width > d.height ? 'heng' : 'shu';
  }

  /** The brand word; "dunmel" for any brand outside the four. */
  getPlatformName(): string {
    return BRAND_WORD[this.record._dev_value] ?? 'dunmel';
  }

  /**
   * Orientation alone, for folders shared by the brands, as in platform/kefu/shu/kefu.
   */
  private get o(): string {
    return this.getPlatformOrientation();
  }
  /**
   * Brand and orientation joined, for folders drawn per brand: orvessa on a 750 × 1334 design
   * gives "orvessa_shu".
   */
  private get bo(): string {
    return `${this.getPlatformName()}_${this.o}`;
  }
  private get domestic(): boolean {
    return PlatformFamily.isDomesticStore(this.record._platform);
  }
  /** The "_guonei" variants of the home buttons: landscape domestic builds only. */
  private homeVariant(base: string): string {
    // Just the file name changes; the folder stays the caller's. "pingjia" becomes
    // "pingjia_guonei" on a domestic landscape build and stays "pingjia" on a domestic portrait
    // one.
    return this.o === 'heng' && this.domestic ? `${base}_guonei` : base;
  }
  /** The domestic more-games button and panel by company; null outside the domestic kinds or the two companies. */
  private domesticMoreGame(name: string): string | null {
    // Null means "no special prefab here" and is what lets the callers chain their ordinary
    // branded path with ??. An empty string would stop that fallback.
    if (!this.domestic) return null;
    const c = this.record._company_name;
    // The folder is dunmel's even when the configured brand is another one; the two companies
    // differ by the file suffix alone.
    const dir = `platform/moregame/guonei/dunmel_${this.o}`;
    if (c === COMPANY_NAME.COMPANY_NAME_CORVATH) return `${dir}/${name}`;
    if (c === COMPANY_NAME.COMPANY_NAME_TAMSOLIN) return `${dir}/${name}_tamsolin`;
    return null;
  }

  getQuanXianView(): string {
    return `platform/quanxian/${this.o}/quanxian`;
  }
  getPingJiaView(): string {
    return `platform/pingjia/${this.bo}/${this.homeVariant('pingjia')}`;
  }
  getLanguageView(): string {
    return `platform/language/${this.bo}/${this.homeVariant('language')}`;
  }
  getLanguageSelectView(): string {
    return `platform/language/${this.bo}/language_select`;
  }
  getYinSiZhengCeView(): string {
    return `platform/yinsi/${this.bo}/${this.homeVariant('yinsizhengce')}`;
  }
  getYinSiZhengCeNeiZhiView(): string {
    // Domestic builds share dunmel's folder whatever the brand: a domestic landscape keplo build
    // gets platform/yinsi/dunmel_heng/yinsi_neizhi, while a keplo build elsewhere gets
    // platform/yinsi/keplo_heng/yinsi_neizhi.
    return this.domestic
      ? `platform/yinsi/dunmel_${this.o}/yinsi_neizhi`
      : `platform/yinsi/${this.bo}/yinsi_neizhi`;
  }
  getYinSiZhengCeTiShiView(): string {
    return `platform/yinsi/${this.o}/yinsi_tishi`;
  }
  getMoreGameZhuAnNiuView(): string {
    return this.domesticMoreGame('moregame_zhuanniu') ?? `platform/moregame/${this.bo}/moregame_zhuanniu`;
  }
  getMoreGameHomeDefaultView(): string {
    return `platform/moregame/${this.bo}/moregame_home_default`;
  }
  getMoreGameHomeGuoNeiView(): string {
    return (
      this.domesticMoreGame('moregame_home_guonei') ?? `platform/moregame/${this.bo}/moregame_home_guonei`
    );
  }
  getMoreGameHomeGuoWaiView(): string {
    return `platform/moregame/${this.bo}/moregame_home_guowai`;
  }
  getAppsGuoNeiView(): string {
    // The company alone decides; unlike domesticMoreGame, the target is not looked at. A third
    // company gets an empty string, not null, so a caller's ?? would not replace it.
    const c = this.record._company_name;
    if (c === COMPANY_NAME.COMPANY_NAME_CORVATH) return `platform/moregame/${this.o}/app_guonei`;
    if (c === COMPANY_NAME.COMPANY_NAME_TAMSOLIN) return `platform/moregame/${this.o}/app_guonei_tamsolin`;
    return '';
  }
  getAppsGuoWaiView(): string {
    return `platform/moregame/${this.o}/app_guowai`;
  }
  getAppsHaiWaiView(): string {
    return `platform/moregame/${this.o}/cvad_app_haiwai`;
  }
  getCaiNiXiHuanView(): string {
    return `platform/moregame/${this.o}/cainixihuan`;
  }
  getTuiChuView(): string {
    // The order of the checks matters. The two companies have their own exit screens on domestic
    // targets, overseas targets use the branded one, and whatever is left gets the quoril exit ad.
    // A domestic target of a third company falls past both company checks.
    const r = this.record;
    if (this.domestic && r._company_name === COMPANY_NAME.COMPANY_NAME_CORVATH)
      return `platform/moregame/${this.o}/tuichu`;
    if (this.domestic && r._company_name === COMPANY_NAME.COMPANY_NAME_TAMSOLIN) {
      return `platform/moregame/tuichu_tamsolin/${this.o}/tuichu`;
    }
    if (PlatformFamily.isOverseas(r._platform)) return `platform/moregame/${this.bo}/tuichu`;
    return `platform/ad/quoril_${this.o}/ad_chaye_tuichu`;
  }
  getMiniGameMoreGameHomeView(): string {
    return `platform/minigame/${this.o}/moregame_home`;
  }
  getMiniGameFenXiangeView(): string {
    return `platform/minigame/${this.o}/fenxiang`;
  }
  getMiniGameFenXiangeDiTuView(): string {
    return `platform/minigame/${this.o}/fenxiang_ditu`;
  }
  getMiniGameCeBianLanBtnView(): string {
    return `platform/minigame/${this.o}/cebianlanBtn`;
  }
  getMiniGameCeBianLanView(): string {
    return `platform/minigame/${this.o}/cebianlan`;
  }
  getLogoView(): string {
    // Two separate grounds for the unbranded logo: the domestic game family as a whole, or a
    // target listed by hand in PLAIN_LOGO. Other targets need a logo prefab in their brand and
    // orientation folder.
    const p = this.record._platform;
    const plain = PlatformFamily.isDomesticGame(p) || PLAIN_LOGO.includes(p);
    return plain ? `platform/loading/${this.o}/logo` : `platform/loading/${this.bo}/logo`;
  }
  getLoadingView(): string {
    return `platform/loading/${this.bo}/loading`;
  }
  getRewardVideoLoadingView(): string {
    return `platform/rewardvideo/${this.o}/rewardvideo_loading`;
  }
  getRewardVideoFailView(): string {
    // Mini games share one notice per orientation; other targets need one per brand as well.
    return PlatformFamily.isMiniGame(this.record._platform)
      ? `platform/minigame/${this.o}/rewardvideo_fail`
      : `platform/rewardvideo/${this.bo}/rewardvideo_fail`;
  }
  getRewardVideoMoNiView(): string {
    return `platform/rewardvideo/${this.o}/jilishipin_moni`;
  }
  getRewardVideoLockView(): string {
    // The badge depends on the brand but not on the orientation, so the same prefab serves both
    // designs.
    return `platform/rewardvideo_lock/${this.getPlatformName()}/lock_rewardvideo`;
  }
  getKeFuHomeView(): string {
    return `platform/kefu/${this.o}/kefu_home`;
  }
  getKeFuView(): string {
    return `platform/kefu/${this.o}/kefu`;
  }
  getJiaZhangView(): string {
    return `platform/jiazhang/${this.o}/JiaZhangView`;
  }
  getRecordView(): string {
    return `platform/recordid/${this.o}/RecordIdView`;
  }
  getAdBannerView(): string {
    return `platform/ad/${this.bo}/ad_banner`;
  }
  getAdBannerViewRT(): string {
    return `platform/ad/${this.bo}/ad_banner_rt`;
  }
  getAdChaYeView(): string {
    return `platform/ad/${this.bo}/ad_chaye`;
  }
  getAdChaYeBanBen1View(): string {
    return `platform/ad/${this.o}/chaye`;
  }
  getAdChaYeCeBianView(): string {
    return `platform/ad/${this.bo}/ad_chaye_cebian`;
  }
  getAdChaYeTuiChuView(): string {
    return `platform/ad/${this.bo}/ad_chaye_tuichu`;
  }
  /** The own reward view has one design, in the "quoril" folder, whatever the brand. */
  getAdRewardVideoView(): string {
    return `platform/ad/quoril_${this.o}/ad_rewardvideo`;
  }
  getShiLingTiShiView(): string {
    return `platform/shilingtishi/${this.o}/shilingtishi`;
  }
  getPingFenView(): string {
    // Two-way choice with a default: any rating family other than PINGFEN_TYPE_JIAOHU, an unset
    // one included, reads the "zhuangban" folder.
    const family = this.record._app_pingfen === PINGFEN_TYPE.PINGFEN_TYPE_JIAOHU ? 'jiaohu' : 'zhuangban';
    return `platform/pingfen/${family}/${this.o}/pingfen`;
  }
  getPauseView(): string {
    // One prefab for all builds: neither brand, company nor orientation enters the path.
    return 'platform/pause/PlatformPauseView';
  }
}
