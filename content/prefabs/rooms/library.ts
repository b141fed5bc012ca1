// The rooms library: the pieces every room prefab of the school is made of.
// A room is its root (named by the room identifier, carrying the strip, the
// room screen and the room controller in that order), the scrolling strip
// down to the content root and its "scene", the fixed children beside the
// strip, and the zones, markers, slots, stains and tap nodes of its
// furniture. Node references are written relative to the node that holds
// them ("./parent") and resolved to prefab paths once the tree is whole.

import type { ComponentData, NodeData, PropValue } from '../../../src/engine/assets/formats';
import { LIMIT_TYPE } from '../../../src/world/limit-types';
import { component, COMPONENT, MIN_TOUCH, node, sprite, type NodeOptions } from '../../lib/nodes';
import { definePicture, type PictureRef } from '../../lib/registry';
import { ensureRoomHud } from '../home-map-hud/room-hud';
import { drawerPanel } from './drawer';
import { puffSvg, weatherSvg } from './floor1-art';

/** The design size of a room: the strip's view and the content it scrolls. */
export const ROOM_W = 1334;
export const ROOM_H = 750;
/**
 * The room node's box: wide enough for the widest screen a phone has (about
 * 2.2 : 1 at the design height), so every background touch lands in it.
 */
export const ROOM_BOX_W = 1800;

export const STRIP = 'New ScrollView';
/** The content root's path from the room node. */
export const CONTENT_ROOT = `${STRIP}/view/content/root`;
/** The weather layers, in the order the room hands them to the world. */
export const WEATHER_LAYERS = [
  'tianqi_yewan_tiankong',
  'tianqi_xue',
  'tianqi_xue2',
  'tianqi_yu',
  'bj_yintian',
] as const;
/** The components of a room node, in the order they must start. */
export const ROOM_COMPONENTS = ['MyScrollView', 'RoomView', 'MyDropView'] as const;
/** A tap node's kind: the room controller offers taps only to its candidates. */
export const TAP_TYPE = 'click';
/** The six parts a wardrobe slot shows, by the names of its touch areas. */
export const WARDROBE_PARTS = ['yfxia', 'yfshang', 'yflyq', 'xie', 'xl', 'ts'] as const;

/** A reference to a node of the same prefab, relative to the node that holds it ("./parent", "../kai"). */
export const nodeRef = (relative: string): PropValue => ({ $node: relative });

/** A rectangle by its centre and size, in the parent's space. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type Point = readonly [x: number, y: number];

/** An outline around the node's origin: a box's corners unless given. */
function outline(w: number, h: number, points?: readonly Point[]): PropValue {
  const pts: readonly Point[] = points ?? [
    [-w / 2, -h / 2],
    [w / 2, -h / 2],
    [w / 2, h / 2],
    [-w / 2, h / 2],
  ];
  return pts.map(([x, y]) => ({ x, y }));
}

function zoneLimit(type: LIMIT_TYPE, extra: Record<string, PropValue> = {}): ComponentData {
  return component('SetLimit', { type, parent_: nodeRef('./parent'), ...extra });
}

export interface ZoneOptions {
  /** A picture drawn on the zone node itself (a rug, a table top). */
  picture?: PictureRef;
  /**
   * Scale of the zone node: its places (in its own units, as the tables give
   * them) and the entities landed there are shown this much smaller.
   */
  scale?: number;
  /** Children after "parent" (markers, decorations). */
  extra?: NodeData[];
}

function zone(
  name: string,
  box: Box,
  limit: ComponentData,
  opts: ZoneOptions,
  polygon?: PropValue,
): NodeData {
  const comps: ComponentData[] = [];
  if (opts.picture) comps.push(sprite(opts.picture));
  if (polygon) comps.push(component('PolygonCollider', { points: polygon }));
  comps.push(limit);
  return node(name, { x: box.x, y: box.y, w: box.w, h: box.h, scale: opts.scale }, comps, [
    node('parent', { w: box.w, h: box.h }),
    ...(opts.extra ?? []),
  ]);
}

/** A floor "limit_kongdi…": its area is the polygon (the box's corners unless given). */
export function floorZone(
  name: string,
  box: Box,
  points?: readonly Point[],
  opts: ZoneOptions = {},
): NodeData {
  return zone(name, box, zoneLimit(LIMIT_TYPE.DIMIAN), opts, outline(box.w, box.h, points));
}

/** A table top "limit_zhuozi…": props stand on the receiving node's box. */
export function topZone(name: string, box: Box, opts: ZoneOptions = {}): NodeData {
  return zone(name, box, zoneLimit(LIMIT_TYPE.ZHUOMIAN), opts);
}

/**
 * A seat "limit_dengzi…_left/right". The room screen adds its "zuo_point"
 * when it types the seat, so the prefab leaves it out.
 */
export function seatZone(name: string, box: Box, opts: ZoneOptions = {}): NodeData {
  return zone(name, box, zoneLimit(LIMIT_TYPE.ZUOYI), opts);
}

/** A masked zone "limit_mask…" inside a locker or on a shelf: its kind and stack limit are set here. */
export function maskZone(
  name: string,
  box: Box,
  type: LIMIT_TYPE = LIMIT_TYPE.ZHUOMIAN_MASK,
  opts: ZoneOptions & { maxStack?: number } = {},
): NodeData {
  const extra: Record<string, PropValue> = opts.maxStack === undefined ? {} : { max_diejia: opts.maxStack };
  return zone(name, box, zoneLimit(type, extra), opts);
}

/** A special position "special_pos…": an invisible box whose name says what it takes. */
export function specialPos(name: string, box: Box): NodeData {
  return node(name, { x: box.x, y: box.y, w: box.w, h: box.h });
}

/** A point a mechanism places things on or tests drops against ("gonggaoban_point", "pao_point"). */
export function markerPoint(name: string, box: Box, children: NodeData[] = [], scale = 1): NodeData {
  return node(name, { x: box.x, y: box.y, w: box.w, h: box.h, scale }, [], children);
}

/**
 * A wardrobe slot "yf_yigui_point…": a holder zone of kind INIT whose
 * "current_node" keeps the stored garments hidden, with the mannequin's
 * still look "st"/"st_h" and one touch area per part it shows.
 */
export function wardrobeSlot(name: string, box: Box, looks: { st: PictureRef; stH: PictureRef }): NodeData {
  const part = (p: string, i: number): NodeData =>
    node(p, {
      y: box.h / 2 - (i + 0.5) * (box.h / WARDROBE_PARTS.length),
      w: box.w,
      h: box.h / WARDROBE_PARTS.length,
    });
  return node(
    name,
    { x: box.x, y: box.y, w: box.w, h: box.h },
    [component('SetLimit', { type: LIMIT_TYPE.INIT, parent_: nodeRef('./current_node') })],
    [
      node('st', { w: box.w, h: box.h }, [sprite(looks.st)]),
      node('st_h', { w: box.w, h: box.h, active: false }, [sprite(looks.stH)]),
      node('current_node', { active: false }),
      ...WARDROBE_PARTS.map(part),
    ],
  );
}

/** A holder of stain spots ("wuzi_dimians" or "wuzi_qiangs"): one empty child per spot. */
export function stainHolder(name: 'wuzi_dimians' | 'wuzi_qiangs', spots: readonly Point[]): NodeData {
  return node(
    name,
    {},
    [],
    spots.map(([x, y], i) => node(`${name}_${i + 1}`, { x, y })),
  );
}

/** A stain: a floor stain carries the wiping flag, a wall stain only its marker. */
export function stain(
  name: string,
  at: Point,
  picture: PictureRef,
  wall = false,
  size: Point = [120, 60],
): NodeData {
  return node(name, { x: at[0], y: at[1], w: size[0], h: size[1] }, [
    sprite(picture),
    component(wall ? 'wuzi_qiang' : 'wuzi_dimian'),
  ]);
}

/**
 * A tap node: a fixture the room controller answers to on a tap. Its box is
 * at least MIN_TOUCH on each side, so a small finger finds it.
 */
export function tapNode(
  name: string,
  opts: NodeOptions & { picture?: PictureRef },
  children: NodeData[] = [],
): NodeData {
  const w = Math.max(MIN_TOUCH, opts.w ?? MIN_TOUCH);
  const h = Math.max(MIN_TOUCH, opts.h ?? MIN_TOUCH);
  const comps: ComponentData[] = [];
  if (opts.picture) comps.push(sprite(opts.picture));
  comps.push(component('DaoJuItem', { type: TAP_TYPE }));
  return node(name, { ...opts, w, h }, comps, children);
}

/** A plain picture of the furniture. */
export function picture(name: string, pic: PictureRef, box: Box, opts: NodeOptions = {}): NodeData {
  return node(name, { ...opts, x: box.x, y: box.y, w: box.w, h: box.h }, [sprite(pic)]);
}

/** A group of furniture at a place: its pictures, zones and markers in drawing order. */
export function group(name: string, at: Point, children: NodeData[], opts: NodeOptions = {}): NodeData {
  return node(name, { ...opts, x: at[0], y: at[1] }, [], children);
}

export interface RoomSpec {
  /** The room identifier, the root node's name. */
  id: string;
  /** Everything fixed of the room, drawn in this order under "scene". */
  scene: NodeData[];
  /** The landing puff that entities clone. */
  puff: PictureRef;
  /** The weather layers by name, each a full-screen picture. */
  weather: Readonly<Record<(typeof WEATHER_LAYERS)[number], PictureRef>>;
  /** Fixed exits outside the scrolling content ("btn_floor1", "btn_floor2"). */
  exits?: NodeData[];
  /** Width of the scrolling content; the design width unless the room is wider. */
  width?: number;
}

/**
 * Mirrored copies of the room's backdrop ("<id>_bj") all round it, behind the
 * room: a window of another shape than the design (a 4:3 tablet shows more
 * height, a long phone more width, the strip's elastic ends more of both)
 * sees the walls and floor carry on instead of empty bars. The mirror keeps
 * every edge continuous whatever the backdrop draws there.
 */
function bleed(spec: RoomSpec, width: number): NodeData[] {
  // The backdrop may sit in a group; its place in the scene adds up the way down.
  const find = (nodes: readonly NodeData[], x: number, y: number): [NodeData, number, number] | null => {
    for (const n of nodes) {
      const [nx, ny] = [x + (n.x ?? 0), y + (n.y ?? 0)];
      const hit = n.name === `${spec.id}_bj` ? ([n, nx, ny] as const) : find(n.children ?? [], nx, ny);
      if (hit) return [...hit];
    }
    return null;
  };
  const [back, bx, by] = find(spec.scene, 0, 0) ?? [null, 0, 0];
  const look = back?.components?.find((c) => c.type === COMPONENT.sprite);
  if (!back || !look) return [];
  const [w, h] = [back.width ?? width, back.height ?? ROOM_H];
  const copies: NodeData[] = [];
  for (const sy of [-1, 0, 1])
    for (const sx of [-1, 0, 1])
      if (sx || sy)
        copies.push(
          node(
            `bleed_${sx + 1}${sy + 1}`,
            { x: sx * w, y: sy * h, w, h, scaleX: sx ? -1 : 1, scaleY: sy ? -1 : 1 },
            [{ ...look, props: { ...look.props } }],
          ),
        );
  return [node('bleed', { x: width / 2 + bx, y: by }, [], copies)];
}

/** The whole room: root, strip, content root, fixed children; references resolved. */
export function room(spec: RoomSpec): NodeData {
  // Every room scene puts the room HUD on the UI layer: a room brings its HUD's layout along.
  ensureRoomHud();
  const width = spec.width ?? ROOM_W;
  const strip = node(
    STRIP,
    { w: ROOM_W, h: ROOM_H },
    [
      component('ScrollView', {
        content: nodeRef('./view/content'),
        horizontal: true,
        vertical: false,
        elastic: true,
        inertia: true,
      }),
    ],
    [
      node(
        'view',
        { w: ROOM_W, h: ROOM_H },
        [],
        [
          node(
            'content',
            { x: -ROOM_W / 2, w: width, h: ROOM_H, anchorX: 0 },
            [],
            [...bleed(spec, width), node('root', { x: width / 2 }, [], [node('scene', {}, [], spec.scene)])],
          ),
        ],
      ),
    ],
  );
  const weather = WEATHER_LAYERS.map((name) =>
    node(name, { w: ROOM_BOX_W, h: ROOM_H, opacity: 0 }, [sprite(spec.weather[name])]),
  );
  const root = node(
    spec.id,
    { w: ROOM_BOX_W, h: ROOM_H },
    ROOM_COMPONENTS.map((c) => component(c)),
    [
      strip,
      node('renwu_penqi', { w: 160, h: 70, active: false }, [sprite(spec.puff)]),
      ...(spec.exits ?? []),
      ...weather,
      drawerPanel('ui_di/'),
    ],
  );
  resolveRefs(root);
  return root;
}

/** Turns every relative node reference into a path from the prefab root; throws on one that leads nowhere. */
export function resolveRefs(root: NodeData): void {
  const walk = (n: NodeData, path: string[]): void => {
    for (const c of n.components ?? []) {
      for (const [key, v] of Object.entries(c.props ?? {})) {
        if (
          v &&
          typeof v === 'object' &&
          '$node' in v &&
          typeof v.$node === 'string' &&
          v.$node.startsWith('.')
        ) {
          const target = [...path];
          for (const seg of v.$node.split('/')) {
            if (seg === '..') target.pop();
            else if (seg !== '.') target.push(seg);
          }
          if (!findByPath(root, target))
            throw new Error(`${[root.name, ...path].join('/')}: ${c.type}.${key} "${v.$node}" leads nowhere`);
          (c.props as Record<string, PropValue>)[key] = { $node: target.join('/') };
        }
      }
    }
    for (const ch of n.children ?? []) walk(ch, [...path, ch.name]);
  };
  walk(root, []);
}

/** The node at a path of names below `root` (the first child of each name). */
export function findByPath(root: NodeData, path: readonly string[]): NodeData | null {
  let at: NodeData | undefined = root;
  for (const seg of path) {
    at = at?.children?.find((c) => c.name === seg);
    if (!at) return null;
  }
  return at ?? null;
}

/** The weather wash of each layer: night sky, snow, second snow, rain, overcast. */
const WEATHER_KINDS = {
  tianqi_yewan_tiankong: ['tianqi_yewan', 'night'],
  tianqi_xue: ['tianqi_xue', 'snow'],
  tianqi_xue2: ['tianqi_xue2', 'snow2'],
  tianqi_yu: ['tianqi_yu', 'rain'],
  bj_yintian: ['bj_yintian', 'overcast'],
} as const;

/**
 * A room's five weather pictures, drawn at the room node's size by the
 * room's own picture maker (which names and files them in its bundle).
 */
export function roomWeather(
  pic: (name: string, w: number, h: number, svg: (w: number, h: number) => string) => PictureRef,
): Record<(typeof WEATHER_LAYERS)[number], PictureRef> {
  const out = {} as Record<(typeof WEATHER_LAYERS)[number], PictureRef>;
  for (const layer of WEATHER_LAYERS) {
    const [name, kind] = WEATHER_KINDS[layer];
    out[layer] = pic(name, ROOM_BOX_W, ROOM_H, (w, h) => weatherSvg(kind, w, h));
  }
  return out;
}

/** The five weather washes of a room as full-room pictures in its bundle under `folder`. */
export function weatherPictures(
  bundle: string,
  folder: string,
): Readonly<Record<(typeof WEATHER_LAYERS)[number], PictureRef>> {
  return roomWeather((name, w, h, svg) => definePicture(bundle, `${folder}/${name}`, { svg: svg(w, h) }));
}

/** The landing puff that the room's entities clone. */
export function puffPicture(bundle: string, dir: string): PictureRef {
  return definePicture(bundle, `${dir}/renwu_penqi`, { svg: puffSvg(160, 70) });
}
