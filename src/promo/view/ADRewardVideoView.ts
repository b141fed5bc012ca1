// The own reward view standing in for a reward video: the interstitial
// source's pages with a play button, and a close button that appears after a
// five-second countdown; closing it grants the reward as a watched video does.

import { Label, registerComponent, Screen, type Node } from '../../engine';
import { NodeManager, SCREEN_DIR } from '../../frame/manager/NodeManager';
import { SDKManager } from '../../platform/SDKManager';
import { ADChaYeManager } from '../ADChaYeManager';
import { AlignManager } from '../AlignManager';
import { restoreBanner } from './ADChaYeTuiChuView';
import { isLandscapeDesign, PagedAdView, type Press } from './PagedAdView';
import { whenReady } from './view-helpers';

/** The picture frame's touch area reaches this far past its edge. */
const FRAME_TOUCH_MARGIN = 100;

export class ADRewardVideoView extends PagedAdView {
  override onRun(): void {
    const sdk = SDKManager.getInstance();
    this._isBannerVisible = sdk._isBannerVisible;
    sdk.hideBanner();
    this.addFanYe(false);
    this.comeIn(255, Screen.current.designSize.height);
    this.startCountdown();
    this.fillPictures();
    this.addWanAction();
    this.addLoadingAction();
    this.pinCorners();
  }

  private badge(): Node | null {
    return this.getNode('close')?.children[0] ?? null;
  }

  /** The close button answers only once its badge has gone. */
  private get closable(): boolean {
    return !this.badge()?.active;
  }

  private startCountdown(): void {
    const tick = () => {
      const badge = this.badge();
      const num = badge && NodeManager.getInstance().getChildByName(badge, 'num')?.getComponent(Label);
      const left = (Number(num?.string) || 0) - 1;
      if (num) num.string = String(Math.max(0, left));
      if (left <= 0) {
        if (badge) badge.active = false;
        this.unschedule(tick);
      }
    };
    this.schedule(tick, 1, Infinity, 1);
  }

  /** The page count stays 3: pages the advert lacks stay blank when paged to. */
  private fillPictures(): void {
    const source = ADChaYeManager.getInstance();
    whenReady(
      this,
      () => source.getAdvertIsOk(),
      () => {
        const row = this.strip();
        if (row) source.addAdvertPng(row, !isLandscapeDesign());
      },
    );
  }

  private pinCorners(): void {
    const align = AlignManager.getInstance();
    const s = Screen.current;
    const rb = this.getNode('right_bottom');
    const rt = this.getNode('right_top');
    const lt = this.getNode('left_top');
    if (rb) align.SetNodeAtScreen(rb, SCREEN_DIR.SCREEN_DIR_BOTTOM_RIGHT);
    if (rt) align.SetNodeAtScreen(rt, SCREEN_DIR.SCREEN_DIR_TOP_RIGHT);
    if (!lt) return;
    align.SetNodeAtScreen(lt, SCREEN_DIR.SCREEN_DIR_TOP_LEFT);
    if (isLandscapeDesign()) lt.x += s.safeArea.x;
    else lt.y -= s.designSize.height - s.safeArea.height - s.safeArea.y;
  }

  protected override hits(p: Press, point: { x: number; y: number }): boolean {
    if (p.node === this.part('chatu')) return this.getIsClickNodeRect(p.node, point, 2 * FRAME_TOUCH_MARGIN);
    return super.hits(p, point);
  }

  protected presses(): (Press | null)[] {
    const close = this.getNode('close');
    return [
      this.press(this.part('zuo'), () => (this.squash(this.part('zuo')!), this.turnPage(-1))),
      this.press(this.part('you'), () => (this.squash(this.part('you')!, -1, 1), this.turnPage(1))),
      this.closable
        ? this.press(close, () => {
            this.squash(close!);
            this._isClose = true;
            this.addExitAction();
          })
        : null,
      this.press(this.part('wan'), () => (this.squash(this.part('wan')!), this.addAppLink())),
      this.press(this.part('chatu'), () => this.addAppLink()),
    ];
  }

  /** The reward first, before anything moves. */
  override addExitAction(): void {
    SDKManager.onRewardVideoCloseComplete();
    super.addExitAction();
  }

  override onExit(): void {
    if (this._isBannerVisible) restoreBanner();
    ADChaYeManager.getInstance().onLoadAdvertHttp();
  }
}

registerComponent('ADRewardVideoView', ADRewardVideoView);
