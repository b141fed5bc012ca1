// Pins a node inside a prefab to the centre, an edge or a corner of the
// visible area, taking the node to be anchored at its centre.

import { registerComponent, Screen, Vec2 } from '../../engine';
import { BaseView } from '../base/BaseView';
import { SceneManager } from '../manager/SceneManager';

export enum WIDGET_NODE_ALIGN {
  /** Position untouched. */
  WIDGET_NODE_ALIGN_INIT = 0,
  WIDGET_NODE_ALIGN_CENTER = 1,
  WIDGET_NODE_ALIGN_LEFT_BOTTOM = 2,
  WIDGET_NODE_ALIGN_LEFT_TOP = 3,
  WIDGET_NODE_ALIGN_LEFT_CENTER = 4,
  WIDGET_NODE_ALIGN_RIGHT_BOTTOM = 5,
  WIDGET_NODE_ALIGN_RIGHT_TOP = 6,
  WIDGET_NODE_ALIGN_RIGHT_CENTER = 7,
  WIDGET_NODE_ALIGN_TOP_CENTER = 8,
  WIDGET_NODE_ALIGN_BOTTOM_CENTER = 9,
}

/** Per alignment: where on the visible area (0 low, 0.5 middle, 1 high) and which way the half size goes. */
const N = WIDGET_NODE_ALIGN;
const SPOTS: Record<number, [number, number]> = {
  [N.WIDGET_NODE_ALIGN_CENTER]: [0.5, 0.5],
  [N.WIDGET_NODE_ALIGN_LEFT_BOTTOM]: [0, 0],
  [N.WIDGET_NODE_ALIGN_LEFT_TOP]: [0, 1],
  [N.WIDGET_NODE_ALIGN_LEFT_CENTER]: [0, 0.5],
  [N.WIDGET_NODE_ALIGN_TOP_CENTER]: [0.5, 1],
  [N.WIDGET_NODE_ALIGN_RIGHT_BOTTOM]: [1, 0],
  [N.WIDGET_NODE_ALIGN_RIGHT_TOP]: [1, 1],
  [N.WIDGET_NODE_ALIGN_RIGHT_CENTER]: [1, 0.5],
  [N.WIDGET_NODE_ALIGN_BOTTOM_CENTER]: [0.5, 0],
};

/** Half the size inwards from a low or high edge, nothing at the middle. */
function inwards(spot: number, size: number): number {
  return spot === 0 ? size / 2 : spot === 1 ? -size / 2 : 0;
}

export class WidgetNodeView extends BaseView {
  widget_node_aglin: WIDGET_NODE_ALIGN = WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_INIT;

  override onRun(): void {
    this.onChange();
  }

  changeWidget(align: WIDGET_NODE_ALIGN): void {
    this.widget_node_aglin = align;
    this.onChange();
  }

  onChange(): void {
    const spot = SPOTS[this.widget_node_aglin];
    if (!spot) return;
    const screen = Screen.current;
    const d = screen.designSize;
    const canvas = screen.frameSize;
    const size = SceneManager.getInstance().getScreenSize();
    // The lower-left corner of the visible area in world space.
    const tx = (d.width * screen.scaleX - canvas.width) / 2 / screen.scaleX;
    const ty = (d.height * screen.scaleY - canvas.height) / 2 / screen.scaleY;
    const world = new Vec2(tx + spot[0] * size.width, ty + spot[1] * size.height);
    const node = this.node;
    const p = node.parent ? node.parent.convertToNodeSpaceAR(world) : world;
    node.setPosition(p.x + inwards(spot[0], node.width), p.y + inwards(spot[1], node.height));
  }
}

registerComponent('WidgetNodeView', WidgetNodeView);
