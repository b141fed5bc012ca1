// The achievement screens: the list (one row per achievement, claimable ones
// on top, claimed ones at the bottom; a tap on a reached one pays its coins),
// the detail popup with its claim or OK button, and the close button of the
// room's show panel.

import { registerComponent, tween, type Node, type TouchEvent } from '../engine';
import { Label } from '../engine/components/Label';
import { Sprite } from '../engine/components/Sprite';
import { BaseView } from '../frame/base/BaseView';
import { ListIconView } from '../frame/base/ListIconView';
import { LIST_DIRECTION } from '../frame/base/ListPanelBase';
import { ListView } from '../frame/base/ListView';
import { MyBaseView } from '../frame/base/MyBaseView';
import { MainLayer } from '../frame/layer/MainLayer';
import { UiLayer } from '../frame/layer/UiLayer';
import { EffectManager } from '../frame/manager/EffectManager';
import { LANGUAGE_TYPE, LanguageManager } from '../frame/manager/LanguageManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { findRoomController } from '../entity/room-controller';
import { Data_Static } from '../world/Data_Static';
import type { objinfo_chengjiu } from '../world/rows/objinfo_chengjiu';
import { ChengJiuManager } from './ChengJiuManager';
import { JinBiManager } from './JinBiManager';
import { closeToMap, COIN_COUNTER, press, setTouches, uiCounter } from './popup-press';

/**
 * Name of the prefab that each row loads. Its loaded root is looked up later as "chengjiu_icon",
 * so the two names have to stay in step.
 */
export const ROW_PREFAB = 'prefabs/chengjiu_icon';
/**
 * Given to both addIconView and addIconView3, so that the first layout and each re-sort use the
 * same spacing.
 */
export const ROW_PITCH = 100;
/**
 * These two are values of lingqu_num, and stort orders rows by that number from high to low. With
 * 1 and -2 at the two ends, any state between them lands in the middle of the list.
 */
const CLAIMABLE = 1;
const CLAIMED = -2;

/** An achievement record with the names in both languages, where the table gives them. */
type Record_ = objinfo_chengjiu & { name_cn?: string; name_en?: string };

function chinese(): boolean {
  return LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
}

/**
 * The cast only adds the optional names to the type. They can still be undefined at run time, and
 * the popup then uses the plain name.
 */
function record(id: number): Record_ | null {
  return ChengJiuManager.getInstance().getChengJiu(id) as Record_ | null;
}

function setLabel(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/** The open list: on the UI layer, where it is opened, else under the main layer. */
function openList(): ChengJiuView | null {
  for (const layer of [UiLayer.getInstance().getLayer(), MainLayer.getInstance().getLayer()]) {
    const list = layer?.getComponentsInChildren('ChengJiuView')[0] as ChengJiuView | undefined;
    if (list) return list;
  }
  return null;
}

/** One achievement row; its number is the achievement's identifier. */
export class ChengJiuIconView extends ListIconView {
  /**
   * The row is both the parent of the loaded prefab and the target of the callback. Until the load
   * ends the row has no "chengjiu_icon" child, which is why click and show test for it.
   */
  addIcon(): void {
    // The loaders call back only with a target.
    ReaderManager.getInstance().addPrefab(ROW_PREFAB, this, this, null, (prefab: Node) => this.changeIcon(prefab));
  }

  /**
   * Can be run again on the same prefab at any time: each part is set either way, shown or hidden,
   * so nothing of the former state is left over after a claim.
   */
  changeIcon(prefab: Node): void {
    // Set before the record is looked up, so a row without a record still takes the prefab's size.
    this.setContentSize(prefab.width, prefab.height);
    const r = record(this.getIconNum());
    if (!r) return;
    setLabel(prefab.getChildByName('dis'), chinese() ? r.dis_cn : r.dis_en);
    const fill = prefab.getChildByName('jindutiao')?.getChildByName('jindu')?.getComponent(Sprite);
    // 30 of 40 fills 0.75 of the bar and 50 of 40 is held at 1. A max of 0 gives an empty bar
    // instead of a division by zero.
    if (fill) fill.fillRange = r.max > 0 ? Math.min(1, r.num / r.max) : 0;
    const medals = prefab.getChildByName('jiangzhang')?.getChildByName('tubiao');
    // The medal pictures are named after the identifiers, so only the one whose name equals this
    // record's id stays visible.
    for (const m of medals?.children ?? []) m.active = m.name === String(r.id);
    const btn = prefab.getChildByName('lingquBtn');
    setLabel(btn?.getChildByName('coin'), String(r.coin));
    const stamp = prefab.getChildByName('yilingqu');
    if (stamp) stamp.active = r.lingqu_num === CLAIMED;
    // The button stays for an achievement still in progress as well; only the dot tells that it
    // can be claimed now.
    if (btn) btn.active = r.lingqu_num !== CLAIMED;
    const dot = btn?.getChildByName('dian');
    if (dot) dot.active = r.lingqu_num === CLAIMABLE;
  }

  /**
   * The record is read afresh on each tap, and both tests must pass: 9 of 10 is turned away even
   * if the state says claimable. The claim is marked before the coins are added, because the state
   * test is what stops a second tap from paying.
   */
  override onClick(): void {
    const r = record(this.getIconNum());
    if (!r || r.num < r.max || r.lingqu_num !== CLAIMABLE) return;
    ChengJiuManager.getInstance().changeChengJiuLingQu(r.id);
    const coins = JinBiManager.getInstance();
    coins.ChangeCoin(r.coin);
    const from = this.getChildByName('chengjiu_icon')?.getChildByName('lingquBtn') ?? this;
    // The row is redrawn and moved only when the coin animation calls back, so the coins start
    // from the button while it is still in its place.
    coins.ChanGeCoinAnimi(from, uiCounter(COIN_COUNTER), this, () => this.click());
  }

  click(): void {
    // The callback can come after the list has been closed and the row destroyed.
    if (!this.isValid) return;
    const prefab = this.getChildByName('chengjiu_icon');
    if (prefab) this.changeIcon(prefab);
    openList()?.stort2();
  }
}

export default class ChengJiuView extends ListView {
  _guanBtn: Node | null = null;
  __array: ChengJiuIconView[] = [];
  /**
   * The close button while a touch that began on it is under way, else null. It decides whether
   * the later touch events go to the list's own handling.
   */
  private hit: Node | null = null;

  override onRun(): void {
    this._guanBtn = this.getNode('guanBtn');
    this.init();
  }

  /**
   * The order of the two sorts matters. addSortArray puts the rows in order of progress, then
   * stort groups them by state; as the sort is stable, rows of one state keep their order of
   * progress.
   */
  init(): void {
    this.__array = this.addSortArray().map((id) => {
      const row = new ChengJiuIconView(String(id));
      row.setIconNum(id);
      row.addIcon();
      return row;
    });
    this.stort();
    this.addIconView(this.__array, LIST_DIRECTION.LIST_DIRECTION_VERTICAL, ROW_PITCH);
  }

  /** The identifiers 1 to N, furthest along first; equal progress keeps the identifier order. */
  addSortArray(): number[] {
    // Relies on the identifiers running from 1 without gaps, since only the length of the list is
    // used. One without a record counts as no progress.
    const n = ChengJiuManager.getInstance().getChengJiuList().length;
    const share = (id: number) => {
      const r = record(id);
      return r && r.max > 0 ? r.num / r.max : 0;
    };
    // 3 of 4 (0.75) comes before 5 of 10 (0.5). Unlike the bar, the share is not capped, so 12 of
    // 10 sorts ahead of 10 of 10.
    return Array.from({ length: n }, (_, i) => i + 1).sort((a, b) => share(b) - share(a));
  }

  /** Claimable first, then in progress, then claimed; equal states keep their order. */
  stort(): void {
    // A row without a record counts as -1, which places it below the claimable ones and above the
    // claimed ones.
    const state = (row: ChengJiuIconView) => record(row.getIconNum())?.lingqu_num ?? -1;
    this.__array.sort((a, b) => state(b) - state(a));
  }

  /**
   * For rows that are already in the list: sorts the same array in place and lays it out anew. A
   * row's click and show both end here, after the states have changed.
   */
  stort2(): void {
    this.stort();
    this.addIconView3(this.__array, LIST_DIRECTION.LIST_DIRECTION_VERTICAL, ROW_PITCH);
  }

  /** Redraws every row and re-sorts them, after a claim made elsewhere. */
  show(): void {
    for (const row of this.__array) {
      const prefab = row.getChildByName('chengjiu_icon');
      // A row still loading is skipped. It needs no redraw, because changeIcon reads the record
      // when its prefab arrives.
      if (prefab) row.changeIcon(prefab);
    }
    this.stort2();
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.hit = null;
    // The button is tested before the list, and a touch on it is kept from the base class, so it
    // neither scrolls the list nor taps a row under the button.
    if (this._guanBtn && this.getIsClickNode(this._guanBtn, touch.getLocation())) this.hit = this._guanBtn;
    else super.onTouchBegan(touch);
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (!this.hit) super.onTouchMoved(touch);
  }

  override onTouchEnd(touch: TouchEvent): void {
    const hit = this.hit;
    // Cleared before anything else runs, so the next touch starts without a remembered button.
    this.hit = null;
    if (!hit) return super.onTouchEnd(touch);
    press(hit);
    closeToMap(this, 'chengjiu1', Data_Static._scenceTime);
  }

  /**
   * Finds the row under the finger and taps it. The sound and the bounce follow for any row hit,
   * also when onClick pays nothing.
   */
  override decodeClick(touch: TouchEvent): void {
    if (!this._isClick || !this._contentNode) return;
    const at = touch.getLocation();
    const row = this.getIcons().find((i) => this.getIsClickNode(i, at));
    if (!row) return;
    row.onClick(touch);
    SoundManager.getInstance().playClickToolDouDou();
    EffectManager.getInstance().playToFlatToInit(row, row.scaleX, row.scaleY);
  }
}

/** The detail popup of one achievement. It pays once, while the achievement is claimable. */
export class ChengJiuXiangQingView extends MyBaseView {
  /**
   * The identifier as text: init compares it with the names of the toy pictures, and onTouchEnd
   * turns it back into a number.
   */
  _name = '';
  private hit: Node | null = null;

  override onRun(): void {}

  /**
   * The caller chooses with claim which of the two buttons is shown. Without a record the texts
   * and buttons stay as the prefab has them.
   */
  init(id: number, claim = false): void {
    this._name = String(id);
    const r = record(id);
    if (!r) return;
    const zh = chinese();
    // Only a missing name falls through to r.name; an empty one would be shown as it is.
    setLabel(this.getNode('name'), (zh ? r.name_cn : r.name_en) ?? r.name);
    setLabel(this.getNode('dis'), zh ? r.dis_cn : r.dis_en);
    // The coin label is found by position, as the button's second child, so the order of the
    // children in the prefab matters.
    setLabel(this.getNode('lingquBtn')?.children[1], String(r.coin));
    for (const toy of this.getNode('wanju')?.children ?? []) toy.active = toy.name === this._name;
    const btn = this.getNode('lingquBtn');
    if (btn) btn.active = claim;
    const ok = this.getNode('okBtn');
    if (ok) ok.active = !claim;
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const p = touch.getLocation();
    // The hidden button is skipped by activeInHierarchy; otherwise it could take the touch where
    // the two overlap.
    this.hit = ['lingquBtn', 'okBtn'].map((n) => this.getNode(n)).find((b) => b && b.activeInHierarchy && this.getIsClickNode(b, p)) ?? null;
    return true;
  }

  override onTouchEnd(_touch?: TouchEvent): void {
    const hit = this.hit;
    this.hit = null;
    if (!hit) return;
    press(hit);
    // Touches stay off for the rest of the popup's life, so a second tap during the half second
    // cannot start another claim.
    this.isTouchEnbale = false;
    const ui = UiLayer.getInstance();
    if (hit.name === 'okBtn') {
      this.delay(0.5, () => ui.removeSUINode(this.node));
      return;
    }
    const id = Number(this._name);
    const r = record(id);
    // Only a claimable achievement pays; a second opening still marks it claimed and pays nothing.
    const pays = r?.lingqu_num === CLAIMABLE;
    // Must come after pays has been read: once the state is changed, the test for claimable would
    // fail and no coins would be paid.
    ChengJiuManager.getInstance().changeChengJiuLingQu(id);
    this.delay(0.5, () => {
      // The open list, if there is one, redraws with the claimed state set above.
      openList()?.show();
      const counter = uiCounter(COIN_COUNTER);
      if (pays && r) {
        JinBiManager.getInstance().ChangeCoin(r.coin);
        JinBiManager.getInstance().ChanGeCoinAnimi(this.node, counter);
      }
      const view = counter?.getComponent(BaseView);
      if (view) view.isTouchEnbale = true;
      // Index 0 puts the counter behind its siblings. This and the touch switch above happen
      // whether or not coins were paid.
      counter?.setSiblingIndex(0);
      ui.removeSUINode(this.node);
    });
  }
}

/** The close button of the room's show panel: after the pause the panel fades away. */
export class ShowChengJiuView extends MyBaseView {
  private hit: Node | null = null;

  override onTouchBegan(touch: TouchEvent): boolean {
    const guan = this.getNode('guan');
    this.hit = guan && this.getIsClickNode(guan, touch.getLocation()) ? guan : null;
    return true;
  }

  override onTouchEnd(_touch?: TouchEvent): void {
    const guan = this.hit;
    this.hit = null;
    if (!guan) return;
    // Paired with setTouches(true) in the delayed callback, so input is held back while the button
    // bounces.
    setTouches(false);
    EffectManager.getInstance().playToFlatToInit(guan, guan.scaleX, guan.scaleY);
    this.delay(0.5, () => {
      setTouches(true);
      const controller = findRoomController() as unknown as { isShowChengJiu?: boolean } | null;
      const mask = this.getNode('mask');
      for (const n of [mask, guan]) if (n) tween(n).to(0.3, { opacity: 0 }).start();
      // Waits out the 0.3 second fade, as switching the node off at once would cut it short. The
      // panel is gone about 0.8 seconds after the release, while the controller's flag falls
      // already when the fade starts.
      this.delay(0.3, () => (this.node.active = false));
      if (controller) controller.isShowChengJiu = false;
    });
  }
}

// openList finds the list by this very string, so a changed name here must be changed there too.
registerComponent('ChengJiuView', ChengJiuView);
registerComponent('ChengJiuXiangQingView', ChengJiuXiangQingView);
registerComponent('ShowChengJiuView', ShowChengJiuView);
