// What the rooms' fixture tables share: the shape of a table, the busy flag a
// fixture carries while its mechanism runs, the press squash and the hint
// boards that turn a page.

import type { Node, TouchEvent } from '../engine';
import { EffectManager } from '../frame/manager/EffectManager';
import { SoundManager } from '../frame/manager/SoundManager';
import type { MyDropView } from './MyDropView';

/**
 * One room's fixture rows, tried in order on the tapped node; true when a row
 * took the tap (also when its guard refused it: no later row names the node).
 */
export type FixtureTable = (view: MyDropView, node: Node, touch: TouchEvent) => boolean;

type Busy = Node & { _click?: boolean };

/** Whether the fixture's mechanism is still running from an earlier tap. */
export function isBusy(node: Node): boolean {
  return (node as Busy)._click === true;
}

export function setBusy(node: Node, busy: boolean): void {
  (node as Busy)._click = busy;
}

/**
 * Sets the fixture busy and clears it after `seconds` (the room's clock);
 * false, doing nothing, when it was busy already.
 */
export function claimFor(node: Node, seconds: number): boolean {
  if (isBusy(node)) return false;
  setBusy(node, true);
  node.scheduleOnce(() => setBusy(node, false), seconds);
  return true;
}

/** The press of a fixture: flat, tall, back, each in 0.1 s. */
export function squash(node: Node): void {
  EffectManager.getInstance().playToFlatToInit(node);
}

export function playSound(sound: string): void {
  SoundManager.getInstance().playEffect(sound);
}

/**
 * A hint board or screen: its picture child turns to the next page, then
 * rests 0.3 s (opacity 254 marks the rest) before it turns again.
 */
export function turnHintBoard(node: Node, sound: string): void {
  const pages = node.children.find((c) => c.getComponent('Animi_SwitchImages'));
  if (!pages || pages.opacity !== 255) return;
  playSound(sound);
  pages.opacity = 254;
  (pages.getComponent('Animi_SwitchImages') as unknown as { play(sound?: boolean): void }).play();
  pages.scheduleOnce(() => {
    pages.opacity = 255;
  }, 0.3);
}
