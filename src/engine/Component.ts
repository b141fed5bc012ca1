// Base of every component. Lifecycle: onLoad (first time the node is active
// in the hierarchy), onEnable, start (before its first update), update(dt),
// onDisable, onDestroy.

import { Director } from './Director';
import type { Node } from './Node';
import { getClassName } from './registry';

let nextCompId = 1;

export class Component {
  /** Lower runs earlier for onLoad/onEnable/start/update. */
  static executionOrder = 0;

  node!: Node;
  readonly compId = nextCompId++;
  /** @internal lifecycle flags */
  _loaded = false;
  _started = false;
  _enabledCalled = false;
  _destroyed = false;
  private _enabled = true;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node) return;
    // Drawing reads the flag: the renderer must look at the node's drawing again.
    this.node._markContentChanged();
    if (v && this.node.activeInHierarchy) this.node._enableComponent(this);
    else if (!v && this._enabledCalled) this.node._disableComponent(this);
  }

  /** True while it is enabled and its node active in the hierarchy. */
  get enabledInHierarchy(): boolean {
    return this._enabled && !!this.node && this.node.activeInHierarchy && !this._destroyed;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  /** For the scheduler: runs only when enabled in the hierarchy. */
  get isRunning(): boolean {
    return this.enabledInHierarchy;
  }

  get className(): string {
    return getClassName(this.constructor);
  }

  get name(): string {
    return this.node ? this.node.name : '';
  }

  getComponent<T extends Component>(cls: abstract new (...a: never[]) => T): T | null {
    return this.node.getComponent(cls);
  }

  addComponent<T extends Component>(cls: new () => T): T {
    return this.node.addComponent(cls);
  }

  // Lifecycle hooks are plain methods a subclass may define (onLoad, onEnable,
  // start, update(dt), lateUpdate(dt), onDisable, onDestroy); they are not
  // declared here so subclasses need no "override".

  schedule(fn: (dt: number) => void, interval = 0, repeat = Infinity, delay = 0): void {
    Director.current.schedule(this, fn, interval, repeat, delay);
  }
  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    Director.current.scheduleOnce(this, fn, delay);
  }
  unschedule(fn: (dt: number) => void): void {
    Director.current.unschedule(this, fn);
  }
  unscheduleAllCallbacks(): void {
    Director.current.unscheduleAll(this);
  }

  /** Removes this component at the end of the tick. */
  destroy(): void {
    if (this._destroyed) return;
    this.node?._removeComponent(this);
  }
}
