// The speech bubble of a tutorial step: it stands on the step's node and
// shows one of its bubbles ("duihua" children, told apart by tag) with a text
// from the language table.

import { registerComponent, type Node } from '../../engine';
import { Label } from '../../engine/components/Label';
import { BaseView } from '../base/BaseView';
import { EffectManager } from '../manager/EffectManager';
import { LanguageManager } from '../manager/LanguageManager';
import { NodeManager } from '../manager/NodeManager';
import type { XINSHOU_STEP } from './XinShouManager';

/** No step has a bubble of its own: each shows bubble 0 with the text of the empty key. */
const STEP_BUBBLE = { tag: 0, key: '' };

export class XinShouView extends BaseView {
  _xinshouNode: Node | null = null;

  getXinshouNode(): Node | null {
    return this._xinshouNode;
  }

  addXinShouStep(_step: XINSHOU_STEP, node: Node): void {
    this._xinshouNode = node;
    const world = node.parent ? node.parent.convertToWorldSpaceAR(node.position) : node.position;
    const parent = this.node.parent;
    this.node.setPosition(parent ? parent.convertToNodeSpaceAR(world) : world);
    const nm = NodeManager.getInstance();
    for (const bubble of this.node.getChildByName('duihua')?.children ?? []) {
      const shown = nm.getTag(bubble) === STEP_BUBBLE.tag;
      bubble.active = shown;
      if (!shown) continue;
      const info = bubble.getChildByName('info')?.getComponent(Label);
      if (info) info.string = LanguageManager.getInstance().getInfo(STEP_BUBBLE.key);
      EffectManager.getInstance().playBySmallToBig(bubble);
    }
  }
}

registerComponent('XinShouView', XinShouView);
