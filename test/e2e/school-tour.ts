// What the files of the child's tour of the school share: a page on the
// home screen at a tablet's shape, the game clock fast; each screen reached
// is checked and kept as a screenshot in test-results/ (school-tour-*.png);
// a room's door or stairs and a building of the map, each brought into view
// and tapped as a child does.

import { expect, inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { FAST_CLOCK } from './browser';
import { openJourney, panMapTo, roomReady, shots, tap, waitSettled } from './child-path';
import { contentPath, roomPath, TABLET } from './room-page';
import { bringIntoView } from './teaching-steps';

/** A step of the tour: a few screens on a loaded machine. */
export const STEP_MS = 600_000;

export interface Tour {
  browser: Browser;
  page: Page;
  errors: string[];
  /** Checks the screen reached and keeps its picture. */
  arrived(want: SCENE_TYPE, shot: string, room?: string): Promise<void>;
  /** A door or stair button of the room's scrolling hall (under a named ancestor), the hall dragged until it shows. */
  door(room: string, name: string, under: string): Promise<void>;
  /** A building of the map, the map panned until it shows. */
  building(name: string): Promise<void>;
}

/** The tour's page, settled on the home screen. */
export async function openTour(): Promise<Tour> {
  const { browser, page, errors } = await openJourney(`${inject('pageUrl')}?debug=1&timeScale=${FAST_CLOCK}`, TABLET);
  await waitSettled(page, 'the home screen');
  const scene = () => page.evaluate(() => window.__game!.frame!.scene());
  return {
    browser,
    page,
    errors,
    async arrived(want, shot, room) {
      if (room) await roomReady(page, room);
      await waitSettled(page, `${shot} to settle`);
      expect(await scene(), shot).toBe(want);
      await page.screenshot({ path: `${shots}school-tour-${shot}.png` });
    },
    async door(room, name, under) {
      await waitSettled(page, `the ${room} to settle before its ${name}`);
      const path = await page.evaluate(
        ({ root, name, under }) => {
          let found = '';
          window.__game!.engine.director.scene?.walk((n) => {
            if (n.name !== name || !n.getPath().startsWith(root)) return;
            for (let a = n.parent; a; a = a.parent) if (a.name === under) found = n.getPath();
          });
          return found;
        },
        { root: roomPath(room), name, under },
      );
      expect(path, `${name} under ${under} in ${room}`).not.toBe('');
      await bringIntoView(page, contentPath(room), path);
      await tap(page, name, { under });
    },
    async building(name) {
      await waitSettled(page, `the map to settle before ${name}`);
      await panMapTo(page, name);
      await tap(page, name, { under: 'content' });
    },
  };
}
