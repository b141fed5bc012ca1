// The animated rig's body component on the skeleton "shenti": it names the
// face node and the hand points of that rig and owns the layer nodes of the
// limbs. An action moves the drawn limb pieces between a limb's back and
// front layer nodes, so an arm or a leg is drawn behind the body or in front.
// The layer nodes and the body's other piece holders sit under the rig's
// attachment root and follow the skeleton's bones; a limb swing while the
// character is carried turns the bone it names for as long as it lasts.

import { registerComponent, type Node } from '../engine';
import { SkeletonComponent } from '../engine/skeleton/SkeletonComponent';
import { MyBaseView } from '../frame/base/MyBaseView';
import { ANIMI_TYPE } from './animi-type';

export { ANIMI_TYPE };

/** A layer: "q" the front one, "h" the back one. */
export type CengJi = 'q' | 'h';
/** A side: "z" left, "y" right. */
export type Side = 'z' | 'y';

/** The limb words of the layering table and what each brings to the front. */
export const CENGJI_WORDS = {
  youshou: '右手',
  youdabi: '右大臂',
  zuoshou: '左手',
  youjiao: '右脚',
  youdatui: '右大腿',
} as const;

/** A node under the attachment root and the bone it follows. */
export interface BoneNode {
  bone: string;
  node: Node | null;
}

export class RenWuAnimi2 extends MyBaseView {
  /** The face node of the animated rig. */
  lian: Node | null = null;
  point_zuo: Node | null = null;
  point_you: Node | null = null;
  /** Limb layer nodes: the first half back, the second half front. */
  dabi_zuo: Node[] = [];
  dabi_you: Node[] = [];
  xiaobi_zuo: Node[] = [];
  xiaobi_you: Node[] = [];
  shou_zuo: Node[] = [];
  shou_you: Node[] = [];
  /** Right leg layers: thigh and lower leg 0 back, 1 front; foot 0 and 1 back, 2 and 3 front. */
  datui_you: Node[] = [];
  xiaotui_you: Node[] = [];
  jiao_you: Node[] = [];
  /** Piece holders that follow bones (their parent is the attachment root, placed like the skeleton). */
  gensui: BoneNode[] = [];
  /** Swing handles: each one's angle is added to its bone while the pieces are placed. */
  baidong: BoneNode[] = [];

  lateUpdate(): void {
    this.followBones();
  }

  /** Places every follower on its bone, the swing handles' angles added to their bones. */
  followBones(): void {
    const skeleton = this.getComponent(SkeletonComponent)?.skeleton;
    if (!skeleton || !this.gensui.length) return;
    // Each bent bone with its animated angle, put back as it was: adding the bend and taking it
    // off again would leave the angle off by a rounding.
    const bent: [{ rotation: number }, number][] = [];
    for (const { bone, node } of this.baidong) {
      const b = node?.angle ? skeleton.findBone(bone) : null;
      if (b && node) {
        bent.push([b, b.rotation]);
        b.rotation += node.angle;
      }
    }
    if (bent.length) skeleton.updateWorldTransform();
    for (const { bone, node } of this.gensui) {
      const b = node?.isValid ? skeleton.findBone(bone) : null;
      if (!b || !node) continue;
      node.setPosition(b.worldX, b.worldY);
      node.angle = b.worldRotation;
      node.scaleX = b.worldScaleX;
      node.scaleY = b.worldScaleY;
    }
    // The bones keep their animated pose; the skeleton recomputes its world from them next frame.
    // Last bent first: a bone two handles bend ends at its first, animated, angle.
    for (let i = bent.length - 1; i >= 0; i--) bent[i][0].rotation = bent[i][1];
  }

  /** Moves the pieces of `from` under `to`, ahead of its own, keeping their order and place. */
  change_qiehuan(from: Node | null | undefined, to: Node | null | undefined): void {
    if (!from || !to || from === to) return;
    const pieces = [...from.children];
    for (let i = pieces.length - 1; i >= 0; i--) {
      const piece = pieces[i];
      const { x, y } = piece;
      const angle = piece.angle;
      piece.removeFromParent();
      to.insertChild(piece, 0);
      piece.setPosition(x, y);
      piece.angle = angle;
    }
  }

  /** Moves pairs (from, to) of a layer list; the back layer moves them the other way. */
  private movePairs(list: readonly Node[], pairs: readonly [number, number][], layer: CengJi): void {
    for (const [a, b] of pairs) {
      if (layer === 'q') this.change_qiehuan(list[a], list[b]);
      else this.change_qiehuan(list[b], list[a]);
    }
  }

  /** The lower arm and the hand of that side to that layer. */
  xiabi_q(layer: CengJi, side: Side): void {
    const arm = side === 'z' ? this.xiaobi_zuo : this.xiaobi_you;
    const hand = side === 'z' ? this.shou_zuo : this.shou_you;
    this.movePairs(arm, [[0, 2]], layer);
    this.movePairs(hand, [[0, 2]], layer);
    this.movePairs(arm, [[1, 3]], layer);
    this.movePairs(hand, [[1, 3]], layer);
  }

  /** The upper arm of that side to that layer. */
  dabi_q(layer: CengJi, side: Side): void {
    this.movePairs(
      side === 'z' ? this.dabi_zuo : this.dabi_you,
      [
        [0, 2],
        [1, 3],
      ],
      layer,
    );
  }

  /** The right lower leg and foot to that layer; the left leg has no layers. */
  jiao_q(layer: CengJi, side: Side): void {
    if (side === 'z') return;
    this.movePairs(this.xiaotui_you, [[0, 1]], layer);
    this.movePairs(
      this.jiao_you,
      [
        [0, 2],
        [1, 3],
      ],
      layer,
    );
  }

  /** The right thigh to that layer. */
  datui_q(layer: CengJi, side: Side): void {
    if (side === 'z') return;
    this.movePairs(this.datui_you, [[0, 1]], layer);
  }

  /**
   * Applies a row of the layering table: each named limb to the front, the
   * others to the back; the left upper arm keeps its layer. Without a row
   * every limb, the left upper arm too, goes to the back.
   */
  applyCengJi(row: string): void {
    const has = (w: string): CengJi => (row.includes(w) ? 'q' : 'h');
    if (!row) this.dabi_q('h', 'z');
    this.xiabi_q(has(CENGJI_WORDS.youshou), 'y');
    this.xiabi_q(has(CENGJI_WORDS.zuoshou), 'z');
    this.dabi_q(has(CENGJI_WORDS.youdabi), 'y');
    this.jiao_q(has(CENGJI_WORDS.youjiao), 'y');
    this.datui_q(has(CENGJI_WORDS.youdatui), 'y');
  }
}

/** Declared for the mermaid body; nothing uses it. */
export class MermaidRenWuAnim extends RenWuAnimi2 {}

registerComponent('RenWuAnimi2', RenWuAnimi2);
registerComponent('MermaidRenWuAnim', MermaidRenWuAnim);
