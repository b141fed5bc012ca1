// The game's one palette: school purple and gold, warm wood, leaf green,
// sky blue, and friendly brights. Colours are "#rrggbb".

export const PALETTE = {
  purple: '#9b6bdf',
  gold: '#f7c548',
  sky: '#6cc4f0',
  leaf: '#71c96a',
  coral: '#f47c7c',
  orange: '#f8a548',
  pink: '#f59ac6',
  teal: '#4fc4b4',
  wood: '#c98b52',
  woodDark: '#9a6535',
  cream: '#fff5dc',
  white: '#ffffff',
  ink: '#4a2f6b',
  glass: '#dff3ff',
} as const;

/** Variant colours, picked by a picture's number: number 1 is the first. */
export const VARIANTS: readonly string[] = [
  PALETTE.purple,
  PALETTE.gold,
  PALETTE.sky,
  PALETTE.leaf,
  PALETTE.coral,
  PALETTE.orange,
  PALETTE.pink,
  PALETTE.teal,
];

export function variantColor(n: number, offset = 0): string {
  const i = (((n - 1 + offset) % VARIANTS.length) + VARIANTS.length) % VARIANTS.length;
  return VARIANTS[i];
}

function parse(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

function format(rgb: number[]): string {
  return `#${rgb.map((v) => Math.round(Math.min(255, Math.max(0, v))).toString(16).padStart(2, '0')).join('')}`;
}

/** Mixes two colours; t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = parse(a);
  const y = parse(b);
  return format(x.map((v, i) => v + (y[i] - v) * t));
}

/** Outline shade: the fill darkened toward deep purple, never black. */
export const shade = (c: string, t = 0.42): string => mix(c, '#2e1748', t);
export const tint = (c: string, t = 0.4): string => mix(c, '#ffffff', t);

/** Whether white text or marks read well on this colour. */
export function isLight(c: string): boolean {
  const [r, g, b] = parse(c);
  return 0.299 * r + 0.587 * g + 0.114 * b > 170;
}

export function isHexColor(c: string): boolean {
  return /^#[0-9a-f]{6}$/iu.test(c);
}
