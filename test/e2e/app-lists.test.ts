// The Oppo overseas build's app lists in the real page (see app-lists.ts): its
// home panel fills with the stand-in's icons, its more-games button opens the
// app list (a drag scrolls, a tap opens an app), and its back key opens the
// exit screen, whose quit ends the game. With the stand-in dropping every
// list request, everything waits with its spinners and every way out still
// works.

import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { listRecords } from '../../tools/maker-server/fixtures';
import { gameTimePasses, waitStill } from './browser';
import { unexpectedErrors } from './console-errors';
import {
  back,
  centre,
  click,
  control,
  dump,
  errors,
  EXIT,
  exists,
  gone,
  LIST,
  OVERSEAS,
  openHome,
  page,
  PANEL,
  panelCards,
  POLL,
  record,
  settled,
  shots,
  standIn,
  T,
  useBuild,
} from './app-lists';

useBuild(OVERSEAS);

describe('the Oppo overseas build against the stand-in', () => {
  it('fills the home panel, opens the list (a drag scrolls, a tap opens an app), then the exit screen; quit ends the game', async () => {
    // Every icon fetchable: the stand-in's usual answer holds one address the
    // build refuses, and a panel that drew that app keeps its spinner for good.
    const apps = listRecords('overseas', standIn.urls.ads).map((r) => ({
      ...r,
      app_image: String(r.app_image).replace('http://pics.example', `${standIn.urls.ads}/pics`),
    }));
    const body = JSON.stringify({ code: 200, data: { apps } });
    await control('/_standin/fault', JSON.stringify({ route: '/v1/api/appList', body }));
    await openHome(OVERSEAS);
    await exists(PANEL);
    await page
      .waitForFunction(
        (p) => {
          const cards = window.__game!.dump(`${p}/apps`)?.children ?? [];
          const icon = (c: (typeof cards)[number]) => c.children[0]?.children.find((n) => n.name === 'iconbox')?.children[0];
          return cards.length === 3 && cards.every((c) => c.children[0]?.active && icon(c)?.active);
        },
        PANEL,
        T,
      )
      .catch(async (e: Error) => {
        throw new Error(`${e.message}\nthe cards: ${await panelCards()}`);
      });
    await gameTimePasses(page, 500);
    await page.screenshot({ path: join(shots, 'app-lists-home-panel.png') });

    await click(`${PANEL}/app_btn_en`);
    await exists(LIST);
    await settled(LIST);
    const firstIcon = `${LIST}/scroll/view/content/remenyingyongs/icon/app/slot`;
    await page.waitForFunction(
      (p) => window.__game!.dump(`${p}/icon`)?.active === true,
      firstIcon,
      T,
    );
    await expect.poll(async () => (await record('/v1/api/moreClick')).length, POLL).toBe(1);

    // A drag of 60 design units scrolls and opens nothing.
    const content = `${LIST}/scroll/view/content`;
    const scale = await page.evaluate((p) => {
      const d = window.__game!.dump(p)!;
      return d.screenRect[3] / d.height;
    }, `${LIST}/scroll`);
    const before = (await dump(content))!.y;
    const [x, y] = await centre(firstIcon);
    const iconWidth = async () => (await dump(`${firstIcon}/icon`))!.screenRect[2];
    const rest = await iconWidth();
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 6; i++) await page.mouse.move(x, y - 10 * i * scale);
    await page.mouse.up();
    await gameTimePasses(page, 100);
    expect((await dump(content))!.y).not.toBe(before);
    expect(Math.max(await iconWidth(), rest)).toBeLessThan(rest * 1.02);
    await waitStill(page, content);

    // A tap squashes the icon (the app's store page is asked for; the page has no store to open).
    const [tx, ty] = await centre(firstIcon);
    await page.mouse.click(tx, ty);
    // Its widest over the 400 game ms after the tap, read every frame.
    const widest = await page.evaluate(
      ({ path, ms }) =>
        new Promise<number>((done) => {
          const g = window.__game!;
          const end = g.timeMs() + ms;
          let most = 0;
          const look = () => {
            most = Math.max(most, g.dump(path, 0)?.screenRect[2] ?? 0);
            if (g.timeMs() >= end) done(most);
            else requestAnimationFrame(look);
          };
          look();
        }),
      { path: `${firstIcon}/icon`, ms: 400 },
    );
    expect(widest).toBeGreaterThan(rest * 1.03);

    // The back key closes the list, then opens the exit screen with its grid.
    await back();
    await gone(LIST);
    await back();
    await exists(EXIT);
    await settled(EXIT);
    await page.waitForFunction((p) => window.__game!.dump(`${p}/kuang/app`)?.active === true, EXIT, T);
    await page.screenshot({ path: join(shots, 'app-lists-exit.png') });
    await click(`${EXIT}/kuang/close`);
    await gone(EXIT);
    await back();
    await exists(EXIT);
    await settled(EXIT);
    await click(`${EXIT}/kuang/btntuichu`);
    await page.waitForSelector('#game-closed', T);
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('with every list request dropped: spinners and empty cards, and back, close and quit still work', async () => {
    await control('/_standin/fault', JSON.stringify({ route: '/v1/api/appList', drop: true }));
    await openHome(OVERSEAS);
    await exists(PANEL);
    await expect.poll(async () => (await record('/v1/api/appList')).length, POLL).toBeGreaterThan(1);
    await gameTimePasses(page, 1500);
    const cards = (await dump(`${PANEL}/apps`))!;
    expect(cards.active).toBe(false);
    expect((await dump(`${PANEL}/isloadData`))!.active).toBe(true);

    await click(`${PANEL}/app_btn_en`);
    await exists(LIST);
    await settled(LIST);
    expect((await dump(`${LIST}/isloadData`))!.active).toBe(true);
    await back();
    await gone(LIST);
    await back();
    await exists(EXIT);
    await settled(EXIT);
    expect((await dump(`${EXIT}/kuang/app`))!.active).toBe(false);
    await click(`${EXIT}/kuang/close`);
    await gone(EXIT);
    await back();
    await exists(EXIT);
    await settled(EXIT);
    await click(`${EXIT}/kuang/btntuichu`);
    await page.waitForSelector('#game-closed', T);
    // The browser reports the dropped answers itself; the game adds no error of its own.
    expect(unexpectedErrors(errors).filter((e) => !/appList|ERR_EMPTY_RESPONSE|ERR_CONNECTION_FAILED|Failed to fetch/.test(e))).toEqual([]);
  });
});
