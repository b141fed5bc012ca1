// The ground floor's pictures, drawn as SVG: the hall's wall and wooden floor,
// the two staircases, the student lockers (shut, open, their door and the
// lock), the notice board, the classroom door, the long bench, the counter,
// the shop with its cash register and sign, the bell on its post, the broom
// rack, the plant shelves, the bookshelf, and the room's weather washes.
// School purple and gold on warm wood, soft outlines a shade of each fill.

import {
  circle,
  doc,
  ellipse,
  path,
  poly,
  rect,
  rgrad,
  shade,
  tint,
  vgrad,
} from '../logo-curtain-home/art/svg';
import { PALETTE } from '../../art/palette';

/**
 * The functions below keep no state: the same size gives the same SVG string. SVG paints in
 * document order, so in each body string a later shape covers an earlier one, and reordering the
 * joined parts changes what is hidden.
 */
const P = PALETTE;
/**
 * Besides the lockers, this purple is the base for the wainscot, the rug, the dark doorway, the
 * counter panel and the register, so changing it recolours those too. The signs use P.purple
 * instead.
 */
const LOCKER = '#8a63d2';

/** The hall behind everything: wall with wainscot and gold trim, arched windows, wooden floor in perspective. */
export function hallSvg(w: number, h: number, floorLine: number): string {
  // floorLine counts down from the top edge of the picture, as SVG's y does. The scene's
  // FLOOR_LINE is measured from the room's middle with up positive, hence the conversion ROOM_H /
  // 2 - FLOOR_LINE at the call.
  const wallH = floorLine;
  const boards: string[] = [];
  // Each seam fans out from 70 apart at the wall to 150 apart at the front. The 29 seams span 14 *
  // 70 * 2 = 1960 at the wall, enough for the 1800 wide hall; a picture wider than 1960 would have
  // bare floor at its far corners.
  for (let i = -14; i <= 14; i++) {
    const top = w / 2 + i * 70;
    const bottom = w / 2 + i * 150;
    boards.push(
      path(`M${top} ${wallH} L${bottom} ${h}`, { fill: 'none', line: shade(P.wood, 0.25), width: 3 }),
    );
  }
  // The gaps grow from 60 to 80 to 100 toward the viewer, which carries the same perspective as
  // the fanned seams.
  for (const y of [wallH + 60, wallH + 140, wallH + 240])
    boards.push(path(`M0 ${y} L${w} ${y}`, { fill: 'none', line: shade(P.wood, 0.18), width: 2 }));
  const windows: string[] = [];
  for (const cx of [w * 0.14, w * 0.5, w * 0.86]) {
    const ww = 150;
    const top = 60;
    const bottom = 250;
    // The path climbs the left side, then a half circle of radius ww / 2 crosses to the right
    // side. The straight sides stop at top + 75 = 135, so the arch peaks exactly at top, 60.
    const arch = `M${cx - ww / 2} ${bottom} L${cx - ww / 2} ${top + ww / 2} A${ww / 2} ${ww / 2} 0 0 1 ${cx + ww / 2} ${top + ww / 2} L${cx + ww / 2} ${bottom} Z`;
    windows.push(path(arch, { fill: 'url(#sky)', line: P.gold, width: 8 }));
    windows.push(
      path(
        `M${cx} ${top} L${cx} ${bottom} M${cx - ww / 2} ${top + ww * 0.7} L${cx + ww / 2} ${top + ww * 0.7}`,
        { fill: 'none', line: P.gold, width: 5 },
      ),
    );
    windows.push(circle(cx + 30, top + 60, 10, { fill: '#ffffff', line: null, opacity: 0.7 }));
  }
  // The wainscot is painted after the windows. Their bottom is fixed at 250 and the gold trim
  // starts at wallH - 156, so a wall lower than 406 would have the panelling cover the window
  // sills. The boards must follow the floor fill, and the rug's two ellipses follow the boards to
  // lie on top of them.
  const body =
    rect(0, 0, w, wallH, 0, { fill: 'url(#wall)', line: null }) +
    windows.join('') +
    rect(0, wallH - 150, w, 150, 0, { fill: tint(LOCKER, 0.55), line: null }) +
    rect(0, wallH - 156, w, 10, 0, { fill: P.gold, line: null }) +
    rect(0, wallH - 18, w, 18, 0, { fill: P.woodDark, line: null }) +
    rect(0, wallH, w, h - wallH, 0, { fill: 'url(#floor)', line: null }) +
    boards.join('') +
    ellipse(w / 2, wallH + (h - wallH) * 0.6, w * 0.22, (h - wallH) * 0.22, {
      fill: tint(LOCKER, 0.3),
      line: tint(P.gold, 0.2),
      width: 6,
      opacity: 0.85,
    }) +
    ellipse(w / 2, wallH + (h - wallH) * 0.6, w * 0.16, (h - wallH) * 0.14, {
      fill: 'none',
      line: P.gold,
      width: 4,
      opacity: 0.8,
    });
  // These ids are what the url(#wall), url(#floor) and url(#sky) fills refer to; renaming one here
  // without its fill leaves that shape without its gradient.
  const defs =
    vgrad('wall', [
      [0, '#fbeed8'],
      [1, '#f3dcc0'],
    ]) +
    vgrad('floor', [
      [0, shade(P.wood, 0.08)],
      [1, tint(P.wood, 0.12)],
    ]) +
    vgrad('sky', [
      [0, '#9ad8f7'],
      [1, '#dff3ff'],
    ]);
  return doc(w, h, body, defs);
}

/** A staircase rising to the left: steps, a side wall and a banister. */
export function stairsSvg(w: number, h: number, steps: number): string {
  const parts: string[] = [];
  // One share more than there are steps leaves a strip of height sh under the last tread. At 240
  // by 420 with 7 steps, sw is 30 and sh is 52.5, so the last tread ends at 367.5, which is h -
  // sh, where the side wall's slope meets the right edge.
  const sw = w / (steps + 1);
  const sh = h / (steps + 1);
  const outlinePts: [number, number][] = [
    [w, h],
    [0, h],
    [0, 0],
  ];
  for (let i = 0; i <= steps; i++) outlinePts.push([i * sw + sw, i * sh], [i * sw + sw, i * sh + sh]);
  parts.push(
    path(
      poly([
        [0, 0],
        [w, h - sh],
        [w, h],
        [0, h],
      ]),
      { fill: shade(P.wood, 0.1), line: shade(P.wood), width: 4 },
    ),
  );
  // Tread i starts at i * sw and runs to the right edge, so the top one is the longest: 236 wide
  // for i = 0, and 56 for i = 6 at the 240 wide size. It fills the lower 40 percent of its step's
  // height, and the purple strip is laid over its top 6 units.
  for (let i = 0; i < steps; i++) {
    const x = i * sw;
    const y = i * sh;
    parts.push(
      rect(x + 2, y + sh * 0.6, w - x - 4, sh * 0.4, 6, {
        fill: tint(P.wood, 0.15),
        line: shade(P.wood),
        width: 3,
      }),
    );
    parts.push(rect(x + 2, y + sh * 0.6, w - x - 4, 6, 3, { fill: tint(LOCKER, 0.3), line: null }));
  }
  parts.push(path(`M8 ${sh * 0.2} L${w - 8} ${h - sh * 1.4}`, { fill: 'none', line: P.gold, width: 10 }));
  // Every second step gets a post, so 7 steps give posts at 0, 2, 4 and 6. They are painted after
  // the rail.
  for (let i = 0; i < steps; i += 2) {
    const x = i * sw + sw * 0.5;
    const y = i * sh + sh * 0.2;
    parts.push(
      path(`M${x} ${y + sh * 0.25} L${x} ${y + sh * 0.9}`, {
        fill: 'none',
        line: shade(P.gold, 0.25),
        width: 6,
      }),
    );
  }
  return doc(w, h, parts.join(''));
}

/** A shut locker: purple door, gold star badge, vent slits, a round handle. */
export function lockerSvg(w: number, h: number, n: number): string {
  const vents = [0, 1, 2]
    .map((i) => rect(w * 0.25, 16 + i * 12, w * 0.5, 6, 3, { fill: shade(LOCKER, 0.3), line: null }))
    .join('');
  const star = path(
    poly(
      Array.from({ length: 10 }, (_, i): [number, number] => {
        // Ten corners at 36 degrees apart, starting at -90, which points up because y grows
        // downward. Even corners take radius 14 and odd ones 6, giving five points; at 82 by 210
        // the first corner is (41, 74.2).
        const a = (-90 + i * 36) * (Math.PI / 180);
        const rr = i % 2 === 0 ? 14 : 6;
        return [w / 2 + rr * Math.cos(a), h * 0.42 + rr * Math.sin(a)];
      }),
    ),
    { fill: P.gold, line: shade(P.gold), width: 3 },
  );
  // Odd n gets the plain purple and even n a tinted one, so neighbouring lockers differ. The
  // locker rig uses this same drawing with n = 1 as its door, hinged on the left edge, which is
  // why the handle belongs on the right. A stroke straddles its outline, so the inset of 3 keeps
  // the 5 wide line inside the picture.
  const body =
    rect(3, 3, w - 6, h - 6, 12, {
      fill: n % 2 ? LOCKER : tint(LOCKER, 0.12),
      line: shade(LOCKER),
      width: 5,
    }) +
    vents +
    star +
    circle(w * 0.78, h * 0.55, 6, { fill: P.gold, line: shade(P.gold), width: 3 }) +
    rect(w * 0.3, h - 30, w * 0.4, 14, 4, { fill: P.cream, line: shade(P.cream), width: 2 });
  return doc(w, h, body);
}

/** The inside of an open locker: a dark back, a shelf and a hook. */
export function lockerInsideSvg(w: number, h: number): string {
  // The hook is two quarter bends that bulge 10 to the right and come back to the middle at y 40,
  // above the shelf, which sits at 94.5 when the height is 210.
  return doc(
    w,
    h,
    rect(3, 3, w - 6, h - 6, 10, { fill: shade(LOCKER, 0.55), line: shade(LOCKER, 0.7), width: 5 }) +
      rect(8, h * 0.45, w - 16, 8, 3, { fill: tint(P.wood, 0.1), line: null }) +
      path(`M${w / 2} 20 q10 0 10 10 q0 10 -10 10`, { fill: 'none', line: P.gold, width: 4 }),
  );
}

/** The locker door seen edge-on while it swings: a narrow purple panel. */
export function lockerDoorSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(2, 2, w - 4, h - 4, 8, { fill: LOCKER, line: shade(LOCKER), width: 4 }) +
      rect(w * 0.35, h * 0.4, w * 0.3, h * 0.12, 3, { fill: P.gold, line: null }),
  );
}

/** A gold padlock. */
export function lockSvg(w: number, h: number): string {
  // The shackle's ends are 0.4 of the width apart and its radius is 0.2, so the arc is an exact
  // half circle. Its legs run down to 0.45 of the height while the body starts at 0.42, so the
  // body, painted later, hides their ends.
  return doc(
    w,
    h,
    path(
      `M${w * 0.3} ${h * 0.45} L${w * 0.3} ${h * 0.3} A${w * 0.2} ${w * 0.2} 0 0 1 ${w * 0.7} ${h * 0.3} L${w * 0.7} ${h * 0.45}`,
      { fill: 'none', line: shade(P.gold, 0.35), width: 7 },
    ) +
      rect(w * 0.15, h * 0.42, w * 0.7, h * 0.5, 10, { fill: P.gold, line: shade(P.gold), width: 4 }) +
      circle(w / 2, h * 0.62, 6, { fill: shade(P.gold, 0.5), line: null }) +
      rect(w / 2 - 3, h * 0.64, 6, 14, 2, { fill: shade(P.gold, 0.5), line: null }),
  );
}

/** A cork notice board in a wooden frame with two pins. */
export function noticeBoardSvg(w: number, h: number): string {
  // The specks come from remainders rather than random numbers, so the board looks the same on
  // every build. At 300 by 190, speck 5 is at 265 % 260 + 20 = 25 across and 185 % 150 + 20 = 55
  // down. Both sides must be greater than 40, since a remainder by zero gives NaN.
  const dots = Array.from({ length: 30 }, (_, i) =>
    circle(((i * 53) % (w - 40)) + 20, ((i * 37) % (h - 40)) + 20, 2.5, {
      fill: shade('#d9a066', 0.2),
      line: null,
    }),
  ).join('');
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h - 8, 16, { fill: P.woodDark, line: shade(P.woodDark), width: 5 }) +
      rect(18, 18, w - 36, h - 36, 10, { fill: '#d9a066', line: shade('#d9a066', 0.25), width: 3 }) +
      dots +
      circle(30, 30, 7, { fill: P.coral, line: null }) +
      circle(w - 30, 30, 7, { fill: P.sky, line: null }),
  );
}

/** The classroom door: an arched wooden door with a gold knob and a star. */
export function doorSvg(w: number, h: number): string {
  // The half circle has radius w / 2 - 6 and starts at height w / 2, so its peak is 6 from the
  // top, matching the inset at the sides. The height has to exceed w / 2 for the sides to have any
  // length.
  const arch = `M6 ${h - 4} L6 ${w / 2} A${w / 2 - 6} ${w / 2 - 6} 0 0 1 ${w - 6} ${w / 2} L${w - 6} ${h - 4} Z`;
  return doc(
    w,
    h,
    path(arch, { fill: P.wood, line: shade(P.wood), width: 6 }) +
      path(`M${w / 2} ${w * 0.2} L${w / 2} ${h - 4}`, { fill: 'none', line: shade(P.wood, 0.3), width: 4 }) +
      rect(w * 0.18, h * 0.45, w * 0.24, h * 0.3, 8, {
        fill: tint(P.wood, 0.15),
        line: shade(P.wood, 0.3),
        width: 3,
      }) +
      rect(w * 0.58, h * 0.45, w * 0.24, h * 0.3, 8, {
        fill: tint(P.wood, 0.15),
        line: shade(P.wood, 0.3),
        width: 3,
      }) +
      circle(w * 0.62, h * 0.4, 8, { fill: P.gold, line: shade(P.gold), width: 3 }),
  );
}

/** The door frame around the doorway, with a purple sign plate. */
export function doorFrameSvg(w: number, h: number): string {
  // One closed outline traces the outer arch left to right, then the inner arch back right to left
  // with the opposite sweep flag, leaving a band 14 wide. At 150 wide the opening is 114, so the
  // 130 wide door drawn over it overlaps the gold by 8 on each side when shut.
  const arch = `M4 ${h} L4 ${w / 2} A${w / 2 - 4} ${w / 2 - 4} 0 0 1 ${w - 4} ${w / 2} L${w - 4} ${h} L${w - 18} ${h} L${w - 18} ${w / 2} A${w / 2 - 18} ${w / 2 - 18} 0 0 0 18 ${w / 2} L18 ${h} Z`;
  return doc(
    w,
    h,
    rect(18, w / 2, w - 36, h - w / 2, 0, { fill: shade(LOCKER, 0.6), line: null }) +
      path(arch, { fill: P.gold, line: shade(P.gold), width: 4 }),
  );
}

/** A long wooden bench on four legs. */
export function benchSvg(w: number, h: number): string {
  // The legs are painted first so that the planks cover their tops. At height 110 the legs start
  // at 38.5 and the lower plank reaches down to 41.8, so no gap shows.
  return doc(
    w,
    h,
    rect(20, h * 0.35, 18, h * 0.62, 6, { fill: P.woodDark, line: shade(P.woodDark), width: 3 }) +
      rect(w - 38, h * 0.35, 18, h * 0.62, 6, { fill: P.woodDark, line: shade(P.woodDark), width: 3 }) +
      rect(4, 6, w - 8, h * 0.22, 14, { fill: tint(P.wood, 0.15), line: shade(P.wood), width: 5 }) +
      rect(12, h * 0.22, w - 24, h * 0.16, 8, { fill: P.wood, line: shade(P.wood), width: 4 }),
  );
}

/** A counter: a wooden front with a purple panel and a gold edge. */
export function counterSvg(w: number, h: number): string {
  // The same drawing serves the teacher's counter and the cash desk at different sizes. The insets
  // are fixed, and the purple panel is h - 64 high, so the height must stay above 64.
  return doc(
    w,
    h,
    rect(4, 18, w - 8, h - 22, 12, { fill: P.wood, line: shade(P.wood), width: 5 }) +
      rect(24, 40, w - 48, h - 64, 10, { fill: tint(LOCKER, 0.2), line: shade(LOCKER, 0.3), width: 3 }) +
      rect(0, 4, w, 22, 10, { fill: P.gold, line: shade(P.gold), width: 4 }),
  );
}

/** The shop stall: a striped awning on two posts over a back wall of shelves. */
export function shopSvg(w: number, h: number): string {
  // Each stripe is an eighth of the width, coral first and cream last. The bottom edge bends
  // toward a control point at 84 but only reaches y 72, as a quadratic curve passes halfway to its
  // control.
  const stripes = Array.from({ length: 8 }, (_, i) => {
    const sw = w / 8;
    return path(
      `M${i * sw} 10 L${(i + 1) * sw} 10 L${(i + 1) * sw} 60 Q${(i + 0.5) * sw} 84 ${i * sw} 60 Z`,
      {
        fill: i % 2 ? P.cream : P.coral,
        line: shade(P.coral, 0.3),
        width: 3,
      },
    );
  }).join('');
  const shelves = [0.45, 0.68]
    .map((f) => rect(24, h * f, w - 48, 10, 4, { fill: P.woodDark, line: null }))
    .join('');
  // The jars spread from 50 to w - 50, whatever the width. At 160 wide they are 12 apart with
  // radius 14, so they overlap. Their centres sit 16 above the upper shelf, leaving 2 between jar
  // and wood.
  const jars = Array.from({ length: 6 }, (_, i) =>
    circle(50 + i * ((w - 100) / 5), h * 0.45 - 16, 14, {
      fill: [P.pink, P.teal, P.orange][i % 3],
      line: null,
    }),
  ).join('');
  // The awning comes last so that it hides the tops of the posts, which start at y 40 behind it.
  return doc(
    w,
    h,
    rect(24, 50, w - 48, h - 50, 10, { fill: tint(P.wood, 0.35), line: shade(P.wood), width: 4 }) +
      shelves +
      jars +
      rect(8, 40, 18, h - 40, 6, { fill: P.woodDark, line: shade(P.woodDark), width: 3 }) +
      rect(w - 26, 40, 18, h - 40, 6, { fill: P.woodDark, line: shade(P.woodDark), width: 3 }) +
      stripes,
  );
}

/** The cash register: a purple till with gold keys and a drawer. */
export function registerSvg(w: number, h: number): string {
  // i % 3 picks the column and Math.floor(i / 3) the row. At 90 by 80, key 4 is in column 1 of row
  // 1, at (45, 54). The row step of 14 is fixed, so a much lower register would push the second
  // row into the drawer.
  const keys = Array.from({ length: 6 }, (_, i) =>
    circle(w * 0.3 + (i % 3) * w * 0.2, h * 0.5 + Math.floor(i / 3) * 14, 5, { fill: P.gold, line: null }),
  ).join('');
  return doc(
    w,
    h,
    rect(w * 0.2, 4, w * 0.6, h * 0.28, 8, { fill: P.glass, line: shade(P.glass, 0.4), width: 3 }) +
      rect(6, h * 0.3, w - 12, h * 0.5, 12, { fill: LOCKER, line: shade(LOCKER), width: 4 }) +
      keys +
      rect(2, h * 0.78, w - 4, h * 0.2, 8, { fill: shade(LOCKER, 0.2), line: shade(LOCKER), width: 4 }),
  );
}

/** The shop's sign board, its drawing surface framed in gold. */
export function shopBoardSvg(w: number, h: number): string {
  // The squiggle's t command mirrors the previous control point, so the first bend goes up and the
  // second down by the same amount. At 150 by 90 it starts at (45, 54) and ends at (105, 54).
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h - 8, 16, { fill: P.gold, line: shade(P.gold), width: 5 }) +
      rect(16, 16, w - 32, h - 32, 10, { fill: P.cream, line: shade(P.cream, 0.2), width: 2 }) +
      path(`M${w * 0.3} ${h * 0.6} q${w * 0.1} -${h * 0.3} ${w * 0.2} 0 t${w * 0.2} 0`, {
        fill: 'none',
        line: P.purple,
        width: 6,
      }),
  );
}

/** The shop's drawing sheet: cream paper in a wooden frame of the given width. */
export function drawingSheetSvg(w: number, h: number, frame: number): string {
  // The frame is the outline itself. Insetting by half its width puts its outer edge on the
  // picture's edge and leaves paper of w - 2 * frame by h - 2 * frame. With frame 24 the 560 by
  // 260 sheet keeps 512 by 212, just clear of the 500 by 200 mask that holds the strokes; a wider
  // frame would soon run under them.
  return doc(
    w,
    h,
    rect(frame / 2, frame / 2, w - frame, h - frame, 18, { fill: P.cream, line: P.wood, width: frame }),
  );
}

/** The bell's post and base. */
export function bellPostSvg(w: number, h: number): string {
  // The crossbar overlaps the top of the post and the base its foot, so both joints are hidden.
  // The post ends at h - 20, inside the base, whose top is at h - 26.
  return doc(
    w,
    h,
    rect(w / 2 - 8, 30, 16, h - 50, 6, { fill: P.woodDark, line: shade(P.woodDark), width: 3 }) +
      rect(w * 0.2, 20, w * 0.6, 16, 6, { fill: P.woodDark, line: shade(P.woodDark), width: 3 }) +
      ellipse(w / 2, h - 14, w * 0.4, 12, { fill: P.wood, line: shade(P.wood), width: 4 }),
  );
}

/** The bell itself: a gold dome with its clapper. */
export function bellSvg(w: number, h: number): string {
  // The bell rig hangs this picture by the middle of its top edge and rotates it there, so the
  // short hanger must stay centred at the top or the bell would appear to swing around an empty
  // point.
  return doc(
    w,
    h,
    path(`M${w / 2} 4 L${w / 2} 12`, { fill: 'none', line: shade(P.gold, 0.4), width: 4 }) +
      path(
        `M${w * 0.15} ${h * 0.8} Q${w * 0.15} 12 ${w / 2} 12 Q${w * 0.85} 12 ${w * 0.85} ${h * 0.8} L${w * 0.95} ${h * 0.86} L${w * 0.05} ${h * 0.86} Z`,
        {
          fill: P.gold,
          line: shade(P.gold),
          width: 4,
        },
      ) +
      circle(w / 2, h * 0.9, 6, { fill: shade(P.gold, 0.4), line: null }) +
      ellipse(w * 0.38, h * 0.4, 5, 12, { fill: '#ffffff', line: null, opacity: 0.6 }),
  );
}

/** The broom rack: a wooden rail with four hooks. */
export function broomRackSvg(w: number, h: number): string {
  // At 170 wide the hooks fall about 61 and 20 either side of the middle, near the scene's four
  // broom positions at -56, -20, 20 and 56. Move the two sets together, or the brooms will hang
  // beside their hooks.
  const hooks = [0.14, 0.38, 0.62, 0.86]
    .map((f) => path(`M${w * f} ${h * 0.35} q0 14 10 14`, { fill: 'none', line: P.gold, width: 4 }))
    .join('');
  return doc(
    w,
    h,
    rect(4, h * 0.2, w - 8, h * 0.18, 8, { fill: P.wood, line: shade(P.wood), width: 4 }) +
      hooks +
      rect(w * 0.04, h * 0.2, 12, h * 0.8, 5, { fill: P.woodDark, line: shade(P.woodDark), width: 3 }) +
      rect(w * 0.96 - 12, h * 0.2, 12, h * 0.8, 5, { fill: P.woodDark, line: shade(P.woodDark), width: 3 }),
  );
}

/** A plant shelf: two planks with pot plants at its ends. */
export function plantShelfSvg(w: number, h: number, leaf: string): string {
  // The heights are fixed: the pot's bottom at 84 is exactly the top of the upper plank. A plant
  // reaches 30 either side of cx, so cx = 34 keeps it 4 from the edge. At 130 wide the two plants
  // stay apart, while at 100 their leaves overlap by 28.
  const plant = (cx: number): string =>
    ellipse(cx - 14, 34, 16, 26, { fill: leaf, line: shade(leaf), width: 3 }) +
    ellipse(cx + 14, 30, 16, 28, { fill: tint(leaf, 0.15), line: shade(leaf), width: 3 }) +
    ellipse(cx, 22, 14, 26, { fill: leaf, line: shade(leaf), width: 3 }) +
    path(`M${cx - 20} 54 L${cx + 20} 54 L${cx + 14} 84 L${cx - 14} 84 Z`, {
      fill: P.coral,
      line: shade(P.coral),
      width: 3,
    });
  // The uprights are h - 110 high, from the upper plank down into the lower one, so the height
  // must be more than 110.
  return doc(
    w,
    h,
    plant(34) +
      plant(w - 34) +
      rect(4, 84, w - 8, 16, 6, { fill: P.wood, line: shade(P.wood), width: 4 }) +
      rect(4, h - 24, w - 8, 16, 6, { fill: P.wood, line: shade(P.wood), width: 4 }) +
      rect(14, 96, 12, h - 110, 4, { fill: P.woodDark, line: null }) +
      rect(w - 26, 96, 12, h - 110, 4, { fill: P.woodDark, line: null }),
  );
}

/** The bookshelf: a tall case with three shelves. */
export function bookshelfSvg(w: number, h: number): string {
  const shelves = [0.3, 0.55, 0.8]
    .map((f) => rect(12, h * f, w - 24, 10, 4, { fill: P.woodDark, line: null }))
    .join('');
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h - 8, 12, { fill: P.wood, line: shade(P.wood), width: 5 }) +
      rect(14, 16, w - 28, h - 30, 8, { fill: shade(P.wood, 0.35), line: null }) +
      shelves +
      path(`M${w / 2 - 30} 4 Q${w / 2} -16 ${w / 2 + 30} 4`, { fill: P.gold, line: shade(P.gold), width: 3 }),
  );
}

/** A sign with an arrow up the stairs. */
export function upSignSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h - 8, 18, { fill: P.purple, line: shade(P.purple), width: 5 }) +
      path(
        `M${w / 2} ${h * 0.2} L${w * 0.78} ${h * 0.55} L${w * 0.6} ${h * 0.55} L${w * 0.6} ${h * 0.8} L${w * 0.4} ${h * 0.8} L${w * 0.4} ${h * 0.55} L${w * 0.22} ${h * 0.55} Z`,
        {
          fill: P.gold,
          line: shade(P.gold),
          width: 4,
        },
      ),
  );
}

/** The landing puff: three soft cloud balls. */
export function puffSvg(w: number, h: number): string {
  // The middle ball is raised by 8 to round the cloud's top. At 160 by 70 the centres are 40 apart
  // and the radius is 22.4, so neighbouring balls overlap into one puff.
  return doc(
    w,
    h,
    [0.25, 0.5, 0.75]
      .map((f, i) =>
        circle(w * f, h * 0.6 - (i === 1 ? 8 : 0), h * 0.32, {
          fill: '#ffffff',
          line: '#e8e0f0',
          width: 3,
          opacity: 0.9,
        }),
      )
      .join(''),
  );
}

/** The weather washes over the whole room: night, snow, a second snow, rain, overcast. */
export function weatherSvg(
  kind: 'night' | 'snow' | 'snow2' | 'rain' | 'overcast',
  w: number,
  h: number,
): string {
  // A fixed scatter in place of random numbers, so a rebuild gives the same picture. The result
  // lies from 0 up to but not including m, which may be a fraction but not zero. With m = 1800, i
  // = 0 gives 329 and i = 1 gives 1048.
  const seeded = (i: number, m: number): number => (i * 7919 + 104729) % m;
  // There is no default: each kind returns from its own case, and under strict null checks the
  // compiler rejects a new kind added to the union without one.
  switch (kind) {
    case 'night': {
      // Across and down use different multipliers of i, so the two coordinates do not advance in
      // step. Stars keep to the upper 40 percent, with radii of 2, 3 and 4 in turn.
      const stars = Array.from({ length: 40 }, (_, i) =>
        circle(seeded(i * 3, w), seeded(i * 5, h * 0.4), 2 + (i % 3), {
          fill: '#fff6c8',
          line: null,
          opacity: 0.8,
        }),
      ).join('');
      return doc(
        w,
        h,
        rect(0, 0, w, h, 0, { fill: 'url(#night)', line: null }) + stars,
        rgrad('night', [
          [0, '#1b2250', 0.25],
          [1, '#0c1030', 0.55],
        ]),
      );
    }
    case 'snow':
    case 'snow2': {
      // The offset moves the whole pattern by one fixed amount that wraps at the edges, while each
      // flake keeps its radius. At 1800 wide, snow2 has every flake 377 further left than snow, or
      // wrapped round to the right.
      const off = kind === 'snow' ? 0 : 17;
      const flakes = Array.from({ length: 70 }, (_, i) =>
        circle(seeded(i * 11 + off, w), seeded(i * 13 + off, h), 3 + (i % 4), {
          fill: '#ffffff',
          line: null,
          opacity: 0.85,
        }),
      ).join('');
      return doc(w, h, flakes);
    }
    case 'rain': {
      // Each streak leans left, 8 across for 26 down. One that starts near the bottom or left edge
      // runs out of the picture.
      const drops = Array.from({ length: 90 }, (_, i) => {
        const x = seeded(i * 17, w);
        const y = seeded(i * 19, h);
        return path(`M${x} ${y} l-8 26`, { fill: 'none', line: '#bfe0ff', width: 3, opacity: 0.7 });
      }).join('');
      return doc(w, h, rect(0, 0, w, h, 0, { fill: '#5a6a86', line: null, opacity: 0.18 }) + drops);
    }
    case 'overcast':
      return doc(w, h, rect(0, 0, w, h, 0, { fill: '#7d8596', line: null, opacity: 0.3 }));
  }
}
