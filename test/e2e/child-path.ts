// The way a child gets about the game, for the browser journeys: a tap on a
// node found by its name, at the centre of the box where it is drawn, with
// the real mouse (or a real touch), and a wait until the screen has settled.
// A failure says the scene, the node and what was waited for, and keeps a
// screenshot in test-results/.

import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type {} from '../../src/debug';
import { shots } from './room-page';

/** Long enough for a software renderer on a loaded machine: a slow screen is not a failure, one that never settles is. */
export const SETTLE_MS = 180_000;
/** How long a node to tap may take to show once the screen has settled, looked for this often. */
const FIND_MS = 20_000;
const FIND_STEP_MS = 500;
/** Frames in a row the screen must stay settled, so a change due a moment later shows first. */
const STEADY_FRAMES = 10;
/**
 * Views that decline presses through their entrance (and after a press of
 * their own, until what it does has begun): the flag each raises once it
 * takes presses.
 */
const TAKES_PRESSES: Readonly<Record<string, string>> = {
  GameHomeView: 'isTouchEnbale',
  MapView: 'isEnable',
  DiTuUIView: 'isEnable',
  GuanQiaUIView: 'isEnable',
};

export interface TapOptions {
  /** The node must lie under an ancestor of this name. */
  under?: string;
  /** A touch of the touchscreen instead of a mouse click (the page's context must have touch). */
  touch?: boolean;
  /** How long to wait for the screen to settle, before and after the tap. */
  timeout?: number;
}

/** Where a node is drawn, as the child sees it. */
export interface TapTarget {
  path: string;
  /** The centre of its box on the page, in CSS pixels. */
  x: number;
  y: number;
}

let failures = 0;

/** What the page shows now, for a failure's message. */
async function where(page: Page): Promise<string> {
  try {
    return await page.evaluate(() => {
      const f = window.__game?.frame;
      if (!f) return 'the game has no debug hook yet';
      const t = f.touch();
      return `scene ${f.scene()}, settled ${f.settled()}, touches ${t.enabled ? 'on' : 'off'}${t.changingScene ? ', a scene change running' : ''}`;
    });
  } catch (e) {
    return `the page did not answer (${(e as Error).message.split('\n')[0]})`;
  }
}

/** Throws the failure with where the game stood, after a screenshot of the page. */
async function fail(page: Page, what: string, cause?: unknown): Promise<never> {
  mkdirSync(shots, { recursive: true });
  // Files of the pool's workers fail side by side: the process keeps their shots apart.
  const file = `${shots}child-path-failure-${process.pid}-${++failures}.png`;
  let shot = `screenshot ${file}`;
  await page.screenshot({ path: file }).catch((e: Error) => (shot = `no screenshot (${e.message.split('\n')[0]})`));
  const why = cause ? `: ${(cause as Error).message?.split('\n')[0] ?? String(cause)}` : '';
  throw new Error(`${what} (${await where(page)}; ${shot})${why}`);
}

/**
 * Waits until the screen has settled: the first scene reached, no scene
 * change running or about to start, no curtain standing, touches on, every
 * view shown that declines presses for a while taking them again, and so for
 * several frames in a row. `what` names the moment in a failure.
 */
export async function waitSettled(page: Page, what = 'the screen to settle', timeout = SETTLE_MS): Promise<void> {
  try {
    await page.waitForFunction(
      ({ frames, flags }) => {
        const g = window.__game;
        const f = g?.frame;
        const w = window as unknown as { __settledSince?: number | null };
        let declining = false;
        g?.engine.director.scene?.walk((n) => {
          if (!n.activeInHierarchy) return false;
          for (const c of n.getComponents()) {
            const flag = flags[c.className];
            if (flag && !(c as unknown as Record<string, unknown>)[flag]) declining = true;
          }
        });
        if (!g || !f || declining || !f.settled() || !f.touch().enabled || f.touch().changingScene) {
          w.__settledSince = null;
          return false;
        }
        w.__settledSince ??= g.frames();
        return g.frames() - w.__settledSince >= frames;
      },
      { frames: STEADY_FRAMES, flags: TAKES_PRESSES },
      { polling: 'raf', timeout },
    );
  } catch (e) {
    await fail(page, `waited for ${what}`, e);
  } finally {
    await page.evaluate(() => void ((window as unknown as { __settledSince?: number | null }).__settledSince = null)).catch(() => {});
  }
}

/**
 * The one active node of that name (under an ancestor of the name `under`)
 * and the centre of its box on the page; null when there is none. Throws
 * when several match, naming them, so the journey says which it means.
 */
export async function findTarget(page: Page, name: string, under?: string): Promise<TapTarget | null> {
  const found = await page.evaluate(
    ({ name, under }) => {
      const out: { path: string; rect: [number, number, number, number] }[] = [];
      window.__game?.engine.director.scene?.walk((n) => {
        if (n.name !== name || !n.activeInHierarchy) return;
        let inside = !under;
        for (let p = n.parent; p && !inside; p = p.parent) inside = p.name === under;
        if (!inside) return;
        const d = window.__game!.dump(n.getPath());
        if (d) out.push({ path: d.path, rect: d.screenRect });
      });
      return out;
    },
    { name, under },
  );
  if (found.length > 1) throw new Error(`${found.length} nodes "${name}"${under ? ` under "${under}"` : ''}: ${found.map((f) => f.path).join(', ')}`);
  const one = found[0];
  if (!one) return null;
  const [l, t, w, h] = one.rect;
  return { path: one.path, x: l + w / 2, y: t + h / 2 };
}

/**
 * As a child: waits for the screen to settle, taps the node named `name`
 * at the centre of its drawn box, and waits for the screen to settle again.
 * Answers the node tapped.
 */
export async function tap(page: Page, name: string, opts: TapOptions = {}): Promise<TapTarget> {
  const timeout = opts.timeout ?? SETTLE_MS;
  const node = `"${name}"${opts.under ? ` under "${opts.under}"` : ''}`;
  await waitSettled(page, `the screen to settle before a tap on ${node}`, timeout);
  let target: TapTarget | null = null;
  // A screen's HUD may come a moment after the screen itself has settled.
  for (let waited = 0; !target && waited <= FIND_MS; waited += FIND_STEP_MS) {
    if (waited) await page.waitForTimeout(FIND_STEP_MS);
    try {
      target = await findTarget(page, name, opts.under);
    } catch (e) {
      await fail(page, `looked for ${node} to tap`, e);
    }
  }
  if (!target) return fail(page, `looked for ${node} to tap: no such node is shown`);
  return tapAt(page, target, opts);
}

/**
 * As a child: taps where `target` is drawn, once the screen has settled, and
 * waits for it to settle again. A target drawn off the screen fails.
 */
export async function tapAt(page: Page, target: TapTarget, opts: TapOptions = {}): Promise<TapTarget> {
  const timeout = opts.timeout ?? SETTLE_MS;
  await waitSettled(page, `the screen to settle before a tap on ${target.path}`, timeout);
  const view = page.viewportSize();
  const onScreen = !view || (target.x >= 0 && target.y >= 0 && target.x < view.width && target.y < view.height);
  if (!onScreen) return fail(page, `${target.path} is drawn off the screen, at (${Math.round(target.x)}, ${Math.round(target.y)})`);
  try {
    if (opts.touch) await page.touchscreen.tap(target.x, target.y);
    else await page.mouse.click(target.x, target.y);
  } catch (e) {
    await fail(page, `tapped ${target.path}`, e);
  }
  await waitSettled(page, `the screen to settle after a tap on ${target.path}`, timeout);
  return target;
}

/** A tap of a way: the node's name, optionally under a named ancestor. */
export type Step = string | { name: string; under?: string };

/** As a child from the home screen: its start button, then each step's tap in turn. */
export async function fromHome(page: Page, steps: readonly Step[], opts: TapOptions = {}): Promise<void> {
  await tap(page, 'start_area', { ...opts, under: 'HomeView' });
  for (const s of steps) {
    const { name, under } = typeof s === 'string' ? { name: s, under: undefined } : s;
    await tap(page, name, { ...opts, under });
  }
}
