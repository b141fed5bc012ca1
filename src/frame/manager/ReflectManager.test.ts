/*
 * Checks the platform hook bridge from the caller's side: which arguments of addReflect reach the
 * facade, whether the facade's answer comes back unchanged, and which names are refused. The tests
 * that call the bridge boot a fresh game first, some of them plant an operation on the facade
 * instance, and the outcome is read from the recorded calls or the game's log lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformManager } from '../../platform/PlatformManager';
import { freshGame } from '../../../test/support/frame/testing';
import { isReflectHook, REFLECT_TYPE, ReflectManager, type ReflectHook } from './ReflectManager';

afterEach(() => vi.restoreAllMocks());

/** Gives the facade an operation of that name that records its arguments and answers `answer`. */
function facadeOp(name: string, answer?: unknown): unknown[][] {
  const calls: unknown[][] = [];
  // The planted function becomes an own property of the instance, so it hides a prototype method
  // of the same name, and the bridge's member lookup meets it first.
  Object.assign(PlatformManager.getInstance(), {
    [name]: (...args: unknown[]) => {
      calls.push(args);
      return answer;
    },
  });
  return calls;
}

function reflectLines(logs: string[]): string[] {
  // The colon and space keep the bridge's warnings out of the count, since they carry the tag as
  // [reflect].
  return logs.filter((l) => l.includes('reflect: '));
}

describe('hook arguments', () => {
  it.each<{ args: unknown[]; passed: unknown[] }>([
    { args: [], passed: [] },
    { args: [0], passed: [] },
    { args: [0.5], passed: [0.5] },
    { args: [1, 2], passed: [1, 2] },
    { args: ['node', 0], passed: ['node'] },
    { args: [0, 'second'], passed: [] },
    { args: [false, 'second'], passed: [] },
    { args: ['', 'second'], passed: [] },
    { args: [null, 'second'], passed: [] },
    { args: [undefined, 'second'], passed: [] },
  ])('$args reaches the facade as $passed', ({ args, passed }) => {
    const g = freshGame();
    const calls = facadeOp('changeLoadingViewJinDu');
    ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_changeLoadingViewJinDu, ...args);
    // Pins the argument count as well as the values: for [0] the operation must be called with no
    // argument, not with one undefined.
    expect(calls).toEqual([passed]);
    expect(reflectLines(g.logs)).toHaveLength(1);
  });
});

describe('answers', () => {
  it.each([
    { hook: REFLECT_TYPE.REFLECT_TYPE_addLoadingViewEnd, answer: false },
    { hook: REFLECT_TYPE.REFLECT_TYPE_addLoadingViewEnd, answer: true },
    { hook: REFLECT_TYPE.REFLECT_TYPE_showInterstitialLunBo, answer: true },
    { hook: REFLECT_TYPE.REFLECT_TYPE_showInterstitialLunBo, answer: false },
  ])('$hook answers $answer unchanged', ({ hook, answer }) => {
    freshGame();
    facadeOp(hook, answer);
    expect(ReflectManager.getInstance().addReflect(hook)).toBe(answer);
  });

  it('writes one line naming the hook even when the facade has no such operation', () => {
    const g = freshGame();
    expect(
      ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_addFirebaseLevel, 3),
    ).toBeUndefined();
    expect(reflectLines(g.logs)).toEqual([expect.stringContaining('reflect: addFirebaseLevel')]);
  });
});

describe('hook names', () => {
  it('names every member after its value, and each is an operation of the facade', () => {
    for (const [key, value] of Object.entries(REFLECT_TYPE)) {
      expect(key).toBe(`REFLECT_TYPE_${value}`);
      expect(typeof (PlatformManager.prototype as unknown as Record<string, unknown>)[value], value).toBe(
        'function',
      );
    }
  });

  it.each([
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
    'valueOf',
    'removeADS',
    'getInstance',
    '',
  ])('"%s" calls nothing on the facade', (name) => {
    const g = freshGame();
    // removeADS exists on the facade but is no hook, so this case shows that being a member of the
    // facade is not enough to be callable.
    const removeADS = vi.spyOn(PlatformManager.prototype, 'removeADS');
    expect(isReflectHook(name)).toBe(false);
    expect(ReflectManager.getInstance().addReflect(name as ReflectHook, 'x', 'y')).toBeUndefined();
    expect(removeADS).not.toHaveBeenCalled();
    expect(reflectLines(g.logs)).toHaveLength(1);
    expect(g.logs.some((l) => l.startsWith('warn [reflect]'))).toBe(true);
  });
});
