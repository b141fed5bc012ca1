// Name rules and name parsing shared by the builders, the picture generator
// and the validator.

/** Characters the game's name lookups split on or that break its saved keys. */
const FORBIDDEN = /[:&/=%\s]/u;

/** Node names the game itself looks up that hold a space: the list's drop region, the room strip and counter texts. */
const SYSTEM_NAMES: ReadonlySet<string> = new Set(['quyu copy', 'New ScrollView', 'New Label']);

/** Why an authored node or entity name is not allowed, or null when it is fine. */
export function nameProblem(name: string): string | null {
  if (name.length === 0) return 'empty name';
  if (SYSTEM_NAMES.has(name)) return null;
  const m = FORBIDDEN.exec(name);
  if (!m) return null;
  const ch = m[0];
  const shown = ch === '\n' ? '\\n' : ch === '\r' ? '\\r' : ch === '\t' ? '\\t' : ch === ' ' ? 'space' : ch;
  return `contains "${shown}"`;
}

/** Nodes a skeleton moves with a bone are named by the engine's prefix and the bone. */
const BONE_NODE_PREFIX = 'ATTACHED_NODE:';

/** Why an authored node name is not allowed: as other names, but a bone's follower keeps the engine's prefix. */
export function nodeNameProblem(name: string): string | null {
  if (name.startsWith(BONE_NODE_PREFIX) && name.length > BONE_NODE_PREFIX.length)
    return nameProblem(name.slice(BONE_NODE_PREFIX.length));
  return nameProblem(name);
}

/** Last segment of an asset path ("Game/Prefabs/scene/floor1" → "floor1"). */
export function leafName(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

/** Why an asset path cannot be stored, or null. Paths may be any text but must not escape their bundle. */
export function pathProblem(path: string): string | null {
  if (path.length === 0) return 'empty path';
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f\\]/u.test(path)) return 'control character or backslash in path';
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.' || seg === '..') return `bad path segment "${seg}"`;
  }
  return null;
}

/**
 * Splits a picture or prop name into its word part and its number:
 * "book3" → { stem: "book", number: 3 }, "yizi_12" → { stem: "yizi", number: 12 },
 * "panel" → { stem: "panel", number: 1 }. Suffixes after a language mark
 * ("title_cn") are kept in the stem.
 */
export function splitName(name: string): { stem: string; number: number } {
  const leaf = leafName(name);
  const m = /^(.*?)[_-]?(\d+)$/u.exec(leaf);
  if (!m || m[1] === '') return { stem: leaf.toLowerCase(), number: 1 };
  return { stem: m[1].toLowerCase(), number: Math.max(1, Number.parseInt(m[2], 10)) };
}

/** FNV-1a, 32 bits: a small stable hash for picking variants from a name. */
export function hash32(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}
