// The own side panel: the side-panel source's pages sliding in from the left
// edge, with a close button. Nothing opens it in this game yet; the facade
// can.

import { registerComponent, tween, Tween, type Node, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { EffectManager } from '../../frame/manager/EffectManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { ADCeBianManager } from '../ADCeBianManager';
import { PartPress, spinSlots, whenReady } from './view-helpers';

export class ADCeBianView extends BaseView {
  /**
   * Both arguments are functions because field initialisers run during construction; the node and
   * its parts are looked up only when a press needs them.
   */
  private readonly press = new PartPress<'close' | 'chatu'>(
    (node, point) => this.getIsClickNode(node, point),
    () => [
      ['close', this.part('close')],
      ['chatu', this.part('chatu')],
    ],
  );

  private part(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(this.node.getChildByName('zhuti'), name);
  }

  /**
   * Gives 0 when the picture is missing, and the panel then appears and leaves without sliding.
   */
  private get width(): number {
    return this.part('chatu')?.width ?? 0;
  }

  override onRun(): void {
    this.addComeAction();
    this.addPng();
    this.addLoadingAction();
  }

  addComeAction(): void {
    const zhuti = this.node.getChildByName('zhuti');
    if (!zhuti) return;
    // Starts one picture width to the left: at a width of 300, x runs from -300 to 0 in 0.6
    // seconds.
    zhuti.x = -this.width;
    tween(zhuti).to(0.6, { x: 0 }).start();
  }

  addPng(): void {
    const source = ADCeBianManager.getInstance();
    whenReady(
      this,
      () => source.getAdvertIsOk(),
      () => {
        // Looked up once the source is ready, not when the wait begins, and skipped if the row is
        // missing.
        const row = this.part('icon')?.getChildByName('ad');
        if (row) source.addAdvertPng(row);
      },
    );
  }

  addLoadingAction(): void {
    spinSlots(this.part('icon')?.getChildByName('ad'));
  }

  addAppLink(): void {
    ADCeBianManager.getInstance().clickAdvert();
  }

  addExitAction(): void {
    const zhuti = this.node.getChildByName('zhuti');
    // The slide out takes 0.6 seconds, in which something else may have destroyed the node, so
    // validity is tested first.
    const remove = () => this.node.isValid && (this.node.removeFromParent(), this.node.destroy());
    if (!zhuti) return void remove();
    // Stops a slide in that is still running, which would otherwise pull x back towards 0 against
    // the exit.
    Tween.stopAllByTarget(zhuti);
    tween(zhuti).to(0.6, { x: -this.width }).call(remove).start();
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    return this.press.begin(touch.getLocation());
  }

  override onTouchEnd(): void {
    const p = this.press.end();
    if (!p) return;
    SoundManager.getInstance().playClickToolDouDou();
    if (p === 'chatu') return this.addAppLink();
    EffectManager.getInstance().playToFlatToInit(this.part('close')!);
    // Touches go off before the slide out, so a second tap cannot start the exit again. A tap on
    // the picture returns earlier and leaves the panel open.
    this.isTouchEnbale = false;
    this.addExitAction();
  }

  override onExit(): void {
    // Asks for the next advert as this panel leaves, so that a later one need not wait for the
    // whole load.
    ADCeBianManager.getInstance().onLoadAdvertHttp();
  }
}

// Importing the module is enough to register the view; the name must match its entry in
// PROMO_COMPONENTS, or a screen naming it would not trigger the load.
registerComponent('ADCeBianView', ADCeBianView);
