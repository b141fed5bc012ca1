// Scales its node so that a picture laid out at design size on it covers the
// whole canvas, whatever the screen's shape (logo, loading and privacy screens).

import { registerComponent, Screen } from '../../engine';
import { SceneManager } from '../manager/SceneManager';
import { BaseView } from './BaseView';

/** The scale at which a design-size picture inside a prefab fitted at the small scale reaches every canvas edge. */
export function coverScale(): number {
  const s = Screen.current;
  const small = SceneManager.getInstance().getScreenSmallScale();
  const d = s.designSize;
  return Math.max(
    s.frameSize.width / (d.width * small * (s.scaleX || 1)),
    s.frameSize.height / (d.height * small * (s.scaleY || 1)),
  );
}

export class BgView extends BaseView {
  override onRun(): void {
    const r = coverScale();
    this.node.setScale(r, r);
  }
}

registerComponent('BgView', BgView);
