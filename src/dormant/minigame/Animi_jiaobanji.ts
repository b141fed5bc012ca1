// The mixer gauge of the dessert game: while the child holds the mixer a
// marker runs along the bar; letting go inside the window finishes the step,
// running past it costs a star. Which window applies follows the dessert and
// the stage the gauge sits in.

import { registerComponent, Tween, tween, type Node } from '../../engine';
import { Log } from '../../engine/services/Log';
import { DropView } from '../../frame/base/DropView';
import { MainLayer } from '../../frame/layer/MainLayer';
import { HeadManager } from '../../frame/manager/HeadManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { MiniGameBoard } from './minigame-board';
import { Data_Static } from '../../world/Data_Static';
import { callOptional } from '../optional-call';
import { CYCLE_STEP, fade, findOwner, mixtureCycle, setFill } from './gauge-parts';

/** Where the marker starts, in the bar's units. */
export const MARKER_START = -183;
/** Units the marker runs each frame. */
export const MARKER_STEP = 2;

export interface GaugeWindow {
  start: number;
  end: number;
}

export const WINDOW_MIDDLE: GaugeWindow = { start: -61, end: 61 };
export const WINDOW_RIGHT: GaugeWindow = { start: 37, end: 153 };

/** Stage screens told, in this order of search, that the mixer is done. */
export const MIXER_OWNERS = ['RongJiangView_2', 'RongJiangView_4', 'FengMiZhiShiView_3', 'CaiHongTangView_4'] as const;

export class Animi_jiaobanji extends DropView {
  _name = '';
  _current: Node | null = null;
  hunhe: Node | null = null;
  tou: Node | null = null;
  jindutiao: Node | null = null;
  _jiantou: Node | null = null;
  isOk = false;
  isJaoBan = false;
  isover = false;
  _num = MARKER_START;

  init(name: string, current: Node | null, hunhe: Node | null, tou: Node | null, jindutiao: Node | null): void {
    this._name = name;
    this._current = current;
    this.hunhe = hunhe;
    this.tou = tou;
    this.jindutiao = jindutiao;
    this._jiantou = jindutiao?.getChildByName('jiantou') ?? null;
  }

  show(): void {
    setFill(this.jindutiao, 0);
    this.isJaoBan = false;
    this.isover = false;
    this.isOk = false;
    this._num = MARKER_START;
    if (this._jiantou) this._jiantou.x = MARKER_START;
    const bar = this.jindutiao;
    if (!bar) return;
    Tween.stopAllByTarget(bar);
    bar.opacity = 0;
    bar.active = true;
    tween(bar).to(0.3, { opacity: 255 }).start();
  }

  _satrt(): void {
    if (!this.isover) this.isOk = true;
  }

  _end(): void {
    if (this.isover) return;
    this.isOk = false;
    const w = this.currentWindow();
    if (w && this._num >= w.start) this.over();
  }

  /** The window of this run, or null when the gauge's stage has none. */
  currentWindow(): GaugeWindow | null {
    const board = MiniGameBoard.getInstance();
    const grand = this.node.parent?.parent ?? null;
    switch (board.dangao_name) {
      case board.dangao_rongjiang:
        return grand?.name === 'rongjiang4' ? WINDOW_MIDDLE : WINDOW_RIGHT;
      case board.dangao_fengmizhishi:
        return WINDOW_MIDDLE;
      case board.dangao_caihongtang: {
        if (grand?.name !== 'caihongtang4') return WINDOW_RIGHT;
        const stage = grand.getComponent('CaiHongTangView_4') as { jiaobanji_num?: number } | null;
        if (!stage) return null;
        return stage.jiaobanji_num === 0 ? WINDOW_MIDDLE : WINDOW_RIGHT;
      }
      default:
        return null;
    }
  }

  update(): void {
    if (!this.isOk) return;
    const w = this.currentWindow();
    if (!w) return;
    this._num += MARKER_STEP;
    this.zhuanpan();
    if (this._num === w.start) HeadManager.getInstance().addClickHead(this.node);
    if (this._jiantou) this._jiantou.x = this._num;
    if (this._num > w.end) {
      this.isOk = false;
      SoundManager.getInstance().playEffect(Data_Static.Sound_cuowu);
      this.shuzhi();
      this.over();
    }
  }

  /** One star less (never below 1), and the step's name on the dessert's lost-star list. */
  shuzhi(): void {
    const board = MiniGameBoard.getInstance();
    const grand = this.node.parent?.parent?.name ?? '';
    let counts: number[];
    let index: number;
    let names: string[];
    let name: string | undefined = this._name;
    if (board.dangao_name === board.dangao_rongjiang) {
      counts = board.rongjiang_xingxing_num;
      names = board.rongjiang_xingxing_name;
      index = 1;
      if (grand === 'rongjiang4') {
        index = 3;
        const main = MainLayer.getInstance().getLayer();
        const stage = main?.getComponentsInChildren('RongJiangView_4')[0] as { __array2?: string[] } | undefined;
        name = stage?.__array2?.[stage.__array2.length - 1];
      }
    } else if (board.dangao_name === board.dangao_fengmizhishi) {
      counts = board.fengmizhishi_xingxing_num;
      names = board.fengmizhishi_xingxing_name;
      index = 2;
    } else if (board.dangao_name === board.dangao_caihongtang) {
      counts = board.caihongtang_xingxing_num;
      names = board.caihongtang_xingxing_name;
      index = grand === 'caihongtang4' ? 3 : 1;
    } else return;
    if (counts[index] > 1) counts[index] -= 1;
    if (name === undefined) Log.warn('dessert', 'no step name for the lost star');
    else names.push(name);
  }

  over(): void {
    if (this.isover) return;
    HeadManager.getInstance().removeAllClickHead();
    this.isover = true;
    this.isOk = false;
    if (this.jindutiao) tween(this.jindutiao).to(0.2, { opacity: 0 }).start();
    const owner = findOwner(MIXER_OWNERS);
    if (owner) callOptional(owner, 'jiaobanji_over', owner.className);
  }

  /** One mixing cycle: the mixture and the mixer head's frames; a new one starts once it is over. */
  zhuanpan(): void {
    if (this.isJaoBan || !this.hunhe) return;
    this.isJaoBan = true;
    const n = this.hunhe.children.length;
    mixtureCycle(this, this.hunhe, n);
    const frames = this.tou?.children ?? [];
    const m = frames.length;
    frames.forEach((frame, e) =>
      this.delay(CYCLE_STEP * e, () => {
        fade(frame, 0);
        fade(frames[(e + 1) % m], 255);
      }),
    );
    this.delay(CYCLE_STEP * n, () => (this.isJaoBan = false));
  }
}

registerComponent('Animi_jiaobanji', Animi_jiaobanji);
