// The start-up. The program has one engine scene, "mainscene", built here in
// code: a canvas carrying this component, the main camera as its first child.
// On start it asks for the start-up tables; once the asset table has arrived
// it builds the fifteen layers, creates the language and JSON services and
// names the platform's start hook. Until then a plain background shows; if
// the asset table cannot be loaded after a few tries, a clear message does.

import { Color, Component, Director, GameEnd, InputSystem, Node, RenderSettings, Screen, registerComponent } from '../engine';
import { Camera } from '../engine/components/Camera';
import { Graphics } from '../engine/components/Graphics';
import { Label } from '../engine/components/Label';
import { Log } from '../engine/services/Log';
import { DrawClearManager } from '../creator/DrawClearManager';
import { DrawMakeManager } from '../creator/DrawMakeManager';
import { TimeManager } from '../dormant/TimeManager';
import { UnlockManager } from '../dormant/UnlockManager';
import { JiGuanManager } from '../entity/JiGuanManager';
import { PlatformManager } from '../platform/PlatformManager';
import { DaoJuPoolManager } from '../world/DaoJuPoolManager';
import { DataManager, ZAOWAN_TYPE } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import { JsonLoad } from '../world/JsonLoad';
import { LocalManager } from '../world/LocalManager';
import { RewardVideoManager } from '../world/RewardVideoManager';
import { loadSceneCode } from '../screens/scene-code';
import { loadPromoCode } from '../promo/promo-code';
import { setCoinLocks } from '../frame/base/lock-badges';
import { registerFrameHooks, type LockService } from '../frame/hooks';
import { GameManager } from '../frame/manager/GameManager';
import { LanguageManager } from '../frame/manager/LanguageManager';
import { ReflectManager, REFLECT_TYPE } from '../frame/manager/ReflectManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { isMapOrRoom, SceneManager } from '../frame/manager/SceneManager';
import { ADLayer } from '../frame/layer/ADLayer';
import type { BaseLayer } from '../frame/layer/BaseLayer';
import { ButtonLayer } from '../frame/layer/ButtonLayer';
import { CameraManager } from '../frame/layer/CameraManager';
import { EffectLayer } from '../frame/layer/EffectLayer';
import { EventLayer } from '../frame/layer/EventLayer';
import { GameButtonLayer } from '../frame/layer/GameButtonLayer';
import { GameXinXiLayer } from '../frame/layer/GameXinXiLayer';
import { HeadLayer } from '../frame/layer/HeadLayer';
import { HeadMaxLayer } from '../frame/layer/HeadMaxLayer';
import { LoaderLayer } from '../frame/layer/LoaderLayer';
import { MainLayer } from '../frame/layer/MainLayer';
import { PreloadLayer } from '../frame/layer/PreloadLayer';
import { SoundLayer } from '../frame/layer/SoundLayer';
import { Ui2Layer } from '../frame/layer/Ui2Layer';
import { UiLayer } from '../frame/layer/UiLayer';
import { XinShouLayer } from '../frame/layer/XinShouLayer';
import './components';
import { registerTest } from '../ui/shader/test';

/** How often the asset table is asked for before the start-up gives up. */
export const AB_INFO_ATTEMPTS = 4;
/** Wait before the next try, growing with each failure (ms). */
export const AB_INFO_RETRY_MS = 1000;

export const BOOT_SCREEN_NAME = 'boot_screen';

export class GameMain extends Component {
  private _booted = false;
  private _failures = 0;

  start(): void {
    showBootScreen(this.node);
    GameManager.getInstance().initCSVData(
      () => this.onAbInfoLoaded(),
      (retry) => this.onAbInfoFailed(retry),
    );
  }

  onDestroy(): void {
    EventLayer.getInstance().removeEvent();
  }

  /** Everything from here on runs in the frame in which the asset table arrived. */
  private onAbInfoLoaded(): void {
    if (this._booted || !this.isValid) return;
    this._booted = true;
    this.node.getChildByName(BOOT_SCREEN_NAME)?.destroy();
    this.node.getChildByName(BOOT_SCREEN_NAME)?.removeFromParent();

    InputSystem.of(Director.current).singleTouch = true;
    if (Data_Static.isChunjingBan || Data_Static.isChunjingBan_google)
      PlatformManager.getInstance().removeADS();
    CameraManager.getInstance().setCamera(this.node.children[0]?.getComponent(Camera) ?? null);

    const canvas = this.node;
    for (const layer of layerStack()) {
      layer.addLayer(canvas);
      if (SAFE_AREA_LAYERS.has(layer.constructor))
        SceneManager.getInstance().changeNodeSafeArea(layer.getLayer()!);
    }

    LanguageManager.getInstance();
    JsonLoad.getInstance();
    ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_initPlatform);
  }

  private onAbInfoFailed(retry: () => void): void {
    if (this._booted || !this.isValid) return;
    this._failures++;
    if (this._failures < AB_INFO_ATTEMPTS) {
      Log.warn('start', `the asset table did not load (try ${this._failures}), trying again`);
      Director.current.setTimeout(retry, AB_INFO_RETRY_MS * this._failures);
      return;
    }
    Log.error('start', `the asset table did not load after ${this._failures} tries`);
    showLoadError(this.node);
  }
}

registerComponent('GameMain', GameMain);
// The start-up asks for the dynamic atlas and no image-cache clean-up; the
// development component registered right after it turns the atlas off again.
RenderSettings.setCleanupImageCache(false);
RenderSettings.setDynamicAtlas(true, 20, 512);
registerTest();

/** The key of the scene-change time stamp. */
const SCENE_CHANGE_STAMP = 'test';

/**
 * Wires the game into the frame's hooks. Each handler asks for its singleton
 * when called, so a service made anew (as tests do) is the one reached.
 */
export function registerGameHooks(): void {
  registerFrameHooks({
    saveRecord: () => LocalManager.getInstance(),
    isNight: () => DataManager.getInstance().current_zaowan === ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN,
    propPool: () => DaoJuPoolManager.getInstance(),
    sceneChangeBegins: (scene) => {
      // The mechanisms remember the map or room to come back to from the creator.
      if (isMapOrRoom(scene)) JiGuanManager.getInstance().backScene = scene;
      TimeManager.getInstance().set_save_time(SCENE_CHANGE_STAMP);
    },
    sceneChangeSeconds: () => TimeManager.getInstance().get_save_time(SCENE_CHANGE_STAMP),
    clearDrawings: () => {
      DrawClearManager.getInstance().clearDraw();
      DrawMakeManager.getInstance().clearDraw();
    },
    worldFlags: () => DataManager.getInstance(),
    platform: () => PlatformManager.getInstance(),
    rewardLocks: () => RewardVideoManager.getInstance() as unknown as LockService,
    sceneCode: (scene) => {
      const load = loadSceneCode(scene);
      // Without its code the scene cannot open: say so instead of a curtain that never lifts.
      load?.catch(() => {
        const canvas = MainLayer.getInstance().getLayer()?.parent;
        if (canvas) showLoadError(canvas);
      });
      return load;
    },
    lateComponents: (types) => loadPromoCode(types),
  });
  // Asked on the first question, so a fresh manager reads the build flags then.
  setCoinLocks({
    getIsLock: (node) => UnlockManager.getInstance().getIsLock(node),
    addLock: (node) => UnlockManager.getInstance().addLock(node),
    onClickLock: (node) => UnlockManager.getInstance().onClickLock(node),
  });
}

// Loading the start-up wires the game in, before any scene can change.
registerGameHooks();

/** The fifteen layers, bottom (drawn first) to top. */
function layerStack(): BaseLayer[] {
  return [
    PreloadLayer.getInstance(),
    MainLayer.getInstance(),
    HeadLayer.getInstance(),
    ButtonLayer.getInstance(),
    GameButtonLayer.getInstance(),
    UiLayer.getInstance(),
    GameXinXiLayer.getInstance(),
    EffectLayer.getInstance(),
    Ui2Layer.getInstance(),
    XinShouLayer.getInstance(),
    HeadMaxLayer.getInstance(),
    LoaderLayer.getInstance(),
    SoundLayer.getInstance(),
    ADLayer.getInstance(),
    EventLayer.getInstance(),
  ];
}

/** The layers moved out of the unsafe screen edge at start. */
const SAFE_AREA_LAYERS = new Set<unknown>([ButtonLayer, GameButtonLayer, GameXinXiLayer]);

/** The school's evening purple: calm, and not a blank page. */
const BOOT_COLOR = new Color(76, 56, 120);

export const LOAD_ERROR_TEXT =
  '哎呀，游戏没能打开。\n请检查网络，然后重新打开游戏。\n\n' +
  'Oops! The game could not open.\nPlease check the internet connection and open the game again.';

/** The plain background shown until the asset table arrives, over the whole visible area. */
function showBootScreen(canvas: Node): Node {
  const known = canvas.getChildByName(BOOT_SCREEN_NAME);
  if (known) return known;
  const screen = new Node(BOOT_SCREEN_NAME);
  const vis = Screen.current.visibleSize;
  screen.setContentSize(vis.width, vis.height);
  const g = screen.addComponent(Graphics);
  g.fillColor = BOOT_COLOR;
  g.rect(-vis.width / 2, -vis.height / 2, vis.width, vis.height);
  g.fill();
  canvas.addChild(screen);
  return screen;
}

/** Tells the child, and the grown-up beside them, that the game could not open. */
function showLoadError(canvas: Node): void {
  const screen = showBootScreen(canvas);
  if (screen.getChildByName('load_error')) return;
  const msg = new Node('load_error');
  msg.setContentSize(Math.min(1100, screen.width - 80), 400);
  const label = msg.addComponent(Label);
  label.fontSize = 40;
  label.lineHeight = 56;
  label.horizontalAlign = 'center';
  label.verticalAlign = 'center';
  label.overflow = 'shrink';
  label.string = LOAD_ERROR_TEXT;
  screen.addChild(msg);
}

/** Builds the one scene: "mainscene" with its canvas, the camera and the start-up component. */
export function buildMainScene(): { scene: Node; canvas: Node; gameMain: GameMain } {
  const scene = Node.makeScene('mainscene');
  const design = Screen.current.designSize;
  const canvas = new Node('Canvas');
  canvas.setContentSize(design.width, design.height);
  canvas.setPosition(design.width / 2, design.height / 2);
  const camera = new Node('Main Camera');
  camera.addComponent(Camera);
  canvas.addChild(camera);
  const gameMain = canvas.addComponent(GameMain);
  scene.addChild(canvas);
  return { scene, canvas, gameMain };
}

/** Starts the game on a director: its scene becomes "mainscene" and the start-up runs in the next tick. */
export function bootGame(director: Director = Director.current): GameMain {
  // Ending the game (its quit buttons) keeps the record and silences the sound first.
  GameEnd.current.onEnd(() => LocalManager.getInstance().flushNow());
  GameEnd.current.onEnd(() => SoundManager.getInstance().stopSound());
  const { scene, gameMain } = buildMainScene();
  director.scene = scene;
  return gameMain;
}
