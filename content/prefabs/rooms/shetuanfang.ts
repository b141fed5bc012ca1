// The club room "shetuanfang": the combination wardrobe whose five mannequins
// turn on a carousel behind a curtain, the mirror and the computer with their
// screens, the stage (lamp banks, two rotating lights, two speaker stacks,
// the drum kit, the guitar and the singer's microphone with their players'
// spots, the DJ's spot), the control desk with the stage and floor light
// buttons, the light-up dance floor, the poster board, the instrument rack,
// the low cabinet, the shelf, the club table and the fixed way out to the
// upper floor. Its props come from the entity builders; the points its
// manifest names are all here.

import { LIMIT_TYPE } from '../../../src/world/limit-types';
import type { ComponentData, NodeData } from '../../../src/engine/assets/formats';
import { COMPONENT, component, node, sprite } from '../../lib/nodes';
import { completeBundle, definePicture, definePrefab, type PictureRef } from '../../lib/registry';
import { skeleton } from '../logo-curtain-home/skeletons';
import { PALETTE } from '../../art/palette';
import * as floorArt from './floor1-art';
import * as labArt from './shiyanshi-art';
import * as art from './shetuanfang-art';
import { curtainRig, floorAreas, hintBoard, skinnedRig } from './shiyanshi-kit';
import {
  CONTENT_ROOT,
  findByPath,
  group,
  markerPoint,
  maskZone,
  picture,
  room,
  ROOM_H,
  roomWeather,
  specialPos,
  tapNode,
  topZone,
  wardrobeSlot,
} from './library';

export const SHETUANFANG_BUNDLE = 'ABScene_Frool2SheTuanFang';
export const SHETUANFANG_PREFAB = 'Game/Prefabs/scene/shetuanfang';
const PICS = 'Game/Textures/scene/shetuanfang';
const SPINE = 'Game/Spine/scene/shetuanfang';
export const SHETUANFANG_W = 1600;
const FLOOR_LINE = -90;
/** The wardrobe carousel's pages, one mannequin each. */
export const WARDROBE_PAGES = ['1', '2', '3', '4', '5'] as const;
/** The mannequin's part pictures the garment painters redraw, on its front and its back. */
export const MANNEQUIN_PARTS = ['yf', 'xie', 'ts', 'xl'] as const;
/** The light styles the panels choose, by skin. */
export const LAMP_SKINS = ['deng_1', 'deng_2', 'deng_3'] as const;
export const BEAM_SKINS = ['yangshi_1', 'yangshi_2', 'yangshi_3'] as const;
export const FLOOR_SKINS = ['diban_1', 'diban_2', 'diban_3'] as const;
/** The colours of the three light styles. */
const STYLES: readonly (readonly string[])[] = [
  [PALETTE.pink, PALETTE.gold, PALETTE.sky],
  [PALETTE.leaf, PALETTE.teal, '#ffffff'],
  [PALETTE.purple, PALETTE.coral, PALETTE.orange],
];

const pic = (name: string, w: number, h: number, svg: (w: number, h: number) => string): PictureRef =>
  definePicture(SHETUANFANG_BUNDLE, `${PICS}/${name}`, { svg: svg(w, h) });

const P = {
  club: pic('shetuanfang_bj', SHETUANFANG_W, ROOM_H, (w, h) => art.clubSvg(w, h, ROOM_H / 2 - FLOOR_LINE)),
  exit: pic('btn_floor2', 110, 110, labArt.exitSvg),
  board: pic('tishi_mofazhen', 300, 160, labArt.boardFrameSvg),
  posters: [PALETTE.coral, PALETTE.sky, PALETTE.leaf].map((c, i) =>
    pic(`tishi_mofazhen_${i + 1}`, 260, 120, (w, h) => art.posterSvg(w, h, c)),
  ),
  wardrobe: pic('zuhegui', 290, 380, art.wardrobeSvg),
  wardrobeInside: pic('yigui_guan', 240, 300, art.wardrobeInsideSvg),
  mannequin: pic('yigui_st', 100, 230, (w, h) => art.mannequinSvg(w, h, false)),
  mannequinBack: pic('yigui_st_h', 100, 230, (w, h) => art.mannequinSvg(w, h, true)),
  mirror: pic('jingzi', 130, 240, art.mirrorFrameSvg),
  glass: pic('jingzi_pingmu', 104, 190, art.mirrorGlassSvg),
  monitor: pic('diannao', 140, 120, art.monitorSvg),
  screen: pic('diannao_pingmu', 118, 80, art.screenSvg),
  desk: pic('konogzhitai', 300, 200, art.deskSvg),
  stage: pic('wutai', 500, 150, art.stageSvg),
  backdrop: pic('wutai_bj', 500, 230, art.backdropSvg),
  speaker: pic('yinxiang', 110, 200, art.speakerSvg),
  notes: pic('yinfu', 100, 80, art.notesSvg),
  riser: pic('zhuchangtai', 150, 70, art.riserSvg),
  rack: pic('yueqi', 200, 150, art.rackSvg),
  cabinet: pic('shetuan_guizi', 240, 120, (w, h) => labArt.tableSvg(w, h, PALETTE.pink)),
  shelf: pic('shetuan_jiazi', 300, 90, (w, h) => labArt.shelfSvg(w, h, [0.7], false)),
  table: pic('shetuan_zhuozi', 380, 110, (w, h) => labArt.tableSvg(w, h, PALETTE.gold)),
  buttons: (panel: string, colours: readonly string[]) =>
    colours.map((c, i) => ({
      kai: pic(`${panel}_${i + 1}_kai`, 80, 80, (w, h) => art.buttonSvg(w, h, c, true)),
      guan: pic(`${panel}_${i + 1}_guan`, 80, 80, (w, h) => art.buttonSvg(w, h, c, false)),
    })),
  puff: pic('renwu_penqi', 160, 70, floorArt.puffSvg),
};

const WEATHER = roomWeather(pic);

// ---- skeletons

const wardrobeCurtain = curtainRig(SHETUANFANG_BUNDLE, SPINE, 'yigui_animi', PALETTE.purple, 240, 300);
const rig = (
  name: string,
  skins: readonly string[],
  svgs: string[],
  w: number,
  h: number,
  sway = 0,
): string => skinnedRig(SHETUANFANG_BUNDLE, SPINE, name, skins, svgs, w, h, sway);
const lampBank = rig(
  'wutaihou_deng',
  LAMP_SKINS,
  STYLES.map((c) => art.bulbsSvg(200, 70, c)),
  200,
  70,
);
const lampHead = rig(
  'xuanzhuandeng_huo',
  BEAM_SKINS,
  STYLES.map((c) => art.lampSvg(80, 80, c[0])),
  80,
  80,
  12,
);
const lampBeam = rig(
  'xuanzhuandeng_guang',
  BEAM_SKINS,
  STYLES.map((c) => art.beamSvg(160, 300, c[0])),
  160,
  300,
  12,
);
const danceFloor = rig(
  'diban_animi',
  FLOOR_SKINS,
  STYLES.map((c) => art.danceFloorSvg(640, 150, c)),
  640,
  150,
);
const drums = rig('jiazigu_animi', ['jiazigu'], [art.drumsSvg(150, 120)], 150, 120);
const guitar = rig('jita_animi', ['jita'], [art.guitarSvg(80, 150)], 80, 150, 4);
const mic = rig('maikefeng_animi', ['maikefeng'], [art.micSvg(60, 150)], 60, 150, 3);

/** A skeleton shown in a skin, looping its idle animation. */
function skinned(data: string, skin: string, animation = 'daiji'): ComponentData {
  const c = skeleton(data, animation);
  return { ...c, props: { ...c.props, defaultSkin: skin } };
}

// ---- the furniture

/** A mannequin's look: its figure with one empty picture per part the garment painters draw on. */
function mannequinLook(
  name: 'st' | 'st_h',
  figure: PictureRef,
  w: number,
  h: number,
  active: boolean,
): NodeData {
  return node(
    name,
    { w, h, active },
    [sprite(figure)],
    MANNEQUIN_PARTS.map((p) => node(p, { w, h }, [component(COMPONENT.sprite, { sizeMode: 'custom' })])),
  );
}

/** One page of the carousel: a wardrobe slot whose front and back carry the part pictures. */
function wardrobePage(name: string, x: number): NodeData {
  const w = 100;
  const h = 230;
  const slot = wardrobeSlot(
    'yf_yigui_point',
    { x: 0, y: 0, w, h },
    { st: P.mannequin, stH: P.mannequinBack },
  );
  slot.children = slot.children!.map((c) =>
    c.name === 'st'
      ? mannequinLook('st', P.mannequin, w, h, true)
      : c.name === 'st_h'
        ? mannequinLook('st_h', P.mannequinBack, w, h, false)
        : c,
  );
  return node(name, { x, w: 110, h: 250 }, [], [slot]);
}

/** The combination wardrobe, authored open (its first state): the carousel shown, the curtain gathered. */
function wardrobe(): NodeData {
  return group(
    'zuhegui',
    [-600, 40],
    [
      picture('zuhegui_tu', P.wardrobe, { x: 0, y: 0, w: 290, h: 380 }),
      group(
        'yigui',
        [0, -10],
        [
          tapNode('yigui_kai', { w: 240, h: 300, active: false }),
          tapNode('yigui_guan', { w: 240, h: 300, picture: P.wardrobeInside }),
          node('animi', { w: 240, h: 300 }, [skeleton(wardrobeCurtain, 'kai_daiji')]),
          node(
            'mask',
            { y: -10, w: 220, h: 260 },
            [component('Mask')],
            [
              node(
                'ScrollCard',
                { w: 220, h: 260 },
                [component('ScrollCard', { item: [] })],
                WARDROBE_PAGES.map((p, i) => wardrobePage(p, -55 + i * 110)),
              ),
            ],
          ),
        ],
      ),
    ],
  );
}

/** A fixture with a screen: its first child is the screen a tap folds away. */
function screenFixture(
  name: 'diannao' | 'jingzi',
  at: [number, number],
  frame: PictureRef,
  screen: PictureRef,
  size: [number, number],
  screenBox: [number, number, number, number],
): NodeData {
  return tapNode(name, { x: at[0], y: at[1], w: size[0], h: size[1], picture: frame }, [
    node('pingmu', { x: screenBox[0], y: screenBox[1], w: screenBox[2], h: screenBox[3] }, [sprite(screen)]),
  ]);
}

/** A light panel: three buttons, the first selected as a fresh save has it. */
function panel(name: 'wutaidenganniu' | 'dienganniu', y: number, colours: readonly string[]): NodeData {
  const pics = P.buttons(name, colours);
  return group(
    name,
    [0, y],
    pics.map((b, i) =>
      tapNode(`${name}_${i + 1}`, { x: (i - 1) * 86, w: 80, h: 80 }, [
        node('kai', { w: 80, h: 80, active: i === 0 }, [sprite(b.kai)]),
        node('guan', { w: 80, h: 80, active: i !== 0 }, [sprite(b.guan)]),
      ]),
    ),
  );
}

/** A player's spot on the stage and the instrument in front of it, which plays on a tap. */
function stageSpot(spot: string, instrument: string, skin: string, box: [number, number]): NodeData[] {
  const tap = tapNode('animi_tu', { y: 20, w: box[0], h: box[1] });
  tap.components = [skinned(instrument, skin), ...(tap.components ?? [])];
  return [specialPos(spot, { x: 0, y: 0, w: 120, h: 120 }), tap];
}

function speaker(name: 'yinxiangzuhe_zuo' | 'yinxiangzuhe_you', x: number): NodeData {
  return tapNode(name, { x, y: -40, w: 110, h: 200 }, [
    node('yinfu', { y: 140, w: 100, h: 80 }, [sprite(P.notes)]),
    node('yinxiang', { w: 110, h: 200 }, [sprite(P.speaker), component('Animi_tandong', { isRand: false })]),
  ]);
}

function rotatingLight(name: 'xuanzhuandeng_zuo' | 'xuanzhuandeng_you', x: number): NodeData {
  return group(
    name,
    [x, 250],
    [
      node(
        'guang',
        { y: -190, w: 160, h: 300, opacity: 200 },
        [],
        [node('tu', { w: 160, h: 300 }, [skinned(lampBeam, BEAM_SKINS[0])])],
      ),
      node('huo', { w: 80, h: 80 }, [], [node('tu', { w: 80, h: 80 }, [skinned(lampHead, BEAM_SKINS[0])])]),
    ],
  );
}

function stage(): NodeData {
  return group(
    'wutai',
    [545, 0],
    [
      picture('wutai_bj', P.backdrop, { x: 0, y: 120, w: 500, h: 230 }),
      group(
        'wutaihou',
        [0, 190],
        [
          node('deng_zuo', { x: -115, w: 200, h: 70 }, [skinned(lampBank, LAMP_SKINS[0])]),
          node('deng_you', { x: 115, w: 200, h: 70 }, [skinned(lampBank, LAMP_SKINS[0])]),
        ],
      ),
      picture('wutai_tu', P.stage, { x: 0, y: -95, w: 500, h: 150 }),
      specialPos('special_pos_dadie_renwu', { x: 0, y: 40, w: 120, h: 110 }),
      group('wutai_zuo', [-140, -20], stageSpot('special_pos_jiazigu_renwu', drums, 'jiazigu', [150, 120])),
      group('wutai_you', [140, -20], stageSpot('special_pos_jita_renwu', guitar, 'jita', [80, 150])),
      group(
        'zhuchangtai',
        [0, -60],
        [
          picture('zhuchangtai_tu', P.riser, { x: 0, y: -20, w: 150, h: 70 }),
          group(
            'zhichang_dizuo',
            [0, 0],
            [
              group(
                'zhuchangdizuo',
                [0, 0],
                stageSpot('special_pos_zhuchang_renwu', mic, 'maikefeng', [80, 150]),
              ),
            ],
          ),
        ],
      ),
      speaker('yinxiangzuhe_zuo', -205),
      speaker('yinxiangzuhe_you', 205),
      rotatingLight('xuanzhuandeng_zuo', -200),
      rotatingLight('xuanzhuandeng_you', 200),
    ],
  );
}

const scene: NodeData[] = [
  group(
    'bj',
    [0, 0],
    [
      picture('shetuanfang_bj', P.club, { x: 0, y: 0, w: SHETUANFANG_W, h: ROOM_H }),
      node('animi', { x: 300, y: -250, w: 640, h: 150 }, [skinned(danceFloor, FLOOR_SKINS[0], '')]),
    ],
  ),

  // The wall, left to right.
  wardrobe(),
  screenFixture('jingzi', [-395, 40], P.mirror, P.glass, [130, 240], [0, 12, 104, 190]),
  group(
    'shetuan_jiazi',
    [-170, 150],
    [
      picture('shetuan_jiazi_tu', P.shelf, { x: 0, y: 0, w: 300, h: 90 }),
      maskZone('limit_mask1', { x: 0, y: 8, w: 320, h: 50 }, LIMIT_TYPE.ZHUOMIAN_MASK, { scale: 0.6 }),
    ],
  ),
  group(
    'shetuan_guizi',
    [-245, -60],
    [
      picture('shetuan_guizi_tu', P.cabinet, { x: 0, y: 0, w: 240, h: 120 }),
      topZone('limit_zhuozi1', { x: 0, y: 44, w: 280, h: 40 }, { scale: 0.75 }),
    ],
  ),
  // The poster board: a tap turns its page.
  hintBoard(P.board, P.posters, { x: 40, y: 225, w: 300, h: 160 }, 40),
  stage(),
  markerPoint('point', { x: 700, y: -200, w: 20, h: 20 }),

  // The floor, back to front.
  group(
    'yueqi',
    [-640, -235],
    [
      picture('yueqi_tu', P.rack, { x: 0, y: 0, w: 200, h: 150 }),
      specialPos('special_pos1_jita', { x: -60, y: 0, w: 50, h: 120 }),
      specialPos('special_pos2_jita', { x: 0, y: 0, w: 50, h: 120 }),
      specialPos('special_pos1_jiayoulaba', { x: 60, y: 0, w: 50, h: 120 }),
    ],
  ),
  screenFixture('diannao', [-10, 50], P.monitor, P.screen, [140, 120], [0, 10, 118, 80]),
  group(
    'konogzhitai',
    [-10, -130],
    [
      picture('konogzhitai_tu', P.desk, { x: 0, y: 0, w: 300, h: 200 }),
      panel(
        'wutaidenganniu',
        40,
        STYLES.map((s) => s[0]),
      ),
      panel(
        'dienganniu',
        -45,
        STYLES.map((s) => s[1]),
      ),
    ],
  ),
  group(
    'shetuan_zhuozi',
    [-380, -270],
    [
      picture('shetuan_zhuozi_tu', P.table, { x: 0, y: 0, w: 380, h: 110 }),
      topZone('limit_zhuozi1', { x: 0, y: 40, w: 440, h: 40 }, { scale: 0.8 }),
    ],
  ),

  // The floor areas across the room and the strip in front.
  ...floorAreas('shetuan_dimian'),
];

const exit = tapNode('btn_floor2', { x: -430, y: -40, w: 110, h: 110, picture: P.exit });

/** The carousel's pages as references from the room node, once the tree is whole. */
function linkCarousel(root: NodeData): NodeData {
  const at = `${CONTENT_ROOT}/scene/zuhegui/yigui/mask/ScrollCard`;
  const card = findByPath(root, at.split('/'))!;
  const c = card.components!.find((x) => x.type === 'ScrollCard')!;
  c.props = { ...c.props, item: WARDROBE_PAGES.map((p) => ({ $node: `${at}/${p}` })) };
  return root;
}

definePrefab(SHETUANFANG_BUNDLE, SHETUANFANG_PREFAB, () =>
  linkCarousel(
    room({ id: 'shetuanfang', scene, puff: P.puff, weather: WEATHER, exits: [exit], width: SHETUANFANG_W }),
  ),
);
completeBundle(SHETUANFANG_BUNDLE);
