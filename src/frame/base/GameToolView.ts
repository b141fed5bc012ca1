// The tool panel of the second family: like ToolView, except that "tool" may
// sit anywhere under the view, a disabled view takes no touch-down, and a tap
// may wander 50 units per axis.

import { registerComponent, type Node, type TouchEvent } from '../../engine';
import { ToolPanelBase } from './ToolPanelBase';

export { TOOL_COME_TYPE, TOOL_DROP_TYPE, ToolHomePos } from './tool-types';

export class GameToolView extends ToolPanelBase {
  override tapTolerance = 50;

  getToolRoot(): Node | null {
    return this.node.findDeep('tool');
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    if (!this.isEnable) return false;
    return super.onTouchBegan(touch);
  }
}

registerComponent('GameToolView', GameToolView);
