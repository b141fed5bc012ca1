// Steps of a child's way through the game that several browser journeys
// take: waiting until the game routes touches again, a click on what a node
// shows, and the home screen's start button once it takes touches.

import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type {} from '../../src/debug';

/** Waits until the game routes touches again (scene changes and landings switch them off for a while). */
export async function touchesOn(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const t = window.__game!.frame!.touch();
      return t.enabled && !t.changingScene && !t.usingItem && !t.tutorial;
    },
    undefined,
    { timeout: 120_000 },
  );
}

/** A mouse click on the middle of the node at path, once touches are on. */
export async function clickNode(page: Page, path: string): Promise<void> {
  await touchesOn(page);
  const d = await page.evaluate((p) => window.__game!.dump(p), path);
  expect(d, path).not.toBeNull();
  const [l, t, w, h] = d!.screenRect;
  await page.mouse.click(l + w / 2, t + h / 2);
}

/** Home's start button, clicked once the home screen takes touches. */
export async function pressHomeStart(page: Page, main = 'Canvas/main_layer'): Promise<void> {
  await page.waitForFunction(
    (m) => {
      let claims = false;
      window.__game?.engine.director.scene?.walk((n) => {
        if (n.name !== 'HomeView' || !n.getPath().startsWith(m)) return;
        const v = n.getComponent('GameHomeView') as unknown as { isTouchEnbale?: boolean } | null;
        if (v?.isTouchEnbale) claims = true;
      });
      return claims;
    },
    main,
    { polling: 'raf', timeout: 120_000 },
  );
  await clickNode(page, `${main}/HomeView/start/start_area`);
}
