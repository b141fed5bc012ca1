// The scene-change steps every scene shares, the current and previous scene,
// and screen measures. Reached only through SceneManager (which derives from
// it): nothing else imports this module (a lint rule holds that), so it is
// always loaded after the modules it would otherwise meet in a loop.

import { Director, Screen, tween, type Node } from '../../engine';
import { Log } from '../../engine/services/Log';
import { BaseView } from '../base/BaseView';
import { ADLayer } from '../layer/ADLayer';
import type { BaseLayer } from '../layer/BaseLayer';
import { ButtonLayer } from '../layer/ButtonLayer';
import { EffectLayer } from '../layer/EffectLayer';
import { HeadLayer } from '../layer/HeadLayer';
import { HeadMaxLayer } from '../layer/HeadMaxLayer';
import { LoaderLayer } from '../layer/LoaderLayer';
import { MainLayer } from '../layer/MainLayer';
import { PreloadLayer } from '../layer/PreloadLayer';
import { SoundLayer } from '../layer/SoundLayer';
import { UiLayer } from '../layer/UiLayer';
import { gameHooks } from '../hooks';
import { singleton } from '../singleton';
import { LoadingManager } from './LoadingManager';
import { NodeManager } from './NodeManager';
import { ReaderManager } from './ReaderManager';
import { ReflectManager, REFLECT_TYPE } from './ReflectManager';
import { SoundManager } from './SoundManager';

export const CURTAIN_PREFAB = 'common_prefabs/loading';

/** The logo scene's number: it and the start scene never wait for the save record. */
const SCENE_LOGO = 2;
/** How long a scene waits behind the curtain for the save record. */
export const DATA_WAIT_MS = 10000;

/** Seconds after the start of a change at which the curtain's steps run. */
export const CURTAIN_STEPS = { park: 0.4, empty: 0.9, release: 1.4, load: 1.9 } as const;

/** The settings menu, when a scene has loaded one. */
export interface SettingsMenu {
  setNextVisible?(visible: boolean): void;
  changeScene?(): void;
  changeLanguage?(): void;
  changeSceneEnd?(): void;
}

export class BaseSceneManager {
  _currentScene = 0;
  _lastScene = 0;

  static getInstance<T extends BaseSceneManager>(this: new () => T): T {
    return singleton(BaseSceneManager, () => new this()) as T;
  }

  getCurrentScene(): number {
    return this._currentScene;
  }
  getLastScene(): number {
    return this._lastScene;
  }
  setCurrentScene(scene: number): void {
    this._currentScene = scene;
  }
  setLastScene(scene: number): void {
    this._lastScene = scene;
  }

  /** The settings menu's view, or null. */
  protected menu(): SettingsMenu | null {
    return ButtonLayer.getInstance().getMainButtonView() as unknown as SettingsMenu | null;
  }

  /** The steps every change shares: stop what runs, switch the scene value, then cover and clear. */
  changeScene(scene: number, curtain = true): void {
    this.menu()?.setNextVisible?.(false);
    const sound = SoundManager.getInstance();
    sound.stopAllEffect();
    sound.stopAllLoopEffect();
    LoadingManager.getInstance().clearAutoPreload();
    gameHooks.clearDrawings?.();
    const nm = NodeManager.getInstance();
    nm.removeChildrenFromName(ADLayer.getInstance().getLayer(), 'ad_chaye_cebian');
    this._lastScene = this._currentScene;
    // From here on, prefab loads of the old scene are dropped when they arrive.
    this._currentScene = scene;

    if (!curtain) {
      for (const layer of [MainLayer, UiLayer, EffectLayer, HeadLayer])
        nm.removeAllChildren(layerNode(layer));
      this.loadingCallBack();
      return;
    }
    const loader = LoaderLayer.getInstance().getLayer();
    nm.removeAllChildren(loader);
    // The curtain's prefab stays loaded for the whole run.
    ReaderManager.getInstance().addPrefab(CURTAIN_PREFAB, loader, null, null, null, false);
    const s = CURTAIN_STEPS;
    tween(loader ?? this)
      .delay(s.park)
      .call(() => gameHooks.propPool?.().play())
      .delay(s.empty - s.park)
      .call(() => this.emptyLayers())
      .delay(s.release - s.empty)
      .call(() => ReaderManager.getInstance().clearReader())
      .delay(s.load - s.release)
      .call(() => this.whenDataRead(scene, () => this.loadingCallBack()))
      .start();
  }

  /**
   * Scenes after the logo show the child's saved world, so their loads wait
   * behind the curtain until the save record has been read. A read that
   * never comes (tables missing for good) must not freeze the curtain: after
   * DATA_WAIT_MS the scene opens on what there is.
   */
  protected whenDataRead(scene: number, go: () => void): void {
    const local = gameHooks.saveRecord?.();
    // Without a world there is no record to wait for.
    if (scene <= SCENE_LOGO || !local || local.isRead) {
      go();
      return;
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      Director.current.clearTimeout(timer);
      // A newer change has taken over meanwhile.
      if (this._currentScene === scene) go();
    };
    // once() clears this timer, so it only fires while the read is still awaited.
    const timer = Director.current.setTimeout(() => {
      Log.warn('scene', 'save record not read; opening the scene without it');
      once();
    }, DATA_WAIT_MS);
    local.whenRead(once);
  }

  /** Behind the curtain: the popups parked, the content layers and the sound nodes go. */
  private emptyLayers(): void {
    PreloadLayer.getInstance().clearPreload();
    const nm = NodeManager.getInstance();
    for (const layer of [MainLayer, UiLayer, EffectLayer, HeadLayer, HeadMaxLayer])
      nm.removeAllChildren(layerNode(layer));
    SoundLayer.getInstance().clearSoundNode();
  }

  /** Fills and starts the new scene's loading queue. */
  loadingCallBack(): void {}

  /** The end every scene shares: the curtain may open and the views of the main layer start. */
  loadingCallBackEnd(_force = false): void {
    ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_sceneLoadingEnd);
    this.menu()?.changeSceneEnd?.();
    this.startViews(MainLayer.getInstance().getLayer(), 'onKaiShi');
    this.logChangeTime();
  }

  protected logChangeTime(): void {
    const seconds = gameHooks.sceneChangeSeconds;
    if (seconds) Log.log('scene', '***转场时间=====', seconds());
  }

  /** Calls the hook on every view of every direct child of the layer node, in order. */
  protected startViews(layer: Node | null, hook: 'onKaiShi' | 'onKaiShiEnd'): void {
    if (!layer) return;
    for (const child of [...layer.children]) for (const view of child.getComponents(BaseView)) view[hook]();
  }

  // ------------------------------------------------------------ safe area

  /** Asks the platform to move the node out of the unsafe screen edge. */
  changeNodeSafeArea(node: Node): void {
    ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_changeNodeSafeArea, node);
  }

  /** Moves a node inside a screen out of the unsafe edge, unless the insets are even. */
  changeNodeSafeArea_child(node: Node): void {
    const s = Screen.current;
    const { sx, sy } = safeInsets();
    const vis = s.visibleSize;
    const safe = s.safeArea;
    if (Math.abs(vis.width - (safe.width + 2 * sx)) < 1 && Math.abs(vis.height - (safe.height + 2 * sy)) < 1)
      return;
    const parent = node.parent;
    this.shiftOutOfEdge(node, parent ? parent.scaleX : 1, parent ? parent.scaleY : 1);
  }

  changeNodeSafeAreaWithDesignSize(node: Node): void {
    this.shiftOutOfEdge(node, 1, 1);
  }

  private shiftOutOfEdge(node: Node, divX: number, divY: number): void {
    const s = Screen.current;
    const { sx, sy } = safeInsets();
    const design = s.designSize;
    if (design.width > design.height) node.x += sx / (divX || 1);
    else node.y -= (design.height - s.safeArea.height - sy) / (divY || 1);
  }

  // ------------------------------------------------------------ screen measures

  getScreenBigScale(w = Screen.current.designSize.width, h = Screen.current.designSize.height): number {
    const f = Screen.current.frameSize;
    return Math.max(f.width / w, f.height / h) / Screen.current.scaleX;
  }

  getScreenSmallScale(w = Screen.current.designSize.width, h = Screen.current.designSize.height): number {
    const f = Screen.current.frameSize;
    return Math.min(f.width / w, f.height / h) / Screen.current.scaleX;
  }

  getScreenFullScaleX(w = Screen.current.designSize.width): number {
    return Screen.current.frameSize.width / w / Screen.current.scaleX;
  }

  getScreenFullScaleY(h = Screen.current.designSize.height): number {
    return Screen.current.frameSize.height / h / Screen.current.scaleY;
  }

  /** The visible screen in design units. */
  getScreenSize(): { width: number; height: number } {
    const d = Screen.current.designSize;
    return { width: d.width * this.getScreenFullScaleX(), height: d.height * this.getScreenFullScaleY() };
  }

  getScreenNodeScaleX(node: Node): number {
    let scale = 1;
    for (let n: Node | null = node; n; n = n.parent) scale *= n.scaleX;
    return scale;
  }

  getScreenNodeScaleY(node: Node): number {
    let scale = 1;
    for (let n: Node | null = node; n; n = n.parent) scale *= n.scaleY;
    return scale;
  }

  /**
   * Whether nothing above the node hides it: an inactive ancestor or one with
   * opacity 0 hides it; the running scene's root or no parent at all shows it.
   * The node's own opacity is not looked at.
   */
  getScreenNodeVisible(node: Node | null | undefined): boolean {
    if (!node || !node.active) return false;
    const root = Director.current.scene;
    for (let p = node.parent; p; p = p.parent) {
      if (p === root) return true;
      if (!p.active || p.opacity <= 0) return false;
    }
    return true;
  }
}

function layerNode(layer: { getInstance(): BaseLayer }): Node | null {
  return layer.getInstance().getLayer();
}

/** The safe area's offsets from the visible area's bottom-left corner. */
function safeInsets(): { sx: number; sy: number } {
  const s = Screen.current;
  return { sx: s.safeArea.x - s.visibleOrigin.x, sy: s.safeArea.y - s.visibleOrigin.y };
}
