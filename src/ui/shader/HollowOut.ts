// A hole cut out of the node's picture: a rounded rectangle or a circle with
// a soft edge, set at once or animated. The hole effect reads its centre as
// fractions of the node (y downwards) and its lengths over the node's width.

import {
  Component,
  Director,
  Material,
  Sprite,
  Tween,
  Vec2,
  registerComponent,
  tween,
  type EffectAsset,
} from '../../engine';
import './effect-names';

/**
 * Picks the routine that redraws the hole. The material is not told the shape, since a circle is
 * written as a square with corners of half its side.
 */
export enum HollowOutShape {
  Rect = 1,
  Circle = 2,
}

type PointLike = { x: number; y: number };

export class HollowOut extends Component {
  static override executionOrder = -10;

  private _effect: EffectAsset | null = null;
  private _shape = HollowOutShape.Rect;
  private _center = new Vec2(0, 0);
  private _width = 300;
  private _height = 300;
  private _round = 1;
  private _radius = 200;
  private _feather = 0.5;
  private sprite: Sprite | null = null;
  material: Material | null = null;
  /**
   * Ends the promise of the running animation; null while none is waiting.
   */
  private resolver: (() => void) | null = null;

  get effect(): EffectAsset | null {
    return this._effect;
  }
  set effect(e: EffectAsset | null) {
    this._effect = e;
    this.init();
  }
  get shape(): HollowOutShape {
    return this._shape;
  }
  set shape(v: HollowOutShape) {
    this._shape = v;
    this.apply();
  }
  get center(): Vec2 {
    return this._center;
  }
  /**
   * Takes any plain point and stores its values in a new Vec2. Changing the returned centre in
   * place redraws nothing.
   */
  set center(v: PointLike) {
    this._center = new Vec2(v.x, v.y);
    this.apply();
  }
  get width(): number {
    return this._width;
  }
  /**
   * With a material and the shape Rect, shrinking also cuts the stored corner for good: at width
   * 10 a corner of 20 becomes 5 and stays 5 when the width grows again.
   */
  set width(v: number) {
    this._width = v;
    this.apply();
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this._height = v;
    this.apply();
  }
  get round(): number {
    return this._round;
  }
  set round(v: number) {
    this._round = v;
    this.apply();
  }
  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = v;
    this.apply();
  }
  get feather(): number {
    return this._feather;
  }
  set feather(v: number) {
    this._feather = v;
    this.apply();
  }

  onLoad(): void {
    this.init();
  }

  resetInEditor(): void {
    this.init();
  }

  /** A fresh material from the effect in the sprite's slot 0; its picture stays out of the atlas. */
  private init(): void {
    if (!this._effect || !this.node) return;
    this.sprite = this.node.getComponent(Sprite);
    if (!this.sprite) return;
    const tex = this.sprite.spriteFrame?.texture;
    if (tex) tex.packable = false;
    this.material = Material.create(this._effect);
    this.sprite.material = this.material;
    // The new material has none of the stored values yet, so they are written straight away.
    this.apply();
  }

  /**
   * Redraws with no arguments, so rect and circle reuse the stored values. Those two must assign
   * the underscored fields: a setter would call back into this method without end.
   */
  private apply(): void {
    if (!this.material) return;
    if (this._shape === HollowOutShape.Circle) this.circle();
    else this.rect();
  }

  /**
   * An omitted argument keeps its stored value. Without a material the values are still stored and
   * clamped, ready for init.
   */
  rect(center?: PointLike, width?: number, height?: number, round?: number, feather?: number): void {
    this._shape = HollowOutShape.Rect;
    if (center) this._center = new Vec2(center.x, center.y);
    if (width !== undefined) this._width = width;
    if (height !== undefined) this._height = height;
    if (round !== undefined) this._round = round;
    if (feather !== undefined) this._feather = feather;
    // The corner is clamped first because it limits the feather: at 60 × 40 a corner of 50 becomes
    // 20, and a feather of 30 then becomes 20 too.
    this._round = clamp(this._round, 0, Math.min(this._width, this._height) / 2);
    this._feather = clamp(this._feather, 0, this._round);
    const W = this.nodeWidth();
    this.write({
      width: this._width / W,
      height: this._height / W,
      round: this._round / W,
      feather: this._feather / W,
    });
  }

  /**
   * Both sides are the diameter and the corner is the radius: 15 on a node 60 wide gives sides of
   * 0.5 and a corner of 0.25. The rectangle's width, height and corner stay stored for a switch
   * back.
   */
  circle(center?: PointLike, radius?: number, feather?: number): void {
    this._shape = HollowOutShape.Circle;
    if (center) this._center = new Vec2(center.x, center.y);
    if (radius !== undefined) this._radius = radius;
    if (feather !== undefined) this._feather = feather;
    this._feather = Math.max(0, this._feather);
    const W = this.nodeWidth();
    this.write({
      width: (2 * this._radius) / W,
      height: (2 * this._radius) / W,
      round: this._radius / W,
      feather: this._feather / W,
    });
  }

  rectTo(
    duration: number,
    center: PointLike,
    width: number,
    height: number,
    round = 0,
    feather = 0,
  ): Promise<void> {
    this._shape = HollowOutShape.Rect;
    // Limits come from the target size, not the current one: 40 × 30 with corner 50 and feather 40
    // ends at 15 and 15.
    const r = Math.max(0, Math.min(round, width / 2, height / 2));
    const f = Math.max(0, Math.min(feather, r));
    return this.animate(duration, {
      center: { x: center.x, y: center.y },
      width,
      height,
      round: r,
      feather: f,
    });
  }

  circleTo(duration: number, center: PointLike, radius: number, feather = 0): Promise<void> {
    this._shape = HollowOutShape.Circle;
    return this.animate(duration, { center: { x: center.x, y: center.y }, radius, feather });
  }

  /** No hole: a rectangle of size 0 at the node's origin. */
  reset(): void {
    this.rect(new Vec2(0, 0), 0, 0, 0, 0);
  }

  /** A hole the size of the node, centred at the node's own position values. */
  setNodeSize(): void {
    const n = this.node;
    // Half the diagonal, about 36.06 for 60 × 40, so a later switch to Circle reaches the node's
    // corners.
    this._radius = Math.hypot(n.width, n.height) / 2;
    this.rect(new Vec2(n.x, n.y), n.width, n.height, 0, 0);
  }

  /**
   * The tween runs on the component itself, so its changes pass through the setters and redraw the
   * hole. The promise ends a frame after the last change, or at once when another animation takes
   * over.
   */
  private animate(duration: number, to: Record<string, number | PointLike>): Promise<void> {
    Tween.stopAllByTarget(this);
    this.unscheduleAllCallbacks();
    // A newer change replaces the running one: its caller hears it has ended.
    this.resolver?.();
    this.resolver = null;
    return new Promise<void>((resolve) => {
      this.resolver = resolve;
      tween<HollowOut>(this)
        .to(duration, to)
        .call(() =>
          Director.current.nextFrame(() => {
            // A newer animation may have stored its own resolver here, which must stay. Resolving
            // an already settled promise again has no effect.
            if (this.resolver === resolve) this.resolver = null;
            resolve();
          }),
        )
        .start();
    });
  }

  /**
   * Falls back to 1 so that a width of 0 is not divided by.
   */
  private nodeWidth(): number {
    return this.node?.width || 1;
  }

  /** The shared parameters (size and centre) with the shape's own. */
  private write(lengths: Record<string, number>): void {
    const m = this.material;
    if (!m || !this.node) return;
    const W = this.nodeWidth();
    const H = this.node.height || 1;
    m.setProperty('size', [this.node.width, this.node.height]);
    // Moves the origin from the middle to the top left and flips y: on 60 × 40 the point (15, 10)
    // becomes (45 / 60, 10 / 40), which is (0.75, 0.25).
    m.setProperty('center', [(this._center.x + W / 2) / W, (H / 2 - this._center.y) / H]);
    for (const [k, v] of Object.entries(lengths)) m.setProperty(k, v);
  }
}

/**
 * NaN and both infinities become lo. The lower limit also wins over a smaller hi, so a negative
 * width gives a corner of 0.
 */
function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, Number.isFinite(v) ? v : lo));
}

registerComponent('HollowOut', HollowOut);
