// The item drawer "ui_di" every room carries: a strip at the bottom of the
// screen that slides up over the room with the characters' and animals'
// lists ("renwu" and "diy"), the tab switch, the close button and the
// creator button. One builder, declared in the UI bundle and placed as the
// room node's child by the rooms library.

import type { NodeData } from '../../../src/engine/assets/formats';
import { component, node, sprite } from '../../lib/nodes';
import { definePicture, definePrefab } from '../../lib/registry';
import { PALETTE as P } from '../../art/palette';
import { circle, doc, path, shade, starPath } from '../logo-curtain-home/art/svg';

export const DRAWER_BUNDLE = 'ABUI';
export const DRAWER_PREFAB = 'Game/Prefabs/ui_di';
const PICS = 'Game/Textures/ui_di';
/** The drawer as built: below the screen's bottom edge until it is opened. */
export const DRAWER_PARKED_Y = -220;
/** The strip's middle and height in the open panel (the screen's bottom is at -375). */
export const STRIP_Y = -262;
export const STRIP_H = 226;
/**
 * How far the strip's mask reaches above the strip: a character stands on
 * the foot line at three quarters of its size and is taller than the strip,
 * so its head shows over the strip's top edge instead of being cut off.
 */
export const HEAD_ROOM = 100;
/** Wide enough for the widest phone at the design height. */
const WIDE = 1800;
const DESIGN_W = 1334;
const BUTTON = 96;

/** A round button in a fill with its symbol drawn in white over it. */
function roundButton(fill: string, symbol: (c: number) => string): string {
  const w = BUTTON;
  const c = w / 2;
  return doc(
    w,
    w,
    circle(c, c + 3, c - 6, { fill: shade(fill), line: null }) +
      circle(c, c, c - 6, { fill, width: 4 }) +
      symbol(c),
  );
}
const WHITE = { fill: P.white, line: null };
const stroke = (d: string): string => path(d, { fill: 'none', line: P.white, width: 11 });

/** The close button: a downward arrow (the drawer goes down). */
const closeSvg = roundButton(P.gold, (c) =>
  stroke(`M${c - 18} ${c - 8} L${c} ${c + 12} L${c + 18} ${c - 8}`),
);
/** The character tab: a friendly head and shoulders. */
const charactersSvg = roundButton(
  P.orange,
  (c) =>
    circle(c, c - 10, 13, WHITE) + path(`M${c - 22} ${c + 24} Q${c} ${c - 6} ${c + 22} ${c + 24} Z`, WHITE),
);
/** The creator tab: a magic star. */
const creatorTabSvg = roundButton(P.sky, (c) => path(starPath(c, c + 2, 26, 11), WHITE));
/** To the creator: a plus. */
const creatorSvg = roundButton(P.leaf, (c) =>
  stroke(`M${c} ${c - 20} L${c} ${c + 20} M${c - 20} ${c} L${c + 20} ${c}`),
);

const PIC = {
  bg: definePicture(DRAWER_BUNDLE, `${PICS}/di_bg`, {
    kind: 'panel',
    width: 400,
    height: STRIP_H + 24,
    color: P.purple,
    insets: [40, 40, 40, 40],
  }),
  strip: definePicture(DRAWER_BUNDLE, `${PICS}/di_quyu`, {
    kind: 'solid',
    width: 40,
    height: 40,
    color: '#f3e3b5',
    insets: [8, 8, 8, 8],
  }),
  close: definePicture(DRAWER_BUNDLE, `${PICS}/btn_guan`, { svg: closeSvg }),
  tabCharacters: definePicture(DRAWER_BUNDLE, `${PICS}/tab_renwu`, { svg: charactersSvg }),
  tabCreator: definePicture(DRAWER_BUNDLE, `${PICS}/tab_diy`, { svg: creatorTabSvg }),
  creator: definePicture(DRAWER_BUNDLE, `${PICS}/btn_showDIY`, { svg: creatorSvg }),
};

/** One list: the strip "quyu" (a masked scroll view without bounce, content anchored left) and the drop area "quyu copy". */
function list(name: string, prefix: string): NodeData {
  const quyu = node(
    'quyu',
    { w: DESIGN_W, h: STRIP_H },
    [
      component('ScrollView', {
        content: { $node: `${prefix}list/${name}/quyu/mask/content` },
        horizontal: true,
        vertical: false,
        elastic: false,
        inertia: true,
      }),
    ],
    [
      node(
        'mask',
        { y: HEAD_ROOM / 2, w: DESIGN_W, h: STRIP_H + HEAD_ROOM },
        [component('Mask')],
        [
          node(
            'content',
            { x: -DESIGN_W / 2, y: -HEAD_ROOM / 2, w: 0, h: STRIP_H, anchorX: 0 },
            [],
            [node('list_icon_root', { anchorX: 0 })],
          ),
        ],
      ),
    ],
  );
  return node(
    name,
    { y: STRIP_Y, w: DESIGN_W, h: STRIP_H },
    [component('TongYong_ListView')],
    [
      node('bg_q', { w: DESIGN_W, h: STRIP_H - 20, opacity: 150 }, [
        sprite(PIC.strip, { spriteType: 'sliced' }),
      ]),
      quyu,
      node('quyu copy', { w: WIDE, h: STRIP_H + 40 }),
    ],
  );
}

/**
 * The panel. Its node references are paths from the prefab's root, so a
 * room that holds it as its child "ui_di" passes "ui_di/".
 */
export function drawerPanel(prefix = ''): NodeData {
  const top = STRIP_Y + STRIP_H / 2;
  const btnY = top + BUTTON / 2 - 8;
  const right = DESIGN_W / 2 - BUTTON / 2 - 16;
  return node(
    'ui_di',
    { y: DRAWER_PARKED_Y, w: WIDE, h: STRIP_H },
    [],
    [
      node('bg', { y: STRIP_Y, w: WIDE, h: STRIP_H + 24 }, [sprite(PIC.bg, { spriteType: 'sliced' })]),
      node('list', {}, [], [list('renwu', prefix), list('diy', prefix)]),
      node(
        'ui',
        {},
        [component('UiDiView')],
        [
          node(
            'selectNode',
            { x: right - BUTTON - 16, y: btnY, w: BUTTON, h: BUTTON },
            [],
            [
              // The character tab starts hidden, so the first opening switches to it and plays the entrance.
              node('renwu', { w: BUTTON, h: BUTTON, active: false }, [sprite(PIC.tabCharacters)]),
              node('diy', { w: BUTTON, h: BUTTON }, [sprite(PIC.tabCreator)]),
            ],
          ),
          node('guanBtn', { x: right, y: btnY, w: BUTTON, h: BUTTON }, [sprite(PIC.close)]),
          node('btn_showDIY', { x: -right, y: btnY, w: BUTTON, h: BUTTON, active: false }, [
            sprite(PIC.creator),
          ]),
        ],
      ),
    ],
  );
}

definePrefab(DRAWER_BUNDLE, DRAWER_PREFAB, () => drawerPanel());
