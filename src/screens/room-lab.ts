// The laboratory's mechanisms: the magic circle (six statue slots whose
// lights follow them; a character on its stand casts, and the statues'
// order summons a creature or, in any other order, a seed product), the
// potion machine that turns a seed product in its slot into its potion,
// the hint rings of the machine, and the bed of three planting plots
// (sown by a seed bag, watered twice, harvested into a seed product).

import { Tween, Vec2, instantiate, tween, type Node } from '../engine';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { GameManager } from '../frame/manager/GameManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { ParManager } from '../frame/manager/ParManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { UiLayer } from '../frame/layer/UiLayer';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import { MyNodeManager } from '../world/MyNodeManager';
import { ROOM_OFFSTAGE } from '../world/rooms';
import type { GuanQiaBottomUIView } from './hud/GuanQiaBottomUIView';
import type { RoomView } from './RoomView';

export const LAB = 'shiyanshi';
/** The creature each statue order of the room screen's table summons, by order. */
export const SUMMONED = ['xiaojingling2', 'maotouying', 'xiaolong2', 'xiaolong1'] as const;
/** A machine's particles stay this long (s). */
export const PARTICLE_SECONDS = 1;
/** The switch goes down to SWITCH_DOWN and back to SWITCH_UP, each leg this long. */
export const SWITCH_LEG = 0.15;
export const SWITCH_DOWN = 100;
export const SWITCH_UP = 110;
/** A prop put out of the machine drops to the table in this long. */
export const TABLE_DROP = 0.15;
/** A hint ring shrinks away in this long, then starts again full size. */
export const RING_PULSE = 0.5;
/** A watered plot takes no more water for this long; its plant pops and fades in PLANT_POP. */
export const PLOT_REST = 0.3;
export const PLANT_POP = 0.1;
/** Opacity of a mechanism part while it runs. */
const BUSY = 254;
const PRODUCT = 'zhongzichengpin';
const POTION = 'yaoshuibianshen';
/** A plot's plant looks, by stage 1 to 3. */
const STAGES = ['miao', 'chengzhang', 'chengpin'] as const;

const itemOf = (node: Node | null | undefined): DaoJuItem | null =>
  (node?.getComponent('DaoJuItem') as DaoJuItem | null | undefined) ?? null;

const gm = () => GameManager.getInstance();
const play = (sound: string) => SoundManager.getInstance().playEffect(sound);

function labScene(view: RoomView): Node | null {
  return view._bj?.getChildByName('scene') ?? null;
}

// ---- the magic circle

function circle(view: RoomView): Node | null {
  return labScene(view)?.getChildByName('mofazhen') ?? null;
}

/** The statue slots: the first holder's, then the second's. */
function statueSlots(view: RoomView): Node[] {
  const c = circle(view);
  return ['diaoxiang_point', 'diaoxiang_point2'].flatMap((h) => c?.getChildByName(h)?.children ?? []);
}

const slotKey = (view: RoomView, slot: Node) => `${view.current_room || LAB}_mofazhen_${slot.name}`;

/** The statue standing in a slot, if any. */
function statueIn(slot: Node): Node | null {
  const first = slot.children[0];
  return first && first.name.includes('diaoxiang') ? first : null;
}

/** Reads the statues into the slot values on a change (then tries a cast); the lights follow the values. */
export function mofazhen(view: RoomView, changed = false): void {
  const slots = statueSlots(view);
  if (changed) {
    for (const slot of slots) {
      const key = slotKey(view, slot);
      const statue = statueIn(slot);
      const n = statue ? MyNodeManager.getInstance().getTagByName(statue.name) : 0;
      if (n !== gm().getMapValue(key)) gm().setMapValue({ name: key, data: n });
    }
    dongzuo_zhouyu(view);
  }
  const c = circle(view);
  for (const holder of ['diaoxiang_guang1', 'diaoxiang_guang2']) {
    for (const light of c?.getChildByName(holder)?.children ?? []) {
      const slot = slots.find((s) => s.name === light.name);
      light.active = slot ? gm().getMapValue(slotKey(view, slot)) !== 0 : false;
    }
  }
}

/** The character standing on the circle's stand, if any. */
function caster(view: RoomView): DaoJuItem | null {
  const stand = circle(view)?.getChildByName('special_pos_mofazhen_renwu');
  for (const c of stand?.children ?? []) {
    const item = itemOf(c);
    if (item?.type === 'renwu') return item;
  }
  return null;
}

/** Casts when every slot holds a statue and a character stands on the stand; otherwise nothing. */
export function dongzuo_zhouyu(view: RoomView): void {
  const slots = statueSlots(view);
  const complete = slots.length > 0 && slots.every((s) => gm().getMapValue(slotKey(view, s)) !== 0);
  const who = complete ? caster(view) : null;
  if (!who) return;
  const drop = view._myDropView;
  const glow = circle(view)?.getChildByName('zhouyuguang') ?? null;
  if (glow) drop?.shanshuo(glow, true);
  const dm = DaoJuManager.getInstance();
  const rec = dm.get_info_npc(who.node.name);
  if (rec) rec.dongzuo = 'mofazhen_biaoqing_zhengchang';
  who.init_biaoqing(who.node.name, 'mofazhen_1', false);
  drop?._UiDiView?.show(false);
  (UiLayer.getInstance().getLayer()?.getComponentsInChildren('GuanQiaBottomUIView')[0] as GuanQiaBottomUIView | undefined)?.onHide();
  SoundManager.getInstance().playRoleVoice_new(who, 6);
  play(Data_Static.Sound_yaoshuijiqidong);
  const body = who.node.getChildByName('root')?.getChildByName('animi')?.getChildByName('shenti');
  const t = body ? DataManager.getInstance().getAnimationTimeByName(body, 'mofazhen_1') : 0;
  dm.ChangeTouchEnbale(1000 * t);
  view.delay(t, () => {
    if (glow?.isValid) drop?.shanshuo(glow, false);
    zhaohuan_zhouyu(view);
  });
}

/** The creature of the statues' order at the summon point, or a random seed product for any other order. */
export function zhaohuan_zhouyu(view: RoomView): void {
  const point = circle(view)?.getChildByName('zhaohuan_point');
  const drop = view._myDropView;
  if (!point || !drop) return;
  const names: string[] = [];
  for (const slot of statueSlots(view)) names[Number(slot.name) - 1] = statueIn(slot)?.name ?? '';
  const order = view._diaoxiangs.findIndex((o) => o.every((s, i) => names[i] === s));
  const room = view.current_room;
  const path = drop.getParent_name(point);
  const standOnPoint = (node: Node | null) => {
    if (node) node.setPosition(0, -(itemOf(node)?.getYZ()?.position.y ?? 0));
  };
  if (order < 0) {
    const data = DataManager.getInstance();
    const kind = `${PRODUCT}${UtilsManager.getInstance().getRandomInt(1, 6)}`;
    const n = data.get_shuiguo(kind, data.yao_max);
    if (n <= 0) return;
    view.addBaoZha(point);
    const name = `${kind}_copy_${n}`;
    DaoJuManager.getInstance().add_daoju(name, room, path, 0, 0, 0);
    drop.addListRole(null, 'daoju', name, new Vec2(0, 0), false, view, standOnPoint, point);
    return;
  }
  view.addBaoZha(point);
  const creature = SUMMONED[order];
  const dm = DaoJuManager.getInstance();
  const rec = dm.get_info_dongwu(creature);
  if (rec && rec.fangjian[0] === ROOM_OFFSTAGE) {
    dm.add_dongwu(creature, new Vec2(0, 0), path);
    drop.addListRole(null, 'dongwu', creature, new Vec2(0, 0), false, view, standOnPoint, point);
    return;
  }
  const node = fromDrawer(view, creature) ?? fromRoom(view, creature);
  if (!node) return;
  NodeManager.getInstance().setParent(node, point);
  const item = itemOf(node);
  if (item) node.setScale(item.scale_self);
  node.angle = 0;
  node.opacity = 255;
  node.active = true;
  standOnPoint(node);
  node.x = 0;
  dm.set_dongwu(node, room);
  item?.init_renwu(creature);
}

/** The creature's node taken out of the drawer's character list, its icon removed. */
function fromDrawer(view: RoomView, creature: string): Node | null {
  const list = view._myDropView?._UiDiView?.getList('renwu');
  const icon = list?.getItems().find((i) => i.name === creature);
  const node = icon?.children[0];
  if (!list || !icon || !node) return null;
  node.removeFromParent();
  NodeManager.getInstance().removeFromParent(icon);
  list.refreshList(itemOf(node)?.type ?? '');
  return node;
}

/** The last animal of that name in this room, freed from whatever held it. */
function fromRoom(view: RoomView, creature: string): Node | null {
  const animals = (view._bj?.getComponentsInChildren('DaoJuItem') ?? []) as DaoJuItem[];
  const item = animals.filter((a) => a.type === 'dongwu' && a.node.name === creature).pop();
  if (!item) return null;
  DataManager.getInstance().ClearData(item, view._myDropView);
  return item.node;
}

// ---- the potion machine

/** Turns the seed product in the slot into its potion; any other prop only gets a burst. */
export function yaoshuiji(view: RoomView, sw: Node): void {
  const machine = sw.parent;
  const slot = machine?.getChildByName('mask')?.children[0];
  const inside = slot?.children[0];
  if (!machine || !slot || !inside || sw.opacity !== 255) return;
  const data = DataManager.getInstance();
  const par = ParManager.getInstance();
  sw.opacity = BUSY;
  slot.opacity = BUSY;
  const animi = machine.getChildByName('animi');
  const t = data.getAnimationTimeByName(animi, 'kai');
  data.animi_long2(animi, 'kai', false);
  play(Data_Static.Sound_yaoshuijikaiguan);
  play(Data_Static.Sound_yaoshuijiqidong);
  tween(sw).to(SWITCH_LEG, { y: SWITCH_DOWN }).to(SWITCH_LEG, { y: SWITCH_UP }).start();
  const bj = view._bj;
  const particle = (file: string) => {
    if (!bj) return;
    const p = par.addParticle_node2(file, bj, machine);
    tween(p).delay(PARTICLE_SECONDS).call(() => p.destroy()).start();
  };
  particle(Data_Static.Particle_zhiyao);
  const item = itemOf(inside);
  if (item) item.isDrop = false;
  view.delay(t, () => {
    sw.opacity = 255;
    slot.opacity = 255;
    if (item) item.isDrop = true;
    if (!inside.isValid || inside.parent !== slot) return;
    if (!inside.name.includes(PRODUCT)) return view.addBaoZha(slot.parent ?? slot);
    const kind = /(\d+)_/.exec(inside.name)?.[1] ?? MyNodeManager.getInstance().getTagByName(inside.name);
    const potion = `${POTION}${kind}`;
    tishiquan2(view, false);
    data.remove_shuiguo_NoUpdate(inside);
    // With every potion number taken the product is used up all the same and nothing comes out.
    const n = data.get_shuiguo(potion, data.yao_max);
    if (n <= 0) return;
    const out = machine.getChildByName('yaoshui_point');
    const drop = view._myDropView;
    if (!out || !drop) return;
    view.addBaoZha(out);
    particle(Data_Static.Particle_zhiyao2);
    const name = `${potion}_copy_${n}`;
    DaoJuManager.getInstance().add_daoju(name, view.current_room, drop.getParent_name(out), 0, 0, 0);
    const level = machine.getChildByName('yz_point');
    drop.addListRole(null, 'daoju', name, new Vec2(0, 0), false, view, (made: Node | null) => {
      if (made) luodi_zhuozi_yz(view, made, level);
    }, out);
  });
}

/** Drops a prop from where it is to the level of a node, in the content root, and lets it land. */
export function luodi_zhuozi_yz(view: RoomView, node: Node, level: Node | null, randomX = true): void {
  const bj = view._bj;
  const item = itemOf(node);
  if (!bj) return;
  NodeManager.getInstance().setParent(node, bj);
  if (item) item.isDrop = false;
  const shadow = item?.getYZ() ?? node;
  const above = level ? bj.convertToNodeSpaceAR(shadow.getWorldPosition()).y - bj.convertToNodeSpaceAR(level.getWorldPosition()).y : 0;
  Tween.stopAllByTarget(node);
  tween(node)
    .to(TABLE_DROP, { y: node.y - above })
    .call(() => {
      if (!item) return;
      item.luoxia(false, false, randomX);
      item.isDrop = true;
    })
    .start();
}

// ---- hint rings

/** A ring pulses (shrinks away, starts again) while shown; hidden it stays at scale 0. */
export function pulseRing(ring: Node | null | undefined, show: boolean): void {
  if (!ring) return;
  Tween.stopAllByTarget(ring);
  if (!show) {
    ring.setScale(0);
    return;
  }
  ring.setScale(1);
  tween(ring)
    .to(RING_PULSE, { scaleX: 0, scaleY: 0 })
    .call(() => ring.setScale(1))
    .union()
    .repeatForever()
    .start();
}

function machineRing(view: RoomView, name: string): Node | null {
  return labScene(view)?.getChildByPath(`shiyanzhuo/yaoshuiji/${name}`) ?? null;
}

/** The ring that asks for a carried seed product. */
export function tishiquan(view: RoomView, show: boolean): void {
  if (view.current_room === LAB) pulseRing(machineRing(view, 'tishiquan'), show);
}

/** The ring that says a seed product waits in the slot. */
export function tishiquan2(view: RoomView, show: boolean): void {
  if (view.current_room === LAB) pulseRing(machineRing(view, 'tishiquan2'), show);
}

// ---- planting plots

const stageKey = (plot: Node) => `zhongzi_area_${plot.name}`;
const kindKey = (plot: Node) => `zhongzi_area_${plot.name}_area`;
const indexKey = (plot: Node) => `zhongzi_area_${plot.name}_area_index`;

function write(key: string, value: number): void {
  gm().setMapValue({ name: key, data: value });
}

/** A copy of the plant template of the kind, in the plot at (0, 0), showing only the look of the stage. */
function plant(plot: Node, kind: number, stage: number): Node | null {
  const template = plot.parent?.parent?.getChildByName('zhongzi')?.getChildByName(String(kind));
  if (!template) return null;
  const copy = instantiate(template);
  copy.active = true;
  plot.addChild(copy);
  copy.setPosition(0, 0);
  copy.setScale(1);
  STAGES.forEach((look, i) => {
    const n = copy.getChildByName(look);
    if (!n) return;
    n.active = i === stage - 1;
    n.opacity = 255;
    n.setScale(1);
  });
  return copy;
}

/** Empties a plot (clear), sows it (a seed bag) or shows its stored stage (neither). */
export function add_hua_scene(plot: Node, bag: Node | null = null, clear = false): void {
  if (clear) {
    write(stageKey(plot), 0);
    for (const c of [...plot.children]) c.destroy();
    return;
  }
  const stage = gm().getMapValue(stageKey(plot));
  if (!bag) {
    if (stage > 0 && plot.childrenCount === 0) plant(plot, gm().getMapValue(kindKey(plot)), stage);
    return;
  }
  if (stage !== 0 || plot.childrenCount > 0) return;
  const kind = MyNodeManager.getInstance().getTagByName(bag.name);
  const data = DataManager.getInstance();
  const n = data.get_shuiguo(`${PRODUCT}${kind}`, data.yao_max);
  if (n <= 0) return write(indexKey(plot), 0);
  const sown = plant(plot, kind, 1);
  if (!sown) return;
  write(stageKey(plot), 1);
  write(kindKey(plot), kind);
  write(indexKey(plot), n);
  play(Data_Static.Sound_zhongzizhongzhi);
  sown.setScale(0);
  tween(sown).to(PLANT_POP, { scaleX: 1, scaleY: 1 }).start();
}

/** One watering step: seedling to growing, growing to ripe; a plot rests 0.3 s after each. */
export function add_shui_scene(view: RoomView, plot: Node): void {
  const stage = gm().getMapValue(stageKey(plot));
  const grown = plot.children[0];
  if (plot.opacity !== 255 || (stage !== 1 && stage !== 2) || !grown) return;
  plot.opacity = BUSY;
  view.delay(PLOT_REST, () => {
    if (plot.isValid) plot.opacity = 255;
  });
  const before = grown.getChildByName(STAGES[stage - 1]);
  const next = grown.getChildByName(STAGES[stage]);
  if (next) {
    next.active = true;
    next.opacity = 255;
    next.setScale(1);
  }
  grown.setScale(0);
  tween(grown).to(PLANT_POP, { scaleX: 1, scaleY: 1 }).start();
  write(stageKey(plot), stage + 1);
  if (before) {
    tween(before)
      .to(PLANT_POP, { opacity: 0 })
      .call(() => (before.active = false))
      .start();
  }
  play(Data_Static.Sound_mofabianshen);
}

/**
 * The ripe plant becomes a seed product, built from its new record in the
 * plot; once built the plot is empty and `done` gets the product. The copy
 * number is taken now, not the one noted at sowing, so that two plots of one
 * kind, or a product summoned meanwhile, never share a name.
 */
export function create_hua_scene(view: RoomView, plot: Node, target: unknown = null, done: ((made: Node) => void) | null = null): void {
  const drop = view._myDropView;
  const ripe = plot.children[0]?.getChildByName('chengpin');
  if (!drop || !ripe || gm().getMapValue(stageKey(plot)) !== 3) return;
  const data = DataManager.getInstance();
  const kind = `${PRODUCT}${gm().getMapValue(kindKey(plot))}`;
  const n = data.get_shuiguo(kind, data.yao_max);
  if (n <= 0) return;
  const name = `${kind}_copy_${n}`;
  const at = plot.convertToNodeSpaceAR(ripe.getWorldPosition());
  DaoJuManager.getInstance().add_daoju(name, view.current_room, drop.getParent_name(plot), at.x, at.y, 0);
  const placed = (made: Node | null) => {
    // A product that did not build keeps its record and leaves the plant ripe.
    if (!made) return;
    for (const c of [...plot.children]) if (c !== made) c.destroy();
    write(stageKey(plot), 0);
    made.setPosition(at.x, at.y);
    done?.call(target, made);
  };
  drop.addListRole(null, 'daoju', name, new Vec2(at.x, at.y), false, view, placed, plot, false, true);
}

/** The room start: the circle's lights and the three plots as saved. */
export function init_lab(view: RoomView): void {
  mofazhen(view);
  for (const plot of labScene(view)?.getChildByPath('zhongzi_area/di')?.children.slice(0, 3) ?? []) add_hua_scene(plot);
}
