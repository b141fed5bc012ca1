// The drawings of the character parts, one function per family. Every
// picture is centred on its sprite's anchor, so each is drawn in the
// coordinates of its node (origin at the centre, y down): the head's parts
// share one layout (HEAD_LAYOUT) that keeps the eyes, brows and mouth of
// the face-part skeletons clear, with hair and headwear above the brows and
// ears at the sides. Tinted parts are drawn in white and greys so a multiply
// tint gives the chosen colour; a part's shade and line layers draw only
// their shading and outline, never a full shape over the layer below.

import { shade, variantColor } from '../../art/palette';
import { circle, ellipse, path, r, rect } from '../logo-curtain-home/art/svg';

/** Where the face sits in the head's own coordinates (y down, origin at the head node). */
export const HEAD_LAYOUT = {
  /** The skin's oval. */
  head: { cx: 0, cy: -4, rx: 56, ry: 54 },
  /** Eye centres (±x) and the brow and mouth heights, from the face-part skeletons on "lian". */
  eyeX: 24,
  eyeY: -16,
  browY: -40,
  mouthY: 18,
  /** Hair and headwear end above this line in the middle of the forehead. */
  hairline: -48,
} as const;

const WHITE = '#f2f2f2';
const SHADOW = '#c8c8c8';
const LINE = '#8a8a8a';

/** One centred document: the body is drawn around (0, 0). */
export function centred(w: number, h: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<g transform="translate(${r(w / 2)} ${r(h / 2)})">${body}</g></svg>`
  );
}

const none = (line: string, width = 3.5) => ({ fill: 'none', line, width });
const { head, eyeX, eyeY, mouthY, hairline } = HEAD_LAYOUT;
const headPath = (grow = 0): string => {
  const rx = head.rx + grow;
  const ry = head.ry + grow;
  return `M${head.cx - rx} ${head.cy} A${rx} ${ry} 0 1 0 ${head.cx + rx} ${head.cy} A${rx} ${ry} 0 1 0 ${head.cx - rx} ${head.cy} Z`;
};

// ---------------------------------------------------------------- hair

/** The front hair, fill edge mirrored so every edge runs from the right temple to the left. */
function fringe(n: number): string {
  const y = hairline;
  const top = head.cy - head.ry - 10;
  const side = head.rx + 6;
  const lockEnd = Math.min(head.cy + 10, eyeY + 24 + [-8, 10, -20, 24, 0, -28][n % 6]);
  // The edge across the forehead, left to right.
  const edges = [
    `Q-30 ${y + 6} -15 ${y} Q0 ${y + 6} 15 ${y} Q30 ${y + 6} 44 ${y - 2}`,
    `Q-20 ${y - 14} 10 ${y - 6} Q30 ${y} 44 ${y + 2}`,
    `L-30 ${y + 2} L-20 ${y - 8} L-8 ${y + 3} L4 ${y - 8} L16 ${y + 3} L28 ${y - 8} L44 ${y}`,
    `Q-16 ${y + 2} -4 ${y - 16} L4 ${y - 16} Q16 ${y + 2} 44 ${y}`,
    `Q-36 ${y + 8} -26 ${y} Q-18 ${y + 8} -9 ${y} Q0 ${y + 8} 9 ${y} Q18 ${y + 8} 26 ${y} Q36 ${y + 8} 44 ${y}`,
    `Q0 ${y - 8} 44 ${y - 4}`,
  ];
  return (
    `M${-side} ${lockEnd} Q${-side - 4} ${top + 18} ${-side + 22} ${top + 4} Q0 ${top - 8} ${side - 22} ${top + 4} ` +
    `Q${side + 4} ${top + 18} ${side} ${lockEnd} L${side - 12} ${lockEnd} Q${side - 12} ${y + 4} 44 ${y} ` +
    // back across the forehead, right to left: draw the left-to-right edge mirrored in x
    mirrorEdge(edges[n % 6]) +
    ` Q${-side + 12} ${y + 4} ${-side + 12} ${lockEnd} Z`
  );
}

/** Mirrors a left-to-right forehead edge (its commands' x negated) so it runs right to left. */
function mirrorEdge(edge: string): string {
  return edge.replace(
    /(-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)/gu,
    (_m, x: string, y: string) => `${-Number(x)} ${y}`,
  );
}

/**
 * The back hair behind the head: short, a bob, long, bunches or a bun, by
 * style. The head is drawn over the torso, so hair below the chin falls at
 * the sides only, never across the chest.
 */
function backHair(n: number): string {
  const fill = { fill: WHITE, line: null };
  const cap = ellipse(0, head.cy - 8, head.rx + 12, head.ry + 10, fill);
  // One outline round the crown and both locks, so the line layer has no seams.
  const sides = (bottom: number): string => {
    const o = head.rx + 14;
    const i = head.rx - 14;
    const top = head.cy - head.ry - 18;
    const b = bottom;
    return path(
      `M${-o} ${b - 14} L${-o} -10 Q${-o} ${top} 0 ${top} Q${o} ${top} ${o} -10 L${o} ${b - 14} Q${o} ${b} ${o - 14} ${b} ` +
        `Q${i} ${b} ${i} ${b - 14} L${i} 30 Q0 40 ${-i} 30 L${-i} ${b - 14} Q${-i} ${b} ${-o + 14} ${b} Q${-o} ${b} ${-o} ${b - 14} Z`,
      fill,
    );
  };
  switch (n % 5) {
    case 1:
      return sides(56);
    case 2:
      return sides(92);
    case 3:
      return cap + circle(-head.rx - 10, 10, 22, fill) + circle(head.rx + 10, 10, 22, fill);
    case 4:
      return cap + circle(0, head.cy - head.ry - 18, 24, fill);
    default:
      return cap;
  }
}

const BACK_HAIR_SIZE: [number, number] = [170, 200];
const FRONT_HAIR_SIZE: [number, number] = [150, 140];

/** Hair in its three layers: the fill, the shading and the line. */
export function hairSvg(node: string, n: number): { svg: string; size: [number, number] } {
  const back = node.endsWith('_h');
  const size = back ? BACK_HAIR_SIZE : FRONT_HAIR_SIZE;
  const layer = node.includes('ying') ? 'shade' : node.includes('xian') ? 'line' : 'fill';
  let body: string;
  if (back) {
    const shape = backHair(n);
    if (layer === 'fill') body = shape;
    // The shading falls inside the crown, the line runs round the edge.
    else if (layer === 'shade')
      body = ellipse(0, head.cy + 4, head.rx + 2, head.ry - 4, { fill: SHADOW, line: null });
    else
      body = shape.replace(
        /fill="#f2f2f2"/gu,
        `fill="none" stroke="${LINE}" stroke-width="3.5" stroke-linejoin="round"`,
      );
  } else {
    const d = fringe(n);
    if (layer === 'fill') body = path(d, { fill: WHITE, line: null });
    else if (layer === 'shade') {
      // A band of shade along the crown, inside the hair.
      const y0 = head.cy - head.ry - 4;
      body = path(`M-40 ${y0 + 10} Q0 ${y0 - 2} 40 ${y0 + 10} Q0 ${y0 + 6} -40 ${y0 + 10} Z`, {
        fill: SHADOW,
        line: null,
      });
    } else {
      const strands = [-20, 0, 20]
        .map((x) =>
          path(
            `M${x} ${hairline - 4} Q${x + 4} ${hairline - 14} ${x + 10} ${hairline - 20}`,
            none(LINE, 2.5),
          ),
        )
        .join('');
      body = path(d, none(LINE)) + strands;
    }
  }
  return { svg: centred(size[0], size[1], body), size };
}

// ---------------------------------------------------------------- headwear

/** Headwear that covers all the hair is a hood round the face; the rest sit on top of the head. */
export function headwearSvg(node: string, n: number, hood: boolean): { svg: string; size: [number, number] } {
  const size: [number, number] = [150, 200];
  const c = variantColor(n, 2);
  const dark = shade(c);
  const light = variantColor(n + 3, 1);
  const front = node === 'ts_q';
  const crown = head.cy - head.ry;
  let body = '';
  if (hood) {
    // Front: the hood's rim framing the face; back: the hood itself behind the head.
    body = front
      ? path(
          `M${-head.rx - 12} ${head.cy + 30} Q${-head.rx - 18} ${crown - 20} 0 ${crown - 22} Q${head.rx + 18} ${crown - 20} ${head.rx + 12} ${head.cy + 30} ` +
            `L${head.rx - 4} ${head.cy + 30} Q${head.rx - 2} ${hairline - 6} 0 ${hairline - 6} Q${-head.rx + 2} ${hairline - 6} ${-head.rx + 4} ${head.cy + 30} Z`,
          { fill: c, line: dark, width: 4 },
        ) + (n % 2 ? circle(0, crown - 22, 9, { fill: light }) : '')
      : ellipse(0, head.cy, head.rx + 20, head.ry + 24, { fill: c, line: dark, width: 4 });
    return { svg: centred(size[0], size[1], body), size };
  }
  const kind = n % 7;
  if (!front) {
    // The back of a wide brim shows round the head; the others' backs stay hidden behind it.
    body =
      kind === 0 || kind === 3
        ? ellipse(0, hairline - 6, 64, 12, { fill: dark, line: null })
        : rect(-40, hairline + 20, 80, 8, 4, { fill: dark, line: null });
    return { svg: centred(size[0], size[1], body), size };
  }
  const brim = hairline - 6;
  switch (kind) {
    case 0: // a pointed wizard's hat with a star
      body =
        path(`M-40 ${brim - 4} Q-12 ${brim - 40} 8 ${-98} Q14 ${brim - 40} 40 ${brim - 4} Z`, {
          fill: c,
          line: dark,
        }) +
        ellipse(0, brim, 66, 11, { fill: c, line: dark }) +
        path(`M4 ${brim - 34} l3 6 6 1 -4 4 1 6 -6 -3 -6 3 1 -6 -4 -4 6 -1 Z`, {
          fill: '#ffd45e',
          line: '#c9952b',
          width: 2,
        });
      break;
    case 1: // a cap with a peak
      body =
        path(`M-50 ${brim + 2} Q-50 ${crown - 26} 0 ${crown - 26} Q50 ${crown - 26} 50 ${brim + 2} Z`, {
          fill: c,
          line: dark,
        }) +
        path(`M6 ${brim + 2} Q50 ${brim - 6} 70 ${brim + 4} Q50 ${brim + 10} 6 ${brim + 6} Z`, {
          fill: dark,
          line: shade(dark),
        });
      break;
    case 2: // a crown
      body =
        path(
          `M-40 ${brim} L-44 ${brim - 34} L-22 ${brim - 16} L0 ${brim - 42} L22 ${brim - 16} L44 ${brim - 34} L40 ${brim} Z`,
          {
            fill: '#ffd45e',
            line: '#c9952b',
          },
        ) + circle(0, brim - 12, 6, { fill: c });
      break;
    case 3: // a beret
      body =
        ellipse(-6, brim - 14, 62, 20, { fill: c, line: dark }) + circle(-6, brim - 36, 6, { fill: dark });
      break;
    case 4: // a bow
      body =
        path(`M30 ${brim - 8} L8 ${brim - 24} L8 ${brim + 8} Z`, { fill: c, line: dark }) +
        path(`M30 ${brim - 8} L52 ${brim - 24} L52 ${brim + 8} Z`, { fill: c, line: dark }) +
        circle(30, brim - 8, 7, { fill: light });
      break;
    case 5: // a flower band
      body =
        path(`M-54 ${brim + 6} Q0 ${crown - 14} 54 ${brim + 6}`, none(c, 7)) +
        [-28, 0, 28]
          .map((x, i) => circle(x, crown - 6 + (i === 1 ? -3 : 4), 9, { fill: i === 1 ? light : c }))
          .join('');
      break;
    default: // a woolly hat with a bobble
      body =
        path(`M-52 ${brim + 2} Q-52 ${crown - 30} 0 ${crown - 30} Q52 ${crown - 30} 52 ${brim + 2} Z`, {
          fill: c,
          line: dark,
        }) +
        rect(-56, brim - 8, 112, 14, 7, { fill: light }) +
        circle(0, crown - 34, 10, { fill: light });
  }
  return { svg: centred(size[0], size[1], body), size };
}

// ---------------------------------------------------------------- glasses

/** Glasses: two rims over the eyes with see-through lenses and a bridge. */
export function glassesSvg(n: number): { svg: string; size: [number, number] } {
  const size: [number, number] = [120, 80];
  const frame = variantColor(n, 4);
  const lens = 13 + (n % 3) * 2;
  const y = eyeY;
  const rim = (x: number): string =>
    n % 2
      ? circle(x, y, lens, { fill: '#dff4ff', line: frame, width: 4, opacity: 1 }).replace(
          'fill="#dff4ff"',
          'fill="#dff4ff" fill-opacity="0.25"',
        )
      : rect(x - lens - 2, y - lens + 2, 2 * lens + 4, 2 * lens - 4, 8, {
          fill: '#dff4ff',
          line: frame,
          width: 4,
        }).replace('fill="#dff4ff"', 'fill="#dff4ff" fill-opacity="0.25"');
  const body =
    rim(-eyeX) + rim(eyeX) + path(`M${-eyeX + lens} ${y} Q0 ${y - 6} ${eyeX - lens} ${y}`, none(frame, 4));
  return { svg: centred(size[0], size[1], body), size };
}

// ---------------------------------------------------------------- the head's body parts

/** The head: its skin ("_h"), the chin's shade ("_z") and its outline ("_q"). */
export function faceLayerSvg(node: string): string {
  const layer = node.slice(-1);
  let body: string;
  if (layer === 'h') body = path(headPath(), { fill: WHITE, line: null });
  else if (layer === 'z')
    body = path(
      `M-38 ${head.cy + head.ry - 14} Q0 ${head.cy + head.ry + 4} 38 ${head.cy + head.ry - 14} Q0 ${head.cy + head.ry - 4} -38 ${head.cy + head.ry - 14} Z`,
      { fill: WHITE, line: null },
    );
  else body = path(headPath(), none(LINE, 4));
  return centred(150, 140, body);
}

/** The animal faces' ears on top of the head (styles 2 to 5): wolf ears tall, cat ears wide. */
export const TOP_EAR_STYLES = [2, 3, 4, 5];

/**
 * The top ears of an animal face, one picture drawn over the hair: their roots
 * sit in the hair above the brow and their tips stand well clear of any style.
 */
export function topEarsSvg(v: number): string {
  const top = head.cy - head.ry;
  const cat = v >= 4;
  const tipY = top - (cat ? 44 : 54);
  const ear = (s: number, grow: number): string => {
    const inner = [
      [s * (18 + grow), top + 12 - grow],
      [s * (cat ? 44 : 38), tipY + grow * 2.2],
      [s * (56 - grow), top + 22 - grow],
    ];
    return `M${inner.map(([x, y]) => `${r(x)} ${r(y)}`).join(' L')} Z`;
  };
  const outline = [-1, 1].map((s) => ear(s, 0)).join(' ');
  const inside = [-1, 1].map((s) => ear(s, 8)).join(' ');
  const body =
    path(outline, { fill: WHITE, line: LINE, width: 3.5 }) + path(inside, { fill: SHADOW, line: null });
  return centred(150, 240, body);
}

/** An ear at the side of the head: "houer" on the left, "qianer" on the right; style 2 is pointed. */
export function earSvg(node: string, v: number): string {
  const s = node.includes('houer') ? -1 : 1;
  const x = s * (head.rx - 2);
  const y = eyeY + 12;
  const d =
    v === 2
      ? `M${x} ${y - 12} L${x + s * 26} ${y - 30} L${x + s * 8} ${y + 14} Z`
      : `M${x} ${y - 14} Q${x + s * 22} ${y - 16} ${x + s * 18} ${y + 4} Q${x + s * 14} ${y + 16} ${x} ${y + 12} Z`;
  const layer = node.slice(-1);
  const body =
    layer === 'h'
      ? path(d, { fill: WHITE, line: null })
      : layer === 'z'
        ? ellipse(x + s * 9, y, 5, 7, { fill: WHITE, line: null })
        : path(d, none(LINE, 3));
  return centred(150, 140, body);
}

/** Markings on the cheeks and brow: a robot's panel lines or a tiger's stripes. */
export function markingsSvg(v: number): string {
  const c = '#b0b0b0';
  const body =
    v === 1
      ? [-1, 1].map((s) => rect(s * 40 - 8, 4, 16, 12, 4, { fill: 'none', line: c, width: 3 })).join('') +
        circle(0, -54, 5, { fill: c, line: null })
      : [-1, 1]
          .flatMap((s) =>
            [0, 10].map((dy) => path(`M${s * 54} ${dy} L${s * 40} ${dy + 4}`, none(c, v === 2 ? 4 : 3))),
          )
          .join('');
  return centred(150, 140, body);
}

/** A face pattern on the cheeks: hearts, stars, freckles or little suns, by style. */
export function facePatternSvg(n: number): string {
  const kind = n % 4;
  const mark = (x: number, y: number): string => {
    if (kind === 0)
      return path(`M${x} ${y + 5} l-6 -6 a3.5 3.5 0 0 1 6 -4 a3.5 3.5 0 0 1 6 4 Z`, {
        fill: '#e8a0b0',
        line: null,
      });
    if (kind === 1)
      return path(
        `M${x} ${y - 6} L${x + 2} ${y - 2} L${x + 6} ${y} L${x + 2} ${y + 2} L${x} ${y + 6} L${x - 2} ${y + 2} L${x - 6} ${y} L${x - 2} ${y - 2} Z`,
        { fill: '#d8c070', line: null },
      );
    if (kind === 2)
      return [0, 1, 2]
        .map((i) => circle(x - 5 + i * 5, y + (i % 2) * 3, 1.8, { fill: '#b08a70', line: null }))
        .join('');
    return circle(x, y, 4, { fill: '#e6b870', line: null });
  };
  return centred(150, 140, mark(-38, 8) + mark(38, 8));
}

/** A beard: behind ("huzi_h") a full beard round the chin, in front ("huzi_q") a moustache over the mouth and a chin tuft. */
export function beardSvg(node: string, n: number): string {
  const chin = head.cy + head.ry;
  const body = node.endsWith('_h')
    ? path(
        `M-50 ${mouthY - 10} Q-48 ${chin + 18} 0 ${chin + 22} Q48 ${chin + 18} 50 ${mouthY - 10} Q0 ${chin - 6} -50 ${mouthY - 10} Z`,
        { fill: WHITE, line: LINE, width: 3 },
      )
    : path(
        `M-4 ${mouthY - 12} Q-22 ${mouthY - 20} -30 ${mouthY - 8} Q-18 ${mouthY - 12} -4 ${mouthY - 8} Z M4 ${mouthY - 12} Q22 ${mouthY - 20} 30 ${mouthY - 8} Q18 ${mouthY - 12} 4 ${mouthY - 8} Z`,
        {
          fill: WHITE,
          line: LINE,
          width: 2.5,
        },
      ) +
      (n % 2
        ? path(`M-10 ${chin - 8} Q0 ${chin + 14} 10 ${chin - 8} Z`, { fill: WHITE, line: LINE, width: 2.5 })
        : '');
  return centred(150, 140, body);
}

/** Horns on top of the head: small goat horns (1) or a pair of curled ones (2). */
export function hornsSvg(v: number): string {
  const top = head.cy - head.ry;
  const horn = (s: number): string =>
    v === 1
      ? path(
          `M${s * 20} ${top + 10} Q${s * 22} ${top - 26} ${s * 36} ${top - 30} Q${s * 30} ${top - 10} ${s * 34} ${top + 12} Z`,
          { fill: WHITE, line: LINE, width: 3 },
        )
      : path(
          `M${s * 18} ${top + 12} Q${s * 10} ${top - 30} ${s * 44} ${top - 26} Q${s * 24} ${top - 18} ${s * 36} ${top + 14} Z`,
          { fill: WHITE, line: LINE, width: 3 },
        );
  return centred(150, 200, horn(-1) + horn(1));
}

/** A nose: a small soft button, or an animal's nose for the animal types. */
export function noseSvg(kind: string): string {
  const body = /mao|lang|ermo/u.test(kind)
    ? path('M-7 -3 Q0 -6 7 -3 Q4 4 0 5 Q-4 4 -7 -3 Z', { fill: '#9a9a9a', line: LINE, width: 2 })
    : ellipse(0, 0, 5, 3.5, { fill: '#d6d6d6', line: null });
  return centred(24, 20, body);
}

// ---------------------------------------------------------------- the body

type Piece = 'torso' | 'hip' | 'limb' | 'hand' | 'foot' | 'tail' | 'wing';

/** The shape of a body piece in its box: a torso with shoulders, hips, capsule limbs, round hands, feet. */
function pieceShape(piece: Piece, w: number, h: number): string {
  const x = w / 2 - 3;
  const y = h / 2 - 3;
  switch (piece) {
    case 'torso':
      return `M${-x + 8} ${-y} Q0 ${-y - 4} ${x - 8} ${-y} Q${x} ${-y + 2} ${x} ${-y + 20} L${x - 10} ${y - 10} Q${x - 10} ${y} ${x - 20} ${y} L${-x + 20} ${y} Q${-x + 10} ${y} ${-x + 10} ${y - 10} L${-x} ${-y + 20} Q${-x} ${-y + 2} ${-x + 8} ${-y} Z`;
    case 'hip':
      return `M${-x} ${-h / 2} L${x} ${-h / 2} Q${x + 2} ${y} ${x - 14} ${y} L6 ${y} Q0 ${y - 12} -6 ${y} L${-x + 14} ${y} Q${-x - 2} ${y} ${-x} ${-y} Z`;
    case 'hand':
      return `M${-x} 0 A${x} ${y} 0 1 0 ${x} 0 A${x} ${y} 0 1 0 ${-x} 0 Z`;
    case 'foot':
      return `M${-x + 6} ${-y + 6} Q${-x + 6} ${-y} ${-x + 16} ${-y} L${x - 22} ${-y} Q${x} ${-y + 4} ${x} ${y - 10} Q${x} ${y} ${x - 10} ${y} L${-x + 4} ${y} Q${-x} ${y} ${-x} ${y - 6} Z`;
    case 'tail':
      return `M-10 ${y} Q-${x} ${y - 30} -14 0 Q10 -${y - 10} 30 -${y} Q${x} -${y - 4} 20 -${y - 16} Q2 -10 6 ${y - 10} Z`;
    case 'wing':
      return `M${-x} ${y - 20} Q${-x + 10} ${-y} ${x} ${-y} Q${x - 10} ${-y + 20} ${x - 6} 0 Q${x - 20} 6 ${x - 14} ${y - 10} Q${x - 40} ${y} ${-x} ${y - 20} Z`;
    default:
      return `M0 ${-y} A${x} ${x} 0 0 1 ${x} ${-y + x} L${x} ${y - x} A${x} ${x} 0 0 1 ${-x} ${y - x} L${-x} ${-y + x} A${x} ${x} 0 0 1 0 ${-y} Z`;
  }
}

const pieceOf = (node: string): Piece =>
  /qugan|yf_q\b|yf_shang|yf_yiling|pifeng/u.test(node)
    ? 'torso'
    : /kua/u.test(node)
      ? 'hip'
      : /shou_/u.test(node)
        ? 'hand'
        : /jiao_|xie/u.test(node)
          ? 'foot'
          : /weiba/u.test(node)
            ? 'tail'
            : /chibang/u.test(node)
              ? 'wing'
              : 'limb';

/** A body piece: skin in greys for the tint, robot pieces in metal with bolts, wings and tails in their style's colour. */
export function bodySvg(node: string, n: number, w: number, h: number): string {
  const piece = pieceOf(node);
  const d = pieceShape(piece, w, h);
  if (/jiqi/u.test(node)) {
    const bolts = [-1, 1]
      .map((s) => circle(s * (w / 2 - 12), -h / 2 + 12, 3.5, { fill: '#8d97a8', line: null }))
      .join('');
    return centred(w, h, path(d, { fill: '#c9d2de', line: '#7c879a', width: 4 }) + bolts);
  }
  if (piece === 'wing' || piece === 'tail') {
    const c = variantColor(n, piece === 'wing' ? 5 : 6);
    const mirror = /_y_/u.test(node) ? ' transform="scale(-1 1)"' : '';
    return centred(w, h, `<g${mirror}>${path(d, { fill: c, line: shade(c) })}</g>`);
  }
  return centred(w, h, path(d, { fill: WHITE, line: LINE, width: 3.5 }));
}

/**
 * Clothes: the shirt, skirt, shorts and sleeves in the outfit's colour; the
 * top's front a detail over the shirt. A dress (`dress`) is a bodice with
 * short puffed sleeves over a wide flared skirt with a hem band: it has no
 * trouser legs or forearm sleeves (part-pictures.ts leaves those out).
 */
export function clothesSvg(node: string, n: number, w: number, h: number, skirt: boolean, dress = false): string {
  const c = n === 0 ? '#8a7fc4' : variantColor(n, 0);
  const dark = shade(c);
  const light = variantColor(n + 5, 1);
  const x = w / 2 - 3;
  const y = h / 2 - 3;
  if (node === 'yf_yiling') {
    // The collar at the neck.
    return centred(
      w,
      h,
      path(`M-22 ${-y} L0 ${-y + 20} L22 ${-y} L14 ${-y + 2} L0 ${-y + 12} L-14 ${-y + 2} Z`, {
        fill: '#ffffff',
        line: '#b9b2d6',
        width: 3,
      }),
    );
  }
  if (node === 'yf_shang_q') {
    // The top's front: a tie, buttons or an emblem, by style.
    const kind = n % 3;
    const detail =
      kind === 0
        ? path(`M0 ${-y + 8} L6 ${-y + 16} L3 ${-y + 48} L0 ${-y + 54} L-3 ${-y + 48} L-6 ${-y + 16} Z`, {
            fill: light,
          })
        : kind === 1
          ? [0, 1, 2].map((i) => circle(0, -y + 26 + i * 22, 4, { fill: light })).join('')
          : path(`M0 -14 l5 10 11 1 -8 7 3 11 -11 -6 -11 6 3 -11 -8 -7 11 -1 Z`, {
              fill: '#ffd45e',
              line: '#c9952b',
              width: 2,
            });
    return centred(w, h, detail);
  }
  if (node === 'yf_xia_q' && dress) {
    // From the waist out wide to a wavy hem just above the knees, a band of the light colour along it.
    const waist = x - 22;
    const hem = y - 8;
    const scallops = 4;
    const wave = (from: number, to: number): string =>
      Array.from({ length: scallops }, (_, i) => {
        const a = from + ((to - from) * i) / scallops;
        const b = from + ((to - from) * (i + 1)) / scallops;
        return `Q${r((a + b) / 2)} ${hem + 10} ${r(b)} ${hem}`;
      }).join(' ');
    const folds = [-0.5, 0, 0.5].map((f) =>
      path(`M${r(f * waist)} -30 Q${r(f * x * 0.8)} 0 ${r(f * x)} ${hem - 6}`, none(dark, 2.5)),
    );
    return centred(
      w,
      h,
      path(`M${-waist} -40 L${waist} -40 Q${x - 6} 0 ${x} ${hem} ${wave(x, -x)} Q${-x + 6} 0 ${-waist} -40 Z`, {
        fill: c,
        line: dark,
        width: 4,
      }) +
        folds.join('') +
        path(`M${-x + 4} ${hem - 2} ${wave(-x + 4, x - 4)}`, none(light, 6)),
    );
  }
  if (node === 'yf_xia_q') {
    // A skirt below the waist, or the belt of trousers.
    const body = skirt
      ? path(`M${-x + 18} -34 L${x - 18} -34 L${x} ${y - 6} Q0 ${y + 4} ${-x} ${y - 6} Z`, {
          fill: c,
          line: dark,
        })
      : rect(-x + 12, -14, 2 * x - 24, 12, 5, { fill: dark, line: shade(dark) });
    return centred(w, h, body);
  }
  if (dress && /^yf_dabi_/u.test(node)) {
    // A short puffed sleeve round the shoulder, gathered by a light band.
    const top = -h / 2 + 3;
    return centred(
      w,
      h,
      path(`M${-x} ${top + 16} Q${-x} ${top} 0 ${top} Q${x} ${top} ${x} ${top + 16} L${x + 1} ${top + 38} Q0 ${top + 46} ${-x - 1} ${top + 38} Z`, {
        fill: c,
        line: dark,
        width: 4,
      }) + path(`M${-x + 2} ${top + 36} Q0 ${top + 43} ${x - 2} ${top + 36}`, none(light, 5)),
    );
  }
  if (dress && /^yf_dabi_/u.test(node)) {
    // A short puffed sleeve round the shoulder, gathered by a light band.
    const top = -h / 2 + 3;
    return centred(
      w,
      h,
      path(`M${-x} ${top + 16} Q${-x} ${top} 0 ${top} Q${x} ${top} ${x} ${top + 16} L${x + 1} ${top + 38} Q0 ${top + 46} ${-x - 1} ${top + 38} Z`, {
        fill: c,
        line: dark,
        width: 4,
      }) + path(`M${-x + 2} ${top + 36} Q0 ${top + 43} ${x - 2} ${top + 36}`, none(light, 5)),
    );
  }
  const piece = pieceOf(node);
  const d = pieceShape(piece, w, h);
  let detail = '';
  if (node === 'yf_q') detail = path(`M-16 ${-y + 1} L0 ${-y + 16} L16 ${-y + 1}`, none(dark, 3.5));
  else if (/xiaobi|xiaotui/u.test(node)) detail = rect(-x, y - 14, 2 * x, 11, 5, { fill: light, line: null });
  else if (piece === 'hip') detail = path(`M0 ${-y + 4} L0 ${y - 12}`, none(dark, 2.5));
  return centred(w, h, path(d, { fill: c, line: dark, width: 4 }) + detail);
}

/** A shoe: the upper with its sole ("xie"), or the strap and buckle over it ("xie_shang"). */
export function shoeSvg(node: string, n: number, w: number, h: number): string {
  const c = variantColor(n, 3);
  const dark = shade(c);
  const mirror = node.endsWith('_y') ? ' transform="scale(-1 1)"' : '';
  const x = w / 2 - 3;
  const y = h / 2 - 3;
  const body = node.includes('shang')
    ? path(`M${-x + 14} ${-y + 8} L${x - 24} ${-y + 12}`, none(shade(dark), 5)) +
      circle(x - 26, -y + 12, 3.5, { fill: '#ffd45e', line: null })
    : path(pieceShape('foot', w, h), { fill: c, line: dark, width: 4 }) +
      rect(-x + 2, y - 9, 2 * x - 4, 7, 3.5, { fill: dark, line: null });
  return centred(w, h, `<g${mirror}>${body}</g>`);
}
