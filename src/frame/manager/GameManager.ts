// Small lasting states of the game in a number map and a text map (both go
// into the save record), and the tables loaded at start: the asset index,
// the day-and-night palettes, the shade tables and the action tables.

import { Color, type Node } from '../../engine';
import type { Camera } from '../../engine/components/Camera';
import { Sprite } from '../../engine/components/Sprite';
import { Files } from '../../engine/services/files';
import { Log } from '../../engine/services/Log';
import { gameHooks } from '../hooks';
import { colourCell } from '../read/colour-cell';
import { singleton } from '../singleton';
import { CSVManager } from './CSVManager';

export interface MapEntry<T> {
  name: string;
  data: T;
}

interface DropFlag {
  isDrop: boolean;
}

export const PHOTO_KEY = 'GamePicture';

export const TABLE_PATHS = {
  ab_info: 'ab_info',
  dongzuo_biaoqing: 'Game/Datas/dongzuo_biaoqing',
  skin_color: 'Game/Datas/skin_color',
  eyes_color: 'Game/Datas/eyes_color',
  hair_color: 'Game/Datas/hair_color',
  brow_color: 'Game/Datas/brow_color',
  blusher_color: 'Game/Datas/blusher_color',
  mustache_color: 'Game/Datas/mustache_color',
  eyeshadow_color: 'Game/Datas/eyeshadow_color',
  dongzuo_cengji: 'Game/Datas/dongzuo_cengji',
  tfq_tfq2: 'Game/Datas/tfq_tfq2',
  tfh_tfh2: 'Game/Datas/tfh_tfh2',
  fsq_fsh2: 'Game/Datas/fsq_fsh2',
} as const;

/** Day and night colour of a pair text "/r/g/b/r/g/b". */
export function pairColors(pair: string | undefined): [Color, Color] {
  const v = String(pair ?? '')
    .split('/')
    .slice(1)
    .map(Number);
  return [new Color(v[0], v[1], v[2], 255), new Color(v[3], v[4], v[5], 255)];
}

function sameRgb(a: Color, b: Color): boolean {
  return a.r === b.r && a.g === b.g && a.b === b.b;
}

export class GameManager {
  gameMap = new Map<string, number>();
  gameMap_STR = new Map<string, string>();

  abData: string[][] = [];
  bodyAnimData = new Map<string, string>();
  dongzuo_cengji_Data = new Map<string, string>();
  skinColorData: string[][] = [];
  eyesColorData: string[][] = [];
  hairColorData: string[][] = [];
  browColorData: string[][] = [];
  blusherColorData: string[][] = [];
  mustacheColorData: string[][] = [];
  eyeshadowColorData: string[][] = [];
  tfq_tfq2Data: string[][] = [];
  tfq_tfh2Data: string[][] = [];
  fsq_fsh2Data: string[][] = [];
  /** Role name, voice names joined by "|". No table fills it. */
  voiceData: string[][] = [];

  static getInstance(): GameManager {
    return singleton(GameManager, () => new GameManager());
  }

  // ------------------------------------------------------------ number and text maps

  private save(flag: boolean): void {
    if (flag) gameHooks.saveRecord?.().writeLocal();
  }

  setMapValue(entry: MapEntry<number>, save = true): void {
    this.gameMap.set(entry.name, entry.data);
    this.save(save);
  }

  setMapData(key: string, value: number, save = true): void {
    this.gameMap.set(key, value);
    this.save(save);
  }

  setMapValues(entries: MapEntry<number>[]): void {
    for (const e of entries) this.gameMap.set(e.name, e.data);
    this.save(true);
  }

  getMapValue(key: string): number {
    const v = this.gameMap.get(key);
    return typeof v === 'number' && !Number.isNaN(v) ? v : 0;
  }

  /** Counts up; at or past a positive limit the value becomes the reset value. */
  addMapValue(key: string, limit = -1, reset = 0): number {
    let v = this.getMapValue(key) + 1;
    if (limit > 0 && v >= limit) v = reset;
    this.setMapData(key, v);
    return v;
  }

  /** Counts down; at 0 or below, with a positive limit, the value becomes the limit. */
  reduceMapValue(key: string, limit = -1): number {
    let v = this.getMapValue(key) - 1;
    if (limit > 0 && v <= 0) v = limit;
    this.setMapData(key, v);
    return v;
  }

  clearMapValue(key: string): void {
    this.gameMap.delete(key);
  }

  setMapValue_STR(entry: MapEntry<string>, save = true): void {
    this.gameMap_STR.set(entry.name, entry.data);
    this.save(save);
  }

  getMapValue_STR(key: string): string {
    return this.gameMap_STR.get(key) ?? '';
  }

  clearMapValue_STR(key: string): void {
    this.gameMap_STR.delete(key);
  }

  // ------------------------------------------------------------ photos and zones

  /** Stores what the camera drew as the next numbered photo file. */
  writeCameraData(camera: Camera | null): void {
    const tex = camera?.targetTexture;
    if (!tex) return;
    const pixels = this.decodeImage(tex.readPixels(), tex.width, tex.height);
    const n = this.addMapValue(PHOTO_KEY);
    Files.current.writePng(`${PHOTO_KEY}${n}.png`, pixels, tex.width, tex.height);
  }

  /** Shows photo number n on the node, when the file exists. */
  readData(node: Node, n: number): void {
    const path = `${PHOTO_KEY}${n}.png`;
    const files = Files.current;
    if (!files.exists(path)) return;
    files.loadImage(path, (err, frame) => {
      if (err || !frame || !node.isValid) return;
      const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
      sprite.trim = false;
      sprite.sizeMode = 'raw';
      sprite.spriteFrame = frame;
    });
  }

  /** The rows in the opposite order: render targets read bottom row first. */
  decodeImage(data: Uint8Array, width: number, height: number): Uint8Array {
    const row = width * 4;
    const out = new Uint8Array(row * height);
    for (let r = 0; r < height; r++)
      out.set(data.subarray((height - 1 - r) * row, (height - r) * row), r * row);
    return out;
  }

  /** Opens or closes a placement zone and every entity below it for drops. */
  setLimitEnable(node: Node, flag: boolean): void {
    const zone = node.getComponent('SetLimit') as unknown as DropFlag | null;
    if (!zone) return;
    zone.isDrop = flag;
    for (const item of node.getComponentsInChildren('DaoJuItem') as unknown as DropFlag[]) item.isDrop = flag;
  }

  // ------------------------------------------------------------ tables at start

  /**
   * Requests the thirteen start-up tables at once. `done` runs when the asset
   * table has been stored; if it cannot be loaded, `failed` gets a call that
   * requests the asset table again.
   */
  initCSVData(done?: () => void, failed?: (retry: () => void) => void): void {
    const csv = CSVManager.getInstance();
    const table = (path: string, handle: (rows: string[][]) => void, onFail: (() => void) | null = null) =>
      csv.decodeCsvUrl(path, 0, 0, this, handle, onFail);
    const colours = (rows: string[][]) => rows.map((r) => [r[0], colourCell(r[1])]);
    const shades = (rows: string[][]) => rows.map((r) => [r[0], colourCell(r[1]), colourCell(r[2])]);
    const toMap = (rows: string[][]) => new Map(rows.map((r) => [r[0], r[1]]));

    const loadAbInfo = (): void =>
      table(
        TABLE_PATHS.ab_info,
        (rows) => {
          this.abData = rows;
          done?.();
        },
        () => failed?.(loadAbInfo),
      );
    loadAbInfo();
    table(TABLE_PATHS.dongzuo_biaoqing, (rows) => (this.bodyAnimData = toMap(rows)));
    table(TABLE_PATHS.skin_color, (rows) => (this.skinColorData = colours(rows)));
    table(TABLE_PATHS.eyes_color, (rows) => (this.eyesColorData = colours(rows)));
    table(TABLE_PATHS.hair_color, (rows) => (this.hairColorData = colours(rows)));
    table(TABLE_PATHS.brow_color, (rows) => (this.browColorData = colours(rows)));
    table(TABLE_PATHS.blusher_color, (rows) => (this.blusherColorData = colours(rows)));
    table(TABLE_PATHS.mustache_color, (rows) => (this.mustacheColorData = colours(rows)));
    table(TABLE_PATHS.eyeshadow_color, (rows) => (this.eyeshadowColorData = colours(rows)));
    table(TABLE_PATHS.dongzuo_cengji, (rows) => (this.dongzuo_cengji_Data = toMap(rows)));
    table(TABLE_PATHS.tfq_tfq2, (rows) => this.tfq_tfq2Data.push(...shades(rows)));
    table(TABLE_PATHS.tfh_tfh2, (rows) => this.tfq_tfh2Data.push(...shades(rows)));
    table(TABLE_PATHS.fsq_fsh2, (rows) => this.fsq_fsh2Data.push(...shades(rows)));
  }

  // ------------------------------------------------------------ palettes and shades

  private paletteRow(list: string[][], i: number, what: string): [Color, Color] {
    const row = list[i];
    if (!row) {
      Log.warn('tables', `${what}: no row ${i}`);
      return [Color.WHITE, Color.WHITE];
    }
    return pairColors(row[1]);
  }

  /** Skin colour of row i (from 0): day, then night. */
  getColor(i: number): [Color, Color] {
    return this.paletteRow(this.skinColorData, i, 'skin');
  }
  getEyesColor(i: number): [Color, Color] {
    return this.paletteRow(this.eyesColorData, i, 'eyes');
  }
  getTFColor(i: number): [Color, Color] {
    return this.paletteRow(this.hairColorData, i, 'hair');
  }
  getMMColor(i: number): [Color, Color] {
    return this.paletteRow(this.browColorData, i, 'brows');
  }
  getHZColor(i: number): [Color, Color] {
    return this.paletteRow(this.mustacheColorData, i, 'beard');
  }
  getSHColor(i: number): [Color, Color] {
    return this.paletteRow(this.blusherColorData, i, 'blush');
  }
  getYYColor(i: number): [Color, Color] {
    return this.paletteRow(this.eyeshadowColorData, i, 'eyeshadow');
  }

  /** The shade of the last row whose key has c as its day colour; the fallback when none has. */
  private shade(rows: string[][], c: Color, day: boolean, fallback: Color): Color {
    let out = fallback;
    for (const row of rows) {
      const [keyDay] = pairColors(row[1]);
      if (!sameRgb(keyDay, c)) continue;
      const [shadeDay, shadeNight] = pairColors(row[2]);
      out = day ? shadeDay : shadeNight;
    }
    return out;
  }

  getColor_tf2(c: Color, day: boolean, fallback: Color = Color.WHITE): Color {
    return this.shade(this.tfq_tfq2Data, c, day, fallback);
  }
  getColor_tfh2(c: Color, day: boolean, fallback: Color = Color.WHITE): Color {
    return this.shade(this.tfq_tfh2Data, c, day, fallback);
  }
  getColor_fs2(c: Color, day: boolean, fallback: Color = Color.WHITE): Color {
    return this.shade(this.fsq_fsh2Data, c, day, fallback);
  }

  // ------------------------------------------------------------ action and voice tables

  /** (action, expression), or four empty texts for an action without an entry. */
  getBodyAnimData(action: string): string[] {
    const expression = this.bodyAnimData.get(action);
    return expression === undefined ? ['', '', '', ''] : [action, expression];
  }

  getIsRole(role: string): boolean {
    return this.voiceData.some((r) => r[0] === role);
  }

  private voices(role: string): string[] {
    const cell = this.voiceData.find((r) => r[0] === role)?.[1] ?? '';
    return cell === '' ? [] : cell.split('|');
  }

  getVoiceLength(role: string): number {
    return this.voices(role).length;
  }

  /** The n-th voice of the role, from 1; "" when there is none. */
  getVoiceName(role: string, n: number): string {
    return this.voices(role)[n - 1] ?? '';
  }
}
