/*
 * Checks that callOptional keeps the owner as "this", and that a missing owner or unusable member
 * gives undefined.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../engine/services/Log';
import { resetSingletons } from '../frame/singleton';
import { callOptional } from './optional-call';

describe('callOptional', () => {
  // All three rows log under the key "optional:Owner.go", so a record left by one row would
  // silence the next.
  beforeEach(() => resetSingletons());

  it('calls a present member with its owner and arguments', () => {
    const owner = { n: 2, add(this: { n: number }, a: number) { return this.n + a; } };
    expect(callOptional<number>(owner, 'add', 'Owner', 3)).toBe(5);
  });

  it.each([
    ['no owner', null],
    ['owner without the member', {}],
    ['member that is no function', { go: 1 }],
  ])('%s: returns undefined and logs once', (_case, owner) => {
    const warn = vi.spyOn(Log, 'warn').mockImplementation(() => {});
    expect(callOptional(owner, 'go', 'Owner')).toBeUndefined();
    expect(callOptional(owner, 'go', 'Owner')).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
