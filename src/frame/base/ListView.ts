// The icon list the screens derive from.

import { registerComponent } from '../../engine';
import { BaseListView } from './BaseListView';

export class ListView extends BaseListView {}

registerComponent('ListView', ListView);
