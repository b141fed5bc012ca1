// The child-path helper on the real page: from home, taps by name alone
// reach the map and the ground floor; a tap on what is not shown, and a
// screen that does not settle in time, fail naming the scene, the node and
// what was waited for, with a screenshot kept.

import { existsSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { FAST_CLOCK, launchBrowser, openPage } from './browser';
import { tap, waitSettled } from './child-path';
import { unexpectedErrors } from './console-errors';
import { TABLET } from './room-page';

let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, `${inject('pageUrl')}?debug=1&timeScale=${FAST_CLOCK}`, TABLET));
});
afterAll(async () => {
  await browser?.close();
});

const scene = () => page.evaluate(() => window.__game!.frame!.scene());

describe('the child-path helper', () => {
  it('reaches the map and the ground floor from home by taps on names', async () => {
    const start = await tap(page, 'start_area', { under: 'HomeView' });
    expect(start.path).toBe('Canvas/main_layer/HomeView/start/start_area');
    expect(await scene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    await tap(page, 'jianzhu_scene_1');
    expect(await scene()).toBe(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    expect(await page.evaluate(() => !!window.__game!.dump('Canvas/main_layer/floor1'))).toBe(true);
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it.each([
    {
      case: 'a node not shown',
      run: () => tap(page, 'no_such_button', { under: 'GuanQiaUIView' }),
      says: /looked for "no_such_button" under "GuanQiaUIView" to tap: no such node is shown \(scene 7, settled true, touches on; screenshot \S+\.png\)/u,
    },
    {
      case: 'a screen that does not settle in time',
      run: async () => {
        await page.evaluate((s) => window.__game!.frame!.changeScene(s), SCENE_TYPE.SCENE_TYPE_DITU);
        await waitSettled(page, 'the map to settle', 1);
      },
      says: /waited for the map to settle \(scene \d+, .*screenshot \S+\.png\)/u,
    },
  ])('fails on $case, saying where the game stood, with a screenshot', async ({ run, says }) => {
    const error = await run().then(
      () => null,
      (e: Error) => e.message,
    );
    expect(error).toMatch(says);
    const shot = /screenshot (\S+\.png)/u.exec(error!)![1];
    expect(existsSync(shot)).toBe(true);
  });
});
