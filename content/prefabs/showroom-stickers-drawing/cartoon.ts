// The stickers' content: the drawer that slides in from a room's left edge
// (a bubbles tab and a faces tab, each a scrolling column of icons), the
// operation bar of a placed sticker, the four bubbles' text layouts, and the
// pictures placed over the rooms. A drawer icon is the placed picture shown
// smaller, so a sticker lands at the size its copy was carried at.

import type { NodeData } from '../../../src/engine/assets/formats';
import { PALETTE } from '../../art/palette';
import { component, node, sprite } from '../../lib/nodes';
import { definePicture, definePrefab, type PictureRef } from '../../lib/registry';
import { COMMON_BUNDLE } from '../common';
import { roundButton } from '../home-map-hud/hud-art';
import {
  BUBBLES,
  EMOJI_FACES,
  EMOJI_SIZE,
  barSvg,
  bubbleSvg,
  frameSvg,
  tabSvg,
  textBoxSvg,
  traySvg,
} from './cartoon-art';

const UI = 'ABUI';
const PNG = 'ABRes_Png';
const PREFABS = 'Game/Prefabs/Cartoon';
const PLACED = 'Game/Textures/Cartoon';
const ICONS = 'common/Cartoon';
/** Most characters a bubble's box takes. */
export const TEXT_MAX = 12;
/** A drawer icon shows its picture at this scale. */
const ICON_SCALE = { bubble: 0.45, emoji: 0.55 } as const;

const P = PALETTE;

// ------------------------------------------------------------ pictures

const bubbleNames = BUBBLES.map((_, i) => `qipaokuang_${i + 1}`);
const emojiNames = EMOJI_FACES.map((_, i) => `biaoqingtubiao_${i + 1}`);

const bubbleSpec = (k: number) => ({ svg: bubbleSvg(k) });
const emojiSpec = (i: number) => ({ emoji: EMOJI_FACES[i], width: EMOJI_SIZE, height: EMOJI_SIZE });
bubbleNames.forEach((n, i) => definePicture(PNG, `${PLACED}/${n}`, bubbleSpec(i + 1)));
emojiNames.forEach((n, i) => definePicture(PNG, `${PLACED}/${n}`, emojiSpec(i)));
const bubbleIcons = bubbleNames.map((n, i) => definePicture(COMMON_BUNDLE, `${ICONS}/${n}`, bubbleSpec(i + 1)));
const emojiIcons = emojiNames.map((n, i) => definePicture(COMMON_BUNDLE, `${ICONS}/${n}`, emojiSpec(i)));

const tabBubbles = definePicture(COMMON_BUNDLE, `${ICONS}/biaoqian_qipao`, { svg: tabSvg(P.purple, '1f4ac') });
const tabFaces = definePicture(COMMON_BUNDLE, `${ICONS}/biaoqian_tubiao`, { svg: tabSvg(P.sky, '1f600') });
definePicture(COMMON_BUNDLE, `${ICONS}/btn_cartoon`, { svg: roundButton(P.coral, '1f4ac') });
const BAR_BUTTONS: readonly [name: string, fill: string, code: string][] = [
  ['btn_zoomIn', P.sky, '2795'],
  ['btn_zoomOut', P.sky, '2796'],
  ['btn_flip', P.gold, '2194'],
  ['btn_remove', P.coral, '1f5d1'],
];
const barPics = BAR_BUTTONS.map(([, fill, code], i) =>
  definePicture(COMMON_BUNDLE, `${ICONS}/tiaojieanniu_${i + 1}`, { svg: barSvg(fill, code) }),
);
const BAR_W = 500;
const BAR_H = 130;
const barTray = definePicture(COMMON_BUNDLE, `${ICONS}/tiaojieanniu_5`, { svg: traySvg(BAR_W, BAR_H) });

const DRAWER_W = 270;
const DRAWER_H = 600;
const frame = definePicture(UI, `${PREFABS}/dikuang`, { svg: frameSvg(DRAWER_W, DRAWER_H) });
const closePic = definePicture(UI, `${PREFABS}/btn_close`, { svg: barSvg(P.coral, '2716') });
const BOX = { w: 250, h: 66 };
const boxBack = definePicture(UI, `${PREFABS}/editbox_kuang`, { svg: textBoxSvg(BOX.w, BOX.h) });
const pencil = definePicture(UI, `${PREFABS}/icon_bianji`, { emoji: '270f', width: 48, height: 48 });

// ------------------------------------------------------------ the drawer

const LIST = { w: 230, h: 540 };

/** A column of icons in a masked, vertically scrolling list; its content starts at the top. */
function list(
  name: string,
  icons: readonly PictureRef[],
  names: readonly string[],
  sizes: readonly { w: number; h: number }[],
  scale: number,
  cols: number,
): NodeData {
  const cellW = LIST.w / cols;
  const cellH = Math.max(...sizes.map((z) => z.h)) * scale + 24;
  const rows = Math.ceil(icons.length / cols);
  const contentH = Math.max(LIST.h, rows * cellH + 20);
  return node(
    name,
    { w: LIST.w, h: LIST.h },
    [component('ScrollView', { content: { $node: `left_bottom/dlg_root/${name}/view/content` }, horizontal: false, vertical: true, elastic: true })],
    [
      node('view', { w: LIST.w, h: LIST.h }, [component('Mask', { type: 'rect' })], [
        node(
          'content',
          { y: LIST.h / 2, w: LIST.w, h: contentH, anchorY: 1 },
          [],
          icons.map((pic, i) =>
            node(
              names[i],
              {
                x: -LIST.w / 2 + cellW * ((i % cols) + 0.5),
                y: -(Math.floor(i / cols) * cellH + cellH / 2 + 10),
                w: sizes[i].w,
                h: sizes[i].h,
                scale,
              },
              [sprite(pic)],
            ),
          ),
        ),
      ]),
    ],
  );
}

definePrefab(UI, `${PREFABS}/CartoonView`, () =>
  node(
    'CartoonView',
    { w: 1334, h: 750 },
    [component('CartoonView'), component('WidgetPrefabView', { widget_prefab_aglin: 1, widget_prefab_scale: 0 })],
    [
      // The view puts this group 80 in from the visible left edge when it opens.
      node(
        'left_bottom',
        { x: -1334 / 2 + 80, y: -750 / 2 + 80, w: 160, h: 160 },
        [],
        [
          node('dikuang', { x: -80 + 16 + DRAWER_W / 2, y: -80 + 80 + DRAWER_H / 2, w: DRAWER_W, h: DRAWER_H }, [sprite(frame)]),
          // Where the hint hand points: out over the room.
          node('tishi_node', { x: -80 + DRAWER_W + 320, y: -80 + 80 + DRAWER_H / 2 }),
          node(
            'btn_root',
            { x: -80 + 16 + DRAWER_W + 40, y: -80 + 80 + DRAWER_H / 2 },
            [],
            [
              node('dialog', { y: 150, w: 120, h: 110 }, [sprite(tabBubbles)]),
              node('message', { y: 20, w: 120, h: 110 }, [sprite(tabFaces)]),
              node('close', { y: DRAWER_H / 2 - 60, w: 100, h: 100 }, [sprite(closePic)]),
            ],
          ),
          node('dlg_root', { x: -80 + 16 + DRAWER_W / 2, y: -80 + 80 + DRAWER_H / 2 }, [], [
            list('dialog_root', bubbleIcons, bubbleNames, BUBBLES, ICON_SCALE.bubble, 1),
            list('message_root', emojiIcons, emojiNames, emojiNames.map(() => ({ w: EMOJI_SIZE, h: EMOJI_SIZE })), ICON_SCALE.emoji, 2),
          ]),
        ],
      ),
    ],
  ),
);

// ------------------------------------------------------------ the operation bar

definePrefab(UI, `${PREFABS}/CartoonCaoZuoView`, () =>
  node('CartoonCaoZuoView', { y: -750 / 2 + BAR_H / 2 + 24, w: BAR_W, h: BAR_H }, [], [
    node('diban', { w: BAR_W, h: BAR_H }, [sprite(barTray)]),
    node(
      'root',
      {},
      [],
      BAR_BUTTONS.map(([name], i) => node(name, { x: (i - 1.5) * 115, w: 100, h: 100 }, [sprite(barPics[i])])),
    ),
  ]),
);

// ------------------------------------------------------------ the bubbles' text layouts

/** One text box: the box itself ("editbox" or "editbox1") with its pencil, on its background. */
function textBox(k: number, y: number): NodeData[] {
  const name = k === 0 ? 'editbox' : `editbox${k}`;
  return [
    node(`kuang${k}`, { y, w: BOX.w, h: BOX.h }, [sprite(boxBack)]),
    node(
      name,
      { y, w: BOX.w - 20, h: BOX.h },
      [
        component('EditBox', {
          string: '',
          placeholder: '',
          maxLength: TEXT_MAX,
          fontSize: 34,
          fontColor: { $color: [74, 47, 107] },
          inputMode: 'singleline',
        }),
      ],
      [node('icon_bianji', { x: BOX.w / 2 - 6, y: BOX.h / 2 - 6, w: 48, h: 48, active: false }, [sprite(pencil)])],
    ),
  ];
}

BUBBLES.forEach((b, i) => {
  const k = i + 1;
  // The boxes sit in the middle of the bubble's body, which its tail (about 56 high) leaves above it.
  const mid = 28;
  const ys = b.boxes === 1 ? [mid] : [mid + 40, mid - 40];
  definePrefab(UI, `${PREFABS}/EditView${k}`, () =>
    node(`EditView${k}`, { w: b.w, h: b.h }, [], ys.flatMap((y, j) => textBox(j, y))),
  );
});
