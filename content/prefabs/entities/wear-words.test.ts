// The landing sounds' material words and the wear prefixes find props and
// picture sets in the first population; a fixture missing either is reported.

import { describe, expect, it } from 'vitest';
import { MATERIALS } from '../../../src/frame/manager/landing-voices';
import { population } from '../../tables/manifests/index';
import { GLASSES_DIR, REN, partPictures } from './part-pictures';
import { wearWordProblems } from './wear-words';

/**
 * Each entry starts with its material words; flatMap joins them into one flat list.
 */
const words = MATERIALS.flatMap(([w]) => w);
const pictures = new Set(partPictures().map((p) => p.path));
const names = population().props.map((p) => p.name);

describe('material words and wear prefixes', () => {
  it('are all matched by the first population and the part pictures', () => {
    // Guards the next check: with an empty word list no material problem could ever be reported.
    expect(words).toContain('baoshi');
    expect(wearWordProblems(names, words, pictures)).toEqual([]);
  });

  it.each([
    {
      what: 'a material word no prop has',
      props: ['panzi1', 'ts_2', 'yanjing_1', 'xie_1', 'yf_1'],
      words: ['panzi', 'baoshi'],
      want: [/material word "baoshi"/u],
    },
    {
      what: 'a crown and glasses without picture sets',
      props: ['panzi1', 'ts_99', 'yanjing_40_copy_1', 'xie_1', 'yf_1'],
      words: ['panzi'],
      want: [/worn prop "ts_99": no ts picture set 99/u, /worn prop "yanjing_40_copy_1": no yanjing picture set 40/u],
    },
    {
      what: 'nothing for a copy, "kz" shoes and a top whose sets exist',
      props: ['panzi_copy_2', 'ts_2', 'yanjing_1', 'kz_2', 'yfshang_3'],
      words: ['panzi'],
      want: [],
    },
    {
      what: 'no shoes at all',
      props: ['panzi1', 'ts_2', 'yanjing_1', 'yf_1'],
      words: ['panzi'],
      want: [/wear prefix "xie": no prop wears it/u],
    },
  ])('reports $what', ({ props, words: w, want }) => {
    // Holds crown 2, glasses 1, shoes 1 and 2, and outfits 1 and 3. So "kz_2" is met by shoe set 2
    // and "yfshang_3" by outfit 3, while "ts_99" and glasses 40 find nothing.
    const fixture = new Set([`${REN}/ts/ts_q_2`, `${GLASSES_DIR}/yanjingpng_1`, `${REN}/xie/1/xie_z_1`, `${REN}/xie/2/xie_z_2`, `${REN}/yf/yf_1/yf_q`, `${REN}/yf/yf_3/yf_q`]);
    const got = wearWordProblems(props, w, fixture);
    // The count is checked first, so an unexpected extra problem fails as well.
    expect(got).toHaveLength(want.length);
    // Matching by index relies on the order of reporting: material words, then props in the order
    // given, then prefixes nobody wears.
    want.forEach((re, i) => expect(got[i]).toMatch(re));
  });
});
