// The page's storage failing under a child's play, reached as a child goes
// (home, the map, the canteen by taps) and written by a child's drag of a
// cup: the store full at the write, and the store cleared while playing. The
// browser's storage is made to fail from outside the game. A store refusing
// every read from the start, and these two on the world's own terms, are in
// src/world/save-guard.test.ts.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { readWorld, recordProblems } from '../../tools/soak/invariants';
import { FAST_CLOCK, gameTimePasses } from './browser';
import {
  centreOf,
  dragEntity,
  dumpOf,
  enterSettled,
  entityLook,
  homeToMap,
  MAIN,
  openJourney,
  progress,
  saveStored,
  touchesOn,
} from './child-path';
import { unexpectedErrors } from './console-errors';
import { findDump } from './room-page';

const note = progress('device-faults-storage');

let browser: Browser;
let page: Page;
let errors: string[];
const url = () => `${inject('pageUrl')}?debug&timeScale=${FAST_CLOCK}`;

beforeAll(async () => {
  ({ browser, page, errors } = await openJourney(url()));
}, 60_000);
afterAll(async () => {
  await browser?.close();
});

const ROOM = 'shitang';
/** The cup standing under the canteen's drinks machine at the start. */
const CUP = 'chabei3_copy_4';
const noSeedLoss = { characters: [], animals: [] };
const stored = (p: Page) => p.evaluate(() => window.__game!.frame!.savedRecord());
/** The cup's part of a stored record. */
const cupIn = (text: string | null) => readWorld(text ?? '').props.find((p) => p.name === CUP);

/** A child drags the cup to the point, from the middle of its look wherever it lies. */
async function dragCup(to: readonly [number, number]): Promise<void> {
  const cup = findDump(await dumpOf(page, `${MAIN}/${ROOM}`), CUP);
  expect(cup, `${CUP} in ${ROOM}`).not.toBeNull();
  await dragEntity(page, centreOf(entityLook(cup!).screenRect), to);
  // Past the record's delay after a drop: its write has been tried.
  await gameTimePasses(page, 1_000);
}

describe('the storage failing', () => {
  it('full at the write: keeps the last stored record whole, and stores the world once there is room again', async () => {
    await homeToMap(page);
    await enterSettled(page, 'jianzhu_scene_2', ROOM);
    note('in the canteen');
    await saveStored(page);
    const before = await stored(page);
    // Every write of the browser's storage is refused as full, and counted.
    await page.evaluate(() => {
      const w = window as unknown as { __refused: number; __setItem: Storage['setItem'] };
      w.__refused = 0;
      w.__setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function () {
        w.__refused++;
        throw new DOMException('the store is full', 'QuotaExceededError');
      };
    });
    await dragCup([400, 420]);
    note('dropped with the store full');
    expect(
      await page.evaluate(() => (window as unknown as { __refused: number }).__refused),
      'a write was tried',
    ).toBeGreaterThan(0);
    expect(await stored(page)).toBe(before);
    // Room again: the next change stores the world, the cup where the child left it.
    await page.evaluate(() => {
      Storage.prototype.setItem = (window as unknown as { __setItem: Storage['setItem'] }).__setItem;
    });
    await dragCup([900, 420]);
    await saveStored(page);
    const after = await stored(page);
    expect(after).not.toBe(before);
    expect(recordProblems(readWorld(after!), noSeedLoss)).toEqual([]);
    expect(cupIn(after)).toBeDefined();
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 600_000);

  it('cleared while playing: writes the world afresh at the next change, whole', async () => {
    await touchesOn(page);
    await page.evaluate(() => localStorage.clear());
    expect(await stored(page)).toBeNull();
    await dragCup([500, 420]);
    note('dropped after the store was cleared');
    await saveStored(page);
    const text = await stored(page);
    expect(text, 'a stored record').not.toBeNull();
    expect(recordProblems(readWorld(text!), noSeedLoss)).toEqual([]);
    expect(cupIn(text)).toBeDefined();
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 600_000);
});
