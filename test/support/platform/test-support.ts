// Test support for the platform layer: every target by name, the target
// groups written out member by member (so the tests do not lean on the
// family helpers they check), and a recorder of every call that reaches a
// host bridge, a store manager or the own-ad facade, in order.

import { vi } from 'vitest';
import { Node, Screen, type OsKind } from '../../../src/engine';
import { makeTestGame, type TestGame, type TestGameOptions } from '../engine/testing';
import { ADLayer } from '../../../src/frame/layer/ADLayer';
import { LoaderLayer } from '../../../src/frame/layer/LoaderLayer';
import { MainLayer } from '../../../src/frame/layer/MainLayer';
import { ReaderManager } from '../../../src/frame/manager/ReaderManager';
import { resetSingletons } from '../../../src/frame/singleton';
import { AndroidHost } from '../../../src/hosts/ADManager';
import { HostOs } from '../../../src/hosts/os-probe';
import { DefaultManager } from '../../../src/hosts/DefaultManager';
import { ErSanManager } from '../../../src/hosts/ErSanManager';
import { ErSanSDKManager } from '../../../src/hosts/ErSanSDKManager';
import { GoogleManager } from '../../../src/hosts/GoogleManager';
import { GoogleSDKManager } from '../../../src/hosts/GoogleSDKManager';
import { H5Manager } from '../../../src/hosts/H5Manager';
import { H5SDKManager } from '../../../src/hosts/H5SDKManager';
import { HuaWeiAppManager } from '../../../src/hosts/HuaWeiAppManager';
import { HuaWeiGameManager } from '../../../src/hosts/HuaWeiGameManager';
import { HuaWeiHaiWaiManager } from '../../../src/hosts/HuaWeiHaiWaiManager';
import { HuaWeiManager } from '../../../src/hosts/HuaWeiManager';
import { HuaWeiSDKManager } from '../../../src/hosts/HuaWeiSDKManager';
import { IosManager } from '../../../src/hosts/IosManager';
import { IosSDKManager } from '../../../src/hosts/IosSDKManager';
import { MiniOppoManager } from '../../../src/hosts/MiniOppoManager';
import { MiniOppoSDKManager } from '../../../src/hosts/MiniOppoSDKManager';
import { MiniVivoSDKManager } from '../../../src/hosts/MiniVivoSDKManager';
import { MiniZiJieManager } from '../../../src/hosts/MiniZiJieManager';
import { MiniZiJieSDKManager } from '../../../src/hosts/MiniZiJieSDKManager';
import { CVADManager } from '../../../src/promo/CVADManager';
import { CVSDKManager } from '../../../src/promo/CVSDKManager';
import { RewardVideoManager } from '../../../src/world/RewardVideoManager';
import { PlatformManager } from '../../../src/platform/PlatformManager';
import { PLATFORM_TYPE } from '../../../src/platform/platform-types';

const P = PLATFORM_TYPE;

export const ALL_TARGETS: readonly PLATFORM_TYPE[] = Object.values(P).filter(
  (v): v is PLATFORM_TYPE => typeof v === 'number',
);

export const GOOGLE = [P.PLATFORM_TYPE_ANDROID_GOOGLE];
export const HUAWEI_HONOR = [
  P.PLATFORM_TYPE_ANDROID_HUAWEI_GAME,
  P.PLATFORM_TYPE_ANDROID_HUAWEI_APP,
  P.PLATFORM_TYPE_ANDROID_RONGYAO_GAME,
  P.PLATFORM_TYPE_ANDROID_RONGYAO_APP,
];
export const DOMESTIC_GAME = [
  P.PLATFORM_TYPE_ANDROID_HUAWEI_GAME,
  P.PLATFORM_TYPE_ANDROID_OPPO_GAME,
  P.PLATFORM_TYPE_ANDROID_VIVO_GAME,
  P.PLATFORM_TYPE_ANDROID_XIAOMI_GAME,
  P.PLATFORM_TYPE_ANDROID_RONGYAO_GAME,
];
export const DOMESTIC_APP = [
  P.PLATFORM_TYPE_ANDROID_HUAWEI_APP,
  P.PLATFORM_TYPE_ANDROID_OPPO_APP,
  P.PLATFORM_TYPE_ANDROID_VIVO_APP,
  P.PLATFORM_TYPE_ANDROID_XIAOMI_APP,
  P.PLATFORM_TYPE_ANDROID_RONGYAO_APP,
];
export const DOMESTIC = [...DOMESTIC_GAME, ...DOMESTIC_APP];
export const XIAOMI_DOMESTIC = [P.PLATFORM_TYPE_ANDROID_XIAOMI_GAME, P.PLATFORM_TYPE_ANDROID_XIAOMI_APP];
export const OVERSEAS = [
  P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI,
  P.PLATFORM_TYPE_ANDROID_OPPO_HAIWAI,
  P.PLATFORM_TYPE_ANDROID_VIVO_HAIWAI,
  P.PLATFORM_TYPE_ANDROID_XIAOMI_HAIWAI,
];
export const ANDROID_STORE = [...GOOGLE, ...DOMESTIC, ...OVERSEAS];
export const IOS = [P.PLATFORM_TYPE_IOS, P.PLATFORM_TYPE_IOS_GUONEI];
export const MINI_GAME = [
  P.PLATFORM_TYPE_MINIGAME_ZIJIE,
  P.PLATFORM_TYPE_MINIGAME_HUAWEI,
  P.PLATFORM_TYPE_MINIGAME_OPPO,
  P.PLATFORM_TYPE_MINIGAME_VIVO,
];

/** Leaves out the given targets. */
export const except = (list: readonly PLATFORM_TYPE[], ...out: PLATFORM_TYPE[][]): PLATFORM_TYPE[] =>
  list.filter((p) => !out.flat().includes(p));

/** Every class whose calls the recorder watches, by the name the expectations use. */
const WATCHED: Record<string, { prototype: object }> = {
  GoogleSDKManager,
  HuaWeiSDKManager,
  IosSDKManager,
  ErSanSDKManager,
  MiniOppoSDKManager,
  MiniVivoSDKManager,
  MiniZiJieSDKManager,
  H5SDKManager,
  CVSDKManager,
  CVADManager,
  GoogleManager,
  IosManager,
  HuaWeiManager,
  HuaWeiGameManager,
  HuaWeiAppManager,
  HuaWeiHaiWaiManager,
  ErSanManager,
  DefaultManager,
  H5Manager,
  MiniOppoManager,
  MiniZiJieManager,
};

/**
 * Records "Class.member" for every call on the watched bridges, managers and
 * the own-ad facade, and every call that reaches the Android host class; each
 * bridge call still runs the member itself, unless `answers` gives what it
 * returns instead ("CVSDKManager.showInterstitial": true).
 */
export function recordBridgeCalls(answers: Record<string, unknown> = {}): string[] {
  const calls: string[] = [];
  // Only calls from outside count, not a bridge's calls on itself.
  let depth = 0;
  const watch = (owner: object, label: string, name: string) => {
    const orig = (owner as Record<string, unknown>)[name];
    if (typeof orig !== 'function') return;
    vi.spyOn(owner as Record<string, (...a: unknown[]) => unknown>, name).mockImplementation(function (
      this: unknown,
      ...args: unknown[]
    ) {
      const call = `${label}.${name}`;
      if (depth === 0) calls.push(call);
      if (call in answers) return answers[call];
      depth++;
      try {
        return (orig as (...a: unknown[]) => unknown).apply(this, args);
      } finally {
        depth--;
      }
    });
  };
  for (const [label, cls] of Object.entries(WATCHED)) {
    for (const name of Object.getOwnPropertyNames(cls.prototype))
      if (name !== 'constructor') watch(cls.prototype, label, name);
  }
  // The Android host class is reached through its port.
  AndroidHost.port = {
    callStaticMethod: (_classPath, method) => {
      if (depth === 0) calls.push(`ADManager.${method}`);
      return undefined;
    },
  };
  return calls;
}

/** A fresh run on a target, with the device's operating system as given. */
export function platformGame(target: PLATFORM_TYPE, opts: TestGameOptions & { os?: OsKind } = {}): TestGame {
  resetSingletons();
  const g = makeTestGame(opts);
  const os = opts.os ?? 'web';
  Screen.current.os = os;
  HostOs.probe = () => os;
  PlatformManager.getInstance()._platform = target;
  return g;
}

/** The ad, loader and main layers under the scene, as the start-up makes them. */
export function addPlatformLayers(g: TestGame): { ad: Node; loader: Node; main: Node } {
  const layers = [MainLayer.getInstance(), LoaderLayer.getInstance(), ADLayer.getInstance()];
  for (const layer of layers) layer.addLayerDefault(g.scene, layer.layerName);
  return {
    ad: ADLayer.getInstance().getLayer()!,
    loader: LoaderLayer.getInstance().getLayer()!,
    main: MainLayer.getInstance().getLayer()!,
  };
}

/**
 * Stands in for the asset loader: every prefab "loads" in the next tick as a
 * plain node named after the path's last part, placed under its parent.
 * Returns the paths asked for, in order.
 */
export function instantPrefabs(g: TestGame): string[] {
  const asked: string[] = [];
  vi.spyOn(ReaderManager.prototype, 'addPrefab').mockImplementation(
    (path, parent, target, _progress, done) => {
      asked.push(path);
      g.director.nextFrame(() => {
        if (parent && !parent.isValid) return;
        const node = new Node(path.split('/').pop());
        parent?.addChild(node);
        // As the real loader: a callback runs only when a target was given.
        if (target) done?.call(target, node);
      });
    },
  );
  return asked;
}

/** Spies on the result the lock service receives. */
export function rewardResults(): boolean[] {
  const results: boolean[] = [];
  const orig = RewardVideoManager.prototype.onRewardVideoClose;
  vi.spyOn(RewardVideoManager.prototype, 'onRewardVideoClose').mockImplementation(function (
    this: RewardVideoManager,
    earned,
  ) {
    results.push(earned);
    orig.call(this, earned);
  });
  return results;
}
