// The small states of props and how their nodes show them: food raw or
// cooked, cups filled, books and chests open, fires and lamps lit (room
// fixtures remember theirs in "saveList_test", props in their record),
// remembered points per room, and the day and night colours of a
// character's parts and of a prop. These are members of the record service;
// it hands the calls on to the functions here.

import { Color, Tween, Vec2, tween, type Node } from '../engine';
import { MainLayer } from '../frame/layer/MainLayer';
import { NodeManager } from '../frame/manager/NodeManager';
import { COLOUR_ITEM, type ColourItem } from './colour-item';
import { entityOn, type EntityHandle } from './entity-handle';
import { roomControllerOn } from './room-port';
import type { DaoJuManager } from './DaoJuManager';
import { DataManager } from './DataManager';
import { Data_Static } from './Data_Static';
import { objinfo_DAOJU } from './objinfo_DAOJU';
import type { objinfo_NPC } from './objinfo_NPC';

/** A fire put out plays its closing animation this long before it disappears. */
export const FIRE_OUT_SECONDS = 0.5;

const LIT = 'kai';
const OUT = 'guan';
const LIT_LOOP = 'kai_daiji';
const OUT_ONCE = 'guan_daiji';
/** The picture of a lamp switched off, over the lamp. */
const COVER = 'guan copy';

/** A fixture's key in the list of fixtures that are off. */
const fixtureKey = (room: string, node: Node): string => `${room}_${node.name}`;

const child = (node: Node | null | undefined, name: string): Node | null =>
  node?.getChildByName(name) ?? null;

function setOpacity(node: Node | null, opacity: number): void {
  if (node) node.opacity = opacity;
}

function setActive(node: Node | null, active: boolean): void {
  if (node) node.active = active;
}

function propOf(node: Node): objinfo_DAOJU | null {
  const rec = entityOn(node)?.get_info();
  return rec instanceof objinfo_DAOJU ? rec : null;
}

const hasSkeleton = (node: Node | null): boolean => !!node?.getComponent('Skeleton');

const play = (node: Node | null, anim: string, loop: boolean): void =>
  DataManager.getInstance().animi_long2(node, anim, loop);

// ---- Fires and lamps ----

/**
 * Switches a fire or lamp (or, keeping its state, shows it again) and saves
 * the state. A quick second tap cancels the hide the first one scheduled.
 */
export function set_huo(
  dm: DaoJuManager,
  node: Node,
  room: string,
  keepState = false,
  withCover = false,
): void {
  Tween.stopAllByTarget(node);
  const kind = entityOn(node)?.type ?? '';
  if (kind === '') setFixture(node, room, keepState, withCover);
  else setPropFire(dm, node, keepState);
}

function setFixture(node: Node, room: string, keepState: boolean, withCover: boolean): void {
  const key = fixtureKey(room, node);
  const wasOut = Data_Static.IsSaveList_test(key);
  const out = keepState ? wasOut : !wasOut;
  if (out) Data_Static.SetSaveList_test(key);
  else Data_Static.RemoveSaveList_test(key);
  // Lit lamps change the night look.
  DataManager.getInstance().changeTianQi();
  const flame = child(node, 'huo');
  const glow = child(node, 'guang');
  const cover = child(node, COVER);
  if (!out) {
    setOpacity(flame, 255);
    setOpacity(glow, 255);
    if (hasSkeleton(flame)) {
      play(flame, LIT_LOOP, true);
      play(glow, LIT_LOOP, true);
    }
    if (withCover) setOpacity(cover, 0);
    return;
  }
  if (keepState) {
    for (const n of [flame, glow, child(node, OUT)]) setOpacity(n, 0);
    return;
  }
  const hide = () => {
    setOpacity(flame, 0);
    setOpacity(glow, 0);
  };
  if (hasSkeleton(flame)) {
    play(flame, OUT_ONCE, false);
    play(glow, OUT_ONCE, false);
    tween(node).delay(FIRE_OUT_SECONDS).call(hide).start();
  } else hide();
  if (withCover) setOpacity(cover, 255);
}

function setPropFire(dm: DaoJuManager, node: Node, keepState: boolean): void {
  const rec = propOf(node);
  const was = rec?.huoType ?? LIT;
  const state = keepState ? was : was === LIT ? OUT : LIT;
  for (const r of dm._daoju_List) {
    if (r.name !== node.name) continue;
    r.huoType = state;
    dm.changeSave();
  }
  const nm = NodeManager.getInstance();
  const fires = [child(node, 'luodi'), child(node, 'tuozhuai')].flatMap((look) =>
    look ? nm.getChildrenByName(look, 'huo|guang') : [],
  );
  if (state === LIT) {
    for (const f of fires) {
      f.active = true;
      play(f, LIT_LOOP, true);
    }
  } else if (keepState) {
    for (const f of fires) f.active = false;
  } else {
    for (const f of fires) play(f, OUT_ONCE, false);
    tween(node)
      .delay(FIRE_OUT_SECONDS)
      .call(() => fires.forEach((f) => f.isValid && (f.active = false)))
      .start();
  }
}

/** Shows a fire's state at once as a room opens; true when it is lit. */
export function get_huo(_dm: DaoJuManager, node: Node, room: string, withCover = false): boolean {
  const kind = entityOn(node)?.type ?? '';
  if (kind === '') {
    const lit = !Data_Static.IsSaveList_test(fixtureKey(room, node));
    setOpacity(child(node, 'huo'), lit ? 255 : 0);
    setOpacity(child(node, 'guang'), lit ? 255 : 0);
    if (withCover) setOpacity(child(node, COVER), lit ? 0 : 255);
    return lit;
  }
  const lit = (propOf(node)?.huoType ?? LIT) === LIT;
  // Each look holds its fire itself or in one of its children.
  const standing = child(node, 'luodi');
  const carried = child(node, 'tuozhuai');
  const holders = [
    child(standing, 'huo') ? standing : (standing?.children[1] ?? null),
    child(carried, 'huo') ? carried : (carried?.children[0] ?? null),
  ];
  for (const h of holders) {
    setActive(child(h, 'huo'), lit);
    setActive(child(h, 'guang'), lit);
  }
  return lit;
}

// ---- Remembered points ----

export function set_jindouyun(name: string, room: string, point: Vec2): void {
  Data_Static.SetSaveDic_test(`${room}_${name}`, `${point.x}/${point.y}`);
}

export function get_jindouyun(name: string, room: string): Vec2 | null {
  const value = Data_Static.IsSaveDic_test(`${room}_${name}`);
  if (value === undefined) return null;
  const [x, y] = value.split('/');
  return new Vec2(Number(x), Number(y));
}

// ---- Day and night colours ----

/** A record's pair of colours, the source of a recolouring. */
export interface ColourSource {
  color_Day: Color;
  color_Night: Color;
}

/** The character's parts that can be given colours, with the style that a colour needs. */
export type NpcColourPart = 'tf' | 'fs' | 'mm' | 'eyes' | 'sh' | 'hz' | 'yy';
const STYLE_OF: Partial<Record<NpcColourPart, 'mm' | 'sh' | 'yy'>> = { mm: 'mm', sh: 'sh', yy: 'yy' };

function pair(source: ColourSource | null, day: Color, night: Color): [Color, Color] {
  return source ? [source.color_Day.clone(), source.color_Night.clone()] : [day.clone(), night.clone()];
}

/**
 * The part of the first character of that name takes the source's colours
 * (or the two given); a part without a style gets the first one, so its
 * colour shows. Saves even when nothing matched.
 */
export function set_npc_colours(
  dm: DaoJuManager,
  part: NpcColourPart,
  name: string,
  source: ColourSource | null,
  day: Color,
  night: Color,
): void {
  const rec = dm._npc_List.find((r) => r.name === name);
  if (rec) {
    const [d, n] = pair(source, day, night);
    const colours = rec as unknown as Record<string, Color>;
    colours[`color_${part}_Day`] = d;
    colours[`color_${part}_Night`] = n;
    const style = STYLE_OF[part];
    if (style && NodeManager.getInstance().getTagByName(rec[style]) === 0) setStyle(rec, style, `${style}_1`);
  }
  dm.changeSave();
}

function setStyle(rec: objinfo_NPC, field: 'mm' | 'sh' | 'yy', value: string): void {
  rec[field] = value;
}

export function set_renwu_yanse_daoju(
  dm: DaoJuManager,
  name: string,
  source: ColourSource | null,
  day: Color,
  night: Color,
): void {
  const rec = dm._daoju_List.find((r) => r.name === name);
  if (rec) [rec.color_Day, rec.color_Night] = pair(source, day, night);
  dm.changeSave();
}

// ---- Prop states on the node ----

/** Sets up a prop's node from its record; it can run any number of times on the same node. */
export function daoju_init(
  dm: DaoJuManager,
  node: Node,
  onCreate = false,
  nameOverride = '',
  animate = false,
): void {
  const item = entityOn(node);
  const rec = propOf(node);
  if (!item || !rec) return;
  const name = nameOverride !== '' ? nameOverride : node.name;
  if (onCreate) setUpOnCreate(item, rec, name);
  if (name.includes('yf')) item.init_yf(name);
  else if (name.includes('xie')) item.init_xie(name);
  if (item.type2 === 'food' && !item.isUnShengShu) {
    const cooked = rec.foodType === 'shu';
    for (const look of [child(node, 'luodi'), child(node, 'tuozhuai')])
      showPair(look, 'shu', 'sheng', cooked);
  } else if (item.type2 === 'huo') set_huo(dm, node, dm._current_fangjian ?? '', true);
  if (item.isBeiZi) showDrink(node, rec.chabeiType);
  if (name.includes('book')) showPair(node, LIT, OUT, rec.shuType === LIT);
  if (name.includes('juanzhou')) showPair(node, LIT, OUT, rec.shuType === LIT);
  if (name.includes('piaofuqiu')) showFloatingBall(dm, node, rec.shuType === LIT, animate);
  if (name.includes('ManTou_'))
    for (const look of [child(node, 'luodi'), child(node, 'tuozhuai')])
      showPair(look, LIT, OUT, rec.shitouType === LIT);
  if (name.includes('baoxiang')) showChest(node, rec.isDaKai);
  if (name.includes('kuidiqiqiu4')) {
    if (node.parent?.name === 'special_pos_kuidiqiqiu4') rec.isDaKai = false;
    if (child(node, OUT) && child(node, LIT)) showPair(node, LIT, OUT, rec.isDaKai);
    item.isFree = rec.isDaKai;
  }
  if (name.includes('maojin')) {
    const hung = node.parent?.name.includes('replace_maojin') ?? false;
    setActive(child(node, 'luodi'), !hung);
    setActive(child(node, 'tuozhuai'), hung);
  }
  if (name.includes('dizuobaoshi')) showPair(node, LIT, OUT, rec.shuType === LIT);
  for (const colour of node.getComponentsInChildren(COLOUR_ITEM) as unknown as ColourItem[]) {
    const owner = entityOn(dm.getParentItem(colour.node));
    if (owner?.type !== 'daoju') continue;
    const ownerRec = owner.get_info();
    if (ownerRec instanceof objinfo_DAOJU) colour.initYanSe_daoju(ownerRec);
  }
}

/** A new node takes its stored angle (a kite at 180° is mirrored instead); a prop on the campfire heats it. */
function setUpOnCreate(item: EntityHandle, rec: objinfo_DAOJU, name: string): void {
  const node = item.node;
  if (rec.angle !== 0) {
    if (name.includes('fengzheng') && rec.angle === 180) node.scaleX = -item.scale_self;
    else node.angle = rec.angle;
  }
  if (node.parent?.name !== 'gouhuo_point') return;
  for (const c of MainLayer.getInstance().getLayer()?.children ?? [])
    roomControllerOn(c)?.gouhuo_jiare();
}

/** Of the two children, the first shows when `first`, the other otherwise. */
function showPair(node: Node | null, first: string, second: string, showFirst: boolean): void {
  setActive(child(node, first), showFirst);
  setActive(child(node, second), !showFirst);
}

function showDrink(node: Node, drink: string): void {
  for (const water of node.children) {
    if (water.name !== 'shui') continue;
    if (drink === 'kong') {
      water.opacity = 0;
      continue;
    }
    water.opacity = 255;
    for (const d of water.children) d.active = d.name === drink;
  }
}

/** Opening floats the ball up ("piaoqi"), closing brings it down ("qiu"); touches wait meanwhile. */
function showFloatingBall(dm: DaoJuManager, node: Node, open: boolean, animate: boolean): void {
  const opened = child(node, LIT);
  const closed = child(node, OUT);
  const anim = child(node, 'animi');
  if (!animate) {
    setOpacity(anim, 0);
    setOpacity(opened, open ? 255 : 0);
    setOpacity(closed, open ? 0 : 255);
    return;
  }
  const clip = open ? 'piaoqi' : 'qiu';
  const seconds = DataManager.getInstance().getAnimationTimeByName(anim, clip);
  dm.ChangeTouchEnbale(seconds * 1000);
  setOpacity(opened, 0);
  setOpacity(closed, 0);
  setOpacity(anim, 255);
  play(anim, clip, false);
  tween(node)
    .delay(seconds)
    .call(() => {
      setOpacity(anim, 0);
      setOpacity(opened, open ? 255 : 0);
      setOpacity(closed, open ? 0 : 255);
    })
    .start();
}

/** A chest shows shut or open; its opening animation node is made once from the shut look. */
function showChest(node: Node, open: boolean): void {
  const shut = child(node, OUT);
  if (!shut || !child(node, LIT)) return;
  let anim = child(node, 'animi');
  if (!anim) {
    anim = shut.clone();
    anim.name = 'animi';
    anim.setPosition(shut.x, shut.y);
    anim.angle = shut.angle;
    node.addChild(anim);
  }
  anim.active = false;
  shut.active = !open;
  for (const name of [LIT, 'kai2', 'parent']) setActive(child(node, name), open);
}

// ---- State setters ----

type PropField = 'foodType' | 'chabeiType' | 'shuType' | 'shitouType';

/** Every prop of that name takes the state, with a save for each. */
export function setEveryProp(
  dm: DaoJuManager,
  name: string,
  field: PropField,
  value: string,
  drawing = false,
): void {
  for (const r of dm._daoju_List) {
    if (r.name !== name) continue;
    r[field] = value;
    if (drawing) r.shu_jianbihua_animi = true;
    dm.changeSave();
  }
}

export function set_info_daoju_shu_jianbihua_animi(dm: DaoJuManager, name: string, flag: boolean): void {
  for (const r of dm._daoju_List) if (r.name === name) r.shu_jianbihua_animi = flag;
}

/** The record of the prop on the node takes the change; `save` asks for the store. */
export function setNodeProp(
  dm: DaoJuManager,
  node: Node,
  change: (r: objinfo_DAOJU) => void,
  save = true,
): void {
  const rec = propOf(node);
  if (rec) change(rec);
  if (save) dm.changeSave();
}
