/*
 * Pins the exact strings nameProblem and nodeNameProblem return, with null meaning allowed, so
 * rewording a message fails here.
 */
import { describe, expect, it } from 'vitest';
import { nameProblem, nodeNameProblem } from './names';

describe('name rules', () => {
  it('refuse separators and white space, except in the two node names the game itself looks up', () => {
    // Exceptions match the whole name, so the doubled space in the third row is still refused.
    const cases: [string, string | null][] = [
      ['quyu copy', null],
      ['New ScrollView', null],
      ['quyu  copy', 'contains "space"'],
      ['shu bao', 'contains "space"'],
      ['quyu_copy', null],
      ['a:b', 'contains ":"'],
      ['', 'empty name'],
    ];
    for (const [name, problem] of cases) expect(nameProblem(name), name).toBe(problem);
  });

  // The bare prefix leaves no bone name, so it is checked whole and its own colon is reported.
  it.each([
    ['ATTACHED_NODE:shaozi', null],
    ['ATTACHED_NODE:', 'contains ":"'],
    ['ATTACHED_NODE:a b', 'contains "space"'],
    ['ATTACHED_NODE:a:b', 'contains ":"'],
    ['shou:z', 'contains ":"'],
  ])('let a node follow a bone by the engine prefix, the bone name kept to the rules: %s', (name, problem) => {
    expect(nodeNameProblem(name)).toBe(problem);
    expect(nameProblem(name)).not.toBeNull();
  });
});
