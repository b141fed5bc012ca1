// What the hands-on journeys of the creator, the first tap and the faces menu
// share: page boxes, the bottom bar's action menu, and a standing character's
// faces opened by a tap on its chest.

import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type {} from '../../src/debug';
import { waitFrames } from './browser';
import { tap, tapAt, waitSettled } from './child-path';

export type Rect = [number, number, number, number];
export const POLL = { timeout: 180_000, interval: 100 };
export const middle = (r: Rect): [number, number] => [r[0] + r[2] / 2, r[1] + r[3] / 2];
const within = (r: Rect, w: number, h: number): boolean => r[0] >= -0.5 && r[1] >= -0.5 && r[0] + r[2] <= w + 0.5 && r[1] + r[3] <= h + 0.5;

export const rectOf = (page: Page, path: string) => page.evaluate((p) => (window.__game!.dump(p)?.screenRect ?? null) as Rect | null, path);

/** The bottom bar's open group of the action menu, and the page boxes of its entries. */
const openMenu = (page: Page) =>
  page.evaluate(() => {
    let out: { group: string; open: boolean; entries: [string, [number, number, number, number]][] } | null = null;
    window.__game!.engine.director.scene?.walk((n) => {
      const bar = n.getComponent('GuanQiaBottomUIView') as unknown as { current_dongzuo?: { name: string; active: boolean; activeInHierarchy: boolean; children: { getPath(): string; name: string }[] } | null } | null;
      const g = bar?.current_dongzuo;
      if (!g) return;
      out = {
        group: g.name,
        open: g.activeInHierarchy,
        entries: g.children.map((e) => [e.name, window.__game!.dump(e.getPath())!.screenRect]),
      };
    });
    return out as { group: string; open: boolean; entries: [string, [number, number, number, number]][] } | null;
  });

/** The room's characters drawn on the window, by path and page box, those nearest the middle first. */
const charactersShown = (page: Page) =>
  page.evaluate(() => {
    const out: { path: string; rect: [number, number, number, number] }[] = [];
    const [w, h] = [window.innerWidth, window.innerHeight];
    window.__game!.engine.director.scene?.walk((n) => {
      const item = n.getComponent('DaoJuItem') as unknown as { type?: string } | null;
      if (item?.type !== 'renwu' || !n.activeInHierarchy || !n.getPath().includes('/content/')) return;
      const r = window.__game!.dump(n.getPath())!.screenRect;
      const [x, y] = [r[0] + r[2] / 2, r[1] + r[3] * 0.35];
      if (x > 130 && x < w - 130 && y > 60 && y < h - 110) out.push({ path: n.getPath(), rect: r });
    });
    return out.sort((a, b) => Math.abs(a.rect[0] - w / 2) - Math.abs(b.rect[0] - w / 2));
  });

/** Taps the room's characters in turn, on the chest, until one that just stands shows its menu of faces. */
export async function standingMenu(page: Page, touch: boolean): Promise<void> {
  for (const c of await charactersShown(page)) {
    await tapAt(page, { path: c.path, x: c.rect[0] + c.rect[2] / 2, y: c.rect[1] + c.rect[3] * 0.35 }, { touch });
    const m = await openMenu(page);
    if (m?.group !== 'yuandi') continue;
    if (!m.open) await tap(page, 'kai_icon', { touch });
    await waitFrames(page, 40);
    await waitSettled(page, 'the menu to swing in');
    return;
  }
  throw new Error('no standing character on the window');
}

/** Every face of the open menu lies inside the window. */
export async function menuWhole(page: Page): Promise<void> {
  const m = (await openMenu(page))!;
  expect([m.group, m.open, m.entries.length]).toEqual(['yuandi', true, 10]);
  const { width, height } = page.viewportSize()!;
  expect(m.entries.filter(([, r]) => !within(r, width, height)).map(([n]) => n)).toEqual([]);
}
