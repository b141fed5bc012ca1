// The tool panel: a child "tool" of groups of tools the child taps or drags
// out. Subclasses say what a tap and a drag do.

import { registerComponent, type Node } from '../../engine';
import { ToolPanelBase } from './ToolPanelBase';

export { TOOL_COME_TYPE, TOOL_DROP_TYPE, ToolHomePos } from './tool-types';

export class ToolView extends ToolPanelBase {
  getToolRoot(): Node | null {
    return this.node.getChildByName('tool');
  }
}

registerComponent('ToolView', ToolView);
