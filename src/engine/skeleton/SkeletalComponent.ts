// What both skeleton components share: the runtime (skeleton + animation
// state) built from a data asset, ticking on the game clock, nodes that
// follow bones, and the draw list the renderer reads.

import { Material } from '../components/Material';
import { EffectAsset } from '../assets/Asset';
import { Component } from '../Component';
import { Director } from '../Director';
import { Color, Vec2 } from '../math';
import type { Node } from '../Node';
import { SpriteFrame, type ArmatureDataAsset, type SkeletonDataAsset } from '../assets/Asset';
import { AnimationState, type SkeletonEvent, type TrackEntry } from './AnimationState';
import { Skeleton, type Bone, type SkeletonDrawItem, type Slot } from './Skeleton';
import {
  skeletonDataOf,
  type SkeletonAnimation,
  type RegionAttachment,
  type SkeletonData,
} from './SkeletonData';
import { Log } from '../services/Log';

/** Children with this name prefix follow the bone named after it. */
export const ATTACHED_NODE_PREFIX = 'ATTACHED_NODE:';

export interface BoneAttachment {
  bone: string;
  node: Node;
}

interface Runtime {
  data: SkeletonData;
  skeleton: Skeleton;
  state: AnimationState;
}

export abstract class SkeletalComponent extends Component {
  /** For the renderer: the pictures' colours are premultiplied by alpha. */
  premultipliedAlpha = false;
  /** Speed of every track, on top of the state's and each entry's own. */
  timeScale = 1;
  paused = false;
  /** Bumped whenever anything drawn changes (the node's drawing version too, or its version when the material changed). */
  version = 0;
  private _material: Material | null = null;

  /** The material of slot 0, drawn over the whole skeleton; the only slot drawn. */
  get material(): Material | null {
    return this._material;
  }
  /** A material asset (as prefabs name it) gives this skeleton its own material of it. */
  set material(material: Material | EffectAsset | null) {
    const m = material instanceof EffectAsset ? Material.create(material) : material;
    if (m === this._material) return;
    this._material = m;
    this.version++;
    if (this.node) this.node.version++;
  }
  getMaterial(index: number): Material | null {
    return index === 0 ? this._material : null;
  }
  setMaterial(index: number, m: Material | EffectAsset | null): void {
    if (index !== 0) {
      console.warn(`[skeleton] only material slot 0 is drawn (got ${index})`);
      return;
    }
    this.material = m;
  }
  /** Nodes following bones, besides children named ATTACHED_NODE:<bone>. */
  attachments: BoneAttachment[] = [];

  protected _asset: SkeletonDataAsset | ArmatureDataAsset | null = null;
  private _runtime: Runtime | null = null;
  private _drawCache: SkeletonDrawItem[] = [];
  private _drawVersion = -1;
  private _completeListener: ((entry: TrackEntry) => void) | null = null;
  private _eventListener: ((entry: TrackEntry, event: SkeletonEvent) => void) | null = null;
  private _missingBones = new Set<string>();

  /** Runtime objects are rebuilt by onCloned, listeners stay with the original. */
  get _cloneSkip(): string[] {
    return ['_runtime', '_drawCache', '_drawVersion', '_frameOf', '_completeListener', '_eventListener', '_missingBones'];
  }

  /** Which armature of the asset to build ('' for the only or first one). */
  protected armatureKey(): string {
    return '';
  }

  /** A subclass sets its defaults (skin, first animation) on a fresh runtime. */
  protected applyDefaults(): void {}

  protected handleComplete(entry: TrackEntry): void {
    this._completeListener?.(entry);
  }

  protected handleEvent(entry: TrackEntry, event: SkeletonEvent): void {
    this._eventListener?.(entry, event);
  }

  protected setAsset(v: SkeletonDataAsset | ArmatureDataAsset | null): void {
    if (v === this._asset) return;
    this._asset = v;
    this.rebuild();
  }

  /** Drops the old runtime and builds one from the current asset. */
  protected rebuild(): void {
    this._runtime?.state.clearListeners();
    this._runtime = null;
    this._missingBones.clear();
    const asset = this._asset;
    const data = asset ? skeletonDataOf(asset, this.armatureKey()) : null;
    if (data) {
      const state = new AnimationState(data);
      state.addListener({
        complete: (e) => this.handleComplete(e),
        event: (e, ev) => this.handleEvent(e, ev),
      });
      this._runtime = { data, skeleton: new Skeleton(data), state };
      this.applyDefaults();
    }
    this.refresh();
  }

  // ---------------------------------------------------------------- state

  /** False until valid data is set: game code can tell a skeleton that cannot play yet. */
  get hasAnimationState(): boolean {
    return this._runtime !== null;
  }
  get skeleton(): Skeleton | null {
    return this._runtime?.skeleton ?? null;
  }
  get state(): AnimationState | null {
    return this._runtime?.state ?? null;
  }
  get runtimeData(): SkeletonData | null {
    return this._runtime?.data ?? null;
  }

  /** True when every picture the data uses is a loaded sprite frame. */
  isTextureLoaded(): boolean {
    const rt = this._runtime;
    const asset = this._asset;
    if (!rt || !asset) return false;
    for (const p of rt.data.pictures()) {
      const f = asset.textures.get(p);
      if (!(f instanceof SpriteFrame) || !f.loaded) return false;
    }
    return true;
  }

  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const rt = this.need('setAnimation');
    if (!rt) return null;
    const entry = rt.state.setAnimation(track, name, loop);
    this.refresh();
    return entry;
  }

  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const rt = this.need('addAnimation');
    if (!rt) return null;
    const entry = rt.state.addAnimation(track, name, loop, delay);
    this.refresh();
    return entry;
  }

  setMix(from: string, to: string, seconds: number): void {
    this.need('setMix')?.state.setMix(from, to, seconds);
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this._runtime?.data.findAnimation(name) ?? null;
  }

  getCurrent(track: number): TrackEntry | null {
    return this._runtime?.state.getCurrent(track) ?? null;
  }

  /** Name of the animation a track plays now, '' if none. */
  getAnimationName(track = 0): string {
    return this.getCurrent(track)?.animationName ?? '';
  }

  clearTrack(track: number): void {
    this._runtime?.state.clearTrack(track);
  }

  /** Stops every track; the pose stays where it was. */
  clearTracks(): void {
    this._runtime?.state.clearTracks();
  }

  setToSetupPose(): void {
    this._runtime?.skeleton.setToSetupPose();
    this.refresh();
  }

  setCompleteListener(fn: ((entry: TrackEntry) => void) | null): void {
    this._completeListener = fn;
  }
  setEventListener(fn: ((entry: TrackEntry, event: SkeletonEvent) => void) | null): void {
    this._eventListener = fn;
  }

  // ---------------------------------------------------------------- skin, slots, bones

  setSkin(name: string): boolean {
    const rt = this.need('setSkin');
    if (!rt || !rt.skeleton.setSkin(name)) return false;
    this.refresh();
    return true;
  }

  setAttachment(slot: string, name: string | null): boolean {
    const rt = this.need('setAttachment');
    if (!rt || !rt.skeleton.setAttachment(slot, name)) return false;
    this.refresh();
    return true;
  }

  getAttachment(slot: string, name: string): RegionAttachment | null {
    return this._runtime?.skeleton.getAttachment(slot, name) ?? null;
  }

  findBone(name: string): Bone | null {
    return this._runtime?.skeleton.findBone(name) ?? null;
  }
  findSlot(name: string): Slot | null {
    return this._runtime?.skeleton.findSlot(name) ?? null;
  }

  setSlotColor(slot: string, color: Color): boolean {
    const s = this.slotOrWarn(slot);
    if (!s) return false;
    s.color.set(color.r, color.g, color.b, color.a);
    this.refresh();
    return true;
  }

  getSlotColor(slot: string): Color | null {
    const c = this.findSlot(slot)?.color;
    return c ? new Color(Math.round(c.r), Math.round(c.g), Math.round(c.b), Math.round(c.a)) : null;
  }

  /** 0–255. */
  setSlotOpacity(slot: string, opacity: number): boolean {
    const s = this.slotOrWarn(slot);
    if (!s || !Number.isFinite(opacity)) return false;
    s.color.a = Math.max(0, Math.min(255, opacity));
    this.refresh();
    return true;
  }

  /** 0–255, or -1 for an unknown slot. */
  getSlotOpacity(slot: string): number {
    const s = this.findSlot(slot);
    return s ? Math.round(s.color.a) : -1;
  }

  /** A bone's position in this node's space (origin at the anchor). */
  getBoneWorldPosition(boneName: string): Vec2 | null {
    const b = this.findBone(boneName);
    return b ? new Vec2(b.worldX, b.worldY) : null;
  }

  // ---------------------------------------------------------------- nodes on bones

  /** Makes a node follow a bone; it becomes a child of this node. */
  attachNode(boneName: string, node: Node): boolean {
    if (this._runtime && !this._runtime.skeleton.findBone(boneName)) {
      Log.warn('skeleton', `attachNode: no bone "${boneName}"`);
      return false;
    }
    if (node.parent !== this.node) this.node.addChild(node);
    const known = this.attachments.find((a) => a.node === node);
    if (known) known.bone = boneName;
    else this.attachments.push({ bone: boneName, node });
    this.syncAttached();
    return true;
  }

  /** Stops a node following its bone (it stays where it is, still a child). */
  detachNode(node: Node): void {
    this.attachments = this.attachments.filter((a) => a.node !== node);
  }

  private syncAttached(): void {
    const rt = this._runtime;
    if (!rt || !this.node) return;
    // Plain loops: this runs for every character every frame, mostly with no children or attachments.
    const kids = this.node.children;
    for (let i = 0; i < kids.length; i++) {
      const child = kids[i];
      if (child.name.startsWith(ATTACHED_NODE_PREFIX))
        this.follow(rt.skeleton, child, child.name.slice(ATTACHED_NODE_PREFIX.length));
    }
    const list = this.attachments;
    for (let i = 0; i < list.length; i++)
      if (!list[i].node.isValid) {
        this.attachments = list.filter((a) => a.node.isValid);
        break;
      }
    const attached = this.attachments;
    for (let i = 0; i < attached.length; i++) {
      const a = attached[i];
      if (a.node.parent === this.node) this.follow(rt.skeleton, a.node, a.bone);
    }
  }

  private follow(skeleton: Skeleton, node: Node, boneName: string): void {
    const bone = skeleton.findBone(boneName);
    if (!bone) {
      if (!this._missingBones.has(boneName))
        Log.warn('skeleton', `attached node "${node.name}": no bone "${boneName}"`);
      this._missingBones.add(boneName);
      return;
    }
    node.setPosition(bone.worldX, bone.worldY);
    node.angle = bone.worldRotation;
    node.scaleX = bone.worldScaleX;
    node.scaleY = bone.worldScaleY;
  }

  // ---------------------------------------------------------------- ticking and drawing

  update(dt: number): void {
    const rt = this._runtime;
    if (!rt) return;
    const frozen = this.paused || Director.current.isTargetPaused(this.node);
    if (!frozen && dt > 0 && playing(rt.state.tracks)) {
      rt.state.update(dt * this.timeScale);
      // A listener may have swapped the data; pose whatever is there now.
      this.refresh();
    } else this.syncAttached();
  }

  /** Slots to draw, back to front; the same array while `version` is unchanged (and refreshed in place when it moves). */
  getDrawList(): readonly SkeletonDrawItem[] {
    const rt = this._runtime;
    if (!rt) return [];
    if (this._drawVersion !== this.version) {
      // Refreshed in place: a character drawn every frame makes no garbage.
      this._drawCache = rt.skeleton.drawList(this._frameOf, this._drawCache);
      this._drawVersion = this.version;
    }
    return this._drawCache;
  }

  /** The loaded frame of a picture the data names, or null while it is missing or loading. */
  pictureFrame(picture: string): SpriteFrame | null {
    const f = this._asset?.textures.get(picture);
    return f && f.loaded ? f : null;
  }
  private readonly _frameOf = (picture: string): SpriteFrame | null => this.pictureFrame(picture);

  /** Poses from the tracks, updates world transforms and followers, and marks a change. */
  protected refresh(): void {
    const rt = this._runtime;
    if (rt) {
      rt.state.apply(rt.skeleton);
      rt.skeleton.updateWorldTransform();
      this.syncAttached();
    }
    this.version++;
    // Only what the skeleton draws moved, not the node: the renderer redraws the skeleton alone.
    this.node?._markDrawingChanged();
  }

  private need(what: string): Runtime | null {
    if (!this._runtime) Log.warn('skeleton', `${what}: no skeleton data on "${this.node?.name ?? ''}"`);
    return this._runtime;
  }

  private slotOrWarn(slot: string): Slot | null {
    const s = this.findSlot(slot);
    if (!s && this._runtime) Log.warn('skeleton', `no slot "${slot}"`);
    return s;
  }

  onCloned(src: SkeletalComponent): void {
    this.rebuild();
    const from = src._runtime;
    const to = this._runtime;
    if (!from || !to) return;
    const skin = from.skeleton.skin;
    if (skin) to.skeleton.setSkin(skin.name);
    from.state.tracks.forEach((e, i) => {
      if (!e) return;
      const copy = to.state.setAnimation(i, e.animationName, e.loop);
      if (!copy) return;
      copy.playTimes = e.playTimes;
      copy.trackTime = e.trackTime;
      copy.timeScale = e.timeScale;
    });
    this.refresh();
  }
}

/** Whether any track holds an entry (a loop, not a callback: this runs for every skeleton every frame). */
function playing(tracks: readonly (TrackEntry | null)[]): boolean {
  for (let i = 0; i < tracks.length; i++) if (tracks[i] !== null) return true;
  return false;
}
