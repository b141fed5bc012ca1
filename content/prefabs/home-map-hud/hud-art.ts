// The HUD's pictures: round, bright buttons a small finger can find, each
// with one clear sign on it (a sun, a moon, a snowflake, a house, a bag), the
// reset dialog's card, the zoom slider, and the action menu's icons, whose
// sign is picked from the action's kind word.

import { PALETTE } from '../../art/palette';
import { emojiArt } from '../../art/emoji';
import { circle, doc, path, rect, rgrad, shade, tint, vgrad } from '../logo-curtain-home/art/svg';

const P = PALETTE;

/** Every round HUD button is drawn at this size (and shown at it or larger: ≥ 80 units). */
export const BUTTON = 110;

/** An emoji artwork fitted into the box (x, y, size), or a star when the set lacks it. */
function sign(code: string, x: number, y: number, size: number): string {
  const art = emojiArt(code);
  if (!art) return circle(x + size / 2, y + size / 2, size / 3, { fill: P.gold });
  const [vx, vy, vw, vh] = art.viewBox;
  const s = Math.min(size / vw, size / vh);
  const ox = x + (size - vw * s) / 2 - vx * s;
  const oy = y + (size - vh * s) / 2 - vy * s;
  return `<g transform="translate(${ox.toFixed(2)} ${oy.toFixed(2)}) scale(${s.toFixed(4)})">${art.inner}</g>`;
}

/** A round button in the fill colour with a soft highlight and the sign in its middle. */
export function roundButton(fill: string, code: string, size = BUTTON): string {
  const c = size / 2;
  return doc(
    size,
    size,
    circle(c, c + 3, c - 5, { fill: shade(fill, 0.3), line: null }) +
      circle(c, c, c - 6, { fill: 'url(#face)', line: shade(fill, 0.35), width: 5 }) +
      sign(code, size * 0.2, size * 0.18, size * 0.6),
    rgrad(
      'face',
      [
        [0, tint(fill, 0.45)],
        [1, fill],
      ],
      0.4,
      0.3,
      0.75,
    ),
  );
}

/** A crossed-out variant: the sign under a red slash (music off). */
export function crossedButton(fill: string, code: string, size = BUTTON): string {
  const slash = path(`M${size * 0.26} ${size * 0.26} L${size * 0.74} ${size * 0.74}`, {
    fill: 'none',
    line: '#e0463e',
    width: 10,
  });
  return roundButton(fill, code, size).replace('</svg>', `${slash}</svg>`);
}

/** The HUD's buttons: name → [fill, emoji]. */
export const HUD_BUTTONS = {
  weather_open: [P.sky, '26c5'],
  weather_close: [P.sky, '2716'],
  day: [P.gold, '2600'],
  night: ['#5b61c9', '1f319'],
  clear: [P.gold, '2600'],
  snow: ['#a9d8ff', '2744'],
  rain: ['#6c9bd6', '1f327'],
  music: [P.pink, '1f3b5'],
  reset: [P.orange, '1f504'],
  home: [P.leaf, '1f3e0'],
  diy: [P.purple, '1fa84'],
  back: [P.teal, '1f5fa'],
  cartoon: [P.coral, '1f3a8'],
  zoom_out: [P.sky, '1f50d'],
  zoom_in: [P.sky, '1f50d'],
  slider_arrow: [P.gold, '1f50d'],
  drawer: [P.wood, '1f392'],
  menu_closed: [P.gold, '1f60a'],
  menu_open: [P.gold, '2716'],
  to_animal: [P.leaf, '1f43e'],
  to_person: [P.pink, '1f9d2'],
  sure: [P.leaf, '2714'],
  close: [P.coral, '2716'],
} as const satisfies Record<string, readonly [string, string]>;

/** A plus or minus badge over the zoom button's magnifier. */
export function zoomButton(plus: boolean): string {
  const [fill, code] = HUD_BUTTONS.zoom_in;
  const c = BUTTON * 0.74;
  const badge =
    circle(c, c, 18, { fill: '#ffffff', line: shade(fill, 0.35), width: 4 }) +
    path(`M${c - 9} ${c} L${c + 9} ${c}${plus ? ` M${c} ${c - 9} L${c} ${c + 9}` : ''}`, {
      fill: 'none',
      line: shade(fill, 0.45),
      width: 5,
    });
  return roundButton(fill, code).replace('</svg>', `${badge}</svg>`);
}

/** The reset dialog's card: a cream panel with a gold rim. */
export function cardSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(6, 10, w - 12, h - 14, 40, { fill: shade(P.purple, 0.2), line: null, opacity: 0.35 }) +
      rect(6, 4, w - 12, h - 14, 40, { fill: 'url(#card)', line: P.gold, width: 8 }) +
      rect(24, 22, w - 48, h - 50, 28, { fill: 'none', line: tint(P.gold, 0.4), width: 3 }),
    vgrad('card', [
      [0, '#fffaf0'],
      [1, P.cream],
    ]),
  );
}

/** The zoom slider's track (vertical, progress upward) and its round handle. */
export function sliderTrackSvg(w: number, h: number): string {
  return doc(w, h, rect(w / 2 - 12, 8, 24, h - 16, 12, { fill: tint(P.purple, 0.5), width: 4 }));
}

export function sliderHandleSvg(size: number): string {
  return doc(size, size, circle(size / 2, size / 2, size / 2 - 5, { fill: P.gold, width: 5 }));
}

/** The tray behind the open action menu. */
export function menuTraySvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h - 8, h / 2 - 4, {
      fill: '#ffffff',
      line: tint(P.purple, 0.2),
      width: 5,
      opacity: 0.92,
    }),
  );
}

// ---- the action menu's icons

/** The sign of an expression, by the word after "biaoqing_". */
const FACES: Readonly<Record<string, string>> = {
  zhengchang: '1f642',
  bukaixin: '1f641',
  daxiao: '1f604',
  exin: '1f922',
  jinghuang: '1f628',
  leng: '1f976',
  shengbing: '1f912',
  shengqi: '1f620',
  shui: '1f634',
  yihuo: '1f914',
};

/** The sign of an action by its kind word (the part before the first "_"). */
const KIND_SIGNS: Readonly<Record<string, string>> = {
  zuozi: '1fa91',
  dadieshou: '1f941',
  daocha: '1f964',
  daqiu: '26bd',
  guo: '1f373',
  hengfu: '1f6a9',
  jiangtai: '1f4e2',
  jiaoshizuoyi: '1fa91',
  jiazigu: '1f941',
  jieshuo: '1f3a4',
  jujiangbei: '1f3c6',
  kanshu: '1f4d6',
  laba: '1f4e2',
  lianyao: '1f9ea',
  liwuhe: '1f381',
  mabu: '1f4aa',
  matong: '1f6bd',
  mofazhen: '1f52e',
  mofbaoshizuo: '1f48e',
  mozhang: '1fa84',
  paitizi: '1fa9c',
  pose: '2728',
  saoba: '1f9f9',
  shiwu: '1f372',
  shouyintai: '1f4b0',
  guitai: '1f9fe',
  shuaya: '1faa5',
  shuihu: '1f4a7',
  shuijiao: '1f6cf',
  shuzi: '1f58c',
  tanjita: '1f3b8',
  tanjita2: '1f3b8',
  tuopian: '1f4dc',
  yaoling: '1f514',
  yinliaoping: '1f9c3',
  youxiji: '1f3ae',
  zhijin: '1f9e3',
  zhuchangweizhi: '1f3b6',
};

/** The sign an action's icon wears: an expression's face, else its kind word's sign, else a star. */
export function actionSign(action: string): string {
  const face = /biaoqing_([a-z]+)/u.exec(action)?.[1];
  if (face && FACES[face]) return FACES[face];
  return KIND_SIGNS[action.split('_')[0]] ?? '2b50';
}

/** Menu icons are this size; the menu's entries show them at it. */
export const ICON = 96;

/**
 * An action's icon: a round badge in the colour of its place in the group
 * with the kind's sign, and the entry's number on a gold dot so the entries
 * of one group tell apart.
 */
export function actionIconSvg(action: string, index: number): string {
  const fills = [P.sky, P.pink, P.leaf, P.gold, P.orange, P.teal, P.purple, P.coral];
  const fill = fills[index % fills.length];
  const c = ICON / 2;
  const number = index + 1;
  const dot =
    circle(ICON - 20, 20, 16, { fill: P.gold, line: shade(P.gold, 0.4), width: 3 }) +
    `<text x="${ICON - 20}" y="21" text-anchor="middle" dominant-baseline="central" font-family="sans-serif" font-size="20" font-weight="900" fill="${P.ink}">${number}</text>`;
  return doc(
    ICON,
    ICON,
    circle(c, c + 2, c - 4, { fill: shade(fill, 0.3), line: null }) +
      circle(c, c, c - 5, { fill: tint(fill, 0.35), line: shade(fill, 0.35), width: 4 }) +
      sign(actionSign(action), ICON * 0.2, ICON * 0.2, ICON * 0.6) +
      dot,
  );
}
