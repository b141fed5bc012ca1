// The story overlay: two speakers say the lines "storysay" startIndex to
// endIndex in turn, typed out, the speaker talking while its voice plays; a
// tap shows a line whole or goes to the next, a long line can be scrolled,
// and the skip button closes it all. No screen opens it; the map only
// preloads its layout.

import { Color, registerComponent, Tween, tween, type Node, type TouchEvent } from '../../engine';
import { AudioSource } from '../../engine/components/AudioSource';
import { Label } from '../../engine/components/Label';
import { ScrollView } from '../../engine/components/ScrollView';
import { SkeletonComponent } from '../../engine/skeleton/SkeletonComponent';
import { DialogAutoPlay } from '../../creator/DialogAutoPlay';
import { BaseView } from '../../frame/base/BaseView';
import { ADDSUI_DIR } from '../../frame/base/Popups';
import { SoundLayer } from '../../frame/layer/SoundLayer';
import { UiLayer } from '../../frame/layer/UiLayer';
import { EffectManager } from '../../frame/manager/EffectManager';
import { HeadManager } from '../../frame/manager/HeadManager';
import { LanguageManager } from '../../frame/manager/LanguageManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SoundManager, TALK_NODE } from '../../frame/manager/SoundManager';

export const LINE_KEY = 'storysay';
/** The overlay fades in this long, the first line follows this much later (s). */
export const FADE_IN = 0.3;
export const FIRST_LINE = 0.2;
/** Touches wait this long after each line starts (s); the voice node is looked for this often. */
export const LINE_LOCK = 0.5;
export const VOICE_POLL = 0.1;
/** A line shown whole at a press scrolls to its end this long (s). */
export const SCROLL_TO_END = 0.5;
/** Finger travel on the text (sum of the steps on both axes) below which a press there is a tap. */
export const STILL_TRAVEL = 3;
const GREY = new Color(200, 200, 200, 200);
const FULL = new Color(255, 255, 255, 255);

export class DuiHuaView extends BaseView {
  startIndex = 0;
  endIndex = 0;
  currentIndex = 0;
  isAutoEnd = false;
  callFunc: () => void = () => {};
  isFinish = false;
  distance = 0;

  private find(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(this.node, name);
  }

  override onRun(): void {
    this.currentIndex = this.startIndex;
    const label = this.find('txt_info')?.getComponent(Label);
    if (label) label.string = '';
    for (const a of ['arrow1', 'arrow2']) {
      const n = this.find(a);
      if (n) n.active = false;
    }
    const root = this.find('root');
    if (root) {
      root.opacity = 0;
      tween(root).to(FADE_IN, { opacity: 255 }).start();
    }
    this.delay(FADE_IN + FIRST_LINE, () => this.showText());
    const skip = this.find('btn_skipAll');
    if (skip) EffectManager.getInstance().addPlayRS(skip);
    const size = NodeManager.getInstance().getScreenSizeWithFullHeight();
    this.node.setContentSize(size.width, size.height);
    this.isEnable = false;
    const corner = this.find('RightTop');
    if (corner) {
      corner.setScale(0, 0);
      this.delay(FADE_IN, () => {
        SoundManager.getInstance().playClickTool();
        tween(corner).to(0.2, { scale: 1 }).start();
      });
    }
  }

  /** The current line: typed out, its voice started, its speaker talking once the voice plays. */
  showText(): void {
    this.isAutoEnd = false;
    const txt = this.find('txt_info');
    const label = txt?.getComponent(Label);
    if (txt && label) {
      label.string = LanguageManager.getInstance().getInfo(LINE_KEY + this.currentIndex);
      txt.getComponent(DialogAutoPlay)?.destroy();
      txt.addComponent(DialogAutoPlay).setCallBack(this, 'DialogEndOf');
    }
    const line = this.currentIndex;
    SoundManager.getInstance().playTalkEffect(line);
    this.waitForVoice(line);
    this.isEnable = false;
    this.delay(LINE_LOCK, () => (this.isEnable = true));
  }

  private waitForVoice(line: number): void {
    const voice = SoundLayer.getInstance()
      .getLayer()
      ?.getChildByName(TALK_NODE + line);
    if (!voice) {
      if (!this.isFinish) this.scheduleOnce(() => this.waitForVoice(line), VOICE_POLL);
      return;
    }
    this.unscheduleAllCallbacks();
    const first = line === 1 || line === 4;
    this.speak(this.find('duihua_gongzhu'), first);
    this.speak(this.find('duihua_guowang'), !first);
    const [a1, a2] = [this.find('arrow1'), this.find('arrow2')];
    if (a1) a1.active = first;
    if (a2) a2.active = !first;
    const source = voice.getComponent(AudioSource);
    if (!source) return;
    const talker = this.find(first ? 'duihua_gongzhu' : 'duihua_guowang');
    const rest = Math.max(0, source.getDuration() - source.currentTime);
    this.scheduleOnce(() => talker?.getComponent(SkeletonComponent)?.setAnimation(0, 'daiji', true), rest);
  }

  private speak(speaker: Node | null, talking: boolean): void {
    if (!speaker) return;
    speaker.color = talking ? FULL : GREY;
    speaker.opacity = talking ? 255 : GREY.a;
    const sk = speaker.getComponent(SkeletonComponent);
    sk?.setAnimation(0, talking ? 'shuohua' : 'daiji', true);
  }

  override callback(message?: string): void {
    if (message !== 'DialogEndOf') return;
    this.isAutoEnd = true;
    this.showHand();
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    HeadManager.getInstance().removeAllClickHead();
    this.clickNode = null;
    if (!this.isEnable || this.isFinish) return true;
    const at = touch.getLocation();
    if (this.getIsClickNode(this.find('btn_skipAll'), at)) {
      this.isEnable = false;
      SoundManager.getInstance().playClickTool();
      this.close();
      return true;
    }
    const scroll = this.find('scrollview');
    if (!this.isAutoEnd) {
      this.find('txt_info')?.getComponent(DialogAutoPlay)?.showEnd();
      // The whole line is laid out by the next frame: then its end is scrolled into sight.
      this.scheduleOnce(() => {
        scroll?.getComponent(ScrollView)?.scrollToBottom(SCROLL_TO_END);
        this.showHand();
      }, 0);
    } else if (scroll && this.getIsClickNode(scroll, at)) {
      // A long line may be scrolled: the scroll view gets the touch, and only a press that stays still goes on.
      this.clickNode = scroll;
      scroll.getComponent(ScrollView)?.handleTouch('start', touch);
    } else this.next();
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    const scroll = this.pressedScroll();
    if (!scroll) return;
    scroll.handleTouch('move', touch);
    const d = touch.getDelta();
    this.distance += Math.abs(d.x) + Math.abs(d.y);
  }

  override onTouchEnd(touch: TouchEvent): void {
    const scroll = this.pressedScroll();
    const still = this.distance < STILL_TRAVEL;
    this.distance = 0;
    this.clickNode = null;
    if (!scroll) return;
    scroll.handleTouch('end', touch);
    if (still) this.next();
  }

  private pressedScroll(): ScrollView | null {
    const node = this.clickNode;
    return node && node === this.find('scrollview') ? node.getComponent(ScrollView) : null;
  }

  private showHand(): void {
    if (!this.isFinish) HeadManager.getInstance().addClickHead(this.find('tishi_pos'), true);
  }

  /** The next line, or the end after the last one. */
  next(): void {
    this.currentIndex++;
    SoundManager.getInstance().playClickTool();
    if (this.currentIndex > this.endIndex) this.close();
    else this.showText();
  }

  close(): void {
    this.isFinish = true;
    SoundManager.getInstance().playTalkEffect('');
    Tween.stopAllByTarget(this.node);
    UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR.ADDSUI_DIR_DOWN, this, () => this.callFunc());
  }
}

registerComponent('DuiHuaView', DuiHuaView);
