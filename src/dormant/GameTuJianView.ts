// The collection book: tabs of characters, animals and monsters the child
// has found, each page a paged tray of entries. An entry found since the
// last look comes in with a small entrance and is then marked seen; the
// tabs and the HUD show "New" while something found is not yet seen. A tab
// turns the book to its page, the close button shuts it. No screen opens it.

import { registerComponent, Tween, tween, type Node, type TouchEvent, type Vec2 } from '../engine';
import { Label } from '../engine/components/Label';
import { BaseView } from '../frame/base/BaseView';
import { UiLayer } from '../frame/layer/UiLayer';
import { EffectManager, ENTERTOLEDIRECTOR } from '../frame/manager/EffectManager';
import { GameManager } from '../frame/manager/GameManager';
import { LanguageManager, LANGUAGE_TYPE } from '../frame/manager/LanguageManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { Data_Static } from '../world/Data_Static';
import { TuJianEnum } from './TuJianManager';
import { ENTRY_PREFIX, entryOf, hitsEntry, TuJianPageTray } from './TuJianPageTray';

export { ANIMAL_CALLS, animalCall, ENTRY_PREFIX } from './TuJianPageTray';

/** The tab shown when the book opens. */
export const FIRST_TAB = 'biaoqian_wuzhuangguan';
/** The pages that are paged trays. */
export const TRAY_PAGES: readonly string[] = ['biaoqian_renwu_tag', 'biaoqian_dongwu_tag', 'biaoqian_yaoguai_tag'];
/** An entry seen for the first time: it starts at this opacity and scale, waits, then settles (s). */
export const ENTRANCE = { opacity: 100, scale: 2, wait: 0.3, time: 0.3 } as const;
/** A tab selected aside of the book, a tab left behind, and the time of a change of tab (s). */
export const TAB_SELECTED_X = 520;
export const TAB_LEFT_X = 500;
export const TAB_TIME = 0.3;
/** The Y scales of the bounce of a tab pressed again, 0.1 s each. */
export const TAB_BOUNCE: readonly number[] = [0.8, 1.1, 1];

const state = (entry: Node): number => GameManager.getInstance().getMapValue(entry.name);

export class GameTuJianView extends BaseView {
  selectTag: Node | null = null;
  items: Node[] = [];

  private find(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(this.node, name);
  }

  override onRun(): void {
    for (const name of TRAY_PAGES) {
      const page = this.find(name);
      if (page) page.addComponent(TuJianPageTray).baseView = this;
    }
    const pages = this.find('biaoqian_tag_root');
    for (const p of pages?.children ?? []) p.active = false;
    this.selectTag = this.find(FIRST_TAB);
    this.onClickSelect(0);
    const icon = this.find('btn_close_icon');
    if (icon) EffectManager.getInstance().playScale(icon);
    this.items = NodeManager.getInstance().getChildrenByName(pages, ENTRY_PREFIX, true);
    for (const it of this.items) it.active = state(it) !== TuJianEnum.HaveNot;
  }

  /** The page of a tab. */
  page(tab: Node | null): Node | null {
    return tab ? this.find(`${tab.name}_tag`) : null;
  }

  /** Reused from the preload layer: a short pause of presses, and the selected page refreshed. */
  override onPreloadRun(): void {
    this.delayClick();
    this.refreshSelected();
  }

  /** The selected tab moves aside and its page slides in from the right over d seconds. */
  onClickSelect(d = TAB_TIME): void {
    const tab = this.selectTag;
    if (!tab) return;
    Tween.stopAllByTarget(tab);
    tween(tab)
      .to(d, { x: tab.x > 0 ? TAB_SELECTED_X : -TAB_SELECTED_X })
      .start();
    const page = this.page(tab);
    if (!page) return;
    page.active = true;
    EffectManager.getInstance().EnterRole(
      page,
      ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_RIGHT,
      d,
      null,
      'quartOut',
      false,
      false,
    );
  }

  /**
   * Shows the page's entries by their state: seen ones show, unfound ones
   * hide, newly found ones come in and are stored as seen; then the "New"
   * marks of the HUD and of the tabs follow.
   */
  refreshIcon(page: Node): void {
    const gm = GameManager.getInstance();
    for (const child of page.children) {
      const entry = child.children.length ? child.children[0] : child;
      if (!entry.name.includes(ENTRY_PREFIX)) continue;
      const s = gm.getMapValue(entry.name);
      if (s === TuJianEnum.Had) entry.active = true;
      else if (s === TuJianEnum.HaveNot) entry.active = false;
      else {
        gm.setMapData(entry.name, TuJianEnum.Had);
        entry.active = true;
        entry.opacity = ENTRANCE.opacity;
        entry.setScale(ENTRANCE.scale, ENTRANCE.scale);
        tween(entry).delay(ENTRANCE.wait).to(ENTRANCE.time, { scale: 1, opacity: 255 }).start();
      }
    }
    const hud = UiLayer.getInstance().getLayer()?.getComponentsInChildren('UiBaseView')[0] as
      { initTuJianNew?: () => void } | undefined;
    hud?.initTuJianNew?.();
    this.refreshNewMarks();
  }

  /** Every tab's "New" shows exactly while one of its entries is found and not yet seen. */
  refreshNewMarks(): void {
    const root = this.find('biaoqian_root');
    const nm = NodeManager.getInstance();
    for (const mark of nm.getChildrenByName(root, 'txt_new')) mark.active = false;
    const zh = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    for (const it of this.items) {
      if (state(it) !== TuJianEnum.HaveAndShow) continue;
      let page: Node | null = it.parent;
      while (page && !(page.name.includes('biaoqian_') && page.name.includes('_tag'))) page = page.parent;
      const tab = page ? nm.getChildByName(root, page.name.replace('_tag', '')) : null;
      const mark = tab?.getChildByName('txt_new');
      if (!mark) continue;
      mark.active = true;
      const label = mark.getComponent(Label);
      if (label && !zh) label.string = 'New';
    }
  }

  /** The selected page's entries: a tray refreshes the page it shows, another page its first child. */
  refreshSelected(): void {
    const page = this.page(this.selectTag);
    if (!page) return;
    const tray = page.getComponent(TuJianPageTray);
    if (tray) tray.decodePage();
    else if (page.children[0]) this.refreshIcon(page.children[0]);
  }

  /** The book takes every touch; while it pauses it presses nothing. */
  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = this.isEnable ? this.pressed(touch.getLocation()) : null;
    return true;
  }

  /** First hit wins: an entry of a page's "1", the close button, a tab. */
  private pressed(at: Vec2): Node | null {
    const hit = (n: Node, p: Vec2) => this.getIsClickNode(n, p);
    for (const page of this.find('biaoqian_tag_root')?.children ?? []) {
      const entry = page.getChildByName('1')?.children.find((c) => hitsEntry(c, at, hit));
      if (entry) return entry;
    }
    const close = this.find('btn_close');
    if (close && hit(close, at)) return close;
    return this.find('biaoqian_root')?.children.find((tab) => hit(tab, at)) ?? null;
  }

  override onTouchEnd(touch: TouchEvent): void {
    const node = this.clickNode;
    this.clickNode = null;
    if (!node || !this.isEnable) return;
    const at = touch.getLocation();
    const still = entryOf(node) ? hitsEntry(node, at, (n, p) => this.getIsClickNode(n, p)) : this.getIsClickNode(node, at);
    if (!still) return;
    if (node.name === 'btn_close') {
      this.ClickBtn(node);
      UiLayer.getInstance().removeSUINode(this.node);
    } else if (node.parent === this.find('biaoqian_root')) this.onTab(node);
    else this.ClickBtn2(node);
  }

  /** The selected tab bounces; another tab turns the book to its page. */
  private onTab(tab: Node): void {
    if (tab === this.selectTag) {
      Tween.stopAllByTarget(tab);
      const [a, b, c] = TAB_BOUNCE;
      tween(tab).to(0.1, { scaleY: a }).to(0.1, { scaleY: b }).to(0.1, { scaleY: c }).start();
      this.delayClick();
      SoundManager.getInstance().playClickTool();
      return;
    }
    SoundManager.getInstance().playEffect(Data_Static.Sound_fanshu);
    const old = this.selectTag;
    if (old) {
      Tween.stopAllByTarget(old);
      old.x = old.x > 0 ? TAB_LEFT_X : -TAB_LEFT_X;
      const page = this.page(old);
      if (page) EffectManager.getInstance().OutRole(page, ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_LEFT, TAB_TIME);
    }
    this.selectTag = tab;
    this.onClickSelect(TAB_TIME);
    this.refreshSelected();
    this.delayClick();
  }
}

registerComponent('GameTuJianView', GameTuJianView);
