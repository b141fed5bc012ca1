// The upper floor in a real browser: it opens through the debug scene switch
// with its fixtures drawn, and a background drag with the real mouse pans it
// (the classroom: rooms-teaching-jiaoshi.test.ts). Screenshots go to
// test-results/; no console error may appear on the way.

import { describe, expect, it } from 'vitest';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { samplePixels } from './browser';
import { unexpectedErrors } from './console-errors';
import { scenePath, shots } from './room-page';
import { openRoom, panWall, roomFile, wallAndFloor } from './rooms-teaching';

const f = roomFile();

describe('the upper floor in the browser', () => {
  const S = scenePath('floor2');

  it('opens with its stairs down, both doors and the hooks along the wall drawn', async () => {
    await openRoom(f, SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2, 'floor2', [
      'shanglou_point/btn_floor1',
      'shiyanshimen/btn_shiyanshi',
      'shiyanshimen/animi',
      'shetuanfangmen/btn_shetuanfang',
      'guagou1/special_pos1_replace_guahua',
      'limit_kongdi_1',
    ]);
    // The lavender wall and the wooden floor.
    const [wall, floor] = await samplePixels(f.page, await wallAndFloor(f, `${S}/floor2_bj`));
    expect(wall[2]).toBeGreaterThan(wall[1] + 10);
    expect(floor[0]).toBeGreaterThan(floor[2] + 40);
    expect(unexpectedErrors(f.errors)).toEqual([]);
  });

  it('pans when the background is dragged with the mouse', async () => {
    const { held, after } = await panWall(f, 'floor2', 'floor2_bj');
    expect(held).toBeCloseTo(-300, -1);
    expect(after).toBeLessThan(-100);
    await f.page.screenshot({ path: `${shots}room-floor2-panned.png` });
    expect(unexpectedErrors(f.errors)).toEqual([]);
  });
});
