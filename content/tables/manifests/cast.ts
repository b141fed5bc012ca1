// The school's characters: who they are, how they look and what they wear.
// Looks are drawn from the palettes by a hash of the name, so every
// character differs without a hand-written colour list; the rooms place them.

import { hash32 } from '../../lib/names.js';
import { BROWS, EYES, HAIR, SKIN } from '../palettes.js';
import { copyOf, type NpcDecl, type NpcDress, type NpcLook } from './manifest.js';

const LABEL_WORDS: readonly (readonly [string, string])[] = [
  ['xuesheng', '学生'],
  ['laoshi', '老师'],
  ['qiuyuan', '球员'],
  ['xiaozhang', '校长'],
  ['chushi', '厨师'],
  ['dadieshou', '打碟手'],
  ['gushou', '鼓手'],
  ['jieshuo', '解说'],
];

/** "nvxuesheng4" → "女学生4": the authoring label from the name's words. */
export function labelOf(name: string): string {
  const m = /^(nan|nv)([a-z]+?)(\d*)$/u.exec(name);
  if (!m) return name;
  const word = LABEL_WORDS.find(([w]) => w === m[2])?.[1] ?? m[2];
  return `${m[1] === 'nan' ? '男' : '女'}${word}${m[3]}`;
}

/** Hair styles with a back layer that the cast wears (front and back alike). */
const HAIR_STYLES = [16, 5, 9, 2, 11, 7, 3, 12, 18, 22, 25, 27, 30, 33, 36, 38];

/** A look picked from the character's name: style numbers and palette rows spread over their ranges. */
function lookOf(name: string): NpcLook {
  const i = hash32(name) % 9973;
  const tf = `tf_${HAIR_STYLES[i % HAIR_STYLES.length]}`;
  return {
    mm: String((i % 6) + 1),
    eyes: String(((i * 5) % 12) + 1),
    mouse: String(((i * 7) % 8) + 1),
    tf,
    tfh: tf,
    hair: HAIR[(i * 7 + 3) % 18],
    skin: SKIN[(i * 5) % 18],
    brows: BROWS[(i * 3) % 12],
    eyeColour: EYES[(i * 11) % 20],
  };
}

/** One character; voice 1 for boys and men ("nan"), 2 for girls and women. */
export function person(
  name: string,
  opts: { face?: '1' | '-1'; dongzuo?: string; dress: NpcDress; look?: Partial<NpcLook> },
): NpcDecl {
  const look = { ...lookOf(name), ...opts.look };
  return {
    name,
    label: labelOf(name),
    sound_id: name.startsWith('nan') ? 1 : 2,
    face: opts.face ?? '1',
    dongzuo: opts.dongzuo ?? 'biaoqing_zhengchang',
    look,
    dress: opts.dress,
  };
}

/**
 * The school uniforms, in two cuts each: boys in top, trousers and shoes,
 * girls in a one-piece and shoes. A child's own shoes or bow replace the
 * shared ones by name.
 */
export const boyUniform = (cut: 1 | 2, xie?: string): NpcDress => ({
  yf_shang: copyOf(cut === 1 ? 'yfshang_20' : 'yfshang_23'),
  yf_xia: copyOf(cut === 1 ? 'yfxia_24' : 'yfxia_25'),
  xie: xie ?? copyOf('xie_13'),
});
export const girlUniform = (cut: 1 | 2, extra: { xie?: string; ts?: string | true } = {}): NpcDress => ({
  yf: copyOf(cut === 1 ? 'yflyq_19' : 'yflyq_22'),
  xie: extra.xie ?? copyOf('xie_14'),
  ...(extra.ts ? { ts: extra.ts === true ? copyOf('ts_2') : extra.ts } : {}),
});

/** The ball players' kit. */
export const playerKit = (girl: boolean, yf_xia?: string): NpcDress => ({
  yf_shang: copyOf('yfshang_25'),
  yf_xia: yf_xia ?? copyOf(girl ? 'yfxia_27' : 'yfxia_26'),
  xie: copyOf('xie_7'),
});
