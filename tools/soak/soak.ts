// A child's random play of the built page, by real input: the page is read
// (where entities, doors, buttons and buildings are drawn) and one of a
// seeded mix of presses and drags made there; every so often, and at random
// moments in between (mid-drag, just after a drop, during a room change),
// the page reloads and the stored record and the room it then builds are
// checked. The same seed makes the same choices from the same page.

import type { Page } from 'playwright-core';
import type {} from '../../src/debug';
import type { CreatorState } from '../../src/debug/creator';
import { Random } from '../../src/engine/services/Random';
import { unexpectedErrors } from '../../test/e2e/console-errors';
import { readWorld, recordProblems, sceneProblems, type Seed, type ShownEntity } from './invariants';

export interface SoakOptions {
  /** Actions to make (a reload is not one). */
  actions: number;
  /** Reload after every so many actions (0: only at random instants). */
  reloadEvery: number;
  seed: number;
  /** Stop after so many minutes of wall time, whatever the count. */
  minutes?: number;
  /** The chance, per action, that it ends in a reload at a random instant. */
  randomReloadChance?: number;
  /** A line per step, for a replay's reading. */
  log?: (line: string) => void;
}

export interface SoakFailure {
  seed: number;
  step: number;
  what: string;
  problems: string[];
  /** A record that failed its check, and the last one that passed before it: what changed between them is the lead. */
  record?: string;
  lastGood?: string;
}

export interface SoakReport {
  seed: number;
  actions: number;
  reloads: number;
  randomReloads: number;
  roomsVisited: string[];
  entitiesMoved: number;
  recordChecks: number;
  sceneChecks: number;
  failures: SoakFailure[];
}

type Rect = [number, number, number, number];
interface Spot {
  name: string;
  path: string;
  rect: Rect;
}

/** What the page shows now, read in one call. */
interface Look {
  scene: number;
  /** Settled, touches routed, the room past its debounce. */
  ready: boolean;
  home: boolean;
  map: boolean;
  room: string | null;
  roomLoaded: boolean;
  saveDue: boolean;
  entities: Spot[];
  /** Every entity node of the room, shown or not, for the scene check. */
  roomEntities: ShownEntity[];
  /** The room's doors and stairs, drawn on screen or scrolled off it. */
  doors: Spot[];
  /** A height along the room's wall, where a drag scrolls the room and carries nothing. */
  wall: number;
  buttons: Spot[];
  /** The map's buildings, drawn on screen or scrolled off it. */
  buildings: Spot[];
  /** The room's drawer: up or not, the bottom bar's button that opens it, its close button and the icons of its shown list. */
  drawerOpen: boolean;
  drawerButton: Spot | null;
  drawerClose: Spot | null;
  drawerIcons: Spot[];
  /** The sticker drawer, when it is open and takes presses: its tab and close buttons, and the icons of its shown list. */
  stickers: { buttons: Spot[]; icons: Spot[] } | null;
  /** The showroom's cards drawn on screen and its way back. */
  showroom: { cards: Spot[]; back: Spot | null } | null;
  /** The creator, as its debug view reads it: tabs, cells, swatches and buttons where they are drawn. */
  creator: CreatorState | null;
}

/** The buttons of a room that lead to another room. */
const DOORS = ['btn_jiaoshi', 'btn_floor1', 'btn_floor2', 'btn_shiyanshi', 'btn_shetuanfang'];
/** The chance, per action on the map, of the magic wand to the showroom and the creator. */
const CREATOR_CHANCE = 0.03;
/** The rooms each of the map's buildings leads to. */
const BUILDING_ROOMS: Readonly<Record<string, number>> = { jianzhu_scene_1: 5 };
const ROOMS = ['sushe', 'floor1', 'floor2', 'jiaoshi', 'shitang', 'qiuchang', 'shiyanshi', 'shetuanfang'];
/** Buttons that open what a soak does not walk, or that would leave the game. */
const SKIPPED_BUTTONS: string[] = [];
const TAKES_PRESSES: Readonly<Record<string, string>> = {
  GameHomeView: 'isTouchEnbale',
  MapView: 'isEnable',
  DiTuUIView: 'isEnable',
  GuanQiaUIView: 'isEnable',
};

async function look(page: Page): Promise<Look> {
  return page.evaluate(
    ({ rooms, doors, skipped, flags }) => {
      const g = window.__game;
      const f = g?.frame;
      const none: Look = {
        scene: 0,
        ready: false,
        home: false,
        map: false,
        room: null,
        roomLoaded: false,
        saveDue: false,
        entities: [],
        roomEntities: [],
        doors: [],
        wall: 30,
        buttons: [],
        buildings: [],
        drawerOpen: false,
        drawerButton: null,
        drawerClose: null,
        drawerIcons: [],
        stickers: null,
        showroom: null,
        creator: null,
      };
      const scene = g?.engine.director.scene;
      if (!g || !f || !scene) return none;
      const w = window.innerWidth;
      const h = window.innerHeight;
      const rectOf = (path: string): Rect | null => (g.dump(path, 0)?.screenRect as Rect | undefined) ?? null;
      const onScreen = (r: Rect | null): r is Rect =>
        !!r && r[2] > 6 && r[3] > 6 && r[0] + r[2] / 2 > 4 && r[0] + r[2] / 2 < w - 4 && r[1] + r[3] / 2 > 4 && r[1] + r[3] / 2 < h - 4;
      const main = scene.getChildByPath('Canvas/main_layer');
      const roomNode = main?.children.find((c) => rooms.includes(c.name) && c.activeInHierarchy) ?? null;
      const out: Look = { ...none, scene: f.scene() };
      const t = f.touch();
      // Views that decline presses through their entrance, by the flag each raises once it takes them.
      let declining = false;
      scene.walk((n) => {
        if (!n.activeInHierarchy) return false;
        for (const c of n.getComponents()) {
          const flag = flags[c.className];
          if (flag && !(c as unknown as Record<string, unknown>)[flag]) declining = true;
        }
      });
      out.ready = !declining && f.settled() && t.enabled && !t.changingScene && !t.usingItem && !t.tutorial && t.roomStarts;
      out.home = !!main?.getChildByName('HomeView');
      out.map = !!main?.getChildByName('DiTuView');
      out.room = roomNode?.name ?? null;
      out.roomLoaded = !!roomNode && f.roomLoaded();
      out.saveDue = f.saveDue();
      if (roomNode) {
        const isEntity = (n: typeof roomNode) =>
          n.isValid && n.getComponents().some((c) => c.className === 'DaoJuItem' || c.className === 'DropDaoJuItem');
        // Every entity, shown or not: a key lies in a shut locker.
        roomNode.walk((n) => {
          if (isEntity(n)) out.roomEntities.push({ name: n.name, path: n.getPath() });
        });
        roomNode.walk((n) => {
          const entity = isEntity(n);
          if (!n.activeInHierarchy) return false;
          // A door is built on the entity component too, but it is pressed, not carried.
          if (doors.includes(n.name)) {
            const r = rectOf(n.getPath());
            if (r) out.doors.push({ name: n.name, path: n.getPath(), rect: r });
          } else if (entity) {
            const lookNode = n.children.find((c) => (c.name === 'luodi' || c.name === 'tuozhuai') && c.activeInHierarchy);
            const r = rectOf((lookNode ?? n).getPath());
            if (onScreen(r)) out.entities.push({ name: n.name, path: n.getPath(), rect: r });
          }
        });
        const top = rectOf(`${roomNode.getPath()}/New ScrollView/view/content`)?.[1];
        if (top !== undefined) out.wall = Math.max(30, top + 30);
        const drawer = roomNode.getChildByName('ui_di');
        const shelf = drawer?.getComponentsInChildren('UiDiView')[0] as { isShow?: boolean } | undefined;
        out.drawerOpen = !!shelf?.isShow;
        if (out.drawerOpen) {
          const close = drawer?.getChildByPath('ui/guanBtn');
          const r = close?.activeInHierarchy ? rectOf(close.getPath()) : null;
          if (close && onScreen(r)) out.drawerClose = { name: close.name, path: close.getPath(), rect: r };
          // The shown tab's row; the other tab's lies under it, see-through.
          for (const list of drawer?.getChildByName('list')?.children ?? []) {
            if (!list.activeInHierarchy || list.opacity === 0) continue;
            list.walk((n) => {
              if (n.name !== 'list_icon_root') return;
              for (const icon of n.children) {
                const ri = icon.activeInHierarchy ? rectOf(icon.getPath()) : null;
                if (onScreen(ri)) out.drawerIcons.push({ name: icon.name, path: icon.getPath(), rect: ri });
              }
              return false;
            });
          }
        }
      }
      scene.getChildByPath('Canvas/ui_layer')?.walk((n) => {
        if (!n.activeInHierarchy) return false;
        if (n.name === 'uidiBtn' && roomNode) {
          const r = rectOf(n.getPath());
          if (onScreen(r) && n.opacity > 0) out.drawerButton = { name: n.name, path: n.getPath(), rect: r };
          return;
        }
        if (!n.name.startsWith('btn_') || skipped.includes(n.name)) return;
        const r = rectOf(n.getPath());
        if (onScreen(r)) out.buttons.push({ name: n.name, path: n.getPath(), rect: r });
      });
      const cartoon = scene.getChildByPath('Canvas/ui_layer/CartoonView');
      if (roomNode && cartoon?.activeInHierarchy && (cartoon.getComponent('CartoonView') as { isEnable?: boolean } | null)?.isEnable) {
        const spots = (nodes: readonly (typeof cartoon)[]): Spot[] =>
          nodes.flatMap((n) => {
            const r = n.activeInHierarchy ? rectOf(n.getPath()) : null;
            return onScreen(r) ? [{ name: n.name, path: n.getPath(), rect: r }] : [];
          });
        const lists = cartoon.getChildByPath('left_bottom/dlg_root')?.children ?? [];
        out.stickers = {
          buttons: spots(cartoon.getChildByPath('left_bottom/btn_root')?.children ?? []),
          icons: lists.filter((l) => l.activeInHierarchy).flatMap((l) => spots(l.getChildByPath('view/content')?.children ?? [])),
        };
      }
      out.creator = f.creator();
      const show = scene.getChildByPath('Canvas/main_layer/ShowView');
      if (show?.activeInHierarchy) {
        const spot = (n: typeof show | null): Spot | null => {
          const r = n?.activeInHierarchy ? rectOf(n.getPath()) : null;
          return n && onScreen(r) ? { name: n.name, path: n.getPath(), rect: r } : null;
        };
        out.showroom = {
          cards: (show.getChildByName('scrollcard')?.children ?? []).flatMap((c) => (/^ren\d+$/.test(c.name) ? [spot(c)].filter((x): x is Spot => !!x) : [])),
          back: spot(show.getChildByPath('left_center/btn_back')),
        };
      }
      const content = scene.getChildByPath('Canvas/main_layer/DiTuView/New ScrollView/view/content');
      for (const b of content?.children ?? []) {
        if (!b.name.startsWith('jianzhu_scene_') || !b.activeInHierarchy) continue;
        const r = rectOf(b.getPath());
        if (r) out.buildings.push({ name: b.name, path: b.getPath(), rect: r });
      }
      return out;
    },
    { rooms: ROOMS, doors: DOORS, skipped: SKIPPED_BUTTONS, flags: TAKES_PRESSES },
  );
}

const centre = (r: Rect): [number, number] => [r[0] + r[2] / 2, r[1] + r[3] / 2];

/** Whether a rectangle's centre is well inside the window, for a press on it. */
const inView = (r: Rect, view: { width: number; height: number }): boolean => {
  const [x, y] = centre(r);
  return x > 40 && x < view.width - 40 && y > 40 && y < view.height - 40;
};

/** The part of a rectangle inside the window, if enough of it shows to be pressed. */
function visiblePart(r: Rect, view: { width: number; height: number }): Rect | null {
  const m = 20;
  const l = Math.max(r[0], m);
  const t = Math.max(r[1], m);
  const w = Math.min(r[0] + r[2], view.width - m) - l;
  const h = Math.min(r[1] + r[3], view.height - m) - t;
  return w >= 60 && h >= 60 ? [l, t, w, h] : null;
}

/** The record as stored now. */
const storedRecord = (page: Page): Promise<string | null> => page.evaluate(() => window.__game?.frame?.savedRecord() ?? null);

async function until(page: Page, ok: (l: Look) => boolean, ms: number): Promise<Look | null> {
  const end = Date.now() + ms;
  for (;;) {
    const l = await look(page).catch(() => null);
    if (l && ok(l)) return l;
    if (Date.now() > end) return null;
    await page.waitForTimeout(60);
  }
}

/** How long a screen may take to come to rest before the soak calls it stuck. */
const STUCK_MS = 90_000;
/** The carried view a drawer hands what is pulled out of it to (child-path's, which `npm run soak` cannot load outside Vitest). */
const CARRIED = 'Canvas/effect_layer/drop_view';
/** How long a press on a door, the map's way or a building may take to start the change (wall ms). */
const CHANGE_MS = 2_500;
/** Actions a room gets before the child goes on: at least the first, up to it and the second. */
const STAY_MIN = 5;
const STAY_SPREAD = 20;

export async function soak(page: Page, errors: string[], opts: SoakOptions): Promise<SoakReport> {
  // The engine's seeded source, in this process only: the page keeps its own.
  Random.seed(opts.seed);
  const rand = () => Random.next();
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)];
  const log = opts.log ?? (() => {});
  const chance = opts.randomReloadChance ?? 0.01;
  const deadline = opts.minutes ? Date.now() + opts.minutes * 60_000 : Infinity;
  const report: SoakReport = {
    seed: opts.seed,
    actions: 0,
    reloads: 0,
    randomReloads: 0,
    roomsVisited: [],
    entitiesMoved: 0,
    recordChecks: 0,
    sceneChecks: 0,
    failures: [],
  };
  const visited = new Set<string>();
  let seed: Seed | null = null;
  let errorsSeen = 0;
  /** The room entered since the last reload has been checked against the record. */
  let sceneChecked = new Set<string>();
  let lastGood: string | undefined;
  const fail = (what: string, problems: string[], record?: string) => {
    report.failures.push({ seed: opts.seed, step: report.actions, what, problems, ...(record ? { record, lastGood } : {}) });
    log(`FAIL seed ${opts.seed} step ${report.actions}: ${what}: ${problems.join('; ')}`);
  };
  const checkErrors = () => {
    const fresh = unexpectedErrors(errors.slice(errorsSeen));
    errorsSeen = errors.length;
    if (fresh.length) fail('page errors', fresh);
  };
  const checkRecord = async (what: string) => {
    const text = await storedRecord(page);
    if (text === null) return;
    report.recordChecks++;
    const problems = recordProblems(readWorld(text), seed ?? { characters: [], animals: [] });
    if (problems.length) fail(what, problems, text);
    else lastGood = text;
  };

  const reload = async (why: string) => {
    log(`step ${report.actions}: reload (${why})`);
    // The finger of a drag cut short is lifted in the new page, not the old.
    await page.reload();
    await page.mouse.up().catch(() => {});
    report.reloads++;
    sceneChecked = new Set();
    here = null;
    const l = await until(page, (x) => x.ready && x.home, STUCK_MS);
    if (!l) fail(`the home screen after a reload (${why})`, ['did not come to rest']);
    await checkRecord(`the record after a reload (${why})`);
    checkErrors();
  };

  /**
   * A drag with the real mouse; `cut` reloads before the finger lifts, or
   * just after. Out of a drawer (`pull`: the first move, across its list's
   * scrolling), the finger is held at the end until the drawer has handed
   * what it pulled to the carried view (or a second has gone by), as a
   * child's slower finger gives it time to.
   */
  const drag = async (from: [number, number], to: [number, number], cut: 'none' | 'mid' | 'after', pull?: [number, number]) => {
    const [dx, dy] = pull ?? [20, -20];
    await page.mouse.move(from[0], from[1]);
    await page.mouse.down();
    await page.mouse.move(from[0] + dx, from[1] + dy, { steps: 3 });
    await page.mouse.move(to[0], to[1], { steps: 8 });
    if (pull) {
      const handed = await page.waitForFunction((p) => !!window.__game?.dump(p, 0), CARRIED, { timeout: 1000 }).then(() => true, () => false);
      if (!handed) log('  (nothing came out)');
    }
    if (cut === 'mid') return reload('in the middle of a drag');
    await page.mouse.up();
    if (cut === 'after') {
      // Within the record's 300 ms delay (75 ms of wall time at the fast clock), or just past it.
      await page.waitForTimeout(Math.floor(rand() * 150));
      return reload('right after a drop');
    }
  };

  const tapAt = (p: [number, number]) => page.mouse.click(p[0], p[1]);

  const view = page.viewportSize() ?? { width: 1334, height: 750 };
  /** The room's usual play: drags, taps on entities, buttons and anywhere, now and then a door. */
  const playRoom = async (l: Look, step: number, cut: () => 'none' | 'mid' | 'after', leave: (d: Spot) => Promise<void>) => {
    const r = rand();
    if (r < 0.6 && l.entities.length) {
      const e = pick(l.entities);
      const onto = rand() < 0.35 && l.entities.length > 1;
      const to: [number, number] = onto
        ? centre(pick(l.entities).rect)
        : [30 + rand() * (view.width - 60), 60 + rand() * (view.height - 120)];
      log(`step ${step}: ${l.room}, drag ${e.name} to (${Math.round(to[0])}, ${Math.round(to[1])})${onto ? ' onto another' : ''}`);
      report.entitiesMoved++;
      await drag(centre(e.rect), to, cut());
    } else if (r < 0.72 && l.entities.length) {
      const e = pick(l.entities);
      log(`step ${step}: ${l.room}, tap ${e.name}`);
      await tapAt(centre(e.rect));
    } else if (r < 0.82 && l.buttons.length) {
      const b = pick(l.buttons);
      if (b.name === 'btn_back_to_map') return leave(b);
      log(`step ${step}: ${l.room}, button ${b.name}`);
      await tapAt(centre(b.rect));
    } else if (r < 0.88 && l.doors.some((d) => inView(d.rect, view))) {
      await leave(pick(l.doors.filter((d) => inView(d.rect, view))));
    } else {
      // Anywhere: a press on the floor, the walls, what fixtures are drawn there.
      const p: [number, number] = [20 + rand() * (view.width - 40), 20 + rand() * (view.height - 40)];
      log(`step ${step}: ${l.room}, tap (${Math.round(p[0])}, ${Math.round(p[1])})`);
      await tapAt(p);
    }
  };

  let sinceReload = 0;
  let stuckLooks = 0;
  /** The room played now, the actions made in it, and how many it gets before the child moves on. */
  let here: string | null = null;
  let inRoom = 0;
  let stay = 0;
  let blocked = false;
  /** The door the child is making for ('' for the map's way). */
  let doorGoal: string | null = null;
  /** Presses in the creator so far, and whether the last visit ended with a character made. */
  let creatorPresses = 0;
  let made = false;
  /** The map's building the child is making for. */
  let goal: string | null = null;

  /**
   * After a press meant to change the screen: a reload at a random instant
   * of the change if `cut`, else the wait until the screen is another one
   * (true) or it plainly stays (false).
   */
  const changed = async (l: Look, cut: boolean): Promise<boolean> => {
    if (cut) {
      report.randomReloads++;
      await page.waitForTimeout(Math.floor(rand() * 400));
      await reload('during a room change');
      return true;
    }
    return !!(await until(page, (x) => x.scene !== l.scene || x.room !== l.room, CHANGE_MS));
  };
  while (report.actions < opts.actions && Date.now() < deadline) {
    const l = await until(page, (x) => x.ready, STUCK_MS);
    if (!l) {
      fail('the screen', ['did not come to rest']);
      await reload('stuck');
      continue;
    }
    if (l.room && !l.roomLoaded) {
      if (!(await until(page, (x) => !x.room || x.roomLoaded, STUCK_MS))) {
        fail(`${l.room}`, ['never placed its whole population']);
        await reload('stuck');
      }
      continue;
    }
    if (l.room) {
      if (!visited.has(l.room)) {
        visited.add(l.room);
        report.roomsVisited = [...visited];
      }
      if (!sceneChecked.has(l.room)) {
        const calm = await until(page, (x) => x.ready && !x.saveDue && x.room === l.room, STUCK_MS);
        const text = await storedRecord(page);
        if (calm && text !== null) {
          const world = readWorld(text);
          seed ??= { characters: world.characters.map((c) => c.name), animals: world.animals.map((a) => a.name) };
          report.sceneChecks++;
          const problems = sceneProblems(world, l.room, calm.roomEntities);
          if (problems.length) fail(`${l.room} against the record`, problems);
        }
        sceneChecked.add(l.room);
      }
    }
    const step = ++report.actions;
    sinceReload++;
    const cutHere = rand() < chance;
    if (!l.room) here = null;
    if (!l.map) goal = null;
    if (l.home) {
      const start = await page.evaluate(() => window.__game!.dump('Canvas/main_layer/HomeView/start/start_area', 0)?.screenRect ?? null);
      log(`step ${step}: home, start`);
      if (start) await tapAt(centre(start as Rect));
    } else if (l.map && rand() < CREATOR_CHANCE && l.buttons.some((b) => b.name === 'btn_showDIY')) {
      // Now and then the magic wand: the showroom, and a character made in the creator.
      const wand = l.buttons.find((b) => b.name === 'btn_showDIY')!;
      log(`step ${step}: map, ${wand.name}`);
      await tapAt(centre(wand.rect));
      await changed(l, false);
    } else if (l.map) {
      // A building the child goes for, pressed where it shows; one scrolled off is panned into view first.
      // The child keeps to the building chosen on arriving until it is pressed; now and then a pan for its own sake.
      // Each building as often as it has rooms, so the teaching building's five are reached as often as the others.
      goal ??= l.buildings.length ? pick(l.buildings.flatMap((x) => Array<string>(BUILDING_ROOMS[x.name] ?? 1).fill(x.name))) : null;
      const b = rand() < 0.9 ? (l.buildings.find((x) => x.name === goal) ?? null) : null;
      const shown = b ? visiblePart(b.rect, view) : null;
      const at = b ? centre(b.rect) : null;
      if (b && shown) {
        log(`step ${step}: map, ${b.name}`);
        await tapAt(centre(shown));
        await changed(l, cutHere);
      } else {
        // The right edge's top holds the HUD's buttons: a pan starts inside them.
        const wanted = at ? view.width / 2 - at[0] : (rand() < 0.5 ? -1 : 1) * (200 + rand() * 300);
        const by = Math.max(-500, Math.min(500, wanted));
        const x = by > 0 ? 300 : view.width - 300;
        log(`step ${step}: map, pan ${Math.round(by)}${b ? ` to ${b.name}` : ''}`);
        await drag([x, 120], [x + by, 120], 'none');
      }
    } else if (l.room) {
      if (l.room !== here) {
        here = l.room;
        inRoom = 0;
        blocked = false;
        doorGoal = null;
        stay = STAY_MIN + Math.floor(rand() * STAY_SPREAD);
      }
      inRoom++;
      const back = l.buttons.find((b) => b.name === 'btn_back_to_map');
      const cut = (): 'none' | 'mid' | 'after' => {
        if (!cutHere) return 'none';
        report.randomReloads++;
        return rand() < 0.5 ? 'mid' : 'after';
      };
      const leave = async (d: Spot) => {
        log(`step ${step}: ${l.room}, ${DOORS.includes(d.name) ? 'door' : 'button'} ${d.name}`);
        await tapAt(centre(d.rect));
        // A door a character stands in front of takes no press: the map's way next time.
        if (!(await changed(l, cutHere))) {
          blocked = true;
          doorGoal = null;
        }
      };
      const r = rand();
      if (inRoom > stay && (l.doors.length || back)) {
        // Played here long enough: on through a door or the stairs (scrolled to), four times in five, else back to the map.
        doorGoal ??= l.doors.length && (!back || (!blocked && rand() < 0.8)) ? pick(l.doors).path : '';
        const d = l.doors.find((x) => x.path === doorGoal);
        if (!d) {
          if (back) await leave(back);
          else doorGoal = null;
        } else if (inView(d.rect, view)) {
          await leave(d);
        } else {
          const by = Math.max(-600, Math.min(600, view.width / 2 - centre(d.rect)[0]));
          const x = by > 0 ? 150 : view.width - 150;
          log(`step ${step}: ${l.room}, scroll ${Math.round(by)} to ${d.name}`);
          await page.mouse.move(x, l.wall);
          await page.mouse.down();
          await page.mouse.move(x + by, l.wall, { steps: 12 });
          await page.mouse.up();
        }
      } else if (l.stickers && r < 0.6) {
        const q = rand();
        const shut = l.stickers.buttons.find((b) => b.name === 'close');
        if (q < 0.55 && l.stickers.icons.length) {
          // A sticker pulled out sideways over the room.
          const icon = pick(l.stickers.icons);
          const to: [number, number] = [view.width * 0.35 + rand() * view.width * 0.55, 80 + rand() * (view.height - 200)];
          log(`step ${step}: ${l.room}, sticker ${icon.name} to (${Math.round(to[0])}, ${Math.round(to[1])})`);
          await drag(centre(icon.rect), to, cut(), [40, 0]);
        } else if (shut && q >= 0.8) {
          log(`step ${step}: ${l.room}, sticker drawer close`);
          await tapAt(centre(shut.rect));
        } else if (l.stickers.buttons.length) {
          const tab = pick(l.stickers.buttons);
          log(`step ${step}: ${l.room}, sticker drawer ${tab.name}`);
          await tapAt(centre(tab.rect));
        } else {
          await playRoom(l, step, cut, leave);
        }
      } else if (l.drawerOpen && r < 0.5) {
        const q = rand();
        if (q < 0.45 && l.drawerIcons.length) {
          // Out of the drawer, to somewhere above its strip.
          const icon = pick(l.drawerIcons);
          const to: [number, number] = [30 + rand() * (view.width - 60), 60 + rand() * (view.height * 0.5)];
          log(`step ${step}: ${l.room}, drawer ${icon.name} out to (${Math.round(to[0])}, ${Math.round(to[1])})`);
          report.entitiesMoved++;
          await drag(centre(icon.rect), to, cut(), [0, -40]);
        } else if (q < 0.75 && l.entities.length) {
          // Into the drawer: let go over its strip.
          const e = pick(l.entities);
          const rowY = l.drawerIcons.length ? centre(l.drawerIcons[0].rect)[1] : view.height - 80;
          const to: [number, number] = [60 + rand() * (view.width - 120), rowY];
          log(`step ${step}: ${l.room}, drag ${e.name} into the drawer at ${Math.round(to[0])}`);
          report.entitiesMoved++;
          await drag(centre(e.rect), to, cut());
        } else if (l.drawerClose) {
          log(`step ${step}: ${l.room}, drawer shut`);
          await tapAt(centre(l.drawerClose.rect));
        } else {
          log(`step ${step}: ${l.room}, drawer button again`);
          if (l.drawerButton) await tapAt(centre(l.drawerButton.rect));
        }
      } else if (!l.drawerOpen && r < 0.06 && l.drawerButton) {
        log(`step ${step}: ${l.room}, drawer open`);
        await tapAt(centre(l.drawerButton.rect));
      } else {
        await playRoom(l, step, cut, leave);
      }
    } else if (l.showroom && (l.showroom.cards.length || l.showroom.back)) {
      // A card opens its character in the creator; after one made, the way back to the map.
      const { cards, back } = l.showroom;
      const card = cards.length && (!back || (!made && rand() < 0.8)) ? pick(cards) : null;
      log(`step ${step}: showroom, ${card ? card.name : 'btn_back'}`);
      await tapAt(centre((card ?? back)!.rect));
      made = false;
      await changed(l, false);
    } else if (l.creator) {
      // A few presses on tabs, cells, swatches and the dice, then done (or, once in a while, back without it).
      const c = l.creator;
      creatorPresses++;
      const q = rand();
      const sure = c.buttons.btn_sure;
      const back = c.buttons.btn_back;
      let what: string;
      let at: Rect | undefined;
      if (creatorPresses > 6 + Math.floor(rand() * 8) && (sure || back)) {
        const keep = !!sure && (!back || rand() < 0.85);
        what = keep ? 'btn_sure' : 'btn_back';
        at = keep ? sure : back;
        made = keep;
        creatorPresses = 0;
      } else if (q < 0.5 && c.cells.length) {
        const cell = pick(c.cells);
        what = `cell ${cell.num}`;
        at = cell.rect;
      } else if (q < 0.7 && c.tabs.length) {
        const tab = pick(c.tabs);
        what = `tab ${tab.num}`;
        at = tab.rect;
      } else if (q < 0.9 && c.swatches.length) {
        const sw = pick(c.swatches);
        what = `swatch ${sw.num}`;
        at = sw.rect;
      } else {
        what = 'btn_suiji';
        at = c.buttons.btn_suiji;
      }
      log(`step ${step}: creator, ${what}`);
      if (at && inView(at, view)) await tapAt(centre(at));
      if (what === 'btn_sure' || what === 'btn_back') await changed(l, false);
    } else {
      // A screen the soak does not play (a popup): its back or close button, else a reload.
      const out = l.buttons.find((b) => /^btn_(back|close)/.test(b.name));
      if (out && stuckLooks++ < 3) {
        log(`step ${step}: scene ${l.scene}, ${out.name}`);
        await tapAt(centre(out.rect));
      } else {
        stuckLooks = 0;
        await reload(`scene ${l.scene} has no way back`);
      }
    }
    checkErrors();
    if (opts.reloadEvery > 0 && sinceReload >= opts.reloadEvery) {
      sinceReload = 0;
      await until(page, (x) => x.ready && !x.saveDue, STUCK_MS);
      await reload(`every ${opts.reloadEvery} actions`);
    }
  }
  await until(page, (x) => x.ready && !x.saveDue, STUCK_MS);
  await reload('at the end');
  return report;
}

/** The report as a table of figures, for the console and the README. */
export function reportLines(r: SoakReport): string[] {
  return [
    `seed ${r.seed}`,
    `actions ${r.actions}`,
    `reloads ${r.reloads} (${r.randomReloads} at random instants)`,
    `rooms visited ${r.roomsVisited.length}: ${r.roomsVisited.join(', ')}`,
    `entities moved ${r.entitiesMoved}`,
    `record checks ${r.recordChecks}, room checks ${r.sceneChecks}`,
    `failures ${r.failures.length}`,
    ...r.failures.map((f) => `  seed ${f.seed} step ${f.step}: ${f.what}: ${f.problems.join('; ')}`),
  ];
}
