// One table of the rooms: each row is a room prefab and what the game looks
// up in it — named paths (each name once along its path), the places its
// manifest gives (inside their zones), skeletons and their animation names,
// child orders, tap nodes — and the rules every room keeps: "limit" only on
// zones, "special_pos" only on bare markers, mechanism groups idle at 255,
// and its manifest's parent paths passing the population check strictly.

import { describe, expect, it } from 'vitest';
import type { NodeData, PropValue } from '../../../src/engine/assets/formats';
import { pointInPolygon } from '../../../src/engine/components/PolygonCollider';
import { LIMIT_TYPE } from '../../../src/world/limit-types';
import { checkPopulation } from '../../../tools/content/validate-population';
import { abInfoRows } from '../../tables/ab-info';
import { FLOOR1 } from '../../tables/manifests/floor1';
import { SHITANG } from '../../tables/manifests/shitang';
import { QIUCHANG } from '../../tables/manifests/qiuchang';
import { SUSHE } from '../../tables/manifests/sushe';
import type { RoomManifest } from '../../tables/manifests/manifest';
import { MIN_TOUCH } from '../../lib/nodes';
import { content } from '../../lib/registry';
import { FLOOR1_BUNDLE, FLOOR1_PREFAB, LOCKER_ANIMATIONS } from './floor1';
import { JIAOSHI } from '../../tables/manifests/jiaoshi';
import { FLOOR2 } from '../../tables/manifests/floor2';
import { EJECT_Y, JIAOSHI_BUNDLE, JIAOSHI_PREFAB, PROJECTOR_ANIMATIONS, PROJECTOR_SKINS } from './jiaoshi';
import { ARRIVAL, FLOOR2_PREFAB } from './floor2';
import { BIN_DRAWERS, BLIND_ANIMATIONS, MENU_DISHES, PLATE_CONTROL_POINTS, SHITANG_PREFAB } from './shitang';
import { QIUCHANG_PREFAB } from './qiuchang';
import { CURTAIN_ANIMATIONS as SHOWER_CURTAIN, DOOR_ANIMATIONS, SUSHE_PREFAB } from './sushe';
import {
  CONTENT_ROOT,
  findByPath,
  resolveRefs,
  ROOM_COMPONENTS,
  STRIP,
  TAP_TYPE,
  WARDROBE_PARTS,
  WEATHER_LAYERS,
  nodeRef,
  wardrobeSlot,
} from './library';
import { node, component } from '../../lib/nodes';
import { SHIYANSHI } from '../../tables/manifests/shiyanshi';
import { SHETUANFANG } from '../../tables/manifests/shetuanfang';
import {
  BEAM_SKINS,
  FLOOR_SKINS,
  LAMP_SKINS,
  MANNEQUIN_PARTS,
  SHETUANFANG_PREFAB,
  WARDROBE_PAGES,
} from './shetuanfang';
import { CURTAIN_ANIMATIONS } from './shiyanshi-kit';
import { MACHINE_ANIMATIONS, PLOTS, SHIYANSHI_PREFAB, STATUE_SLOTS } from './shiyanshi';

/**
 * One row holds what a room is expected to contain, and the shared suite below compares it with
 * the built prefab. Most paths start below "scene"; those in orders start at the room node, so
 * they spell out the strip and content root as well. A fixture added to a room goes into the lists
 * that describe it, because a list is checked only for what it names.
 */
interface RoomRow {
  /**
   * Supplies the room's name, its bundle and its placements. The bundle is also half of the key
   * under which the prefab is looked up, so manifest and prefab path have to belong to the same
   * room.
   */
  manifest: RoomManifest;
  prefab: string;
  /** Paths below "scene" the game finds by name. */
  named: string[];
  /** Fixed places (below "scene") that must lie in their zone. */
  fixed: [path: string, x: number, y: number][];
  /** Skeleton nodes (below "scene") and the animations the game plays on them. */
  skeletons: [path: string, names: string[]][];
  /** A node's children, in this order (below the room node; "" for the room node itself). */
  orders: [path: string, first: string[]][];
  /** Tap nodes below "scene". */
  taps: string[];
  /** Mechanism groups whose opacity marks a running animation. */
  idle: string[];
}

/**
 * Paths from "scene", such as xueshenggui/1, so they can be used alone or extended with a child
 * name, as in xueshenggui/1/kai.
 */
const LOCKERS = ['1', '2', '3', '4'].map((n) => `xueshenggui/${n}`);
const LAB_WINDOWS = ['chuanghu1', 'chuanghu2'];
const LAB_MACHINE = 'shiyanzhuo/yaoshuiji';
const WINDOWS = ['chuanghu1', 'chuanghu2', 'chuanghu3'];
const HOOKS = Array.from({ length: 10 }, (_, i) => `guagou${i + 1}`);
const MACHINES = ['yinliaoji1', 'yinliaoji2', 'yinliaoji3'];
/**
 * The position in this list matters: index i goes with the bin lajitong{i+1}, the button
 * btnlajitong{i+1} and the entry BIN_DRAWERS[i]. Reordering the paths would compare one drawer
 * with the other's place.
 */
const BIN_PATHS = [1, 2].map((n) => `lajitongzuhe/lajitong_mask/lajitonggui${n}`);
/**
 * Listed in the order of PLATE_CONTROL_POINTS, because the canteen tests pair spot and control
 * point by index.
 */
const SPOTS = [1, 2, 3, 4].map((n) => `chufang_zhuomian2/chufangpanzipos${n}`);
/**
 * The ball court's opening test counts these: three open looks of the ball box and these four
 * places make the seven hidden nodes it expects. Another place here means raising that count too.
 */
const BALL_PLACES = [
  'special_pos_kuidiqiqiu1',
  'special_pos1_kuidiqiqiu2',
  'special_pos2_kuidiqiqiu2',
  'special_pos_kuidiqiqiu4',
];

/**
 * The ground floor has to stay first, since its own tests take it as ROOMS[0]; the other rooms are
 * found by their manifest's room name. The laboratory and the club room are pushed on afterwards,
 * once the constants that their rows need exist.
 */
const ROOMS: RoomRow[] = [
  {
    manifest: FLOOR1,
    prefab: FLOOR1_PREFAB,
    named: [
      'louti_zuo/shanglou_point',
      'louti_zuo/pao_point',
      'louti_you/shanglou_point',
      'louti_you/pao_point',
      'louti_zuo/limit_dengzi1_right',
      'louti_zuo/limit_dengzi1_left',
      'limit_kongdi_4',
      '1f_changyi/limit_zhuozi1',
      'zhiwujai_you/limit_mask2',
      '1f_gonggaoban/gonggaoban_point',
      'shangdian/shouyintai/baozhuang_point',
      'shangdian/shouyintai/parent',
      'shangdian/special_pos_shouyintai_renwu',
      '1f_guitai/special_pos_guitai_renwu',
      'special_pos_yaoling_renwu',
      'yaoling_animi',
      'jiaoshimen/animi',
      ...LOCKERS.flatMap((l) => ['kai', 'guan', 'animi', 'limit_mask'].map((c) => `${l}/${c}`)),
    ],
    fixed: [['limit_kongdi_4', -75, -33]],
    skeletons: [
      ...LOCKERS.map((l): [string, string[]] => [`${l}/animi`, Object.keys(LOCKER_ANIMATIONS)]),
      ['yaoling_animi', ['yaoling_1', 'yaoling_2', 'yaoling_3']],
      ['jiaoshimen/animi', ['kaimen']],
    ],
    orders: [
      ['', [STRIP, 'renwu_penqi', ...WEATHER_LAYERS, 'ui_di']],
      [`${CONTENT_ROOT}`, ['scene']],
      [`${CONTENT_ROOT}/scene/louti_zuo/shanglou_point`, ['btn_floor2']],
      [`${CONTENT_ROOT}/scene/louti_you/shanglou_point`, ['btn_floor2']],
      [`${CONTENT_ROOT}/scene/xueshenggui`, ['1', '2', '3', '4']],
      [`${CONTENT_ROOT}/scene/xueshenggui/4/guan`, ['suo']],
      ...LOCKERS.map((l): [string, string[]] => [
        `${CONTENT_ROOT}/scene/${l}`,
        ['kai', 'limit_mask', 'animi', 'guan'],
      ]),
    ],
    taps: [
      'louti_zuo/shanglou_point/btn_floor2',
      'louti_you/shanglou_point/btn_floor2',
      ...LOCKERS.flatMap((l) => [`${l}/kai`, `${l}/guan`]),
      'shangdian/shangdianban',
      'shangdian/shouyintai/shouyinji',
      'yaoling',
      'jiaoshimen/btn_jiaoshi',
    ],
    idle: [...LOCKERS, 'special_pos_yaoling_renwu'],
  },
  // The classroom.
  {
    manifest: JIAOSHI,
    prefab: JIAOSHI_PREFAB,
    named: [
      'heiban/heiban',
      'heiban/yingpian',
      'yingxiangbofangqi',
      'yingxiangbofangqi/bofangqi_guang',
      'yingxiangbofangqi/animi',
      'yingxiangbofangqi/yingxiangbofangqi_point',
      'yingxiangbofangqi/tishiquan',
      'guitai_zuoxia/mofashishebei',
      'guitai_zuoxia/mofashishebei/baoshi_point',
      'guitai_zuoxia/mofashishebei/baoshi_guang',
      ...WINDOWS.flatMap((w) => [`${w}/animi`, `${w}/chuanghu`]),
      'guagou1/special_pos1_replace_guahua',
      'guagou2/special_pos2_replace_guahua',
      'special_pos_jiangzhuo_renwu',
      'kezhuo3/limit_dengzi1_left',
      'kezhuo3/limit_dengzi1_right',
    ],
    fixed: [],
    skeletons: [
      ['yingxiangbofangqi/animi', [...PROJECTOR_ANIMATIONS]],
      ...WINDOWS.map((w): [string, string[]] => [`${w}/animi`, Object.keys(CURTAIN_ANIMATIONS)]),
    ],
    orders: [
      ['', [STRIP, 'renwu_penqi', 'btn_floor1', ...WEATHER_LAYERS, 'ui_di']],
      [`${CONTENT_ROOT}`, ['scene']],
      [`${CONTENT_ROOT}/scene/heiban/yingpian`, ['yingpian1', 'yingpian2', 'yingpian3', 'yingpian4']],
      [`${CONTENT_ROOT}/scene/guitai_zuoxia/mofashishebei/baoshi_guang`, ['1', '2', '3', '4', '5', '6']],
    ],
    taps: ['yingxiangbofangqi', ...WINDOWS.map((w) => `${w}/chuanghu`)],
    idle: WINDOWS,
  },
  // The upper floor.
  {
    manifest: FLOOR2,
    prefab: FLOOR2_PREFAB,
    named: [
      'shanglou_point',
      'limit_kongdi_1',
      'shiyanshimen/animi',
      'shetuanfangmen/animi',
      'wuzi_dimians',
      ...HOOKS.map((h) => `${h}/special_pos1_replace_guahua`),
    ],
    fixed: [['limit_kongdi_1', ARRIVAL[0], ARRIVAL[1]]],
    skeletons: [
      ['shiyanshimen/animi', ['kaimen']],
      ['shetuanfangmen/animi', ['kaimen']],
    ],
    orders: [
      ['', [STRIP, 'renwu_penqi', ...WEATHER_LAYERS, 'ui_di']],
      [`${CONTENT_ROOT}`, ['scene']],
      [`${CONTENT_ROOT}/scene/shanglou_point`, ['btn_floor1']],
    ],
    taps: ['shanglou_point/btn_floor1', 'shiyanshimen/btn_shiyanshi', 'shetuanfangmen/btn_shetuanfang'],
    idle: ['shiyanshimen', 'shetuanfangmen'],
  },
  {
    manifest: SHITANG,
    prefab: SHITANG_PREFAB,
    named: [
      'chuanghu/shitangchuanghu',
      'chuanghu/btnshitangchuanghu',
      ...MACHINES.flatMap((m) => [m, `${m}/shuitiao`, `${m}/special_pos_chabei`]),
      ...BIN_PATHS.flatMap((d, i) => [d, `${d}/lajitong${i + 1}/point`, `${d}/btnlajitong${i + 1}`]),
      ...MENU_DISHES.map((n) => `caidanban/btnliaoli${n}`),
      'chufang/mask/chufang_5/special_pos_chufang_renwu',
      'chufang/mask/chufang_5/animi_tu',
      'chufang/liaoli_point',
      'chufang/limit_zhuozi1',
      ...SPOTS,
      ...Array.from({ length: 12 }, (_, i) => `limit_kongdi_${i + 1}`),
      ...['canzhuo1', 'canzhuo2', 'canzhuo3'].flatMap((t) => [`${t}/limit_zhuozi1`, `${t}/limit_kongdi1`]),
      'zizhucan/limit_zhuozi1',
      'zizhucan/limit_zhuozi2',
      'tianpinjia/limit_mask1',
      'tianpinjia/limit_mask2',
      'yinpinjia/limit_mask1',
      'canjugui/limit_mask1',
      'wuzi_dimians',
    ],
    fixed: [['limit_kongdi_3', 60, 0]],
    skeletons: [['chuanghu/shitangchuanghu', Object.keys(BLIND_ANIMATIONS)]],
    orders: [
      ['', [STRIP, 'renwu_penqi', ...WEATHER_LAYERS, 'ui_di']],
      [`${CONTENT_ROOT}`, ['scene']],
      ...MACHINES.map((m): [string, string[]] => [`${CONTENT_ROOT}/scene/${m}`, ['shuitiao']]),
      [`${CONTENT_ROOT}/scene/chufang_zhuomian2`, SPOTS.map((s) => s.split('/')[1])],
      [`${CONTENT_ROOT}/scene/chufang/mask/chufang_5`, ['special_pos_chufang_renwu', 'animi_tu']],
      [`${CONTENT_ROOT}/scene/lajitongzuhe/lajitong_mask`, ['lajitonggui1', 'lajitonggui2']],
    ],
    taps: [
      'chuanghu/btnshitangchuanghu',
      ...MACHINES,
      ...BIN_PATHS.map((d, i) => `${d}/btnlajitong${i + 1}`),
      ...MENU_DISHES.map((n) => `caidanban/btnliaoli${n}`),
    ],
    idle: ['chuanghu', 'caidanban', 'lajitongzuhe', ...MACHINES],
  },
  // The ball court and the dormitory.
  {
    manifest: QIUCHANG,
    prefab: QIUCHANG_PREFAB,
    named: [
      'qiuquyu',
      'qiuquyu3',
      'qiuquyu2',
      ...['qiuxiangkai1', 'qiuxiangkai2', 'qiuxiangkai3', 'qiuxiangguan', ...BALL_PLACES].map(
        (c) => `qiuxiang/${c}`,
      ),
      ...['yifuxiangkai1', 'qiuxiangkai2', 'yifuxiangmask/limit_mask1', 'yifuxiangguan'].map(
        (c) => `yifuxiang/${c}`,
      ),
      ...['qiumen1', 'qiumen2'].flatMap((g) =>
        ['point1', 'point2', 'point3', 'point4', 'cuowupoint2'].map((p) => `${g}/${p}`),
      ),
      'jifenban/jifenban_zuo',
      'jifenban/jifenban_you',
      'btnxiaojingling/lagan_1',
      'jieshuotai/special_pos_jieshuo1_renwu',
      'jieshuotai/special_pos_jieshuo2_renwu',
      ...[1, 2, 3].map((n) => `saobajia/special_pos${n}_saoba`),
      ...[1, 2, 3, 4, 5, 6].flatMap((n) =>
        ['left', 'right'].map((s) => `qiuchang_kantai/limit_dengzi${n}_${s}`),
      ),
    ],
    fixed: [['qiuchang_kantai/limit_dengzi6_right', 0, 0]],
    skeletons: [],
    orders: [
      ['', [STRIP, 'renwu_penqi', ...WEATHER_LAYERS, 'ui_di']],
      [`${CONTENT_ROOT}`, ['scene']],
      [`${CONTENT_ROOT}/scene/jifenban/jifenban_zuo`, ['fenshu', 'fenshu_next']],
      [`${CONTENT_ROOT}/scene/jifenban/jifenban_you`, ['fenshu', 'fenshu_next']],
      [`${CONTENT_ROOT}/scene/jieshuotai/jieshuotai_maikefeng1`, ['maikefeng']],
      [`${CONTENT_ROOT}/scene/jieshuotai/jieshuotai_maikefeng2`, ['maikefeng']],
      [`${CONTENT_ROOT}/scene/btnxiaojingling`, ['lagan_1']],
    ],
    taps: [
      'qiuxiang/qiuxiangkai1',
      'qiuxiang/qiuxiangguan',
      'yifuxiang/yifuxiangkai1',
      'yifuxiang/yifuxiangguan',
      'btnxiaojingling',
      'jieshuotai/jieshuotai_maikefeng1',
      'jieshuotai/jieshuotai_maikefeng2',
    ],
    idle: ['qiuxiang', 'yifuxiang', 'btnxiaojingling'],
  },
  {
    manifest: SUSHE,
    prefab: SUSHE_PREFAB,
    named: [
      'xiyiji/xiyijiguan',
      'xiyiji/xiyijikai',
      'xiyiji/xiyijimask/special_pos_many_daoju',
      ...['menzuo', 'menyou', 'btnmenzuo', 'btnmenyou', 'limit_zhuozi1', 'limit_zhuozi2'].map(
        (c) => `yigui/${c}`,
      ),
      ...['yijia1', 'yijia2'].flatMap((r) => [1, 2].map((n) => `${r}/ScrollCard/yf_yigui_point${n}`)),
      ...['btnshuilongtou1', 'btnshuilongtou2', 'shui_ani', 'xishoutai_3_shui', 'xishoutai_3_yichu'].map(
        (c) => `xishoutai/xishouchi/${c}`,
      ),
      'xishoutai/limit_zhuozi1',
      'xishoutai/limit_kongdi1/shuichipos',
      'xueshengchuang/btnjianpan',
      'menlian/menlian_ani',
      'menlian/btnmenlian_guan',
      'menlian/btnmenlian_kai',
      'damen/btndamen',
      'damen/btnzhuanchang',
      'damen/sushedamenmen',
      'chouzhixiang/chouzhixiang_mask',
      'matong/point',
      'special_pos_matong_renwu',
      'special_pos_chuang_renwu',
      'special_pos_tizi_renwu',
      ...[1, 2, 3].map((n) => `maojinjia/special_pos${n}_replace_maojin`),
      'tishipingmu/pingmu',
      'wuzi_dimians',
      'wuzi_qiangs',
      'shuzhuo/limit_zhuozi1',
      'shuzhuo/limit_kongdi1',
      'sushe_jiazi/limit_mask1',
    ],
    fixed: [['xishoutai/limit_kongdi1', 70, 30]],
    skeletons: [
      ['menlian/menlian_ani', Object.keys(SHOWER_CURTAIN)],
      ['damen/sushedamenmen', Object.keys(DOOR_ANIMATIONS)],
    ],
    orders: [
      ['', [STRIP, 'renwu_penqi', ...WEATHER_LAYERS, 'ui_di']],
      [`${CONTENT_ROOT}`, ['scene']],
      [`${CONTENT_ROOT}/scene/chouzhixiang`, ['chouzhixiang_mask']],
      [
        `${CONTENT_ROOT}/scene/xishoutai/xishouchi`,
        ['btnshuilongtou1', 'btnshuilongtou2', 'shui_ani', 'xishoutai_3_shui', 'xishoutai_3_yichu'],
      ],
    ],
    taps: [
      'xiyiji/xiyijiguan',
      'xiyiji/xiyijikai',
      'yigui/btnmenzuo',
      'yigui/btnmenyou',
      'xishoutai/xishouchi/btnshuilongtou1',
      'xishoutai/xishouchi/btnshuilongtou2',
      'xueshengchuang/btnjianpan',
      'menlian/btnmenlian_guan',
      'menlian/btnmenlian_kai',
      'damen/btndamen',
      'chouzhixiang',
      'matong',
      'tishipingmu',
    ],
    idle: ['xiyiji', 'yigui', 'xishoutai/xishouchi', 'menlian'],
  },
];

// The laboratory.
ROOMS.push({
  manifest: SHIYANSHI,
  prefab: SHIYANSHI_PREFAB,
  named: [
    ...['kai', 'guan', 'suo', 'limit_mask1', 'limit_mask3'].map((c) => `zhongjiangui/${c}`),
    ...['diaoxiang_point', 'diaoxiang_point2'].flatMap((h, i) =>
      STATUE_SLOTS[i].map((s) => `mofazhen/${h}/${s}`),
    ),
    ...['diaoxiang_guang1', 'diaoxiang_guang2'].flatMap((h, i) =>
      STATUE_SLOTS[i].map((s) => `mofazhen/${h}/${s}`),
    ),
    'mofazhen/special_pos_mofazhen_renwu',
    'mofazhen/zhouyuguang',
    'mofazhen/zhaohuan_point',
    'youcezhiwujia/limit_mask1',
    'tishi_mofazhen',
    ...[
      'yaoshuiji_kaiguan',
      'mask/special_pos_replace_daoju',
      'yaoshui_point',
      'yz_point',
      'animi',
      'tishiquan',
      'tishiquan2',
    ].map((c) => `${LAB_MACHINE}/${c}`),
    'zhongzi_area/di',
    ...[1, 2, 3, 4, 5, 6].flatMap((k) =>
      ['miao', 'chengzhang', 'chengpin'].map((c) => `zhongzi_area/zhongzi/${k}/${c}`),
    ),
    ...LAB_WINDOWS.flatMap((w) => [`${w}/animi`, `${w}/chuanghu`]),
    'limit_kongdi_1',
  ],
  fixed: [],
  skeletons: [
    ...LAB_WINDOWS.map((w): [string, string[]] => [`${w}/animi`, Object.keys(CURTAIN_ANIMATIONS)]),
    [`${LAB_MACHINE}/animi`, Object.keys(MACHINE_ANIMATIONS)],
  ],
  orders: [
    ['', [STRIP, 'renwu_penqi', 'btn_floor2', ...WEATHER_LAYERS, 'ui_di']],
    [`${CONTENT_ROOT}/scene/zhongjiangui`, ['kai', 'limit_mask3', 'guan', 'suo', 'limit_mask1']],
    [`${CONTENT_ROOT}/scene/mofazhen/diaoxiang_point`, [...STATUE_SLOTS[0]]],
    [`${CONTENT_ROOT}/scene/mofazhen/diaoxiang_point2`, [...STATUE_SLOTS[1]]],
    [`${CONTENT_ROOT}/scene/mofazhen/diaoxiang_guang1`, [...STATUE_SLOTS[0]]],
    [`${CONTENT_ROOT}/scene/mofazhen/diaoxiang_guang2`, [...STATUE_SLOTS[1]]],
    [`${CONTENT_ROOT}/scene/${LAB_MACHINE}/mask`, ['special_pos_replace_daoju']],
    [`${CONTENT_ROOT}/scene/zhongzi_area`, ['zhongzi_area_tu', 'di', 'zhongzi']],
    [`${CONTENT_ROOT}/scene/zhongzi_area/di`, [...PLOTS]],
    [`${CONTENT_ROOT}/scene/zhongzi_area/zhongzi`, ['1', '2', '3', '4', '5', '6']],
    ...[1, 2, 3, 4, 5, 6].map((k): [string, string[]] => [
      `${CONTENT_ROOT}/scene/zhongzi_area/zhongzi/${k}`,
      ['miao', 'chengzhang', 'chengpin'],
    ]),
  ],
  taps: [
    'zhongjiangui/kai',
    'zhongjiangui/guan',
    'tishi_mofazhen',
    `${LAB_MACHINE}/yaoshuiji_kaiguan`,
    ...LAB_WINDOWS.map((w) => `${w}/chuanghu`),
  ],
  idle: [
    ...LAB_WINDOWS,
    'zhongjiangui',
    LAB_MACHINE,
    `${LAB_MACHINE}/yaoshuiji_kaiguan`,
    `${LAB_MACHINE}/mask/special_pos_replace_daoju`,
    'tishi_mofazhen/qiehuan',
    ...PLOTS.map((p) => `zhongzi_area/di/${p}`),
  ],
});

// The club room.
const CLUB_PANELS = ['wutaidenganniu', 'dienganniu'].map((p) => `konogzhitai/${p}`);
/**
 * Repeats the panel's last name in the button's name: the panel konogzhitai/dienganniu gives
 * konogzhitai/dienganniu/dienganniu_1 up to _3. The ending _1 also marks the button that starts
 * lit.
 */
const CLUB_BUTTONS = CLUB_PANELS.flatMap((p) => [1, 2, 3].map((i) => `${p}/${p.split('/')[1]}_${i}`));
const CLUB_SPEAKERS = ['yinxiangzuhe_zuo', 'yinxiangzuhe_you'].map((s) => `wutai/${s}`);
/**
 * The order carries meaning. The child orders in the row below give index 0 the jita marker, index
 * 1 the jiazigu marker, and the remaining spot the zhuchang marker.
 */
const CLUB_SPOTS = ['wutai/wutai_you', 'wutai/wutai_zuo', 'wutai/zhuchangtai/zhichang_dizuo/zhuchangdizuo'];
const CLUB_CARD = 'zuhegui/yigui/mask/ScrollCard';
// Has to run before describe.each is called on ROOMS, because that call reads the array at once
// and a row pushed later would get no tests.
ROOMS.push({
  manifest: SHETUANFANG,
  prefab: SHETUANFANG_PREFAB,
  named: [
    ...['yigui_kai', 'yigui_guan', 'animi', 'mask'].map((c) => `zuhegui/yigui/${c}`),
    ...WARDROBE_PAGES.flatMap((p) => [
      `${CLUB_CARD}/${p}/yf_yigui_point/current_node`,
      ...MANNEQUIN_PARTS.flatMap((m) => [
        `${CLUB_CARD}/${p}/yf_yigui_point/st/${m}`,
        `${CLUB_CARD}/${p}/yf_yigui_point/st_h/${m}`,
      ]),
    ]),
    'diannao',
    'jingzi',
    ...CLUB_SPEAKERS.flatMap((s) => [`${s}/yinfu`, `${s}/yinxiang`]),
    'wutai/wutaihou',
    ...['xuanzhuandeng_you', 'xuanzhuandeng_zuo'].flatMap((l) => [`wutai/${l}/huo`, `wutai/${l}/guang`]),
    'wutai/wutai_you/special_pos_jita_renwu',
    'wutai/wutai_zuo/special_pos_jiazigu_renwu',
    'wutai/zhuchangtai/zhichang_dizuo/zhuchangdizuo/special_pos_zhuchang_renwu',
    'wutai/special_pos_dadie_renwu',
    ...CLUB_BUTTONS.flatMap((b) => [`${b}/kai`, `${b}/guan`]),
    'bj/animi',
    'point',
    'tishi_mofazhen',
    'limit_kongdi_1',
  ],
  fixed: [],
  skeletons: [
    ['zuhegui/yigui/animi', Object.keys(CURTAIN_ANIMATIONS)],
    ...CLUB_SPOTS.map((s): [string, string[]] => [`${s}/animi_tu`, ['daiji']]),
  ],
  orders: [
    ['', [STRIP, 'renwu_penqi', 'btn_floor2', ...WEATHER_LAYERS, 'ui_di']],
    [`${CONTENT_ROOT}/scene`, ['bj']],
    [`${CONTENT_ROOT}/scene/zuhegui/yigui`, ['yigui_kai', 'yigui_guan', 'animi', 'mask']],
    [`${CONTENT_ROOT}/scene/zuhegui/yigui/mask`, ['ScrollCard']],
    [`${CONTENT_ROOT}/scene/${CLUB_CARD}`, [...WARDROBE_PAGES]],
    ...WARDROBE_PAGES.map((p): [string, string[]] => [
      `${CONTENT_ROOT}/scene/${CLUB_CARD}/${p}`,
      ['yf_yigui_point'],
    ]),
    ...CLUB_PANELS.map((p): [string, string[]] => [
      `${CONTENT_ROOT}/scene/${p}`,
      [1, 2, 3].map((i) => `${p.split('/')[1]}_${i}`),
    ]),
    ...CLUB_SPOTS.map((s): [string, string[]] => [
      `${CONTENT_ROOT}/scene/${s}`,
      [
        s === CLUB_SPOTS[0]
          ? 'special_pos_jita_renwu'
          : s === CLUB_SPOTS[1]
            ? 'special_pos_jiazigu_renwu'
            : 'special_pos_zhuchang_renwu',
        'animi_tu',
      ],
    ]),
    [`${CONTENT_ROOT}/scene/diannao`, ['pingmu']],
    [`${CONTENT_ROOT}/scene/jingzi`, ['pingmu']],
  ],
  taps: [
    'zuhegui/yigui/yigui_kai',
    'zuhegui/yigui/yigui_guan',
    'diannao',
    'jingzi',
    'tishi_mofazhen',
    ...CLUB_SPEAKERS,
    ...CLUB_BUTTONS,
    ...CLUB_SPOTS.map((s) => `${s}/animi_tu`),
  ],
  idle: ['zuhegui/yigui', 'diannao/pingmu', 'jingzi/pingmu', 'tishi_mofazhen/qiehuan', ...CLUB_SPEAKERS],
});

/**
 * Built trees, kept by bundle and prefab path. The tests of a room share one tree, so they may
 * only read it; a test that changed a node would change what the later ones see.
 */
const built = new Map<string, NodeData>();
/**
 * Builds the row's prefab on first use and hands back the same tree after that. The build happens
 * inside a running test, so a missing declaration fails that test with the key in its message
 * instead of stopping the whole file while it loads.
 */
function prefab(row: RoomRow): NodeData {
  // The registry keys its declarations by bundle, a newline and the path; the skeleton lookups
  // further down join their keys the same way.
  const key = `${row.manifest.bundle}\n${row.prefab}`;
  if (!built.has(key)) {
    const decl = content.prefabs.get(key);
    if (!decl) throw new Error(`no prefab ${key}`);
    built.set(key, decl.build());
  }
  return built.get(key)!;
}
/**
 * The starting point for nearly all paths in the rows. The assertion relies on the strip and
 * content root being there, which the first test of each room checks explicitly.
 */
const scene = (row: RoomRow): NodeData => findByPath(prefab(row), `${CONTENT_ROOT}/scene`.split('/'))!;
/**
 * Gives null when the path leads nowhere. Callers that add an exclamation mark count on the path
 * having been checked, usually through the row's "named" list.
 */
const at = (row: RoomRow, path: string): NodeData | null => findByPath(scene(row), path.split('/'));
const comp = (n: NodeData, type: string) => n.components?.find((c) => c.type === type);
/**
 * Visits a node before its children and the children in their order, so collected names come out
 * in tree order. Paths are relative to the start node, whose own path is the empty string; a
 * callback that wants only descendants has to test for that.
 */
const walk = (n: NodeData, visit: (n: NodeData, path: string) => void, path = ''): void => {
  visit(n, path);
  // The empty path of the start node is left out of the join, so its children get "name" and not
  // "/name", which keeps the results usable with at().
  for (const c of n.children ?? []) walk(c, visit, path ? `${path}/${c.name}` : c.name);
};
/**
 * Falls back to the default for anything but a number, including a missing property and a node
 * reference.
 */
const num = (v: PropValue | undefined, d: number): number => (typeof v === 'number' ? v : d);

/** Whether (x, y) of a zone's own space lies in its area: its outline when it has one, else its box. */
function inZone(zone: NodeData, x: number, y: number): boolean {
  // An outline wins over the box, so a floor cut as a trapezoid refuses points in the corners that
  // its width and height would still cover.
  const pts = comp(zone, 'PolygonCollider')?.props?.points;
  if (Array.isArray(pts)) return pointInPolygon({ x, y }, pts as { x: number; y: number }[]);
  // The box is centred on the zone's origin and its edges count as inside: 80 by 50 takes x from
  // -40 to 40 and y from -25 to 25. A missing size counts as 0, which leaves only the origin
  // itself.
  return Math.abs(x) <= (zone.width ?? 0) / 2 && Math.abs(y) <= (zone.height ?? 0) / 2;
}

// Runs the same rules once for each row, so a new room is covered by adding a row and needs tests
// of its own only for what is special to it.
describe.each(ROOMS)('room $manifest.room', (row) => {
  it('has its root named for the room, the three views in order, and the strip down to "scene"', () => {
    const root = prefab(row);
    expect(root.name).toBe(row.manifest.room);
    // Compares the whole list, so an extra component on the root or a changed order fails as much
    // as a missing one.
    expect(root.components?.map((c) => c.type)).toEqual([...ROOM_COMPONENTS]);
    expect(root.children?.[0].name).toBe(STRIP);
    expect(findByPath(root, `${CONTENT_ROOT}/scene`.split('/'))).not.toBeNull();
    // The opacity must be written out as 0. A layer that is missing, or that leaves its opacity to
    // the default, yields undefined here and fails under the layer's name.
    for (const layer of WEATHER_LAYERS)
      expect(root.children?.find((c) => c.name === layer)?.opacity, layer).toBe(0);
    expect(content.completeBundles.has(row.manifest.bundle)).toBe(true);
  });

  it('holds every named path, each name once among its siblings along the way', () => {
    for (const path of row.named) {
      // Each path starts again from "scene" and goes down one name at a time, so a failure can say
      // which segment of which path broke.
      let n: NodeData | undefined = scene(row);
      for (const seg of path.split('/')) {
        const same: NodeData[] = n?.children?.filter((c) => c.name === seg) ?? [];
        // Zero means the node is missing; two or more would make a lookup by name depend on
        // sibling order. After a miss the loop cannot go on with a wrong node, because the
        // expectation ends the test.
        expect(same.length, `${path}: "${seg}"`).toBe(1);
        n = same[0];
      }
    }
  });

  it('puts every fixed place and every manifest place of a zone inside that zone', () => {
    // Spread into a new array on purpose. Pushing onto row.fixed itself would lengthen both sides
    // of the count comparison below, and it could then never hold.
    const places: [string, number, number][] = [...row.fixed];
    for (const p of row.manifest.points) {
      // Only tables, shelves and floors have an area to test. Props of other kinds, such as those
      // on special places, are passed over.
      if (!['zhuozi', 'mask', 'kongdi'].includes(p.kind)) continue;
      // Manifest parents begin with "scene/", while at() already starts there, so the prefix is
      // cut off: scene/guagou1 becomes guagou1. The prop's x and y stay as they are, being
      // measured in the zone's own space.
      for (const prop of p.props) places.push([p.parent.replace(/^scene\//u, ''), prop.x, prop.y]);
    }
    // Makes sure that the manifest contributed at least one place. Without it, a change of kind
    // names would empty the list and the loop would pass with nothing checked.
    expect(places.length).toBeGreaterThan(row.fixed.length);
    for (const [path, x, y] of places) {
      const zone = at(row, path);
      expect(zone, path).not.toBeNull();
      expect(inZone(zone!, x, y), `${path} (${x}, ${y})`).toBe(true);
    }
  });

  it('gives each skeleton node the animations the game plays on it', () => {
    for (const [path, names] of row.skeletons) {
      // The property holds a reference to an asset and not the skeleton itself; its path is looked
      // up in the room's own bundle to reach the declaration.
      const data = comp(at(row, path)!, 'Skeleton')?.props?.skeletonData as { $asset: string } | undefined;
      expect(data, path).toBeDefined();
      const decl = content.skeletons.get(`${row.manifest.bundle}\n${data!.$asset}`);
      // Builds the declared skeleton and asks for at least the listed names. Further animations
      // and another order are fine; a renamed one fails.
      expect(Object.keys(decl!.build().animations ?? {}), path).toEqual(expect.arrayContaining(names));
    }
  });

  it('carries its backdrop on beyond every edge, mirrored, behind the room', () => {
    // This local name hides the imported registry for the rest of the test, so a registry lookup
    // cannot be added here without renaming it.
    const content = findByPath(prefab(row), [STRIP, 'view', 'content'])!;
    // The order puts the copies before the room itself among the siblings, so they are drawn
    // behind it. The copies are later read from the first child, which relies on this check.
    expect(content.children!.map((c) => c.name)).toEqual(['bleed', 'root']);
    let back: NodeData | undefined;
    walk(scene(row), (n) => {
      // Keeps the first match in tree order, so a later node of the same name does not replace the
      // backdrop.
      if (n.name === `${row.manifest.room}_bj`) back ??= n;
    });
    // Settles the type after an assignment made inside a callback; it does not create a value. A
    // room with no node named after it plus "_bj" stops at the next line with an error.
    back = back!;
    const picture = comp(back, 'Sprite')!.props!.spriteFrame;
    const copies = content.children![0].children!;
    const [w, h] = [back.width!, back.height!];
    // The expected places come from a three by three grid of offsets with the centre dropped. For
    // a backdrop 1800 wide, the step one to the right gives [1800, 0, -1, 1]: a full width away
    // and flipped across the shared edge only. Corner copies flip both ways. Both lists are sorted
    // alike, so the order of the copies does not matter, and left-out fields count as 0 for places
    // and 1 for scales.
    expect(
      copies.map((c) => [c.x ?? 0, c.y ?? 0, c.scaleX ?? 1, c.scaleY ?? 1]).sort(),
      'eight copies round the backdrop, each mirrored across the edge it touches',
    ).toEqual(
      [-1, 0, 1]
        .flatMap((sx) => [-1, 0, 1].map((sy) => [sx * w, sy * h, sx ? -1 : 1, sy ? -1 : 1]))
        .filter(([x, y]) => x || y)
        .sort(),
    );
    for (const c of copies) expect(comp(c, 'Sprite')!.props!.spriteFrame, c.name).toEqual(picture);
  });

  it('keeps the child orders the game counts on', () => {
    for (const [path, first] of row.orders) {
      // The empty path needs its own branch, because splitting an empty string gives one empty
      // name and the search would look for a child called that.
      const n = path ? findByPath(prefab(row), path.split('/')) : prefab(row);
      // Cuts the children to the length of the expected list, so a room may add more behind them.
      // What is fixed is the start of the list, as code that takes a child by index would need it.
      expect(
        n?.children?.slice(0, first.length).map((c) => c.name),
        path || '(room)',
      ).toEqual(first);
    }
  });

  it('makes every tap node a "click" entity a finger can hit', () => {
    for (const path of row.taps) {
      const n = at(row, path)!;
      expect(comp(n, 'DaoJuItem')?.props?.type, path).toBe(TAP_TYPE);
      // The shorter side decides, so a long thin node cannot pass on its length. A missing size
      // counts as 0 and fails. The sizes are the node's own, without any scale on it or its
      // parents.
      expect(Math.min(n.width ?? 0, n.height ?? 0), path).toBeGreaterThanOrEqual(MIN_TOUCH);
    }
  });

  it('keeps "limit" to zones with a receiving node and "special_pos" to bare markers', () => {
    // Walks the whole prefab and not just "scene", so the strip, the weather layers and other
    // nodes at the room's root have to keep the naming rule as well.
    walk(prefab(row), (n, path) => {
      const limit = comp(n, 'SetLimit');
      if (n.name.includes('limit')) {
        expect(limit, path).toBeDefined();
        const parent = limit?.props?.parent_ as { $node: string } | undefined;
        // The reference is a path from the prefab's root by now, so it can be followed directly.
        // It has to end at a node called "parent"; a zone without a reference gives undefined and
        // fails here too.
        expect(parent && findByPath(prefab(row), parent.$node.split('/'))?.name, path).toBe('parent');
      } else if (limit) {
        // A node may carry SetLimit without "limit" in its name only as a holder of kind INIT,
        // like the wardrobe slots. A missing type is read as DIMIAN and not as INIT, so the kind
        // has to be stated.
        expect(num(limit.props?.type, LIMIT_TYPE.DIMIAN), `${path}: a holder of another name`).toBe(
          LIMIT_TYPE.INIT,
        );
      }
      // A marker in the built prefab has neither components nor children. The props and characters
      // that stand on it come from the manifest and are not part of this tree.
      if (n.name.includes('special_pos')) {
        expect(n.components ?? [], path).toEqual([]);
        expect(n.children ?? [], path).toEqual([]);
      }
    });
  });

  it('stands its mechanism groups idle at full opacity', () => {
    // Opacity left unset counts as 255. Since the game reads a lower value as an animation in
    // progress, a group built with one would look busy from the start.
    for (const path of row.idle) expect(at(row, path)?.opacity ?? 255, path).toBe(255);
  });

  it("passes the population check of its manifest's parent paths, strictly", () => {
    const problems: string[] = [];
    const pending: string[] = [];
    const { room, bundle } = row.manifest;
    // Flattens the manifest into one entry per prop and per character, each repeating the point's
    // parent and kind. Props go to the table "daoju" and characters to "npc"; a point without
    // characters adds only its props.
    const placements = row.manifest.points.flatMap((p) => [
      ...p.props.map((e) => ({
        table: 'daoju' as const,
        name: e.name,
        room,
        bundle,
        parent: p.parent,
        kind: p.kind,
      })),
      ...(p.characters ?? []).map((e) => ({
        table: 'npc' as const,
        name: e.name,
        room,
        bundle,
        parent: p.parent,
        kind: p.kind,
      })),
    ]);
    // Shows that the character half of the list is filled, so the check below really covers both
    // tables. Every room in the table therefore needs at least one character.
    expect(placements.some((p) => p.table === 'npc')).toBe(true);
    // Gives the checker only this room's prefab and placements, so a finding belongs to this room.
    // Being strict for its bundle, it may leave nothing merely pending; both lists are compared
    // with an empty one so that a failure prints the messages themselves.
    checkPopulation(
      { placements, problems: [] },
      {
        prefabs: [{ bundle: row.manifest.bundle, path: row.prefab, root: prefab(row) }],
        tables: [],
        abInfo: abInfoRows(),
        strict: (b) => b === row.manifest.bundle,
        problem: (t) => problems.push(t),
        pending: (b, w) => pending.push(`${b} ${w}`),
      },
    );
    expect(problems).toEqual([]);
    expect(pending).toEqual([]);
  });
});

describe('the ground floor', () => {
  it('is declared in its own bundle', () => {
    expect(content.prefabs.has(`${FLOOR1_BUNDLE}\n${FLOOR1_PREFAB}`)).toBe(true);
  });

  it('starts with every locker shut: the closed door shown, the inside and its shelf hidden', () => {
    for (const l of LOCKERS) {
      const n = at(ROOMS[0], l)!;
      // A node is shown unless active is explicitly false, so the closed door needs no flag of its
      // own while the other two have to be switched off.
      const shown = (name: string) => n.children?.find((c) => c.name === name)?.active !== false;
      expect([shown('guan'), shown('kai'), shown('limit_mask')], l).toEqual([true, false, false]);
    }
  });
});

/** A node's place in the content root's space (the scene sits at its origin), through unscaled groups. */
function rootPoint(row: RoomRow, path: string): [number, number] {
  let n = scene(row);
  // Adds up the places from "scene" downwards and leaves scales out. With the score board at (0,
  // 290) and its left side at (-75, 11), the path jifenban/jifenban_zuo would give (-75, 301). For
  // a path through a scaled group the result would be wrong.
  let [x, y] = [n.x ?? 0, n.y ?? 0];
  for (const seg of path.split('/')) {
    n = n.children!.find((c) => c.name === seg)!;
    [x, y] = [x + (n.x ?? 0), y + (n.y ?? 0)];
  }
  return [x, y];
}

/** The floor zones (kind DIMIAN, directly under "scene") whose area holds a root-space point. */
function floorsAt(row: RoomRow, x: number, y: number): string[] {
  // Both the name and the kind must fit before a zone counts as floor. The point is then moved
  // into the zone's own space by taking off its place and dividing by its scale: for a zone at x
  // -600 with scale 0.5, the root's x -500 becomes 200. Zones nested in groups are not looked at,
  // as their places are not in root space. Overlapping floors are all returned.
  return (scene(row).children ?? [])
    .filter(
      (z) => z.name.startsWith('limit_kongdi') && comp(z, 'SetLimit')?.props?.type === LIMIT_TYPE.DIMIAN,
    )
    .filter((z) => inZone(z, (x - (z.x ?? 0)) / (z.scaleX ?? 1), (y - (z.y ?? 0)) / (z.scaleY ?? 1)))
    .map((z) => z.name);
}

describe('the classroom', () => {
  const row = ROOMS.find((r) => r.manifest.room === 'jiaoshi')!;
  const shown = (n: NodeData | null) => n?.active !== false;

  it('chalks on the first child of the board, a surface with an outline', () => {
    const surface = at(row, 'heiban/heiban')!.children![0];
    expect(comp(surface, 'PolygonCollider')?.props?.points).toHaveLength(4);
  });

  it('starts as a fresh save shows it: projector off with its film, beam and ring away, gem 1 lit', () => {
    const film = at(row, 'heiban/yingpian')!;
    // The film is hidden as a whole, yet its first picture is already the one switched on among
    // its children, so turning the film on shows that picture and no other.
    expect([shown(film), film.children!.filter(shown).map((c) => c.name)]).toEqual([false, ['yingpian1']]);
    expect(shown(at(row, 'yingxiangbofangqi/bofangqi_guang'))).toBe(false);
    // The ring stays active and is made invisible by a scale of 0, so the check is on its scales
    // and not on its active flag.
    const ring = at(row, 'yingxiangbofangqi/tishiquan')!;
    expect([ring.scaleX, ring.scaleY]).toEqual([0, 0]);
    const lights = at(row, 'guitai_zuoxia/mofashishebei/baoshi_guang')!.children!;
    expect(lights.filter(shown).map((c) => c.name)).toEqual(['1']);
    // The prop and the light have to agree: the manifest puts baoshi1 alone in the holder, and
    // light 1 is the one lit above. Changing the starting gem means changing both.
    expect(JIAOSHI.points.find((p) => p.parent.endsWith('/baoshi_point'))?.props.map((p) => p.name)).toEqual([
      'baoshi1',
    ]);
  });

  it('gives the projector a skin per tape', () => {
    const data = comp(at(row, 'yingxiangbofangqi/animi')!, 'Skeleton')!.props!.skeletonData as {
      $asset: string;
    };
    const skins = Object.keys(content.skeletons.get(`${JIAOSHI_BUNDLE}\n${data.$asset}`)!.build().skins);
    expect(skins).toEqual(expect.arrayContaining(PROJECTOR_SKINS));
  });

  it('lets a tape pushed out of the projector land on a floor on either side', () => {
    // Only the x is taken, since the landing height is the fixed EJECT_Y. The three offsets stand
    // for the tape falling to the left, straight down and to the right, and each needs at least
    // one floor under it.
    const [x] = rootPoint(row, 'yingxiangbofangqi');
    for (const dx of [-10, 0, 10]) expect(floorsAt(row, x + dx, EJECT_Y), `x ${x + dx}`).not.toEqual([]);
  });

  it('hangs its two pictures on the hooks, just below each', () => {
    const hung = JIAOSHI.points.filter((p) => p.parent.includes('replace_guahua'));
    // Compares parents, names and heights in manifest order. The y of -15 is measured from the
    // marker, so a negative value hangs the picture under the hook.
    expect(hung.map((p) => [p.parent, p.props.map((e) => [e.name, e.y])])).toEqual([
      ['scene/guagou1/special_pos1_replace_guahua', [['guahua1', -15]]],
      ['scene/guagou2/special_pos2_replace_guahua', [['guahua2', -15]]],
    ]);
  });

  it('keeps its exit fixed beside the strip, out of the scrolling content', () => {
    // The first lookup starts at the room node and the second at "scene", so together they place
    // the button on the level of the strip, where panning the content does not move it.
    expect(findByPath(prefab(row), ['btn_floor1'])).not.toBeNull();
    expect(at(row, 'btn_floor1')).toBeNull();
  });
});

describe('the upper floor', () => {
  const row = ROOMS.find((r) => r.manifest.room === 'floor2')!;

  it('has more stain spots than stains, every spot on the floor', () => {
    const spots = at(row, 'wuzi_dimians')!.children!;
    const stains: string[] = [];
    walk(scene(row), (n, path) => {
      if (comp(n, 'wuzi_dimian')) stains.push(path);
    });
    // With no stains found, the next comparison would hold for a single spot and prove little, so
    // the search by component name has to find some first.
    expect(stains.length).toBeGreaterThan(0);
    // Strictly more, so that with every stain on a spot of its own at least one spot is still
    // free.
    expect(spots.length).toBeGreaterThan(stains.length);
    // A spot's own x and y are used as root-space values, which is right as long as the group
    // wuzi_dimians stands unmoved and unscaled at the origin. Exactly one floor may answer, so a
    // spot where two zones overlap fails as well.
    for (const s of spots) expect(floorsAt(row, s.x ?? 0, s.y ?? 0), s.name).toEqual(['limit_kongdi_1']);
  });

  it('hangs one picture on each of its ten hooks', () => {
    const hung = FLOOR2.points.filter((p) => p.kind === 'special');
    expect(hung.map((p) => p.parent)).toEqual(
      Array.from({ length: 10 }, (_, i) => `scene/guagou${i + 1}/special_pos1_replace_guahua`),
    );
    // The numbering goes on from the classroom, which hangs guahua1 and guahua2: hook 1 here has
    // guahua3 and hook 10 has guahua12.
    expect(hung.flatMap((p) => p.props.map((e) => e.name))).toEqual(
      Array.from({ length: 10 }, (_, i) => `guahua${i + 3}`),
    );
  });

  it('stands its characters on the corridor floor', () => {
    const floor = at(row, 'limit_kongdi_1')!;
    const people = FLOOR2.points.flatMap((p) => p.characters ?? []);
    expect(people.length).toBe(2);
    // A character without a position is taken to stand at the zone's origin. The test depends on
    // the manifest giving places in the floor zone's own space.
    for (const c of people) expect(inZone(floor, Number(c.x ?? 0), Number(c.y ?? 0)), c.name).toBe(true);
  });
});

describe('the canteen', () => {
  const row = ROOMS.find((r) => r.manifest.room === 'shitang')!;
  /** A node's origin in content-root space, through the places and scales of the path below "scene". */
  const rootSpace = (path: string): [number, number] => {
    // Unlike rootPoint, this carries the scale gathered so far. A group at x 100 with scale 0.5
    // and a child at x 40 gives 100 + 0.5 * 40 = 120. One number serves both axes, so the groups
    // on the path must be scaled evenly.
    let [x, y, s] = [0, 0, 1];
    let n: NodeData | undefined = scene(row);
    for (const seg of path.split('/')) {
      n = n?.children?.find((c) => c.name === seg);
      x += s * (n?.x ?? 0);
      y += s * (n?.y ?? 0);
      // Comes after the two sums because a node's own scale affects its children and not its own
      // place.
      s *= n?.scaleX ?? 1;
    }
    return [x, y];
  };
  // Collects node names, not paths, from the whole prefab in tree order, and repeats a name that
  // occurs twice. A second node with the same name therefore shows up as an extra entry.
  const names = (word: string): string[] => {
    const out: string[] = [];
    walk(prefab(row), (n) => {
      if (n.name.includes(word)) out.push(n.name);
    });
    return out;
  };

  it('stands each plate spot just below its flight control point, with one plate on it', () => {
    SPOTS.forEach((spot, i) => {
      const [x, y] = rootSpace(spot);
      const [cx, cy] = PLATE_CONTROL_POINTS[i];
      // The sideways distance may be up to 60 either way, while the height has to be strictly
      // below the control point, so the plate comes down onto its spot at the end of its curve.
      expect(Math.abs(x - cx), spot).toBeLessThanOrEqual(60);
      expect(y, spot).toBeLessThan(cy);
      const on = row.manifest.points.filter((p) => p.parent === `scene/${spot}`).flatMap((p) => p.props);
      // Strips the copy number and one optional digit before it, so panzi2_copy_1 becomes panzi.
      // Comparing with a list of one also demands that exactly one prop lies on the spot.
      expect(
        on.map((p) => p.name.replace(/\d?_copy_\d+$/u, '')),
        spot,
      ).toEqual(['panzi']);
    });
  });

  it('hangs each stream hidden at half length, with the cup spot a child of its own machine', () => {
    for (const m of MACHINES) {
      const stream = at(row, `${m}/shuitiao`)!;
      // Two separate starting states: the stream itself is inactive, and its first child is
      // already at half its height for the moment the stream is switched on.
      expect([stream.active, stream.children?.[0]?.scaleY], m).toEqual([false, 0.5]);
      const cups = row.manifest.points.filter((p) => p.parent === `scene/${m}/special_pos_chabei`);
      // Maps the props to whether their name begins with chabei. The result [true] therefore means
      // one prop and that prop a cup, whatever its number.
      expect(
        cups.flatMap((p) => p.props.map((c) => c.name.startsWith('chabei'))),
        m,
      ).toEqual([true]);
    }
  });

  it('stands both bin drawers pushed in, their bins plain nodes and not trash-can entities', () => {
    BIN_PATHS.forEach((d, i) => {
      const drawer = at(row, d)!;
      expect([drawer.x ?? 0, drawer.y ?? 0], d).toEqual([...BIN_DRAWERS[i]]);
      // The result has to be false and not undefined, so the bin must have a component list in
      // which DaoJuItem does not occur. Taps go to the separate btnlajitong node beside it.
      expect(
        at(row, `${d}/lajitong${i + 1}`)!.components?.some((c) => c.type === 'DaoJuItem'),
        d,
      ).toBe(false);
    });
  });

  it.each([
    ['yinliaoji', MACHINES],
    ['btnlajitong', ['btnlajitong1', 'btnlajitong2']],
    ['btnliaoli', MENU_DISHES.map((n) => `btnliaoli${n}`)],
    ['chufangpanzipos', SPOTS.map((s) => s.split('/')[1])],
    ['btnshitangchuanghu', ['btnshitangchuanghu']],
    ['caidanban', ['caidanban']],
  ])('gives the tap word "%s" to its own nodes only', (word, own) => {
    // The search matches part of a name, as a tap word does, so an unrelated node that merely
    // contains the word would lengthen the list and fail. The expected names must be in tree
    // order.
    expect(names(word)).toEqual(own);
  });

  it('lets the menu board hold its dish buttons and nothing else', () => {
    expect(at(row, 'caidanban')!.children?.map((c) => c.name)).toEqual(
      MENU_DISHES.map((n) => `btnliaoli${n}`),
    );
  });

  it('offers more stain spots than it has stains', () => {
    let stains = 0;
    walk(prefab(row), (n) => {
      if (n.components?.some((c) => c.type === 'wuzi_dimian')) stains++;
    });
    expect(stains).toBeGreaterThan(0);
    expect(at(row, 'wuzi_dimians')!.children!.length).toBeGreaterThan(stains);
  });
});

describe('the rooms library', () => {
  const pic = { bundle: 'ABTest', path: 'p' };

  it('makes a wardrobe slot a holder of kind INIT keeping its garments in "current_node", with six touch areas', () => {
    // The small root is needed because references are resolved to paths from the tree's root. The
    // root's own name does not appear in them, which is why the expected reference starts with the
    // slot's name and not with "r".
    const root = node(
      'r',
      {},
      [],
      [wardrobeSlot('yf_yigui_point1', { x: 0, y: 0, w: 120, h: 300 }, { st: pic, stH: pic })],
    );
    // Works on the tree in place: the reference inside the slot is rewritten here, and the
    // expectation below reads the resolved form.
    resolveRefs(root);
    const slot = root.children![0];
    expect(comp(slot, 'SetLimit')?.props).toEqual({
      type: LIMIT_TYPE.INIT,
      parent_: { $node: 'yf_yigui_point1/current_node' },
    });
    // Fixes the drawing order too: the two figure pictures come first, the garment holder over
    // them, and the touch areas last. The holder starts hidden.
    expect(slot.children?.map((c) => c.name)).toEqual(['st', 'st_h', 'current_node', ...WARDROBE_PARTS]);
    expect(slot.children?.find((c) => c.name === 'current_node')?.active).toBe(false);
  });

  it('refuses a node reference that leads nowhere', () => {
    // Node "a" points at a child called "parent" that it does not have. Resolving has to throw,
    // with the node, the component property and the reference in the message, so that a bad
    // reference is found while building and not during play.
    const root = node(
      'r',
      {},
      [],
      [node('a', {}, [component('SetLimit', { parent_: nodeRef('./parent') })])],
    );
    expect(() => resolveRefs(root)).toThrow(/a: SetLimit.parent_ "\.\/parent" leads nowhere/u);
  });
});

describe('the laboratory', () => {
  const lab = ROOMS.find((r) => r.manifest.room === 'shiyanshi')!;
  const shown = (path: string) => at(lab, path)?.active !== false;

  /** A point given in the space of the node at `from` (below "scene"), in the own space of the zone at `zone`. */
  function inZoneSpace(from: string, zone: string): [number, number] {
    // Turns a path into the nodes along it, outermost first: for a/b/c it looks up a, then a/b,
    // then a/b/c. The coordinate sums need every one of them, not just the last.
    const chain = (path: string) => path.split('/').map((_, i, a) => at(lab, a.slice(0, i + 1).join('/'))!);
    const toScene = (nodes: NodeData[], x: number, y: number): [number, number] => {
      // Goes from the innermost node outwards, scaling the point and then adding the node's place
      // at each level. The list is copied before reversing because reverse changes an array in
      // place, and zones is read again afterwards. Rotation is not taken into account.
      for (const n of [...nodes].reverse())
        [x, y] = [(n.x ?? 0) + x * (n.scaleX ?? 1), (n.y ?? 0) + y * (n.scaleY ?? 1)];
      return [x, y];
    };
    const [sx, sy] = toScene(chain(from), 0, 0);
    const zones = chain(zone);
    const [zx, zy] = toScene(zones, 0, 0);
    const sx2 = zones.reduce((s, n) => s * (n.scaleX ?? 1), 1);
    const sy2 = zones.reduce((s, n) => s * (n.scaleY ?? 1), 1);
    // Takes off the zone's origin and divides by the scales multiplied along its path. With the
    // origin at x 200 and a total scale of 0.5, a point at x 230 lies at 60 in the zone's own
    // space, which is what inZone expects.
    return [(sx - zx) / sx2, (sy - zy) / sy2];
  }

  it("drops a new potion to a level inside the machine table's top", () => {
    const [x, y] = inZoneSpace(`${LAB_MACHINE}/yz_point`, 'shiyanzhuo/limit_zhuozi1');
    expect(inZone(at(lab, 'shiyanzhuo/limit_zhuozi1')!, x, y), `(${x}, ${y})`).toBe(true);
  });

  it('starts with the cabinet shut and locked, its inner shelf hidden, and its top open to drops', () => {
    expect(
      ['guan', 'suo', 'limit_mask1', 'kai', 'limit_mask3'].map((c) => shown(`zhongjiangui/${c}`)),
    ).toEqual([true, true, true, false, false]);
    const statues = SHIYANSHI.points.filter((p) => p.props.some((e) => e.name.startsWith('diaoxiang')));
    // Fixes both the holders and the numbers: three, two and one, six statues in all. The last one
    // lies on limit_mask3, the shelf that starts hidden, so it is reached only once the cabinet is
    // open.
    expect(statues.map((p) => [p.parent, p.props.length])).toEqual([
      ['scene/youcezhiwujia/limit_mask1', 3],
      ['scene/zhongjiangui/limit_mask1', 2],
      ['scene/zhongjiangui/limit_mask3', 1],
    ]);
  });

  it('has empty slots, plots and machine slot, unlit lights, hidden glow and rings at scale 0', () => {
    // An empty slot has no children property at all, so the check is for undefined; an empty list
    // would fail. The index pairs each holder with its own list of slot names, as the lights
    // further down do.
    for (const [h, i] of [
      ['diaoxiang_point', 0],
      ['diaoxiang_point2', 1],
    ] as const)
      for (const s of STATUE_SLOTS[i]) expect(at(lab, `mofazhen/${h}/${s}`)?.children, s).toBeUndefined();
    for (const p of PLOTS) expect(at(lab, `zhongzi_area/di/${p}`)?.children, p).toBeUndefined();
    expect(at(lab, `${LAB_MACHINE}/mask/special_pos_replace_daoju`)?.children).toBeUndefined();
    for (const [h, i] of [
      ['diaoxiang_guang1', 0],
      ['diaoxiang_guang2', 1],
    ] as const)
      for (const s of STATUE_SLOTS[i]) expect(shown(`mofazhen/${h}/${s}`), s).toBe(false);
    expect(shown('mofazhen/zhouyuguang')).toBe(false);
    for (const r of ['tishiquan', 'tishiquan2']) {
      const n = at(lab, `${LAB_MACHINE}/${r}`)!;
      expect([n.scaleX, n.scaleY], r).toEqual([0, 0]);
    }
    expect(at(lab, `${LAB_MACHINE}/yaoshuiji_kaiguan`)?.y).toBe(110);
  });

  it('keeps the plant templates hidden, each ripe plant a harvest entity, the seedling shown first', () => {
    // Hiding the common parent is enough to keep the templates out of sight. The flags inside each
    // template therefore describe how a copy looks once it is shown by itself.
    expect(shown('zhongzi_area/zhongzi')).toBe(false);
    for (const k of [1, 2, 3, 4, 5, 6]) {
      const t = `zhongzi_area/zhongzi/${k}`;
      expect(comp(at(lab, `${t}/chengpin`)!, 'DaoJuItem')?.props, t).toEqual({ type: 'drop2', type3: 'hua' });
      expect(
        ['miao', 'chengzhang', 'chengpin'].map((c) => shown(`${t}/${c}`)),
        t,
      ).toEqual([true, false, false]);
      // The seedling is a plain picture without the entity component, so only the ripe stage can
      // be picked.
      expect(comp(at(lab, `${t}/miao`)!, 'DaoJuItem'), t).toBeUndefined();
    }
  });

  it("turns the hint board's pages with a switcher that remembers the page", () => {
    const board = at(lab, 'tishi_mofazhen')!;
    const sw = board.children?.[0];
    expect(comp(sw!, 'Animi_SwitchImages')?.props).toEqual({ isSave: true });
    // The switcher sits on the board's first child and its children are the pages, so the count of
    // children is the count of pages: four.
    expect(sw?.children?.length).toBe(4);
  });
});

describe('the club room', () => {
  const club = ROOMS.find((r) => r.manifest.room === 'shetuanfang')!;
  const shown = (path: string) => at(club, path)?.active !== false;
  // Returns the Skeleton component's properties, from which the tests read both the skeleton
  // reference and the default skin.
  const skin = (path: string) => comp(at(club, path)!, 'Skeleton')?.props;
  const skinsOf = (path: string) => {
    const data = skin(path)?.skeletonData as { $asset: string };
    return Object.keys(content.skeletons.get(`${club.manifest.bundle}\n${data.$asset}`)!.build().skins ?? {});
  };

  it('starts with the wardrobe open: the closing tap and the carousel shown, the opening tap hidden', () => {
    expect(['yigui_kai', 'yigui_guan', 'mask'].map((c) => shown(`zuhegui/yigui/${c}`))).toEqual([
      false,
      true,
      true,
    ]);
  });

  it("rolls its five mannequins on the carousel, each page listed as the carousel's item in order", () => {
    const card = at(club, CLUB_CARD)!;
    const items = (comp(card, 'ScrollCard')?.props?.item as { $node: string }[]).map((r) => r.$node);
    // The references are already resolved, so they are full paths from the room node. Their order
    // has to follow WARDROBE_PAGES, just as the pages' order under the carousel does.
    expect(items).toEqual(WARDROBE_PAGES.map((p) => `${CONTENT_ROOT}/scene/${CLUB_CARD}/${p}`));
    for (const ref of items) expect(findByPath(prefab(club), ref.split('/')), ref).not.toBeNull();
  });

  it('dresses the lamps, beams and dance floor in the light styles, the first chosen', () => {
    const cases: [path: string, skins: readonly string[]][] = [
      ['wutai/wutaihou/deng_zuo', LAMP_SKINS],
      ['wutai/wutaihou/deng_you', LAMP_SKINS],
      ...['xuanzhuandeng_you', 'xuanzhuandeng_zuo'].flatMap((l): [string, readonly string[]][] => [
        [`wutai/${l}/huo/tu`, BEAM_SKINS],
        [`wutai/${l}/guang/tu`, BEAM_SKINS],
      ]),
      ['bj/animi', FLOOR_SKINS],
    ];
    for (const [path, skins] of cases) {
      expect(skinsOf(path), path).toEqual(expect.arrayContaining([...skins]));
      // The first entry of each skin list is the starting style, so reordering LAMP_SKINS,
      // BEAM_SKINS or FLOOR_SKINS changes which light a fresh room shows.
      expect(skin(path)?.defaultSkin, path).toBe(skins[0]);
    }
    expect(at(club, 'wutai/wutaihou')?.children?.filter((c) => comp(c, 'Skeleton'))).toHaveLength(2);
  });

  it('keeps the light panels plain groups, so only their buttons answer a tap', () => {
    // The buttons lie inside the panels, and a panel that was an entity itself could take a tap
    // meant for one of them.
    for (const p of CLUB_PANELS) expect(comp(at(club, p)!, 'DaoJuItem'), p).toBeUndefined();
  });

  it('lights the first button of each panel, as a fresh save has it', () => {
    for (const b of CLUB_BUTTONS) {
      const first = b.endsWith('_1');
      // The lit and the unlit look are opposites, so exactly one of the two is shown per button.
      // Each panel has three buttons, and the name ending in _1 picks one in either panel.
      expect([shown(`${b}/kai`), shown(`${b}/guan`)], b).toEqual([first, !first]);
    }
  });

  it('pulses its speakers only when told, with the notes shown while they play', () => {
    for (const s of CLUB_SPEAKERS) {
      expect(comp(at(club, `${s}/yinxiang`)!, 'Animi_tandong')?.props, s).toEqual({ isRand: false });
      expect(shown(`${s}/yinfu`), s).toBe(true);
    }
  });
});

/** The game's search by name: a node's direct children first, then each child's subtree in order. */
function firstByName(n: NodeData, name: string, path = ''): string | null {
  const kids = n.children ?? [];
  // Looks through the direct children before entering any subtree, so a direct child beats a
  // deeper node of the same name even when that deeper node sits under an earlier sibling.
  const direct = kids.find((c) => c.name === name);
  if (direct) return path ? `${path}/${name}` : name;
  for (const c of kids) {
    const hit = firstByName(c, name, path ? `${path}/${c.name}` : c.name);
    // Stops at the first subtree that holds the name, so between two equally named nodes in
    // different groups the earlier group wins. This makes the order of the groups in a scene part
    // of its behaviour.
    if (hit) return hit;
  }
  return null;
}

/** Every path below "scene" whose last name contains the word. */
function containing(row: RoomRow, word: string): string[] {
  const out: string[] = [];
  walk(scene(row), (n, path) => {
    // The path test leaves out "scene" itself, whose path is empty. What remains are full paths in
    // tree order, which tell apart two nodes that share a name.
    if (path && n.name.includes(word)) out.push(path);
  });
  return out;
}

/**
 * Takes a node and treats an unset flag as shown. The describe blocks above define their own
 * "shown", some of them taking a path, so the argument differs from one block to another.
 */
const shown = (n: NodeData | null): boolean => n?.active !== false;
const [COURT, DORM] = ['qiuchang', 'sushe'].map((id) => ROOMS.find((r) => r.manifest.room === id)!);

describe('the ball court', () => {
  it('keeps the room root, "scene" and both ball layers in one frame, behind and in front of the goals', () => {
    const root = findByPath(prefab(COURT), CONTENT_ROOT.split('/'))!;
    const frame = (n: NodeData) => [n.x ?? 0, n.y ?? 0, n.scaleX ?? 1, n.scaleY ?? 1, n.angle ?? 0];
    // "scene" sits at the root's origin, and both layers at the origin of "scene".
    expect(frame(root).slice(2)).toEqual([1, 1, 0]);
    // Left-out fields count as their defaults, so an unplaced node equals [0, 0, 1, 1, 0]. Moving
    // or scaling one ball layer alone would make a ball jump when it passes from one layer to the
    // other.
    for (const n of [scene(COURT), at(COURT, 'qiuquyu')!, at(COURT, 'qiuquyu3')!])
      expect(frame(n), n.name).toEqual([0, 0, 1, 1, 0]);
    const order = scene(COURT).children!.map((c) => c.name);
    // Later siblings are drawn over earlier ones. The back layer is measured against the first
    // goal and the front layer against the second, which holds for both goals since qiumen1 comes
    // before qiumen2.
    expect(order.indexOf('qiuquyu')).toBeLessThan(order.indexOf('qiumen1'));
    expect(order.indexOf('qiuquyu3')).toBeGreaterThan(order.indexOf('qiumen2'));
    expect(comp(at(COURT, 'qiuquyu2')!, 'PolygonCollider')?.props?.points).toHaveLength(4);
  });

  it('starts with both boxes shut: the shut look shown, the open looks, ball places and clothes hidden', () => {
    const look = (box: string, names: string[]) => names.map((c) => shown(at(COURT, `${box}/${c}`)));
    expect(
      look('qiuxiang', ['qiuxiangguan', 'qiuxiangkai1', 'qiuxiangkai2', 'qiuxiangkai3', ...BALL_PLACES]),
    ).toEqual([true, ...Array<boolean>(7).fill(false)]);
    expect(look('yifuxiang', ['yifuxiangguan', 'yifuxiangkai1', 'qiuxiangkai2', 'yifuxiangmask'])).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('finds the ball box\'s "qiuxiangkai2" first by name, before the clothes box\'s', () => {
    // Both boxes have a node of this name. The ball box wins because its group is listed first in
    // the scene; swapping the two groups would send a search by name to the clothes box.
    expect(firstByName(scene(COURT), 'qiuxiangkai2')).toBe('qiuxiang/qiuxiangkai2');
  });

  it('shows the score as two digit labels per side, clipped by the side, the next one a digit below', () => {
    for (const side of ['jifenban_zuo', 'jifenban_you']) {
      const n = at(COURT, `jifenban/${side}`)!;
      expect(comp(n, 'Mask'), side).toBeDefined();
      const [shownDigit, next] = n.children!;
      expect([comp(shownDigit, 'Label')?.props?.string, comp(next, 'Label')?.props?.string]).toEqual([
        '0',
        '0',
      ]);
      // The second digit lies exactly one digit height lower, at -76 under a digit 76 tall. It is
      // just outside the clipping window and fills it once the pair has moved up by that height.
      expect([shownDigit.y ?? 0, next.y]).toEqual([0, -(shownDigit.height ?? 0)]);
    }
    expect(at(COURT, 'btnxiaojingling/lagan_1')?.angle).toBe(-30);
  });

  it('aims both goals from their own points, the right goal mirroring the left', () => {
    const pts = (g: string) =>
      at(COURT, g)!
        .children!.filter((c) => /point/u.test(c.name))
        .map((c) => [c.name, c.x ?? 0, c.y ?? 0]);
    // The points are equal in each goal's own space and only the scale of -1 turns them round.
    // point1 at x 70 lands at -790 + 70 = -720 on the left and at 790 - 70 = 720 on the right.
    expect(pts('qiumen1')).toEqual(pts('qiumen2'));
    expect([at(COURT, 'qiumen1')!.scaleX ?? 1, at(COURT, 'qiumen2')!.scaleX]).toEqual([1, -1]);
  });
});

describe('the dormitory', () => {
  it('places the wardrobe doors at 625 and 760 and the keyboard at (-75, -100), their shelves hidden', () => {
    const xy = (p: string) => [at(DORM, p)!.x ?? 0, at(DORM, p)!.y ?? 0];
    // Each door and its tap node share one place, so moving a door means moving its button as
    // well. The places are relative to the yigui group and not to the room.
    expect([xy('yigui/menzuo'), xy('yigui/menyou'), xy('yigui/btnmenzuo'), xy('yigui/btnmenyou')]).toEqual([
      [625, -25],
      [760, -25],
      [625, -25],
      [760, -25],
    ]);
    expect(xy('xueshengchuang/btnjianpan')).toEqual([-75, -100]);
    expect([shown(at(DORM, 'yigui/limit_zhuozi1')), shown(at(DORM, 'yigui/limit_zhuozi2'))]).toEqual([
      false,
      false,
    ]);
    // The basin and the desk have a zone of this name too, so the result depends on the wardrobe's
    // group coming before theirs in the scene.
    expect(firstByName(scene(DORM), 'limit_zhuozi1')).toBe('yigui/limit_zhuozi1');
  });

  it('starts every fixture as a fresh save shows it: door shut, basin dry, curtain closed, mirror glints off', () => {
    const n = (p: string) => at(DORM, p)!;
    expect([shown(n('xiyiji/xiyijiguan')), shown(n('xiyiji/xiyijikai'))]).toEqual([true, false]);
    expect([shown(n('menlian/btnmenlian_guan')), shown(n('menlian/btnmenlian_kai'))]).toEqual([true, false]);
    const water = n('xishoutai/xishouchi/xishoutai_3_shui');
    // The water is both transparent and scaled to nothing. All three values are checked because an
    // animation that fills the basin would start from them.
    expect([water.opacity, water.scaleX, water.scaleY]).toEqual([0, 0, 0]);
    expect(n('xishoutai/xishouchi/xishoutai_3_yichu').opacity).toBe(0);
    expect(shown(n('xishoutai/xishouchi/shui_ani'))).toBe(false);
    const glints = n('jingzi').children!.filter((c) => c.name === 'jiguan_jingzi');
    // The test below uses every(), which is true for an empty list, so at least one glint has to
    // be found first.
    expect(glints.length).toBeGreaterThan(0);
    expect(glints.every((g) => g.active === false)).toBe(true);
  });

  it('gives the drum room for several props, the front door its outline and the hint screen its pages', () => {
    expect(at(DORM, 'xiyiji/xiyijimask/special_pos_many_daoju')!.width).toBeGreaterThan(60);
    expect(comp(at(DORM, 'damen/btndamen')!, 'PolygonCollider')).toBeDefined();
    const pages = at(DORM, 'tishipingmu')!.children![0];
    expect([comp(pages, 'Animi_SwitchImages') !== undefined, pages.opacity ?? 255]).toEqual([true, 255]);
    expect(pages.children!.length).toBeGreaterThan(1);
  });

  it("keeps the tissue inside its box, under the opening's mask", () => {
    const box = at(DORM, 'chouzhixiang')!;
    const mask = box.children![0];
    expect(comp(mask, 'Mask')).toBeDefined();
    const tissue = DORM.manifest.points.find(
      (p) => p.parent === 'scene/chouzhixiang/chouzhixiang_mask',
    )!.props;
    expect(tissue.map((t) => [t.name, t.x, t.y])).toEqual([['chouzhi_copy_1', 0, -50]]);
    // The tissue's place is measured from the mask, so the mask's own place is added to bring it
    // into the box's space. There it has to lie within half the box's width and height of the
    // centre.
    const [x, y] = [(mask.x ?? 0) + tissue[0].x, (mask.y ?? 0) + tissue[0].y];
    expect(Math.abs(x) <= box.width! / 2 && Math.abs(y) <= box.height! / 2).toBe(true);
  });

  it('lays the basin\'s "shuichipos" outline inside its floor zone', () => {
    const zone = at(DORM, 'xishoutai/limit_kongdi1')!;
    const pos = zone.children!.find((c) => c.name === 'shuichipos')!;
    const pts = comp(pos, 'PolygonCollider')?.props?.points as { x: number; y: number }[];
    expect(pts.length).toBeGreaterThan(2);
    // The outline's points are in the space of shuichipos, so that node's place is added to get
    // into the zone's space. Its scale is not applied, which is right only while it is unscaled.
    for (const p of pts)
      expect(inZone(zone, (pos.x ?? 0) + p.x, (pos.y ?? 0) + p.y), `${p.x}, ${p.y}`).toBe(true);
  });

  it('has more floor spots than floor stains, and wall spots for its wall stains', () => {
    // Counts only direct children of "scene", unlike the upper floor's test, which searches the
    // whole tree. A stain put inside a group would not be counted here.
    const stains = (marker: string) =>
      scene(DORM).children!.filter((c) => comp(c, marker) !== undefined).length;
    expect(at(DORM, 'wuzi_dimians')!.children!.length).toBeGreaterThan(stains('wuzi_dimian'));
    // Wall spots may equal the wall stains in number, whereas the floor needs at least one spot to
    // spare.
    expect(at(DORM, 'wuzi_qiangs')!.children!.length).toBeGreaterThanOrEqual(stains('wuzi_qiang'));
    expect(stains('wuzi_dimian')).toBeGreaterThan(0);
  });

  it('names its two fixed wardrobes "ScrollCard" under distinct parents', () => {
    const cards: string[] = [];
    walk(scene(DORM), (n, path) => {
      if (n.name === 'ScrollCard') cards.push(path);
    });
    // The shared name is kept, and the parents yijia1 and yijia2 tell the two apart. Anything that
    // looks up "ScrollCard" by name alone would find only the first, so lookups need the parent in
    // the path.
    expect(cards).toEqual(['yijia1/ScrollCard', 'yijia2/ScrollCard']);
  });
});

// Each row gives a room, a word and the full list of nodes whose names may contain it. Some words
// are meant to catch two nodes: btnmenlian covers both btnmenlian_guan and btnmenlian_kai.
describe.each([
  [COURT, 'qiuxiangkai1', ['qiuxiang/qiuxiangkai1']],
  [COURT, 'qiuxiangguan', ['qiuxiang/qiuxiangguan']],
  [COURT, 'yifuxiangkai1', ['yifuxiang/yifuxiangkai1']],
  [COURT, 'yifuxiangguan', ['yifuxiang/yifuxiangguan']],
  [COURT, 'btnxiaojingling', ['btnxiaojingling']],
  [COURT, 'jieshuotai_maikefeng', ['jieshuotai/jieshuotai_maikefeng1', 'jieshuotai/jieshuotai_maikefeng2']],
  [DORM, 'xiyijiguan', ['xiyiji/xiyijiguan']],
  [DORM, 'xiyijikai', ['xiyiji/xiyijikai']],
  [DORM, 'btnshuilongtou', ['xishoutai/xishouchi/btnshuilongtou1', 'xishoutai/xishouchi/btnshuilongtou2']],
  [DORM, 'btnjianpan', ['xueshengchuang/btnjianpan']],
  [DORM, 'btnmenyou', ['yigui/btnmenyou']],
  [DORM, 'btnmenzuo', ['yigui/btnmenzuo']],
  [DORM, 'btndamen', ['damen/btndamen']],
  [DORM, 'tishipingmu', ['tishipingmu']],
  [DORM, 'btnmenlian', ['menlian/btnmenlian_guan', 'menlian/btnmenlian_kai']],
])('in $manifest.room the tap word', (row, word, paths) => {
  it(`"${word}" names only its own fixtures`, () => {
    // An exact comparison, so it fails when a fixture is renamed and also when a new node
    // elsewhere in the room happens to contain the word and would answer to the same tap.
    expect(containing(row, word)).toEqual(paths);
  });
});
