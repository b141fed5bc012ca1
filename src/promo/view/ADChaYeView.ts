// The own interstitial: the interstitial source's advert as pages with an
// icon, a pulsing play button, a close button and, when the more-games
// action opened it, a more-apps button. The game layers stand still under
// it while it lives, however it goes.

import { registerComponent, Screen, type Node } from '../../engine';
import { ADLayer } from '../../frame/layer/ADLayer';
import { NodeManager, SCREEN_DIR } from '../../frame/manager/NodeManager';
import { PlatformManager } from '../../platform/PlatformManager';
import { SDKManager } from '../../platform/SDKManager';
import { ADChaYeManager } from '../ADChaYeManager';
import { AlignManager } from '../AlignManager';
import { CVMoreGameManager } from '../CVMoreGameManager';
import { isLandscapeDesign, PagedAdView, showLanguagePictures, type Press } from './PagedAdView';

/** Layers that keep running under the interstitial. */
const UNPAUSED = ['ad_layer', 'event_layer'];
/** The icon block shows on portrait screens this narrow or narrower. */
const ICON_BLOCK_MAX_RATIO = 0.535;

export class ADChaYeView extends PagedAdView {
  private paused: Node[] = [];

  override onEnter(): void {
    const more = this.part('moreapp');
    if (more) more.active = false;
  }

  override onRun(): void {
    const sdk = SDKManager.getInstance();
    this._isBannerVisible = sdk._isBannerVisible;
    sdk.hideBanner();
    showLanguagePictures(this.part('wan'), this.part('moreapp'));
    const iconPicture = this.part('tubiao')?.getChildByName('icon')?.getChildByName('ad');
    if (iconPicture) iconPicture.opacity = 0;
    this.addFanYe(false);
    this.addComeAction();
    this.addWanAction();
    this.decodeFenBianLv();
    this.addPng();
    this.addLoadingAction();
    this.pauseLayers();
    this.pinCorners();
  }

  addComeAction(): void {
    this.comeIn(255, Screen.current.designSize.height);
  }

  /** The icon block only on narrow portrait screens. */
  decodeFenBianLv(): void {
    const block = this.part('tubiao');
    if (!block || !this.isPortraitView) return;
    const s = AlignManager.getInstance().getScreenSize();
    block.active = s.width / s.height <= ICON_BLOCK_MAX_RATIO;
  }

  /** Waits frame by frame for the source, then fills the pages and the icon. */
  addPng(): void {
    this.fillPages(!isLandscapeDesign(), () => {
      this.fitDots();
      this.addIcon();
    });
  }

  /** Dots and arrows follow the real number of pages. */
  protected fitDots(): void {
    const rows = [this.part('ye1'), this.part('ye2')];
    if (this._yeshumax === 1) {
      for (const n of [...rows, this.part('zuo'), this.part('you')]) if (n) n.active = false;
    } else if (this._yeshumax === 2) {
      for (const row of rows) {
        if (!row) continue;
        const third = row.children[2];
        if (third) third.opacity = 0;
        row.x = 14.5;
      }
    }
  }

  addIcon(): void {
    const icon = this.part('tubiao')?.getChildByName('icon');
    if (icon) ADChaYeManager.getInstance().addAdvertIcon(icon);
  }

  /** Shows the more-apps button (the more-games action opened this view). */
  addMoreApp(): void {
    const more = this.part('moreapp');
    if (more) more.active = true;
  }

  private pauseLayers(): void {
    const layers = ADLayer.getInstance().getLayer()?.parent?.children ?? [];
    this.paused = layers.filter((l) => !UNPAUSED.includes(l.name));
    for (const l of this.paused) NodeManager.getInstance().pauseNode(l);
  }

  private pinCorners(): void {
    const align = AlignManager.getInstance();
    align.SetNodeAtScreen(this.getNode('right_bottom') ?? undefined, SCREEN_DIR.SCREEN_DIR_BOTTOM_RIGHT);
    align.SetNodeAtScreen(this.getNode('right_top') ?? undefined, SCREEN_DIR.SCREEN_DIR_TOP_RIGHT);
    const leftTop = this.getNode('left_top');
    if (!leftTop) return;
    align.SetNodeAtScreen(leftTop, SCREEN_DIR.SCREEN_DIR_TOP_LEFT);
    this.changeNodeSafeAreaWithDesignSize(leftTop);
  }

  /** Moves a corner group clear of a display cut-out. */
  changeNodeSafeAreaWithDesignSize(node: Node): void {
    const s = Screen.current;
    if (isLandscapeDesign()) node.x += s.safeArea.x * this.node.scaleX;
    else node.y -= (s.designSize.height - s.safeArea.height - s.safeArea.y) * this.node.scaleY;
  }

  protected presses(): (Press | null)[] {
    const portrait = this.isPortraitView;
    const close = this.getNode('close');
    return [
      this.press(this.part('zuo'), () => (this.squash(this.part('zuo')!), this.turnPage(-1))),
      this.press(this.part('you'), () => (this.squash(this.part('you')!, -1, 1), this.turnPage(1))),
      this.press(close, () => {
        this.squash(close!);
        this._isClose = true;
        this.addExitAction();
        SDKManager.onInterstitialClose();
      }),
      this.press(this.part('wan'), () => (this.squash(this.part('wan')!), this.addAppLink())),
      this.press(this.part('tubiao'), () => {
        const s = portrait ? 1.3 : 1;
        this.squash(this.part('tubiao')!, s, s);
        this.addAppLink();
      }),
      this.press(this.part('moreapp'), () => {
        this.squash(this.part('moreapp')!);
        PlatformManager.getInstance().addMore(false);
        CVMoreGameManager.getInstance().onClick();
      }),
      this.press(this.part('chatu'), () => this.addAppLink()),
    ];
  }

  override onExit(): void {
    if (this._isBannerVisible) SDKManager.getInstance().showBanner();
    ADChaYeManager.getInstance().onLoadAdvertHttp();
    for (const l of this.paused) if (l.isValid) NodeManager.getInstance().resumeNode(l);
  }
}

registerComponent('ADChaYeView', ADChaYeView);
