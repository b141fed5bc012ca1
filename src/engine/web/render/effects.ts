// Materials drawn as Pixi filters. An effect name maps to a maker of a filter
// and a setter of its named parameters; shader effects are our own GLSL
// fragment programs over Pixi's default filter vertex stage.

import { ColorMatrixFilter, Filter, GlProgram, defaultFilterVert } from 'pixi.js';

export type EffectParams = Record<string, number | number[]>;

export interface EffectFilter {
  readonly filter: Filter;
  /** Copies the named parameters the effect knows; unknown names are ignored. */
  set(params: EffectParams): void;
}

export type EffectMaker = () => EffectFilter;

const effects = new Map<string, EffectMaker>();

export function registerEffectFilter(name: string, maker: EffectMaker): void {
  effects.set(name, maker);
}

/** A new filter for the effect, or null for a name nobody registered. */
export function makeEffectFilter(name: string): EffectFilter | null {
  const m = effects.get(name);
  return m ? m() : null;
}

type UniformType = 'f32' | 'vec2<f32>' | 'vec3<f32>' | 'vec4<f32>';

export interface GlslEffectSpec {
  /**
   * GLSL ES 3 fragment program. Inputs: `in vec2 vTextureCoord`,
   * `uniform sampler2D uTexture`; output: `out vec4 finalColor`
   * (premultiplied alpha, as Pixi draws).
   */
  fragment: string;
  /** Parameters by name, with their type and default. */
  uniforms: Record<string, { type: UniformType; value: number | number[]; glsl?: string }>;
  /** Pixels drawn beyond the picture's bounds (an outline needs room). */
  padding?: number;
}

/** Makes an effect from a fragment program; each parameter is a uniform of the same name. */
export function glslEffect(spec: GlslEffectSpec): EffectMaker {
  // One compiled program shared by every filter of the effect.
  let program: GlProgram | null = null;
  return () => {
    program ??= GlProgram.from({ vertex: defaultFilterVert, fragment: spec.fragment, name: 'effect' });
    const uniforms: Record<string, { type: UniformType; value: number | Float32Array }> = {};
    // A parameter may be drawn by a uniform of another name (GLSL reserves some, such as "round").
    const glslName = (k: string) => spec.uniforms[k]?.glsl ?? k;
    for (const [k, u] of Object.entries(spec.uniforms))
      uniforms[glslName(k)] = { type: u.type, value: Array.isArray(u.value) ? new Float32Array(u.value) : u.value };
    const filter = new Filter({ glProgram: program, resources: { effectUniforms: uniforms } });
    if (spec.padding) filter.padding = spec.padding;
    const group = filter.resources.effectUniforms as { uniforms: Record<string, number | Float32Array> };
    return {
      filter,
      set(params) {
        for (const [k, v] of Object.entries(params)) {
          if (!(k in spec.uniforms)) continue;
          const name = glslName(k);
          const cur = group.uniforms[name];
          if (cur instanceof Float32Array && Array.isArray(v)) cur.set(v.slice(0, cur.length));
          else if (typeof v === 'number') group.uniforms[name] = v;
        }
      },
    };
  };
}

// Grey: for things a child cannot use yet. desaturate() keeps the picture;
// grayscale(1) in this Pixi version turns it white.
registerEffectFilter('grey', () => {
  const f = new ColorMatrixFilter();
  f.desaturate();
  return { filter: f, set: () => undefined };
});
