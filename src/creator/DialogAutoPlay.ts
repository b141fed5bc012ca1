// The typewriter of the speech bubbles: takes its label's text when it starts,
// shows one character more every 0.05 s after a first wait of 0.25 s, and
// tells its caller when the whole text is shown. `showEnd` finishes it at the
// next step.

import { Label, registerComponent } from '../engine';
import { BaseView } from '../frame/base/BaseView';

/** Before the first character. */
export const TYPE_FIRST_DELAY = 0.25;
/** Between two characters, and from the last one to the report. */
export const TYPE_STEP = 0.05;

/** Whoever is told the end of a text (or a bubble, or a dialogue). */
export interface DialogCaller {
  callback(message: string): void;
}

export class DialogAutoPlay extends BaseView {
  content_of_text = '';
  length_of_text = 0;
  add_length_of_text = 0;
  callbackNode: DialogCaller | null = null;
  customMsg = '';
  isNeedEnd = false;
  private chars: string[] = [];

  setCallBack(view: DialogCaller, message: string): void {
    this.callbackNode = view;
    this.customMsg = message;
  }

  showEnd(): void {
    this.isNeedEnd = true;
  }

  override onRun(): void {
    const label = this.getComponent(Label);
    this.content_of_text = label?.string ?? '';
    this.chars = Array.from(this.content_of_text);
    this.length_of_text = this.chars.length;
    if (label) label.string = '';
    this.scheduleOnce(() => this.step(), TYPE_FIRST_DELAY);
  }

  private step(): void {
    if (!this.isValid) return;
    const label = this.getComponent(Label);
    if (this.add_length_of_text >= this.length_of_text || this.isNeedEnd) {
      if (label) label.string = this.content_of_text;
      const caller = this.callbackNode;
      if (!caller) return;
      this.destroy();
      caller.callback(this.customMsg);
      return;
    }
    this.add_length_of_text++;
    if (label) label.string = this.chars.slice(0, this.add_length_of_text).join('');
    this.scheduleOnce(() => this.step(), TYPE_STEP);
  }
}

registerComponent('DialogAutoPlay', DialogAutoPlay);
