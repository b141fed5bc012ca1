// The school grounds, drawn as SVG: a sunny strip two screens wide with
// hills, paths, trees and clouds, and the four buildings a child taps — the
// castle of the teaching building, the canteen with its steaming bowl, the
// ball court's pitch with two goals and the cosy dormitory house. Each
// building is drawn in its own box with its base at the bottom edge.

import { PALETTE } from '../../art/palette';
import {
  circle,
  cloud,
  doc,
  ellipse,
  path,
  poly,
  rect,
  scatter,
  shade,
  sparklePath,
  starPath,
  tint,
  vgrad,
} from '../logo-curtain-home/art/svg';

const P = PALETTE;

/** The strip: two design screens wide, one high. */
export const MAP_W = 2668;
/**
 * The map scene, its HUD and the reset dialog all take their box height from this value, so
 * changing it resizes more than the picture. The room HUD writes its own 750.
 */
export const MAP_H = 750;
/** The grass line, from the top of the picture. */
const GRASS = 430;

/**
 * Only part of the drawing follows w and h: sky, sun, hills, scattered points and the road's right
 * end do. Clouds, trees and the road's inner x positions are fixed numbers laid out for 2668, so
 * another width needs them placed again.
 */
export function groundsSvg(w = MAP_W, h = MAP_H): string {
  const clouds = [
    [120, 70, 220],
    [560, 40, 180],
    [980, 90, 240],
    [1420, 50, 200],
    [1900, 80, 230],
    [2350, 45, 190],
  ]
    .map(([x, y, cw]) => cloud(x, y, cw))
    .join('');
  // Two layers, the paler one behind. T mirrors the previous control point, so crests and dips
  // alternate by themselves: the back layer's first control point lies at y 340, which puts the
  // next at 520. Both outlines run down to h before closing, so the ground has no gap beneath
  // them.
  const hills =
    path(
      `M0 ${GRASS + 20} Q ${w * 0.12} ${GRASS - 90} ${w * 0.26} ${GRASS} T ${w * 0.52} ${GRASS - 10} T ${w * 0.78} ${GRASS} T ${w} ${GRASS - 30} L ${w} ${h} L 0 ${h} Z`,
      {
        fill: tint(P.leaf, 0.25),
        line: null,
      },
    ) +
    path(
      `M0 ${GRASS + 60} Q ${w * 0.2} ${GRASS + 10} ${w * 0.4} ${GRASS + 50} T ${w * 0.8} ${GRASS + 40} T ${w} ${GRASS + 50} L ${w} ${h} L 0 ${h} Z`,
      {
        fill: P.leaf,
        line: null,
      },
    );
  // A sandy path winding past every building's door.
  const road = path(
    `M-20 ${h - 60} C 300 ${h - 150}, 500 ${h - 40}, 800 ${h - 120} S 1300 ${h - 60}, 1600 ${h - 130} S 2200 ${h - 50}, ${w + 20} ${h - 110}`,
    { fill: 'none', line: '#f3d9a4', width: 46 },
  );
  // This repeats the road's curve point for point, so the darker 4-unit line runs along the middle
  // of the 46-unit band. Move both paths together or the line leaves the sand.
  const roadEdge = path(
    `M-20 ${h - 60} C 300 ${h - 150}, 500 ${h - 40}, 800 ${h - 120} S 1300 ${h - 60}, 1600 ${h - 130} S 2200 ${h - 50}, ${w + 20} ${h - 110}`,
    { fill: 'none', line: '#e0bd7a', width: 4 },
  );
  // The index stands in for chance, so the picture comes out the same at each build. Depth cycles
  // through 510, 540 and 570 and size through 0.8 and 1.05: the tree at x 1330 has index 4, giving
  // y 540 and scale 0.8.
  const trees = [60, 420, 760, 1250, 1330, 1780, 2150, 2560]
    .map((x, i) => tree(x, GRASS + 80 + (i % 3) * 30, 0.8 + (i % 2) * 0.25))
    .join('');
  // The third value of a point sets both size and colour: 0.6 gives a pink flower of radius 6.8,
  // while exactly 0.5 still gives gold.
  const flowers = scatter(60, 7, [0, GRASS + 90, w, h - GRASS - 100])
    .map(([x, y, t]) =>
      circle(x, y, 5 + t * 3, { fill: t > 0.5 ? P.pink : P.gold, line: null, opacity: 0.9 }),
    )
    .join('');
  const twinkles = scatter(14, 3, [0, 10, w, 200])
    .map(([x, y, t]) => path(sparklePath(x, y, 6 + t * 6), { fill: '#fffbe0', line: null, opacity: 0.8 }))
    .join('');
  // SVG paints later shapes over earlier ones, so this order is the depth: hills hide what hangs
  // low in the sky, flowers may lie on the road and trees cover both. The id in url(#sky) must
  // match the name given to vgrad, or the sky loses its fill.
  return doc(
    w,
    h,
    rect(0, 0, w, h, 0, { fill: 'url(#sky)', line: null }) +
      circle(w * 0.06, 90, 56, { fill: '#ffe680', line: '#f7c548', width: 5 }) +
      twinkles +
      clouds +
      hills +
      road +
      roadEdge +
      flowers +
      trees,
    vgrad('sky', [
      [0, '#8fd3f7'],
      [1, '#dff3ff'],
    ]),
  );
}

/**
 * The point (x, y) is near the foot of the trunk, which ends 10 * s below it, and the crown
 * reaches up to 116 * s above it. Each offset is multiplied by s, so a tree grows from its foot.
 */
function tree(x: number, y: number, s: number): string {
  // The trunk comes first so that the crown hides its top: the big circle reaches 16 * s below the
  // trunk's upper end. The two smaller circles have no outline and read as light on the leaves.
  return (
    rect(x - 10 * s, y - 40 * s, 20 * s, 50 * s, 6 * s, { fill: P.wood }) +
    circle(x, y - 70 * s, 46 * s, { fill: shade(P.leaf, 0.1) }) +
    circle(x - 26 * s, y - 52 * s, 30 * s, { fill: P.leaf, line: null }) +
    circle(x + 24 * s, y - 56 * s, 28 * s, { fill: tint(P.leaf, 0.15), line: null })
  );
}

/** Box sizes of the four buildings, in design units. */
export const BUILDING_SIZE = {
  castle: [420, 470],
  canteen: [380, 330],
  pitch: [470, 250],
  house: [340, 340],
} as const;

/** The teaching building: a purple-roofed castle with gold stars and a big arched door. */
export function castleSvg(): string {
  // The scene's node for this building takes its box from the same entry, so picture and tap area
  // keep one size.
  const [w, h] = BUILDING_SIZE.castle;
  const wall = '#efe4ff';
  // The wall always ends at h - 8, whatever its top, so towers of different height share one
  // ground line. The roof overhangs the wall by 14 on each side and starts 6 below its top, which
  // hides the seam. The window's corner radius is half its width, giving round ends.
  const tower = (cx: number, tw: number, top: number, roofH: number): string =>
    rect(cx - tw / 2, top, tw, h - top - 8, 14, { fill: wall, line: '#b79ae6', width: 5 }) +
    path(
      poly([
        [cx - tw / 2 - 14, top + 6],
        [cx, top - roofH],
        [cx + tw / 2 + 14, top + 6],
      ]),
      {
        fill: P.purple,
        width: 5,
      },
    ) +
    path(starPath(cx, top - roofH - 12, 16, 7), { fill: P.gold, width: 3 }) +
    rect(cx - 16, top + 40, 32, 46, 16, { fill: '#ffe37a', line: '#c99a2e', width: 4 });
  // The side towers go first so the hall overlaps their inner edges. The door must follow the
  // middle tower, whose wall reaches the same ground line and would cover it. Its arc radius of 62
  // is half the door's width, so the arch is an exact half circle from x 148 to 272.
  return doc(
    w,
    h,
    tower(80, 100, 170, 110) +
      tower(w - 80, 100, 170, 110) +
      rect(110, 200, w - 220, h - 208, 18, { fill: wall, line: '#b79ae6', width: 5 }) +
      path(
        poly([
          [96, 212],
          [w / 2, 96],
          [w - 96, 212],
        ]),
        { fill: tint(P.purple, 0.1), width: 5 },
      ) +
      circle(w / 2, 170, 26, { fill: P.gold, width: 4 }) +
      path(starPath(w / 2, 170, 16, 7), { fill: '#fff6c8', line: null }) +
      tower(w / 2, 110, 60, 60) +
      path(
        `M${w / 2 - 62} ${h - 8} L${w / 2 - 62} ${h - 110} A62 62 0 0 1 ${w / 2 + 62} ${h - 110} L${w / 2 + 62} ${h - 8} Z`,
        {
          fill: P.wood,
          width: 5,
        },
      ) +
      circle(w / 2 + 36, h - 70, 7, { fill: P.gold, width: 2 }) +
      [150, w - 150]
        .map((x) => rect(x - 26, 260, 52, 66, 26, { fill: '#ffe37a', line: '#c99a2e', width: 4 }))
        .join(''),
  );
}

/** The canteen: a warm orange hall with a striped awning and a steaming bowl sign on the roof. */
export function canteenSvg(): string {
  const [w, h] = BUILDING_SIZE.canteen;
  // Seven stripes of 43 run from x 40 to 341, nearly centred in the 380 box. Even indexes are
  // coral, so an odd count ends in coral on both sides. These numbers don't follow w, so a new box
  // width needs them worked out again.
  const stripes = Array.from({ length: 7 }, (_, i) =>
    path(
      `M${40 + i * 43} 178 L${83 + i * 43} 178 L${83 + i * 43} 204 Q ${61 + i * 43} 222 ${40 + i * 43} 204 Z`,
      { fill: i % 2 ? '#ffffff' : P.coral, line: shade(P.coral, 0.2), width: 3 },
    ),
  ).join('');
  // Only the start point is absolute; the lowercase q steps are relative, so each wisp has the
  // same shape, rising from y 74 to 14 at x 160, 190 and 220.
  const steam = [-30, 0, 30]
    .map((dx) =>
      path(`M${w / 2 + dx} 74 q -14 -16 0 -30 q 14 -14 0 -30`, {
        fill: 'none',
        line: '#b9d3ea',
        width: 8,
        opacity: 0.95,
      }),
    )
    .join('');
  // The awning covers the roof's lower edge at y 196, and the bowl covers the roof's peak at 104.
  // The ellipse goes over the bowl's straight top edge to make it look open, and the chopsticks
  // come after it so they seem to stand in the noodles.
  return doc(
    w,
    h,
    rect(30, 190, w - 60, h - 198, 18, { fill: '#ffe2b8', line: shade('#ffe2b8', 0.3), width: 5 }) +
      path(
        poly([
          [14, 196],
          [w / 2, 104],
          [w - 14, 196],
        ]),
        { fill: P.orange, width: 5 },
      ) +
      stripes +
      // The bowl with noodles and chopsticks, steam rising.
      steam +
      path(
        `M${w / 2 - 64} 96 L${w / 2 + 64} 96 Q ${w / 2 + 60} 150 ${w / 2} 154 Q ${w / 2 - 60} 150 ${w / 2 - 64} 96 Z`,
        {
          fill: '#ffffff',
          line: '#d05c5c',
          width: 5,
        },
      ) +
      ellipse(w / 2, 96, 64, 12, { fill: '#f8d36a', line: '#d05c5c', width: 4 }) +
      path(`M${w / 2 + 20} 92 L${w / 2 + 80} 40 M${w / 2 + 34} 96 L${w / 2 + 94} 50`, {
        fill: 'none',
        line: P.woodDark,
        width: 6,
      }) +
      rect(w / 2 - 50, h - 120, 100, 112, 16, { fill: P.wood, width: 5 }) +
      [80, w - 80]
        .map((x) => rect(x - 36, 232, 72, 60, 14, { fill: '#cfeeff', line: '#7fb8d8', width: 4 }))
        .join(''),
  );
}

/** The ball court: a green pitch with white lines, a goal at each end and a ball on the spot. */
export function pitchSvg(): string {
  const [w, h] = BUILDING_SIZE.pitch;
  // flip is 1 or -1 and mirrors the goal toward the middle: the left one spans x 40 to 80, the
  // right one 430 to 390. The frame path stays open, so no line is drawn along the ground, yet SVG
  // still fills it as if closed, which tints the net.
  const goal = (x: number, flip: number): string =>
    path(`M${x} ${h - 40} L${x} ${h - 150} L${x + flip * 40} ${h - 130} L${x + flip * 40} ${h - 30}`, {
      fill: 'rgba(255,255,255,0.35)',
      line: '#ffffff',
      width: 7,
    }) +
    path(
      `M${x} ${h - 120} L${x + flip * 40} ${h - 104} M${x} ${h - 90} L${x + flip * 40} ${h - 76} M${x} ${h - 60} L${x + flip * 40} ${h - 48}`,
      {
        fill: 'none',
        line: '#ffffff',
        width: 2,
        opacity: 0.8,
      },
    );
  // The far edge is 350 wide and the near edge 458, which gives the view its depth. Each stripe
  // takes a quarter of both, 87.5 and 114.5, so neighbours share an edge and the second ends on
  // the centre line at x 235. Circle and ball sit at y 155, halfway between the edges at 70 and
  // 240.
  return doc(
    w,
    h,
    path(
      poly([
        [60, 70],
        [w - 60, 70],
        [w - 6, h - 10],
        [6, h - 10],
      ]),
      { fill: '#5fbf5a', line: '#3f8f3c', width: 6 },
    ) +
      [0, 1, 2, 3]
        .map((i) =>
          path(
            poly([
              [60 + (i * (w - 120)) / 4, 70],
              [60 + ((i + 1) * (w - 120)) / 4, 70],
              [6 + ((i + 1) * (w - 12)) / 4, h - 10],
              [6 + (i * (w - 12)) / 4, h - 10],
            ]),
            {
              fill: i % 2 ? '#6ccb66' : '#5fbf5a',
              line: null,
            },
          ),
        )
        .join('') +
      path(`M${w / 2} 76 L${w / 2} ${h - 14}`, { fill: 'none', line: '#ffffff', width: 5 }) +
      ellipse(w / 2, (h + 60) / 2, 54, 30, { fill: 'none', line: '#ffffff', width: 5 }) +
      goal(40, 1) +
      goal(w - 40, -1) +
      circle(w / 2, (h + 60) / 2, 20, { fill: '#ffffff', line: '#333355', width: 3 }) +
      path(starPath(w / 2, (h + 60) / 2, 9, 5), { fill: '#333355', line: null }) +
      path(`M${w / 2 - 8} 70 L${w / 2 - 8} 0 L${w / 2 + 50} 18 L${w / 2 - 8} 36`, {
        fill: P.gold,
        line: shade(P.gold),
        width: 4,
      }),
  );
}

/** The dormitory: a cosy cottage with a round window, a chimney puffing and warm lit windows. */
export function houseSvg(): string {
  const [w, h] = BUILDING_SIZE.house;
  // The chimney is drawn before the roof, which hides its foot: it ends at y 130, while the roof's
  // slope passes it between about 85 and 120. Windows and door need the wall beneath them, and the
  // heart needs the door.
  return doc(
    w,
    h,
    rect(w - 110, 40, 40, 90, 8, { fill: '#d77a5a', width: 4 }) +
      circle(w - 80, 22, 16, { fill: '#ffffff', line: null, opacity: 0.85 }) +
      circle(w - 60, 8, 11, { fill: '#ffffff', line: null, opacity: 0.7 }) +
      rect(40, 150, w - 80, h - 158, 18, { fill: '#fff1c9', line: shade('#fff1c9', 0.3), width: 5 }) +
      path(
        poly([
          [16, 166],
          [w / 2, 34],
          [w - 16, 166],
        ]),
        { fill: P.teal, width: 5 },
      ) +
      circle(w / 2, 110, 24, { fill: '#ffe37a', line: '#c99a2e', width: 4 }) +
      path(`M${w / 2} 90 L${w / 2} 130 M${w / 2 - 20} 110 L${w / 2 + 20} 110`, {
        fill: 'none',
        line: '#c99a2e',
        width: 3,
      }) +
      path(
        `M${w / 2 - 44} ${h - 8} L${w / 2 - 44} ${h - 90} A44 44 0 0 1 ${w / 2 + 44} ${h - 90} L${w / 2 + 44} ${h - 8} Z`,
        {
          fill: P.purple,
          width: 5,
        },
      ) +
      [90, w - 90]
        .map(
          (x) =>
            rect(x - 34, 196, 68, 62, 12, { fill: '#ffe37a', line: '#c99a2e', width: 4 }) +
            path(`M${x} 196 L${x} 258 M${x - 34} 227 L${x + 34} 227`, {
              fill: 'none',
              line: '#c99a2e',
              width: 3,
            }),
        )
        .join('') +
      // A heart on the door: a home to come back to.
      path(
        `M${w / 2} ${h - 44} C ${w / 2 - 22} ${h - 60}, ${w / 2 - 14} ${h - 82}, ${w / 2} ${h - 70} C ${w / 2 + 14} ${h - 82}, ${w / 2 + 22} ${h - 60}, ${w / 2} ${h - 44} Z`,
        {
          fill: P.pink,
          width: 3,
        },
      ),
  );
}

/** A ground shadow under each building. */
export function footSvg(w: number, h: number): string {
  // The 4-unit inset keeps the ellipse inside its picture: a 460 by 60 shadow gets radii 226 and
  // 26. Low opacity lets the ground show through.
  return doc(
    w,
    h,
    ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4, { fill: '#2e4a2a', line: null, opacity: 0.22 }),
  );
}
