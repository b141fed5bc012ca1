// The icon list: a scrolling strip or grid of icons the child taps to select
// or, where a list allows it, drags out.

import { registerComponent, Tween, tween } from '../../engine';
import { ListPanelBase } from './ListPanelBase';

export { LIST_DIRECTION } from './ListPanelBase';

export class BaseListView extends ListPanelBase {
  /** The hint slide after a short wait, halfway quicker; whatever moved the list stops first. */
  playEndSlideStartWait(jump = true): void {
    const quyu = this.getQuYu();
    const scroll = this.getScrollView();
    if (!quyu || !scroll) return;
    Tween.stopAllByTarget(quyu);
    scroll.stopAutoScroll();
    if (jump) {
      const f = this.hintFraction(this.getIcons().length);
      this.jumpTo(1 - f);
      this.afterHintJump(f);
    }
    tween(quyu)
      .delay(0.3)
      .call(() => {
        if (this.isHorizontal) scroll.scrollToLeft(0.75, true);
        else scroll.scrollToTop(0.75, false);
      })
      .start();
  }
}

registerComponent('BaseListView', BaseListView);
