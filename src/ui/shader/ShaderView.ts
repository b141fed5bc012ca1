// Starts the animation that fits its node's material when the node starts.

import { Component, registerComponent } from '../../engine';
import { ShaderManager } from './ShaderManager';

export class ShaderView extends Component {
  shader_time = 1;

  start(): void {
    ShaderManager.getInstance().addShaderEffect(this.node, this.shader_time);
  }
}

registerComponent('ShaderView', ShaderView);
