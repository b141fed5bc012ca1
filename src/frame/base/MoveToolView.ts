// A paged tool tray: a page per group of tools, arrows, swipes and page dots.

import { registerComponent } from '../../engine';
import { ToolView } from './ToolView';
import { TrayPaging } from './tray-paging';

export class MoveToolView extends TrayPaging(ToolView) {}

registerComponent('MoveToolView', MoveToolView);
