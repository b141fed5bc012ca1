// The classroom in a real browser: it opens through the debug scene switch
// with its fixtures drawn, a background drag with the real mouse pans it, and
// it is shown by day and by night (the upper floor: rooms-teaching-floor2.test.ts).
// Screenshots go to test-results/; no console error may appear on the way.

import { describe, expect, it } from 'vitest';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { samplePixels, waitFrames } from './browser';
import { unexpectedErrors } from './console-errors';
import { roomPath, scenePath, shots } from './room-page';
import { openRoom, panWall, pointIn, roomFile, wallAndFloor } from './rooms-teaching';

const f = roomFile();

describe('the classroom in the browser', () => {
  const S = scenePath('jiaoshi');

  it('opens with its blackboard, projector, windows, hooks, desks and gem device drawn', async () => {
    await openRoom(f, SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI, 'jiaoshi', [
      'heiban/heiban',
      'yingxiangbofangqi/animi',
      'chuanghu1/chuanghu',
      'guagou1/special_pos1_replace_guahua',
      'jiangtai/limit_zhuozi1',
      'kezhuo1/limit_zhuozi1',
      'guitai_zuoxia/mofashishebei/baoshi_guang/1',
    ]);
    expect((await f.dump(`${roomPath('jiaoshi')}/btn_floor1`))?.active).toBe(true);
    // The board's green and the wall's pale green where each is drawn.
    const [wallAt, floorAt] = await wallAndFloor(f, `${S}/jiaoshi_bj`);
    const [board, wall, floor] = await samplePixels(f.page, [
      await pointIn(f, `${S}/heiban/heiban`, 0.45, 0.22),
      wallAt,
      floorAt,
    ]);
    expect(board[1]).toBeGreaterThan(board[0] + 30);
    expect(wall[1]).toBeGreaterThan(200);
    expect(floor[0]).toBeGreaterThan(floor[2] + 40);
    expect(unexpectedErrors(f.errors)).toEqual([]);
  });

  it('pans when the background is dragged with the mouse', async () => {
    const { held, after } = await panWall(f, 'jiaoshi', 'jiaoshi_bj');
    // Under the finger the room follows the mouse one to one.
    expect(held).toBeCloseTo(-300, -1);
    expect(after).toBeLessThan(-100);
    await f.page.screenshot({ path: `${shots}room-jiaoshi-panned.png` });
  });

  it('darkens by night, set through the debug hook, and is light again by day', async () => {
    const [at] = await wallAndFloor(f, `${S}/jiaoshi_bj`);
    const [day] = await samplePixels(f.page, [at]);
    await f.page.evaluate(() => window.__game!.frame!.setNight(true));
    await waitFrames(f.page, 10);
    await f.page.screenshot({ path: `${shots}room-jiaoshi-night.png` });
    const [night] = await samplePixels(f.page, [at]);
    expect(night[0] + night[1] + night[2]).toBeLessThan(day[0] + day[1] + day[2] - 60);
    await f.page.evaluate(() => window.__game!.frame!.setNight(false));
    await waitFrames(f.page, 10);
    const [again] = await samplePixels(f.page, [at]);
    expect(again[0] + again[1] + again[2]).toBeGreaterThan(night[0] + night[1] + night[2] + 60);
    expect(unexpectedErrors(f.errors)).toEqual([]);
  });
});
