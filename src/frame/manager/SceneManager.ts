// The scene change. The game runs in one engine scene; what the child sees as
// a scene is a set of prefabs loaded into the layers behind the loading
// curtain and thrown away at the next change. Timeline with the curtain: the
// pool parks at 0.4 s, the layers empty at 0.9 s, the old assets go at 1.4 s,
// and at 1.9 s the music is chosen and the new scene's queue starts.

import { Director } from '../../engine';
import { Log } from '../../engine/services/Log';
import { Data_Static } from '../../world/Data_Static';
import { gameHooks, type WorldFlags } from '../hooks';
import { MainLayer } from '../layer/MainLayer';
import { UiLayer } from '../layer/UiLayer';
import { BaseSceneManager } from './BaseSceneManager';
import { EventManager } from './EventManager';
import { GameManager } from './GameManager';
import { LoadingManager } from './LoadingManager';
import { PreloadManager } from './PreloadManager';
import { ReflectManager, REFLECT_TYPE, type ReflectHook } from './ReflectManager';
import { SoundManager } from './SoundManager';

// The words of the member names are in docs/names.md. Scenes 7 to 14 are the
// rooms; SCENE_1 is the teaching building, SCENE_2 to SCENE_4 the other buildings.
export enum SCENE_TYPE {
  /** Reserved: no change leads to it. */
  SCENE_TYPE_INIT = 1,
  SCENE_TYPE_LOGO = 2,
  SCENE_TYPE_HOME = 3,
  /** The map of the school grounds (ditu). */
  SCENE_TYPE_DITU = 4,
  /** The creator's showroom. */
  SCENE_TYPE_SHOW = 5,
  /** The character creator. */
  SCENE_TYPE_DIY = 6,
  /** The ground floor of the teaching building, room "floor1". */
  SCENE_TYPE_SCENE_1 = 7,
  /** The classroom (jiaoshi). */
  SCENE_TYPE_SCENE_1_JIAOSHI = 8,
  /** The upper floor of the teaching building, room "floor2". */
  SCENE_TYPE_SCENE_1_FLOOR2 = 9,
  /** The laboratory (shiyanshi). */
  SCENE_TYPE_SCENE_1_SHIYANSHI = 10,
  /** The club room (shetuanfang). */
  SCENE_TYPE_SCENE_1_SHETUANFANG = 11,
  /** The canteen, room "shitang". */
  SCENE_TYPE_SCENE_2 = 12,
  /** The ball court, room "qiuchang". */
  SCENE_TYPE_SCENE_3 = 13,
  /** The dormitory, room "sushe". */
  SCENE_TYPE_SCENE_4 = 14,
}

const PREFABS = 'Game/Prefabs/';

/** Each room's prefab (under "Game/Prefabs/") and the screen name reported for it. */
export const ROOM_SCENES: Readonly<Record<number, { prefab: string; screen: string }>> = {
  [SCENE_TYPE.SCENE_TYPE_SCENE_1]: { prefab: 'scene/floor1', screen: 'Scene-1' },
  [SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI]: { prefab: 'scene/jiaoshi', screen: 'Scene-1-jiaoshi' },
  [SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2]: { prefab: 'scene/floor2', screen: 'Scene-1-floor2' },
  [SCENE_TYPE.SCENE_TYPE_SCENE_1_SHIYANSHI]: { prefab: 'scene/shiyanshi', screen: 'Scene-1-shiyanshi' },
  [SCENE_TYPE.SCENE_TYPE_SCENE_1_SHETUANFANG]: { prefab: 'scene/shetuanfang', screen: 'Scene-1-shetuanfang' },
  [SCENE_TYPE.SCENE_TYPE_SCENE_2]: { prefab: 'scene/shitang', screen: 'Scene-2' },
  [SCENE_TYPE.SCENE_TYPE_SCENE_3]: { prefab: 'scene/qiuchang', screen: 'Scene-3' },
  [SCENE_TYPE.SCENE_TYPE_SCENE_4]: { prefab: 'scene/sushe', screen: 'Scene-4' },
};

/** The club room's two speaker sets; both on plays the ordinary music there. */
export const CLUB_SPEAKER_KEYS = ['shetuanfang_yinxiangzuhe_zuo', 'shetuanfang_yinxiangzuhe_you'] as const;

/** Review prompt timers (ms): blocked on the first map arrival, asked after, blocked again after asking. */
export const REVIEW_FIRST_BLOCK_MS = 40_000;
export const REVIEW_ASK_MS = 1_000;
export const REVIEW_BLOCK_MS = 120_000;

/** Scene numbers from here on are the debug page's own screens (its fixtures and the dormant screens). */
export const FIRST_DEBUG_SCENE = 101;
const GAME_SCENES = new Set(Object.values(SCENE_TYPE).filter((v): v is number => typeof v === 'number'));
/** The game's scenes and the debug page's; any other number has nothing to show. */
export const hasScene = (scene: number): boolean => GAME_SCENES.has(scene) || scene >= FIRST_DEBUG_SCENE;

const isRoom = (scene: number) =>
  scene >= SCENE_TYPE.SCENE_TYPE_SCENE_1 && scene <= SCENE_TYPE.SCENE_TYPE_SCENE_4;

/** The map and the rooms: the scenes a child comes back to from the creator. */
export const isMapOrRoom = (scene: number): boolean => scene === SCENE_TYPE.SCENE_TYPE_DITU || isRoom(scene);

function hook(name: ReflectHook, a?: unknown): unknown {
  return ReflectManager.getInstance().addReflect(name, a);
}

/** The longest a room's prefabs wait in all, under one curtain, for their pictures to be sent. */
export const CURTAIN_UPLOAD_MS = 1000;

export class SceneManager extends BaseSceneManager {
  /** Whether the review prompt may be asked for on this arrival. */
  canBeShowReview = false;
  /** The review flags when no world keeps them (the frame on its own). */
  private readonly _ownReviewFlags: WorldFlags = { yindao: -1, _isReviewFirst: false, _isReview: false };
  /** From a room's change until its curtain opens: what loads meanwhile is not seen yet. */
  curtainCoversRoom = false;
  /**
   * What is left of the milliseconds the room's prefabs may wait in all for
   * their pictures to reach the GPU under this curtain: a room of many
   * prefabs loaded one after another is not held back a frame for each.
   */
  curtainUploadLeftMs = 0;

  override changeScene(scene: number, curtain = true): void {
    // A change to a scene this build lacks would leave the curtain closed and
    // every touch off for good: it is refused and the child stays where it is.
    if (!hasScene(scene)) {
      Log.warn('scene', `there is no scene ${scene}; staying in scene ${this._currentScene}`);
      return;
    }
    gameHooks.sceneChangeBegins?.(scene);
    EventManager.getInstance()._isChangeScene = true;
    this.curtainCoversRoom = curtain && ROOM_SCENES[scene] !== undefined;
    this.curtainUploadLeftMs = CURTAIN_UPLOAD_MS;
    hook(REFLECT_TYPE.REFLECT_TYPE_hideBanner);
    if (
      scene !== SCENE_TYPE.SCENE_TYPE_DITU &&
      scene !== SCENE_TYPE.SCENE_TYPE_HOME &&
      scene !== SCENE_TYPE.SCENE_TYPE_LOGO
    )
      SoundManager.getInstance().LoadingStart();
    super.changeScene(scene, curtain);
    this.canBeShowReview = true;
    if (this._currentScene >= SCENE_TYPE.SCENE_TYPE_DITU) {
      hook(REFLECT_TYPE.REFLECT_TYPE_addInterstitialLunBo);
      if (hook(REFLECT_TYPE.REFLECT_TYPE_showInterstitialLunBo)) this.canBeShowReview = false;
    }
  }

  override loadingCallBack(): void {
    const scene = this._currentScene;
    this.pickMusic(scene);
    // The rooms' and the creator's code comes with their first visit; the
    // curtain stays closed until it is there.
    const code = gameHooks.sceneCode?.(scene);
    if (!code) return this.runScene(scene);
    code.then(
      // Back on the game clock, and only if no newer change took over meanwhile.
      () => Director.current.setTimeout(() => this._currentScene === scene && this.runScene(scene)),
      (e: unknown) => Log.error('scene', `the code of scene ${scene} did not load; the scene cannot open`, e),
    );
  }

  private runScene(scene: number): void {
    this.holdBackground(scene);
    this.queueScene(scene);
    const menu = this.menu();
    menu?.changeScene?.();
    menu?.changeLanguage?.();
    LoadingManager.getInstance().runLoad();
  }

  /**
   * The first start's background sets (animals, textures, pointers) are not
   * needed before the home takes touches: the logo holds them until then (the
   * home releases them); any other scene lets them go, so they never stay held.
   */
  private holdBackground(scene: number): void {
    const lm = LoadingManager.getInstance();
    if (scene === SCENE_TYPE.SCENE_TYPE_LOGO) lm.holdAutoPreload();
    else if (scene !== SCENE_TYPE.SCENE_TYPE_HOME) lm.releaseAutoPreload();
  }

  /** The music of a scene; the club room's follows its two speakers. */
  pickMusic(scene: number): void {
    if (scene === SCENE_TYPE.SCENE_TYPE_LOGO) return;
    const sound = SoundManager.getInstance();
    const pair = () => sound.playBgSound(Data_Static.Sound_bj, Data_Static.Sound_bj_yewan, true);
    // On the first start the music's files wait until the home takes touches: the first touch needs none of them.
    if (scene === SCENE_TYPE.SCENE_TYPE_HOME) return LoadingManager.getInstance().afterHold(pair);
    if (scene === SCENE_TYPE.SCENE_TYPE_SCENE_1_SHETUANFANG) {
      const gm = GameManager.getInstance();
      if (CLUB_SPEAKER_KEYS.every((k) => gm.getMapValue(k) === 1)) {
        if (sound.bgName !== Data_Static.Sound_bj) pair();
      } else if (sound.bgName !== Data_Static.Sound_shetuanyinyue) {
        sound.playBgSound(Data_Static.Sound_shetuanyinyue, Data_Static.Sound_shetuanyinyue, true);
      }
      return;
    }
    if (sound.bgName !== Data_Static.Sound_bj) pair();
  }

  /** The scene's loads, in their order, then its platform hooks. */
  private queueScene(scene: number): void {
    const lm = LoadingManager.getInstance();
    const main = MainLayer.getInstance().getLayer();
    const ui = UiLayer.getInstance().getLayer();
    const animals = () => lm.addPreloadPrefabFrameDir('ABRenWu', PREFABS + 'daoju/dongwu', true, false);
    const textures = () => lm.addPreloadSpriteFrameDir('ABRes_Png', 'Game/Textures', true, false);
    const pointers = () => lm.addPreloadSpineDir('ABRes_Spine', 'longgu', true, false);
    const npcBase = () => lm.addPreloadPrefab('ABRenWu', PREFABS + 'daoju/npc/tongyong', false, false);
    const screen = (name: string) => hook(REFLECT_TYPE.REFLECT_TYPE_addFirebaseInfo, name);

    switch (scene) {
      case SCENE_TYPE.SCENE_TYPE_LOGO:
        // Kept for the rooms, but no part of the home: loaded behind it once it takes touches.
        animals();
        textures();
        lm.addPreloadPrefab('ABRenWu', PREFABS + 'daoju/npc/tongyong', true, false);
        lm.addPreloadPrefab('ABUI', PREFABS + 'Cartoon/CartoonView', true, false);
        lm.addPreloadPrefab('ABUI', PREFABS + 'Cartoon/CartoonCaoZuoView', true, false);
        pointers();
        hook(REFLECT_TYPE.REFLECT_TYPE_addLogoView);
        return;
      case SCENE_TYPE.SCENE_TYPE_HOME:
        animals();
        textures();
        pointers();
        lm.addPrefab(PREFABS + 'scene/HomeView', main);
        hook(REFLECT_TYPE.REFLECT_TYPE_addHomePlatform);
        screen('Home');
        return;
      case SCENE_TYPE.SCENE_TYPE_DITU:
        animals();
        textures();
        pointers();
        lm.addPreloadPrefab('ABUI', PREFABS + 'CaricatureView', false, true);
        lm.addPreloadPrefab('ABDiTu', PREFABS + 'ResetView', true, true);
        lm.addPrefab(PREFABS + 'DiTuUIView', ui);
        lm.addPrefab(PREFABS + 'scene/DiTuView', main);
        hook(REFLECT_TYPE.REFLECT_TYPE_addDiTuPlatform);
        screen('Map');
        return;
      case SCENE_TYPE.SCENE_TYPE_SHOW:
        lm.addPreloadPrefab('ABDIYShow', PREFABS + 'DelectView', false, true);
        textures();
        pointers();
        lm.addPrefab(PREFABS + 'ShowView', main);
        screen('Show-All-DIY');
        return;
      case SCENE_TYPE.SCENE_TYPE_DIY:
        textures();
        pointers();
        lm.addPrefab(PREFABS + 'DIYView', main);
        screen('DIY');
        return;
    }
    const room = ROOM_SCENES[scene];
    if (!room) return;
    npcBase();
    animals();
    lm.addPrefab(PREFABS + 'GuanQiaUIView', ui);
    lm.addPrefab(PREFABS + room.prefab, main);
    screen(room.screen);
  }

  override loadingCallBackEnd(force = false): void {
    if (PreloadManager.getInstance().onPreload()) return;
    EventManager.getInstance()._isChangeScene = false;
    const scene = this._currentScene;
    if (scene <= SCENE_TYPE.SCENE_TYPE_DITU || scene === SCENE_TYPE.SCENE_TYPE_DIY) {
      // False: the curtain shows a native ad and ends the load itself later.
      if (!force && !hook(REFLECT_TYPE.REFLECT_TYPE_addLoadingViewEnd)) return;
      if (scene === SCENE_TYPE.SCENE_TYPE_DITU && this.canBeShowReview) this.reviewGate();
      super.loadingCallBackEnd(force);
      return;
    }
    this.startViews(MainLayer.getInstance().getLayer(), 'onKaiShi');
    this.startViews(UiLayer.getInstance().getLayer(), 'onKaiShi');
    this.logChangeTime();
  }

  /** No prompt on the first map arrival of a run; later, one a second after arrival, then none for a while. */
  private reviewGate(): void {
    const data = gameHooks.worldFlags?.() ?? this._ownReviewFlags;
    const director = Director.current;
    if (!data._isReviewFirst) {
      data._isReviewFirst = true;
      data._isReview = true;
      director.setTimeout(() => (data._isReview = false), REVIEW_FIRST_BLOCK_MS);
    }
    if (data._isReview) return;
    data._isReview = true;
    director.setTimeout(() => hook(REFLECT_TYPE.REFLECT_TYPE_showReview), REVIEW_ASK_MS);
    director.setTimeout(() => (data._isReview = false), REVIEW_BLOCK_MS);
  }

  /** The scene's own view reports that its opening is ready: the curtain opens. */
  addLoadingViewEnd(): void {
    this.curtainCoversRoom = false;
    this.startViews(MainLayer.getInstance().getLayer(), 'onKaiShiEnd');
    this.startViews(UiLayer.getInstance().getLayer(), 'onKaiShiEnd');
    SoundManager.getInstance().LoadingEnd();
    hook(REFLECT_TYPE.REFLECT_TYPE_sceneLoadingEnd);
  }
}
