// The save record "game_data": everything the child changes, rebuilt whole at
// every change and stored 300 ms after the first change of a burst. It is
// read once at start, after the data tables have arrived. A write must fit in
// a small part of a frame, so the text and fingerprints of every record whose
// values have not changed since the last build are reused.
//
// The record guards itself, since a lost save is a lost school: it starts
// with a version line, closes each section with a line of its line count and
// fingerprint, and ends with a line of the whole record's. A copy of the last
// good record is kept beside it. At start each section is taken from the
// record if it is intact, else from the copy, else the built state stays (the
// table world for the lists). Nothing is stored before the record has been
// read, so an early save can never overwrite it.

import { Color, Director, Vec2 } from '../engine';
import { Log } from '../engine/services/Log';
import { Storage } from '../engine/services/Storage';
import { BaseLocalManager, GAME_DATA_KEY, WRITE_DELAY_MS } from '../frame/manager/BaseLocalManager';
import { GameManager } from '../frame/manager/GameManager';
import { singleton } from '../frame/singleton';
import { worldHooks } from './hooks';
import { stickerMap } from './sticker-map';
import { endFinishedHolds, rescueHomelessProps, withCarryHolds } from './carry-hold';
import { SaveGuard, type StoreGate } from './save-guard';
import { DaoJuManager } from './DaoJuManager';
import { Data_Static } from './Data_Static';
import { DataManager } from './DataManager';
import { soundSwitches } from './sound-switches';
import { TIANQI_TYPE, ZAOWAN_TYPE } from './tianqi';
import { objinfo_DAOJU } from './objinfo_DAOJU';
import { objinfo_DONGWU } from './objinfo_DONGWU';
import { objinfo_NPC } from './objinfo_NPC';
import { ROOM_DRAWER } from './rooms';
import {
  escapePiece,
  escapeText,
  FINGERPRINT_START,
  fingerprintText,
  fingerprintTwice,
  carryFingerprint,
  numberText,
  unescapeText,
} from './save-text';

/** The copy of the last good record. */
export const BACKUP_KEY = 'game_data_bak';
export const SAVE_VERSION = 2;
const VERSION_KEY = '_save_version';
const END_KEY = '_save_end';
const SUM_PREFIX = '_save_sum_';
/** Records a list may hold beyond its table's rows (creator characters, respawned props, transformed animals). */
export const EXTRA_RECORDS = 1000;

export type SectionName = 'data' | 'head' | 'npc' | 'dongwu' | 'daoju';
const SECTIONS: readonly SectionName[] = ['data', 'head', 'npc', 'dongwu', 'daoju'];

/** One stored record taken apart into its sections. */
interface ParsedRecord {
  /** No line of the guarded form: a record from before the guards. */
  legacy: boolean;
  /** Every section, the version line and the end line are intact. */
  whole: boolean;
  /** The text of each intact section. */
  sections: Map<SectionName, string>;
  lines: number;
}

/** The 24 colour fields of a character, in record order. */
const NPC_COLOURS = [
  'tf_Day', 'tfy_Day', 'tf_Night', 'tfy_Night', 'tfh_Day', 'tfhy_Day', 'tfh_Night', 'tfhy_Night',
  'mm_Day', 'mm_Night', 'fs_Day', 'fs_Night', 'fsy_Day', 'fsy_Night', 'eyes_Day', 'eyes_Night',
  'hz_Day', 'hz_Night', 'sh_Day', 'sh_Night', 'kh_Day', 'kh_Night', 'yy_Day', 'yy_Night',
] as const;
/** Each colour's record field and the stored key before the character's number. */
const NPC_COLOUR_KEYS = NPC_COLOURS.map((part) => [`color_${part}`, `npc_color_${part}_`] as const);

type FieldKind = 'text' | 'num' | 'flag';
type Field<R> = readonly [key: string, field: keyof R & string, kind: FieldKind];

const NPC_HEAD: readonly Field<objinfo_NPC>[] = [
  ['npc_name_', 'name', 'text'],
  ['npc_wangguan_', 'wangguan', 'text'],
  ['npc_mianju_', 'mianju', 'text'],
  ['npc_xl_', 'xl', 'text'],
  ['npc_zuoshou_', 'zuoshou', 'text'],
  ['npc_youshou_', 'youshou', 'text'],
  ['npc_tf_', 'tf', 'text'],
  ['npc_tfh_', 'tfh', 'text'],
  ['npc_sound_id_', 'sound_id', 'num'],
  ['npc_tixing_', 'tixing', 'text'],
  ['npc_cb_', 'cb', 'text'],
  ['npc_wb_', 'wb', 'text'],
  ['npc_yf_', 'yf', 'text'],
  ['npc_yf_shang_', 'yf_shang', 'text'],
  ['npc_yf_xia_', 'yf_xia', 'text'],
  ['npc_xie_', 'xie', 'text'],
  ['npc_biaoqing_', 'biaoqing', 'text'],
  ['npc_dongzuo_', 'dongzuos', 'text'],
  ['npc_limitNum_', 'limitNum', 'num'],
  ['npc_ownedName_', 'ownedName', 'text'],
  ['npc_weizhi_', 'weizhi', 'text'],
  ['npc_isXiao_', 'isXiao', 'flag'],
  ['npc_isKunBang_', 'isKunBang', 'flag'],
  ['npc_st_', 'st', 'text'],
  ['npc_tou_', 'tou', 'text'],
  ['npc_toubian_', 'toubian', 'text'],
  ['npc_jiao_', 'jiao', 'text'],
  ['npc_mm_', 'mm', 'text'],
  ['npc_eyes_', 'eyes', 'text'],
  ['npc_mouse_', 'mouse', 'text'],
  ['npc_huzi_', 'huzi', 'text'],
  ['npc_mianwen_', 'mianwen', 'text'],
  ['npc_yy_', 'yy', 'text'],
  ['npc_sh_', 'sh', 'text'],
  ['npc_shengyin_', 'shengyin', 'text'],
];
const NPC_TAIL: readonly Field<objinfo_NPC>[] = [
  ['npc_face_', 'faces', 'text'],
  ['npc_fangjianRecorded_', 'fangjianRecorded', 'text'],
];

const DONGWU_FIELDS: readonly Field<objinfo_DONGWU>[] = [
  ['dongwu_name_', 'name', 'text'],
  ['dongwu_limitNum_', 'limitNum', 'num'],
  ['dongwu_ownedName_', 'ownedName', 'text'],
  ['dongwu_weizhi_', 'weizhi', 'text'],
  ['dongwu_rideName_', 'rideName', 'text'],
  ['dongwu_maanName_', 'maanName', 'text'],
  ['dongwu_jiangshengName_', 'jiangshengName', 'text'],
  ['dongwu_face_', 'face', 'num'],
  ['dongwu_fangjianRecorded_', 'fangjianRecorded', 'text'],
  ['dongwu_isDaKai_', 'isDaKai', 'flag'],
];

const DAOJU_HEAD: readonly Field<objinfo_DAOJU>[] = [
  ['daoju_name_', 'name', 'text'],
];
const DAOJU_STATES: readonly Field<objinfo_DAOJU>[] = [
  ['daoju_angle_', 'angle', 'num'],
  ['daoju_fangjian_', 'fangjian', 'text'],
  ['daoju_foodType_', 'foodType', 'text'],
  ['daoju_huoType_', 'huoType', 'text'],
  ['daoju_chabeiType_', 'chabeiType', 'text'],
  ['daoju_shuType_', 'shuType', 'text'],
  ['daoju_shitouType_', 'shitouType', 'text'],
  ['daoju_parentName_', 'parentName', 'text'],
  ['daoju_ChuanDai_', 'ChuanDai', 'text'],
  ['daoju_isDirty_', 'isDirty', 'flag'],
  ['daoju_Place_', 'Place', 'text'],
];
const DAOJU_AFTER_LAYERS: readonly Field<objinfo_DAOJU>[] = [['daoju_PlaceListName_npc_', 'PlaceListName_npc', 'text']];
const DAOJU_AFTER_PANS: readonly Field<objinfo_DAOJU>[] = [
  ['daoju_isDaKai_', 'isDaKai', 'flag'],
  ['daoju_isYaoShi_', 'isYaoShi', 'flag'],
  ['daoju_weizhi_', 'weizhi', 'text'],
  ['daoju_limitNum_', 'limitNum', 'num'],
  ['daoju_isDiejia_', 'isDiejia', 'flag'],
  ['daoju_panziLiaoLi_', 'panziLiaoLi', 'text'],
];
/** The two further layers of a prop: the stored key word, the record's lists, and the keys spelled out once. */
const LAYERS = (['daojudongwu1', 'daojudongwu2'] as const).map(
  (word) =>
    [
      word,
      `PlaceListName_${word}`,
      `PlaceListPos_${word}`,
      `PlaceListNameLen_${word}`,
      `daoju_PlaceListNameLen_${word}_`,
      `daoju_PlaceListName_${word}_`,
      `daoju_PlaceListPos_${word}_`,
    ] as const,
);
/** A prop's colour where none was chosen. */
const WHITE = new Color();
/** A character's colour not chosen yet. */
const UNCHOSEN = new Color(255, 255, 255, 0);

/** The way a section is read back. */
interface ReadMode {
  /** Guarded records come back exactly: empty texts and false flags are applied too. */
  exact: boolean;
}

type RecordKind = 'npc' | 'dongwu' | 'daoju';

/** A text field as the record writes it. */
const asText = (v: unknown): string => (typeof v === 'string' ? v : String(v ?? ''));

/** A list element that is not there (a hole): the text leaves it empty, as joining does. */
const HOLE = Symbol('hole');

/** One stretch of the record as last built, and the fingerprints before and after it. */
class Piece {
  text = '';
  lines = 0;
  /** The values a record's text was built from; -1 values when it must be built again. */
  values: unknown[] = [];
  count = -1;
  inSection = 0;
  inAll = 0;
  outSection = 0;
  outAll = 0;
}

export class LocalManager extends BaseLocalManager {
  private _isRead = false;
  private _dirtyBeforeRead = false;
  /** The world changed since the record was last built. */
  private _changed = false;
  private _onRead: (() => void)[] = [];
  /** Lines in the record built so far, and in its open section. */
  private _lines = 0;
  private _sectionLines = 0;
  /** Lines put but not yet in the record (the small sections are built line by line). */
  private _open = '';
  private _openLines = 0;
  /** The record built so far. */
  private _built = '';
  /** The fingerprints of the open section and of the record built so far. */
  private _sumSection = FINGERPRINT_START;
  private _sumAll = FINGERPRINT_START;
  /** The last record built: a number that is not finite keeps the value it had there. */
  private _lastBuilt = '';
  /**
   * Every stretch of the last record built: the two small sections, and each
   * character, animal and prop by its place in its list. A record whose
   * values are those of its stretch is neither built nor fingerprinted again.
   */
  private _dataPiece = new Piece();
  private _headPiece = new Piece();
  private _pieces: Record<RecordKind, Piece[]> = { npc: [], dongwu: [], daoju: [] };
  /** The values of the record at hand, read before its stretch is compared (swapped into the stretch when they differ). */
  private _values: unknown[] = [];
  private _count = 0;
  /** Where building a record's text reads in its values, the text so far and its lines. */
  private _at = 0;
  /** A line each, joined, not appended: a flat text is fingerprinted faster each time a change before it calls for that. */
  private _text: string[] = [];
  private _textLines = 0;
  /** The text built took a value kept from an earlier record (a number not finite): it is built again next time. */
  private _keptValue = false;
  private _warnedKeys = new Set<string>();
  /** The sections the start found intact. */
  private _intact = new Set<SectionName>();
  private _mode: ReadMode = { exact: true };

  static getInstance(): LocalManager {
    return singleton(LocalManager, () => new LocalManager());
  }

  /** True once the stored record has been read this run. */
  get isRead(): boolean {
    return this._isRead;
  }

  /** Runs fn once the record has been read (at once when it has). */
  whenRead(fn: () => void): void {
    if (this._isRead) fn();
    else this._onRead.push(fn);
  }

  // ---------------------------------------------------------------- writing

  /**
   * Marks the record changed and makes sure one store is pending. The record
   * is built once, right before that store: a burst of changes (ninety props
   * landing at once) costs one build, and the store takes the newest state.
   */
  writeLocal(): void {
    if (!this._isRead) {
      // Storing now would replace the child's record with the table world.
      this._dirtyBeforeRead = true;
      return;
    }
    this._changed = true;
    const armed = !this._write_time;
    this.writeLocalTime();
    if (armed) Director.current.setTimeout(() => this.keepBackup(), WRITE_DELAY_MS);
  }

  /**
   * A carry ended: the record takes the entity's new place even where the
   * landing itself wrote nothing.
   */
  settleCarryHolds(): void {
    if (endFinishedHolds()) this.writeLocal();
  }

  protected override beforeStore(): void {
    if (this._changed) this.buildRecord();
  }

  /** The store held back for the lock's answer goes ahead, and its copy after it. */
  override resumeHeld(): void {
    if (!this._held) return;
    super.resumeHeld();
    Director.current.setTimeout(() => this.keepBackup(), WRITE_DELAY_MS);
  }

  protected override storeGate(): StoreGate {
    return SaveGuard.getInstance().gate();
  }

  /** Rebuilds the whole record into the write buffer. */
  private buildRecord(): void {
    this._changed = false;
    // A carried entity is stored where it was picked up until it lands.
    const text = withCarryHolds(() => {
      this.mirrorLengths();
      return this.buildText();
    });
    this._writeData = text;
    this._lastBuilt = text;
  }

  /**
   * Builds every record's text once after the start's read, while the game is
   * still loading, so that the first write costs what any later one does.
   * Nothing is stored, and no record changes.
   */
  private keepTexts(): void {
    if (!this._changed) this.buildText();
  }

  /** The record's text of the world as it is now. */
  private buildText(): string {
    this._built = '';
    this._lines = 0;
    this._sectionLines = 0;
    this._open = '';
    this._openLines = 0;
    this._sumSection = FINGERPRINT_START;
    this._sumAll = FINGERPRINT_START;
    this.put(VERSION_KEY, String(SAVE_VERSION));
    this.writeLocal_Sound();
    this.writeLocal_data();
    this.closeSection('data', this._dataPiece);
    this.writeLocal_daoju();
    this.writeLocal_tujian();
    this.emitOpen(null);
    this.put(END_KEY, `${this._lines}-${fingerprintText(this._sumAll)}`);
    this.emitOpen(null);
    return this._built;
  }

  /** The count fields that mirror the lists take the lists' lengths, as the record states them. */
  private mirrorLengths(): void {
    const dm = DaoJuManager.getInstance();
    dm._npc_List_len = dm._npc_List.length;
    dm._dongwu_List_len = dm._dongwu_List.length;
    dm._daoju_List_len = dm._daoju_List.length;
    dm._ui_daoju_List_len = dm._ui_daoju_List.length;
    for (const r of dm._daoju_List) {
      r.PlaceListNameLen = r.PlaceListName.length;
      r.PlaceTianPingZuoListNameLen = r.PlaceTianPingZuoListName.length;
      r.PlaceTianPingYouListNameLen = r.PlaceTianPingYouListName.length;
      r.PlaceListNameLen_daojudongwu1 = r.PlaceListName_daojudongwu1.length;
      r.PlaceListNameLen_daojudongwu2 = r.PlaceListName_daojudongwu2.length;
      r.panziListNameLen = r.panziListName.length;
    }
  }

  writeLocal_Sound(): void {
    this.put('sound_stop', soundSwitches().isSoundStop ? 'true' : 'false');
  }

  /** The maps of the key-value store, the placed stickers and the shared state. */
  writeLocal_data(): void {
    const gm = GameManager.getInstance();
    this.putMap('map', gm.gameMap, (k, v) =>
      Number.isFinite(v) ? numberText(v) : this.num(`map_val_${this.previousMapIndex('map', k)}`, v, 0),
    );
    this.putMap('mapstr', gm.gameMap_STR, (_k, v) => escapePiece(v));
    // Every pick-up of a sticker leaves "" behind; an absent entry reads as "" too.
    this.putMap('cartoon', stickerMap(), (_k, v) => escapePiece(v), (v) => v !== '');
    const data = DataManager.getInstance();
    this.put('data_isFrist', flag(data.isFrist));
    this.put('data_yindao', this.num('data_yindao', data.yindao, 0));
    this.put('data_zaowan', this.num('data_zaowan', data.current_zaowan, ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN));
    this.put('data_tianqi', this.num('data_tianqi', data.current_tianqi, TIANQI_TYPE.TIANQI_TYPE_QING));
    this.put('data_qiuqian', flag(data.shuiliandong_isQiuQian));
    this.put('data_new_len', String(data.arrays_new.length));
    data.arrays_new.forEach((name, i) => this.put(`data_new_${i}`, escapePiece(name)));
  }

  /** Every character, animal and prop, and the drawer order. */
  writeLocal_daoju(): void {
    const dm = DaoJuManager.getInstance();
    this.put('_npc_List_len', String(dm._npc_List.length));
    this.put('_dongwu_List_len', String(dm._dongwu_List.length));
    this.put('_daoju_List_len', String(dm._daoju_List.length));
    this.put('_ui_daoju_List_len', String(dm._ui_daoju_List.length));
    dm._ui_daoju_List.forEach((name, i) => this.put(`_ui_daoju_List_${i}`, escapeText(name)));
    this.closeSection('head', this._headPiece);
    const npcs = dm._npc_List;
    for (let i = 0; i < npcs.length; i++) {
      this.collectNpc(npcs[i]);
      this.putRecord('npc', i);
    }
    this.closeSection('npc', null);
    const animals = dm._dongwu_List;
    for (let i = 0; i < animals.length; i++) {
      this.collectDongwu(animals[i]);
      this.putRecord('dongwu', i);
    }
    this.closeSection('dongwu', null);
    const props = dm._daoju_List;
    for (let i = 0; i < props.length; i++) {
      this.collectDaoju(props[i]);
      this.putRecord('daoju', i);
    }
    this.closeSection('daoju', null);
    // Records gone from the end of a list leave their stretches behind.
    this._pieces.npc.length = Math.min(this._pieces.npc.length, npcs.length);
    this._pieces.dongwu.length = Math.min(this._pieces.dongwu.length, animals.length);
    this._pieces.daoju.length = Math.min(this._pieces.daoju.length, props.length);
  }

  /** The collection book keeps nothing. */
  writeLocal_tujian(): void {}

  /** The dormant trophies; no save calls it. */
  writeLocal_chengjiu(): void {
    const cj = worldHooks.trophies?.();
    if (!cj) return;
    for (let i = 0; i < cj.jiangbeiLen; i++) {
      const key = `jiangbei_zhanshi_num_${i}`;
      this.put(key, this.num(key, cj._jiangbeiList[i]?.zhanshi_num ?? -1, -1));
    }
    this.put('isZhuangShiHuaAnimi', this.num('isZhuangShiHuaAnimi', cj.isZhuangShiHuaAnimi, -1));
  }

  // A record is written in two steps: its values are read into _values
  // (collect*), then, only when they differ from those its text was last built
  // from, the text is built from those values alone (build*), never from the
  // record, so a text can only be reused while everything it shows is the same.
  // The two steps of a kind read and write the values in the same order: the
  // fields of a table in the table's order, each as its kind writes it (texts
  // as texts, numbers as numbers, flags as true or false). The fields are read
  // by name, not through the tables: one place reading a different field of
  // every record at each turn was most of a write's time.

  /** Adds the record whose values were just collected, at place i of its list. */
  private putRecord(kind: RecordKind, i: number): void {
    const pieces = this._pieces[kind];
    let p = pieces[i];
    if (p === undefined) {
      p = new Piece();
      pieces[i] = p;
    }
    if (!this.sameValues(p)) {
      this._at = 0;
      this._text.length = 0;
      this._textLines = 0;
      this._keptValue = false;
      const n = String(i);
      if (kind === 'npc') this.buildNpc(n);
      else if (kind === 'dongwu') this.buildDongwu(n);
      else this.buildDaoju(n);
      const values = p.values;
      p.values = this._values;
      this._values = values;
      p.count = this._keptValue ? -1 : this._count;
      p.lines = this._textLines;
      this.emit(this._text.join(''), this._textLines, p);
    } else {
      this.emit(p.text, p.lines, p);
    }
  }

  /** The values collected are those the stretch's text was built from. */
  private sameValues(p: Piece): boolean {
    const n = this._count;
    if (p.count !== n) return false;
    const a = this._values;
    const b = p.values;
    // Object.is: -0 and 0 are written differently.
    for (let k = 0; k < n; k++) if (!Object.is(a[k], b[k])) return false;
    return true;
  }

  private collectNpc(r: objinfo_NPC): void {
    const o = this._values;
    o[0] = asText(r.name);
    o[1] = asText(r.wangguan);
    o[2] = asText(r.mianju);
    o[3] = asText(r.xl);
    o[4] = asText(r.zuoshou);
    o[5] = asText(r.youshou);
    o[6] = asText(r.tf);
    o[7] = asText(r.tfh);
    o[8] = Number(r.sound_id);
    o[9] = asText(r.tixing);
    o[10] = asText(r.cb);
    o[11] = asText(r.wb);
    o[12] = asText(r.yf);
    o[13] = asText(r.yf_shang);
    o[14] = asText(r.yf_xia);
    o[15] = asText(r.xie);
    o[16] = asText(r.biaoqing);
    o[17] = asText(r.dongzuos);
    o[18] = Number(r.limitNum);
    o[19] = asText(r.ownedName);
    o[20] = asText(r.weizhi);
    o[21] = r.isXiao === true;
    o[22] = r.isKunBang === true;
    o[23] = asText(r.st);
    o[24] = asText(r.tou);
    o[25] = asText(r.toubian);
    o[26] = asText(r.jiao);
    o[27] = asText(r.mm);
    o[28] = asText(r.eyes);
    o[29] = asText(r.mouse);
    o[30] = asText(r.huzi);
    o[31] = asText(r.mianwen);
    o[32] = asText(r.yy);
    o[33] = asText(r.sh);
    o[34] = asText(r.shengyin);
    this._count = 35;
    const colours = r as unknown as Record<string, unknown>;
    if (!(colours.color_hz_Day instanceof Color)) Log.error('save', 'no beard day colour on', r.name, colours.color_hz_Day);
    for (const [field] of NPC_COLOUR_KEYS) this.collectColour(colours[field], UNCHOSEN);
    this.collectPlaces(r);
    this.collect(asText(r.faces));
    this.collect(asText(r.fangjianRecorded));
  }

  private buildNpc(i: string): void {
    this.buildFields(NPC_HEAD, i);
    for (const [, prefix] of NPC_COLOUR_KEYS) this.buildColour(prefix, i, UNCHOSEN);
    this.buildPlaces('npc', i);
    this.buildFields(NPC_TAIL, i);
  }

  private collectDongwu(r: objinfo_DONGWU): void {
    const o = this._values;
    o[0] = asText(r.name);
    o[1] = Number(r.limitNum);
    o[2] = asText(r.ownedName);
    o[3] = asText(r.weizhi);
    o[4] = asText(r.rideName);
    o[5] = asText(r.maanName);
    o[6] = asText(r.jiangshengName);
    o[7] = Number(r.face);
    o[8] = asText(r.fangjianRecorded);
    o[9] = r.isDaKai === true;
    this._count = 10;
    this.collectPlaces(r);
  }

  private buildDongwu(i: string): void {
    this.buildFields(DONGWU_FIELDS, i);
    this.buildPlaces('dongwu', i);
  }

  private collectDaoju(r: objinfo_DAOJU): void {
    const o = this._values;
    o[0] = asText(r.name);
    o[1] = r.pos.x;
    o[2] = r.pos.y;
    o[3] = Number(r.angle);
    o[4] = asText(r.fangjian);
    o[5] = asText(r.foodType);
    o[6] = asText(r.huoType);
    o[7] = asText(r.chabeiType);
    o[8] = asText(r.shuType);
    o[9] = asText(r.shitouType);
    o[10] = asText(r.parentName);
    o[11] = asText(r.ChuanDai);
    o[12] = r.isDirty === true;
    o[13] = asText(r.Place);
    o[14] = r.PlaceListName.length;
    o[15] = r.PlaceTianPingZuoListName.length;
    o[16] = r.PlaceTianPingYouListName.length;
    this._count = 17;
    this.collectNamedPoints(r.PlaceListName, r.PlaceListPos);
    this.collect(r.PlaceListName_daojudongwu1.length);
    this.collectNamedPoints(r.PlaceListName_daojudongwu1, r.PlaceListPos_daojudongwu1);
    this.collect(r.PlaceListName_daojudongwu2.length);
    this.collectNamedPoints(r.PlaceListName_daojudongwu2, r.PlaceListPos_daojudongwu2);
    this.collect(asText(r.PlaceListName_npc));
    this.collectNames(r.PlaceTianPingZuoListName);
    this.collectNames(r.PlaceTianPingYouListName);
    this.collect(r.isDaKai === true);
    this.collect(r.isYaoShi === true);
    this.collect(asText(r.weizhi));
    this.collect(Number(r.limitNum));
    this.collect(r.isDiejia === true);
    this.collect(asText(r.panziLiaoLi));
    this.collect(r.panziListName.length);
    this.collectNames(r.panziListName);
    this.collectColour(r.color_Day, WHITE);
    this.collectColour(r.color_Night, WHITE);
  }

  private buildDaoju(i: string): void {
    const v = this._values;
    this.buildFields(DAOJU_HEAD, i);
    const x = v[this._at++] as number;
    const y = v[this._at++] as number;
    this.line('daoju_posX_' + i, Number.isFinite(x) ? numberText(x) : this.keptNum(`daoju_posX_${i}`, x));
    this.line('daoju_posY_' + i, Number.isFinite(y) ? numberText(y) : this.keptNum(`daoju_posY_${i}`, y));
    this.buildFields(DAOJU_STATES, i);
    const placed = v[this._at++] as number;
    const left = v[this._at++] as number;
    const right = v[this._at++] as number;
    this.line('daoju_PlaceListNameLen_' + i, String(placed));
    this.line('daoju_PlaceTianPingZuoListNameLen_' + i, String(left));
    this.line('daoju_PlaceTianPingYouListNameLen_' + i, String(right));
    this.buildNamedPoints('daoju_PlaceListName_', 'daoju_PlaceListPos_', placed, i);
    for (const [, , , , lenKey, nameKey, posKey] of LAYERS) {
      const n = v[this._at++] as number;
      this.line(lenKey + i, String(n));
      this.buildNamedPoints(nameKey, posKey, n, i);
    }
    this.buildFields(DAOJU_AFTER_LAYERS, i);
    this.buildNames('daoju_PlaceTianPingZuoListName_', left, i);
    this.buildNames('daoju_PlaceTianPingYouListName_', right, i);
    this.buildFields(DAOJU_AFTER_PANS, i);
    const stack = v[this._at++] as number;
    this.line('daoju_panziListNameLen_' + i, String(stack));
    this.buildNames('daoju_panziListName_', stack, i);
    this.buildColour('daoju_color_Day_', i, WHITE);
    this.buildColour('daoju_color_Night_', i, WHITE);
  }

  private collect(v: unknown): void {
    this._values[this._count++] = v;
  }

  private buildFields<R>(fields: readonly Field<R>[], i: string): void {
    const v = this._values;
    for (let f = 0; f < fields.length; f++) {
      const [prefix, , kind] = fields[f];
      const x = v[this._at++];
      let text: string;
      if (kind === 'text') text = escapeText(x as string);
      else if (kind === 'flag') text = flag(x as boolean);
      else text = Number.isFinite(x) ? numberText(x as number) : this.keptNum(prefix + i, x as number);
      this.line(prefix + i, text);
    }
  }

  /** A per-room place list: its points, rooms and parent paths. */
  private collectPlaces(r: objinfo_NPC | objinfo_DONGWU): void {
    const pos = r.pos;
    this.collect(pos.length);
    for (let k = 0; k < pos.length; k++) {
      const p = pos[k];
      this.collect(p === undefined ? HOLE : p.x);
      this.collect(p === undefined ? HOLE : p.y);
    }
    this.collectNames(r.fangjian, true);
    this.collectNames(r.parentName, true);
  }

  /** The place list as four "&"-joined texts: rooms, parent paths, x and y. */
  private buildPlaces(kind: RecordKind, i: string): void {
    const v = this._values;
    const n = v[this._at++] as number;
    let xs = '';
    let ys = '';
    for (let k = 0; k < n; k++) {
      const x = v[this._at++];
      const y = v[this._at++];
      if (k > 0) {
        xs += '&';
        ys += '&';
      }
      if (x === HOLE) continue;
      xs += Number.isFinite(x) ? numberText(x as number) : this.keptNum(`${kind}_posX_${i}#${k}`, x as number);
      ys += Number.isFinite(y) ? numberText(y as number) : this.keptNum(`${kind}_posY_${i}#${k}`, y as number);
    }
    this.line(kind + '_fangjian_' + i, this.joinedPieces());
    this.line(kind + '_parentName_' + i, this.joinedPieces());
    this.line(kind + '_posX_' + i, xs);
    this.line(kind + '_posY_' + i, ys);
  }

  /** The elements of a list of names, after its length when counted is set. */
  private collectNames(names: readonly string[], counted = false): void {
    if (counted) this.collect(names.length);
    for (let j = 0; j < names.length; j++) {
      const n = names[j];
      this.collect(n === undefined ? HOLE : n);
    }
  }

  /** A counted list of names as one "&"-joined text. */
  private joinedPieces(): string {
    const v = this._values;
    const n = v[this._at++] as number;
    let text = '';
    for (let k = 0; k < n; k++) {
      if (k > 0) text += '&';
      const piece = v[this._at++];
      if (piece !== HOLE) text += escapePiece(piece as string);
    }
    return text;
  }

  /** A line per name of a list whose length was written before. */
  private buildNames(prefix: string, n: number, i: string): void {
    const v = this._values;
    for (let j = 0; j < n; j++) {
      const name = v[this._at++];
      if (name !== HOLE) this.line(prefix + i + '_' + j, escapeText(name as string));
    }
  }

  /** Names with the point of each (the origin for a missing one). */
  private collectNamedPoints(names: readonly string[], points: readonly Vec2[]): void {
    for (let j = 0; j < names.length; j++) {
      const n = names[j];
      const p = points[j];
      this.collect(n === undefined ? HOLE : n);
      this.collect(p == null ? 0 : p.x);
      this.collect(p == null ? 0 : p.y);
    }
  }

  private buildNamedPoints(nameKey: string, posKey: string, n: number, i: string): void {
    const v = this._values;
    for (let j = 0; j < n; j++) {
      const name = v[this._at++];
      const x = v[this._at++];
      const y = v[this._at++];
      if (name === HOLE) continue;
      const at = i + '_' + j;
      this.line(nameKey + at, escapeText(name as string));
      this.line(posKey + 'x_' + at, Number.isFinite(x) ? numberText(x as number) : this.keptNum(posKey + 'x_' + at, x as number));
      this.line(posKey + 'y_' + at, Number.isFinite(y) ? numberText(y as number) : this.keptNum(posKey + 'y_' + at, y as number));
    }
  }

  /** A colour's channels and whether it is chosen; something not a colour counts as the fallback. */
  private collectColour(c: unknown, fallback: Color): void {
    const col = c instanceof Color ? c : fallback;
    this.collect(col.r);
    this.collect(col.g);
    this.collect(col.b);
    this.collect(col.a === 0);
  }

  /** Red, green and blue joined by "/", and a fourth field 0 for a colour not chosen yet. */
  private buildColour(prefix: string, i: string, fallback: Color): void {
    const v = this._values;
    const r = v[this._at++];
    const g = v[this._at++];
    const b = v[this._at++];
    const unchosen = v[this._at++] === true;
    if (Number.isFinite(r) && Number.isFinite(g) && Number.isFinite(b)) {
      this.line(prefix + i, `${numberText(r as number)}/${numberText(g as number)}/${numberText(b as number)}${unchosen ? '/0' : ''}`);
      return;
    }
    const key = prefix + i;
    const prev = this.previous(key);
    this._keptValue = true;
    this.warnOnce(key, `not a finite colour under ${key}; kept ${prev ?? 'the default'}`);
    this.line(key, prev ?? `${fallback.r}/${fallback.g}/${fallback.b}${fallback.a === 0 ? '/0' : ''}`);
  }

  /** A line of the record's text being built; its key and value are safe already. */
  private line(key: string, value: string): void {
    this._text.push(key + ':' + value + '\n');
    this._textLines++;
  }

  /** A number of a record that is not finite: the value kept from before, and the record is built anew next time. */
  private keptNum(key: string, v: number): string {
    this._keptValue = true;
    return this.num(key, v, 0);
  }

  /** Where the last record built (else the one read) kept a map key; -1 when it kept none. */
  private previousMapIndex(word: string, key: string): number {
    const esc = escapePiece(key);
    const wanted = `:${esc}\n`;
    const text = this._lastBuilt;
    for (let at = text.indexOf(wanted); at >= 0; at = text.indexOf(wanted, at + 1)) {
      const line = text.slice(text.lastIndexOf('\n', at - 1) + 1, at);
      if (line.startsWith(`${word}_key_`)) return Number(line.slice(word.length + 5));
    }
    for (const [k, v] of this._readData) if (k.startsWith(`${word}_key_`) && v === esc) return Number(k.slice(word.length + 5));
    return -1;
  }

  private putMap<V>(
    word: string,
    map: ReadonlyMap<string, V>,
    value: (key: string, v: V) => string,
    keep: (v: V) => boolean = () => true,
  ): void {
    let n = 0;
    for (const v of map.values()) if (keep(v)) n++;
    this.put(`${word}_len`, String(n));
    let i = 0;
    for (const [k, v] of map) {
      if (!keep(v)) continue;
      this.put(`${word}_key_${i}`, escapePiece(k));
      this.put(`${word}_val_${i}`, value(k, v));
      i++;
    }
  }

  /** One line of the record, counted when the buffer took it. */
  private put(key: string, value: string): void {
    if (this.refusesLine(key, value)) return;
    this._open += `${key}:${value}\n`;
    this._openLines++;
  }

  /** Moves the lines put into the record, as the stretch p when given. */
  private emitOpen(p: Piece | null): void {
    const text = this._open;
    const lines = this._openLines;
    this._open = '';
    this._openLines = 0;
    this.emit(text, lines, p);
  }

  /**
   * Appends a stretch to the record and carries both fingerprints over it. A
   * stretch as it was last time, after the same fingerprints, ends on the same
   * ones: only the record's is worked out again when something before changed.
   */
  private emit(text: string, lines: number, p: Piece | null): void {
    const section = this._sumSection;
    const all = this._sumAll;
    if (p !== null && p.text === text && p.inSection === section) {
      if (p.inAll !== all) {
        p.inAll = all;
        p.outAll = carryFingerprint(all, text);
      }
    } else {
      const [own, whole] = fingerprintTwice(section, all, text);
      if (p !== null) {
        p.text = text;
        p.inSection = section;
        p.inAll = all;
        p.outSection = own;
        p.outAll = whole;
      } else {
        this._sumSection = own;
        this._sumAll = whole;
      }
    }
    if (p !== null) {
      this._sumSection = p.outSection;
      this._sumAll = p.outAll;
    }
    this._built += text;
    this._lines += lines;
    this._sectionLines += lines;
  }

  /** Closes a section with its line count and fingerprint. */
  private closeSection(name: SectionName, p: Piece | null): void {
    if (this._open !== '') this.emitOpen(p);
    this.put(SUM_PREFIX + name, `${this._sectionLines}-${fingerprintText(this._sumSection)}`);
    this.emitOpen(null);
    this._sumSection = FINGERPRINT_START;
    this._sectionLines = 0;
  }

  /** A number as text; one that is not finite keeps the value last written under its key. */
  private num(key: string, v: number, fallback: number): string {
    if (Number.isFinite(v)) return numberText(v);
    const prev = this.previous(key);
    this.warnOnce(key, `not a finite number under ${key}: ${String(v)}; kept ${prev ?? fallback}`);
    return prev ?? numberText(fallback);
  }

  /**
   * The value a key had in the last record built, else in the record read at
   * start, when it was a usable one. A key "name#k" asks for piece k of an
   * "&"-joined value.
   */
  private previous(key: string): string | undefined {
    const [line, piece] = key.split('#');
    const fromText = (text: string): string | undefined => {
      const at = text.startsWith(`${line}:`) ? 0 : text.indexOf(`\n${line}:`) + 1;
      if (at <= 0 && !text.startsWith(`${line}:`)) return undefined;
      const from = at + line.length + 1;
      const end = text.indexOf('\n', from);
      return text.slice(from, end < 0 ? text.length : end);
    };
    let v = fromText(this._lastBuilt) ?? this._readData.get(line);
    if (v !== undefined && piece !== undefined) v = v.split('&')[Number(piece)];
    if (v === undefined || v === '') return undefined;
    return v.split('/').every((p) => p !== '' && Number.isFinite(Number(p))) ? v : undefined;
  }

  private warnOnce(key: string, line: string): void {
    if (this._warnedKeys.has(key)) return;
    this._warnedKeys.add(key);
    Log.warn('save', line);
  }

  /**
   * After a store: the stored record becomes the kept copy. A store that
   * failed leaves both as they were: the last good record and its copy stay
   * until a store succeeds.
   */
  private keepBackup(): void {
    if (this.storeGate() !== 'store') return;
    const store = Storage.current;
    try {
      if (this._writeData !== '' && !this._write_time) return;
      const text = store.getItem(GAME_DATA_KEY);
      if (text && parseRecord(text).whole) store.setItem(BACKUP_KEY, text);
    } catch (e) {
      Log.warn('save', 'the copy of the record could not be kept:', e);
      try {
        store.removeItem(BACKUP_KEY);
      } catch {
        // Nothing more to free.
      }
    }
  }

  // ---------------------------------------------------------------- reading

  /** Reads the stored record once and hands every value to its owner. */
  readLocal(): void {
    if (this._isRead) return;
    this.readLocalData();
    this.readLocal_Sound();
    this.readLocal_data();
    this.readLocal_daoju();
    this.readLocal_tujian();
    this._isRead = true;
    Director.current.setTimeout(() => this.keepTexts(), 0);
    if (this._dirtyBeforeRead) {
      this._dirtyBeforeRead = false;
      this.writeLocal();
    }
    for (const fn of this._onRead.splice(0)) fn();
  }

  /** Takes each section from the record if intact, else from the kept copy. */
  override readLocalData(): void {
    const primary = readStored(GAME_DATA_KEY);
    const backup = readStored(BACKUP_KEY);
    this._intact.clear();
    if (!primary && !backup) return;
    const p = primary ? parseRecord(primary) : null;
    const b = backup ? parseRecord(backup) : null;
    // Only damage makes a guarded copy sit beside an unguarded record: then the copy counts.
    if (p && p.legacy && (!b || b.legacy)) {
      // A record from before the guards: read as it is, every list checked on its own.
      this._mode = { exact: false };
      this.decodeData(primary!);
      for (const s of SECTIONS) this._intact.add(s);
      return;
    }
    this._mode = { exact: true };
    if (p && !p.whole) Log.warn('save', 'the record is damaged; intact sections are kept');
    for (const s of SECTIONS) {
      const text = (p && !p.legacy ? p.sections.get(s) : undefined) ?? (b && !b.legacy ? b.sections.get(s) : undefined);
      if (text === undefined) {
        Log.warn('save', `no intact ${s} section: it keeps its built state`);
        continue;
      }
      this.decodeData(text);
      this._intact.add(s);
    }
  }

  readLocal_Sound(): void {
    if (!this._intact.has('data')) return;
    const v = this.getItem('sound_stop');
    if (v !== '') soundSwitches().isSoundStop = v === 'true';
  }

  readLocal_data(): void {
    if (!this._intact.has('data') || !this._mode.exact) return;
    const gm = GameManager.getInstance();
    this.readMap('map', (k, v) => {
      const n = Number(v);
      if (v !== '' && Number.isFinite(n)) gm.gameMap.set(k, n);
    });
    this.readMap('mapstr', (k, v) => gm.gameMap_STR.set(k, unescapeText(v)));
    this.readMap('cartoon', (k, v) => stickerMap().set(k, unescapeText(v)));
    const data = DataManager.getInstance();
    const frist = this.readItem_bool('data_isFrist');
    if (frist !== undefined) data.isFrist = frist;
    const yindao = this.finite('data_yindao');
    if (yindao !== undefined) data.yindao = yindao;
    const zaowan = this.finite('data_zaowan');
    if (zaowan === ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN || zaowan === ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN) data.current_zaowan = zaowan;
    const tianqi = this.finite('data_tianqi');
    if (tianqi !== undefined && Number.isInteger(tianqi) && tianqi >= 1 && tianqi <= 4) data.current_tianqi = tianqi;
    const qiuqian = this.readItem_bool('data_qiuqian');
    if (qiuqian !== undefined) data.shuiliandong_isQiuQian = qiuqian;
    const n = this.length('data_new_len', this.lineCap());
    if (n !== undefined) {
      data.arrays_new = [];
      for (let i = 0; i < n; i++) data.arrays_new.push(unescapeText(this.getItem(`data_new_${i}`)));
      data.arrays_new_len = data.arrays_new.length;
    }
  }

  /** Rebuilds the lists of the world model; a damaged list keeps the table world. */
  readLocal_daoju(): void {
    const dm = DaoJuManager.getInstance();
    const head = this._intact.has('head');
    const take = <R extends { name: string }>(
      section: SectionName,
      lenKey: string,
      tableRows: number,
      nameKey: string,
      make: (i: number) => R,
    ): R[] | null => {
      if (!this._intact.has(section)) return null;
      const cap = Math.min(tableRows + EXTRA_RECORDS, this.lineCap());
      const len = head ? this.length(lenKey, cap) : this.countNames(nameKey, cap);
      if (len === undefined || len === 0) return null;
      // A block without a name means the list was cut: the list is not trusted.
      for (let i = 0; i < len; i++) {
        if (unescapeText(this.getItem(`${nameKey}${i}`)) === '') {
          Log.warn('save', `${section} block ${i} has no name: the list keeps its built state`);
          return null;
        }
      }
      const out: R[] = [];
      const seen = new Set<string>();
      for (let i = 0; i < len; i++) {
        const r = make(i);
        if (seen.has(r.name)) {
          Log.warn('save', `${section} ${r.name} stored twice: the first is kept`);
          continue;
        }
        seen.add(r.name);
        out.push(r);
      }
      return out;
    };

    const npcs = take('npc', '_npc_List_len', Data_Static.npc_list.length, 'npc_name_', (i) => this.readNpc(i));
    if (npcs) dm._npc_List = npcs;
    const animals = take('dongwu', '_dongwu_List_len', Data_Static.dongwu_list.length, 'dongwu_name_', (i) =>
      this.readDongwu(i),
    );
    if (animals) dm._dongwu_List = animals;
    const props = take('daoju', '_daoju_List_len', Data_Static.daoju_list.length, 'daoju_name_', (i) =>
      this.readDaoju(i),
    );
    if (props) dm._daoju_List = props;

    if (head) {
      for (const [field, key] of [
        ['_npc_List_len', '_npc_List_len'],
        ['_dongwu_List_len', '_dongwu_List_len'],
        ['_daoju_List_len', '_daoju_List_len'],
        ['_ui_daoju_List_len', '_ui_daoju_List_len'],
      ] as const) {
        const n = this.finite(key);
        if (n !== undefined) dm[field] = n;
      }
      const n = this.length('_ui_daoju_List_len', Math.min(Data_Static.daoju_list.length + EXTRA_RECORDS, this.lineCap()));
      if (n !== undefined && n > 0) {
        dm._ui_daoju_List = [];
        for (let i = 0; i < n; i++) {
          const name = unescapeText(this.getItem(`_ui_daoju_List_${i}`));
          if (name !== '' && !dm._ui_daoju_List.includes(name)) dm._ui_daoju_List.push(name);
        }
      }
    } else if (props) {
      // Without the head the drawer order is lost, but not the props in it.
      dm._ui_daoju_List = props.filter((p) => p.fangjian === ROOM_DRAWER).map((p) => p.name);
    }
    if (props) rescueHomelessProps();
  }

  readLocal_tujian(): void {}

  /** The dormant trophies; no start calls it. */
  readLocal_chengjiu(): void {
    const cj = worldHooks.trophies?.();
    if (!cj) return;
    for (let i = 0; i < cj.jiangbeiLen; i++) {
      const n = this.finite(`jiangbei_zhanshi_num_${i}`);
      const t = cj._jiangbeiList[i];
      if (n !== undefined && t) t.zhanshi_num = n;
    }
    const a = this.finite('isZhuangShiHuaAnimi');
    if (a !== undefined) cj.isZhuangShiHuaAnimi = a;
  }

  private readNpc(i: number): objinfo_NPC {
    const r = new objinfo_NPC();
    this.applyFields(r, NPC_HEAD, i);
    const colours = r as unknown as Record<string, Color>;
    for (const part of NPC_COLOURS) {
      const c = this.readColour(`npc_color_${part}_${i}`);
      if (c) colours[`color_${part}`] = c;
    }
    this.readPlaces('npc', r, i);
    this.applyFields(r, NPC_TAIL, i);
    return r;
  }

  private readDongwu(i: number): objinfo_DONGWU {
    const r = new objinfo_DONGWU();
    this.applyFields(r, DONGWU_FIELDS, i);
    this.readPlaces('dongwu', r, i);
    return r;
  }

  private readDaoju(i: number): objinfo_DAOJU {
    const r = new objinfo_DAOJU();
    this.applyFields(r, DAOJU_HEAD, i);
    const x = this.finite(`daoju_posX_${i}`);
    const y = this.finite(`daoju_posY_${i}`);
    if (x !== undefined && y !== undefined) r.pos = new Vec2(x, y);
    this.applyFields(r, DAOJU_STATES, i);
    const cap = this.lineCap();
    const lenOf = (key: string) => this.length(key, cap) ?? 0;
    r.PlaceListNameLen = lenOf(`daoju_PlaceListNameLen_${i}`);
    r.PlaceTianPingZuoListNameLen = lenOf(`daoju_PlaceTianPingZuoListNameLen_${i}`);
    r.PlaceTianPingYouListNameLen = lenOf(`daoju_PlaceTianPingYouListNameLen_${i}`);
    [r.PlaceListName, r.PlaceListPos] = this.readNamedPoints('daoju_PlaceListName_', 'daoju_PlaceListPos_', r.PlaceListNameLen, i);
    for (const [word, names, points, len] of LAYERS) {
      r[len] = lenOf(`daoju_PlaceListNameLen_${word}_${i}`);
      [r[names], r[points]] = this.readNamedPoints(`daoju_PlaceListName_${word}_`, `daoju_PlaceListPos_${word}_`, r[len], i);
    }
    this.applyFields(r, DAOJU_AFTER_LAYERS, i);
    r.PlaceTianPingZuoListName = this.readNames(`daoju_PlaceTianPingZuoListName_${i}_`, r.PlaceTianPingZuoListNameLen);
    r.PlaceTianPingYouListName = this.readNames(`daoju_PlaceTianPingYouListName_${i}_`, r.PlaceTianPingYouListNameLen);
    this.applyFields(r, DAOJU_AFTER_PANS, i);
    r.panziListNameLen = lenOf(`daoju_panziListNameLen_${i}`);
    r.panziListName = this.readNames(`daoju_panziListName_${i}_`, r.panziListNameLen);
    const day = this.readColour(`daoju_color_Day_${i}`);
    const night = this.readColour(`daoju_color_Night_${i}`);
    if (day) r.color_Day = day;
    if (night) r.color_Night = night;
    return r;
  }

  /**
   * Applies stored fields. Guarded records give every value back exactly;
   * older ones apply texts only when not empty and some flags only when true.
   */
  private applyFields<R>(r: R, fields: readonly Field<R>[], i: number): void {
    const rec = r as unknown as Record<string, unknown>;
    const exact = this._mode.exact;
    for (const [prefix, field, kind] of fields) {
      const key = `${prefix}${i}`;
      if (!this._readData.has(key)) continue;
      const v = this.getItem(key);
      if (kind === 'text') {
        if (exact || v !== '') rec[field] = unescapeText(v);
      } else if (kind === 'num') {
        const n = this.finite(key);
        if (n !== undefined) rec[field] = n;
      } else if (v !== '') {
        const b = v === 'true';
        if (exact || b || !TRUE_ONLY.has(prefix)) rec[field] = b;
      }
    }
  }

  /** The four place texts back into entries; only as many as all four hold. */
  private readPlaces(kind: 'npc' | 'dongwu', r: objinfo_NPC | objinfo_DONGWU, i: number): void {
    const texts = ['fangjian', 'parentName', 'posX', 'posY'].map((k) => this.getItem(`${kind}_${k}_${i}`));
    r.fangjian = [];
    r.parentName = [];
    r.pos = [];
    // Four empty texts are an empty list (a character in the drawer).
    if (texts.every((t) => t === '')) return;
    const [rooms, paths, xs, ys] = texts.map((t) => t.split('&'));
    const n = Math.min(rooms.length, paths.length, xs.length, ys.length);
    const coord = (t: string) => (Number.isFinite(Number(t)) ? Number(t) : 0);
    for (let k = 0; k < n; k++) {
      r.fangjian.push(unescapeText(rooms[k]));
      r.parentName.push(unescapeText(paths[k]));
      r.pos.push(new Vec2(coord(xs[k]), coord(ys[k])));
    }
  }

  private readNamedPoints(nameKey: string, posKey: string, len: number, i: number): [string[], Vec2[]] {
    const names: string[] = [];
    const points: Vec2[] = [];
    for (let j = 0; j < len; j++) {
      const name = unescapeText(this.getItem(`${nameKey}${i}_${j}`));
      if (name !== '' || this._mode.exact) names.push(name);
      const x = this.finite(`${posKey}x_${i}_${j}`);
      const y = this.finite(`${posKey}y_${i}_${j}`);
      if (x !== undefined && y !== undefined) points.push(new Vec2(x, y));
    }
    return [names, points];
  }

  private readNames(prefix: string, len: number): string[] {
    const out: string[] = [];
    for (let j = 0; j < len; j++) {
      const name = unescapeText(this.getItem(`${prefix}${j}`));
      if (name !== '' || this._mode.exact) out.push(name);
    }
    return out;
  }

  private readMap(word: string, set: (key: string, value: string) => void): void {
    const n = this.length(`${word}_len`, this.lineCap());
    for (let i = 0; i < (n ?? 0); i++) {
      const key = `${word}_key_${i}`;
      if (!this._readData.has(key)) continue;
      set(unescapeText(this.getItem(key)), this.getItem(`${word}_val_${i}`));
    }
  }

  /** Three finite channels 0–255; a fourth field 0 marks a colour not chosen yet, else it is opaque. */
  private readColour(key: string): Color | null {
    const v = this.getItem(key);
    if (v === '') return null;
    const p = v.split('/');
    if (p.length < 3 || p.length > 4) return null;
    const [r, g, b] = p.slice(0, 3).map(Number);
    if (![r, g, b].every((c) => Number.isFinite(c) && c >= 0 && c <= 255)) return null;
    return new Color(r, g, b, p[3] === '0' ? 0 : 255);
  }

  /** A stored count from 0 up to cap; nothing when absent, damaged or too big. */
  private length(key: string, cap: number): number | undefined {
    const n = this.finite(key);
    if (n === undefined) return undefined;
    if (!Number.isInteger(n) || n < 0 || n > cap) {
      Log.warn('save', `a stored count out of range under ${key}: ${n}`);
      return undefined;
    }
    return n;
  }

  /** Blocks of a list counted by their name keys (when the head is lost). */
  private countNames(nameKey: string, cap: number): number {
    let n = 0;
    while (n < cap && this._readData.has(`${nameKey}${n}`)) n++;
    return n;
  }

  /** No count can be larger than the lines the record holds. */
  private lineCap(): number {
    return this._readData.size;
  }

  private finite(key: string): number | undefined {
    const n = this.readItem_Number(key);
    return n !== undefined && Number.isFinite(n) ? n : undefined;
  }

  // ------------------------------------------------------- value readers

  /** Nothing for an absent or empty value; true only for "true". */
  readItem_bool(key: string): boolean | undefined {
    const v = this.getItem(key);
    return v === '' ? undefined : v === 'true';
  }

  /** Nothing for an absent or empty value; not-a-number for a text that is none. */
  readItem_Number(key: string): number | undefined {
    const v = this.getItem(key);
    return v === '' ? undefined : Number(v);
  }

  readItem_Str(key: string): string | undefined {
    const v = this.getItem(key);
    return v === '' ? undefined : v;
  }

  /** Removes this game's items from the store; the browser store holds only this game's. */
  Clear(): void {
    try {
      Storage.current.clear();
    } catch (e) {
      Log.warn('save', 'the store could not be cleared:', e);
    }
  }
}

/** Older records set these flags only when true: a stored false leaves the default. */
const TRUE_ONLY = new Set(['dongwu_isDaKai_', 'daoju_isDirty_']);

const flag = (b: boolean): string => (b ? 'true' : 'false');

function readStored(key: string): string | null {
  try {
    return Storage.current.getItem(key) || null;
  } catch (e) {
    Log.warn('save', `${key} could not be read:`, e);
    return null;
  }
}

/** Splits a stored record into its sections and checks each against its sum line. */
export function parseRecord(text: string): ParsedRecord {
  const sections = new Map<SectionName, string>();
  const seen = new Set<string>();
  const result: ParsedRecord = { legacy: false, whole: false, sections, lines: 0 };
  let start = 0;
  let lines = 0;
  let sectionStart = 0;
  let sectionLines = 0;
  let guarded = false;
  let versionOk = false;
  let endOk = false;
  let allSections = true;
  // The record's fingerprint is carried along: each section and sum line is walked once.
  let all = FINGERPRINT_START;
  while (start < text.length) {
    let end = text.indexOf('\n', start);
    if (end < 0) end = text.length;
    const next = Math.min(end + 1, text.length);
    // Only the version line and the guard lines are taken apart.
    const guard = text.startsWith('_save_', start);
    if (!guard && lines > 0) {
      sectionLines++;
      lines++;
      start = next;
      continue;
    }
    const line = text.slice(start, end);
    const colon = line.indexOf(':');
    const key = colon < 0 ? line : line.slice(0, colon);
    const value = colon < 0 ? '' : line.slice(colon + 1);
    if (guard) guarded = true;
    if (lines === 0) versionOk = key === VERSION_KEY && value === String(SAVE_VERSION);
    if (key.startsWith(SUM_PREFIX)) {
      const name = key.slice(SUM_PREFIX.length) as SectionName;
      const [own, whole] = fingerprintTwice(FINGERPRINT_START, all, text, sectionStart, start);
      all = carryFingerprint(whole, text, start, next);
      const ok =
        SECTIONS.includes(name) &&
        !seen.has(name) &&
        value === `${sectionLines}-${fingerprintText(own)}` &&
        end < text.length;
      seen.add(name);
      if (ok) sections.set(name, text.slice(sectionStart, start));
      else {
        sections.delete(name);
        allSections = false;
      }
      sectionStart = next;
      sectionLines = 0;
    } else if (key === END_KEY) {
      // The end line closes the record: nothing may follow it.
      const whole = fingerprintText(carryFingerprint(all, text, sectionStart, start));
      endOk = value === `${lines}-${whole}` && next === text.length && end < text.length;
      lines++;
      start = next;
      break;
    } else {
      sectionLines++;
    }
    lines++;
    start = next;
  }
  if (start < text.length) endOk = false;
  result.lines = lines;
  result.legacy = !guarded;
  result.whole = guarded && versionOk && endOk && allSections && sections.size === SECTIONS.length;
  return result;
}
