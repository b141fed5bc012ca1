// The child's tour of the school (see school-tour.ts): from home to the map
// by taps, then the showroom by the map's magic-wand button, the creator by
// its stage card, back to the map and home again.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { tap } from './child-path';
import { unexpectedErrors } from './console-errors';
import { openTour, STEP_MS, type Tour } from './school-tour';

let tour: Tour;

beforeAll(async () => {
  tour = await openTour();
  await tap(tour.page, 'start_area', { under: 'HomeView' });
}, STEP_MS);
afterAll(async () => {
  await tour?.browser.close();
});

describe("a child's tour of the school by taps", () => {
  it("the map's magic-wand button opens the showroom, its stage card the creator, and both lead back", async () => {
    const { page } = tour;
    await tap(page, 'btn_showDIY');
    await tour.arrived(SCENE_TYPE.SCENE_TYPE_SHOW, '11-showroom');
    await tap(page, 'ren1');
    await tour.arrived(SCENE_TYPE.SCENE_TYPE_DIY, '12-creator');
    await tap(page, 'btn_back');
    await tour.arrived(SCENE_TYPE.SCENE_TYPE_SHOW, '11-showroom-again');
    await tap(page, 'btn_back');
    await tour.arrived(SCENE_TYPE.SCENE_TYPE_DITU, '02-map-last');
    await tap(page, 'homeBtn');
    await tour.arrived(SCENE_TYPE.SCENE_TYPE_HOME, '01-home-again');
    expect(unexpectedErrors(tour.errors)).toEqual([]);
  }, STEP_MS);
});
