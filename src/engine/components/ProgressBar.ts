// Shows progress 0–1 on a bar sprite (usually on a child): 'horizontal' and
// 'vertical' set the bar node's width or height to progress × totalLength,
// 'filled' sets the sprite's fillRange.

import { Component } from '../Component';
import { registerComponent } from '../registry';
import { Sprite } from './Sprite';

export type ProgressBarMode = 'horizontal' | 'vertical' | 'filled';

export class ProgressBar extends Component {
  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = 'horizontal';
  private _totalLength = 1;
  private _progress = 0.1;
  private _reverse = false;

  onLoad() {
    this.apply();
  }

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.apply();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.apply();
  }

  /** Full length of the bar (pixels; for 'filled', the whole fill range, normally 1). */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Number.isFinite(v) ? Math.max(0, v) : 0;
    this.apply();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this.apply();
  }

  /** 'filled' runs the other way. (A sized bar grows away from its anchor: set the bar's anchor for that.) */
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.apply();
  }

  private apply(): void {
    const bar = this._barSprite;
    if (!bar || !bar.node) return;
    const n = bar.node;
    if (this._mode === 'filled') {
      bar.type = 'filled';
      const range = this._progress * this._totalLength;
      bar.fillRange = this._reverse ? -range : range;
      return;
    }
    // The bar keeps the size given here, whatever frame it shows.
    bar.sizeMode = 'custom';
    const len = this._progress * this._totalLength;
    if (this._mode === 'horizontal') n.width = len;
    else n.height = len;
  }
}

registerComponent('ProgressBar', ProgressBar);
