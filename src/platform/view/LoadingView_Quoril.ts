// The Quoril brand's loading screen: the base curtain with the brand's
// diamond idling, hidden while a native ad shows.

import { registerComponent } from '../../engine';
import { SpineManager } from '../../frame/manager/SpineManager';
import { LoadingView } from './LoadingView';

export class LoadingView_Quoril extends LoadingView {
  override onRun(): void {
    const gem = this.child('zuanshi');
    if (gem) SpineManager.getInstance().setSpineAnimation(gem, 'daiji', true);
    super.onRun();
  }

  override addNative(): void {
    super.addNative();
    const gem = this.child('zuanshi');
    if (gem) gem.active = false;
  }
}

registerComponent('LoadingView_Quoril', LoadingView_Quoril);
