// The home screen's cross-promotion: the swinging more-games button (Google
// Play, iOS, the default target, the mini games), and the panels of three
// promoted apps with their more-games button (domestic Android stores and
// the overseas Android stores). Each cycles a small picture and leads to the
// target's more-games action; a tapped app opens its store page.

import { Mask, registerComponent, Screen, Sprite, tween, type Node, type SpriteFrame, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { EffectManager } from '../../frame/manager/EffectManager';
import { Log } from '../../engine/services/Log';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SceneManager } from '../../frame/manager/SceneManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { PlatformManager } from '../../platform/PlatformManager';
import { COMPANY_NAME, DEV_TYPE } from '../../platform/platform-types';
import { PROMO_TAG } from '../advert-answer';
import { CvAppBaseView, PANEL_ICON_SCALE, setIconFlag } from '../CvAppBaseView';
import { CvAppManager, LIST_HOT, LIST_MAIN } from '../CvAppManager';
import { isChinese, pickLanguage } from './app-list-screens';

/**
 * A square design counts as portrait.
 */
const isLandscape = (): boolean => Screen.current.designSize.width > Screen.current.designSize.height;

/** The brand frame each brand shows; the others' are hidden. */
const BRAND_FRAMES: Partial<Record<DEV_TYPE, string>> = {
  [DEV_TYPE.DEV_TYPE_DUNMEL]: 'kuang_1',
  [DEV_TYPE.DEV_TYPE_ORVESSA]: 'kuang_2',
  [DEV_TYPE.DEV_TYPE_KEPLO]: 'kuang_3',
  [DEV_TYPE.DEV_TYPE_QUORIL]: 'kuang_4',
};

/** In each node, only the brand frame of the build's brand; the Quoril build switches on the mask of "gundong". */
function showBrandFrames(view: BaseView, holders: (Node | null)[]): void {
  const dev = PlatformManager.getInstance()._dev_value;
  for (const h of holders)
    for (const name of ['kuang_1', 'kuang_2', 'kuang_3', 'kuang_4']) {
      const frame = h?.getChildByName(name);
      // A brand outside the table yields undefined, which equals none of the names, so all four
      // frames are hidden. For the Quoril brand only kuang_4 stays on.
      if (frame) frame.active = BRAND_FRAMES[dev] === name;
    }
  const mask = view.getNode('gundong')?.getComponent(Mask);
  // The mask is only ever switched on here; for other brands it keeps the state it came with.
  if (dev === DEV_TYPE.DEV_TYPE_QUORIL && mask) mask.enabled = true;
}

/** Swings a button for ever: +10, -10, back, each time. */
function swing(node: Node, rest = 0): ReturnType<typeof tween> {
  // The middle leg covers 20 degrees in 0.8 s and the outer ones 10 in 0.4 s, so the speed is the
  // same throughout and one swing takes 1.6 s.
  const once = tween(node).to(0.4, { angle: 10 }).to(0.8, { angle: -10 }).to(0.4, { angle: 0 });
  // The pause becomes part of the repeated sequence, so it follows each swing and not just the
  // first.
  if (rest > 0) once.delay(rest);
  // The tween is returned without being started; the caller has to call start.
  return tween(node).repeatForever(once);
}

export class MoreGameBaseView extends BaseView {
  /** The pictures the button cycles through. */
  moregamepics: SpriteFrame[] = [];

  /** The next picture into "pic": first after 0.02 s, then every 1 s. */
  addIconQieHuanAction(): void {
    cyclePictures(this, this.moregamepics);
  }

  /** Two swings of the node: +20, -20, back (1.2 s in all). */
  playShake(node: Node): void {
    // A shake begins from upright, whatever angle an earlier one left behind.
    node.angle = 0;
    const once = tween(node).to(0.15, { angle: 20 }).to(0.3, { angle: -20 }).to(0.15, { angle: 0 });
    tween(node).repeat(2, once).start();
  }

  changeLanguage(): void {
    pickLanguage(this.getNode('cn'), this.getNode('en'));
  }
}

function cyclePictures(view: BaseView, pictures: readonly SpriteFrame[]): void {
  // An empty list would make the remainder below NaN and put undefined into the sprite, so nothing
  // is scheduled and the picture in place stays.
  if (pictures.length === 0) return;
  let next = 0;
  view.schedule(
    () => {
      const sprite = view.getNode('pic')?.getComponent(Sprite);
      // The counter only grows and the remainder wraps it: with three pictures the order is 0, 1,
      // 2, 0. The node is looked up at each change, so a view without "pic" passes without an
      // error.
      if (sprite) sprite.spriteFrame = pictures[next % pictures.length];
      next++;
    },
    1,
    Infinity,
    0.02,
  );
}

/** The swinging more-games button. */
export class MoreGameHomeDefaultView extends MoreGameBaseView {
  override onRun(): void {
    this.scheduleOnce(() => {
      if (isLandscape()) SceneManager.getInstance().changeNodeSafeArea(this.node);
    }, 0);
    this.addIconQieHuanAction();
    this.changeLanguage();
    this.addComeAction();
  }

  /** Rises from below, settles, then swings for ever. */
  addComeAction(): void {
    const btn = this.getNode('app_btn');
    if (!btn) return;
    // The resting height has to be read before the button is moved, because both legs of the rise
    // are measured from it.
    const y = btn.y;
    // With a height of 150 the distance is 300: the button starts 300 below its place, overshoots
    // by 20 after 2.3 s and rests at 2.5 s, when the swinging begins.
    const d = btn.height * 2;
    btn.y = y - d;
    tween(btn)
      .delay(0.3)
      .to(2, { y: y + d / 15 })
      .to(0.2, { y })
      .call(() => swing(btn).start())
      .start();
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    // The release handler checks no position, so this test alone decides which touches open more
    // games.
    return this.getIsClickNode(this.getNode('app_btn'), touch.getLocation());
  }

  override onTouchEnd(): void {
    PlatformManager.getInstance().addMore();
  }
}

/** The domestic panel of three apps. */
export class MoreGameHomeGuoNeiView extends MoreGameBaseView {
  yingwen: Node | null = null;
  zhongwen: Node | null = null;
  app: Node | null = null;
  isloadData: Node | null = null;
  isclick = false;
  private pressed: Node | null = null;
  /** The overseas panel reads every card from the main list. */
  protected overseas = false;

  /**
   * The order of this list is the card's index everywhere: for the filling times, for the shaking
   * and for telling the third card on a click.
   */
  protected cards(): Node[] {
    return (this.app?.children ?? []).filter((c) => c.name === 'app');
  }

  override onEnter(): void {
    this.yingwen ??= this.getNode('yingwen');
    this.zhongwen ??= this.getNode('zhongwen');
    this.app ??= this.getNode('apps');
    this.isloadData ??= this.getNode('isloadData');
    if (this.app) this.app.active = false;
    if (this.isloadData) {
      // Scaled to nothing until the column is open. If the cards are filled before then, decodeApp
      // has already switched the spinner off and it is not seen at all.
      this.isloadData.setScale(0, 0);
      for (const c of this.isloadData.children) EffectManager.getInstance().playXuanZhuan(c);
    }
    const first = this.cards()[0];
    if (!first) return;
    if (this.overseas) CvAppBaseView.getInstance().getMoreGamePic_Google(first);
    else CvAppBaseView.getInstance().getMoreGamePic(first);
  }

  override onRun(): void {
    if (isLandscape()) SceneManager.getInstance().changeNodeSafeArea(this.node);
    this.dressUp();
    // Moved aside by 300 from wherever the safe area has put it. onKaiShi moves by the same 300
    // relative to the current place, so the two numbers must stay equal.
    this.node.x -= 300;
    this.node.opacity = 0;
    this.scheduleOnce(() => {
      this.node.opacity = 255;
      this.addIconQieHuanAction();
      this.changeLanguage();
    }, 0.5);
  }

  /** Download labels, the strip and the brand frames of the domestic panel. */
  protected dressUp(): void {
    for (const card of this.cards()) {
      const dl = NodeManager.getInstance().getChildByName(card, 'download');
      if (dl) pickLanguage(dl.getChildByName('anzhuang_cn'), dl.getChildByName('anzhuang_en'));
    }
    const strip = this.getNode('appbg1');
    if (strip) strip.active = false;
    const cn = this.getNode('app_btn_cn');
    const en = this.getNode('app_btn_en');
    // Both buttons need children, the brand frames among them; otherwise they are left as they
    // are.
    if (cn && en && cn.children.length > 0 && en.children.length > 0) {
      pickLanguage(cn, en);
      showBrandFrames(this, [cn, en]);
    }
  }

  override onKaiShi(): void {
    tween(this.node).by(0.5, { x: 300 }, { easing: 'backOut' }).start();
  }

  protected columnHeight(): number {
    return PlatformManager.getInstance()._company_name === COMPANY_NAME.COMPANY_NAME_TAMSOLIN ? 651 : 1524;
  }

  /**
   * Besides choosing the language this starts the column, so it is meant to run once: each further
   * call would schedule another set of fills and shakes.
   */
  override changeLanguage(): void {
    if (this.yingwen) this.yingwen.active = !isChinese();
    if (this.zhongwen) this.zhongwen.active = isChinese();
    this.openColumn();
  }

  /** The column grows, the cards fill at 0.7, 0.85 and 0.95 s, then the icons shake in turn. */
  protected openColumn(): void {
    const app = this.app;
    if (!app) return;
    // The column grows from zero. This runs 0.5 s after the start of the view, so the cards fill
    // at 1.2, 1.35 and 1.45 s of the view's time and the full height is reached at 1.6 s.
    app.height = 0;
    this.scheduleOnce(() => this.decodeApp(0), 0.7);
    this.scheduleOnce(() => this.decodeApp(1), 0.85);
    this.scheduleOnce(() => this.decodeApp(2), 0.95);
    const height = this.columnHeight();
    const pm = PlatformManager.getInstance();
    // Only the domestic panel of this company on this brand sits 10 units higher.
    if (!this.overseas && pm._company_name === COMPANY_NAME.COMPANY_NAME_TAMSOLIN && pm._dev_value === DEV_TYPE.DEV_TYPE_QUORIL)
      app.y += 10;
    tween(app)
      .delay(0.5)
      .to(0.6, { height })
      .call(() => {
        this.isloadData?.setScale(1, 1);
        this.cards().forEach((card, i) => {
          const shake = () => {
            const icon = NodeManager.getInstance().getChildByName(card, 'icon');
            // The icon is looked up at each shake, and a card whose icon is hidden sits its turn
            // out.
            if (icon?.activeInHierarchy) this.playShake(icon);
          };
          // The first shakes come 1, 3 and 5 s after the column is open and repeat every 6 s, so
          // three cards take turns two seconds apart.
          this.schedule(shake, 6, Infinity, 1 + 2 * i);
        });
      })
      .start();
  }

  /** Fills card `index` once the lists are there, asking for them every second meanwhile. */
  decodeApp(index: number): void {
    const m = CvAppManager.getInstance();
    // Each card waits for itself and keeps its index, so a late list delays the cards without
    // mixing them up.
    const retry = () => this.scheduleOnce(() => this.decodeApp(index), 1);
    if (!m.getIsLoadApp() || m.getAppList().length === 0) {
      Log.log(PROMO_TAG, m.getIsLoadApp() ? '数据为空' : '没有下载');
      m.onLoadAppHttp(LIST_MAIN);
      m.onLoadAppHttp(LIST_HOT);
      return retry();
    }
    // The domestic panel takes its third card from the hot list and so needs both; the overseas
    // one goes on with the main list alone.
    if (!this.overseas && m.getAppList_huobao().length === 0) {
      m.onLoadAppHttp(LIST_HOT);
      return retry();
    }
    // The first card that gets this far removes the spinner and shows the column; for the others
    // these lines change nothing.
    if (this.isloadData) this.isloadData.active = false;
    if (this.app) this.app.active = true;
    this.AddItem(index);
  }

  AddItem(index: number): void {
    const card = this.cards()[index];
    if (card) CvAppBaseView.getInstance().addApp_Ani(card, true, index);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const p = touch.getLocation();
    // The hit is tested on the card's first child, the slot, but the card is what gets remembered,
    // because the release needs its index.
    const card = this.cards().find((c) => c.children[0]?.activeInHierarchy && this.getIsClickNode(c.children[0], p));
    this.pressed =
      card ??
      [this.getNode('app_btn_cn'), this.getNode('app_btn_en')].find((b) => b?.activeInHierarchy && this.getIsClickNode(b, p)) ??
      null;
    // A touch that hits neither a card nor a button is not claimed.
    return this.pressed !== null;
  }

  override onTouchEnd(): void {
    const pressed = this.pressed;
    this.pressed = null;
    if (!pressed) return;
    // Cards are named "app" and the two buttons otherwise, so the name is enough to tell them
    // apart.
    if (pressed.name !== 'app') return this.MoreGameEvent();
    const rest = this.restingScale();
    for (const c of this.cards()) NodeManager.getInstance().getChildByName(c, 'icon')?.setScale(rest, rest);
    // Index 2 of the domestic panel holds a hot app, so its click has to name the hot list; the
    // other cards and the whole overseas panel name the main one.
    const third = !this.overseas && this.cards().indexOf(pressed) === 2;
    const slot = pressed.children[0];
    CvAppManager.getInstance().clickApp(
      NodeManager.getInstance().getTag(slot),
      third ? LIST_HOT : LIST_MAIN,
      NodeManager.getInstance().getChildByName(slot, 'icon'),
    );
  }

  protected restingScale(): number {
    return PlatformManager.getInstance()._company_name === COMPANY_NAME.COMPANY_NAME_CORVATH ? PANEL_ICON_SCALE : 1;
  }

  /** The more-games action, at most once a second. */
  MoreGameEvent(): void {
    // A second press within the second does nothing, not even play the sound.
    if (this.isclick) return;
    this.isclick = true;
    this.scheduleOnce(() => (this.isclick = false), 1);
    SoundManager.getInstance().playEffect('doudou');
    PlatformManager.getInstance().addMore();
  }

  AppEvent(id: number): void {
    CvAppManager.getInstance().clickApp(id);
  }

  Init(): void {}
}

/** The overseas panel: three apps of the main list, one per position residue. */
export class MoreGameHomeGuoWaiView extends MoreGameHomeGuoNeiView {
  appbg: Node | null = null;
  protected override overseas = true;

  override onEnter(): void {
    // Fetched before the base method, like the other nodes only if not already set.
    this.appbg ??= this.getNode('appbg');
    super.onEnter();
  }

  /**
   * Replaces the domestic dressing entirely. The language nodes are switched here because this
   * class's changeLanguage does not do it.
   */
  protected override dressUp(): void {
    const first = this.appbg?.children[0];
    if (first) pickLanguage(first.getChildByName('cn'), first.getChildByName('en'));
    if (this.yingwen) this.yingwen.active = !isChinese();
    if (this.zhongwen) this.zhongwen.active = isChinese();
  }

  protected override columnHeight(): number {
    return 1524;
  }

  override changeLanguage(): void {
    const bg = this.appbg;
    if (bg) {
      bg.height = 0;
      const [first, second] = bg.children;
      if (second) second.height = 0;
      // Only the width is folded; the height scale is kept. The first child unfolds once the
      // background has grown.
      if (first) first.setScale(0, first.scaleY);
      // Delay, duration and final height match those of the column in openColumn, so background
      // and cards grow together as long as both are changed alike.
      tween(bg)
        .delay(0.5)
        .to(0.6, { height: 1524 })
        .call(() => {
          // The tween ends more than a second later, and the node may have been destroyed by then.
          if (first?.isValid) tween(first).to(0.2, { scaleX: 1 }).start();
        })
        .start();
      if (second) tween(second).delay(0.5).to(0.6, { height: 1524 }).start();
    }
    this.openColumn();
  }

  override AddItem(index: number): void {
    const card = this.cards()[index];
    if (!card) return;
    setIconFlag(card, 'icon');
    CvAppBaseView.getInstance().addApp_Ani_Google(card, true, index);
  }

  /**
   * The same for every company, unlike the domestic panel.
   */
  protected override restingScale(): number {
    return PANEL_ICON_SCALE;
  }
}

registerComponent('MoreGameBaseView', MoreGameBaseView);
registerComponent('MoreGameHomeDefaultView', MoreGameHomeDefaultView);
registerComponent('MoreGameHomeGuoNeiView', MoreGameHomeGuoNeiView);
registerComponent('MoreGameHomeGuoWaiView', MoreGameHomeGuoWaiView);

export { cyclePictures, showBrandFrames, swing };
