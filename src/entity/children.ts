// What an entity makes and becomes: an entity spawned as its child (a held,
// worn or carried item, a rider) with a container's saved contents put back,
// the feeding bar of an animal that grows, the shiver of a cold entity, the
// choice bubbles of transformable entities, the change of a character into an
// animal and back with its smoke burst, and the sounds of the expressions.

import { Tween, tween, Vec2, type Node } from '../engine';
import { Sprite } from '../engine/components/Sprite';
import { Log } from '../engine/services/Log';
import { MainLayer } from '../frame/layer/MainLayer';
import { GameManager } from '../frame/manager/GameManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import type { Target } from '../frame/read/callbacks';
import { findRoomController } from './room-controller';
import type { RoomView } from '../screens/RoomView';
import { Animi_move_rand } from '../ui/anim/sway';
import { Data_Static } from '../world/Data_Static';
import { DaoJuManager } from '../world/DaoJuManager';
import { DaoJuPoolManager } from '../world/DaoJuPoolManager';
import { DataManager } from '../world/DataManager';
import { ENTITY_PREFAB_DIR } from '../world/entity-urls';
import { objinfo_NPC } from '../world/objinfo_NPC';
import { DaoJuItem } from './DaoJuItem';
import { descendantsNamed, emptySlot, paintHair, playFace } from './looks';

/**
 * The callback for a finished spawn. It runs only when a target is passed too; without one it is
 * silently left out.
 */
export type Spawned = ((node: Node) => void) | null;
type SpawnKind = 'daoju' | 'renwu' | 'dongwu';

/** Characters with a human form besides their own. */
const REN_FORMS = ['yanglidaxian', 'hulidaxian', 'lulidaxian', 'huangpaoguai'];
/**
 * The number of bubble nodes looked at and also of names drawn, so both stay in step.
 */
const BUBBLES = 3;

/**
 * Takes the last run of digits, because the lookahead rejects a run with another digit behind it:
 * "shengyin_12" gives 12 and "a3b12" gives 12 as well. Text without digits gives 0.
 */
const lastDigits = (text: string): number => {
  const m = text.match(/(\d+)(?!.*\d)/);
  return m ? Number(m[1]) : 0;
};

/** The room screen on the main layer, by its registered name (its base view loads after the world). */
export function findRoomView(): RoomView | null {
  const layer = MainLayer.getInstance().getLayer();
  if (!layer) return null;
  for (const c of layer.children) {
    // The component is asked for by name because the class is imported as a type only. The child
    // itself is tried before its descendants, and the first hit in child order wins.
    const view = c.getComponent('RoomView') ?? c.getComponentsInChildren('RoomView')[0] ?? null;
    if (view) return view as RoomView;
  }
  return null;
}

// ---- spawning

function spawn(kind: SpawnKind, name: string, at: Vec2, parent: Node, target: Target, done: Spawned): void {
  const dm = DaoJuManager.getInstance();
  // Props and animals have a prefab by name, while the characters share one and get their look
  // from the init step after loading.
  const url =
    kind === 'daoju' ? dm.get_daoju_url(name) : kind === 'renwu' ? dm.get_npc_url() : dm.get_dongwu_url(name);
  ReaderManager.getInstance().addPrefab(
    ENTITY_PREFAB_DIR + url,
    parent,
    parent,
    null,
    (node) => {
      // The node is named before any init step receives it.
      node.name = name;
      DataManager.getInstance().changeTianQi_node(node);
      node.setPosition(0, 0);
      const own = node.getComponent(DaoJuItem);
      // An entity brings its own resting scale; a prefab without the component gets 1.
      const s = own?.scale_self ?? 1;
      node.setScale(s, s);
      if (kind === 'daoju') {
        dm.daoju_init(node, false);
        // The final point is set after the init, so it overrides whatever position the init leaves
        // behind. The contents go in after that, when the prop already has its scale and place.
        node.setPosition(at.x, at.y);
        daoju_call_init(name, node);
        own?.showluodi(false);
      } else {
        if (kind === 'renwu') own?.init_renwu_zuo(name);
        else own?.init_renwu(name);
        node.setPosition(at.x, at.y);
      }
      // The target serves only as a switch here and is not handed to the callback.
      if (target) done?.(node);
    },
    false,
    name,
  );
}

/**
 * Fixes the kind and fills in null for target and callback, so the three exported functions differ
 * in nothing but their kind.
 */
const spawner =
  (kind: SpawnKind) =>
  (name: string, at: Vec2, parent: Node, target: Target = null, done: Spawned = null): void =>
    spawn(kind, name, at, parent, target, done);

/** Spawns the prop, character or animal of that name under the parent at the point; the callback gets the node when a target is given. */
export const addListRole_daoju = spawner('daoju');
export const addListRole_npc = spawner('renwu');
export const addListRole_dongwu = spawner('dongwu');

/** Puts a prop's saved contents back into its node; only inside a room. */
export function daoju_call_init(name: string, node: Node): void {
  const view = findRoomController();
  if (!view) return;
  // A prop without a record gives null. All steps below are then skipped but the one for the
  // seats, which is given the null.
  const rec = DaoJuManager.getInstance()._daoju_List.find((r) => r.name === name) ?? null;
  if (rec && rec.PlaceListName.length > 0) view.add_child_Place(rec.PlaceListName, rec.PlaceListPos, node);
  if (rec && rec.PlaceTianPingZuoListName.length > 0) {
    // The two pans of a scale are filled separately, and a prop whose node has no such pan skips
    // that side.
    const pan = node.getChildByPath('tianping/zuo/point');
    if (pan) view.add_child_Place_tianping(rec.PlaceTianPingZuoListName, pan);
  }
  if (rec && rec.PlaceTianPingYouListName.length > 0) {
    const pan = node.getChildByPath('tianping/you/point');
    if (pan) view.add_child_Place_tianping(rec.PlaceTianPingYouListName, pan);
  }
  view.addPlace_npcdongwudaoju(rec, node);
  if (rec && rec.panziLiaoLi !== '') view.add_child_food(rec.panziLiaoLi, node);
  // A stack needs at least two names; a list with one plate spawns nothing.
  if (rec && rec.panziListName.length > 1) view.add_child(rec.panziListName, node);
}

// ---- feeding

/** One feeding of an animal that grows after three. */
export function addGrowth(item: DaoJuItem): void {
  // Zero means fully grown or not an animal that grows, so a further feeding changes nothing.
  if (item.needSiLiaoCount < 1) return;
  const node = item.node;
  const bar = node.getChildByName('jindu');
  const fill = bar?.getChildByName('loading')?.getComponent(Sprite) ?? null;
  // The time the bar needs to appear. A hidden bar grows from 0 in 0.2 s; one still visible from
  // the last feeding keeps 0 and jumps to its full size.
  let pop = 0;
  if (bar && !bar.active) {
    bar.active = true;
    bar.setScale(0, 0);
    pop = 0.2;
  }
  // Runs before the count goes down, so the fill starts at the old level: with 3 to go it is 0,
  // with 2 it is 1/3. The tween at the end then moves it up by one third.
  if (fill) fill.fillRange = (3 - item.needSiLiaoCount) / 3;
  item.needSiLiaoCount -= 1;
  if (item.needSiLiaoCount === 0) {
    // The resting scale changes at once, while the visible growth waits half a second. Landing is
    // called only when the node has reached its full size.
    item.scale_self = 1;
    tween(node)
      .delay(0.5)
      .to(0.3, { scaleX: 1, scaleY: 1 })
      .call(() => item.luoxia(true))
      .start();
    // Runs beside the growth with the same timing and lifts the node by a quarter of its height,
    // 50 for a height of 200, before it lands.
    tween(node)
      .delay(0.5)
      .by(0.3, { y: node.height / 4 })
      .start();
  }
  // Saved under the node's name, such as "mao1NeedSiLiaoCount", and before the return below, so an
  // animal without a bar keeps its count too.
  GameManager.getInstance().setMapData(`${node.name}NeedSiLiaoCount`, item.needSiLiaoCount);
  if (!bar) return;
  // A bar still busy with the last feeding would otherwise be switched off by that tween's final
  // call in the middle of this one.
  Tween.stopAllByTarget(bar);
  tween(bar)
    .to(pop, { scaleX: 0.4, scaleY: 0.4 })
    .delay(0.3)
    .to(0.2, { scaleX: 0, scaleY: 0 })
    .call(() => (bar.active = false))
    .start();
  if (!fill) return;
  Tween.stopAllByTarget(fill);
  // The fill waits until the bar has appeared and moves for 0.3 s, just as long as the bar stands
  // still before it shrinks.
  tween(fill)
    .delay(pop)
    .to(0.3, { fillRange: (3 - item.needSiLiaoCount) / 3 })
    .start();
}

// ---- shiver

function shiverLines(item: DaoJuItem): [Node | null, Node | null] {
  const lines = item.node.getChildByPath('root/heixian_root');
  return [lines?.getChildByName('xian1') ?? null, lines?.getChildByName('xian2') ?? null];
}

export function RefreshHanLengState(item: DaoJuItem): void {
  const root = item.node.getChildByName('root');
  if (!root) return;
  // The shiver repeats for ever, so it has to be stopped before a new one starts, or two would
  // pull at the same x. Stopping can leave the body off centre with a line showing, hence the
  // reset that follows even when the entity is no longer cold.
  Tween.stopAllByTarget(root);
  for (const line of shiverLines(item)) if (line) line.active = false;
  root.x = 0;
  if (item.isHanLeng) playHanLengAnim(item, root);
}

export function playHanLengAnim(item: DaoJuItem, body: Node): void {
  const [x1, x2] = shiverLines(item);
  // Returns a function, so the lines change when the tween reaches that point and not while it is
  // being put together. A missing line is skipped.
  const show = (a: boolean, b: boolean) => () => {
    if (x1) x1.active = a;
    if (x2) x2.active = b;
  };
  const step = tween(body)
    .call(show(true, false))
    .to(0.05, { x: 2 })
    .call(show(false, true))
    .to(0.05, { x: -2 })
    .call(show(false, false));
  // Three swings of 0.1 s end at x = -2, so the body is first brought back to 0 and then rests for
  // 2 s. One round lasts 2.35 s.
  const round = tween(body).repeat(3, step).to(0.05, { x: 0 }).delay(2);
  tween(body).repeatForever(round).start();
}

// ---- bubbles

function bubbles(item: DaoJuItem): Node[] {
  // Goes by child order, not by name: the bubbles must be the first three children, and what
  // follows them, such as the templates under "point", is left out. No container gives an empty
  // list.
  return (item.node.getChildByName('qipao')?.children ?? []).slice(0, BUBBLES);
}

/** Grows the first `count` bubbles in turn, each with its pop sound, and sets them floating. */
function growBubbles(list: Node[], count: number, scale: number): void {
  list.forEach((b, i) => {
    // Each bubble is reset, also those beyond the count, which then stay invisible at 0.
    b.setScale(0, 0);
    if (i >= count) return;
    tween(b)
      .delay(0.1 * i)
      .call(() => SoundManager.getInstance().playEffect(Data_Static.Sound_maopao))
      .to(0.1, { scaleX: scale, scaleY: scale })
      .call(() => b.getComponent(Animi_move_rand)?.move())
      .start();
  });
}

function shrinkBubbles(qipao: Node, list: Node[], count: number): void {
  list.slice(0, count).forEach((b, i) => {
    const t = tween(b).to(0.1, { scaleX: 0, scaleY: 0 });
    // All bubbles shrink for the same 0.1 s, so it is enough that the first one switches the
    // container off.
    if (i === 0) t.call(() => (qipao.active = false));
    t.start();
  });
}

/**
 * Only a character's record can be small; an animal or an entity without a record counts as normal
 * size.
 */
const isSmall = (item: DaoJuItem): boolean => {
  const rec = item.get_info();
  return rec instanceof objinfo_NPC && rec.isXiao;
};

export function show_qipao(item: DaoJuItem, show: boolean, animate: boolean): void {
  // This one character gets newly drawn choices at each showing; the others get the fixed choices
  // of their group.
  if (item.node.name !== 'sunwukong') return show_qipao_other(item, show, animate);
  const qipao = item.node.getChildByName('qipao');
  if (!qipao) return;
  const list = bubbles(item);
  // Without animation only hiding has an effect; a request to show is ignored.
  if (!animate) {
    if (!show) qipao.active = false;
    return;
  }
  // A shrink still running would switch the container off shortly after it was opened again.
  for (const b of list) Tween.stopAllByTarget(b);
  if (show) {
    qipao.active = true;
    // The heads are painted before the bubbles grow, while the bubbles are still to be reset to 0.
    rand_renwu(item);
    growBubbles(list, list.length, isSmall(item) ? 1.6 : 1);
  } else if (qipao.active) shrinkBubbles(qipao, list, list.length);
}

export function show_qipao_other(item: DaoJuItem, show: boolean, animate: boolean): void {
  const qipao = item.node.getChildByName('qipao');
  if (!qipao) return;
  if (!animate) {
    if (!show) qipao.active = false;
    return;
  }
  const own = item.node.name;
  // Cuts at the first "&" only: "dongwu&qingwa" gives "qingwa", and a name with a further "&"
  // stays whole. Text without "&" is returned unchanged.
  const nameOf = (text: string) => text.slice(text.indexOf('&') + 1);
  // The first group that contains the entity decides; an entity in no group has no bubbles to
  // show.
  const group = DaoJuManager.getInstance().yongjiubianshen.find((g) => g.some((t) => nameOf(t) === own));
  if (!group) return;
  const choices = group.filter((t) => nameOf(t) !== own).slice(0, BUBBLES);
  const list = bubbles(item);
  const templates = qipao.getChildByPath('point/dongwu');
  choices.forEach((choice, i) => {
    const [kind] = choice.split('&');
    const name = nameOf(choice);
    // Stored with its kind, unlike the bare names that rand_renwu stores, and before the nodes are
    // looked up, so the choice stands even if its bubble has no mask.
    item.bianshenNames[i] = `${kind}&${name}`;
    const mask = list[i]?.getChildByName('mask');
    if (!mask) return;
    const holder = mask.getChildByName('dongwu');
    const head = mask.getChildByName('st');
    emptySlot(holder);
    if (kind === 'dongwu') {
      if (holder) holder.active = true;
      if (head) head.active = false;
      const template = templates?.getChildByName(name);
      if (holder && template) {
        const copy = template.clone();
        holder.addChild(copy);
        // Each template carries the scale and offset that fit its animal into the bubble, so the
        // copy is given the same values under its new parent and is switched on.
        copy.setScale(template.scaleX, template.scaleY);
        copy.setPosition(template.x, template.y);
        copy.active = true;
        copy.name = name;
      }
    } else {
      if (holder) holder.active = false;
      if (head) {
        head.active = true;
        bianshen_tou(item, head, name);
      }
    }
  });
  for (const b of list) Tween.stopAllByTarget(b);
  if (show) {
    qipao.active = true;
    const scale = item.type === 'renwu' && isSmall(item) ? 1.6 : 1;
    // Only as many bubbles grow as there are choices: a group of two shows one.
    growBubbles(list, choices.length, scale);
  } else if (qipao.active) shrinkBubbles(qipao, list, choices.length);
}

/** Three distinct characters for the bubbles, never the one the entity looks like now. */
export function rand_renwu(item: DaoJuItem): void {
  const rec = item.get_info();
  const now = rec instanceof objinfo_NPC ? rec.test_renwu : '';
  // The filter makes a new list, so taking names out below leaves the entity's own pool untouched.
  const left = item.allNames.filter((n) => n !== now);
  const u = UtilsManager.getInstance();
  const list = bubbles(item);
  for (let i = 0; i < BUBBLES; i++) {
    // The picked name is removed from the list, so it cannot come up twice. At least three names
    // have to remain after the filter, or a pick would be undefined.
    const [pick] = left.splice(u.getRandomInt(0, left.length - 1), 1);
    item.bianshenNames[i] = pick;
    const head = list[i]?.getChildByPath('mask/st');
    if (head) bianshen_tou(item, head, pick);
  }
}

export function getIsBian(name: string): boolean {
  // The key for "hulidaxian" is "hulidaxian_ren_bianshen". Only a value of exactly 0 counts as not
  // changed.
  return GameManager.getInstance().getMapValue(`${name}_ren_bianshen`) !== 0;
}

/** A small still head of a character in a head rig: horns, head, face and hair. */
export function bianshen_tou(item: DaoJuItem, rig: Node, name: string): void {
  const dm = DaoJuManager.getInstance();
  let rec = dm.get_info_npc(name);
  let horns = true;
  let altHead = false;
  // Characters with two forms are drawn by their current one. Changed, they use the record of
  // "name_ren" and show no horns; unchanged, they show horns and take their head from toubian. All
  // others have horns and the usual head from tou.
  if (item.getIsChangeTouRole(name)) {
    if (!name.includes('ren') && getIsBian(name)) rec = dm.get_info_npc(`${name}_ren`);
    horns = altHead = !getIsBian(name);
  }
  if (!rec) return;
  // Keeps the piece between the first and second underscore: "tou_3" gives "3".
  const after = (text: string) => text.split('_')[1] ?? '';
  const sprites = (part: string) => descendantsNamed(rig, part);
  const frames = (part: string, path: string) => {
    for (const n of sprites(part)) {
      const sm = n.getComponent(Sprite) ?? n.addComponent(Sprite);
      // The frame may arrive after the bubble was emptied, so the sprite is checked before it is
      // set.
      ReaderManager.getInstance().getSpriteFrame(path, null, (f) => sm.isValid && (sm.spriteFrame = f));
    }
  };
  if (horns) frames('jiao', `Game/Texture/RW/NEW_TF_Q/jiao_${after(rec.jiao)}`);
  else for (const n of sprites('jiao')) n.active = false;
  frames('tou', `Game/Texture/RW/NEW_ST/tou_${after(altHead ? rec.toubian : rec.tou)}`);
  const holder = rig.getChildByPath('lian/biaoqing');
  if (holder) {
    const ren = REN_FORMS.includes(name) && getIsBian(name);
    const look = ren ? `${name}_ren` : name;
    // Faces of other characters are removed and the wanted one is kept for reuse. The loop runs
    // over a copy, because removing a node changes the children list.
    for (const c of [...holder.children]) if (c.name !== `${look}_biaoqing`) emptyNode(c);
    // An expression in test_biaoqing takes precedence over the one in biaoqing.
    playFace(holder, holder.getChildByName(`${look}_biaoqing`), look, rec.test_biaoqing || rec.biaoqing);
  }
  change_tf_bianshen(rec.tf, rig);
}

function emptyNode(n: Node): void {
  n.removeFromParent();
  n.destroy();
}

export function change_tf_bianshen(hair: string, rig: Node): void {
  paintHair(rig, hair, true);
}

// ---- transformation

/**
 * Turns the entity into the target: "dongwu&" and an animal turns a
 * character into that animal, "renwu&", the animal, "&" and the character
 * turns the animal back. Any other target changes nothing.
 */
export function bianshen(item: DaoJuItem, target: string): void {
  // "dongwu&bianfuhei" leaves npcName empty, while "renwu&bianfuhei&nanxuesheng5" fills all three.
  // The kind is checked before anything is touched, so a wrong target leaves sounds, records and
  // node as they were.
  const [kind, name = '', npcName = ''] = target.split('&');
  if (kind !== 'renwu' && kind !== 'dongwu') {
    Log.log('entity', 'bianshen: not a transformation target', target);
    return;
  }
  const node = item.node;
  const dm = DaoJuManager.getInstance();
  const view = findRoomView();
  const sound = SoundManager.getInstance();
  sound.StopOnceEffect(node.name);
  sound.playVoice();
  const yz = item.getYZ();
  // Place and parent path are read first, because the steps below clear the entity's data, remove
  // its record and finally pool its node.
  const at = (yz ?? node).getWorldPosition();
  const path = item.getParent_name(node.parent);
  const own = item.get_info()?.name ?? node.name;
  if (view) DataManager.getInstance().ClearData(item, findRoomController());
  // The old form leaves the room's records before the new one enters, so the two are not both
  // present.
  if (item.type === 'renwu') dm.remove_renwu(own);
  else if (item.type === 'dongwu') dm.remove_dongwu(own);
  // Turning "nanxuesheng5" into a bat makes "bianfuhei&nanxuesheng5"; turning back uses the
  // character's name alone.
  const made = kind === 'renwu' ? npcName : `${name}&${own}`;
  if (kind === 'renwu') dm.add_renwu(made, at, path);
  else dm.add_dongwu2(made, at, path);
  // Without a room screen only the records change; no new body is built and no burst is shown.
  if (view) {
    const rec = kind === 'renwu' ? dm.get_info_npc(made) : dm.get_info_dongwu(made);
    if (rec) view.add_bianshen2(kind, rec.name, rec.pos[0] ?? at, 1, rec.parentName[0] ?? path);
    view.addBaoZha(node);
  }
  // Comes last, since the burst above still needs the node in its place.
  DaoJuPoolManager.getInstance().set_one(node);
}

// ---- sounds

/** A one-shot tagged with the entity's node name, without the talking mouth. */
export function playEffect(item: DaoJuItem, path: string, align: Node | null): void {
  SoundManager.getInstance().playOnceEffect(item.node.name, path, null, false, align);
}

/** The sound of an expression, in the character's own voice number. */
export function soundOf(expression: string, node: string, v: number): string {
  const fixed: Record<string, string> = {
    jujiangbei_2: Data_Static.Sound_jujiangbei,
    mofazhen_1: Data_Static.Sound_yaoshuijiqidong,
    dadieshou_2: Data_Static.Sound_dadie,
    dadieshou_3: Data_Static.Sound_dadie,
    shiwu_6: Data_Static.Sound_chidongxi_putong,
    zuozi_chidongxi: Data_Static.Sound_chidongxi_putong,
    zuozi_he: Data_Static.Sound_hedongxi_putong,
  };
  // Fixed sounds come first and ignore the voice number.
  if (fixed[expression]) return fixed[expression];
  if (expression === 'saoba_diaoluo')
    return SoundManager.getInstance().getXingBie(node) === 'nan' ? 'biaoqing/jingya_1' : 'biaoqing/jingya_2';
  const voiced: Record<string, string> = {
    biaoqing_bukaixin_daiji: 'bukaixin',
    biaoqing_daxiao_daiji: 'daxiao',
    biaoqing_exin_daiji: 'exin',
    biaoqing_jinghuang: 'jingya',
    biaoqing_leng_daiji: 'leng',
    // Being ill sounds like disgust.
    biaoqing_shengbing_daiji: 'exin',
    biaoqing_shengqi: 'shengqi',
    biaoqing_shui_daiji: 'shuijiao',
    biaoqing_yihuo: 'yihuo',
  };
  // An expression in neither table gives an empty path, which the caller takes as silence.
  return voiced[expression] ? `biaoqing/${voiced[expression]}_${v}` : '';
}

export function sound_dh(
  item: DaoJuItem,
  expression: string,
  name = '',
  rec: objinfo_NPC | null = null,
): void {
  const sound = SoundManager.getInstance();
  // A given name changes only whose sound is stopped; the new one is still played under the
  // entity's node name. It is stopped before the lookup, so a silent expression also ends the
  // previous sound.
  sound.StopOnceEffect(name || item.node.name);
  // "biaoqing_shengbing_daiji" with the voice "shengyin_12" becomes "biaoqing/exin_12"; without a
  // record the number is 0.
  const path = soundOf(expression, item.node.name, lastDigits(rec?.shengyin ?? ''));
  if (path) playEffect(item, path, null);
}
