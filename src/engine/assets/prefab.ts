// Prefabs: node trees as data. instantiate() builds the nodes and their
// components by registered name and sets the saved properties by assignment
// (so setters run). The assets a prefab names are loaded with it, so building
// one is synchronous.

import type { Component } from '../Component';
import { Color, Size, Vec2 } from '../math';
import { Node } from '../Node';
import { getComponentClass } from '../registry';
import { Log } from '../services/Log';
import type { Asset, AssetTypeName } from './Asset';
import { Prefab } from './Asset';
import type { NodeData, PrefabData, PropValue } from './formats';

export interface AssetRef {
  path: string;
  type: AssetTypeName;
  /** The bundle it lives in; the referring asset's own when absent. */
  bundle?: string;
}

/** Names that must never be assigned from data. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
/** A component's own bookkeeping, which saved data must not overwrite. */
const COMPONENT_INTERNALS = new Set([
  'node',
  'compId',
  '_loaded',
  '_started',
  '_enabledCalled',
  '_destroyed',
  '_enabled',
]);

type Tagged = Record<string, unknown>;

function isObject(v: unknown): v is Tagged {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function asAssetRef(v: Tagged): AssetRef | null {
  if (typeof v.$asset !== 'string' || typeof v.type !== 'string') return null;
  return {
    path: v.$asset,
    type: v.type as AssetTypeName,
    bundle: typeof v.bundle === 'string' ? v.bundle : undefined,
  };
}

export function assetRefKey(ref: AssetRef, ownBundle: string): string {
  return `${ref.bundle ?? ownBundle}\0${ref.type}\0${ref.path}`;
}

/** Every $asset ref inside a value (nested arrays and objects included). */
export function collectAssetRefs(v: unknown, out: AssetRef[] = []): AssetRef[] {
  if (Array.isArray(v)) for (const x of v) collectAssetRefs(x, out);
  else if (isObject(v)) {
    const ref = asAssetRef(v);
    if (ref) out.push(ref);
    else for (const x of Object.values(v)) collectAssetRefs(x, out);
  }
  return out;
}

export function prefabAssetRefs(data: PrefabData): AssetRef[] {
  const out: AssetRef[] = [];
  const visit = (n: NodeData) => {
    for (const c of n.components ?? []) collectAssetRefs(c.props, out);
    for (const ch of n.children ?? []) visit(ch);
  };
  visit(data.root);
  return out;
}

/** The component names a prefab's nodes carry that no class is registered under yet. */
export function unregisteredComponentTypes(data: unknown): string[] {
  if (!isPrefabData(data)) return [];
  const out = new Set<string>();
  const visit = (n: NodeData) => {
    for (const c of n.components ?? []) if (!getComponentClass(c.type)) out.add(c.type);
    for (const ch of n.children ?? []) visit(ch);
  };
  visit(data.root);
  return [...out];
}

export function isPrefabData(v: unknown): v is PrefabData {
  if (!isObject(v) || v.format !== 'prefab') return false;
  const ok = (n: unknown): boolean =>
    isObject(n) &&
    typeof n.name === 'string' &&
    (n.components === undefined ||
      (Array.isArray(n.components) &&
        n.components.every((c) => isObject(c) && typeof c.type === 'string'))) &&
    (n.children === undefined || (Array.isArray(n.children) && n.children.every(ok)));
  return ok(v.root);
}

export interface ResolveContext {
  node?(path: string): Node | null;
  comp?(path: string, type: string): Component | null;
  asset(ref: AssetRef): Asset | null;
}

/** A saved value with its tags turned into live objects. */
export function resolveValue(v: unknown, ctx: ResolveContext): unknown {
  if (Array.isArray(v)) return v.map((x) => resolveValue(x, ctx));
  if (!isObject(v)) return v;
  if (typeof v.$node === 'string') return ctx.node?.(v.$node) ?? null;
  if (typeof v.$comp === 'string' && typeof v.type === 'string') return ctx.comp?.(v.$comp, v.type) ?? null;
  const ref = asAssetRef(v);
  if (ref) return ctx.asset(ref);
  if (Array.isArray(v.$color)) {
    const [r = 255, g = 255, b = 255, a = 255] = v.$color as number[];
    return new Color(r, g, b, a);
  }
  if (Array.isArray(v.$vec2)) return new Vec2(Number(v.$vec2[0]) || 0, Number(v.$vec2[1]) || 0);
  if (Array.isArray(v.$size)) return new Size(Number(v.$size[0]) || 0, Number(v.$size[1]) || 0);
  const o: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v)) if (!UNSAFE_KEYS.has(k)) o[k] = resolveValue(x, ctx);
  return o;
}

const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function applyNodeData(n: Node, d: NodeData): void {
  if (d.active === false) n.active = false;
  if (num(d.x) || num(d.y)) n.setPosition(num(d.x) ? d.x : 0, num(d.y) ? d.y : 0);
  if (num(d.z)) n.z = d.z;
  if (num(d.scaleX)) n.scaleX = d.scaleX;
  if (num(d.scaleY)) n.scaleY = d.scaleY;
  if (num(d.angle)) n.angle = d.angle;
  if (num(d.anchorX)) n.anchorX = d.anchorX;
  if (num(d.anchorY)) n.anchorY = d.anchorY;
  if (num(d.width)) n.width = d.width;
  if (num(d.height)) n.height = d.height;
  if (num(d.opacity)) n.opacity = d.opacity;
  if (Array.isArray(d.color)) n.color = new Color(d.color[0], d.color[1], d.color[2], d.color[3] ?? 255);
  if (num(d.zIndex)) n.zIndex = d.zIndex;
}

function build(prefab: Prefab, data: PrefabData): Node {
  const pending: { comp: Component; props: Record<string, PropValue>; where: string }[] = [];
  const make = (d: NodeData): Node => {
    const n = new Node(d.name);
    applyNodeData(n, d);
    for (const cd of d.components ?? []) {
      const cls = getComponentClass(cd.type);
      if (!cls) {
        Log.warn('prefab', `${prefab.path || 'prefab'}: no component "${cd.type}" on ${d.name}, skipped`);
        continue;
      }
      const c = n.addComponent(cls);
      if (cd.enabled === false) c.enabled = false;
      if (cd.props) pending.push({ comp: c, props: cd.props, where: `${d.name}.${cd.type}` });
    }
    for (const ch of d.children ?? []) n.addChild(make(ch));
    return n;
  };
  const root = make(data.root);
  const ctx: ResolveContext = {
    node: (path) => {
      const n = root.getChildByPath(path);
      if (!n) Log.warn('prefab', `${prefab.path || 'prefab'}: no node "${path}"`);
      return n;
    },
    comp: (path, type) => {
      const c = root.getChildByPath(path)?.getComponent(type) ?? null;
      if (!c) Log.warn('prefab', `${prefab.path || 'prefab'}: no ${type} on "${path}"`);
      return c;
    },
    asset: (ref) => {
      const a = prefab.deps.get(assetRefKey(ref, prefab.bundle)) ?? null;
      if (!a) Log.warn('prefab', `${prefab.path || 'prefab'}: asset ${ref.type} "${ref.path}" not loaded`);
      return a;
    },
  };
  // Properties go on once every node and component exists, so refs can point anywhere in the tree.
  for (const { comp, props, where } of pending) {
    for (const [key, value] of Object.entries(props)) {
      if (UNSAFE_KEYS.has(key) || COMPONENT_INTERNALS.has(key)) {
        Log.warn('prefab', `${where}: property "${key}" refused`);
        continue;
      }
      try {
        (comp as unknown as Record<string, unknown>)[key] = resolveValue(value, ctx);
      } catch (e) {
        Log.warn('prefab', `${where}.${key}:`, e);
      }
    }
  }
  return root;
}

/** Builds a new node tree from a prefab, or copies a live node. */
export function instantiate(src: Prefab | Node): Node {
  if (src instanceof Node) return src.clone();
  if (!isPrefabData(src.data)) {
    Log.error('prefab', `${src.path || 'prefab'}: not prefab data`);
    return new Node(src.path.split('/').pop() || 'prefab');
  }
  return build(src, src.data);
}

// ---- a small builder for prefabs written in code (tests, demo scenes) ----

export function prefabNode(
  name: string,
  opts: Omit<NodeData, 'name' | 'children'> = {},
  children: NodeData[] = [],
): NodeData {
  return { name, ...opts, ...(children.length ? { children } : {}) };
}

export function prefabData(root: NodeData): PrefabData {
  return { format: 'prefab', version: 1, root };
}

/** A prefab asset from data, with the assets its refs name (for code-made prefabs). */
export function makePrefab(
  root: NodeData,
  deps: { ref: AssetRef; asset: Asset }[] = [],
  bundle = '',
): Prefab {
  const p = new Prefab(prefabData(root));
  p.bundle = bundle;
  for (const d of deps) p.deps.set(assetRefKey(d.ref, bundle), d.asset);
  return p;
}
