// The locks the tool panels and icon lists ask about: the reward-video locks
// of the world, and the coin locks of the old progression code. A lock
// service that is not there yet holds nothing, as the shipped build (ads
// hidden, so no lock is ever built) answers anyway.

import type { Node } from '../../engine';
import { gameHooks, type LockService } from '../hooks';

/** No lock service registered holds no lock. */
const NO_LOCKS: LockService = {};

function rewardLocks(): LockService {
  return gameHooks.rewardLocks?.() ?? NO_LOCKS;
}

/** The coin locks, once something provides them. */
let coinLocks: LockService | null = null;

export function setCoinLocks(service: LockService | null): void {
  coinLocks = service;
}

export function isRewardLocked(node: Node): boolean {
  return rewardLocks().getIsLock?.(node) ?? false;
}

export function isCoinLocked(node: Node): boolean {
  return coinLocks?.getIsLock?.(node) ?? false;
}

/** The reward-video badge over the node's lower middle, when it is locked. */
export function drawRewardLock(node: Node): void {
  rewardLocks().addLock?.(node);
}

/** The reward-video badge at the node's lower left, when it is locked. */
export function drawRewardLockLeftBottom(node: Node): void {
  rewardLocks().addLockLeftBottom?.(node);
}

export function drawCoinLock(node: Node): void {
  coinLocks?.addLock?.(node);
}

export function openRewardLock(node: Node): void {
  rewardLocks().onClickLock?.(node);
}

export function openCoinLock(node: Node): void {
  coinLocks?.onClickLock?.(node);
}
