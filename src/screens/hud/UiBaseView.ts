// What the map HUD and the room HUD share: the shrink on narrow screens, the
// one-time shift of the left-hand groups out of the safe area, the weather
// fan that folds out and in, the time-of-day icon, the day-and-night switch
// and the weather buttons, and the collection book's "New" mark.

import { registerComponent, Tween, tween, type Node, type TouchEvent } from '../../engine';
import { Label } from '../../engine/components/Label';
import { DropView } from '../../frame/base/DropView';
import { GameXinXiLayer } from '../../frame/layer/GameXinXiLayer';
import { EffectManager } from '../../frame/manager/EffectManager';
import { GameManager } from '../../frame/manager/GameManager';
import { LanguageManager, LANGUAGE_TYPE } from '../../frame/manager/LanguageManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { Screen } from '../../engine';
import { DaoJuManager } from '../../world/DaoJuManager';
import { DataManager, TIANQI_TYPE, ZAOWAN_TYPE } from '../../world/DataManager';
import { Data_Static } from '../../world/Data_Static';
import { TuJianEnum } from '../../world/book-states';

/** Press lock, left shift delay and fan lock (s). */
export const HUD_LOCK = 0.3;
/** Touches are off this long after a time or weather change (ms). */
export const WEATHER_LOCK_MS = 500;
/** The fan's buttons move this long, turning -60° and back in halves of it (s). */
export const FAN_TIME = 0.3;
export const FAN_TURN = -60;
/** Design width lost at which the HUD has shrunk by its most, 0.2. */
const SHRINK_SPAN = 776;
const SHRINK_MAX = 0.2;

/** The fan's option buttons, in the order they are moved. */
export const FAN_OPTIONS = ['zaowanBtn', 'qingBtn', 'xueBtn', 'yuBtn'] as const;

export class UiBaseView extends DropView {
  /** The safe-area shift of the left groups is still to come. */
  isFirst = true;
  /** The fan is open. */
  _isSetOn = false;
  /** Spacing of the open fan's buttons. */
  _width = 120;

  protected find(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(this.node, name);
  }

  /** The pressable nodes, in the order a press tests them. */
  protected pressable(): (Node | null)[] {
    return [];
  }

  /**
   * The first pressable node under the finger becomes the pressed one, even
   * while a press lock runs: a touch on a button is the HUD's and never the
   * room's below, and its release waits for the lock (`whenPressable`).
   */
  protected pressAt(touch: TouchEvent): Node | null {
    const hit = firstHit(this.pressable(), touch.getLocation());
    this.clickNode = hit;
    return hit;
  }

  /** The release of a press made during a lock, kept until the lock is over; a newer one replaces it. */
  private waiting: (() => void) | null = null;

  private readonly runWaiting = (): void => {
    if (!this.isEnable) return;
    this.unschedule(this.runWaiting);
    const act = this.waiting;
    this.waiting = null;
    act?.();
  };

  /** Runs a press's release now, or as soon as the press lock ends, so a quick second tap is not lost. */
  protected whenPressable(act: () => void): void {
    if (this.isEnable) return act();
    this.waiting = act;
    this.unschedule(this.runWaiting);
    this.schedule(this.runWaiting, 0);
  }

  /** Every direct child loses up to 0.2 of its scale when the screen is narrower than the design. */
  shrinkForNarrowScreen(): void {
    const visible = NodeManager.getInstance().getScreenSizeWithFullHeight().width;
    const lost = Screen.current.designSize.width - visible;
    if (lost <= 0) return;
    const s = Math.min(SHRINK_MAX, (SHRINK_MAX * lost) / SHRINK_SPAN);
    for (const c of this.node.children) c.setScale(c.scaleX - s, c.scaleY - s);
  }

  /** Once, 0.3 s after the first call, the "left" groups move right by the safe-area offset. */
  onInit(): void {
    if (!this.isFirst) return;
    this.isFirst = false;
    this.delay(HUD_LOCK, () => {
      const dx = GameXinXiLayer.getInstance().getLayer()?.x ?? 0;
      for (const c of this.node.children) if (c.name.includes('left')) c.x += dx;
    });
  }

  /** The child of the time-of-day node (and of the weather node) for the current state is the one shown. */
  init_tianqi(zaowan: Node | null, tianqi: Node | null = null): void {
    const data = DataManager.getInstance();
    showNth(zaowan, data.current_zaowan);
    showNth(tianqi, data.current_tianqi);
  }

  /** Switches day and night, saves, recolours the scene with its fade, and holds touches 0.5 s. */
  onZaoWan(button: Node | null, feedback = true): void {
    const data = DataManager.getInstance();
    const sound = SoundManager.getInstance();
    sound.playClickTool();
    const day = data.current_zaowan === ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN;
    if (feedback && button) {
      EffectManager.getInstance().playToFlatToInit(button);
      sound.playEffect(day ? 'game/yewan' : 'game/tianliang');
    }
    const next =
      data.current_zaowan + 1 > ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN
        ? ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN
        : data.current_zaowan + 1;
    data.changeTianQi0(next, data.current_tianqi);
    showNth(button, next);
    data.changeTianQi();
    DaoJuManager.getInstance().ChangeTouchEnbale(WEATHER_LOCK_MS);
  }

  /** Sets the weather with its button's sound; the buttons keep their pictures. */
  onTianQi(button: Node | null, weather: TIANQI_TYPE): void {
    const data = DataManager.getInstance();
    const sound = SoundManager.getInstance();
    sound.playClickTool();
    if (button) EffectManager.getInstance().playToFlatToInit(button);
    if (weather === TIANQI_TYPE.TIANQI_TYPE_XUE) sound.playEffect(Data_Static.Sound_xuetianBtn_dianji);
    else if (weather === TIANQI_TYPE.TIANQI_TYPE_YU) sound.playEffect(Data_Static.Sound_yutianBtn_dianji);
    data.changeTianQi0(data.current_zaowan, weather);
    data.changeTianQi();
    DaoJuManager.getInstance().ChangeTouchEnbale(WEATHER_LOCK_MS);
  }

  /**
   * Folds the fan out or in: the open and close faces swap opacity and
   * squash, and each offered option moves to its place (or home, where it
   * switches off) turning a little; the HUD takes no touches meanwhile.
   * `slots` gives each option's open place; an option without one stays folded.
   */
  moveFan(
    fan: Node | null,
    open: boolean,
    slots: Partial<Record<(typeof FAN_OPTIONS)[number], [number, number]>>,
  ): void {
    this._isSetOn = open;
    // The fan's own press lock: touches on the HUD meanwhile are still the HUD's.
    this.isEnable = false;
    this.scheduleOnce(() => (this.isEnable = true), HUD_LOCK);
    if (!fan) return;
    const kai = fan.getChildByName('kai');
    const guan = fan.getChildByName('guan');
    if (kai) kai.opacity = open ? 0 : 255;
    if (guan) guan.opacity = open ? 255 : 0;
    for (const face of [kai, guan]) if (face) EffectManager.getInstance().playToFlatToInit(face);
    for (const name of FAN_OPTIONS) {
      const b = fan.getChildByName(name);
      if (!b) continue;
      const slot = slots[name];
      if (open && !slot) continue;
      const [x, y] = open && slot ? slot : [0, 0];
      if (open) b.active = true;
      Tween.stopAllByTarget(b);
      tween(b)
        .to(FAN_TIME, { x, y })
        .call(() => {
          if (!open) b.active = false;
        })
        .start();
      tween(b)
        .to(FAN_TIME / 2, { angle: FAN_TURN })
        .to(FAN_TIME / 2, { angle: 0 })
        .start();
    }
  }

  /** The "New" mark shows, rocking, exactly while some collection entry is found and not yet seen. */
  initTuJianNew(): void {
    const mark = this.find('text_tujian_new');
    if (!mark) return;
    const zh = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    const label = mark.getComponent(Label);
    if (label && !zh) label.string = 'New';
    const gm = GameManager.getInstance();
    const pending = [...gm.gameMap.entries()].some(
      ([k, v]) => k.includes('tujian_name_') && v === TuJianEnum.HaveAndShow,
    );
    Tween.stopAllByTarget(mark);
    mark.active = pending;
    if (pending) EffectManager.getInstance().addPlayRS(mark);
  }

  /** Brings a hidden "New" mark in: it grows from nothing and then rocks. */
  refreshTuJianNew(): void {
    const mark = this.find('text_tujian_new');
    if (!mark || mark.active) return;
    mark.active = true;
    mark.setScale(0, 0);
    tween(mark)
      .to(HUD_LOCK, { scale: 1 })
      .call(() => EffectManager.getInstance().addPlayRS(mark))
      .start();
  }
}

/** The first of the nodes, in order, that a press at the point lands on (the standard hit test). */
export function firstHit(nodes: readonly (Node | null)[], at: { x: number; y: number }): Node | null {
  const nm = NodeManager.getInstance();
  return nodes.find((n): n is Node => !!n && nm.getIsClickNode(n, at)) ?? null;
}

/** The n-th child (from 1) of the node is active exactly when n is the given number. */
function showNth(node: Node | null, n: number): void {
  node?.children.forEach((c, i) => (c.active = i + 1 === n));
}

registerComponent('UiBaseView', UiBaseView);
