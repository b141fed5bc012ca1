// The exit screen of the back key on the Android store targets (promoted
// apps, more games, close, quit) and the you-may-like popup (the same grid
// without quit). Both wait for the lists with their spinners, asking again
// every second, and fill their slots through the filler.

import { GameEnd, registerComponent, Screen, tween, Tween, type Node, type TouchEvent } from '../../engine';
import { Log } from '../../engine/services/Log';
import { BaseView } from '../../frame/base/BaseView';
import { UiLayer } from '../../frame/layer/UiLayer';
import { EffectManager } from '../../frame/manager/EffectManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { PlatformManager } from '../../platform/PlatformManager';
import { COMPANY_NAME } from '../../platform/platform-types';
import { SDKManager } from '../../platform/SDKManager';
import { PROMO_TAG } from '../advert-answer';
import { CvAppBaseView, PANEL_ICON_SCALE } from '../CvAppBaseView';
import { CvAppManager, LIST_HOT, LIST_MAIN } from '../CvAppManager';
import { pickLanguage } from './app-list-screens';

const SLIDE = 0.3;
const FULL = 255;
/**
 * One below full opacity, too little to notice. It serves as the mark for a screen in motion,
 * which TuiChuView tests before it acts on a touch.
 */
const MOVING = 254;

/** Waits for both lists (asking for them every second), then fills the grid. */
function waitForLists(view: BaseView, grid: Node | null, spinner: Node | null): void {
  const m = CvAppManager.getInstance();
  // Starts the whole check anew after a second, with the same view, grid and spinner, so a list
  // that arrives meanwhile is noticed on the next round.
  const again = () => view.scheduleOnce(() => waitForLists(view, grid, spinner), 1);
  // Without a usable main list both lists are asked for. Once the main list has entries and only
  // the hot one is empty, the next check asks for that one alone.
  if (!m.getIsLoadApp() || m.getAppList().length === 0) {
    Log.log(PROMO_TAG, m.getIsLoadApp() ? '数据为空' : '没有下载');
    m.onLoadAppHttp(LIST_MAIN);
    m.onLoadAppHttp(LIST_HOT);
    return again();
  }
  if (m.getAppList_huobao().length === 0) {
    m.onLoadAppHttp(LIST_HOT);
    return again();
  }
  // Reached only when both lists have entries. A view without a grid still loses its spinner and
  // the waiting ends.
  if (spinner) spinner.active = false;
  if (!grid) return;
  grid.active = true;
  CvAppBaseView.getInstance().addApp(grid);
}

/** Presses a slot of the grid: every icon back to its resting scale, then the app's store page. */
function openSlot(grid: Node | null, slot: Node, rest: number | null): void {
  // Resets the icons of all slots, not just the pressed one. A null scale leaves them as they are,
  // and a slot without an icon is passed over.
  for (const s of grid?.children ?? []) if (rest !== null) s.getChildByName('icon')?.setScale(rest, rest);
  SoundManager.getInstance().playEffect('doudou');
  // The slot's tag is the app id, and the grid always reports its clicks for the main list.
  CvAppManager.getInstance().clickApp(NodeManager.getInstance().getTag(slot), LIST_MAIN, slot.getChildByName('icon'));
}

/** The slot of the grid under the point (its "play" button counts as the slot). */
function slotAt(view: BaseView, grid: Node | null, p: { x: number; y: number }): Node | null {
  // Takes the first match in child order and skips hidden slots. Testing the play button as well
  // makes it count even where it reaches beyond the slot's own area.
  return (
    grid?.children.find(
      (s) =>
        s.activeInHierarchy &&
        (view.getIsClickNode(s, p) || view.getIsClickNode(s.getChildByName('play'), p)),
    ) ?? null
  );
}

/**
 * The exit screen handles a touch in two steps: the press remembers the node that was hit, and the
 * release acts on it. The opacity of the root node doubles as a lock, MOVING while the screen
 * slides in or out and FULL when it takes input, so code that changes the opacity also changes
 * whether the buttons work.
 */
export class TuiChuView extends BaseView {
  _bannerVisible = false;
  isloadData: Node | null = null;
  btntuichu: Node | null = null;
  btngengduo: Node | null = null;
  app: Node | null = null;
  close: Node | null = null;
  private pressed: Node | null = null;

  override onEnter(): void {
    this.btntuichu = this.getNode('btntuichu');
    // The node is named differently from the field; the lookup has to use the node's name.
    this.btngengduo = this.getNode('btngengguo');
    this.app = this.getNode('app');
    this.close = this.getNode('close');
    this.isloadData ??= this.getNode('isloadData');
    const sdk = SDKManager.getInstance();
    // Read before the banner is hidden, so that nothing hideBanner does to the flag can reach the
    // saved value. onExit brings the banner back only if it was wanted at this point.
    this._bannerVisible = sdk._isBannerVisible;
    sdk.hideBanner();
    // The grid stays hidden until waitForLists has both lists and switches it on.
    if (this.app) this.app.active = false;
    for (const c of this.isloadData?.children ?? []) EffectManager.getInstance().playXuanZhuan(c);
  }

  override onExit(): void {
    if (this._bannerVisible) SDKManager.getInstance().showBanner();
  }

  override onRun(): void {
    pickLanguage(this.getNode('kuang_cn'), this.getNode('kuang_en'));
    pickLanguage(this.btntuichu?.getChildByName('tuichu_cn') ?? null, this.btntuichu?.getChildByName('tuichu_en') ?? null);
    pickLanguage(this.btngengduo?.getChildByName('moregame_cn') ?? null, this.btngengduo?.getChildByName('moregame_en') ?? null);
    for (const s of this.app?.children ?? []) {
      const play = s.getChildByName('play');
      pickLanguage(play?.getChildByName('play_cn') ?? null, play?.getChildByName('play_en') ?? null);
    }
    // If the lists are already there, the grid is filled at once and slides in with the rest;
    // otherwise the spinner slides in and the grid follows later.
    this.decodeApp();
    this.addComeAction();
  }

  decodeApp(): void {
    waitForLists(this, this.app, this.isloadData);
  }

  addComeAction(): void {
    // Locks the buttons until the frame has arrived. The end of the slide below restores full
    // opacity and with it the input.
    this.node.opacity = MOVING;
    const bg = this.getNode('bg');
    if (bg) {
      bg.opacity = 0;
      tween(bg).to(0.25, { opacity: 150 }).start();
    }
    const kuang = this.getNode('kuang');
    // Without a frame there is no slide whose end could lift the lock, so it is lifted here;
    // otherwise the screen would never react.
    if (!kuang) return void (this.node.opacity = FULL);
    // Starts one design width to the left: on a 750 wide design the frame travels from -750 to 0,
    // and on closing from 0 to 750.
    kuang.x = -Screen.current.designSize.width;
    tween(kuang)
      .to(SLIDE, { x: 0 })
      .call(() => (this.node.opacity = FULL))
      .start();
  }

  addExitAction(): void {
    this.node.opacity = MOVING;
    const bg = this.getNode('bg');
    if (bg) {
      // A fade that is still running would write the same opacity as the new one.
      Tween.stopAllByTarget(bg);
      tween(bg).to(0.25, { opacity: 0 }).start();
    }
    const kuang = this.getNode('kuang');
    // Taking the screen out is the last step, after the slide. Without a frame it happens at once.
    const remove = () => NodeManager.getInstance().removeFromParent(this.node);
    if (!kuang) return remove();
    Tween.stopAllByTarget(kuang);
    tween(kuang).to(SLIDE, { x: Screen.current.designSize.width }).call(remove).start();
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.pressed = null;
    // Arriving or leaving: every touch is held and does nothing.
    if (this.node.opacity < FULL) return true;
    const p = touch.getLocation();
    // Visible buttons come before the slots, so where they overlap the button wins.
    this.pressed =
      [this.close, this.btntuichu, this.btngengduo].find((n) => n?.activeInHierarchy && this.getIsClickNode(n, p)) ??
      slotAt(this, this.app, p);
    // The touch is claimed even when it hit nothing.
    return true;
  }

  override onTouchEnd(): void {
    const p = this.pressed;
    this.pressed = null;
    // Tested again because the screen may have begun to leave between press and release.
    if (!p || this.node.opacity < FULL) return;
    if (p === this.close) return this.CloseEvent();
    if (p === this.btntuichu) return this.TuiChuEvent();
    if (p === this.btngengduo) return this.MoreGameEvent();
    // Whatever is neither of the three buttons can only be a slot, since the press stores nothing
    // else.
    openSlot(this.app, p, this.restingScale());
  }

  /**
   * The scale at which the company's layout shows its icons at rest. For other companies null
   * tells openSlot to leave the icons alone.
   */
  private restingScale(): number | null {
    const c = PlatformManager.getInstance()._company_name;
    if (c === COMPANY_NAME.COMPANY_NAME_CORVATH) return PANEL_ICON_SCALE;
    if (c === COMPANY_NAME.COMPANY_NAME_TAMSOLIN) return 1.775;
    return null;
  }

  CloseEvent(): void {
    SoundManager.getInstance().playEffect('doudou');
    this.addExitAction();
  }

  /** Quits the game at once, as the exit interstitial does. */
  TuiChuEvent(): void {
    SoundManager.getInstance().playEffect('doudou');
    GameEnd.current.end();
  }

  MoreGameEvent(): void {
    SoundManager.getInstance().playEffect('doudou');
    PlatformManager.getInstance().addMore();
  }

  AppEvent(slot: Node): void {
    SoundManager.getInstance().playEffect('doudou');
    CvAppManager.getInstance().clickApp(NodeManager.getInstance().getTag(slot));
  }
}

/**
 * Shares the waiting, filling and slot handling with the exit screen, but slides its whole root
 * node instead of a frame inside it, and fades no background.
 */
export class CaiNiXiHuanView extends BaseView {
  _bannerVisible = false;
  isloadData: Node | null = null;
  private pressed: Node | null = null;

  /**
   * Looked up at each use rather than stored in onEnter.
   */
  private get app(): Node | null {
    return this.getNode('app');
  }

  override onEnter(): void {
    this.isloadData ??= this.getNode('isloadData');
    const sdk = SDKManager.getInstance();
    this._bannerVisible = sdk._isBannerVisible;
    sdk.hideBanner();
    if (this.app) this.app.active = false;
    // Here the node itself turns; on the exit screen its children do.
    if (this.isloadData) EffectManager.getInstance().playXuanZhuan(this.isloadData);
  }

  override onExit(): void {
    if (this._bannerVisible) SDKManager.getInstance().showBanner();
  }

  override onRun(): void {
    pickLanguage(this.getNode('kuang_cn'), this.getNode('kuang_en'));
    const more = this.getNode('gengguo');
    pickLanguage(more?.getChildByName('moregame_cn') ?? null, more?.getChildByName('moregame_en') ?? null);
    this.decodeApp();
    this.addComeAction();
  }

  decodeApp(): void {
    waitForLists(this, this.app, this.isloadData);
  }

  addComeAction(): void {
    this.node.opacity = MOVING;
    this.node.x = -Screen.current.designSize.width;
    tween(this.node)
      .to(SLIDE, { x: 0 })
      .call(() => (this.node.opacity = FULL))
      .start();
  }

  addExitAction(): void {
    this.node.opacity = MOVING;
    Tween.stopAllByTarget(this.node);
    // The popup is taken out through the UI layer, and only after it has slid off to the right.
    tween(this.node)
      .to(SLIDE, { x: Screen.current.designSize.width })
      .call(() => UiLayer.getInstance().removeSUINode(this.node))
      .start();
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const p = touch.getLocation();
    // The order is the reverse of the exit screen's: slots are tried first, then the two buttons.
    this.pressed =
      slotAt(this, this.app, p) ??
      [this.getNode('gengguo'), this.getNode('close')].find((n) => n?.activeInHierarchy && this.getIsClickNode(n, p)) ??
      null;
    return true;
  }

  override onTouchEnd(): void {
    const p = this.pressed;
    this.pressed = null;
    if (!p) return;
    // Slots are told apart by their parent, before the names are looked at, so a slot's own name
    // does not matter.
    if (p.parent === this.app) return openSlot(this.app, p, PANEL_ICON_SCALE);
    if (p.name === 'gengguo') return this.MoreGameEvent();
    if (p.name === 'close') this.CloseEvent();
  }

  CloseEvent(): void {
    SoundManager.getInstance().playEffect('doudou');
    this.addExitAction();
  }

  MoreGameEvent(): void {
    SoundManager.getInstance().playEffect('doudou');
    PlatformManager.getInstance().addMore();
  }

  AppEvent(slot: Node): void {
    SoundManager.getInstance().playEffect('doudou');
    CvAppManager.getInstance().clickApp(NodeManager.getInstance().getTag(slot));
  }
}

registerComponent('TuiChuView', TuiChuView);
registerComponent('CaiNiXiHuanView', CaiNiXiHuanView);
