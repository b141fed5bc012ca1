// The icon list of the second family: the engine's layout places the icons,
// touches always reach the scroll view, the list can be marked not useful,
// its owner hears when it slides, and its hint slides start from the top.

import { registerComponent, type Node } from '../../engine';
import { Layout } from '../../engine/components/Layout';
import { LIST_DIRECTION, ListPanelBase } from './ListPanelBase';

type PointLike = { x: number; y: number };

/** 2 / (n - 2) with more than two icons, else `few`; never above 1. */
function topShare(n: number, few: number): number {
  return Math.min(1, n > 2 ? 2 / (n - 2) : few);
}

export class GameListView extends ListPanelBase {
  /** False keeps the list from being shown. */
  isUseful = true;

  override scrollsInTutorial(): boolean {
    return true;
  }

  override hintFraction(n: number): number {
    return topShare(n, 0);
  }

  override afterHintJump(f: number): void {
    this.putContentTopOnTop(f);
  }

  /** With the whole list in view, its top edge goes onto the top of the scroll area. */
  private putContentTopOnTop(f: number): void {
    const quyu = this.getQuYu();
    if (f === 1 && this.isVertical && quyu && this._contentNode) this._contentNode.y = quyu.height / 2;
  }

  override addScrollView(): void {
    super.addScrollView();
    const content = this._contentNode;
    if (!content) return;
    const layout = content.getComponent(Layout) ?? content.addComponent(Layout);
    layout.type = this.isHorizontal ? 'horizontal' : 'vertical';
    layout.resizeMode = 'container';
    layout.paddingTop = 5;
    layout.paddingBottom = 5;
    layout.spacingY = 10;
    layout.spacingX = 0;
    layout.horizontalDirection = 'left-to-right';
    layout.verticalDirection = 'top-to-bottom';
    layout.affectedByScale = true;
  }

  /** The layout places the icons; a pitch of 0 or below only stores the direction. */
  override addIconView(icons: readonly Node[], direction: LIST_DIRECTION, pitch = 120, replace = true): void {
    this._direction = direction;
    if (pitch <= 0) return;
    if (!this._contentNode) this.addScrollView();
    const content = this._contentNode;
    if (!content) return;
    if (replace) this.clearContent(icons);
    for (const icon of icons) content.addChild(icon);
    content.getComponent(Layout)?.updateLayout();
  }

  override addTinyView(icons: readonly Node[], columns: number, first: PointLike, step: PointLike, replace = true): void {
    // The grid places its cells itself; the line layout would undo it.
    if (!this._contentNode) this.addScrollView();
    const layout = this._contentNode?.getComponent(Layout);
    if (layout) layout.enabled = false;
    super.addTinyView(icons, columns, first, step, replace);
    this.playEndSlideStart(false);
  }

  override onListVisible(show: boolean): void {
    if (show && !this.isUseful) return;
    super.onListVisible(show);
    this.callBackView?.callback(`${this.className}${show ? '_show' : '_hide'}`);
  }

  override showList(): void {
    const wait = this.node.active ? 0 : 0.3;
    this.onListVisible(true);
    const g = topShare(this.getIcons().length, 1);
    this.jumpTo(1 - g);
    this.putContentTopOnTop(g);
    this.delay(wait, () => this.playEndSlideStart());
  }
}

registerComponent('GameListView', GameListView);
