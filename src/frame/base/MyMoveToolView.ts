// A paged tool tray whose paging can be switched off as a whole: with
// isAllPage 0 it is a plain tool panel that never pages. Only a base class.

import { ToolView } from './ToolView';
import { TrayPaging } from './tray-paging';

export class MyMoveToolView extends TrayPaging(ToolView) {
  /** 0 switches all paging off. */
  isAllPage = 1;

  override isPaging(): boolean {
    return this.isAllPage !== 0;
  }
}
