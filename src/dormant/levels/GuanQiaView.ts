// The level select: a dressed figure and two pages of level buttons; open
// levels up to the highest can be chosen and dress the figure; the start
// button opens the level's detail. The first opening begins with a fairy who
// speaks three lines, changing outfit between them; until her first line
// starts every touch is off.

import { registerComponent, tween, type Node, type TouchEvent } from '../../engine';
import { Label } from '../../engine/components/Label';
import { Storage } from '../../engine/services/Storage';
import { Screen } from '../../engine';
import { MyBaseView } from '../../frame/base/MyBaseView';
import { UiLayer } from '../../frame/layer/UiLayer';
import { EffectManager } from '../../frame/manager/EffectManager';
import { EventManager } from '../../frame/manager/EventManager';
import { LanguageManager } from '../../frame/manager/LanguageManager';
import { NodeManager, SCREEN_DIR } from '../../frame/manager/NodeManager';
import { SCENE_TYPE, SceneManager } from '../../frame/manager/SceneManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { TypeWriter } from '../../ui/small/TypeWriter';
import { Data_Static } from '../../world/Data_Static';
import { GuanQiaManager } from '../GuanQiaManager';
import { callOptional } from '../optional-call';
import { controlScale, lockTouches, moveUnder, pressButton } from '../pet/pet-screen';
import { dressFigure, dressPart } from './outfit';

/**
 * Storage key of the intro flag; introStep writes it once the overlay has faded out.
 */
export const INTRO_KEY = 'guanqia_dh';
export const INTRO_LINES = ['guanqia_2', 'guanqia_3', 'guanqia_4'] as const;
export const DETAIL_POPUP = 'prefabs/guanqiaxiangqing';
/**
 * Distance between the two pages: the shown one rests at x 0, the other at 800 or -800.
 */
export const PAGE_STEP = 800;
/**
 * Seconds that touches are held after a tap. It is also the length of a page slide and the wait
 * before closing, so a change here shifts them together.
 */
export const ACTION_LOCK = 0.5;
/** The fairy's place while she speaks. */
export const FAIRY_X = -175;

export class GuanQiaView extends MyBaseView {
  closeBtn: Node | null = null;
  ren: Node | null = null;
  guanqia: Node | null = null;
  zuoBtn: Node | null = null;
  youBtn: Node | null = null;
  btn: Node | null = null;
  dh: Node | null = null;
  /**
   * Buttons of both pages, page 1 first; the node name of each is its level number.
   */
  arrays_node: Node[] = [];
  Btnsclae = 1;
  /**
   * True from the first spoken line to the tap that ends the intro; dh is a touch target only
   * during that time.
   */
  isPlay = false;
  /**
   * Line changes made so far, 0 to 2; at 2 the next tap on a finished line ends the intro.
   */
  num = 0;

  /**
   * The default root applies only when the argument is left out. A null root, such as a panel that
   * was not found, gives null and not a search of the whole view.
   */
  private find(name: string, root: Node | null = this.node): Node | null {
    return root ? NodeManager.getInstance().getChildByName(root, name) : null;
  }

  private fairy(): Node | null {
    return this.dh?.getChildByName('ren') ?? null;
  }

  private box(): Node | null {
    return this.dh?.getChildByName('dhk') ?? null;
  }

  private writer(): TypeWriter | null {
    return this.box()?.getComponent(TypeWriter) ?? null;
  }

  private page(n: 1 | 2): Node | null {
    return this.find(`di${n}`, this.guanqia);
  }

  static introSeen(): boolean {
    const v = Storage.current.getItem(INTRO_KEY);
    return v !== null && v !== '';
  }

  override onRun(): void {
    const bj = this.find('bj');
    this.closeBtn = this.find('closeBtn');
    this.ren = bj?.getChildByName('ren') ?? null;
    this.guanqia = bj?.getChildByName('guanqia') ?? null;
    this.zuoBtn = this.find('zuoBtn', this.guanqia);
    this.youBtn = this.find('youBtn', this.guanqia);
    this.btn = this.find('btn', this.guanqia);
    this.dh = this.node.getChildByName('dh');
    const close = this.closeBtn;
    const ui = UiLayer.getInstance().getLayer();
    // The button leaves this view's own tree here, so later code relies on the stored field.
    // Scaling comes before the offsets because they use the scaled size: a width of 80 at scale
    // 0.5 moves x by 20 + 10 = 30 from the corner.
    if (close && ui) {
      moveUnder(close, ui);
      const k = controlScale(this.Btnsclae);
      close.setScale(k, k);
      NodeManager.getInstance().SetNodeAtScreen(close, SCREEN_DIR.SCREEN_DIR_TOP_LEFT);
      close.x += (close.width * close.scaleX) / 2 + 10;
      close.y -= (close.height * close.scaleY) / 2 + 10;
      SceneManager.getInstance().changeNodeSafeArea_child(close);
    }
    this.init();
    if (!GuanQiaView.introSeen()) {
      // Touches come back in duihua, once the speech box has opened. Outfit 1 goes on now, so the
      // fairy is already dressed when she enters.
      EventManager.getInstance()._isTouchEnbale = false;
      if (this.dh) this.dh.active = true;
      this.jingling_setZhuangBan(1);
    } else if (this.dh) this.dh.active = false;
  }

  override onKaiShi(): void {
    this.delay(0.5, () => {
      if (!GuanQiaView.introSeen()) this.duihua();
    });
  }

  /**
   * The fairy enters, 0.5 s later the box grows for 0.3 s, and only then does typing begin.
   * Touches and isPlay are switched on in that same callback, so no tap can reach the intro before
   * there is a line to finish.
   */
  duihua(): void {
    SoundManager.getInstance().playEffect(Data_Static.Sound_daojuchuxian);
    const fairy = this.fairy();
    if (fairy) {
      fairy.active = true;
      EffectManager.getInstance().playMoveFromLeft(fairy);
    }
    const box = this.box();
    this.delay(0.5, () => {
      if (!box) return;
      box.active = true;
      box.scale = 0;
      tween(box)
        .to(0.3, { scale: 1 })
        .call(() => {
          this.say(INTRO_LINES[0]);
          this.isPlay = true;
          EventManager.getInstance()._isTouchEnbale = true;
        })
        .start();
    });
  }

  private say(key: string): void {
    this.writer()?.playDialog(LanguageManager.getInstance().getInfo(key));
  }

  /** A tap on the intro: finishes the line, or goes on to the next line, or ends the intro. */
  private introStep(): void {
    SoundManager.getInstance().playClickToolDouDou();
    lockTouches(this.node, ACTION_LOCK);
    const writer = this.writer();
    if (writer?._isPlaying) return writer._onClickBox();
    const box = this.box();
    const fairy = this.fairy();
    const sound = () => SoundManager.getInstance().playEffect(Data_Static.Sound_daojuchuxian);
    if (this.num < 2) {
      // Kept apart because num has already moved on when the callbacks run. Step 0 leads to outfit
      // 2 and INTRO_LINES[1], step 1 to outfit 3 and INTRO_LINES[2].
      const step = this.num;
      this.num++;
      if (box) tween(box).to(0.2, { scale: 0 }).start();
      sound();
      if (!fairy) return;
      // She moves a full design width to the left so that the outfit changes out of sight. The
      // moves and the growing box take 0.2 + 0.15 + 0.15 = 0.5 s, as long as the touch lock.
      tween(fairy)
        .to(0.2, { x: -Screen.current.designSize.width })
        .call(() => {
          this.jingling_setZhuangBan(step + 2);
          sound();
        })
        .to(0.15, { x: FAIRY_X })
        .call(() => {
          // The box has shrunk to 0 by now, so the old line goes unseen before the box grows
          // again.
          callOptional(writer, '_clearContent', 'TypeWriter');
          if (!box) return;
          tween(box)
            .to(0.15, { scale: 1 })
            .call(() => this.say(INTRO_LINES[step + 1]!))
            .start();
        })
        .start();
      return;
    }
    // From here taps no longer go to dh, although it stays visible until the fade is done.
    this.isPlay = false;
    if (box) tween(box).to(0.2, { scale: 0 }).start();
    sound();
    if (fairy) EffectManager.getInstance().playMoveToLeft(fairy);
    const dh = this.dh;
    this.delay(0.5, () => {
      if (!dh) return;
      tween(dh)
        .to(0.1, { opacity: 0 })
        .call(() => {
          // Written only after the fade, so leaving the view earlier plays the intro again at the
          // next opening.
          Storage.current.setItem(INTRO_KEY, '1');
          dh.active = false;
        })
        .start();
    });
  }

  jingling_setZhuangBan(n: number): void {
    dressFigure(this.fairy(), n);
  }

  set_ren(n: number): void {
    dressFigure(this.ren, n);
  }

  Old_huanzhuang2(part: string, figure: Node, n: number): void {
    dressPart(part, figure, n);
  }

  /**
   * Needs the nodes found by onRun. The highest open level becomes the current one before
   * xuanzhong runs, because the mark is read from the manager. With a highest level of 10, button
   * 10 is open and 11 is locked.
   */
  init(): void {
    const gm = GuanQiaManager.getInstance();
    this.arrays_node = [...(this.page(1)?.children ?? []), ...(this.page(2)?.children ?? [])];
    gm.current_guanqia = gm.guanqia_max;
    for (const b of this.arrays_node) {
      const label = b.getChildByName('New Label')?.getComponent(Label);
      if (label) label.string = b.name;
      const lock = b.getChildByName('suo');
      if (lock) lock.active = Number(b.name) > gm.guanqia_max;
    }
    this.set_ren(gm.guanqia_max);
    this.xuanzhong();
    // Opens on page 2. Page 1 must not stay at 0 then, since turnPage takes x 0 to mean that page
    // 1 is shown.
    if (gm.guanqia_max >= 11) {
      const [d1, d2] = [this.page(1), this.page(2)];
      if (d1) d1.x = -PAGE_STEP;
      if (d2) d2.x = 0;
    }
  }

  xuanzhong(): void {
    const current = GuanQiaManager.getInstance().current_guanqia;
    for (const b of this.arrays_node) {
      const mark = b.getChildByName('xuanzhong');
      if (mark) mark.active = Number(b.name) === current;
    }
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    this.clickNode = null;
    // Order is priority: during the intro dh comes first and takes the touches that fall on it.
    // The target is fixed here, as onTouchEnd does not look at where the finger lifts.
    const candidates = [
      this.isPlay ? this.dh : null,
      this.closeBtn,
      this.zuoBtn,
      this.youBtn,
      this.btn,
      ...this.arrays_node,
    ];
    this.clickNode = candidates.find((n) => n && n.activeInHierarchy && this.getIsClickNode(n, at)) ?? null;
    return true;
  }

  /** Both pages slide one step; `dir` -1 to the left, +1 to the right. */
  private turnPage(dir: -1 | 1): void {
    const [d1, d2] = [this.page(1), this.page(2)];
    if (!d1 || !d2) return;
    // With two pages, either direction brings in the other one, so the hidden page is first put on
    // the side it must enter from. For dir -1 with page 1 shown, page 2 jumps to 800, then the
    // pages end at -800 and 0.
    const firstShown = d1.x === 0;
    if (firstShown) d2.x = -dir * PAGE_STEP;
    else d1.x = -dir * PAGE_STEP;
    const to1 = firstShown ? dir * PAGE_STEP : 0;
    const to2 = firstShown ? 0 : dir * PAGE_STEP;
    // Setting the end value after the tween makes page 1 rest on exactly 0, which the firstShown
    // test depends on.
    tween(d1)
      .to(ACTION_LOCK, { x: to1 })
      .call(() => (d1.x = to1))
      .start();
    tween(d2)
      .to(ACTION_LOCK, { x: to2 })
      .call(() => (d2.x = to2))
      .start();
  }

  override onTouchEnd(_touch: TouchEvent): void {
    const n = this.clickNode;
    this.clickNode = null;
    if (!n) return;
    if (n === this.dh) return this.introStep();
    const sm = SoundManager.getInstance();
    if (this.arrays_node.includes(n)) {
      EffectManager.getInstance().playToFlatToInit(n, n.scaleX, n.scaleY);
      // The lock node set by init decides, so a locked level leaves the current level, outfit and
      // mark as they were.
      if (n.getChildByName('suo')?.active) sm.playEffect(Data_Static.Sound_cuowu);
      else {
        sm.playClickToolDouDou();
        GuanQiaManager.getInstance().setGuanQia(Number(n.name));
        this.set_ren(Number(n.name));
        this.xuanzhong();
      }
      lockTouches(this.node, ACTION_LOCK);
      return;
    }
    pressButton(n);
    if (n === this.closeBtn) {
      lockTouches(this.node, ACTION_LOCK, () =>
        SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU),
      );
      return;
    }
    if (n === this.btn) {
      // The popup's own onRun is empty, so its init has to be called here once it exists; it then
      // reads the current level from the manager.
      UiLayer.getInstance().addSUINode(DETAIL_POPUP, true, this, (popup: Node) =>
        callOptional(popup.getComponent('GuanQiaXiangQingView'), 'init', 'GuanQiaXiangQingView'),
      );
    } else if (n === this.youBtn) this.turnPage(-1);
    else if (n === this.zuoBtn) this.turnPage(1);
    lockTouches(this.node, ACTION_LOCK);
  }
}

registerComponent('GuanQiaView', GuanQiaView);
