// What the tool panels share: when a touch on a tool becomes a drag, how a
// panel comes and goes, and the recorded start place of a tool.

import { Vec2 } from '../../engine';

export enum TOOL_DROP_TYPE {
  /** Never: taps only. */
  TOOL_DROP_TYPE_INIT = 1,
  /** At the touch-down. */
  TOOL_DROP_TYPE_CLICK = 2,
  /** Once the finger has risen far enough. */
  TOOL_DROP_TYPE_MOVE = 3,
}

export enum TOOL_COME_TYPE {
  TOOL_COME_TYPE_INIT = 1,
  TOOL_COME_TYPE_LEFT = 2,
  TOOL_COME_TYPE_RIGHT = 3,
  /** Leaves downwards; no coming motion. */
  TOOL_COME_TYPE_BOTTOM = 4,
  /** Comes upwards; no leaving motion. */
  TOOL_COME_TYPE_TOP = 5,
}

/** How far a panel moves when it comes or goes, and in how long. */
export const TOOL_MOVE_DISTANCE = 400;
export const TOOL_MOVE_TIME = 0.5;
/** Upward travel, times the small screen scale, that makes a MOVE drag. */
export const TOOL_DRAG_RISE = 60;

/** Where a tool stood at the start, so it can be put back. */
export class ToolHomePos {
  /** The tool's name and its node's unique id: two tools of one name stay apart. */
  _tool_name = '';
  _tool_vec = new Vec2(0, 0);
  _tool_rotation = 0;
}
