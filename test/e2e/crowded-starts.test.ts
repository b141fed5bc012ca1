// How the crowded rooms look when a child first walks in, by taps from the
// home screen: the dormitory, the ground floor, and the laboratory with its
// hall at both ends. At each start no character or prop stands over the
// middle of a tap fixture the room would try after it, and no fixed exit
// stands over a character. Screenshots go to test-results/crowded-starts-*.png.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import type { NodeDump } from '../../src/engine/web/debug';
import { FAST_CLOCK } from './browser';
import { backToMap, enterBuilding, enterSettled, entityLook, homeToMap, openJourney, shots, triedBefore, waitSettled } from './child-path';
import { unexpectedErrors } from './console-errors';
import { contentPath, dragStrip, roomPath, TABLET } from './room-page';
import { DOORS, teachingWalk } from './teaching-steps';

const STEP_MS = 600_000;

let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  ({ browser, page, errors } = await openJourney(`${inject('pageUrl')}?debug=1&timeScale=${FAST_CLOCK}`, TABLET));
  await waitSettled(page, 'the home screen');
}, STEP_MS);
afterAll(async () => {
  await browser?.close();
});

type Rect = NodeDump['screenRect'];
const holds = (r: Rect, x: number, y: number) => x >= r[0] && x <= r[0] + r[2] && y >= r[1] && y <= r[1] + r[3];
const middleOf = (r: Rect): [number, number] => [r[0] + r[2] / 2, r[1] + r[3] / 2];

/** The paths of the room's shown tap fixtures and characters (entities of kinds "click" and "renwu") and of its fixed exits. */
const fixtures = (room: string): Promise<{ taps: string[]; characters: string[]; exits: string[] }> =>
  page.evaluate((root) => {
    const taps: string[] = [];
    const characters: string[] = [];
    window.__game!.engine.director.scene?.walk((n) => {
      if (!n.activeInHierarchy || !n.getPath().startsWith(`${root}/New ScrollView`)) return;
      const item = n.getComponent('DaoJuItem') as unknown as { type?: string } | null;
      if (item?.type === 'click') taps.push(n.getPath());
      if (item?.type === 'renwu') characters.push(n.getPath());
    });
    const room = window.__game!.dump(root, 1)!;
    return { taps, characters, exits: room.children.filter((c) => c.name.startsWith('btn_') && c.active).map((c) => c.path) };
  }, roomPath(room));

/** What covers the room's fixtures as it is shown now: "<fixture> under <entity>", seen on the page. */
async function crowding(room: string): Promise<string[]> {
  const { taps, characters, exits } = await fixtures(room);
  const root = (await page.evaluate((p) => window.__game!.dump(p), `${contentPath(room)}/root`))!;
  const find = (d: NodeDump, path: string): NodeDump | null =>
    d.path === path ? d : d.children.reduce<NodeDump | null>((f, c) => f ?? find(c, path), null);
  const out: string[] = [];
  for (const path of taps) {
    const tapNode = find(root, path);
    if (!tapNode) continue;
    const [x, y] = middleOf(tapNode.screenRect);
    for (const e of triedBefore(root, tapNode)) if (holds(entityLook(e).screenRect, x, y)) out.push(`${tapNode.name} under ${e.name}`);
  }
  for (const path of exits) {
    const exit = (await page.evaluate((p) => window.__game!.dump(p, 0), path))!;
    for (const c of characters.map((p) => find(root, p)))
      if (c && holds(exit.screenRect, ...middleOf(c.screenRect))) out.push(`${c.name} under ${exit.name}`);
  }
  return out;
}

/** The room as shown, looked at, kept as a picture; the hall dragged to its other end first when `end` says so. */
async function look(room: string, shot: string, end?: 'right'): Promise<void> {
  if (end) {
    const { width } = page.viewportSize()!;
    // High on the wall, just below the hall's top edge, where no fixture is.
    const wall = (await page.evaluate((p) => window.__game!.dump(p, 0), contentPath(room)))!.screenRect[1] + 30;
    for (let i = 0; i < 4; i++) await dragStrip(page, room, wall, width - 100, 100);
  }
  await waitSettled(page, `${room} to settle for its picture`);
  // A loaded machine draws slowly: the picture may take a while.
  await page.screenshot({ path: `${shots}crowded-starts-${shot}.png`, timeout: 180_000 });
  expect(await crowding(room), shot).toEqual([]);
}

describe('the rooms a child walks into leave every fixture free', () => {
  const walk = () => teachingWalk(page, () => {});

  it('the dormitory', async () => {
    await homeToMap(page);
    await enterSettled(page, 'jianzhu_scene_4', 'sushe');
    await look('sushe', '01-dormitory');
    await backToMap(page);
  }, STEP_MS);

  it('the ground floor', async () => {
    await enterBuilding(page, 'jianzhu_scene_1', 'floor1');
    await walk().inRoom('floor1');
    await look('floor1', '02-ground-floor');
  }, STEP_MS);

  it('the laboratory at both ends of its hall', async () => {
    const w = walk();
    await w.go('floor1', DOORS.upstairs, 'floor2');
    await w.go('floor2', DOORS.toLab, 'shiyanshi');
    await look('shiyanshi', '03-laboratory');
    await look('shiyanshi', '04-laboratory-right', 'right');
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);
});
