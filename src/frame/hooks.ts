// The few places where a frame service must reach the game built on top of
// it: saving the world, the night music, the prop pool, the guide's stage,
// the platform facade, the rooms' code loaded later… The frame declares
// what it needs here and the start-up (GameMain) fills it in; a frame
// service whose hook is missing still does its own part and skips the
// game's, quietly, so the frame runs and tests on its own.

import type { Node } from '../engine';

/** Props parked across scene changes, by key. */
export interface PropPool {
  get(key: string): Node | null;
  add(node: Node): void;
  /** Parks the pooled props before the old scene's layers are emptied. */
  play(): void;
}

/** The save record's writer and reader. */
export interface SaveRecord {
  readonly isRead: boolean;
  /** Runs fn once the record has been read (at once when it has). */
  whenRead(fn: () => void): void;
  /** Asks for the record to be written (it is written a moment later, once). */
  writeLocal(): void;
}

/** The parts of the world's state that frame services keep up to date. */
export interface WorldFlags {
  /** The guide's stage: 0, 1 and 2 while it runs, -1 once done. */
  yindao: number;
  /** Whether the review prompt was already considered on this run. */
  _isReviewFirst: boolean;
  /** Whether the review prompt is blocked now. */
  _isReview: boolean;
}

/** What the views use of a lock service, whichever members it has yet. */
export interface LockService {
  getIsLock?(node: Node): boolean;
  addLock?(node: Node): void;
  addLockLeftBottom?(node: Node): void;
  onClickLock?(node: Node): void;
}

export interface FrameHooks {
  /** The save record: scenes of the world wait for its reading, changes ask for a write. */
  saveRecord(): SaveRecord;
  /** Whether the world shows night now: the music plays its night track. */
  isNight(): boolean;
  /** The pool of props kept across scene changes. */
  propPool(): PropPool;
  /** A scene change begins: the game notes where it goes and when. */
  sceneChangeBegins(scene: number): void;
  /** Seconds since the last scene change began, for the log. */
  sceneChangeSeconds(): number;
  /** The drawing boards drop what they hold before the scene goes. */
  clearDrawings(): void;
  /** The guide's stage and the review prompt's flags, kept with the world. */
  worldFlags(): WorldFlags;
  /** The platform facade whose methods the platform hooks name. */
  platform(): object;
  /** The reward-video locks of characters, animals and creator parts. */
  rewardLocks(): LockService;
  /**
   * The code a scene's prefabs need beyond the start's, loading: null when
   * there is none or it is loaded already, so the change goes on at once.
   */
  sceneCode(scene: number): Promise<unknown> | null;
  /**
   * The code behind components a prefab names that are not registered yet,
   * loading: null when none of them comes later or it is here already, so
   * the prefab is built at once.
   */
  lateComponents(types: readonly string[]): Promise<unknown> | null;
}

const registered: Partial<FrameHooks> = {};

/** The hooks registered so far; a missing one is undefined. */
export const gameHooks: Readonly<Partial<FrameHooks>> = registered;

/** Registers (or replaces) handlers; called by the start-up. */
export function registerFrameHooks(hooks: Partial<FrameHooks>): void {
  Object.assign(registered, hooks);
}

/** Drops every handler: the frame alone, as in a test of the frame by itself. */
export function clearFrameHooks(): void {
  for (const key of Object.keys(registered) as (keyof FrameHooks)[]) delete registered[key];
}
