// The walkers of a mini-game. The obstacle walks from one screen edge to the
// other and back, and tells its owner once when it touches the owner's
// player; the wanderer starts near the middle and turns at random. Both step
// a fixed 2 units a frame. The right turn point lies half a width beyond the
// screen edge, the left one half a width inside it.

import { registerComponent, Vec2, type Node } from '../../engine';
import { MyBaseView } from '../../frame/base/MyBaseView';
import { UtilsManager } from '../../frame/manager/UtilsManager';
import { MyNodeManager } from '../../world/MyNodeManager';
import { callOptional } from '../optional-call';

export const WALK_STEP = 2;

/** What the obstacle needs of its owner. */
export interface ObstacleOwner {
  player?: Node | null;
  zhangaiwu_diaoluo?(): void;
}

/** One step with the turns at the screen's edges; the facing that goes with walking right is given. */
function walk(node: Node, step: number, width: number, rightFacing: number): number {
  node.x += step;
  const half = node.width / 2;
  if (node.x < -width / 2 + half) {
    node.scaleX = rightFacing;
    return WALK_STEP;
  }
  if (node.x > width / 2 + half) {
    node.scaleX = -rightFacing;
    return -WALK_STEP;
  }
  return step;
}

export class ZhangAiWu extends MyBaseView {
  wight = 0;
  addNum = 0;
  _num = WALK_STEP;
  isPlay = false;
  isPlay2 = false;
  current: ObstacleOwner | null = null;
  _player: Node | null = null;

  override start(): void {
    this.wight = MyNodeManager.getInstance().getScreenSize().width;
    super.start();
  }

  play(owner: ObstacleOwner | null): void {
    this.current = owner;
    this._player = owner?.player ?? null;
    const fromLeft = UtilsManager.getInstance().getRandomInt(0, 1) === 0;
    this.node.x = fromLeft ? -this.wight / 2 : this.wight / 2;
    this.addNum = fromLeft ? this._num : -this._num;
    this.node.scaleX = fromLeft ? 1 : -1;
    this.isPlay = true;
    // Without a player there is nothing to touch.
    this.isPlay2 = !!this._player;
  }

  onDisable(): void {
    this.isPlay = false;
    this.isPlay2 = false;
  }

  update(): void {
    if (!this.isPlay) return;
    this.addNum = walk(this.node, this.addNum, this.wight, 1);
    if (this.isPlay2 && this.get()) {
      this.isPlay2 = false;
      callOptional(this.current, 'zhangaiwu_diaoluo', 'ZhangAiWu owner');
    }
  }

  /** Whether the obstacle's box meets the player's, in world space. */
  get(): boolean {
    const player = this._player;
    if (!player) return false;
    const pw = player.width;
    const ph = player.height;
    const p1 = player.convertToWorldSpaceAR(new Vec2(-pw / 2, 0));
    const p2 = player.convertToWorldSpaceAR(new Vec2(pw / 2, 0.9 * ph));
    const n = this.node;
    const a = n.convertToWorldSpaceAR(new Vec2((-n.width / 2) * n.scaleX, -0.45 * n.height));
    const b = n.convertToWorldSpaceAR(new Vec2((n.width / 2) * n.scaleX, 0.45 * n.height));
    const between = (lo: number, v: number, hi: number) => lo < v && v < hi;
    if (between(a.x, p1.x, b.x)) return between(a.y, p1.y, b.y) || (p2.y > a.y && p1.y < b.y);
    if (between(a.x, p2.x, b.x)) return between(a.y, p1.y, b.y) || between(a.y, p2.y, b.y);
    return false;
  }
}

export class ZhangAiWu2 extends MyBaseView {
  wight = 0;
  addNum = 0;
  _num = WALK_STEP;
  isPlay = false;

  override start(): void {
    this.wight = MyNodeManager.getInstance().getScreenSize().width;
    this.play();
    this.scheduleUpdate();
    super.start();
  }

  play(): void {
    const u = UtilsManager.getInstance();
    const right = u.getRandomInt(0, 1) === 0;
    const at = [0, this.wight / 4, this.wight / 2][u.getRandomInt(0, 2)];
    this.node.x = right ? -at : at;
    this.addNum = right ? this._num : -this._num;
    this.node.scaleX = right ? -1 : 1;
    this.isPlay = true;
    this.rand();
  }

  /** Every 2 to 5 s, one chance in two to turn round. */
  rand(): void {
    const u = UtilsManager.getInstance();
    this.delay(u.getRandomInt(2, 5), () => {
      if (u.getRandomInt(0, 1) === 0) {
        this.addNum = -this.addNum;
        this.node.scaleX = -this.node.scaleX;
      }
      this.rand();
    });
  }

  override Update(): void {
    if (this.isPlay) this.addNum = walk(this.node, this.addNum, this.wight, -1);
  }
}

registerComponent('ZhangAiWu', ZhangAiWu);
registerComponent('ZhangAiWu2', ZhangAiWu2);
