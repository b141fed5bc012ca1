// The full-screen lists of the maker's apps that the more-games action opens
// on the store targets: a scroll view with a hot section and a more section
// of app icons, each icon placed once the one before it shows its picture.
// A tap (less than 5 units of travel) opens the app; the back control slides
// the screen away. The screens sit on the ad layer and take every touch.

import { Node, registerComponent, Screen, ScrollView, tween, Tween, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { ListIconView } from '../../frame/base/ListIconView';
import { LanguageManager, LANGUAGE_TYPE } from '../../frame/manager/LanguageManager';
import { EffectManager } from '../../frame/manager/EffectManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { ReaderManager } from '../../frame/manager/ReaderManager';
import { SceneManager } from '../../frame/manager/SceneManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { Log } from '../../engine/services/Log';
import { PlatformManager } from '../../platform/PlatformManager';
import { COMPANY_NAME } from '../../platform/platform-types';
import { SDKManager } from '../../platform/SDKManager';
import { PROMO_TAG } from '../advert-answer';
import { CvAppBaseView, Event_Mgr, PANEL_ICON_SCALE, setIconFlag } from '../CvAppBaseView';
import { CvAppManager, LIST_HOT, LIST_MAIN } from '../CvAppManager';

/** Vertical travel below which a touch is a tap. */
export const TAP_TRAVEL = 5;
/** Hot-section icons shown at most. */
export const HOT_MAX = 12;
/**
 * Seconds between an icon's picture event and the placing of the next icon.
 */
const NEXT_ICON = 0.05;
const POLL = 1;
const SLIDE = 0.3;

export const isChinese = (): boolean =>
  LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;

const isLandscape = (): boolean => Screen.current.designSize.width > Screen.current.designSize.height;

/** Shows the first node for Chinese and the second otherwise, when both exist. */
export function pickLanguage(cn: Node | null, en: Node | null): void {
  // A lone node keeps the state it had: with either one missing, neither is switched, so a screen
  // without a second language still shows its text.
  if (!cn || !en) return;
  cn.active = isChinese();
  en.active = !isChinese();
}

type Section = 1 | 2;

/**
 * onEnter finds the nodes, sizes the scroll view and subscribes to the icon events; onRun then
 * slides the screen in and starts polling for the lists. From there the icons form a chain:
 * placeIcon adds one, its event reaches onIcon, and nextHot or nextMore places the following one.
 * A subclass changes the chain by overriding those steps, and has to keep list1index and
 * list2index in line with the icons placed.
 */
export abstract class AppListScreen extends BaseView {
  scroll_view: ScrollView | null = null;
  isloadData: Node | null = null;
  _bannerVisible = false;
  /**
   * Places that carry the "new" badge, counted from 1 among the icons of the section: 3 means the
   * third hot icon.
   */
  isNew_list1 = [3, 5, 11];
  isNew_list2 = [2, 5, 8, 11, 16, 17];
  /**
   * Counts the hot icons whose event has come, which is also the list index of the next one: after
   * the first event it is 1, and index 1 is placed.
   */
  list1index = 0;
  list2index = 0;
  /**
   * Set by the first back action and not cleared, so a second tap during the slide does nothing.
   */
  isclick = false;
  /**
   * Set when the exit slide begins; from then on no icon is placed and icon events are ignored.
   */
  isdestroy = false;
  _startpos: { x: number; y: number } | null = null;
  _endpos: { x: number; y: number } | null = null;
  /**
   * What the current touch began on: the back control, an app slot, or the screen's own node when
   * it hit neither. Null between touches.
   */
  private touched: Node | null = null;

  /** The icon prefab of a section. */
  protected abstract iconPrefab(section: Section): string;
  /** Base and row height of the content. */
  protected abstract contentRows(): { base: number; row: number };
  /**
   * Fits the scroll view to the screen. It runs inside onEnter, after scroll_view has been looked
   * up, because the implementations read that field.
   */
  protected abstract decodeQuYu(): void;
  /** The events this screen follows. */
  protected events(): Section[] {
    return [1, 2];
  }

  protected get apps(): CvAppManager {
    return CvAppManager.getInstance();
  }

  protected container(section: Section): Node | null {
    return this.getNode(section === 1 ? 'remenyingyongs' : 'gengduojingpins');
  }

  override onEnter(): void {
    this.scroll_view = this.node.getComponentInChildren(ScrollView);
    this.isloadData = this.getNode('isloadData');
    const sdk = SDKManager.getInstance();
    // Read before the banner is hidden, so that onExit brings back only a banner that was showing
    // on entry.
    this._bannerVisible = sdk._isBannerVisible;
    sdk.hideBanner();
    if (this.isloadData) EffectManager.getInstance().playXuanZhuan(this.isloadData);
    this.decodeQuYu();
    const hub = Event_Mgr.getInstance();
    // Subscribed with this screen as the target; onExit has to name the same target to take the
    // handlers off again.
    if (this.events().includes(1)) hub.on('icon1', this, (e) => this.onIcon(1, e.getUserData()));
    if (this.events().includes(2)) hub.on('icon2', this, (e) => this.onIcon(2, e.getUserData()));
  }

  override onExit(): void {
    Event_Mgr.getInstance().off('icon1', this);
    Event_Mgr.getInstance().off('icon2', this);
    if (this._bannerVisible) SDKManager.getInstance().showBanner();
  }

  override onRun(): void {
    this.apps.onClickMoreGameHttp();
    this.showLanguage();
    this.addComeAction();
  }

  protected abstract showLanguage(): void;

  addComeAction(): void {
    this.node.opacity = 254;
    // Starts one design width to the left. The polling for the lists begins together with the
    // slide, so with both lists already there the first icon is requested before the screen has
    // arrived.
    this.node.x = -Screen.current.designSize.width;
    this.decodeApp();
    tween(this.node)
      .to(SLIDE, { x: 0 })
      .call(() => (this.node.opacity = 255))
      .start();
  }

  /** Waits for both lists, asking for them every second, then places the icons. */
  decodeApp(): void {
    // Three cases: without a usable main list both lists are asked for; with only the hot list
    // empty, just that one; with both filled the spinner goes and the icons start. An empty hot
    // list therefore holds back the main section too. The first two cases come back here after a
    // second, with no limit on the tries.
    const m = this.apps;
    const idle = m.getIsLoadApp();
    if (idle && m.getAppList().length === 0) Log.log(PROMO_TAG, '数据为空');
    if (!idle) Log.log(PROMO_TAG, '没有下载');
    if (!idle || m.getAppList().length === 0) {
      m.onLoadAppHttp(LIST_MAIN);
      m.onLoadAppHttp(LIST_HOT);
    } else if (m.getAppList_huobao().length === 0) m.onLoadAppHttp(LIST_HOT);
    else {
      if (this.isloadData) this.isloadData.active = false;
      this.addIcon();
      return;
    }
    this.scheduleOnce(() => this.decodeApp(), POLL);
  }

  /** Columns of the design's orientation. */
  protected columns(): number {
    // Used for the number of rows in the content height; it does not move the icons.
    return isLandscape() ? 6 : 4;
  }

  addIcon(): void {
    this.addIcon1(0);
    // The height is set for the whole main list at once, before its icons exist. The "- 1" keeps a
    // full last row from adding another: with 4 columns, 12 apps give floor(11 / 4) + 1 = 3 rows
    // and 13 give 4.
    const rows = Math.floor((this.apps.getAppList().length - 1) / this.columns()) + 1;
    const { base, row } = this.contentRows();
    this.setContentHeight(base + rows * row);
  }

  protected setContentHeight(h: number): void {
    const content = this.scroll_view?.content;
    if (content) content.setContentSize(content.width, h);
  }

  addIcon1(k: number): void {
    this.placeIcon(1, k);
  }
  addIcon2(k: number): void {
    this.placeIcon(2, k);
  }

  /** Places the next more-section icon after position k when the main list has one. */
  NextIcon2(k: number): void {
    if (k + 1 < this.apps.getAppList().length) this.addIcon2(k + 1);
  }

  protected placeIcon(section: Section, k: number): void {
    // Checked here and again in the callback, since the screen may begin to leave between the
    // request and the prefab's arrival.
    if (this.isdestroy) return;
    const into = this.container(section);
    if (!into) return;
    ReaderManager.getInstance().addPrefab(this.iconPrefab(section), into, this, null, (icon: Node) => {
      if (this.isdestroy || !icon.isValid) return;
      // The name comes first because the place below is counted among the children called "icon",
      // this one included.
      icon.name = 'icon';
      icon.opacity = 0;
      // The flag uses the same names as the events subscribed to in onEnter.
      setIconFlag(icon, section === 1 ? 'icon1' : 'icon2');
      EffectManager.getInstance().playFadeIn(icon, 0.15);
      const holder = icon.getChildByName('app');
      // Position from 1, skipping other children of the container such as a spinner. It is the
      // place in the section, whereas k is the index in the app list: in a section that starts at
      // index 12, k = 12 has place 1.
      const place = into.children.filter((c) => c.name === 'icon').indexOf(icon) + 1;
      const slot = holder?.children[0];
      const badge = slot?.getChildByName('new');
      if (badge) badge.active = (section === 1 ? this.isNew_list1 : this.isNew_list2).includes(place);
      if (badge?.active) this.showNewBadge(badge);
      if (!holder) return;
      if (section === 1) CvAppBaseView.getInstance().addApp_huobao(holder, false, k);
      else CvAppBaseView.getInstance().addApp(holder, false, k);
    });
  }

  protected showNewBadge(badge: Node): void {
    pickLanguage(badge.getChildByName('cn'), badge.getChildByName('en'));
  }

  /** The chain: one of this screen's icons has shown its picture, the next one follows. */
  protected onIcon(section: Section, icon: unknown): void {
    if (this.isdestroy || !this.node.isValid) return;
    // The event hub is shared, so an icon under another node may raise the same event; counting it
    // would advance this screen's chain too early.
    if (!(icon instanceof Node) || !icon.isChildOf(this.node)) return;
    if (section === 1) this.nextHot();
    else this.nextMore();
  }

  protected nextHot(): void {
    // Of 15 hot apps, events 1 to 11 place indexes 1 to 11, and the twelfth makes the index 12,
    // which starts the more section at 0. With 5 hot apps the fifth event does so.
    this.list1index++;
    if (this.list1index >= this.apps.getAppList_huobao().length) this.addIcon2(0);
    else if (this.list1index < HOT_MAX) this.later(() => this.addIcon1(this.list1index));
    else this.addIcon2(0);
  }

  protected nextMore(): void {
    // Index 0 was placed by whoever started this section, so the first event leads to index 1. The
    // chain ends when the index reaches the length of the main list.
    this.list2index++;
    if (this.list2index < this.apps.getAppList().length) this.later(() => this.addIcon2(this.list2index));
  }

  protected later(fn: () => void): void {
    this.scheduleOnce(fn, NEXT_ICON);
  }

  /** The slots of a section's icons. */
  protected slots(section: Section): Node[] {
    // A slot is the first child of an icon's "app" node; children of the container without one
    // drop out.
    const into = this.container(section);
    return (into?.children ?? [])
      .filter((c) => c.name !== 'isloadData')
      .map((icon) => icon.getChildByName('app')?.children[0])
      .filter((s): s is Node => !!s);
  }

  /** Which section a slot belongs to. */
  protected sectionOf(slot: Node): Section {
    return this.slots(1).includes(slot) ? 1 : 2;
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this._startpos = touch.getLocation();
    this.touched = this.node;
    // The screen takes every touch, so start, move and end are passed on to the scroll view by
    // hand; without that the list would not scroll.
    this.scroll_view?.handleTouch('start', touch);
    const p = touch.getLocation();
    const back = this.getNode('fanhui');
    // The back control is tested before the slots, so it wins where an icon has scrolled beneath
    // it.
    if (back?.activeInHierarchy && this.getIsClickNode(back, p)) this.touched = back;
    else
      this.touched =
        [...this.slots(2), ...this.slots(1)].find((s) => s.activeInHierarchy && this.getIsClickNode(s, p)) ?? this.node;
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    this.scroll_view?.handleTouch('move', touch);
  }

  override onTouchEnd(touch: TouchEvent): void {
    this._endpos = touch.getLocation();
    this.scroll_view?.handleTouch('end', touch);
    const t = this.touched;
    this.touched = null;
    if (!t) return;
    // Back needs only a touch that began on it: neither the travel nor the place of release is
    // tested, unlike for the app slots below.
    if (t.name === 'fanhui') return this.FanHuiEvent();
    if (t === this.node || !this._startpos) return;
    // Only vertical travel counts: 4.9 units up or down is still a tap, 5 is a scroll, and
    // sideways movement is ignored.
    if (Math.abs(this._endpos.y - this._startpos.y) >= TAP_TRAVEL) return;
    const all = [...this.slots(1), ...this.slots(2)];
    // Every icon returns to its resting scale before the tapped one is handed to clickApp.
    for (const s of all) s.getChildByName('icon')?.setScale(PANEL_ICON_SCALE, PANEL_ICON_SCALE);
    // The tag goes together with the list its section was filled from.
    const kind = this.sectionOf(t) === 1 ? LIST_HOT : LIST_MAIN;
    this.apps.clickApp(NodeManager.getInstance().getTag(t), kind, t.getChildByName('icon'));
  }

  /** The back action, once. */
  FanHuiEvent(): void {
    if (this.isclick) return;
    this.isclick = true;
    SoundManager.getInstance().playEffect('doudou');
    // Stops an entry slide that is still running, which would otherwise pull x towards 0 against
    // the exit slide. The screen leaves from wherever it is.
    Tween.stopAllByTarget(this.node);
    this.addExitAction();
  }

  addExitAction(): void {
    // Set before the slide, so prefabs and delayed steps arriving during it add nothing to a node
    // about to be removed.
    this.isdestroy = true;
    this.node.opacity = 254;
    tween(this.node)
      .to(SLIDE, { x: Screen.current.designSize.width })
      .call(() => NodeManager.getInstance().removeFromParent(this.node))
      .start();
  }
}

/** The domestic list. */
export class AppGuoNeiView extends AppListScreen {
  private get second(): boolean {
    return PlatformManager.getInstance()._company_name === COMPANY_NAME.COMPANY_NAME_TAMSOLIN;
  }

  protected iconPrefab(): string {
    return this.second ? 'platform/moregame/app_icon_guonei_tamsolin' : 'platform/moregame/app_icon_guonei';
  }

  protected contentRows(): { base: number; row: number } {
    // Example for landscape with the smaller layout: 13 apps in 6 columns make 3 rows, so the
    // content is 560 + 3 * 180 = 1100 high.
    if (!isLandscape()) return { base: this.second ? 1050 : 1300, row: 220 };
    return this.second ? { base: 560, row: 180 } : { base: 1000, row: 220 };
  }

  protected decodeQuYu(): void {
    const sv = this.scroll_view?.node;
    if (!sv) return;
    const h = sv.height;
    // A scale of 0 is taken as 1, as it is divided by below.
    const s = this.node.scaleY || 1;
    const f = SceneManager.getInstance().getScreenFullScaleY(this.node.height || undefined);
    // The growth in the node's own units that makes the view f * h high once scaled by s. With h =
    // 1000, s = 0.8 and f = 1 it is (1000 - 800) / 0.8 = 250: 1250 units, drawn 1000 high.
    const grow = (f * h - s * h) / s;
    sv.setContentSize(sv.width, h + grow);
    // Moving down by half the growth keeps the top edge in place for a centred anchor, so all the
    // new room opens at the bottom.
    sv.y -= grow / 2;
    const view = sv.getChildByName('view');
    if (view) view.setContentSize(view.width, h + grow);
  }

  protected showLanguage(): void {
    pickLanguage(this.getNode('remenyingyong'), this.getNode('remenyingyong_en'));
    pickLanguage(this.getNode('gengduojingpin'), this.getNode('gengduojingpin_en'));
  }
}

/** The screen's size in design units when fitted to the design width. */
export function screenSizeWithFullWidth(): { width: number; height: number } {
  const frame = Screen.current.frameSize;
  const w = Screen.current.designSize.width;
  // Example: a 1080 x 2340 frame with a design width of 720 gives 2340 * 720 / 1080 = 1560.
  return { width: w, height: (frame.height * w) / frame.width };
}

/** The overseas list: the first twelve apps as the hot section, the rest below. */
export class CvAppView extends AppListScreen {
  protected iconPrefab(): string {
    return 'platform/moregame/shu/cvad_app_icon2';
  }

  protected contentRows(): { base: number; row: number } {
    return { base: isLandscape() ? 1000 : 1300, row: 220 };
  }

  getScreenSizeWithFullWidth(): { width: number; height: number } {
    return screenSizeWithFullWidth();
  }

  getScreenSizeWithFullHeight(): { width: number; height: number } {
    const frame = Screen.current.frameSize;
    const h = Screen.current.designSize.height;
    return { width: (frame.width * h) / frame.height, height: h };
  }

  protected decodeQuYu(): void {
    const sv = this.scroll_view?.node;
    if (!sv) return;
    const next = this.getScreenSizeWithFullWidth().height;
    // Has to come before the resize, since it needs the old height. Going from 1280 to 1560 lowers
    // the view by 140, which leaves a centred view's top edge where it was.
    sv.y -= (next - sv.height) / 2;
    sv.setContentSize(sv.width, next);
    const view = sv.getChildByName('view');
    if (view) view.setContentSize(view.width, next);
    const content = this.scroll_view?.content;
    // Half the new height is the upper edge of a centred view, so the list starts at its top.
    if (content) content.y = next / 2;
  }

  protected showLanguage(): void {
    const title = this.getNode('biaoti');
    pickLanguage(title?.getChildByName('moregame_cn') ?? null, title?.getChildByName('moregame_en') ?? null);
    pickLanguage(this.getNode('txt_more_zh'), this.getNode('txt_more_en'));
  }

  /**
   * placeIcon still switches the badge on or off by place; only the choice between its language
   * pictures is dropped.
   */
  protected override showNewBadge(): void {}

  protected override nextHot(): void {
    this.list1index++;
    // Both limits hold at once: the hot section stops at twelve icons or at the end of the hot
    // list, whichever comes first.
    if (this.list1index < HOT_MAX && this.list1index < this.apps.getAppList_huobao().length) {
      this.later(() => this.addIcon1(this.list1index));
      return;
    }
    if (this.apps.getAppList().length > HOT_MAX) {
      // The more section starts at index 12 instead of 0, and the counter has to start there as
      // well: nextMore then goes on to 13. A main list of 20 fills it with indexes 12 to 19; one
      // of 12 or fewer leaves it empty and the chain ends.
      this.list2index = HOT_MAX;
      this.addIcon2(HOT_MAX);
    }
  }
}

/** The second overseas list: the whole main list in one section. */
export class AppGuoWaiView extends CvAppView {
  protected override iconPrefab(): string {
    return 'platform/moregame/app_icon_guowai';
  }

  protected override container(): Node | null {
    // Both sections resolve to this one container, so the overrides below have to keep the hot
    // section out of events and touches.
    return this.getNode('remenyingyongs');
  }

  protected override events(): (1 | 2)[] {
    // Icons are placed here as section 2 only, so the hot event is not followed.
    return [2];
  }

  protected override decodeQuYu(): void {
    const sv = this.scroll_view?.node;
    if (!sv) return;
    // The screen node's own size is the measure here, for the width as well as the height.
    const next = this.node.height;
    sv.y -= (next - sv.height) / 2;
    sv.setContentSize(this.node.width, next);
    const view = sv.getChildByName('view');
    if (view) view.setContentSize(this.node.width, next);
  }

  override onRun(): void {
    Log.log(PROMO_TAG, 'CV: app list opened');
    this.apps.onClickMoreGameHttp();
    pickLanguage(this.getNode('txt_more_zh'), this.getNode('txt_more_en'));
    this.addComeAction();
  }

  override decodeApp(): void {
    const m = this.apps;
    // Waits for the main list alone; the hot list is neither requested nor needed.
    if (!m.getIsLoadApp() || m.getAppList().length === 0) {
      m.onLoadAppHttp(LIST_MAIN);
      this.scheduleOnce(() => this.decodeApp(), POLL);
      return;
    }
    if (this.isloadData) this.isloadData.active = false;
    this.addIcon();
  }

  override addIcon(): void {
    // Starts the chain directly in the more section; nextMore carries it through the whole main
    // list.
    this.addIcon2(0);
    const c = this.columns();
    // One row more than the icons fill: 13 apps in 4 columns take 4 rows, so the height is 200 * 5
    // = 1000.
    const h = 200 * (Math.ceil(this.apps.getAppList().length / c) + 1);
    this.setContentHeight(h);
    Log.log(PROMO_TAG, `CV: list heights ${this.scroll_view?.node.height ?? 0} ${h}`);
  }

  protected override sectionOf(): 1 | 2 {
    // Makes a tap look its app up as an entry of the main list.
    return 2;
  }

  protected override slots(section: 1 | 2): Node[] {
    // Empty for the hot section: both sections share a container, and the touch code, which joins
    // the two lists, would otherwise get each slot twice.
    return section === 2 ? super.slots(2) : [];
  }
}

/** A list cell of apps: a tap opens every app slot of its "icon" → "app" under the finger. */
export class CvAppIconView extends ListIconView {
  override onClickEffect(): void {}

  override onClick(touch: TouchEvent | null): void {
    // Without a touch there is no point to test the slots against, so nothing opens.
    if (!touch) return;
    const p = touch.getLocation();
    const holder = this.getChildByName('icon')?.getChildByName('app');
    for (const slot of holder?.children ?? []) {
      if (!slot.getBoundingBoxToWorld().contains(p)) continue;
      CvAppManager.getInstance().clickApp(NodeManager.getInstance().getTag(slot), LIST_MAIN, slot.getChildByName('icon'));
    }
  }
}

registerComponent('AppGuoNeiView', AppGuoNeiView);
registerComponent('CvAppView', CvAppView);
registerComponent('AppGuoWaiView', AppGuoWaiView);
