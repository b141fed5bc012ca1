// The characters' face-part skeletons "longgu/biaoqing/<part>": the mouth
// "zui", the eyes in three layers ("yan_1" the eye shape, "yan_2" the iris a
// colour item tints, "yan_3" the pupil and its glint), the brows "mm" (tinted
// too) and the expression effects behind ("biaoqingxiaoguo_h": blush, gloom,
// a sick or a cold flush) and in front ("biaoqingxiaoguo_q": sweat, an anger
// mark, a question mark, dizzy stars, "zzz", tears, sparkles). Each has the
// 29 styles "yangshi_1".."yangshi_29" as skins and every expression as an
// animation. Drawn in face-centre units: the head's face is about 120 wide.

import { SkeletonBuilder, type AnimationBuilder } from '../../../src/engine/skeleton/builder';
import type { SkeletonJson } from '../../../src/engine/skeleton/format';
import { PALETTE, variantColor } from '../../art/palette';
import { circle, doc, ellipse, path, shade, sparklePath, starPath } from '../logo-curtain-home/art/svg';
import { defineRig } from '../logo-curtain-home/skeletons';
import { BIAOQING_BY_EXPRESSION } from '../../tables/dongzuo';

const BUNDLE = 'ABRes_Spine';
export const FACE_DIR = 'longgu/biaoqing';
/**
 * The names select the branches of facePartSkeleton and facePartPictures and are registered one by
 * one at the end. Both functions treat a name they do not test for as the front effects, so a new
 * part needs its own branch in each.
 */
export const FACE_SKELETONS = ['zui', 'yan_1', 'yan_2', 'yan_3', 'mm', 'biaoqingxiaoguo_h', 'biaoqingxiaoguo_q'] as const;
export type FacePart = (typeof FACE_SKELETONS)[number];
export const STYLE_COUNT = 29;
export const skinName = (n: number): string => `yangshi_${n}`;
const STYLES = Array.from({ length: STYLE_COUNT }, (_, i) => i + 1);
/** Every skin with the style it draws; the default skin draws the first style. */
const SKINS: readonly (readonly [string, number])[] = [['default', 1], ...STYLES.map((n) => [skinName(n), n] as const)];

/** The expressions of the action table and those the game shows by name. */
export const FACE_ANIMATIONS: readonly string[] = [
  ...new Set([
    ...BIAOQING_BY_EXPRESSION.map(([e]) => e),
    'chi',
    'biaoqing_chi',
    'chidongxi',
    'biyan',
    'kaixin',
    'nanguo',
    'xuanyun',
    'zhengchang',
    // What a face part plays the moment it is made, before the game sets its expression: the plain face.
    'animation',
  ]),
];

/**
 * Expressions are reduced to these thirteen moods, and the animations are written per mood. The
 * tables typed as a full Record of Mood stop compiling when a mood is added without a value, while
 * the partial effect tables do not.
 */
type Mood = 'calm' | 'happy' | 'talk' | 'sleep' | 'puzzled' | 'scared' | 'sick' | 'sad' | 'disgust' | 'eat' | 'cold' | 'angry' | 'dizzy';

/**
 * Expressions sharing a mood get equal animations under different names. 'chi' and 'chidongxi'
 * differ on purpose in mood: the first eats, the second only moves the mouth as in talk.
 */
const MOODS: Readonly<Record<string, Mood>> = {
  biaoqing_daxiao: 'happy',
  kaixin: 'happy',
  shouyintai_2: 'happy',
  biaoqing_shuohua: 'talk',
  chidongxi: 'talk',
  biaoqing_shuijiao: 'sleep',
  biyan: 'sleep',
  biaoqing_yihuo: 'puzzled',
  biaoqing_jinghuang: 'scared',
  biaoqing_shengbing: 'sick',
  biaoqing_bukaixin: 'sad',
  nanguo: 'sad',
  biaoqing_exin: 'disgust',
  biaoqing_chi: 'eat',
  chi: 'eat',
  biaoqing_leng: 'cold',
  biaoqing_shengqi: 'angry',
  xuanyun: 'dizzy',
};
/**
 * A name without an entry falls back to calm. That is how 'zhengchang' and 'animation' get the
 * plain face, but it also means a misspelt expression shows up as calm and not as an error.
 */
export const moodOf = (expression: string): Mood => MOODS[expression] ?? 'calm';

const INK = '#3b2352';
/**
 * The handles of the usual ease-in-out curve: slow at both ends, so a value that swings to and fro
 * turns round softly.
 */
const EASE: [number, number, number, number] = [0.42, 0, 0.58, 1];
/** A loop's length by mood. */
const SECONDS: Readonly<Record<Mood, number>> = {
  calm: 3.2,
  happy: 0.8,
  talk: 0.6,
  sleep: 2.8,
  puzzled: 2,
  scared: 0.6,
  sick: 2.4,
  sad: 2.4,
  disgust: 1.6,
  eat: 0.8,
  cold: 0.4,
  angry: 0.8,
  dizzy: 1.6,
};

// ------------------------------------------------------------ the styles

const MOUTHS = ['smile', 'cat', 'grin', 'dot', 'wide', 'tongue', 'bean'] as const;
/**
 * There are as many eyes as mouths, so the two lists advance together: style 1 has the first of
 * each, and style 8 has the same pair again, larger.
 */
const EYES = ['dot', 'oval', 'big', 'lash', 'bean', 'round', 'sleepy'] as const;
/**
 * Five brows run out of step with the seven mouths and eyes. A full combination would repeat only
 * after 35 styles, so within 29 each is met once.
 */
const BROWS = ['arc', 'thick', 'short', 'dot', 'flat'] as const;

/** A style's shape and size (each pair once over the 29 styles) and its colour. */
function styleOf<T>(shapes: readonly T[], n: number): { shape: T; size: number; color: string } {
  // The remainder picks the shape and the number of completed rounds sets the size. Style 10 of
  // seven shapes has i = 9, hence the third shape at 0.75 + 0.08 = 0.83. Style 29 is back at the
  // first shape at 1.07. With the five brows it has five rounds behind it and reaches 1.15.
  const i = n - 1;
  return { shape: shapes[i % shapes.length], size: 0.75 + Math.floor(i / shapes.length) * 0.08, color: variantColor(n) };
}

/** How wide and tall each mouth shape opens, against its closed width. */
const OPEN_SHAPE: Readonly<Record<(typeof MOUTHS)[number], [number, number]>> = {
  smile: [1, 1],
  cat: [0.7, 0.8],
  grin: [1.1, 0.9],
  dot: [0.4, 0.7],
  wide: [1.3, 0.7],
  tongue: [0.9, 1.1],
  bean: [0.6, 1],
};

/**
 * The picture's size is also the size of its region in facePartSkeleton. Changing it in only one
 * of the two places would stretch the mouth.
 */
const MOUTH_W = 60;
const MOUTH_H = 40;

/** The mouth of style n, closed ("bi") or open ("kai"), drawn in a 60 × 40 box. */
export function mouthPicture(n: number, open: boolean): string {
  const { shape, size, color } = styleOf(MOUTHS, n);
  const lip = shade(color, 0.2);
  // Half the mouth's width: 16.5 in the first seven styles and 23.54 in style 29, against the 30
  // available on each side of the centre.
  const w = 22 * size;
  const cx = MOUTH_W / 2;
  const cy = MOUTH_H / 2;
  const red = '#e2546b';
  const stroke = { fill: 'none', line: INK, width: 4 };
  let body: string;
  if (!open) {
    switch (shape) {
      case 'cat':
        body = path(`M${cx - w} ${cy - 2} Q${cx - w / 2} ${cy + 9} ${cx} ${cy - 1} Q${cx + w / 2} ${cy + 9} ${cx + w} ${cy - 2}`, stroke);
        break;
      case 'grin':
        // The white shape is painted first and the thin line across the teeth after it; in the
        // other order the fill would hide the line.
        body =
          path(`M${cx - w} ${cy - 5} Q${cx} ${cy + 14} ${cx + w} ${cy - 5} Z`, { fill: '#ffffff', line: INK, width: 3.5 }) +
          path(`M${cx - w + 4} ${cy - 1} L${cx + w - 4} ${cy - 1}`, { fill: 'none', line: '#d9cde6', width: 2 });
        break;
      case 'dot':
        body = ellipse(cx, cy, 6 * size, 5 * size, { fill: red, line: INK, width: 3 });
        break;
      case 'wide':
        body = path(`M${cx - w - 4} ${cy - 4} Q${cx} ${cy + 10} ${cx + w + 4} ${cy - 4}`, { ...stroke, width: 3 });
        break;
      case 'tongue':
        body =
          path(`M${cx - w} ${cy - 3} Q${cx} ${cy + 10} ${cx + w} ${cy - 3}`, stroke) +
          path(`M${cx + 2} ${cy + 4} q5 9 10 0 Z`, { fill: '#ff8fb1', line: INK, width: 2.5 });
        break;
      case 'bean':
        // Two curves between the same corners enclose a crescent. At the centre the lower one
        // passes 4 below the middle of the box and the upper one through it, so the lips are 4
        // thick there.
        body = path(`M${cx - w / 2} ${cy - 2} Q${cx} ${cy + 10} ${cx + w / 2} ${cy - 2} Q${cx} ${cy + 2} ${cx - w / 2} ${cy - 2} Z`, {
          fill: lip,
          line: INK,
          width: 3,
        });
        break;
      default:
        // A quadratic curve goes only half way to its control point. With ends at 17 and control
        // at 32, the smile's lowest point is 24.5.
        body = path(`M${cx - w} ${cy - 3} Q${cx} ${cy + 12} ${cx + w} ${cy - 3}`, stroke);
    }
  } else {
    // One outline serves all open mouths and the table only stretches it. Style 4, 'dot', has w =
    // 16.5 and so a half width of 16.5 × 0.4 = 6.6, with h = 13 × 0.75 × 0.7, about 6.8.
    const [fw, fh] = OPEN_SHAPE[shape];
    const h = 13 * size * fh;
    const ow = w * fw;
    // The opening runs from h / 2 above the centre to h below it. Teeth and tongue are painted
    // over the dark fill. The tongue ends at 0.55 + 0.28 = 0.83 of h, so it stays clear of the
    // lower edge.
    body =
      path(`M${cx - ow} ${cy - h / 2} Q${cx} ${cy - h / 2 - 3} ${cx + ow} ${cy - h / 2} Q${cx + ow} ${cy + h} ${cx} ${cy + h} Q${cx - ow} ${cy + h} ${cx - ow} ${cy - h / 2} Z`, {
        fill: '#8a2342',
        line: INK,
        width: 3.5,
      }) +
      (shape === 'grin' ? path(`M${cx - ow + 3} ${cy - h / 2 + 2} L${cx + ow - 3} ${cy - h / 2 + 2}`, { fill: 'none', line: '#ffffff', width: 4 }) : '') +
      ellipse(cx, cy + h * 0.55, ow * 0.5, h * 0.28, { fill: shape === 'tongue' ? '#ff8fb1' : red, line: null });
  }
  return doc(MOUTH_W, MOUTH_H, body);
}

const EYE_W = 40;
const EYE_H = 48;

/** The eye's shape of style n, open (white with an outline) or shut (a soft arc). */
export function eyePicture(n: number, open: boolean): string {
  const { shape, size } = styleOf(EYES, n);
  const cx = EYE_W / 2;
  const cy = EYE_H / 2;
  // Half the eye's width. The tallest case is 'big' in style 24 with size 0.99: 14.85 wide and
  // 1.35 times that, about 20, high from the centre, which leaves room for the outline in a box of
  // half size 20 by 24.
  const rx = (shape === 'big' ? 15 : shape === 'dot' ? 9 : 12) * size;
  const ry = (shape === 'oval' || shape === 'big' ? 1.35 : shape === 'sleepy' ? 0.8 : shape === 'bean' ? 1.15 : 1) * rx;
  // The shut eye returns early, since neither the white nor the lid belongs to it. The arc hangs
  // downward, and the happy mood turns the same picture over by a negative scale.
  if (!open) {
    const arc = path(`M${cx - rx} ${cy} Q${cx} ${cy + ry * 0.8} ${cx + rx} ${cy}`, { fill: 'none', line: INK, width: shape === 'round' ? 5 : 4 });
    const lashes = shape === 'lash' ? path(`M${cx + rx - 1} ${cy} l5 -4 M${cx - rx + 1} ${cy} l-5 -4`, { fill: 'none', line: INK, width: 3 }) : '';
    return doc(EYE_W, EYE_H, arc + lashes);
  }
  let body = ellipse(cx, cy, rx, ry, { fill: '#ffffff', line: INK, width: shape === 'dot' ? 2 : 3.5 });
  if (shape === 'lash')
    body += path(`M${cx + rx - 2} ${cy - ry + 4} l6 -5 M${cx + rx} ${cy - ry + 10} l7 -2`, { fill: 'none', line: INK, width: 3 });
  // The lid is painted last so that it hides the top of the white. Its lower edge bends upward
  // between two points slightly above the eye's centre.
  if (shape === 'sleepy') body += path(`M${cx - rx} ${cy - ry * 0.2} Q${cx} ${cy - ry * 1.3} ${cx + rx} ${cy - ry * 0.2} L${cx + rx} ${cy - ry} L${cx - rx} ${cy - ry} Z`, { fill: '#f6d9c4', line: INK, width: 3 });
  return doc(EYE_W, EYE_H, body);
}

/** The iris's size and the pupil's, by style; one grey disc and one dark dot serve every style. */
function irisOf(n: number): { iris: number; pupil: number; dx: number; dy: number } {
  // Uses the same list and style number as eyePicture, so the iris follows the white it lies on.
  // In style 1, r is 8 × 0.75 = 6, giving an iris 12 across within a white 13.5 across. The
  // pupil's picture is 7.8 across, and its dark dot fills only 22 of every 32 units of that.
  const { shape, size } = styleOf(EYES, n);
  const r = (shape === 'big' ? 12 : shape === 'dot' ? 8 : 9) * size;
  // The offsets are in skeleton units with y upward, so the negative values lower the iris and
  // pupil. The sleepy eye uses -3 to bring them further out from under its lid.
  return { iris: 2 * r, pupil: r * (shape === 'dot' ? 1.3 : 1.05), dx: 1, dy: shape === 'sleepy' ? -3 : -1 };
}
/**
 * Drawn without any hue of its own, so that the tint alone decides the colour of the eye.
 */
const irisPicture = (): string => doc(32, 32, circle(16, 16, 14, { fill: '#e8e8e8', line: '#9a9a9a', width: 2 }));
const pupilPicture = (): string =>
  doc(32, 32, circle(16, 16, 11, { fill: INK, line: null }) + circle(21, 10, 4.5, { fill: '#ffffff', line: null }) + circle(11, 21, 2, { fill: '#ffffff', line: null }));

/** A brow of style n, drawn light so its colour item tints it. */
export function browPicture(n: number): string {
  const { shape, size } = styleOf(BROWS, n);
  // Half the brow's width, at most 14 × 1.15 = 16.1 in a half box of 20.
  const w = 14 * size;
  const c = '#f0f0f0';
  const line = '#8a8a8a';
  let body: string;
  switch (shape) {
    case 'thick':
      body = path(`M${20 - w} 14 Q20 4 ${20 + w} 12 L${20 + w} 16 Q20 10 ${20 - w} 18 Z`, { fill: c, line, width: 2 });
      break;
    case 'short':
      body = path(`M${20 - w / 2} 13 Q20 8 ${20 + w / 2} 12`, { fill: 'none', line, width: 6 });
      break;
    case 'dot':
      body = ellipse(20, 12, 5 * size, 4 * size, { fill: c, line, width: 2 });
      break;
    case 'flat':
      body = path(`M${20 - w} 12 L${20 + w} 11`, { fill: 'none', line, width: 5 });
      break;
    default:
      body = path(`M${20 - w} 15 Q20 5 ${20 + w} 14`, { fill: 'none', line, width: 4.5 });
  }
  return doc(40, 24, body);
}

/** The effects, each one picture every style shares. */
const EFFECTS_BEHIND: Readonly<Record<string, string>> = {
  hong: doc(40, 24, ellipse(20, 12, 16, 9, { fill: '#ff8fb1', line: null, opacity: 0.7 })),
  hei: doc(
    90,
    40,
    path('M10 4 L10 34 M26 4 L26 30 M42 4 L42 36 M58 4 L58 30 M74 4 L74 34', { fill: 'none', line: '#6b5a8e', width: 4, opacity: 0.55 }),
  ),
  lv: doc(100, 50, ellipse(50, 25, 46, 21, { fill: '#9fdc8a', line: null, opacity: 0.5 })),
  lan: doc(100, 50, ellipse(50, 25, 46, 21, { fill: '#9fd3ff', line: null, opacity: 0.55 })),
};
/**
 * The keys must match those of EFFECT_PLACES, which gives each effect its slots. The sizes passed
 * to doc are read back from the finished text when the skeleton is built, so they have to be whole
 * numbers.
 */
const EFFECTS_FRONT: Readonly<Record<string, string>> = {
  han: doc(24, 34, path('M12 2 Q22 18 20 24 Q18 32 12 32 Q6 32 4 24 Q2 18 12 2 Z', { fill: '#9fd3ff', line: '#4f8fd1', width: 3 })),
  nu: doc(
    36,
    36,
    path('M6 14 Q14 14 14 6 M22 6 Q22 14 30 14 M30 22 Q22 22 22 30 M14 30 Q14 22 6 22', { fill: 'none', line: '#e2405b', width: 5 }),
  ),
  wen: doc(
    30,
    44,
    path('M7 13 Q7 3 16 3 Q25 3 25 12 Q25 19 16 22 L16 28', { fill: 'none', line: PALETTE.purple, width: 6 }) +
      circle(16, 37, 4, { fill: PALETTE.purple, line: null }),
  ),
  xing: doc(30, 30, path(starPath(15, 15, 13, 6), { fill: PALETTE.gold, line: shade(PALETTE.gold, 0.4), width: 2.5 })),
  z: doc(
    44,
    44,
    path('M4 22 L16 22 L4 36 L16 36 M24 6 L38 6 L24 22 L38 22', { fill: 'none', line: '#7a6bd1', width: 4.5 }),
  ),
  lei: doc(16, 26, path('M8 2 Q15 14 14 18 Q13 24 8 24 Q3 24 2 18 Q1 14 8 2 Z', { fill: '#bfe6ff', line: '#4f8fd1', width: 2.5 })),
  shan: doc(30, 30, path(sparklePath(15, 15, 13), { fill: '#fff6b0', line: PALETTE.gold, width: 2 })),
};

// ------------------------------------------------------------ animation helpers

type Keys = ([number, number] | [number, number, typeof EASE])[];
/** Rest, then values evenly to the end, back to rest: a seamless loop. */
function loop(T: number, values: readonly number[]): Keys {
  // A single value needs no movement, so one key at the start holds it for the whole loop.
  if (values.length === 1) return [[0, values[0]]];
  const step = T / values.length;
  // With T = 2 and the values 10 and 14 the keys are 10 at 0, 14 at 1 and 10 again at 2. Repeating
  // the first value at exactly T prevents a jump when the loop restarts. Key times are rounded to
  // hundredths, and the last key has no curve because nothing follows it.
  return [...values.map((v, i): [number, number, typeof EASE] => [Math.round(i * step * 100) / 100, v, EASE]), [T, values[0]]];
}
type PairKeys = ([number, [number, number]] | [number, [number, number], typeof EASE])[];
/** Keys of one number made into keys of a pair. */
const asPairs = (keys: Keys, pair: (v: number) => [number, number]): PairKeys =>
  keys.map((k) => (k.length === 3 ? [k[0], pair(k[1]), k[2]] : [k[0], pair(k[1])]));
/**
 * The fixed half of the pair decides where a helper fits. Here x stays at 1, which leaves the
 * width alone in a scale; xs and up hold the other axis at 0, which suits a translation. both
 * scales the two axes together.
 */
const ys = (keys: Keys): PairKeys => asPairs(keys, (v) => [1, v]);
const xs = (keys: Keys): PairKeys => asPairs(keys, (v) => [v, 0]);
const both = (keys: Keys): PairKeys => asPairs(keys, (v) => [v, v]);
const up = (keys: Keys): PairKeys => asPairs(keys, (v) => [0, v]);
/** Eyes that blink once near the end of a calm loop. */
const blink = (T: number): ([number, [number, number]])[] => [
  [0, [1, 1]],
  [T - 0.3, [1, 1]],
  [T - 0.15, [1, 0.1]],
  [T, [1, 1]],
];

/**
 * Bone positions relative to the face's centre, with y upward, so the mouth is negative. The tears
 * in EFFECT_PLACES reuse EYE_X and therefore follow the eyes sideways when it changes.
 */
const EYE_X = 24;
const EYE_Y = 6;
const BROW_Y = 30;
const MOUTH_Y = -28;

// ------------------------------------------------------------ the skeletons

function mouthAnimation(a: AnimationBuilder, mood: Mood, T: number): void {
  // One attachment key at time 0 holds for the whole loop, so moods whose mouth does not open and
  // close need nothing more.
  const shown = (name: string | null): void => void a.attachment('zui', [[0, name]]);
  switch (mood) {
    case 'happy':
      shown('kai');
      a.scale('zui', [[0, [1, 1], EASE], [T / 2, [1.1, 1.2], EASE], [T, [1, 1]]]);
      break;
    case 'talk':
    case 'eat':
      // Two openings per loop: in talk, with T = 0.6, the mouth opens at 0 and 0.3 and shuts at
      // 0.15 and 0.45. Eating uses the same rhythm over 0.8 seconds and adds a squash, widest at
      // the middle.
      a.attachment('zui', [[0, 'kai'], [T / 4, 'bi'], [T / 2, 'kai'], [(3 * T) / 4, 'bi']]);
      if (mood === 'eat') a.scale('zui', [[0, [1, 1], EASE], [T / 2, [1.15, 0.85], EASE], [T, [1, 1]]]);
      break;
    case 'sleep':
      shown('bi');
      a.scale('zui', [[0, [0.7, 0.7]]]);
      break;
    case 'puzzled':
      shown('bi');
      a.rotate('zui', loop(T, [10, 14]));
      break;
    case 'scared':
      shown('kai');
      a.scale('zui', [[0, [0.6, 1.1]]]).translate('zui', xs(loop(T, [0, 1])));
      break;
    case 'sick':
    case 'sad':
      shown('bi');
      // The negative height turns the closed mouth upside down, so a smile becomes a frown without
      // a second picture. The swing between -0.8 and -0.9 makes it move faintly. Cold and angry
      // turn the mouth over in the same way.
      a.scale('zui', ys(loop(T, [-0.8, -0.9])));
      break;
    case 'disgust':
      shown('kai');
      a.scale('zui', [[0, [1.1, 0.45]]]).rotate('zui', [[0, -8]]);
      break;
    case 'cold':
      shown('bi');
      a.scale('zui', [[0, [0.9, -0.7]]]).translate('zui', xs(loop(T, [-1.5, 1.5])));
      break;
    case 'angry':
      shown('bi');
      a.scale('zui', [[0, [1.2, -0.9]]]);
      break;
    case 'dizzy':
      shown('kai');
      a.scale('zui', [[0, [0.6, 0.8]]]).rotate('zui', loop(T, [-12, 12]));
      break;
    // Calm is the one mood without a case of its own, so it ends up here.
    default:
      shown('bi');
      a.scale('zui', [[0, [1, 1]]]);
  }
}

/** The eye layers: shut moods swap the shape for its arc and hide the iris and the pupil. */
function eyeAnimation(a: AnimationBuilder, part: 'yan_1' | 'yan_2' | 'yan_3', mood: Mood, T: number): void {
  // Happy counts as shut too: its eyes are the closed arc, turned over further down.
  const shut = mood === 'sleep' || mood === 'happy';
  const open = part === 'yan_1' ? 'kai' : part === 'yan_2' ? 'tong' : 'guang';
  // Null empties the slot. Iris and pupil have no shut picture and would otherwise float over the
  // arc.
  const closed = part === 'yan_1' ? 'bi' : null;
  for (const side of ['z', 'y'] as const) {
    a.attachment(side, [[0, shut ? closed : open]]);
    // The three layers are separate skeletons and stay together only because each gets the same
    // scale for a mood. A value changed for one part alone would let the iris stick out of a
    // squeezed eye.
    if (mood === 'calm') a.scale(side, blink(T));
    else if (mood === 'happy') a.scale(side, [[0, [1, -1]]]);
    else if (mood === 'scared') a.scale(side, [[0, [1.15, 1.2]]]);
    else if (mood === 'sick' || mood === 'sad') a.scale(side, [[0, [1, 0.8]]]);
    else if (mood === 'angry' || mood === 'disgust') a.scale(side, [[0, [1, 0.65]]]);
    else if (mood === 'cold') a.scale(side, [[0, [1, 0.85]]]);
    else a.scale(side, [[0, [1, 1]]]);
    if (part !== 'yan_1' && mood === 'dizzy') {
      // Pupils circle round the eye.
      const r = part === 'yan_3' ? 3 : 2;
      a.translate(side, [[0, [r, 0]], [T / 4, [0, r]], [T / 2, [-r, 0]], [(3 * T) / 4, [0, -r]], [T, [r, 0]]]);
    } else if (part !== 'yan_1' && mood === 'puzzled') a.translate(side, [[0, [2, 2]]]);
  }
}

function browAnimation(a: AnimationBuilder, mood: Mood, T: number): void {
  // Degrees of the inner end up (positive) or down; the right brow is mirrored.
  const tilt: Readonly<Record<Mood, number>> = {
    calm: 0,
    happy: 6,
    talk: 0,
    sleep: -4,
    puzzled: 0,
    scared: 14,
    sick: 12,
    sad: 16,
    disgust: -10,
    eat: 4,
    cold: 10,
    angry: -20,
    dizzy: 8,
  };
  // Starts from the tilt values and replaces seven of them; the other six moods raise or lower the
  // brow according to their tilt.
  const lift: Readonly<Record<Mood, number>> = { ...tilt, happy: 4, scared: 6, puzzled: 0, angry: -2, sleep: -3, calm: 0, talk: 0 };
  for (const side of ['z', 'y'] as const) {
    a.attachment(side, [[0, 'mei']]);
    // The sides turn by opposite amounts, which keeps the pair symmetrical about the middle of the
    // face.
    a.rotate(side, [[0, tilt[mood] * (side === 'z' ? -1 : 1)]]);
    // Puzzled is the only lopsided pose: one brow goes up 5 and the other down 1. Talk and happy
    // bob instead, by at least 2, so talk still moves although its lift is 0. The rest hold half
    // their lift, capped at 6: sad has 16 and gets 6, disgust has -10 and gets -5.
    if (mood === 'puzzled') a.translate(side, [[0, [0, side === 'z' ? 5 : -1]]]);
    else if (mood === 'talk' || mood === 'happy') a.translate(side, up(loop(T, [0, Math.max(2, lift[mood])])));
    else a.translate(side, [[0, [0, Math.sign(lift[mood]) * Math.min(6, Math.abs(lift[mood]) / 2)]]]);
  }
}

/** Which effect pictures each mood shows, behind and in front of the face. */
const BEHIND_BY_MOOD: Partial<Record<Mood, string[]>> = {
  happy: ['hong'],
  eat: ['hong'],
  sad: ['hei'],
  sick: ['lv'],
  cold: ['lan'],
  angry: ['hong'],
};
/**
 * A mood may have entries in both tables, as angry and sad do, or in neither, as calm and talk. A
 * missing entry means no effect on that side of the face.
 */
const FRONT_BY_MOOD: Partial<Record<Mood, string[]>> = {
  scared: ['han'],
  disgust: ['han'],
  angry: ['nu'],
  puzzled: ['wen'],
  dizzy: ['xing'],
  sleep: ['z'],
  sad: ['lei'],
  happy: ['shan'],
};
/** Where each effect sits and how it moves: [x, y, slot list]. */
const EFFECT_PLACES: Readonly<Record<string, readonly (readonly [string, number, number])[]>> = {
  hong: [['hong_z', -38, -12], ['hong_y', 38, -12]],
  hei: [['hei', 0, 38]],
  lv: [['lv', 0, 28]],
  lan: [['lan', 0, -10]],
  han: [['han', 52, 30]],
  nu: [['nu', 44, 52]],
  wen: [['wen', 50, 56]],
  xing: [['xing_1', -30, 62], ['xing_2', 30, 62]],
  z: [['z', 52, 58]],
  lei: [['lei_z', -EYE_X, -10], ['lei_y', EYE_X, -10]],
  shan: [['shan_z', -56, 34], ['shan_y', 56, 34]],
};

function effectAnimation(a: AnimationBuilder, effects: Readonly<Record<string, string>>, shown: readonly string[], T: number): void {
  for (const effect of Object.keys(effects)) {
    for (const [slot] of EFFECT_PLACES[effect]) {
      const on = shown.includes(effect);
      // Slots of effects that are not shown are emptied explicitly. Each animation thus sets all
      // slots of its skeleton, and an effect left over from the previous expression disappears
      // when the next one starts.
      a.attachment(slot, [[0, on ? effect : null]]);
      if (!on) continue;
      // The stars travel round a flat loop 40 wide and 10 high, measured from each star's own
      // bone, and end where they began.
      if (effect === 'xing') a.translate(slot, [[0, [0, 0]], [T / 4, [-20, -6]], [T / 2, [0, -10]], [(3 * T) / 4, [20, -6]], [T, [0, 0]]]);
      else if (effect === 'z' || effect === 'han' || effect === 'lei')
        a.translate(slot, [[0, [0, 0]], [T, [0, effect === 'z' ? 10 : -10]]]).scale(slot, [[0, [0.8, 0.8]], [T / 2, [1, 1]], [T, [0.8, 0.8]]]);
      else a.scale(slot, both(loop(T, [1, 1.12])));
    }
  }
}

export function facePartSkeleton(part: FacePart): SkeletonJson {
  const b = new SkeletonBuilder({ name: part, width: 140, height: 130 }).bone('root');
  // Runs the part's own fill function once for each expression, with the mood and loop length
  // already looked up. All face parts therefore offer the same animation names.
  const animate = (fill: (a: AnimationBuilder, mood: Mood, T: number) => void): void => {
    for (const expr of FACE_ANIMATIONS) {
      const mood = moodOf(expr);
      const T = SECONDS[mood];
      b.animation(expr, (a) => {
        fill(a, mood, T);
        // Sets the length explicitly because some moods have only keys at time 0, such as the
        // sleeping mouth. With the mood's length on each part, the separate skeletons loop in
        // step.
        a.duration(T);
      });
    }
  };
  if (part === 'zui') {
    b.bone('zui', { parent: 'root', y: MOUTH_Y }).slot('zui', 'zui', { attachment: 'bi' });
    // The attachment name is the same in each skin while the picture behind it changes: 'bi' shows
    // bi_7 under yangshi_7. Animations can thus name 'bi' or 'kai' without knowing the style.
    for (const [skin, n] of SKINS)
      for (const att of ['bi', 'kai']) b.region('zui', att, `${att}_${n}`, { width: MOUTH_W, height: MOUTH_H, skin });
    animate(mouthAnimation);
    return b.build();
  }
  if (part === 'yan_1' || part === 'yan_2' || part === 'yan_3' || part === 'mm') {
    const y = part === 'mm' ? BROW_Y : EYE_Y;
    // The right-hand bone is mirrored, so one picture serves both sides and the pupil's small x
    // offset points toward the nose in both eyes.
    b.bone('z', { parent: 'root', x: -EYE_X, y }).bone('y', { parent: 'root', x: EYE_X, y, scaleX: -1 });
    // These slots start without an attachment, unlike the mouth's. The eyes and brows become
    // visible through the first key of whichever animation plays.
    for (const side of ['z', 'y']) b.slot(side, side);
    for (const [skin, n] of SKINS) {
      for (const side of ['z', 'y']) {
        if (part === 'yan_1') {
          b.region(side, 'kai', `kai_${n}`, { width: EYE_W, height: EYE_H, skin });
          b.region(side, 'bi', `bi_${n}`, { width: EYE_W, height: EYE_H, skin });
        } else if (part === 'mm') b.region(side, 'mei', `mei_${n}`, { width: 40, height: 24, skin });
        else {
          // Iris and pupil share one picture across the styles, so here the skins differ in region
          // size and offset and not in the picture's name.
          const { iris, pupil, dx, dy } = irisOf(n);
          if (part === 'yan_2') b.region(side, 'tong', 'tong', { width: iris, height: iris, y: dy, skin });
          else b.region(side, 'guang', 'guang', { width: pupil, height: pupil, x: dx, y: dy, skin });
        }
      }
    }
    if (part === 'mm') animate(browAnimation);
    else animate((a, mood, T) => eyeAnimation(a, part, mood, T));
    return b.build();
  }
  // Only the two effect parts reach this point. The pictures and the mood table must be chosen for
  // the same side, or a mood would name effects this skeleton has no slots for.
  const effects = part === 'biaoqingxiaoguo_h' ? EFFECTS_BEHIND : EFFECTS_FRONT;
  const byMood = part === 'biaoqingxiaoguo_h' ? BEHIND_BY_MOOD : FRONT_BY_MOOD;
  for (const [effect, svg] of Object.entries(effects)) {
    // Takes the first width and height found in the SVG text, which for 'hong' are 40 and 24. Only
    // plain whole numbers match; anything else would give NaN as the region's size.
    const [w, h] = [Number(/width="(\d+)"/u.exec(svg)?.[1]), Number(/height="(\d+)"/u.exec(svg)?.[1])];
    for (const [slot, x, y] of EFFECT_PLACES[effect]) {
      // An effect with two places gets a bone and a slot for each, both showing the same picture,
      // so the left and right blush can be placed and moved separately.
      b.bone(slot, { parent: 'root', x, y }).slot(slot, slot);
      // Every style shows the same effects.
      for (const [skin] of SKINS) b.region(slot, effect, effect, { width: w, height: h, skin });
    }
  }
  animate((a, mood, T) => effectAnimation(a, effects, byMood[mood] ?? [], T));
  return b.build();
}

/** A face part's pictures, by the names its skeleton uses. */
export function facePartPictures(part: FacePart): Record<string, string> {
  const out: Record<string, string> = {};
  const shapes = (draw: (n: number, open: boolean) => string): void => {
    for (const n of STYLES) {
      // The keys must equal the picture names passed to region in facePartSkeleton, here bi_ and
      // kai_ with the style number. With 29 styles that makes 58 pictures for the mouth and as
      // many for the eye shape.
      out[`bi_${n}`] = draw(n, false);
      out[`kai_${n}`] = draw(n, true);
    }
  };
  if (part === 'zui') shapes(mouthPicture);
  else if (part === 'yan_1') shapes(eyePicture);
  else if (part === 'yan_2') out.tong = irisPicture();
  else if (part === 'yan_3') out.guang = pupilPicture();
  else if (part === 'mm') for (const n of STYLES) out[`mei_${n}`] = browPicture(n);
  else Object.assign(out, part === 'biaoqingxiaoguo_h' ? EFFECTS_BEHIND : EFFECTS_FRONT);
  return out;
}

// Runs when the module is imported, so importing it is what registers the seven rigs. The pictures
// are drawn at once, while the skeleton is handed over as a function that builds it when called.
for (const part of FACE_SKELETONS) defineRig(BUNDLE, FACE_DIR, part, facePartPictures(part), () => facePartSkeleton(part));
