// The update and late-update passes: who runs, in which order, and what a
// paused target or a disabled component misses.

import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Director, Node } from './index';

const log: string[] = [];

class Updates extends Component {
  update() {
    log.push(`${this.node.name}:update`);
  }
}
class Late extends Component {
  lateUpdate() {
    log.push(`${this.node.name}:late`);
  }
}
class Both extends Component {
  update() {
    log.push(`${this.node.name}:update`);
  }
  lateUpdate() {
    log.push(`${this.node.name}:late`);
  }
}

let d: Director;
let scene: Node;

// The director must be replaced before any node is added, because activating a component registers
// it with the component system of the current director. A fresh one also starts with no paused
// targets.
beforeEach(() => {
  d = Director.reset();
  scene = Node.makeScene();
  d.scene = scene;
  log.length = 0;
});

/**
 * The node joins the active scene first, so addComponent loads, enables and lists the component at
 * once. With equal execution orders, components run in the order of these calls, since compId
 * breaks the tie.
 */
function add(name: string, cls: new () => Component): Component {
  const n = new Node(name);
  scene.addChild(n);
  return n.addComponent(cls);
}

describe('update passes', () => {
  it.each([
    ['updates only: no late pass', [['a', Updates], ['b', Updates]], ['a:update', 'b:update']],
    ['a late one alone', [['a', Late]], ['a:late']],
    ['late ones run after every update', [['a', Late], ['b', Updates], ['c', Both]], ['b:update', 'c:update', 'a:late', 'c:late']],
  ] as const)('%s', (_case, comps, expected) => {
    for (const [name, cls] of comps) add(name, cls);
    // This tick also runs the update hooks after start, so the log is emptied before the measured
    // tick.
    d.tick(1 / 60); // the start pass
    log.length = 0;
    d.tick(1 / 60);
    expect(log).toEqual(expected);
  });

  it('skips a paused component and a disabled one in both passes, and runs them again when resumed', () => {
    const a = add('a', Both);
    const b = add('b', Both);
    add('c', Both);
    d.tick(1 / 60);
    log.length = 0;
    // Pausing leaves the component listed and skips it on each pass, whereas disabling takes it
    // off the list.
    d.pauseTarget(a);
    b.enabled = false;
    d.tick(1 / 60);
    expect(log).toEqual(['c:update', 'c:late']);
    log.length = 0;
    d.resumeTarget(a);
    // Enabling appends b behind c in the list; the sort by compId at the next tick puts it back
    // between them.
    b.enabled = true;
    d.tick(1 / 60);
    expect(log).toEqual(['a:update', 'b:update', 'c:update', 'a:late', 'b:late', 'c:late']);
  });

  it("a component added during the update pass leaves that tick's late pass whole, and acts from the next", () => {
    const errors: string[] = [];
    d.onError = (_e, where) => errors.push(where);
    add('late', Late);
    let added = false;
    class Adds extends Component {
      update() {
        log.push('adder:update');
        // The tick's lists are already taken here, so the new component is neither started nor
        // called until the next tick.
        if (!added) add('new', Both);
        added = true;
      }
    }
    add('adder', Adds);
    d.tick(1 / 60);
    // The system catches what a hook throws, so a failure would show up only in errors.
    expect([log, errors]).toEqual([['adder:update', 'late:late'], []]);
    log.length = 0;
    d.tick(1 / 60);
    expect([log, errors]).toEqual([['adder:update', 'new:update', 'late:late', 'new:late'], []]);
  });

  it.each([
    ['its node hidden', (c) => void (c.node.active = false)],
    ['its parent hidden', (c) => void (c.node.parent!.active = false)],
    ['its node destroyed', (c) => void c.node.destroy()],
    ['it disabled', (c) => void (c.enabled = false)],
    ['it destroyed', (c) => c.destroy()],
  ] as [string, (c: Component) => void][])('a component made inactive by an earlier update of the same tick misses both passes: %s', (_case, stop) => {
    const holder = new Node('holder');
    scene.addChild(holder);
    const victim = new Node('victim');
    holder.addChild(victim);
    let target: Component | null = null;
    class Stops extends Component {
      update() {
        log.push('stopper:update');
        if (target) stop(target);
        target = null;
      }
    }
    // Added before the victim's component to get the lower compId, so its update runs first.
    add('stopper', Stops);
    const b = victim.addComponent(Both);
    d.tick(1 / 60);
    log.length = 0;
    // Set only now, so that the first tick starts the victim while it is still active.
    target = b;
    d.tick(1 / 60);
    expect(log).toEqual(['stopper:update']);
  });
});
