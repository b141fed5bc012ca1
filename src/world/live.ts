import type { Node } from '../engine';

/** A node that is still in the tree's life: not destroyed and not being destroyed. */
export const live = (n: Node | null | undefined): n is Node => !!n && n.isValid && !n.isDestroying;
