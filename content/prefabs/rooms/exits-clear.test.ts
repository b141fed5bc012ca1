// A door, stair or exit button, and every other thing a tap works, must be
// free where a child presses it: a character or a prop standing in front of
// one is drawn over it and takes the press first, and a fixed exit drawn over
// a character hides it. No character or prop of a room's first population may
// stand with its box over the middle of one when the child comes in (the room
// shown at its left end), nor may a fixed exit stand over a character's
// middle at either end of the hall. The characters the first-run seeding
// seats on chairs have no place of their own here and are left out.

import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../../src/engine/assets/formats';
import { FLOOR1 } from '../../tables/manifests/floor1';
import { FLOOR2 } from '../../tables/manifests/floor2';
import { JIAOSHI } from '../../tables/manifests/jiaoshi';
import type { RoomManifest } from '../../tables/manifests/manifest';
import { SHETUANFANG } from '../../tables/manifests/shetuanfang';
import { SHIYANSHI } from '../../tables/manifests/shiyanshi';
import { QIUCHANG } from '../../tables/manifests/qiuchang';
import { SHITANG } from '../../tables/manifests/shitang';
import { SUSHE } from '../../tables/manifests/sushe';
import { abInfoRows } from '../../tables/ab-info';
import { content } from '../../lib/registry';
import { daojuUrl, ENTITY_PREFAB_DIR } from '../../../src/world/entity-urls';
import { characterPrefab } from '../entities/character';
import '../entities/props';
import { FLOOR1_PREFAB } from './floor1';
import { FLOOR2_PREFAB } from './floor2';
import { JIAOSHI_PREFAB } from './jiaoshi';
import { CONTENT_ROOT, findByPath, TAP_TYPE } from './library';
import { QIUCHANG_PREFAB } from './qiuchang';
import { SHETUANFANG_PREFAB } from './shetuanfang';
import { SHITANG_PREFAB } from './shitang';
import { SHIYANSHI_PREFAB } from './shiyanshi';
import { SUSHE_PREFAB } from './sushe';

type Point = [number, number];
/** A place in the space of the content root, with the scale things are drawn at there. */
interface Place {
  x: number;
  y: number;
  scale: number;
}
interface Box {
  name: string;
  /** The parent path of the point it starts at. */
  parent: string;
  l: number;
  r: number;
  b: number;
  t: number;
}

const ROOMS = (
  [
    [FLOOR1, FLOOR1_PREFAB],
    [JIAOSHI, JIAOSHI_PREFAB],
    [FLOOR2, FLOOR2_PREFAB],
    [SHIYANSHI, SHIYANSHI_PREFAB],
    [SHETUANFANG, SHETUANFANG_PREFAB],
    [SHITANG, SHITANG_PREFAB],
    [QIUCHANG, QIUCHANG_PREFAB],
    [SUSHE, SUSHE_PREFAB],
  ] as const
).map(([manifest, prefabPath]) => ({ room: manifest.room, manifest: manifest as RoomManifest, prefabPath }));

const figure = characterPrefab();
const FIGURE = { w: figure.width!, h: figure.height!, anchorY: figure.anchorY ?? 0.5 };
/** A seated character's feet sit this share of its height below the seat point. */
const SEAT_DROP = 0.2;

/** A child of `at` at its own position, scale and anchor-free place. */
function inside(at: Place, n: NodeData): Place {
  return { x: at.x + (n.x ?? 0) * at.scale, y: at.y + (n.y ?? 0) * at.scale, scale: at.scale * (n.scaleX ?? 1) };
}

/** The place of the node at the path below `from`, which stands at `at`; null when the path leads nowhere. */
function placeOf(from: NodeData, at: Place, path: readonly string[]): Place | null {
  let node = from;
  let place = at;
  for (const seg of path) {
    const next = node.children?.find((c) => c.name === seg);
    if (!next) return null;
    node = next;
    place = inside(place, next);
  }
  return place;
}

/** The middle of a node's box at a place (its anchor may lie off the middle). */
function middle(n: NodeData, p: Place): Point {
  return [
    p.x + (0.5 - (n.anchorX ?? 0.5)) * (n.width ?? 0) * p.scale,
    p.y + (0.5 - (n.anchorY ?? 0.5)) * (n.height ?? 0) * p.scale,
  ];
}

/**
 * The middle of every tap fixture below the content root, in its space,
 * also those a room shows later (a machine's open door, a cabinet's inside).
 */
function taps(contentRoot: NodeData): [string, Point][] {
  const out: [string, Point][] = [];
  const visit = (n: NodeData, p: Place, path: string): void => {
    if (n.components?.some((c) => c.type === 'DaoJuItem' && c.props?.type === TAP_TYPE)) out.push([path, middle(n, p)]);
    for (const c of n.children ?? []) visit(c, inside(p, c), `${path}/${c.name}`);
  };
  visit(contentRoot, { x: 0, y: 0, scale: 1 }, 'root');
  return out;
}

/**
 * The strip's view is as wide as the screen's aspect makes it at the design
 * height: from a 4:3 tablet to a long phone of about 2.2:1.
 */
const VIEW_WIDTHS = Array.from({ length: 27 }, (_, i) => 1000 + i * 25);

/**
 * The middles of each fixed exit beside the strip, in the content root's
 * space, with the hall at rest at its left end and at its right end, for
 * every view width: the view's left (or right) edge meets the content's.
 */
function exits(root: NodeData, width: number): [string, Point][] {
  const out: [string, Point][] = [];
  for (const c of root.children ?? [])
    if (c.name.startsWith('btn_')) {
      const [x, y] = middle(c, { x: c.x ?? 0, y: c.y ?? 0, scale: c.scaleX ?? 1 });
      for (const view of VIEW_WIDTHS) {
        const left = -view / 2 + width / 2;
        const right = Math.min(left, view / 2 - width / 2);
        out.push([`${c.name} (view ${view}, hall at its left end)`, [x - left, y]]);
        if (right !== left) out.push([`${c.name} (view ${view}, hall at its right end)`, [x - right, y]]);
      }
    }
  return out;
}

/** The place a point's entities are put at: a zone's child "parent" when it has one, else the node itself. */
function receivingPlace(contentRoot: NodeData, parent: string): Place | null {
  const path = parent === '' ? [] : parent.split('/');
  const receiving = findByPath(contentRoot, [...path, 'parent']) ? [...path, 'parent'] : path;
  return placeOf(contentRoot, { x: 0, y: 0, scale: 1 }, receiving);
}

/** Where each character of the manifest starts, as the box a touch is tested against. */
function characters(manifest: RoomManifest, contentRoot: NodeData): Box[] {
  const out: Box[] = [];
  for (const point of manifest.points)
    for (const c of point.characters ?? []) {
      const at = receivingPlace(contentRoot, point.parent);
      expect(at, `${c.name}: ${point.parent}`).not.toBeNull();
      const feetX = at!.x + Number(c.x ?? 0) * at!.scale;
      const drop = point.kind === 'seat' ? SEAT_DROP * FIGURE.h : 0;
      const feetY = at!.y + Number(c.y ?? 0) * at!.scale - drop;
      const w = FIGURE.w * at!.scale;
      const h = FIGURE.h * at!.scale;
      const b = feetY - FIGURE.anchorY * h;
      out.push({ name: c.name, parent: point.parent, l: feetX - w / 2, r: feetX + w / 2, b, t: b + h });
    }
  return out;
}

const BUNDLE_OF = new Map(abInfoRows());

/** The box a prop is touched by: its landed look ("luodi") when it has one, else its root. */
function propLook(name: string): NodeData {
  const path = ENTITY_PREFAB_DIR + daojuUrl(name);
  const bundle = BUNDLE_OF.get(path.split('/').pop()!);
  const decl = bundle === undefined ? undefined : content.prefabs.get(`${bundle}\n${path}`);
  expect(decl, `prefab of ${name}: ${bundle}:${path}`).toBeDefined();
  const root = decl!.build();
  const luodi = root.children?.find((c) => c.name === 'luodi' && c.active !== false);
  return luodi ? { ...luodi, scaleX: (luodi.scaleX ?? 1) * (root.scaleX ?? 1), scaleY: (luodi.scaleY ?? 1) * (root.scaleY ?? 1) } : root;
}

/** Where each prop of the manifest starts, as the box a touch is tested against. */
function props(manifest: RoomManifest, contentRoot: NodeData): Box[] {
  const out: Box[] = [];
  // A garment on a wardrobe hook hangs inside its wardrobe's mask, reached through the wardrobe.
  for (const point of manifest.points.filter((p) => p.kind !== 'wardrobe'))
    for (const prop of point.props) {
      const at = receivingPlace(contentRoot, point.parent);
      expect(at, `${prop.name}: ${point.parent}`).not.toBeNull();
      const look = propLook(prop.name);
      const x = at!.x + prop.x * at!.scale + (look.x ?? 0) * at!.scale;
      const y = at!.y + prop.y * at!.scale + (look.y ?? 0) * at!.scale;
      const w = (look.width ?? 0) * Math.abs(look.scaleX ?? 1) * at!.scale;
      const h = (look.height ?? 0) * Math.abs(look.scaleY ?? 1) * at!.scale;
      const l = x - (look.anchorX ?? 0.5) * w;
      const b = y - (look.anchorY ?? 0.5) * h;
      out.push({ name: prop.name, parent: point.parent, l, r: l + w, b, t: b + h });
    }
  return out;
}

const covers = (box: Box, [x, y]: Point) => x >= box.l && x <= box.r && y >= box.b && y <= box.t;

/**
 * A fixture's own content: what starts inside the group its button belongs
 * to (the key on a locker's shelf, shown when the locker opens).
 */
const ownContent = (fixture: string, box: Box) => {
  const group = fixture.split('/').slice(1, -1).join('/');
  return group !== 'scene' && `${box.parent}/`.startsWith(`${group}/`);
};

/** Each fixture or exit whose middle an entity's box covers, as "<fixture> under <entity>". */
function coveredBy(fixtures: readonly [string, Point][], boxes: readonly Box[]): string[] {
  return fixtures.flatMap(([path, p]) =>
    boxes.filter((b) => covers(b, p) && !ownContent(path, b)).map((b) => `${path} under ${b.name}`),
  );
}

describe.each(ROOMS)('the room $room', ({ manifest, prefabPath }) => {
  const root = content.prefabs.get(`${manifest.bundle}\n${prefabPath}`)!.build();
  const contentRoot = findByPath(root, CONTENT_ROOT.split('/'))!;
  const width = findByPath(root, CONTENT_ROOT.split('/').slice(0, -1))!.width!;
  const entities = () => [...characters(manifest, contentRoot), ...props(manifest, contentRoot)];

  it('has its door, stair and exit buttons and its tap fixtures free of every character and prop at their middle', () => {
    const fixtures = taps(contentRoot);
    expect(fixtures.length).toBeGreaterThan(0);
    expect(coveredBy(fixtures, entities())).toEqual([]);
  });

  it('has no fixed exit over a character at either end of its hall, on any screen', () => {
    expect(coveredBy(exits(root, width), characters(manifest, contentRoot))).toEqual([]);
  });
});

/** Where a child lets go of what it carries for a room's mechanisms: the laboratory's statue slots, plots and machine slot. */
const DROP_TARGETS: Readonly<Record<string, readonly string[]>> = {
  shiyanshi: [
    ...['1', '2', '3'].map((s) => `scene/mofazhen/diaoxiang_point/${s}`),
    ...['4', '5', '6'].map((s) => `scene/mofazhen/diaoxiang_point2/${s}`),
    ...['tudi1', 'tudi2', 'tudi3'].map((s) => `scene/zhongzi_area/di/${s}`),
    'scene/shiyanzhuo/yaoshuiji/mask/special_pos_replace_daoju',
  ],
};

describe.each(ROOMS.filter((r) => DROP_TARGETS[r.room]))('the room $room', ({ room, manifest, prefabPath }) => {
  it('has the places its mechanisms take a carried prop free of every character at their middle', () => {
    // A character drawn over one takes the prop into its hand first.
    const root = content.prefabs.get(`${manifest.bundle}\n${prefabPath}`)!.build();
    const contentRoot = findByPath(root, CONTENT_ROOT.split('/'))!;
    const people = characters(manifest, contentRoot);
    const covered = DROP_TARGETS[room].flatMap((path) => {
      const segs = path.split('/');
      const at = placeOf(contentRoot, { x: 0, y: 0, scale: 1 }, segs);
      expect(at, path).not.toBeNull();
      const p = middle(findByPath(contentRoot, segs)!, at!);
      return people.filter((b) => covers(b, p)).map((b) => `${path} under ${b.name}`);
    });
    expect(covered).toEqual([]);
  });
});

describe('the character boxes this check uses', () => {
  it('put the student on the ground floor stairs where the room places her', () => {
    // What the game shows: the seat point less a fifth of the figure's height, the figure's width about it.
    const root = content.prefabs.get(`${FLOOR1.bundle}\n${FLOOR1_PREFAB}`)!.build();
    const contentRoot = findByPath(root, CONTENT_ROOT.split('/'))!;
    const seat = placeOf(contentRoot, { x: 0, y: 0, scale: 1 }, 'scene/louti_zuo/limit_dengzi1_left'.split('/'))!;
    const girl = characters(FLOOR1, contentRoot).find((b) => b.name === 'nvxuesheng2')!;
    expect(girl).toEqual({ name: 'nvxuesheng2', parent: 'scene/louti_zuo/limit_dengzi1_left', l: seat.x - 55, r: seat.x + 55, b: seat.y - 76, t: seat.y - 76 + 380 });
  });
});
