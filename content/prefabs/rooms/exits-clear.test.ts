// A door, stair or exit button of the teaching building, and every other
// thing there a tap works, must be free where a child presses it: a character
// standing in front of one is drawn over it and takes the press first, and a
// fixed exit drawn over a character hides it. No character of a room's first
// population may stand with its box over the middle of one when the child
// comes in (the room shown at its left end). The characters the first-run seeding seats on
// chairs have no place of their own here and are left out.

import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../../src/engine/assets/formats';
import { FLOOR1 } from '../../tables/manifests/floor1';
import { FLOOR2 } from '../../tables/manifests/floor2';
import { JIAOSHI } from '../../tables/manifests/jiaoshi';
import type { RoomManifest } from '../../tables/manifests/manifest';
import { SHETUANFANG } from '../../tables/manifests/shetuanfang';
import { SHIYANSHI } from '../../tables/manifests/shiyanshi';
import { content } from '../../lib/registry';
import { characterPrefab } from '../entities/character';
import { FLOOR1_PREFAB } from './floor1';
import { FLOOR2_PREFAB } from './floor2';
import { JIAOSHI_PREFAB } from './jiaoshi';
import { CONTENT_ROOT, findByPath, ROOM_W, TAP_TYPE } from './library';
import { SHETUANFANG_PREFAB } from './shetuanfang';
import { SHIYANSHI_PREFAB } from './shiyanshi';

type Point = [number, number];
/** A place in the space of the content root, with the scale things are drawn at there. */
interface Place {
  x: number;
  y: number;
  scale: number;
}
interface Box {
  name: string;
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

function buttons(root: NodeData, width: number): [string, Point][] {
  const out: [string, Point][] = [];
  const visit = (n: NodeData, p: Place, path: string): void => {
    if (n.active === false) return;
    if (n.components?.some((c) => c.type === 'DaoJuItem' && c.props?.type === TAP_TYPE)) out.push([path, middle(n, p)]);
    for (const c of n.children ?? []) visit(c, inside(p, c), `${path}/${c.name}`);
  };
  const contentRoot = findByPath(root, CONTENT_ROOT.split('/'))!;
  visit(contentRoot, { x: 0, y: 0, scale: 1 }, 'root');
  // The fixed exits stand beside the strip, which shows its left end when the room opens.
  const shift = width / 2 - ROOM_W / 2;
  for (const c of root.children ?? [])
    if (c.name.startsWith('btn_')) {
      const [x, y] = middle(c, { x: c.x ?? 0, y: c.y ?? 0, scale: c.scaleX ?? 1 });
      out.push([c.name, [x + shift, y]]);
    }
  return out;
}

/** Where each character of the manifest starts, as the box a touch is tested against. */
function characters(manifest: RoomManifest, contentRoot: NodeData): Box[] {
  const out: Box[] = [];
  for (const point of manifest.points)
    for (const c of point.characters ?? []) {
      const path = point.parent === '' ? [] : point.parent.split('/');
      // A zone receives in its child "parent"; a special position or the root holds the character itself.
      const receiving = findByPath(contentRoot, [...path, 'parent']) ? [...path, 'parent'] : path;
      const at = placeOf(contentRoot, { x: 0, y: 0, scale: 1 }, receiving);
      expect(at, `${c.name}: ${point.parent}`).not.toBeNull();
      const feetX = at!.x + Number(c.x ?? 0) * at!.scale;
      const drop = point.kind === 'seat' ? SEAT_DROP * FIGURE.h : 0;
      const feetY = at!.y + Number(c.y ?? 0) * at!.scale - drop;
      const w = FIGURE.w * at!.scale;
      const h = FIGURE.h * at!.scale;
      const b = feetY - FIGURE.anchorY * h;
      out.push({ name: c.name, l: feetX - w / 2, r: feetX + w / 2, b, t: b + h });
    }
  return out;
}

const covers = (box: Box, [x, y]: Point) => x >= box.l && x <= box.r && y >= box.b && y <= box.t;

describe.each(ROOMS)('the room $room', ({ manifest, prefabPath }) => {
  const root = content.prefabs.get(`${manifest.bundle}\n${prefabPath}`)!.build();
  const contentRoot = findByPath(root, CONTENT_ROOT.split('/'))!;
  const width = findByPath(root, CONTENT_ROOT.split('/').slice(0, -1))!.width!;

  it('has its door, stair and exit buttons and its tap fixtures free of every character at their middle', () => {
    const btns = buttons(root, width);
    expect(btns.some(([path]) => path.split('/').at(-1)!.startsWith('btn_'))).toBe(true);
    const people = characters(manifest, contentRoot);
    const covered = btns.flatMap(([path, p]) => people.filter((b) => covers(b, p)).map((b) => `${path} under ${b.name}`));
    expect(covered).toEqual([]);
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
    expect(girl).toEqual({ name: 'nvxuesheng2', l: seat.x - 55, r: seat.x + 55, b: seat.y - 76, t: seat.y - 76 + 380 });
  });
});
