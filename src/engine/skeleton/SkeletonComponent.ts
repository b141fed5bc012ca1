// The 'Skeleton' component: plays our skeleton data on a node.

import type { SkeletonDataAsset } from '../assets/Asset';
import { registerComponent } from '../registry';
import { SkeletalComponent } from './SkeletalComponent';

export class SkeletonComponent extends SkeletalComponent {
  private _defaultSkin = 'default';
  private _defaultAnimation = '';
  private _loop = true;

  get skeletonData(): SkeletonDataAsset | null {
    return this._asset as SkeletonDataAsset | null;
  }
  set skeletonData(v: SkeletonDataAsset | null) {
    this.setAsset(v);
  }

  // Defaults apply whenever both they and the data are there, so the order
  // in which a prefab sets properties does not matter.

  get defaultSkin(): string {
    return this._defaultSkin;
  }
  set defaultSkin(v: string) {
    this._defaultSkin = v;
    if (this.hasAnimationState) this.setSkin(v);
  }

  /** Played on track 0 (with `loop`) as soon as the data is there. */
  get defaultAnimation(): string {
    return this._defaultAnimation;
  }
  set defaultAnimation(v: string) {
    this._defaultAnimation = v;
    if (this.hasAnimationState && v) this.setAnimation(0, v, this._loop);
  }

  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    this._loop = v;
    const cur = this.getCurrent(0);
    if (cur && cur.animationName === this._defaultAnimation) cur.loop = v;
  }

  /** Track 0's animation; setting it plays with `loop`, '' stops track 0. */
  get animation(): string {
    return this.getAnimationName(0);
  }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this._loop);
    else this.clearTrack(0);
  }

  protected override applyDefaults(): void {
    const skeleton = this.skeleton;
    if (!skeleton) return;
    if (this._defaultSkin) skeleton.setSkin(this._defaultSkin);
    if (this._defaultAnimation) this.state?.setAnimation(0, this._defaultAnimation, this._loop);
  }
}

registerComponent('Skeleton', SkeletonComponent);
