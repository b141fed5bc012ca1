// Test support for the platform screens: the frame on the built content, a
// screen opened from its real prefab, and taps on its nodes.

import { Director, type Node } from '../../../../src/engine';
import { ReaderManager } from '../../../../src/frame/manager/ReaderManager';
import { bootQuietFrame, type FrameGame } from '../../frame/testing';

export function bootScreens(): FrameGame {
  return bootQuietFrame({ builtContent: true });
}

/** Ticks, letting the file reads finish between ticks, until the condition holds (at most `seconds` of game time). */
export async function runUntil(game: FrameGame, cond: () => boolean, seconds = 5): Promise<boolean> {
  for (let t = 0; t < seconds && !cond(); t += Director.current.fixedStep) {
    await new Promise((r) => setImmediate(r));
    game.tick();
  }
  return cond();
}

/** The prefab at `path` under `parent`, once loaded and started. */
export async function openPrefab(game: FrameGame, path: string, parent: Node): Promise<Node> {
  let loaded: Node | null = null;
  const target = {};
  ReaderManager.getInstance().addPrefab(path, parent, target, null, (n: Node) => (loaded = n));
  if (!(await runUntil(game, () => loaded !== null))) throw new Error(`${path} did not load`);
  game.tick();
  return loaded!;
}

/** A tap on the middle of a node. */
export function tapNode(game: FrameGame, n: Node | null): void {
  if (!n) throw new Error('no node to tap');
  const p = n.getWorldPosition();
  game.tap(p.x, p.y);
}
