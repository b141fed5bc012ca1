// The 'Armature' component: the second skeleton flavour, the same runtime
// under armature names. Plays an animation a number of times and tells the
// node: 'loopComplete' after each play, 'complete' after the last.

import type { ArmatureDataAsset } from '../assets/Asset';
import { registerComponent } from '../registry';
import type { TrackEntry } from './AnimationState';
import { SkeletalComponent } from './SkeletalComponent';
import { armatureNamesOf } from './SkeletonData';

export interface ArmatureEvent {
  type: 'complete' | 'loopComplete';
  animationName: string;
  armature: ArmatureComponent;
}

export class ArmatureComponent extends SkeletalComponent {
  /** Plays of `animationName` when it starts by itself: 0 forever. */
  playTimes = 0;
  private _armatureName = '';
  private _animationName = '';
  private _plays = new WeakMap<TrackEntry, number>();

  override get _cloneSkip(): string[] {
    return [...super._cloneSkip, '_plays'];
  }

  get armatureData(): ArmatureDataAsset | null {
    return this._asset as ArmatureDataAsset | null;
  }
  set armatureData(v: ArmatureDataAsset | null) {
    this.setAsset(v);
  }

  /** Which armature of the file ('' for the first). */
  get armatureName(): string {
    return this._armatureName;
  }
  set armatureName(v: string) {
    if (v === this._armatureName) return;
    this._armatureName = v;
    if (this._asset) this.rebuild();
  }

  /** Names of the armatures in the data file. */
  getArmatureNames(): string[] {
    return this._asset ? armatureNamesOf(this._asset.json) : [];
  }

  /** What plays now; setting it plays it `playTimes` times. */
  get animationName(): string {
    return this.getAnimationName(0) || this._animationName;
  }
  set animationName(v: string) {
    this._animationName = v;
    if (this.hasAnimationState && v) this.playAnimation(v, this.playTimes);
  }

  /** Plays on track 0: playTimes 0 forever, n times then holds the last frame. */
  playAnimation(name: string, playTimes = this.playTimes): TrackEntry | null {
    const times = Number.isFinite(playTimes) && playTimes > 0 ? Math.floor(playTimes) : 0;
    const entry = this.setAnimation(0, name, times !== 1);
    if (entry) {
      entry.playTimes = times;
      this._animationName = name;
    }
    return entry;
  }

  getAnimationNames(): string[] {
    const data = this.runtimeData;
    return data ? [...data.animations.keys()] : [];
  }

  /** Stops playing; the pose stays. */
  stop(): void {
    this.clearTrack(0);
  }

  protected override armatureKey(): string {
    return this._armatureName;
  }

  protected override applyDefaults(): void {
    if (this._animationName) {
      const entry = this.state?.setAnimation(0, this._animationName, this.playTimes !== 1);
      if (entry) entry.playTimes = Math.max(0, Math.floor(this.playTimes));
    }
  }

  protected override handleComplete(entry: TrackEntry): void {
    super.handleComplete(entry);
    if (entry.trackIndex !== 0 || !this.node) return;
    const plays = (this._plays.get(entry) ?? 0) + 1;
    this._plays.set(entry, plays);
    const event = (type: ArmatureEvent['type']): ArmatureEvent => ({
      type,
      animationName: entry.animationName,
      armature: this,
    });
    this.node.emit('loopComplete', event('loopComplete'));
    if (entry.playTimes > 0 && plays === entry.playTimes) this.node.emit('complete', event('complete'));
  }
}

registerComponent('Armature', ArmatureComponent);
