// A camera that draws the scene (or a subtree) into a render texture when
// asked — screenshots, snapshots of a drawing. The drawing itself is the
// renderer's, through the render hooks.

import { Component } from '../Component';
import { Director } from '../Director';
import { Color } from '../math';
import type { Node } from '../Node';
import { registerComponent } from '../registry';
import { getRenderHooks } from './render-hooks';
import type { RenderTexture } from './RenderTexture';

const enabled: Camera[] = [];

export class Camera extends Component {
  /** Above 1 zooms in. */
  zoomRatio = 1;
  targetTexture: RenderTexture | null = null;
  /** Bit mask of node groups it draws (every group by default). */
  cullingMask = 0xffffffff;
  backgroundColor = new Color(0, 0, 0, 255);

  /** Cameras enabled now, in the order they were enabled. */
  static get cameras(): readonly Camera[] {
    return enabled;
  }

  onEnable() {
    if (!enabled.includes(this)) enabled.push(this);
  }

  onDisable() {
    const i = enabled.indexOf(this);
    if (i >= 0) enabled.splice(i, 1);
  }

  /** Draws `root` (default: the scene) into the target texture once. */
  render(root?: Node | null): void {
    const rt = this.targetTexture;
    if (!rt) {
      console.warn(`[camera] ${this.node?.name ?? ''}: render without a target texture`);
      return;
    }
    const what = root ?? Director.current.scene;
    try {
      getRenderHooks().renderToTexture(this, rt, what);
    } catch (e) {
      console.warn('[camera] render failed:', e);
      return;
    }
    rt.version++;
  }
}

registerComponent('Camera', Camera);
