// Keeps a display object's filters in step with its material and grey flag.

import type { Container, Filter } from 'pixi.js';
import type { Material } from '../../components/Material';
import { Log } from '../../services/Log';
import { makeEffectFilter, type EffectFilter } from './effects';

/** Effects drawn as the plain picture (no filter). */
const PLAIN = new Set(['', 'builtin-2d-sprite']);

export class MaterialFilters {
  private material: Material | null = null;
  private materialVersion = -1;
  private effect: EffectFilter | null = null;
  private grey: EffectFilter | null = null;
  private greyOn = false;
  private warned = '';
  private target: Container | null = null;
  private extra: Filter | null = null;

  /** True while a shader effect is on: its shared material may change without the owner knowing. */
  get watching(): boolean {
    return this.effect !== null;
  }

  /** Call every frame the owner is drawn; touches Pixi only on a change. */
  sync(target: Container, material: Material | null, grey: boolean, extra: Filter | null = null): void {
    let changed = false;
    if (target !== this.target) {
      // The owner swapped its display object: the filters move to the new one.
      if (this.target && !this.target.destroyed) this.target.filters = null;
      this.target = target;
      changed = this.effect !== null || this.greyOn || this.extra !== null;
    }
    if (extra !== this.extra) {
      // A filter of the owner's own (vertex colours), drawn before the material.
      this.extra = extra;
      changed = true;
    }
    if (material !== this.material) {
      this.material = material;
      this.materialVersion = -1;
      this.effect?.filter.destroy();
      this.effect = null;
      const name = material?.effectName ?? '';
      if (material && !PLAIN.has(name)) {
        this.effect = makeEffectFilter(name);
        if (!this.effect && this.warned !== name) {
          this.warned = name;
          Log.warn('render', `no shader for effect "${name}"; drawn plain`);
        }
      }
      changed = true;
    }
    if (material && this.effect && material.version !== this.materialVersion) {
      this.materialVersion = material.version;
      this.effect.set(material.properties as Record<string, number | number[]>);
    }
    if (grey !== this.greyOn) {
      this.greyOn = grey;
      if (grey && !this.grey) this.grey = makeEffectFilter('grey');
      changed = true;
    }
    if (!changed) return;
    const list: Filter[] = [];
    if (this.extra) list.push(this.extra);
    if (this.effect) list.push(this.effect.filter);
    if (this.greyOn && this.grey) list.push(this.grey.filter);
    target.filters = list.length ? list : null;
  }

  destroy(): void {
    this.effect?.filter.destroy();
    this.grey?.filter.destroy();
  }
}
