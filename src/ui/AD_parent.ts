// The link on a screen's reward button to the view that takes the reward.

import { registerComponent, type Component, type Node } from '../engine';
import { Log } from '../engine/services/Log';
import { BaseView } from '../frame/base/BaseView';

/** The screen adapter, never the receiving view. */
const ADAPTER = 'WidgetPrefabView';

export class AD_parent extends BaseView {
  /** The receiving view. */
  parent: Component | null = null;
  _Name = '';

  /** The first view of the subtree, root first, that is not the screen adapter. */
  add_parent(root: Node, name: string): void {
    this._Name = name;
    for (const view of root.getComponentsInChildren(BaseView)) {
      const label = `${view.node.name}<${view.className}>`;
      if (label.includes(ADAPTER)) continue;
      this.parent = view;
      Log.log('reward', label);
      return;
    }
  }
}

registerComponent('AD_parent', AD_parent);
