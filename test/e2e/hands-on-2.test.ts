// What a child's hands meet next, by taps from home and the real mouse at
// 1334 × 750: the crystal ball put into the open drawer stays there after a
// reload; a student is lifted by her belly; a held broom leaves the face
// free; the bench is drawn in front of a student standing behind it. Each
// step keeps a screenshot in test-results/.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { FAST_CLOCK, waitFrames } from './browser';
import { centreOf, dragEntity, dumpOf, openJourney, shots, tap, touchesOn, waitSettled } from './child-path';
import { unexpectedErrors } from './console-errors';

const ROOM = 'Canvas/main_layer/floor1';
const SCENE = `${ROOM}/New ScrollView/view/content/root/scene`;
const ICONS = `${ROOM}/ui_di/list/renwu/quyu/mask/content/list_icon_root`;
const BALL = 'shuijingqiu';

let browser: Browser;
let page: Page;
let errors: string[];

const scene = () => page.evaluate(() => window.__game!.frame!.scene());
const rectOf = async (path: string) => (await dumpOf(page, path))?.screenRect ?? null;

/** The path of the one active entity of that name, or null. */
const entityPath = (name: string) =>
  page.evaluate((n) => {
    let found: string | null = null;
    window.__game!.engine.director.scene?.walk((node) => {
      if (!found && node.name === n && node.activeInHierarchy && node.getComponent('DaoJuItem')) found = node.getPath();
    });
    return found as string | null;
  }, name);

/** The opacity of the one node of that name, 0 when there is none. */
const opacityOf = (name: string) =>
  page.evaluate((n) => {
    let o = 0;
    window.__game!.engine.director.scene?.walk((node) => {
      if (node.name === n) o = node.opacity;
    });
    return o;
  }, name);

/** The castle from home, by taps. */
async function homeToFloor1(): Promise<void> {
  await tap(page, 'start_area', { under: 'HomeView' });
  await tap(page, 'jianzhu_scene_1');
  expect(await scene()).toBe(SCENE_TYPE.SCENE_TYPE_SCENE_1);
  await waitSettled(page, 'the ground floor to settle');
}

/** A character let go keeps its action menu open over the bottom bar: the menu's own button closes it. */
async function closeMenu(): Promise<void> {
  await waitSettled(page, 'the bar to settle');
  if ((await opacityOf('uidiBtn')) === 0) {
    await tap(page, 'biaoqingBtn');
    await expect.poll(() => opacityOf('uidiBtn'), { timeout: 120_000 }).toBe(255);
  }
}

/** The drawer up by the bottom bar's button, as a child opens it. */
async function openDrawer(): Promise<void> {
  await closeMenu();
  await tap(page, 'uidiBtn');
  await waitFrames(page, 60);
  await waitSettled(page, 'the drawer to open');
}

beforeAll(async () => {
  ({ browser, page, errors } = await openJourney(`${inject('pageUrl')}?debug=1&timeScale=${FAST_CLOCK}`));
  await homeToFloor1();
});
afterAll(async () => {
  await browser?.close();
});

/** The name of what the carried view holds now, or null. */
const carried = () =>
  page.evaluate(() => {
    let name: string | null = null;
    window.__game!.engine.director.scene?.walk((n) => {
      if (n.name === 'drop_view' && n.activeInHierarchy) name = n.children[0]?.name ?? null;
    });
    return name;
  });

/** The path of the shown picture of that name inside the entity (the rig that is drawn now), or null. */
const shownPart = (entity: string, part: string) =>
  page.evaluate(
    ({ entity, part }) => {
      let found: string | null = null;
      window.__game!.engine.director.scene?.walk((n) => {
        if (found || n.name !== part || !n.activeInHierarchy || !n.getPath().startsWith(`${entity}/`)) return;
        for (let p: typeof n | null = n; p; p = p.parent) if (p.opacity === 0) return;
        found = n.getPath();
      });
      return found as string | null;
    },
    { entity, part },
  );

/** The students standing on the floor inside the window, by name, with their node paths. */
const standing = () =>
  page.evaluate((under) => {
    const out: [string, string][] = [];
    window.__game!.engine.director.scene?.walk((n) => {
      const item = n.getComponent('DaoJuItem') as unknown as { type?: string } | null;
      if (item?.type === 'renwu' && n.activeInHierarchy && n.getPath().startsWith(under) && n.getPath().includes('/limit_kongdi')) out.push([n.name, n.getPath()]);
    });
    return out;
  }, SCENE);

describe('hands on, second round', () => {
  it('a student is lifted by a press on the belly, just above the belt and at the side', async () => {
    await touchesOn(page);
    let lifted = false;
    for (const [name, path] of await standing()) {
      const part = await shownPart(path, 'suti_qugan');
      const belly = part ? await rectOf(part) : null;
      const hand = await rectOf(`${path}/drop2_zuo`);
      if (!belly || !hand || belly[0] < 60 || belly[0] + belly[2] > 1274) continue;
      // The torso's lower side, just above the hips, away from the hand that holds a prop.
      const away = hand[0] + hand[2] / 2 < belly[0] + belly[2] / 2 ? 0.85 : 0.15;
      const [x, y] = [belly[0] + belly[2] * away, belly[1] + belly[3] * 0.9];
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= 8; i++) {
        await page.mouse.move(x, y - 8 * i);
        await new Promise((r) => setTimeout(r, 100));
      }
      await waitFrames(page, 3);
      expect(await carried(), `${name} by the belly`).toBe(name);
      await page.screenshot({ path: `${shots}hands-on-2-lifted-by-belly.png` });
      await page.mouse.move(x, y, { steps: 6 });
      await page.mouse.up();
      await waitSettled(page, `${name} to land again`);
      lifted = true;
      break;
    }
    expect(lifted, 'a student standing on the floor inside the window').toBe(true);
  });

  it('a student let go behind the bench with the bags stands behind it: the bench is drawn in front of her', async () => {
    await touchesOn(page);
    const [name, path] = (await standing())[0]!;
    const part = await shownPart(path, 'suti_qugan');
    const bench = (await rectOf(`${SCENE}/1f_changyi/changyi`))!;
    // Her feet a little above the bench's seat, on the floor behind it.
    await dragEntity(page, centreOf((await rectOf(part!))!), [bench[0] + bench[2] * 0.35, bench[1] + bench[3] * 0.15], true);
    await waitSettled(page, `${name} to land behind the bench`);
    const now = (await entityPath(name))!;
    expect(now).toMatch(/\/limit_kongdi_[23]\//u);
    // In drawing order (a walk of the scene), she comes before the bench's picture.
    const order = await page.evaluate(
      ({ who, bench }) => {
        const seen: string[] = [];
        window.__game!.engine.director.scene?.walk((n) => {
          if (n.getPath() === who || n.getPath() === bench) seen.push(n.getPath() === who ? 'student' : 'bench');
        });
        return seen;
      },
      { who: now, bench: `${SCENE}/1f_changyi/changyi` },
    );
    expect(order).toEqual(['student', 'bench']);
    await closeMenu();
    await page.screenshot({ path: `${shots}hands-on-2-bench-in-front.png` });
  });

  it('the crystal ball let go over the open drawer goes into its strip, and is there after a reload', async () => {
    await openDrawer();
    const ball = await entityPath(BALL);
    expect(ball, 'the crystal ball on the bench').toContain(SCENE);
    const strip = (await rectOf(`${ROOM}/ui_di/list/renwu/quyu copy`))!;
    const [sx, sy] = centreOf(strip);
    await dragEntity(page, centreOf((await rectOf(ball!))!), [sx + strip[2] * 0.3, sy - 20]);
    await waitSettled(page, 'the ball to settle in the drawer');
    expect(await entityPath(BALL)).toContain(ICONS);
    await page.screenshot({ path: `${shots}hands-on-2-ball-in-drawer.png` });
    // The save follows 0.3 s of game time after the change.
    await waitFrames(page, 30);
    await page.reload();
    await homeToFloor1();
    await openDrawer();
    await expect.poll(() => entityPath(BALL), { timeout: 120_000 }).toContain(ICONS);
    const icon = (await rectOf((await entityPath(BALL))!))!;
    await page.screenshot({ path: `${shots}hands-on-2-ball-after-reload.png` });
    // Drawn inside the window, on the strip.
    expect(icon[0] + icon[2] / 2).toBeGreaterThan(0);
    expect(icon[0] + icon[2] / 2).toBeLessThan(1334);
    expect(icon[1] + icon[3] / 2).toBeGreaterThan(strip[1] - 40);
    await touchesOn(page);
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});
