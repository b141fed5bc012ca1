// Shape families of the drawn pictures. Objects are drawn in a 100 × 100
// box (y down) and scaled to the picture; frames (buttons, panels, posters…)
// are drawn to the picture's own width and height.

import type { Painter } from './draw';
import { emblem, heartPath, sparklePath, starPath } from './emblems';
import { PALETTE, isLight, mix, shade, tint } from './palette';

/**
 * What one draw call gets from drawPicture. For an object, w and h are fixed at 100 and the caller
 * scales the result afterwards, so its coordinates can be plain numbers; a frame has to derive its
 * coordinates from w and h.
 */
export interface ShapeContext {
  /** Drawing area: 100 × 100 for objects, the picture size for frames. */
  w: number;
  h: number;
  /**
   * Goes into the markup as it stands and also into shade, tint and isLight; background cuts off
   * its first character to build an id, so it has to start with "#".
   */
  color: string;
  /**
   * drawPicture floors this and raises it to at least 1, which is why (n - 1) % length is a valid
   * list index below.
   */
  n: number;
  /**
   * Passed to frames alone. For an object, drawPicture writes the text over the finished shape
   * itself, so an object that drew it too would show it twice.
   */
  text?: string;
}

/**
 * FAMILIES holds one of these per shape; drawPicture picks it by the kind's family and reads frame
 * before calling draw.
 */
export interface Family {
  /** Frames fill the picture; objects keep their proportions inside it. */
  frame: boolean;
  /**
   * Returns SVG markup without the root element. SVG paints in document order, so the order of the
   * joined pieces decides what covers what. For objects p.sw is the line width divided by the
   * scale, so strokes come out at the picture's line width after scaling; multiply p.sw rather
   * than writing a fixed width.
   */
  draw: (p: Painter, c: ShapeContext) => string;
}

/** A mark colour that stands out on `on`. */
const markOn = (on: string): string => (isLight(on) ? PALETTE.purple : PALETTE.gold);
const WOOD = PALETTE.wood;

/**
 * Each offset is a fraction of r, so the face scales as a whole. With friend's call (50, 56, r 24)
 * the eyes sit at x 40.88 and 59.12, and the mouth runs from y 60.32 down to 63.2, halfway to its
 * control point at 66.08. The mouth's stroke does not fall below p.sw, so a small face keeps a
 * line as strong as its outline.
 */
function face(p: Painter, cx: number, cy: number, r: number, color: string): string {
  const eye = shade(color, 0.8);
  return (
    p.raw('ellipse', { cx: cx - r * 0.38, cy: cy - r * 0.1, rx: r * 0.11, ry: r * 0.15, fill: eye }) +
    p.raw('ellipse', { cx: cx + r * 0.38, cy: cy - r * 0.1, rx: r * 0.11, ry: r * 0.15, fill: eye }) +
    p.raw('circle', { cx: cx - r * 0.62, cy: cy + r * 0.2, r: r * 0.13, fill: '#ff8fa8', opacity: 0.6 }) +
    p.raw('circle', { cx: cx + r * 0.62, cy: cy + r * 0.2, r: r * 0.13, fill: '#ff8fa8', opacity: 0.6 }) +
    p.raw('path', {
      d: `M${cx - r * 0.22},${cy + r * 0.18} Q${cx},${cy + r * 0.42} ${cx + r * 0.22},${cy + r * 0.18}`,
      fill: 'none',
      stroke: eye,
      'stroke-width': Math.max(p.sw, r * 0.08),
      'stroke-linecap': 'round',
    })
  );
}

/**
 * The page block goes first and the cover hides most of it, leaving a strip at the right (x 76 to
 * 84) and one at the bottom (y 82 to 88). The page lines run from x 32 but show just past x 76.
 * The emblem is centred on the cover beside the spine: (30 + 76) / 2 = 53.
 */
const book: Family = {
  frame: false,
  draw: (p, { color, n }) =>
    p.rect(26, 18, 58, 70, 7, PALETTE.cream) +
    p.raw('path', { d: 'M32,80 H80 M32,74 H80', stroke: tint(PALETTE.wood, 0.4), 'stroke-width': p.sw * 0.8, 'stroke-linecap': 'round' }) +
    p.rect(16, 10, 60, 72, 9, color) +
    p.rect(16, 10, 14, 72, 7, shade(color, 0.18)) +
    p.rect(40, 64, 26, 7, 3.5, tint(color, 0.55), { flat: true, line: false }) +
    emblem(p, n, 53, 38, 13, markOn(color)),
};

/**
 * The neck is drawn before the round body, which hides its lower end, and the stopper comes last
 * so that it overlaps the lip. The liquid circle has radius 26 inside glass of radius 30, leaving
 * a 4-unit rim.
 */
const potion: Family = {
  frame: false,
  draw: (p, { color, n }) => {
    // The liquid is a circle around (50, 62) with radius 26, cut off at y 56. Half the cut is
    // √(26² − 6²) ≈ 25.3, so level, radius and 25.3 must change together, here and in the surface
    // line below. The arc flags "1 0" choose the larger arc, running through the bottom.
    const liquid = `M${50 - 25.3},56 A26,26 0 1 0 ${50 + 25.3},56 Z`;
    return (
      p.rect(40, 16, 20, 26, 4, PALETTE.glass, { line: shade(PALETTE.sky, 0.2) }) +
      p.circle(50, 62, 30, PALETTE.glass, { line: shade(PALETTE.sky, 0.2) }) +
      p.path(liquid, color, { line: false }) +
      p.raw('path', { d: `M${50 - 25.3},56 H${50 + 25.3}`, stroke: tint(color, 0.45), 'stroke-width': p.sw, 'stroke-linecap': 'round' }) +
      p.circle(40, 72, 3.2, tint(color, 0.6), { flat: true, line: false }) +
      p.circle(60, 66, 2.4, tint(color, 0.6), { flat: true, line: false }) +
      emblem(p, n, 52, 74, 8, '#ffffff') +
      p.shine('M30,52 Q32,40 44,36 Q36,44 34,54 Z', 0.8) +
      p.rect(36, 14, 28, 7, 3.5, PALETTE.glass, { line: shade(PALETTE.sky, 0.2) }) +
      p.rect(40, 4, 20, 12, 5, WOOD)
    );
  },
};

/**
 * The rotation wraps just the stick, its grip and the grip's rings. The emblem and the sparkles
 * stay outside the group, so they remain upright and their coordinates are those of the plain box.
 */
const wand: Family = {
  frame: false,
  draw: (p, { color, n }) =>
    `<g transform="rotate(32 50 54)">` +
    p.rect(46, 30, 8, 64, 4, PALETTE.woodDark) +
    p.rect(44, 66, 12, 28, 6, color) +
    p.raw('path', { d: 'M44,74 H56 M44,82 H56', stroke: shade(color, 0.3), 'stroke-width': p.sw * 0.8 }) +
    `</g>` +
    emblem(p, n, 34, 24, 17, PALETTE.gold) +
    p.path(sparklePath(66, 16, 7), '#ffffff', { line: PALETTE.gold }) +
    p.path(sparklePath(18, 52, 5), '#ffffff', { line: PALETTE.gold }),
};

/**
 * The handle ends at y 64 and the bristles start at y 66; the coloured band from 58 to 69 is drawn
 * after both and closes that gap. The turn of -30 degrees carries the handle's top to the upper
 * left, which leaves the upper right corner free for the upright emblem.
 */
const broom: Family = {
  frame: false,
  draw: (p, { color, n }) =>
    `<g transform="rotate(-30 50 50)">` +
    p.rect(46, 2, 8, 62, 4, WOOD) +
    p.path('M36,66 L26,94 Q50,102 74,94 L64,66 Z', '#f2c760') +
    p.raw('path', { d: 'M42,72 L37,94 M50,72 V96 M58,72 L63,94', stroke: shade('#f2c760', 0.3), 'stroke-width': p.sw * 0.7, 'stroke-linecap': 'round' }) +
    p.rect(35, 58, 30, 11, 5, color) +
    `</g>` +
    emblem(p, n, 78, 22, 9, color),
};

/**
 * The handle is drawn first so that the body, which reaches x 72, hides its ends at x 68 and 66.
 * The emblem is centred on the body at x 46, not on the box, because the handle takes up the right
 * side.
 */
const cup: Family = {
  frame: false,
  draw: (p, { color, n }) =>
    p.tube('M68,42 C88,42 88,70 66,70', 9, color) +
    p.rect(20, 30, 52, 56, 12, color) +
    p.ellipse(46, 32, 22, 5, shade(color, 0.25), { flat: true, line: false }) +
    p.raw('path', { d: 'M36,22 q-6,-6 0,-12 M54,22 q-6,-6 0,-12', fill: 'none', stroke: '#d9ccef', 'stroke-width': p.sw * 1.2, 'stroke-linecap': 'round' }) +
    emblem(p, n, 46, 60, 12, markOn(color)),
};

/**
 * The inner ellipse sits 2 units higher than the outer one, so the rim is 9 units deep at the back
 * and 13 at the front, which gives the tilt.
 */
const plate: Family = {
  frame: false,
  draw: (p, { color, n }) =>
    p.ellipse(50, 56, 46, 32, color) +
    p.ellipse(50, 54, 33, 21, PALETTE.white, { line: tint(color, 0.2) }) +
    emblem(p, n, 50, 54, 10, tint(color, 0.15)),
};

/**
 * The rim ellipse spans x 8 to 92 at y 46, exactly the top edge of the body path. Move or widen
 * both together, or the rim comes away from the sides.
 */
const bowl: Family = {
  frame: false,
  draw: (p, { color, n }) =>
    p.rect(36, 82, 28, 10, 4, shade(color, 0.15)) +
    p.path('M8,46 Q10,90 50,88 Q90,90 92,46 Z', color) +
    p.ellipse(50, 46, 42, 10, tint(color, 0.6)) +
    emblem(p, n, 50, 68, 10, markOn(color)),
};

/**
 * Painted from back to front: the seat comes last, covering the tops of the legs at y 60 and the
 * lower edge of the backrest at y 58.
 */
const chair: Family = {
  frame: false,
  draw: (p, { color, n }) =>
    p.rect(22, 60, 9, 34, 4, PALETTE.woodDark) +
    p.rect(69, 60, 9, 34, 4, PALETTE.woodDark) +
    p.rect(24, 6, 52, 52, 13, WOOD) +
    p.rect(31, 13, 38, 38, 10, color) +
    emblem(p, n, 50, 32, 10, markOn(color)) +
    p.rect(14, 54, 72, 14, 7, color),
};

/**
 * The two tinted facets reuse the corners of the facet lines, (40,40), (60,40) and (50,88), so a
 * moved corner has to be changed in each path. The facets paint over the inner half of the first
 * outline, so the outline is stroked again after them.
 */
const gem: Family = {
  frame: false,
  draw: (p, { color, n }) => {
    const lines = 'M12,40 H88 M30,22 L40,40 L50,22 L60,40 L70,22 M40,40 L50,88 L60,40';
    return (
      p.path('M30,22 H70 L88,40 L50,88 L12,40 Z', color) +
      p.path('M12,40 L40,40 L50,88 Z', tint(color, 0.25), { flat: true, line: false }) +
      p.path('M60,40 L88,40 L50,88 Z', shade(color, 0.15), { flat: true, line: false }) +
      p.raw('path', { d: lines, fill: 'none', stroke: shade(color), 'stroke-width': p.sw * 0.8, 'stroke-linejoin': 'round' }) +
      p.raw('path', { d: 'M30,22 H70 L88,40 L50,88 L12,40 Z', fill: 'none', stroke: shade(color), 'stroke-width': p.sw, 'stroke-linejoin': 'round' }) +
      emblem(p, n, 82, 16, 8, '#ffffff')
    );
  },
};

/**
 * Handles, stem and base come before the cup so that it hides their inner ends: the stem starts at
 * y 60, while the cup reaches down to y 64.
 */
const trophy: Family = {
  frame: false,
  draw: (p, { color, n }) =>
    p.tube('M28,22 C8,22 10,48 32,50', 7, color) +
    p.tube('M72,22 C92,22 90,48 68,50', 7, color) +
    p.rect(44, 60, 12, 20, 3, shade(color, 0.1)) +
    p.rect(28, 76, 44, 16, 5, WOOD) +
    p.path('M22,12 H78 V30 Q78,62 50,64 Q22,62 22,30 Z', color) +
    p.shine('M30,18 H38 V34 Q38,46 44,52 Q30,48 30,32 Z', 0.45) +
    emblem(p, n, 52, 34, 12, markOn(color)),
};

/**
 * The stem starts at y 40, below the seed's top edge at y 36, and is drawn first, so it seems to
 * grow out of the seed.
 */
const seed: Family = {
  frame: false,
  draw: (p, { color, n }) =>
    p.tube('M50,40 Q48,26 54,16', 5, PALETTE.leaf) +
    p.path('M54,20 Q70,6 84,14 Q72,30 54,20 Z', PALETTE.leaf) +
    p.path('M51,26 Q36,12 22,22 Q36,36 51,26 Z', PALETTE.leaf) +
    p.ellipse(50, 66, 26, 30, color) +
    p.shine('M34,58 Q36,44 48,40 Q40,50 38,62 Z', 0.5) +
    emblem(p, n, 54, 70, 9, markOn(color)),
};

/**
 * Teeth, shaft and bow overlap in that order: the shaft (y 44 to 56) covers the tops of the teeth
 * at y 50, and the bow (x 8 to 52) covers the shaft's left end at x 44.
 */
const key: Family = {
  frame: false,
  draw: (p, { color, n }) =>
    p.rect(64, 50, 9, 20, 3, color) +
    p.rect(80, 50, 9, 15, 3, color) +
    p.rect(44, 44, 50, 12, 6, color) +
    p.circle(30, 50, 22, color) +
    p.circle(30, 50, 12, tint(color, 0.7)) +
    emblem(p, n, 30, 50, 8, markOn(color)),
};

const box: Family = {
  frame: false,
  draw: (p, { color, n }) => {
    // A gold ribbon would vanish on a gold box, so that one gets purple. The test compares strings
    // exactly: a colour merely close to gold still gets the gold ribbon.
    const ribbon = color === PALETTE.gold ? PALETTE.purple : PALETTE.gold;
    // The ribbon is drawn in two parts because the lid is painted over the body and would hide the
    // top of a single strip.
    return (
      p.rect(14, 40, 72, 50, 8, color) +
      p.rect(43, 40, 14, 50, 2, ribbon, { flat: true }) +
      p.rect(10, 28, 80, 16, 6, tint(color, 0.15)) +
      p.rect(43, 28, 14, 16, 2, ribbon, { flat: true }) +
      p.ellipse(38, 20, 11, 8, ribbon) +
      p.ellipse(62, 20, 11, 8, ribbon) +
      p.circle(50, 24, 6, ribbon) +
      emblem(p, n, 50, 66, 9, color)
    );
  },
};

/**
 * The wood stays the same for each number; the given colour goes to the two straps alone. The dark
 * band at y 48 to 56 covers the seam where lid and body overlap (48 to 52), and is drawn after the
 * straps so that it crosses them.
 */
const chest: Family = {
  frame: false,
  draw: (p, { color, n }) =>
    p.rect(10, 48, 80, 42, 8, WOOD) +
    p.path('M10,52 V38 Q10,14 50,14 Q90,14 90,38 V52 Z', tint(WOOD, 0.15)) +
    p.rect(22, 16, 9, 74, 3, color) +
    p.rect(69, 16, 9, 74, 3, color) +
    p.rect(10, 48, 80, 8, 3, shade(WOOD, 0.15)) +
    p.rect(41, 42, 18, 22, 5, PALETTE.gold) +
    p.circle(50, 51, 3, PALETTE.ink, { flat: true, line: false }) +
    emblem(p, n, 50, 30, 8, PALETTE.gold),
};

/**
 * The rollers are drawn after the paper to cover its cut edges at y 14 and y 86. The knobs share
 * the rollers' centre lines, y 14 and y 86, and overlap their ends.
 */
const scroll: Family = {
  frame: false,
  draw: (p, { color, n }) =>
    p.rect(22, 14, 56, 72, 4, PALETTE.cream) +
    p.raw('path', { d: 'M32,30 H68 M32,40 H62 M32,50 H66', stroke: tint(PALETTE.ink, 0.45), 'stroke-width': p.sw, 'stroke-linecap': 'round' }) +
    emblem(p, n, 56, 66, 10, PALETTE.coral) +
    p.rect(12, 8, 76, 12, 6, color) +
    p.rect(12, 80, 76, 12, 6, color) +
    p.circle(10, 14, 5, PALETTE.gold) +
    p.circle(90, 14, 5, PALETTE.gold) +
    p.circle(10, 86, 5, PALETTE.gold) +
    p.circle(90, 86, 5, PALETTE.gold),
};

/**
 * The tray is drawn first, so the tilted sticks lie on it. The emblem follows outside the rotated
 * group, upright and centred on the tray, at 68 + 22 / 2 = 79.
 */
const chalk: Family = {
  frame: false,
  draw: (p, { color, n }) =>
    p.rect(14, 68, 72, 22, 8, WOOD) +
    `<g transform="rotate(-24 50 50)">` +
    p.rect(18, 44, 60, 12, 6, tint(color, 0.5)) +
    p.rect(22, 28, 60, 12, 6, color) +
    p.rect(14, 60, 56, 12, 6, '#ffffff') +
    `</g>` +
    emblem(p, n, 50, 79, 7, PALETTE.gold),
};

/** One stick of chalk standing on its end, filling the picture: a shine down its side and a paper band low on it. */
const chalkStick: Family = {
  frame: true,
  // The margin of one line width keeps the outline from being cut at the picture's edge. At 40 ×
  // 200 the line is 3, so the stick is 34 wide with a corner radius of 17, which makes its ends
  // half circles, and the band runs from y 124 to 164. The number has no effect here beyond the
  // colour.
  draw: (p, { w, h, color }) => {
    const m = p.sw;
    const sw = w - 2 * m;
    return (
      p.rect(m, m, sw, h - 2 * m, sw / 2, color) +
      p.rect(m, h * 0.62, sw, h * 0.2, 2, PALETTE.cream) +
      p.raw('rect', { x: w * 0.3, y: h * 0.1, width: w * 0.16, height: h * 0.45, rx: w * 0.08, fill: '#ffffff', opacity: 0.5 })
    );
  },
};

/**
 * The shaft is drawn over the vane and its barbs, and the ink tip over the shaft's lower end at
 * (22, 90).
 */
const quill: Family = {
  frame: false,
  draw: (p, { color, n }) =>
    p.path('M84,6 C44,10 22,44 26,76 C52,72 80,44 84,6 Z', color) +
    p.raw('path', { d: 'M40,50 L30,44 M50,40 L40,30 M58,30 L52,20 M46,60 L58,62 M56,50 L68,50', stroke: tint(color, 0.5), 'stroke-width': p.sw * 0.8, 'stroke-linecap': 'round' }) +
    p.tube('M80,12 Q46,44 22,90', 4, shade(color, 0.2)) +
    p.path('M18,84 L26,86 L20,96 Z', PALETTE.ink) +
    emblem(p, n, 62, 28, 7, '#ffffff'),
};

/**
 * The white panel touches the rim at y 12 and y 92 and would cover the outline there, so the
 * circle's edge is stroked again on top of it. Both circles must keep the same centre and radius.
 */
const ball: Family = {
  frame: false,
  draw: (p, { color, n }) =>
    p.circle(50, 52, 40, color) +
    p.path('M50,12 C34,32 34,72 50,92 C66,72 66,32 50,12 Z', '#ffffff', { line: shade(color, 0.3) }) +
    p.raw('circle', { cx: 50, cy: 52, r: 40, fill: 'none', stroke: shade(color), 'stroke-width': p.sw }) +
    p.shine('M24,40 Q28,24 42,18 Q32,30 30,42 Z', 0.6) +
    emblem(p, n, 50, 52, 8, color),
};

/**
 * The blanket comes after the pillow and overlaps it by 6 units (x 42 to 48), so the pillow looks
 * tucked in.
 */
const bed: Family = {
  frame: false,
  draw: (p, { color, n }) =>
    p.rect(6, 22, 20, 70, 9, WOOD) +
    p.rect(78, 46, 16, 46, 7, WOOD) +
    p.rect(16, 56, 72, 22, 8, '#ffffff') +
    p.rect(22, 44, 26, 16, 8, '#ffffff') +
    p.rect(42, 50, 44, 30, 10, color) +
    emblem(p, n, 64, 64, 8, markOn(color)),
};

/**
 * The cloth's lower edge is five scallops, each 16 wide, from x 90 back to 10. A curve with its
 * control point at y 64 dips to y 60, and the emblem (y 41 to 53) stays above the scallops.
 */
const table: Family = {
  frame: false,
  draw: (p, { color, n }) =>
    p.rect(18, 44, 10, 48, 4, PALETTE.woodDark) +
    p.rect(72, 44, 10, 48, 4, PALETTE.woodDark) +
    p.rect(6, 32, 88, 12, 6, WOOD) +
    p.path('M10,40 H90 V56 Q82,64 74,56 Q66,64 58,56 Q50,64 42,56 Q34,64 26,56 Q18,64 10,56 Z', color) +
    emblem(p, n, 50, 47, 6, markOn(color)),
};

/**
 * The glow goes first, behind everything; the shade comes last and hides the top of the post,
 * which starts at y 48 while the shade ends at 50.
 */
const lamp: Family = {
  frame: false,
  draw: (p, { color, n }) =>
    p.raw('circle', { cx: 50, cy: 44, r: 40, fill: '#fff2a8', opacity: 0.45 }) +
    p.rect(46, 48, 8, 34, 3, PALETTE.woodDark) +
    p.ellipse(50, 86, 24, 8, WOOD) +
    p.path('M32,12 H68 L84,50 H16 Z', color) +
    emblem(p, n, 50, 32, 9, markOn(color)),
};

/**
 * A face takes the place of the emblem, so n is not used: two numbers look different just when
 * drawPicture gave them different colours.
 */
const star: Family = {
  frame: false,
  draw: (p, { color }) => p.path(starPath(50, 54, 46, 22), color) + face(p, 50, 58, 16, color),
};

/**
 * Like star, it ignores n and differs from number to number by colour alone.
 */
const heart: Family = {
  frame: false,
  draw: (p, { color }) => p.path(heartPath(50, 52, 40), color) + face(p, 50, 50, 18, color),
};

/**
 * The white stripes run the full width and cover the outline at both sides, so the outline is
 * drawn again with the same rectangle. Change the two together.
 */
const towel: Family = {
  frame: false,
  draw: (p, { color, n }) =>
    p.rect(18, 14, 64, 74, 10, color) +
    p.rect(18, 70, 64, 8, 2, '#ffffff', { flat: true, line: false }) +
    p.rect(18, 24, 64, 6, 2, '#ffffff', { flat: true, line: false }) +
    p.raw('rect', { x: 18, y: 14, width: 64, height: 74, rx: 10, fill: 'none', stroke: shade(color), 'stroke-width': p.sw }) +
    emblem(p, n, 50, 48, 11, '#ffffff'),
};

/** A round sticker with a smiling face: what an unknown name gets. */
const friend: Family = {
  frame: false,
  // The face fills the middle, so the emblem that tells numbers apart moves to the upper right,
  // over the edge of the circle.
  draw: (p, { color, n }) =>
    p.circle(50, 52, 40, color) +
    p.shine('M24,40 Q28,24 42,18 Q32,30 30,42 Z', 0.5) +
    face(p, 50, 56, 24, color) +
    emblem(p, n, 80, 18, 10, PALETTE.gold),
};

// ---- frames: drawn to the picture's own size ----

const button: Family = {
  frame: true,
  // Two equal rectangles, the darker one lower by lip, give the raised look. At 300 × 100 the line
  // is 3 and the lip 9: the dark one covers y 12 to 97 and the face y 3 to 88. The label is
  // centred at (100 − 9) / 2 = 45.5, the middle of the face and not of the picture. The radius
  // stops at 44, so tall buttons do not become pills.
  draw: (p, { w, h, color, n, text }) => {
    const s = p.sw;
    const lip = Math.max(4, h * 0.09);
    const r = Math.min(h / 2, 44);
    return (
      p.rect(s, s + lip, w - 2 * s, h - 2 * s - lip, r, shade(color, 0.25), { flat: true }) +
      p.rect(s, s, w - 2 * s, h - 2 * s - lip, r, color) +
      p.raw('rect', { x: s + r * 0.5, y: s + h * 0.08, width: w - 2 * s - r, height: h * 0.2, rx: h * 0.1, fill: '#ffffff', opacity: 0.35 }) +
      (text ? p.text(text, w / 2, (h - lip) / 2, h * 0.42, w - 2 * r, color) : emblem(p, n, w / 2, (h - lip) / 2, h * 0.26, '#ffffff'))
    );
  },
};

const panel: Family = {
  frame: true,
  // Without text, title is 0 and the cream area takes up the title's space. At 400 × 300 with
  // text, the line is 6, b is 15 and title 48: the cream area runs from y 69 to 279, leaving 21 (b
  // + s) below it, and the title is centred at y 45 in the strip above.
  draw: (p, { w, h, color, text }) => {
    const s = p.sw;
    const b = Math.max(10, Math.min(w, h) * 0.05);
    const title = text ? Math.min(64, h * 0.16) : 0;
    return (
      p.rect(s, s, w - 2 * s, h - 2 * s, Math.min(40, h / 4), color) +
      p.rect(b + s, b + s + title, w - 2 * (b + s), h - 2 * (b + s) - title, Math.min(28, h / 5), PALETTE.cream, { line: tint(color, 0.1) }) +
      (text ? p.text(text, w / 2, b + s + title / 2, title * 0.8, w - 4 * b, color) : '') +
      [
        [b * 1.6, b * 1.6],
        [w - b * 1.6, b * 1.6],
        [b * 1.6, h - b * 1.6],
        [w - b * 1.6, h - b * 1.6],
      ]
        .map(([x, y]) => p.circle(x, y, b * 0.45, PALETTE.gold))
        .join('')
    );
  },
};

const banner: Family = {
  frame: true,
  draw: (p, { w, h, color, n, text }) => {
    const s = p.sw;
    const t = h * 0.3;
    const tail = `M${s},${h * 0.25} H${w - s} L${w - s - t},${h * 0.55} L${w - s},${h * 0.85} H${s} L${s + t},${h * 0.55} Z`;
    return (
      p.path(tail, shade(color, 0.2)) +
      p.rect(t * 0.8, s, w - 1.6 * t, h * 0.8, h * 0.18, color) +
      (text ? p.text(text, w / 2, h * 0.42, h * 0.4, w - 2.4 * t, color) : emblem(p, n, w / 2, h * 0.42, h * 0.22, PALETTE.gold))
    );
  },
};

const poster: Family = {
  frame: true,
  // The coloured band stays even without text, so the layout below it does not move. At 200 × 300,
  // m is 16 and the band covers y 19.2 to 85.2; the emblem is centred at y 155.4 with radius 40,
  // and the two grey bars standing in for writing start at y 210 and 240.
  draw: (p, { w, h, color, n, text }) => {
    const s = p.sw;
    const m = Math.min(w, h) * 0.08;
    const band = h * 0.22;
    return (
      p.rect(s + m * 0.3, s + m * 0.5, w - 2 * s - m * 0.6, h - 2 * s - m * 0.6, m, PALETTE.cream) +
      p.rect(m, m * 1.2, w - 2 * m, band, m * 0.7, color) +
      (text ? p.text(text, w / 2, m * 1.2 + band / 2, band * 0.62, w - 3 * m, color) : '') +
      emblem(p, n, w / 2, m * 1.2 + band + (h - band) * 0.3, Math.min(w, h) * 0.2, color) +
      [0.7, 0.8].map((f) => p.rect(w * 0.2, h * f, w * 0.6, Math.max(6, h * 0.035), 4, tint(PALETTE.ink, 0.55), { flat: true, line: false })).join('') +
      p.circle(m * 1.4, m * 1.1, m * 0.45, PALETTE.coral) +
      p.circle(w - m * 1.4, m * 1.1, m * 0.45, PALETTE.coral)
    );
  },
};

/** Framed pictures: a small landscape that changes with the number. */
const painting: Family = {
  frame: true,
  // Four skies and five motifs are picked by separate remainders, so the pairs repeat after 20
  // numbers: 6 has the motif of 1 but the sky of 2.
  draw: (p, { w, h, color, n }) => {
    const s = p.sw;
    const b = Math.min(w, h) * 0.1;
    const iw = w - 2 * b;
    const ih = h - 2 * b;
    const sky = [PALETTE.sky, '#ffd6a8', '#b9a3f0', '#a8e6f0'][(n - 1) % 4];
    // The clip depends on nothing but the picture's size, so the size is enough for its id. It is
    // needed because the hills are ellipses centred below the lower edge and would otherwise spill
    // over the frame.
    const id = `clip${w}x${h}`;
    const clip = p.def(id, `<clipPath id="${id}"><rect x="${b}" y="${b}" width="${iw}" height="${ih}" rx="${b * 0.4}"/></clipPath>`);
    const things = [
      p.circle(b + iw * 0.75, b + ih * 0.3, ih * 0.14, PALETTE.gold),
      p.path(`M${b + iw * 0.3},${b + ih * 0.78} V${b + ih * 0.5} L${b + iw * 0.42},${b + ih * 0.36} L${b + iw * 0.54},${b + ih * 0.5} V${b + ih * 0.78} Z`, PALETTE.coral),
      p.circle(b + iw * 0.35, b + ih * 0.55, ih * 0.16, PALETTE.leaf) + p.rect(b + iw * 0.33, b + ih * 0.6, iw * 0.04, ih * 0.2, 2, PALETTE.woodDark),
      emblem(p, 2, b + iw * 0.7, b + ih * 0.35, ih * 0.16, PALETTE.pink),
      p.path(starPath(b + iw * 0.5, b + ih * 0.35, ih * 0.18, ih * 0.08), PALETTE.gold),
    ];
    // Hills come before the motif so that house and tree stand in front of them. The last outline
    // repeats the clip's rectangle and covers the cut edge.
    return (
      p.rect(s, s, w - 2 * s, h - 2 * s, b * 0.8, color) +
      `<g clip-path="${clip}">` +
      p.rect(b, b, iw, ih, 0, sky, { line: false }) +
      p.ellipse(b + iw * 0.25, b + ih * 1.05, iw * 0.5, ih * 0.35, PALETTE.leaf, { line: false }) +
      p.ellipse(b + iw * 0.85, b + ih * 1.1, iw * 0.5, ih * 0.4, mix(PALETTE.leaf, PALETTE.teal, 0.4), { line: false }) +
      things[(n - 1) % things.length] +
      `</g>` +
      p.raw('rect', { x: b, y: b, width: iw, height: ih, rx: b * 0.4, fill: 'none', stroke: shade(color), 'stroke-width': s })
    );
  },
};

/** A room backdrop: wall, window with sky, wooden floor. */
const background: Family = {
  frame: true,
  // Wall and floor are raw rectangles without a stroke that reach the picture's edges, so a
  // backdrop has no border. The gradient's id carries the colour without its "#", which would
  // break a url(#…) reference.
  draw: (p, { w, h, color, n }) => {
    const floor = h * 0.7;
    const wall = p.def(
      `wall${color.slice(1)}`,
      `<linearGradient id="wall${color.slice(1)}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${tint(color, 0.72)}"/><stop offset="1" stop-color="${tint(color, 0.5)}"/></linearGradient>`,
    );
    const ww = w * 0.18;
    const wh = h * 0.32;
    // The fractions are window centres, so half the width is taken off. At 1000 × 500 the first
    // window runs from x 130 to 310 and from y 70 to 230, well above the floor at 350.
    const windows = [0.22, 0.78].map((fx) => {
      const x = w * fx - ww / 2;
      const y = h * 0.14;
      return (
        p.rect(x, y, ww, wh, ww * 0.5, PALETTE.sky, { line: WOOD }) +
        p.raw('rect', { x, y, width: ww, height: wh, rx: ww * 0.5, fill: 'none', stroke: WOOD, 'stroke-width': p.sw * 2 }) +
        p.ellipse(x + ww * 0.4, y + wh * 0.6, ww * 0.22, wh * 0.08, '#ffffff', { flat: true, line: false })
      );
    });
    // Eight planks need a line at each plank's left edge; the first falls on the picture's own
    // edge. The skirting strip is drawn last, just above the floor line.
    const planks = Array.from({ length: 8 }, (_, i) => `M${(w / 8) * i},${floor} V${h}`).join(' ');
    return (
      p.raw('rect', { x: 0, y: 0, width: w, height: floor, fill: wall }) +
      windows.join('') +
      emblem(p, n, w / 2, h * 0.3, h * 0.08, PALETTE.gold) +
      p.raw('rect', { x: 0, y: floor, width: w, height: h - floor, fill: p.grad(WOOD) }) +
      p.raw('path', { d: planks, stroke: shade(WOOD, 0.2), 'stroke-width': p.sw }) +
      p.raw('rect', { x: 0, y: floor - h * 0.03, width: w, height: h * 0.03, fill: shade(WOOD, 0.25) })
    );
  },
};

/** A flat colour, for tinting and slicing (backdrops, bars). */
const solid: Family = {
  frame: true,
  // No outline, emblem or text, so a stretched slice has no detail to distort.
  draw: (p, { w, h, color }) => p.raw('rect', { x: 0, y: 0, width: w, height: h, fill: color }),
};

/** White silhouettes for particles: the emblem of the number, no outline, so the particle colour tints it fully. */
const particle: Family = {
  frame: true,
  // The painter's line width is set to 0 while the emblem is drawn and put back afterwards,
  // because the painter belongs to the caller.
  draw: (p, { w, h, n }) => {
    const r = Math.min(w, h) * 0.44;
    const keep = p.sw;
    p.sw = 0;
    // Numbers 7 and 9 have shapes of their own: a see-through bubble with a highlight, and an
    // upright bar. The bubble states its stroke itself, so the zero line width does not affect it.
    // In a 100 × 100 picture r is 44 and the ring's outer edge is at 39.6 + 3.52 = 43.12, inside
    // the picture.
    const body =
      n === 7
        ? p.raw('circle', { cx: w / 2, cy: h / 2, r: r * 0.9, fill: '#ffffff', 'fill-opacity': 0.3, stroke: '#ffffff', 'stroke-width': r * 0.16 }) +
          p.raw('ellipse', { cx: w * 0.38, cy: h * 0.36, rx: r * 0.22, ry: r * 0.14, fill: '#ffffff' })
        : n === 9
          ? p.raw('rect', { x: w * 0.3, y: h * 0.15, width: w * 0.4, height: h * 0.7, rx: w * 0.08, fill: '#ffffff' })
          : emblem(p, n, w / 2, h / 2, r, '#ffffff');
    p.sw = keep;
    return body;
  },
};

/**
 * The table drawPicture looks shapes up in, by the kind's family name; a new shape cannot be
 * reached until it is listed here. Using satisfies checks each entry against Family yet keeps the
 * exact keys, which a Record<string, Family> annotation would widen to string.
 */
export const FAMILIES = {
  particle,
  book,
  potion,
  wand,
  broom,
  cup,
  plate,
  bowl,
  chair,
  gem,
  trophy,
  seed,
  key,
  box,
  chest,
  scroll,
  chalk,
  chalkStick,
  quill,
  ball,
  bed,
  table,
  lamp,
  star,
  heart,
  towel,
  friend,
  button,
  panel,
  banner,
  poster,
  painting,
  background,
  solid,
} satisfies Record<string, Family>;

/**
 * Taken from the table's keys, so adding or renaming an entry changes the type along with it.
 */
export type FamilyName = keyof typeof FAMILIES;
