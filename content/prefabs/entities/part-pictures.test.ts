/*
 * Checks the part picture list against fixed counts and naming rules. The pictures are declared
 * once into a fresh registry while the module loads, and the tests then read two views of the
 * result: the set of listed paths, for counting, and the registry, for whether a picture was
 * declared and what its SVG holds. Absence is tested as strictly as presence, because the
 * compositor hides a part by finding no picture.
 */
import { describe, expect, it } from 'vitest';
import { drawPicture } from '../../art/picture';
import { ContentRegistry } from '../../lib/registry';
import {
  declarePartPictures,
  GLASSES_DIR,
  NO_BACK_HAIR,
  ONE_PIECE,
  PART_BUNDLE,
  REN,
  partPictures,
} from './part-pictures';

const content = new ContentRegistry();
declarePartPictures(content);

const paths = new Set(partPictures().map((p) => p.path));
/**
 * The registry keys a picture by bundle, a newline and path, so a bare path never matches.
 */
const has = (p: string): boolean => content.pictures.has(`${PART_BUNDLE}\n${p}`);
/**
 * The patterns must stay without the g flag: test() would then remember its position from one path
 * to the next and miss matches.
 */
const count = (re: RegExp): number => [...paths].filter((p) => re.test(p)).length;
/**
 * Both ends are included: r(1, 34) gives 34 numbers.
 */
const r = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('character part pictures', () => {
  it.each([
    ['front hair, 39 styles × 3 layers', /\/tf\/\d+\/q\//u, 117],
    ['back hair, style 0 and the 23 styles with back hair × 3', /\/tf\/\d+\/h\//u, 72],
    ['headwear, 34 × 2', /\/ren\/ts\//u, 68],
    ['glasses, 23', /\/yanjing\/yanjingpng_/u, 23],
    ['shoes, 22 × 4', /\/ren\/xie\//u, 88],
    ['the default clothes', /\/yf\/yf_0\//u, 9],
    ['tails', /\/st\/weiba\//u, 6],
    ['wings, 4 × 4', /\/st\/chibang\//u, 16],
    ['face patterns, 20 × 2', /\/st\/mianwen\//u, 40],
    ['beards, 12 × 2', /\/st\/huzi\//u, 24],
    ['limbs and robot parts', /\/st\/st\//u, 21],
    ['ears, 6 × 2', /\/st\/tou\/suti_(houer|qianer)_/u, 12],
    ['face layers, 3 × 5', /\/st\/tou\/suti_lian_/u, 15],
    ["the animal faces' top ears, 4", /\/st\/tou\/suti_dinger_/u, 4],
    ['markings', /\/st\/tou\/suti_wenlu_/u, 3],
    ['noses', /\/st\/bizi\//u, 8],
    ['horns', /\/st\/jiao\//u, 2],
  ])('draw %s', (_label, re, n) => {
    expect(count(re)).toBe(n);
  });

  it('give every outfit its pieces: tops six, bottoms five or more, dresses a bodice, short sleeves and a skirt', () => {
    // The slash closing the prefix keeps outfit 1 from also taking the pieces of yf_10 to yf_19.
    const names = (n: number) =>
      [...paths].filter((p) => p.startsWith(`${REN}/yf/yf_${n}/`)).map((p) => p.slice(p.lastIndexOf('/') + 1));
    const top = /^yf_(q|shang_q|dabi_z|dabi_y|xiaobi_z|xiaobi_y)$/u;
    const bottom = /^yf_(xia_q|kua|datui_z|datui_y|xiaotui_z|xiaotui_y)$/u;
    const twoPiece = r(1, 34).filter((n) => !ONE_PIECE.includes(n));
    expect(twoPiece.filter((n) => names(n).filter((p) => top.test(p)).length < 6)).toEqual([]);
    // These are the outfits with fewer than five bottom pieces, in ascending order; partPictures
    // adds none for a style in TOP_ONLY.
    expect(twoPiece.filter((n) => names(n).filter((p) => bottom.test(p)).length < 5)).toEqual([5, 20, 21, 23]);
    // A dress leaves the forearms and the legs bare: no sleeve or trouser tubes below the skirt.
    for (const n of ONE_PIECE)
      expect(names(n).sort(), `dress ${n}`).toEqual(['yf_dabi_y', 'yf_dabi_z', 'yf_kua', 'yf_q', 'yf_shang_q', 'yf_xia_q']);
    expect(paths.size).toBeGreaterThanOrEqual(788);
    expect(content.problems).toEqual([]);
  });

  it('leave out every picture whose absence hides a part', () => {
    const absent = [
      `${REN}/ts/ts_q_0`,
      `${REN}/ts/ts_h_0`,
      `${GLASSES_DIR}/yanjingpng_0`,
      `${REN}/xie/0/xie_z_0`,
      `${REN}/st/weiba/weiba0`,
      `${REN}/st/weiba/weiba`,
      `${REN}/st/chibang/0/chibang_z_shang_0`,
      `${REN}/st/mianwen/mianwen_0`,
      `${REN}/st/huzi/0/huzi_q_0`,
      `${REN}/st/st/suti_jiao`,
      ...NO_BACK_HAIR.flatMap((n) =>
        ['tf_h', 'tf_ying_h', 'tf_xian_h'].map((l) => `${REN}/tf/${n}/h/${l}_${n}`),
      ),
    ];
    // Comparing the filtered list with an empty one makes a failure name the paths that should not
    // exist.
    expect(absent.filter(has)).toEqual([]);
    // Style 0 is the exception here: partPictures adds its back hair explicitly, though front hair
    // starts at 1.
    expect(has(`${REN}/tf/0/h/tf_h_0`)).toBe(true);
    expect(has(`${REN}/tf/16/h/tf_h_16`)).toBe(true);
  });

  it("draws tinted parts in greys and the others in their style's colour", () => {
    // Takes the first six-digit lowercase fill in the SVG; an undeclared picture gives undefined,
    // not an exception.
    const fill = (p: string) =>
      /fill="(#[0-9a-f]{6})"/u.exec(content.pictures.get(`${PART_BUNDLE}\n${p}`)?.spec.svg ?? '')?.[1];
    expect(fill(`${REN}/tf/16/q/tf_q_16`)).toBe('#f2f2f2');
    expect(fill(`${REN}/st/st/suti_qugan`)).toBe('#f2f2f2');
    expect(fill(`${REN}/yf/yf_3/yf_q`)).not.toBe(fill(`${REN}/yf/yf_4/yf_q`));
    const drawn = drawPicture(
      'tf_q_16',
      content.pictures.get(`${PART_BUNDLE}\n${REN}/tf/16/q/tf_q_16`)?.spec,
    );
    // Only the SVG is passed on declaring, so this size has to come from the drawing itself.
    expect([drawn.width, drawn.height]).toEqual([150, 140]);
  });
});
