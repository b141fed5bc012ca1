// The tool view of scenes whose items are entities: any entity under the
// view can be picked up. The room controller and the map derive from it and
// bring their own touch handling.

import { registerComponent, type TouchEvent } from '../../engine';
import { TOOL_DROP_TYPE } from './tool-types';
import { ToolView } from './ToolView';

export class MorlanToolView extends ToolView {
  /** Units of travel within which the subclasses still count a tap. */
  isDragg_max = 2;

  override onRun(): void {
    super.onRun();
    this.dropType = TOOL_DROP_TYPE.TOOL_DROP_TYPE_MOVE;
  }

  override initTool(): void {}

  /** The first entity in depth-first order under the finger, not the front-most one. */
  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    this._beginVec2 = at;
    this.clickNode = null;
    const hit = this.node.getComponentsInChildren('DaoJuItem').find((item) => this.getIsClickNode(item.node, at));
    if (!hit) return false;
    this.clickNode = hit.node;
    return true;
  }
}

registerComponent('MorlanToolView', MorlanToolView);
