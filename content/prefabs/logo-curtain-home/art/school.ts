// The home screen's picture: the magic school on a sunny green hill, purple
// roofs with golden stars, warm windows, a sandy path to the door where the
// start button sits, clouds and twinkles in a soft sky.

import { PALETTE } from '../../../art/palette';
import {
  circle,
  cloud,
  doc,
  ellipse,
  path,
  rect,
  rgrad,
  scatter,
  shade,
  sparklePath,
  starPath,
  tint,
  vgrad,
} from './svg';

/**
 * Width and height of the drawing in viewBox units. Sky, meadow and sand follow both numbers and
 * the school hangs on half the width, but trees, clouds and most hill points are fixed
 * coordinates, so a new size means moving those by hand.
 */
export const SCHOOL_W = 1334;
export const SCHOOL_H = 750;

const INK = '#5a3390';
const WALL = '#efe4ff';
const WALL_DARK = '#d9c6f7';
/**
 * A reference, not a colour: it paints only inside a document whose defs hold a gradient with the
 * id roof, which schoolPicture supplies. The gradient fits each shape's own box, so small and
 * large roofs both run through the full range.
 */
const ROOF = 'url(#roof)';
const GLOW = '#ffe37a';

/** A round tower: body, rounded battlement band, a cone roof with a star or a flag. */
function tower(
  cx: number,
  w: number,
  top: number,
  bottom: number,
  roofH: number,
  topper: 'star' | 'flag',
): string {
  const x = cx - w / 2;
  const body = rect(x, top, w, bottom - top, 10, { fill: WALL_DARK, line: INK, width: 5 });
  const band = rect(x - 8, top - 4, w + 16, 22, 9, { fill: WALL, line: INK, width: 5 });
  const apexY = top - roofH;
  // The eaves reach 14 past the wall on each side and sag in the middle, which makes the cone look
  // round. For cx 445, w 96, top 300 and roofH 128 they run from 383 to 507 and the tip is at y
  // 172.
  const roof = path(`M${x - 14} ${top - 2} Q${cx} ${top + 14} ${x + w + 14} ${top - 2} L${cx} ${apexY} Z`, {
    fill: ROOF,
    line: INK,
    width: 5,
  });
  const shine = path(`M${cx - w * 0.18} ${top - 10} L${cx - 3} ${apexY + 22}`, {
    fill: 'none',
    line: tint(PALETTE.purple, 0.55),
    width: 5,
  });
  // The window takes 38% of the tower width, capped at 34: a 62 wide tower gets 23.56, a 96 wide
  // one would get 36.48 and is held to 34.
  const win = archWindow(cx, top + (bottom - top) * 0.35, Math.min(34, w * 0.38), 46);
  let cap: string;
  if (topper === 'star') {
    cap = path(starPath(cx, apexY - 14, 20, 9), {
      fill: PALETTE.gold,
      line: shade(PALETTE.gold, 0.35),
      width: 4,
    });
  } else {
    // The pole starts 4 below the roof tip so that no gap shows between them.
    cap =
      path(`M${cx} ${apexY + 4} L${cx} ${apexY - 46}`, { fill: 'none', line: INK, width: 4 }) +
      path(
        `M${cx + 2} ${apexY - 46} Q${cx + 26} ${apexY - 44} ${cx + 44} ${apexY - 34} Q${cx + 24} ${apexY - 26} ${cx + 2} ${apexY - 24} Z`,
        {
          fill: PALETTE.pink,
          line: shade(PALETTE.pink, 0.4),
          width: 3.5,
        },
      );
  }
  // Later pieces cover earlier ones: the roof must follow the band to hide its upper edge, and the
  // shine must follow the roof to be seen.
  return body + win + band + roof + shine + cap;
}

/** A glowing arched window with a cross bar. */
function archWindow(cx: number, cy: number, w: number, h: number): string {
  const x = cx - w / 2;
  const top = cy - h / 2;
  // The arc's radius is half the width, so the top is an exact semicircle and h must be at least w
  // / 2. With cy 452, w 42 and h 60 the box runs from 422 to 482 and the curve begins at 443. The
  // sweep flag 1 bends the arc upwards; 0 would cut it into the window.
  const d = `M${x} ${top + h} L${x} ${top + w / 2} A${w / 2} ${w / 2} 0 0 1 ${x + w} ${top + w / 2} L${x + w} ${top + h} Z`;
  return (
    path(d, { fill: 'url(#window)', line: INK, width: 4 }) +
    path(`M${cx} ${top + 4} L${cx} ${top + h} M${x} ${top + h * 0.55} L${x + w} ${top + h * 0.55}`, {
      fill: 'none',
      line: shade(GLOW, 0.35),
      width: 3,
    })
  );
}

/**
 * Draws n rounded teeth along a wall top at y. Each slot keeps 12% free on both sides, so 380
 * split by 9 gives slots of 42.2 with teeth of 32.1. The teeth reach 8 below y, and the wall has
 * to be drawn afterwards to cover their rounded feet. An n of 0 gives an empty string.
 */
function battlements(x: number, y: number, w: number, n: number): string {
  const step = w / n;
  let out = '';
  for (let i = 0; i < n; i++)
    out += rect(x + i * step + step * 0.12, y - 22, step * 0.76, 30, 8, { fill: WALL, line: INK, width: 5 });
  return out;
}

/**
 * The size is a scale, not the height: the crown tops out at 1.37 times size above base, so size
 * 150 stands about 205 tall. The crown is drawn after the trunk and overlaps its upper end.
 */
function tree(cx: number, base: number, size: number, leaf: string): string {
  const trunk = rect(cx - size * 0.09, base - size * 0.55, size * 0.18, size * 0.55, 6, {
    fill: PALETTE.wood,
    line: PALETTE.woodDark,
    width: 4,
  });
  const crown = [
    [0, -0.95, 0.42],
    [-0.3, -0.72, 0.32],
    [0.32, -0.7, 0.33],
  ]
    .map(([dx, dy, rr]) =>
      circle(cx + dx * size, base + dy * size, rr * size, { fill: leaf, line: shade(leaf, 0.35), width: 4 }),
    )
    .join('');
  // The null line matters: leaving line out would make paint add a darker outline to any fill that
  // starts with a hash.
  const light = circle(cx - size * 0.12, base - size * 1.08, size * 0.12, {
    fill: tint(leaf, 0.4),
    line: null,
    opacity: 0.8,
  });
  return trunk + crown + light;
}

/**
 * The middle curve peaks near 1.21 h, because a quadratic curve does not reach its control point.
 * A width of 120 gives h 54 and a top about 65 above base.
 */
function bush(cx: number, base: number, w: number, leaf = '#63c25a'): string {
  const h = w * 0.45;
  return (
    path(
      `M${cx - w / 2} ${base} Q${cx - w / 2} ${base - h} ${cx - w * 0.2} ${base - h * 0.9} Q${cx} ${base - h * 1.5} ${cx + w * 0.22} ${base - h * 0.95} Q${cx + w / 2} ${base - h} ${cx + w / 2} ${base} Z`,
      {
        fill: leaf,
        line: shade(leaf, 0.35),
        width: 4,
      },
    ) + circle(cx - w * 0.12, base - h * 0.75, w * 0.07, { fill: tint(leaf, 0.45), line: null, opacity: 0.8 })
  );
}

/**
 * Five petals stand 72 degrees apart and reach 1.55 times size from the centre. The gold disc
 * comes last and closes the hole they leave in the middle.
 */
function flower(cx: number, cy: number, petal: string, size = 9): string {
  let out = '';
  for (let i = 0; i < 5; i++) {
    const a = (i * 72 * Math.PI) / 180;
    out += circle(cx + Math.cos(a) * size * 0.9, cy + Math.sin(a) * size * 0.9, size * 0.65, {
      fill: petal,
      line: null,
    });
  }
  return out + circle(cx, cy, size * 0.5, { fill: PALETTE.gold, line: null });
}

/**
 * Builds the scene as strings from back to front and joins them in one document. There is no depth
 * beyond paint order, so several shapes rely on a later one to hide their lower edges.
 */
export function schoolPicture(): string {
  const W = SCHOOL_W;
  const H = SCHOOL_H;
  // Each id here must match a url reference used by the shapes below or in the helpers above. The
  // sky's last stop is at 0.78, and its colour carries on to the bottom.
  const defs =
    vgrad('sky', [
      [0, '#74c3f5'],
      [0.5, '#b8e4ff'],
      [0.78, '#fff1d6'],
    ]) +
    rgrad('halo', [
      [0, '#fff4a8', 0.95],
      [1, '#fff4a8', 0],
    ]) +
    rgrad('sun', [
      [0, '#fff6c9', 0.9],
      [1, '#fff6c9', 0],
    ]) +
    vgrad('roof', [
      [0, '#b487f0'],
      [1, '#7043c2'],
    ]) +
    vgrad('window', [
      [0, '#fff6b8'],
      [1, '#ffc43d'],
    ]) +
    vgrad('hill', [
      [0, '#a6e07f'],
      [1, '#7fcc5c'],
    ]) +
    vgrad('meadow', [
      [0, '#8fd96a'],
      [1, '#56b84a'],
    ]) +
    vgrad('sand', [
      [0, '#fbe5b4'],
      [1, '#f2cf8a'],
    ]) +
    vgrad('door', [
      [0, '#d8995c'],
      [1, '#a8683a'],
    ]);

  const sky = rect(0, 0, W, H, 0, { fill: 'url(#sky)', line: null });
  const sun = ellipse(W / 2, 360, 520, 300, { fill: 'url(#sun)', line: null });
  const clouds =
    cloud(40, 70, 250) +
    cloud(1040, 50, 270) +
    cloud(250, 250, 160, '#ffffff', 0.85) +
    cloud(1000, 245, 180, '#ffffff', 0.85);
  // Positions come from a fixed seed, and the filter runs afterwards, so changing the filter
  // leaves the remaining twinkles in place. It drops those near the centre line with y up to 120,
  // where the keep's star and halo sit; fewer than 22 may remain.
  const twinkles = scatter(22, 7, [20, 20, W - 40, 300])
    .filter(([x, y]) => Math.abs(x - W / 2) > 110 || y > 120)
    .map(([x, y, s]) =>
      path(sparklePath(x, y, 7 + s * 10), {
        fill: s > 0.5 ? '#fff7c2' : '#ffffff',
        line: null,
        opacity: 0.9,
      }),
    )
    .join('');

  const hills = path(
    `M0 520 Q160 420 360 470 Q520 510 667 470 Q820 430 990 470 Q1180 515 ${W} 430 L${W} 620 L0 620 Z`,
    { fill: 'url(#hill)', line: '#6fbf52', width: 4 },
  );

  // The school, centred on the path.
  const cx = W / 2;
  // Foot of the walls and door. The meadow is painted later and its upper edge stays at y 566 or
  // higher, so it hides the bottom outlines; lowering that edge past 572 would expose them.
  const ground = 572;
  const hallX = cx - 190;
  const hallW = 380;
  const hallTop = 392;
  // Neighbours overlap so no sky shows between them: on the left the outer tower spans 336 to 398,
  // the inner one 397 to 493, and the hall starts at 477.
  const towers =
    tower(cx - 300, 62, 420, ground, 86, 'flag') +
    tower(cx + 300, 62, 420, ground, 86, 'flag') +
    tower(cx - 222, 96, 300, ground, 128, 'star') +
    tower(cx + 222, 96, 300, ground, 128, 'star');
  const keepW = 170;
  // The body runs 20 below hallTop, and the hall, drawn later, covers that end.
  const keep =
    rect(cx - keepW / 2, 262, keepW, hallTop - 262 + 20, 12, { fill: WALL_DARK, line: INK, width: 5 }) +
    rect(cx - keepW / 2 - 10, 256, keepW + 20, 24, 10, { fill: WALL, line: INK, width: 5 }) +
    path(`M${cx - keepW / 2 - 22} 258 Q${cx} 276 ${cx + keepW / 2 + 22} 258 L${cx} 104 Z`, {
      fill: ROOF,
      line: INK,
      width: 5,
    }) +
    path(`M${cx - 30} 244 L${cx - 4} 132`, { fill: 'none', line: tint(PALETTE.purple, 0.55), width: 6 }) +
    circle(cx, 320, 34, { fill: '#fff3c4', line: INK, width: 5 }) +
    path(starPath(cx, 320, 24, 11), { fill: PALETTE.gold, line: shade(PALETTE.gold, 0.3), width: 3.5 }) +
    circle(cx, 78, 56, { fill: 'url(#halo)', line: null }) +
    path(starPath(cx, 78, 30, 13), { fill: PALETTE.gold, line: shade(PALETTE.gold, 0.35), width: 5 });
  // The gold trim path is left open, so its outline skips the floor while the fill still closes.
  // The side plank lines start at 472 because the door's arch is at about 470.4 there, 24 from the
  // centre.
  const hall =
    battlements(hallX, hallTop, hallW, 9) +
    rect(hallX, hallTop, hallW, ground - hallTop, 14, { fill: WALL, line: INK, width: 5 }) +
    rect(hallX + 6, hallTop + 6, hallW - 12, 16, 8, { fill: '#ffffff', line: null, opacity: 0.6 }) +
    archWindow(cx - 148, 452, 42, 60) +
    archWindow(cx + 148, 452, 42, 60) +
    // Gold trim over the door.
    path(`M${cx - 62} ${ground} L${cx - 62} 510 A62 62 0 0 1 ${cx + 62} 510 L${cx + 62} ${ground}`, {
      fill: PALETTE.gold,
      line: shade(PALETTE.gold, 0.4),
      width: 5,
    }) +
    path(`M${cx - 48} ${ground} L${cx - 48} 512 A48 48 0 0 1 ${cx + 48} 512 L${cx + 48} ${ground} Z`, {
      fill: 'url(#door)',
      line: PALETTE.woodDark,
      width: 4,
    }) +
    path(
      `M${cx} 466 L${cx} ${ground} M${cx - 24} 472 L${cx - 24} ${ground} M${cx + 24} 472 L${cx + 24} ${ground}`,
      { fill: 'none', line: shade(PALETTE.wood, 0.3), width: 3 },
    ) +
    circle(cx - 11, 528, 5, { fill: PALETTE.gold, line: shade(PALETTE.gold, 0.4), width: 2 }) +
    circle(cx + 11, 528, 5, { fill: PALETTE.gold, line: shade(PALETTE.gold, 0.4), width: 2 });
  // Purple banners with a gold star hang beside the door.
  const banner = (x: number): string =>
    path(`M${x - 20} 404 L${x + 20} 404 L${x + 20} 470 L${x} 458 L${x - 20} 470 Z`, {
      fill: PALETTE.purple,
      line: INK,
      width: 4,
    }) + path(starPath(x, 428, 11, 5), { fill: PALETTE.gold, line: null });
  const school = towers + keep + hall + banner(cx - 94) + banner(cx + 94);

  const meadow = path(
    `M0 560 Q300 532 ${cx - 120} 566 L${cx + 120} 566 Q1040 532 ${W} 556 L${W} ${H} L0 ${H} Z`,
    { fill: 'url(#meadow)', line: '#4ea843', width: 4 },
  );
  // The lower edge lies 6 below the canvas, which keeps its outline out of the picture.
  const sand = path(
    `M${cx - 54} ${ground} L${cx + 54} ${ground} Q${cx + 120} 650 ${cx + 230} ${H + 6} L${cx - 230} ${H + 6} Q${cx - 120} 650 ${cx - 54} ${ground} Z`,
    { fill: 'url(#sand)', line: '#d9ae6a', width: 4 },
  );
  // Stones grow from 20 to 30 as they come nearer, which gives the path depth.
  const stones = [
    [cx - 30, 604, 20],
    [cx + 34, 632, 22],
    [cx - 46, 668, 26],
    [cx + 30, 708, 30],
  ]
    .map(([x, y, w]) => ellipse(x, y, w, w * 0.42, { fill: '#fff3d2', line: '#e0bd7e', width: 3 }))
    .join('');
  const trees =
    tree(92, 600, 150, '#5cbf55') +
    tree(1240, 596, 160, '#4fb86a') +
    tree(232, 585, 96, '#7ccf5e') +
    tree(1110, 582, 100, '#6cc95a');
  const bushes =
    bush(cx - 265, ground + 12, 120) +
    bush(cx + 265, ground + 12, 120, '#58b956') +
    bush(cx - 155, ground + 10, 80, '#72cd5e') +
    bush(cx + 155, ground + 10, 80, '#72cd5e');
  // The sand is at most 230 wide on each side of the centre, so the limit of 250 keeps flowers off
  // it. One random value sets both colour and size: 0.5 gives a white flower of size 9.5.
  const flowers = scatter(26, 3, [20, 600, W - 40, 140])
    .filter(([x]) => Math.abs(x - cx) > 250)
    .map(([x, y, s]) => flower(x, y, s > 0.66 ? PALETTE.pink : s > 0.33 ? '#ffffff' : '#ffd35c', 7 + s * 5))
    .join('');

  return doc(
    W,
    H,
    sky + sun + clouds + twinkles + hills + school + meadow + sand + stones + bushes + trees + flowers,
    defs,
  );
}
