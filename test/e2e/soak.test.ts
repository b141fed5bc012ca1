// A short soak of the built page, so the long one run before a release cannot
// rot: a fixed seed's random child play by real input, with reloads on a
// count and at random instants, and the stored record and each room entered
// checked after them (tools/soak/invariants.ts).

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { reportLines, soak } from '../../tools/soak/soak';
import { FAST_CLOCK } from './browser';
import { openJourney, progress } from './child-path';

const SEED = 20261230;
const note = progress('soak');

let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  ({ browser, page, errors } = await openJourney(`${inject('pageUrl')}?debug&timeScale=${FAST_CLOCK}`));
}, 60_000);
afterAll(async () => {
  await browser?.close();
});

describe('a short soak', () => {
  it('keeps the school whole through random play and reloads', async () => {
    const report = await soak(page, errors, { actions: 90, reloadEvery: 30, seed: SEED, randomReloadChance: 0.03 });
    for (const line of reportLines(report)) note(line);
    expect(report.failures).toEqual([]);
    expect(report.actions).toBe(90);
    // Three on the count and the last; the record is read after each.
    expect(report.reloads).toBeGreaterThanOrEqual(4);
    expect(report.recordChecks).toBe(report.reloads);
    expect(report.sceneChecks).toBeGreaterThan(0);
    expect(report.entitiesMoved).toBeGreaterThan(10);
  }, 600_000);
});
