// The daily task list: six task rows, a top bar counting the claimed tasks
// with a gift box that opens once all six are claimed, a reward-video button
// that draws a new set and a close button. The tasks belong to RenWuManager;
// the list shows them and passes taps on.

import { Color, registerComponent, Tween, tween, type Node, type TouchEvent } from '../engine';
import { Label } from '../engine/components/Label';
import { Sprite } from '../engine/components/Sprite';
import { ListIconView } from '../frame/base/ListIconView';
import { LIST_DIRECTION } from '../frame/base/ListPanelBase';
import { ListView } from '../frame/base/ListView';
import { UiLayer } from '../frame/layer/UiLayer';
import { EffectManager } from '../frame/manager/EffectManager';
import { LANGUAGE_TYPE, LanguageManager } from '../frame/manager/LanguageManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { AD_parent } from '../ui/AD_parent';
import { Animi_huangdong } from '../ui/anim/sway';
import { Data_Static } from '../world/Data_Static';
import { RewardVideoManager } from '../world/RewardVideoManager';
import { JinBiManager } from './JinBiManager';
import { callOptional } from './optional-call';
import { closeToMap, COIN_COUNTER, press, setTouches, uiCounter } from './popup-press';
import { RenWuManager } from './RenWuManager';

/** Tasks whose text names an item where "_" stands. */
export const NAMED_TASKS = [1, 2, 3, 5, 6, 9, 10, 11, 12];
/**
 * Spacing values handed to the list layout, first for the opening and second after a claim. The
 * rows end up 20 further apart than the value: 106 gives 126 and 100 gives 120, so a claim also
 * draws the rows slightly together.
 */
export const FIRST_PITCH = 106;
export const CLAIM_PITCH = 100;
export const GIFT_PREFAB = 'prefabs/renwu_taozhuang';
const SCENE_TIME = 0.5;

const WHITE = new Color(255, 255, 255, 255);
const GREY = new Color(128, 128, 128, 255);

/** The text of a task, with the item's name where "_" stands. */
export function taskText(id: number, text: string, chinese: boolean): string {
  // This check comes before the id check, so text without a mark is returned unchanged for every
  // task; only marked text of a task outside NAMED_TASKS becomes empty.
  if (!text.includes('_')) return text;
  if (!NAMED_TASKS.includes(id)) return '';
  // Only the first two pieces are used: "feed _ now" gives "feed " and " now", while text after a
  // second "_" is dropped.
  const [first, second = ''] = text.split('_');
  const rw = RenWuManager.getInstance() as unknown as Record<string, number>;
  const info = callOptional<{ name_cn?: string; name_en?: string }>(
    Data_Static,
    'GetInfoByID',
    'Data_Static',
    rw[`renwu_index_${id}`],
  );
  // With no info or no name in the chosen language, the gap is closed with an empty string, so the
  // rest of the sentence still shows.
  return `${first}${(chinese ? info?.name_cn : info?.name_en) ?? ''}${second}`;
}

/** One row of the task list; its number is the task id. */
export class RenWuIconView extends ListIconView {
  /**
   * Looked up afresh on each call, so a row stores nothing but its id and always shows the
   * manager's current data. Null means no task has that id, as with the filler id 0.
   */
  private task() {
    return RenWuManager.getInstance().current_renwuList.find((r) => r?.id === this.getIconNum()) ?? null;
  }

  /**
   * A row without a task counts as open and therefore sorts to the end.
   */
  state(): number {
    return this.task()?.renwu_state ?? 0;
  }

  addIcon(): void {
    this.changeIcon(this);
  }

  changeIcon(row: RenWuIconView): void {
    const di = row.getChildByName('di');
    if (!di) return;
    // The row takes the size of its look, because decodeClick tests the touch against the row node
    // and not against "di".
    row.setContentSize(di.width, di.height);
    const task = row.task();
    const id = row.getIconNum();
    const chinese = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    const dis = di.getChildByName('dis')?.getComponent(Label);
    if (dis) dis.string = task ? taskText(id, chinese ? task.dis_cn : task.dis_en, chinese) : '';
    const hua = di.getChildByName('hua');
    if (hua) {
      // Rows are reused for new tasks, so the picture must also be switched off when the id is no
      // longer 3.
      hua.active = id === 3;
      if (id === 3) {
        const path = `png/hua/${RenWuManager.getInstance().renwu_index_3}`;
        ReaderManager.getInstance().getSpriteFrame(path, row, (frame) => {
          // The frame may arrive after the popup has been destroyed; the node must be checked
          // before it is touched.
          if (!hua.isValid) return;
          const sprite = hua.getComponent(Sprite) ?? hua.addComponent(Sprite);
          sprite.spriteFrame = frame;
          const w = frame.width || 1;
          const h = frame.height || 1;
          hua.setContentSize(w, h);
          // Fits the picture into 100 by 100 with its proportions kept: 200 by 50 gets scale 0.5
          // and shows as 100 by 25. Smaller pictures are enlarged the same way.
          hua.scale = Math.min(100 / w, 100 / h);
        });
      }
    }
    const tou = di.getChildByName('tou');
    for (const head of tou?.children ?? []) head.active = head.name === String(id);
    const badge = di.getChildByName('jinbi');
    if (!badge) return;
    const label = badge.getChildByName('New Label')?.getComponent(Label);
    if (label) label.string = String(task?.coin ?? 0);
    const state = task?.renwu_state ?? 0;
    badge.active = state !== 2;
    // The badge's children are used by position: the first two are tinted and the third changes
    // opacity, so their order in the prefab matters.
    const [a, b, c] = badge.children;
    for (const n of [a, b]) if (n) n.color = state === 1 ? WHITE : GREY;
    if (c) c.opacity = state === 1 ? 255 : 200;
  }

  /** A done task is claimed: its coins are paid and fly to the counter. */
  override onClick(): void {
    const task = this.task();
    if (!task || task.renwu_state !== 1) return;
    // The claim is recorded before the coins are paid, so a second tap finds a state other than 1
    // and stops at the check above.
    RenWuManager.getInstance().changelingqu(task.id);
    const coins = JinBiManager.getInstance();
    coins.ChangeCoin(task.coin);
    const badge = this.getChildByName('di')?.getChildByName('jinbi') ?? this;
    // The flight is only for show. The money is already booked, and click redraws the list when
    // the flight calls back.
    coins.ChanGeCoinAnimi(badge, uiCounter(COIN_COUNTER), this, () => this.click());
  }

  /** After a claim: the row again, the bar, and the rows in their new order. */
  click(): void {
    if (!this.isValid) return;
    this.addIcon();
    // A row holds no reference to its list, so it searches the layer for the registered component
    // name; with the popup gone there is nothing to refresh.
    const list = UiLayer.getInstance().getLayer()?.getComponentsInChildren('RenWuView')[0] as RenWuView | undefined;
    if (!list) return;
    list.show_dingbu(true);
    list.stort2();
  }
}

export { RenWuIconView as ChengJiuIconView };

export class RenWuView extends ListView {
  _dingbu: Node | null = null;
  _parent: Node | null = null;
  _ad: Node | null = null;
  _guanBtn: Node | null = null;
  /**
   * The rows in display order; stort sorts this array in place and the layout calls read it.
   */
  __array: RenWuIconView[] = [];
  /**
   * The list's scale just before it shrank for the gift popup; huifu grows it back to this value,
   * so it must be set first.
   */
  _scale = 0;
  _scenceTime = SCENE_TIME;
  /**
   * The button under the finger when the touch began, or null when the touch belongs to the list.
   */
  private hit: Node | null = null;

  /**
   * The nodes must be found before init, which takes the row looks from _parent and draws the bar
   * in _dingbu.
   */
  override onRun(): void {
    this._dingbu = this.getNode('dingbu');
    this._parent = this.getNode('parent');
    this._ad = this.getNode('ad');
    this._guanBtn = this.getNode('guanBtn');
    if (this._ad) (this._ad.getComponent(AD_parent) ?? this._ad.addComponent(AD_parent)).add_parent(this.node, 'renwu');
    this.init();
  }

  init(): void {
    const ids = this.addSortArray();
    this.__array = [];
    for (let slot = 0; slot < 6; slot++) {
      const row = new RenWuIconView(String(ids[slot] ?? 0));
      const look = this._parent?.children[slot]?.children[0];
      if (look) {
        // This moves the look out of its slot. It has to happen before addIcon, which searches the
        // row's own children for "di" and does nothing without it.
        row.addChild(look);
        look.setPosition(0, 0);
      }
      row.setIconNum(ids[slot] ?? 0);
      row.addIcon();
      this.__array.push(row);
    }
    // Sorting comes before the layout, which places the rows in array order.
    this.stort();
    this.addIconView(this.__array, LIST_DIRECTION.LIST_DIRECTION_VERTICAL, FIRST_PITCH);
    this.show_dingbu();
  }

  /**
   * An empty entry becomes 0 instead of being skipped, so positions still match the slots.
   */
  addSortArray(): number[] {
    return RenWuManager.getInstance().current_renwuList.map((r) => r?.id ?? 0);
  }

  /** Claimed rows first, then done, then open; equal states keep their order. */
  stort(): void {
    this.__array.sort((a, b) => b.state() - a.state());
  }

  stort2(): void {
    this.stort();
    this.addIconView3(this.__array, LIST_DIRECTION.LIST_DIRECTION_VERTICAL, CLAIM_PITCH);
  }

  /**
   * Without animation the bar jumps to its value and the box is drawn at once. With animation,
   * touches stay locked for 0.3 s and the box is drawn only when the bar has arrived, so the sixth
   * claim fills the bar before the box shakes.
   */
  show_dingbu(animate = false): void {
    const rw = RenWuManager.getInstance();
    const ratio = rw.wancheng_renwuNum / rw.renwu_max;
    const bar = this._dingbu?.getChildByName('jindu')?.getComponent(Sprite) ?? null;
    if (!animate) {
      if (bar) bar.fillRange = ratio;
      this.drawBox();
      return;
    }
    setTouches(false);
    // A plain object is tweened and copied to the bar on each update. The tween also runs when
    // there is no bar, so the touch lock is still released.
    const fill = { v: bar?.fillRange ?? 0 };
    tween(fill)
      .to(0.3, { v: ratio }, { onUpdate: () => bar && (bar.fillRange = fill.v) })
      .call(() => {
        if (bar) bar.fillRange = ratio;
        setTouches(true);
        this.drawBox();
      })
      .start();
  }

  private giftBox(): Node | null {
    return this._dingbu?.getChildByName('liwuhe') ?? null;
  }

  private drawBox(): void {
    const box = this.giftBox();
    if (!box) return;
    const state = RenWuManager.getInstance().dingbu_renwu_state;
    const shake = box.getComponent(Animi_huangdong);
    const skeleton = box.children[0];
    // State 1 means the gift is waiting, and the box shakes; state 2 means it was opened, and the
    // "kai" animation plays. Any other state shows "he" with the box at rest.
    if (state === 1) {
      if (shake) {
        shake.enabled = true;
        shake.play();
      }
    } else {
      if (shake) shake.enabled = false;
      // A shake that is cut short could leave the box tilted, so its tween is stopped before the
      // angle is reset.
      Tween.stopAllByTarget(box);
      box.angle = 0;
    }
    if (skeleton) this.playSpineAnim(skeleton, state === 2 ? 'kai' : 'he', true, true);
  }

  /** Back from the gift popup. */
  huifu(): void {
    this.blockTouches();
    this.show_dingbu();
    tween(this.node).to(0.3, { scale: this._scale }).start();
  }

  /**
   * Gives the existing rows the ids of a new set, by position. The id must be set before addIcon,
   * which finds the task through it. There is no sorting here, so the rows show the order of the
   * draw until the next claim.
   */
  RewardVideo(): void {
    const rw = RenWuManager.getInstance();
    rw.renwu_chongzhi();
    const ids = this.addSortArray();
    const rows = this.getIcons().filter((i): i is RenWuIconView => i instanceof RenWuIconView);
    rows.forEach((row, i) => {
      row.setIconNum(ids[i] ?? 0);
      row.name = String(ids[i] ?? 0);
      row.addIcon();
    });
    this.__array = rows;
    this.show_dingbu();
  }

  /**
   * The 0.5 s lock outlasts the 0.3 s scale tweens, so no tap lands on a list that is still
   * growing or shrinking.
   */
  private blockTouches(): void {
    setTouches(false);
    this.delay(0.5, () => setTouches(true));
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const p = touch.getLocation();
    this.hit = [this._guanBtn, this._ad, this.giftBox()].find((b) => b && this.getIsClickNode(b, p)) ?? null;
    // The base list sees the start of a touch only when it began on none of the three buttons.
    if (!this.hit) super.onTouchBegan(touch);
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (this.hit === this._guanBtn) return;
    super.onTouchMoved(touch);
  }

  override onTouchEnd(touch: TouchEvent): void {
    const hit = this.hit;
    this.hit = null;
    const rw = RenWuManager.getInstance();
    // The null check matters: a missing button node is null too and would otherwise equal an empty
    // hit.
    if (hit && hit === this._guanBtn) {
      press(hit);
      closeToMap(this, 'renwu1', this._scenceTime);
    } else if (hit && hit === this._ad) {
      press(hit);
      RewardVideoManager.getInstance().onClickLock(hit);
      this.blockTouches();
    } else if (hit && hit === this.giftBox() && rw.dingbu_renwu_state === 1) {
      press(hit);
      // The opened state is set and saved before the popup is requested, so a further tap on the
      // box no longer passes the state 1 check.
      rw.dingbu_renwu_state = 2;
      rw.save();
      this._scale = this.node.scale;
      tween(this.node).to(0.3, { scale: 0 }).start();
      // The popup receives this node, through which it later finds the list and calls huifu.
      UiLayer.getInstance().addSUINode(GIFT_PREFAB, false, this, (popup: Node) =>
        callOptional(popup.getComponent('RenWu_TaoZhuangView'), 'init', 'RenWu_TaoZhuangView', this.node),
      );
      this.blockTouches();
    } else if (!hit) super.onTouchEnd(touch);
  }

  /** A tap claims the row under the finger; no lock, no selection mark. */
  override decodeClick(touch: TouchEvent): void {
    if (!this._isClick || !this._contentNode) return;
    const at = touch.getLocation();
    const row = this.getIcons().find((i) => this.getIsClickNode(i, at));
    if (!row) return;
    // onClick ignores rows that are not done, but the sound and the bounce below play for
    // whichever row was tapped.
    row.onClick(touch);
    SoundManager.getInstance().playClickTool();
    EffectManager.getInstance().playToFlatToInit(row, row.scaleX, row.scaleY);
  }
}

// Other code finds the list by this string: a row after its claim and the gift popup when it
// closes.
registerComponent('RenWuView', RenWuView);
