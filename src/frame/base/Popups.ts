// Opening and closing popups on a layer: the dimming backdrop, the come and
// exit actions of each direction, reuse of a parked (preloaded) popup, and the
// load of a popup prefab with touches off meanwhile. The UI layer and the ad
// layer share this, each with its own settings.
//
// A popup whose prefab never comes — a failed load, or an arrival dropped
// because the scene changed — must not leave the game frozen: touches go back
// on and its backdrop goes away.

import { getComponentClass, Node, Screen, tween } from '../../engine';
import { Log } from '../../engine/services/Log';
import { PreloadLayer } from '../layer/PreloadLayer';
import { callOn, type Target } from '../read/callbacks';
import { EffectManager } from '../manager/EffectManager';
import { EventManager } from '../manager/EventManager';
import { NodeManager } from '../manager/NodeManager';
import { PreloadManager } from '../manager/PreloadManager';
import { ReaderManager } from '../manager/ReaderManager';
import { SceneManager } from '../manager/SceneManager';
import { SoundManager } from '../manager/SoundManager';
import { SpriteManager } from '../manager/SpriteManager';
import { alive } from '../manager/alive';
import { BaseView } from './BaseView';

/** How a popup comes in and goes out. */
export enum ADDSUI_DIR {
  ADDSUI_DIR_NONE = 0,
  ADDSUI_DIR_SMALL_TO_BIG = 1,
  ADDSUI_DIR_UP = 2,
  ADDSUI_DIR_DOWN = 3,
  ADDSUI_DIR_LEFT = 4,
  ADDSUI_DIR_RIGHT = 5,
}

/** A backdrop's name before its popup is known. */
export const GRAY_LAYER = 'gray_layer';

/** The name of a popup's own backdrop. */
export function backdropName(popup: Node): string {
  return GRAY_LAYER + popup.uuid;
}

/** What a popup root's screen adapter offers (looked up by name, so this module needs no view class). */
interface ScreenAdapter {
  onChange(): void;
  changeWidget(): void;
}

function adapters(node: Node): ScreenAdapter[] {
  const cls = getComponentClass('WidgetPrefabView');
  return cls ? (node.getComponents(cls) as unknown as ScreenAdapter[]) : [];
}

function views(node: Node): BaseView[] {
  return node.getComponents(BaseView);
}

/** The settings in which the two popup layers differ. */
export interface PopupStyle {
  /** Opacity the backdrop fades in to, and over how long. */
  dimOpacity: number;
  dimTime: number;
  /** Seconds after the closing call when the popup and its backdrop go. */
  closeDelay: number;
  /** The ad layer's popups: callback first, no touch switch, no re-fit after loading. */
  ad: boolean;
  popIn(node: Node, sx: number, sy: number): void;
  popOut(node: Node, sx: number, sy: number): void;
}

export class Popups {
  constructor(
    private readonly getLayer: () => Node | null,
    private readonly style: PopupStyle,
  ) {}

  /** Opens the popup prefab at path on the layer; done(popup) runs on the target once it stands there. */
  open(
    path: string,
    dim: boolean,
    target: Target,
    done: ((popup: Node) => void) | null,
    dir: ADDSUI_DIR,
    sound: boolean,
  ): void {
    if (sound) SoundManager.getInstance().playTanJinKuang();
    const layer = this.getLayer();
    if (!layer) {
      Log.warn('popup', `no layer for ${path}`);
      return;
    }
    const gray = dim ? this.addBackdrop(layer) : null;
    const parked = PreloadManager.getInstance().getPreLoadNode(path);
    if (parked) return this.openParked(layer, parked, gray, target, done, dir);
    this.load(layer, path, gray, target, done, dir);
  }

  private openParked(
    layer: Node,
    popup: Node,
    gray: Node | null,
    target: Target,
    done: ((popup: Node) => void) | null,
    dir: ADDSUI_DIR,
  ): void {
    if (this.style.ad) callOn(target, done, popup);
    else popup.active = true;
    popup.removeFromParent();
    layer.addChild(popup);
    for (const a of adapters(popup)) a.onChange();
    for (const v of views(popup)) v.onPreloadEnter();
    if (gray) gray.name = backdropName(popup);
    this.come(popup, dir);
    for (const v of views(popup)) v.onPreloadRun();
    if (!this.style.ad) callOn(target, done, popup);
  }

  private load(
    layer: Node,
    path: string,
    gray: Node | null,
    target: Target,
    done: ((popup: Node) => void) | null,
    dir: ADDSUI_DIR,
  ): void {
    const events = EventManager.getInstance();
    const touchSwitch = !this.style.ad;
    if (touchSwitch) events._isTouchEnbale = false;
    const scenes = SceneManager.getInstance();
    const scene = scenes.getCurrentScene();
    let settled = false;
    const settle = (): boolean => {
      if (settled) return false;
      settled = true;
      layer.unschedule(watch);
      if (touchSwitch) events._isTouchEnbale = true;
      return true;
    };
    const giveUp = () => {
      if (!settle()) return;
      if (gray?.isValid) NodeManager.getInstance().removeFromParent(gray);
    };
    // The reader drops an arrival once the scene has changed: stop waiting then.
    const watch = () => {
      if (scenes.getCurrentScene() !== scene) giveUp();
    };
    layer.schedule(watch);
    ReaderManager.getInstance().addPrefab(
      path,
      layer,
      this,
      null,
      (popup: Node) => {
        if (!settle()) {
          // Came after it was given up for: not wanted any more.
          NodeManager.getInstance().removeFromParent(popup);
          return;
        }
        if (gray?.isValid) gray.name = backdropName(popup);
        if (!this.style.ad) for (const a of adapters(popup)) a.changeWidget();
        this.come(popup, dir);
        callOn(target, done, popup);
      },
      true,
      '',
      giveUp,
    );
  }

  /**
   * Closes the popup: its backdrop fades, the exit action plays, and after
   * the close delay it is parked again (if it was preloaded) or destroyed.
   */
  close(
    popup: Node | null | undefined,
    dir: ADDSUI_DIR,
    target: Target,
    done: (() => void) | null,
    sound: boolean,
  ): void {
    if (!alive(popup)) {
      Log.warn('popup', 'close: the popup is already gone');
      return;
    }
    if (sound) SoundManager.getInstance().playTanChuKuang();
    const layer = this.getLayer();
    const wait = this.style.closeDelay;
    const nm = NodeManager.getInstance();
    if (layer) {
      for (const gray of layer.children.filter((c) => c.name === backdropName(popup))) {
        EffectManager.getInstance().playFadeOut(gray, 0.5, 0);
        tween(gray)
          .delay(wait)
          .call(() => nm.removeFromParent(gray))
          .start();
      }
    }
    const { x, y, scaleX, scaleY } = popup;
    this.exit(popup, dir);
    tween(popup)
      .delay(wait)
      .call(() => {
        if (this.style.ad) callOn(target, done);
        if (popup.getComponent(BaseView)?.isPreload) {
          const park = PreloadLayer.getInstance().getLayer();
          popup.removeFromParent();
          park?.addChild(popup);
          popup.setPosition(x, y);
          popup.setScale(scaleX, scaleY);
          if (this.style.ad) for (const v of views(popup)) v.onPreloadExit();
          else {
            popup.active = false;
            popup.getComponent(BaseView)?.onPreloadExit();
          }
        } else nm.removeFromParent(popup);
        if (!this.style.ad) callOn(target, done);
      })
      .start();
  }

  /** The come action of the direction, from where the node stands. */
  come(node: Node, dir: ADDSUI_DIR): void {
    const slide = slideOf(dir);
    if (slide) return slideIn(node, slide);
    if (dir === ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG) this.style.popIn(node, node.scaleX, node.scaleY);
  }

  /** The exit action of the direction, from where the node stands. */
  exit(node: Node, dir: ADDSUI_DIR): void {
    const slide = slideOf(dir);
    if (slide) return slideOut(node, slide);
    if (dir === ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG) this.style.popOut(node, node.scaleX, node.scaleY);
  }

  /** The dimming picture over the design area, under everything opened after it. */
  private addBackdrop(layer: Node): Node {
    const d = Screen.current.designSize;
    const gray = SpriteManager.getInstance().createSprite('common_png/hui', GRAY_LAYER);
    gray.setPosition(0, 0);
    gray.setScale(d.width / 5, d.height / 5);
    layer.addChild(gray);
    EffectManager.getInstance().playFadeIn(gray, this.style.dimTime, this.style.dimOpacity);
    return gray;
  }
}

interface Slide {
  axis: 'x' | 'y';
  /** +1: the far side is up or right. */
  sign: 1 | -1;
  distance: number;
}

function slideOf(dir: ADDSUI_DIR): Slide | null {
  const d = Screen.current.designSize;
  switch (dir) {
    case ADDSUI_DIR.ADDSUI_DIR_UP:
      return { axis: 'y', sign: 1, distance: d.height };
    case ADDSUI_DIR.ADDSUI_DIR_DOWN:
      return { axis: 'y', sign: -1, distance: d.height };
    case ADDSUI_DIR.ADDSUI_DIR_LEFT:
      return { axis: 'x', sign: -1, distance: d.width };
    case ADDSUI_DIR.ADDSUI_DIR_RIGHT:
      return { axis: 'x', sign: 1, distance: d.width };
    default:
      return null;
  }
}

/** Overshoot of a slide past its place, in design units. */
const OVERSHOOT = 50;

function click(): void {
  SoundManager.getInstance().playClickToolDouDou();
}

/** From a screen away on the far side, 0.5 s to 50 past the place, a click, 0.1 s back to it. */
function slideIn(node: Node, s: Slide): void {
  const rest = node[s.axis];
  node[s.axis] = rest + s.sign * s.distance;
  tween(node)
    .to(0.5, { [s.axis]: rest - s.sign * OVERSHOOT })
    .call(click)
    .to(0.1, { [s.axis]: rest })
    .start();
}

/** 0.1 s to 50 the other way, a click, 0.5 s to a screen away on the far side. */
function slideOut(node: Node, s: Slide): void {
  const rest = node[s.axis];
  tween(node)
    .to(0.1, { [s.axis]: rest - s.sign * OVERSHOOT })
    .call(click)
    .to(0.5, { [s.axis]: rest + s.sign * s.distance })
    .start();
}
