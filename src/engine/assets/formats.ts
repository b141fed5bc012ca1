// File formats of built content, shared by the content build (tools/) and
// the engine's loaders. A bundle is a folder "<out>/<bundle>/" with an
// "index.json" and its asset files.

import type { AssetTypeName } from './Asset';

/** "<bundle>/index.json". */
export interface BundleIndex {
  name: string;
  /** Format version of this index. */
  version: 1;
  assets: BundleEntry[];
}

export interface BundleEntry {
  /** The game's own path inside the bundle, without extension ("Game/Prefabs/scene/floor1", "sound/useOften/点击"). */
  path: string;
  type: AssetTypeName;
  /** File name relative to the bundle folder (ASCII-safe; the game's path may be any text). */
  file: string;
  /** Bytes. */
  size: number;
  /** Pictures: pixel size (of the whole atlas picture for a frame with a `rect`). Audio: duration in seconds. */
  width?: number;
  height?: number;
  duration?: number;
  /**
   * Texts packed with others of their folder: `file` and `size` are then the
   * pack's (a JSON object of texts), and this is the text's key in it.
   */
  part?: string;
  /** Sprite frames that are a region of a bigger picture (an atlas file). */
  rect?: [number, number, number, number];
  /**
   * A frame packed without its see-through border: where `rect`'s top-left
   * sat in the whole picture and the whole picture's size [left, top, width,
   * height]. The frame stands for the whole picture, drawn as before.
   */
  source?: [number, number, number, number];
  /** Sliced-sprite insets [left, right, top, bottom]. */
  insets?: [number, number, number, number];
  /**
   * Audio: the same sound in several encodings, best first (the first is
   * also `file`). A player takes the first its browser can play.
   */
  variants?: AudioVariant[];
}

/** One encoding of a sound. */
export interface AudioVariant {
  file: string;
  size: number;
  /** What `canPlayType` is asked ("audio/ogg; codecs=opus", "audio/mpeg"). */
  mime: string;
  /** Seconds of decoded sound before the clip starts (encoder delay and a loop's margin); `duration` seconds follow. */
  lead: number;
}

/** A prefab file: a node tree. */
export interface PrefabData {
  format: 'prefab';
  version: 1;
  root: NodeData;
}

export interface NodeData {
  name: string;
  active?: boolean; // default true
  x?: number;
  y?: number;
  z?: number;
  scaleX?: number; // default 1
  scaleY?: number; // default 1
  angle?: number; // degrees ccw
  anchorX?: number; // default 0.5
  anchorY?: number; // default 0.5
  width?: number;
  height?: number;
  opacity?: number; // 0–255, default 255
  color?: [number, number, number] | [number, number, number, number];
  zIndex?: number;
  components?: ComponentData[];
  children?: NodeData[];
}

export interface ComponentData {
  /** Registered component class name ("Sprite", "Label", "DaoJuItem", …). */
  type: string;
  enabled?: boolean;
  props?: Record<string, PropValue>;
}

/**
 * Property values. Plain JSON values are set as they are; tagged objects are
 * resolved at instantiation:
 * - { $node: "a/b" } a node of this prefab by path from the prefab root ("" = root)
 * - { $comp: "a/b", type: "Sprite" } a component on such a node
 * - { $asset: "path", type: "SpriteFrame", bundle?: "ABUI" } an asset of the same
 *   bundle (or the named one), loaded with the prefab
 * - { $color: [r, g, b, a?] } a Color
 * - { $vec2: [x, y] } a Vec2;  { $size: [w, h] } a Size
 * Arrays of any of these are allowed.
 */
export type PropValue =
  | null
  | boolean
  | number
  | string
  | PropValue[]
  | { $node: string }
  | { $comp: string; type: string }
  | { $asset: string; type: AssetTypeName; bundle?: string }
  | { $color: number[] }
  | { $vec2: [number, number] }
  | { $size: [number, number] }
  | { [key: string]: PropValue };

// ---- files of the other JSON asset types ----
// TextAsset: any UTF-8 text. JsonAsset: any JSON. ParticleAsset: a
// ParticleConfig (Asset.ts); its `texture`, when set, is a picture path in the
// same bundle and is loaded with it.

/** "BitmapFont" file. The picture holds every glyph; rects are in its pixels, origin top-left. */
export interface BitmapFontData {
  fontSize: number;
  lineHeight: number;
  /** Path of the glyph picture in the same bundle. */
  texture: string;
  glyphs: Record<string, [number, number, number, number]>;
}

/** "AnimationClip" file. Key values may be $asset refs (sprite-frame curves), loaded with the clip. */
export interface AnimationClipData {
  name?: string;
  duration: number;
  sample?: number;
  wrapMode?: 'normal' | 'loop' | 'pingpong' | 'reverse';
  speed?: number;
  curves: { path: string; prop: string; keys: { time: number; value: PropValue }[] }[];
}

/** "Material" file: a shader effect by name with its default parameters. */
export interface MaterialData {
  effect: string;
  defaults?: Record<string, number | number[]>;
}

/**
 * "SkeletonData" / "ArmatureData" files are the skeleton runtime's JSON. The
 * pictures its attachments show are SpriteFrames of the same bundle, named
 * either in a top-level `images` map (picture name → bundle path) or, without
 * one, by the region attachments' `picture` (else `path`, `name` or their key),
 * looked up as a bundle path or next to the skeleton file. The loaded asset's
 * `textures` are keyed by those picture names.
 */
export interface SkeletonImages {
  images?: Record<string, string>;
}
