// The base of the loading curtains: the progress bar that climbs by itself
// to 90 % and then follows the real loading, the native-ad mode with its
// continue button, and the opening. The platform hooks find a curtain by
// this class and feed it the loading progress.

import { Director, Screen, tween, type Node, type TouchEvent } from '../../engine';
import { registerComponent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { LoaderLayer } from '../../frame/layer/LoaderLayer';
import { LanguageManager, LANGUAGE_TYPE } from '../../frame/manager/LanguageManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SceneManager } from '../../frame/manager/SceneManager';
import { ShaderManager } from '../../ui/shader/ShaderManager';
import { SDKManager } from '../SDKManager';

/** The simulated progress: this many steps of STEP_VALUE, one every STEP_SECONDS. */
export const SIM_STEPS = 100;
export const SIM_STEP_SECONDS = 0.015;
export const SIM_STEP_VALUE = 0.009;
/** How long a native ad shows at least before the continue button may come (s). */
export const NATIVE_SECONDS = 4;
/** Steps of the end sequence in the native-ad mode. */
export const NATIVE_END_STEPS = 20;
/** Real progress fills the last tenth of the bar. */
const REAL_FROM = 0.9;
/** Guards the shown percentage against float dust (0.29999… is 30 %). */
const PERCENT_EPSILON = 1e-9;

export function percentText(value: number): string {
  return `${Math.floor(100 * value + PERCENT_EPSILON)}%`;
}

export class LoadingView extends BaseView {
  /** Clock time (ms) when the native-ad mode began. */
  _currentNativeTime = 0;
  /** The native ad has had its 4 s, or its end sequence has started. */
  _currentNativeEnd = false;
  /** A real progress value has arrived: simulated ones are ignored from now on. */
  _isLoad = false;

  /** The highest value the bar shows before the curtain opens. */
  protected readonly maxJinDu: number = 1;

  /** The node the curtain's parts are found under. */
  protected get root(): Node {
    return this.node;
  }

  protected find(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(this.root, name);
  }

  /** A direct child of the root. */
  protected child(name: string): Node | null {
    return this.root.getChildByName(name);
  }

  protected get isChinese(): boolean {
    return LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
  }

  // ------------------------------------------------------------ start

  override onEnter(): void {
    const bai = this.child('bai');
    if (bai) bai.active = false;
  }

  override onRun(): void {
    const zh = this.isChinese;
    const en = this.child('en');
    const cn = this.child('cn');
    if (en) en.active = !zh;
    if (cn) cn.active = zh;
    const shader = ShaderManager.getInstance();
    for (const n of this.brandNodes()) {
      shader.setRongJieShader(n, 0);
      shader.addRongJieShaderEffect(n, 0.25);
    }
    this.startProgress();
  }

  /** The simulated progress, the arrow, and the continue button hidden with its picture for the language. */
  protected startProgress(): void {
    this.initJinDu();
    this.addJianTou();
    const jixu = this.find('jixu');
    if (!jixu) return;
    jixu.active = false;
    const zh = this.isChinese;
    const en = jixu.getChildByName('en');
    const cn = jixu.getChildByName('cn');
    if (en) en.active = !zh;
    if (cn) cn.active = zh;
  }

  /** "logo", and whichever of "en" and "cn" is present and shown. */
  protected brandNodes(): Node[] {
    const out: Node[] = [];
    const logo = this.child('logo');
    if (logo) out.push(logo);
    for (const name of ['en', 'cn']) {
      const n = this.child(name);
      if (n?.active) out.push(n);
    }
    return out;
  }

  /** The continue arrow slides 60 to the right while it fades in, jumps back, and again, for as long as the curtain lives. */
  addJianTou(): void {
    const arrow = this.find('jiantou');
    if (!arrow) return;
    const { x, y } = arrow;
    arrow.opacity = 0;
    tween(arrow)
      .repeatForever(
        tween(arrow)
          .to(0.7, { x: x + 60, opacity: 255 })
          .set({ x, y, opacity: 0 }),
      )
      .start();
  }

  // ------------------------------------------------------------ progress

  protected get bar(): Node | null {
    return this.find('bar');
  }

  protected barValue(): number {
    const bar = this.bar?.getComponent('ProgressBar') as { progress: number } | null;
    return bar?.progress ?? 0;
  }

  /** The bar climbs by itself: 100 steps of 0.009, one every 0.015 s, from 0 (shown as 0.001) to 0.901. */
  initJinDu(): void {
    NodeManager.getInstance().changeProgressBar(this.bar, 0);
    tween(this.node)
      .repeat(
        SIM_STEPS,
        tween(this.node)
          .delay(SIM_STEP_SECONDS)
          .call(() => this.onJinDu(this.barValue() + SIM_STEP_VALUE, false)),
      )
      .start();
  }

  /** Shows a progress value; a real one (0 to 1) fills the last tenth of the bar. */
  onJinDu(value = 0, real = true): void {
    if (!real && this._isLoad) return;
    let v = Number.isFinite(value) ? value : 0;
    if (this.child('bai')?.active && !this._currentNativeEnd) v *= 0.8;
    if (real) {
      this._isLoad = true;
      v = REAL_FROM + (1 - REAL_FROM) * v;
    }
    if (v > this.maxJinDu) v = this.maxJinDu;
    this.showJinDu(v);
  }

  protected showJinDu(v: number): void {
    NodeManager.getInstance().changeProgressBar(this.bar, v);
    this.setText(this.find('text'), percentText(v), false);
  }

  // ------------------------------------------------------------ native-ad mode

  /** Shown in the native-ad mode: white backdrop, no logo, a native ad, and the bar at the right edge. */
  addNative(): void {
    const bai = this.child('bai');
    if (bai) bai.active = true;
    for (const name of ['logo', 'en', 'cn']) {
      const n = this.child(name);
      if (n) n.active = false;
    }
    SDKManager.getInstance().showNative(0);
    this.addNativeTime();
    const jindu = this.find('jindu');
    Director.current.nextFrame(() => {
      if (jindu?.isValid) this.AlignToRight(jindu);
    });
  }

  addNativeTime(): void {
    this._currentNativeTime = Director.current.timeMs;
    this.scheduleOnce(() => {
      this._currentNativeEnd = true;
    }, NATIVE_SECONDS);
  }

  /** The loading has ended in the native-ad mode: the bar fills up to the ad's 4 s, then the continue button comes. */
  addNativeEnd(): void {
    if (this._currentNativeEnd) {
      this.onJinDu(1);
      const jixu = this.find('jixu');
      if (jixu) jixu.active = true;
      return;
    }
    this._currentNativeEnd = true;
    const shown = (Director.current.timeMs - this._currentNativeTime) / 1000;
    const step = Math.max(0, (NATIVE_SECONDS - shown) / NATIVE_END_STEPS);
    let i = 0;
    tween(this.node)
      .repeat(
        NATIVE_END_STEPS,
        tween(this.node)
          .delay(step)
          .call(() => {
            i++;
            this.onJinDu(0.8 + i / 100);
          }),
      )
      .call(() => this.addNativeEnd())
      .start();
  }

  /** The scene's loading has finished. */
  onLoadEnd(): void {
    if (this.child('logo')?.active) SceneManager.getInstance().loadingCallBackEnd(true);
    else this.addNativeEnd();
  }

  // ------------------------------------------------------------ opening

  onClear(): void {
    const loader = LoaderLayer.getInstance().getLayer();
    if (!this.child('logo')?.active) {
      NodeManager.getInstance().removeAllChildren(loader);
      return;
    }
    this.slideAwayParts();
    const shader = ShaderManager.getInstance();
    for (const n of this.brandNodes()) shader.addRongJieShaderClearEffect(n, 1);
    this.delay(1, () => NodeManager.getInstance().removeAllChildren(loader));
  }

  /** Every part but the brand pictures slides down out of the screen in 0.3 s. */
  protected slideAwayParts(): void {
    const keep = new Set(['logo', 'en', 'cn']);
    const h = Screen.current.designSize.height;
    for (const c of this.root.children) if (!keep.has(c.name)) tween(c).by(0.3, { y: -h }).start();
  }

  // ------------------------------------------------------------ touches

  /** The curtain takes every touch; only a tap on the shown continue button does something. */
  override onTouchBegan(touch: TouchEvent): boolean {
    const jixu = this.find('jixu');
    if (jixu && this.getIsClickNode(jixu, touch.getLocation())) {
      SDKManager.getInstance().closeNative();
      SceneManager.getInstance().loadingCallBackEnd(true);
    }
    return true;
  }

  // ------------------------------------------------------------ screen edge

  /** Puts the node's right side on the right edge of the visible area, keeping its y. */
  AlignToRight(node: Node): void {
    this.SetNodeToRightCenter(node);
    node.x -= node.width / 2;
  }

  /** The node's centre onto the right edge of the visible area (y kept). */
  SetNodeToRightCenter(node: Node): void {
    const s = Screen.current;
    const d = s.designSize;
    const edge = { x: d.width / 2 + this.getScreenSize().width / 2, y: d.height / 2 };
    const local = node.parent ? node.parent.convertToNodeSpaceAR(edge) : edge;
    node.x = local.x;
  }

  /** The visible area in design units. */
  getScreenSize(): { width: number; height: number } {
    return SceneManager.getInstance().getScreenSize();
  }
}

registerComponent('LoadingView', LoadingView);
