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
  /** Pictures: pixel size. Audio: duration in seconds. */
  width?: number;
  height?: number;
  duration?: number;
  /** Sprite frames that are a region of a bigger picture (an atlas file). */
  rect?: [number, number, number, number];
  /** Sliced-sprite insets [left, right, top, bottom]. */
  insets?: [number, number, number, number];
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
