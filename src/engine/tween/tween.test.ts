/*
 * Drives tween chains on a simulated clock and checks what they leave in their targets. Before a
 * test runs, a new director and scene are set up; the test then builds a chain, starts it,
 * advances the director in frames of a sixtieth of a second and reads back fields, callback times
 * or recorded errors. Tables of cases cover repeats, property kinds, curves and ways of stopping,
 * with values read part-way as well as at the end. Nothing waits for real time, so a whole second
 * of animation runs at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, Component, Director, Node, Vec2 } from '../index';
import { Tween, tween } from './index';

/**
 * Durations used below are mostly whole numbers of frames: 0.1 s is 6 frames, 0.25 s is 15 and 0.5
 * s is 30. A duration that is not, such as 0.025 s, tests what happens when a step ends inside a
 * tick.
 */
const STEP = 1 / 60;

/**
 * Has one field for each kind of value tweened on a component: a number, a colour and a vector.
 */
class Glow extends Component {
  intensity = 0;
  tint = new Color(0, 0, 0, 255);
  offset = new Vec2(0, 0);
}

let d: Director;
let scene: Node;
let errors: string[];

beforeEach(() => {
  // Expected times such as 500 ms count from the start of the test, so the clock must begin again
  // at zero.
  d = Director.reset();
  scene = Node.makeScene();
  d.scene = scene;
  errors = [];
  // Keeps just the label of where an error was caught, so a test can compare the list with [] or
  // with one known label.
  d.onError = (_e, where) => errors.push(where);
});

function child(name = 'n'): Node {
  const n = new Node(name);
  scene.addChild(n);
  return n;
}

/** The expected value with every number matched to float precision (channels stay exact). */
function near(v: unknown): unknown {
  // Must come before the general object branch, which would wrap the channels in closeTo and let a
  // fractional channel pass.
  if (v instanceof Color) return { ...v };
  if (typeof v === 'number') return expect.closeTo(v, 9);
  if (Array.isArray(v)) return v.map(near);
  // The result is a plain object even for a Vec2. toEqual ignores the class, so the property tests
  // check the prototype separately.
  if (typeof v === 'object' && v !== null)
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, near(x)]));
  return v;
}

/** Ticks one frame at a time until `seconds` have passed. */
function ticks(seconds: number): void {
  d.advance(seconds, STEP);
}

describe('timing', () => {
  it('runs to, delay and call in order at exact times', () => {
    const n = child();
    const at: Record<string, number> = {};
    tween(n)
      .to(0.5, { x: 100 })
      .call(() => (at.moved = d.timeMs))
      .delay(0.3)
      .call(() => (at.waited = d.timeMs))
      .to(0.2, { x: 0 })
      .call(() => (at.back = d.timeMs))
      .start();
    // Halfway through the 0.5 s move, so x is 50. The next 0.75 s completes 0.5 + 0.3 + 0.2 = 1 s.
    ticks(0.25);
    expect(n.x).toBeCloseTo(50, 9);
    ticks(0.75);
    expect(at.moved).toBeCloseTo(500, 6);
    expect(at.waited).toBeCloseTo(800, 6);
    expect(at.back).toBeCloseTo(1000, 6);
    expect(n.x).toBe(0);
    expect(errors).toEqual([]);
  });

  it('hands the overshoot of a step that ends mid-tick to the next step', () => {
    const gap = 0.025; // a step and a half
    const firedAtFrame: number[] = [];
    const t = tween({});
    // Delays of 1.5 frames end at 1.5, 3, 4.5 and 6 frames, so the calls fall in ticks 2, 3, 5 and
    // 6. If the overshoot were dropped, each delay would take two ticks and the calls would come
    // in 2, 4, 6 and 8. The +1 turns the frame counter seen inside a tick into that tick's number.
    for (let k = 0; k < 10; k++) t.delay(gap).call(() => firedAtFrame.push(d.frame + 1));
    t.start();
    ticks(gap * 10 + STEP);
    // The small subtraction keeps a float result just above a whole number, such as 3.0000000001,
    // from being rounded up to the next frame.
    const expected = Array.from({ length: 10 }, (_, k) => Math.ceil(((k + 1) * gap) / STEP - 1e-6));
    expect(firedAtFrame).toEqual(expected);
  });

  it('starts the time of a tween made during a tick at the next tween phase', () => {
    const n = child();
    let startedAt = -1;
    let calledAt = -1;
    class Starter extends Component {
      update() {
        // update runs again in later ticks; without this guard each of them would start another
        // tween.
        if (startedAt >= 0) return;
        startedAt = d.timeMs;
        tween(this.node)
          .set({ opacity: 0 })
          .delay(0.3)
          .call(() => (calledAt = d.timeMs))
          .start();
      }
    }
    n.addComponent(Starter);
    d.tick(STEP);
    expect(startedAt).toBeGreaterThan(0);
    expect(n.opacity).toBe(0); // the instant first step lands before this tick is drawn
    ticks(0.3);
    // The tick that created the tween must not count towards the delay. If it did, the call would
    // come one frame early, about 283 ms after the start.
    expect(calledAt).toBeCloseTo(startedAt + 300, 6);
  });
});

describe('repeat and parallel', () => {
  type Case = {
    /**
     * `at` is the number of seconds to run, `v` the value expected then, and `calls` how often the
     * callback must have run.
     */
    name: string;
    build: (o: { v: number }, calls: number[]) => Tween<{ v: number }>;
    at: number;
    v: number;
    calls: number;
  };
  const cases: Case[] = [
    {
      name: 'repeat(n) repeats the whole chain',
      // A round takes 0.2 s and adds 1, so three rounds end at 0.6 s with v = 3. Running on to 1 s
      // shows that no fourth round follows.
      build: (o, calls) =>
        tween(o)
          .by(0.1, { v: 1 })
          .delay(0.1)
          .call(() => calls.push(o.v))
          .repeat(3),
      at: 1,
      v: 3,
      calls: 3,
    },
    {
      name: 'repeat(n, inner) appends the inner tween n times',
      // The inner tween has no target of its own and acts on o: 4 × 2 = 8. The call stands outside
      // the repeat, so it runs once.
      build: (o, calls) =>
        tween(o)
          .repeat(4, tween().by(0.1, { v: 2 }))
          .call(() => calls.push(o.v)),
      at: 1,
      v: 8,
      calls: 1,
    },
    {
      name: 'repeatForever loops a multi-step sequence',
      // A round takes 0.2 s, so 1.05 s is five full rounds plus 0.05 s of the rise to 10, which
      // leaves v at 5.
      build: (o, calls) =>
        tween(o)
          .to(0.1, { v: 10 })
          .to(0.1, { v: 0 })
          .call(() => calls.push(o.v))
          .repeatForever(),
      at: 1.05,
      v: 5,
      calls: 5,
    },
    {
      name: 'repeatForever(inner) after a lead-in step',
      // The set must stay outside the loop: four rounds of 0.25 s take 100 to 104, while repeating
      // the set would throw the sum back to 100.
      build: (o, calls) =>
        tween(o)
          .set({ v: 100 })
          .repeatForever(
            tween()
              .by(0.25, { v: 1 })
              .call(() => calls.push(0)),
          ),
      at: 1,
      v: 104,
      calls: 4,
    },
  ];

  it.each(cases)('$name', ({ build, at, v, calls }) => {
    const o = { v: 0 };
    const seen: number[] = [];
    build(o, seen).start();
    ticks(at);
    expect(o.v).toBeCloseTo(v, 9);
    expect(seen.length).toBe(calls);
  });

  // Such a loop takes no time, so without a limit of one round per tick it would never hand
  // control back.
  it('lets a forever loop of instant steps run once per tick', () => {
    let n = 0;
    tween({})
      .call(() => n++)
      .repeatForever()
      .start();
    d.tick(STEP);
    d.tick(STEP);
    expect(n).toBe(2);
  });

  it('runs parallel parts side by side and goes on when the longest ends', () => {
    const n = child();
    let doneAt = -1;
    tween(n)
      .parallel(tween().to(0.2, { x: 10 }), tween().to(0.4, { y: 20 }))
      .call(() => (doneAt = d.timeMs))
      .start();
    ticks(0.2);
    // At 0.2 s the x part is finished and must be exactly 10, while y is halfway to 20 and is
    // compared with a tolerance.
    expect([n.x, n.y]).toEqual([10, expect.closeTo(10, 9)]);
    ticks(0.3);
    expect(n.y).toBe(20);
    // The call waits for the 0.4 s part, not the 0.2 s one.
    expect(doneAt).toBeCloseTo(400, 6);
  });
});

describe('properties', () => {
  // Each case runs for 1 s; `mid` is the value after 0.5 s and `end` the value after the full
  // second.
  type Case = {
    name: string;
    make: () => object;
    run: (t: object) => Tween<object>;
    read: (t: object) => unknown;
    mid: unknown;
    end: unknown;
  };
  // The start values differ from the defaults so that `to` and `by` give different results: x from
  // 10 reaches 30 with `to` and 40 with `by`.
  const node = () => {
    const n = child();
    n.setPosition(10, 20);
    n.opacity = 101;
    return n;
  };
  const glow = () => child().addComponent(Glow);
  const N = (t: object) => t as Node;
  const G = (t: object) => t as Glow;
  const cases: Case[] = [
    {
      name: 'to x',
      make: node,
      run: (t) => tween(N(t)).to(1, { x: 30 }),
      read: (t) => N(t).x,
      mid: 20,
      end: 30,
    },
    {
      name: 'by x',
      make: node,
      run: (t) => tween(N(t)).by(1, { x: 30 }),
      read: (t) => N(t).x,
      mid: 25,
      end: 40,
    },
    {
      name: 'to position',
      make: node,
      run: (t) => tween(N(t)).to(1, { position: { x: 50, y: 0 } }),
      read: (t) => [N(t).x, N(t).y],
      mid: [30, 10],
      end: [50, 0],
    },
    {
      name: 'by position',
      make: node,
      run: (t) => tween(N(t)).by(1, { position: { x: 50, y: -20 } }),
      read: (t) => [N(t).x, N(t).y],
      mid: [35, 10],
      end: [60, 0],
    },
    {
      name: 'uniform scale',
      make: node,
      run: (t) => tween(N(t)).to(1, { scale: 2 }),
      read: (t) => [N(t).scaleX, N(t).scaleY],
      mid: [1.5, 1.5],
      end: [2, 2],
    },
    {
      name: 'opacity stays an integer',
      make: node,
      // 101 to 255 is halfway at 178, a whole number, so this case does not depend on how
      // fractions are rounded.
      run: (t) => tween(N(t)).to(1, { opacity: 255 }),
      read: (t) => N(t).opacity,
      mid: (101 + 255) / 2,
      end: 255,
    },
    {
      name: 'node colour per channel',
      make: node,
      // The colour starts at 255 in all four channels, alpha included, although the node's opacity
      // is 101. Halfway, red is (255 + 1) / 2 = 128 and green (255 + 101) / 2 = 178.
      run: (t) => tween(N(t)).to(1, { color: new Color(1, 101, 51, 1) }),
      read: (t) => N(t).color,
      mid: new Color(128, 178, 153, 128),
      end: new Color(1, 101, 51, 1),
    },
    {
      name: 'numeric field of a component, eased',
      make: glow,
      // quadIn squares the progress, so at 0.5 it has covered a quarter of the way: 8 × 0.25 = 2.
      run: (t) => tween(G(t)).to(1, { intensity: 8 }, { easing: 'quadIn' }),
      read: (t) => G(t).intensity,
      mid: 8 * 0.25,
      end: 8,
    },
    {
      name: 'colour field of a component',
      make: glow,
      run: (t) => tween(G(t)).to(1, { tint: new Color(254, 100, 52, 255) }),
      read: (t) => G(t).tint,
      mid: new Color(127, 50, 26, 255),
      end: new Color(254, 100, 52, 255),
    },
    {
      name: 'Vec2 field stays a Vec2',
      make: glow,
      // The amount is given as a plain object, yet the field must still hold a Vec2 afterwards.
      run: (t) => tween(G(t)).by(1, { offset: { x: 4, y: -8 } }),
      read: (t) => G(t).offset,
      mid: new Vec2(2, -4),
      end: new Vec2(4, -8),
    },
  ];

  it.each(cases)('$name', ({ make, run, read, mid, end }) => {
    const target = make();
    run(target).start();
    ticks(0.5);
    expect(read(target)).toEqual(near(mid));
    // Catches a tween that replaces a Color or Vec2 with a plain object of the same numbers, which
    // toEqual would accept.
    expect(Object.getPrototypeOf(read(target))).toBe(Object.getPrototypeOf(mid));
    ticks(0.5);
    // The end is compared without tolerance: a finished step must land exactly on its target.
    expect(read(target)).toEqual(end);
  });

  it('takes a by step from where the chain left the value', () => {
    const o = { v: 0 };
    // The `by` step has to read its start when it begins: 10 + 5 = 15. Reading it when the chain
    // is built would give 0 + 5.
    tween(o).to(0.1, { v: 10 }).by(0.1, { v: 5 }).start();
    ticks(0.2);
    expect(o.v).toBe(15);
  });

  it('passes the eased ratio to onUpdate and uses a custom progress', () => {
    const o = { v: 0 };
    const ratios: number[] = [];
    // This progress function holds the start value until the ratio reaches 1, so v is still 0
    // halfway and jumps to 10 at the end.
    tween(o)
      .to(0.1, { v: 10 }, { onUpdate: (_t, r) => ratios.push(r), progress: (s, e, _c, r) => (r < 1 ? s : e) })
      .start();
    ticks(0.05);
    expect(o.v).toBe(0);
    ticks(0.05);
    expect(o.v).toBe(10);
    // 0.1 s is 6 frames, with one update in each; rounding removes the float error of the
    // division.
    expect(ratios.length).toBe(Math.round(0.1 / STEP));
    expect(ratios.at(-1)).toBe(1);
  });
});

describe('bezier moves', () => {
  const c1 = { x: 0, y: 120 };
  const c2 = { x: 100, y: 120 };
  const end = { x: 100, y: 0 };
  // Evaluates the cubic Bézier formula independently, from control points already in the node's
  // parent space. For bezierTo at s = 0.5, x is 0.125 × 10 + 0.375 × 0 + 0.375 × 100 + 0.125 × 100
  // = 51.25.
  const at = (p0: { x: number; y: number }, c1: Vec2, c2: Vec2, p3: Vec2, s: number) => {
    const u = 1 - s;
    const f = (a: number, b: number, c: number, e: number) =>
      u * u * u * a + 3 * u * u * s * b + 3 * u * s * s * c + s * s * s * e;
    return [f(p0.x, c1.x, c2.x, p3.x), f(p0.y, c1.y, c2.y, p3.y)];
  };
  // Both methods receive the same three points. bezierTo takes them as they are, while bezierBy
  // adds them to the start (10, -5), hence the shifted points in its row.
  it.each([
    ['bezierTo', new Vec2(c1.x, c1.y), new Vec2(c2.x, c2.y), new Vec2(end.x, end.y)],
    [
      'bezierBy',
      new Vec2(c1.x + 10, c1.y - 5),
      new Vec2(c2.x + 10, c2.y - 5),
      new Vec2(end.x + 10, end.y - 5),
    ],
  ] as const)('%s moves the position along the curve', (method, w1, w2, w3) => {
    const n = child();
    n.setPosition(10, -5);
    const p0 = n.position;
    tween(n)[method](1, c1, c2, end).start();
    // A tick of zero length starts the chain without moving along the curve, so the node must
    // still be at its start.
    d.tick(0);
    expect([n.x, n.y]).toEqual([p0.x, p0.y]);
    for (const s of [0.5, 1]) {
      ticks(0.5);
      const [x, y] = at(p0, w1, w2, w3, s);
      expect(n.x).toBeCloseTo(x, 9);
      expect(n.y).toBeCloseTo(y, 9);
    }
  });
});

describe('stopping, pausing and dying', () => {
  // Three tweens run from 0 to 100 in 1 s. Both nodes share tag 1 and the component has tag 2, so
  // stopping by target and stopping by tag hit different sets. The expected triples follow the
  // order of `read`.
  function rig() {
    const a = child('a');
    const b = child('b');
    const glow = a.addComponent(Glow);
    tween(a).to(1, { x: 100 }).tag(1).start();
    tween(glow).to(1, { intensity: 100 }).tag(2).start();
    tween(b).to(1, { x: 100 }).tag(1).start();
    return { a, b, glow, read: () => [a.x, glow.intensity, b.x] };
  }

  it.each([
    [
      'stopAllByTarget(node) takes its component tweens too',
      (r: ReturnType<typeof rig>) => Tween.stopAllByTarget(r.a),
      [50, 50, 100],
    ],
    [
      'stopAllByTarget(component) keeps the node tween',
      (r: ReturnType<typeof rig>) => Tween.stopAllByTarget(r.glow),
      [100, 50, 100],
    ],
    ['stopAllByTag(tag)', () => Tween.stopAllByTag(1), [50, 100, 50]],
    ['stopAllByTag(tag, target)', (r: ReturnType<typeof rig>) => Tween.stopAllByTag(1, r.b), [100, 100, 50]],
    ['stopAll', () => Tween.stopAll(), [50, 50, 50]],
  ] as const)('%s', (_name, stop, expected) => {
    const r = rig();
    ticks(0.5);
    stop(r);
    ticks(1);
    // A tween stopped at 0.5 s stays at 50; one left alone has reached 100 by now.
    expect(r.read()).toEqual([...expected].map((v) => expect.closeTo(v, 9)));
  });

  it('stops from inside its own callback and can start again', () => {
    const o = { v: 0 };
    let calls = 0;
    // The type is written out because the callback refers to t within t's own initializer, which
    // can keep TypeScript from inferring it.
    const t: Tween<{ v: number }> = tween(o)
      .call(() => {
        calls++;
        if (calls === 1) t.stop();
      })
      .to(0.1, { v: 1 });
    t.start();
    ticks(0.2);
    // The stop takes effect at once: the move after the call never runs. The second start begins
    // again from the first step, so calls goes to 2.
    expect([calls, o.v]).toEqual([1, 0]);
    t.start();
    ticks(0.2);
    expect([calls, o.v]).toEqual([2, 1]);
  });

  it.each([
    [
      'Tween.pauseAllByTarget',
      (n: Node) => Tween.pauseAllByTarget(n),
      (n: Node) => Tween.resumeAllByTarget(n),
    ],
    ['Director.pauseTarget', (n: Node) => d.pauseTarget(n), (n: Node) => d.resumeTarget(n)],
  ] as const)('holds a node and its components while paused by %s', (_name, pause, resume) => {
    const n = child();
    const glow = n.addComponent(Glow);
    tween(n).to(1, { x: 100 }).start();
    tween(glow).to(1, { intensity: 100 }).start();
    ticks(0.25);
    pause(n);
    ticks(1);
    expect([n.x, glow.intensity]).toEqual([expect.closeTo(25, 9), expect.closeTo(25, 9)]);
    resume(n);
    ticks(0.5);
    // The paused second is not made up later: 25 + 50 = 75. Catching up would have brought both to
    // 100.
    expect([n.x, glow.intensity]).toEqual([expect.closeTo(75, 9), expect.closeTo(75, 9)]);
  });

  it('dies silently with a destroyed node, its component, or a destroyed component alone', () => {
    const n = child();
    const glow = n.addComponent(Glow);
    const other = child().addComponent(Glow);
    const fired: string[] = [];
    tween(n)
      .delay(0.5)
      .call(() => fired.push('node timer'))
      .start();
    tween(glow)
      .to(1, { intensity: 100 })
      .call(() => fired.push('glow'))
      .start();
    tween(other)
      .to(1, { intensity: 100 })
      .call(() => fired.push('other'))
      .start();
    ticks(0.25);
    // Destroying the node must also end the tween on its component, while `other` is destroyed
    // with its node left in place.
    n.destroy();
    other.destroy();
    ticks(1);
    expect(fired).toEqual([]);
    expect(glow.intensity).toBeCloseTo(25, 9);
    expect(other.intensity).toBeCloseTo(25, 9);
    expect(errors).toEqual([]);
  });

  it('reports a failing callback and keeps every tween going', () => {
    const o = { v: 0 };
    const fired: string[] = [];
    tween(o)
      .call(() => {
        throw new Error('boom');
      })
      .to(0.1, { v: 1 })
      .call(() => fired.push('after'))
      .start();
    tween({})
      .delay(0.1)
      .call(() => fired.push('neighbour'))
      .start();
    expect(() => ticks(0.2)).not.toThrow();
    expect(errors).toEqual(['tween call']);
    // Both labels are due at about the same time, so they are sorted to keep their order out of
    // the test.
    expect([o.v, fired.sort()]).toEqual([1, ['after', 'neighbour']]);
  });
});
