// Least stand-in for the map screen: the view on the map layout's root, so
// the home screen's start has a scene to open. The map itself comes later.

import { registerComponent } from '../engine';
import { BaseView } from '../frame/base/BaseView';

export class MapView extends BaseView {}

registerComponent('MapView', MapView);
