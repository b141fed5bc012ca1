// What the dress-up and make-up screens share: the control scale, the click
// of a button, the global touch lock before a step, and the photo-mode hooks
// that address the dress-up toolbar and list.

import { Screen, tween, type Component, type Node } from '../../engine';
import { TOOL_COME_TYPE } from '../../frame/base/tool-types';
import { MainLayer } from '../../frame/layer/MainLayer';
import { EffectManager } from '../../frame/manager/EffectManager';
import { EventManager } from '../../frame/manager/EventManager';
import { SceneManager } from '../../frame/manager/SceneManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { callOptional } from '../optional-call';

export const TOOLBAR_COMPONENT = 'DressUpToolView_huanzhuang';
export const DRESS_LIST_COMPONENT = 'DressUpListView_huanzhuang';

/** Moves a node under another parent, keeping where it shows. */
export function moveUnder(node: Node, parent: Node): void {
  node.setParentKeepWorld(parent);
}

/** Screen scale × factor × the cover factor of the canvas over the design. */
export function controlScale(factor: number): number {
  const sm = SceneManager.getInstance();
  const s = sm.getScreenSmallScale() || 1;
  const d = Screen.current.designSize;
  const c = Screen.current.canvasSize ?? d;
  const cover = Math.max(c.width / (d.width * s), c.height / (d.height * s));
  return s * factor * (Number.isFinite(cover) && cover > 0 ? cover : 1);
}

/** The click sound and the squash from the node's current scale. */
export function pressButton(n: Node): void {
  SoundManager.getInstance().playClickToolDouDou();
  EffectManager.getInstance().playToFlatToInit(n, n.scaleX, n.scaleY);
}

/** All touches off for a while (timed on `clock`), then on again and, when given, the next step. */
export function lockTouches(clock: Node, seconds: number, then?: () => void): void {
  const em = EventManager.getInstance();
  em._isTouchEnbale = false;
  tween(clock)
    .delay(seconds)
    .call(() => {
      em._isTouchEnbale = true;
      then?.();
    })
    .start();
}

/** The first component of that name under the main layer. */
export function mainComponent(name: string): Component | null {
  return MainLayer.getInstance().getLayer()?.getComponentsInChildren(name)[0] ?? null;
}

/** The photo overlay opens ("onStart") or is cancelled ("onEnd"): the dress-up toolbar goes out or comes back. */
export function photoHook(tag: string | undefined): void {
  const tool = mainComponent(TOOLBAR_COMPONENT);
  if (tag === 'onStart') {
    callOptional(tool, 'addExitAction', TOOLBAR_COMPONENT, TOOL_COME_TYPE.TOOL_COME_TYPE_RIGHT, true);
    callOptional(mainComponent(DRESS_LIST_COMPONENT), 'onListVisible', DRESS_LIST_COMPONENT, false);
    callOptional(tool, 'clearXuanZhong', TOOLBAR_COMPONENT);
  } else if (tag === 'onEnd') {
    callOptional(tool, 'addComeAction', TOOLBAR_COMPONENT, TOOL_COME_TYPE.TOOL_COME_TYPE_LEFT);
  }
}
