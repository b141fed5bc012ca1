// The screen adapter of the platform's screens: measured against the root's
// own size instead of the design resolution.

import { registerComponent } from '../../engine';
import { WidgetPrefabView } from './WidgetPrefabView';

export class WidgetPrefabPlatformView extends WidgetPrefabView {
  // A root without a size falls back on the design resolution (no endless scale).
  override getWindowWidth(): number {
    return this.node.width > 0 ? this.node.width : super.getWindowWidth();
  }

  override getWindowHeight(): number {
    return this.node.height > 0 ? this.node.height : super.getWindowHeight();
  }
}

registerComponent('WidgetPrefabPlatformView', WidgetPrefabPlatformView);
