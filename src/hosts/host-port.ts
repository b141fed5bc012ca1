// What the Android and iOS host ports share: the kinds of value that cross to
// the host, the check of a call against a host table, the reading of a
// getter's answer, and the page global through which a native shell lets the
// game call its host class.

import { Log } from '../engine/services/Log';
import { singleton } from '../frame/singleton';

export type HostArg = number | string;
/** A whole number or a text: the only kinds the host methods take. */
export type ArgKind = 'int' | 'text';
export type ResultKind = 'void' | 'int' | 'text';

/** One host method: its declared parameters, how many the game gives at least, its result. */
export interface HostMethodEntry {
  readonly params: readonly ArgKind[];
  /** Default: all of them. */
  readonly minArgs?: number;
  readonly result: ResultKind;
}

export const HOST_TAG = 'hosts';

const kindOk = (kind: ArgKind, v: unknown) => (kind === 'int' ? Number.isInteger(v) : typeof v === 'string');

/** Null when the arguments fit the entry, else what is wrong. */
export function checkArgs(entry: HostMethodEntry, args: readonly unknown[]): string | null {
  const min = entry.minArgs ?? entry.params.length;
  if (args.length < min || args.length > entry.params.length)
    return `takes ${min === entry.params.length ? min : `${min} to ${entry.params.length}`} arguments, given ${args.length}`;
  for (let i = 0; i < args.length; i++)
    if (!kindOk(entry.params[i], args[i])) return `argument ${i + 1} is not a ${entry.params[i] === 'int' ? 'whole number' : 'text'}`;
  return null;
}

/** A getter's answer if it has the declared kind, else null. */
export function readResult(kind: ResultKind, answer: unknown): number | string | null {
  if (kind === 'int') return Number.isInteger(answer) ? (answer as number) : null;
  if (kind === 'text') return typeof answer === 'string' ? answer : null;
  return null;
}

/**
 * The reflection entry a native shell publishes on the page: a call of a
 * static (class) method by class and method name or selector, the JNI-style
 * signature for Android, then the arguments.
 */
export interface NativeReflection {
  callStaticMethod(className: string, method: string, ...rest: unknown[]): unknown;
}

export const NATIVE_REFLECTION_GLOBAL = 'nativeReflection';

/** The shell's reflection entry, or null on a page without one. */
export function pageReflection(scope: object = globalThis): NativeReflection | null {
  const r = (scope as Record<string, unknown>)[NATIVE_REFLECTION_GLOBAL];
  return typeof r === 'object' && r !== null && typeof (r as NativeReflection).callStaticMethod === 'function'
    ? (r as NativeReflection)
    : null;
}

/**
 * One call to the host: the arguments checked against the entry (a misfit is
 * not sent), the port's failure kept inside, the answer read by its kind.
 */
export function callThroughPort(what: string, entry: HostMethodEntry, args: readonly unknown[], send: () => unknown): number | string | null {
  const bad = checkArgs(entry, args);
  if (bad) {
    Log.warn(HOST_TAG, `${what}: ${bad}; not called`);
    return null;
  }
  let answer: unknown;
  try {
    answer = send();
  } catch (e) {
    Log.error(HOST_TAG, `${what}: the host call failed`, e);
    return null;
  }
  return readResult(entry.result, answer);
}

/**
 * The shell's reflection entry as a plain call; on a page without one the
 * call is dropped, and said so once.
 */
export function pageCall(host: string): (className: string, method: string, ...rest: unknown[]) => unknown {
  let warned = false;
  return (className, method, ...rest) => {
    const r = pageReflection();
    if (r) return r.callStaticMethod(className, method, ...rest);
    if (!warned) Log.warn(HOST_TAG, `no ${host} host on this page; host calls are dropped`);
    warned = true;
    return undefined;
  };
}

/** Where a family's port is kept: the page's by default, another one installed (tests); a fresh run goes back to the page's. */
export function portSlot<P>(key: object, pagePort: () => P): { port: P } {
  const held = () => singleton(key, () => ({ port: pagePort() }));
  return {
    get port(): P {
      return held().port;
    },
    set port(p: P) {
      held().port = p;
    },
  };
}

// ------------------------------------------------------------ host objects of the mini-game and web pages

/** The objects a mini-game host or a web page puts in the page's global scope. */
export type HostGlobalName = 'qg' | 'tt' | 'MiniGameAds';
/** A host object as the game sees it: members by name, nothing trusted. */
export type HostObject = Record<string, unknown>;

/** Where the host objects are read: the page's global scope, another one installed in tests. */
export const HostGlobals = {
  scope: globalThis as object,
  /** The named host object, or null when the scope has none (or reading it throws). */
  get(name: HostGlobalName): HostObject | null {
    try {
      const v = (this.scope as Record<string, unknown>)[name];
      return (typeof v === 'object' || typeof v === 'function') && v !== null ? (v as HostObject) : null;
    } catch (e) {
      Log.error(HOST_TAG, `${name}: the host object could not be read`, e);
      return null;
    }
  },
};

/** The outcome of one guarded call on a host object. */
export type HostCallResult<T> = { ok: true; value: T } | { ok: false };

/**
 * One call of a member of a host object: a member that is missing or not a
 * function, or a call that throws, is logged by name and answered as failed,
 * so each caller takes its own failure path instead of breaking the game.
 */
export function callHostObject<T = unknown>(what: string, obj: unknown, member: string, ...args: unknown[]): HostCallResult<T> {
  if (obj === null || obj === undefined) return { ok: false };
  try {
    const fn = (obj as Record<string, unknown>)[member];
    if (typeof fn !== 'function') {
      Log.warn(HOST_TAG, `${what}: the host object has no ${member}; not called`);
      return { ok: false };
    }
    return { ok: true, value: (fn as (...a: unknown[]) => T).apply(obj, args) };
  } catch (e) {
    Log.error(HOST_TAG, `${what}: ${member} failed`, e);
    return { ok: false };
  }
}

/** Whether a host answer can be waited on. */
export const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  (typeof v === 'object' || typeof v === 'function') && v !== null && typeof (v as PromiseLike<unknown>).then === 'function';

/** The error text of a host's rejection: its `message` when it has one. */
export function errorMessage(e: unknown): string {
  if (typeof e === 'object' && e !== null && typeof (e as { message?: unknown }).message === 'string')
    return (e as { message: string }).message;
  return String(e);
}

/**
 * The page's own timer: it keeps running while the game loop is paused (an
 * ad over the game), which the game clock does not. Tests install a fake.
 */
export interface PageTimerPort {
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

export const PAGE_TIMER: { port: PageTimerPort } = {
  port: {
    setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as number,
    clearTimeout: (id) => globalThis.clearTimeout(id),
  },
};

/** Opens an address in a new page of the browser; tests install a recorder. */
export const PAGE_LINK: { open(url: string): void } = {
  open(url) {
    const w = globalThis as { open?: (u: string, t: string, f: string) => unknown };
    w.open?.(url, '_blank', 'noopener');
  },
};
