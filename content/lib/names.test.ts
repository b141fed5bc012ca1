import { describe, expect, it } from 'vitest';
import { nameProblem } from './names';

describe('name rules', () => {
  it('refuse separators and white space, except in the two node names the game itself looks up', () => {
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
});
