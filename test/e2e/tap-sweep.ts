// The sweep of every tap a child can make on one screen: each tap target in
// turn (the named buttons of the screen's table, and in a room every tap
// fixture it holds and one entity of each kind), tapped with the real mouse
// where it is drawn, the screen re-entered by taps when a tap leaves it.
// After each tap the page must show no error, settle, take touches and show
// a way back to the map; and the tap must change something a child can see
// or hear (a node moved, shown, hidden or re-skinned, a sound asked, the
// scene changed) unless the screen's table says why it does nothing.
//
// What changed is read by a recorder that compares every drawn node frame by
// frame: what changes while nobody taps (idle animations, bouncing
// buildings) is the screen's own motion and does not count for a tap.

import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import type {} from '../../src/debug';
import type { Node } from '../../src/engine';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { FAST_CLOCK, launchBrowser, openPage, STATE_SCALE, waitFrames } from './browser';
import { findTarget, tap, waitSettled, type TapTarget } from './child-path';
import { unexpectedErrors } from './console-errors';
import { contentPath, shots, TABLET } from './room-page';

/** A button of the screen's table, found by name (under a named ancestor). */
export interface SweepStep {
  name: string;
  under?: string;
  /**
   * Among several shown nodes of that name (under the ancestor), the one at
   * this place in tree order: a list's cells share their name. Without it
   * the name must be the only one.
   */
  index?: number;
  /** On the way in: the strip to drag first, should the button lie off the screen. */
  pan?: string;
  /**
   * Tapped as soon as the step before has settled, without the frames
   * watched before a tap: the step before brings it out only for a while.
   */
  soon?: boolean;
  /**
   * Tapped only while the button of this name is not shown, since this tap
   * brings it back (a character's open action menu fades the drawer button out).
   */
  whileHidden?: string;
}

export interface ScreenSweep {
  /** The screen as the table names it. */
  screen: string;
  scene: SCENE_TYPE;
  /** The room identifier: its fixtures and entities are swept too, before the named taps. */
  room?: string;
  /** The strip the screen pans on, when it is wider than the window (a room's own by default). */
  strip?: string;
  /** The taps from the map to this screen. */
  fromMap: SweepStep[];
  /**
   * The shorter ways back to the screen from the screens its doors lead to,
   * by the scene there: taps on that screen's own doors and stairs, instead
   * of the map and the whole way in.
   */
  back?: Partial<Readonly<Record<SCENE_TYPE, SweepStep[]>>>;
  /** The screen's buttons, tapped in this order after the room's own targets. */
  taps: SweepStep[];
  /**
   * The taps that change nothing a child can see or hear, and why: by the
   * button's name, or a fixture's path below the room's scene node.
   */
  silent: Readonly<Record<string, string>>;
  /**
   * What closes the panel a target opens over the screen, when no button
   * does: a tap at a point of the page, and why there. Tapped (as a row of
   * its own) right after the target, so the next target meets the screen.
   */
  close?: Readonly<Record<string, { x: number; y: number; why: string }>>;
  /** Set while the sweep of this screen does not run through yet: why (the screen's test is skipped). */
  pending?: string;
}

export interface SweepRow {
  screen: string;
  target: string;
  /** What the tap did, in short; empty when it changed nothing. */
  answer: string;
  /** Set when the tap left the child stuck: what was wrong. */
  trap: string;
  /** The table's reason for a tap that does nothing. */
  silentWhy: string;
  /** The target was not shown or not reachable when its turn came. */
  skipped: string;
  /** A button of the screen's table, which must be there to tap. */
  named?: boolean;
}

/** Where a target is drawn, or why it cannot be tapped now. */
interface Located {
  rect: [number, number, number, number] | null;
  path: string;
}

interface Outcome {
  changed: string[];
  sounds: number;
  scene: number;
}

/** The recorder's side in the page. */
interface SweepKit {
  /** Tap targets by label, the room's found at install. */
  fixtures: string[];
  entities: string[];
  locate(label: string): Located;
  begin(): void;
  end(): Outcome;
  quiet(): void;
  free(x: number, y: number): boolean;
}

declare global {
  interface Window {
    __sweep?: SweepKit;
  }
}

/** The map's strip, dragged to bring the far buildings into view. */
export const MAP_STRIP = 'Canvas/main_layer/DiTuView/New ScrollView/view/content';

/** Names of what leads back to the map (or on toward it) from a screen. */
const WAY_BACK = ['btn_back_to_map', 'homeBtn', 'start_area', 'btn_back'];
/** A screen's whole sweep: dozens of taps, some leaving the screen and coming back, on a loaded machine. */
const SWEEP_MS = 1_800_000;

/** Opens a page at the tablet's shape, the game clock fast, and waits for home. */
export async function openSweepPage(): Promise<{ browser: Browser; page: Page; errors: string[] }> {
  mkdirSync(shots, { recursive: true });
  const browser = await launchBrowser();
  const { page, errors } = await openPage(
    browser,
    `${inject('pageUrl')}?debug=1&timeScale=${FAST_CLOCK}`,
    TABLET,
    // The sweep reads nodes, not pixels: drawn light, a software renderer keeps up.
    STATE_SCALE,
  );
  await waitSettled(page, 'the home screen');
  return { browser, page, errors };
}

const scene = (page: Page): Promise<number> => page.evaluate(() => window.__game!.frame!.scene());

/** The steps of a way, tap by tap, a strip dragged first where a step asks. */
async function walk(page: Page, steps: readonly SweepStep[]): Promise<void> {
  for (const step of steps) {
    if (step.pan) {
      await waitSettled(page, `the screen to settle before a pan toward ${step.name}`);
      await installKit(page, undefined, step.pan);
      const t = await findTarget(page, step.name, step.under);
      if (t) await panTo(page, step.pan, `@${t.path}`);
    }
    await tap(page, step.name, { under: step.under });
  }
}

/** From the map, the screen's way in, tap by tap. */
async function enter(page: Page, s: ScreenSweep): Promise<void> {
  await walk(page, s.fromMap);
  const now = await scene(page);
  const way = ['the map', ...s.fromMap.map((t) => t.name)].join(' → ');
  if (now !== s.scene)
    throw new Error(`${way} does not reach ${s.screen}: the scene is ${now}, not ${s.scene}`);
}

/**
 * Back to the screen by taps after a tap took the child elsewhere: to the
 * map by the way back shown (home's start, a room's map button, a back
 * button), then the screen's way in.
 */
async function reenter(page: Page, s: ScreenSweep): Promise<void> {
  for (let i = 0; i < 4 && (await scene(page)) !== s.scene; i++) {
    const now = await scene(page);
    if (now === SCENE_TYPE.SCENE_TYPE_DITU) {
      await enter(page, s);
      continue;
    }
    const back = s.back?.[now as SCENE_TYPE];
    if (back) await walk(page, back);
    else if (now === SCENE_TYPE.SCENE_TYPE_HOME) await tap(page, 'start_area', { under: 'HomeView' });
    else await tap(page, (await wayBack(page)) ?? 'btn_back_to_map');
  }
  if ((await scene(page)) !== s.scene) throw new Error(`could not come back to ${s.screen} by taps`);
}

/** The name of a way back to the map drawn on the screen now, if any. */
async function wayBack(page: Page): Promise<string | null> {
  return page.evaluate(
    ({ names, w, h }) => {
      const g = window.__game!;
      if (g.frame!.scene() === 4) return 'the map itself';
      for (const name of names) {
        let found = false;
        g.engine.director.scene!.walk((n) => {
          if (!n.activeInHierarchy) return false;
          if (n.name !== name || n.opacity === 0) return;
          const loc = window.__sweep!.locate(`@${n.getPath()}`);
          const r = loc.rect;
          if (r && r[0] + r[2] / 2 >= 0 && r[1] + r[3] / 2 >= 0 && r[0] + r[2] / 2 < w && r[1] + r[3] / 2 < h)
            found = true;
        });
        if (found) return name;
      }
      return null;
    },
    { names: WAY_BACK, w: TABLET.width, h: TABLET.height },
  );
}

/**
 * Puts the recorder in the page (again after a scene change: the room's
 * targets are those of the scene now shown).
 */
export async function installKit(page: Page, room: string | undefined, strip: string | undefined): Promise<void> {
  await page.evaluate(
    ({ room, strip }) => {
      type N = Node;
      const g = window.__game!;
      const director = g.engine.director;
      const old = window.__sweep as unknown as { stop?: () => void } | undefined;
      old?.stop?.();
      const root = () => director.scene!;
      const byPath = (path: string): N[] => {
        const out: N[] = [];
        root().walk((n) => {
          const p = n.getPath();
          if (p === path) out.push(n as N);
          // Only the branch the path runs down: the rest of the tree cannot hold it.
          else if (p !== '' && !path.startsWith(`${p}/`)) return false;
        });
        return out;
      };
      // Design space to page pixels, from the canvas node's box and where the page draws it: read once,
      // since the window keeps its size and a dump of the canvas copies the whole tree.
      const canvas = root().getChildByName('Canvas')!;
      const cb = canvas.getOwnBoxToWorld();
      const cr = g.dump('Canvas', 0)!.screenRect;
      const toPage = (n: N): [number, number, number, number] => {
        const sx = cr[2] / cb.width;
        const sy = cr[3] / cb.height;
        const b = n.getOwnBoxToWorld();
        return [cr[0] + (b.x - cb.x) * sx, cr[1] + (cb.yMax - b.yMax) * sy, b.width * sx, b.height * sy];
      };
      // The node's own place, size, turn and look: a move of a parent shows as the parent's.
      const look = (n: N): string => {
        // Seen as one: a node drawn fully transparent, whatever it does.
        if (n.opacity === 0) return 'transparent';
        // The strip's place is the pan's, and its size grows while a finger holds it: a tap's zoom
        // shows as the scale of the room below it.
        const at = strips.has(n) ? [] : [n.x, n.y, n.width, n.height];
        const parts: unknown[] = [...at, n.scaleX * 100, n.scaleY * 100, n.angle, n.opacity].map(Math.round);
        const c = n.color;
        parts.push(c.r, c.g, c.b);
        for (const comp of n.getComponents()) {
          const k = comp as unknown as {
            spriteFrame?: { path: string; rect: { x: number; y: number } } | null;
            string?: string;
            animation?: string;
            skeleton?: { skin?: { name?: string } | null } | null;
          };
          if ('spriteFrame' in k)
            parts.push(
              k.spriteFrame ? `${k.spriteFrame.path}@${k.spriteFrame.rect.x},${k.spriteFrame.rect.y}` : '-',
            );
          if (typeof k.string === 'string') parts.push(k.string);
          if (comp.className === 'Skeleton') parts.push(k.animation, k.skeleton?.skin?.name);
        }
        return JSON.stringify(parts);
      };
      const strips = new Set(strip ? byPath(strip) : []);
      let last = new Map<N, string>();
      const noise = new Set<string>();
      const changed = new Set<string>();
      let tapping = false;
      let sounds = 0;
      const audio = g.engine.audio;
      const play = audio.play.bind(audio);
      audio.play = (...args: Parameters<typeof audio.play>) => {
        sounds++;
        return play(...args);
      };
      const mark = (path: string) => (tapping ? changed : noise).add(path);
      const system = {
        tick: () => {
          const now = new Map<N, string>();
          root().walk((n) => {
            // Sounds are counted as asked, not as the nodes that carry them.
            if (!n.activeInHierarchy || n.name === 'sound_layer') return false;
            now.set(n as N, look(n as N));
          });
          for (const [n, key] of now) {
            const was = last.get(n);
            if (was !== key) mark(was === undefined ? `${n.getPath()} shown` : `${n.getPath()} changed`);
          }
          for (const n of last.keys()) if (!now.has(n)) mark(`${n.isValid ? n.getPath() : n.name} hidden`);
          last = now;
        },
      };
      director.addSystem('render', system);
      const kind = (n: N): string | null =>
        (n.getComponent('DaoJuItem') as unknown as { type?: string } | null)?.type ?? null;
      const fixtures: string[] = [];
      const entities: string[] = [];
      if (room) {
        const scenePath = `Canvas/main_layer/${room}/New ScrollView/view/content/root/scene`;
        const roomNode = root().getChildByPath(`Canvas/main_layer/${room}`);
        const seen = new Map<string, number>();
        const kinds = new Set<string>();
        roomNode?.walk((n) => {
          const k = kind(n as N);
          if (!k) return;
          const path = n.getPath();
          if (k === 'click') {
            const i = seen.get(path) ?? 0;
            seen.set(path, i + 1);
            fixtures.push(`${path.startsWith(scenePath) ? path.slice(scenePath.length + 1) : path}#${i}`);
          } else if (!kinds.has(k) && n.activeInHierarchy && n.opacity > 0) {
            kinds.add(k);
            entities.push(`${k}:${path}`);
          }
        });
      }
      // A path picks the first shown node of that path, a path ending "[k]" the k-th: a list's cells share theirs.
      const nth = /^(.*)\[(\d+)\]$/u;
      const shownAt = (path: string): N[] => byPath(path).filter((n) => n.activeInHierarchy);
      const find = (label: string): N | null => {
        if (label.startsWith('@')) {
          const m = nth.exec(label.slice(1));
          return (m ? shownAt(m[1])[Number(m[2])] : shownAt(label.slice(1))[0]) ?? null;
        }
        if (label.includes(':')) return byPath(label.slice(label.indexOf(':') + 1))[0] ?? null;
        if (label.includes('#')) {
          const [rel, i] = label.split('#');
          const scenePath = `Canvas/main_layer/${room}/New ScrollView/view/content/root/scene`;
          const full = rel.startsWith('Canvas/') ? rel : `${scenePath}/${rel}`;
          return byPath(full)[Number(i)] ?? null;
        }
        return null;
      };
      window.__sweep = {
        fixtures,
        entities,
        locate(label) {
          const n = find(label);
          if (!n || !n.activeInHierarchy) return { rect: null, path: n ? `${n.getPath()} (hidden)` : label };
          // Faded out to nothing, by itself or with what holds it: nobody sees it, and it takes no touch.
          for (let p: N | null = n; p; p = p.parent as N | null)
            if (p.opacity === 0) return { rect: null, path: `${n.getPath()} (transparent)` };
          // A prop takes touches on the look it shows (as it lies, or as it is carried), not on its own box.
          const look = label.startsWith('daoju:')
            ? ['luodi', 'tuozhuai'].map((k) => n.getChildByName(k)).find((c) => c?.active)
            : null;
          // A node that shares its path with shown ones before it is named by its place among them.
          const k = label.startsWith('@') ? shownAt(n.getPath()).indexOf(n as N) : 0;
          return { rect: toPage((look as N | null | undefined) ?? n), path: k > 0 ? `${n.getPath()}[${k}]` : n.getPath() };
        },
        begin() {
          changed.clear();
          sounds = 0;
          tapping = true;
        },
        end() {
          tapping = false;
          return { changed: [...changed].filter((c) => !noise.has(c)), sounds, scene: g.frame!.scene() };
        },
        quiet() {
          tapping = false;
        },
        free(x, y) {
          let covered = false;
          root().walk((n) => {
            if (!n.activeInHierarchy) return false;
            const ui = n.getPath().includes('ui_layer');
            if (!kind(n as N) && !(ui && n.getComponents().length > 0)) return;
            const [l, t, w, h] = toPage(n as N);
            // A layer's or a backdrop's box covers the whole window: only what stands in it counts.
            if (w * h > 0.5 * 1000 * 750) return;
            if (x >= l && x <= l + w && y >= t && y <= t + h) covered = true;
          });
          return !covered;
        },
        stop: () => {
          director.removeSystem('render', system);
          audio.play = play;
        },
      } as SweepKit;
    },
    { room, strip },
  );
}

const stripOf = (s: ScreenSweep): string | undefined => s.strip ?? (s.room ? contentPath(s.room) : undefined);

const fileName = (s: ScreenSweep): string => s.room ?? s.screen.replace(/\W+/gu, '-');

/** The label a row shows: a fixture by its path below the scene, an entity by kind and name. */
function shown(label: string): string {
  if (label.includes(':')) {
    const [k, path] = [label.slice(0, label.indexOf(':')), label.slice(label.indexOf(':') + 1)];
    return `${k} ${path.split('/').pop()}`;
  }
  return label.replace(/#0$/u, '');
}

/** The key a target's silent reason is listed under: an entity by kind and name, a fixture by its path. */
function silentKey(label: string): string {
  if (label.includes(':')) return shown(label);
  return label.replace(/#\d+$/u, '');
}

/** Pans dragged so far, for the log. */
let pans = 0;

/**
 * Drags the screen's strip with the mouse until the target's centre lies
 * well inside the window; a drag starts where no entity or button lies, the
 * window's middle heights first (its top and bottom hold the HUD's bars),
 * and a drag that does not move the strip is tried again from the next free
 * place. A strip in a band of the screen (a list's row) is dragged along its
 * band, until the target lies wholly inside the band's own window (its mask).
 * Answers the target's place afterwards.
 */
async function panTo(page: Page, strip: string, label: string): Promise<Located & { why?: string }> {
  const frame = await page.evaluate(
    // The strip's window, where it is drawn (a dump would copy the whole room).
    (p) => window.__sweep!.locate(`@${p.slice(0, p.lastIndexOf('/'))}`).rect,
    strip,
  );
  const band = frame && frame[3] < TABLET.height / 2 ? frame : null;
  const left = band ? Math.max(0, band[0]) : 0;
  const right = band ? Math.min(TABLET.width, band[0] + band[2]) : TABLET.width;
  let loc = await page.evaluate((l) => window.__sweep!.locate(l), label);
  const tried: string[] = [];
  for (let i = 0; i < 8 && loc.rect; i++) {
    const margin = band ? loc.rect[2] / 2 : 60;
    const cx = loc.rect[0] + loc.rect[2] / 2;
    if (cx >= left + margin && cx <= right - margin) break;
    const dx = Math.max(-700, Math.min(700, (left + right) / 2 - cx));
    const points: [number, number][] = [];
    for (const f of band ? [(band[1] + band[3] / 2) / TABLET.height] : [0.5, 0.4, 0.6, 0.3, 0.7, 0.2, 0.8])
      for (const from of [150, 300, 450])
        points.push([dx > 0 ? left + from : right - from, Math.round(TABLET.height * f)]);
    const free = await page.evaluate((ps) => ps.filter(([x, y]) => window.__sweep!.free(x, y)), points);
    const start = free.find(([x, y]) => !tried.includes(`(${x}, ${y})`));
    if (!start) return { ...loc, why: tried.length ? `pans from ${tried.join(' and ')} did not move the strip` : 'no free place to start a pan' };
    const [x0, y0] = start;
    pans++;
    await waitSettled(page, `the screen to settle before a pan toward ${label}`);
    const before = await stripLeft(page, strip);
    await page.mouse.move(x0, y0);
    await page.mouse.down();
    await page.mouse.move(Math.max(20, Math.min(TABLET.width - 20, x0 + dx)), y0, { steps: 12 });
    await page.mouse.up();
    // Until the strip's glide is over.
    let x = before;
    for (let k = 0; k < 40; k++) {
      await waitFrames(page, 4);
      const now = await stripLeft(page, strip);
      if (now === x && k > 0) break;
      x = now;
    }
    loc = await page.evaluate((l) => window.__sweep!.locate(l), label);
    if (x === before) tried.push(`(${x0}, ${y0})`);
  }
  return loc;
}

const stripLeft = (page: Page, strip: string): Promise<number> =>
  page.evaluate((p) => window.__sweep!.locate(`@${p}`).rect?.[0] ?? 0, strip);

/** Whether a node of that name is drawn where a child can see it. */
async function shownByName(page: Page, name: string): Promise<boolean> {
  return page.evaluate((name) => {
    let shown = false;
    window.__game!.engine.director.scene!.walk((n) => {
      if (!n.activeInHierarchy) return false;
      if (n.name === name && window.__sweep!.locate(`@${n.getPath()}`).rect) shown = true;
    });
    return shown;
  }, name);
}

const emptyRow = (s: ScreenSweep, target: string): SweepRow => ({
  screen: s.screen,
  target,
  answer: '',
  trap: '',
  silentWhy: '',
  skipped: '',
});

/** One tap of the sweep and what came of it. */
async function sweepOne(page: Page, errors: string[], s: ScreenSweep, label: string, soon = false): Promise<SweepRow> {
  const row: SweepRow = {
    screen: s.screen,
    target: shown(label),
    answer: '',
    trap: '',
    silentWhy: '',
    skipped: '',
  };
  let loc: Located & { why?: string } = await page.evaluate((l) => window.__sweep!.locate(l), label);
  const strip = stripOf(s);
  // Only what the strip carries comes nearer by a pan: the HUD stays where it is.
  if (loc.rect && strip && loc.path.startsWith(`${strip}/`)) loc = await panTo(page, strip, label);
  if (!loc.rect)
    return { ...row, skipped: `not shown when its turn came${loc.path.endsWith('(transparent)') ? ' (drawn transparent)' : ''}` };
  const [l, t, w, h] = loc.rect;
  const target: TapTarget = { path: loc.path, x: l + w / 2, y: t + h / 2 };
  if (target.x < 0 || target.y < 0 || target.x >= TABLET.width || target.y >= TABLET.height)
    return {
      ...row,
      skipped: `drawn off the screen at (${Math.round(target.x)}, ${Math.round(target.y)})${loc.why ? `: ${loc.why}` : ''}`,
    };
  const roomTarget = label.includes('#') || label.includes(':');
  return tapRow(page, errors, s, row, target, s.silent[silentKey(label)] ?? '', roomTarget, soon);
}

/** The tap at `target` and what came of it, as a row of the sweep. */
async function tapRow(
  page: Page,
  errors: string[],
  s: ScreenSweep,
  row: SweepRow,
  target: TapTarget,
  why: string,
  /** A room's own target: the room must take the touch on it, not on what covers it. */
  roomTarget = false,
  soon = false,
): Promise<SweepRow> {
  // The frames the screen takes to settle are watched as its own motion.
  await page.evaluate(() => window.__sweep!.quiet());
  if (!soon) await waitSettled(page, `the screen to settle before a tap on ${target.path}`);
  // A button where it is drawn now, the wait over (a room's targets keep their place, and may share a path).
  if (!roomTarget && target.path.startsWith('Canvas/')) {
    const now = await page.evaluate((l) => window.__sweep!.locate(l), `@${target.path}`);
    if (!now.rect) return { ...row, skipped: `hidden before its tap${now.path.endsWith('(transparent)') ? ' (drawn transparent)' : ''}` };
    target = { ...target, x: now.rect[0] + now.rect[2] / 2, y: now.rect[1] + now.rect[3] / 2 };
    if (target.x < 0 || target.y < 0 || target.x >= TABLET.width || target.y >= TABLET.height)
      return { ...row, skipped: 'moved off the screen before its tap' };
  }
  const seen = errors.length;
  const from = await scene(page);
  const touches = () => page.evaluate(() => window.__game!.frame!.roomTouches().join('\n'));
  const touchesBefore = roomTarget ? await touches() : '';
  await page.evaluate(() => window.__sweep!.begin());
  try {
    await page.mouse.click(target.x, target.y);
    if (roomTarget) {
      const now = await touches();
      const took = now === touchesBefore ? null : (now.split('\n').pop() ?? '');
      // The room took it choosing no node: its fixed exit, which leaves at once. That is the
      // target itself only when the target is fixed too (not carried by the strip).
      const strip = stripOf(s);
      const fixed = !strip || !target.path.startsWith(`${strip}/`);
      if (took !== target.path && !(took === '' && fixed)) {
        await page.evaluate(() => window.__sweep!.end());
        await waitSettled(page, `the screen to settle after a tap on ${target.path}`);
        const by =
          took === null
            ? 'nothing of the room took the touch'
            : took === ''
              ? "the room's fixed exit took the touch"
              : `${took.split('/').slice(-2).join('/')} took the touch`;
        return { ...row, skipped: `covered: ${by}` };
      }
    }
    // Settled means steady for several frames: a change due a moment after the tap shows meanwhile.
    await waitSettled(page, `the screen to settle after a tap on ${target.path}`);
  } catch (e) {
    return { ...row, trap: (e as Error).message.split('\n')[0] };
  }
  const out = await page.evaluate(() => window.__sweep!.end());
  const fresh = unexpectedErrors(errors.slice(seen));
  const back = await wayBack(page);
  const traps = [
    ...(fresh.length ? [`page error: ${fresh.join('; ')}`] : []),
    ...(back ? [] : ['no way back to the map on screen']),
  ];
  const parts = [
    ...(out.scene !== from ? [`scene ${from} → ${out.scene}`] : []),
    ...(out.sounds ? [`${out.sounds} sound${out.sounds > 1 ? 's' : ''}`] : []),
    ...(out.changed.length
      ? [
          `${out.changed.length} node changes (${out.changed
            .slice(0, 2)
            .map((c) => c.split('/').slice(-2).join('/'))
            .join(', ')})`,
        ]
      : []),
  ];
  return {
    ...row,
    answer: parts.join(', '),
    trap: traps.join('; '),
    silentWhy: parts.length ? '' : why || (s.room ? (ROOM_SILENT[row.target] ?? '') : ''),
  };
}

/**
 * Sweeps one screen, reached from home by taps on a fresh page: the room's
 * fixtures and one entity of each kind, then the table's buttons. Answers a
 * row per target; a screenshot of the screen is kept.
 */
export async function sweepScreen(page: Page, errors: string[], s: ScreenSweep): Promise<SweepRow[]> {
  try {
    await tap(page, 'start_area', { under: 'HomeView' });
    await enter(page, s);
  } catch (e) {
    throw new Error(`${s.screen}: the way in: ${(e as Error).message.split('\n')[0]}`);
  }
  await installKit(page, s.room, stripOf(s));
  await page.screenshot({ path: `${shots}tap-sweep-${fileName(s)}.png` });
  const kit = await page.evaluate(() => ({
    fixtures: window.__sweep!.fixtures,
    entities: window.__sweep!.entities,
  }));
  const labels = [...kit.fixtures, ...kit.entities];
  const rows: SweepRow[] = [];
  const log = `${shots}tap-sweep-${fileName(s)}.log`;
  writeFileSync(log, '');
  const run = async (label: string, soon = false, last = false) => {
    const t0 = Date.now();
    const p0 = pans;
    const row = await sweepOne(page, errors, s, label, soon);
    rows.push(row);
    // As it goes, for a sweep watched on a slow machine, with how long the row took.
    appendFileSync(log, `${new Date().toISOString()} ${((Date.now() - t0) / 1000).toFixed(1)} s, ${pans - p0} pans ${JSON.stringify(row)}\n`);
    const close = s.close?.[silentKey(label)];
    if (close && !row.trap && !row.skipped) {
      const closing = await tapRow(
        page,
        errors,
        s,
        { ...row, target: `${row.target}, closed (${close.why})`, answer: '' },
        { path: `the page at (${close.x}, ${close.y})`, x: close.x, y: close.y },
        '',
      );
      rows.push(closing);
      appendFileSync(log, `${new Date().toISOString()} ${JSON.stringify(closing)}\n`);
      if (closing.trap) return closing;
    }
    // After the last tap there is nothing left to come back for.
    if (!row.trap && !last && (await scene(page)) !== s.scene) {
      try {
        const t1 = Date.now();
        await reenter(page, s);
        await installKit(page, s.room, stripOf(s));
        appendFileSync(log, `${new Date().toISOString()} ${((Date.now() - t1) / 1000).toFixed(1)} s back to ${s.screen}\n`);
      } catch (e) {
        rows.push({
          ...row,
          target: `${row.target} (coming back)`,
          answer: '',
          trap: (e as Error).message.split('\n')[0],
        });
        throw Object.assign(new Error('stuck'), { rows });
      }
    }
    return row;
  };
  try {
    for (const label of labels) if ((await run(label)).trap) return rows;
    // A fixture an earlier tap showed (an open locker's inside) gets its turn now.
    const later = rows
      .filter((r) => r.skipped.startsWith('not shown'))
      .map((r) => labels.find((l) => shown(l) === r.target)!);
    for (const label of later) {
      const row = await run(label);
      if (row.skipped) rows.pop();
      else
        rows.splice(
          rows.findIndex((r) => r.target === row.target && r.skipped),
          1,
        );
      if (row.trap) return rows;
    }
    for (const [i, step] of s.taps.entries()) {
      if (step.whileHidden && (await shownByName(page, step.whileHidden))) {
        rows.push({ ...emptyRow(s, step.name), skipped: `${step.whileHidden} is shown already` });
        continue;
      }
      const found = await page.evaluate(
        ({ name, under }) => {
          const out: string[] = [];
          window.__game!.engine.director.scene!.walk((n) => {
            if (!n.activeInHierarchy) return false;
            if (n.name !== name) return;
            let inside = !under;
            for (let p = n.parent; p && !inside; p = p.parent) inside = p.name === under;
            if (inside) out.push(n.getPath());
          });
          return out;
        },
        { name: step.name, under: step.under },
      );
      // The step's name in the table's rows and in its silent table: a list's cell by its place too.
      const name = step.index === undefined ? step.name : `${step.name}[${step.index}]`;
      const pick = step.index ?? 0;
      if (step.index === undefined ? found.length !== 1 : found.length <= pick) {
        rows.push({
          screen: s.screen,
          target: name,
          answer: '',
          trap:
            step.index !== undefined && found.length
              ? `only ${found.length} nodes of that name are shown`
              : found.length
                ? `${found.length} nodes of that name: ${found.join(', ')}`
                : 'the button is not shown',
          silentWhy: '',
          skipped: '',
        });
        continue;
      }
      // Same-named cells of a list share their path: the label names the place among them.
      const k = found.slice(0, pick).filter((p) => p === found[pick]).length;
      const row = await run(k ? `@${found[pick]}[${k}]` : `@${found[pick]}`, step.soon, i === s.taps.length - 1);
      row.target = name;
      row.named = true;
      row.silentWhy = row.answer ? '' : (s.silent[name] ?? '');
      if (row.trap) return rows;
    }
  } catch (e) {
    const stuck = (e as { rows?: SweepRow[] }).rows;
    if (stuck) return stuck;
    throw e;
  }
  return rows;
}

/** The rows that fail the sweep: traps, and silent taps the table does not explain. */
export function failures(rows: readonly SweepRow[]): string[] {
  return rows.flatMap((r) => [
    ...(r.trap ? [`${r.screen}: ${r.target}: ${r.trap}`] : []),
    ...(r.named && r.skipped ? [`${r.screen}: ${r.target}: ${r.skipped}`] : []),
    ...(!r.trap && !r.skipped && !r.answer && !r.silentWhy
      ? [`${r.screen}: ${r.target}: the tap changes nothing a child can see or hear`]
      : []),
  ]);
}

/** The rows as a table, kept in test-results/ and printed. */
export function report(s: ScreenSweep, rows: readonly SweepRow[]): string {
  const lines = [
    `## ${s.screen}: ${rows.length} taps, ${rows.filter((r) => r.trap).length} traps, ${rows.filter((r) => !r.trap && !r.skipped && !r.answer).length} silent`,
    '',
    '| target | answer | trap | silent because | skipped |',
    '|---|---|---|---|---|',
    ...rows.map((r) => `| ${r.target} | ${r.answer} | ${r.trap} | ${r.silentWhy} | ${r.skipped} |`),
    '',
  ];
  const text = lines.join('\n');
  writeFileSync(`${shots}tap-sweep-${fileName(s)}.md`, text);
  console.log(text);
  return text;
}

/** The fan of a HUD: opened, night and day again, then each weather where it is offered, closed again. */
const fan = (weather: boolean): SweepStep[] =>
  ['kai', 'zaowanBtn', 'zaowanBtn', ...(weather ? ['qingBtn', 'xueBtn', 'yuBtn', 'qingBtn'] : []), 'guan'].map(
    (name) => ({ name, under: 'tianqiBtn' }),
  );

/** The map's fan, which offers the weather. */
export const FAN = fan(true);

/**
 * A room's HUD and drawer, in an order that brings each button on screen
 * before its turn: the zoom slider, the fan, the drawer's tabs, its close and
 * its showroom button, the sticker drawer's tabs and close, and last the map.
 * The fan offers the weather in the ball court only.
 */
export const roomHud = (weather = false): SweepStep[] => [
  // The slider slides away again 10 s (of the fast clock) after its last use: the arrow brings it back each time.
  // A character tapped among the room's targets left its action button (and maybe its menu) up, which hides
  // the drawer button: a first press opens the menu if it is shut, the next closes it and brings the drawer button back.
  { name: 'biaoqingBtn', whileHidden: 'uidiBtn' },
  { name: 'biaoqingBtn', whileHidden: 'uidiBtn' },
  { name: 'jiantou_slider' },
  { name: 'fangda_2', soon: true },
  { name: 'jiantou_slider' },
  { name: 'fangda_1', soon: true },
  ...fan(weather),
  { name: 'uidiBtn' },
  { name: 'selectNode' },
  { name: 'selectNode' },
  { name: 'guanBtn' },
  { name: 'uidiBtn' },
  // The showroom button shows on the drawer's tab of the child's own characters only.
  { name: 'selectNode' },
  { name: 'btn_showDIY', under: 'ui' },
  { name: 'btn_cartoon' },
  { name: 'message', under: 'btn_root' },
  { name: 'dialog', under: 'btn_root' },
  { name: 'close', under: 'btn_root' },
  { name: 'btn_back_to_map' },
];

/** What a tap does nothing to in every room, and why. */
export const ROOM_SILENT: Readonly<Record<string, string>> = {
  'drop2 drop2_zuo': "the handle on a character's hand is there to carry the character by: a tap on it does nothing",
};

/** A prop that is only carried: no box, chest, gem stand, book, scroll, ball, guitar, toy robot or game console. */
export const CARRIED_ONLY = 'a prop that opens, sounds or flies answers a tap; this one is only carried, so a tap does nothing';

/** Sweeps each screen of the table on a fresh page of its own, each a test of its own. */
export function sweepEach(title: string, screens: readonly ScreenSweep[]): void {
  let browser: Browser | undefined;
  afterEach(async () => {
    await browser?.close();
    browser = undefined;
  });
  const sweep = async (s: ScreenSweep): Promise<void> => {
    const opened = await openSweepPage();
    browser = opened.browser;
    const rows = await sweepScreen(opened.page, opened.errors, s);
    report(s, rows);
    expect(failures(rows)).toEqual([]);
  };
  describe(title, () => {
    // A screen whose sweep does not run through yet keeps its whole test, skipped with its reason.
    for (const s of screens.filter((s) => s.pending)) it.skip(`${s.screen}: ${s.pending}`, () => sweep(s), SWEEP_MS);
    it.each(screens.filter((s) => !s.pending))('$screen', sweep, SWEEP_MS);
  });
}
