import { describe, expect, it } from 'vitest';
import { bodyPath, REN_ROOT, TOP_EARS, type LookRecord } from './look-paths';

const rec = (tixing: string): LookRecord =>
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
    const full = (p: string) => (p ? REN_ROOT + p : '');
    expect(bodyPath(rec(tixing), TOP_EARS)).toBe(full(top));
    expect(bodyPath(rec(tixing), 'suti_houer_q')).toBe(full(side));
  });
});
