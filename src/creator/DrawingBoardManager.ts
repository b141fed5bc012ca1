// The classroom chalkboard: a pixel raster the size of the board node, shown
// through a render texture on it. The room controller feeds it the chalk's
// and the eraser's drag steps; a stroke runs while the tip stays inside the
// board's polygon. Nothing of it is saved: every classroom set-up starts a
// clean board.

import { Log, RenderTexture, Sprite, Vec2, type Node } from '../engine';
import { PolygonCollider } from '../engine/components/PolygonCollider';
import { SoundManager } from '../frame/manager/SoundManager';
import { singleton } from '../frame/singleton';
import { Data_Static } from '../world/Data_Static';
import { DrawingBoard } from './DrawingBoard';
import { insideCollider } from './DrawLineManager';

type PointLike = { x: number; y: number };

/** A stroke colour, 0–255 per channel. */
export interface StrokeColour {
  r: number;
  g: number;
  b: number;
  a: number;
}

const BLACK: StrokeColour = { r: 0, g: 0, b: 0, a: 255 };

export class DrawingBoardManager {
  db: DrawingBoard | null = null;
  texture: RenderTexture | null = null;
  drawNode: Node | null = null;
  /** The last point handed to the raster, in board coordinates. */
  prePos = new Vec2(0, 0);
  isOk = false;

  static getInstance(): DrawingBoardManager {
    return singleton(DrawingBoardManager, () => new DrawingBoardManager());
  }

  /** A new, empty raster and texture on the board node; any earlier drawing is gone. */
  huahua_init(node: Node | null | undefined): void {
    if (!node) {
      Log.warn('board', 'huahua_init: no board node');
      return;
    }
    this.drawNode = node;
    this.isOk = false;
    this.db = new DrawingBoard(node.width, node.height);
    this.huahua_init_bichu(BLACK, 10);
    this.db.setLineCircleEnd(true);
    // A set-up on the same node again lets the old texture go at once.
    if (this.texture?.loaded) this.texture.destroy();
    const rt = new RenderTexture();
    rt.initWithSize(this.db.width, this.db.height, true);
    rt.freeWith(node);
    this.texture = rt;
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = rt.asSpriteFrame();
    // The raster starts transparent: the blackboard picture behind shows.
    this.drawToImg();
  }

  huahua_init_bichu(colour: StrokeColour, width = 10): void {
    this.db?.setColor(colour.r, colour.g, colour.b, colour.a);
    this.db?.setLineWidth(width);
  }

  huahua_start(world: PointLike): void {
    if (!this.db) return;
    const p = this.convertToDrawNodePos(world);
    this.db.moveTo(p.x, p.y);
    this.prePos = p;
  }

  huahua_move(world: PointLike): void {
    if (!this.db) return;
    const p = this.convertToDrawNodePos(world);
    this.db.lineTo(p.x, p.y);
    this.prePos = p;
    this.drawToImg();
  }

  /** The whole raster into the texture, RGBA 8 bits a channel. */
  drawToImg(): void {
    const db = this.db;
    if (!db || !this.texture || db.width === 0 || db.height === 0) return;
    this.texture.uploadPixels(db.getData(), db.width, db.height);
  }

  /** Board coordinates: x rightward from the node's left edge, y downward from its top edge. */
  convertToDrawNodePos(world: PointLike): Vec2 {
    const n = this.drawNode;
    if (!n) return new Vec2(0, 0);
    const local = n.convertToNodeSpaceAR(world);
    const x = local.x + n.width * n.anchorX;
    const y = local.y + n.height * n.anchorY;
    return new Vec2(x, n.height - y);
  }

  /**
   * One drag step of a chalk or the eraser (the prop node itself is not
   * needed). Inside the board's polygon it draws, the first point of a stroke
   * only placing the pen; outside it the stroke ends, so a stroke that
   * comes back is not joined across the gap.
   */
  drawLine(_prop: Node | null, world: PointLike, colour: StrokeColour, width = 10): void {
    const board = this.drawNode;
    if (!this.db || !board?.isValid) return;
    if (!this.getIsClickNode_Collider(board.getComponent(PolygonCollider), world)) {
      this.isOk = false;
      return;
    }
    SoundManager.getInstance().playEffect_new(Data_Static.Sound_qianbi);
    if (!this.isOk) {
      this.isOk = true;
      this.huahua_init_bichu(colour, width);
      this.huahua_start(world);
    }
    this.huahua_move(world);
  }

  drawLineEnd(): void {
    this.isOk = false;
  }

  getIsClickNode_Collider(collider: PolygonCollider | null | undefined, world: PointLike): boolean {
    return insideCollider(collider, world);
  }
}
