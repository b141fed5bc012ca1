// Records are copied whole when the creator hands its working character over.

import { Color, Vec2 } from '../engine';

/** Copies every own field of src onto dst, lists, points and colours deeply; nodes stay shared. */
export function copyRecord<T extends object>(dst: T, src: T): T {
  const out = dst as Record<string, unknown>;
  for (const [k, v] of Object.entries(src)) out[k] = deepCopy(v);
  return dst;
}

function deepCopy(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(deepCopy);
  if (v instanceof Vec2 || v instanceof Color) return v.clone();
  return v;
}

