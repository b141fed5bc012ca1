// The character colour palettes (day and night tones) and the shade tables
// that give the shadow tone of a hair or skin colour. A few rows are fixed
// because the game's logic or the creator's first look depends on them; the
// rest are generated: natural ramps and pastel colour wheels, stepped to
// multiples of 5, with a dim blue-leaning night tone and a darker shade.

import { colourCell, csvText, type DayNight, type Rgb } from './csv.js';

export interface ShadeRow {
  readonly key: DayNight;
  readonly shade: DayNight;
}

const step5 = (v: number): number => Math.min(255, Math.max(0, Math.round(v / 5) * 5));
const floor5 = (v: number): number => Math.max(0, Math.floor(v / 5) * 5);

const NIGHT_MAX = 95;

/** Night keeps a little of the day colour and leans to blue; never brighter than NIGHT_MAX. */
export function nightOf(day: Rgb): Rgb {
  return [
    Math.min(NIGHT_MAX, step5(day[0] * 0.29)),
    Math.min(NIGHT_MAX, step5(day[1] * 0.3 + 5)),
    Math.min(NIGHT_MAX, step5(day[2] * 0.3 + 20)),
  ];
}

/**
 * A shadow tone: every channel scaled down, blue and green more than red so
 * that shadows stay warm; darker wherever the key is not black.
 */
export function shadeOf(key: DayNight): DayNight {
  const down = (c: Rgb, f: Rgb): Rgb => [floor5(c[0] * f[0]), floor5(c[1] * f[1]), floor5(c[2] * f[2])];
  return { day: down(key.day, [0.9, 0.82, 0.78]), night: down(key.night, [0.88, 0.85, 0.85]) };
}

function hslToRgb(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => {
    const k = (n + h / 30) % 12;
    return step5(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** `count` colours around the hue circle. */
function wheel(count: number, startHue: number, s: number, l: number): Rgb[] {
  return Array.from({ length: count }, (_, i) => hslToRgb((startHue + (360 * i) / count) % 360, s, l));
}

/** `count` colours evenly along the path through the anchors. */
function ramp(anchors: readonly Rgb[], count: number): Rgb[] {
  return Array.from({ length: count }, (_, i) => {
    const t = count === 1 ? 0 : (i / (count - 1)) * (anchors.length - 1);
    const seg = Math.min(anchors.length - 2, Math.floor(t));
    const f = t - seg;
    const [p, q] = [anchors[seg], anchors[seg + 1]];
    return [0, 1, 2].map((c) => step5(p[c] + (q[c] - p[c]) * f)) as unknown as Rgb;
  });
}

const same = (a: Rgb, b: Rgb): boolean => a[0] === b[0] && a[1] === b[1] && a[2] === b[2];

/**
 * Rows 1…size: the fixed rows where given, the generated day colours in order
 * elsewhere. A generated colour that repeats a row already present is nudged,
 * so that only the fixed rows may share a day colour (the shade lookup matches
 * on the day colour).
 */
function palette(size: number, fixed: Readonly<Record<number, DayNight>>, fill: readonly Rgb[]): DayNight[] {
  const free = size - Object.keys(fixed).length;
  if (fill.length !== free) throw new Error(`palette needs ${free} generated colours, got ${fill.length}`);
  const taken: Rgb[] = Object.values(fixed).map((r) => r.day);
  let next = 0;
  const rows: DayNight[] = [];
  for (let n = 1; n <= size; n++) {
    const given = fixed[n];
    if (given) {
      rows.push(given);
      continue;
    }
    let day = fill[next++];
    while (taken.some((t) => same(t, day))) day = [day[0], day[1] >= 10 ? day[1] - 5 : day[1] + 5, day[2]];
    taken.push(day);
    rows.push({ day, night: nightOf(day) });
  }
  return rows;
}

const dn = (day: Rgb, night: Rgb): DayNight => ({ day, night });

// Rows the game reads by value: the creator's first skin, the darkest skin,
// the three skin colours that stand twice, and the one skin row off the steps.
const SKIN_FIXED: Record<number, DayNight> = {
  1: dn([255, 220, 205], [75, 70, 80]),
  19: dn([15, 5, 0], [5, 5, 20]),
  24: dn([125, 90, 240], [35, 30, 90]),
  27: dn([255, 135, 55], [75, 45, 35]),
  28: dn([200, 205, 210], [60, 65, 85]),
  33: dn([200, 205, 210], [60, 65, 85]),
  34: dn([255, 135, 55], [65, 70, 85]),
  35: dn([125, 90, 240], [35, 30, 90]),
  36: dn([255, 136, 55], [76, 41, 16]),
};

const SKIN_SHADE_FIXED: Record<number, DayNight> = {
  1: dn([255, 185, 155], [75, 60, 65]),
  19: dn([15, 5, 0], [5, 5, 20]),
  24: dn([100, 70, 210], [30, 25, 85]),
  27: dn([235, 95, 5], [70, 35, 20]),
  28: dn([120, 130, 135], [35, 45, 60]),
  33: dn([120, 130, 135], [35, 45, 65]),
  34: dn([235, 95, 5], [65, 70, 85]),
  35: dn([100, 70, 210], [30, 25, 85]),
  36: dn([226, 102, 17], [67, 30, 5]),
};

const HAIR_FIXED: Record<number, DayNight> = {
  1: dn([255, 110, 65], [75, 40, 40]),
  32: dn([255, 255, 255], [75, 80, 95]),
};

const HAIR_SHADE_FIXED: Record<number, DayNight> = {
  1: dn([235, 80, 45], [70, 30, 35]),
  32: dn([210, 180, 255], [65, 60, 95]),
};

const EYES_FIXED: Record<number, DayNight> = {
  1: dn([115, 180, 255], [35, 60, 95]),
  11: dn([75, 75, 85], [20, 30, 45]),
};

const BROWS_FIXED: Record<number, DayNight> = {
  1: dn([250, 230, 180], [75, 70, 55]),
  18: dn([255, 255, 255], [75, 75, 75]),
};

const BLUSH_FIXED: Record<number, DayNight> = {
  1: dn([245, 190, 250], [70, 55, 75]),
  4: dn([40, 200, 0], nightOf([40, 200, 0])),
};

const NATURAL_SKIN: Rgb[] = [
  [255, 232, 218],
  [248, 204, 172],
  [226, 170, 128],
  [176, 118, 80],
  [112, 72, 46],
  [62, 36, 24],
];
const NATURAL_HAIR: Rgb[] = [
  [250, 236, 180],
  [230, 190, 100],
  [180, 120, 60],
  [110, 65, 35],
  [55, 35, 25],
  [20, 20, 25],
];
const NATURAL_EYES: Rgb[] = [
  [160, 120, 60],
  [110, 80, 45],
  [70, 110, 70],
  [25, 20, 20],
];

export const SKIN: readonly DayNight[] = palette(36, SKIN_FIXED, [
  ...ramp(NATURAL_SKIN, 17), // rows 2–18, light to deep
  ...wheel(10, 20, 0.7, 0.72), // the fantasy skins
]);
export const EYES: readonly DayNight[] = palette(20, EYES_FIXED, [
  ...wheel(9, 0, 0.65, 0.55),
  ...ramp(NATURAL_EYES, 9),
]);
export const HAIR: readonly DayNight[] = palette(33, HAIR_FIXED, [
  ...ramp(NATURAL_HAIR, 15),
  ...wheel(16, 10, 0.75, 0.6),
]);
export const BROWS: readonly DayNight[] = palette(20, BROWS_FIXED, [
  ...ramp(NATURAL_HAIR, 11),
  ...wheel(7, 30, 0.7, 0.55),
]);
export const BLUSH: readonly DayNight[] = palette(12, BLUSH_FIXED, wheel(10, 330, 0.8, 0.72));
/** The beard takes the hair's colours, the eyeshadow the blush's. */
export const BEARD: readonly DayNight[] = HAIR;
export const EYESHADOW: readonly DayNight[] = BLUSH;

function shades(keys: readonly DayNight[], fixed: Readonly<Record<number, DayNight>>): ShadeRow[] {
  return keys.map((key, i) => ({ key, shade: fixed[i + 1] ?? shadeOf(key) }));
}

/** Front hair and back hair share one shade table; both are keyed by the hair palette. */
export const HAIR_SHADES: readonly ShadeRow[] = shades(HAIR, HAIR_SHADE_FIXED);
export const SKIN_SHADES: readonly ShadeRow[] = shades(SKIN, SKIN_SHADE_FIXED);

export const PALETTE_TABLES: readonly { path: string; rows: readonly DayNight[] }[] = [
  { path: 'Game/Datas/skin_color', rows: SKIN },
  { path: 'Game/Datas/eyes_color', rows: EYES },
  { path: 'Game/Datas/hair_color', rows: HAIR },
  { path: 'Game/Datas/brow_color', rows: BROWS },
  { path: 'Game/Datas/blusher_color', rows: BLUSH },
  { path: 'Game/Datas/mustache_color', rows: BEARD },
  { path: 'Game/Datas/eyeshadow_color', rows: EYESHADOW },
];

export const SHADE_TABLES: readonly { path: string; rows: readonly ShadeRow[] }[] = [
  { path: 'Game/Datas/tfq_tfq2', rows: HAIR_SHADES },
  { path: 'Game/Datas/tfh_tfh2', rows: HAIR_SHADES },
  { path: 'Game/Datas/fsq_fsh2', rows: SKIN_SHADES },
];

/** Lines "n,<colour cell>", n counted from 1. */
export function paletteText(rows: readonly DayNight[]): string {
  return csvText(rows.map((row, i) => [String(i + 1), colourCell(row)]));
}

/** Lines "n,<key cell>,<shade cell>". */
export function shadeText(rows: readonly ShadeRow[]): string {
  return csvText(rows.map((row, i) => [String(i + 1), colourCell(row.key), colourCell(row.shade)]));
}
