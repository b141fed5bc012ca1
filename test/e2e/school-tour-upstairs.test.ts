// The child's tour of the school (see school-tour.ts): from home to the
// ground floor by taps, then up the stairs to the upper floor, into the
// laboratory and the club room through their doors, and down to the map.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { roomReady, tap, waitSettled } from './child-path';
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
  it('up the stairs: the upper floor, the laboratory and the club room, and down again', async () => {
    const { page } = tour;
    // The way up starts on the ground floor, reached as a child does.
    await tap(page, 'start_area', { under: 'HomeView' });
    await tour.building('jianzhu_scene_1');
    await roomReady(page, 'floor1');
    await waitSettled(page, 'the ground floor');
    // The right-hand stairs: a student sits on the left-hand ones.
    await tour.door('floor1', 'btn_floor2', 'louti_you');
    await tour.arrived(SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2, '05-upper-floor', 'floor2');
    await tour.door('floor2', 'btn_shiyanshi', 'shiyanshimen');
    await tour.arrived(SCENE_TYPE.SCENE_TYPE_SCENE_1_SHIYANSHI, '06-laboratory', 'shiyanshi');
    await tap(page, 'btn_floor2', { under: 'shiyanshi' });
    await tour.arrived(SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2, '05-upper-floor-again', 'floor2');
    await tour.door('floor2', 'btn_shetuanfang', 'shetuanfangmen');
    await tour.arrived(SCENE_TYPE.SCENE_TYPE_SCENE_1_SHETUANFANG, '07-club-room', 'shetuanfang');
    await tap(page, 'btn_floor2', { under: 'shetuanfang' });
    await tour.arrived(SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2, '05-upper-floor-last', 'floor2');
    await tour.door('floor2', 'btn_floor1', 'shanglou_point');
    await tour.arrived(SCENE_TYPE.SCENE_TYPE_SCENE_1, '03-ground-floor-last', 'floor1');
    await tap(page, 'btn_back_to_map');
    await tour.arrived(SCENE_TYPE.SCENE_TYPE_DITU, '02-map-again');
    expect(unexpectedErrors(tour.errors)).toEqual([]);
  }, STEP_MS);
});
