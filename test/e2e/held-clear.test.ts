// A broom a child hands to a student is held clear of her face: from home
// by taps to the ground floor, the broom lying on the floor is dragged by
// the real mouse onto a free left hand; the broom the student then holds is
// drawn below her chin, whether as itself or by the held-prop skeleton. The screenshot is kept in test-results/.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { FAST_CLOCK } from './browser';
import { centreOf, dragEntity, dumpOf, openJourney, shots, tap, waitSettled } from './child-path';
import { unexpectedErrors } from './console-errors';

const ROOM = 'Canvas/main_layer/floor1';
const SCENE = `${ROOM}/New ScrollView/view/content/root/scene`;
const BROOM = 'saoba1';

let browser: Browser;
let page: Page;
let errors: string[];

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

/** Students on the floor inside the window whose left hand holds nothing. */
const freeHanded = () =>
  page.evaluate((under) => {
    const out: string[] = [];
    window.__game!.engine.director.scene?.walk((n) => {
      const item = n.getComponent('DaoJuItem') as unknown as { type?: string } | null;
      if (item?.type !== 'renwu' || !n.activeInHierarchy || !n.getPath().startsWith(under)) return;
      if (n.getChildByPath('root/shou_zuo')?.children.length === 0) out.push(n.getPath());
    });
    return out;
  }, SCENE);

/** The shown picture of that name inside the entity's drawn rig, or null. */
const shownPart = (entity: string, part: string) =>
  page.evaluate(
    ({ entity, part }) => {
      let found: string | null = null;
      window.__game!.engine.director.scene?.walk((n) => {
        if (found || !n.name.startsWith(part) || !n.activeInHierarchy || !n.getPath().startsWith(`${entity}/`)) return;
        for (let p: typeof n | null = n; p; p = p.parent) if (p.opacity === 0) return;
        found = n.getPath();
      });
      return found as string | null;
    },
    { entity, part },
  );

beforeAll(async () => {
  ({ browser, page, errors } = await openJourney(`${inject('pageUrl')}?debug=1&timeScale=${FAST_CLOCK}`));
});
afterAll(async () => {
  await browser?.close();
});

describe('a held broom', () => {
  it('handed to a student by the mouse is drawn below her face', async () => {
    await tap(page, 'start_area', { under: 'HomeView' });
    await tap(page, 'jianzhu_scene_1');
    expect(await page.evaluate(() => window.__game!.frame!.scene())).toBe(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    await waitSettled(page, 'the ground floor to settle');

    const broom = (await entityPath(BROOM))!;
    expect(broom, 'the broom on the floor').toContain(SCENE);
    let student: string | null = null;
    for (const path of await freeHanded()) {
      const hand = await rectOf(`${path}/drop2_zuo`);
      if (!hand || hand[0] < 80 || hand[0] + hand[2] > 1254 || hand[1] < 200) continue;
      await dragEntity(page, centreOf((await rectOf(broom))!), centreOf(hand));
      await waitSettled(page, 'the student to take the broom');
      student = path;
      break;
    }
    expect(student, 'a free-handed student inside the window').not.toBeNull();
    const held = (await entityPath(BROOM))!;
    expect(held.startsWith(`${student!}/`), `the broom in her hand (${held})`).toBe(true);
    await page.screenshot({ path: `${shots}held-clear-broom.png` });

    // The broom's shown picture (the held-prop skeleton's, or the broom's own look in the hand), and the face's skin.
    const drawn = (await shownPart(student!, BROOM))!;
    const look = drawn.includes('/daoju/') ? drawn : (await shownPart(drawn, 'st'))!;
    expect(look, 'the broom drawn in her hand').not.toBeNull();
    const face = (await rectOf((await shownPart(student!, 'suti_lian_q'))!))!;
    const picture = (await rectOf(look))!;
    // Screen y runs down: the broom's top edge is below the chin.
    expect(picture[1]).toBeGreaterThanOrEqual(face[1] + face[3] - 2);
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});
