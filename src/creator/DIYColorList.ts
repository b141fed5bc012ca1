// The creator's colour column on the right: one swatch per row of the
// column's colour table, the swatch of the record's colour marked, and a
// tap that recolours that part of the character at once.

import { Color, registerComponent, type TouchEvent } from '../engine';
import { ListIconView } from '../frame/base/ListIconView';
import { LIST_DIRECTION } from '../frame/base/BaseListView';
import { ListView } from '../frame/base/ListView';
import { JiGuanManager } from '../entity/JiGuanManager';
import { DIYManager } from './DIYManager';
import { EColor } from '../world/look-columns';
import type { DIYView } from './DIYView';
import { colourColumn, rowColours } from './creator-tables';
import { coveredByTabs } from './DIYDetailList';

export const SWATCH_CELL = 80;
export const SWATCH_BACK = 'Game/Textures/DIY/color/yanse_di';
export const SWATCH_FACE = 'Game/Textures/DIY/color/yanse_tianse';

export class DIYColorIcon extends ListIconView {
  color_day = new Color(255, 255, 255, 255);
  color_night = new Color(255, 255, 255, 255);
  list: DIYColorList | null = null;

  override onClick(_touch: TouchEvent | null): void {
    this.list?.applySwatch(this);
  }
}

export class DIYColorList extends ListView {
  listType: EColor | null = null;

  get view(): DIYView | null {
    return this.callBackView as DIYView | null;
  }

  /** A hidden list takes no touches. */
  override onTouchBegan(touch: TouchEvent): boolean {
    return this.node.activeInHierarchy && super.onTouchBegan(touch);
  }

  /** Same colour when both exist and r, g and b agree; alpha is not compared. */
  getIsEqualColor(a: Color | null | undefined, b: Color | null | undefined): boolean {
    return !!a && !!b && a.r === b.r && a.g === b.g && a.b === b.b;
  }

  getSwatches(): DIYColorIcon[] {
    return this.getIcons().filter((i): i is DIYColorIcon => i instanceof DIYColorIcon);
  }

  /** Shows the column (null slides it out); the column already shown is left as it is. */
  addList(c: EColor | null): void {
    if (c === this.listType) return;
    this.listType = c;
    if (c === null) {
      this.onListVisible(false);
      return;
    }
    const column = colourColumn(c);
    const rec = this.view?.info ?? null;
    const current = rec ? rec[column.day] : null;
    const beardless = c === EColor.MUSTACHE && (!current || current.a === 0);
    const swatches = column.rows().map((row, i) => {
      const [day, night] = rowColours(row);
      const cell = new DIYColorIcon(c);
      cell.list = this;
      cell.listView = this;
      cell.setIconNum(i + 1);
      cell.clickFlag = 3;
      cell.color_day = day;
      cell.color_night = night;
      cell.addBgFile(SWATCH_BACK);
      const face = cell.addFile(SWATCH_FACE, null, null, 1, 1.5);
      face.color = day;
      if (!beardless && this.getIsEqualColor(day, current)) cell.onClickEffect(true, false);
      return cell;
    });
    this.addIconView(swatches, LIST_DIRECTION.LIST_DIRECTION_VERTICAL, SWATCH_CELL);
    // The last swatch scrolls clear of the tab row.
    const content = this._contentNode;
    const quyu = this.getQuYu();
    if (content && quyu) content.height += coveredByTabs(this.view, quyu, content);
    this.onListVisible(true);
    this.playEndSlideStartWait();
  }

  /** After a random character: the swatch of the record's colour marked, with sound and squash. */
  onRefresh(): void {
    const rec = this.view?.info;
    if (!rec || this.listType === null) return;
    const current = rec[colourColumn(this.listType).day];
    if (!current) return;
    for (const s of this.getSwatches()) s.onClickEffect(this.getIsEqualColor(s.color_day, current));
  }

  /** Marks and applies the column's first swatch, as a tap would (for a style picked without a colour). */
  pickFirst(): void {
    const first = this.getSwatches()[0];
    if (!first) return;
    for (const s of this.getSwatches()) s.onClickEffect(s === first, false);
    this.applySwatch(first, false);
  }

  /** Unmarks every swatch. */
  clearMarks(): void {
    for (const s of this.getSwatches()) s.onClickEffect(false);
  }

  /** A swatch tap, after the list has marked it. */
  applySwatch(s: DIYColorIcon, followUp = true): void {
    const view = this.view;
    const rec = view?.info;
    if (!view || !rec || this.listType === null) return;
    const diy = DIYManager.getInstance();
    const c = this.listType;
    const rig = view.st;
    const items = view._animi_yanses;
    if (c === EColor.BLUSHER) {
      if (JiGuanManager.getTag(rec.sh) === 0) {
        rec.sh = 'sh_1';
        view.detailList?.markFirst();
        if (rig) diy.change_sh(rig, rec);
      }
    } else if (c !== EColor.EYESHASDOW) {
      // The hair is one colour to a child: a swatch of either hair tab colours the fringe and
      // the back hair alike.
      const hair = c === EColor.HAIR || c === EColor.HAIR_H;
      for (const column of hair ? [colourColumn(EColor.HAIR), colourColumn(EColor.HAIR_H)] : [colourColumn(c)]) {
        rec[column.day] = s.color_day.clone();
        rec[column.night] = s.color_night.clone();
      }
      switch (c) {
        case EColor.SKIN:
          diy.init_yanse(rec, items, 'st');
          break;
        case EColor.EYES:
          if (rig) diy.change_diy_biaoqing_anim_yanse(rec, rig, 'yan');
          break;
        case EColor.BROW:
          if (rig) diy.change_diy_biaoqing_anim_yanse(rec, rig, 'mm');
          break;
        case EColor.MUSTACHE:
          diy.init_yanse(rec, items, 'huzi');
          break;
        default:
          diy.init_yanse(rec, items, 'tf');
          view.detailList?.tintHairPreviews();
      }
    }
    if (!followUp) return;
    view.makeNecessary(false);
    view.lizi();
  }
}

registerComponent('DIYColorList', DIYColorList);
