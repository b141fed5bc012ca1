// Keeps the canvas camera for the screenshot views.

import { Screen, type Node } from '../../engine';
import type { Camera } from '../../engine/components/Camera';
import { RenderTexture } from '../../engine/components/RenderTexture';
import { singleton } from '../singleton';

export class CameraManager {
  _camera: Camera | null = null;

  static getInstance(): CameraManager {
    return singleton(CameraManager, () => new CameraManager());
  }

  setCamera(camera: Camera | null): void {
    this._camera = camera;
  }

  getCamera(): Camera | null {
    return this._camera;
  }

  /** Renders the main camera once into a new design-size texture (with a stencil) and returns it. */
  addRenderTexture(): RenderTexture {
    const design = Screen.current.designSize;
    const texture = new RenderTexture();
    texture.initWithSize(design.width, design.height, true);
    const camera = this._camera;
    if (camera) {
      const before = camera.targetTexture;
      camera.targetTexture = texture;
      camera.render();
      camera.targetTexture = before;
    }
    return texture;
  }

  /**
   * A snapshot for the node: the main camera rendered once, and the node's
   * centre as fractions of the design width and height (from the bottom left).
   */
  getSaveNode(node: Node): { texture: RenderTexture; x: number; y: number } {
    const design = Screen.current.designSize;
    const centre = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    return { texture: this.addRenderTexture(), x: centre.x / design.width, y: centre.y / design.height };
  }
}
