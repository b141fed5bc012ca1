/*
 * Checks which picture paths a character record leads to, with no image loaded. Records are built
 * from a few fields and passed to the path functions, whose text is compared with the expected
 * path, or with an empty string where the part should stay hidden. Further checks cover which
 * clothes pieces an outfit has and which of two ear sprites a body type uses.
 */
import { describe, expect, it } from 'vitest';
import { objinfo_NPC } from '../world/objinfo_NPC';
import {
  bodyPath,
  clothesPath,
  glassesPath,
  hairPath,
  headwearPath,
  outfitPieces,
  REN_ROOT,
  shoePath,
  TOP_EARS,
  type LookRecord,
} from './look-paths';

/**
 * Starts from a real record, so fields a row doesn't name keep the constructor's values.
 */
const rec = (fields: Partial<objinfo_NPC>): objinfo_NPC => Object.assign(new objinfo_NPC(), fields);
/**
 * Written out instead of taken from REN_ROOT, so a change of that root shows up as a failure here.
 */
const REN = 'Game/Textures/RW/ren/';

describe('the pictures a record asks for', () => {
  // A style that means "none" asks for no picture at all: the part is hidden without a failed load.
  it.each([
    ['no tail', bodyPath(rec({ wb: '' }), 'weiba')],
    ['tail style 0', bodyPath(rec({ wb: '0' }), 'weiba')],
    ['no wings', bodyPath(rec({ cb: '' }), 'chibang_z_shang')],
    ['no face pattern', bodyPath(rec({ mianwen: '' }), 'suti_mianwen')],
    ['no beard', bodyPath(rec({ huzi: '0' }), 'huzi_q')],
    ['horns on a plain body', bodyPath(rec({ tixing: 'tixing' }), 'suti_jiao')],
    ['back hair of a style without one', hairPath('tf_3', 'tf_h')],
    ['headwear 0', headwearPath('ts_0_copy_2', 'ts_q')],
    ['glasses 0', glassesPath('yanjing_0')],
    ['shoes 0', shoePath('xie_0', 'xie_z')],
    ['a cape on an outfit without one', clothesPath(7, 'yf_pifeng')],
    ["a dress's trouser legs", clothesPath(8, 'yf_datui_z')],
    ['the bare-legs folder', clothesPath(999999, 'yf_kua')],
  ])('%s: nothing', (_what, path) => expect(path).toBe(''));

  it.each([
    ['tail 2', bodyPath(rec({ wb: '2' }), 'weiba'), 'st/weiba/weiba2'],
    ['horns 1', bodyPath(rec({ tixing: 'tixing_jiao1' }), 'suti_jiao'), 'st/jiao/suti_jiao_1'],
    ['feet are not horns', bodyPath(rec({ tixing: 'tixing' }), 'suti_jiao_z'), 'st/st/suti_jiao_z'],
    ['back hair 4', hairPath('tf_4', 'tf_h'), 'tf/4/h/tf_h_4'],
    ['a dress skirt', clothesPath(8, 'yf_xia_q'), 'yf/yf_8/yf_xia_q'],
    ['trouser legs of outfit 7', clothesPath('7', 'yf_datui_z'), 'yf/yf_7/yf_datui_z'],
    ['the default collar', clothesPath(0, 'yf_yiling'), 'yf/yf_0/yf_yiling'],
  ])('%s', (_what, path, want) => expect(path).toBe(REN + want));

  // Outfit 7 is neither a dress nor top-only, so it gets the six top and six bottom pieces
  // together.
  it('gives a top-only outfit no bottom pieces and a dress no forearms', () => {
    expect(outfitPieces(5)).not.toContain('yf_xia_q');
    expect(outfitPieces(8)).not.toContain('yf_xiaobi_z');
    expect(outfitPieces(7)).toEqual(expect.arrayContaining(['yf_q', 'yf_xia_q', 'yf_xiaotui_y']));
  });
});

/**
 * Body type alone varies between rows. The object is typed as a full LookRecord, so a field added
 * to that type must be filled in here too.
 */
const earRec = (tixing: string): LookRecord =>
  ({ tixing, st: 'st_3', tf: 'tf_1', tfh: 'tf_1', wangguan: '', xl: '', yf: '', yf_shang: '', yf_xia: '', xie: '', wb: '0', cb: '0', mianwen: '0', huzi: '0', sh: 'sh_0' });

describe('the ears of a body type', () => {
  it.each([
    // body type, ears on top of the head (over the hair), side ears
    ['tixing', '', 'st/tou/suti_houer_q_1'],
    ['tixing_2', '', 'st/tou/suti_houer_q_2'],
    ['tixing_jq', '', 'st/tou/suti_houer_q_1'],
    ['tixing_lian2', 'st/tou/suti_dinger_2', ''],
    ['tixing_lian3', 'st/tou/suti_dinger_3', ''],
    ['tixing_lian4', 'st/tou/suti_dinger_4', ''],
    ['tixing_lian5', 'st/tou/suti_dinger_5', ''],
    ['tixing_youling', '', 'st/tou/suti_houer_q_1'],
  ])('%s: top ears "%s", side ears "%s"', (tixing, top, side) => {
    // bodyPath puts the root before a path it found and leaves "" alone, so the expected value
    // must do the same.
    const full = (p: string) => (p ? REN_ROOT + p : '');
    // Asks the same record for both ear sprites: 'tixing_lian3' gives 'suti_dinger_3' on top and
    // nothing at the side, while 'tixing_jq' gives no top ears and side ears 1.
    expect(bodyPath(earRec(tixing), TOP_EARS)).toBe(full(top));
    expect(bodyPath(earRec(tixing), 'suti_houer_q')).toBe(full(side));
  });
});
