// What both families of tool panels do: find the tool under the finger, tell
// a tap from the start of a drag by the drop type, send taps on a locked tool
// to its unlock, and slide the whole panel in and out. A panel holds a child
// "tool" whose children are groups and whose grandchildren are the tools.

import { Tween, tween, Vec2, type Node, type TouchEvent } from '../../engine';
import { SceneManager } from '../manager/SceneManager';
import { SoundManager } from '../manager/SoundManager';
import { DropView } from './DropView';
import { drawRewardLock, isRewardLocked, openRewardLock } from './lock-badges';
import {
  TOOL_COME_TYPE,
  TOOL_DRAG_RISE,
  TOOL_DROP_TYPE,
  TOOL_MOVE_DISTANCE,
  TOOL_MOVE_TIME,
  ToolHomePos,
} from './tool-types';

/** A clickNode of this name is a background: never tapped, never dragged. */
export const TOOL_BG = 'bg';

export abstract class ToolPanelBase extends DropView {
  _childArray: ToolHomePos[] = [];
  _dropType: TOOL_DROP_TYPE = TOOL_DROP_TYPE.TOOL_DROP_TYPE_CLICK;
  _beginVec2 = new Vec2(0, 0);
  /** How far, per axis, the finger may wander and still tap. */
  tapTolerance = 1;

  /** The node whose children are the groups of tools. */
  abstract getToolRoot(): Node | null;

  /** Every tool, group by group, in child order. */
  getTools(): Node[] {
    const root = this.getToolRoot();
    return root ? root.children.flatMap((g) => g.children) : [];
  }

  override onEnter(): void {
    super.onEnter();
    for (const tool of this.getTools()) {
      const home = new ToolHomePos();
      home._tool_name = tool.name + tool.uuid;
      home._tool_vec = tool.getPosition();
      home._tool_rotation = tool.angle;
      this._childArray.push(home);
      drawRewardLock(tool);
    }
  }

  /** Puts every recorded tool back where it started. */
  initTool(): void {
    for (const tool of this.getTools()) {
      const home = this._childArray.find((h) => h._tool_name === tool.name + tool.uuid);
      if (!home) continue;
      Tween.stopAllByTarget(tool);
      tool.setPosition(home._tool_vec);
      tool.angle = home._tool_rotation;
    }
  }

  /** Slides the panel in from 400 units away back to where it is now. */
  addComeAction(motion: TOOL_COME_TYPE, lockTouch = true): void {
    const node = this.prepareMotion(lockTouch);
    node.active = true;
    const home = node.getPosition();
    const from = comeOffset(motion);
    if (!from) return;
    node.setPosition(home.x + from.x, home.y + from.y);
    tween(node)
      .to(TOOL_MOVE_TIME, { x: home.x, y: home.y })
      .call(() => {
        if (lockTouch) this.isTouchEnbale = true;
      })
      .start();
  }

  /** Slides the panel 400 units away and hides it, leaving its place as it was. */
  addExitAction(motion: TOOL_COME_TYPE, lockTouch = true): void {
    const node = this.prepareMotion(lockTouch);
    const home = node.getPosition();
    const by = exitOffset(motion);
    if (!by) return;
    tween(node)
      .to(TOOL_MOVE_TIME, { x: home.x + by.x, y: home.y + by.y })
      .call(() => {
        node.active = false;
        node.setPosition(home);
      })
      .start();
  }

  private prepareMotion(lockTouch: boolean): Node {
    if (lockTouch) this.isTouchEnbale = false;
    Tween.stopAllByTarget(this.node);
    SoundManager.getInstance().playAddTool();
    return this.node;
  }

  get dropType(): TOOL_DROP_TYPE {
    return this._dropType;
  }
  set dropType(v: TOOL_DROP_TYPE) {
    this._dropType = v;
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    this._beginVec2 = at;
    this.clickNode = null;
    const tool = this.pickTool(at);
    if (!tool) return false;
    this.clickNode = tool;
    if (this._dropType === TOOL_DROP_TYPE.TOOL_DROP_TYPE_CLICK && this.tryDrag(touch, tool)) this.clickNode = null;
    return true;
  }

  /** Groups in order; inside a group the tool drawn on top first. */
  pickTool(at: Vec2): Node | null {
    const root = this.getToolRoot();
    if (!root) return null;
    for (const group of root.children) {
      for (let i = group.children.length - 1; i >= 0; i--) {
        const tool = group.children[i];
        if (tool.name.includes('yingzi') || tool.name === 'noclick') continue;
        if (this.getIsClickNode(tool, at)) return tool;
      }
    }
    return null;
  }

  override onTouchMoved(touch: TouchEvent): void {
    const tool = this.clickNode;
    if (!tool) {
      this.onToolDropMoved(touch);
      return;
    }
    if (tool.name === TOOL_BG || this._dropType !== TOOL_DROP_TYPE.TOOL_DROP_TYPE_MOVE) return;
    const rise = touch.getLocation().y - this._beginVec2.y;
    if (rise < TOOL_DRAG_RISE * SceneManager.getInstance().getScreenSmallScale()) return;
    if (this.tryDrag(touch, tool)) this.clickNode = null;
  }

  override onTouchEnd(touch: TouchEvent): void {
    const tool = this.clickNode;
    if (!tool) {
      this.onToolDropEnded(touch);
      return;
    }
    if (tool.name === TOOL_BG || !this.isTap(touch)) return;
    if (isRewardLocked(tool)) openRewardLock(tool);
    else this.onToolClick(touch);
  }

  /** The finger ended within the tap tolerance of the touch-down point on both axes. */
  isTap(touch: TouchEvent): boolean {
    const end = touch.getLocation();
    return (
      Math.abs(end.x - this._beginVec2.x) <= this.tapTolerance &&
      Math.abs(end.y - this._beginVec2.y) <= this.tapTolerance
    );
  }

  private tryDrag(touch: TouchEvent, tool: Node): boolean {
    return !isRewardLocked(tool) && this.onToolDropBegan(touch);
  }

  /** Hook: a tap on an unlocked tool (`clickNode`). */
  onToolClick(_touch: TouchEvent): void {}
  /** Hook: start dragging `clickNode`; true when a drag now runs. */
  onToolDropBegan(_touch: TouchEvent): boolean {
    return false;
  }
  onToolDropMoved(_touch: TouchEvent): void {}
  onToolDropEnded(_touch: TouchEvent): void {}
}

function comeOffset(motion: TOOL_COME_TYPE): Vec2 | null {
  const d = TOOL_MOVE_DISTANCE;
  if (motion === TOOL_COME_TYPE.TOOL_COME_TYPE_TOP) return new Vec2(0, -d);
  if (motion === TOOL_COME_TYPE.TOOL_COME_TYPE_LEFT) return new Vec2(d, 0);
  if (motion === TOOL_COME_TYPE.TOOL_COME_TYPE_RIGHT) return new Vec2(-d, 0);
  return null;
}

function exitOffset(motion: TOOL_COME_TYPE): Vec2 | null {
  const d = TOOL_MOVE_DISTANCE;
  if (motion === TOOL_COME_TYPE.TOOL_COME_TYPE_BOTTOM) return new Vec2(0, -d);
  if (motion === TOOL_COME_TYPE.TOOL_COME_TYPE_LEFT) return new Vec2(-d, 0);
  if (motion === TOOL_COME_TYPE.TOOL_COME_TYPE_RIGHT) return new Vec2(d, 0);
  return null;
}
