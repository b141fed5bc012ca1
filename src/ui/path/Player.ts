// Walks a figure along a list of waypoints at 500 px per second, leg by leg,
// showing the facing child of each leg ("you", "zuo", "bei", "zheng") and
// bringing the figure to the front at each waypoint.

import { Log, registerComponent, Tween, tween, type Node, type TouchEvent } from '../../engine';
import { MyBaseView } from '../../frame/base/MyBaseView';
import { SetZIndex } from '../small/SetZIndex';

type PointLike = { x: number; y: number };

const SPEED = 500;
type Facing = 'you' | 'zuo' | 'bei' | 'zheng';

/**
 * Rounds to the nearest multiple of the step: 0.64 with step 0.1 gives about 0.6.
 */
const round = (v: number, step: number) => Math.round(v / step) * step;

/**
 * Sideways movement wins over vertical, so a leg from (0, 0) to (10, -300) faces "you". Two equal
 * points give null.
 */
function facingOf(a: PointLike, b: PointLike): Facing | null {
  if (b.x > a.x) return 'you';
  if (b.x < a.x) return 'zuo';
  if (b.y > a.y) return 'bei';
  if (b.y < a.y) return 'zheng';
  return null;
}

export class Player extends MyBaseView {
  getDistance(a: PointLike, b: PointLike): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  walkAlongThePath(waypoints: readonly Node[]): void {
    const walker = this.node;
    const parent = walker.parent;
    // The tween moves the walker in its parent's space, so waypoints from other parents go through
    // world space first.
    const at = waypoints.map((w) => (parent ? parent.convertToNodeSpaceAR(w.getWorldPosition()) : w.getWorldPosition()));
    const lengths = at.map((p, i) => (i === 0 ? 0 : this.getDistance(at[i - 1], p)));
    const facings = at.map((p, i) => (i === 0 ? null : facingOf(at[i - 1], p)));
    const total = lengths.reduce((s, l) => s + l, 0);
    const time = round(total / SPEED, 0.1);
    // Each leg gets its share of the rounded total: 300 and 200 px make 1.0 s, split 0.6 and 0.4.
    // The zero check avoids 0 / 0, and a walk under 25 px rounds to no time at all.
    const legTime = lengths.map((l) => (total === 0 ? 0 : round((l / total) * time, 0.01)));
    // An earlier walk still running would pull the figure toward its own waypoints.
    Tween.stopAllByTarget(walker);
    const walk = tween(walker);
    at.forEach((p, i) => {
      walk.to(legTime[i], { x: p.x, y: p.y }).call(() => {
        walker.getComponent(SetZIndex)?.changeZIndex(1);
        if (i < at.length - 1) this.face(facings[i + 1]);
        else this.arrived();
      });
    });
    walk.start();
  }

  private face(facing: Facing | null): void {
    if (!facing) return;
    // Only the first four children are switched, so the facing nodes must come before any others.
    for (const c of this.node.children.slice(0, 4)) c.active = c.name === facing;
  }

  private arrived(): void {
    if (this.node.name === 'dianyuan2') this.dianyuan_nayifu();
    else Log.log('player', 'customer arrived', this.node.name);
  }

  handleTouchStart(): void {
    Tween.stopAllByTarget(this.node);
  }

  handleTouchMove(touch: TouchEvent): void {
    const d = touch.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
  }

  /** The shop assistant reached its goal. */
  dianyuan_nayifu(): void {}
}

registerComponent('Player', Player);
