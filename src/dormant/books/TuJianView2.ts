// The book of rooms: one tab per room of the school, each page holding the
// room's numbered entries, drawn in colour once reached and as dark
// silhouettes before. The book takes every touch while it is open.

import { Color, registerComponent, tween, type Node, type TouchEvent } from '../../engine';
import { Log } from '../../engine/services/Log';
import { MyBaseView } from '../../frame/base/MyBaseView';
import { UiLayer } from '../../frame/layer/UiLayer';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import {
  ROOM_FLOOR1,
  ROOM_FLOOR2,
  ROOM_JIAOSHI,
  ROOM_QIUCHANG,
  ROOM_SHETUANFANG,
  ROOM_SHITANG,
  ROOM_SHIYANSHI,
  ROOM_SUSHE,
} from '../../world/rooms';
import { lockTouches, pressButton } from '../pet/pet-screen';

/** The tabs: the school's eight rooms; the book opens on the first. */
export const BOOK_TABS: readonly string[] = [
  ROOM_FLOOR1,
  ROOM_JIAOSHI,
  ROOM_FLOOR2,
  ROOM_SHIYANSHI,
  ROOM_SHETUANFANG,
  ROOM_SHITANG,
  ROOM_QIUCHANG,
  ROOM_SUSHE,
];
/**
 * Seconds for a slide. Keep it below `TAP_LOCK`: the end of a slide hides the old page, which
 * would blank the book if that page had been chosen again meanwhile.
 */
export const PAGE_SLIDE = 0.3;
export const PAGE_OFF = 600;
export const TAP_LOCK = 0.5;

export class TuJianView2 extends MyBaseView {
  current_biaoqian = '';
  current_page: Node | null = null;
  guanBtn: Node | null = null;
  biaoqian: Node | null = null;
  btn: Node | null = null;
  mask: Node | null = null;
  /**
   * Set by the first `init`, so later calls reuse the nodes already looked up.
   */
  private found = false;

  private holder(): Node | null {
    return this.node.children[0] ?? null;
  }

  private find(name: string): Node | null {
    const h = this.holder();
    return h ? NodeManager.getInstance().getChildByName(h, name) : null;
  }

  init(): void {
    if (!this.found) {
      this.found = true;
      this.guanBtn = this.find('guanBtn');
      this.biaoqian = this.find('biaoqian');
      this.btn = this.find('btn');
      this.mask = this.find('mask');
    }
    this.show_biaoqian();
    this.init2();
    const first = BOOK_TABS[0]!;
    // On reopening at the first page, `showType` would return early because the page is already
    // current. Clearing it takes the branch without a slide, which marks the tab again. If another
    // page was current, the book slides back to the first.
    if (this.current_page && this.current_page === this.mask?.getChildByName(first)) this.current_page = null;
    this.showType(first);
  }

  show_biaoqian(): void {}
  init2(): void {}

  /** Only the tab's selected picture shows; its new mark goes. */
  private markTab(name: string): void {
    for (const p of this.biaoqian?.getChildByName('xuanzhong')?.children ?? []) p.active = p.name === name;
    const mark = this.biaoqian?.getChildByName('putong')?.getChildByName(name)?.getChildByName('new');
    if (mark) mark.active = false;
  }

  /**
   * Makes the named page current. The first page appears in place; a later one slides in while the
   * old one slides out the other way. An unknown name is logged and leaves the state untouched.
   */
  showType(name: string): void {
    const page = this.mask?.getChildByName(name) ?? null;
    if (!page) {
      Log.warn('tujian', `the book has no page ${name}`);
      return;
    }
    this.current_biaoqian = name;
    const old = this.current_page;
    if (!old) {
      this.current_page = page;
      page.active = true;
      this.markTab(name);
      this.delay(0.5, () => this.show_animi(name));
      return;
    }
    if (old === page) return;
    SoundManager.getInstance().playClickToolDouDou();
    const oldArea = this.btn?.getChildByName(old.name);
    const newArea = this.btn?.getChildByName(name);
    // Tab order sets the direction. From tab 0 to tab 3 `down` is true: the new page rises from
    // -600 to 0 and the old one goes up to 600. Going back reverses both. A missing tab counts as
    // index 0.
    const down = (oldArea?.getSiblingIndex() ?? 0) < (newArea?.getSiblingIndex() ?? 0);
    page.y = down ? -PAGE_OFF : PAGE_OFF;
    page.active = true;
    tween(old)
      .to(PAGE_SLIDE, { y: down ? PAGE_OFF : -PAGE_OFF })
      .call(() => {
        // The old page stays visible until it has left, then rests hidden at 0.
        old.active = false;
        old.setPosition(0, 0);
      })
      .start();
    tween(page)
      .to(PAGE_SLIDE, { y: 0 })
      .call(() => this.show_animi(name))
      .start();
    // Set at once, not when the slide ends, so a call made during the slide already compares with
    // the new page.
    this.current_page = page;
    this.markTab(name);
  }

  /**
   * Tints the node's direct children, or the node itself when it has none. Unlocked means white at
   * full opacity, locked means black at opacity 100. `animate` matters only when unlocking: the
   * target jumps to 1.3 and shrinks back to 1 in 0.3 s.
   */
  show_lock(node: Node, unlocked: boolean, animate = false): void {
    const targets = node.children.length ? node.children : [node];
    for (const t of targets) {
      if (unlocked) {
        t.color = new Color(255, 255, 255, 255);
        t.opacity = 255;
        if (animate) {
          t.setScale(1.3, 1.3);
          tween(t).to(0.3, { scale: 1 }).start();
        }
      } else {
        t.color = new Color(0, 0, 0, 100);
        t.opacity = 100;
      }
    }
  }

  show_animi(name: string): void {
    for (const entry of this.mask?.getChildByName(name)?.children ?? []) {
      if (entry.name !== 'di') Log.log('tujian', `****${name}_${entry.name}`);
    }
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    // The close button is tested first, so it wins over a tab at the same spot. A miss stores
    // null, and the touch is still taken.
    this.clickNode =
      [this.guanBtn, ...(this.btn?.children ?? [])].find((n) => n && this.getIsClickNode(n, at)) ?? null;
    return true;
  }

  override onTouchEnd(_touch: TouchEvent): void {
    const n = this.clickNode;
    // Cleared before acting, so one press is handled once.
    this.clickNode = null;
    if (!n) return;
    if (n === this.guanBtn) {
      pressButton(n);
      lockTouches(this.node, TAP_LOCK, () => UiLayer.getInstance().removeSUINode(this.node));
      return;
    }
    // A tab node carries the name of its page, so the name is all that `showType` needs.
    this.showType(n.name);
    SoundManager.getInstance().playClickToolDouDou();
    lockTouches(this.node, TAP_LOCK);
  }
}

registerComponent('TuJianView2', TuJianView2);
