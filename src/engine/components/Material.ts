// A material: a shader effect by name plus its named parameters and defines.
// The renderer maps the effect name to its own shader and copies the
// parameters over whenever `version` moves.

import { EffectAsset } from '../assets/Asset';

export type MaterialValue = number | number[];

const effects = new Map<string, Record<string, MaterialValue>>([
  ['builtin-2d-sprite', {}],
  ['grey', {}],
]);

/** Makes an effect known by name with its parameters' defaults (game code adds its own). */
export function registerEffect(name: string, defaults: Record<string, MaterialValue> = {}): void {
  if (typeof name !== 'string' || !name) {
    console.warn('[material] registerEffect: empty effect name');
    return;
  }
  effects.set(name, copyParams(defaults));
}

export function hasEffect(name: string): boolean {
  return effects.has(name);
}

export function effectNames(): string[] {
  return [...effects.keys()];
}

function copyValue(v: MaterialValue): MaterialValue {
  return Array.isArray(v) ? [...v] : v;
}

function copyParams(p: Record<string, MaterialValue>): Record<string, MaterialValue> {
  const out: Record<string, MaterialValue> = {};
  for (const [k, v] of Object.entries(p)) out[k] = copyValue(v);
  return out;
}

type ValueLike =
  MaterialValue | { r: number; g: number; b: number; a?: number } | { x: number; y: number; z?: number };

/** Colours become 0–1 RGBA, vectors their components. */
function toValue(v: ValueLike): MaterialValue | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (Array.isArray(v)) return v.every((x) => typeof x === 'number') ? [...v] : null;
  if (v && typeof v === 'object') {
    if ('r' in v) return [v.r / 255, v.g / 255, v.b / 255, (v.a ?? 255) / 255];
    if ('x' in v) return v.z === undefined ? [v.x, v.y] : [v.x, v.y, v.z];
  }
  return null;
}

export class Material {
  /** Bumped on every parameter or define change. */
  version = 0;
  /** The material asset's path ("shader/rongjie"), or the effect's name for one made in code. */
  name: string;
  private _props: Record<string, MaterialValue>;
  private _defines: Record<string, boolean | number> = {};

  constructor(
    readonly effectName: string,
    defaults: Record<string, MaterialValue> = {},
  ) {
    this._props = copyParams(defaults);
    this.name = effectName;
  }

  /** A material of a registered effect, or of an effect asset (its defaults over the registered ones). */
  static create(effect: string | EffectAsset): Material {
    const name = effect instanceof EffectAsset ? effect.effectName : String(effect ?? '');
    const known = effects.get(name);
    if (!known && !(effect instanceof EffectAsset)) console.warn(`[material] unknown effect "${name}"`);
    const m = new Material(name, known ?? {});
    if (effect instanceof EffectAsset) {
      for (const [k, v] of Object.entries(effect.defaults)) m._props[k] = copyValue(v);
      if (effect.path) m.name = effect.path;
    }
    return m;
  }

  setProperty(name: string, value: ValueLike): void {
    const v = toValue(value);
    if (v === null) {
      console.warn(`[material] ${this.effectName}: bad value for "${name}"`);
      return;
    }
    this._props[name] = v;
    this.version++;
  }

  getProperty(name: string): MaterialValue | undefined {
    const v = this._props[name];
    return v === undefined ? undefined : copyValue(v);
  }

  /** Every parameter now (the renderer copies these). */
  get properties(): Readonly<Record<string, MaterialValue>> {
    return this._props;
  }

  define(name: string, value: boolean | number = true): void {
    if (this._defines[name] === value) return;
    this._defines[name] = value;
    this.version++;
  }

  getDefine(name: string): boolean | number | undefined {
    return this._defines[name];
  }

  get defines(): Readonly<Record<string, boolean | number>> {
    return this._defines;
  }

  /** Node cloning gives each copy its own parameters. */
  clone(): Material {
    const m = new Material(this.effectName, this._props);
    m.name = this.name;
    m._defines = { ...this._defines };
    return m;
  }
}
