// Easing curves by name: each maps progress 0..1 to eased progress, with
// f(0) = 0 and f(1) = 1. The game names them in data and in code.

export type EasingFn = (t: number) => number;

const PI = Math.PI;
const BACK = 1.70158;
const BACK_IO = BACK * 1.525;

function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}

/** Builds In/Out/InOut from an "in" curve: out mirrors it, inOut joins both halves. */
function family(fIn: EasingFn): [EasingFn, EasingFn, EasingFn] {
  const fOut: EasingFn = (t) => 1 - fIn(1 - t);
  const fInOut: EasingFn = (t) => (t < 0.5 ? fIn(t * 2) / 2 : 1 - fIn((1 - t) * 2) / 2);
  return [fIn, fOut, fInOut];
}

const [quadIn, quadOut, quadInOut] = family((t) => t * t);
const [cubicIn, cubicOut, cubicInOut] = family((t) => t * t * t);
const [quartIn, quartOut, quartInOut] = family((t) => t * t * t * t);
const [quintIn, quintOut, quintInOut] = family((t) => t * t * t * t * t);
const [sineIn, sineOut, sineInOut] = family((t) => 1 - Math.cos((t * PI) / 2));
const [expoIn, expoOut, expoInOut] = family((t) => (t === 0 ? 0 : Math.pow(2, 10 * (t - 1))));
const [circIn, circOut, circInOut] = family((t) => 1 - Math.sqrt(1 - t * t));
const [elasticIn, elasticOut, elasticInOut] = family((t) =>
  t === 0 || t === 1 ? t : -Math.pow(2, 10 * (t - 1)) * Math.sin((t - 1.1) * 5 * PI),
);
const [bounceIn, , bounceInOut] = family((t) => 1 - bounceOut(1 - t));
const [backIn, backOut] = family((t) => t * t * ((BACK + 1) * t - BACK));
// backInOut overshoots a little more than the two halves of backIn would.
const backInOut: EasingFn = (t) => {
  const u = t * 2;
  if (u < 1) return (u * u * ((BACK_IO + 1) * u - BACK_IO)) / 2;
  const v = u - 2;
  return (v * v * ((BACK_IO + 1) * v + BACK_IO) + 2) / 2;
};

export const easings = {
  linear: (t: number) => t,
  quadIn,
  quadOut,
  quadInOut,
  cubicIn,
  cubicOut,
  cubicInOut,
  quartIn,
  quartOut,
  quartInOut,
  quintIn,
  quintOut,
  quintInOut,
  sineIn,
  sineOut,
  sineInOut,
  expoIn,
  expoOut,
  expoInOut,
  circIn,
  circOut,
  circInOut,
  backIn,
  backOut,
  backInOut,
  elasticIn,
  elasticOut,
  elasticInOut,
  bounceIn,
  bounceOut,
  bounceInOut,
  smooth: (t: number) => t * t * (3 - 2 * t),
  fade: (t: number) => t * t * t * (t * (t * 6 - 15) + 10),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easings;

/** The curve of that name, or undefined for a name we don't know. */
export function getEasing(name: string): EasingFn | undefined {
  return Object.prototype.hasOwnProperty.call(easings, name) ? easings[name as EasingName] : undefined;
}

/** Resolves a name or function to a curve; unknown names fall back to linear with a log line. */
export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn {
  if (e === undefined) return easings.linear;
  if (typeof e === 'function') return e;
  const fn = getEasing(e);
  if (fn) return fn;
  console.warn(`[tween] unknown easing "${String(e)}", using linear`);
  return easings.linear;
}
