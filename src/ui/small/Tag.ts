// A label for list code to read off a node: `tagName` says what the node is
// ("Unlock", "RewardVideo", a reward button). It has no behaviour.

import { Component, registerComponent } from '../../engine';

export class Tag extends Component {
  /** Editor number; nothing reads it. */
  tagNum = 0;
  tagName = '';
}

registerComponent('Tag', Tag);
