// One colour per vertex of the node's picture, for soft gradients over a
// single sprite. The colours hold until the node's own colour or opacity
// changes; enabling the component writes them once more.

import { Color, Sprite, registerComponent, Director } from '../../engine';
import { MyBaseView } from '../../frame/base/MyBaseView';

export class ColorAssembler2D extends MyBaseView {
  _colors: Color[] = [];
  /** The write waiting for the next frame, dropped when disabled first. */
  private pending = false;

  get colors(): Color[] {
    return this._colors;
  }
  set colors(list: Color[]) {
    this._colors = Array.isArray(list) ? list.filter((c) => c instanceof Color) : [];
    this.updateColor();
  }

  onEnable(): void {
    // Once the next frame has been drawn, so the render component has its vertices.
    this.pending = true;
    Director.current.nextFrame(() => {
      if (!this.pending || !this.node?.isValid) return;
      this.pending = false;
      this.updateColor();
    });
  }

  onDisable(): void {
    this.pending = false;
    this.node?.markColorChanged();
  }

  /** Writes the colours into the vertices; nothing without the standard vertex layout. */
  updateColor(): void {
    const sprite = this.node?.getComponent(Sprite);
    if (!sprite || !sprite.vertexCount) return;
    sprite.setVertexColors(this._colors);
  }
}

registerComponent('ColorAssembler2D', ColorAssembler2D);
