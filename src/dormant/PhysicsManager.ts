// Switches the 2D physics on while the component is enabled (when `active`
// is set) with its gravity, and off when it is disabled. Debug drawing and
// the drag joint stay off whatever the settings say.

import { Component, PHYSICS_DEBUG, PhysicsSystem, registerComponent, Vec2 } from '../engine';
import { Log } from '../engine/services/Log';

export class PhysicsManager extends Component {
  /** "是否启用物理引擎" */
  active = true;
  /** "是否显示包围盒" */
  aabb = true;
  /** "是否显示关节连接线" */
  joint = true;
  /** "是否填充形状" */
  shape = true;
  /** "是否开启鼠标关节，可以拖动动态刚体" */
  mouseJoint = true;
  /** "重力" */
  gravity = new Vec2(0, -960);

  onEnable(): void {
    const physics = PhysicsSystem.current;
    if (physics.enabled && this.active) Log.warn('physics', 'The physical system is enabled！');
    physics.enabled = this.active;
    if (!this.active) return;
    physics.gravity = new Vec2(this.gravity.x, this.gravity.y);
    physics.debugDrawFlags = PHYSICS_DEBUG.NONE;
  }

  onDisable(): void {
    const physics = PhysicsSystem.current;
    physics.debugDrawFlags = PHYSICS_DEBUG.NONE;
    physics.enabled = false;
  }
}

registerComponent('PhysicsManager', PhysicsManager);
