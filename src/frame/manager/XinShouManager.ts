// Least stand-in: only the touch gate the touch router asks, until the
// tutorial lands here in full. With no tutorial step set, no view gets the touch.

import type { TouchEvent } from '../../engine';
import type { BaseView } from '../base/BaseView';
import { singleton } from '../singleton';

export class XinShouManager {
  static getInstance(): XinShouManager {
    return singleton(XinShouManager, () => new XinShouManager());
  }

  /** The current step's view when the touch lies on the step's node; none without a step. */
  onTouchDispatch(_touch: TouchEvent): BaseView | null {
    return null;
  }
}
