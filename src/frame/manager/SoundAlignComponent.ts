// Positional volume of a sound that belongs to a place in the room: loudest
// when its node is at the middle of the screen, silent at a screen corner's
// distance or farther, hidden or behind the loading curtain. It is worked
// out again every 0.3 s as the room scrolls or the node moves.

import { Component, registerComponent, Vec2, type Node } from '../../engine';
import { AudioSource } from '../../engine/components/AudioSource';
import { LoaderLayer } from '../layer/LoaderLayer';
import { NodeManager } from './NodeManager';

export class SoundAlignComponent extends Component {
  /** The node the sound belongs to. */
  align: Node | null = null;
  /** Seconds between two volume updates. */
  readonly DURATION = 0.3;
  /** Time since the last update; starts past DURATION so the first frame updates. */
  second = 1;

  update(dt: number): void {
    this.second += dt;
    if (this.second < this.DURATION) return;
    this.second = 0;
    if (!this.align) {
      NodeManager.getInstance().removeFromParent(this.node);
      return;
    }
    const source = this.node.getComponent(AudioSource);
    if (source) source.volume = this.volumeNow(this.align);
  }

  private volumeNow(align: Node): number {
    if (!align.isValid || !align.activeInHierarchy) return 0;
    if (LoaderLayer.getInstance().getLayer()?.getChildByName('loading')) return 0;
    const r = Vec2.distance(this.node.getWorldPosition(), align.getWorldPosition());
    const screen = NodeManager.getInstance().getScreenSize();
    const s = Vec2.distance(new Vec2(screen.width, 0), new Vec2(0, screen.height)) / 2;
    return s > 0 ? Math.max(0, (s - r) / s) : 0;
  }
}

registerComponent('SoundAlignComponent', SoundAlignComponent);
