// A seated student in the classroom, reached from home by taps: both legs
// are drawn, each its own thigh, shin and foot, the skirt over both thighs
// and both shins below its hem; the close-up is kept as
// test-results/seated-legs.png.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { FAST_CLOCK, launchBrowser, openPage } from './browser';
import { panMapTo, roomReady, shots, tap, waitSettled } from './child-path';
import { contentPath, roomPath } from './room-page';
import { bringIntoView } from './teaching-steps';

const STEP_MS = 600_000;

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  // Drawn at full scale: the test looks at pixels of the legs.
  ({ page } = await openPage(browser, `${inject('pageUrl')}?debug=1&timeScale=${FAST_CLOCK}`, { width: 1334, height: 750 }));
  await waitSettled(page, 'the home screen');
}, STEP_MS);
afterAll(async () => {
  await browser?.close();
});

interface Leg {
  piece: string;
  visible: boolean;
  rect: [number, number, number, number];
  /** Drawing order on the animated rig: later is drawn over earlier. */
  order: number;
}

/** The painted leg pieces and the skirt of a seated character's animated rig, with where and in what order each is drawn. */
const legsOf = (who: string): Promise<Leg[]> =>
  page.evaluate((path) => {
    const out: Leg[] = [];
    const g = window.__game!;
    const rig = `${path}/root/animi`;
    let order = 0;
    g.engine.director.scene?.walk((n) => {
      if (!n.getPath().startsWith(rig)) return;
      order++;
      if (!/^(suti|yf)_(datui|xiaotui)_[zy]$|^suti_jiao_[zy]$|^yf_xia_q$/u.test(n.name)) return;
      const d = g.dump(n.getPath(), 0);
      const sprite = n.getComponent('Sprite') as unknown as { spriteFrame: unknown } | null;
      if (d) out.push({ piece: n.name, visible: d.active && d.opacity > 0 && !!sprite?.spriteFrame, rect: d.screenRect, order });
    });
    return out;
  }, who);

describe('a seated student in the classroom', () => {
  let who = '';

  it('home leads by taps to the classroom, where students sit on chairs', async () => {
    await tap(page, 'start_area', { under: 'HomeView' });
    await waitSettled(page, 'the map');
    await panMapTo(page, 'jianzhu_scene_1');
    await tap(page, 'jianzhu_scene_1', { under: 'content' });
    await roomReady(page, 'floor1');
    await waitSettled(page, 'the ground floor');
    const door = await page.evaluate((root) => {
      let found = '';
      window.__game!.engine.director.scene?.walk((n) => {
        if (n.name === 'btn_jiaoshi' && n.getPath().startsWith(root)) found = n.getPath();
      });
      return found;
    }, roomPath('floor1'));
    expect(door).not.toBe('');
    await bringIntoView(page, contentPath('floor1'), door);
    await tap(page, 'btn_jiaoshi', { under: 'jiaoshimen' });
    await roomReady(page, 'jiaoshi');
    await waitSettled(page, 'the classroom');

    // The students the classroom seats on its chairs.
    const seated = await page.evaluate((root) => {
      const out: string[] = [];
      window.__game!.engine.director.scene?.walk((n) => {
        if (n.parent?.name === 'parent_ren_zuo' && n.getPath().startsWith(root)) out.push(n.getPath());
      });
      return out;
    }, roomPath('jiaoshi'));
    expect(seated.length, 'seated students in the classroom').toBeGreaterThan(0);
    who = seated[0];
    await bringIntoView(page, contentPath('jiaoshi'), who);
    await waitSettled(page, 'the classroom after the pan');
  }, STEP_MS);

  it('shows two legs, each thigh, shin and foot drawn', async () => {
    expect(who, 'a seated student was reached').not.toBe('');

    const legs = await legsOf(who);
    const shown = (piece: string) => legs.find((l) => l.piece === piece && l.visible);
    for (const side of ['z', 'y'])
      for (const piece of [`suti_datui_${side}`, `suti_xiaotui_${side}`, `suti_jiao_${side}`])
        expect(shown(piece), `${piece} of ${who}: ${JSON.stringify(legs)}`).toBeTruthy();
    // Two legs side by side, not one bar: the shins stand apart.
    const [l, r] = [shown('suti_xiaotui_z')!.rect, shown('suti_xiaotui_y')!.rect];
    const centre = (q: [number, number, number, number]) => q[0] + q[2] / 2;
    expect(Math.abs(centre(l) - centre(r)), 'the shins stand apart').toBeGreaterThan(Math.min(l[2], r[2]) * 0.5);
    // The skirt lies over both thighs, not under one of them, and both shins come out below its hem.
    const skirt = shown('yf_xia_q');
    if (skirt) {
      for (const piece of ['suti_datui_z', 'suti_datui_y', 'suti_xiaotui_z', 'suti_xiaotui_y'])
        expect(shown(piece)!.order, `${piece} is drawn under the skirt`).toBeLessThan(skirt.order);
      const hem = skirt.rect[1] + skirt.rect[3];
      // Seen between the hem and the shoe: the shoe is drawn over the shin's foot end.
      const shoe = Math.min(shown('suti_jiao_z')!.rect[1], shown('suti_jiao_y')!.rect[1]);
      expect(shoe - hem, 'the shins show between the hem and the shoes').toBeGreaterThan(15);
      for (const q of [l, r]) expect(q[1] + q[3], 'a shin reaches below the hem').toBeGreaterThan(hem + 10);
    }

    const all = legs.filter((x) => x.visible).map((x) => x.rect);
    const left = Math.min(...all.map((q) => q[0])) - 80;
    const top = Math.min(...all.map((q) => q[1])) - 160;
    await page.screenshot({ path: `${shots}seated-legs.png`, clip: { x: Math.max(0, left), y: Math.max(0, top), width: 320, height: 360 } });
  }, STEP_MS);
});
