// Fits a prefab root to the real screen: scales it by one of five rules and
// pins its scaled box to the centre, an edge or a corner of the visible area.
// It runs before the prefab's other views load, so they find the root placed.

import { registerComponent, Screen } from '../../engine';
import { BaseView } from '../base/BaseView';
import { SceneManager } from '../manager/SceneManager';

export enum WIDGET_PREFAB_SCALE {
  /** Scale untouched. */
  WIDGET_PREFAB_SCALE_INIT = 0,
  /** Cover: the larger of the two ratios. */
  WIDGET_PREFAB_SCALE_BIG = 1,
  /** Fit: the smaller ratio. */
  WIDGET_PREFAB_SCALE_SMALL = 2,
  /** Each axis stretched on its own. */
  WIDGET_PREFAB_SCALE_FULL = 3,
  WIDGET_PREFAB_SCALE_FULL_WIDTH = 4,
  WIDGET_PREFAB_SCALE_FULL_HEIGHT = 5,
}

export enum WIDGET_PREFAB_ALIGN {
  /** Position untouched. */
  WIDGET_PREFAB_ALIGN_INIT = 0,
  WIDGET_PREFAB_ALIGN_CENTER = 1,
  WIDGET_PREFAB_ALIGN_LEFT_BOTTOM = 2,
  WIDGET_PREFAB_ALIGN_LEFT_TOP = 3,
  WIDGET_PREFAB_ALIGN_LEFT_CENTER = 4,
  WIDGET_PREFAB_ALIGN_RIGHT_BOTTOM = 5,
  WIDGET_PREFAB_ALIGN_RIGHT_TOP = 6,
  WIDGET_PREFAB_ALIGN_RIGHT_CENTER = 7,
  WIDGET_PREFAB_ALIGN_TOP_CENTER = 8,
  WIDGET_PREFAB_ALIGN_BOTTOM_CENTER = 9,
}

/** Which edge an alignment pins on one axis: -1 low (left, bottom), 0 centre, 1 high, null untouched. */
type Pin = -1 | 0 | 1;
const A = WIDGET_PREFAB_ALIGN;
const PINS: Record<number, [Pin, Pin]> = {
  [A.WIDGET_PREFAB_ALIGN_CENTER]: [0, 0],
  [A.WIDGET_PREFAB_ALIGN_LEFT_BOTTOM]: [-1, -1],
  [A.WIDGET_PREFAB_ALIGN_LEFT_TOP]: [-1, 1],
  [A.WIDGET_PREFAB_ALIGN_LEFT_CENTER]: [-1, 0],
  [A.WIDGET_PREFAB_ALIGN_RIGHT_BOTTOM]: [1, -1],
  [A.WIDGET_PREFAB_ALIGN_RIGHT_TOP]: [1, 1],
  [A.WIDGET_PREFAB_ALIGN_RIGHT_CENTER]: [1, 0],
  [A.WIDGET_PREFAB_ALIGN_TOP_CENTER]: [0, 1],
  [A.WIDGET_PREFAB_ALIGN_BOTTOM_CENTER]: [0, -1],
};

/**
 * One axis of the position, in the parent's space (origin at the window's
 * centre): size is the window's, margin how far each side of the window lies
 * outside the visible area, box the node's scaled extent, anchor its anchor.
 */
function pinned(pin: Pin, size: number, margin: number, box: number, anchor: number): number {
  if (pin === 0) return (anchor - 0.5) * box;
  if (pin === -1) return -size / 2 + margin + anchor * box;
  return size / 2 - margin - (1 - anchor) * box;
}

export class WidgetPrefabView extends BaseView {
  static override executionOrder = -1;

  widget_prefab_aglin: WIDGET_PREFAB_ALIGN = WIDGET_PREFAB_ALIGN.WIDGET_PREFAB_ALIGN_CENTER;
  widget_prefab_scale: WIDGET_PREFAB_SCALE = WIDGET_PREFAB_SCALE.WIDGET_PREFAB_SCALE_SMALL;

  override onEnter(): void {
    this.onChange();
  }

  changeWidget(align = this.widget_prefab_aglin, scale = this.widget_prefab_scale): void {
    this.widget_prefab_aglin = align;
    this.widget_prefab_scale = scale;
    this.onChange();
  }

  /** The window the prefab was laid out for: the design resolution. */
  getWindowWidth(): number {
    return Screen.current.designSize.width;
  }

  getWindowHeight(): number {
    return Screen.current.designSize.height;
  }

  onChange(): void {
    const node = this.node;
    const W = this.getWindowWidth();
    const H = this.getWindowHeight();
    const sm = SceneManager.getInstance();
    const S = WIDGET_PREFAB_SCALE;
    switch (this.widget_prefab_scale) {
      case S.WIDGET_PREFAB_SCALE_BIG:
        node.setScale(sm.getScreenBigScale(W, H));
        break;
      case S.WIDGET_PREFAB_SCALE_SMALL:
        node.setScale(sm.getScreenSmallScale(W, H));
        break;
      case S.WIDGET_PREFAB_SCALE_FULL:
        node.setScale(sm.getScreenFullScaleX(W), sm.getScreenFullScaleY(H));
        break;
      case S.WIDGET_PREFAB_SCALE_FULL_WIDTH:
        node.setScale(sm.getScreenFullScaleX(W));
        break;
      case S.WIDGET_PREFAB_SCALE_FULL_HEIGHT:
        node.setScale(sm.getScreenFullScaleY(H));
        break;
      default:
        break;
    }
    const pins = PINS[this.widget_prefab_aglin];
    if (!pins) return;
    const screen = Screen.current;
    const canvas = screen.frameSize;
    const ex = (W * screen.scaleX - canvas.width) / 2 / screen.scaleX;
    const ey = (H * screen.scaleY - canvas.height) / 2 / screen.scaleY;
    // A node without a size counts as the window's size.
    const w = (node.width > 0 ? node.width : W) * node.scaleX;
    const h = (node.height > 0 ? node.height : H) * node.scaleY;
    node.setPosition(pinned(pins[0], W, ex, w, node.anchorX), pinned(pins[1], H, ey, h, node.anchorY));
  }
}

registerComponent('WidgetPrefabView', WidgetPrefabView);
