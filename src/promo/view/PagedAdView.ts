// What the own interstitial, the exit interstitial and the own reward view
// share: a framed advert of page pictures under "zhuti" that the arrows page
// through with two rows of dots, a pulsing play button, spinners on the
// pages still waiting for their picture, a tap that opens the advert, and
// the come and exit movements of the frame.

import { Screen, tween, Tween, type Node, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { EffectManager } from '../../frame/manager/EffectManager';
import { LanguageManager, LANGUAGE_TYPE } from '../../frame/manager/LanguageManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { ADChaYeManager } from '../ADChaYeManager';
import { spinSlots, whenReady } from './view-helpers';

/** A press the view acts on at the touch end: the node and what it does. */
export interface Press {
  node: Node;
  act: () => void;
}

export const isChinese = (): boolean =>
  LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
export const isLandscapeDesign = (): boolean =>
  Screen.current.designSize.width > Screen.current.designSize.height;

/** Shows "cn" for Chinese and "en" otherwise, under each node. */
export function showLanguagePictures(...nodes: (Node | null)[]): void {
  const cn = isChinese();
  for (const n of nodes) {
    const c = n?.getChildByName('cn');
    const e = n?.getChildByName('en');
    if (c) c.active = cn;
    if (e) e.active = !cn;
  }
}

export abstract class PagedAdView extends BaseView {
  _isBannerVisible = false;
  _yeshu = 1;
  _yeshumax = 3;
  _isClose = false;
  private pressed: Press | null = null;

  /** A node under "zhuti". */
  protected part(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(this.getNode('zhuti'), name);
  }

  /** The row of page slots. */
  protected strip(): Node | null {
    return this.part('icon')?.getChildByName('ad') ?? null;
  }

  protected get isPortraitView(): boolean {
    return this.node.width < this.node.height;
  }

  /** The dots of the current page; with animate the row slides to that page. */
  addFanYe(animate = true): void {
    const nm = NodeManager.getInstance();
    for (const dot of this.part('ye1')?.children ?? []) dot.active = nm.getTag(dot) !== this._yeshu;
    for (const dot of this.part('ye2')?.children ?? []) dot.active = nm.getTag(dot) === this._yeshu;
    const row = this.strip();
    const width = this.part('chatu')?.width ?? 0;
    if (!animate || !row) return;
    Tween.stopAllByTarget(row);
    tween(row)
      .to(0.2, { x: -(this._yeshu - 1) * width })
      .start();
  }

  protected turnPage(delta: number): void {
    this._yeshu += delta;
    if (this._yeshu < 1) this._yeshu = this._yeshumax;
    if (this._yeshu > this._yeshumax) this._yeshu = 1;
    this.addFanYe();
  }

  /** The play button's pulse, for as long as the view lives. */
  addWanAction(): void {
    const effect = this.part('wan')?.getChildByName('effect');
    if (!effect) return;
    tween(effect)
      .repeatForever(
        tween(effect).to(0.7, { scale: 1.3, opacity: 0 }).set({ scale: 1, opacity: 255 }).delay(0.1),
      )
      .start();
  }

  /** Every page's placeholder spinner turns, 0.8 s a half turn. */
  addLoadingAction(): void {
    spinSlots(this.strip());
  }

  /** Waits frame by frame for the interstitial source, then fills the pages; the count of pages follows them. */
  protected fillPages(portrait: boolean, after: () => void = () => undefined): void {
    const source = ADChaYeManager.getInstance();
    whenReady(
      this,
      () => source.getAdvertIsOk(),
      () => {
        const row = this.strip();
        if (!row) return;
        source.addAdvertPng(row, portrait);
        this._yeshumax = Math.max(1, row.children.filter((c) => c.active).length);
        after();
      },
    );
  }

  /** Opens the advertised app (and counts the click). */
  addAppLink(): void {
    ADChaYeManager.getInstance().clickAdvert();
  }

  /** The backdrop fades in to `to`; the frame slides in from the left (portrait view) or from below. */
  protected comeIn(to: number, fromBelow: number): void {
    const bj = this.getNode('bj');
    const zhuti = this.getNode('zhuti');
    if (bj) {
      bj.opacity = 0;
      tween(bj).to(0.3, { opacity: to }).start();
    }
    if (!zhuti) return;
    const d = Screen.current.designSize;
    if (this.isPortraitView) {
      zhuti.x = -d.width;
      tween(zhuti).to(0.3, { x: 0 }).start();
    } else {
      zhuti.y = -fromBelow;
      tween(zhuti).to(0.3, { y: 0 }).start();
    }
  }

  /** The backdrop fades out and the frame leaves; then the view's node goes. */
  addExitAction(): void {
    const bj = this.getNode('bj');
    const zhuti = this.getNode('zhuti');
    const d = Screen.current.designSize;
    const remove = () => {
      if (this.node.isValid) this.node.destroy();
    };
    if (bj) {
      Tween.stopAllByTarget(bj);
      tween(bj).to(0.3, { opacity: 0 }).start();
    }
    if (!zhuti) return remove();
    Tween.stopAllByTarget(zhuti);
    const to = this.isPortraitView ? { x: d.width } : { y: -d.height };
    tween(zhuti)
      .to(0.3, to, this.isPortraitView ? undefined : { easing: 'backIn' })
      .call(remove)
      .start();
  }

  /** The presses this view tests at a touch start, in order. */
  protected abstract presses(): (Press | null)[];

  /** A press of `name` under "zhuti" (or anywhere with `anywhere`) while it is shown. */
  protected press(node: Node | null, act: () => void): Press | null {
    return node ? { node, act } : null;
  }

  /** Squash, with the node's resting scale. */
  protected squash(node: Node, x = 1, y = 1): void {
    EffectManager.getInstance().playToFlatToInit(node, x, y);
  }

  /** Whether the press is under the point; the picture window may be given a wider area. */
  protected hits(p: Press, point: { x: number; y: number }): boolean {
    return this.getIsClickNode(p.node, point);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.pressed = null;
    if (this._isClose) return true;
    const point = touch.getLocation();
    this.pressed = this.presses().find((p): p is Press => !!p && this.hits(p, point)) ?? null;
    // The view takes every touch, so nothing under it reacts.
    return true;
  }

  override onTouchEnd(): void {
    const p = this.pressed;
    this.pressed = null;
    if (!p || this._isClose) return;
    SoundManager.getInstance().playClickToolDouDou();
    p.act();
  }
}
