// A posable instance of skeleton data: bones with local and world
// transforms, slots with their current attachment and colour, and the skin.
// Skeleton space is the owning node's space: y-up, origin at its anchor.

import { Color, Mat23, Vec2 } from '../math';
import type { SpriteFrame } from '../assets/Asset';
import {
  BONE_PROPS,
  SLOT_PROPS,
  type BoneData,
  type RegionAttachment,
  type SkeletonData,
  type SkeletonSkin,
  type SlotData,
} from './SkeletonData';
import { Log } from '../services/Log';

/**
 * A bone's pose. Its local values and world matrix live in its skeleton's packed arrays (see
 * Skeleton): every bone of every character is posed, multiplied out and drawn from there each
 * frame, and numbers side by side in one typed array are read far faster than numbers boxed
 * one by one on objects scattered over the heap.
 */
export class Bone {
  readonly children: Bone[] = [];
  /** Where this bone's five local values start in the skeleton's values, and its matrix in the world array. */
  private readonly _v: number;
  private readonly _w: number;
  private _world: Mat23 | null = null;

  constructor(
    readonly data: BoneData,
    readonly parent: Bone | null,
    private readonly _values: Float64Array,
    private readonly _worlds: Float64Array,
  ) {
    this._v = data.index * BONE_PROPS;
    this._w = data.index * 6;
    this.setToSetupPose();
  }

  get name(): string {
    return this.data.name;
  }
  /** Degrees, counter-clockwise. */
  get rotation(): number {
    return this._values[this._v];
  }
  set rotation(v: number) {
    this._values[this._v] = v;
  }
  get x(): number {
    return this._values[this._v + 1];
  }
  set x(v: number) {
    this._values[this._v + 1] = v;
  }
  get y(): number {
    return this._values[this._v + 2];
  }
  set y(v: number) {
    this._values[this._v + 2] = v;
  }
  get scaleX(): number {
    return this._values[this._v + 3];
  }
  set scaleX(v: number) {
    this._values[this._v + 3] = v;
  }
  get scaleY(): number {
    return this._values[this._v + 4];
  }
  set scaleY(v: number) {
    this._values[this._v + 4] = v;
  }
  /** Bone space → skeleton space as of the last Skeleton.updateWorldTransform(); a copy refreshed on each read. */
  get world(): Mat23 {
    const w = this._worlds;
    const k = this._w;
    const m = (this._world ??= new Mat23());
    m.a = w[k];
    m.b = w[k + 1];
    m.c = w[k + 2];
    m.d = w[k + 3];
    m.tx = w[k + 4];
    m.ty = w[k + 5];
    return m;
  }
  get worldX(): number {
    return this._worlds[this._w + 4];
  }
  get worldY(): number {
    return this._worlds[this._w + 5];
  }
  /** Degrees in skeleton space. */
  get worldRotation(): number {
    const w = this._worlds;
    return (Math.atan2(w[this._w + 1], w[this._w]) * 180) / Math.PI;
  }
  get worldScaleX(): number {
    const w = this._worlds;
    return Math.hypot(w[this._w], w[this._w + 1]);
  }
  /** Signed: negative when the world transform mirrors. */
  get worldScaleY(): number {
    const w = this._worlds;
    const k = this._w;
    const sx = this.worldScaleX;
    return sx === 0 ? Math.hypot(w[k + 2], w[k + 3]) : (w[k] * w[k + 3] - w[k + 1] * w[k + 2]) / sx;
  }

  localToWorld(p: { x: number; y: number }): Vec2 {
    return this.world.apply(p);
  }

  setToSetupPose(): void {
    const d = this.data;
    const v = this._values;
    const o = this._v;
    v[o] = d.rotation;
    v[o + 1] = d.x;
    v[o + 2] = d.y;
    v[o + 3] = d.scaleX;
    v[o + 4] = d.scaleY;
  }
}

/** A slot's colour, channels 0–255, held in its skeleton's packed numbers (see Skeleton.slotColors). */
export class SlotColor {
  constructor(
    private readonly _v: Float64Array,
    private readonly _o: number,
  ) {}
  get r(): number {
    return this._v[this._o];
  }
  set r(v: number) {
    this._v[this._o] = v;
  }
  get g(): number {
    return this._v[this._o + 1];
  }
  set g(v: number) {
    this._v[this._o + 1] = v;
  }
  get b(): number {
    return this._v[this._o + 2];
  }
  set b(v: number) {
    this._v[this._o + 2] = v;
  }
  get a(): number {
    return this._v[this._o + 3];
  }
  set a(v: number) {
    this._v[this._o + 3] = v;
  }
  set(r: number, g: number, b: number, a = this.a): this {
    const v = this._v;
    const o = this._o;
    v[o] = r;
    v[o + 1] = g;
    v[o + 2] = b;
    v[o + 3] = a;
    return this;
  }
}

export class Slot {
  /** Channels 0–255; animation may leave fractions, the draw list rounds. */
  readonly color: SlotColor;
  private _attachmentName: string | null = null;
  /**
   * The attachment last looked up for this slot, with the name and skin it
   * was found under: skins do not change once parsed, so the draw list looks
   * again only when the slot's attachment or the skeleton's skin changed.
   */
  _found: RegionAttachment | null = null;
  _foundName: string | null | undefined = undefined;
  _foundSkin: SkeletonSkin | null | undefined = undefined;

  constructor(
    readonly data: SlotData,
    readonly bone: Bone,
    private readonly _skeleton: Skeleton,
  ) {
    this.color = new SlotColor(_skeleton.slotColors, data.index * SLOT_PROPS);
    this.setToSetupPose();
  }

  get name(): string {
    return this.data.name;
  }

  /** The name of the attachment shown, null for none; a change is counted in the skeleton's `shownVersion`. */
  get attachmentName(): string | null {
    return this._attachmentName;
  }
  set attachmentName(v: string | null) {
    if (v === this._attachmentName) return;
    this._attachmentName = v;
    this._skeleton._shownVersion++;
  }

  setToSetupPose(): void {
    const c = this.data.color;
    this.color.set(c.r, c.g, c.b, c.a);
    this.attachmentName = this.data.attachment;
  }
}

/** One picture to draw, in draw order (see Skeleton.drawList). */
export interface SkeletonDrawItem {
  slot: string;
  attachment: string;
  picture: string;
  /** null while the picture is not loaded: draw nothing (or a placeholder). */
  frame: SpriteFrame | null;
  /**
   * Picture space → skeleton node space. Picture space is the frame's
   * trimmed rect in pixels, y-up, centred on the origin; with no frame it is
   * a 1×1 square centred on the origin.
   */
  matrix: Mat23;
  /** Region size in skeleton units. */
  width: number;
  height: number;
  /** Slot colour, 0–255 channels; alpha is the slot's own (node opacity not applied). */
  color: Color;
}

export class Skeleton {
  readonly bones: Bone[] = [];
  readonly slots: Slot[] = [];
  /**
   * Every bone's local values, five a bone in BONE_PROPS order: the animatable values of the
   * bones by number, so the animation state's reads and writes are plain array accesses.
   */
  readonly boneValues: Float64Array;
  /** Every bone's world matrix (bone space → skeleton space), six numbers a bone: a, b, c, d, tx, ty. */
  readonly worlds: Float64Array;
  /** Every slot's colour, SLOT_PROPS a slot (r, g, b, a, 0–255): what the animation state and the drawing read and write. */
  readonly slotColors: Float64Array;
  /** Bumped whenever a slot's attachment or the skin changes: while it stands, each slot shows what it showed. */
  _shownVersion = 0;
  /** Each bone's last turn and its cosine and sine: most bones of a loop keep their angle from frame to frame. */
  private readonly _trig: Float64Array;
  private _skin: SkeletonSkin | null = null;

  constructor(readonly data: SkeletonData) {
    const n = data.bones.length;
    // One buffer for every number the pose is made of: a character's numbers sit side by side.
    const buf = new Float64Array(n * (BONE_PROPS + 6 + 3) + data.slots.length * SLOT_PROPS);
    let at = 0;
    const take = (len: number): Float64Array => buf.subarray(at, (at += len));
    this.boneValues = take(n * BONE_PROPS);
    this.worlds = take(n * 6);
    this._trig = take(n * 3).fill(NaN);
    this.slotColors = take(data.slots.length * SLOT_PROPS);
    for (const bd of data.bones) {
      const parent = bd.parent ? this.bones[bd.parent.index] : null;
      const bone = new Bone(bd, parent, this.boneValues, this.worlds);
      parent?.children.push(bone);
      this.bones.push(bone);
    }
    for (const sd of data.slots) this.slots.push(new Slot(sd, this.bones[sd.bone.index], this));
    this.updateWorldTransform();
  }

  get skin(): SkeletonSkin | null {
    return this._skin;
  }

  /** Counts changes of what the slots show (an attachment or the skin): a drawing that stands while it does need not look again. */
  get shownVersion(): number {
    return this._shownVersion;
  }

  findBone(name: string): Bone | null {
    const d = this.data.findBone(name);
    return d ? this.bones[d.index] : null;
  }

  findSlot(name: string): Slot | null {
    const d = this.data.findSlot(name);
    return d ? this.slots[d.index] : null;
  }

  /** Switches skin; slots keep their attachment names, now looked up in the new skin first. */
  setSkin(name: string | null): boolean {
    if (name === null || name === '' || name === 'default') {
      if (this._skin) this._shownVersion++;
      this._skin = null;
      return true;
    }
    const skin = this.data.findSkin(name);
    if (!skin) {
      Log.warn('skeleton', `no skin "${name}"`);
      return false;
    }
    if (skin !== this._skin) this._shownVersion++;
    this._skin = skin;
    return true;
  }

  /** The named attachment of a slot: the current skin's, else the default skin's. */
  getAttachment(slot: string | number, name: string): RegionAttachment | null {
    const index = typeof slot === 'number' ? slot : (this.data.findSlot(slot)?.index ?? -1);
    if (index < 0) return null;
    return this._skin?.get(index, name) ?? this.data.defaultSkin.get(index, name);
  }

  /** Shows an attachment in a slot; null empties it. */
  setAttachment(slotName: string, name: string | null): boolean {
    const slot = this.findSlot(slotName);
    if (!slot) {
      Log.warn('skeleton', `no slot "${slotName}"`);
      return false;
    }
    if (name !== null && !this.getAttachment(slot.data.index, name)) {
      Log.warn('skeleton', `no attachment "${name}" in slot "${slotName}"`);
      return false;
    }
    slot.attachmentName = name;
    return true;
  }

  /** The attachment a slot shows now. */
  currentAttachment(slot: Slot): RegionAttachment | null {
    const name = slot.attachmentName;
    if (slot._foundName === name && slot._foundSkin === this._skin) return slot._found;
    slot._found = name === null ? null : this.getAttachment(slot.data.index, name);
    slot._foundName = name;
    slot._foundSkin = this._skin;
    return slot._found;
  }

  setToSetupPose(): void {
    this.setBonesToSetupPose();
    this.setSlotsToSetupPose();
  }
  setBonesToSetupPose(): void {
    for (const b of this.bones) b.setToSetupPose();
  }
  setSlotsToSetupPose(): void {
    for (const s of this.slots) s.setToSetupPose();
  }

  /** Bones are listed parents first, so one pass is enough. */
  updateWorldTransform(): void {
    const v = this.boneValues;
    const w = this.worlds;
    const trig = this._trig;
    // The data's, shared by every skeleton of it: a crowd reads one list.
    const parents = this.data.boneParents;
    for (let i = 0; i < parents.length; i++) {
      const o = i * BONE_PROPS;
      const t = i * 3;
      const turn = v[o];
      if (turn !== trig[t]) {
        const r = (turn * Math.PI) / 180;
        trig[t] = turn;
        trig[t + 1] = Math.cos(r);
        trig[t + 2] = Math.sin(r);
      }
      const cos = trig[t + 1];
      const sin = trig[t + 2];
      const sx = v[o + 3];
      const sy = v[o + 4];
      const la = cos * sx;
      const lb = sin * sx;
      const lc = -sin * sy;
      const ld = cos * sy;
      const x = v[o + 1];
      const y = v[o + 2];
      const k = i * 6;
      const p = parents[i] * 6;
      if (p < 0) {
        w[k] = la;
        w[k + 1] = lb;
        w[k + 2] = lc;
        w[k + 3] = ld;
        w[k + 4] = x;
        w[k + 5] = y;
        continue;
      }
      const pa = w[p];
      const pb = w[p + 1];
      const pc = w[p + 2];
      const pd = w[p + 3];
      w[k] = pa * la + pc * lb;
      w[k + 1] = pb * la + pd * lb;
      w[k + 2] = pa * lc + pc * ld;
      w[k + 3] = pb * lc + pd * ld;
      w[k + 4] = pa * x + pc * y + w[p + 4];
      w[k + 5] = pb * x + pd * y + w[p + 5];
    }
  }

  // ---- animatable values by number (see BONE_PROPS), for the animation state

  getProp(id: number): number {
    const v = this.boneValues;
    return id < v.length ? v[id] : this.slotColors[id - v.length];
  }

  setProp(id: number, value: number): void {
    const v = this.boneValues;
    if (id < v.length) v[id] = value;
    else this.slotColors[id - v.length] = value;
  }

  /**
   * Picture space → skeleton node space of slot `i` showing `att` with `frame` (see
   * SkeletonDrawItem.matrix), into `m`: the bone's world matrix after the picture's placement on
   * the bone. The placement is the attachment's own, then the picture's scale into the region
   * and, for a trimmed frame, the offset of its rect from the original picture's centre.
   */
  pictureMatrix(i: number, att: RegionAttachment, frame: SpriteFrame | null, m: Mat23): Mat23 {
    // Kept on the attachment, which every skeleton of the data shares: a crowd of one character
    // works it out once, and a skeleton carries no copy of its own to read cold each frame.
    const p = att._fit;
    const ow = frame?.originalSize.width ?? 0;
    const oh = frame?.originalSize.height ?? 0;
    const fx = frame?.offset.x ?? 0;
    const fy = frame?.offset.y ?? 0;
    // A frame may change in place: its sizes are compared too, not only which frame it is.
    if (frame !== att._fitFrame || ow !== p[0] || oh !== p[1] || fx !== p[2] || fy !== p[3]) {
      att._fitFrame = frame;
      p[0] = ow;
      p[1] = oh;
      p[2] = fx;
      p[3] = fy;
      let sx = att.width;
      let sy = att.height;
      let ox = 0;
      let oy = 0;
      if (frame && ow > 0 && oh > 0) {
        sx = att.width / ow;
        sy = att.height / oh;
        ox = fx * sx;
        oy = fy * sy;
      }
      const l = att.local;
      p[4] = l.a * sx;
      p[5] = l.b * sx;
      p[6] = l.c * sy;
      p[7] = l.d * sy;
      p[8] = l.a * ox + l.c * oy + l.tx;
      p[9] = l.b * ox + l.d * oy + l.ty;
    }
    const w = this.worlds;
    const b = this.data.slotWorldAt[i];
    const wa = w[b];
    const wb = w[b + 1];
    const wc = w[b + 2];
    const wd = w[b + 3];
    const pa = p[4];
    const pb = p[5];
    const pc = p[6];
    const pd = p[7];
    const px = p[8];
    const py = p[9];
    m.a = wa * pa + wc * pb;
    m.b = wb * pa + wd * pb;
    m.c = wa * pc + wc * pd;
    m.d = wb * pc + wd * pd;
    m.tx = wa * px + wc * py + w[b + 4];
    m.ty = wb * px + wd * py + w[b + 5];
    return m;
  }

  /**
   * What to draw, back to front; world transforms must be current. With
   * `into`, that list and its items are refreshed in place (a skeleton drawn
   * every frame then makes no garbage).
   */
  drawList(frameOf: (picture: string) => SpriteFrame | null, into?: SkeletonDrawItem[]): SkeletonDrawItem[] {
    const out: SkeletonDrawItem[] = into ?? [];
    let used = 0;
    const slots = this.slots;
    for (let si = 0; si < slots.length; si++) {
      const slot = slots[si];
      const att = this.currentAttachment(slot);
      if (!att) continue;
      const frame = frameOf(att.picture);
      const c = slot.color;
      let item = out[used];
      if (!item) {
        item = {
          slot: '',
          attachment: '',
          picture: '',
          frame: null,
          matrix: new Mat23(),
          width: 0,
          height: 0,
          color: new Color(),
        };
        out.push(item);
      }
      used++;
      item.slot = slot.name;
      item.attachment = att.name;
      item.picture = att.picture;
      item.frame = frame;
      item.width = att.width;
      item.height = att.height;
      item.color.set(Math.round(c.r), Math.round(c.g), Math.round(c.b), Math.round(c.a));
      this.pictureMatrix(si, att, frame, item.matrix);
    }
    out.length = used;
    return out;
  }
}
