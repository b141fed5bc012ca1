// Test support for the room HUD: the built game taken from the map into the
// teaching building's ground floor, waiting until the room is populated.

import { expect } from 'vitest';
import type { Node } from '../../../../src/engine';
import { UiLayer } from '../../../../src/frame/layer/UiLayer';
import { advanceUntil } from '../../platform/view/first-screens-testing';
import { roomLoaded } from '../../../../src/debug/room';
import { MAP_ENTRY } from '../../../../src/screens/map/MapView';
import { toMap, touchAt, type MapStage } from '../map/map-testing';
import type { GuanQiaBottomUIView } from '../../../../src/screens/hud/GuanQiaBottomUIView';
import type { GuanQiaUIView } from '../../../../src/screens/hud/GuanQiaUIView';

export interface RoomStage extends MapStage {
  roomHud(): GuanQiaUIView;
  bar(): GuanQiaBottomUIView;
  /** Presses a HUD node's centre and releases it that far off, on the view's own touch operations. */
  pressOn(view: 'hud' | 'bar', node: Node, off?: { x: number; y: number }): boolean;
}

/** `before` runs once home has loaded, before the map and the room are built. */
export function toRoom(before: () => void = () => {}, storage: Record<string, string> = {}): RoomStage {
  const s = toMap(-1, before, storage);
  s.to(MAP_ENTRY + 0.1);
  const c = s.centre(s.building(1));
  expect(s.map().onTouchBegan(touchAt(c.x, c.y))).toBe(true);
  s.map().onTouchEnd(touchAt(c.x, c.y));
  expect(advanceUntil(s.g, roomLoaded, 40)).toBe(true);
  s.g.advance(1.5);
  const ui = () => UiLayer.getInstance().getLayer()!;
  const roomHud = () => ui().getComponentsInChildren('GuanQiaUIView')[0] as GuanQiaUIView;
  const bar = () => ui().getComponentsInChildren('GuanQiaBottomUIView')[0] as GuanQiaBottomUIView;
  return {
    ...s,
    roomHud,
    bar,
    pressOn(view, node, off = { x: 0, y: 0 }) {
      const v = view === 'hud' ? roomHud() : bar();
      const p = node.getBoundingBoxToWorld().center;
      const taken = v.onTouchBegan(touchAt(p.x, p.y));
      v.onTouchEnd(touchAt(p.x + off.x, p.y + off.y));
      return taken;
    },
  };
}
