// Least stand-in for the shader service: only the dissolve, which the
// loading curtain uses. The amount goes to the picture's material parameter
// "dissolveHold" when it has a material, and, until the dissolve is drawn by
// its own shader, it shows as the node's opacity (0 whole, 1 gone).

import { Sprite, tween, type Material, type Node } from '../engine';
import { SkeletalComponent } from '../engine/skeleton/SkeletalComponent';
import { singleton } from '../frame/singleton';

export const DISSOLVE_PARAM = 'dissolveHold';
/** Every animated change runs in this many equal steps. */
export const SHADER_STEPS = 100;

const clamp01 = (v: number): number => (v <= 0 ? 0 : v >= 1 ? 1 : v);

export class ShaderManager {
  static getInstance(): ShaderManager {
    return singleton(ShaderManager, () => new ShaderManager());
  }

  /** The node's picture material, or null. */
  getShader(node: Node | null | undefined): Material | null {
    return node?.getComponent(Sprite)?.material ?? null;
  }

  setRongJieShader(node: Node | null | undefined, value = 0): void {
    if (!node || !hasPicture(node)) return;
    const hold = clamp01(Number.isFinite(value) ? value : 0);
    this.getShader(node)?.setProperty(DISSOLVE_PARAM, hold);
    node.opacity = Math.round(255 * (1 - hold));
  }

  /** Dissolves the picture in: from 1 down to 0 over the time. */
  addRongJieShaderEffect(node: Node | null | undefined, time = 1): void {
    this.run(node, time, 1, -1);
  }

  /** Dissolves the picture away: from 0 up to 1 over the time. */
  addRongJieShaderClearEffect(node: Node | null | undefined, time = 1): void {
    this.run(node, time, 0, 1);
  }

  /** A wait of time / 100 and one step, a hundred times; the first value written is one step from the start. */
  private run(node: Node | null | undefined, time: number, from: number, dir: 1 | -1): void {
    if (!node || !hasPicture(node)) return;
    let hold = from;
    const step = 1 / SHADER_STEPS;
    const wait = Math.max(0, Number.isFinite(time) ? time : 1) / SHADER_STEPS;
    tween(node)
      .repeat(
        SHADER_STEPS,
        tween(node)
          .delay(wait)
          .call(() => {
            hold = clamp01(Math.round((hold + dir * step) * SHADER_STEPS) / SHADER_STEPS);
            this.setRongJieShader(node, hold);
          }),
      )
      .start();
  }
}

function hasPicture(node: Node): boolean {
  return !!node.getComponent(Sprite) || !!node.getComponent(SkeletalComponent);
}
