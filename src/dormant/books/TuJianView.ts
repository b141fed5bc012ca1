// The book of outfit sets: two pages of entries, one per set, each marking
// whether the set's flower and flower fairy were collected. An entry opens
// the set panel: the figure in the set (owned parts in full colour, the
// others dimmed), the eight part icons, the owned share and, for a complete
// set, a coin reward paid once.

import { Color, registerComponent, tween, type Node, type TouchEvent } from '../../engine';
import { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import { Log } from '../../engine/services/Log';
import { MyBaseView } from '../../frame/base/MyBaseView';
import { UiLayer } from '../../frame/layer/UiLayer';
import { EffectManager } from '../../frame/manager/EffectManager';
import { EventManager } from '../../frame/manager/EventManager';
import { LANGUAGE_TYPE, LanguageManager } from '../../frame/manager/LanguageManager';
import { NodeManager, SCREEN_DIR } from '../../frame/manager/NodeManager';
import { ReaderManager } from '../../frame/manager/ReaderManager';
import { SCENE_TYPE, SceneManager } from '../../frame/manager/SceneManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { SpriteManager } from '../../frame/manager/SpriteManager';
import { Data_Static, type TaoZhuangRow } from '../../world/Data_Static';
import { JinBiManager } from '../JinBiManager';
import { HEAD_PARTS, outfitPicture } from '../levels/outfit';
import { controlScale, lockTouches, moveUnder } from '../pet/pet-screen';
import { RenWuManager } from '../RenWuManager';
import { SaveFaceManager } from '../SaveFaceManager';
import { COIN_BAR } from '../pet/DressUpView_huanzhuang';

/**
 * These strings are also the icon node names, the picture folders and the front of the save keys,
 * so renaming one breaks all three. Their number is the divisor of the owned share.
 */
export const SET_PARTS = ['tf', 'ts', 'eh', 'xl', 'lyq', 'szw', 'xie', 'bh'] as const;
/**
 * How far a page stands from x 0 while the other one shows.
 */
export const PAGE_STEP = 800;
/**
 * Seconds touches stay locked after a tap. The page slide and the hiding of the paid button take
 * the same time, so they end with the lock.
 */
export const TAP_LOCK = 0.5;
/**
 * The scale the panel grows to from 0; closing tweens it back to 0.
 */
export const PANEL_OPEN = 1.2;
/** The day's task that a look at a set counts for. */
export const SET_TASK = 6;
export const boughtKey = (id: number): string => `savetujianbuy_${id}`;
export const ownedKey = (part: string, id: number): string => `${part}_${id}`;

/** The owned share as the screen writes it: owned ÷ 8 to two decimals, halves up, as a percentage. */
export function ownedShare(owned: number): string {
  // Three parts: 0.375 becomes 3750, then 37.5, then 38%.
  return `${Math.round(Math.round((owned / SET_PARTS.length) * 10000) / 100)}%`;
}

const owns = (key: string): boolean => Data_Static.IsSaveList(key);

/**
 * onRun looks up the nodes and fills the entries. A press then stores its target in clickNode and
 * the release acts on it, opening a set through show_taozhuang, which leaves the set's id in
 * current_num for the reward.
 */
export class TuJianView extends MyBaseView {
  /**
   * The entries of both pages, page one's first; each node's name is its set id.
   */
  array_ui: Node[] = [];
  array_ui_type: readonly string[] = SET_PARTS;
  color_hui = new Color(50, 50, 50, 255);
  color_bai = new Color(255, 255, 255, 255);
  /**
   * The set shown last, written by show_taozhuang; takeReward pays this one.
   */
  current_num = 0;
  Btnsclae = 1;
  xiangqing: Node | null = null;
  ren: Node | null = null;
  zuoBtn: Node | null = null;
  youBtn: Node | null = null;
  guanBtn: Node | null = null;
  closeBtn: Node | null = null;
  /**
   * Stays null until the prefab has arrived, so its users must allow for a missing bar.
   */
  private coinBar: Node | null = null;

  private find(name: string, root: Node | null = this.node): Node | null {
    return root ? NodeManager.getInstance().getChildByName(root, name) : null;
  }

  private book(): Node | null {
    return this.find('tujian');
  }

  private mask(): Node | null {
    return this.find('bj')?.getChildByName('mask') ?? null;
  }

  /**
   * The button and its inner child are both named "btn": the outer one is pressed, the inner one
   * is active only when the reward can be taken.
   */
  private rewardButton(): Node | null {
    return this.xiangqing?.getChildByName('btn') ?? null;
  }

  override onRun(): void {
    const k = controlScale(this.Btnsclae);
    const ui = UiLayer.getInstance().getLayer();
    const nm = NodeManager.getInstance();
    const sm = SceneManager.getInstance();
    // The callback may use k, ui and the managers taken above; the rest of onRun does not wait for
    // the bar.
    ReaderManager.getInstance().addPrefab(COIN_BAR, this.node, this, null, (bar: Node) => {
      if (ui) moveUnder(bar, ui);
      this.coinBar = bar;
      bar.setScale(k, k);
      nm.SetNodeAtScreen(bar, SCREEN_DIR.SCREEN_DIR_TOP);
      // Uses the scaled height, so the scale has to be set before this. It moves the bar down by
      // half that height and 10 more.
      bar.y -= (bar.height * bar.scaleY) / 2 + 10;
      JinBiManager.getInstance().Init();
      sm.changeNodeSafeArea_child(bar);
    });
    this.xiangqing = this.find('taozhuang');
    this.ren = this.xiangqing?.getChildByName('ren') ?? null;
    this.guanBtn = this.xiangqing?.getChildByName('guanBtn') ?? null;
    this.zuoBtn = this.book()?.getChildByName('zuoBtn') ?? null;
    this.youBtn = this.book()?.getChildByName('youBtn') ?? null;
    this.closeBtn = this.find('closeBtn');
    const close = this.closeBtn;
    if (close) {
      if (ui) moveUnder(close, ui);
      close.setScale(k, k);
      nm.SetNodeAtScreen(close, SCREEN_DIR.SCREEN_DIR_TOP_LEFT);
      // A button 100 wide at scale 1 moves 60 inward: half its width and a margin of 10.
      close.x += (close.width * close.scaleX) / 2 + 10;
      close.y -= (close.height * close.scaleY) / 2 + 10;
      sm.changeNodeSafeArea_child(close);
    }
    this.init();
  }

  /**
   * Taken by position, not by name: the pages must remain the first two children of the book,
   * ahead of the arrows.
   */
  private pages(): [Node | null, Node | null] {
    const b = this.book();
    return [b?.children[0] ?? null, b?.children[1] ?? null];
  }

  /**
   * An unknown id is logged and gives undefined; callers then show an empty name and no reward.
   */
  private info(id: number): TaoZhuangRow | undefined {
    const row = Data_Static.GetInfoByID(id);
    if (!row) Log.warn('tujian', `no outfit set ${id}`);
    return row;
  }

  private setName(row: TaoZhuangRow | undefined): string {
    if (!row) return '';
    return LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN ? row.name_cn : row.name_en;
  }

  /**
   * Collects the entries again and titles them. An entry's node name has to be a number, since it
   * is the key into the set table.
   */
  init(): void {
    const [a, b] = this.pages();
    this.array_ui = [...(a?.children ?? []), ...(b?.children ?? [])];
    for (const entry of this.array_ui) {
      const label = entry.getChildByName('New Label')?.getComponent(Label);
      if (label) label.string = this.setName(this.info(Number(entry.name)));
    }
    this.showUI_updete();
  }

  /**
   * Full colour when savehua_ or savehuaxianzi_ plus the entry's name is in the save list, dimmed
   * otherwise.
   */
  showUI_updete(): void {
    for (const entry of this.array_ui) {
      const id = entry.name;
      const hua = entry.getChildByName('hua');
      const fairy = entry.getChildByName('huaxianzi');
      if (hua) hua.color = owns(`savehua_${id}`) ? this.color_bai : this.color_hui;
      if (fairy) fairy.color = owns(`savehuaxianzi_${id}`) ? this.color_bai : this.color_hui;
    }
  }

  private tint(node: Node | null | undefined, on: boolean): void {
    if (node) node.color = on ? this.color_bai : this.color_hui;
  }

  /**
   * Opens the panel for one set and rebuilds its contents from the save list. For a set with seven
   * parts owned, the share reads 88%, the button is dimmed and its inner child is off.
   */
  show_taozhuang(id: number): void {
    RenWuManager.getInstance().changeRenWu(SET_TASK, id);
    const bar = this.coinBar?.getComponent(MyBaseView);
    // The bar takes no touches while the panel is up; the panel's close button gives them back.
    if (bar) bar.isTouchEnbale = false;
    const mask = this.mask();
    if (mask) {
      // Activated at opacity 0 and then faded in. While it is up it also keeps touches from the
      // entries behind it.
      mask.active = true;
      mask.opacity = 0;
      tween(mask).to(0.1, { opacity: 150 }).start();
    }
    const panel = this.xiangqing;
    if (panel) tween(panel).to(0.5, { scale: PANEL_OPEN }).start();
    const row = this.info(id);
    const title = panel?.getChildByName('di')?.getChildByName('label_name')?.getComponent(Label);
    if (title) title.string = this.setName(row) + LanguageManager.getInstance().getInfo('tujian_2');
    // Counted over the icons found in the panel, so a missing icon lowers the share and keeps the
    // set from being complete.
    let owned = 0;
    for (const icon of panel?.getChildByName('zujian')?.children ?? []) {
      const has = owns(ownedKey(icon.name, id));
      if (has) owned++;
      const picture = icon.children[0];
      this.tint(picture, has);
      if (picture) SpriteManager.getInstance().changeSpriteFrame(picture, `huanzhuang_ui/${icon.name}/${icon.name}_${id}`);
    }
    this.current_num = id;
    const reward = this.rewardButton();
    if (reward) {
      // A set already paid, or one without a row and so without an amount, shows no button.
      if (owns(boughtKey(id)) || !row) reward.active = false;
      else {
        reward.active = true;
        reward.scale = 1;
        const amount = reward.getChildByName('label_num')?.getComponent(Label);
        if (amount) amount.string = String(row.taozhuang);
        const full = owned === SET_PARTS.length;
        const inner = reward.getChildByName('btn');
        // This flag is what onTouchEnd tests before paying; the tints only show the same state.
        if (inner) inner.active = full;
        this.tint(reward, full);
        // Only the first two children are tinted; the amount label keeps its colour as long as it
        // comes after them.
        for (const c of reward.children.slice(0, 2)) this.tint(c, full);
      }
    }
    const share = panel?.getChildByName('di')?.getChildByName('label_num')?.getComponent(Label);
    if (share) share.string = ownedShare(owned);
    for (const part of this.array_ui_type) if (this.ren) this.Old_huanzhuang2(part, this.ren, id);
  }

  /**
   * Puts one part of a set on the figure, whether owned or not, and tints it to match. Dress parts
   * with two sides, shoes and the remaining parts take separate paths.
   */
  Old_huanzhuang2(part: string, figure: Node, id: number): void {
    const sf = SaveFaceManager.getInstance();
    const has = owns(ownedKey(part, id));
    if (part === 'tf' || part === 'lyq') {
      // These parts have two nodes each, such as tf_q and tf_h; for set 1 the picture suffixes are
      // q_1 and h_1.
      for (const side of ['q', 'h'] as const) {
        const n = figure.getChildByName(`${part}_${side}`);
        if (!n) continue;
        this.tint(n, has);
        const path = outfitPicture(part, `${side}_${id}`);
        if (has) sf.addHuanZhuang(n, path, false);
        else sf.addHuanZhuang_sprite(n, path);
        this.tint(n.children[0], has);
      }
      return;
    }
    if (part === 'xie') {
      const n = figure.getChildByName('xie');
      if (!n) return;
      this.tint(n, has);
      sf.addHuanZhuang(n, outfitPicture(part, id), false);
      return;
    }
    // Head parts hang under st_tou, the others directly on the figure.
    const holder = (HEAD_PARTS as readonly string[]).includes(part) ? figure.getChildByName('st_tou') : figure;
    const n = holder?.getChildByName(part);
    if (!n) return;
    // Set 0 means no set: the picture is removed. The tf, lyq and xie branches have returned by
    // now, so they are not cleared here.
    if (id === 0) {
      const sprite = n.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = null;
      return;
    }
    if (part === 'bh' && !has) sf.addHuanZhuang_sprite(n, outfitPicture(part, id));
    else sf.addHuanZhuang(n, outfitPicture(part, id), false);
    this.tint(n, has);
    this.tint(n.children[0], has);
  }

  /**
   * Only records the target; the release does the work. The panel's buttons are tested before the
   * mask, which would otherwise swallow them.
   */
  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    this.clickNode = null;
    const hits = (n: Node | null) => !!n && this.getIsClickNode(n, at);
    for (const n of [this.guanBtn, this.rewardButton()]) {
      if (hits(n)) {
        this.clickNode = n;
        return true;
      }
    }
    // The touch is claimed with clickNode still null, so the release does nothing and the entries
    // behind the mask cannot be opened.
    if (hits(this.mask())) return true;
    // The first hit wins: the close button, then the arrows, then the entries.
    const found = [this.closeBtn, this.zuoBtn, this.youBtn, ...this.array_ui].find(hits) ?? null;
    this.clickNode = found;
    return found !== null;
  }

  /**
   * Turns to the other page; -1 moves both pages left, 1 moves them right. From (0, 800), dir -1
   * ends at (-800, 0). Again, page one is first set to 800 and the pair ends at (0, -800).
   */
  private slide(dir: -1 | 1): void {
    const [d1, d2] = this.pages();
    if (!d1 || !d2) return;
    // An exact comparison, which is why the tweens below finish by writing the exact end position.
    const firstShown = d1.x === 0;
    const to1 = firstShown ? dir * PAGE_STEP : 0;
    const to2 = firstShown ? 0 : dir * PAGE_STEP;
    // The incoming page is placed on the side it enters from, wherever the last turn left it.
    d1.x = firstShown ? 0 : -dir * PAGE_STEP;
    d2.x = firstShown ? -dir * PAGE_STEP : 0;
    tween(d1).to(TAP_LOCK, { x: to1 }).call(() => (d1.x = to1)).start();
    tween(d2).to(TAP_LOCK, { x: to2 }).call(() => (d2.x = to2)).start();
  }

  override onTouchEnd(_touch: TouchEvent): void {
    const n = this.clickNode;
    // Cleared before acting, so a second release without a new press does nothing.
    this.clickNode = null;
    if (!n) return;
    const sound = SoundManager.getInstance();
    const fx = EffectManager.getInstance();
    if (n === this.rewardButton()) {
      // An incomplete set's button answers with neither sound nor payment.
      if (!n.getChildByName('btn')?.active) return;
      sound.playClickToolDouDou();
      this.takeReward(n);
      return;
    }
    sound.playClickToolDouDou();
    if (n === this.guanBtn) {
      fx.playToFlatToInit(n, n.scaleX, n.scaleY);
      lockTouches(this.node, TAP_LOCK);
      const mask = this.mask();
      // The mask is switched off only after the fade; left active at opacity 0 it would still
      // catch touches.
      if (mask) tween(mask).to(0.1, { opacity: 0 }).call(() => (mask.active = false)).start();
      if (this.xiangqing) tween(this.xiangqing).to(0.5, { scale: 0 }).start();
      const bar = this.coinBar?.getComponent(MyBaseView);
      if (bar) bar.isTouchEnbale = true;
    } else if (n === this.closeBtn) {
      fx.playToFlatToInit(n, n.scaleX, n.scaleY);
      // The scene changes when the lock ends, which leaves time for the button's effect.
      lockTouches(this.node, TAP_LOCK, () => SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU));
    } else if (n === this.youBtn || n === this.zuoBtn) {
      fx.playToFlatToInit(n, n.scaleX, n.scaleY);
      lockTouches(this.node, TAP_LOCK);
      this.slide(n === this.youBtn ? -1 : 1);
    } else {
      // Whatever is left is an entry, so its name is the set id.
      fx.playToFlatToInit(n, n.scaleX, n.scaleY);
      this.show_taozhuang(Number(n.name));
      lockTouches(this.node, TAP_LOCK);
    }
  }

  /** Pays the complete set's coins once; the button goes for good. */
  private takeReward(button: Node): void {
    const id = this.current_num;
    const row = Data_Static.GetInfoByID(id);
    const em = EventManager.getInstance();
    // Switches touches off through the shared event manager until the delayed callback below turns
    // them on again; the two must stay paired.
    em._isTouchEnbale = false;
    // This key makes the reward a single one: show_taozhuang hides the button for as long as it is
    // in the save list.
    Data_Static.SetSaveList(boughtKey(id));
    EffectManager.getInstance().playByBigToSmall(button);
    const coins = JinBiManager.getInstance();
    if (row) {
      coins.ChangeCoin(row.taozhuang);
      coins.ChanGeCoinAnimi(button);
    }
    this.delay(TAP_LOCK, () => {
      em._isTouchEnbale = true;
      button.active = false;
      // Undoes any scale the effect left, so the button is full size when another set shows it.
      button.scale = 1;
    });
  }
}

registerComponent('TuJianView', TuJianView);
