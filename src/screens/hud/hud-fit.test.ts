// The room HUD in every window shape a child may hold, from a phone on its
// side to a big monitor: the standing character's menu of ten faces opens
// whole inside the window, and the zoom slider, slid in, stands inside it
// with its handle clear of both step buttons at either end.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Director, Rect, Screen, type Node } from '../../engine';
import { Slider } from '../../engine/components/Slider';
import { DaoJuItem } from '../../entity/DaoJuItem';
import { DaoJuManager } from '../../world/DaoJuManager';
import { menuFitScale } from './GuanQiaBottomUIView';
import { toRoom, type RoomStage } from '../../../test/support/screens/hud/room-hud-testing';

let stage: RoomStage | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  stage?.g.dispose();
  stage = null;
  // The next game boots in the design's own window.
  Screen.current.fitWindow(1334, 750);
});

const inside = (box: Rect, window: Rect): boolean =>
  box.xMin >= window.xMin - 0.5 && box.xMax <= window.xMax + 0.5 && box.yMin >= window.yMin - 0.5 && box.yMax <= window.yMax + 0.5;
const overlaps = (a: Rect, b: Rect): boolean => a.xMin < b.xMax && b.xMin < a.xMax && a.yMin < b.yMax && b.yMin < a.yMax;

describe('an open menu shrinks only when it would run past the window', () => {
  it.each([
    // left, width, window's right edge, scale
    { left: 300, width: 600, right: 1334, scale: 1 },
    { left: 300, width: 1022, right: 1334, scale: 1 },
    { left: 300, width: 1092, right: 1334, scale: (1334 - 12 - 300) / 1092 },
    { left: 300, width: 1092, right: 1623, scale: 1 },
    { left: 300, width: 0, right: 1334, scale: 1 },
  ])('from $left, $width wide, in a window ending at $right: $scale', ({ left, width, right, scale }) => {
    expect(menuFitScale(left, width, right)).toBeCloseTo(scale, 9);
  });
});

describe('the room HUD, window by window', { timeout: 120_000 }, () => {
  it.each([
    [844, 390],
    [1334, 750],
    [1024, 768],
    [1280, 1024],
    [1920, 1080],
    [2340, 1080],
    [2560, 1440],
  ])('%d × %d: the ten faces of the standing menu and the zoom slider lie inside the window', (w, h) => {
    const s = (stage = toRoom(() => void [w, h]));
    const window = Screen.current.visibleRect;
    const bar = s.bar();
    const role = Director.current.scene!.getComponentsInChildren(DaoJuItem).find((i) => i.type === 'renwu')!;
    DaoJuManager.getInstance().get_info_npc(role.node.name)!.dongzuo = 'biaoqing_zhengchang';
    bar.current_role = role;
    bar.current_dongzuo = bar.dongzuo_root!.getChildByName('yuandi');
    bar.biaoqingBtn!.active = true;
    bar.show_biaoqing(true);
    s.g.advance(1);
    const entries = bar.current_dongzuo!.children;
    expect(entries.length).toBe(10);
    const out = entries.filter((e) => !inside(e.getBoundingBoxToWorld(), window)).map((e) => e.name);
    expect(out).toEqual([]);

    const hud = s.roomHud();
    const part = (name: string): Node => hud.getNode(name)!;
    expect(s.pressOn('hud', part('jiantou_slider'))).toBe(true);
    s.g.advance(1);
    const slider = part('MySlider');
    for (const name of ['MySlider', 'fangda_1', 'fangda_2', 'Handle'])
      expect(inside(part(name).getBoundingBoxToWorld(), window), name).toBe(true);
    const handle = part('Handle');
    for (const progress of [0, 1]) {
      slider.getComponent(Slider)!.progress = progress;
      for (const step of ['fangda_1', 'fangda_2'])
        expect(overlaps(handle.getBoundingBoxToWorld(), part(step).getBoundingBoxToWorld()), `${progress} ${step}`).toBe(false);
    }
  });
});
