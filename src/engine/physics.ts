// The switch of 2D physics: on or off, the gravity and which debug drawing
// is asked for. The engine simulates no bodies; scenes that would use
// physics read and set this state only.

import { Vec2 } from './math';

/** Debug drawing flags, combinable. */
export const PHYSICS_DEBUG = { NONE: 0, AABB: 1, JOINT: 2, SHAPE: 4 } as const;

export class PhysicsSystem {
  enabled = false;
  gravity = new Vec2(0, -320);
  debugDrawFlags: number = PHYSICS_DEBUG.NONE;

  private static instance: PhysicsSystem | null = null;

  static get current(): PhysicsSystem {
    return (PhysicsSystem.instance ??= new PhysicsSystem());
  }

  /** A fresh switch: off, default gravity, no debug drawing. */
  static reset(): void {
    PhysicsSystem.instance = null;
  }
}
