/*
 * Checks that an opener runs under its registered name with the page's query values, and that an
 * unknown name or a failing opener gives false and one console line. The opener map is module
 * state that the cases share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../engine/services/Log';
import { clearDormantOpeners, dormantNames, openDormant, registerDormant } from './open-dormant';

describe('openDormant', () => {
  afterEach(() => {
    // Without this the second row below would register "broken" twice, and the extra warning would
    // spoil its count of one.
    clearDormantOpeners();
    vi.restoreAllMocks();
  });

  it('runs the opener registered under the name with the page values', async () => {
    const seen: string[] = [];
    registerDormant('guanqia', (p) => void seen.push(p.get('pet') ?? ''));
    registerDormant('tujian', () => undefined);
    expect(await openDormant('guanqia', new URLSearchParams('pet=xiaomao'))).toBe(true);
    expect(seen).toEqual(['xiaomao']);
    expect(dormantNames()).toEqual(['guanqia', 'tujian']);
  });

  it.each([
    ['an unknown name', 'nothing', () => undefined],
    ['an opener that throws', 'broken', () => Promise.reject(new Error('no prefab'))],
  ])('reports %s as not opened, with a console line', async (_case, name, opener) => {
    const warn = vi.spyOn(Log, 'warn').mockImplementation(() => undefined);
    registerDormant('broken', opener);
    expect(await openDormant(name)).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });
});
