// Asset classes: what a bundle load hands back. Assets are shared objects:
// cloning a node shares them, releasing one drops it from its bundle's cache.

import { Rect, Size, Vec2 } from '../math';

export abstract class Asset {
  /** Marks shared objects so node cloning does not copy them. */
  readonly isAsset = true;
  /** Path inside its bundle ("" for assets made at run time). */
  path = '';
  /** Bundle name ("" for assets made at run time or loaded remotely). */
  bundle = '';
  /** False once released. */
  loaded = true;
  /** Renderer-side object (a texture, a sound), set by the browser backend. */
  native: unknown = undefined;
  /** Names the asset's type, as bundle indexes and load calls do. */
  abstract get type(): AssetTypeName;
}

export type AssetTypeName =
  | 'Prefab'
  | 'SpriteFrame'
  | 'Texture'
  | 'TextAsset'
  | 'JsonAsset'
  | 'AudioClip'
  | 'ParticleAsset'
  | 'SkeletonData'
  | 'ArmatureData'
  | 'BitmapFont'
  | 'AnimationClip'
  | 'Material';

export class Texture extends Asset {
  get type(): AssetTypeName {
    return 'Texture';
  }
  constructor(
    public width = 0,
    public height = 0,
    /** Where the image data lives (a URL in the browser, a file path in Node). */
    public url = '',
  ) {
    super();
  }
  /** False keeps the picture out of the dynamic atlas (effects that read its own texture coordinates need that). */
  packable = true;
}

export class SpriteFrame extends Asset {
  get type(): AssetTypeName {
    return 'SpriteFrame';
  }
  /** Region of the texture, in texture pixels. */
  rect: Rect;
  /** Size before trimming (what "raw" size mode uses). */
  originalSize: Size;
  /** Offset of the trimmed rect's centre from the original's centre. */
  offset = new Vec2(0, 0);
  /**
   * The part of `rect` the texture holds when the content build packed the
   * picture without its see-through border (null: all of it). `rect` then
   * reaches past it over clear pixels that were never stored, so the frame
   * is measured, placed and drawn as the whole picture.
   */
  stored: Rect | null = null;
  /** Sliced-sprite insets (left, right, top, bottom) in pixels. */
  insets = { left: 0, right: 0, top: 0, bottom: 0 };
  /** Set when the frame shows a render texture's target. */
  renderTexture: unknown = null;
  constructor(
    public texture: Texture | null = null,
    rect?: Rect,
    originalSize?: Size,
  ) {
    super();
    const w = texture?.width ?? 0;
    const h = texture?.height ?? 0;
    this.rect = rect ?? new Rect(0, 0, w, h);
    this.originalSize = originalSize ?? new Size(this.rect.width, this.rect.height);
  }
  get width(): number {
    return this.rect.width;
  }
  get height(): number {
    return this.rect.height;
  }
}

/**
 * A frame of pixels packed at `at` ([x, y, width, height] in the texture)
 * without their border, which `source` gives ([left, top] of the pixels in
 * the whole picture, y down, and the whole's [width, height]).
 */
export function packedFrame(texture: Texture, at: readonly [number, number, number, number], source?: readonly [number, number, number, number]): SpriteFrame {
  const [x, y, w, h] = at;
  if (!source) return new SpriteFrame(texture, new Rect(x, y, w, h), new Size(w, h));
  const [left, top, width, height] = source;
  const f = new SpriteFrame(texture, new Rect(x - left, y - top, width, height), new Size(width, height));
  f.stored = new Rect(x, y, w, h);
  return f;
}

export class TextAsset extends Asset {
  get type(): AssetTypeName {
    return 'TextAsset';
  }
  constructor(public text = '') {
    super();
  }
}

export class JsonAsset extends Asset {
  get type(): AssetTypeName {
    return 'JsonAsset';
  }
  constructor(public json: unknown = null) {
    super();
  }
}

export class AudioClip extends Asset {
  get type(): AssetTypeName {
    return 'AudioClip';
  }
  constructor(
    /** Seconds. */
    public duration = 0,
    public url = '',
    /** Seconds of the decoded file before the clip starts (a compressed file's encoder delay and loop margin). */
    public lead = 0,
  ) {
    super();
  }
}

/** Emitter settings of a particle effect (see components/ParticleSystem). */
export interface ParticleConfig {
  /** Particles per second; 0 with `burst` for a one-shot. */
  emissionRate: number;
  /** Seconds the emitter runs; -1 forever. */
  duration: number;
  /** Particles emitted at once on start. */
  burst?: number;
  maxParticles: number;
  life: number;
  lifeVar: number;
  speed: number;
  speedVar: number;
  /** Degrees, 90 = up. */
  angle: number;
  angleVar: number;
  gravityX: number;
  gravityY: number;
  startSize: number;
  startSizeVar: number;
  endSize: number;
  startColor: [number, number, number, number];
  endColor: [number, number, number, number];
  posVarX: number;
  posVarY: number;
  startSpin?: number;
  endSpin?: number;
  /** Picture of one particle: a path in the same bundle, or "" for a soft dot. */
  texture?: string;
}

export class ParticleAsset extends Asset {
  get type(): AssetTypeName {
    return 'ParticleAsset';
  }
  constructor(public config: ParticleConfig) {
    super();
  }
}

export class SkeletonDataAsset extends Asset {
  get type(): AssetTypeName {
    return 'SkeletonData';
  }
  /** The skeleton JSON (format in skeleton/format.ts); textures by attachment name. */
  constructor(
    public json: unknown = null,
    public textures: Map<string, SpriteFrame> = new Map(),
  ) {
    super();
  }
}

/** The second skeleton flavour: the same runtime data under armature names. */
export class ArmatureDataAsset extends Asset {
  get type(): AssetTypeName {
    return 'ArmatureData';
  }
  constructor(
    public json: unknown = null,
    public textures: Map<string, SpriteFrame> = new Map(),
  ) {
    super();
  }
}

export class BitmapFont extends Asset {
  get type(): AssetTypeName {
    return 'BitmapFont';
  }
  constructor(
    public fontSize = 32,
    public lineHeight = 32,
    /** Glyph frames by character. */
    public glyphs: Map<string, SpriteFrame> = new Map(),
  ) {
    super();
  }
}

export interface AnimationCurveKey {
  /** Seconds from the clip's start. */
  time: number;
  value: unknown;
}

export class AnimationClip extends Asset {
  get type(): AssetTypeName {
    return 'AnimationClip';
  }
  name = '';
  /** Seconds. */
  duration = 0;
  /** Frames per second for sprite-frame curves. */
  sample = 60;
  wrapMode: 'normal' | 'loop' | 'pingpong' | 'reverse' = 'normal';
  speed = 1;
  /** Curves by child path ("" for the node itself) and property ("x", "opacity", "spriteFrame"…). */
  curves: { path: string; prop: string; keys: AnimationCurveKey[] }[] = [];
}

/** A shader effect with named parameters (drawn by the backend's filters). */
export class EffectAsset extends Asset {
  get type(): AssetTypeName {
    return 'Material';
  }
  constructor(
    public effectName = '',
    public defaults: Record<string, number | number[]> = {},
  ) {
    super();
  }
}

/** A prefab: the node tree as data (format in formats.ts), instantiated by assets/prefab.ts. */
export class Prefab extends Asset {
  get type(): AssetTypeName {
    return 'Prefab';
  }
  /** Assets its $asset refs name, by assetRefKey() (prefab.ts); filled when it loads. */
  deps = new Map<string, Asset>();
  constructor(public data: unknown = null) {
    super();
  }
}
