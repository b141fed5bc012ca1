// The two drawing surfaces in the rooms built from the content: the
// classroom chalkboard set up by the room screen, and the shop board's panel
// on the ground floor, opened, drawn on and closed by touches.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite, type Node } from '../engine';
import { Graphics } from '../engine/components/Graphics';
import { Ui2Layer } from '../frame/layer/Ui2Layer';
import { EventManager } from '../frame/manager/EventManager';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { advanceUntil, bootBuiltGame, mainChild, recordTimeline, type BuiltGame } from '../../test/support/platform/view/first-screens-testing';
import { DrawingBoardManager } from './DrawingBoardManager';
import { HuaHuaView, PANEL_PEN_WIDTH } from './HuaHuaView';

/**
 * Both rooms used here keep their content under this path, so the lookups below start from the
 * node it names.
 */
const ROOT_PATH = 'New ScrollView/view/content/root';
/**
 * The allowance for one boot; the tests multiply it because they also build one or more rooms.
 */
const BOOT_TIMEOUT_MS = 30_000;

let game: BuiltGame | null = null;
let t: ReturnType<typeof recordTimeline> | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
  t = null;
});

/** Changes to the room as the game does (the first call boots the game to its home screen first). */
function go(scene: SCENE_TYPE, name: string): Node {
  if (!game || !t) {
    // The recorder has to start before the boot, or the end of the home scene could pass
    // unrecorded. Its `at` gives NaN until the event has happened.
    t = recordTimeline();
    game = bootBuiltGame();
    expect(advanceUntil(game, () => !Number.isNaN(t!.at(`end ${SCENE_TYPE.SCENE_TYPE_HOME}`)))).toBe(true);
  }
  const timeline = t;
  const ends = () => timeline.events.filter((e) => e.what === `end ${scene}`).length;
  // Counting the ends handles a second visit: the classroom's first end is still on the timeline
  // when it is opened again, so the wait must see the count go from 1 to 2.
  const before = ends();
  SceneManager.getInstance().changeScene(scene, false);
  expect(advanceUntil(game, () => ends() > before)).toBe(true);
  game.advance(1.5);
  const room = mainChild(name);
  expect(room, name).not.toBeNull();
  return room!.getChildByPath(ROOT_PATH)!;
}

describe('the classroom chalkboard', () => {
  it(
    'is set up on the board surface when the classroom is built, and is empty again at the next visit',
    () => {
      const root = go(SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI, 'jiaoshi');
      const surface = root.getChildByPath('scene/heiban/heiban')!.children[0];
      const m = DrawingBoardManager.getInstance();
      expect(surface.name).toBe('huaban');
      // The sprite has to show the very texture the manager draws into, or strokes would change
      // pixels nobody sees.
      expect(surface.getComponent(Sprite)!.spriteFrame!.renderTexture).toBe(m.texture);
      const centre = surface.getWorldPosition();
      // The first point starts the line and the second, 60 to the right, gives it length; the end
      // call closes it so a later point wouldn't join on.
      m.drawLine(null, centre, { r: 255, g: 0, b: 0, a: 255 });
      m.drawLine(null, { x: centre.x + 60, y: centre.y }, { r: 255, g: 0, b: 0, a: 255 });
      m.drawLineEnd();
      expect(m.db!.getColorCount(255, 0, 0)).toBeGreaterThan(0);
      // Kept from before the room change, since the manager's own reference points to a new
      // texture after the next visit.
      const first = m.texture!;
      go(SCENE_TYPE.SCENE_TYPE_SCENE_1, 'floor1');
      expect(first.loaded).toBe(false);
      go(SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI, 'jiaoshi');
      // A different texture object, no red left, and no pixel byte other than zero.
      expect([m.texture === first, m.db!.getColorCount(255, 0, 0), m.texture!.pixels!.some((v) => v !== 0)]).toEqual([false, 0, false]);
    },
    BOOT_TIMEOUT_MS * 3,
  );
});

describe('the shop drawing board', () => {
  // Must be called inside a test, as it changes rooms and may boot the game. The view is the
  // board's first child, and is put back there on closing.
  function panel(): { board: Node; view: HuaHuaView; draw: Node } {
    const root = go(SCENE_TYPE.SCENE_TYPE_SCENE_1, 'floor1');
    const board = root.getChildByPath('scene/shangdian/shangdianban')!;
    const view = board.children[0].getComponent('HuaHuaView') as HuaHuaView;
    expect(view).toBeInstanceOf(HuaHuaView);
    return { board, view, draw: view.drawNode! };
  }
  const strokes = (draw: Node) => draw.getComponent(Graphics)!.commands.filter((c) => c.op === 'stroke');
  const state = (view: HuaHuaView) => ({
    open: view.isHuaHua,
    da: view.node.getChildByName('da')!.active,
    xiao: view.node.getChildByName('xiao')!.active,
    scale: view.node.scaleX,
    at: [view.node.x, view.node.y],
  });

  it(
    'sits small on the shop board, opens full size over a grey layer, draws black, and shrinks back with the drawing',
    () => {
      const { board, view, draw } = panel();
      const g = game!;
      expect(state(view)).toEqual({ open: false, da: false, xiao: true, scale: 0.2, at: [0, -10] });
      view.play();
      const layer = Ui2Layer.getInstance().getLayer()!;
      // Opening moves the panel out of the room into the upper layer and turns touches off at
      // once; they come back when the animation is done.
      expect([view.node.parent, EventManager.getInstance()._isTouchEnbale]).toEqual([layer, false]);
      expect(layer.getChildByName('gray_layer')).not.toBeNull();
      g.advance(0.6);
      expect(state(view)).toEqual({ open: true, da: true, xiao: false, scale: 1, at: [0, 0] });
      expect(EventManager.getInstance()._isTouchEnbale).toBe(true);

      // A loop drawn with the finger: black strokes of width 20.
      const c = draw.getWorldPosition();
      // The loop starts at its leftmost point, since cos 0 = 1. Step 3 is at a quarter turn, (0,
      // +60) from the centre, and step 12 is back at (−100, 0). Twelve moves give the more than
      // ten strokes expected.
      g.touchStart(c.x - 100, c.y);
      for (let i = 1; i <= 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        g.touchMove(c.x - 100 * Math.cos(a), c.y + 60 * Math.sin(a));
      }
      g.touchEnd(c.x - 100, c.y);
      g.tick();
      expect(strokes(draw).length).toBeGreaterThan(10);
      expect(strokes(draw)[0]).toMatchObject({ style: { lineWidth: PANEL_PEN_WIDTH, color: { r: 0, g: 0, b: 0, a: 255 } } });
      expect(view.isHuaHua).toBe(true);

      // A tap outside the drawing area, moving across it, draws nothing and closes the panel.
      const before = strokes(draw).length;
      // Where the touch starts decides: although it then crosses the drawing area, it counts as a
      // tap outside.
      g.touchStart(20, 20);
      g.touchMove(c.x, c.y);
      g.touchEnd(c.x, c.y);
      // Checked with no time passed: the panel counts as closed and touches are off while it is
      // still shrinking.
      expect([strokes(draw).length, view.isHuaHua, EventManager.getInstance()._isTouchEnbale]).toEqual([before, false, false]);
      g.advance(0.6);
      expect(state(view)).toEqual({ open: false, da: false, xiao: true, scale: 0.2, at: [0, -10] });
      expect([view.node.parent, board.children[0], layer.getChildByName('gray_layer')]).toEqual([board, view.node, null]);
      expect(strokes(draw).length).toBe(before);
      expect(EventManager.getInstance()._isTouchEnbale).toBe(true);

      // Opening again wipes the drawing.
      view.play();
      g.advance(0.6);
      // Closing keeps the strokes, as checked above; it is the next opening that clears them.
      expect(strokes(draw)).toEqual([]);
    },
    BOOT_TIMEOUT_MS * 2,
  );
});
