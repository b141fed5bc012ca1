// Types a text into a label one character (one UTF-16 unit) at a time, one
// every `playSpeed` seconds; a tap on the box shows the rest at once.

import { registerComponent } from '../../engine';
import { Label } from '../../engine/components/Label';
import { BaseView } from '../../frame/base/BaseView';

export class TypeWriter extends BaseView {
  dialogLabel: Label | null = null;
  /** Seconds per character. */
  playSpeed = 0.1;
  _contentStr = '';
  _currTextIndex = 0;
  _isPlaying = false;
  _speed = 0;
  _contentList: string[] = [];
  _currDialogIndex = 0;

  override onLoad(): void {}

  override start(): void {
    this._speed = this.playSpeed;
  }

  /** Starts typing the text, always from its first character. */
  playDialog(text: string): void {
    this._isPlaying = true;
    this._contentStr = text;
    this._currTextIndex = 0;
    this._speed = this.playSpeed;
    if (this.dialogLabel) this.dialogLabel.string = '';
  }

  setSpeed(seconds: number): void {
    this.playSpeed = seconds;
  }

  update(dt: number): void {
    if (!this._isPlaying) return;
    this._speed -= dt;
    if (this._speed > 0) return;
    this._speed = this.playSpeed;
    if (this._currTextIndex < this._contentStr.length) {
      if (this.dialogLabel) this.dialogLabel.string += this._contentStr[this._currTextIndex];
      this._currTextIndex++;
    } else this.endTyping();
  }

  private endTyping(): void {
    this._isPlaying = false;
    this._contentStr = '';
    this._currTextIndex = 0;
    this._speed = this.playSpeed;
  }

  /** While typing, the whole text at once; otherwise the next text of the list. */
  _onClickBox(): void {
    if (this._isPlaying) {
      if (this.dialogLabel) this.dialogLabel.string = this._contentStr;
      this.endTyping();
      return;
    }
    if (this._contentList.length === 0) return;
    this._currDialogIndex = (this._currDialogIndex + 1) % this._contentList.length;
    this.playDialog(this._contentList[this._currDialogIndex]);
  }
}

registerComponent('TypeWriter', TypeWriter);
