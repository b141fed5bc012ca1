// The school's friendly characters for the first screens, made of parts so a
// skeleton can move them: a big round head (hair, ears, hat, beard), a body
// with its clothes, two arms, and what they carry, wear on their back or wag.
// Each part is its own picture; the skeleton places them on its bones.

import { PALETTE } from '../../../art/palette';
import { SkeletonBuilder, type AnimationBuilder } from '../../../../src/engine/skeleton/builder';
import type { SkeletonJson } from '../../../../src/engine/skeleton/format';
import { circle, doc, ellipse, mix, path, rect, shade, sparklePath, starPath, tint, vgrad } from './svg';

/**
 * `pigtails` and `long` add a piece behind the head and share the soft cap in front with `short`.
 * The other three are drawn in front only.
 */
export type Hair = 'short' | 'pigtails' | 'long' | 'tufts' | 'fur' | 'spiky';
export type Hat = 'witch' | 'wizard' | null;
/**
 * With null the head still gets ears, the plain round ones.
 */
export type Ears = 'wolf' | 'elf' | null;
/**
 * The size table and propPicture are typed by this list, so a new prop needs an entry in both.
 * Anything except the guitar is held in the hand and needs a hold offset as well.
 */
export type Prop = 'wand' | 'staff' | 'book' | 'guitar' | null;
export type Back = 'bat' | 'fairy' | null;
export type Tail = 'wolf' | 'devil' | null;

/**
 * What the picture functions read to draw one character. Some colours reach further than their
 * names: `hair` also tints the brows, wolf ears and a wolf's tail, while `skin` tints the hands,
 * the muzzle and a devil's tail. The optional fields are tested for truth, so leaving one out is
 * the same as false or null.
 */
export interface Look {
  skin: string;
  hair: string;
  hairStyle: Hair;
  outfit: string;
  /** Second colour of the clothes (trim, stripes, belt). */
  trim: string;
  legs: string;
  shoes: string;
  hat?: Hat;
  hatColor?: string;
  ears?: Ears;
  horns?: boolean;
  beard?: boolean;
  glasses?: boolean;
  /**
   * Adds the pointed fur cheeks beside the face as well as the snout and nose.
   */
  muzzle?: boolean;
  fang?: boolean;
  /**
   * Replaces the neckline, star and hem band with stripes in the trim colour.
   */
  stripes?: boolean;
  prop?: Prop;
  back?: Back;
  tail?: Tail;
}

const INK = '#3b2352';
const BLUSH = '#ff8fb1';

// ------------------------------------------------------------ part sizes

/** Head picture: the neck point is at (HEAD_W / 2, NECK_Y). */
export const HEAD_W = 220;
/**
 * Much taller than the face to leave room for hats. The face's top is at 200 and the wizard's tip
 * at 24, with a sparkle of 14 centred at 18, so little space is left above.
 */
export const HEAD_H = 380;
const NECK_Y = 330;
const FACE_R = 60;
/**
 * Works out at 260, so the face disc ends at 320, 10 above the neck point.
 */
const FACE_CY = NECK_Y - 70;
export const BODY_W = 140;
export const BODY_H = 140;
export const ARM_W = 44;
export const ARM_H = 84;
/** From the shoulder (top of the arm picture) to the centre of the hand. */
const SHOULDER_Y = 8;
/**
 * The hand is 66 - 8 = 58 below the shoulder. The skeleton uses that same difference to hang a
 * prop in the hand.
 */
const HAND_Y = 66;

// ------------------------------------------------------------ heads

function hairBack(l: Look, cx: number, cy: number): string {
  // Painted before the face, so only what sticks out past the disc is seen. Styles with nothing
  // behind the head give an empty string, which adds nothing to the picture.
  const c = l.hair;
  const line = shade(c, 0.4);
  switch (l.hairStyle) {
    case 'pigtails':
      return (
        ellipse(cx - FACE_R - 8, cy + 18, 24, 34, { fill: c, line, width: 4 }) +
        ellipse(cx + FACE_R + 8, cy + 18, 24, 34, { fill: c, line, width: 4 }) +
        circle(cx - FACE_R + 2, cy - 14, 9, {
          fill: PALETTE.pink,
          line: shade(PALETTE.pink, 0.4),
          width: 3,
        }) +
        circle(cx + FACE_R - 2, cy - 14, 9, { fill: PALETTE.pink, line: shade(PALETTE.pink, 0.4), width: 3 })
      );
    // Hangs to 74 below the face's centre, 14 beyond the disc's lower edge, so the ends show under
    // the chin.
    case 'long':
      return path(
        `M${cx - FACE_R - 6} ${cy} Q${cx - FACE_R - 14} ${cy + 70} ${cx - 30} ${cy + 74} L${cx + 30} ${cy + 74} Q${cx + FACE_R + 14} ${cy + 70} ${cx + FACE_R + 6} ${cy} Z`,
        { fill: c, line, width: 4 },
      );
    default:
      return '';
  }
}

function hairFront(l: Look, cx: number, cy: number): string {
  // Painted over the face, so these shapes must leave the eyes free. `top` is the crown, where the
  // face disc begins.
  const c = l.hair;
  const line = shade(c, 0.4);
  const top = cy - FACE_R;
  switch (l.hairStyle) {
    case 'tufts':
      // A friendly old head: white tufts over the ears.
      return (
        circle(cx - FACE_R + 4, cy - 6, 20, { fill: c, line, width: 4 }) +
        circle(cx + FACE_R - 4, cy - 6, 20, { fill: c, line, width: 4 })
      );
    case 'fur':
      return path(
        `M${cx - FACE_R + 2} ${cy - 8} Q${cx - FACE_R + 4} ${top - 6} ${cx} ${top - 8} Q${cx + FACE_R - 4} ${top - 6} ${cx + FACE_R - 2} ${cy - 8} ` +
          `L${cx + 34} ${cy - 26} L${cx + 18} ${cy - 14} L${cx + 6} ${cy - 30} L${cx - 8} ${cy - 14} L${cx - 22} ${cy - 28} L${cx - 34} ${cy - 14} Z`,
        { fill: c, line, width: 4 },
      );
    case 'spiky':
      return path(
        `M${cx - FACE_R} ${cy - 2} Q${cx - FACE_R - 6} ${top - 4} ${cx - 24} ${top - 18} L${cx - 10} ${top - 4} L${cx + 4} ${top - 24} ` +
          `L${cx + 14} ${top - 4} L${cx + 34} ${top - 16} Q${cx + FACE_R + 6} ${top} ${cx + FACE_R} ${cy - 2} ` +
          `Q${cx + 30} ${cy - 36} ${cx} ${cy - 30} Q${cx - 30} ${cy - 36} ${cx - FACE_R} ${cy - 2} Z`,
        { fill: c, line, width: 4 },
      );
    // Catches `short`, `pigtails` and `long`; a new style without its own case would get this cap
    // too.
    default:
      // A soft cap of hair with a curly fringe.
      return (
        path(
          `M${cx - FACE_R - 2} ${cy + 4} Q${cx - FACE_R - 6} ${top - 10} ${cx} ${top - 12} Q${cx + FACE_R + 6} ${top - 10} ${cx + FACE_R + 2} ${cy + 4} ` +
            `Q${cx + FACE_R - 8} ${cy - 22} ${cx + 34} ${cy - 28} Q${cx + 22} ${cy - 14} ${cx + 10} ${cy - 28} Q${cx - 4} ${cy - 14} ${cx - 16} ${cy - 30} ` +
            `Q${cx - 30} ${cy - 16} ${cx - 40} ${cy - 26} Q${cx - FACE_R + 6} ${cy - 18} ${cx - FACE_R - 2} ${cy + 4} Z`,
          { fill: c, line, width: 4 },
        ) +
        path(`M${cx - 26} ${top + 2} Q${cx - 6} ${top - 6} ${cx + 14} ${top}`, {
          fill: 'none',
          line: tint(c, 0.45),
          width: 5,
        })
      );
  }
}

function ears(l: Look, cx: number, cy: number): string {
  // `s` mirrors an ear: -1 draws the left one, 1 the right one. The ears go in before the face
  // disc, which hides their inner ends.
  if (l.ears === 'wolf') {
    const ear = (s: 1 | -1): string =>
      path(
        `M${cx + s * 24} ${cy - FACE_R + 10} L${cx + s * 50} ${cy - FACE_R - 46} L${cx + s * 62} ${cy - 16} Z`,
        { fill: l.hair, line: shade(l.hair, 0.4), width: 4 },
      ) +
      path(
        `M${cx + s * 34} ${cy - FACE_R + 6} L${cx + s * 49} ${cy - FACE_R - 28} L${cx + s * 54} ${cy - 24} Z`,
        { fill: '#ffc1d0', line: null },
      );
    return ear(-1) + ear(1);
  }
  if (l.ears === 'elf') {
    // The ear starts 52 from the centre, inside the face's radius of 60, so no gap opens between
    // ear and cheek.
    const ear = (s: 1 | -1): string =>
      path(
        `M${cx + s * (FACE_R - 8)} ${cy - 4} Q${cx + s * (FACE_R + 34)} ${cy - 30} ${cx + s * (FACE_R + 28)} ${cy - 34} Q${cx + s * (FACE_R + 18)} ${cy + 6} ${cx + s * (FACE_R - 6)} ${cy + 14} Z`,
        {
          fill: l.skin,
          line: shade(l.skin, 0.35),
          width: 4,
        },
      );
    return ear(-1) + ear(1);
  }
  // Round ears that peek out under the hair.
  return (
    circle(cx - FACE_R + 2, cy + 8, 14, { fill: l.skin, line: shade(l.skin, 0.35), width: 4 }) +
    circle(cx + FACE_R - 2, cy + 8, 14, { fill: l.skin, line: shade(l.skin, 0.35), width: 4 })
  );
}

function face(l: Look, cx: number, cy: number): string {
  // Eyes and glasses both use this height, so the lenses stay centred on the eyes.
  const eyeY = cy + 6;
  // The highlight is moved the same way in both eyes, not mirrored, as if one light fell on them.
  const eye = (x: number): string =>
    ellipse(x, eyeY, 9, 12, { fill: INK, line: null }) +
    circle(x + 3, eyeY - 4, 3.6, { fill: '#ffffff', line: null });
  const blush =
    ellipse(cx - 36, cy + 26, 11, 7, { fill: BLUSH, line: null, opacity: 0.6 }) +
    ellipse(cx + 36, cy + 26, 11, 7, { fill: BLUSH, line: null, opacity: 0.6 });
  const brows = path(
    `M${cx - 32} ${cy - 14} Q${cx - 22} ${cy - 20} ${cx - 12} ${cy - 14} M${cx + 12} ${cy - 14} Q${cx + 22} ${cy - 20} ${cx + 32} ${cy - 14}`,
    {
      fill: 'none',
      line: shade(l.hair, 0.45),
      width: 4,
    },
  );
  let mouth = path(
    `M${cx - 13} ${cy + 24} Q${cx} ${cy + 38} ${cx + 13} ${cy + 24} Q${cx} ${cy + 30} ${cx - 13} ${cy + 24} Z`,
    { fill: '#e2546b', line: INK, width: 3.5 },
  );
  // Added after the mouth, since a tooth painted first would be covered by it.
  if (l.fang)
    mouth += path(`M${cx + 4} ${cy + 26} L${cx + 8} ${cy + 33} L${cx + 11} ${cy + 25} Z`, {
      fill: '#ffffff',
      line: null,
    });
  let muzzle = '';
  if (l.muzzle) {
    muzzle =
      ellipse(cx, cy + 28, 30, 22, { fill: tint(l.skin, 0.6), line: shade(l.skin, 0.3), width: 3 }) +
      ellipse(cx, cy + 16, 9, 6, { fill: INK, line: null });
  }
  let glasses = '';
  if (l.glasses) {
    glasses =
      circle(cx - 22, eyeY, 17, { fill: '#ffffff', line: PALETTE.gold, width: 4, opacity: 0.9 }) +
      circle(cx + 22, eyeY, 17, { fill: '#ffffff', line: PALETTE.gold, width: 4, opacity: 0.9 }) +
      path(`M${cx - 5} ${eyeY} L${cx + 5} ${eyeY}`, { fill: 'none', line: PALETTE.gold, width: 4 });
  }
  // The order matters. The muzzle is filled and reaches from 6 to 50 below the centre, so it has
  // to lie under the eyes and mouth. The lenses are nearly solid white and would blot out the eyes
  // if they came later.
  return muzzle + glasses + eye(cx - 22) + eye(cx + 22) + brows + blush + mouth;
}

function beard(l: Look, cx: number, cy: number): string {
  // The tip is 118 below the centre, at 378 of the picture's 380, so a longer beard would be cut
  // off. It passes the neck point at 330 and falls over the chest, which works because the
  // skeleton draws the head after the body.
  if (!l.beard) return '';
  const c = '#ffffff';
  return (
    path(
      `M${cx - 48} ${cy + 14} Q${cx - 56} ${cy + 90} ${cx} ${cy + 118} Q${cx + 56} ${cy + 90} ${cx + 48} ${cy + 14} Q${cx + 26} ${cy + 40} ${cx} ${cy + 36} Q${cx - 26} ${cy + 40} ${cx - 48} ${cy + 14} Z`,
      { fill: c, line: '#c9bfd9', width: 4 },
    ) +
    path(
      `M${cx - 26} ${cy + 30} Q${cx - 12} ${cy + 20} ${cx} ${cy + 28} Q${cx + 12} ${cy + 20} ${cx + 26} ${cy + 30}`,
      { fill: c, line: '#c9bfd9', width: 4 },
    ) +
    path(
      `M${cx - 10} ${cy + 56} Q${cx - 16} ${cy + 80} ${cx - 6} ${cy + 96} M${cx + 12} ${cy + 60} Q${cx + 18} ${cy + 80} ${cx + 8} ${cy + 98}`,
      { fill: 'none', line: '#ded6ea', width: 3 },
    )
  );
}

function horns(l: Look, cx: number, cy: number): string {
  // The roots begin 6 inside the face's top edge. Horns are painted after the front hair, so they
  // stand on it and aren't buried in it.
  if (!l.horns) return '';
  const horn = (s: 1 | -1): string =>
    path(
      `M${cx + s * 20} ${cy - FACE_R + 6} Q${cx + s * 30} ${cy - FACE_R - 34} ${cx + s * 52} ${cy - FACE_R - 30} Q${cx + s * 40} ${cy - FACE_R - 14} ${cx + s * 42} ${cy - FACE_R + 12} Z`,
      {
        fill: '#fff1c9',
        line: '#c99a4a',
        width: 4,
      },
    );
  return horn(-1) + horn(1);
}

function hat(l: Look, cx: number, cy: number): string {
  // The colour is worked out even with no hat, but then nothing uses it and the result is an empty
  // string.
  const c = l.hatColor ?? PALETTE.purple;
  const line = shade(c, 0.45);
  const top = cy - FACE_R;
  // The brim comes after the cone and its band, so it hides the cone's open lower edge. It is 192
  // wide in a picture of 220, which leaves little room for a broader one.
  if (l.hat === 'witch') {
    return (
      path(
        `M${cx - 50} ${top + 14} L${cx + 4} ${top - 130} Q${cx + 40} ${top - 150} ${cx + 66} ${top - 120} Q${cx + 32} ${top - 118} ${cx + 30} ${top - 96} L${cx + 50} ${top + 14} Z`,
        {
          fill: c,
          line,
          width: 5,
        },
      ) +
      path(
        `M${cx - 44} ${top - 4} Q${cx} ${top + 6} ${cx + 46} ${top - 4} L${cx + 42} ${top - 24} Q${cx} ${top - 14} ${cx - 38} ${top - 24} Z`,
        { fill: PALETTE.gold, line: shade(PALETTE.gold, 0.4), width: 4 },
      ) +
      ellipse(cx, top + 14, 96, 20, { fill: c, line, width: 5 }) +
      path(starPath(cx + 6, top - 60, 16, 7), {
        fill: PALETTE.gold,
        line: shade(PALETTE.gold, 0.4),
        width: 3,
      })
    );
  }
  // Built like the witch's hat, cone first and brim later. The moon's arcs are relative to their
  // start, so the whole crescent moves with its first point.
  if (l.hat === 'wizard') {
    return (
      path(
        `M${cx - 58} ${top + 12} Q${cx - 20} ${top - 80} ${cx + 10} ${top - 176} Q${cx + 20} ${top - 60} ${cx + 58} ${top + 12} Z`,
        { fill: c, line, width: 5 },
      ) +
      path(starPath(cx - 8, top - 40, 13, 6), { fill: PALETTE.gold, line: null }) +
      path(starPath(cx + 16, top - 92, 9, 4), { fill: PALETTE.gold, line: null }) +
      path(`M${cx + 22} ${top - 10} a14 14 0 1 1 -8 -22 a11 11 0 1 0 8 22 Z`, {
        fill: PALETTE.gold,
        line: null,
      }) +
      ellipse(cx, top + 14, 92, 18, { fill: c, line, width: 5 }) +
      path(sparklePath(cx + 10, top - 182, 14), { fill: '#fff6b0', line: null })
    );
  }
  return '';
}

/**
 * Stacks the parts around one shared centre, (110, 260). They take their positions from that
 * point, so the face can be moved by changing the constants alone.
 */
export function headPicture(l: Look): string {
  const cx = HEAD_W / 2;
  const cy = FACE_CY;
  const faceDisc = circle(cx, cy, FACE_R, { fill: 'url(#skin)', line: shade(l.skin, 0.35), width: 5 });
  // Their inner edges lie inside the face's circle. The disc painted next covers those, so only
  // the points show.
  const furCheeks = l.muzzle
    ? path(
        `M${cx - FACE_R + 2} ${cy + 10} L${cx - FACE_R - 12} ${cy + 22} L${cx - FACE_R + 6} ${cy + 30} Z M${cx + FACE_R - 2} ${cy + 10} L${cx + FACE_R + 12} ${cy + 22} L${cx + FACE_R - 6} ${cy + 30} Z`,
        {
          fill: l.skin,
          line: shade(l.skin, 0.35),
          width: 3,
        },
      )
    : '';
  const defs = vgrad('skin', [
    [0, tint(l.skin, 0.25)],
    [1, l.skin],
  ]);
  // Back to front: whatever should be hidden by the face stands before the disc, whatever lies on
  // it after. The hat is last and covers the top of the hair.
  const body =
    hairBack(l, cx, cy) +
    ears(l, cx, cy) +
    furCheeks +
    faceDisc +
    face(l, cx, cy) +
    hairFront(l, cx, cy) +
    horns(l, cx, cy) +
    beard(l, cx, cy) +
    hat(l, cx, cy);
  return doc(HEAD_W, HEAD_H, body, defs);
}

// ------------------------------------------------------------ bodies, arms and what they carry

export function bodyPicture(l: Look): string {
  // The torso widens from 34 on either side of the middle at the shoulders to 52 at the hem.
  const cx = BODY_W / 2;
  const line = shade(l.outfit, 0.42);
  const hem = 104;
  // The clip path repeats the torso outline written out below as `torsoD`. Change both together,
  // or the stripes will no longer follow the edge of the clothes.
  const defs =
    vgrad('cloth', [
      [0, tint(l.outfit, 0.22)],
      [1, l.outfit],
    ]) +
    (l.stripes
      ? `<clipPath id="torso"><path d="M${cx - 34} 12 Q${cx} 2 ${cx + 34} 12 L${cx + 52} ${hem} Q${cx} ${hem + 12} ${cx - 52} ${hem} Z"/></clipPath>`
      : '');
  // The legs begin 8 above the hem and the torso is painted over them, so the join is hidden.
  const legs =
    rect(cx - 26, hem - 8, 18, 26, 8, { fill: l.legs, line: shade(l.legs, 0.4), width: 4 }) +
    rect(cx + 8, hem - 8, 18, 26, 8, { fill: l.legs, line: shade(l.legs, 0.4), width: 4 });
  const shoes =
    ellipse(cx - 20, hem + 20, 20, 11, { fill: l.shoes, line: shade(l.shoes, 0.4), width: 4 }) +
    ellipse(cx + 20, hem + 20, 20, 11, { fill: l.shoes, line: shade(l.shoes, 0.4), width: 4 });
  const torsoD = `M${cx - 34} 12 Q${cx} 2 ${cx + 34} 12 L${cx + 52} ${hem} Q${cx} ${hem + 12} ${cx - 52} ${hem} Z`;
  const torso = path(torsoD, { fill: 'url(#cloth)', line, width: 5 });
  let detail = '';
  if (l.stripes) {
    let s = '';
    // The bands start at 30, 52, 74 and 96. They run the full width of the picture, and the clip
    // path trims them to the torso.
    for (let y = 30; y < hem; y += 22) s += rect(0, y, BODY_W, 10, 0, { fill: l.trim, line: null });
    // The bands cover the inner half of the outline, so it is drawn once more on top without a
    // fill.
    detail += `<g clip-path="url(#torso)">${s}</g>` + path(torsoD, { fill: 'none', line, width: 5 });
  } else {
    detail +=
      path(`M${cx - 48} ${hem - 10} Q${cx} ${hem + 2} ${cx + 48} ${hem - 10}`, {
        fill: 'none',
        line: l.trim,
        width: 7,
      }) +
      path(`M${cx - 16} 10 L${cx} 30 L${cx + 16} 10`, { fill: 'none', line: l.trim, width: 6 }) +
      path(starPath(cx, 58, 13, 6), { fill: l.trim, line: shade(l.trim, 0.35), width: 3 });
  }
  return doc(BODY_W, BODY_H, legs + shoes + torso + detail, defs);
}

/**
 * One picture serves both arms. It is the same left and right, so it needs no mirroring. The hand
 * covers 53 to 79 and is painted last, over the end of the sleeve.
 */
export function armPicture(l: Look): string {
  const cx = ARM_W / 2;
  const sleeve = rect(cx - 14, SHOULDER_Y - 4, 28, 56, 14, {
    fill: l.outfit,
    line: shade(l.outfit, 0.42),
    width: 4,
  });
  const cuff = rect(cx - 14, SHOULDER_Y + 40, 28, 10, 5, { fill: l.trim, line: null });
  const hand = circle(cx, HAND_Y, 13, { fill: l.skin, line: shade(l.skin, 0.35), width: 4 });
  return doc(ARM_W, ARM_H, sleeve + cuff + hand);
}

/**
 * Width and height of each picture. Hand-held props also take their region's size from here, but
 * the skeleton writes the guitar's 150 by 90 out again, so that pair must be changed in both
 * places.
 */
export const PROP_SIZE: Record<Exclude<Prop, null>, [number, number]> = {
  wand: [70, 120],
  staff: [80, 230],
  book: [80, 70],
  guitar: [150, 90],
};

/** Where a carried thing's centre sits from the hand, in the arm's space. */
const PROP_HOLD: Record<Exclude<Prop, 'guitar' | null>, [number, number]> = {
  wand: [14, 34],
  staff: [30, 40],
  book: [6, 4],
};

/**
 * There is no default case: the switch covers the whole type, and since a string must be returned,
 * strict type checking reports a kind that was forgotten.
 */
export function propPicture(kind: Exclude<Prop, null>): string {
  const [w, h] = PROP_SIZE[kind];
  const cx = w / 2;
  switch (kind) {
    case 'wand':
      return doc(
        w,
        h,
        rect(cx - 4, 34, 8, 82, 4, { fill: '#7a4a2a', line: '#4d2d18', width: 3 }) +
          path(starPath(cx, 26, 24, 11), { fill: PALETTE.gold, line: shade(PALETTE.gold, 0.4), width: 4 }) +
          path(sparklePath(cx + 22, 8, 9), { fill: '#ffffff', line: null }),
      );
    // The shaft starts at 56 and the orb reaches down to 60, so painting the orb later closes the
    // joint.
    case 'staff':
      return doc(
        w,
        h,
        `<defs>${vgrad('orb', [
          [0, '#f1ddff'],
          [1, '#a36bef'],
        ])}</defs>` +
          rect(cx - 6, 56, 12, h - 60, 6, { fill: '#9a6535', line: '#5e3a1c', width: 4 }) +
          path(`M${cx - 18} 60 Q${cx} 74 ${cx + 18} 60`, { fill: 'none', line: PALETTE.gold, width: 6 }) +
          circle(cx, 34, 26, { fill: 'url(#orb)', line: '#6a3fb5', width: 4 }) +
          circle(cx - 8, 26, 7, { fill: '#ffffff', line: null, opacity: 0.8 }),
      );
    case 'book':
      return doc(
        w,
        h,
        rect(6, 6, w - 12, h - 12, 8, { fill: '#7f4fd0', line: '#4d2a85', width: 4 }) +
          rect(w - 18, 10, 8, h - 20, 3, { fill: '#fff5dc', line: null }) +
          path(starPath(w / 2 - 4, h / 2, 14, 6), { fill: PALETTE.gold, line: null }),
      );
    // The group is turned 18 degrees about the picture's centre, which lifts the neck on the
    // right. The larger circle is painted a second time without an outline. That wipes out the
    // part of the smaller circle's line that crosses it, so the two read as one body.
    case 'guitar':
      return doc(
        w,
        h,
        `<g transform="rotate(-18 ${cx} ${h / 2})">` +
          rect(cx + 8, h / 2 - 7, 70, 14, 5, { fill: '#8a5a2e', line: '#5a3516', width: 3 }) +
          rect(cx + 70, h / 2 - 11, 18, 22, 5, { fill: '#5a3516', line: null }) +
          circle(cx - 12, h / 2, 32, { fill: '#f08a3c', line: '#a4501c', width: 4 }) +
          circle(cx + 18, h / 2, 24, { fill: '#f08a3c', line: '#a4501c', width: 4 }) +
          circle(cx - 12, h / 2, 32, { fill: '#f08a3c', line: null }) +
          circle(cx + 4, h / 2, 10, { fill: '#5a3516', line: null }) +
          path(`M${cx - 30} ${h / 2} L${cx + 86} ${h / 2}`, { fill: 'none', line: '#fff5dc', width: 2 }) +
          '</g>',
      );
  }
}

/**
 * Both kinds use a canvas of 250 by 150, the size the skeleton gives the region. The wings are
 * mirrored about the middle, which falls behind the body.
 */
export function backPicture(kind: Exclude<Back, null>, color: string): string {
  const w = 250;
  const h = 150;
  const cx = w / 2;
  const cy = h / 2;
  if (kind === 'bat') {
    const wing = (s: 1 | -1): string =>
      path(
        `M${cx} ${cy} Q${cx + s * 40} ${cy - 66} ${cx + s * 118} ${cy - 50} Q${cx + s * 106} ${cy - 10} ${cx + s * 112} ${cy + 18} Q${cx + s * 86} ${cy + 6} ${cx + s * 76} ${cy + 30} Q${cx + s * 56} ${cy + 14} ${cx + s * 40} ${cy + 34} Q${cx + s * 24} ${cy + 16} ${cx} ${cy + 10} Z`,
        { fill: color, line: shade(color, 0.45), width: 4 },
      );
    return doc(w, h, wing(-1) + wing(1));
  }
  const wing = (s: 1 | -1): string =>
    ellipse(cx + s * 58, cy - 22, 58, 36, { fill: color, line: shade(color, 0.3), width: 4, opacity: 0.85 }) +
    ellipse(cx + s * 46, cy + 30, 38, 24, { fill: color, line: shade(color, 0.3), width: 4, opacity: 0.85 }) +
    path(sparklePath(cx + s * 74, cy - 30, 8), { fill: '#ffffff', line: null });
  return doc(w, h, wing(-1) + wing(1));
}

/**
 * Both tails grow from the lower left corner, near (14, 90). The skeleton's region offset relies
 * on that to put the root of the tail on its bone.
 */
export function tailPicture(kind: Exclude<Tail, null>, color: string): string {
  const w = 90;
  const h = 100;
  if (kind === 'wolf') {
    return doc(
      w,
      h,
      path(`M14 90 Q6 40 40 12 Q70 -4 82 20 Q60 26 56 50 Q50 80 14 90 Z`, {
        fill: color,
        line: shade(color, 0.4),
        width: 4,
      }) + path(`M66 14 Q78 12 82 20 Q70 24 64 30 Z`, { fill: '#ffffff', line: null }),
    );
  }
  // The same curve is stroked twice, 9 wide in a dark shade and then 5 wide in the colour, which
  // leaves an outline of 2 on either side.
  return doc(
    w,
    h,
    path(`M12 92 Q30 40 62 40`, { fill: 'none', line: shade(color, 0.35), width: 9 }) +
      path(`M12 92 Q30 40 62 40`, { fill: 'none', line: color, width: 5 }) +
      path(`M56 30 L84 36 L62 58 Z`, { fill: color, line: shade(color, 0.4), width: 4 }),
  );
}

// ------------------------------------------------------------ the skeleton

export interface Character {
  /**
   * Becomes the name of the skeleton.
   */
  name: string;
  look: Look;
  /** Animations to give it: name → motion. */
  animations: Record<string, Motion>;
}

/**
 * The movements motion() knows. It tests for `idle` and `strum`, and whatever is left gets the
 * jump.
 */
export type Motion = 'idle' | 'cheer' | 'strum';

/** The pictures of a character, by the names its skeleton uses beside its data. */
export function characterPictures(c: Character): Record<string, string> {
  // The keys must match the picture names given to the regions in characterSkeleton. Prop, back
  // and tail are added under the same tests there, so a picture is made exactly when a region asks
  // for it. One `arm` serves both sides.
  const l = c.look;
  const out: Record<string, string> = { head: headPicture(l), body: bodyPicture(l), arm: armPicture(l) };
  if (l.prop) out.prop = propPicture(l.prop);
  // Bat wings take a darkened outfit colour so they suit the clothes, while fairy wings are a
  // fixed light blue.
  if (l.back) out.back = backPicture(l.back, l.back === 'bat' ? mix(l.outfit, '#3b2352', 0.2) : '#9fe3ff');
  if (l.tail) out.tail = tailPicture(l.tail, l.tail === 'wolf' ? l.hair : l.skin);
  return out;
}

/**
 * Slow at both ends, so a movement that turns back at a key does so softly.
 */
const EASE: [number, number, number, number] = [0.42, 0, 0.58, 1];

/** Eased out to `peak` at half the loop and back to `rest` at its end. */
function sway<V>(T: number, rest: V, peak: V): ([number, V] | [number, V, typeof EASE])[] {
  // Starting and ending on `rest` lets the loop close without a jump. For example, sway(2, -4, 4)
  // gives -4 at 0, 4 at 1 and -4 again at 2.
  return [
    [0, rest, EASE],
    [T / 2, peak, EASE],
    [T, rest],
  ];
}

function motion(a: AnimationBuilder, kind: Motion, l: Look): void {
  // A breath of two seconds: the body grows slightly wider and lower, and the head, arms and tail
  // swing with it. The right arm peaks twice, at 0.5 and 1.5, which makes a wave.
  if (kind === 'idle') {
    const T = 2;
    // The pair type is spelled out because a bare array literal would be inferred as a list of
    // numbers, not as an x and y pair.
    a.scale('body', sway<[number, number]>(T, [1, 1], [1.02, 0.975]))
      .rotate('head', sway(T, -4, 4))
      .rotate('arm_r', [
        [0, 0, EASE],
        [T * 0.25, 38, EASE],
        [T * 0.5, 10, EASE],
        [T * 0.75, 38, EASE],
        [T, 0],
      ])
      .rotate('arm_l', sway(T, 0, -6));
    // The back bone exists only for looks that have one, so its track needs the same test as in
    // characterSkeleton. Narrowing in x alone reads as a flap, twice in each loop.
    if (l.back)
      a.scale('back', [
        [0, [1, 1], EASE],
        [T / 4, [0.86, 1], EASE],
        [T / 2, [1, 1], EASE],
        [(3 * T) / 4, [0.86, 1], EASE],
        [T, [1, 1]],
      ]);
    if (l.tail) a.rotate('tail', sway(T, -8, 10));
    a.duration(T);
    return;
  }
  // The root moves, so the whole figure bobs. The right arm goes between 40 and 60 twice a second
  // at an even pace, while the left is held at -70 by two equal keys. Back and tail get no keys
  // here.
  if (kind === 'strum') {
    const T = 1;
    a.translate('root', sway<[number, number]>(T, [0, 0], [0, 8]))
      .rotate('head', sway(T, -6, 6))
      .rotate('arm_r', [
        [0, 40],
        [T * 0.25, 60],
        [T * 0.5, 40],
        [T * 0.75, 60],
        [T, 40],
      ])
      .rotate('arm_l', [
        [0, -70],
        [T, -70],
      ])
      .duration(T);
    return;
  }
  // A happy jump with both arms up, again and again.
  const T = 0.8;
  // Up until 0.32, down again at 0.64, then on the ground until 0.8. The first curve slows towards
  // the top and the second speeds up towards the landing, as a real jump would. The body's squash
  // at 0.72 falls in that rest on the ground and matches the first key, ready for the next leap.
  a.translate('root', [
    [0, [0, 0], [0.2, 0.6, 0.4, 1]],
    [T * 0.4, [0, 30], [0.6, 0, 0.8, 0.4]],
    [T * 0.8, [0, 0]],
    [T, [0, 0]],
  ])
    .scale('body', [
      [0, [1.06, 0.92]],
      [T * 0.2, [0.97, 1.04]],
      [T * 0.8, [1, 1]],
      [T * 0.9, [1.06, 0.92]],
      [T, [1.06, 0.92]],
    ])
    .rotate('arm_l', [
      [0, -150, EASE],
      [T * 0.4, -120, EASE],
      [T * 0.8, -150],
      [T, -150],
    ])
    .rotate('arm_r', [
      [0, 150, EASE],
      [T * 0.4, 120, EASE],
      [T * 0.8, 150],
      [T, 150],
    ])
    .rotate('head', [
      [0, 0, EASE],
      [T * 0.4, 6, EASE],
      [T * 0.8, 0],
      [T, 0],
    ]);
  // One flap per jump, narrowest at the top.
  if (l.back)
    a.scale('back', [
      [0, [1, 1]],
      [T * 0.4, [0.8, 1]],
      [T * 0.8, [1, 1]],
      [T, [1, 1]],
    ]);
  // No key at the landing, so the tail is still swinging back while the feet are down.
  if (l.tail)
    a.rotate('tail', [
      [0, -10, EASE],
      [T * 0.4, 14, EASE],
      [T, -10],
    ]);
  a.duration(T);
}

/** The character's skeleton: feet at the origin, head on the neck, arms at the shoulders. */
export function characterSkeleton(c: Character): SkeletonJson {
  const l = c.look;
  // Heights are measured up from the feet. The body picture reaches 124 above the origin, so 116
  // sets the neck 8 below its top edge, at the collar.
  const neck = 116;
  const shoulderY = neck - 12;
  // Head and arms hang on the body, so its squash and stretch carries them along. A bone must be
  // added after its parent is known, which is why root and body come first.
  const b = new SkeletonBuilder({ name: c.name, width: HEAD_W, height: neck + HEAD_H - NECK_Y + 20 })
    .bone('root')
    .bone('body', { parent: 'root' })
    .bone('head', { parent: 'body', y: neck })
    .bone('arm_l', { parent: 'body', x: -36, y: shoulderY, rotation: -14 })
    .bone('arm_r', { parent: 'body', x: 36, y: shoulderY, rotation: 14 });
  if (l.back) b.bone('back', { parent: 'body', y: 92 });
  if (l.tail) b.bone('tail', { parent: 'body', x: 30, y: 30 });
  // As a child of the right arm, the prop swings with the wave. The arm points down from the
  // shoulder and y points up, hence the minus: the bone sits at -58, on the hand.
  if (l.prop && l.prop !== 'guitar') b.bone('prop', { parent: 'arm_r', y: -(HAND_Y - SHOULDER_Y) });
  // The guitar hangs on the body, so the strumming arm can move across it without dragging it
  // along.
  if (l.prop === 'guitar') b.bone('prop', { parent: 'body', x: 6, y: 48 });

  // From here slots are added back to front: wings, tail, left arm, body, guitar, head, hand-held
  // prop, right arm. Moving a block changes what covers what.
  if (l.back)
    b.slot('back', 'back', { attachment: 'back' }).region('back', 'back', 'back', {
      width: 250,
      height: 150,
    });
  // The offset puts the root of the tail on the bone, so it wags from there. In the picture (14,
  // 90) is 31 left of and 40 below the centre; adding 30 and 40 leaves it about 1 from the bone.
  if (l.tail)
    b.slot('tail', 'tail', { attachment: 'tail' }).region('tail', 'tail', 'tail', {
      width: 90,
      height: 100,
      x: 30,
      y: 40,
    });
  b.slot('arm_l', 'arm_l', { attachment: 'arm' }).region('arm_l', 'arm', 'arm', armRegion());
  // Half the height less 16 is 54, so the picture's lower edge is at -16. The shoes are centred 16
  // above that edge, which sets them on the origin.
  b.slot('body', 'body', { attachment: 'body' }).region('body', 'body', 'body', {
    width: BODY_W,
    height: BODY_H,
    y: BODY_H / 2 - 16,
  });
  // Placed after the body and before the right arm, so the guitar lies on the chest and the
  // strumming hand passes in front of it.
  if (l.prop === 'guitar')
    b.slot('prop', 'prop', { attachment: 'prop' }).region('prop', 'prop', 'prop', { width: 150, height: 90 });
  // Lifts the picture by 330 - 190 = 140, so its neck point falls exactly on the bone and the head
  // tilts about the neck.
  b.slot('head', 'head', { attachment: 'head' }).region('head', 'head', 'head', {
    width: HEAD_W,
    height: HEAD_H,
    y: NECK_Y - HEAD_H / 2,
  });
  if (l.prop && l.prop !== 'guitar') {
    const [w, h] = PROP_SIZE[l.prop];
    // The grip sits in the hand; the rest stands up out of it, clear of the face.
    const hold = PROP_HOLD[l.prop];
    // The arm bone is turned by 14 in the setup pose, and -14 cancels that, so the prop stands
    // upright there. Its slot comes before the right arm's, so the hand is painted over the grip.
    b.slot('prop', 'prop', { attachment: 'prop' }).region('prop', 'prop', 'prop', {
      width: w,
      height: h,
      x: hold[0],
      y: hold[1],
      rotation: -14,
    });
  }
  b.slot('arm_r', 'arm_r', { attachment: 'arm' }).region('arm_r', 'arm', 'arm', armRegion());
  // The key is the name a player asks for, and the value picks the movement. Several names may
  // share one motion.
  for (const [name, kind] of Object.entries(c.animations)) b.animation(name, (a) => motion(a, kind, l));
  return b.build();
}

/**
 * Drops the picture by 42 - 8 = 34, so that its shoulder point, not its centre, is on the bone and
 * the arm turns about the shoulder.
 */
function armRegion(): { width: number; height: number; y: number } {
  return { width: ARM_W, height: ARM_H, y: -(ARM_H / 2 - SHOULDER_Y) };
}

// ------------------------------------------------------------ the cast

const SKIN = '#ffd9bf';
const SKIN_DARK = '#e8b48c';

/**
 * The home screen's characters idle under the name `daiji`, as the owl does. The curtain's cast
 * uses `animation` as its key instead.
 */
export const HOME_CAST: readonly Character[] = [
  {
    name: 'nvwu',
    look: {
      skin: SKIN,
      hair: '#f39a3c',
      hairStyle: 'pigtails',
      outfit: '#9b6bdf',
      trim: PALETTE.gold,
      legs: '#6a3fb5',
      shoes: '#5b2a91',
      hat: 'witch',
      hatColor: '#7d4fd0',
      prop: 'wand',
    },
    animations: { daiji: 'idle' },
  },
  {
    name: 'nanhai',
    look: {
      skin: SKIN_DARK,
      hair: '#5a3a24',
      hairStyle: 'short',
      outfit: '#4f9fe0',
      trim: PALETTE.gold,
      legs: '#375e9e',
      shoes: '#8a5a2e',
      glasses: true,
      prop: 'book',
    },
    animations: { daiji: 'idle' },
  },
];

/** The five who cheer on the loading curtain, in the order of its holders. */
export const CURTAIN_CAST: readonly Character[] = [
  {
    name: 'langren',
    look: {
      skin: '#b9c2d6',
      hair: '#8d97b0',
      hairStyle: 'fur',
      outfit: '#f47c7c',
      trim: '#ffffff',
      legs: '#4f78c4',
      shoes: '#6b4a2a',
      ears: 'wolf',
      muzzle: true,
      stripes: true,
      tail: 'wolf',
    },
    animations: { animation: 'cheer' },
  },
  {
    name: 'jita_nan',
    look: {
      skin: SKIN,
      hair: '#3d2b1f',
      hairStyle: 'spiky',
      outfit: '#71c96a',
      trim: '#ffffff',
      legs: '#4f78c4',
      shoes: '#f47c7c',
      prop: 'guitar',
    },
    animations: { animation: 'strum' },
  },
  {
    name: 'zhuchang',
    look: {
      skin: SKIN,
      hair: '#ffffff',
      hairStyle: 'tufts',
      outfit: '#6a3fb5',
      trim: PALETTE.gold,
      legs: '#4b2a86',
      shoes: '#8a5a2e',
      hat: 'wizard',
      hatColor: '#5b39a8',
      beard: true,
      glasses: true,
      prop: 'staff',
    },
    animations: { animation: 'cheer' },
  },
  {
    name: 'emo',
    look: {
      skin: '#ff9db4',
      hair: '#6b2a5a',
      hairStyle: 'short',
      outfit: '#5e3a8f',
      trim: '#ffc94d',
      legs: '#3f2566',
      shoes: '#2e1748',
      horns: true,
      fang: true,
      back: 'bat',
      tail: 'devil',
    },
    animations: { animation: 'cheer' },
  },
  {
    name: 'jingling',
    look: {
      skin: SKIN,
      hair: '#ffe07a',
      hairStyle: 'long',
      outfit: '#4fc4b4',
      trim: '#ffffff',
      legs: '#3a9e90',
      shoes: '#f59ac6',
      ears: 'elf',
      back: 'fairy',
      prop: 'wand',
    },
    animations: { animation: 'cheer' },
  },
];

// ------------------------------------------------------------ the owl on the home screen

export function owlPictures(): Record<string, string> {
  // The eyes are left off the body so that they can be swapped for a blink. The tufts, belly, beak
  // and feet never move by themselves, so they are part of the body picture.
  const brown = '#b07a4a';
  const line = shade(brown, 0.4);
  const cream = '#ffe9c7';
  const body = doc(
    160,
    180,
    path(`M80 10 Q150 14 148 100 Q146 172 80 172 Q14 172 12 100 Q10 14 80 10 Z`, {
      fill: brown,
      line,
      width: 5,
    }) +
      path(`M30 22 L44 2 L56 26 Z M130 22 L116 2 L104 26 Z`, { fill: brown, line, width: 4 }) +
      ellipse(80, 124, 46, 42, { fill: cream, line: shade(cream, 0.3), width: 4 }) +
      path(`M62 112 q6 6 12 0 M86 112 q6 6 12 0 M70 132 q6 6 12 0 M58 146 q6 6 12 0 M82 146 q6 6 12 0`, {
        fill: 'none',
        line: '#d9b98e',
        width: 3,
      }) +
      path(`M72 86 L88 86 L80 100 Z`, { fill: '#f8a548', line: '#b8591c', width: 3 }) +
      ellipse(56, 186 - 14, 14, 7, { fill: '#f8a548', line: '#b8591c', width: 3 }) +
      ellipse(104, 186 - 14, 14, 7, { fill: '#f8a548', line: '#b8591c', width: 3 }),
  );
  // The pupils sit 3 inward from the middle of each white, which makes the owl look straight ahead
  // at something near.
  const eyesOpen = doc(
    130,
    70,
    circle(35, 35, 30, { fill: '#ffffff', line, width: 4 }) +
      circle(95, 35, 30, { fill: '#ffffff', line, width: 4 }) +
      circle(38, 38, 14, { fill: INK, line: null }) +
      circle(92, 38, 14, { fill: INK, line: null }) +
      circle(42, 32, 5, { fill: '#ffffff', line: null }) +
      circle(96, 32, 5, { fill: '#ffffff', line: null }),
  );
  // Same canvas and same white circles as the open eyes, so a blink changes the lids without
  // shifting anything.
  const eyesShut = doc(
    130,
    70,
    circle(35, 35, 30, { fill: '#ffffff', line, width: 4 }) +
      circle(95, 35, 30, { fill: '#ffffff', line, width: 4 }) +
      path(`M20 38 Q35 50 50 38 M80 38 Q95 50 110 38`, { fill: 'none', line: INK, width: 5 }),
  );
  // Drawn once for both sides; the right wing's bone mirrors it with a scaleX of -1.
  const wing = doc(
    60,
    100,
    path(`M30 4 Q58 20 54 70 Q48 96 30 96 Q18 70 10 40 Q10 10 30 4 Z`, {
      fill: shade(brown, 0.15),
      line,
      width: 4,
    }),
  );
  // These keys are the names the skeleton's regions use, and the two eye names also appear in its
  // blink track.
  return { body, eyes_open: eyesOpen, eyes_shut: eyesShut, wing };
}

export function owlSkeleton(): SkeletonJson {
  // Length of the loop in seconds. The flaps, tilt and blink use fixed times up to 2.4, so a
  // shorter loop would need those keys moved as well.
  const T = 3;
  // The body bone is at 90, half the picture's height, so the owl stands on the origin. Wing slots
  // come before the body, which hides their inner edges, and the eyes come last. The wings flap
  // twice in the first second and then rest. The blink swaps the eye picture at 2.2 and back at
  // 2.38, with no blend between the two.
  return new SkeletonBuilder({ name: 'maotouying', width: 220, height: 200 })
    .bone('root')
    .bone('body', { parent: 'root', y: 90 })
    .bone('eyes', { parent: 'body', y: 30 })
    .bone('wing_l', { parent: 'body', x: -62, y: 10 })
    .bone('wing_r', { parent: 'body', x: 62, y: 10, scaleX: -1 })
    .slot('wing_l', 'wing_l', { attachment: 'wing' })
    .slot('wing_r', 'wing_r', { attachment: 'wing' })
    .slot('body', 'body', { attachment: 'body' })
    .slot('eyes', 'eyes', { attachment: 'eyes_open' })
    .region('wing_l', 'wing', 'wing', { width: 60, height: 100, y: -30 })
    .region('wing_r', 'wing', 'wing', { width: 60, height: 100, y: -30 })
    .region('body', 'body', 'body', { width: 160, height: 180 })
    .region('eyes', 'eyes_open', 'eyes_open', { width: 130, height: 70 })
    .region('eyes', 'eyes_shut', 'eyes_shut', { width: 130, height: 70 })
    .animation('daiji', (a) =>
      a
        .translate('body', [
          [0, [0, 0], EASE],
          [T / 2, [0, 6], EASE],
          [T, [0, 0]],
        ])
        .rotate('wing_l', [
          [0, 0, EASE],
          [0.25, -28, EASE],
          [0.5, 0, EASE],
          [0.75, -28, EASE],
          [1, 0],
          [T, 0],
        ])
        .rotate('wing_r', [
          [0, 0, EASE],
          [0.25, -28, EASE],
          [0.5, 0, EASE],
          [0.75, -28, EASE],
          [1, 0],
          [T, 0],
        ])
        .rotate('body', [
          [0, 0, EASE],
          [1.6, 6, EASE],
          [2.4, -4, EASE],
          [T, 0],
        ])
        .attachment('eyes', [
          [0, 'eyes_open'],
          [2.2, 'eyes_shut'],
          [2.38, 'eyes_open'],
        ])
        .duration(T),
    )
    .build();
}
