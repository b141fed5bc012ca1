// Places the node's active children in a row, a column or a grid, and can
// size the container to them ('container') or them to the container
// ('children'). It looks each update for a change among the children (added,
// removed, resized, rescaled, shown or hidden) and lays out again then;
// updateLayout() does it at once.

import { Size } from '../math';
import type { Node } from '../Node';
import { registerComponent } from '../registry';
import { Component } from '../Component';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
export type LayoutResizeMode = 'none' | 'container' | 'children';
export type HorizontalDirection = 'left-to-right' | 'right-to-left';
export type VerticalDirection = 'top-to-bottom' | 'bottom-to-top';
export type LayoutAxis = 'horizontal' | 'vertical';

export class Layout extends Component {
  /**
   * These are plain fields without setters, so assigning one moves nothing by itself; lateUpdate
   * finds the change by comparing signatures.
   */
  type: LayoutType = 'none';
  resizeMode: LayoutResizeMode = 'none';
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: HorizontalDirection = 'left-to-right';
  verticalDirection: VerticalDirection = 'top-to-bottom';
  /** Grid: fill rows first ('horizontal') or columns first. */
  startAxis: LayoutAxis = 'horizontal';
  /** Grid with 'children' resize: every child's size. */
  cellSize = new Size(40, 40);
  /** Children count by their scaled size. */
  affectedByScale = false;

  /**
   * Empty until the first layout, so the first comparison differs in length and a layout follows.
   */
  private _signature: number[] = [];

  lateUpdate() {
    if (this.changedSinceLast()) this.updateLayout();
  }

  private laidChildren(): Node[] {
    // Hidden children and those being destroyed take neither room nor a gap.
    return this.node.children.filter((c) => c.active && !c.isDestroying);
  }

  /** Everything the layout depends on, to notice a change cheaply. */
  private signature(): number[] {
    const n = this.node;
    const sig = [
      n.childrenVersion,
      n.width,
      n.height,
      n.anchorX,
      n.anchorY,
      this.paddingLeft,
      this.paddingRight,
      this.paddingTop,
      this.paddingBottom,
      this.spacingX,
      this.spacingY,
      this.cellSize.width,
      this.cellSize.height,
      ['none', 'horizontal', 'vertical', 'grid'].indexOf(this.type),
      ['none', 'container', 'children'].indexOf(this.resizeMode),
      this.horizontalDirection === 'left-to-right' ? 0 : 1,
      this.verticalDirection === 'top-to-bottom' ? 0 : 1,
      this.startAxis === 'horizontal' ? 0 : 1,
      this.affectedByScale ? 1 : 0,
    ];
    // Hidden children are included, so showing one is noticed. Positions are left out: a child
    // moved by hand stays there until something else triggers a layout.
    for (const c of n.children)
      sig.push(c.active ? 1 : 0, c.width, c.height, c.scaleX, c.scaleY, c.anchorX, c.anchorY);
    return sig;
  }

  private changedSinceLast(): boolean {
    const sig = this.signature();
    const old = this._signature;
    let same = sig.length === old.length;
    for (let i = 0; same && i < sig.length; i++) same = sig[i] === old[i];
    return !same;
  }

  private w(c: Node): number {
    return this.affectedByScale ? c.width * Math.abs(c.scaleX) : c.width;
  }
  private h(c: Node): number {
    return this.affectedByScale ? c.height * Math.abs(c.scaleY) : c.height;
  }
  /** Anchor offset of a child from its left / bottom edge, in the child's laid-out size. */
  private ax(c: Node): number {
    // A negative scale mirrors the child about its anchor, so the share to the left of the anchor
    // flips, for example from 0.2 to 0.8. Without affectedByScale the flip is ignored too.
    return c.scaleX < 0 && this.affectedByScale ? 1 - c.anchorX : c.anchorX;
  }
  private ay(c: Node): number {
    return c.scaleY < 0 && this.affectedByScale ? 1 - c.anchorY : c.anchorY;
  }

  /** Lays the children out now. */
  updateLayout(): void {
    if (!this.node) return;
    const kids = this.laidChildren();
    switch (this.type) {
      case 'horizontal':
        this.layoutRow(kids);
        break;
      case 'vertical':
        this.layoutColumn(kids);
        break;
      case 'grid':
        this.layoutGrid(kids);
        break;
      default:
        break;
    }
    // Taken after the layout, which writes widths and heights that are themselves part of the
    // signature. Recorded earlier, it could differ at the next update and cause a needless second
    // layout.
    this._signature = this.signature();
  }

  private layoutRow(kids: Node[]): void {
    const node = this.node;
    const n = kids.length;
    if (this.resizeMode === 'children' && n > 0) {
      // Shares out what the padding and n - 1 gaps leave: 300 wide with paddings 10 and 20,
      // spacing 5 and three children gives 260 / 3 each. If nothing is left, the share is 0 rather
      // than negative.
      const inner = node.width - this.paddingLeft - this.paddingRight - this.spacingX * (n - 1);
      const each = Math.max(0, inner / n);
      // Dividing by the scale makes the scaled width equal the share; a scale of 0 skips the
      // division, which would give no finite width.
      for (const c of kids)
        c.width = this.affectedByScale && c.scaleX !== 0 ? each / Math.abs(c.scaleX) : each;
    }
    // Must come before the left edge is worked out, since that depends on the new width. With no
    // children the width is the paddings alone.
    if (this.resizeMode === 'container') {
      const total = kids.reduce((s, c) => s + this.w(c), 0);
      node.width = this.paddingLeft + this.paddingRight + total + this.spacingX * Math.max(0, n - 1);
    }
    const ltr = this.horizontalDirection === 'left-to-right';
    const left = -node.anchorX * node.width;
    let cur = ltr ? left + this.paddingLeft : left + node.width - this.paddingRight;
    // cur is the edge where the next child begins. Going right from -70, a child 30 wide with
    // anchor 0.5 lands at -55 and cur moves to -35 with spacing 5; going left from 60 it lands at
    // 45 and cur moves to 25.
    for (const c of kids) {
      const cw = this.w(c);
      if (ltr) {
        c.x = cur + this.ax(c) * cw;
        cur += cw + this.spacingX;
      } else {
        c.x = cur - (1 - this.ax(c)) * cw;
        cur -= cw + this.spacingX;
      }
    }
  }

  private layoutColumn(kids: Node[]): void {
    const node = this.node;
    const n = kids.length;
    if (this.resizeMode === 'children' && n > 0) {
      const inner = node.height - this.paddingTop - this.paddingBottom - this.spacingY * (n - 1);
      const each = Math.max(0, inner / n);
      for (const c of kids)
        c.height = this.affectedByScale && c.scaleY !== 0 ? each / Math.abs(c.scaleY) : each;
    }
    if (this.resizeMode === 'container') {
      const total = kids.reduce((s, c) => s + this.h(c), 0);
      node.height = this.paddingTop + this.paddingBottom + total + this.spacingY * Math.max(0, n - 1);
    }
    const ttb = this.verticalDirection === 'top-to-bottom';
    const bottom = -node.anchorY * node.height;
    // y grows upwards, so top-to-bottom starts at the upper edge and counts down: height 140 with
    // anchor 0.5 and top padding 6 starts at 64, and a child 30 tall lands at 49.
    let cur = ttb ? bottom + node.height - this.paddingTop : bottom + this.paddingBottom;
    for (const c of kids) {
      const ch = this.h(c);
      if (ttb) {
        c.y = cur - (1 - this.ay(c)) * ch;
        cur -= ch + this.spacingY;
      } else {
        c.y = cur + this.ay(c) * ch;
        cur += ch + this.spacingY;
      }
    }
  }

  /**
   * Rows (or columns) that wrap at the container's inner width (height).
   * 'container' grows the other dimension to fit; 'children' sizes every child to cellSize.
   */
  private layoutGrid(kids: Node[]): void {
    const node = this.node;
    // Resized first, since the wrapping below measures the children.
    if (this.resizeMode === 'children')
      for (const c of kids) c.setContentSize(this.cellSize.width, this.cellSize.height);
    const rowsFirst = this.startAxis === 'horizontal';
    const ltr = this.horizontalDirection === 'left-to-right';
    const ttb = this.verticalDirection === 'top-to-bottom';
    // 'container' later changes only the other dimension, so this limit still holds after that
    // resize.
    const limit = rowsFirst
      ? node.width - this.paddingLeft - this.paddingRight
      : node.height - this.paddingTop - this.paddingBottom;
    // Place along the main axis in "distance from the start edge" terms, then map to x/y.
    const along: number[] = [];
    const across: number[] = [];
    let lineStart = 0;
    let pos = 0;
    let lineThick = 0;
    let lineCount = 0;
    const mainSize = (c: Node) => (rowsFirst ? this.w(c) : this.h(c));
    const crossSize = (c: Node) => (rowsFirst ? this.h(c) : this.w(c));
    const mainGap = rowsFirst ? this.spacingX : this.spacingY;
    const crossGap = rowsFirst ? this.spacingY : this.spacingX;
    for (const c of kids) {
      const m = mainSize(c);
      // The gap after the last child is not held against the line: with limit 100 and gap 10, a
      // second 40 ends at 90 and fits, while a third would end at 140 and wraps. A child longer
      // than the limit stays on a line of its own, because an empty line never wraps. The small
      // tolerance absorbs rounding.
      if (lineCount > 0 && pos + m > limit + 1e-6) {
        lineStart += lineThick + crossGap;
        pos = 0;
        lineThick = 0;
        lineCount = 0;
      }
      along.push(pos);
      across.push(lineStart);
      pos += m + mainGap;
      lineThick = Math.max(lineThick, crossSize(c));
      lineCount++;
    }
    // The last line adds its thickness but no gap: three lines of 20 with gaps of 10 give 60 + 20
    // = 80.
    const crossTotal = kids.length ? lineStart + lineThick : 0;
    if (this.resizeMode === 'container') {
      if (rowsFirst) node.height = this.paddingTop + this.paddingBottom + crossTotal;
      else node.width = this.paddingLeft + this.paddingRight + crossTotal;
    }
    const left = -node.anchorX * node.width;
    const bottom = -node.anchorY * node.height;
    const right = left + node.width;
    const top = bottom + node.height;
    kids.forEach((c, i) => {
      const dx = rowsFirst ? along[i] : across[i];
      const dy = rowsFirst ? across[i] : along[i];
      const cw = this.w(c);
      const ch = this.h(c);
      // Right-to-left measures the same distance from the right edge, which mirrors the grid
      // without wrapping it again.
      c.x = ltr
        ? left + this.paddingLeft + dx + this.ax(c) * cw
        : right - this.paddingRight - dx - (1 - this.ax(c)) * cw;
      c.y = ttb
        ? top - this.paddingTop - dy - (1 - this.ay(c)) * ch
        : bottom + this.paddingBottom + dy + this.ay(c) * ch;
    });
  }
}

registerComponent('Layout', Layout);
