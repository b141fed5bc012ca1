// The platform facade: the build's configuration record, and the operation
// behind every platform hook the game names. Game code never calls a store
// or host directly; the hook bridge calls the operation of the hook's name,
// and the operation calls the store bridge of the build's target, the host
// dispatch of SDKManager, or opens a platform prefab. A target an operation
// does not list gets nothing.

import { Director, Node, Screen, Sprite, Vec2, type Component, type SpriteFrame } from '../engine';
import { Log } from '../engine/services/Log';
import { ADLayer } from '../frame/layer/ADLayer';
import { LoaderLayer } from '../frame/layer/LoaderLayer';
import { MainLayer } from '../frame/layer/MainLayer';
import { LanguageManager, LANGUAGE_TYPE } from '../frame/manager/LanguageManager';
import { LoadingManager } from '../frame/manager/LoadingManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { singleton } from '../frame/singleton';
import { DefaultManager } from '../hosts/DefaultManager';
import { ErSanManager } from '../hosts/ErSanManager';
import type { ScreenPoint } from '../hosts/GoogleSDKManager';
import { GoogleManager } from '../hosts/GoogleManager';
import { H5Manager } from '../hosts/H5Manager';
import { HuaWeiAppManager } from '../hosts/HuaWeiAppManager';
import { HuaWeiGameManager } from '../hosts/HuaWeiGameManager';
import { HuaWeiHaiWaiManager } from '../hosts/HuaWeiHaiWaiManager';
import { HuaWeiManager } from '../hosts/HuaWeiManager';
import { IosManager } from '../hosts/IosManager';
import { MiniOppoManager } from '../hosts/MiniOppoManager';
import { MiniZiJieManager } from '../hosts/MiniZiJieManager';
import { CVADManager } from '../promo/CVADManager';
import { CVSDKManager } from '../promo/CVSDKManager';
import { RewardVideoManager, REWARD_WAIT_VIEW } from '../world/RewardVideoManager';
import { AddViewManager } from './AddViewManager';
import { AdLunBoManager } from './AdLunBoManager';
import { COMPANY_NAME, DEV_TYPE, PINGFEN_TYPE, PLATFORM_TYPE, PlatformFamily as F } from './platform-types';
import { SDKManager } from './SDKManager';
import { settings } from './settings';

export { ASSETBUNDLE_TYPE, COMPANY_NAME, DEV_TYPE, PINGFEN_TYPE, PLATFORM_TYPE } from './platform-types';

const P = PLATFORM_TYPE;

/** How long a review request keeps the next one away (ms). */
export const REVIEW_GUARD_MS = 120000;
/** How long a reward request waits for a video that was not ready (ms). */
export const REWARD_WAIT_MS = 2000;

export const CURTAIN_NODE = 'loading';
export const BANNER_BACKING = 'banner_heidi';
export const BANNER_LABEL = 'banner_ad';

/** The curtain's calls, on the component of the loader layer's "loading" node. */
interface CurtainView extends Component {
  onJinDu(value: number, real?: boolean): void;
  onLoadEnd(): void;
  onClear(): void;
}
/** The in-scene more-games button's calls. */
interface MoreGameButton extends Component {
  changeLanguage(): void;
  changeSceneEnd(): void;
}

/** A badge placement: a position, or a position with a scale factor. */
export type LockPlacement = ScreenPoint | [ScreenPoint, number];

const isPoint = (v: unknown): v is ScreenPoint =>
  typeof v === 'object' &&
  v !== null &&
  Number.isFinite((v as ScreenPoint).x) &&
  Number.isFinite((v as ScreenPoint).y);

/** Chinese for a language tag starting "zh", else English. */
function languageOfTag(tag: string): LANGUAGE_TYPE {
  return tag.length >= 2 && tag.slice(0, 2) === 'zh'
    ? LANGUAGE_TYPE.LANGUAGE_ZHONGWEN
    : LANGUAGE_TYPE.LANGUAGE_YINGWEN;
}

/** The browser's language tag; "" outside a browser. */
function browserLanguage(): string {
  const nav = (globalThis as { navigator?: { language?: unknown } }).navigator;
  return typeof nav?.language === 'string' ? nav.language : '';
}

export class PlatformManager {
  // ------------------------------------------------------------ the configuration record
  _platform: PLATFORM_TYPE = settings.platform;
  _dev_value: DEV_TYPE = settings.brand;
  _company_name: COMPANY_NAME = settings.company;
  _app_package: string = settings.appPackage;
  _app_name: string = settings.appName;
  _app_pingfen: PINGFEN_TYPE = settings.ratingFamily;
  _app_Code: string = settings.appCode;
  _app_tiJiaoNum: number = settings.submissionNumber;
  _app_isOpenAd: boolean = settings.openingAd;
  _company_softID: string = settings.softwareRegistration;
  _company_recordID: string = settings.filingNumber;
  _isAutoZiJia: boolean = settings.ownAds;
  /** How long the rotation stays blocked after an interstitial closed (ms). */
  _time: number = settings.interstitialCooldownMs;
  /** Length of the rotation cycle. */
  _LunBonum: number = settings.interstitialCycle;
  /** The banner last asked for: 0 bottom, 1 top right, -1 none. */
  bannerPosType = -1;
  _isReview = false;
  isNeedAddPause = false;
  isPauseViewClickEnable = false;

  static getInstance(): PlatformManager {
    return singleton(PlatformManager, () => new PlatformManager());
  }

  private get sdk(): SDKManager {
    return SDKManager.getInstance();
  }
  private get paths(): AddViewManager {
    return AddViewManager.getInstance();
  }

  // ------------------------------------------------------------ start-up and language

  /** Hands the start of the platform layer to the target's store bridge. */
  initPlatform(): void {
    const p = this._platform;
    if (p === P.PLATFORM_TYPE_DEFAULT) DefaultManager.getInstance().initPlatform();
    else if (p === P.PLATFORM_TYPE_ANDROID_GOOGLE) GoogleManager.getInstance().initPlatform();
    else if (F.isIos(p)) IosManager.getInstance().initPlatform();
    else if (F.isDomesticStore(p)) HuaWeiManager.getInstance().initPlatform();
    else if (p === P.PLATFORM_TYPE_ANDROID_ERSANSAN_APP) ErSanManager.getInstance().initPlatform();
    else if (F.isOverseas(p)) HuaWeiHaiWaiManager.getInstance().initPlatform();
    else if (p === P.PLATFORM_TYPE_MINIGAME_ZIJIE) MiniZiJieManager.getInstance().initPlatform();
    else if (F.isMiniGame(p)) MiniOppoManager.getInstance().initPlatform();
    else if (p === P.PLATFORM_TYPE_H5) H5Manager.getInstance().initPlatform();
  }

  /**
   * Chooses the starting language once, when the language service is made.
   * The web page and a build without a target go by the browser's language,
   * as Google Play goes by the host's, so their label texts are never empty.
   */
  initLanguage(): void {
    const p = this._platform;
    let language: LANGUAGE_TYPE;
    if (p === P.PLATFORM_TYPE_ANDROID_GOOGLE || p === P.PLATFORM_TYPE_IOS)
      language = languageOfTag(this.sdk.getLanguage());
    else if (F.isOverseas(p)) language = LANGUAGE_TYPE.LANGUAGE_YINGWEN;
    else if (p === P.PLATFORM_TYPE_H5 || p === P.PLATFORM_TYPE_INIT)
      language = languageOfTag(browserLanguage());
    else language = LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    LanguageManager.getInstance().setCurrentLanguage(language);
  }

  /** Removes every ad for the run. */
  removeADS(): void {
    this.sdk.isRemoveADS = true;
  }

  // ------------------------------------------------------------ home, map and screens

  addLogoView(): void {
    LoadingManager.getInstance().addPrefab(this.paths.getLogoView(), MainLayer.getInstance().getLayer());
  }

  addHomePlatform(): void {
    const p = this._platform;
    if (p === P.PLATFORM_TYPE_DEFAULT) DefaultManager.getInstance().addHomePlatform();
    else if (p === P.PLATFORM_TYPE_ANDROID_GOOGLE) GoogleManager.getInstance().addHomePlatform();
    else if (F.isIos(p)) IosManager.getInstance().addHomePlatform();
    else if (F.isDomesticGame(p)) HuaWeiGameManager.getInstance().addHomePlatform();
    else if (F.isDomesticApp(p)) HuaWeiAppManager.getInstance().addHomePlatform();
    else if (F.isOverseas(p)) HuaWeiHaiWaiManager.getInstance().addHomePlatform();
    else if (F.isMiniGame(p)) MiniZiJieManager.getInstance().addHomePlatform();
    else if (p === P.PLATFORM_TYPE_ANDROID_ERSANSAN_APP) ErSanManager.getInstance().addHomePlatform();
  }

  addHomePlatformNoMoreGame(): void {
    if (this._platform === P.PLATFORM_TYPE_ANDROID_GOOGLE)
      GoogleManager.getInstance().addHomePlatformNoMoreGame();
    else this.addHomePlatform();
  }

  addDiTuPlatform(): void {
    if (this._platform === P.PLATFORM_TYPE_MINIGAME_ZIJIE) MiniZiJieManager.getInstance().addDiTuPlatform();
  }

  /** The more-games action. */
  addMore(flag = true): void {
    const p = this._platform;
    if (p === P.PLATFORM_TYPE_ANDROID_GOOGLE) GoogleManager.getInstance().addMore(flag);
    else if (F.isIos(p)) IosManager.getInstance().addMore();
    else if (F.isDomesticStore(p)) HuaWeiManager.getInstance().addMore();
    else if (F.isOverseas(p)) HuaWeiHaiWaiManager.getInstance().addMore();
    else if (F.isMiniGame(p)) this.sdk.onMore();
  }

  /** The in-scene more-games button, kept loaded across scene changes. */
  addMoreGameZhuAnNiu(parent?: Node): void {
    if (!parent) return;
    const p = this._platform;
    if (p === P.PLATFORM_TYPE_H5) return;
    if (F.isDomesticGame(p) && this._app_tiJiaoNum >= 2) return;
    ReaderManager.getInstance().addPrefab(
      this.paths.getMoreGameZhuAnNiuView(),
      parent,
      null,
      null,
      null,
      false,
    );
  }

  changeMoreGameZhuAnNiuLanguage(parent?: Node): void {
    for (const button of this.moreGameButtons(parent)) button.changeLanguage();
  }

  changeMoreGameZhuAnNiuSceneEnd(parent?: Node): void {
    for (const button of this.moreGameButtons(parent)) button.changeSceneEnd();
  }

  private moreGameButtons(parent?: Node): MoreGameButton[] {
    if (!parent) return [];
    const out: MoreGameButton[] = [];
    for (const child of parent.children) {
      const c = child.getComponent('MoreGameZhuAnNiuView') as MoreGameButton | null;
      if (c && typeof c.changeLanguage === 'function' && typeof c.changeSceneEnd === 'function') out.push(c);
    }
    return out;
  }

  /** The privacy-policy action. */
  addYinSi(): void {
    const p = this._platform;
    if (p === P.PLATFORM_TYPE_ANDROID_GOOGLE || F.isDomesticStore(p)) this.sdk.onYinSiZhengCe();
    else if (F.isIos(p) || F.isOverseas(p) || F.isMiniGame(p)) IosManager.getInstance().addYinSi();
  }

  /** The children's privacy-policy action. */
  addYinSiErTong(): void {
    const p = this._platform;
    if (F.isDomesticStore(p)) this.sdk.onYinSiZhengCeErTong();
    else if (p === P.PLATFORM_TYPE_IOS_GUONEI || F.isMiniGame(p)) IosManager.getInstance().addYinSiErTong();
  }

  /** The device's back key; nothing before the logo scene has begun. */
  addExit(): void {
    if (SceneManager.getInstance().getCurrentScene() < SCENE_TYPE.SCENE_TYPE_LOGO) return;
    const p = this._platform;
    if (p === P.PLATFORM_TYPE_ANDROID_GOOGLE) GoogleManager.getInstance().addExit();
    else if (F.isIos(p)) IosManager.getInstance().addExit();
    else if (p === P.PLATFORM_TYPE_ANDROID_RONGYAO_GAME || F.isDomesticApp(p))
      HuaWeiAppManager.getInstance().addExit();
    else if (F.isDomesticGame(p)) HuaWeiGameManager.getInstance().addExit();
    else if (F.isOverseas(p)) HuaWeiHaiWaiManager.getInstance().addExit();
  }

  addCaiNiXiHuan(): void {
    const p = this._platform;
    if (F.isDomesticApp(p) || (F.isDomesticGame(p) && this._app_tiJiaoNum < 3))
      HuaWeiManager.getInstance().addCaiNiXiHuan();
  }

  addPingFen(): void {
    const p = this._platform;
    if (p === P.PLATFORM_TYPE_ANDROID_GOOGLE || F.isIos(p)) GoogleManager.getInstance().addPingFen();
  }

  /**
   * Moves a node clear of a display cut-out: by the left inset in a landscape
   * design, by the top inset in a portrait one, each taken into the parent's
   * space. Nothing when the safe area sits centred in the visible area.
   */
  changeNodeSafeArea(node?: Node): void {
    if (!node) return;
    const p = this._platform;
    if (F.isMiniGame(p) || p === P.PLATFORM_TYPE_H5 || p === P.PLATFORM_TYPE_INIT) return;
    const s = Screen.current;
    const vis = s.visibleSize;
    const safe = s.safeArea;
    const sx = safe.x - s.visibleOrigin.x;
    const sy = safe.y - s.visibleOrigin.y;
    if (Math.abs(vis.width - (safe.width + 2 * sx)) < 1 && Math.abs(vis.height - (safe.height + 2 * sy)) < 1)
      return;
    // Measured from the parent's lower-left corner, as a point.
    const toParent = (x: number, y: number) =>
      node.parent ? node.parent.convertToNodeSpace({ x, y }) : new Vec2(x, y);
    const d = s.designSize;
    if (d.width > d.height) node.x += toParent(sx, 0).x;
    else node.y -= toParent(0, vis.height - safe.height - sy).y;
  }

  // ------------------------------------------------------------ the loading curtain

  /** The curtain's view, when the loader layer holds the curtain. */
  private curtain(): { node: Node; view: CurtainView | null } | null {
    const node = LoaderLayer.getInstance().getLayer()?.getChildByName(CURTAIN_NODE);
    if (!node) return null;
    const view = node.getComponent('LoadingView') as CurtainView | null;
    return { node, view };
  }

  addLoadingView(): void {
    AdLunBoManager.getInstance().bannerIndex++;
    const loader = LoaderLayer.getInstance().getLayer();
    ReaderManager.getInstance().addPrefab(this.paths.getLoadingView(), loader, null, null, null, false);
  }

  /** A progress report of the loading queue; 0 arrives as no value. */
  changeLoadingViewJinDu(progress = 0): void {
    this.curtain()?.view?.onJinDu(progress, true);
  }

  /** False when the curtain shows a native ad and will end the load itself. */
  addLoadingViewEnd(): boolean {
    const c = this.curtain();
    const logo = c ? NodeManager.getInstance().getChildByName(c.node, 'logo') : null;
    if (!c?.view || !logo || logo.active) return true;
    c.view.onLoadEnd();
    return false;
  }

  /** The scene has loaded: the curtain goes, and a waiting banner may come back. */
  sceneLoadingEnd(): void {
    const c = this.curtain();
    if (!c) return;
    c.view?.onClear();
    const lunbo = AdLunBoManager.getInstance();
    lunbo.bannerIndex--;
    lunbo.check();
  }

  // ------------------------------------------------------------ pass-throughs, review, pause

  addFirebaseInfo(screenName?: string): void {
    if (typeof screenName === 'string') this.sdk.addFirebaseInfo(screenName);
  }
  addFirebaseLevel(level?: number): void {
    if (typeof level === 'number') this.sdk.addFirebaseLevel(level);
  }
  showCommon(): void {
    this.sdk.showCommon();
  }
  savePrintScreen(path?: string): void {
    if (typeof path === 'string') this.sdk.savePrintScreen(path);
  }
  sendPrintScreen(): void {
    this.sdk.sendPrintScreen();
  }
  onShare(): void {
    this.sdk.onShare();
  }

  /** The host's review prompt, at most once per two minutes. */
  showReview(): void {
    if (this._isReview) return;
    this._isReview = true;
    this.sdk.showReview();
    Director.current.setTimeout(() => {
      this._isReview = false;
    }, REVIEW_GUARD_MS);
  }

  needAddPauseView(flag: boolean): void {
    this.isNeedAddPause = flag;
    this.isPauseViewClickEnable = false;
  }

  addPauseView(): void {
    ReaderManager.getInstance().addPrefab(
      this.paths.getPauseView(),
      ADLayer.getInstance().getLayer(),
      null,
      null,
      null,
    );
  }

  // ------------------------------------------------------------ banner

  showBanner(): void {
    if (this.sdk.isRemoveADS) return;
    this.bannerPosType = 0;
    this.sdk.showBanner(this._isAutoZiJia);
  }

  showBannerRT(): void {
    if (this.sdk.isRemoveADS) return;
    this.bannerPosType = 1;
    this.sdk.showBannerRT(this._isAutoZiJia);
  }

  /** A banner to show once every overlay has gone. */
  showBannerWait(position: number): void {
    const lunbo = AdLunBoManager.getInstance();
    lunbo.isShowBannerWait = true;
    lunbo.bannerPosType = position;
  }

  /** Hides the banner and forgets a waiting one; runs with ads off too. */
  hideBanner(): void {
    const lunbo = AdLunBoManager.getInstance();
    lunbo.bannerIndex = 0;
    lunbo.isShowBannerWait = false;
    this.bannerPosType = -1;
    this.sdk.hideBanner();
  }

  /**
   * The black strip behind a bottom banner and the ad label hanging from its
   * top edge, both on the ad layer from the visible bottom up to the banner.
   */
  addBannerHeiDi(): void {
    const layer = ADLayer.getInstance().getLayer();
    if (!layer) return;
    const s = Screen.current;
    const d = s.designSize;
    const cut = (d.height * s.scaleY - s.frameSize.height) / 2 / (s.scaleY || 1);
    const backing = this.bannerSprite(layer, BANNER_BACKING, 'common_png/hei', (node, frame) => {
      const h = this.sdk.getBannerHeight();
      node.scaleX = d.width / (frame.originalSize.width || 1);
      node.scaleY = h / (frame.originalSize.height || 1);
      node.setPosition(0, -d.height / 2 + cut + h);
    });
    const p = this._platform;
    const overseasLabel = p === P.PLATFORM_TYPE_ANDROID_GOOGLE || F.isOverseas(p) || F.isIos(p);
    const label = this.bannerSprite(
      layer,
      BANNER_LABEL,
      overseasLabel ? 'common_png/ad' : 'common_png/ad_cn',
      (node) => {
        node.setPosition(0, -d.height / 2 + cut + this.sdk.getBannerHeight());
      },
    );
    layer.addChild(backing);
    layer.addChild(label);
  }

  /** A sprite node whose picture, kept for the run, is placed by `place` once it arrives. */
  private bannerSprite(
    layer: Node,
    name: string,
    path: string,
    place: (node: Node, frame: SpriteFrame) => void,
  ): Node {
    const node = new Node(name);
    node.setAnchorPoint(0.5, 1);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = 'raw';
    ReaderManager.getInstance().getSpriteFrame(
      path,
      layer,
      (frame) => {
        if (!node.isValid) return;
        sprite.spriteFrame = frame;
        place(node, frame);
      },
      false,
    );
    return node;
  }

  // ------------------------------------------------------------ interstitials

  addInterstitial(): void {
    if (this.sdk.isRemoveADS) return;
    this.sdk.addInterstitial();
  }

  showInterstitial(): void {
    if (this.sdk.isRemoveADS) return;
    this.sdk.showInterstitial(this._isAutoZiJia);
  }

  /** Prepares the rotation's own-ad slot. */
  addInterstitialZiJia(): void {
    if (!this._isAutoZiJia || this.sdk.isRemoveADS) return;
    const p = this._platform;
    if (p === P.PLATFORM_TYPE_ANDROID_GOOGLE || F.isIos(p)) {
      // The own slot falls back to the network once the own ones are used up.
      if (CVSDKManager.getInstance().getInterstitialMax()) this.sdk.addInterstitial();
      return;
    }
    this.addInterstitial();
  }

  /** Shows the rotation's own-ad slot. */
  showInterstitialZiJia(): void {
    if (this.sdk.isRemoveADS) return;
    const p = this._platform;
    if (p === P.PLATFORM_TYPE_ANDROID_GOOGLE || F.isIos(p)) {
      // An own interstitial the facade ignores never closes: report it closed
      // now, so the rotation cools down instead of staying busy for the run.
      if (!CVSDKManager.getInstance().showInterstitial()) SDKManager.onInterstitialClose();
    } else if (p === P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI) CVADManager.getInstance().showCVAD();
    else if (
      p === P.PLATFORM_TYPE_ANDROID_OPPO_APP ||
      p === P.PLATFORM_TYPE_ANDROID_HUAWEI_GAME ||
      p === P.PLATFORM_TYPE_ANDROID_HUAWEI_APP ||
      p === P.PLATFORM_TYPE_ANDROID_RONGYAO_GAME ||
      p === P.PLATFORM_TYPE_ANDROID_RONGYAO_APP
    )
      this.sdk.showInterstitialOther();
    else this.showInterstitial();
  }

  addInterstitialLunBo(): void {
    AdLunBoManager.getInstance().addInterstitialLunBo();
  }

  showInterstitialLunBo(mode = -1): boolean {
    return AdLunBoManager.getInstance().showInterstitialLunBo(mode);
  }

  // ------------------------------------------------------------ native and icon ads

  showNative(code = 0): void {
    if (this.sdk.isRemoveADS) return;
    this.sdk.showNative(code);
  }
  closeNative(): void {
    this.sdk.closeNative();
  }
  showIcon(position: ScreenPoint): void {
    this.sdk.showIcon(position);
  }
  showIconAutoHide(position: ScreenPoint): void {
    this.sdk.showIconAutoHide(position);
  }
  closeIcon(): void {
    this.sdk.closeIcon();
  }

  // ------------------------------------------------------------ reward videos

  /**
   * Plays a reward video for the lock the child tapped. The host is asked
   * once the waiting view is in place, so an answer that comes at once (no
   * host here) finds the view to take away. Not subject to the ads switch.
   */
  showRewardVideos(): void {
    const p = this._platform;
    const ready = RewardVideoManager.getInstance().rewardVideoSuccess;
    const play = () => void this.sdk.showRewardVideos();
    if (p === P.PLATFORM_TYPE_ANDROID_ERSANSAN_APP || p === P.PLATFORM_TYPE_INIT) return play();
    if (p === P.PLATFORM_TYPE_DEFAULT || p === P.PLATFORM_TYPE_H5 || ready)
      return this.addRewardWaitView(play);
    if (p === P.PLATFORM_TYPE_ANDROID_GOOGLE) {
      if (this._isAutoZiJia) CVSDKManager.getInstance().showRewardVideos();
      else RewardVideoManager.getInstance().onRewardVideoClose(false);
    } else if (F.isDomesticStore(p)) RewardVideoManager.getInstance().onRewardVideoClose(false);
    else if (F.isIos(p)) this.waitForRewardVideo(false);
    else if (F.isOverseas(p) || F.isMiniGame(p)) this.waitForRewardVideo(true);
  }

  /** The waiting view on the ad layer; `then` once it is there. */
  private addRewardWaitView(then?: () => void): void {
    const path = this.paths.getRewardVideoLoadingView();
    ReaderManager.getInstance().addPrefab(path, ADLayer.getInstance().getLayer(), this, null, () => then?.());
  }

  /** No video ready: the waiting view for a while, then the video if one came, else the failure notice. */
  private waitForRewardVideo(askForLoad: boolean): void {
    this.addRewardWaitView();
    Director.current.setTimeout(() => {
      NodeManager.getInstance().removeChildrenFromName(ADLayer.getInstance().getLayer(), REWARD_WAIT_VIEW);
      if (RewardVideoManager.getInstance().rewardVideoSuccess) {
        this.showRewardVideos();
        return;
      }
      if (askForLoad) this.sdk.addRewardVideos();
      this.addRewardVideoFail();
    }, REWARD_WAIT_MS);
  }

  private addRewardVideoFail(): void {
    ADLayer.getInstance().addSUINode(this.paths.getRewardVideoFailView(), true);
  }

  /** A video ended without reward: the quick-game hosts say so. */
  showRewardVideosZhongDuan(): void {
    if (F.isMiniGame(this._platform)) this.addRewardVideoFail();
  }

  /** The lock badge on a node, at a position, optionally scaled by a factor; released at the next scene change. */
  addRewardVideosLock(node?: Node, placement?: unknown): void {
    if (!node) return;
    let position: ScreenPoint;
    let factor = 1;
    if (isPoint(placement)) position = placement;
    else if (Array.isArray(placement) && isPoint(placement[0]) && Number.isFinite(placement[1])) {
      position = placement[0];
      factor = placement[1] as number;
    } else {
      Log.warn('platform', 'lock badge: no position given, none added');
      return;
    }
    ReaderManager.getInstance().addPrefab(this.paths.getRewardVideoLockView(), node, this, null, (badge) => {
      badge.setPosition(position.x, position.y);
      badge.scaleX *= factor;
      badge.scaleY *= factor;
    });
  }
}
