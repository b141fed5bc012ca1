// The shader service: finds a node's slot-0 material (its sprite's, else its
// armature's, else its skeleton's), sets the parameters of the outline,
// streamer, dissolve and ripple effects and animates them over time.

import { Color, Sprite, tween, type Material, type Node } from '../../engine';
import { ArmatureComponent } from '../../engine/skeleton/ArmatureComponent';
import { SkeletonComponent } from '../../engine/skeleton/SkeletonComponent';
import { singleton } from '../../frame/singleton';
import './effect-names';

export const DISSOLVE_PARAM = 'dissolveHold';
export const STREAMER_PARAM = 'streamerHold';
export const WAVE_SPEED_PARAM = 'waveSpeed';
/** Every animated change runs in this many equal steps. */
export const SHADER_STEPS = 100;

export class ShaderManager {
  static getInstance(): ShaderManager {
    return singleton(ShaderManager, () => new ShaderManager());
  }

  /** The node's slot-0 material, or null when it has no picture or skeleton with one. */
  getShader(node: Node | null | undefined): Material | null {
    if (!node?.isValid) return null;
    const sprite = node.getComponent(Sprite);
    if (sprite) return sprite.material;
    const skel = node.getComponent(ArmatureComponent) ?? node.getComponent(SkeletonComponent);
    return skel?.material ?? null;
  }

  /** The glowing outline: its colour and width. */
  setFaGuangShader(node: Node | null | undefined, color = new Color(255, 0, 0, 255), radius = 0.005): void {
    const m = this.getShader(node);
    if (!m) return;
    m.setProperty('outlineColor', color);
    m.setProperty('outlineRadius', radius);
  }

  /** A streak of light sweeping over the picture, once per `time` seconds, for ever. */
  addLiuGuangShaderEffect(node: Node | null | undefined, time = 1): void {
    this.steps(node, time, Infinity, (m, k) => m.setProperty(STREAMER_PARAM, (k % SHADER_STEPS) / 50));
  }

  setRongJieShader(node: Node | null | undefined, value = 0): void {
    this.getShader(node)?.setProperty(DISSOLVE_PARAM, clamp01(Number.isFinite(value) ? value : 0));
  }

  /** Dissolves the picture in: from 1 down to 0 over the time. */
  addRongJieShaderEffect(node: Node | null | undefined, time = 1): void {
    this.steps(node, time, SHADER_STEPS, (m, k) =>
      m.setProperty(DISSOLVE_PARAM, (SHADER_STEPS - k) / SHADER_STEPS),
    );
  }

  /** Dissolves the picture away: from 0 up to 1 over the time. */
  addRongJieShaderClearEffect(node: Node | null | undefined, time = 1): void {
    this.steps(node, time, SHADER_STEPS, (m, k) => m.setProperty(DISSOLVE_PARAM, k / SHADER_STEPS));
  }

  /** The ripple's colour and its shape parameter. */
  setShuiBoWenShader(
    node: Node | null | undefined,
    color = new Color(255, 255, 255, 255),
    value = 16.1,
  ): void {
    const m = this.getShader(node);
    if (!m) return;
    m.setProperty('waveColor', color);
    m.setProperty('waveAvv', value);
  }

  /** The ripple's phase grows by 0.02 every `time` / 100 seconds, for ever. */
  addShuiBoWenShaderEffect(node: Node | null | undefined, time = 1): void {
    this.steps(node, time, Infinity, (m, k) => m.setProperty(WAVE_SPEED_PARAM, k / 50));
  }

  /** The animation that fits the material's name: streamer, dissolve away or ripple. */
  addShaderEffect(node: Node | null | undefined, time = 1): void {
    const name = this.getShader(node)?.name ?? '';
    if (name.includes('liuguang')) this.addLiuGuangShaderEffect(node, time);
    if (name.includes('rongjie')) this.addRongJieShaderClearEffect(node, time);
    if (name.includes('shuibowen')) this.addShuiBoWenShaderEffect(node, time);
  }

  /**
   * A wait of time / 100 and one change, `count` times. Steps are counted in
   * whole numbers, so a run of 100 ends exactly on its end value.
   */
  private steps(
    node: Node | null | undefined,
    time: number,
    count: number,
    write: (m: Material, k: number) => void,
  ): void {
    if (!node || !this.getShader(node)) return;
    const wait = Math.max(0, Number.isFinite(time) ? time : 1) / SHADER_STEPS;
    let k = 0;
    const step = tween(node)
      .delay(wait)
      .call(() => {
        const m = this.getShader(node);
        if (m) write(m, ++k);
      });
    const t = tween(node);
    if (count === Infinity) t.repeatForever(step);
    else t.repeat(count, step);
    t.start();
  }
}

function clamp01(v: number): number {
  return v <= 0 ? 0 : v >= 1 ? 1 : v;
}
