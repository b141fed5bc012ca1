// A video on a node: the address it plays and whether it plays. The web
// renderer draws nothing for it yet; a screen that shows a remote video
// sets the address and starts it, and the state is there to read.

import { Component } from '../Component';
import { registerComponent } from '../registry';

export class VideoPlayer extends Component {
  /** The remote address of the video; "" for none. */
  remoteURL = '';
  private _playing = false;

  get isPlaying(): boolean {
    return this._playing;
  }

  play(): void {
    this._playing = this.remoteURL !== '';
  }

  stop(): void {
    this._playing = false;
  }

  onDisable(): void {
    this._playing = false;
  }
}

registerComponent('VideoPlayer', VideoPlayer);
