// The Google build's app-list buttons in the real page (see app-lists.ts):
// its home button swings, cycles its picture and opens the own interstitial
// without asking for a list.

import { describe, expect, it } from 'vitest';
import { gameTimePasses, samplePixels, type RGB } from './browser';
import { unexpectedErrors } from './console-errors';
import { AD, BUTTON, click, dump, errors, exists, GOOGLE, near, openHome, page, record, useBuild } from './app-lists';

useBuild(GOOGLE);

describe('the Google build', () => {
  it('its home button swings, cycles its picture and opens the own interstitial; no list is asked', async () => {
    await openHome(GOOGLE);
    await exists(BUTTON);
    // Risen and swinging: its box turns with it.
    await gameTimePasses(page, 3000);
    const widths = new Set<number>();
    for (let i = 0; i < 10; i++) {
      widths.add(Math.round((await dump(BUTTON))!.screenRect[2]));
      await gameTimePasses(page, 100);
    }
    expect(widths.size).toBeGreaterThan(1);
    // The top-left square of the cycled picture changes colour from one picture to the next.
    const pic = (await dump(`${BUTTON}/gundong/pic`))!.screenRect;
    const spot: [number, number] = [pic[0] + pic[2] * 0.28, pic[1] + pic[3] * 0.28];
    const colours: RGB[] = [];
    for (let i = 0; i < 4; i++) {
      colours.push((await samplePixels(page, [spot]))[0]);
      await gameTimePasses(page, 1000);
    }
    expect(colours.some((c) => !near(c, colours[0], 20))).toBe(true);
    await click(BUTTON);
    await exists(`${AD}/ad_chaye`);
    expect(await record('/v1/api/appList')).toEqual([]);
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});
