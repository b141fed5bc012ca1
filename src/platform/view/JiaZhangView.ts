// The home screen's parental-gate button of the domestic stores: a press asks
// the host for its parental check. What the check shows is the host's.

import { registerComponent } from '../../engine';
import { SDKManager } from '../SDKManager';
import { HomeCornerButton } from './home-corner-button';

export class JiaZhangView extends HomeCornerButton {
  protected readonly pictures = ['zh', 'en'] as const;
  protected readonly area = 'area';

  protected onPress(): void {
    SDKManager.getInstance().ShowZfcmJiSuan();
  }
}

registerComponent('JiaZhangView', JiaZhangView);
