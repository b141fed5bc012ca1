// The small screens of the mini-game targets: the share button of the home
// and map screens, the native-ad screen, the screenshot preview and its error
// notice, the floating "no video" notice and the mini-game privacy prompt.

import { Label, registerComponent, Sprite, tween, VideoPlayer, type Node, type TouchEvent } from '../../engine';
import { Log } from '../../engine/services/Log';
import { BaseView } from '../../frame/base/BaseView';
import { ADLayer } from '../../frame/layer/ADLayer';
import { ButtonLayer } from '../../frame/layer/ButtonLayer';
import { CameraManager } from '../../frame/layer/CameraManager';
import { ADDSUI_DIR, UiLayer } from '../../frame/layer/UiLayer';
import { EffectManager } from '../../frame/manager/EffectManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { ReaderManager } from '../../frame/manager/ReaderManager';
import { SceneManager, SCENE_TYPE } from '../../frame/manager/SceneManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { PlatformManager } from '../../platform/PlatformManager';
import { SDKManager } from '../../platform/SDKManager';
import { HOST_TAG } from '../host-port';
import type { InterstitialObject } from '../quick-game-ads';

/** Remote pictures and videos come only from absolute https addresses. */
export const isSafeRemote = (address: string): boolean => {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * Follows a slash-separated path one child name at a time. Once a step is missing the value stays
 * null to the end, so callers get null for a broken path and no exception.
 */
const child = (root: Node, path: string): Node | null => {
  let n: Node | null = root;
  for (const part of path.split('/')) n = n?.getChildByName(part) ?? null;
  return n;
};

// ------------------------------------------------------------ share button

export class FenXiangView extends BaseView {
  btnshare: Node | null = null;

  /**
   * Answers true for a hit on the button alone, unlike the preview and prompt views below, which
   * answer true wherever the touch lands.
   */
  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = this.getIsClickNode(this.btnshare, touch.getLocation()) ? this.btnshare : null;
    return this.clickNode !== null;
  }

  /**
   * The release point is not looked at: what counts is the node hit when the touch began. That
   * node is cleared before the work starts, so one press gives one action.
   */
  override onTouchEnd(): void {
    const btn = this.clickNode;
    this.clickNode = null;
    if (!btn) return;
    SDKManager.getInstance().onShareKouKouLing();
    SoundManager.getInstance().playClickToolDouDou();
    // The home button rests at 0.4, the map one at 0.3.
    const s = this.node.name === 'fenxiang' ? 0.4 : 0.3;
    // The rest scale is passed as a constant. Reading it from the button would take a
    // half-squashed value if a second tap came during the effect.
    EffectManager.getInstance().playToFlatToInit(btn, s, s);
  }
}

// ------------------------------------------------------------ native-ad screen

export class LoadingNativeView extends BaseView {
  /**
   * Becomes true once an ad record has arrived; without it `reportClose` does nothing.
   */
  _isShowAd = false;
  private closeReported = false;

  override onRun(): void {
    const ad = SDKManager.getInstance().showInterstitial() as InterstitialObject | null | undefined;
    // With no ad the view is switched off but stays in the tree. Its later exit reports nothing,
    // because `_isShowAd` is still false.
    if (!ad) {
      this.node.active = false;
      return;
    }
    this._isShowAd = true;
    const root = this.node;
    // A missing node or label is skipped, so a layout without, say, a description still shows the
    // rest.
    const text = (path: string, words: string) => {
      const l = child(root, path)?.getComponent(Label);
      if (l) l.string = words;
    };
    text('ad/title', ad._title);
    text('ad/desc', ad._desc);
    this.picture('ad/icon', ad._icon);
    const image = child(root, 'ad/image');
    const video = child(root, 'ad/video');
    // Types up to 1 show neither large picture nor video, 4 plays the video, and the others, such
    // as 2, load the large picture.
    if (ad._creativeType <= 1) {
      if (image) image.active = false;
      if (video) video.active = false;
    } else if (ad._creativeType === 4) {
      if (image) image.active = false;
      const player = video?.getComponent(VideoPlayer);
      // Without a player component or an https address the video node is hidden, so no empty
      // player is left on screen.
      if (player && isSafeRemote(ad._imgUrl)) {
        player.remoteURL = ad._imgUrl;
        player.play();
      } else if (video) video.active = false;
    } else {
      if (video) video.active = false;
      this.picture('ad/image', ad._imgUrl);
    }
    this.picture('ad/logo', ad._logoUrl);
    text('ad/btn/info', ad._clickBtnTxt);
  }

  /** A remote picture into a sprite, dropped when it comes after the screen has gone. */
  private picture(path: string, address: string): void {
    if (!address || !isSafeRemote(address)) return;
    ReaderManager.getInstance().getSpriteFrameHttp(address, this, (frame) => {
      const sprite = child(this.node, path)?.getComponent(Sprite);
      if (sprite && this.node.isValid) sprite.spriteFrame = frame;
    });
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const p = touch.getLocation();
    const close = child(this.node, 'close');
    const ad = child(this.node, 'ad');
    // `close` is tried before `ad`, so where the two overlap the tap closes the screen and is not
    // reported as an ad click.
    this.clickNode = this.getIsClickNode(close, p) ? close : this.getIsClickNode(ad, p) ? ad : null;
    return this.clickNode !== null;
  }

  override onTouchEnd(): void {
    const n = this.clickNode;
    this.clickNode = null;
    if (!n) return;
    SoundManager.getInstance().playClickToolDouDou();
    if (n.name === 'ad') SDKManager.getInstance().clickInterstitial();
    // A click is reported before this point, while the view is still in place. Removal can already
    // trigger the close report through `onExit`; the call after it then finds the flag set and
    // returns.
    NodeManager.getInstance().removeFromParent(this.node);
    this.reportClose();
  }

  /**
   * Covers a view that goes without a tap, for example when it is destroyed from outside.
   */
  override onExit(): void {
    this.reportClose();
  }

  /** The host hears of the close once, and only of an ad that was shown. */
  private reportClose(): void {
    if (!this._isShowAd || this.closeReported) return;
    // Set before the host is called, so a call that leads back here cannot report a second time.
    this.closeReported = true;
    SDKManager.closeInterstitial();
  }
}

// ------------------------------------------------------------ screenshot preview

export class LuPingView extends BaseView {
  png: Sprite | null = null;
  close: Node | null = null;
  fenxiang: Node | null = null;

  /**
   * The counterpart is `onExit`, which shows the banner again on the `SCENE_TYPE_DITU` scene only.
   */
  override onEnter(): void {
    SDKManager.getInstance().hideBanner();
  }

  override onRun(): void {
    // Absent layers are filtered out first, which keeps the indexes of `layers` and `shown` in
    // step for the restore below.
    const layers = [ButtonLayer.getInstance().getLayer(), UiLayer.getInstance().getLayer()].filter((n): n is Node => !!n);
    // The earlier states are remembered so that a layer already hidden before the capture stays
    // hidden after it.
    const shown = layers.map((n) => n.active);
    for (const n of layers) n.active = false;
    const capture = CameraManager.getInstance().addRenderTexture();
    // Restored before the check for `png`, so the layers come back even when there is no sprite to
    // fill.
    layers.forEach((n, i) => (n.active = shown[i]));
    const png = this.png;
    if (!png) return;
    png.spriteFrame = capture.asSpriteFrame();
    png.flipY = true;
    png.node.active = false;
    // For the first 0.02 s the preview is up without its picture.
    this.scheduleOnce(() => (png.node.active = true), 0.02);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const p = touch.getLocation();
    // `fenxiang` wins over `close` where they overlap. A touch that hits neither is still answered
    // with true.
    this.clickNode = this.getIsClickNode(this.fenxiang, p) ? this.fenxiang : this.getIsClickNode(this.close, p) ? this.close : null;
    return true;
  }

  override onTouchEnd(): void {
    const n = this.clickNode;
    this.clickNode = null;
    if (!n) return;
    SoundManager.getInstance().playClickToolDouDou();
    // Set only after a button was hit, since a miss has returned above, and before the removal
    // starts.
    this.isTouchEnbale = false;
    // Sharing also closes the preview: both buttons reach the removal below.
    if (n === this.fenxiang) SDKManager.getInstance().onShareKouLuPing();
    UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR.ADDSUI_DIR_RIGHT);
  }

  override onExit(): void {
    if (SceneManager.getInstance().getCurrentScene() === SCENE_TYPE.SCENE_TYPE_DITU) SDKManager.getInstance().showBanner();
  }
}

export class LuPingErrorView extends BaseView {
  close: Node | null = null;

  /**
   * Touches beside the button are answered with true as well, but leave `clickNode` null, so their
   * release does nothing.
   */
  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = this.getIsClickNode(this.close, touch.getLocation()) ? this.close : null;
    return true;
  }

  override onTouchEnd(): void {
    const n = this.clickNode;
    this.clickNode = null;
    if (!n) return;
    SoundManager.getInstance().playClickToolDouDou();
    UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR.ADDSUI_DIR_RIGHT);
  }
}

// ------------------------------------------------------------ floating notice

/** The notice rises this far over its life (design units) and is gone after it (s). */
export const NOTICE_RISE = 350;
/**
 * This length drives the rise alone. The fade has its own 0.5 s wait and 1 s run, whose sum must
 * stay equal to it, or the notice goes before or after the rise ends.
 */
export const NOTICE_LIFE_S = 1.5;

export class RewardVideoFailMiniView extends BaseView {
  pic: Node | null = null;

  override onRun(): void {
    const pic = this.pic;
    if (!pic) {
      // Without a picture no tween would ever take the notice down, so it is removed at once.
      ADLayer.getInstance().removeSUINode(this.node);
      return;
    }
    pic.setPosition(0, -150);
    pic.opacity = 255;
    pic.active = true;
    // Two tweens run side by side on the same node. This one is relative, so the start at −150
    // fixes the end at −150 + 350 = 200.
    tween(pic).by(NOTICE_LIFE_S, { y: NOTICE_RISE }).start();
    // Full opacity is held for 0.5 s, then falls to 0 over 1 s; the removal hangs on the end of
    // this chain, not on the rise.
    tween(pic)
      .delay(0.5)
      .to(1, { opacity: 0 })
      .call(() => ADLayer.getInstance().removeSUINode(this.node))
      .start();
  }

  override onTouchBegan(): boolean {
    return true;
  }
}

// ------------------------------------------------------------ mini-game privacy prompt

export class YinSiTiShiMiniView extends BaseView {
  override onRun(): void {
    const tishi = this.node.getChildByName('tishi');
    if (tishi) tishi.active = false;
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const p = touch.getLocation();
    // The first hit in list order wins, and the switch in `onTouchEnd` goes by the last name of
    // its path. 'yinsi/yinsi' is a button inside the panel of the same name.
    this.clickNode = ['yinsi/yinsi', 'yinsi/butongyi', 'yinsi/tongyi', 'tishi/jixu']
      .map((path) => child(this.node, path))
      .find((n) => this.getIsClickNode(n, p)) ?? null;
    return true;
  }

  override onTouchEnd(): void {
    const n = this.clickNode;
    this.clickNode = null;
    if (!n) return;
    SoundManager.getInstance().playClickToolDouDou();
    EffectManager.getInstance().playToFlatToInit(n);
    const panel = (name: string, on: boolean) => {
      const p = this.node.getChildByName(name);
      if (p) p.active = on;
    };
    switch (n.name) {
      // Means the inner button, not the panel. The prompt stays up behind whatever `addYinSi`
      // opens.
      case 'yinsi':
        PlatformManager.getInstance().addYinSi();
        break;
      // The prompt is taken down before the scene changes, and the agreement is not written to
      // storage here.
      case 'tongyi':
        NodeManager.getInstance().removeFromParent(this.node);
        SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_LOGO, false);
        break;
      // Both panels are switched together here and in the `jixu` case, so one is always visible
      // and the player can go back and forth.
      case 'butongyi':
        panel('yinsi', false);
        panel('tishi', true);
        break;
      case 'jixu':
        panel('yinsi', true);
        panel('tishi', false);
        break;
      // The four paths in `onTouchBegan` each have a case above, so this is reached only when a
      // path is added there without one here.
      default:
        Log.log(HOST_TAG, `privacy prompt: ${n.name} does nothing`);
    }
  }
}

// Runs when the module is loaded, so importing it is enough to register the views. The names are
// plain strings and do not follow a renamed class.
registerComponent('FenXiangView', FenXiangView);
registerComponent('LoadingNativeView', LoadingNativeView);
registerComponent('LuPingView', LuPingView);
registerComponent('LuPingErrorView', LuPingErrorView);
registerComponent('RewardVideoFailMiniView', RewardVideoFailMiniView);
registerComponent('YinSiTiShiMiniView', YinSiTiShiMiniView);
