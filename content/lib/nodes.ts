// Small builders for prefab node trees. A prefab declaration is a function
// that returns node(...) calls nested as the tree is.

import type { ComponentData, NodeData, PropValue } from '../../src/engine/assets/formats';
import type { PictureRef } from './registry';

/** Registered names of the engine components the builders use (one place to rename them). */
export const COMPONENT = {
  sprite: 'Sprite',
  label: 'Label',
  button: 'Button',
  blockInput: 'BlockInput',
} as const;

export interface NodeOptions {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  anchorX?: number;
  anchorY?: number;
  /** Uniform scale; scaleX/scaleY win over it. */
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  color?: [number, number, number] | [number, number, number, number];
  zIndex?: number;
  active?: boolean;
}

/** A node with its components and children; defaults are left out of the data. */
export function node(
  name: string,
  opts: NodeOptions = {},
  components: ComponentData[] = [],
  children: NodeData[] = [],
): NodeData {
  const n: NodeData = { name };
  if (opts.active === false) n.active = false;
  if (opts.x) n.x = opts.x;
  if (opts.y) n.y = opts.y;
  const sx = opts.scaleX ?? opts.scale;
  const sy = opts.scaleY ?? opts.scale;
  if (sx !== undefined && sx !== 1) n.scaleX = sx;
  if (sy !== undefined && sy !== 1) n.scaleY = sy;
  if (opts.angle) n.angle = opts.angle;
  if (opts.anchorX !== undefined && opts.anchorX !== 0.5) n.anchorX = opts.anchorX;
  if (opts.anchorY !== undefined && opts.anchorY !== 0.5) n.anchorY = opts.anchorY;
  if (opts.w !== undefined) n.width = opts.w;
  if (opts.h !== undefined) n.height = opts.h;
  if (opts.opacity !== undefined && opts.opacity !== 255) n.opacity = opts.opacity;
  if (opts.color) n.color = opts.color;
  if (opts.zIndex) n.zIndex = opts.zIndex;
  if (components.length) n.components = components;
  if (children.length) n.children = children;
  return n;
}

/** A component by registered name. */
export function component(type: string, props: Record<string, PropValue> = {}, enabled = true): ComponentData {
  const c: ComponentData = { type };
  if (!enabled) c.enabled = false;
  if (Object.keys(props).length) c.props = props;
  return c;
}

/** An asset reference of a prefab property. */
export function assetRef(picture: string | PictureRef): PropValue {
  return typeof picture === 'string'
    ? { $asset: picture, type: 'SpriteFrame' }
    : { $asset: picture.path, type: 'SpriteFrame', bundle: picture.bundle };
}

export interface SpriteOptions {
  /** "custom" keeps the node size; "raw" takes the picture's. */
  sizeMode?: 'raw' | 'trimmed' | 'custom';
  /** "sliced" stretches by the picture's insets. */
  spriteType?: 'simple' | 'sliced';
  /** A material asset for the picture's slot 0 (a shader effect). */
  material?: PictureRef;
}

/** A Sprite showing a picture (a path in the prefab's bundle, or a declared picture). */
export function sprite(picture: string | PictureRef, opts: SpriteOptions = {}): ComponentData {
  const props: Record<string, PropValue> = { spriteFrame: assetRef(picture), sizeMode: opts.sizeMode ?? 'custom' };
  if (opts.spriteType && opts.spriteType !== 'simple') props.type = opts.spriteType;
  if (opts.material) props.material = { $asset: opts.material.path, type: 'Material', bundle: opts.material.bundle };
  return component(COMPONENT.sprite, props);
}

export interface LabelOptions {
  fontSize?: number;
  lineHeight?: number;
  align?: 'left' | 'center' | 'right';
  verticalAlign?: 'top' | 'center' | 'bottom';
  overflow?: 'none' | 'clamp' | 'shrink' | 'resize';
  outlineColor?: [number, number, number];
  outlineWidth?: number;
}

export function label(text: string, opts: LabelOptions = {}): ComponentData {
  const fontSize = opts.fontSize ?? 32;
  const props: Record<string, PropValue> = {
    string: text,
    fontSize,
    lineHeight: opts.lineHeight ?? Math.round(fontSize * 1.25),
    horizontalAlign: opts.align ?? 'center',
    verticalAlign: opts.verticalAlign ?? 'center',
    overflow: opts.overflow ?? 'none',
  };
  if (opts.outlineColor) {
    props.enableOutline = true;
    props.outlineColor = { $color: opts.outlineColor };
    props.outlineWidth = opts.outlineWidth ?? 3;
  }
  return component(COMPONENT.label, props);
}

/** Smallest side a child's finger can hit reliably, in design units. */
export const MIN_TOUCH = 80;

export interface ButtonOptions extends NodeOptions {
  picture: string | PictureRef;
  /** Text on top of the picture, in a child node "label". */
  text?: string;
  fontSize?: number;
}

/** A pressable picture: Sprite + Button (scales down while held). At least MIN_TOUCH on each side. */
export function button(name: string, opts: ButtonOptions): NodeData {
  const w = Math.max(MIN_TOUCH, opts.w ?? 160);
  const h = Math.max(MIN_TOUCH, opts.h ?? 96);
  const children = opts.text
    ? [
        node('label', { w: w - 16, h: h - 12, color: [255, 255, 255] }, [
          label(opts.text, { fontSize: opts.fontSize ?? Math.round(h * 0.4), outlineColor: [90, 50, 140], outlineWidth: 3 }),
        ]),
      ]
    : [];
  return node(
    name,
    { ...opts, w, h },
    [sprite(opts.picture), component(COMPONENT.button, { transition: 'scale', zoomScale: 0.9 })],
    children,
  );
}

/** A picture with its Chinese and English variants as children "img_cn" and "img_en" (the language service shows one). */
export function picCnEn(
  name: string,
  pictures: { cn: string | PictureRef; en: string | PictureRef },
  opts: NodeOptions = {},
): NodeData {
  const size = { w: opts.w, h: opts.h };
  return node(name, opts, [], [
    node('img_cn', size, [sprite(pictures.cn)]),
    node('img_en', { ...size, active: false }, [sprite(pictures.en)]),
  ]);
}

/** A dimmed, touch-swallowing cover behind a popup; wide enough for any screen shape. */
export function backdrop(white: string | PictureRef, opts: { name?: string; opacity?: number } = {}): NodeData {
  return node(
    opts.name ?? 'backdrop',
    { w: 4000, h: 2400, color: [0, 0, 0], opacity: opts.opacity ?? 160 },
    [sprite(white), component(COMPONENT.blockInput)],
  );
}
