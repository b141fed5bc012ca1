// The home screen's filing-number line of the domestic stores: the
// configuration's number, empty when the build has none.

import { Label, registerComponent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { PlatformManager } from '../PlatformManager';

export class RecordView extends BaseView {
  override onRun(): void {
    const info = this.node.getChildByName('info')?.getComponent(Label);
    if (info) info.string = PlatformManager.getInstance()._company_recordID;
  }
}

registerComponent('RecordView', RecordView);
