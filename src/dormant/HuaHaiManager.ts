// The flower sea: a field of at most eighteen flowers and six flower fairies,
// a store for the rest, and the fragments collected towards each elf. The
// flower-sea screens hand their nodes in; a node's name carries the kind (and
// in the sea, the index), and a name that does not parse changes nothing.

import type { Node } from '../engine';
import { Log } from '../engine/services/Log';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { singleton } from '../frame/singleton';
import { LocalManager } from '../world/LocalManager';
import { ELF_COUNT, isKind, KIND_COUNT } from './HuaYuanManager';
import { RenWuManager } from './RenWuManager';

/** Where new flowers may stand in the sea. */
const FIELD = { x: [-360, 360], y: [-504, 120] } as const;

/** The kind of a store icon ("hua_" or "huaxian_" and the kind), or null. */
function iconKind(node: Node): number | null {
  const kind = Number(node.name.split('_')[1]);
  if (isKind(kind)) return kind;
  Log.warn('huahai', `no kind in "${node.name}"`);
  return null;
}

/** The kind and sea index of a sea node (three parts), or null when either is off. */
function seaPlace(node: Node, seaLength: number): { kind: number; index: number } | null {
  const parts = node.name.split('_');
  const kind = Number(parts[1]);
  const index = Number(parts[2]);
  if (parts.length === 3 && isKind(kind) && Number.isInteger(index) && index >= 0 && index < seaLength)
    return { kind, index };
  Log.warn('huahai', `no flower-sea place in "${node.name}"`);
  return null;
}

export class HuaHaiManager {
  hua_huahai_list: number[] = [];
  hua_huahaiVec_list: string[] = [];
  huaxian_huahai_list: number[] = [];
  hua_list: number[] = new Array<number>(KIND_COUNT).fill(0);
  huaxian_list: number[] = new Array<number>(KIND_COUNT).fill(0);
  huaxian_all_list: number[] = new Array<number>(KIND_COUNT).fill(0);
  readonly hua_max = 18;
  readonly huaxian_max = 6;
  jinglingsuipian_list: number[] = new Array<number>(ELF_COUNT).fill(0);
  readonly jinglingsuipian_max_list: readonly number[] = [0, 5, 7, 9, 11, 13];
  readonly hechengjingling_list: readonly string[] = ['1_2', '3_4', '5_6_7', '8_9_10', '11_12_13_14', '15_16_17_18'];

  static getInstance(): HuaHaiManager {
    return singleton(HuaHaiManager, () => new HuaHaiManager());
  }

  /** A new flower: into the sea at a random place while it has room, else to the store. */
  add_hua(kind: number): void {
    if (!isKind(kind)) return void Log.warn('huahai', `no flower kind ${kind}`);
    RenWuManager.getInstance().changeRenWu(1, kind);
    if (this.hua_huahai_list.length < this.hua_max) {
      const u = UtilsManager.getInstance();
      this.hua_huahai_list.push(kind);
      this.hua_huahaiVec_list.push(`${u.getRandomInt(FIELD.x[0], FIELD.x[1])}_${u.getRandomInt(FIELD.y[0], FIELD.y[1])}`);
    } else this.hua_list[kind - 1]++;
    this.save();
  }

  /** A new fairy: into the sea while it has room, else to the store; it counts in the total either way. */
  add_huaxian(kind: number): void {
    if (!isKind(kind)) return void Log.warn('huahai', `no fairy kind ${kind}`);
    const tasks = RenWuManager.getInstance();
    tasks.changeRenWu(2, kind);
    tasks.changeRenWu(5, kind);
    if (this.huaxian_huahai_list.length < this.huaxian_max) this.huaxian_huahai_list.push(kind);
    else this.huaxian_list[kind - 1]++;
    this.huaxian_all_list[kind - 1]++;
    this.save();
  }

  /** Gives up fairies, from the store first, then the first ones of the kind in the sea. */
  remove_huaxian(kind: number, count: number): void {
    if (!isKind(kind)) return void Log.warn('huahai', `no fairy kind ${kind}`);
    const i = kind - 1;
    this.huaxian_all_list[i] -= count;
    if (this.huaxian_list[i] >= count) this.huaxian_list[i] -= count;
    else {
      let rest = count - this.huaxian_list[i];
      this.huaxian_list[i] = 0;
      while (rest > 0) {
        const at = this.huaxian_huahai_list.indexOf(kind);
        if (at < 0) break;
        this.huaxian_huahai_list.splice(at, 1);
        rest--;
      }
    }
    this.save();
  }

  gethuaxian_own(kind: number): number {
    return this.huaxian_all_list[kind - 1] ?? 0;
  }

  show_hua_vec(node: Node): void {
    const at = seaPlace(node, this.hua_huahai_list.length);
    if (!at) return;
    this.hua_huahaiVec_list[at.index] = `${node.x}_${node.y}`;
    this.save();
  }

  addcangku_hua(node: Node): void {
    const at = seaPlace(node, this.hua_huahai_list.length);
    if (!at) return;
    this.hua_huahai_list.splice(at.index, 1);
    this.hua_huahaiVec_list.splice(at.index, 1);
    this.hua_list[at.kind - 1]++;
    this.save();
  }

  addcangku_huaxian(node: Node): void {
    const at = seaPlace(node, this.huaxian_huahai_list.length);
    if (!at) return;
    this.huaxian_huahai_list.splice(at.index, 1);
    this.huaxian_list[at.kind - 1]++;
    this.save();
  }

  removecangku_hua(icon: Node): void {
    const kind = iconKind(icon);
    if (kind === null) return;
    this.hua_list[kind - 1]--;
    this.hua_huahai_list.push(kind);
    this.hua_huahaiVec_list.push('0_0');
    this.save();
  }

  removecangku_huaxian(icon: Node): void {
    const kind = iconKind(icon);
    if (kind === null) return;
    this.huaxian_list[kind - 1]--;
    this.huaxian_huahai_list.push(kind);
    this.save();
  }

  /** One more fragment for the elf the node is named after. */
  add_jinglingsuipian(node: Node): void {
    const elf = /^[1-6]$/.test(node.name) ? Number(node.name) : null;
    if (elf === null) return void Log.warn('huahai', `no elf named "${node.name}"`);
    this.jinglingsuipian_list[elf - 1]++;
    this.save();
  }

  save(): void {
    LocalManager.getInstance().writeLocal();
  }
}
