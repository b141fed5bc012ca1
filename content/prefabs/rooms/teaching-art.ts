// Pictures of the classroom and the upper floor, drawn as SVG: the wall and
// wooden floor behind each room, windows, the blackboard
// and the films the projector shows on it, the projector on its cart with
// its light beam, the desks, the teacher's desk, the glass cabinet, the low
// cupboard with the magic gem device and its six lights, picture hooks, the
// exit and stairs signs, door signs and floor stains.
// School purple and gold on warm wood, soft outlines a shade of each fill.

import { PALETTE, variantColor } from '../../art/palette';
import {
  circle,
  doc,
  ellipse,
  path,
  poly,
  rect,
  shade,
  starPath,
  tint,
  vgrad,
} from '../logo-curtain-home/art/svg';

const P = PALETTE;

/** A room's back: the wall in its colours, wainscot with a gold rail, and the wooden floor in perspective. */
export function roomBackSvg(
  w: number,
  h: number,
  floorLine: number,
  wall: [string, string],
  panel: string,
): string {
  const boards: string[] = [];
  for (let i = -16; i <= 16; i++) {
    const top = w / 2 + i * 70;
    const bottom = w / 2 + i * 150;
    boards.push(
      path(`M${top} ${floorLine} L${bottom} ${h}`, { fill: 'none', line: shade(P.wood, 0.22), width: 3 }),
    );
  }
  for (const y of [floorLine + 70, floorLine + 160, floorLine + 260])
    boards.push(path(`M0 ${y} L${w} ${y}`, { fill: 'none', line: shade(P.wood, 0.15), width: 2 }));
  const body =
    rect(0, 0, w, floorLine, 0, { fill: 'url(#wall)', line: null }) +
    rect(0, floorLine - 130, w, 130, 0, { fill: panel, line: null }) +
    rect(0, floorLine - 136, w, 10, 0, { fill: P.gold, line: null }) +
    rect(0, 40, w, 8, 0, { fill: tint(P.gold, 0.3), line: null }) +
    rect(0, floorLine - 16, w, 16, 0, { fill: P.woodDark, line: null }) +
    rect(0, floorLine, w, h - floorLine, 0, { fill: 'url(#floor)', line: null }) +
    boards.join('');
  const defs =
    vgrad('wall', [
      [0, wall[0]],
      [1, wall[1]],
    ]) +
    vgrad('floor', [
      [0, shade(P.wood, 0.06)],
      [1, tint(P.wood, 0.14)],
    ]);
  return doc(w, h, body, defs);
}

/** A window: a wooden frame with a gold sill edge, sky panes, a cloud and the sun. */
export function windowSvg(w: number, h: number): string {
  const panes = rect(14, 14, w - 28, h - 28, 10, { fill: 'url(#sky)', line: null });
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h - 8, 14, { fill: P.wood, line: shade(P.wood), width: 5 }) +
      panes +
      circle(w * 0.72, h * 0.3, 16, { fill: '#ffe680', line: null }) +
      ellipse(w * 0.35, h * 0.55, 28, 12, { fill: '#ffffff', line: null, opacity: 0.9 }) +
      path(`M${w / 2} 14 L${w / 2} ${h - 14} M14 ${h / 2} L${w - 14} ${h / 2}`, {
        fill: 'none',
        line: P.wood,
        width: 8,
      }),
    vgrad('sky', [
      [0, '#8fd3f7'],
      [1, '#d9f1ff'],
    ]),
  );
}

/** A window sill: a wooden shelf with a rounded front edge. */
export function sillSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h - 8, h / 3, { fill: tint(P.wood, 0.1), line: shade(P.wood), width: 4 }),
  );
}

/** A picture hook: a gold peg with a round head. */
export function hookSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    path(`M${w / 2} ${h * 0.45} L${w / 2} ${h - 4}`, { fill: 'none', line: shade(P.gold, 0.3), width: 6 }) +
      circle(w / 2, h * 0.35, Math.min(w, h) * 0.28, { fill: P.gold, line: shade(P.gold), width: 3 }),
  );
}

/** The blackboard: a green board in a wooden frame with a chalk tray, a chalk sun and a smiling star. */
export function blackboardSvg(w: number, h: number): string {
  const chalk = { fill: 'none', line: '#f4fff4', width: 4, opacity: 0.75 };
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const cx = w * 0.2;
    const cy = h * 0.32;
    return path(
      `M${cx + Math.cos(a) * 28} ${cy + Math.sin(a) * 28} L${cx + Math.cos(a) * 40} ${cy + Math.sin(a) * 40}`,
      chalk,
    );
  }).join('');
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h - 24, 16, { fill: P.wood, line: shade(P.wood), width: 5 }) +
      rect(18, 18, w - 36, h - 52, 8, { fill: '#2f6b4f', line: shade('#2f6b4f'), width: 3 }) +
      circle(w * 0.2, h * 0.32, 20, chalk) +
      rays +
      path(starPath(w * 0.78, h * 0.4, 36, 16), chalk) +
      path(`M${w * 0.3} ${h * 0.72} Q${w * 0.5} ${h * 0.6} ${w * 0.7} ${h * 0.72}`, chalk) +
      rect(w * 0.1, h - 28, w * 0.8, 18, 8, { fill: tint(P.wood, 0.15), line: shade(P.wood), width: 3 }) +
      rect(w * 0.22, h - 34, 34, 10, 5, { fill: '#ffffff', line: null }) +
      rect(w * 0.3, h - 34, 30, 10, 5, { fill: P.pink, line: null }),
  );
}

/** The picture a tape shows on the board: a star, a rainbow, a cat, a castle. */
export function filmSvg(w: number, h: number, n: number): string {
  const glow = rect(0, 0, w, h, 18, { fill: '#fff6c8', line: null, opacity: 0.55 });
  const cx = w / 2;
  const cy = h / 2;
  let art = '';
  switch (n) {
    case 1:
      art = path(starPath(cx, cy, h * 0.4, h * 0.18), { fill: P.gold, line: shade(P.gold), width: 5 });
      break;
    case 2:
      art = [P.coral, P.orange, P.gold, P.leaf, P.sky, P.purple]
        .map((c, i) => {
          const rr = h * 0.42 - i * 12;
          return path(`M${cx - rr} ${cy + h * 0.3} A${rr} ${rr} 0 0 1 ${cx + rr} ${cy + h * 0.3}`, {
            fill: 'none',
            line: c,
            width: 12,
          });
        })
        .join('');
      break;
    case 3:
      art =
        path(
          poly([
            [cx - 60, cy - 10],
            [cx - 50, cy - 70],
            [cx - 20, cy - 40],
            [cx + 20, cy - 40],
            [cx + 50, cy - 70],
            [cx + 60, cy - 10],
          ]),
          {
            fill: P.orange,
            line: shade(P.orange),
            width: 4,
          },
        ) +
        circle(cx, cy + 10, 60, { fill: P.orange, line: shade(P.orange), width: 4 }) +
        circle(cx - 22, cy, 8, { fill: P.ink, line: null }) +
        circle(cx + 22, cy, 8, { fill: P.ink, line: null }) +
        path(`M${cx - 14} ${cy + 28} Q${cx} ${cy + 40} ${cx + 14} ${cy + 28}`, {
          fill: 'none',
          line: P.ink,
          width: 4,
        });
      break;
    default:
      art =
        rect(cx - 70, cy - 20, 140, 90, 6, { fill: P.purple, line: shade(P.purple), width: 4 }) +
        [-70, 40]
          .map((dx) => rect(cx + dx, cy - 70, 30, 60, 4, { fill: P.purple, line: shade(P.purple), width: 4 }))
          .join('') +
        [-70, 40]
          .map((dx) =>
            path(
              poly([
                [cx + dx - 6, cy - 70],
                [cx + dx + 15, cy - 105],
                [cx + dx + 36, cy - 70],
              ]),
              { fill: P.gold, line: shade(P.gold), width: 3 },
            ),
          )
          .join('') +
        rect(cx - 18, cy + 20, 36, 50, 18, { fill: P.gold, line: shade(P.gold), width: 3 });
  }
  return doc(w, h, glow + art);
}

/** The projector's cart: a small wooden table on wheels. */
export function cartSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(w * 0.2, h * 0.2, 14, h * 0.7, 6, { fill: P.woodDark, line: shade(P.woodDark), width: 3 }) +
      rect(w * 0.8 - 14, h * 0.2, 14, h * 0.7, 6, { fill: P.woodDark, line: shade(P.woodDark), width: 3 }) +
      rect(6, 6, w - 12, h * 0.2, 10, { fill: P.wood, line: shade(P.wood), width: 4 }) +
      rect(w * 0.15, h * 0.55, w * 0.7, 12, 6, { fill: P.wood, line: shade(P.wood), width: 3 }) +
      circle(w * 0.2 + 7, h - 10, 8, { fill: P.ink, line: null }) +
      circle(w * 0.8 - 7, h - 10, 8, { fill: P.ink, line: null }),
  );
}

/** The projector's body: a purple box with a gold lens. */
export function projectorSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(6, h * 0.35, w - 12, h * 0.6, 16, { fill: P.purple, line: shade(P.purple), width: 5 }) +
      circle(18, h * 0.65, 16, { fill: P.gold, line: shade(P.gold), width: 4 }) +
      circle(18, h * 0.65, 7, { fill: '#fff6c8', line: null }) +
      rect(w * 0.45, h * 0.5, w * 0.35, 12, 6, { fill: tint(P.purple, 0.4), line: null }),
  );
}

/** A film reel in the tape's colour, with five holes so its turning shows. */
export function reelSvg(w: number, h: number, colour: string): string {
  const r0 = Math.min(w, h) / 2 - 3;
  const holes = Array.from({ length: 5 }, (_, i) => {
    const a = (i * 2 * Math.PI) / 5;
    return circle(w / 2 + Math.cos(a) * r0 * 0.55, h / 2 + Math.sin(a) * r0 * 0.55, r0 * 0.18, {
      fill: tint(colour, 0.6),
      line: null,
    });
  }).join('');
  return doc(
    w,
    h,
    circle(w / 2, h / 2, r0, { fill: colour, line: shade(colour), width: 4 }) +
      holes +
      circle(w / 2, h / 2, r0 * 0.15, { fill: P.ink, line: null }),
  );
}

/** The light beam from the lens up to the board: a soft warm fan. */
export function beamSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    path(
      poly([
        [w, h - 20],
        [w, h - 4],
        [0, h * 0.7],
        [0, 0],
      ]),
      { fill: 'url(#beam)', line: null },
    ),
    `<linearGradient id="beam" x1="1" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#fff6c8" stop-opacity="0.8"/><stop offset="1" stop-color="#fff6c8" stop-opacity="0.15"/></linearGradient>`,
  );
}

/** A hint ring: a gold circle with a bright edge. */
export function ringSvg(w: number, h: number): string {
  return doc(w, h, circle(w / 2, h / 2, Math.min(w, h) / 2 - 6, { fill: 'none', line: P.gold, width: 8 }));
}

/** A student desk: a wooden top, a purple book cubby and two legs. */
export function deskSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(22, h * 0.3, 16, h * 0.68, 6, { fill: P.woodDark, line: shade(P.woodDark), width: 3 }) +
      rect(w - 38, h * 0.3, 16, h * 0.68, 6, { fill: P.woodDark, line: shade(P.woodDark), width: 3 }) +
      rect(40, h * 0.24, w - 80, h * 0.34, 8, {
        fill: tint(P.purple, 0.25),
        line: shade(P.purple),
        width: 3,
      }) +
      rect(4, 6, w - 8, h * 0.22, 12, { fill: tint(P.wood, 0.15), line: shade(P.wood), width: 5 }),
  );
}

/** The teacher's desk: a wide wooden front with a purple panel, a gold star and a gold edge. */
export function teacherDeskSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(10, 20, w - 20, h - 24, 12, { fill: P.wood, line: shade(P.wood), width: 5 }) +
      rect(w * 0.25, 36, w * 0.5, h - 60, 10, {
        fill: tint(P.purple, 0.2),
        line: shade(P.purple),
        width: 3,
      }) +
      path(starPath(w / 2, h / 2 + 8, 18, 8), { fill: P.gold, line: shade(P.gold), width: 3 }) +
      rect(2, 4, w - 4, 22, 10, { fill: P.gold, line: shade(P.gold), width: 3 }),
  );
}

/** The tall glass cabinet: a wooden case, three glass shelves and a gold crown. */
export function cabinetSvg(w: number, h: number): string {
  const shelves = [0.35, 0.6, 0.85]
    .map((f) => rect(14, h * f, w - 28, 8, 4, { fill: shade(P.wood, 0.1), line: null }))
    .join('');
  return doc(
    w,
    h,
    rect(4, 20, w - 8, h - 24, 14, { fill: P.wood, line: shade(P.wood), width: 5 }) +
      rect(14, 32, w - 28, h - 48, 8, { fill: P.glass, line: shade(P.glass, 0.2), width: 3, opacity: 0.9 }) +
      shelves +
      path(`M${w / 2} ${32} L${w / 2} ${h - 16}`, { fill: 'none', line: P.wood, width: 5 }) +
      path(`M${w * 0.2} 22 Q${w / 2} -4 ${w * 0.8} 22 Z`, { fill: P.gold, line: shade(P.gold), width: 3 }),
  );
}

/** The low cupboard in the corner: two wooden doors with round gold knobs. */
export function cupboardSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h - 8, 12, { fill: P.wood, line: shade(P.wood), width: 5 }) +
      rect(14, 20, w / 2 - 20, h - 34, 8, { fill: tint(P.wood, 0.15), line: shade(P.wood, 0.3), width: 3 }) +
      rect(w / 2 + 6, 20, w / 2 - 20, h - 34, 8, {
        fill: tint(P.wood, 0.15),
        line: shade(P.wood, 0.3),
        width: 3,
      }) +
      circle(w / 2 - 16, h / 2, 7, { fill: P.gold, line: shade(P.gold), width: 2 }) +
      circle(w / 2 + 16, h / 2, 7, { fill: P.gold, line: shade(P.gold), width: 2 }),
  );
}

/** The magic device: a purple stand with a gold cradle for a gem and two wand holders. */
export function deviceSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(w * 0.15, h * 0.55, w * 0.7, h * 0.4, 12, { fill: P.purple, line: shade(P.purple), width: 4 }) +
      ellipse(w / 2, h * 0.5, w * 0.22, h * 0.14, { fill: P.gold, line: shade(P.gold), width: 4 }) +
      rect(6, h * 0.35, 20, h * 0.6, 8, { fill: tint(P.purple, 0.3), line: shade(P.purple), width: 3 }) +
      rect(w - 26, h * 0.35, 20, h * 0.6, 8, { fill: tint(P.purple, 0.3), line: shade(P.purple), width: 3 }) +
      path(starPath(w / 2, h * 0.77, 10, 4), { fill: P.gold, line: null }),
  );
}

/** The glow of gem n in the device: a soft halo in that gem's colour with sparkles. */
export function gemLightSvg(w: number, h: number, n: number): string {
  const c = variantColor(n);
  return doc(
    w,
    h,
    circle(w / 2, h / 2, Math.min(w, h) / 2 - 2, { fill: 'url(#g)', line: null }) +
      path(starPath(w * 0.2, h * 0.25, 8, 3), { fill: '#ffffff', line: null }) +
      path(starPath(w * 0.82, h * 0.35, 6, 2.5), { fill: '#ffffff', line: null }),
    `<radialGradient id="g"><stop offset="0" stop-color="${tint(c, 0.5)}" stop-opacity="0.9"/><stop offset="1" stop-color="${c}" stop-opacity="0"/></radialGradient>`,
  );
}

/** A sign with an arrow down the stairs, for the way back to the ground floor. */
export function downSignSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h - 8, 18, { fill: P.purple, line: shade(P.purple), width: 5 }) +
      path(
        poly([
          [w / 2, h * 0.8],
          [w * 0.78, h * 0.45],
          [w * 0.6, h * 0.45],
          [w * 0.6, h * 0.2],
          [w * 0.4, h * 0.2],
          [w * 0.4, h * 0.45],
          [w * 0.22, h * 0.45],
        ]),
        { fill: P.gold, line: shade(P.gold), width: 4 },
      ),
  );
}

/** A round plate above a door: a flask for the laboratory, a music note for the club room. */
export function doorSignSvg(w: number, h: number, kind: 'lab' | 'club'): string {
  const plate = circle(w / 2, h / 2, Math.min(w, h) / 2 - 4, { fill: P.cream, line: P.gold, width: 6 });
  const icon =
    kind === 'lab'
      ? path(
          `M${w * 0.42} ${h * 0.22} L${w * 0.42} ${h * 0.45} L${w * 0.26} ${h * 0.74} Q${w / 2} ${h * 0.84} ${w * 0.74} ${h * 0.74} L${w * 0.58} ${h * 0.45} L${w * 0.58} ${h * 0.22} Z`,
          {
            fill: P.teal,
            line: shade(P.teal),
            width: 4,
          },
        )
      : path(
          `M${w * 0.4} ${h * 0.7} L${w * 0.4} ${h * 0.25} L${w * 0.68} ${h * 0.2} L${w * 0.68} ${h * 0.62}`,
          {
            fill: 'none',
            line: P.pink,
            width: 6,
          },
        ) +
        ellipse(w * 0.34, h * 0.72, 11, 8, { fill: P.pink, line: shade(P.pink), width: 3 }) +
        ellipse(w * 0.62, h * 0.64, 11, 8, { fill: P.pink, line: shade(P.pink), width: 3 });
  return doc(w, h, plate + icon);
}

/** A floor stain: a muddy puddle with a lighter spot. */
export function stainSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    path(
      `M${w * 0.1} ${h * 0.55} Q${w * 0.15} ${h * 0.1} ${w * 0.5} ${h * 0.15} Q${w * 0.9} ${h * 0.05} ${w * 0.9} ${h * 0.5} Q${w * 0.95} ${h * 0.95} ${w * 0.5} ${h * 0.88} Q${w * 0.05} ${h * 0.95} ${w * 0.1} ${h * 0.55} Z`,
      {
        fill: '#9b7a55',
        line: null,
        opacity: 0.75,
      },
    ) + ellipse(w * 0.4, h * 0.4, w * 0.12, h * 0.1, { fill: '#c2a37c', line: null, opacity: 0.7 }),
  );
}
