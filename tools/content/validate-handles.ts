// A character's hand handles take the presses that fetch what a hand holds,
// so each must lie over one of its hands and nowhere else: a handle wider
// than a hand, or over the chest, takes the presses meant for the body.

import type { NodeData, PropValue } from '../../src/engine/assets/formats';

/** The hands a handle may lie on, below the character's "root" (where dropped props are caught). */
const HANDS = ['shou_zuo', 'shou_you'] as const;

interface Box {
  l: number;
  r: number;
  b: number;
  t: number;
}

function boxOf(n: NodeData, dx = 0, dy = 0): Box {
  const w = n.width ?? 0;
  const h = n.height ?? 0;
  const x = dx + (n.x ?? 0) - (n.anchorX ?? 0.5) * w;
  const y = dy + (n.y ?? 0) - (n.anchorY ?? 0.5) * h;
  return { l: x, r: x + w, b: y, t: y + h };
}

const inside = (a: Box, b: Box): boolean => a.l >= b.l && a.r <= b.r && a.b >= b.b && a.t <= b.t;

function handleOwner(n: NodeData): string | null {
  const item = n.components?.find((c) => c.type === 'DaoJuItem' && c.props?.type === 'drop2');
  const owner: PropValue | undefined = item?.props?.npcNode;
  if (!owner || typeof owner !== 'object' || Array.isArray(owner)) return null;
  const path = (owner as { $node?: unknown }).$node;
  return typeof path === 'string' ? path : null;
}

/**
 * Problems of the character handles in one prefab: every "drop2" handle
 * that names its character must be a child of it lying within the box of
 * one of the character's hands.
 */
export function handleProblems(where: string, root: NodeData): string[] {
  const problems: string[] = [];
  const walk = (n: NodeData, at: string): void => {
    for (const child of n.children ?? []) {
      const path = at ? `${at}/${child.name}` : child.name;
      const owner = handleOwner(child);
      if (owner !== null) {
        const body = n.children?.find((c) => c.name === 'root');
        const hands = HANDS.map((h) => body?.children?.find((c) => c.name === h)).filter((h): h is NodeData => !!h);
        const mine = owner === at;
        if (!mine) problems.push(`${where}: handle "${path}" belongs to "${owner}", not to the node it lies in`);
        else if (!hands.length) problems.push(`${where}: handle "${path}" lies in a node without the hands ${HANDS.join(', ')}`);
        else if (!hands.some((h) => inside(boxOf(child), boxOf(h, body?.x, body?.y))))
          problems.push(`${where}: handle "${path}" is not within a hand's box, so it takes presses meant for the body`);
      }
      walk(child, path);
    }
  };
  walk(root, '');
  return problems;
}
