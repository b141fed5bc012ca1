/*
 * Runs safeFileName over one shared table of awkward paths: Chinese text, a space, a dot, names
 * differing only in case, a climbing path, and one path under two types. The names are made once,
 * while the suite is being collected, and the first three tests all read that list.
 */
import { describe, expect, it } from 'vitest';
import type { AssetTypeName } from '../../src/engine/assets/Asset';
import { safeFileName } from './safe-name';

/**
 * Each row must be a different pair of path and type, since the uniqueness test compares the
 * number of distinct names with the number of rows.
 */
const CASES: [string, AssetTypeName][] = [
  ['sound/useOften/点击', 'AudioClip'],
  ['sound/useOften/点击2', 'AudioClip'],
  ['sound/useOften/点 击', 'AudioClip'],
  ['sound/useOften/u70b9u51fb', 'AudioClip'], // the escaped spelling of 点击, as a real name
  ['sound/useOften/Dianji', 'AudioClip'],
  ['sound/useOften/dianji', 'AudioClip'], // differs only in case
  ['sound/新/点击', 'AudioClip'],
  ['Game/Prefabs/scene/floor1', 'Prefab'],
  ['Game/Prefabs/scene/floor1', 'SpriteFrame'], // same path, another type
  ['Game/Datas/skin_color', 'TextAsset'],
  ['a/../../etc/passwd', 'TextAsset'],
  ['表情/开心.大笑', 'SpriteFrame'],
];

describe('safe file names', () => {
  const names = CASES.map(([p, t]) => safeFileName(p, t));

  it('are plain ASCII relative paths that never climb out of the bundle', () => {
    for (const n of names) {
      expect(n).toMatch(/^[A-Za-z0-9_./-]+$/u);
      // The pattern above lets dots and slashes through, so climbing is checked apart. Each dot is
      // escaped, so a ".." folder comes out as "u2eu2e".
      expect(n.split('/')).not.toContain('..');
      expect(n.startsWith('/')).toBe(false);
    }
  });

  it('are unique, even on a case-blind disk', () => {
    expect(new Set(names.map((n) => n.toLowerCase())).size).toBe(CASES.length);
  });

  it('are stable: the same path and type always give the same name, whatever else is named', () => {
    const again = [...CASES].reverse().map(([p, t]) => safeFileName(p, t)).reverse();
    expect(again).toEqual(names);
  });

  it('keep the readable folders of the path', () => {
    expect(safeFileName('sound/useOften/点击', 'AudioClip').startsWith('sound/useOften/')).toBe(true);
    expect(safeFileName('Game/Datas/skin_color', 'TextAsset')).toMatch(/^Game\/Datas\/skin_color\.[0-9a-f]+\.txt$/u);
  });
});
