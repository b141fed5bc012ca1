// Keeps a slider in step with a scroll view, both ways: scrolling moves the
// slider, sliding scrolls the view. At either end the page buttons
// "shangBtn" and "xiaBtn" beside the scroll view swap.

import { Component, registerComponent, Vec2 } from '../engine';
import { ScrollView } from '../engine/components/ScrollView';
import { Slider } from '../engine/components/Slider';

/** The scroll view follows a slide this fast (s). */
export const FOLLOW_TIME = 0.05;

export class MySlider extends Component {
  scrollView: ScrollView | null = null;
  /** Told the new progress after every scroll. */
  renderEvent: ((progress: number) => void)[] = [];

  get slider(): Slider | null {
    return this.node.getComponent(Slider);
  }

  private vertical(): boolean {
    return this.scrollView?.vertical ?? false;
  }

  _start(): void {
    this.node.on('slide', () => this.onSliderEvent(), this);
    this.scrollView?.node.on('scrolling', () => this.onScrollEvent(), this);
    this.onScrollEvent();
  }

  /** The slider at the share of the way scrolled (along y, or along −x). */
  onScrollEvent(): void {
    const sv = this.scrollView;
    const slider = this.slider;
    if (!sv || !slider) return;
    const max = sv.getMaxScrollOffset();
    const off = sv.getScrollOffset();
    const r = this.vertical() ? (max.y ? off.y / max.y : 0) : max.x ? -off.x / max.x : 0;
    const parent = sv.node.parent;
    const shang = parent?.getChildByName('shangBtn');
    const xia = parent?.getChildByName('xiaBtn');
    if (r <= 0) {
      slider.progress = 0;
      if (shang) shang.active = false;
      if (xia) xia.active = true;
    } else if (r >= 1) {
      slider.progress = 1;
      if (shang) shang.active = true;
      if (xia) xia.active = false;
    } else slider.progress = r;
    for (const h of this.renderEvent) h(slider.progress);
  }

  onSliderEvent(): void {
    this.follow(this.slider?.progress ?? 0);
  }

  /** Sets the slider (kept within 0 and 1) and scrolls the view to match. */
  refresh(value: number): void {
    const slider = this.slider;
    if (!slider) return;
    slider.progress = Math.max(0, Math.min(1, value));
    this.follow(slider.progress);
  }

  private follow(p: number): void {
    const sv = this.scrollView;
    if (!sv) return;
    const max = sv.getMaxScrollOffset();
    const off = sv.getScrollOffset();
    const to = this.vertical() ? new Vec2(off.x, max.y * p) : new Vec2(max.x * p, off.y);
    sv.scrollToOffset(to, FOLLOW_TIME);
  }
}

registerComponent('MySlider', MySlider);
