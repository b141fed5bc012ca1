// A "part" draws one display component of a node: it owns the Pixi objects
// for it and refreshes them from the component's state. Parts are made by
// factories registered per component class, so each component's drawing lives
// in its own file.

import type { Container } from 'pixi.js';
import type { Component } from '../../Component';
import type { Node } from '../../Node';
import type { RenderContext } from './context';

export interface NodeState {
  /** The node's world-unit size and anchor, refreshed when the node changed. */
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  /** 0xRRGGBB of the node's colour (tints only its own drawing). */
  tint: number;
}

/** A shape that clips the node's children (not the node's own drawing). */
export interface ChildMask {
  shape: Container;
  inverse: boolean;
  /** 'alpha' for pictures, 'red' for solid shapes. */
  channel: 'alpha' | 'red';
}

/** Where a part's one display object sits in its node's space: a translation and a scale. */
export interface FlatPlacement {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  /** Whether the part wants it drawn (the node's own visibility aside). */
  visible: boolean;
}

export interface ViewPart {
  /**
   * Pixi object placed in the node's container before its children. A part
   * may swap it for another (the renderer re-places it in the same frame).
   */
  readonly display: Container;
  /**
   * Brings the drawing up to date. `nodeChanged` is true when the node's size,
   * anchor or colour changed (not its place: that is the container's); parts
   * compare their component's state themselves and touch Pixi only on a difference.
   */
  update(node: Node, state: NodeState, nodeChanged: boolean): void;
  /**
   * True while the part must be updated next frame even if its node does not
   * change (a picture still decoding, a shared material whose parameters can
   * move, a focused input following its node); read after every update.
   */
  readonly watching?: boolean;
  /**
   * Set by a part whose drawing is one plain object placed by a translation
   * and a scale (a simple sprite). When it is all its node draws and the node
   * has no children, the renderer puts that object in the node's place, with
   * the node's transform composed in: one Pixi object per node instead of two.
   */
  readonly flat?: FlatPlacement | null;
  /** While true the part leaves its display's transform and visibility to the renderer (see `flat`). */
  flattened?: boolean;
  /** Set by parts that clip the children (masks); read after every update. */
  readonly childMask?: ChildMask | null;
  /** Called after the node's children were synced (masks and cameras need them). */
  afterChildren?(node: Node): void;
  destroy(): void;
}

export interface PartFactory {
  matches(c: Component): boolean;
  create(c: Component, ctx: RenderContext): ViewPart;
}

const factories: PartFactory[] = [];

export function registerPart(f: PartFactory): void {
  factories.push(f);
}

/** Registers the drawing of one component class. */
export function registerPartFor<C extends Component>(
  cls: abstract new (...args: never[]) => C,
  create: (c: C, ctx: RenderContext) => ViewPart,
): void {
  registerPart({ matches: (c) => c instanceof cls, create: (c, ctx) => create(c as C, ctx) });
}

export function findPartFactory(c: Component): PartFactory | null {
  for (const f of factories) if (f.matches(c)) return f;
  return null;
}
