// Test support for the map scene: the game on the built content, brought to
// the moment the map has loaded (its entry starts then), with the map's
// views and a clock measured from that moment.

import { expect, vi } from 'vitest';
import { Node, Touch, TouchEvent, TouchType, Vec2 } from '../../../../src/engine';
import { UiLayer } from '../../../../src/frame/layer/UiLayer';
import { SceneManager, SCENE_TYPE } from '../../../../src/frame/manager/SceneManager';
import {
  advanceUntil,
  bootBuiltGame,
  mainChild,
  recordTimeline,
  type BuiltGame,
  type Timeline,
} from '../../platform/view/first-screens-testing';
import { DataManager } from '../../../../src/world/DataManager';
import type { DiTuUIView } from '../../../../src/screens/map/DiTuUIView';
import { MapView } from '../../../../src/screens/map/MapView';

export interface MapStage {
  g: BuiltGame;
  t: Timeline;
  /** Clock time (ms) of the map's onKaiShi. */
  loaded: number;
  /** Runs the clock to that many seconds after the load. */
  to(seconds: number): void;
  map(): MapView;
  hud(): DiTuUIView;
  /** A building's node by its number 1–4, and its centre on the screen. */
  building(k: number): Node;
  centre(node: Node): { x: number; y: number };
}

/** A touch at a design point, for calling a view's touch operations directly. */
export function touchAt(x: number, y: number): TouchEvent {
  const v = new Vec2(x, y);
  return new TouchEvent(TouchType.END, new Touch(1, v, v, v, 0), new Node());
}

/**
 * Boots the built game on the stored items, waits for home, sets the hint
 * stage (a fresh save has 0) and opens the map; answers once the map has loaded.
 */
export function toMap(
  yindao: number | null = 0,
  before: () => void = () => {},
  storage: Record<string, string> = {},
): MapStage {
  const t = recordTimeline();
  const g = bootBuiltGame(() => {}, storage);
  expect(advanceUntil(g, () => !Number.isNaN(t.at(`end ${SCENE_TYPE.SCENE_TYPE_HOME}`)))).toBe(true);
  // null keeps the stage the save has.
  if (yindao !== null) DataManager.getInstance().yindao = yindao;
  before();
  let loaded = Number.NaN;
  const kaiShi = MapView.prototype.onKaiShi;
  vi.spyOn(MapView.prototype, 'onKaiShi').mockImplementation(function (this: MapView) {
    loaded = g.director.timeMs;
    kaiShi.call(this);
  });
  SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
  expect(advanceUntil(g, () => !Number.isNaN(loaded))).toBe(true);
  const map = () => mainChild('DiTuView')!.getComponent(MapView)!;
  return {
    g,
    t,
    loaded,
    to: (s) => g.advance(Math.max(0, s - (g.director.timeMs - loaded) / 1000)),
    map,
    hud: () => UiLayer.getInstance().getLayer()!.getComponentsInChildren('DiTuUIView')[0] as DiTuUIView,
    building: (k) => map()._bj!.getChildByName(`jianzhu_scene_${k}`)!,
    centre: (n) => {
      const p = n.getBoundingBoxToWorld().center;
      return { x: p.x, y: p.y };
    },
  };
}
