// Our skeleton file format (JSON) and its validator.
//
// Conventions: y-up, angles in degrees counter-clockwise, colours as
// [r, g, b, a] with 0–255 channels (like the engine's Color).
// Bone keys are relative to the bone's setup pose: a rotate value is added to
// the setup rotation, a translate value to the setup position, and a scale
// value multiplies the setup scale. That lets one library of motions play on
// characters whose setup poses differ a little.

/** One bone. Bones are listed parents first. */
export interface BoneJson {
  name: string;
  /** Name of an earlier bone; none for a root. */
  parent?: string;
  /** Setup pose in the parent's space (defaults 0, 0, 0, 1, 1). */
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  /** Drawn length, for tools only. */
  length?: number;
}

/** One slot; slots are listed in draw order (first is drawn at the back). */
export interface SlotJson {
  name: string;
  bone: string;
  /** Attachment shown in the setup pose; none means the slot starts empty. */
  attachment?: string;
  /** Setup colour, default white. */
  color?: ColorJson;
}

export type ColorJson = [number, number, number, number];

/** A picture placed in its bone's space, centred on (x, y). */
export interface RegionAttachmentJson {
  type: 'region';
  /** Picture path; the loader resolves it through the data asset's textures. */
  picture: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  /** Size in skeleton units the picture is stretched to. */
  width: number;
  height: number;
}

export type AttachmentJson = RegionAttachmentJson;

/** slot name → attachment name → attachment. */
export type SkinJson = Record<string, Record<string, AttachmentJson>>;

/** Interpolation from a key to the next: a cubic Bézier is [c1x, c1y, c2x, c2y] on the unit square. */
export type CurveJson = 'linear' | 'stepped' | [number, number, number, number];

export interface KeyJson<V = number | [number, number]> {
  time: number;
  value: V;
  curve?: CurveJson;
}

export interface BoneTimelinesJson {
  rotate?: KeyJson<number>[];
  translate?: KeyJson<[number, number]>[];
  scale?: KeyJson<[number, number]>[];
}

export interface AttachmentKeyJson {
  time: number;
  /** null empties the slot. */
  name: string | null;
}

export interface ColorKeyJson {
  time: number;
  color: ColorJson;
  curve?: CurveJson;
}

export interface SlotTimelinesJson {
  attachment?: AttachmentKeyJson[];
  color?: ColorKeyJson[];
}

export interface EventKeyJson {
  time: number;
  name: string;
}

export interface AnimationJson {
  /** Seconds; defaults to the last key's time. */
  duration?: number;
  bones?: Record<string, BoneTimelinesJson>;
  slots?: Record<string, SlotTimelinesJson>;
  events?: EventKeyJson[];
}

export interface SkeletonJson {
  /** Armature name when a file holds several (see ArmatureComponent). */
  name?: string;
  /** Bounds of the drawn skeleton, for layout only. */
  width?: number;
  height?: number;
  bones: BoneJson[];
  slots: SlotJson[];
  /** Must hold "default"; other skins override it attachment by attachment. */
  skins: Record<string, SkinJson>;
  animations?: Record<string, AnimationJson>;
  /** Names of the events animations may fire. */
  events?: string[];
}

// ---------------------------------------------------------------- validation

type Obj = Record<string, unknown>;

const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isName = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

function checkOptNums(o: Obj, keys: string[], where: string, out: string[]): void {
  for (const k of keys) if (o[k] !== undefined && !isNum(o[k])) out.push(`${where}: ${k} must be a number`);
}

function checkColor(v: unknown, where: string, out: string[]): void {
  if (!Array.isArray(v) || v.length !== 4 || !v.every((c) => isNum(c) && c >= 0 && c <= 255))
    out.push(`${where}: colour must be [r, g, b, a] with channels 0–255`);
}

function checkCurve(v: unknown, where: string, out: string[]): void {
  if (v === undefined || v === 'linear' || v === 'stepped') return;
  if (
    Array.isArray(v) &&
    v.length === 4 &&
    v.every(isNum) &&
    v[0] >= 0 &&
    v[0] <= 1 &&
    v[2] >= 0 &&
    v[2] <= 1
  )
    return;
  out.push(`${where}: curve must be "linear", "stepped" or [c1x, c1y, c2x, c2y] with x in 0..1`);
}

/** Checks a list of keys: objects with finite, non-decreasing times ≥ 0; `each` checks the rest. */
function checkKeys(list: unknown, where: string, out: string[], each: (k: Obj, w: string) => void): void {
  if (!Array.isArray(list)) {
    out.push(`${where}: must be a list of keys`);
    return;
  }
  let last = -Infinity;
  list.forEach((k, i) => {
    const w = `${where}[${i}]`;
    if (!isObj(k)) {
      out.push(`${w}: must be an object`);
      return;
    }
    if (!isNum(k.time) || k.time < 0) out.push(`${w}: time must be a number ≥ 0`);
    else if (k.time < last) out.push(`${w}: keys must be in time order`);
    else last = k.time;
    each(k, w);
  });
}

const isPair = (v: unknown): boolean => Array.isArray(v) && v.length === 2 && v.every(isNum);

/** Checks a list of named items (unique names); `each` sees the names before the item. */
function eachNamed(
  list: unknown,
  what: 'bone' | 'slot',
  out: string[],
  each: (item: Obj, where: string, seen: Set<string>) => void,
): Set<string> {
  const seen = new Set<string>();
  if (!Array.isArray(list)) {
    out.push(`${what}s must be a list`);
    return seen;
  }
  list.forEach((item, i) => {
    const w = `${what}s[${i}]`;
    if (!isObj(item) || !isName(item.name)) {
      out.push(`${w}: needs a name`);
      return;
    }
    const wn = `${w} "${item.name}"`;
    if (seen.has(item.name)) out.push(`${wn}: duplicate ${what} name`);
    each(item, wn, seen);
    seen.add(item.name);
  });
  return seen;
}

/**
 * Walks an animation's `{ name: { kind: keys } }` group; `each` checks one
 * timeline and returns false for a kind it does not know.
 */
function eachTimeline(
  group: unknown,
  where: string,
  what: 'bone' | 'slot',
  known: Set<string>,
  out: string[],
  each: (name: string, kind: string, keys: unknown, where: string) => boolean,
): void {
  if (group === undefined) return;
  if (!isObj(group)) {
    out.push(`${where}: must be an object`);
    return;
  }
  for (const [name, timelines] of Object.entries(group)) {
    const w = `${where}.${name}`;
    if (!known.has(name)) out.push(`${w}: ${what} "${name}" not found`);
    if (!isObj(timelines)) {
      out.push(`${w}: must be an object`);
      continue;
    }
    for (const [kind, keys] of Object.entries(timelines))
      if (!each(name, kind, keys, `${w}.${kind}`)) out.push(`${w}.${kind}: unknown timeline`);
  }
}

/** Lists every problem of a skeleton JSON; an empty list means it can be loaded. */
export function validateSkeletonJson(json: unknown): string[] {
  const out: string[] = [];
  if (!isObj(json)) return ['skeleton must be an object'];
  checkOptNums(json, ['width', 'height'], 'skeleton', out);

  const bones = eachNamed(json.bones, 'bone', out, (b, wn, seen) => {
    if (b.parent !== undefined && !(isName(b.parent) && seen.has(b.parent)))
      out.push(`${wn}: parent "${String(b.parent)}" is not an earlier bone`);
    checkOptNums(b, ['x', 'y', 'rotation', 'scaleX', 'scaleY', 'length'], wn, out);
  });

  const slotList: Obj[] = [];
  const slots = eachNamed(json.slots, 'slot', out, (s, wn) => {
    if (!isName(s.bone) || !bones.has(s.bone)) out.push(`${wn}: bone "${String(s.bone)}" not found`);
    if (s.attachment !== undefined && !isName(s.attachment)) out.push(`${wn}: attachment must be a name`);
    if (s.color !== undefined) checkColor(s.color, wn, out);
    slotList.push(s);
  });

  // slot → attachment names found in any skin
  const attachments = new Map<string, Set<string>>();
  if (!isObj(json.skins)) out.push('skins must be an object');
  else {
    if (!isObj(json.skins.default)) out.push('skins: "default" skin missing');
    for (const [skinName, skin] of Object.entries(json.skins)) {
      const ws = `skins.${skinName}`;
      if (!isObj(skin)) {
        out.push(`${ws}: must be an object`);
        continue;
      }
      for (const [slotName, atts] of Object.entries(skin)) {
        const wsl = `${ws}.${slotName}`;
        if (!slots.has(slotName)) out.push(`${wsl}: slot "${slotName}" not found`);
        if (!isObj(atts)) {
          out.push(`${wsl}: must be an object`);
          continue;
        }
        const names = attachments.get(slotName) ?? new Set<string>();
        attachments.set(slotName, names);
        for (const [attName, att] of Object.entries(atts)) {
          const wa = `${wsl}.${attName}`;
          names.add(attName);
          if (!isObj(att) || att.type !== 'region') {
            out.push(`${wa}: type must be "region"`);
            continue;
          }
          if (!isName(att.picture)) out.push(`${wa}: needs a picture`);
          if (!isNum(att.width) || att.width < 0 || !isNum(att.height) || att.height < 0)
            out.push(`${wa}: width and height must be numbers ≥ 0`);
          checkOptNums(att, ['x', 'y', 'rotation', 'scaleX', 'scaleY'], wa, out);
        }
      }
    }
  }
  for (const s of slotList) {
    if (isName(s.attachment) && !attachments.get(s.name as string)?.has(s.attachment))
      out.push(`slot "${String(s.name)}": attachment "${s.attachment}" is in no skin`);
  }

  const events = new Set<string>();
  if (json.events !== undefined) {
    if (!Array.isArray(json.events)) out.push('events must be a list of names');
    else
      for (const e of json.events) {
        if (!isName(e)) out.push('events: every event needs a name');
        else if (events.has(e)) out.push(`events: duplicate "${e}"`);
        else events.add(e);
      }
  }

  if (json.animations !== undefined && !isObj(json.animations)) out.push('animations must be an object');
  else if (isObj(json.animations))
    for (const [animName, anim] of Object.entries(json.animations)) {
      const wa = `animations.${animName}`;
      if (!isObj(anim)) {
        out.push(`${wa}: must be an object`);
        continue;
      }
      if (anim.duration !== undefined && !(isNum(anim.duration) && anim.duration >= 0))
        out.push(`${wa}: duration must be a number ≥ 0`);
      eachTimeline(anim.bones, `${wa}.bones`, 'bone', bones, out, (boneName, kind, keys, wk) => {
        if (kind !== 'rotate' && kind !== 'translate' && kind !== 'scale') return false;
        checkKeys(keys, wk, out, (k, w) => {
          const ok = kind === 'rotate' ? isNum(k.value) : isPair(k.value);
          if (!ok) out.push(`${w}: value must be ${kind === 'rotate' ? 'a number' : '[x, y]'}`);
          checkCurve(k.curve, w, out);
        });
        return true;
      });
      eachTimeline(anim.slots, `${wa}.slots`, 'slot', slots, out, (slotName, kind, keys, wk) => {
        if (kind === 'attachment')
          checkKeys(keys, wk, out, (k, w) => {
            if (k.name === null) return;
            if (!isName(k.name)) out.push(`${w}: name must be an attachment name or null`);
            else if (!attachments.get(slotName)?.has(k.name))
              out.push(`${w}: attachment "${k.name}" is in no skin`);
          });
        else if (kind === 'color')
          checkKeys(keys, wk, out, (k, w) => {
            checkColor(k.color, w, out);
            checkCurve(k.curve, w, out);
          });
        else return false;
        return true;
      });
      if (anim.events !== undefined)
        checkKeys(anim.events, `${wa}.events`, out, (k, w) => {
          if (!isName(k.name) || !events.has(k.name))
            out.push(`${w}: event "${String(k.name)}" is not declared`);
        });
    }
  return out;
}
