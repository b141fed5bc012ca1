// The maker's app lists on the platform bundle: the home more-games button
// and the home panels of three apps (one set per brand folder and
// orientation), the list screens and their icons, the map badge, the
// you-may-like popup and the exit screens. The views find their parts by
// name; slots are nodes with "icon", "name", "loading" and the badges.

import type { NodeData } from '../../../src/engine/assets/formats';
import { assetRef, component, label, node, sprite, type NodeOptions } from '../../lib/nodes';
import { definePicture, definePrefab, type PictureRef } from '../../lib/registry';
import * as ownArt from '../own-ads/art';
import { B, BRANDS, DESIGN, ORIENTATIONS, type Orientation } from '../platform-screens/common';
import * as art from './art';

/**
 * Declares the pictures and prefabs of the app lists as a side effect of being imported. Pictures
 * are registered at once, while the P and WORDS tables are filled, and the references they return
 * are used by the node builders further down. The loops at the end then register prefabs as
 * closures, so a node tree is made when its build function is called. The builders share small
 * parts, above all slot, which makes the app entry used by panels, list icons and exit grids. Node
 * names and nesting are the contract with the views, so renaming or re-parenting a node needs a
 * matching change there.
 */
const DIR = 'platform/moregame';
/**
 * The name becomes the file path, so it must be unique across P and WORDS. Reusing one with a
 * different drawing is recorded as a problem by the registry, and the first drawing stays.
 */
const pic = (name: string, svg: string): PictureRef => definePicture(B, `${DIR}/png/${name}`, { svg });

const INK: [number, number, number] = [76, 56, 120];
/**
 * The position gives both the picture number and the tile's turn. The second colour makes
 * moregame_pic2 with turn 1, where (3 + 1) % 4 is 0, so its fourth square is the gold one; across
 * the four tiles the gold square moves.
 */
const TILE_COLOURS = ['#7cc8f0', '#9bd77a', '#f6b8d0', '#ffb870'];

const P = {
  button: pic('moregame_btn', art.moreButton()),
  tiles: TILE_COLOURS.map((c, i) => pic(`moregame_pic${i + 1}`, art.tile(c, i))),
  column: pic('moregame_column', art.column(520, 1524)),
  card: pic('moregame_card', art.card(440)),
  sheet: pic('moregame_sheet', art.sheet(64, 64)),
  back: pic('fanhui', art.back()),
  spinner: pic('loading', ownArt.spinner()),
  placeholder: pic('icon_bai', ownArt.placeholder(80, 80)),
  newBadge: pic('new', art.newBadge()),
  install: pic('anzhuang', art.installBadge()),
  backdrop: pic('bg', ownArt.backdrop()),
  panel: pic('kuang', ownArt.panel(1000, 640)),
  close: pic('close', ownArt.closeButton()),
  moreBg: pic('btn_more', ownArt.pillButton(220, 84, '#5bb8f0')),
  quitBg: pic('btn_tuichu', ownArt.pillButton(220, 84, '#ff8a80')),
  playBg: pic('btn_play', ownArt.pillButton(220, 84, '#6fcf6a')),
  frame: pic('btn_kuang', ownArt.glow(220, 84)),
  // Unlike its neighbours this is a function, so a word picture is registered when WORDS calls it.
  // The defaults suit short words; longer text passes a wider box, such as 300 for the
  // popular-apps title.
  word: (name: string, text: string, w = 200, h = 60, size = 34) => pic(name, ownArt.word(text, w, h, size)),
};

/**
 * Each pair is English first, Chinese second, and the builders index it as [0] and [1]. The
 * download entry holds plain strings because homePanel shows it with labels, not pictures.
 */
const WORDS = {
  more: [P.word('moregame_en', 'More games'), P.word('moregame_cn', '更多游戏')],
  hot: [P.word('remen_en', 'Popular', 300), P.word('remen_cn', '热门应用', 300)],
  best: [P.word('gengduo_en', 'More great apps', 360), P.word('gengduo_cn', '更多精品', 360)],
  play: [P.word('play_en', 'Play', 120, 50, 30), P.word('play_cn', '去玩', 120, 50, 30)],
  quit: [P.word('tuichu_en', 'Quit'), P.word('tuichu_cn', '退出')],
  title: [P.word('biaoti_en', 'You may like', 500, 70, 44), P.word('biaoti_cn', '猜你喜欢', 500, 70, 44)],
  newWord: [P.word('new_en', 'NEW', 70, 38, 22), P.word('new_cn', '新', 70, 38, 24)],
  download: ['Download', '下载'],
};

/** English shown, Chinese hidden: the views switch them by language. */
const enCn = (en: PictureRef, cn: PictureRef, opts: NodeOptions, names = ['en', 'cn']): NodeData[] => [
  node(names[0], opts, [sprite(en)]),
  node(names[1], { ...opts, active: false }, [sprite(cn)]),
];

/**
 * The options are spread after INK, so a caller can pass its own colour.
 */
const nameLabel = (opts: NodeOptions, size = 24): NodeData =>
  node('name', { color: INK, ...opts }, [label('', { fontSize: size, overflow: 'shrink' })]);

/**
 * An app slot as the filler fills it. A home panel's icon sits in a box that
 * enlarges it (the panel column is drawn small), since the filler sets the
 * icon's own scale.
 */
function slot(name: string, w: number, h: number, iconY: number, extra: NodeData[] = [], iconBox = 1, nameSize = 24): NodeData {
  // The 80-unit picture at scale 1.875 shows 150 units wide. With an icon box of 2.2 that becomes
  // 330 inside a panel's 400-unit slot.
  const icon = node('icon', { w: 80, h: 80, scale: 1.875 }, [sprite(P.placeholder)]);
  // With an iconBox of 1 the icon is a direct child of the slot; otherwise it sits one level
  // deeper, under iconbox, which takes over the vertical offset. The name is placed from the
  // bottom edge: height 210 and size 24 put it at y -81. The spinner stays outside the box and so
  // keeps its 96-unit size. The install badge starts inactive.
  return node(
    name,
    { w, h },
    [],
    [
      iconBox === 1 ? { ...icon, y: iconY } : node('iconbox', { y: iconY, scale: iconBox }, [], [icon]),
      nameLabel({ y: -h / 2 + nameSize, w: w - 10, h: nameSize * 1.6 }, nameSize),
      node('loading', { y: iconY, w: 96, h: 96 }, [sprite(P.spinner)]),
      node('anzhuang', { x: w / 2 - 50, y: h / 2 - 24, w: 120, h: 50, scaleX: 0.35, active: false }, [sprite(P.install)]),
      ...extra,
    ],
  );
}

/**
 * Returns a copy with the flag changed and leaves the node passed in as it was; the children are
 * shared with it.
 */
const hidden = (n: NodeData): NodeData => ({ ...n, active: false });
const pinned = (align: number) => component('WidgetNodeView', { widget_node_aglin: align });
const RIGHT_TOP = 6;
const LEFT_CENTER = 4;
/**
 * A function rather than a constant, so each component gets its own object and list. The order of
 * the tiles follows TILE_COLOURS.
 */
const pictures = () => ({ moregamepics: P.tiles.map((t) => assetRef(t)) });

/** The cycled picture inside its window. */
const window = (s = 110): NodeData =>
  node('gundong', { w: s, h: s }, [component('Mask', { type: 'rect' }, false)], [node('pic', { w: s, h: s }, [sprite(P.tiles[0])])]);

/** The swinging more-games button under the rating button. */
function homeDefault(root: string): NodeData {
  // The root is 360 high but the button fills just its lower half, from y -20 to -170, which
  // leaves the space above it free. The root name is a parameter because the same tree is also
  // registered in the logo bundle as moregame_home.
  return node(
    root,
    { w: 170, h: 360 },
    [pinned(RIGHT_TOP), component('MoreGameHomeDefaultView', pictures())],
    [
      node('app_btn', { y: -95, w: 150, h: 150 }, [sprite(P.button)], [
        window(),
        ...enCn(WORDS.more[0], WORDS.more[1], { y: -88, w: 170, h: 50 }),
      ]),
    ],
  );
}

/**
 * Node names, not pictures. Panels give these nodes the frame picture, the settings button creates
 * them bare, and both start them inactive.
 */
const BRAND_FRAMES = ['kuang_1', 'kuang_2', 'kuang_3', 'kuang_4'];

/** A home panel of three cards; `domestic` adds the download labels, strip and brand frames. */
function homePanel(root: string, view: string, domestic: boolean, second = false): NodeData {
  // The column, the cards and the spinners are laid out at full size and shrunk by this one
  // factor: 520 by 1524 becomes about 146 by 427, which fits the 200 by 480 root. The three
  // holders must share it, or cards and spinners would drift off the column.
  const COLUMN_SCALE = 0.28;
  // Used for both the cards and their spinners, so each spinner lands on its card. The offsets are
  // before scaling: 420 ends up at about 118.
  const cardY = [420, 0, -420];
  // The three cards share the name app, so their order is what tells them apart. The download
  // labels depend on `second`, not on `domestic`. The name size of 56 looks large because the
  // column scale brings it down to about 16.
  const card = (y: number) =>
    node('app', { y, w: 440, h: 440 }, [sprite(P.card)], [
      // Hidden until the filler has its app.
      hidden(slot('slot', 400, 400, 30, !second ? [] : [node('download', { y: -150 }, [], [
        node('anzhuang_cn', { w: 200, h: 50, color: INK, active: false }, [label(WORDS.download[1], { fontSize: 30 })]),
        node('anzhuang_en', { w: 200, h: 50, color: INK }, [label(WORDS.download[0], { fontSize: 30 })]),
      ])], 2.2, 56)),
    ]);
  // The English and Chinese buttons occupy the same place and one starts active. The word is
  // shifted left to make room for the small tile window at x 74, which is their sibling, so one
  // window serves both languages.
  const button = (name: string, picture: PictureRef, active: boolean) =>
    node(name, { y: -215, w: 200, h: 64, active }, [sprite(P.moreBg)], [
      node('word', { x: -18, w: 160, h: 48 }, [sprite(picture)]),
      ...(domestic ? BRAND_FRAMES.map((k) => node(k, { w: 210, h: 80, active: false }, [sprite(P.frame)])) : []),
    ]);
  return node(
    root,
    { w: 200, h: 480 },
    // Pinned first: the view's own slide starts from the pinned place.
    [pinned(LEFT_CENTER), component(view, pictures())],
    [
      node('appbg', { scale: COLUMN_SCALE, w: 520, h: 1524 }, [], [
        node('appbg_title', { y: 700, w: 520, h: 100 }, [], enCn(WORDS.more[0], WORDS.more[1], { w: 500, h: 100 })),
        node('appbg_body', { w: 520, h: 1524 }, [sprite(P.column)]),
      ]),
      ...(domestic ? [node('appbg1', { y: 200, w: 200, h: 50 }, [], enCn(WORDS.hot[0], WORDS.hot[1], { w: 200, h: 50 }))] : []),
      ...enCn(WORDS.best[0], WORDS.best[1], { y: 200, w: 190, h: 36 }, ['yingwen', 'zhongwen']),
      node('apps', { scale: COLUMN_SCALE, w: 520, h: 1524 }, [], cardY.map(card)),
      node('isloadData', { scale: COLUMN_SCALE }, [], cardY.map((y) => node('loading', { y, w: 96, h: 96 }, [sprite(P.spinner)]))),
      button('app_btn_en', WORDS.more[0], true),
      button('app_btn_cn', WORDS.more[1], false),
      node('gundong_holder', { x: 74, y: -215, w: 44, h: 44 }, [], [window(44)]),
    ],
  );
}

/** An icon of a list screen: a holder "app" with one slot. */
function listIcon(root: string): NodeData {
  // The app node wraps the slot in a box of the same size, giving the icon the same app/slot
  // nesting as a panel card.
  return node(root, { w: 190, h: 210 }, [], [
    node('app', { w: 190, h: 210 }, [], [
      slot('slot', 190, 210, 20, [
        node('new', { x: 60, y: 85, w: 70, h: 38, active: false }, [sprite(P.newBadge)], enCn(WORDS.newWord[0], WORDS.newWord[1], { w: 70, h: 38 })),
      ]),
    ]),
  ]);
}

/** A list screen: the back control, the titles, and the scroll view with its sections. */
function listScreen(root: string, view: string, o: Orientation, sections: 'two' | 'one', domesticTitles: boolean): NodeData {
  const { w, h } = DESIGN[o];
  // Height kept for the header. The scroll area is h - 110 high and its centre is lowered by 55,
  // so it runs from just under the header to the bottom edge. Header items sit at h / 2 - 55, the
  // middle of that strip.
  const top = 110;
  const scrollH = h - top;
  // In heng this is 1190: six icons of 190 and five gaps of 10. It must follow the icon width in
  // listIcon and the spacing in grid.
  const contentW = o === 'heng' ? 6 * 190 + 5 * 10 : 4 * 180;
  // Starts empty with a token height of 10, since the container resizes to its icons. The top
  // anchor makes it grow downwards, away from the section above.
  const grid = (name: string) =>
    node(name, { w: contentW, h: 10, anchorY: 1 }, [
      component('Layout', { type: 'grid', resizeMode: 'container', spacingX: o === 'heng' ? 10 : -10, spacingY: 10 }),
    ]);
  // The Chinese name comes first in names, the reverse of enCn, and also gives the holder its
  // name, such as remenyingyong_title. The English picture is the one that starts active.
  const title = (en: PictureRef, cn: PictureRef, names: [string, string]) =>
    node(`${names[0]}_title`, { w: contentW, h: 70, anchorY: 1 }, [], [
      node(names[0], { w: 360, h: 60, active: false }, [sprite(cn)]),
      node(names[1], { w: 360, h: 60 }, [sprite(en)]),
    ]);
  // The order here is the order on screen, as the parent stacks its children vertically. Two
  // sections with titles give title, grid, title, grid; two without titles give just the two
  // grids; one without titles gives a single grid.
  const content = [
    ...(domesticTitles ? [title(WORDS.hot[0], WORDS.hot[1], ['remenyingyong', 'remenyingyong_en'])] : []),
    grid('remenyingyongs'),
    ...(sections === 'two' && domesticTitles ? [title(WORDS.best[0], WORDS.best[1], ['gengduojingpin', 'gengduojingpin_en'])] : []),
    ...(sections === 'two' ? [grid('gengduojingpins')] : []),
  ];
  // The scroll view finds its content by the path scroll/view/content, so renaming any of those
  // nodes means changing that string too. The content is anchored at its top and placed at scrollH
  // / 2, the view's upper edge, so a long list extends downwards. Both txt_more words start
  // inactive, unlike the other language pairs, where English shows.
  return node(root, { w, h }, [component(view)], [
    node('bg', { w: 4000, h: 4000 }, [sprite(P.sheet), component('BlockInput')]),
    node('biaoti', { y: h / 2 - 55, w: 400, h: 70 }, [], [
      node('moregame_en', { w: 360, h: 60 }, [sprite(WORDS.more[0])]),
      node('moregame_cn', { w: 360, h: 60, active: false }, [sprite(WORDS.more[1])]),
    ]),
    node('txt_more_en', { x: w / 2 - 150, y: h / 2 - 55, w: 200, h: 50, active: false }, [sprite(WORDS.best[0])]),
    node('txt_more_zh', { x: w / 2 - 150, y: h / 2 - 55, w: 200, h: 50, active: false }, [sprite(WORDS.best[1])]),
    node('fanhui', { x: -w / 2 + 70, y: h / 2 - 55, w: 100, h: 100 }, [sprite(P.back)]),
    node(
      'scroll',
      { y: -top / 2, w, h: scrollH },
      [component('ScrollView', { content: { $node: 'scroll/view/content' }, horizontal: false, vertical: true, elastic: true })],
      [
        node('view', { w, h: scrollH }, [component('Mask', { type: 'rect' })], [
          node('content', { y: scrollH / 2, w: contentW, h: scrollH, anchorY: 1 }, [
            component('Layout', { type: 'vertical', spacingY: 20, paddingTop: 20 }),
          ], content),
        ]),
      ],
    ),
    node('isloadData', { w: 96, h: 96 }, [sprite(P.spinner)]),
  ]);
}

/** A grid of `n` app slots, each with its play button. */
function exitGrid(n: number, cols: number, play: boolean): NodeData {
  // Eight slots in four columns make a box of 880 by 470, and six in three columns 660 by 470.
  // Both fit inside the panels that the two screens draw.
  const cell = { w: 220, h: 235 };
  const named = (i: number): NodeData => {
    // Slot numbers start at 1. The name is then raised to y -62, because slot would put it at
    // -93.5, right where the play button sits at -96. It is raised even when there is no play
    // button.
    const s = slot(`slot${i + 1}`, cell.w, cell.h, 38);
    // White names on the purple frame, above the play button.
    const kids = (s.children ?? []).map((c) => (c.name === 'name' ? { ...c, y: -62, color: [255, 255, 255] as [number, number, number] } : c));
    if (play)
      kids.push(
        node('play', { y: -96, w: 110, h: 44 }, [sprite(P.playBg)], [
          node('play_en', { w: 110, h: 44 }, [sprite(WORDS.play[0])]),
          node('play_cn', { w: 110, h: 44, active: false }, [sprite(WORDS.play[1])]),
        ]),
      );
    // Returns a copy with the new child list, since the map above made new name nodes instead of
    // changing those of the slot.
    return { ...s, children: kids };
  };
  // The width is exactly cols cells, which is what makes the grid wrap after that many slots; with
  // spacing 0 nothing else adds to the row.
  return node('app', { y: 0, w: cols * cell.w, h: Math.ceil(n / cols) * cell.h }, [
    component('Layout', { type: 'grid', spacingX: 0, spacingY: 0 }),
  ], Array.from({ length: n }, (_, i) => named(i)));
}

/** The exit screen: the apps, more games, close and quit. */
function exitScreen(o: Orientation): NodeData {
  const { w, h } = DESIGN[o];
  // Columns and panel size go together with the slot count passed to exitGrid below, 8 or 6, so
  // that there are two full rows either way.
  const cols = o === 'heng' ? 4 : 3;
  const panelW = o === 'heng' ? 1100 : 720;
  const panelH = o === 'heng' ? 730 : 860;
  // Measured from the panel's bottom edge: -301 for a height of 730. The buttons' upper edge is
  // then -259, which clears the grid that ends at -235.
  const buttonY = -panelH / 2 + 64;
  // Title, grid and buttons are children of kuang, so their positions are relative to the panel
  // and they move with it.
  return node('tuichu', { w, h }, [component('TuiChuView')], [
    node('bg', { w: 4000, h: 4000 }, [sprite(P.backdrop), component('BlockInput')]),
    node('kuang', { w: panelW, h: panelH }, [sprite(P.panel)], [
      ...enCn(WORDS.title[0], WORDS.title[1], { y: panelH / 2 - 60, w: 500, h: 70 }, ['kuang_en', 'kuang_cn']),
      exitGrid(o === 'heng' ? 8 : 6, cols, true),
      node('btntuichu', { x: -150, y: buttonY, w: 220, h: 84 }, [sprite(P.quitBg)], [
        node('tuichu_en', { w: 200, h: 60 }, [sprite(WORDS.quit[0])]),
        node('tuichu_cn', { w: 200, h: 60, active: false }, [sprite(WORDS.quit[1])]),
      ]),
      node('btngengguo', { x: 150, y: buttonY, w: 220, h: 84 }, [sprite(P.moreBg)], [
        node('moregame_en', { w: 200, h: 60 }, [sprite(WORDS.more[0])]),
        node('moregame_cn', { w: 200, h: 60, active: false }, [sprite(WORDS.more[1])]),
      ]),
      node('close', { x: panelW / 2 - 40, y: panelH / 2 - 40, w: 90, h: 90 }, [sprite(P.close)]),
      node('isloadData', { y: 20 }, [], [node('loading', { w: 96, h: 96 }, [sprite(P.spinner)])]),
    ]),
  ]);
}

/** The you-may-like popup: the grid without quit. */
function youMayLike(o: Orientation): NodeData {
  const { w, h } = DESIGN[o];
  // The same panel sizes as in exitScreen, because both screens lay out the same grids; change
  // them together.
  const panelW = o === 'heng' ? 1100 : 720;
  const panelH = o === 'heng' ? 730 : 860;
  // Here the panel is a separate frame node and the title, grid and buttons are its siblings under
  // the root. The grid's path is therefore app, where the exit screen has kuang/app, so the two
  // trees are not interchangeable for a view.
  return node('cainixihuan', { w, h }, [component('CaiNiXiHuanView')], [
    node('bg', { w: 4000, h: 4000 }, [sprite(P.backdrop), component('BlockInput')]),
    node('frame', { w: panelW, h: panelH }, [sprite(P.panel)]),
    ...enCn(WORDS.title[0], WORDS.title[1], { y: panelH / 2 - 60, w: 500, h: 70 }, ['kuang_en', 'kuang_cn']),
    exitGrid(o === 'heng' ? 8 : 6, o === 'heng' ? 4 : 3, false),
    node('gengguo', { y: -panelH / 2 + 64, w: 220, h: 84 }, [sprite(P.moreBg)], [
      node('moregame_en', { w: 200, h: 60 }, [sprite(WORDS.more[0])]),
      node('moregame_cn', { w: 200, h: 60, active: false }, [sprite(WORDS.more[1])]),
    ]),
    node('close', { x: panelW / 2 - 40, y: panelH / 2 - 40, w: 90, h: 90 }, [sprite(P.close)]),
    node('isloadData', { w: 96, h: 96 }, [sprite(P.spinner)]),
  ]);
}

/** The in-scene more-games button of the settings menu. */
function zhuanNiu(root: string, frames: boolean): NodeData {
  // With `frames` on, each word gets the four brand nodes without any picture of their own;
  // without it, none are created.
  const words = (name: string, picture: PictureRef, active: boolean) =>
    node(name, { y: -60, w: 170, h: 50, active }, [sprite(picture)], frames ? BRAND_FRAMES.map((k) => node(k, { w: 180, h: 60, active: false })) : []);
  return node(root, { w: 170, h: 200 }, [component('MoreGameZhuAnNiuView', pictures())], [
    node('app_btn', { y: 20, w: 150, h: 150 }, [sprite(P.button)], [window()]),
    words('en', WORDS.more[0], true),
    words('cn', WORDS.more[1], false),
  ]);
}

// Each brand and orientation gets its own five paths, although the brand changes nothing but the
// folder, and among these builders only exitScreen uses the orientation. The root name repeats the
// last part of the path.
for (const brand of BRANDS)
  for (const o of ORIENTATIONS) {
    const bo = `${brand}_${o}`;
    definePrefab(B, `${DIR}/${bo}/moregame_home_default`, () => homeDefault('moregame_home_default'));
    definePrefab(B, `${DIR}/${bo}/moregame_home_guowai`, () => homePanel('moregame_home_guowai', 'MoreGameHomeGuoWaiView', false));
    definePrefab(B, `${DIR}/${bo}/moregame_home_guonei`, () => homePanel('moregame_home_guonei', 'MoreGameHomeGuoNeiView', true));
    definePrefab(B, `${DIR}/${bo}/moregame_zhuanniu`, () => zhuanNiu('moregame_zhuanniu', false));
    definePrefab(B, `${DIR}/${bo}/tuichu`, () => exitScreen(o));
  }

for (const o of ORIENTATIONS) {
  // The domestic folder carries its own copies, in pairs: a plain prefab and a suffixed twin. The
  // twin panel passes `second` for the download labels, and the twin settings button turns on the
  // brand frames.
  const guonei = `${DIR}/guonei/dunmel_${o}`;
  definePrefab(B, `${guonei}/moregame_home_guonei`, () => homePanel('moregame_home_guonei', 'MoreGameHomeGuoNeiView', true));
  definePrefab(B, `${guonei}/moregame_home_guonei_tamsolin`, () =>
    homePanel('moregame_home_guonei_tamsolin', 'MoreGameHomeGuoNeiView', true, true),
  );
  definePrefab(B, `${guonei}/moregame_zhuanniu`, () => zhuanNiu('moregame_zhuanniu', false));
  definePrefab(B, `${guonei}/moregame_zhuanniu_tamsolin`, () => zhuanNiu('moregame_zhuanniu_tamsolin', true));
  // Two grids without section titles, while the guonei lists below have two with titles and
  // app_guowai has a single grid.
  definePrefab(B, `${DIR}/${o}/cvad_app_haiwai`, () => listScreen('cvad_app_haiwai', 'CvAppView', o, 'two', false));
  definePrefab(B, `${DIR}/${o}/app_guonei`, () => listScreen('app_guonei', 'AppGuoNeiView', o, 'two', true));
  definePrefab(B, `${DIR}/${o}/app_guonei_tamsolin`, () => listScreen('app_guonei_tamsolin', 'AppGuoNeiView', o, 'two', true));
  definePrefab(B, `${DIR}/${o}/app_guowai`, () => listScreen('app_guowai', 'AppGuoWaiView', o, 'one', false));
  definePrefab(B, `${DIR}/${o}/cainixihuan`, () => youMayLike(o));
  // The same exit screen is declared under several paths. Each needs its own declaration, since
  // the registry's aliases are for pictures; declaring one path twice would be recorded as a
  // problem.
  definePrefab(B, `${DIR}/${o}/tuichu`, () => exitScreen(o));
  definePrefab(B, `${DIR}/tuichu_tamsolin/${o}/tuichu`, () => exitScreen(o));
}

// The asset table puts the mini-game home button in the logo bundle.
for (const o of ORIENTATIONS) definePrefab('ABLogo', `platform/minigame/${o}/moregame_home`, () => homeDefault('moregame_home'));

// The list icons share one tree and differ in root name and path.
definePrefab(B, `${DIR}/shu/cvad_app_icon2`, () => listIcon('cvad_app_icon2'));
definePrefab(B, `${DIR}/app_icon_guonei`, () => listIcon('app_icon_guonei'));
definePrefab(B, `${DIR}/app_icon_guonei_tamsolin`, () => listIcon('app_icon_guonei_tamsolin'));
definePrefab(B, `${DIR}/app_icon_guowai`, () => listIcon('app_icon_guowai'));
// The map badge uses a slot directly, slightly larger than a list icon and without the "new"
// badge. The app/slot nesting is the same.
definePrefab(B, `${DIR}/app_ditu`, () =>
  node('app_ditu', { w: 200, h: 230 }, [], [node('app', { w: 200, h: 230 }, [], [slot('slot', 200, 230, 20)])]),
);
