// A character of the school: where it stands in each room, what it holds and
// wears, its looks and colours. The node that shows it carries the same name.

import { Color, type Node, type Vec2 } from '../engine';
import { copyRecord } from './record-copy';
import { ROOM_SLOTS } from './rooms';

/** The world model's room shown now, without creating the world model. */
export type CurrentRoomSource = () => string | null;

let currentRoom: CurrentRoomSource = () => null;

/** The world model tells the records where to look for the room shown. */
export function setCurrentRoomSource(source: CurrentRoomSource): void {
  currentRoom = source;
}

/** An unchosen colour: white with no opacity. */
const unchosen = (): Color => new Color(255, 255, 255, 0);

export class objinfo_NPC {
  name = '';
  /** Headwear (slot "tou"); "ts_0" and its copies mean none. */
  wangguan = '';
  sound_id = 0;
  tixing = '';
  cb = '';
  wb = '';
  zuoshou = '';
  youshou = '';
  mianju = '';
  /** Glasses (slot "xl"); "yanjing_0" and its copies mean none. */
  xl = '';
  tf = '';
  tfh = '';
  yf = '';
  yf_shang = '';
  yf_xia = '';
  xie = '';
  biaoqing = 'zhengchang';
  test_biaoqing = '';
  test_renwu = '';
  pos: Vec2[] = [];
  fangjian: string[] = [];
  parentName: string[] = [];
  limitNum = -1;
  ownedName = '';
  weizhi = '';
  isXiao = false;
  /** Facing per room slot, joined with "&". */
  faces = '';
  zuoNode: Node | null = null;
  id = 0;
  time = 0;
  jiao = '';
  st = '';
  tou = '';
  bianshen = '';
  toubian = '';
  isKunBang = false;
  mm = '';
  eyes = '';
  mouse = '';
  huzi = '';
  mianwen = '';
  yy = '';
  sh = '';
  /** Action per room slot, joined with "&". */
  dongzuos = '';
  shengyin = '';
  color_tf_Day = unchosen();
  color_tf_Night = unchosen();
  color_tfh_Day = unchosen();
  color_tfh_Night = unchosen();
  color_mm_Day = unchosen();
  color_mm_Night = unchosen();
  color_fs_Day = unchosen();
  color_fs_Night = unchosen();
  color_hz_Day = unchosen();
  color_hz_Night = unchosen();
  color_eyes_Day = unchosen();
  color_eyes_Night = unchosen();
  color_sh_Day = unchosen();
  color_sh_Night = unchosen();
  color_yy_Day = unchosen();
  color_yy_Night = unchosen();
  color_kh_Day = unchosen();
  color_kh_Night = unchosen();
  color_tfy_Day = unchosen();
  color_tfy_Night = unchosen();
  color_tfhy_Day = unchosen();
  color_tfhy_Night = unchosen();
  color_fsy_Day = unchosen();
  color_fsy_Night = unchosen();
  /** Rooms where reward-video locks do not hold it, each after "&". */
  fangjianRecorded = '';

  /** The action in the room shown; nothing with no room shown. */
  get dongzuo(): string | undefined {
    const slot = currentSlot();
    return slot < 0 ? undefined : (this.dongzuos.split('&')[slot] ?? '');
  }
  set dongzuo(value: string | undefined) {
    const slot = currentSlot();
    if (slot < 0) return;
    this.dongzuos = writeSlot(this.dongzuos, slot, value ?? '');
  }

  /** The facing in the room shown (an empty slot reads 0); nothing with no room shown. */
  get face(): number | undefined {
    const slot = currentSlot();
    if (slot < 0) return undefined;
    const piece = this.faces.split('&')[slot] ?? '';
    return piece === '' ? 0 : Number(piece);
  }
  set face(value: number | undefined) {
    const slot = currentSlot();
    if (slot < 0) return;
    this.faces = writeSlot(this.faces, slot, value === undefined ? '' : String(value));
  }

  /** A copy whose lists, points and colours are its own. */
  clone(): objinfo_NPC {
    return copyRecord(new objinfo_NPC(), this);
  }
}

function currentSlot(): number {
  const room = currentRoom();
  return room === null ? -1 : ROOM_SLOTS.indexOf(room);
}

/** Replaces one slot of an "&"-joined text, filling it up to one slot per room first. */
function writeSlot(text: string, slot: number, value: string): string {
  const parts = text.split('&');
  while (parts.length < ROOM_SLOTS.length) parts.push('');
  parts[slot] = value;
  return parts.join('&');
}
