// The Quoril logo screen: a soft light backdrop, and the brand's diamond
// that falls in, bounces, shines and then floats, with its name fading in
// under it. The diamond is a skeleton so it can move; its parts are here.

import { SkeletonBuilder } from '../../../../src/engine/skeleton/builder';
import type { SkeletonJson } from '../../../../src/engine/skeleton/format';
import { circle, doc, path, poly, rect, rgrad, sparklePath, titleText, vgrad } from './svg';

export const BRAND_W = 1334;
export const BRAND_H = 750;

/**
 * The rectangle's fill finds its gradient by id, so `bg` has to read the same in both places or
 * the backdrop loses its colour.
 */
export function brandBackdrop(): string {
  return doc(
    BRAND_W,
    BRAND_H,
    rect(0, 0, BRAND_W, BRAND_H, 0, { fill: 'url(#bg)', line: null }),
    rgrad(
      'bg',
      [
        [0, '#ffffff'],
        [0.7, '#f6efff'],
        [1, '#e9dcff'],
      ],
      0.5,
      0.45,
      0.75,
    ),
  );
}

const GEM_W = 240;
const GEM_H = 210;

/** A round-cut gem: a flat table, a crown of facets and a pointed pavilion. */
export function gemPicture(): string {
  const w = GEM_W;
  const h = GEM_H;
  const line = '#4b2a86';
  const girdle = 76;
  const tableL = 70;
  const tableR = w - 70;
  const left = 14;
  const right = w - 14;
  const tip: [number, number] = [w / 2, h - 10];
  const facet = (pts: [number, number][], fill: string): string => path(poly(pts), { fill, line, width: 4 });
  // Later facets paint over earlier ones. The first is the whole crown, 14 to 226 wide at the
  // girdle, and the next three triangles tile it exactly, meeting at (120, 76). The pavilion's
  // three facets split the girdle at x = 80 and x = 160 and run down to the tip at (120, 200). The
  // two white glints come last so that no facet hides them.
  const body =
    facet(
      [
        [tableL, 18],
        [tableR, 18],
        [right, girdle],
        [left, girdle],
      ],
      '#c9a6ff',
    ) +
    facet(
      [
        [tableL, 18],
        [w / 2, girdle],
        [left, girdle],
      ],
      '#e3ceff',
    ) +
    facet(
      [
        [tableR, 18],
        [right, girdle],
        [w / 2, girdle],
      ],
      '#a77be8',
    ) +
    facet(
      [
        [tableL, 18],
        [tableR, 18],
        [w / 2, girdle],
      ],
      '#f3e8ff',
    ) +
    facet([[left, girdle], [w / 2 - 40, girdle], tip], '#9b6bdf') +
    facet([[w / 2 - 40, girdle], [w / 2 + 40, girdle], tip], '#7d4fd0') +
    facet([[w / 2 + 40, girdle], [right, girdle], tip], '#6a3fb5') +
    path(`M${tableL + 14} 30 L${tableL + 44} 30 L${tableL + 24} 60 Z`, {
      fill: '#ffffff',
      line: null,
      opacity: 0.85,
    }) +
    path(sparklePath(tableR - 6, 26, 16), { fill: '#ffffff', line: null });
  return doc(w, h, body);
}

/**
 * The radius of 210 reaches the edges of the 420 square, and the outermost stop is down to 0, so
 * the glow ends without a hard rim.
 */
export function glowPicture(): string {
  return doc(
    420,
    420,
    circle(210, 210, 210, { fill: 'url(#g)', line: null }),
    rgrad('g', [
      [0, '#fff4b8', 0.95],
      [0.45, '#ffd6f5', 0.55],
      [1, '#ffd6f5', 0],
    ]),
  );
}

export function twinklePicture(): string {
  return doc(80, 80, path(sparklePath(40, 40, 38), { fill: '#ffd23f', line: '#f39a3c', width: 3 }));
}

/**
 * Shared by the picture and its region in the skeleton, so a new size can't stretch the name.
 */
export const NAME_W = 520;
export const NAME_H = 150;

export function namePicture(): string {
  return doc(
    NAME_W,
    NAME_H,
    titleText('Quoril', NAME_W / 2, NAME_H / 2, {
      size: 104,
      fill: 'url(#ink)',
      line: '#ffffff',
      lineWidth: 14,
      spacing: 4,
    }),
    vgrad('ink', [
      [0, '#9b6bdf'],
      [1, '#5b2a91'],
    ]),
  );
}

/** The diamond's skeleton: "animation" falls in and shines once, "daiji" floats and twinkles. */
export function gemSkeleton(): SkeletonJson {
  // Bezier handles for the way from one key to the next: E starts and ends slowly, OUT starts fast
  // and settles. The last key of a track has nothing to ease towards, so it carries none.
  const E: [number, number, number, number] = [0.42, 0, 0.58, 1];
  const OUT: [number, number, number, number] = [0.2, 0.8, 0.3, 1];
  // Name, x and y from the diamond's centre, and the second at which the twinkle pops in.
  const sparkles: [string, number, number, number][] = [
    ['twinkle_1', -150, 120, 0.8],
    ['twinkle_2', 160, 80, 1.0],
    ['twinkle_3', 120, -60, 1.2],
  ];
  // Glow, gem and name are siblings, so the gem's fall, spin and squash leave the other two alone.
  // Y points up: -150 puts the name below the diamond at 40.
  const b = new SkeletonBuilder({ name: 'zuanshi', width: 520, height: 520 })
    .bone('root')
    .bone('glow', { parent: 'root', y: 40 })
    .bone('gem', { parent: 'root', y: 40 })
    .bone('name', { parent: 'root', y: -150 });
  // Adding the gem bone's own height of 40 turns an offset from the diamond into one from the
  // root: twinkle_1 goes from 120 to 160.
  for (const [n, x, y] of sparkles) b.bone(n, { parent: 'root', x, y: y + 40 });
  // Slots go in from back to front, so the glow lies behind the gem. Glow, name and twinkles start
  // at alpha 0 and stay unseen until colour keys raise them.
  b.slot('glow', 'glow', { attachment: 'glow', color: [255, 255, 255, 0] })
    .region('glow', 'glow', 'glow', { width: 420, height: 420 })
    .slot('gem', 'gem', { attachment: 'gem' })
    .region('gem', 'gem', 'gem', { width: GEM_W, height: GEM_H })
    .slot('name', 'name', { attachment: 'name', color: [255, 255, 255, 0] })
    .region('name', 'name', 'name', { width: NAME_W, height: NAME_H });
  for (const [n] of sparkles)
    b.slot(n, n, { attachment: 'twinkle', color: [255, 255, 255, 0] }).region(n, 'twinkle', 'twinkle', {
      width: 80,
      height: 80,
    });

  b.animation('animation', (a) => {
    // The tracks hang on the landing at 0.5: the fall ends, the gem is squashed to 1.18 by 0.82,
    // the spin reaches 0 and the glow starts to spread. Moving the landing means moving those keys
    // together.
    a.translate('gem', [
      [0, [0, 420], [0.5, 0, 0.9, 0.6]],
      [0.5, [0, 0]],
      [0.62, [0, 26], E],
      [0.78, [0, 0]],
    ])
      .scale('gem', [
        [0, [0.6, 0.6]],
        [0.5, [1.18, 0.82], E],
        [0.64, [0.94, 1.08], E],
        [0.8, [1, 1]],
      ])
      .rotate('gem', [
        [0, -30, OUT],
        [0.5, 0, E],
        [0.9, 0],
      ])
      .scale('glow', [
        [0.5, [0.2, 0.2], OUT],
        [1.0, [1, 1]],
      ])
      .color('glow', [
        [0.5, [255, 255, 255, 0]],
        [0.8, [255, 255, 255, 255]],
      ])
      .color('name', [
        [0.9, [255, 255, 255, 0]],
        [1.4, [255, 255, 255, 255]],
      ])
      .translate('name', [
        [0.9, [0, -30], OUT],
        [1.4, [0, 0]],
      ]);
    // A twinkle overshoots to 1.3 and settles 0.4 after its start. The latest starts at 1.2 and
    // settles at 1.6, which is the duration below.
    for (const [n, , , at] of sparkles) {
      a.scale(n, [
        [at, [0, 0], OUT],
        [at + 0.2, [1.3, 1.3], E],
        [at + 0.4, [1, 1]],
      ]).color(n, [
        [at, [255, 255, 255, 0]],
        [at + 0.15, [255, 255, 255, 255]],
      ]);
    }
    a.duration(1.6);
  });
  // Gem and glow end on the keys they began with, so the loop doesn't jump there. The single
  // colour keys matter too: without them glow and name would fall back to the setup pose's alpha
  // 0.
  b.animation('daiji', (a) => {
    a.translate('gem', [
      [0, [0, 0], E],
      [1, [0, 14], E],
      [2, [0, 0]],
    ])
      .scale('glow', [
        [0, [1, 1], E],
        [1, [1.08, 1.08], E],
        [2, [1, 1]],
      ])
      .color('glow', [[0, [255, 255, 255, 255]]])
      .color('name', [[0, [255, 255, 255, 255]]]);
    sparkles.forEach(([n], i) => {
      // Each twinkles once per float, a little after the one before.
      const t0 = 0.1 + i * 0.4;
      // The starts are 0.1, 0.5 and 0.9, so the last dimming ends at 1.9, just before the closing
      // key at 2. A fourth twinkle would start at 1.3 and put a key at 2.3, past the end of the
      // loop.
      a.color(n, [
        [0, [255, 255, 255, 120]],
        [t0, [255, 255, 255, 120], E],
        [t0 + 0.5, [255, 255, 255, 255], E],
        [t0 + 1, [255, 255, 255, 120]],
        [2, [255, 255, 255, 120]],
      ]).rotate(n, [
        [0, 0],
        [2, -90],
      ]);
    });
    a.duration(2);
  });
  return b.build();
}
