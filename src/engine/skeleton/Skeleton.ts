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

export class Bone {
  readonly children: Bone[] = [];
  x = 0;
  y = 0;
  /** Degrees, counter-clockwise. */
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  /** Bone space → skeleton space; up to date after Skeleton.updateWorldTransform(). */
  world = new Mat23();
  /** The angle whose cosine and sine are kept below. */
  private _turn = NaN;
  private _cos = 1;
  private _sin = 0;

  constructor(
    readonly data: BoneData,
    readonly parent: Bone | null,
  ) {
    this.setToSetupPose();
  }

  get name(): string {
    return this.data.name;
  }
  get worldX(): number {
    return this.world.tx;
  }
  get worldY(): number {
    return this.world.ty;
  }
  /** Degrees in skeleton space. */
  get worldRotation(): number {
    return (Math.atan2(this.world.b, this.world.a) * 180) / Math.PI;
  }
  get worldScaleX(): number {
    return Math.hypot(this.world.a, this.world.b);
  }
  /** Signed: negative when the world transform mirrors. */
  get worldScaleY(): number {
    const sx = this.worldScaleX;
    return sx === 0
      ? Math.hypot(this.world.c, this.world.d)
      : (this.world.a * this.world.d - this.world.b * this.world.c) / sx;
  }

  localToWorld(p: { x: number; y: number }): Vec2 {
    return this.world.apply(p);
  }

  setToSetupPose(): void {
    const d = this.data;
    this.x = d.x;
    this.y = d.y;
    this.rotation = d.rotation;
    this.scaleX = d.scaleX;
    this.scaleY = d.scaleY;
  }

  /** Parent's world must be current. */
  updateWorld(): void {
    // Written in place: every bone of every character does this each frame.
    if (this.rotation !== this._turn) {
      // Most bones of a loop keep their angle from frame to frame.
      const r = (this.rotation * Math.PI) / 180;
      this._turn = this.rotation;
      this._cos = Math.cos(r);
      this._sin = Math.sin(r);
    }
    const cos = this._cos;
    const sin = this._sin;
    const la = cos * this.scaleX;
    const lb = sin * this.scaleX;
    const lc = -sin * this.scaleY;
    const ld = cos * this.scaleY;
    const w = this.world;
    const p = this.parent?.world;
    if (!p) {
      w.a = la;
      w.b = lb;
      w.c = lc;
      w.d = ld;
      w.tx = this.x;
      w.ty = this.y;
      return;
    }
    w.a = p.a * la + p.c * lb;
    w.b = p.b * la + p.d * lb;
    w.c = p.a * lc + p.c * ld;
    w.d = p.b * lc + p.d * ld;
    w.tx = p.a * this.x + p.c * this.y + p.tx;
    w.ty = p.b * this.x + p.d * this.y + p.ty;
  }
}

export class Slot {
  /** Channels 0–255; animation may leave fractions, the draw list rounds. */
  readonly color = new Color();
  attachmentName: string | null = null;
  /**
   * The attachment last looked up for this slot, with the name and skin it
   * was found under: skins do not change once parsed, so the draw list looks
   * again only when the slot's attachment or the skeleton's skin changed.
   */
  _found: RegionAttachment | null = null;
  _foundName: string | null | undefined = undefined;
  _foundSkin: SkeletonSkin | null | undefined = undefined;
  /** Where the shown picture sits on the bone, kept while the attachment and its frame stand. */
  readonly _placement = new PicturePlacement();

  constructor(
    readonly data: SlotData,
    readonly bone: Bone,
  ) {
    this.setToSetupPose();
  }

  get name(): string {
    return this.data.name;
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
  private _skin: SkeletonSkin | null = null;
  /**
   * Each animatable value's bone or slot colour and which of its fields it is (0–4 a bone's, see
   * BONE_PROPS, 5–8 a colour's r, g, b, a), worked out once: the animation state reads and
   * writes values by number for every key of every character each frame.
   */
  private readonly _propOwner: (Bone | Color)[] = [];
  private readonly _propField: Uint8Array;

  constructor(readonly data: SkeletonData) {
    this._propField = new Uint8Array(data.propCount);
    for (const bd of data.bones) {
      const parent = bd.parent ? this.bones[bd.parent.index] : null;
      const bone = new Bone(bd, parent);
      parent?.children.push(bone);
      this.bones.push(bone);
    }
    for (const sd of data.slots) this.slots.push(new Slot(sd, this.bones[sd.bone.index]));
    for (const b of this.bones) for (let f = 0; f < BONE_PROPS; f++) this._propOwner.push(b);
    for (const sl of this.slots) for (let f = 0; f < SLOT_PROPS; f++) this._propOwner.push(sl.color);
    const field = this._propField;
    const nb = this.bones.length * BONE_PROPS;
    for (let id = 0; id < field.length; id++) field[id] = id < nb ? id % BONE_PROPS : BONE_PROPS + ((id - nb) % SLOT_PROPS);
    this.updateWorldTransform();
  }

  get skin(): SkeletonSkin | null {
    return this._skin;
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
      this._skin = null;
      return true;
    }
    const skin = this.data.findSkin(name);
    if (!skin) {
      Log.warn('skeleton', `no skin "${name}"`);
      return false;
    }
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
    for (const b of this.bones) b.updateWorld();
  }

  // ---- animatable values by number (see BONE_PROPS), for the animation state

  getProp(id: number): number {
    const o = this._propOwner[id];
    switch (this._propField[id]) {
      case 0:
        return (o as Bone).rotation;
      case 1:
        return (o as Bone).x;
      case 2:
        return (o as Bone).y;
      case 3:
        return (o as Bone).scaleX;
      case 4:
        return (o as Bone).scaleY;
      case 5:
        return (o as Color).r;
      case 6:
        return (o as Color).g;
      case 7:
        return (o as Color).b;
      default:
        return (o as Color).a;
    }
  }

  setProp(id: number, v: number): void {
    const o = this._propOwner[id];
    switch (this._propField[id]) {
      case 0:
        (o as Bone).rotation = v;
        break;
      case 1:
        (o as Bone).x = v;
        break;
      case 2:
        (o as Bone).y = v;
        break;
      case 3:
        (o as Bone).scaleX = v;
        break;
      case 4:
        (o as Bone).scaleY = v;
        break;
      case 5:
        (o as Color).r = v;
        break;
      case 6:
        (o as Color).g = v;
        break;
      case 7:
        (o as Color).b = v;
        break;
      default:
        (o as Color).a = v;
    }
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
        item = { slot: '', attachment: '', picture: '', frame: null, matrix: new Mat23(), width: 0, height: 0, color: new Color() };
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
      pictureMatrix(slot.bone.world, slot._placement.of(att, frame), item.matrix);
    }
    out.length = used;
    return out;
  }
}

/**
 * Picture space → bone space of an attachment shown with `frame`: the
 * attachment's placement, then the picture's scale into the region and, for
 * a trimmed frame, the offset of its rect from the original picture's centre.
 */
export class PicturePlacement {
  readonly matrix = new Mat23();
  private att: RegionAttachment | null = null;
  private frame: SpriteFrame | null = null;
  /** The frame's original size and offset the matrix was worked out with (a frame may change in place). */
  private ow = NaN;
  private oh = NaN;
  private fx = NaN;
  private fy = NaN;

  /** The matrix for this attachment and frame, worked out again only when either changed. */
  of(att: RegionAttachment, frame: SpriteFrame | null): Mat23 {
    const ow = frame?.originalSize.width ?? 0;
    const oh = frame?.originalSize.height ?? 0;
    const fx = frame?.offset.x ?? 0;
    const fy = frame?.offset.y ?? 0;
    if (att === this.att && frame === this.frame && ow === this.ow && oh === this.oh && fx === this.fx && fy === this.fy)
      return this.matrix;
    this.att = att;
    this.frame = frame;
    this.ow = ow;
    this.oh = oh;
    this.fx = fx;
    this.fy = fy;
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
    const m = this.matrix;
    m.a = l.a * sx;
    m.b = l.b * sx;
    m.c = l.c * sy;
    m.d = l.d * sy;
    m.tx = l.a * ox + l.c * oy + l.tx;
    m.ty = l.b * ox + l.d * oy + l.ty;
    return m;
  }
}

/** Picture space → skeleton node space (see SkeletonDrawItem.matrix): the bone's world matrix `w` after the picture's placement `p`, into `m`. */
export function pictureMatrix(w: Mat23, p: Mat23, m: Mat23): Mat23 {
  m.a = w.a * p.a + w.c * p.b;
  m.b = w.b * p.a + w.d * p.b;
  m.c = w.a * p.c + w.c * p.d;
  m.d = w.b * p.c + w.d * p.d;
  m.tx = w.a * p.tx + w.c * p.ty + w.tx;
  m.ty = w.b * p.tx + w.d * p.ty + w.ty;
  return m;
}
