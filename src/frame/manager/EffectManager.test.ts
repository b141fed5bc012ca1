/*
 * Plays each feedback animation on a node in a booted game and compares its pose at chosen moments
 * with hand-worked numbers. A table of rows covers the simple effects: one shared test sets the
 * starting pose, starts the effect and samples it through a probe. The later groups check what a
 * table of poses cannot show: effects meeting on one node, sounds, callbacks, and nodes that the
 * effects create and destroy. Each test boots its own game, which is disposed of afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { easings, Node } from '../../engine';
import { Sprite } from '../../engine/components/Sprite';
import { Data_Static } from '../../world/Data_Static';
import { EffectLayer } from '../layer/EffectLayer';
import { UiLayer } from '../layer/UiLayer';
import type { FrameGame } from '../../../test/support/frame/testing';
import { EffectManager, ENTERTOLEDIRECTOR } from './EffectManager';
import { bootMediaGame, sampleAt, type Probe } from '../../../test/support/frame/manager/media-fixtures';

let game: FrameGame;
afterEach(() => game?.dispose());

/**
 * Looked up at each use, so no test holds an instance fetched before its own game was booted.
 */
const fx = () => EffectManager.getInstance();
/**
 * The expected slide distances and cover scales are worked out from these two numbers, so they
 * must match the design size of the booted game.
 */
const W = 1334;
const H = 750;

const scale: Probe = (n) => [n.scaleX, n.scaleY];
const sy: Probe = (n) => [n.scaleY];
const x: Probe = (n) => [n.x];
const y: Probe = (n) => [n.y];
const angle: Probe = (n) => [n.angle];
const opacity: Probe = (n) => [n.opacity];
/**
 * The flag becomes 1 or 0 because the expected keys are lists of numbers.
 */
const shown: Probe = (n) => [n.active ? 1 : 0];

/**
 * One animation with its expected course. Entry i of the keys is the pose at entry i of the times,
 * so both lists need the same length.
 */
interface Row {
  name: string;
  play: (n: Node) => void;
  /** The node's pose before the call. */
  from?: { x?: number; y?: number; sx?: number; sy?: number; opacity?: number };
  read: Probe;
  /**
   * Seconds after the effect was started, in rising order because the game clock only runs
   * forward.
   */
  times: number[];
  keys: number[][];
}

/**
 * Rounded to two decimals because the keys are compared for exact equality.
 */
const backOut = (t: number) => Math.round(easings.backOut(t) * 100) / 100;

const rows: Row[] = [
  // Scale pops and squashes.
  {
    name: 'small to big',
    play: (n) => fx().playBySmallToBig(n),
    read: scale,
    times: [0, 0.15, 0.3],
    keys: [
      [0, 0],
      [backOut(0.5), backOut(0.5)],
      [1, 1],
    ],
  },
  {
    name: 'small to big 2',
    // The overshoot is added to each target and not multiplied: 1 and 2 peak at 1.1 and 2.1.
    // Halfway up, at 0.1 s, that gives 0.55 and 1.05.
    play: (n) => fx().playBySmallToBig2(n, 1, 2),
    read: scale,
    times: [0, 0.1, 0.2, 0.3],
    keys: [
      [0, 0],
      [0.55, 1.05],
      [1.1, 2.1],
      [1, 2],
    ],
  },
  {
    name: 'big to small',
    play: (n) => fx().playByBigToSmall(n),
    read: scale,
    times: [0, 0.15, 0.3],
    keys: [
      [1, 1],
      [0.5, 0.5],
      [0, 0],
    ],
  },
  {
    name: 'big to small 2',
    // Swells to 1.1 in the first 0.1 s, then shrinks to 0 over 0.2 s, so 0.55 is the midpoint of
    // the second leg.
    play: (n) => fx().playByBigToSmall2(n),
    read: scale,
    times: [0, 0.1, 0.2, 0.3],
    keys: [
      [1, 1],
      [1.1, 1.1],
      [0.55, 0.55],
      [0, 0],
    ],
  },
  {
    name: 'press squash, mirrored',
    from: { sx: -1, sy: 1 },
    // The negative x scale must survive the squash: widening goes from -1 to -1.1, where simply
    // adding 0.1 would narrow the node to -0.9.
    play: (n) => fx().playToFlatToInit(n, -1, 1),
    read: scale,
    times: [0, 0.1, 0.2, 0.3],
    keys: [
      [-1, 1],
      [-1.1, 0.7],
      [-0.9, 1.1],
      [-1, 1],
    ],
  },
  {
    name: 'landing squash',
    play: (n) => fx().playToFlatToInit3(n),
    read: scale,
    times: [0.1, 0.2, 0.3],
    keys: [
      [1.05, 0.95],
      [0.95, 1.05],
      [1, 1],
    ],
  },
  {
    name: 'icon pop',
    play: (n) => fx().playToFlatToInit2(n),
    read: scale,
    times: [0.1, 0.2],
    keys: [
      [1.1, 1.1],
      [1, 1],
    ],
  },
  {
    name: 'building bounce: first after the start delay, then every 4.3 s',
    // The bounce itself takes 0.3 s and the pause 4 s, so the second one starts at 3 + 4.3 = 7.3
    // s.
    play: (n) => fx().playToScaleY(n, 1, true, 4, 3, false),
    read: sy,
    times: [3, 3.1, 3.2, 3.3, 7.3, 7.4, 7.5, 7.6],
    keys: [[1], [0.9], [1.1], [1], [1], [0.9], [1.1], [1]],
  },
  {
    name: 'single bounce',
    // The swing is a tenth of the base scale: 2 gives 1.8 and 2.2. The sample at 5 s shows that
    // the node stays at rest.
    play: (n) => fx().playToScaleY(n, 2, false),
    read: sy,
    times: [0.1, 0.2, 0.3, 5],
    keys: [[1.8], [2.2], [2], [2]],
  },
  {
    name: 'pulse',
    play: (n) => fx().playScale(n),
    read: scale,
    times: [0.6, 1.2, 1.8],
    keys: [
      [0.9, 0.9],
      [1, 1],
      [0.9, 0.9],
    ],
  },
  // Fades and blinks.
  {
    name: 'fade in',
    // The fade is linear over 0.5 s, so a fifth of the way, at 0.1 s, the opacity is 255 / 5 = 51.
    play: (n) => fx().playFadeIn(n),
    read: opacity,
    times: [0, 0.1, 0.5],
    keys: [[0], [51], [255]],
  },
  {
    name: 'fade in to 150 (a backdrop)',
    play: (n) => fx().playFadeIn(n, 0.3, 150),
    read: opacity,
    times: [0, 0.3],
    keys: [[0], [150]],
  },
  {
    name: 'fade out',
    play: (n) => fx().playFadeOut(n),
    read: opacity,
    times: [0.1, 0.5],
    keys: [[204], [0]],
  },
  {
    name: 'breathing fade',
    play: (n) => fx().playFade(n),
    read: opacity,
    times: [0.2, 0.4, 0.6],
    keys: [[130], [230], [130]],
  },
  {
    name: 'fade to hide',
    // At 0.06 s a fifth of the 0.3 s fade is over, leaving 204. The node goes inactive at the end,
    // not at the start, or the fade could not be seen.
    play: (n) => fx().playFadeToHide(n),
    read: (n) => [n.opacity, n.active ? 1 : 0],
    times: [0.06, 0.3],
    keys: [
      [204, 1],
      [0, 0],
    ],
  },
  {
    name: 'fade to show',
    from: { opacity: 0 },
    // The node must be active from the first sample although its opacity is still 0.
    play: (n) => fx().FadeVisible(n, true),
    read: (n) => [n.opacity, n.active ? 1 : 0],
    times: [0, 0.3],
    keys: [
      [0, 1],
      [255, 1],
    ],
  },
  {
    name: 'blink',
    // The samples lie half a second apart and find the node shown and hidden in turn, starting
    // with shown.
    play: (n) => fx().playBlink(n),
    read: shown,
    times: [0.1, 0.6, 1.1, 1.6],
    keys: [[1], [0], [1], [0]],
  },
  // Turns and shakes.
  {
    name: 'shake twice',
    // One shake lasts 0.5 s, so the second repeats the same angles 0.5 s later. The sample at 3 s
    // checks that no third one follows.
    play: (n) => fx().playShake(n, 2),
    read: angle,
    times: [0.2, 0.4, 0.5, 0.7, 0.9, 1, 3],
    keys: [[20], [-20], [0], [20], [-20], [0], [0]],
  },
  {
    name: 'shake for ever',
    // A full swing takes 0.6 s. The last two samples come 60 s later, exactly 100 swings on, and
    // catch any drift in the loop.
    play: (n) => fx().playShake(n),
    read: angle,
    times: [0.3, 0.6, 60.3, 60.6],
    keys: [[20], [-20], [20], [-20]],
  },
  {
    name: 'spin clockwise',
    // A turn takes 3 s and clockwise angles are negative. The angle starts again with each turn:
    // at 3.75 s it reads -90, not -450.
    play: (n) => fx().playXuanZhuan(n),
    read: angle,
    times: [0.75, 1.5, 2.25, 3.75],
    keys: [[-90], [-180], [-270], [-90]],
  },
  {
    name: 'one turn anticlockwise',
    play: (n) => fx().playXuanZhuan2(n, 1),
    read: angle,
    times: [0.5, 1.5, 2, 5],
    keys: [[90], [270], [0], [0]],
  },
  {
    name: 'rotate loop',
    // Unlike the spin above, this angle keeps adding up: 36 degrees a second gives 540 after 15 s.
    play: (n) => fx().addRotateLoop(n),
    read: angle,
    times: [5, 10, 15],
    keys: [[180], [360], [540]],
  },
  {
    name: 'call for attention',
    // Waits 1 s, rocks 30 degrees to both sides within 0.4 s, rests another second, then makes one
    // clockwise turn from 2.4 to 2.9 s.
    play: (n) => fx().addPlayRS(n),
    read: angle,
    times: [1, 1.1, 1.3, 1.4, 2.4, 2.65, 2.9],
    keys: [[0], [-30], [30], [0], [0], [-180], [-360]],
  },
  {
    name: 'swinging beam',
    // After the 0.15 s wait each swing takes 1.2 s, so the ends are reached at 1.35, 2.55 and 3.75
    // s.
    play: (n) => fx().playBaiDongAnim(n, 50, -40, 0.15, 1.2),
    read: angle,
    times: [0.15, 1.35, 2.55, 3.75],
    keys: [[0], [50], [-40], [50]],
  },
  // Slides, jumps and floats.
  {
    name: 'from the left',
    from: { x: 100 },
    // The node's place before the call is where the slide ends. It starts one design width to the
    // left, at 100 - 1334 = -1234, and is halfway at half time.
    play: (n) => fx().playMoveFromLeft(n),
    read: x,
    times: [0, 0.25, 0.5],
    keys: [[100 - W], [100 - W / 2], [100]],
  },
  {
    name: 'from the right',
    from: { x: 100 },
    play: (n) => fx().playMoveFromRight(n),
    read: x,
    times: [0, 0.5],
    keys: [[100 + W], [100]],
  },
  {
    name: 'from the top',
    from: { y: 20 },
    play: (n) => fx().playMoveFromTop(n),
    read: y,
    times: [0, 0.5],
    keys: [[20 + H], [20]],
  },
  {
    name: 'from the bottom',
    from: { y: 20 },
    play: (n) => fx().playMoveFromBottom(n),
    read: y,
    times: [0, 0.25, 0.5],
    keys: [[20 - H], [20 - H / 2], [20]],
  },
  {
    name: 'to the left',
    from: { x: 100 },
    // The way out runs from the node's place to one design width beyond it, so x ends at -1234 and
    // is not put back.
    play: (n) => fx().playMoveToLeft(n),
    read: x,
    times: [0.5],
    keys: [[100 - W]],
  },
  {
    name: 'to the right',
    from: { x: 100 },
    play: (n) => fx().playMoveToRight(n),
    read: x,
    times: [0.5],
    keys: [[100 + W]],
  },
  {
    name: 'to the top',
    from: { y: 20 },
    play: (n) => fx().playMoveToTop(n),
    read: y,
    times: [0.5],
    keys: [[20 + H]],
  },
  {
    name: 'to the bottom',
    from: { y: 20 },
    play: (n) => fx().playMoveToBottom(n),
    read: y,
    times: [0.5],
    keys: [[20 - H]],
  },
  {
    name: 'jump',
    from: { y: 10 },
    // Rises 50 units in 0.4 s and falls back in another 0.4 s, so 1.2 s is the top of the second
    // jump.
    play: (n) => fx().playJump(n),
    read: y,
    times: [0.2, 0.4, 0.8, 1.2],
    keys: [[35], [60], [10], [60]],
  },
  {
    name: 'jump once with a pause',
    from: { y: 10 },
    play: (n) => fx().playJump(n, false, 20, 0.5, 1),
    read: y,
    times: [0.5, 1, 3],
    keys: [[30], [10], [10]],
  },
  {
    name: 'fixed float',
    from: { y: 10 },
    // With a height of 20 and 1 s for each leg, y runs between 10 and 30 and never drops below its
    // starting place.
    play: (n) => fx().playFloat(n, 1, 20, true),
    read: y,
    times: [0.5, 1, 2, 3],
    keys: [[20], [30], [10], [30]],
  },
  {
    name: 'side to side',
    play: (n) => fx().playZuoYouAnim(n),
    read: x,
    times: [0.5, 1.5, 2],
    keys: [[10], [-10], [0]],
  },
  // Drops.
  {
    name: 'drop in',
    from: { y: 0 },
    // Falls from 60 above while fading in over 0.2 s. After a quarter of the time y is 45 and the
    // opacity 63.75, which is read as 64.
    play: (n) => fx().addDiaoLuo(n),
    read: (n) => [n.y, n.opacity],
    times: [0, 0.05, 0.2],
    keys: [
      [60, 0],
      [45, 64],
      [0, 255],
    ],
  },
  {
    name: 'drop away',
    from: { x: 5, y: 0 },
    play: (n) => fx().removeDiaoLuo(n),
    read: (n) => [n.x, n.y, n.opacity],
    times: [0.05, 0.2],
    keys: [
      [5, -25, 191],
      [5, -100, 0],
    ],
  },
];

describe('feedback animations, keyframe by keyframe', () => {
  it.each(rows)('$name', ({ play, from, read, times, keys }) => {
    game = bootMediaGame();
    // The pose is set before the effect starts, because slides, jumps and drops measure from the
    // place where they find the node.
    const n = new Node('n');
    n.setPosition(from?.x ?? 0, from?.y ?? 0);
    n.setScale(from?.sx ?? 1, from?.sy ?? 1);
    // Compared with undefined because 0 is a real starting opacity, used by the fade to show.
    if (from?.opacity !== undefined) n.opacity = from.opacity;
    game.canvas.addChild(n);
    play(n);
    expect(sampleAt(game, n, times, read)).toEqual(keys);
  });
});

describe('what stops what', () => {
  it('a press squash ends a pulse running on the same node', () => {
    game = bootMediaGame();
    const n = new Node('n');
    game.canvas.addChild(n);
    fx().playScale(n);
    game.advance(0.3);
    fx().playToFlatToInit(n);
    // These times count from the squash. A pulse still running would be at 0.6 s of its own course
    // by the first sample and show 0.9 instead of 1.
    expect(sampleAt(game, n, [0.3, 2], scale)).toEqual([
      [1, 1],
      [1, 1],
    ]);
  });

  it('a fade runs alongside a slide', () => {
    game = bootMediaGame();
    const n = new Node('n');
    game.canvas.addChild(n);
    fx().playMoveFromLeft(n);
    fx().playFadeIn(n);
    // The two effects change different properties, so starting the second must not stop the first:
    // both have finished after 0.5 s.
    expect(sampleAt(game, n, [0.5], (m) => [m.x, m.opacity])).toEqual([[0, 255]]);
  });
});

describe('sounds of the animations', () => {
  it('the popup pop-in plays its sound; the map bounce clicks at each cycle', () => {
    game = bootMediaGame();
    const a = new Node('a');
    const b = new Node('b');
    game.canvas.addChild(a);
    game.canvas.addChild(b);
    fx().playBySmallToBig2(a);
    fx().playToScaleY(b, 1, true, 0.7, 0);
    // One cycle is 0.3 s of bounce and 0.7 s of pause, so clicks fall at 0, 1 and 2 s. The extra
    // 0.05 s makes sure that the third is counted.
    game.advance(2.05);
    expect(game.audio.playedPaths()).toEqual([
      'sound/' + Data_Static.Sound_tanchukuang,
      'sound/' + Data_Static.Sound_dainji,
      'sound/' + Data_Static.Sound_dainji,
      'sound/' + Data_Static.Sound_dainji,
    ]);
  });

  it('entrances together give one sound', () => {
    game = bootMediaGame();
    for (const name of ['a', 'b', 'c']) {
      const n = new Node(name);
      game.canvas.addChild(n);
      fx().EnterRole(n, ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_BOTTOM, 0.5);
    }
    game.advance(0.6);
    expect(game.audio.playedPaths()).toEqual(['sound/' + Data_Static.Sound_daojuchuxian]);
  });
});

describe('entrance and exit', () => {
  // A near entrance starts 150 world units away and fully transparent. A far one starts a whole
  // screen away with the node's own opacity of 200.
  it.each([
    { side: ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_LEFT, near: true, start: [-150 + 100, 20, 0] },
    { side: ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_TOP, near: true, start: [100, 20 + 150, 0] },
    { side: ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_RIGHT, near: false, start: [100 + W, 20, 200] },
    { side: ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_BOTTOM, near: false, start: [100, 20 - H, 200] },
  ])('enters from side $side (near $near) and ends at rest with its opacity', ({ side, near, start }) => {
    game = bootMediaGame();
    // Inside a scaled parent: the offset is measured in world units.
    const parent = new Node('p');
    // At this scale 150 world units are 75 units of the parent, so an offset applied in local
    // units would start twice as far out.
    parent.setScale(2);
    game.canvas.addChild(parent);
    const n = new Node('n');
    n.setPosition(100, 20);
    n.opacity = 200;
    n.active = false;
    parent.addChild(n);
    let called = 0;
    fx().EnterRole(n, side, 0.5, () => called++, 'quartOut', near, false);
    // Gives the distance from the resting place in world units, shifted by 100 and 20 so that the
    // node at rest reads as its local position.
    const world = (m: Node) => {
      const w = m.getWorldPosition();
      const rest = parent.convertToWorldSpaceAR({ x: 100, y: 20 });
      return [w.x - rest.x + 100, w.y - rest.y + 20, m.opacity];
    };
    expect(sampleAt(game, n, [0, 0.5], world)).toEqual([start, [100, 20, 200]]);
    expect([n.active, called]).toEqual([true, 1]);
  });

  it('leaves and is found back at its place, inactive, with its opacity', () => {
    game = bootMediaGame();
    const n = new Node('n');
    n.setPosition(100, 20);
    n.opacity = 200;
    game.canvas.addChild(n);
    let called = 0;
    fx().OutRole(n, ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_LEFT, 0.4, () => called++, 'quartIn', true, false);
    const pose: Probe = (m) => [m.x, m.y, m.opacity, m.active ? 1 : 0];
    const [mid, end] = sampleAt(game, n, [0.2, 0.4], pose);
    // Halfway out the node must be somewhere between its place at 100 and the near exit point at
    // 100 - 150 = -50; the easing decides where.
    expect(mid[0]).toBeLessThan(100);
    expect(mid[0]).toBeGreaterThan(-50);
    // Once hidden, the node gets its place and opacity back, so that a later entrance can measure
    // from them again.
    expect([end, called]).toEqual([[100, 20, 200, 0], 1]);
  });

  it('brings a tool back in from half a screen further out, then rocks it', () => {
    game = bootMediaGame();
    const n = new Node('tool');
    n.setPosition(300, 0);
    n.opacity = 0;
    game.canvas.addChild(n);
    fx().addToolEffect(n);
    // The tool is put out at 300 + 667 = 967 and made opaque within the call itself, before any
    // time has passed.
    expect([n.x, n.opacity]).toEqual([300 + W / 2, 255]);
    expect(sampleAt(game, n, [1, 1.3], (m) => [m.x, m.angle])).toEqual([
      [300, 0],
      [300, 20],
    ]);
  });
});

describe('shakes with the shadow', () => {
  it('shakes the node and its shadow three times and stops where they were', () => {
    game = bootMediaGame();
    const n = new Node('bed');
    const shadow = new Node('bed_yingzi');
    game.canvas.addChild(n);
    game.canvas.addChild(shadow);
    // Only the bed is passed in; the shadow is the sibling whose name is the bed's plus "_yingzi".
    // One shake takes 0.1 s, so three are over at 0.3 s.
    fx().shakeNode(n);
    const both: Probe = () => [n.x, shadow.x];
    expect(sampleAt(game, n, [0.025, 0.075, 0.1, 0.125, 0.3, 1], both)).toEqual([
      [8, 8],
      [-8, -8],
      [0, 0],
      [8, 8],
      [0, 0],
      [0, 0],
    ]);
  });
});

describe('screen effects, marks and floating texts', () => {
  it('flashes the camera over the design area and removes the flash', () => {
    game = bootMediaGame();
    fx().addPrintScreen();
    // Taken while the flash still exists, because the check for its removal needs the node after
    // it has left the layer.
    const flash = EffectLayer.getInstance().getLayer()!.children[0];
    expect([flash.x, flash.y, flash.scaleX, flash.scaleY]).toEqual([0, 0, W / 10, H / 10]);
    expect(sampleAt(game, flash, [0, 0.05, 0.1, 0.15, 0.2], opacity)).toEqual([
      [100],
      [255],
      [100],
      [255],
      [100],
    ]);
    // Two blinks of 0.1 s each have passed at the last sample; the flash is gone by 0.25 s.
    game.advance(0.05);
    expect(flash.isValid).toBe(false);
  });

  it('covers the screen in black and uncovers it a second later; the cover stays transparent', () => {
    game = bootMediaGame();
    fx().addZhuanChang();
    const black = EffectLayer.getInstance().getLayer()!.children[0];
    expect([black.scaleX, black.scaleY]).toEqual([(2 * W) / 10, (2 * H) / 10]);
    // Full black holds for 1 s and then fades over 0.5 s, so 204 at 1.1 s is a fifth of the way.
    // The node outlives the fade at opacity 0.
    expect(sampleAt(game, black, [0.5, 1, 1.1, 1.5, 3], opacity)).toEqual([[255], [255], [204], [0], [0]]);
    expect(black.isValid).toBe(true);
  });

  it('plays the completion stars and chime, the stars gone after 1 s', () => {
    game = bootMediaGame();
    const n = new Node('n');
    game.canvas.addChild(n);
    fx().playwancheng(n);
    const layer = EffectLayer.getInstance().getLayer()!;
    expect(layer.children.map((c) => c.name)).toEqual(['effect_particle']);
    game.advance(1.1);
    expect([layer.children.length, game.audio.playedPaths()]).toEqual([
      0,
      ['sound/' + Data_Static.Sound_wanchengtishi],
    ]);
  });

  it('puts a tick under the parent and a spinning mark behind the target', () => {
    game = bootMediaGame({
      extra: {
        ABRes_Png: [
          { path: 'common_png/duigou', type: 'SpriteFrame', width: 30, height: 30 },
          { path: 'common_png/xuanzhong', type: 'SpriteFrame', width: 60, height: 60 },
        ],
      },
    });
    const parent = new Node('cell');
    parent.setContentSize(100, 80);
    game.canvas.addChild(parent);
    fx().addDuiGou(parent);
    const target = new Node('t');
    target.setPosition(40, 10);
    parent.addChild(target);
    fx().addXuanZhong(target);
    game.advance(0.75);
    const tick = parent.getChildByName('duigou')!;
    const flag = parent.getChildByName('xuanzhong_flag')!;
    // The parent is 80 high, so its bottom edge lies at -40. With anchor 0 the tick stands on that
    // edge, and z index 1 puts it in front.
    expect([tick.y, tick.zIndex, tick.scaleX, tick.anchorY]).toEqual([-40, 1, 1.2, 0]);
    // The mark is a child of the target's parent at the target's position, with z index -1 to lie
    // behind it. After 0.75 s of a 3 s turn the angle is -90, rounded to absorb floating-point
    // error.
    expect([flag.x, flag.y, flag.zIndex, flag.children[0].scaleX, Math.round(flag.angle)]).toEqual([
      40, 10, -1, 0.3, -90,
    ]);
  });

  it('floats a text on a grey band on the UI layer and destroys it at the end', () => {
    game = bootMediaGame();
    fx().FlutteringText('well done');
    const n = UiLayer.getInstance().getLayer()!.children[0];
    expect([n.name, n.children.map((c) => c.name)]).toEqual(['node', ['di', 'label']]);
    // The text rises from -200 to 100, rests there for about a second, and has lost a fifth of its
    // opacity at 2.1 s.
    expect(sampleAt(game, n, [0, 0.8, 1.8, 2.1], (m) => [m.y, m.opacity])).toEqual([
      [-200, 255],
      [100, 255],
      [100, 255],
      [100, 204],
    ]);
    const band = n.getChildByName('di')!;
    expect([band.width, band.height, band.getComponent(Sprite)!.sizeMode]).toEqual([2000, 100, 'custom']);
    game.advance(1.25);
    expect(n.isValid).toBe(false);
  });

  it('logs and does nothing when asked to float no node', () => {
    game = bootMediaGame();
    fx().playFloat(null);
    // A missing node must end in a single log entry and no exception.
    expect(game.logs.filter((l) => l.includes('pNode can not be null!')).length).toBe(1);
  });
});
