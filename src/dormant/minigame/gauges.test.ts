/*
 * Drives the mixer, stirring and sieve gauges frame by frame in a staged game and checks their
 * timing, their star counts and whom they tell on finishing. Each test builds a node tree with a
 * helper, shows the gauge, then plays the finger by calling the gauge's touch methods between
 * ticks. Probe screens registered under the stage class names record the calls, because a gauge
 * finds its owner by class name under the main layer. The current game sits in one variable, which
 * the hook after each test disposes and clears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, registerComponent, Vec2, type TouchEvent } from '../../engine';
import { Sprite } from '../../engine/components/Sprite';
import { box, stageGame, type StageGame } from '../../../test/support/frame/base/interaction-testing';
import { MainLayer } from '../../frame/layer/MainLayer';
import { HeadManager } from '../../frame/manager/HeadManager';
import { MiniGameBoard } from './minigame-board';
import { Animi_jiaoban } from './Animi_jiaoban';
import { Animi_jiaobanji, MARKER_START } from './Animi_jiaobanji';
import { Animi_shaifen } from './Animi_shaifen';
import { getFill } from './gauge-parts';

/** Stand-in stage screens that record what they were told. */
class StageProbe extends Component {
  told: string[] = [];
  jiaobanji_num = 0;
  /**
   * The mixer gauge reads a lost star's name from here when this screen is present; the star test
   * expects 'naiyou' although init was given 'tang'.
   */
  __array2 = ['tang', 'naiyou'];
  jiaobanji_over(): void {
    this.told.push('jiaobanji_over');
  }
  jiaoban_over(): void {
    this.told.push('jiaoban_over');
  }
  shaifen_over(): void {
    this.told.push('shaifen_over');
  }
}
const stageClasses: Record<string, typeof StageProbe> = {};
for (const name of [
  'RongJiangView_2',
  'RongJiangView_4',
  'FengMiZhiShiView_2',
  'FengMiZhiShiView_3',
  'FengMiZhiShiView_4',
  'CaiHongTangView_4',
]) {
  // A separate subclass per name keeps the registrations apart, so a search for one stage class
  // cannot return a probe that was added for another.
  const cls = class extends StageProbe {};
  registerComponent(name, cls);
  stageClasses[name] = cls;
}

let game: StageGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

function main(): Node {
  return MainLayer.getInstance().getLayer()!;
}

function stage(name: string, parent: Node = main()): StageProbe {
  return box(parent, name, 0, 0).addComponent(stageClasses[name]);
}

function bar(parent: Node): Node {
  const b = box(parent, 'jindutiao', 0, -200, 400, 30);
  box(b, 'di', 0, 0, 400, 30);
  // setFill and getFill use children[1], so this box must stay second, after 'di'. The 0.7 is a
  // leftover value: a test that expects 0 after show proves that the gauge reset the bar.
  box(b, 'fill', 0, 0, 400, 30).addComponent(Sprite).fillRange = 0.7;
  box(b, 'jiantou', 0, 0, 10, 30);
  return b;
}

function mixture(parent: Node, n = 5): Node {
  const h = box(parent, 'hunhe', 0, 0);
  // The pictures start at opacity 0, so a fade that ran shows up as 255.
  for (let i = 0; i < n; i++) box(h, `hunhe_${i}`, 0, 0).opacity = 0;
  return h;
}

/** A mixer gauge in a stage node named grand, for the dessert given. */
function mixer(dessert: string, grand = 'stage') {
  const g = (game = stageGame());
  const dm = MiniGameBoard.getInstance();
  dm.dangao_name = dessert;
  // The gauge sits two levels below this node, and the name of that grandparent, together with the
  // dessert, decides which window applies.
  const root = box(main(), grand, 0, 0, 800, 600);
  const holder = box(root, 'holder', 0, 0, 800, 600);
  const node = box(holder, 'jiaobanji', 0, 0, 200, 200);
  const gauge = node.addComponent(Animi_jiaobanji);
  const head = box(holder, 'tou', 0, 0);
  for (let i = 0; i < 3; i++) box(head, `tou_${i}`, 0, 0);
  const b = bar(holder);
  gauge.init('tang', null, mixture(holder), head, b);
  gauge.show();
  const hint = vi.spyOn(HeadManager.getInstance(), 'addClickHead');
  g.tick();
  /** Holds for frames; returns the frame on which the gauge finished, or 0. */
  const hold = (frames: number): number => {
    // Pressing again resumes from where the marker rests. Nothing here lets go, so a test that
    // wants a release calls _end itself afterwards.
    gauge._satrt();
    for (let f = 1; f <= frames; f++) {
      g.tick();
      if (gauge.isover) return f;
    }
    return 0;
  };
  return { g, dm, gauge, root, bar: b, hint, hold };
}

describe('the mixer gauge', () => {
  // The marker starts at -183 and gains 2 a frame. With the window -61 to 61 the hint comes at
  // -183 + 2 × 61 = -61, and holding on fails at -183 + 2 × 123 = 63, the first value past 61.
  // With 37 to 153 the same sums give 37 on frame 110 and 155 on frame 169.
  it.each([
    ['rongjiang', 'rongjiang4', 61, 123],
    ['rongjiang', 'stage', 110, 169],
    ['fengmizhishi', 'stage', 61, 123],
    ['caihongtang', 'stage', 110, 169],
  ])('%s in %s: the hint comes on frame %i and holding on fails on frame %i', (dessert, grand, hintFrame, failFrame) => {
    const r = mixer(dessert, grand);
    let hintAt = 0;
    r.gauge._satrt();
    let failAt = 0;
    for (let f = 1; f <= 200 && !failAt; f++) {
      r.g.tick();
      if (!hintAt && r.hint.mock.calls.length) hintAt = f;
      if (r.gauge.isover) failAt = f;
    }
    expect([hintAt, failAt, r.gauge._num]).toEqual([hintFrame, failFrame, -183 + 2 * failFrame]);
    expect(r.hint.mock.calls[0][0]).toBe(r.gauge.node);
  });

  it('stops a star short: the count falls, the name is listed, and a count of 1 stays 1', () => {
    const r = mixer('fengmizhishi');
    // Index 2 is the slot this dessert uses. Starting from 1 shows the floor: the star is lost and
    // its name listed, yet the count does not reach 0.
    r.dm.fengmizhishi_xingxing_num[2] = 1;
    expect(r.hold(200)).toBe(123);
    expect([r.dm.fengmizhishi_xingxing_num[2], r.dm.fengmizhishi_xingxing_name]).toEqual([1, ['tang']]);
    const s = mixer('rongjiang', 'rongjiang4');
    s.dm.rongjiang_xingxing_num[3] = 3;
    // The screen is added after the gauge was shown, so the name must be looked up later than
    // show.
    stage('RongJiangView_4');
    s.hold(200);
    expect([s.dm.rongjiang_xingxing_num[3], s.dm.rongjiang_xingxing_name]).toEqual([2, ['naiyou']]);
  });

  it('letting go inside the window finishes without a lost star; before it the marker rests and resumes', () => {
    const r = mixer('fengmizhishi');
    // 60 frames bring the marker to -183 + 120 = -63, one step before the window opens at -61.
    // Letting go there is no finish, and a single further frame of holding is enough to make the
    // release count.
    r.hold(60);
    r.gauge._end();
    expect([r.gauge._num, r.gauge.isover]).toEqual([-63, false]);
    r.g.tick();
    expect(r.gauge._num).toBe(-63);
    r.hold(1);
    r.gauge._end();
    expect([r.gauge._num, r.gauge.isover, r.dm.fengmizhishi_xingxing_num[2]]).toEqual([-61, true, 3]);
    expect(r.dm.fengmizhishi_xingxing_name).toEqual([]);
  });

  it('tells the first stage screen in search order, and show starts a fresh run', () => {
    const r = mixer('fengmizhishi');
    // The later class in the search is added to the tree first, so a lookup that followed tree
    // order would tell the wrong screen. 70 frames put the marker at -43, well inside the window,
    // so letting go finishes.
    const later = stage('CaiHongTangView_4');
    const first = stage('RongJiangView_4');
    r.hold(70);
    r.gauge._end();
    expect([first.told, later.told]).toEqual([['jiaobanji_over'], []]);
    r.g.advance(0.3);
    expect(r.bar.opacity).toBe(0);
    r.gauge.show();
    expect([r.gauge._num, r.gauge.isover, getFill(r.bar), r.bar.getChildByName('jiantou')!.x]).toEqual([
      MARKER_START,
      false,
      0,
      MARKER_START,
    ]);
  });

  // In both cases no window can be chosen, so pressing has no effect: the marker stays at its
  // start for all 200 frames and the release does not finish the gauge either.
  it.each([
    ['another dessert', 'other', 'stage'],
    ['the rainbow stage without its screen', 'caihongtang', 'caihongtang4'],
  ])('with %s the gauge neither moves nor finishes', (_what, dessert, grand) => {
    const r = mixer(dessert, grand);
    expect(r.hold(200)).toBe(0);
    r.gauge._end();
    expect([r.gauge._num, r.gauge.isover]).toEqual([MARKER_START, false]);
  });

  it('the rainbow stage picks the window from its mixer count', () => {
    const r = mixer('caihongtang', 'caihongtang4');
    // The probe goes on the gauge's grandparent itself, and the window is worked out again at each
    // call, so changing the count is enough to switch it.
    const screen = r.root.addComponent(stageClasses.CaiHongTangView_4);
    screen.jiaobanji_num = 0;
    expect(r.gauge.currentWindow()).toEqual({ start: -61, end: 61 });
    screen.jiaobanji_num = 2;
    expect(r.gauge.currentWindow()).toEqual({ start: 37, end: 153 });
  });

  it('the first cycle fades the stage pictures in and hides the first one', () => {
    const r = mixer('fengmizhishi');
    r.hold(1);
    r.gauge._end();
    // With five children the four stage pictures start fading at 0, 0.1, 0.2 and 0.3 s. The last
    // child fades in from 0.4 to 0.5 s, then the first picture is hidden and the last fades out by
    // 0.6 s. One second covers it all, even though the hold ended after one frame.
    r.g.advance(1);
    const kids = r.gauge.hunhe!.children;
    expect(kids.map((k) => k.opacity)).toEqual([255, 255, 255, 255, 0]);
    expect(kids[0].active).toBe(false);
  });
});

/**
 * The point is given in the node's own space and converted, so tests need not know where the node
 * stands. Only getLocation is supplied, hence the cast.
 */
function touchAt(node: Node, x: number, y: number): TouchEvent {
  const world = node.convertToWorldSpaceAR(new Vec2(x, y));
  return { getLocation: () => world } as unknown as TouchEvent;
}

function rubRig(kind: 'stir' | 'sieve', name = 'gauge') {
  const g = (game = stageGame());
  const node = box(main(), name, 0, 0, 200, 200);
  const hint = box(main(), 'jiantou', 0, 0);
  const b = bar(main());
  let gauge: Animi_jiaoban | Animi_shaifen;
  const sieve = box(main(), 'lvwang', 50, 0);
  const fen1 = box(main(), 'fen_1', 0, 0);
  const fen2 = box(main(), 'fen_2', 0, 0);
  if (kind === 'stir') {
    const stir = node.addComponent(Animi_jiaoban);
    for (let i = 0; i < 6; i++) box(node, `point_${i}`, i * 10, 0, 1, 1);
    const beater = box(main(), 'dadanqi', 0, 0);
    box(beater, 'a', 0, 0);
    box(beater, 'b', 0, 0);
    stir.init(hint, mixture(main()), beater, b);
    gauge = stir;
  } else {
    const sift = node.addComponent(Animi_shaifen);
    sift.init(hint, fen1, fen2, sieve, b);
    gauge = sift;
  }
  gauge.show();
  g.tick();
  const rub = (steps: number) => {
    // The moves swing between 10 and -10, both inside the 200 wide node, and each call counts as
    // one step.
    for (let i = 0; i < steps; i++) gauge.onTouchMoved(touchAt(node, i % 2 ? 10 : -10, 0));
  };
  return { g, gauge, node, hint, bar: b, rub, fen1, fen2, sieve };
}

describe('the rub gauges', () => {
  // One stir step adds 0.0075, so 133 steps give 0.9975 and the 134th fills the bar. One sieve
  // step adds 0.005, so 199 steps give 0.995 and the 200th fills it. The last step must land on
  // exactly 1, as the fill is compared without tolerance.
  it.each([
    ['stir', 133, 'FengMiZhiShiView_2', 'jiaoban_over'],
    ['sieve', 199, 'RongJiangView_2', 'shaifen_over'],
  ] as const)('the %s gauge is one step short after %i rub steps and then tells %s', (kind, steps, owner, call) => {
    const r = rubRig(kind);
    const screen = stage(owner);
    // Straight after show the gauge still refuses touches; 0.35 s later it takes them.
    expect(r.gauge.onTouchBegan(touchAt(r.node, 0, 0))).toBe(false);
    r.g.advance(0.35);
    expect(r.gauge.onTouchBegan(touchAt(r.node, 0, 0))).toBe(true);
    expect(r.hint.active).toBe(false);
    r.rub(steps);
    expect([r.gauge.isover, screen.told]).toEqual([false, []]);
    r.gauge.onTouchEnd();
    expect(r.hint.active).toBe(true);
    r.gauge.onTouchBegan(touchAt(r.node, 0, 0));
    r.rub(1);
    expect([r.gauge.isover, screen.told, getFill(r.bar), r.hint.active]).toEqual([true, [call], 1, false]);
    expect(r.gauge.onTouchBegan(touchAt(r.node, 0, 0))).toBe(false);
  });

  it('moves off the node add nothing and letting go keeps the progress', () => {
    const r = rubRig('stir');
    r.g.advance(0.35);
    r.gauge.onTouchBegan(touchAt(r.node, 0, 0));
    r.rub(4);
    // 150 lies outside the node's half width of 100, and the move after onTouchEnd has no touch
    // behind it. Neither counts, which leaves 4 × 0.0075 = 0.03.
    r.gauge.onTouchMoved(touchAt(r.node, 150, 0));
    r.gauge.onTouchEnd();
    r.gauge.onTouchMoved(touchAt(r.node, 0, 0));
    expect(r.gauge._jindu_num).toBeCloseTo(0.03, 9);
  });

  it('the sieve shakes by 20 each way and the powder follows the progress', () => {
    const r = rubRig('sieve');
    r.g.advance(0.35);
    r.gauge.onTouchBegan(touchAt(r.node, 0, 0));
    r.rub(1);
    r.g.advance(0.1);
    expect(r.sieve.x).toBeCloseTo(70, 5);
    r.rub(99);
    // At progress 0.5 both powders are at 0.25; at 1 the first has shrunk to 0 and the second has
    // grown to 0.5. The two scales add up to 0.5 at both points.
    expect([r.fen1.scale, r.fen2.scale]).toEqual([0.25, 0.25]);
    r.g.advance(0.5);
    expect(r.sieve.x).toBeCloseTo(50, 5);
    r.rub(100);
    expect([r.fen1.scale, r.fen2.scale]).toEqual([0, 0.5]);
  });

  it('a finish with no stage screen tells nobody and still disarms the gauge', () => {
    const r = rubRig('stir');
    r.g.advance(0.35);
    r.gauge.onTouchBegan(touchAt(r.node, 0, 0));
    r.rub(134);
    // _ClickNode must be cleared even when there is no owner to tell, or the finished gauge would
    // still hold the touch.
    expect([r.gauge.isover, r.gauge._ClickNode]).toEqual([true, null]);
  });
});
