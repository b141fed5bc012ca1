/*
 * Drives the tool panels with simulated touches on a staged game and compares the hooks they call,
 * in order, with an expected log. panel() builds the stage, the tree of tools and the view;
 * record() swaps the view's hooks for ones that write to the log, so a test picks a drop type,
 * touches and reads `rec.calls`. The later groups slide a panel in and out over simulated time,
 * put displaced tools back, and check how the entity view chooses among nested nodes. The stage is
 * shared through `g`, which must be set before anything touches or advances it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, Node, registerComponent } from '../../engine';
import { Size } from '../../engine/math';
import { UiLayer } from '../layer/UiLayer';
import { RewardVideoManager } from '../../world/RewardVideoManager';
import { GameToolView } from './GameToolView';
import { box, stageGame, type StageGame } from '../../../test/support/frame/base/interaction-testing';
import { MorlanToolView } from './MorlanToolView';
import { TOOL_COME_TYPE, TOOL_DROP_TYPE } from './tool-types';
import type { ToolPanelBase } from './ToolPanelBase';
import { ToolView } from './ToolView';

interface Recorder {
  calls: string[];
  allowDrag: boolean;
}

/** Records the hooks of the view; `allowDrag` says whether a drag may start. */
function record(view: ToolPanelBase): Recorder {
  // The hooks read this object when they run, so a test can set `allowDrag` after panel() has
  // returned and before the touch.
  const r: Recorder = { calls: [], allowDrag: true };
  view.onToolClick = () => r.calls.push(`click ${view.clickNode?.name}`);
  view.onToolDropBegan = () => {
    r.calls.push(`drag ${view.clickNode?.name}`);
    return r.allowDrag;
  };
  view.onToolDropMoved = () => r.calls.push('dragmove');
  view.onToolDropEnded = () => r.calls.push('dragend');
  return r;
}

let g: StageGame;

function expectAt(n: Node, x: number, y: number): void {
  expect(n.x).toBeCloseTo(x);
  expect(n.y).toBeCloseTo(y);
}
// `g` is still unset if the first test fails before staging, hence the `?.`. The locked-tool test
// disposes its last stage itself, so dispose() runs twice on that one.
afterEach(() => g?.dispose());

/**
 * A panel at the design centre of the UI layer: "tool" with two groups; the
 * first holds "a" and, drawn above it and overlapping, "b"; the second "c",
 * overlapping "b" too, and a shadow and a "noclick" over everything.
 * World centres: a (567, 375), b (597, 375), c (617, 375).
 */
function panel(Cls: typeof ToolView | typeof GameToolView = ToolView, deep = false) {
  g = stageGame();
  const root = box(g.layer(UiLayer), 'panel', 0, 0, 600, 300);
  // With `deep`, "tool" is a grandchild of the panel, where ToolView's lookup among direct
  // children would miss it.
  const holder = deep ? box(root, 'inner', 0, 0, 10, 10) : root;
  const tool = box(holder, 'tool', 0, 0, 10, 10);
  const g1 = box(tool, 'g1', 0, 0, 10, 10);
  const g2 = box(tool, 'g2', 0, 0, 10, 10);
  const tools = {
    a: box(g1, 'a', -100, 0),
    b: box(g1, 'b', -70, 0),
    c: box(g2, 'c', -50, 0),
    shadow: box(g2, 'c_yingzi', -50, 0),
    noclick: box(g2, 'noclick', -50, 0),
  };
  // The tools are in the tree before the view is added and the tick runs, so its record of start
  // places holds the five of them.
  const view: ToolPanelBase = root.addComponent(Cls);
  const rec = record(view);
  g.tick();
  return { view, rec, root, tools };
}

describe('picking a tool', () => {
  it.each([
    ['the later child of a group over the earlier', 580, 'b'],
    ['the earlier group over a later one', 610, 'b'],
    ['a later group where the earlier has none, past shadows and noclick', 650, 'c'],
    ['the one tool alone', 520, 'a'],
  ])('takes %s', (_what, x, name) => {
    const { view, rec } = panel();
    // The panel starts in CLICK mode, where a touch-down would log a drag first; INIT leaves just
    // the tap to show which tool was picked.
    view.dropType = TOOL_DROP_TYPE.TOOL_DROP_TYPE_INIT;
    g.tap(x, 375);
    expect(rec.calls).toEqual([`click ${name}`]);
  });

  it('does not take a touch that hits no tool', () => {
    const { view, rec } = panel();
    g.tap(900, 375);
    expect(rec.calls).toEqual([]);
    expect(view.clickNode).toBeNull();
  });
});

describe('tap or drag', () => {
  // How far the finger may wander and still tap: 1 unit per axis, 50 in the second family.
  it.each([
    ['ToolView', 1, 1, true],
    ['ToolView', -1, 0, true],
    ['ToolView', 2, 0, false],
    ['ToolView', 0, -2, false],
    ['GameToolView', 40, 0, true],
    ['GameToolView', 50, -50, true],
    ['GameToolView', 51, 0, false],
    ['GameToolView', 0, 51, false],
  ] as const)('%s: ending %d, %d from the touch-down taps: %s', (family, dx, dy, taps) => {
    const { view, rec } = panel(family === 'ToolView' ? ToolView : GameToolView);
    view.dropType = TOOL_DROP_TYPE.TOOL_DROP_TYPE_INIT;
    g.touchStart(520, 375);
    g.touchMove(520 + dx, 375 + dy);
    g.touchEnd(520 + dx, 375 + dy);
    // The axes are measured separately: (50, -50) still taps though the finger is about 71 units
    // away. Beyond the limit the log stays empty, as INIT allows no drag instead.
    expect(rec.calls).toEqual(taps ? ['click a'] : []);
  });

  // A MOVE drag starts once the finger has risen 60 × the small screen scale.
  it.each([
    [59, 0, 1, false],
    [60, 0, 1, true],
    [0, 200, 1, false],
    [-200, 0, 1, false],
    [29, 0, 0.5, false],
    [30, 0, 0.5, true],
  ])('MOVE: a rise of %d (and %d sideways) at small scale %d drags: %s', (rise, side, small, drags) => {
    const { view, rec } = panel();
    // At small = 0.5 the frame is 667 × 375 and the threshold 60 × 0.5 = 30, so a rise of 29 does
    // nothing and 30 drags.
    g.screen.frameSize = new Size(1334 * small, 750 * small);
    view.dropType = TOOL_DROP_TYPE.TOOL_DROP_TYPE_MOVE;
    g.touchStart(520, 375);
    g.touchMove(520 + side, 375 + rise);
    // The move is sent twice because the first one turns the touch into a drag and the second is
    // what `dragmove` reports.
    g.touchMove(520 + side, 375 + rise);
    g.touchEnd(520 + side, 375 + rise);
    expect(rec.calls).toEqual(drags ? ['drag a', 'dragmove', 'dragend'] : []);
  });

  it('CLICK: the touch-down starts the drag, the moves and the end go to the drag', () => {
    const { view, rec } = panel();
    expect(view.dropType).toBe(TOOL_DROP_TYPE.TOOL_DROP_TYPE_CLICK);
    g.drag({ x: 520, y: 375 }, { x: 520, y: 375 }, 2);
    expect(rec.calls).toEqual(['drag a', 'dragmove', 'dragmove', 'dragend']);
  });

  it('CLICK with a drag refused: the touch stays a tap', () => {
    const { rec } = panel();
    rec.allowDrag = false;
    g.tap(520, 375);
    // The drag hook is asked at the touch-down; its refusal leaves the touch alive, so lifting the
    // finger still clicks.
    expect(rec.calls).toEqual(['drag a', 'click a']);
  });

  it('never taps or drags a locked tool: its tap opens the unlock', () => {
    const opened: string[] = [];
    for (const type of [TOOL_DROP_TYPE.TOOL_DROP_TYPE_CLICK, TOOL_DROP_TYPE.TOOL_DROP_TYPE_MOVE]) {
      const { view, rec } = panel();
      Object.assign(RewardVideoManager.getInstance(), {
        getIsLock: (n: Node) => n.name === 'a',
        onClickLock: (n: Node) => opened.push(n.name),
      });
      view.dropType = type;
      g.tap(520, 375);
      // This rises 225, well past the MOVE threshold, yet adds nothing to `opened`: one entry per
      // round comes from the tap alone.
      g.drag({ x: 520, y: 375 }, { x: 520, y: 600 });
      expect(rec.calls).toEqual([]);
      // The next round's panel() overwrites `g`, so this stage has to be disposed here or
      // afterEach would miss it.
      g.dispose();
    }
    expect(opened).toEqual(['a', 'a']);
  });

  it('finds "tool" anywhere under a second-family panel, and takes no touch while disabled', () => {
    const { view, rec } = panel(GameToolView, true);
    view.dropType = TOOL_DROP_TYPE.TOOL_DROP_TYPE_INIT;
    g.tap(520, 375);
    view.isEnable = false;
    g.tap(520, 375);
    expect(rec.calls).toEqual(['click a']);
  });
});

describe('coming and going', () => {
  it.each([
    [TOOL_COME_TYPE.TOOL_COME_TYPE_LEFT, [400, 0], [-400, 0]],
    [TOOL_COME_TYPE.TOOL_COME_TYPE_RIGHT, [-400, 0], [400, 0]],
    [TOOL_COME_TYPE.TOOL_COME_TYPE_TOP, [0, -400], null],
    [TOOL_COME_TYPE.TOOL_COME_TYPE_BOTTOM, null, [0, -400]],
    [TOOL_COME_TYPE.TOOL_COME_TYPE_INIT, null, null],
  ] as const)('motion %d comes from %j and goes to %j, 0.5 s each', (motion, from, to) => {
    const { view, root } = panel();
    // A home away from the origin shows that the offsets are relative: LEFT starts at x = 410 and
    // ends at 10.
    root.setPosition(10, 20);
    root.active = false;
    view.addComeAction(motion);
    expect(root.active).toBe(true);
    expect([root.x, root.y]).toEqual(from ? [10 + from[0], 20 + from[1]] : [10, 20]);
    g.advance(0.5);
    expectAt(root, 10, 20);
    // The touch switch comes back only at the end of a real motion.
    expect(view.isTouchEnbale).toBe(from !== null);

    view.addExitAction(motion);
    expect(view.isTouchEnbale).toBe(false);
    // Half of the 0.5 s exit covers half the way, so LEFT stands at 10 - 200 = -190. The further
    // 0.3 s runs past the end, where the panel is hidden and set back to its home.
    g.advance(0.25);
    if (to) expectAt(root, 10 + to[0] / 2, 20 + to[1] / 2);
    g.advance(0.3);
    expect(root.active).toBe(to === null);
    expect([root.x, root.y]).toEqual([10, 20]);
  });

  it('comes back from where a running exit has got to', () => {
    const { view, root } = panel();
    view.addExitAction(TOOL_COME_TYPE.TOOL_COME_TYPE_LEFT);
    g.advance(0.25);
    view.addComeAction(TOOL_COME_TYPE.TOOL_COME_TYPE_LEFT, false);
    g.advance(0.6);
    expect(root.active).toBe(true);
    // The exit had gone 200 of its 400 units left from 0. The entrance takes that spot as its
    // resting place, and the interrupted exit no longer hides the panel.
    expect(root.x).toBeCloseTo(-200);
  });

  it('records every tool at enter and puts them back', () => {
    const { view, tools } = panel();
    tools.a.setPosition(5, 5);
    tools.a.angle = 40;
    view.initTool();
    expect([tools.a.x, tools.a.y, tools.a.angle]).toEqual([-100, 0, 0]);
    // The shadow and "noclick" are recorded too, though they cannot be picked. Names are spelled
    // out because the key `shadow` differs from its node's name.
    expect(view._childArray.map((h) => h._tool_name)).toEqual(
      ['a', 'b', 'c', 'c_yingzi', 'noclick'].map((n, i) => n + Object.values(tools)[i].uuid),
    );
  });
});

describe('the entity tool view', () => {
  class Entity extends Component {}
  registerComponent('DaoJuItem', Entity);

  it('drags by MOVE and picks the first entity depth-first, not the front-most', () => {
    g = stageGame();
    const root = box(g.layer(UiLayer), 'scene', 0, 0, 10, 10);
    const back = box(root, 'back', 0, 0);
    // "deep" and "front" share the centre (667, 375), so one touch hits both and the search order
    // decides.
    box(back, 'deep', 0, 0).addComponent(Entity);
    box(root, 'front', 0, 0).addComponent(Entity);
    const view = root.addComponent(MorlanToolView);
    g.tick();
    expect(view.dropType).toBe(TOOL_DROP_TYPE.TOOL_DROP_TYPE_MOVE);
    g.touchStart(667, 375);
    expect(view.clickNode?.name).toBe('deep');
    expect(view.isDragg_max).toBe(2);
    g.touchEnd(667, 375);
    g.tap(100, 100);
    expect(view.clickNode).toBeNull();
  });
});
