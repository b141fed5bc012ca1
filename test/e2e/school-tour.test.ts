// The child's tour of the school, by taps alone from the home screen (see
// school-tour.ts), first part: the map and the teaching building's ground
// floor, the classroom through its door and back. The upper floor, the other
// buildings and the showroom are the tour's other files
// (school-tour-*.test.ts).

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { MAP_CONTENT, tap } from './child-path';
import { unexpectedErrors } from './console-errors';
import { openTour, STEP_MS, type Tour } from './school-tour';

let tour: Tour;

beforeAll(async () => {
  tour = await openTour();
}, STEP_MS);
afterAll(async () => {
  await tour?.browser.close();
});

describe("a child's tour of the school by taps", () => {
  it('home leads to the map', async () => {
    await tour.arrived(SCENE_TYPE.SCENE_TYPE_HOME, '01-home');
    await tap(tour.page, 'start_area', { under: 'HomeView' });
    await tour.arrived(SCENE_TYPE.SCENE_TYPE_DITU, '02-map');
    expect(await tour.page.evaluate((p) => !!window.__game!.dump(p), MAP_CONTENT)).toBe(true);
  }, STEP_MS);

  it('the teaching building: the ground floor, the classroom through its door and back', async () => {
    await tour.building('jianzhu_scene_1');
    await tour.arrived(SCENE_TYPE.SCENE_TYPE_SCENE_1, '03-ground-floor', 'floor1');
    await tour.door('floor1', 'btn_jiaoshi', 'jiaoshimen');
    await tour.arrived(SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI, '04-classroom', 'jiaoshi');
    await tap(tour.page, 'btn_floor1', { under: 'jiaoshi' });
    await tour.arrived(SCENE_TYPE.SCENE_TYPE_SCENE_1, '03-ground-floor-again', 'floor1');
    expect(unexpectedErrors(tour.errors)).toEqual([]);
  }, STEP_MS);
});
