// What the Android and iOS host ports share: the kinds of value that cross to
// the host, the check of a call against a host table, the reading of a
// getter's answer, and the page global through which a native shell lets the
// game call its host class.

import { Log } from '../engine/services/Log';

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

/** Calls through the port and never lets the host's failure out into the game. */
export function guardedCall(what: string, call: () => unknown): unknown {
  try {
    return call();
  } catch (e) {
    Log.error(HOST_TAG, `${what}: the host call failed`, e);
    return undefined;
  }
}
