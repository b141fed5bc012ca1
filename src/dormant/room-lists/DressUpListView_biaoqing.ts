// The expression strip of a room: a character the dragged icon passes over
// takes the expression at once, with its voice. One that already shows it is
// left alone, so the voice is not repeated while the copy lingers.

import { registerComponent, type Vec2 } from '../../engine';
import { LIST_DIRECTION } from '../../frame/base/ListPanelBase';
import type { DaoJuItem } from '../../entity/DaoJuItem';
import { DaoJuManager } from '../../world/DaoJuManager';
import { RoomListView } from './room-list';

/** Passed to the base, which adds 20: icons stand 110 apart. */
export const EXPRESSION_PITCH = 90;

export class DressUpListView_biaoqing extends RoomListView {
  protected readonly buttons = ['zuoBtn', 'youBtn'] as const;
  protected readonly column = false;

  onAddList(slide = true): void {
    this.addIconView(this.arrayNodes, LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL, EXPRESSION_PITCH);
    if (slide) this.playEndSlideStart();
  }

  protected apply(item: DaoJuItem, hit: Vec2, name: string): void {
    if (item.type !== 'renwu') return;
    const record = item.get_info() as { biaoqing?: string } | null;
    if (!record || record.biaoqing === name) return;
    if (!item.node.getBoundingBoxToWorld().contains(hit)) return;
    DaoJuManager.getInstance().set_renwu_biaoqing(item.node.name, name);
    item.init_biaoqing(item.node.name, '', true);
  }
}

registerComponent('DressUpListView_biaoqing', DressUpListView_biaoqing);
