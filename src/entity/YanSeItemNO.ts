// The marker that keeps a node out of every day and night recolouring.

import { Component, registerComponent } from '../engine';
import { NO_COLOUR } from '../world/colour-item';

export class YanSeItemNO extends Component {}

registerComponent(NO_COLOUR, YanSeItemNO);
