// Saved parent paths: a record names where its entity lies as "/"-joined
// node names below the room's content root. One resolver for the entity and
// the room controller, so a path that no longer resolves is handled alike.

import { NodeManager } from '../frame/manager/NodeManager';
import type { Node } from '../engine';
import { logOnce } from '../world/MyNodeManager';

/** Paths that mean the content root itself. */
export const ROOT_PATHS: readonly string[] = ['', 'kong', 'kong2', 'kong3'];

/**
 * The node at the path below the root, each name found as the first
 * descendant of that name. A path that does not resolve gives the root, so
 * the entity still lands (on the nearest floor) instead of going missing.
 */
export function resolveParentPath(root: Node, path: string): Node {
  if (ROOT_PATHS.includes(path)) return root;
  const nm = NodeManager.getInstance();
  let n: Node = root;
  for (const name of path.split('/')) {
    const next = nm.getChildByName(n, name);
    if (!next) {
      logOnce(`path-${path}`, 'parent path does not resolve, using the content root:', path);
      return root;
    }
    n = next;
  }
  return n;
}
