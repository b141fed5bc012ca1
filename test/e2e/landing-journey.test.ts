// Landings under the real mouse in the fixture landing room: a box let go
// high up falls onto the floor below and bounces; the character let go high
// up falls with a dust puff; the character let go over the left seat sits
// there facing right. Their records hold the room, the path and the
// position. The room is the fixture bundle's, driven and read through
// window.__game.frame.

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import {
  FIXTURE_BOX,
  FIXTURE_BUNDLE,
  FIXTURE_CHARACTER,
  FIXTURE_RECORD_ROOM,
  FIXTURE_SCENE_ROOM,
} from '../../src/debug/fixtures';
import { launchBrowser, openPage, waitFrames } from './browser';
import { unexpectedErrors } from './console-errors';

const ROOM = 'Canvas/main_layer/fixture_entity_room';
const ROOT = `${ROOM}/content/root`;
const shots = fileURLToPath(new URL('../../test-results/', import.meta.url));

let browser: Browser;
let page: Page;
let errors: string[];

const dump = (path: string) => page.evaluate((p) => window.__game!.dump(p), path);
const record = (name: string) => page.evaluate((n) => window.__game!.frame!.record(n), name);
const calls = () => page.evaluate((p) => window.__game!.frame!.taps(p), ROOM);

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, `${inject('pageUrl')}?debug=1`));
  await page.waitForFunction(() => window.__game?.frame?.settled() === true, undefined, { timeout: 120_000 });
  await page.evaluate((s) => window.__game!.frame!.changeScene(s, false), FIXTURE_SCENE_ROOM);
  await page.waitForFunction(
    (s) => window.__game!.frame!.scene() === s && window.__game!.frame!.settled(),
    FIXTURE_SCENE_ROOM,
    { timeout: 120_000 },
  );
});
afterAll(async () => {
  await browser?.close();
});

/** The entity's node, wherever the landing has put it. */
async function entityNode(name: string) {
  const direct = await dump(`${ROOT}/${name}`);
  if (direct) return direct;
  const rec = await record(name);
  return rec ? dump(`${ROOT}/${rec.parent}/${name}`) : null;
}

async function centreOf(name: string): Promise<[number, number]> {
  const [l, t, w, h] = (await entityNode(name))!.screenRect;
  return [l + w / 2, t + h / 2];
}

/** Presses on the entity, carries it to the point and lets go. */
async function dropAt(name: string, to: [number, number]): Promise<void> {
  const [x, y] = await centreOf(name);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(to[0], to[1], { steps: 12 });
  await page.mouse.up();
}

/** Screen y of the entity's node in each of the next frames, sampled inside the page. */
function traceY(name: string, frames = 90): Promise<number[]> {
  return page.evaluate(
    ([root, n, count]) =>
      new Promise<number[]>((resolve) => {
        const game = window.__game!;
        const ys: number[] = [];
        const sample = () => {
          // A falling entity already lies under its landing place, which its record names only once it lands.
          let path: string | null = null;
          game.engine.director.scene?.walk((c) => {
            if (!path && c.name === n && c.getPath().startsWith(root)) path = c.getPath();
          });
          const node = path ? game.dump(path) : null;
          if (node) ys.push(node.screenRect[1]);
          if (ys.length >= count) resolve(ys);
          else requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      }),
    [ROOT, name, frames] as const,
  );
}

describe('landings in the fixture room', () => {
  it('a box let go high up falls onto the floor under it and bounces', async () => {
    const [x] = await centreOf(FIXTURE_BOX);
    const top = (await dump(ROOM))!.screenRect[1];
    await waitFrames(page, 30);
    await dropAt(FIXTURE_BOX, [x, top + 60]);
    const ys = await traceY(FIXTURE_BOX);
    expect(await calls()).toContain(`luoxia ${FIXTURE_BOX} true`);
    // Screen y grows downwards: it goes down, comes up a little (the bounce), settles.
    const lowest = Math.max(...ys);
    const afterLowest = ys.slice(ys.indexOf(lowest));
    expect(lowest - ys[0]).toBeGreaterThan(200);
    expect(Math.min(...afterLowest)).toBeLessThan(lowest - 4);
    const rec = (await record(FIXTURE_BOX))!;
    expect(rec.room).toBe(FIXTURE_RECORD_ROOM);
    expect(rec.parent).toBe('scene/limit_kongdi2/parent');
    const n = (await dump(`${ROOT}/${rec.parent}/${FIXTURE_BOX}`))!;
    expect([rec.x, rec.y]).toEqual([n.x, n.y]);
    await page.screenshot({ path: `${shots}landing-box.png` });
    expect(unexpectedErrors(errors, [FIXTURE_BUNDLE])).toEqual([]);
  });

  it('the character let go high up falls with a dust puff', async () => {
    const [x] = await centreOf(FIXTURE_CHARACTER);
    const top = (await dump(ROOM))!.screenRect[1];
    await dropAt(FIXTURE_CHARACTER, [x, top + 120]);
    let puffed = false;
    for (let i = 0; i < 90 && !puffed; i++) {
      puffed = (await dump(ROOT))!.children.some((c) => c.name === 'renwu_penqi' && c.active);
      await waitFrames(page, 1);
    }
    expect(puffed).toBe(true);
    const rec = (await record(FIXTURE_CHARACTER))!;
    expect(rec.parent).toBe('scene/limit_kongdi1/parent');
    await page.screenshot({ path: `${shots}landing-character-fall.png` });
  });

  it('the character let go over the left seat sits there facing right, and its record says so', async () => {
    const seat = (await dump(`${ROOT}/scene/limit_dengzi1_left`))!.screenRect;
    const [cx, cy] = await centreOf(FIXTURE_CHARACTER);
    const shadow = (await dump(
      `${ROOT}/${(await record(FIXTURE_CHARACTER))!.parent}/${FIXTURE_CHARACTER}/yz`,
    ))!;
    // Carry it so that its shadow comes over the seat's middle.
    const [sl, st, sw, sh] = shadow.screenRect;
    const dx = seat[0] + seat[2] / 2 - (sl + sw / 2);
    const dy = seat[1] + seat[3] / 2 - (st + sh / 2);
    await dropAt(FIXTURE_CHARACTER, [cx + dx, cy + dy]);
    await page.waitForFunction(
      (n) => window.__game!.frame!.record(n)?.parent.endsWith('zuo_point') === true,
      FIXTURE_CHARACTER,
      { timeout: 120_000 },
    );
    await waitFrames(page, 30);
    const rec = (await record(FIXTURE_CHARACTER))!;
    expect(rec).toMatchObject({
      room: FIXTURE_RECORD_ROOM,
      parent: 'scene/limit_dengzi1_left/parent/zuo_point',
      face: 1,
    });
    const n = (await dump(`${ROOT}/${rec.parent}/${FIXTURE_CHARACTER}`))!;
    expect([rec.x, rec.y]).toEqual([n.x, n.y]);
    await page.screenshot({ path: `${shots}landing-seat.png` });
    expect(unexpectedErrors(errors, [FIXTURE_BUNDLE])).toEqual([]);
  });
});
