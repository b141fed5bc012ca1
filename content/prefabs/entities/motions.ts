// The characters' motion library: a few postures (stand, sit, lie) and a few
// dozen motions (breathe, hold, eat, drink, wave, dance, strum, sweep, ride,
// cast, fall, land, run…) on the body skeleton's bones. An action name is
// answered by the motion its words pick, on the posture its words pick, so
// every name the game plays has a fitting animation. Every motion is a loop
// whose last pose is its first.

import type { AnimationBuilder } from '../../../src/engine/skeleton/builder';

/** Values of one channel, spread evenly over the loop and back to the first. */
export interface Track {
  /** Degrees added to the setup rotation. */
  r?: readonly number[];
  /** Offsets from the setup position. */
  t?: readonly (readonly [number, number])[];
  /** Factors on the setup scale. */
  s?: readonly (readonly [number, number])[];
}
export type Bones = Readonly<Record<string, Track>>;
export interface Motion {
  /** Seconds of one loop. */
  T: number;
  bones: Bones;
}

export type Side = 'z' | 'y';
/** Degrees away from the body: the left ("z") limbs turn clockwise, the right ones counter-clockwise. */
const out = (s: Side, deg: number): number => (s === 'z' ? -deg : deg);
const outs = (s: Side, list: readonly number[]): number[] => list.map((d) => out(s, d));
const other = (s: Side): Side => (s === 'z' ? 'y' : 'z');

/** An arm: the upper arm away from the body, the forearm bent towards it (negative) or away. */
function arm(s: Side, upper: readonly number[], lower: readonly number[] = [0], hand?: readonly number[]): Bones {
  const b: Record<string, Track> = { [`dabi_${s}`]: { r: outs(s, upper) }, [`xiaobi_${s}`]: { r: outs(s, lower) } };
  if (hand) b[`shou_${s}`] = { r: outs(s, hand) };
  return b;
}
const arms = (upper: readonly number[], lower: readonly number[] = [0], hand?: readonly number[]): Bones => ({
  ...arm('z', upper, lower, hand),
  ...arm('y', upper, lower, hand),
});
function leg(s: Side, thigh: readonly number[], shin: readonly number[] = [0]): Bones {
  return { [`datui_${s}`]: { r: outs(s, thigh) }, [`xiaotui_${s}`]: { r: outs(s, shin) } };
}
const breathe: Bones = { qugan: { t: [[0, 0], [0, 3]] }, tou: { r: [0, 2] } };
const hang = (s: Side): Bones => arm(s, [4, 7]);

// ------------------------------------------------------------ postures

export type Posture = 'stand' | 'sit' | 'lie';
/** Half a character's height, feet to the top of the head. */
const LYING_MIDDLE = 182;

/** Held offsets a posture adds under any motion. */
export const POSTURES: Readonly<Record<Posture, Bones>> = {
  stand: {},
  // Seen from the front a seated character's thighs point at us: short, the shins hanging below the seat
  // a little longer than standing ones (0.35 × 4), so that they show below a skirt's hem above the shoes.
  sit: {
    kua: { t: [[0, -40]] },
    datui_z: { s: [[1, 0.35]], r: [-6] },
    datui_y: { s: [[1, 0.35]], r: [6] },
    xiaotui_z: { s: [[1, 4]] },
    xiaotui_y: { s: [[1, 4]] },
  },
  // Turned about the feet, head to the left, and slid so that the body's middle lies over
  // the feet's point, its back a little above it: a bed's sleeper lies on the bunk around its place.
  lie: { root: { r: [90], t: [[LYING_MIDDLE, 60]] } },
};

// ------------------------------------------------------------ motions

const hold = (s: Side): Motion => ({
  T: 2.4,
  bones: { ...breathe, ...arm(s, [12], [-70]), ...hang(other(s)) },
});

export const MOTIONS = {
  idle: { T: 2.4, bones: { ...breathe, ...arms([4, 7]) } },
  lookAround: { T: 3, bones: { ...breathe, tou: { r: [0, 10, 0, -10] }, ...arms([4]) } },
  stretch: { T: 2.4, bones: { qugan: { s: [[1, 1], [1, 1.04], [1, 1.04]] }, ...arms([5, 160, 160], [0, -10, -10]) } },
  holdLeft: hold('z'),
  holdRight: hold('y'),
  holdBoth: { T: 2.4, bones: { ...breathe, ...arms([12], [-70]) } },
  eat: { T: 1.2, bones: { ...arm('z', [20, 30], [-80, -145]), ...hang('y'), tou: { r: [0, -4] } } },
  drink: { T: 1.6, bones: { ...arm('z', [25, 35], [-100, -150]), ...hang('y'), tou: { r: [0, 8] } } },
  pour: { T: 1.8, bones: { ...arm('z', [40, 60], [-50], [0, -45]), ...hang('y'), tou: { r: [0, -4] } } },
  wave: { T: 1, bones: { ...breathe, ...arm('y', [140], [0, 35, 0, 35]), ...hang('z') } },
  cheer: { T: 0.8, bones: { root: { t: [[0, 0], [0, 24]] }, ...arms([150, 130], [0, -20]), tou: { r: [0, 6] } } },
  dance: {
    T: 1.2,
    bones: {
      ...arm('z', [80, 30]),
      ...arm('y', [30, 80]),
      qugan: { r: [-6, 6] },
      kua: { t: [[-6, 0], [6, 0]] },
      tou: { r: [4, -4] },
      ...leg('z', [0, 10]),
      ...leg('y', [10, 0]),
    },
  },
  strum: { T: 0.6, bones: { ...arm('z', [40], [-100]), ...arm('y', [25], [-60, -35, -60, -35]), tou: { r: [-3, 3] } } },
  drum: { T: 0.5, bones: { ...arm('z', [20], [-60, -20]), ...arm('y', [20], [-20, -60]), tou: { r: [0, 3] } } },
  horn: { T: 1, bones: { ...arms([25], [-140]), qugan: { r: [0, -3] }, tou: { r: [0, 4] } } },
  mic: { T: 1.4, bones: { ...arm('y', [25], [-140]), ...arm('z', [20, 50], [-20, -50]), tou: { r: [2, -2] } } },
  brush: { T: 0.6, bones: { ...arm('y', [25], [-140], [-20, 20, -20, 20]), ...hang('z') } },
  comb: { T: 0.8, bones: { ...arm('y', [150], [-60, -90]), ...hang('z'), tou: { r: [0, 3] } } },
  sweep: { T: 1.4, bones: { ...arm('z', [-10, 20], [-40]), ...arm('y', [30, 5], [-40]), qugan: { r: [6, -6] } } },
  ride: {
    T: 1.8,
    bones: {
      root: { t: [[0, 20], [0, 34]] },
      ...leg('z', [25], [-30]),
      ...leg('y', [25], [-30]),
      ...arms([15], [-60]),
      qugan: { r: [2, -2] },
    },
  },
  float: { T: 2.4, bones: { root: { t: [[0, 30], [0, 60]] }, ...leg('z', [20, 30]), ...leg('y', [20, 30]), ...arms([15], [-60]) } },
  roll: { T: 1.6, bones: { root: { t: [[0, 30], [0, 44]], r: [-10, 10] }, ...leg('z', [25]), ...leg('y', [25]), ...arms([15], [-60]) } },
  spin: { T: 0.8, bones: { root: { s: [[1, 1], [-1, 1]], t: [[0, 30], [0, 40]] }, ...arms([40]) } },
  cast: { T: 1.2, bones: { ...arm('y', [70, 110], [0, -20], [0, 20]), ...arm('z', [10], [-30]), qugan: { r: [0, -4] } } },
  stir: { T: 0.9, bones: { ...arm('y', [20, 40, 30], [-70, -50, -90]), ...arm('z', [15], [-60]), tou: { r: [0, -3] } } },
  read: { T: 3, bones: { ...breathe, ...arms([10], [-95]), tou: { r: [-6, -2] } } },
  talk: { T: 1.6, bones: { ...breathe, ...arm('y', [20, 45], [-40, -85]), ...arm('z', [6]), tou: { r: [2, -3] } } },
  fall: {
    T: 0.6,
    bones: { ...arms([120, 150], [20, -10]), ...leg('z', [10, 25], [-20, 0]), ...leg('y', [25, 10], [0, -20]) },
  },
  land: { T: 0.5, bones: { kua: { t: [[0, 0], [0, -22]] }, ...arms([10, 40]), ...leg('z', [0, 12]), ...leg('y', [0, 12]) } },
  run: {
    T: 0.5,
    bones: {
      kua: { t: [[0, 0], [0, 8], [0, 0], [0, 8]] },
      ...arms([35, -35], [-40]),
      datui_z: { r: [-25, 25] },
      datui_y: { r: [-25, 25] },
    },
  },
  sleep: { T: 3.2, bones: { qugan: { s: [[1, 1], [1.03, 1.03]] }, tou: { r: [0, 2] }, ...arms([2]) } },
  sleepy: { T: 2.8, bones: { tou: { r: [0, -12] }, qugan: { t: [[0, 0], [0, -4]] }, ...arms([2]) } },
  laugh: { T: 0.5, bones: { qugan: { t: [[0, 0], [0, 4]], r: [-2, 2] }, tou: { r: [6, 2] }, ...arms([15], [-90]) } },
  sad: { T: 3, bones: { tou: { r: [-6, -9] }, qugan: { t: [[0, -3], [0, -5]] }, ...arms([0, 2]) } },
  shiver: { T: 0.3, bones: { qugan: { r: [-2, 2] }, ...arms([15], [-130]), tou: { r: [1, -1] } } },
  sick: { T: 3.2, bones: { qugan: { r: [-3, 3] }, tou: { r: [6, 10] }, ...arm('y', [140], [-100]), ...hang('z') } },
  startle: { T: 0.8, bones: { root: { t: [[0, 0], [0, 6]] }, ...arms([60, 75], [-110, -120]) } },
  angry: { T: 0.6, bones: { kua: { t: [[0, 0], [0, -4]] }, ...arms([40], [-110]), tou: { r: [0, -3, 0, 3] } } },
  puzzle: { T: 2.4, bones: { tou: { r: [10, 14] }, ...arm('y', [30], [-150]), ...hang('z') } },
  disgust: { T: 1.4, bones: { qugan: { r: [4, 6] }, tou: { r: [-8, -10] }, ...arms([30], [-120]) } },
  clap: { T: 0.5, bones: { ...breathe, ...arms([25], [-90, -120]) } },
  pose: { T: 2.4, bones: { ...arm('y', [150], [-20]), ...arm('z', [40], [-110]), qugan: { r: [3, 5] } } },
  stance: {
    T: 0.8,
    bones: { kua: { t: [[0, -18]] }, ...leg('z', [30], [-30]), ...leg('y', [30], [-30]), ...arm('z', [10], [-90, -60]), ...arm('y', [10], [-60, -90]) },
  },
  ball: { T: 0.7, bones: { ...arm('y', [10, 40], [-40, -10]), ...hang('z'), kua: { t: [[0, 0], [0, -4]] } } },
  throw: { T: 0.9, bones: { ...arm('y', [150, 100], [-30, 10]), ...hang('z'), qugan: { r: [0, -5] } } },
  game: { T: 0.5, bones: { ...arms([10], [-95], [-10, 10]), tou: { r: [-5] } } },
  bell: { T: 0.35, bones: { ...arm('y', [90], [-30], [-25, 25]), ...hang('z') } },
  banner: { T: 2, bones: { ...arms([155, 145]), qugan: { r: [-3, 3] } } },
  carry: { T: 2.4, bones: { ...breathe, ...arms([15], [-85]) } },
  raise: { T: 1, bones: { ...arms([140, 160], [-30]), root: { t: [[0, 0], [0, 8]] } } },
  tap: { T: 0.5, bones: { ...arm('y', [15], [-85, -70]), ...arm('z', [15], [-85]) } },
  wipe: { T: 1, bones: { ...arm('y', [120, 130], [-110, -140, -120], [0, 20, -10]), ...hang('z') } },
  pat: { T: 0.6, bones: { ...arm('y', [50, 60], [-20, 10]), ...hang('z') } },
} satisfies Record<string, Motion>;

export type MotionName = keyof typeof MOTIONS;

// ------------------------------------------------------------ picking by the name's words

/** First match wins: what the action's words say the character does. */
// prettier-ignore
const MOTION_WORDS: readonly (readonly [RegExp, MotionName])[] = [
  [/kongzhong|diaoluo/u, 'fall'],
  [/luodi/u, 'land'],
  [/(^|_)pao$/u, 'run'],
  [/^daiji2$/u, 'lookAround'],
  [/^daiji4$/u, 'stretch'],
  [/^(daiji|biaoqing_zhengchang|yaoling_biaoqing_zhengchang)$/u, 'idle'],
  [/shouchi_shuangshou|shouchi_shouchi/u, 'holdBoth'],
  [/shouchi_youshou|shouchi_you$/u, 'holdRight'],
  [/shouchi_zuoshou|shouchi_zou$/u, 'holdLeft'],
  [/^(saoba|hengfu)_biaoqing_zhengchang$/u, 'holdBoth'],
  [/_biaoqing_zhengchang$/u, 'holdLeft'],
  [/shuijiao/u, 'sleep'],
  [/biaoqing_shui/u, 'sleepy'],
  [/bukaixin|nanguo/u, 'sad'],
  [/kaixin|daxiao/u, 'laugh'],
  [/leng/u, 'shiver'],
  [/shengbing/u, 'sick'],
  [/jinghuang/u, 'startle'],
  [/shengqi/u, 'angry'],
  [/yihuo/u, 'puzzle'],
  [/exin/u, 'disgust'],
  [/jita/u, 'strum'],
  [/jiazigu/u, 'drum'],
  [/laba/u, 'horn'],
  [/zhuchang/u, 'mic'],
  [/shuaya/u, 'brush'],
  [/shuzi/u, 'comb'],
  [/qifangun/u, 'roll'],
  [/xuanzhuan/u, 'spin'],
  [/piaofu/u, 'float'],
  [/saoba_qi/u, 'ride'],
  [/saoba/u, 'sweep'],
  [/mozhang|mofazhen|mofbaoshizuo/u, 'cast'],
  [/guo|lianyao/u, 'stir'],
  [/_he$|yinliaoping_[1-3]$/u, 'drink'],
  [/yinliaoping|daocha|shuihu/u, 'pour'],
  [/chidongxi|shiwu_[1-6]$/u, 'eat'],
  [/kanshu/u, 'read'],
  [/jieshuo|jiangtai|shuohua|jiaoshizuoyi/u, 'talk'],
  [/huishou|jiayou/u, 'cheer'],
  [/tiaowu|shetuan/u, 'dance'],
  [/pose/u, 'pose'],
  [/mabu/u, 'stance'],
  [/daqiu_5/u, 'throw'],
  [/daqiu/u, 'ball'],
  [/youxiji/u, 'game'],
  [/yaoling/u, 'bell'],
  [/hengfu/u, 'banner'],
  [/jujiangbei_2|liwuhe_2/u, 'raise'],
  [/tuopian|liwuhe|jujiangbei|shiwu/u, 'carry'],
  [/shouyintai|guitai/u, 'tap'],
  [/zhijin/u, 'wipe'],
  [/paitizi/u, 'pat'],
  [/dadieshou/u, 'clap'],
];

const POSTURE_WORDS: readonly (readonly [RegExp, Posture])[] = [
  [/shuijiao/u, 'lie'],
  [/zuozi|zuoyi|matong|mofbaoshizuo/u, 'sit'],
];

/** The seconds a one-shot needs before the game acts on it (a spell at 3 s, a served item at 1.16 s). */
const LEAST_SECONDS: readonly (readonly [RegExp, number])[] = [
  [/^mozhang_2$/u, 3.6],
  [/^(shuaya_3|daocha_[12]|yinliaoping_[45]|guo_2|tuopian_2|shiwu_7|mofazhen_1|saoba_diaoluo|saoba_qifangun)$/u, 1.6],
  [/^daqiu_5$/u, 0.9],
  [/kaishi|jieshu/u, 1],
];

export interface Pick {
  motion: MotionName;
  posture: Posture;
  seconds: number;
}

export function pickMotion(action: string): Pick {
  const motion = MOTION_WORDS.find(([re]) => re.test(action))?.[1] ?? 'idle';
  const posture = POSTURE_WORDS.find(([re]) => re.test(action))?.[1] ?? 'stand';
  const least = LEAST_SECONDS.find(([re]) => re.test(action))?.[1] ?? 0;
  return { motion, posture, seconds: Math.max(MOTIONS[motion].T, least) };
}

// ------------------------------------------------------------ writing keys

const EASE: [number, number, number, number] = [0.42, 0, 0.58, 1];
const round = (v: number): number => Math.round(v * 100) / 100;

/** Keys of one looping channel: the values evenly over T, then the first again; one key when it holds. */
function loopKeys<U, V>(values: readonly U[], T: number, fix: (u: U) => V): ([number, V] | [number, V, typeof EASE])[] {
  const vs = values.map(fix);
  if (vs.length === 1) return [[0, vs[0]]];
  const step = T / vs.length;
  return [...vs.map((v, i): [number, V, typeof EASE] => [round(i * step), v, EASE]), [round(T), vs[0]]];
}

const pair = (v: readonly [number, number]): [number, number] => [round(v[0]), round(v[1])];

/** A motion on a posture: the posture's held values are added to (or, for scale, multiplied into) the motion's. */
export function combined(motion: Bones, posture: Bones): Record<string, Track> {
  const out: Record<string, Track> = {};
  for (const bone of new Set([...Object.keys(posture), ...Object.keys(motion)])) {
    const m = motion[bone] ?? {};
    const p = posture[bone] ?? {};
    const pr = p.r?.[0] ?? 0;
    const pt = p.t?.[0] ?? [0, 0];
    const ps = p.s?.[0] ?? [1, 1];
    const t: Track = {};
    if (m.r || p.r) t.r = (m.r ?? [0]).map((v) => v + pr);
    if (m.t || p.t) t.t = (m.t ?? [[0, 0]]).map(([x, y]) => [x + pt[0], y + pt[1]] as const);
    if (m.s || p.s) t.s = (m.s ?? [[1, 1]]).map(([x, y]) => [x * ps[0], y * ps[1]] as const);
    out[bone] = t;
  }
  return out;
}

/**
 * Writes the animation an action name picks into `a`; `bones` keeps only
 * the tracks of those bones (the held-prop skeletons need the arms alone).
 */
export function writeAction(a: AnimationBuilder, action: string, bones?: ReadonlySet<string>): void {
  const { motion, posture, seconds: T } = pickMotion(action);
  const tracks = combined(MOTIONS[motion].bones, POSTURES[posture]);
  for (const [bone, t] of Object.entries(tracks)) {
    if (bones && !bones.has(bone)) continue;
    if (t.r) a.rotate(bone, loopKeys(t.r, T, round));
    if (t.t) a.translate(bone, loopKeys(t.t, T, pair));
    if (t.s) a.scale(bone, loopKeys(t.s, T, pair));
  }
  a.duration(T);
}
