// The marker that keeps a node out of every day and night recolouring.

import { Component, registerComponent } from '../engine';

export class YanSeItemNO extends Component {}

registerComponent('YanSeItemNO', YanSeItemNO);
