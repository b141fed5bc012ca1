// Least stand-in for the in-scene more-games button's view: the two calls the
// platform hooks make on it, doing nothing until the button lands.

import { registerComponent } from '../engine';
import { BaseView } from '../frame/base/BaseView';

export class MoreGameZhuAnNiuView extends BaseView {
  changeLanguage(): void {}
  changeSceneEnd(): void {}
}

registerComponent('MoreGameZhuAnNiuView', MoreGameZhuAnNiuView);
