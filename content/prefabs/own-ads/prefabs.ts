// The own-ad screens of the landscape Quoril design: the own interstitial,
// the exit interstitial and the own reward view. Each frames three page
// slots (picture "ad" over the placeholder "ad_bai" with its spinner) that
// the views fill from the interstitial source.

import type { NodeData } from '../../../src/engine/assets/formats';
import { component, COMPONENT, label, node, sprite, type NodeOptions } from '../../lib/nodes';
import { definePicture, definePrefab, type PictureRef } from '../../lib/registry';
import * as art from './art';

const B = 'ABPlatform';
/**
 * Root folder for the pictures and for the prefabs, except the two single-image prefabs at the
 * end, which have paths of their own.
 */
export const OWN_AD_DIR = 'platform/ad/quoril_heng';
const pic = (name: string, svg: string): PictureRef => definePicture(B, `${OWN_AD_DIR}/png/${name}`, { svg });

/**
 * The size of one page. The window and its slots both use it, so exactly one page fills the
 * window.
 */
export const PAGE_W = 800;
export const PAGE_H = 450;
const PANEL_W = 1060;
const PANEL_H = 680;

/**
 * Each picture is registered once, at load, and shared by the prefabs below. The pairs under
 * `words` are ordered English first, Chinese second; code further down picks them by index, so
 * swapping a pair would put the wrong language under "en" and "cn".
 */
const P = {
  bj: pic('bj', art.backdrop()),
  panel: pic('kuang', art.panel(PANEL_W, PANEL_H)),
  bai: pic('ad_bai', art.placeholder(PAGE_W, PAGE_H)),
  loading: pic('loading', art.spinner()),
  dotOff: pic('dian', art.dot(false)),
  dotOn: pic('dian_xuan', art.dot(true)),
  arrow: pic('jiantou', art.arrow()),
  close: pic('close', art.closeButton()),
  wan: pic('wan', art.pillButton(240, 96, '#6fcf6a')),
  wanGlow: pic('wan_effect', art.glow(240, 96)),
  more: pic('moreapp', art.pillButton(220, 90, '#5bb8f0')),
  quit: pic('tuichu', art.pillButton(220, 90, '#ff8a80')),
  iconFrame: pic('tubiao', art.placeholder(110, 110)),
  badge: pic('daojishi', art.badge()),
  words: {
    wan: [pic('wan_en', art.word('Play', 200, 70, 44)), pic('wan_cn', art.word('去玩', 200, 70, 46))],
    more: [
      pic('moreapp_en', art.word('More apps', 200, 70, 34)),
      pic('moreapp_cn', art.word('更多游戏', 200, 70, 38)),
    ],
    quit: [pic('tuichu_en', art.word('Quit', 200, 70, 44)), pic('tuichu_cn', art.word('退出', 200, 70, 46))],
    title: [
      pic('biaoti_en', art.word('Leaving so soon?', 600, 80, 48)),
      pic('biaoti_cn', art.word('要走了吗？', 600, 80, 52)),
    ],
  },
};

/**
 * A sprite that names no picture yet. The node takes its size from `opts`, as the picture is
 * filled in later.
 */
const plain = (name: string, opts: NodeOptions): NodeData =>
  node(name, opts, [component(COMPONENT.sprite, { sizeMode: 'custom' })]);

/** A button with its "en" and "cn" word pictures (the views pick one). */
function wordButton(
  name: string,
  picture: PictureRef,
  words: PictureRef[],
  opts: NodeOptions,
  extra: NodeData[] = [],
): NodeData {
  // Relies on the [en, cn] order of the pairs in `P.words`. The English word starts active and the
  // Chinese one inactive, so exactly one shows before a view chooses.
  const [en, cn] = words;
  return node(
    name,
    opts,
    [sprite(picture)],
    [
      ...extra,
      node('en', { w: 200, h: 70 }, [sprite(en)]),
      node('cn', { w: 200, h: 70, active: false }, [sprite(cn)]),
    ],
  );
}

/** The picture window: a mask over the row of three page slots. */
function pictureWindow(): NodeData {
  // The slots stand side by side at x 0, 800 and 1600. With the row at rest page 1 is in the
  // window; moving the row to x -800 brings page 2 there.
  const slots = [1, 2, 3].map((n) =>
    node(
      `ye${n}`,
      { x: (n - 1) * PAGE_W, w: PAGE_W, h: PAGE_H },
      [],
      [
        plain('ad', { w: PAGE_W, h: PAGE_H, active: false }),
        node(
          'ad_bai',
          { w: PAGE_W, h: PAGE_H },
          [sprite(P.bai, { spriteType: 'simple' })],
          [node('loading', { w: 96, h: 96 }, [sprite(P.loading)])],
        ),
      ],
    ),
  );
  // The Mask sits on the fixed outer node and the row hangs two levels below, so the row can slide
  // while the clipping stays in place. The name "ad" is used for the row and again for the picture
  // in each slot, so a lookup by name depends on where it starts.
  return node(
    'chatu',
    { y: 40, w: PAGE_W, h: PAGE_H },
    [component('Mask', { type: 'rect' })],
    [node('icon', { w: PAGE_W, h: PAGE_H }, [], [node('ad', { w: PAGE_W, h: PAGE_H }, [], slots)])],
  );
}

/** A row of three dots, each tagged with its page. */
function dotRow(name: string, picture: PictureRef): NodeData {
  // Offsets are (n - 2) * 44, giving -44, 0 and 44, which centres the row. The plain and the lit
  // row are both made here, so dot n of one lies exactly on dot n of the other, and the tag
  // carries the page number from 1.
  return node(
    name,
    { y: -210 },
    [],
    [1, 2, 3].map((n) =>
      node(`dian${n}`, { x: (n - 2) * 44, w: 28, h: 28 }, [
        sprite(picture),
        component('TagView', { tag: n }),
      ]),
    ),
  );
}

/** What every paged own-ad frame holds. */
function frameParts(): NodeData[] {
  // Makes new nodes on each call, so the paged prefabs share pictures but no node objects. The
  // arrows fit the gap beside the window: centred at 470 and 90 wide, they span 425 to 515,
  // between the window's edge at 400 and the panel's at 530.
  return [
    node('kuang', { w: PANEL_W, h: PANEL_H }, [sprite(P.panel)]),
    pictureWindow(),
    dotRow('ye1', P.dotOff),
    dotRow('ye2', P.dotOn),
    node('zuo', { x: -470, y: 40, w: 90, h: 120 }, [sprite(P.arrow)]),
    node('you', { x: 470, y: 40, w: 90, h: 120, scaleX: -1 }, [sprite(P.arrow)]),
    wordButton('wan', P.wan, P.words.wan, { y: -280, w: 240, h: 96 }, [
      node('effect', { w: 240, h: 96 }, [sprite(P.wanGlow)]),
    ]),
  ];
}

/**
 * Far larger than the 1334 by 750 design, so the dimming still covers screens of other
 * proportions. BlockInput keeps presses from reaching what lies beneath.
 */
const backdrop = (): NodeData => node('bj', { w: 3000, h: 3000 }, [sprite(P.bj), component('BlockInput')]);
const closeButton = (x: number, y: number, extra: NodeData[] = []): NodeData =>
  node('close', { x, y, w: 90, h: 90 }, [sprite(P.close)], extra);

/** A full-screen paged screen: the backdrop, then the frame with its parts and `extra`, then `after`. */
function pagedScreen(name: string, view: string, extra: NodeData[], after: NodeData[] = []): NodeData {
  // `extra` goes inside "zhuti" and follows the frame when it moves or scales; `after` becomes a
  // sibling and stays where it is.
  return node(
    name,
    { w: 1334, h: 750 },
    [component(view)],
    [backdrop(), node('zhuti', { w: PANEL_W, h: PANEL_H }, [], [...frameParts(), ...extra]), ...after],
  );
}

// The icon, the play button and the more-apps button share the line y -280. The close button at
// (500, 310) sits on the panel's corner, which is at (530, 340).
definePrefab(B, `${OWN_AD_DIR}/ad_chaye`, () =>
  pagedScreen('ad_chaye', 'ADChaYeView', [
    node(
      'tubiao',
      { x: -400, y: -280, w: 110, h: 110 },
      [sprite(P.iconFrame)],
      [node('icon', { w: 100, h: 100 }, [], [plain('ad', { w: 100, h: 100 })])],
    ),
    wordButton('moreapp', P.more, P.words.more, { x: 380, y: -280, w: 220, h: 90 }),
    closeButton(500, 310),
  ]),
);

// Same frame with a title on top and a quit button where the other screen has more apps. The
// title, 80 high at y 300, spans 260 to 340 and so ends at the panel's top edge.
definePrefab(B, `${OWN_AD_DIR}/ad_chaye_tuichu`, () =>
  pagedScreen('ad_chaye_tuichu', 'ADChaYeTuiChuView', [
    node(
      'biaoti',
      { y: 300, w: 600, h: 80 },
      [],
      [
        node('en', { w: 600, h: 80 }, [sprite(P.words.title[0])]),
        node('cn', { w: 600, h: 80, active: false }, [sprite(P.words.title[1])]),
      ],
    ),
    wordButton('tuichu', P.quit, P.words.quit, { x: 380, y: -280, w: 220, h: 90 }),
    closeButton(500, 310),
  ]),
);

// The close button is passed as `after`, so it is no part of the frame, and its centre at x 560
// lies beyond the panel's edge at 530. The countdown badge has the button's full size and is its
// child, so hiding the button hides the badge and number too.
definePrefab(B, `${OWN_AD_DIR}/ad_rewardvideo`, () =>
  pagedScreen(
    'ad_rewardvideo',
    'ADRewardVideoView',
    [],
    [
      closeButton(560, 320, [
        node(
          'daojishi',
          { w: 90, h: 90 },
          [sprite(P.badge)],
          [node('num', { w: 56, h: 56, color: [74, 42, 130] }, [label('5', { fontSize: 34 })])],
        ),
      ]),
    ],
  ),
);

/** A picture slot as the sources fill it: the picture over its placeholder and spinner. */
function slot(name: string, w: number, h: number, x = 0, y = 0): NodeData {
  // The picture starts inactive and the placeholder active, so an unfilled slot shows the spinner.
  // At 64 units the spinner fits even the 100-unit height of a banner.
  return node(
    name,
    { x, y, w, h },
    [],
    [
      plain('ad', { w, h, active: false }),
      node('ad_bai', { w, h }, [sprite(P.bai)], [node('loading', { w: 64, h: 64 }, [sprite(P.loading)])]),
    ],
  );
}

const BANNER_W = 640;
const BANNER_H = 100;
/**
 * The close button is centred at (300, 40) in a banner whose corner is at (320, 50), so with its
 * 90 units it reaches 25 past the right edge and 35 past the top.
 */
const bannerPrefab = (name: string, view: string, x: number, y: number): NodeData =>
  node(
    name,
    { x, y, w: BANNER_W, h: BANNER_H },
    [component(view)],
    [
      node(
        'zhuti',
        { w: BANNER_W, h: BANNER_H },
        [],
        [
          node('ad', { w: BANNER_W, h: BANNER_H }, [], [slot('ye1', BANNER_W, BANNER_H)]),
          closeButton(BANNER_W / 2 - 20, BANNER_H / 2 - 10),
        ],
      ),
    ],
  );

// The banners sit on the bottom edge and in the top-right corner of the design.
definePrefab(B, `${OWN_AD_DIR}/ad_banner`, () =>
  bannerPrefab('ad_banner', 'ADBannerView', 0, -375 + BANNER_H / 2),
);
// Half the design is 667 by 375, so the centre lands at (347, 325) and the banner's edges meet the
// right and top edges of the design.
definePrefab(B, `${OWN_AD_DIR}/ad_banner_rt`, () =>
  bannerPrefab('ad_banner_rt', 'ADBannerRTView', 667 - BANNER_W / 2, 375 - BANNER_H / 2),
);

/**
 * The portrait page size, about 9 to 16. The 40 added to the frame below leaves a rim of 20 on
 * every side.
 */
const SIDE_W = 300;
const SIDE_H = 533;
// The centre is at x -667 + 150 + 20 = -497 and the frame is 340 wide, so its left edge falls on
// the design's left edge at -667. The pages are stacked downwards at y 0, -533 and -1066, so this
// row pages by moving up, unlike the sideways row of the paged screens.
definePrefab(B, `${OWN_AD_DIR}/ad_chaye_cebian`, () =>
  node(
    'ad_chaye_cebian',
    { x: -667 + SIDE_W / 2 + 20, w: SIDE_W + 40, h: SIDE_H + 40 },
    [component('ADCeBianView')],
    [
      node(
        'zhuti',
        { w: SIDE_W + 40, h: SIDE_H + 40 },
        [],
        [
          node('kuang', { w: SIDE_W + 40, h: SIDE_H + 40 }, [sprite(P.panel)]),
          node(
            'chatu',
            { w: SIDE_W, h: SIDE_H },
            [component('Mask', { type: 'rect' })],
            [
              node(
                'icon',
                { w: SIDE_W, h: SIDE_H },
                [],
                [
                  node(
                    'ad',
                    { w: SIDE_W, h: SIDE_H },
                    [],
                    [1, 2, 3].map((n) => slot(`ye${n}`, SIDE_W, SIDE_H, 0, -(n - 1) * SIDE_H)),
                  ),
                ],
              ),
            ],
          ),
          closeButton(SIDE_W / 2, SIDE_H / 2),
        ],
      ),
    ],
  ),
);

/** The single-image interstitial, one per orientation. */
function singleImage(w: number, h: number): NodeData {
  // The picture area is 80 percent of the design, rounded to whole units: 1334 by 750 gives 1067
  // by 600.
  const picW = Math.round(w * 0.8);
  const picH = Math.round(h * 0.8);
  // At first only the dimming, the spinner and "play" are active; the picture, "bg", "play_z" and
  // the close button wait to be switched on. "play_z" has the same place, size and button picture
  // as "play" but holds the Chinese word alone, already active. Both stand 60 above the picture's
  // lower edge, at y -240 in landscape, so their 96 units of height stay inside it.
  return node(
    'chaye',
    { w, h },
    [component('CVChaYeView')],
    [
      node('mask', { w: 3000, h: 3000 }, [sprite(P.bj), component('BlockInput')]),
      plain('png', { w: picW, h: picH, active: false }),
      node('bg', { w: picW, h: picH, active: false }),
      node('loading', { w: 96, h: 96 }, [sprite(P.loading)]),
      wordButton('play', P.wan, P.words.wan, { y: -picH / 2 + 60, w: 240, h: 96 }),
      node(
        'play_z',
        { y: -picH / 2 + 60, w: 240, h: 96, active: false },
        [sprite(P.wan)],
        [node('cn', { w: 200, h: 70 }, [sprite(P.words.wan[1])])],
      ),
      node('close', { x: picW / 2 - 10, y: picH / 2 - 10, w: 90, h: 90, active: false }, [sprite(P.close)]),
    ],
  );
}

// The same layout with the sides swapped; the positions follow from `w` and `h`, so neither
// orientation needs numbers of its own.
definePrefab(B, 'platform/ad/heng/chaye', () => singleImage(1334, 750));
definePrefab(B, 'platform/ad/shu/chaye', () => singleImage(750, 1334));
