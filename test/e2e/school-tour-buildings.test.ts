// The child's tour of the school (see school-tour.ts): from home to the map
// by taps, then the canteen, the ball court and the dormitory, each by its
// building and back by its map button.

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
  it.each([
    { name: 'jianzhu_scene_2', room: 'shitang', want: SCENE_TYPE.SCENE_TYPE_SCENE_2, shot: '08-canteen' },
    { name: 'jianzhu_scene_3', room: 'qiuchang', want: SCENE_TYPE.SCENE_TYPE_SCENE_3, shot: '09-ball-court' },
    { name: 'jianzhu_scene_4', room: 'sushe', want: SCENE_TYPE.SCENE_TYPE_SCENE_4, shot: '10-dormitory' },
  ])('the map leads to $room and its map button back', async ({ name, room, want, shot }) => {
    await tour.building(name);
    await tour.arrived(want, shot, room);
    await tap(tour.page, 'btn_back_to_map');
    await tour.arrived(SCENE_TYPE.SCENE_TYPE_DITU, `${shot}-back`);
    expect(unexpectedErrors(tour.errors)).toEqual([]);
  }, STEP_MS);
});
