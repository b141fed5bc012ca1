// What the end-of-game popups share: a press with its click sound and squash
// (keeping the button's scale), the half-second guard against a second tap,
// the global touch switch, the coin counter on the UI layer and the coin
// flight with its optional picture and single-piece flag.

import type { Node } from '../engine';
import { BaseView } from '../frame/base/BaseView';
import type { MyBaseView } from '../frame/base/MyBaseView';
import { MainLayer } from '../frame/layer/MainLayer';
import { UiLayer } from '../frame/layer/UiLayer';
import { EffectManager } from '../frame/manager/EffectManager';
import { EventManager } from '../frame/manager/EventManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { JinBiManager } from './JinBiManager';
import { callOptional } from './optional-call';

/** Seconds after a handled tap during which another is ignored. */
export const TAP_GUARD = 0.5;
export const COIN_COUNTER = 'jinbi_top_ui';

export function setTouches(on: boolean): void {
  EventManager.getInstance()._isTouchEnbale = on;
}

export function press(btn: Node): void {
  SoundManager.getInstance().playClickTool();
  EffectManager.getInstance().playToFlatToInit(btn, btn.scaleX, btn.scaleY);
}

/** Whether the tap may be handled now; a handled tap blocks the next for half a second. */
export function guardTap(view: MyBaseView & { isClick: boolean }): boolean {
  if (view.isClick) return false;
  view.isClick = true;
  view.delay(TAP_GUARD, () => (view.isClick = false));
  return true;
}

export function uiCounter(name: string): Node | null {
  return UiLayer.getInstance().getLayer()?.getChildByName(name) ?? null;
}

type Flight = (
  source: Node | null,
  target?: Node | null,
  caller?: unknown,
  callback?: (this: unknown) => void,
  prefabName?: string,
  single?: boolean,
) => void;

/** Flies coins (or one picture of that name) from the source to the counter. */
export function flyTo(source: Node | null, counter: Node | null, prefabName?: string, single?: boolean): void {
  const coins = JinBiManager.getInstance() as unknown as { ChanGeCoinAnimi: Flight };
  coins.ChanGeCoinAnimi(source, counter, null, undefined, prefabName, single);
}

/**
 * Closes a list popup back onto the map: all touches off, then after the
 * pause touches on, the coin counter's too, the map screen told and the popup gone.
 */
export function closeToMap(view: MyBaseView, mapMember: string, pause: number): void {
  setTouches(false);
  view.delay(pause, () => {
    setTouches(true);
    const counter = uiCounter(COIN_COUNTER)?.getComponent(BaseView);
    if (counter) counter.isTouchEnbale = true;
    const map = MainLayer.getInstance().getLayer()?.getComponentsInChildren('MapView')[0];
    callOptional(map, mapMember, 'MapView');
    UiLayer.getInstance().removeSUINode(view.node);
  });
}
