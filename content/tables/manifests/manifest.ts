// What a room declares of its first population: the points it offers (a
// parent path below its content root and the kind of node it ends in) and
// the props and characters that start at each. The prop, character and
// animal tables are generated from these declarations and from the one
// declaration of what starts in no room.

import type { DayNight } from '../csv.js';

export type RoomId =
  'floor1' | 'jiaoshi' | 'floor2' | 'shiyanshi' | 'shetuanfang' | 'shitang' | 'qiuchang' | 'sushe';

/**
 * What a parent path ends in: a placement zone (table top, masked top, floor
 * area), a special position, a wardrobe hook, a seat for a character, another
 * point (notice board and the like) or the content root itself ("").
 */
export type PointKind = 'zhuozi' | 'mask' | 'kongdi' | 'special' | 'wardrobe' | 'seat' | 'point' | 'root';

/** The name word each zone kind's last node starts with. */
export const KIND_PREFIX: Readonly<Partial<Record<PointKind, string>>> = {
  zhuozi: 'limit_zhuozi',
  mask: 'limit_mask',
  kongdi: 'limit_kongdi',
  special: 'special_pos',
  wardrobe: 'yf_yigui_point',
};

export interface PropAt {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  /** The room makes this snack again when it is missing. */
  readonly refresh?: boolean;
  readonly color?: DayNight;
}

export interface NpcLook {
  readonly mm: string;
  readonly eyes: string;
  readonly mouse: string;
  readonly tixing?: string;
  readonly cb?: string;
  readonly wb?: string;
  readonly tf: string;
  readonly tfh: string;
  readonly hair: DayNight;
  readonly skin: DayNight;
  readonly brows: DayNight;
  readonly eyeColour: DayNight;
}

/** A copy of a base that others wear or hold too; its number is given when the tables are made. */
export interface CopyOf {
  readonly copyOf: string;
}

export const copyOf = (base: string): CopyOf => ({ copyOf: base });

/** What a character wears and holds: its own prop by name, or a copy of a shared base. */
export interface NpcDress {
  readonly ts?: string | CopyOf;
  readonly yf?: string | CopyOf;
  readonly yf_shang?: string | CopyOf;
  readonly yf_xia?: string | CopyOf;
  readonly xie?: string | CopyOf;
  readonly zuoshou?: string | CopyOf;
}

export interface NpcDecl {
  readonly name: string;
  /** Authoring label, in Chinese. */
  readonly label: string;
  readonly sound_id: 1 | 2;
  readonly face: '1' | '-1';
  readonly dongzuo: string;
  readonly x?: string;
  readonly y?: string;
  readonly look: NpcLook;
  readonly dress: NpcDress;
}

export interface PointDecl {
  /** Path below the content root, starting with "scene"; "" for the root itself. */
  readonly parent: string;
  readonly kind: PointKind;
  readonly props: readonly PropAt[];
  readonly characters?: readonly NpcDecl[];
}

export interface RoomManifest {
  readonly room: RoomId;
  /** The bundle that holds the room's prefab (named by the room identifier). */
  readonly bundle: string;
  readonly points: readonly PointDecl[];
  /** Characters the first-run seeding seats on a chair: in the room, with no parent. */
  readonly seated?: readonly NpcDecl[];
}

export interface AnimalDecl {
  readonly name: string;
  /** For the animals a potion turns a character into: that potion. */
  readonly parent?: string;
}

/** Everything that starts in no room. */
export interface OffstageManifest {
  /** Props the first-run seeding puts inside a container or on a plate, at their place inside it. */
  readonly contents: readonly PropAt[];
  /** Garments that start in no room and on no wearer. */
  readonly loose: readonly PropAt[];
  readonly characters: readonly NpcDecl[];
  readonly animals: readonly AnimalDecl[];
}

export const point = (
  parent: string,
  kind: PointKind,
  props: readonly PropAt[],
  characters?: readonly NpcDecl[],
): PointDecl => ({
  parent,
  kind,
  props,
  ...(characters ? { characters } : {}),
});

export const at = (name: string, x: number, y: number, extra: Partial<PropAt> = {}): PropAt => ({
  name,
  x,
  y,
  ...extra,
});

/**
 * Copies `from`…`to` of a base, laid out in a row from x0 in steps of dx:
 * a table's cups, a row of chairs.
 */
export function copies(
  base: string,
  from: number,
  to: number,
  x0: number,
  y: number,
  dx: number,
  extra: Partial<PropAt> = {},
): PropAt[] {
  const out: PropAt[] = [];
  for (let n = from; n <= to; n++)
    out.push({ name: `${base}_copy_${n}`, x: x0 + (n - from) * dx, y, ...extra });
  return out;
}

/** Named props laid out in a row. */
export function row(
  names: readonly string[],
  x0: number,
  y: number,
  dx: number,
  extra: Partial<PropAt> = {},
): PropAt[] {
  return names.map((name, i) => ({ name, x: x0 + i * dx, y, ...extra }));
}

/** prefix + from … to. */
export function numbered(prefix: string, from: number, to: number): string[] {
  const out: string[] = [];
  for (let n = from; n <= to; n++) out.push(`${prefix}${n}`);
  return out;
}
