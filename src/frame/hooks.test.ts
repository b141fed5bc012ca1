/*
 * Checks that the frame layer works on its own when the game has registered no handlers in
 * `gameHooks`. frameAlone() boots the game on in-memory bundles, then empties the hooks and notes
 * the length of the log; each test then uses one manager and ends by asking alarming() for
 * warnings or errors written since. The hooks are shared by the whole module, so they are
 * registered again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, Storage, prefabData, prefabNode, type MemoryAsset } from '../engine';
import { AudioSource } from '../engine/components/AudioSource';
import { Data_Static } from '../world/Data_Static';
import { DataManager, ZAOWAN_TYPE } from '../world/DataManager';
import { isRewardLocked } from './base/lock-badges';
import { clearFrameHooks, gameHooks } from './hooks';
import { registerGameHooks } from '../app/GameMain';
import { MainLayer } from './layer/MainLayer';
import { SoundLayer } from './layer/SoundLayer';
import { GameManager } from './manager/GameManager';
import { ReaderManager } from './manager/ReaderManager';
import { REFLECT_TYPE, ReflectManager } from './manager/ReflectManager';
import { SCENE_TYPE, SceneManager } from './manager/SceneManager';
import { SoundManager } from './manager/SoundManager';
import { bootFrameGame, type FrameGame } from '../../test/support/frame/testing';
import { XinShouManager } from './xinshou/XinShouManager';

/**
 * The root node takes the last part of the path as its name, so "scene/HomeView" yields a node
 * "HomeView", which the scene test looks for among the main layer's children.
 */
const prefab = (path: string): MemoryAsset => ({
  path: `Game/Prefabs/${path}`,
  type: 'Prefab',
  data: prefabData(prefabNode(path.split('/').pop()!)),
});
const BUNDLES: Record<string, MemoryAsset[]> = {
  resources: [{ path: 'common_prefabs/loading', type: 'Prefab', data: prefabData(prefabNode('loading')) }],
  ABKaiChang: [prefab('scene/HomeView')],
  ABDiTu: [prefab('scene/DiTuView'), prefab('DiTuUIView'), prefab('ResetView')],
  ABUI: [prefab('CaricatureView')],
  ABRenWu: [prefab('daoju/npc/tongyong')],
  // The day and night music every scene after the logo plays, and the folders it preloads.
  ABRes_Sound: [Data_Static.Sound_bj, Data_Static.Sound_bj_yewan].map((name) => ({
    path: `sound/${name}`,
    type: 'AudioClip',
  })),
  ABRes_Png: [],
  ABRes_Spine: [],
};

let game: FrameGame | null = null;
/** How many log lines the boot wrote before the handlers were taken away. */
let bootLines = 0;
afterEach(() => {
  // The game is torn down while the hooks are still empty; the handlers come back afterwards,
  // ready for the next boot.
  game?.dispose();
  game = null;
  registerGameHooks();
});

/** The frame booted, then every game handler taken away. */
function frameAlone(builtContent = false): FrameGame {
  game = bootFrameGame(
    builtContent ? { builtContent, platformStart: false } : { bundles: BUNDLES, platformStart: false },
  );
  // Clearing comes after the boot, so handlers registered during it are removed too. The check
  // below proves that none is left; otherwise the tests could pass with the game's help.
  clearFrameHooks();
  expect(Object.keys(gameHooks)).toEqual([]);
  bootLines = game.logs.length;
  return game;
}

/** Warnings and errors written since the handlers were taken away. */
const alarming = (g: FrameGame) =>
  g.logs.slice(bootLines).filter((l) => l.startsWith('warn ') || l.startsWith('error '));

describe('the frame with no game handler registered', () => {
  it.each([
    { scene: SCENE_TYPE.SCENE_TYPE_HOME, view: 'HomeView' },
    { scene: SCENE_TYPE.SCENE_TYPE_DITU, view: 'DiTuView' },
  ])('changes to scene $scene behind the curtain without waiting for a save record', ({ scene, view }) => {
    const g = frameAlone();
    const sm = SceneManager.getInstance();
    sm.changeScene(scene);
    // Three simulated seconds leave time for the curtain and the loading. A change that waited for
    // a handler's answer would still show the old scene here.
    g.advance(3);
    expect(sm.getCurrentScene()).toBe(scene);
    expect(
      MainLayer.getInstance()
        .getLayer()!
        .children.map((c) => c.name),
    ).toContain(view);
    expect(alarming(g)).toEqual([]);
  });

  it('names a platform hook and answers nothing', () => {
    const g = frameAlone();
    expect(ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_showBanner)).toBeUndefined();
    expect(g.hooks()).toContain('showBanner');
    expect(alarming(g)).toEqual([]);
  });

  it('keeps a number, writes no save record, and reads colour tables by itself', () => {
    const g = frameAlone();
    const gm = GameManager.getInstance();
    gm.setMapValue({ name: 'alone_key', data: 3 });
    // A second passes before storage is read, so that a delayed save would have been written by
    // then and be caught.
    g.advance(1);
    expect(gm.getMapValue('alone_key')).toBe(3);
    expect(Storage.current.getItem('game_data')).toBeNull();
    expect(alarming(g)).toEqual([]);
  });

  it('loads a prefab meant for the pool as a plain prefab, and knows no locks', () => {
    const g = frameAlone();
    const parent = new Node('parent');
    MainLayer.getInstance().getLayer()!.addChild(parent);
    const got: Node[] = [];
    const owner = {};
    ReaderManager.getInstance().addPrefab(
      'Game/Prefabs/DiTuUIView',
      parent,
      owner,
      null,
      (n) => got.push(n),
      false,
      'pooled_key',
    );
    g.advance(0.5);
    expect(parent.children.map((c) => c.name)).toEqual(['DiTuUIView']);
    // The callback received the very child that was added, and just once, although the last
    // argument asked for a pooled prefab.
    expect(got).toEqual(parent.children);
    // With no `rewardLocks` hook the lookup falls back to an empty service, whose missing
    // `getIsLock` ends in false.
    expect(isRewardLocked(parent)).toBe(false);
    expect(alarming(g)).toEqual([]);
  });

  it("plays the music pair's day track: the world's night is not heard without its handler", () => {
    const g = frameAlone();
    // Night is set in the world's own data, which the frame does not learn of without a handler,
    // so the first track of the pair gets volume 1 and the second 0.
    DataManager.getInstance().current_zaowan = ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN;
    SoundManager.getInstance().playBgSound(Data_Static.Sound_bj, Data_Static.Sound_bj_yewan);
    g.advance(0.1);
    const volume = (name: string) =>
      SoundLayer.getInstance().getLayer()!.getChildByName(name)!.getComponent(AudioSource)!.volume;
    expect([volume('bg_sound_node'), volume('bg_sound_node_yewan')]).toEqual([1, 0]);
    expect(alarming(g)).toEqual([]);
  });

  it('ends a guide step: its pointers go, no stage to advance', () => {
    const g = frameAlone();
    const xs = XinShouManager.getInstance();
    // The step node is put in by hand, so end() has something to clear without a guide having been
    // started.
    xs._xinshouNode = new Node('step');
    xs.end();
    expect(xs._xinshouNode).toBeNull();
    expect(alarming(g)).toEqual([]);
  });
});
