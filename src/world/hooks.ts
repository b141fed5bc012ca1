// The few places where the world model must reach the game built on top of
// it: the entity side of a holder letting go, the items that fall from a
// character's hands, the dormant trophies and collection book… The world
// declares what it needs here and the code above fills it in when it loads;
// a world service whose hook is missing still does its own part and skips
// the rest, quietly, so the world loads, saves and tests on its own.

import type { RoomPort } from './room-port';

/** The dormant trophies' counters, as the save record reads and writes them. */
export interface TrophyShelf {
  readonly jiangbeiLen: number;
  readonly _jiangbeiList: readonly ({ zhanshi_num: number } | undefined)[];
  isZhuangShiHuaAnimi: number;
}

export interface WorldHooks {
  /**
   * The characters of the room shown that hold an entity in that slot
   * ("zuo", "you", "xl", "mianju") let it go: pictures, poses, sounds.
   * The records are already freed by the world.
   */
  holderLetsGo(view: RoomPort | null, holder: string, slot: string): void;
  /** What a character's hand holds falls to the ground. */
  handItemFalls(hand: string): void;
  /** The dormant trophies, when their code is loaded. */
  trophies(): TrophyShelf;
  /** A new game empties the dormant collection book. */
  clearBook(): void;
}

const registered: Partial<WorldHooks> = {};

/** The hooks registered so far; a missing one is undefined. */
export const worldHooks: Readonly<Partial<WorldHooks>> = registered;

/** Registers (or replaces) handlers; called by the code that provides them. */
export function registerWorldHooks(hooks: Partial<WorldHooks>): void {
  Object.assign(registered, hooks);
}

/** Drops every handler: the world alone, as in a test of the world by itself. */
export function clearWorldHooks(): void {
  for (const key of Object.keys(registered) as (keyof WorldHooks)[]) delete registered[key];
}
