/*
 * Runs the room decorations on a game clock and compares their place, angle, scale, opacity or
 * active flags with values expected at given moments. `mount` creates the game on first use, tunes
 * the component and runs its start step; `sample` then moves the clock and reads the node, and
 * `close` compares within a tolerance. Motions that fit one number over time are rows of a table,
 * while those that need calls or several nodes have their own tests. The hook after each test
 * disposes the game, so the next mount begins with a new one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, type Component } from '../../engine';
import { freshGame } from '../../../test/support/frame/testing';
import type { TestGame } from '../../../test/support/engine/testing';
import { Animi_jump, Animi_jump2, Animi_jinduguang, Animi_zhayan } from './bounce';
import {
  Animi_jianyin,
  Animi_opacity,
  Animi_Scale,
  Animi_Scale_xin,
  Animi_tandong,
  Animi_zzz,
} from './pulse';
import {
  Animi_huangdong2,
  Animi_move_rand,
  Animi_xuanzhuan,
  Animi_zuoyou,
  Animi_zuoyou2,
  Animi_zuoyou3,
} from './sway';

let g: TestGame | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
});

type Ctor<C> = new () => C;

/** A node in the scene carrying the member, tuned before its start step. */
function mount<C extends Component>(
  cls: Ctor<C>,
  props: Partial<C> = {},
  at: Partial<Node> = {},
  kids: Node[] = [],
): { node: Node; c: C } {
  // A second mount in the same test joins the running game. Node values and component fields must
  // be set before the tick, because members such as Animi_zuoyou and Animi_jump move relative to
  // where they start.
  g ??= freshGame();
  const node = new Node('deco');
  Object.assign(node, at);
  for (const k of kids) node.addChild(k);
  g.scene.addChild(node);
  const c = node.addComponent(cls);
  Object.assign(c, props);
  // The start step runs in this frame: times below count from it.
  g.tick();
  return { node, c };
}

/** Reads the property at each time (seconds since the member's start). */
function sample(node: Node, read: (n: Node) => number, times: number[]): number[] {
  // Times count from this call and must rise: `advance` gets the difference to the one before, so
  // 0.3, 0.6, 1.2 become steps of 0.3, 0.3 and 0.6.
  let now = 0;
  return times.map((t) => {
    g!.advance(t - now);
    now = t;
    return read(node);
  });
}

const close = (got: number[], want: number[], tol: number) =>
  got.forEach((v, i) =>
    expect(Math.abs(v - want[i]), `sample ${i}: ${v} vs ${want[i]}`).toBeLessThanOrEqual(tol),
  );

describe('the decorations over time', () => {
  // `make` is called inside the test, not while the table is built, so the rows share no game and
  // each motion is sampled from its own start.
  const rows: {
    name: string;
    make: () => Node;
    read: (n: Node) => number;
    times: number[];
    want: number[];
    tol: number;
  }[] = [
    {
      name: 'Animi_Scale breathes to num and back',
      // One leg takes 0.6 s, so 0.95 at 0.3 s is halfway from 1 to 0.9.
      make: () => mount(Animi_Scale).node,
      read: (n) => n.scaleX,
      times: [0.3, 0.6, 1.2, 1.8],
      want: [0.95, 0.9, 1, 0.9],
      tol: 0.01,
    },
    {
      name: 'Animi_Scale with its own values',
      make: () => mount(Animi_Scale, { num: 1.2, time: 1 }).node,
      read: (n) => n.scaleY,
      times: [0.5, 1, 2],
      want: [1.1, 1.2, 1],
      tol: 0.01,
    },
    {
      name: 'Animi_huangdong2 rocks between zuo and you',
      // The mounted angle of 30 matters to the first leg alone: 30 to 0 in 0.3 s, then 0 to -10
      // and back, 0.3 s each way.
      make: () => mount(Animi_huangdong2, {}, { angle: 30 }).node,
      read: (n) => n.angle,
      times: [0.15, 0.3, 0.6, 0.9],
      want: [15, 0, -10, 0],
      tol: 0.5,
    },
    {
      name: 'Animi_jianyin fades out first',
      make: () => mount(Animi_jianyin).node,
      read: (n) => n.opacity,
      times: [0.2, 0.4, 0.8],
      want: [127.5, 0, 255],
      tol: 3,
    },
    {
      name: 'Animi_opacity fades in first',
      make: () => mount(Animi_opacity, {}, { opacity: 0 }).node,
      read: (n) => n.opacity,
      times: [0.4, 0.8, 1.2],
      want: [255, 0, 255],
      tol: 3,
    },
    {
      name: 'Animi_xuanzhuan turns clockwise once per twice its time',
      // At 120 degrees a second a full turn takes 3 s. At 3.1 s the angle is -12 and not -372, so
      // it starts again from 0 after a turn.
      make: () => mount(Animi_xuanzhuan).node,
      read: (n) => n.angle,
      times: [0.75, 1.5, 2.25, 3.1],
      want: [-90, -180, -270, -12],
      tol: 1.5,
    },
    {
      name: 'Animi_zuoyou: first leg num, later legs twice num',
      // From 100 it goes 50 right to 150, then 100 left to 50 and 100 right again, 0.4 s a leg;
      // 100 at 0.6 s is the middle of a double leg.
      make: () => mount(Animi_zuoyou, {}, { x: 100 }).node,
      read: (n) => n.x,
      times: [0.2, 0.4, 0.6, 0.8, 1.2],
      want: [125, 150, 100, 50, 150],
      tol: 1,
    },
    {
      name: 'Animi_zuoyou3 slides its ghost in a 1.1 s cycle',
      // 1.15 s is 0.05 s into the second cycle and so repeats the first sample. The slide runs
      // from 200 to -150, with 25 as its middle.
      make: () => mount(Animi_zuoyou3).node,
      read: (n) => n.x,
      times: [0.05, 0.35, 0.65, 1.0, 1.15],
      want: [200, 25, -150, -150, 200],
      tol: 1,
    },
    {
      name: 'Animi_zuoyou3 opacity',
      make: () => mount(Animi_zuoyou3).node,
      read: (n) => n.opacity,
      times: [0.1, 0.5, 0.75, 1.2],
      want: [255, 255, 0, 255],
      tol: 10,
    },
    {
      name: 'Animi_jump bounces by num',
      make: () => mount(Animi_jump, {}, { y: 10 }).node,
      read: (n) => n.y,
      times: [0.2, 0.4, 0.8, 1.2],
      want: [35, 60, 10, 60],
      tol: 1,
    },
    {
      name: 'Animi_jump with isFanzhuan is half a cycle behind',
      // The plain jump is 50 up after 0.4 s; this one is at 0 then and reaches 50 at 0.8 s.
      make: () => mount(Animi_jump, { isFanzhuan: true }).node,
      read: (n) => n.y,
      times: [0.4, 0.8, 1.2],
      want: [0, 50, 0],
      tol: 1,
    },
    {
      name: 'Animi_jump with isJump false stays',
      make: () => mount(Animi_jump, { isJump: false }).node,
      read: (n) => n.y,
      times: [0.4, 0.8],
      want: [0, 0],
      tol: 0,
    },
  ];
  it.each(rows)('$name', ({ make, read, times, want, tol }) => {
    const node = make();
    close(sample(node, read, times), want, tol);
  });

  it('Animi_zuoyou2 waits for play, then swings between its two points', () => {
    const { node, c } = mount(Animi_zuoyou2);
    g!.advance(1);
    expect([node.x, node.y]).toEqual([0, 0]);
    c.play();
    // `play` puts the node on the first point at once, before any time has passed; the swing then
    // takes 0.8 s each way.
    expect([node.x, node.y]).toEqual([-38, -545]);
    close(
      sample(node, (n) => n.x, [0.8, 1.6]),
      [163, -38],
      1,
    );
    close([node.y], [-545], 1);
    c.end();
    const x = node.x;
    g!.advance(0.5);
    expect(node.x).toBe(x);
  });

  it('Animi_Scale_xin beats the second heart half a second behind, or only one heart', () => {
    const a = new Node('a');
    const b = new Node('b');
    const { node } = mount(Animi_Scale_xin, { xin1: a, xin2: b });
    node.addChild(a);
    node.addChild(b);
    close(
      sample(a, (n) => n.scaleX, [0.2]),
      [1.5],
      0.02,
    );
    expect(b.scaleX).toBe(1);
    // The second heart is now 0.2 s into its own beat, where the first stood at 1.5. The first is
    // on its way down: a straight fall from 1.5 to 1 over 0.8 s gives 1.5 - 0.5 × 0.5 / 0.8 =
    // 1.1875.
    g!.advance(0.5); // 0.7 s
    close([b.scaleX, a.scaleX], [1.5, 1.1875], 0.03);

    const lone = new Node('lone');
    mount(Animi_Scale_xin, { xin1: lone });
    g!.advance(0.2);
    close([lone.scaleX], [1.5], 0.02);
  });

  it('Animi_zzz starts its letters at 0, 0.6 and 1.2 s and loops them back to the start', () => {
    const letters = ['1', '2', '3'].map((n) => {
      const l = new Node(n);
      l.active = false;
      return l;
    });
    const { node } = mount(Animi_zzz, {}, { opacity: 0 }, letters);
    const shown = () => letters.map((l) => l.active);
    g!.advance(0.05);
    expect(shown()).toEqual([true, false, false]);
    g!.advance(0.6);
    expect(shown()).toEqual([true, true, false]);
    expect(letters[1].x).toBeGreaterThan(0);
    g!.advance(0.6);
    expect(shown()).toEqual([true, true, true]);
    // 1.85 s: the first letter has jumped back and rises again from (0, 0) at the start scale.
    g!.advance(0.6);
    expect(letters[0].x).toBeLessThan(5);
    expect(letters[0].scaleX).toBeLessThan(0.4);
    // Transparent "zzz" still cycles.
    expect(node.opacity).toBe(0);
    // The second letter started at 0.6 s, so at 1.85 s it is 1.25 s into a 1.8 s rise: about 34.7
    // of the 50.
    close([letters[1].x], [50 * (1.25 / 1.8)], 1.5);
  });

  it('Animi_zhayan blinks its lid for 0.1 s every num seconds', () => {
    const lid = new Node('yanpi');
    lid.active = false;
    const { node } = mount(Animi_zhayan, { yanpi: lid });
    node.addChild(lid);
    // Shown at 0.35 and 0.75 s, the blinks come 0.4 s apart, which fits a 0.3 s wait followed by
    // the 0.1 s blink.
    const seen = sample(lid, (n) => (n.active ? 1 : 0), [0.25, 0.35, 0.45, 0.65, 0.75, 0.85]);
    expect(seen).toEqual([0, 1, 0, 0, 1, 0]);
  });

  it('Animi_jinduguang lights one more every num seconds and starts over', () => {
    // New nodes are active, so by 0.1 s the member must have switched the second and third light
    // off.
    const lights = [0, 1, 2].map((i) => new Node(`l${i}`));
    const { node } = mount(Animi_jinduguang, { jindu1: lights });
    lights.forEach((l) => node.addChild(l));
    const on = () => lights.map((l) => l.active);
    g!.advance(0.1);
    expect(on()).toEqual([true, false, false]);
    g!.advance(0.2);
    expect(on()).toEqual([true, true, false]);
    g!.advance(0.2);
    expect(on()).toEqual([true, true, true]);
    g!.advance(0.2); // 0.7 s: the second cycle
    expect(on()).toEqual([true, false, false]);
  });

  it('members whose named nodes are missing do nothing', () => {
    const bare = [mount(Animi_zzz), mount(Animi_Scale_xin), mount(Animi_zhayan), mount(Animi_jinduguang)];
    g!.advance(2);
    for (const { node } of bare)
      expect([node.x, node.y, node.scaleX, node.angle, node.opacity]).toEqual([0, 0, 1, 0, 255]);
  });
});

describe('the members other parts drive', () => {
  it('Animi_tandong squashes at random whole-second waits; stop2 mid-squash leaves scale 1 and ends the chain', () => {
    const { node, c } = mount(Animi_tandong);
    let t = 0;
    // The wait is random, so the clock moves in 0.05 s steps until the scale first changes, which
    // leaves the loop inside a squash. The bounds on t allow waits of 1 to 5 s with a little
    // slack.
    while (node.scaleX === 1 && t < 6) {
      g!.advance(0.05);
      t += 0.05;
    }
    expect(t).toBeGreaterThan(0.95);
    expect(t).toBeLessThan(5.1);
    expect(node.scaleX).not.toBe(1);
    c.stop2();
    expect([node.scaleX, node.scaleY]).toEqual([1, 1]);
    g!.advance(12);
    expect([node.scaleX, node.scaleY]).toEqual([1, 1]);
  });

  it('Animi_tandong without isRand stays still until play2 wobbles it', () => {
    const { node, c } = mount(Animi_tandong, { isRand: false });
    g!.advance(6);
    expect(node.scaleX).toBe(1);
    c.play2();
    // The value at 0.4 s repeats the one at 0.1 s: one wobble lasts 0.3 s.
    close(
      sample(node, (n) => n.scaleX, [0.1, 0.2, 0.3, 0.4]),
      [1.05, 0.95, 1, 1.05],
      0.01,
    );
  });

  it('Animi_jump2 jump restarts from the stored height, not the current one', () => {
    const { node, c } = mount(Animi_jump2, { time1: 0.4, time2: 0.4 }, { y: 20 });
    close(
      sample(node, (n) => n.y, [0.2]),
      [45],
      1,
    );
    // The node is at 45, halfway up, when `jump` puts it back to 20. This motion opens with a dip
    // of 3 that is over after 0.2 s, then rises 50 and falls again in 0.4 s each, ending at 1.0 s.
    c.jump();
    expect(node.y).toBe(20);
    close(
      sample(node, (n) => n.y, [0.1, 0.2, 0.6, 1.0]),
      [17, 20, 70, 20],
      1,
    );
    c.end();
    const y = node.y;
    g!.advance(1);
    expect(node.y).toBe(y);
  });

  it('Animi_move_rand aims every step at the stored start plus a fresh whole offset', () => {
    const { node } = mount(Animi_move_rand, {}, { x: 300, y: -40 });
    const offsets = new Set<string>();
    for (let i = 0; i < 20; i++) {
      g!.advance(0.4);
      // Measured from the start place, because offsets that added up step by step could wander
      // past 5, the limit here with 0.2 of slack.
      const dx = node.x - 300;
      const dy = node.y + 40;
      expect(Math.abs(dx)).toBeLessThanOrEqual(5.2);
      expect(Math.abs(dy)).toBeLessThanOrEqual(5.2);
      offsets.add(`${Math.round(dx)},${Math.round(dy)}`);
    }
    expect(offsets.size).toBeGreaterThan(5);
  });

  it('Animi_opacity end stops the fade and leaves the node transparent', () => {
    const { node, c } = mount(Animi_opacity);
    g!.advance(0.3);
    c.end();
    expect(node.opacity).toBe(0);
    g!.advance(1);
    expect(node.opacity).toBe(0);
  });

  it('members never take a touch and do not restart when re-enabled', () => {
    const { node, c } = mount(Animi_zuoyou, {}, { x: 0 });
    expect(c.onTouchBegan({} as never)).toBe(false);
    g!.advance(0.4);
    node.active = false;
    g!.advance(0.1);
    // At 0.4 s the swing stood at its right end, 50. Moving the inactive node would give a second
    // start step, if one ran, a different middle.
    node.x = 500;
    node.active = true;
    g!.advance(0.4);
    // Had the swing restarted it would swing about 500; it still swings about 0.
    expect(Math.abs(node.x)).toBeLessThanOrEqual(51);
  });
});
