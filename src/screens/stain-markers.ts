// The two stain markers of a room: floor stains the floor wiping fades and
// wall stains. The room screen scatters both over their holders' spots each
// time the room opens; a stain's state is never saved.

import { Component, registerComponent } from '../engine';

export class wuzi_dimian extends Component {
  /** The floor wiping acts only on stains whose flag is set. */
  isDrop = true;
  /** Wiped clean; the completion has played. */
  wancheng = false;
}

export class wuzi_qiang extends Component {
  wancheng = false;
}

registerComponent('wuzi_dimian', wuzi_dimian);
registerComponent('wuzi_qiang', wuzi_qiang);
