// Writes skeleton JSON in code, for the content pipeline:
//
//   new SkeletonBuilder()
//     .bone('root')
//     .bone('arm', { parent: 'root', y: 40, rotation: -90 })
//     .slot('arm', 'arm', { attachment: 'arm' })
//     .region('arm', 'arm', 'pictures/arm', { width: 20, height: 60 })
//     .animation('wave', (a) => a.rotate('arm', [[0, 0], [0.5, 40, 'stepped'], [1, 0]]))
//     .build();
//
// Keys are [time, value, curve?] tuples or key objects.

import type {
  AnimationJson,
  AttachmentKeyJson,
  BoneJson,
  ColorJson,
  ColorKeyJson,
  CurveJson,
  KeyJson,
  RegionAttachmentJson,
  SkeletonJson,
  SlotJson,
} from './format';
import { validateSkeletonJson } from './format';

type KeyIn<V> = [number, V] | [number, V, CurveJson] | KeyJson<V>;
type ColorKeyIn = [number, ColorJson] | [number, ColorJson, CurveJson] | ColorKeyJson;
type AttachmentKeyIn = [number, string | null] | AttachmentKeyJson;

function key<V>(k: KeyIn<V>): KeyJson<V> {
  if (!Array.isArray(k)) return { ...k };
  const out: KeyJson<V> = { time: k[0], value: k[1] };
  if (k[2] !== undefined) out.curve = k[2];
  return out;
}

export class AnimationBuilder {
  readonly json: AnimationJson = {};

  private boneTimelines(bone: string) {
    this.json.bones ??= {};
    return (this.json.bones[bone] ??= {});
  }
  private slotTimelines(slot: string) {
    this.json.slots ??= {};
    return (this.json.slots[slot] ??= {});
  }

  /** Degrees added to the bone's setup rotation. */
  rotate(bone: string, keys: KeyIn<number>[]): this {
    this.boneTimelines(bone).rotate = keys.map(key);
    return this;
  }
  /** Offset from the bone's setup position. */
  translate(bone: string, keys: KeyIn<[number, number]>[]): this {
    this.boneTimelines(bone).translate = keys.map(key);
    return this;
  }
  /** Factors on the bone's setup scale. */
  scale(bone: string, keys: KeyIn<[number, number]>[]): this {
    this.boneTimelines(bone).scale = keys.map(key);
    return this;
  }
  attachment(slot: string, keys: AttachmentKeyIn[]): this {
    this.slotTimelines(slot).attachment = keys.map((k) =>
      Array.isArray(k) ? { time: k[0], name: k[1] } : { ...k },
    );
    return this;
  }
  color(slot: string, keys: ColorKeyIn[]): this {
    this.slotTimelines(slot).color = keys.map((k) => {
      if (!Array.isArray(k)) return { ...k, color: [...k.color] as ColorJson };
      const out: ColorKeyJson = { time: k[0], color: [...k[1]] as ColorJson };
      if (k[2] !== undefined) out.curve = k[2];
      return out;
    });
    return this;
  }
  /** A key event; declare its name with SkeletonBuilder.event (done for you by build()). */
  event(time: number, name: string): this {
    (this.json.events ??= []).push({ time, name });
    this.json.events.sort((a, b) => a.time - b.time);
    return this;
  }
  /** Length of one play, when it should differ from the last key's time. */
  duration(seconds: number): this {
    this.json.duration = seconds;
    return this;
  }
}

export type RegionOptions = Omit<RegionAttachmentJson, 'type' | 'picture'> & {
  /** Skin to put the attachment in (default "default"). */
  skin?: string;
};

export class SkeletonBuilder {
  private json: SkeletonJson = { bones: [], slots: [], skins: { default: {} }, animations: {}, events: [] };

  constructor(opts: { name?: string; width?: number; height?: number } = {}) {
    if (opts.name !== undefined) this.json.name = opts.name;
    if (opts.width !== undefined) this.json.width = opts.width;
    if (opts.height !== undefined) this.json.height = opts.height;
  }

  bone(name: string, opts: Omit<BoneJson, 'name'> = {}): this {
    this.json.bones.push({ name, ...opts });
    return this;
  }

  /** Slots are drawn in the order they are added. */
  slot(name: string, bone: string, opts: Omit<SlotJson, 'name' | 'bone'> = {}): this {
    const s: SlotJson = { name, bone, ...opts };
    if (opts.color) s.color = [...opts.color] as ColorJson;
    this.json.slots.push(s);
    return this;
  }

  /** A picture in a slot, centred on (x, y) of the slot's bone. */
  region(slot: string, attachment: string, picture: string, opts: RegionOptions): this {
    const { skin = 'default', ...rest } = opts;
    const skins = this.json.skins;
    const slots = (skins[skin] ??= {});
    (slots[slot] ??= {})[attachment] = { type: 'region', picture, ...rest };
    return this;
  }

  event(name: string): this {
    const events = (this.json.events ??= []);
    if (!events.includes(name)) events.push(name);
    return this;
  }

  animation(name: string, fill: (a: AnimationBuilder) => void): this {
    const a = new AnimationBuilder();
    fill(a);
    (this.json.animations ??= {})[name] = a.json;
    for (const e of a.json.events ?? []) this.event(e.name);
    return this;
  }

  /** The JSON; throws with every problem if it would not load. */
  build(): SkeletonJson {
    const out = structuredClone(this.json);
    const problems = validateSkeletonJson(out);
    if (problems.length) throw new Error(`skeleton "${out.name ?? ''}" is invalid:\n${problems.join('\n')}`);
    return out;
  }
}
