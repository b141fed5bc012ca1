// The three JSON tables that give the school its first population: props,
// characters and animals. They load at once when this service is first
// reached; when all three have arrived the save record is read. A table that
// fails is asked for again, a few times, with a growing pause: while one is
// missing the record is not read, and nothing is stored in that run.

import { AssetManager, Director } from '../engine';
import { Log } from '../engine/services/Log';
import { singleton } from '../frame/singleton';
import { colourCell } from '../frame/read/colour-cell';
import { Data_Static } from './Data_Static';
import { LocalManager } from './LocalManager';
import { objinfo_daoju } from './rows/objinfo_daoju';
import { objinfo_dongwu } from './rows/objinfo_dongwu';
import { objinfo_npc } from './rows/objinfo_npc';

export const JSON_BUNDLE = 'resources';
/** How often a table is asked for before it counts as missing for the run. */
export const JSON_ATTEMPTS = 5;
/** Pause before the next try, times the number of failures so far (ms). */
export const JSON_RETRY_MS = 1000;

type Cells = Record<string, unknown>;
type TableName = 'daoju' | 'npc' | 'dongwu';

export class JsonLoad {
  isload1 = false;
  isload2 = false;
  isload3 = false;
  private _completed = 0;
  private _failures: Record<TableName, number> = { daoju: 0, npc: 0, dongwu: 0 };

  static getInstance(): JsonLoad {
    let made = false;
    const inst = singleton(JsonLoad, () => {
      made = true;
      return new JsonLoad();
    });
    if (made) inst.Init();
    return inst;
  }

  /** Asks for every table whose rows are still empty. */
  Init(): void {
    const tables: [TableName, unknown[]][] = [
      ['daoju', Data_Static.daoju_list],
      ['npc', Data_Static.npc_list],
      ['dongwu', Data_Static.dongwu_list],
    ];
    for (const [name, rows] of tables) {
      if (rows.length === 0) this.request(name);
      else this.completed();
    }
  }

  /** A labelled colour cell as "/" and the value after each ASCII ":", up to its first blank. */
  yanse(cell: string): string {
    return colourCell(cell);
  }

  /** The text without any white space; a missing cell gives "". */
  trim2(text: unknown): string {
    return text === undefined || text === null ? '' : String(text).replace(/\s/g, '');
  }

  /** Hands over to the save record. */
  Local(): void {
    Log.log('json', '***JsonLoad');
    const local = LocalManager.getInstance();
    if (Data_Static.isCeShi) local.Clear();
    local.readLocal();
  }

  private request(name: TableName): void {
    const path = assetPathOf(`Game/my_json/${name}.json`);
    const failed = (why: string) => this.failed(name, why);
    AssetManager.current.loadBundle(JSON_BUNDLE, (err, bundle) => {
      if (err || !bundle) return failed(err?.message ?? `no bundle ${JSON_BUNDLE}`);
      bundle.load(path, 'JsonAsset', (e, asset) => {
        if (e || !asset) return failed(e?.message ?? `no table ${path}`);
        if (!Array.isArray(asset.json)) return failed(`${path} is not a list of rows`);
        this.taken(name, asset.json as unknown[]);
      });
    });
  }

  private failed(name: TableName, why: string): void {
    Log.error('json', why);
    const n = ++this._failures[name];
    if (n >= JSON_ATTEMPTS) {
      Log.error('json', `the table ${name} stays missing: the save record is not read in this run`);
      return;
    }
    Director.current.setTimeout(() => {
      if (!this.flag(name)) this.request(name);
    }, JSON_RETRY_MS * n);
  }

  private flag(name: TableName): boolean {
    return name === 'daoju' ? this.isload1 : name === 'npc' ? this.isload2 : this.isload3;
  }

  /** Takes in a delivered table once; a second delivery adds nothing. */
  private taken(name: TableName, data: unknown[]): void {
    if (this.flag(name)) return;
    const rows = data.filter((r): r is Cells => typeof r === 'object' && r !== null);
    if (name === 'daoju') {
      this.isload1 = true;
      for (const c of rows) Data_Static.daoju_list.push(this.propRow(c));
      Log.log('json', 'info-------', Data_Static.daoju_list.length);
    } else if (name === 'npc') {
      this.isload2 = true;
      for (const c of rows) Data_Static.npc_list.push(this.npcRow(c));
      Log.log('json', 'jsonData = ', Data_Static.npc_list.length);
    } else {
      this.isload3 = true;
      for (const c of rows) Data_Static.dongwu_list.push(this.animalRow(c));
    }
    this.completed();
  }

  private completed(): void {
    if (++this._completed === 3) this.Local();
  }

  private propRow(c: Cells): objinfo_daoju {
    const r = new objinfo_daoju();
    r.name = text(c.name);
    r.fangjian = text(c.fangjian);
    r.fangjian2 = text(c.fangjian2);
    r.parent = text(c.parent);
    r.x = Number(text(c.x));
    r.y = Number(text(c.y));
    r.angle = Number(text(c.angle));
    r.color = this.yanse(text(c.color));
    return r;
  }

  private npcRow(c: Cells): objinfo_npc {
    const r = new objinfo_npc();
    r.sound_id = Number(text(c.sound_id));
    const trimmed = [
      'name', 'x', 'y', 'fangjian', 'parent', 'zuoshou', 'youshou', 'tixing', 'cb', 'wb', 'ts', 'tf', 'tfh',
      'yf', 'yf_shang', 'yf_xia', 'xie', 'bianshen', 'mm', 'eyes', 'mouse', 'dongzuo', 'face',
    ] as const;
    for (const k of trimmed) r[k] = this.trim2(c[k]);
    const colours = ['color_tf', 'color_tfh', 'color_fs', 'color_tfy', 'color_tfhy', 'color_fsy', 'color_eyes', 'color_mm'] as const;
    for (const k of colours) r[k] = this.yanse(text(c[k]));
    return r;
  }

  private animalRow(c: Cells): objinfo_dongwu {
    const r = new objinfo_dongwu();
    r.name = this.trim2(c.name);
    r.fangjian = this.trim2(c.fangjian);
    r.parent = this.trim2(c.parent);
    r.x = this.trim2(c.x);
    r.y = this.trim2(c.y);
    r.type = Number(text(c.type));
    return r;
  }
}

/** The bundle index names assets without the file's extension. */
const assetPathOf = (request: string): string => request.replace(/\.json$/, '');

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
