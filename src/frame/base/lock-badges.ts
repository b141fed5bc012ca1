// The locks the tool panels and icon lists ask about: the reward-video locks
// of the world, and the coin locks of the old progression code. A lock
// service that is not there yet holds nothing, as the shipped build (ads
// hidden, so no lock is ever built) answers anyway.

import type { Node } from '../../engine';
import { RewardVideoManager } from '../../world/RewardVideoManager';

/** What the views use of a lock service, whichever members it has yet. */
interface LockService {
  getIsLock?(node: Node): boolean;
  addLock?(node: Node): void;
  addLockLeftBottom?(node: Node): void;
  onClickLock?(node: Node): void;
}

function rewardLocks(): LockService {
  return RewardVideoManager.getInstance() as unknown as LockService;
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
