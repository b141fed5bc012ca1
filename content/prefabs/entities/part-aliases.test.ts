// The entity looks' other picture roots name existing part pictures.

import { describe, expect, it } from 'vitest';
import { content } from '../../lib/registry';
import { partAliases } from './part-aliases';
import { PART_BUNDLE, partPictures } from './part-pictures';
import './part-aliases';

describe('part picture aliases', () => {
  const drawn = new Set(partPictures().map((p) => p.path));

  it('each names a part picture the compositor has, and is declared once in the picture bundle', () => {
    const aliases = partAliases();
    // Comparing the leftover pairs with an empty list makes a failure print the aliases whose
    // target is not drawn.
    expect(aliases.filter(([, target]) => !drawn.has(target))).toEqual([]);
    // The Set merges repeated aliases, so one duplicate makes its size fall below the list's
    // length.
    expect(new Set(aliases.map(([a]) => a)).size).toBe(aliases.length);
    // Registry keys join bundle and alias with a newline. The entries exist because importing
    // part-aliases declares them on load; the second argument names the failing alias.
    for (const [alias] of aliases) expect(content.aliases.has(`${PART_BUNDLE}\n${alias}`), alias).toBe(true);
  });

  it.each([
    ['Game/Texture/RW/NEW_TF_Q/tf_q_39', 'Game/Textures/RW/ren/tf/39/q/tf_q_39'],
    ['Game/Texture/RW/TOU/tf/tf_h_35', 'Game/Textures/RW/ren/tf/35/h/tf_h_35'],
    ['Game/Texture/RW/NEW_TF_Q/jiao_2', 'Game/Textures/RW/ren/st/jiao/suti_jiao_2'],
    ['Game/png/RW/yinger/ts/ts_q_34', 'Game/Textures/RW/ren/ts/ts_q_34'],
  ])('%s → %s', (alias, target) => {
    expect(new Map(partAliases()).get(alias)).toBe(target);
  });

  it('gives no back hair to a style that has none', () => {
    // Back-hair aliases skip the styles in NO_BACK_HAIR, though the front-hair alias for the same
    // number remains.
    expect(partAliases().some(([a]) => a === 'Game/Texture/RW/TOU/tf/tf_h_2')).toBe(false);
  });
});
