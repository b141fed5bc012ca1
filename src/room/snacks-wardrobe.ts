// Two services that keep a room's contents alive: a snack that no longer
// exists anywhere comes back at its table place in its home room, freshly
// tinted and popping in; and a wardrobe slot keeps the garments it wears,
// hidden under "current_node", and draws them on its mannequin figure.

import { Sprite, tween, Vec2, type Node } from '../engine';
import { DIYManager } from '../creator/DIYManager';
import { GameManager } from '../frame/manager/GameManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import type { SetLimit } from '../screens/SetLimit';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import { MyNodeManager } from '../world/MyNodeManager';
import { itemOf, loadEntity, propRecord } from './entity-load';
import type { MyDropView } from './MyDropView';

/** A respawned snack grows from nothing to its own scale in this time (s). */
export const SNACK_POP_SECONDS = 0.1;

/** Brings the snack back when it is missing and this room is its home room. */
export function update_dianxin(view: MyDropView, name: string): void {
  const dm = DaoJuManager.getInstance();
  if (propRecord(name)) return;
  const row = Data_Static.GetInfoByName_daoju(name);
  const room = dm._current_fangjian;
  if (!row || !room || row.fangjian2 !== room) return;
  dm.add_daoju(name, room, row.parent, row.x, row.y, row.angle);
  const gm = GameManager.getInstance();
  const i = UtilsManager.getInstance().getRandomInt(0, gm.skinColorData.length - 1);
  const [day, night] = gm.getColor(i);
  dm.set_renwu_yanse_daoju(name, null, day, night);
  const rec = propRecord(name);
  if (!rec) return;
  const parent = view.getParent_node(rec.parentName);
  const pos = new Vec2(rec.pos.x, rec.pos.y);
  view.addListRole(null, 'daoju', name, pos, false, view, (node) => node && popIn(node), parent, false, true);
}

function popIn(node: Node): void {
  const plated = node.parent?.name.includes('panzi') ?? false;
  const to = plated ? 1 : (itemOf(node)?.scale_self ?? 1);
  node.setScale(0);
  tween(node)
    .to(SNACK_POP_SECONDS, { scaleX: to, scaleY: to })
    .call(() => node.setScale(to))
    .start();
}

/** Entry order of a slot: lower, upper, dress, shoes, glasses, headwear. */
const SORT: readonly [word: string, entry: number, part: string][] = [
  ['yflyq', 2, 'yflyq'],
  ['yfshang', 1, 'yfshang'],
  ['yfxia', 0, 'yfxia'],
  ['xie', 3, 'xie'],
  ['yanjing', 4, 'xl'],
  ['ts', 5, 'ts'],
];

/** What the slot holds: six part names and six garment nodes, by entry. */
export function yigui_start(slot: Node): [string[], (Node | null)[]] {
  const parts = ['', '', '', '', '', ''];
  const nodes: (Node | null)[] = [null, null, null, null, null, null];
  for (const child of slot.getChildByName('current_node')?.children ?? []) {
    const hit = SORT.find(([word]) => child.name.includes(word));
    if (!hit) continue;
    parts[hit[1]] = hit[2];
    nodes[hit[1]] = child;
  }
  return [parts, nodes];
}

/** A garment's kind word: its name up to the first "_". */
const kindWord = (name: string): string => name.split('_')[0];

/** Adds a garment to the slot, or takes it off the slot's list, and redraws the mannequin. */
export function yigui_change(
  view: MyDropView,
  name: string,
  slot: Node,
  removing = false,
  garment: Node | null = null,
): void {
  const limit = slotLimit(slot);
  if (!limit) return;
  const entry = limit.array_yigui_type.indexOf(kindWord(name));
  if (entry >= 0) {
    if (removing) limit.array_yigui[entry] = '';
    else if (!limit.array_yigui.includes(name)) limit.array_yigui[entry] = name;
  }
  drawMannequin(slot, limit.array_yigui);
  if (removing || name === '') return;
  const current = slot.getChildByName('current_node');
  if (!current) return;
  if (garment) {
    current.addChild(garment);
    garment.active = false;
    garment.setScale(itemOf(garment)?.scale_self ?? 1);
    return;
  }
  loadEntity(view, 'daoju', name, current, (node) => {
    if (!node) return;
    node.name = name;
    node.active = false;
    DaoJuManager.getInstance().daoju_init(node);
    DataManager.getInstance().changeTianQi_node(node);
    node.setScale(itemOf(node)?.scale_self ?? 1);
  });
}

function slotLimit(slot: Node): SetLimit | null {
  return (slot.getComponent('SetLimit') as SetLimit | null) ?? null;
}

/** Every sprite of the figure's front "st", then its back "st_h", painted by its node's name. */
function drawMannequin(slot: Node, worn: readonly string[]): void {
  const diy = DIYManager.getInstance();
  const [lower, upper, dress, shoes, glasses, hat] = worn;
  for (const side of ['st', 'st_h']) {
    for (const sprite of slot.getChildByName(side)?.getComponentsInChildren(Sprite) ?? []) {
      const n = sprite.node;
      if (n.name.includes('yf')) {
        if (dress) diy.change_yf_lyq_item(dress, false, '', n);
        else diy.change_yf_shangxia_item(upper, lower, false, '', n, false);
      } else if (n.name.includes('xie')) diy.change_xie_item(shoes, n);
      else if (n.name.includes('ts')) diy.change_ts_item(hat, n, []);
      else if (n.name === 'xl') diy.change_xl_item(glasses, n);
    }
  }
}

/** Puts a garment out of the slot onto the floor at the slot's part of that name. */
export function yigui_romove(view: MyDropView, garment: Node | null, slot: Node, part: string): void {
  if (!garment) return;
  const limit = slotLimit(slot);
  const entry = limit?.array_yigui_type.indexOf(kindWord(garment.name)) ?? -1;
  if (limit && entry >= 0) limit.array_yigui[entry] = '';
  const at = slot.getChildByName(part);
  if (at) garment.setPosition(at.x, at.y);
  garment.active = true;
  const root = view.get_BJ();
  if (root) MyNodeManager.getInstance().resetParent(garment, root);
  itemOf(garment)?.luoxia();
}
