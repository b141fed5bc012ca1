// Checks that the words the game keys on find content: every material word
// of the landing sounds is the stem of some prop's name (of the whole name,
// or of its part before the first "_", as the sound choice reads it), and
// every worn prop's prefix and number ("ts_12", "yanjing_5", "xie_3",
// "yf_7") has the picture set the compositor paints it from.

import { COUNTS, GLASSES_DIR, REN } from './part-pictures';

/** A name's leading part before its first digit (before its first "_" for copies). */
const stemOf = (name: string): string => {
  const s = name.includes('copy') ? name.split('_')[0] : name;
  const i = s.search(/[0-9]/u);
  return i < 0 ? s : s.slice(0, i);
};

/** The wear prefixes, and the picture of style n each one's set must hold. */
export const WEAR_PREFIXES: readonly (readonly [prefix: RegExp, label: string, picture: (n: number) => string])[] = [
  [/^ts_(\d+)/u, 'ts', (n) => `${REN}/ts/ts_q_${n}`],
  [/^yanjing_(\d+)/u, 'yanjing', (n) => `${GLASSES_DIR}/yanjingpng_${n}`],
  [/^(?:xie|kz)_(\d+)/u, 'xie', (n) => `${REN}/xie/${n}/xie_z_${n}`],
  [/^yf(?:shang|xia|lyq)?_(\d+)/u, 'yf', (n) => `${REN}/yf/yf_${n}/yf_q`],
];

/** Styles of each worn family the picture sets cover, for the problem text. */
const STYLE_COUNTS: Readonly<Record<string, number>> = {
  ts: COUNTS.headwear,
  yanjing: COUNTS.glasses,
  xie: COUNTS.shoes,
  yf: COUNTS.outfits,
};

export function wearWordProblems(
  propNames: readonly string[],
  materialWords: readonly string[],
  pictures: ReadonlySet<string>,
): string[] {
  const problems: string[] = [];
  const stems = new Set<string>();
  for (const name of propNames) {
    stems.add(stemOf(name));
    if (name.includes('_')) stems.add(stemOf(name.split('_')[0]));
  }
  for (const word of materialWords)
    if (!stems.has(word)) problems.push(`material word "${word}": no prop's name has it as its stem`);
  const used = new Set<string>();
  for (const name of propNames) {
    for (const [prefix, label, picture] of WEAR_PREFIXES) {
      const m = prefix.exec(name);
      if (!m) continue;
      used.add(label);
      const n = Number(m[1]);
      if (!pictures.has(picture(n)))
        problems.push(`worn prop "${name}": no ${label} picture set ${n} (styles 1–${STYLE_COUNTS[label]})`);
    }
  }
  for (const [, label] of WEAR_PREFIXES) if (!used.has(label)) problems.push(`wear prefix "${label}": no prop wears it`);
  return problems;
}
