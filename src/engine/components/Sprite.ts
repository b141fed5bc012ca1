// A picture on its node: a sprite frame drawn over the node's rectangle,
// tinted by the node's colour, simple, nine-sliced, tiled or partly filled.

import { EffectAsset, SpriteFrame } from '../assets/Asset';
import { Color, Vec2 } from '../math';
import { registerComponent } from '../registry';
import { Material } from './Material';
import { RenderComponent } from './RenderComponent';

export type SpriteSizeMode = 'raw' | 'trimmed' | 'custom';
export type SpriteType = 'simple' | 'sliced' | 'filled' | 'tiled';
export type SpriteFillType = 'horizontal' | 'vertical' | 'radial';

export class Sprite extends RenderComponent {
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = 'trimmed';
  private _type: SpriteType = 'simple';
  private _fillType: SpriteFillType = 'horizontal';
  private _fillStart = 0;
  private _fillRange = 0;
  private _fillCenter = new Vec2(0.5, 0.5);
  private _flipX = false;
  private _flipY = false;
  private _trim = true;
  private _grayscale = false;
  private _materials: (Material | null)[] = [];
  private _vertexColors: Color[] | null = null;
  /** The node's colour version the vertex colours were written against. */
  private _vertexStamp = -1;

  onLoad() {
    this.applySizeMode();
  }

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    const frame = f instanceof SpriteFrame ? f : null;
    if (f && !frame) console.warn('[sprite] spriteFrame: not a sprite frame');
    if (frame === this._spriteFrame) return;
    this._spriteFrame = frame;
    this.applySizeMode();
    this.markDirty();
  }

  /** 'raw' and 'trimmed' size the node from the frame (once the node runs); 'custom' leaves the node's size alone. */
  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SpriteSizeMode) {
    if (m === this._sizeMode) return;
    this._sizeMode = m;
    this.applySizeMode();
    this.markDirty();
  }

  private applySizeMode(): void {
    const f = this._spriteFrame;
    // Before the node first runs (a prefab being filled in, in any property
    // order) the size waits for onLoad, so it follows the final settings.
    if (!f || !this.node || !this._loaded) return;
    if (this._sizeMode === 'raw') this.node.setContentSize(f.originalSize.width, f.originalSize.height);
    else if (this._sizeMode === 'trimmed') this.node.setContentSize(f.rect.width, f.rect.height);
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    if (v === this._type) return;
    this._type = v;
    this.markDirty();
  }

  get fillType(): SpriteFillType {
    return this._fillType;
  }
  set fillType(v: SpriteFillType) {
    if (v === this._fillType) return;
    this._fillType = v;
    this.markDirty();
  }

  /** 0–1: where the fill begins (for radial, a fraction of a turn from the right, counter-clockwise). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    const c = clampNum(v, 0, 1);
    if (c === this._fillStart) return;
    this._fillStart = c;
    this.markDirty();
  }

  /** How much is shown, 0–1; radial fills may be negative (clockwise), others draw a negative as 0. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    const c = clampNum(v, -1, 1);
    if (c === this._fillRange) return;
    this._fillRange = c;
    this.markDirty();
  }

  /** Centre of a radial fill, 0–1 across the node. Returns a copy. */
  get fillCenter(): Vec2 {
    return this._fillCenter.clone();
  }
  set fillCenter(v: { x: number; y: number }) {
    if (v.x === this._fillCenter.x && v.y === this._fillCenter.y) return;
    this._fillCenter = new Vec2(v.x, v.y);
    this.markDirty();
  }

  get flipX(): boolean {
    return this._flipX;
  }
  set flipX(v: boolean) {
    if (v === this._flipX) return;
    this._flipX = v;
    this.markDirty();
  }
  get flipY(): boolean {
    return this._flipY;
  }
  set flipY(v: boolean) {
    if (v === this._flipY) return;
    this._flipY = v;
    this.markDirty();
  }

  /** True: draw the trimmed region where it sat in the original; false: stretch it over the node. */
  get trim(): boolean {
    return this._trim;
  }
  set trim(v: boolean) {
    if (v === this._trim) return;
    this._trim = v;
    this.markDirty();
  }

  /** Draws without colour (simple sprites). */
  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    if (v === this._grayscale) return;
    this._grayscale = v;
    this.markDirty();
  }

  get material(): Material | null {
    return this._materials[0] ?? null;
  }
  /** A material asset (as prefabs name it) gives this sprite its own material of it. */
  set material(m: Material | EffectAsset | null) {
    this.setMaterial(0, m);
  }
  getMaterial(index: number): Material | null {
    return this._materials[index] ?? null;
  }
  /**
   * Vertices of the standard 2D layout, which only simple sprites use: four,
   * in the order bottom-left, bottom-right, top-left, top-right. 0 for the
   * sliced, tiled and filled kinds, whose vertices the renderer makes itself.
   */
  get vertexCount(): number {
    return this._type === 'simple' ? 4 : 0;
  }

  /**
   * Writes one colour per vertex (entry k to vertex k; the node's own colour
   * where the list has no entry). False, and nothing written, without the
   * standard layout. The colours hold until the node's colour or opacity
   * changes, which gives every vertex the node's colour again.
   */
  setVertexColors(colors: readonly Color[]): boolean {
    const n = this.vertexCount;
    if (!n || !this.node) return false;
    const own = this.node.color;
    this._vertexColors = Array.from({ length: n }, (_, k) => (colors[k] ? colors[k].clone() : own.clone()));
    this._vertexStamp = this.node.colorVersion;
    this.markDirty();
    return true;
  }

  /** The per-vertex colours now, or null when every vertex has the node's colour. */
  get vertexColors(): readonly Color[] | null {
    if (!this._vertexColors || !this.node || this.node.colorVersion !== this._vertexStamp || !this.vertexCount)
      return null;
    return this._vertexColors;
  }

  setMaterial(index: number, material: Material | EffectAsset | null): void {
    if (index !== 0) {
      console.warn(`[sprite] only material slot 0 is drawn (got ${index})`);
      return;
    }
    const m = material instanceof EffectAsset ? Material.create(material) : material;
    if ((this._materials[0] ?? null) === m) return;
    this._materials[0] = m;
    this.markDirty();
  }
}

export interface VertexColorHolder {
  readonly vertexCount: number;
  setVertexColors(colors: readonly Color[]): boolean;
}

function clampNum(v: number, lo: number, hi: number): number {
  if (!Number.isFinite(v)) return lo;
  return v < lo ? lo : v > hi ? hi : v;
}

registerComponent('Sprite', Sprite);
