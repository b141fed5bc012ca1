// Skeleton data parsed from our JSON: bones, slots, skins and animations.
// Shared by every skeleton instance of the same asset and never changed by
// them, but for the caches of what was last sampled or fitted (which give the
// same numbers as working them out again); parsed once per asset and cached.

import { Color, Mat23 } from '../math';
import type { ArmatureDataAsset, SkeletonDataAsset, SpriteFrame } from '../assets/Asset';
import {
  validateSkeletonJson,
  type AnimationJson,
  type ColorJson,
  type CurveJson,
  type KeyJson,
  type SkeletonJson,
} from './format';
import { Log } from '../services/Log';

export interface BoneData {
  readonly index: number;
  readonly name: string;
  readonly parent: BoneData | null;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly length: number;
}

export interface SlotData {
  readonly index: number;
  readonly name: string;
  readonly bone: BoneData;
  /** Attachment of the setup pose. */
  readonly attachment: string | null;
  readonly color: Color;
}

/** Numbers in an attachment's placement cache: the frame's original width and height and offset it was worked out with, then the matrix. */
const FIT = 10;

export interface RegionAttachment {
  readonly type: 'region';
  readonly name: string;
  readonly picture: string;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly width: number;
  readonly height: number;
  /** Placement in the bone's space (x, y, rotation, scale). */
  readonly local: Mat23;
  /**
   * @internal The picture's placement on the bone as last worked out (see
   * Skeleton.pictureMatrix) and the frame it was worked out for. A cache, not
   * data: it is kept here, once for every skeleton of the data, because it
   * depends only on the attachment and its frame.
   */
  readonly _fit: Float64Array;
  _fitFrame: SpriteFrame | null;
}

export class SkeletonSkin {
  /** slot index → attachment name → attachment */
  readonly attachments = new Map<number, Map<string, RegionAttachment>>();
  constructor(readonly name: string) {}
  get(slotIndex: number, name: string): RegionAttachment | null {
    return this.attachments.get(slotIndex)?.get(name) ?? null;
  }
}

/** 0 linear, 1 stepped, or a Bézier's control points. */
export type KeyCurve = 0 | 1 | readonly [number, number, number, number];

/**
 * Animatable values of a skeleton are numbered so blending can treat them
 * alike: five per bone (rotation, x, y, scaleX, scaleY), then four per slot
 * (colour r, g, b, a).
 */
export const BONE_PROPS = 5;
export const SLOT_PROPS = 4;

/** Keys of one or more numbers; values are absolute (setup already applied). */
export interface NumberTimeline {
  readonly props: readonly number[];
  readonly times: readonly number[];
  /** times.length × props.length values. */
  readonly values: Float64Array;
  readonly curves: readonly KeyCurve[];
  /** Key segment found by the last sample; loops move on by a key or so a frame. */
  _seg?: number;
}

export interface AttachmentTimeline {
  readonly slotIndex: number;
  readonly times: readonly number[];
  readonly names: readonly (string | null)[];
}

export interface EventKey {
  readonly time: number;
  readonly name: string;
}

export class SkeletonAnimation {
  /** Every value some timeline of this animation writes. */
  readonly keyed: ReadonlySet<number>;
  /** The same values as a list: the animation state walks it every frame. */
  readonly keyedList: readonly number[];
  constructor(
    readonly name: string,
    readonly duration: number,
    readonly timelines: readonly NumberTimeline[],
    readonly attachmentTimelines: readonly AttachmentTimeline[],
    readonly events: readonly EventKey[],
  ) {
    const keyed = new Set<number>();
    const props: number[] = [];
    for (const tl of timelines)
      for (const p of tl.props) {
        keyed.add(p);
        props.push(p);
      }
    this.keyed = keyed;
    this.keyedList = [...keyed];
    this.sampledProps = Int32Array.from(props);
    this._sampled = new Float64Array(props.length);
  }

  /** Which value each number of `sampleAll` is for: every timeline's props in turn (a value keyed twice appears twice, the later one winning). */
  readonly sampledProps: Int32Array;
  private readonly _sampled: Float64Array;
  private _sampledAt = NaN;
  private readonly _tmp: number[] = [0, 0, 0, 0];

  /**
   * Every timeline's values at time t, in `sampledProps` order. The data is
   * shared by every skeleton of it: characters playing this animation in step
   * (started in one frame) sample it once a frame, the rest copy. Read it at
   * once; the next time asked for overwrites it.
   */
  sampleAll(t: number): Float64Array {
    const out = this._sampled;
    if (t === this._sampledAt) return out;
    const tmp = this._tmp;
    const timelines = this.timelines;
    let o = 0;
    for (let i = 0; i < timelines.length; i++) {
      const tl = timelines[i];
      sampleTimeline(tl, t, tmp);
      const k = tl.props.length;
      for (let j = 0; j < k; j++) out[o + j] = tmp[j];
      o += k;
    }
    this._sampledAt = t;
    return out;
  }
}

// ---------------------------------------------------------------- curves

/** Eased progress 0..1 across one key segment. */
export function keyCurveAt(curve: KeyCurve, u: number): number {
  if (curve === 0) return u;
  if (curve === 1) return 0;
  // Sampled for every curved key of every character each frame: kept free of closures and garbage.
  const x1 = curve[0];
  const y1 = curve[1];
  const x2 = curve[2];
  const y2 = curve[3];
  // Newton's steps first: from s = u they reach the 1e-12 bound in a handful of steps on any
  // usual ease, where bisection takes forty. The search starts from a worked-out number, not from
  // the argument as it came: started from that, the JIT keeps it boxed and makes a heap number
  // every step (u * 1 is u, bit for bit).
  let s = u * 1;
  for (let i = 0; i < 8; i++) {
    const dx = bezier(x1, x2, s) - u;
    if (Math.abs(dx) < 1e-12) return bezier(y1, y2, s);
    const slope = bezierSlope(x1, x2, s);
    // A flat spot or a step out of the segment: bisection, which cannot fail, takes over.
    if (Math.abs(slope) < 1e-6) break;
    s -= dx / slope;
    if (!(s >= 0 && s <= 1)) break;
  }
  // x(s) is monotonic for control x in 0..1, so bisection always converges.
  let lo = 0;
  let hi = 1;
  s = u * 1;
  for (let i = 0; i < 60; i++) {
    const x = bezier(x1, x2, s);
    if (Math.abs(x - u) < 1e-12) break;
    if (x < u) lo = s;
    else hi = s;
    s = (lo + hi) / 2;
  }
  return bezier(y1, y2, s);
}

/** One coordinate of the unit cubic with control values a and b, at s. */
function bezier(a: number, b: number, s: number): number {
  return 3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
}

/** Its slope in s. */
function bezierSlope(a: number, b: number, s: number): number {
  return 3 * (1 - s) * (1 - s) * a + 6 * (1 - s) * s * (b - a) + 3 * s * s * (1 - b);
}

/** The first key segment i (≤ n − 2) with times[i + 1] > t, searched from `from`; times never decrease. */
function segmentAt(times: readonly number[], t: number, from: number): number {
  const last = times.length - 2;
  let i = from > last ? last : from < 0 ? 0 : from;
  while (i < last && times[i + 1] <= t) i++;
  while (i > 0 && times[i] > t) i--;
  return i;
}

/** Writes the timeline's values at time t into out (props.length numbers). */
export function sampleTimeline(tl: NumberTimeline, t: number, out: number[]): void {
  const k = tl.props.length;
  const times = tl.times;
  const n = times.length;
  if (t <= times[0] || n === 1) {
    for (let j = 0; j < k; j++) out[j] = tl.values[j];
    return;
  }
  if (t >= times[n - 1]) {
    for (let j = 0; j < k; j++) out[j] = tl.values[(n - 1) * k + j];
    return;
  }
  const i = segmentAt(times, t, tl._seg ?? 0);
  tl._seg = i;
  const span = times[i + 1] - times[i];
  const e = span > 0 ? keyCurveAt(tl.curves[i], (t - times[i]) / span) : 1;
  for (let j = 0; j < k; j++) {
    const a = tl.values[i * k + j];
    const b = tl.values[(i + 1) * k + j];
    out[j] = a + (b - a) * e;
  }
}

/** The attachment name a timeline sets at time t; undefined before its first key. */
export function sampleAttachment(tl: AttachmentTimeline, t: number): string | null | undefined {
  if (t < tl.times[0]) return undefined;
  let i = 0;
  while (i < tl.times.length - 1 && tl.times[i + 1] <= t) i++;
  return tl.names[i];
}

// ---------------------------------------------------------------- data

const num = (v: number | undefined, d: number): number => (v === undefined ? d : v);
const toColor = (c: ColorJson | undefined): Color => (c ? new Color(c[0], c[1], c[2], c[3]) : Color.WHITE);
const toCurve = (c: CurveJson | undefined): KeyCurve =>
  c === 'stepped' ? 1 : Array.isArray(c) ? [c[0], c[1], c[2], c[3]] : 0;

export class SkeletonData {
  readonly bones: readonly BoneData[];
  readonly slots: readonly SlotData[];
  /** Each bone's parent index, -1 for a root; parents come first. */
  readonly boneParents: Int32Array;
  /** Each slot's bone's first number in a skeleton's world matrices (bone index × 6): one read, shared by every skeleton of the data. */
  readonly slotWorldAt: Int32Array;
  readonly skins = new Map<string, SkeletonSkin>();
  readonly animations = new Map<string, SkeletonAnimation>();
  readonly events: readonly string[];
  readonly name: string;
  readonly width: number;
  readonly height: number;
  private boneByName = new Map<string, BoneData>();
  private slotByName = new Map<string, SlotData>();

  /** Parses validated JSON; throws with the list of problems otherwise (use skeletonDataOf inside the game). */
  static parse(json: unknown): SkeletonData {
    const { data, problems } = SkeletonData.tryParse(json);
    if (!data) throw new Error(`skeleton data invalid:\n${problems.join('\n')}`);
    return data;
  }

  /** Parses JSON, or gives its problems. */
  static tryParse(json: unknown): { data: SkeletonData | null; problems: string[] } {
    const problems = validateSkeletonJson(json);
    return { data: problems.length ? null : new SkeletonData(json as SkeletonJson), problems };
  }

  private constructor(json: SkeletonJson) {
    this.name = json.name ?? '';
    this.width = json.width ?? 0;
    this.height = json.height ?? 0;
    this.events = [...(json.events ?? [])];
    const bones: BoneData[] = [];
    for (const b of json.bones) {
      const bd: BoneData = {
        index: bones.length,
        name: b.name,
        parent: b.parent !== undefined ? (this.boneByName.get(b.parent) ?? null) : null,
        x: num(b.x, 0),
        y: num(b.y, 0),
        rotation: num(b.rotation, 0),
        scaleX: num(b.scaleX, 1),
        scaleY: num(b.scaleY, 1),
        length: num(b.length, 0),
      };
      bones.push(bd);
      this.boneByName.set(bd.name, bd);
    }
    this.bones = bones;
    this.boneParents = Int32Array.from(bones, (bd) => (bd.parent ? bd.parent.index : -1));
    const slots: SlotData[] = json.slots.map((s, index) => {
      const sd: SlotData = {
        index,
        name: s.name,
        bone: this.boneByName.get(s.bone) as BoneData,
        attachment: s.attachment ?? null,
        color: toColor(s.color),
      };
      this.slotByName.set(sd.name, sd);
      return sd;
    });
    this.slots = slots;
    this.slotWorldAt = Int32Array.from(slots, (sd) => sd.bone.index * 6);
    for (const [skinName, skinJson] of Object.entries(json.skins)) {
      const skin = new SkeletonSkin(skinName);
      for (const [slotName, atts] of Object.entries(skinJson)) {
        const slot = this.slotByName.get(slotName) as SlotData;
        const map = new Map<string, RegionAttachment>();
        for (const [name, a] of Object.entries(atts)) {
          const x = num(a.x, 0);
          const y = num(a.y, 0);
          const rotation = num(a.rotation, 0);
          const scaleX = num(a.scaleX, 1);
          const scaleY = num(a.scaleY, 1);
          map.set(name, {
            type: 'region',
            name,
            picture: a.picture,
            x,
            y,
            rotation,
            scaleX,
            scaleY,
            width: a.width,
            height: a.height,
            local: Mat23.fromTRS(x, y, rotation, scaleX, scaleY),
            _fit: new Float64Array(FIT).fill(NaN),
            _fitFrame: null,
          });
        }
        skin.attachments.set(slot.index, map);
      }
      this.skins.set(skinName, skin);
    }
    for (const [name, a] of Object.entries(json.animations ?? {}))
      this.animations.set(name, this.parseAnimation(name, a));
  }

  get defaultSkin(): SkeletonSkin {
    return this.skins.get('default') as SkeletonSkin;
  }

  findBone(name: string): BoneData | null {
    return this.boneByName.get(name) ?? null;
  }
  findSlot(name: string): SlotData | null {
    return this.slotByName.get(name) ?? null;
  }
  findSkin(name: string): SkeletonSkin | null {
    return this.skins.get(name) ?? null;
  }
  findAnimation(name: string): SkeletonAnimation | null {
    return this.animations.get(name) ?? null;
  }

  /** Every picture path any skin uses. */
  pictures(): Set<string> {
    const out = new Set<string>();
    for (const skin of this.skins.values())
      for (const atts of skin.attachments.values()) for (const a of atts.values()) out.add(a.picture);
    return out;
  }

  // ---- animatable values (see BONE_PROPS)

  get propCount(): number {
    return this.bones.length * BONE_PROPS + this.slots.length * SLOT_PROPS;
  }
  isAngleProp(id: number): boolean {
    return id < this.bones.length * BONE_PROPS && id % BONE_PROPS === 0;
  }
  setupValue(id: number): number {
    const nb = this.bones.length * BONE_PROPS;
    if (id < nb) {
      const b = this.bones[Math.floor(id / BONE_PROPS)];
      return [b.rotation, b.x, b.y, b.scaleX, b.scaleY][id % BONE_PROPS];
    }
    const s = this.slots[Math.floor((id - nb) / SLOT_PROPS)];
    const c = s.color;
    return [c.r, c.g, c.b, c.a][(id - nb) % SLOT_PROPS];
  }

  private parseAnimation(name: string, json: AnimationJson): SkeletonAnimation {
    const timelines: NumberTimeline[] = [];
    const attachmentTimelines: AttachmentTimeline[] = [];
    let last = 0;
    const numberTimeline = (
      props: number[],
      keys: { time: number; curve?: CurveJson }[],
      value: (i: number) => number[],
    ): void => {
      if (!keys.length) return;
      const values = new Float64Array(keys.length * props.length);
      keys.forEach((_k, i) => value(i).forEach((v, j) => (values[i * props.length + j] = v)));
      timelines.push({
        props,
        times: keys.map((k) => k.time),
        values,
        curves: keys.map((k) => toCurve(k.curve)),
        _seg: 0,
      });
      last = Math.max(last, keys[keys.length - 1].time);
    };
    for (const [boneName, tl] of Object.entries(json.bones ?? {})) {
      const b = this.boneByName.get(boneName) as BoneData;
      const base = b.index * BONE_PROPS;
      const rot = tl.rotate ?? [];
      numberTimeline([base], rot, (i) => [b.rotation + rot[i].value]);
      const tr: KeyJson<[number, number]>[] = tl.translate ?? [];
      numberTimeline([base + 1, base + 2], tr, (i) => [b.x + tr[i].value[0], b.y + tr[i].value[1]]);
      const sc: KeyJson<[number, number]>[] = tl.scale ?? [];
      numberTimeline([base + 3, base + 4], sc, (i) => [b.scaleX * sc[i].value[0], b.scaleY * sc[i].value[1]]);
    }
    const slotBase = this.bones.length * BONE_PROPS;
    for (const [slotName, tl] of Object.entries(json.slots ?? {})) {
      const s = this.slotByName.get(slotName) as SlotData;
      const col = tl.color ?? [];
      const p = slotBase + s.index * SLOT_PROPS;
      numberTimeline([p, p + 1, p + 2, p + 3], col, (i) => [...col[i].color]);
      const att = tl.attachment ?? [];
      if (att.length) {
        attachmentTimelines.push({
          slotIndex: s.index,
          times: att.map((k) => k.time),
          names: att.map((k) => k.name),
        });
        last = Math.max(last, att[att.length - 1].time);
      }
    }
    const events = [...(json.events ?? [])].sort((a, b) => a.time - b.time);
    if (events.length) last = Math.max(last, events[events.length - 1].time);
    return new SkeletonAnimation(name, json.duration ?? last, timelines, attachmentTimelines, events);
  }
}

// ---------------------------------------------------------------- cache

type DataAsset = SkeletonDataAsset | ArmatureDataAsset;

interface CacheEntry {
  json: unknown;
  byName: Map<string, SkeletonData | null>;
}

const cache = new WeakMap<DataAsset, CacheEntry>();

/**
 * The JSON of one armature in an asset. An armature file is either one
 * skeleton or `{ armatures: { name: skeleton } }` (list its pictures in an
 * "images" map for the loader); an empty name picks the first.
 */
export function armatureJsonOf(json: unknown, armatureName: string): unknown {
  const arms = (json as { armatures?: unknown } | null)?.armatures;
  if (arms && typeof arms === 'object' && !Array.isArray(arms)) {
    const map = arms as Record<string, unknown>;
    if (!armatureName) return Object.values(map)[0];
    return map[armatureName];
  }
  // A file of one armature answers to any name.
  return json;
}

/** Names of the armatures an asset's JSON holds. */
export function armatureNamesOf(json: unknown): string[] {
  const arms = (json as { armatures?: unknown } | null)?.armatures;
  if (arms && typeof arms === 'object' && !Array.isArray(arms)) return Object.keys(arms);
  const own = (json as { name?: unknown } | null)?.name;
  return [typeof own === 'string' ? own : ''];
}

/**
 * Parsed data of an asset (and armature, for armature files), built once and
 * cached with the asset. Invalid data logs its problems and gives null.
 */
export function skeletonDataOf(asset: DataAsset, armatureName = ''): SkeletonData | null {
  let entry = cache.get(asset);
  if (!entry || entry.json !== asset.json) {
    entry = { json: asset.json, byName: new Map() };
    cache.set(asset, entry);
  }
  if (entry.byName.has(armatureName)) return entry.byName.get(armatureName) ?? null;
  let data: SkeletonData | null = null;
  const json = armatureJsonOf(asset.json, armatureName);
  const label = asset.path || '(runtime asset)';
  if (json === undefined) Log.warn('skeleton', `${label}: no armature "${armatureName}"`);
  else {
    const parsed = SkeletonData.tryParse(json);
    data = parsed.data;
    const problems = parsed.problems;
    if (!data)
      Log.warn('skeleton', `${label}: ${problems.length} problem(s): ${problems.slice(0, 5).join('; ')}`);
  }
  entry.byName.set(armatureName, data);
  return data;
}
