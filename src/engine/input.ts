// Touch input: the backend (or a test) feeds raw touches in design
// coordinates; they are delivered in the tick's input phase to the front-most
// node whose own rectangle holds the start point and that listens for
// touches, then bubble up through its ancestors. Moves and the end go to the
// same nodes wherever the finger is.

import { Director } from './Director';
import { EventEmitter } from './events';
import { Vec2 } from './math';
import type { Node } from './Node';

export const TouchType = {
  START: 'touchstart',
  MOVE: 'touchmove',
  END: 'touchend',
  CANCEL: 'touchcancel',
} as const;
export type TouchTypeName = (typeof TouchType)[keyof typeof TouchType];

export class Touch {
  constructor(
    readonly id: number,
    public location: Vec2,
    public startLocation: Vec2,
    public previousLocation: Vec2,
    public timestamp: number,
  ) {}
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }
  getPreviousLocation(): Vec2 {
    return this.previousLocation.clone();
  }
  getDelta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }
}

export class TouchEvent {
  propagationStopped = false;
  currentTarget: Node | null = null;
  constructor(
    readonly type: TouchTypeName,
    readonly touch: Touch,
    readonly target: Node,
  ) {}
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getID(): number {
    return this.touch.id;
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

interface RawTouch {
  type: TouchTypeName;
  id: number;
  x: number;
  y: number;
  time?: number;
}

interface ActiveTouch {
  touch: Touch;
  chain: Node[];
}

const TOUCH_TYPES: readonly string[] = Object.values(TouchType);

function listensForTouch(n: Node): boolean {
  return TOUCH_TYPES.some((t) => n.hasListener(t));
}

const systems = new WeakMap<Director, InputSystem>();

export class InputSystem extends EventEmitter {
  /** Only one touch at a time; others are ignored while it lasts. */
  singleTouch = true;
  /** While false, new touches are dropped (e.g. while the page boots). */
  enabled = true;
  private queue: RawTouch[] = [];
  private activeTouches = new Map<number, ActiveTouch>();

  static of(director: Director = Director.current): InputSystem {
    let s = systems.get(director);
    if (!s) {
      s = new InputSystem(director);
      systems.set(director, s);
    }
    return s;
  }

  private constructor(private director: Director) {
    super();
    director.addSystem('input', { tick: () => this.flush() });
  }

  /** Queues a raw touch, delivered at the next tick's input phase. */
  feed(type: TouchTypeName, id: number, x: number, y: number, time?: number): void {
    this.queue.push({ type, id, x, y, time });
  }

  /** Delivers queued touches now (the input phase calls this). */
  flush(): void {
    const q = this.queue;
    this.queue = [];
    for (const t of q) {
      try {
        this.deliver(t);
      } catch (e) {
        this.director.onError(e, 'input');
      }
    }
  }

  get activeTouchCount(): number {
    return this.activeTouches.size;
  }

  private deliver(raw: RawTouch): void {
    const time = raw.time ?? this.director.timeMs;
    const loc = new Vec2(raw.x, raw.y);
    if (raw.type === TouchType.START) {
      if (!this.enabled) return;
      if (this.singleTouch && this.activeTouches.size > 0) return;
      const scene = this.director.scene;
      if (!scene) return;
      const touch = new Touch(raw.id, loc, loc.clone(), loc.clone(), time);
      const target = findTouchTarget(scene, loc);
      this.emit('rawtouch', raw.type, touch);
      if (!target) {
        // Untaken touches are still tracked so single-touch mode holds.
        this.activeTouches.set(raw.id, { touch, chain: [] });
        return;
      }
      const chain: Node[] = [];
      for (let n: Node | null = target; n; n = n.parent) if (listensForTouch(n)) chain.push(n);
      this.activeTouches.set(raw.id, { touch, chain });
      dispatch(raw.type, touch, chain);
      return;
    }
    const at = this.activeTouches.get(raw.id);
    if (!at) return;
    at.touch.previousLocation = at.touch.location;
    at.touch.location = loc;
    at.touch.timestamp = time;
    this.emit('rawtouch', raw.type, at.touch);
    if (raw.type !== TouchType.MOVE) this.activeTouches.delete(raw.id);
    dispatch(raw.type, at.touch, at.chain);
  }
}

function dispatch(type: TouchTypeName, touch: Touch, chain: Node[]): void {
  if (!chain.length) return;
  const ev = new TouchEvent(type, touch, chain[0]);
  for (const n of chain) {
    if (!n.isValid) continue;
    ev.currentTarget = n;
    n.emit(type, ev);
    if (ev.propagationStopped) break;
  }
}

/** Front-most active node that listens for touches and whose own rectangle holds p. */
export function findTouchTarget(root: Node, p: Vec2): Node | null {
  if (!root.activeInHierarchy) return null;
  const kids = root.getDrawOrderChildren();
  for (let i = kids.length - 1; i >= 0; i--) {
    const f = findTouchTarget(kids[i], p);
    if (f) return f;
  }
  if (listensForTouch(root) && root.hitTest(p)) return root;
  return null;
}
