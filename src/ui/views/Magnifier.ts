// A live view of the scene on a picture: a second camera draws into a render
// texture that the display sprite shows. Fixed on a point (zoom 0.84) when
// `point` is set, else following a lens its owner drags (zoom 6).

import { Camera, RenderTexture, Sprite, registerComponent, type Node } from '../../engine';
import { Log } from '../../engine/services/Log';
import { MyBaseView } from '../../frame/base/MyBaseView';
import { MainLayer } from '../../frame/layer/MainLayer';
import { MyNodeManager } from '../../world/MyNodeManager';

export const FIXED_ZOOM = 0.84;
export const FOLLOW_ZOOM = 6;

export class Magnifier extends MyBaseView {
  point: Node | null = null;
  camera_name = 'magnifier_camera';
  isplay = false;
  magnifierCamera: Node | null = null;
  showSprite: Node | null = null;
  /** The texture the camera draws into, made once on load. */
  texture: RenderTexture | null = null;

  /** Finds the camera (own child, else the main layer's) and the display node. */
  init(): void {
    const own = this.node.getChildByName(this.camera_name);
    this.magnifierCamera =
      own ?? MainLayer.getInstance().getLayer()?.getChildByName(this.camera_name) ?? null;
    if (this.magnifierCamera) this.magnifierCamera.active = true;
    this.showSprite = this.node.children[0]?.children[1] ?? null;
  }

  override onLoad(): void {
    this.init();
    this.setUpTexture();
  }

  onEnable(): void {
    this.pos();
  }

  /** In fixed mode, puts the camera on the point's world anchor. */
  pos(): void {
    if (!this.isplay || !this.point?.isValid || !this.magnifierCamera) return;
    const p = MyNodeManager.getInstance().AlignToNode2(this.magnifierCamera, this.point);
    if (p) this.magnifierCamera.setPosition(p.x, p.y);
  }

  private setUpTexture(): void {
    const cam = this.magnifierCamera?.getComponent(Camera);
    const show = this.showSprite;
    const sprite = show?.getComponent(Sprite);
    if (!cam || !show || !sprite) {
      Log.warn('magnifier', `${this.node.name}: no camera "${this.camera_name}" or display sprite`);
      return;
    }
    const rt = new RenderTexture();
    rt.initWithSize(show.width, show.height, true);
    this.texture = rt;
    cam.zoomRatio = this.point ? FIXED_ZOOM : FOLLOW_ZOOM;
    cam.targetTexture = rt;
    sprite.spriteFrame = rt.asSpriteFrame();
    if (this.point) this.isplay = true;
  }
}

registerComponent('Magnifier', Magnifier);
