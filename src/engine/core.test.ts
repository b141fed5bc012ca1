/*
 * Checks the engine's core: component lifecycle order, the game clock, coordinate spaces, touch
 * delivery, and finding and cloning nodes and components. Each test gets a new Director with an
 * empty scene, and time moves only when the test calls tick or advance, so timings come out exact.
 * Lifecycle tests use components that write each hook call to one shared log, which is emptied
 * between steps so that every comparison covers a single step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Director, InputSystem, Node, TouchType, Vec2, type TouchEvent } from './index';
import { registerComponent } from './registry';

let d: Director;
let scene: Node;
const log: string[] = [];

/**
 * Writes each hook as "tag:hook", so one array comparison checks both which hooks ran and in what
 * order across components.
 */
class Probe extends Component {
  tag = '';
  onLoad() {
    log.push(`${this.tag}:onLoad`);
  }
  onEnable() {
    log.push(`${this.tag}:onEnable`);
  }
  start() {
    log.push(`${this.tag}:start`);
  }
  update() {
    log.push(`${this.tag}:update`);
  }
  onDisable() {
    log.push(`${this.tag}:onDisable`);
  }
  onDestroy() {
    log.push(`${this.tag}:onDestroy`);
  }
}
/**
 * A lower execution order than its base class, so it goes first although the test puts it on the
 * child node, where tree order alone would put it second.
 */
class Early extends Probe {
  static override executionOrder = -1;
}

/**
 * The tag is set after the component is added, so a hook that runs during the adding would log an
 * empty tag. Tests that compare those hooks add components while the node is still outside the
 * scene.
 */
function probe<T extends Probe>(n: Node, cls: new () => T, tag: string): T {
  const c = n.addComponent(cls);
  c.tag = tag;
  return c;
}

beforeEach(() => {
  d = Director.reset();
  scene = Node.makeScene();
  d.scene = scene;
  log.length = 0;
});

describe('lifecycle', () => {
  it('runs onLoad for the subtree, then onEnable, start before the first update, and the end hooks', () => {
    const a = new Node('a');
    const b = new Node('b');
    a.addChild(b);
    probe(a, Probe, 'A');
    probe(b, Early, 'B');
    // Nothing has run yet, because the nodes are not in a scene; joining one is what sets off
    // onLoad and onEnable.
    expect(log).toEqual([]);
    scene.addChild(a);
    expect(log).toEqual(['B:onLoad', 'A:onLoad', 'B:onEnable', 'A:onEnable']);
    log.length = 0;
    d.tick(1 / 60);
    expect(log).toEqual(['B:start', 'A:start', 'B:update', 'A:update']);
    log.length = 0;
    // Switching off works on the whole subtree at once, without a tick. Switching on again repeats
    // onEnable but neither onLoad nor start, which run once in a component's life.
    a.active = false;
    expect(log).toEqual(['A:onDisable', 'B:onDisable']);
    log.length = 0;
    a.active = true;
    expect(log).toEqual(['B:onEnable', 'A:onEnable']);
    log.length = 0;
    // Destroying is put off: the node stays valid and in its parent until the next tick. That tick
    // ends it and its child without another update, as the log below shows.
    a.destroy();
    expect(a.isValid).toBe(true);
    expect(scene.children).toContain(a);
    d.tick(1 / 60);
    expect(a.isValid).toBe(false);
    expect(b.isValid).toBe(false);
    expect(scene.children).not.toContain(a);
    expect(log).toEqual(['A:onDisable', 'B:onDisable', 'B:onDestroy', 'A:onDestroy']);
  });

  it('starts late comers once everything else has started: one added by a start, one switched on later', () => {
    const a = new Node('a');
    scene.addChild(a);
    const c = probe(a, Probe, 'A');
    const off = probe(a, Probe, 'Off');
    // Switched off before the first tick, so its start has to wait until it is enabled, however
    // many ticks pass.
    off.enabled = false;
    // Set on this one instance, where it hides the class's method. It adds a component in the
    // middle of the start pass, and that newcomer must still start exactly once.
    c.start = () => {
      log.push('A:start');
      probe(a, Probe, 'Kid');
    };
    d.tick(1 / 60);
    d.tick(1 / 60);
    expect(log.filter((l) => l.endsWith(':start'))).toEqual(['A:start', 'Kid:start']);
    for (let i = 0; i < 5; i++) d.tick(1 / 60);
    log.length = 0;
    // Enabling calls onEnable straight away, and start follows in the next tick before any update.
    // Its update then falls between A and Kid: the order in which they were added, not the order
    // in which they started.
    off.enabled = true;
    d.tick(1 / 60);
    expect(log).toEqual(['Off:onEnable', 'Off:start', 'A:update', 'Off:update', 'Kid:update']);
  });
});

describe('clock', () => {
  it('mixes ms timers and scheduled callbacks on one timeline', () => {
    const n = new Node('n');
    scene.addChild(n);
    const c = n.addComponent(Probe);
    const seen: string[] = [];
    // Timeouts count in milliseconds and schedules in seconds, so 300 here and 0.1 below share one
    // clock as 300 ms and 100 ms.
    d.setTimeout(() => seen.push(`t300@${Math.round(d.timeMs)}`), 300);
    d.setTimeout(() => seen.push(`t0a`), 0);
    d.setTimeout(() => seen.push(`t0b`), 0);
    c.scheduleOnce(() => seen.push(`once@${Math.round(d.timeMs)}`), 0.1);
    let reps = 0;
    // The last argument counts repeats after the first run, so 2 gives three runs, and the 0.5 s
    // advanced below leaves time for no more than those.
    c.schedule(() => reps++, 0.1, 2);
    const id = d.setTimeout(() => seen.push('cancelled'), 50);
    d.clearTimeout(id);
    d.advance(0.5, 0.01);
    expect(seen).toEqual(['t0a', 't0b', 'once@100', 't300@300']);
    expect(reps).toBe(3);
  });

  it('runs many due timers in due order, ties in making order, with 0 ms ones made while running in the same pass', () => {
    const seen: string[] = [];
    // Dues out of order, with ties, so the next one is never simply the oldest.
    const dues = [70, 10, 40, 10, 90, 0, 40, 20, 70, 0, 30, 60, 10, 80, 50];
    dues.forEach((ms, i) => d.setTimeout(() => seen.push(`${ms}:${i}`), ms));
    // Made last among the timers due at 40, so it runs last of them. The 0 ms timer it makes is
    // due at the current time, which in this single large tick is already past the rest.
    d.setTimeout(() => {
      seen.push('chain');
      d.setTimeout(() => seen.push('chain+0'), 0);
      d.setTimeout(() => seen.push('chain+1000'), 1000);
    }, 40);
    const gone = d.setTimeout(() => seen.push('cancelled'), 20);
    d.clearTimeout(gone);
    // One tick of 100 ms makes all the original timers due together, so their order comes from the
    // queue and not from separate ticks.
    d.tick(0.1);
    const expected = dues
      .map((ms, i) => ({ ms, i, tag: `${ms}:${i}` }))
      .sort((a, b) => a.ms - b.ms || a.i - b.i)
      .map((t) => t.tag);
    // The chain's timer was made after the fifteen, so it runs after the 40s; its 0 ms timer is due now, after the 90.
    expected.splice(expected.lastIndexOf('40:6') + 1, 0, 'chain');
    expected.push('chain+0');
    expect(seen).toEqual(expected);
    // What is left is the 1000 ms timer made by the chain; the cancelled one no longer counts.
    expect(d.pendingTimers()).toBe(1);
  });

  it('clearing timers that ran, were cleared already or never were keeps nothing, and a later timer still runs', () => {
    const seen: string[] = [];
    const ran = d.setTimeout(() => seen.push('ran'), 10);
    d.tick(0.1);
    const cleared = d.setTimeout(() => seen.push('cleared'), 10);
    d.clearTimeout(cleared);
    d.tick(0.1);
    // One id that has run, one already cleared and one that was never handed out. Remembering any
    // of them as cancelled would let the set grow for good, so the private set is read below to
    // see that it is empty.
    for (const id of [ran, cleared, 999]) d.clearTimeout(id);
    d.setTimeout(() => seen.push('later'), 10);
    d.tick(0.1);
    const cancelled = (d as unknown as { cancelledTimers: Set<number> }).cancelledTimers;
    expect([seen, cancelled.size]).toEqual([['ran', 'later'], 0]);
  });

  it.each([
    { scale: 4, after: 400, timer: true },
    // Nonsense scales leave the clock at its own pace.
    { scale: 0, after: 100, timer: false },
    { scale: Number.NaN, after: 100, timer: false },
  ])('steps game time by the time scale $scale on the host\'s frames', ({ scale, after, timer }) => {
    // Ten ticks of 10 ms are 100 ms of host time. At scale 4 that is 400 ms of game time, past the
    // 300 ms timer; at scale 0 or NaN it stays 100 ms and the timer is still waiting.
    let fired = false;
    d.setTimeout(() => (fired = true), 300);
    d.timeScale = scale;
    for (let i = 0; i < 10; i++) d.tick(0.01);
    expect(Math.round(d.timeMs)).toBe(after);
    expect(fired).toBe(timer);
  });

  it('advances by game seconds whatever the time scale', () => {
    d.timeScale = 8;
    // The argument is already game time, so the scale of 8 must not multiply it: 500 ms, not 4000.
    d.advance(0.5, 0.1);
    expect(Math.round(d.timeMs)).toBe(500);
  });

  it('drops schedules of a destroyed node', () => {
    const n = new Node('n');
    scene.addChild(n);
    let hits = 0;
    n.schedule(() => hits++, 0.1);
    // Five steps of 0.05 s reach 0.25 s, with runs at 0.1 and 0.2. The whole second after the
    // destroy must add none, so the count stays at 2.
    d.advance(0.25, 0.05);
    n.destroy();
    d.advance(1, 0.05);
    expect(hits).toBe(2);
  });
});

describe('spaces', () => {
  it('round-trips world and local points with rotation, mirroring and anchors', () => {
    const p = new Node('p');
    p.setPosition(100, 50);
    p.angle = 90;
    p.setScale(-2, 1);
    const c = new Node('c');
    c.setPosition(10, 0);
    c.setContentSize(20, 10);
    c.setAnchorPoint(0, 0);
    p.addChild(c);
    scene.addChild(p);
    const w = c.convertToWorldSpaceAR(new Vec2(0, 0));
    // (10,0) scaled by -2 → (-20,0), rotated 90° ccw → (0,-20), plus (100,50)
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(30);
    const back = c.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
  });

  it('keeps the world place when re-parented', () => {
    const a = new Node('a');
    a.setPosition(200, 100);
    a.setScale(2);
    const b = new Node('b');
    b.setPosition(-50, 20);
    const x = new Node('x');
    x.setPosition(10, 10);
    a.addChild(x);
    scene.addChild(a);
    scene.addChild(b);
    // The world place is (200, 100) + 2 × (10, 10) = (220, 120). Under the new parent at (-50, 20)
    // with scale 1, keeping it takes a local position of (270, 100) and a local scale of 2.
    const before = x.getWorldPosition();
    x.setParentKeepWorld(b);
    expect(x.getWorldPosition().x).toBeCloseTo(before.x);
    expect(x.getWorldPosition().y).toBeCloseTo(before.y);
    expect(x.getWorldScale().x).toBeCloseTo(2);
  });
});

describe('touch', () => {
  it('delivers only to a listener whose rectangle holds the start, front-most first, then bubbles', () => {
    const back = new Node('back');
    back.setContentSize(400, 400);
    back.setPosition(200, 200);
    const front = new Node('front');
    front.setContentSize(100, 100);
    back.addChild(front);
    scene.addChild(back);
    const got: string[] = [];
    back.on(TouchType.START, (e: TouchEvent) => got.push(`back:${e.target.name}`));
    front.on(TouchType.START, () => got.push('front'));
    back.on(TouchType.END, () => got.push('back:end'));
    const input = InputSystem.of(d);
    // The first touch starts inside both nodes, so front hears it and it bubbles to back. Its end
    // at (900, 900) is outside both yet still arrives, because the start decides who owns a touch.
    // The second starts outside front's 150 to 250 square, and the third hits nothing.
    input.feed(TouchType.START, 1, 200, 200);
    input.feed(TouchType.END, 1, 900, 900);
    input.feed(TouchType.START, 2, 350, 350);
    input.feed(TouchType.END, 2, 350, 350);
    input.feed(TouchType.START, 3, 700, 700);
    d.tick(0.016);
    expect(got).toEqual(['front', 'back:front', 'back:end', 'back:back', 'back:end']);
  });
});

describe('lookup and clone', () => {
  it('finds direct children before deeper ones and clones with remapped references', () => {
    class Ref extends Component {
      other: Node | null = null;
      outside: Node | null = null;
      list: number[] = [1, 2];
    }
    const root = new Node('root');
    const a = new Node('a');
    const deep = new Node('k');
    a.addChild(deep);
    const k = new Node('k');
    root.addChild(a);
    // Added after the branch that holds the deeper "k", so a plain depth-first search would meet
    // the wrong one first.
    root.addChild(k);
    expect(root.findDeep('k')).toBe(k);
    const r = root.addComponent(Ref);
    // This reference points inside the cloned subtree and must lead to the copy's own node. The
    // next one points outside it and must stay as it is, while the array has to be a separate copy
    // with equal values.
    r.other = deep;
    r.outside = scene;
    const copy = root.clone();
    const rc = copy.getComponent(Ref)!;
    expect(rc.other).toBe(copy.getChildByPath('a/k'));
    expect(rc.outside).toBe(scene);
    expect(rc.list).toEqual([1, 2]);
    expect(rc.list).not.toBe(r.list);
  });
});

describe('component lookup by name', () => {
  // The registered name differs from the JS name, so the cases can tell them apart: a registered
  // class answers to its registered name alone, and its unregistered subclass is found through it.
  class Registered extends Component {}
  class RegisteredChild extends Registered {}
  registerComponent('LookupRegistered', Registered);
  /** Unregistered classes whose JS names are the given ones. */
  const named = (name: string) => ({ [name]: class extends Component {} })[name];

  it.each([
    ['the registered class', () => Registered, 'LookupRegistered', true],
    ['an unregistered subclass of it', () => RegisteredChild, 'LookupRegistered', true],
    ['a stand-in named like the registered one', () => named('LookupRegistered'), 'LookupRegistered', true],
    ['a class of an unregistered name', () => named('LookupLoose'), 'LookupLoose', true],
    ['another class', () => named('LookupOther'), 'LookupRegistered', false],
    ['the registered class by its JS name', () => Registered, 'Registered', false],
  ] as const)('%s: found by name %s', (_label, cls, name, found) => {
    const root = new Node('root');
    const child = new Node('child');
    root.addChild(child);
    // Placed on the child and not the root, so the second lookup below has to go down the tree to
    // find it.
    const c = child.addComponent(cls());
    expect(child.getComponent(name)).toBe(found ? c : null);
    expect(root.getComponentsInChildren(name)).toEqual(found ? [c] : []);
  });
});
