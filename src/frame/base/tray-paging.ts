// Paged tool trays: each group of "tool" is a page, one page width apart from
// left to right. The child changes pages with the arrows "zuo" and "you" or
// by swiping a seventh of the screen width; page dots show where they are.

import { Node, Screen, Tween, tween, Vec2, type TouchEvent } from '../../engine';
import { Sprite } from '../../engine/components/Sprite';
import { EffectManager } from '../manager/EffectManager';
import { SceneManager } from '../manager/SceneManager';
import { SoundManager } from '../manager/SoundManager';
import { SpriteManager } from '../manager/SpriteManager';
import { TOOL_DROP_TYPE } from './tool-types';
import type { ToolPanelBase } from './ToolPanelBase';

/** Seconds per page of the strip's slide. */
export const PAGE_SLIDE_TIME = 0.2;
/** A swipe longer than the visible width over this changes the page. */
export const PAGE_SWIPE_DIVISOR = 7;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin pattern needs this constructor type
type PanelClass = abstract new (...args: any[]) => ToolPanelBase;

/** The visible width in design units. */
export function visibleDesignWidth(): number {
  const s = Screen.current;
  return s.frameSize.width / (s.scaleX || 1);
}

export function TrayPaging<B extends PanelClass>(Base: B) {
  abstract class Tray extends Base {
    _maxPage = 1;
    _currentPage = 1;
    _toolVec = new Vec2(0, 0);
    _lastPage = 1;
    _isYeShuFlag = true;
    _yeNode: Node | null = null;
    /** The page dot holders, page 1 first, once made. */
    _yeHolders: Node[] = [];

    /** The previous-page arrow, the next-page arrow, the background. */
    trayPart(name: 'zuo' | 'you' | 'bg'): Node | null {
      return this.node.getChildByName(name);
    }

    /** The distance between two pages. */
    pageDistance(): number {
      return Screen.current.designSize.width;
    }

    /** False switches every paging step off. */
    isPaging(): boolean {
      return true;
    }

    /** The entrance: a scroll from the last page to the first. */
    showFirstPage(): void {
      this.initPage(false);
    }

    /** Runs after an arrow has changed the page. */
    afterArrowTap(): void {}

    pageX(page: number): number {
      return this._toolVec.x - (page - 1) * this.pageDistance();
    }

    isArrow(node: Node | null): boolean {
      return !!node && (node === this.trayPart('zuo') || node === this.trayPart('you'));
    }

    override onEnter(): void {
      if (!this.isPaging()) return;
      const strip = this.getToolRoot();
      this._maxPage = strip ? strip.childrenCount : 0;
      this.dropType = TOOL_DROP_TYPE.TOOL_DROP_TYPE_MOVE;
      for (const arrow of [this.trayPart('zuo'), this.trayPart('you')]) {
        if (arrow) EffectManager.getInstance().playScale(arrow);
      }
      if (strip) this._toolVec = strip.getPosition();
      this.showFirstPage();
      super.onEnter();
    }

    override onTouchBegan(touch: TouchEvent): boolean {
      if (super.onTouchBegan(touch)) return true;
      if (!this.isPaging()) return false;
      return this.takeTrayPart(touch, ['zuo', 'you', 'bg']);
    }

    /** The first of the named parts under the finger becomes `clickNode`. */
    takeTrayPart(touch: TouchEvent, names: readonly ('zuo' | 'you' | 'bg')[]): boolean {
      const at = touch.getLocation();
      for (const name of names) {
        const part = this.trayPart(name);
        if (part && this.getIsClickNode(part, at)) {
          this.clickNode = part;
          return true;
        }
      }
      return false;
    }

    override onTouchMoved(touch: TouchEvent): void {
      if (!this.isPaging()) {
        super.onTouchMoved(touch);
        return;
      }
      const before = this.clickNode;
      if (this.isArrow(before)) return;
      super.onTouchMoved(touch);
      if (this.clickNode) {
        const strip = this.getToolRoot();
        const travel = touch.getLocation().x - this._beginVec2.x;
        if (strip)
          strip.x = this.pageX(this._currentPage) + travel * SceneManager.getInstance().getScreenNodeScaleX(this.node);
      } else if (before) {
        // The tool has just become a drag: the strip goes back to its page.
        this.initPage();
      }
    }

    override onTouchEnd(touch: TouchEvent): void {
      const c = this.clickNode;
      if (c && c === this.trayPart('zuo')) {
        this.arrowTap(-1);
        return;
      }
      if (c && c === this.trayPart('you')) {
        this.arrowTap(1);
        return;
      }
      super.onTouchEnd(touch);
      if (!this.clickNode || !this.isPaging()) return;
      const swipe = touch.getLocation().x - this._beginVec2.x;
      const limit = visibleDesignWidth() / PAGE_SWIPE_DIVISOR;
      if (this._currentPage > 1 && swipe > limit) this._currentPage--;
      else if (this._currentPage < this._maxPage && swipe < -limit) this._currentPage++;
      this.initPage();
    }

    private arrowTap(step: number): void {
      SoundManager.getInstance().playClickToolDouDou();
      this._currentPage = Math.max(1, Math.min(this._maxPage, this._currentPage + step));
      this.initPage();
      this.afterArrowTap();
    }

    /** Shows the current page; without animate, the entrance from the last page to page 1. */
    initPage(animate = true): void {
      const strip = this.getToolRoot();
      if (strip) {
        if (animate) {
          Tween.stopAllByTarget(strip);
          tween(strip).to(PAGE_SLIDE_TIME, { x: this.pageX(this._currentPage) }).start();
        } else {
          this._currentPage = 1;
          strip.x = this.pageX(this._maxPage);
          tween(strip)
            .to(PAGE_SLIDE_TIME * this._maxPage, { x: this.pageX(1) })
            .start();
        }
      }
      this.addYeFlag();
      if (this._currentPage !== this._lastPage) {
        this._lastPage = this._currentPage;
        this.decodePage();
      }
      const zuo = this.trayPart('zuo');
      const you = this.trayPart('you');
      if (zuo) zuo.active = this._currentPage !== 1;
      if (you) you.active = this._currentPage !== this._maxPage;
    }

    get maxPage(): number {
      return this._maxPage;
    }
    set maxPage(v: number) {
      this._maxPage = v;
    }

    get currentPage(): number {
      return this._currentPage;
    }
    set currentPage(v: number) {
      this._currentPage = v;
    }

    set isYeShuFlag(v: boolean) {
      this._isYeShuFlag = v;
    }

    /** Builds the page dots once, at the bottom centre of a design-size area over the tray, and marks the page on show. */
    addYeFlag(): void {
      if (!this._isYeShuFlag) return;
      if (!this._yeNode) this.makeDots();
      this._yeHolders.forEach((holder, i) => {
        const shown = i + 1 === this._currentPage;
        const other = holder.getChildByName('page_n');
        const current = holder.getChildByName('page_c');
        if (other) other.active = !shown;
        if (current) current.active = shown;
      });
    }

    private makeDots(): void {
      const design = Screen.current.designSize;
      const root = new Node('ye_node');
      root.setPosition(
        design.width * (0.5 - this.node.anchorX),
        design.height * (0.5 - this.node.anchorY) - design.height / 2,
      );
      this.node.addChild(root);
      this._yeNode = root;
      const sprites = SpriteManager.getInstance();
      for (let i = 1; i <= this._maxPage; i++) {
        const holder = new Node(`ye_${i}`);
        root.addChild(holder);
        this._yeHolders.push(holder);
        holder.addChild(sprites.createSprite('common_png/page_n', 'page_n'));
        const current = sprites.createSprite('common_png/page_c', 'page_c', this, () => {
          const d = 1.5 * (current.getComponent(Sprite)?.spriteFrame?.originalSize.width ?? 0);
          holder.setPosition(-d * (this._maxPage / 2) + d * (i - 1) + d / 2, d / 3);
        });
        holder.addChild(current);
      }
    }

    /** Hook: the page on show has changed. */
    decodePage(): void {}
  }
  return Tray;
}
