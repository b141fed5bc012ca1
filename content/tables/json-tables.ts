// The school's first population: props, characters and animals with the room
// and place each starts in. Every value is written as text and every row
// carries every column. These rows are the ones the start-up seeding and the
// fixed examples need; the room declarations add the rest of the school
// through `mergeRows`.

import { colourCell, type DayNight } from './csv.js';
import { BROWS, EYES, HAIR, HAIR_SHADES, SKIN, SKIN_SHADES, shadeOf } from './palettes.js';

export interface DaojuRow {
  readonly name: string;
  /** Start room; absent for props that start in a container, a hand or on a wearer. */
  readonly fangjian?: string;
  /** Room where a missing snack is made again. */
  readonly fangjian2?: string;
  readonly parent?: string;
  readonly x?: number;
  readonly y?: number;
  readonly angle?: number;
  readonly color?: DayNight;
}

export interface NpcLook {
  readonly mm: string;
  readonly eyes: string;
  readonly mouse: string;
  readonly tixing?: string;
  readonly cb?: string;
  readonly wb?: string;
  readonly ts?: string;
  readonly tf: string;
  readonly tfh: string;
  readonly yf?: string;
  readonly yf_shang?: string;
  readonly yf_xia?: string;
  readonly xie?: string;
  /** Hair colour; its shade comes from the hair shade table (or is derived when the colour is not a palette row). */
  readonly hair: DayNight;
  readonly skin: DayNight;
  readonly brows: DayNight;
  readonly eyeColour: DayNight;
}

export interface NpcRow {
  /** Authoring labels (the character's and the room's), in Chinese. */
  readonly label: string;
  readonly roomLabel: string;
  readonly sound_id: number;
  readonly name: string;
  readonly fangjian?: string;
  readonly face: '1' | '-1';
  readonly dongzuo: string;
  readonly parent?: string;
  readonly x?: string;
  readonly y?: string;
  readonly zuoshou?: string;
  readonly youshou?: string;
  readonly look: NpcLook;
}

export interface DongwuRow {
  readonly name: string;
  readonly fangjian: string;
  readonly parent?: string;
  readonly x?: string;
  readonly y?: string;
  readonly type?: number;
}

export const DAOJU_COLUMNS = ['name', 'fangjian2', 'fangjian', 'parent', 'x', 'y', 'angle', 'color'] as const;
export const NPC_COLUMNS = [
  '人物',
  '',
  'sound_id',
  'name',
  'fangjian',
  'face',
  'dongzuo',
  'parent',
  'x',
  'y',
  'zuoshou',
  'youshou',
  'mm',
  'eyes',
  'mouse',
  'tixing',
  'huzi',
  'mianwen',
  'cb',
  'wb',
  'ts',
  'tf',
  'tfh',
  'yf',
  'yf_shang',
  'yf_xia',
  'xie',
  'color_tf',
  'color_tfy',
  'color_tfh',
  'color_tfhy',
  'color_fs',
  'color_fsy',
  'color_mm',
  'color_eyes',
] as const;
export const DONGWU_COLUMNS = ['name', 'fangjian', 'parent', 'x', 'y', 'type', 'xing'] as const;

/** Where a prop lies inside its container or on its wearer: no room, no parent. */
const inside = (name: string, x: number, y: number): DaojuRow => ({ name, x, y });
const placed = (name: string, fangjian: string, parent: string, x: number, y: number): DaojuRow => ({
  name,
  fangjian,
  parent,
  x,
  y,
});

export const DAOJU_ROWS: readonly DaojuRow[] = [
  placed('haibao1', 'floor1', 'scene/1f_gonggaoban/gonggaoban_point', -80, 50),
  {
    ...placed('yaoshuifuse_copy_1', 'floor1', 'scene/zhiwujai_you/limit_mask2', -60, 0),
    fangjian2: 'floor1',
    color: SKIN[0],
  },
  // The schoolbags of the ground floor and what they hold.
  placed('baoxiangshubao1', 'floor1', 'scene/1f_changyi/limit_zhuozi1', -120, 10),
  placed('baoxiangshubao2', 'floor1', 'scene/1f_changyi/limit_zhuozi1', 110, 10),
  inside('chizi2', -30, 40),
  inside('yumaobi3', 0, 46),
  inside('mozhang5', -12, 38),
  inside('book1_copy_1', 15, 44.5),
  inside('wanju', -20, 40),
  inside('youxiji', 20, 38),
  // Pencil boxes, the chalk holder and the ink bottles of the classroom; a second pencil box in the dormitory.
  placed('baoxiangwenjuhe', 'jiaoshi', 'scene/kezhuo1/limit_zhuozi1', -60, 5),
  inside('chizi1', -20, 18),
  inside('yumaobi1', 0, 22),
  inside('yumaobi2', 20, 22),
  placed('baoxiangwenjuhe_copy_1', 'sushe', 'scene/shuzhuo/limit_zhuozi1', -50, 5),
  inside('chizi1_copy_1', -20, 18),
  inside('yumaobi1_copy_1', 0, 22),
  inside('yumaobi2_copy_1', 20, 22),
  placed('baoxiangfenbitong', 'jiaoshi', 'scene/jiangtai/limit_zhuozi1', 80, 5),
  inside('fenbi1', -10, 30),
  inside('fenbi2', 0, 32),
  inside('fenbi3', 10, 30),
  placed('moshuiping_copy_1', 'jiaoshi', 'scene/kezhuo1/limit_zhuozi1', 70, 5),
  placed('moshuiping_copy_2', 'jiaoshi', 'scene/kezhuo2/limit_zhuozi1', 70, 5),
  inside('yumaobi4', 0, 30),
  inside('yumaobi5', 0, 30),
  // The laboratory key in its box.
  placed('baoxiangyaoshihe', 'shiyanshi', 'scene/shiyantai/limit_zhuozi1', 90, 5),
  inside('yaoshishiyanshi', 0, 12),
  // The dormitory's tooth mug and basin.
  placed('yabei_copy_1', 'sushe', 'scene/xishoutai/limit_zhuozi1', 30, 5),
  inside('yagao_copy_1', -8, 36),
  inside('yashua_copy_1', 8, 40),
  placed('suliaopen_copy_1', 'sushe', 'scene/xishoutai/limit_kongdi1', 0, 0),
  inside('shuzi_copy_1', -20, 20),
  inside('yfshang_21', 15, 18),
  // Chairs that the seeding seats characters on.
  placed('yizi3_copy_2', 'jiaoshi', 'scene/kezhuo1/limit_kongdi1', -40, 0),
  placed('yizi3_copy_4', 'jiaoshi', 'scene/kezhuo2/limit_kongdi1', -40, 0),
  placed('yizi5_copy_2', 'sushe', 'scene/shuzhuo/limit_kongdi1', 60, 0),
  placed('yizi2_copy_1', 'shitang', 'scene/canzhuo1/limit_kongdi1', -90, 0),
  // Canteen plates with their dishes, and cups with their drinks.
  placed('panzi1_copy_4', 'shitang', 'scene/canzhuo1/limit_zhuozi1', -150, 5),
  placed('panzi1_copy_5', 'shitang', 'scene/canzhuo1/limit_zhuozi1', -50, 5),
  placed('panzi1_copy_6', 'shitang', 'scene/canzhuo1/limit_zhuozi1', 50, 5),
  placed('panzi1_copy_7', 'shitang', 'scene/canzhuo2/limit_zhuozi1', -100, 5),
  placed('panzi1_copy_8', 'shitang', 'scene/canzhuo2/limit_zhuozi1', 0, 5),
  placed('panzi2_copy_4', 'shitang', 'scene/canzhuo2/limit_zhuozi1', 100, 5),
  placed('panzi2_copy_5', 'shitang', 'scene/canzhuo1/limit_zhuozi1', 150, 5),
  inside('liaoli1_copy_1', 0, 12),
  inside('zizhushiwu1_copy_5', 0, 12),
  inside('zizhushiwu2_copy_5', 0, 12),
  inside('zizhushiwu3_copy_5', 0, 12),
  inside('zizhushiwu4_copy_5', 0, 12),
  inside('zizhutianpin1_copy_5', 0, 12),
  inside('zizhutianpin2_copy_5', 0, 12),
  placed('chabei1_copy_3', 'shitang', 'scene/canzhuo1/limit_zhuozi1', -100, 5),
  placed('chabei2_copy_3', 'shitang', 'scene/canzhuo1/limit_zhuozi1', 0, 5),
  placed('chabei1_copy_4', 'shitang', 'scene/canzhuo2/limit_zhuozi1', -50, 5),
  placed('chabei3_copy_3', 'shitang', 'scene/canzhuo2/limit_zhuozi1', 50, 5),
  // What the ground-floor student wears.
  inside('yfshang_20_copy_1', 0, 0),
  inside('yfxia_24_copy_1', 0, 0),
  inside('xie_13_copy_1', 0, 0),
];

/** A look made of palette rows (numbers counted from 1); shades come from the shade tables. */
function paletteLook(
  styles: Pick<NpcLook, 'mm' | 'eyes' | 'mouse' | 'tf' | 'tfh'>,
  hair: number,
  skin: number,
  brows: number,
  eyes: number,
): NpcLook {
  return {
    ...styles,
    hair: HAIR[hair - 1],
    skin: SKIN[skin - 1],
    brows: BROWS[brows - 1],
    eyeColour: EYES[eyes - 1],
  };
}

export const NPC_ROWS: readonly NpcRow[] = [
  {
    label: '男学生1',
    roomLabel: '一楼',
    sound_id: 1,
    name: 'nanxuesheng1',
    fangjian: 'floor1',
    face: '-1',
    dongzuo: 'zuozi_2',
    parent: 'scene/louti_zuo/limit_dengzi1_right',
    x: '0',
    y: '0',
    look: {
      ...paletteLook({ mm: '1', eyes: '1', mouse: '1', tf: 'tf_16', tfh: 'tf_16' }, 1, 1, 1, 1),
      yf_shang: 'yfshang_20_copy_1',
      yf_xia: 'yfxia_24_copy_1',
      xie: 'xie_13_copy_1',
      hair: { day: [255, 110, 35], night: [25, 35, 50] },
    },
  },
  // The four characters the seeding puts on chairs start without a parent.
  {
    label: '女学生4',
    roomLabel: '教室',
    sound_id: 2,
    name: 'nvxuesheng4',
    fangjian: 'jiaoshi',
    face: '1',
    dongzuo: 'zuozi_1',
    look: paletteLook({ mm: '2', eyes: '3', mouse: '2', tf: 'tf_5', tfh: 'tf_5' }, 8, 4, 7, 12),
  },
  {
    label: '男学生3',
    roomLabel: '宿舍',
    sound_id: 1,
    name: 'nanxuesheng3',
    fangjian: 'sushe',
    face: '-1',
    dongzuo: 'zuozi_3',
    look: paletteLook({ mm: '3', eyes: '2', mouse: '3', tf: 'tf_9', tfh: 'tf_9' }, 12, 10, 9, 14),
  },
  {
    label: '男老师',
    roomLabel: '食堂',
    sound_id: 1,
    name: 'nanlaoshi',
    fangjian: 'shitang',
    face: '1',
    dongzuo: 'zuozi_5',
    look: paletteLook({ mm: '4', eyes: '4', mouse: '1', tf: 'tf_2', tfh: 'tf_2' }, 16, 7, 12, 20),
  },
  {
    label: '女学生8',
    roomLabel: '教室',
    sound_id: 2,
    name: 'nvxuesheng8',
    fangjian: 'jiaoshi',
    face: '-1',
    dongzuo: 'zuozi_1',
    look: paletteLook({ mm: '5', eyes: '5', mouse: '4', tf: 'tf_11', tfh: 'tf_11' }, 26, 2, 16, 7),
  },
  // Starts in no room and stays locked in every room.
  {
    label: '女解说',
    roomLabel: '',
    sound_id: 2,
    name: 'nvjieshuo',
    face: '1',
    dongzuo: 'biaoqing_zhengchang',
    x: '0',
    y: '0',
    look: paletteLook({ mm: '1', eyes: '6', mouse: '2', tf: 'tf_7', tfh: 'tf_7' }, 5, 3, 5, 9),
  },
];

/** No animal starts in a room: "ad2" is the place of records that are not placed. */
const offstage = (name: string, parent = ''): DongwuRow => ({
  name,
  fangjian: 'ad2',
  parent,
  x: '0',
  y: '0',
});

export const DONGWU_ROWS: readonly DongwuRow[] = [
  offstage('maotouying'),
  offstage('xiaolong1'),
  offstage('dijing_copy_1'),
  // The animals that a transformation potion turns a character into, by potion.
  offstage('bianfuhei', 'yaoshuibianshen1'),
  offstage('xiaojingling1', 'yaoshuibianshen2'),
  offstage('mao1', 'yaoshuibianshen3'),
  offstage('mao2', 'yaoshuibianshen4'),
  offstage('gou1', 'yaoshuibianshen5'),
  offstage('gou2', 'yaoshuibianshen6'),
];

/** Later rows replace earlier rows of the same name; new names are appended in order. */
export function mergeRows<T extends { readonly name: string }>(base: readonly T[], extra: readonly T[]): T[] {
  const out = [...base];
  for (const row of extra) {
    const at = out.findIndex((r) => r.name === row.name);
    if (at >= 0) out[at] = row;
    else out.push(row);
  }
  return out;
}

const num = (v: number | undefined): string => String(v ?? 0);
const cell = (c: DayNight | undefined): string => (c ? colourCell(c) : '');

function shadeFromTable(table: typeof HAIR_SHADES, c: DayNight): DayNight {
  const row = table.find((r) => r.key === c);
  return row ? row.shade : shadeOf(c);
}

/** One object per line: small diffs when rows are added. */
function jsonArray(columns: readonly string[], rows: readonly Record<string, string>[]): string {
  const ordered = rows.map((r) => Object.fromEntries(columns.map((c) => [c, r[c] ?? ''])));
  return `[\n${ordered.map((r) => JSON.stringify(r)).join(',\n')}\n]\n`;
}

export function daojuJson(rows: readonly DaojuRow[] = DAOJU_ROWS): string {
  return jsonArray(
    DAOJU_COLUMNS,
    rows.map((r) => ({
      name: r.name,
      fangjian2: r.fangjian2 ?? '',
      fangjian: r.fangjian ?? '',
      parent: r.parent ?? '',
      x: num(r.x),
      y: num(r.y),
      angle: num(r.angle),
      color: cell(r.color),
    })),
  );
}

export function npcJson(rows: readonly NpcRow[] = NPC_ROWS): string {
  return jsonArray(
    NPC_COLUMNS,
    rows.map((r) => {
      const l = r.look;
      const hairShade = cell(shadeFromTable(HAIR_SHADES, l.hair));
      return {
        人物: r.label,
        '': r.roomLabel,
        sound_id: String(r.sound_id),
        name: r.name,
        fangjian: r.fangjian ?? '',
        face: r.face,
        dongzuo: r.dongzuo,
        parent: r.parent ?? '',
        x: r.x ?? '0',
        y: r.y ?? '0',
        zuoshou: r.zuoshou ?? '',
        youshou: r.youshou ?? '',
        mm: l.mm,
        eyes: l.eyes,
        mouse: l.mouse,
        tixing: l.tixing ?? '',
        cb: l.cb ?? '',
        wb: l.wb ?? '',
        ts: l.ts ?? '',
        tf: l.tf,
        tfh: l.tfh,
        yf: l.yf ?? '',
        yf_shang: l.yf_shang ?? '',
        yf_xia: l.yf_xia ?? '',
        xie: l.xie ?? '',
        color_tf: cell(l.hair),
        color_tfy: hairShade,
        color_tfh: cell(l.hair),
        color_tfhy: hairShade,
        color_fs: cell(l.skin),
        color_fsy: cell(shadeFromTable(SKIN_SHADES, l.skin)),
        color_mm: cell(l.brows),
        color_eyes: cell(l.eyeColour),
      };
    }),
  );
}

export function dongwuJson(rows: readonly DongwuRow[] = DONGWU_ROWS): string {
  return jsonArray(
    DONGWU_COLUMNS,
    rows.map((r) => ({
      name: r.name,
      fangjian: r.fangjian,
      parent: r.parent ?? '',
      x: r.x ?? '0',
      y: r.y ?? '0',
      type: num(r.type),
      xing: '',
    })),
  );
}

/** Tables that ship as empty arrays. */
export const EMPTY_JSON_TABLES = ['Game/my_json/chengjiu', 'Game/my_json/guanqia', 'Game/my_json/huanzhuang'];
