// How a character plays its action: the record's looping action or a
// one-shot on the body skeleton and the two held-prop skeletons, fitted to
// what the hands hold, with its loop sound, limb layers, the real held item
// shown or drawn by the prop skeleton, the timed effects of serving, cooking,
// shooting and casting, and the chain from a one-shot to what follows.

import { Director, Log, Tween, tween, Vec2, type Component, type Node } from '../engine';
import { AudioSource } from '../engine/components/AudioSource';
import { Sprite } from '../engine/components/Sprite';
import { SkeletonComponent } from '../engine/skeleton/SkeletonComponent';
import { SoundLayer } from '../frame/layer/SoundLayer';
import { GameManager } from '../frame/manager/GameManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { StringTag } from '../frame/manager/StringTag';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { findRoomController } from './room-controller';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import type { objinfo_NPC } from '../world/objinfo_NPC';
import { DaoJuItem } from './DaoJuItem';
import type { DropDaoJuItem } from './DropDaoJuItem';
import { eatOrDrink, EAT_ONESHOTS } from './actions-eating';
import { JiGuanManager } from './JiGuanManager';
import { RenWuAnimi2 } from './RenWuAnimi2';
import { reparentKeep, roomView } from './room-links';

const ZHENGCHANG = 'biaoqing_zhengchang';

/** One-shots after which the character goes back to the action of its place. */
export const NoLoopAniName: readonly string[] = [
  'shuaya_3', 'daocha_1', 'daocha_2', 'yinliaoping_4', 'guo_2', 'tuopian_2', 'shiwu_7',
  'yinliaoping_5', 'mofazhen_1', 'saoba_diaoluo', 'saoba_qifangun', 'daqiu_5', 'mozhang_2',
];

/** Held items the prop skeleton draws in its own pose, by name stem. */
const SKELETON_DRAWN = [
  'youxiji', 'saoba', 'mozhang', 'jiaobian', 'yumaobi', 'yaoshuibianshen', 'jita', 'shuzi',
  'canjucandao', 'canjuchazi', 'canjuchashao', 'hengfu', 'jiayoulaba', 'kuidiqiqiu',
];
const LANDING_ONESHOTS = ['luodi_1_kongzhong', 'luodi_1_luodi', 'luodi_2_kongzhong', 'luodi_2_luodi'];
/** Actions that hold a plate, tray, cup or food on the spoon rather than in the hand. */
const SPOON_ACTIONS = ['tuopian_5', 'yinliaoping_6', 'shiwu_8', 'daocha_2'];
const SPOON_HOLDS = ['panzi', 'tuopan', 'chabei', 'jiangbei'];
const SPOON = 'ATTACHED_NODE:shaozi';
const BELL_ACTIONS = ['yaoling_biaoqing_zhengchang', 'yaoling_2', 'yaoling_3'];
const SERVE_ONESHOTS = ['tuopian_2', 'shiwu_7', 'yinliaoping_5'];
/** When a served item leaves the hand; the same at every speed. */
export const SERVE_SECONDS = 1.16;
/** When the ball leaves the hand and the spell goes off, at speed 1. */
export const BALL_SECONDS = 0.33;
export const SPELL_SECONDS = 3;
/** How long "daiji" plays between two idle flourishes. */
const IDLE_BREAK_SECONDS = 3;
const MIX_SECONDS = 0.3;

/** Hands on the standing idle and plain sitting: [no item, both, left only, right only]. */
const HANDS: readonly [string, readonly [string, string, string, string]][] = [
  [ZHENGCHANG, [ZHENGCHANG, 'dongzuo_shouchi_shuangshou', 'dongzuo_shouchi_youshou', 'dongzuo_shouchi_zuoshou']],
  ['zuozi_1', ['zuozi_1', 'zuozi_shouchi_shouchi', 'zuozi_shouchi_zou', 'zuozi_shouchi_you']],
];

/** The loop sound of an action, by the speaker's name. */
export function loopSound(action: string, name: string): string {
  const table: [readonly string[], string][] = [
    [['yaoling_2'], Data_Static.Sound_yaolingputong],
    [['yaoling_3'], Data_Static.Sound_yaolingfengkuang],
    [['daqiu_6_daiji'], Data_Static.Sound_paiqiu],
    [
      ['zuozi_4', 'saoba_nianzhoupiaofu', 'saoba_nianzhouxuanzhuan', 'mofbaoshizuo_2'],
      name.includes('nan') ? Data_Static.Sound_dianhua_nan : Data_Static.Sound_dianhua_nv,
    ],
    [['saoba_saodi'], Data_Static.Sound_saodi],
    [['jiazigu_1'], Data_Static.Sound_jiazigu2],
    [['jiazigu_2'], Data_Static.Sound_jiazigu3],
    [['tanjita_1', 'tanjita_2', 'tanjita_3', 'tanjita2_1', 'tanjita2_2', 'tanjita2_3'], Data_Static.Sound_jita3],
  ];
  return table.find(([actions]) => actions.includes(action))?.[1] ?? '';
}

/** The tag a character's sounds carry: copies share their original's. */
export function soundTag(name: string): string {
  if (!name.includes('copy')) return name;
  const [first, second = ''] = name.split('_');
  return second !== 'copy' ? first + second : first;
}

/** The action fitted to the hands, then the classroom and commentary seats turned into plain seats. */
export function handsAction(action: string, left: boolean, right: boolean): string {
  let a = action;
  const row = HANDS.find(([word]) => a.includes(word));
  if (row) a = row[1][left && right ? 1 : left ? 2 : right ? 3 : 0];
  if (a.includes('jiaoshizuoyi_zuozi') || a.includes('jieshuo_zuozi')) a = `zuozi_${a.split('_')[2] ?? ''}`;
  return a;
}

/** Whether the held-prop skeleton draws this held item rather than the item itself. */
export function drawnBySkeleton(item: string): boolean {
  return SKELETON_DRAWN.includes(NodeManager.getInstance().getStrByName(item)) || item.includes('shuihu_');
}

/** The voice line of the speaker now playing: its sound, or none. */
export function voiceLine(tag: string): AudioSource | null {
  const tags = SoundLayer.getInstance().getLayer()?.getComponentsInChildren(StringTag) ?? [];
  // Action loops carry the speaker's tag too, but they never end: only one-shots count.
  const line = tags.find((t) => t.tag === tag && t.tag2 === '' && !t.node.isDestroying);
  return line?.node.getComponent(AudioSource) ?? null;
}

/** The seconds a line has left, when it has started and not ended. */
export function lineLeft(source: AudioSource): { left: number; full: number } {
  const full = source.getDuration();
  return { left: full - source.currentTime, full };
}

/** The room background's scene node. */
function roomScene(): Node | null {
  return findRoomController()?.get_BJ()?.getChildByName('scene') ?? null;
}

/** Every drawer panel made, held weakly, so the drawer check can tell the scene's panels without walking the scene. */
const panels: WeakRef<Component>[] = [];

/** A drawer panel notes itself when it is made. */
export function noteDrawerPanel(panel: Component): void {
  panels.push(new WeakRef(panel));
}

/** The panels standing in the scene now (those let go are forgotten on the way). */
function panelsIn(scene: Node): Component[] {
  const out: Component[] = [];
  for (let i = panels.length - 1; i >= 0; i--) {
    const p = panels[i].deref();
    if (!p || p._destroyed) {
      panels.splice(i, 1);
      continue;
    }
    let root: Node | null = p.node ?? null;
    while (root?.parent) root = root.parent;
    if (root === scene) out.push(p);
  }
  return out;
}

/** Whether the node lies in the scene's first drawer (its panel's parent). */
function inDrawer(node: Node): boolean {
  // Only a node with a drawer panel beside one of its ancestors can lie in one.
  let beside = false;
  for (let p = node.parent; p && !beside; p = p.parent) beside = p.children.some((c) => c.getComponent('UiDiView') !== null);
  const scene = Director.current.scene;
  if (!beside || !scene) return false;
  // With one panel in the scene it is the first; only with more is the scene walked for the first in its order.
  const here = panelsIn(scene);
  if (here.length === 1) {
    const drawer = here[0].node.parent;
    return !!drawer && node.isChildOf(drawer);
  }
  const drawer = scene.getComponentsInChildren('UiDiView')[0]?.node.parent;
  return !!drawer && node.isChildOf(drawer);
}

/** Plays on the skeleton at its speed; the length in seconds divided by the speed (0 when it lacks it). */
function play(node: Node | null, anim: string, mix: boolean, loop: boolean): number {
  if (!node) return 0;
  return NodeManager.getInstance().playSpineAnim(node, anim, mix, loop, MIX_SECONDS);
}

function animName(node: Node | null): string {
  return node?.getComponent(SkeletonComponent)?.getAnimationName(0) ?? '';
}

function setSpeed(node: Node | null, speed: number): void {
  const sk = node?.getComponent(SkeletonComponent);
  if (sk) sk.timeScale = speed;
}

function recordOf(ren: DropDaoJuItem, name: string): objinfo_NPC | null {
  if (name === ren.node.name) return ren.get_info() as objinfo_NPC | null;
  return DaoJuManager.getInstance().get_info_npc(name);
}

/** A one-shot (or with no one-shot the record's action) on the body and the two held-prop skeletons. */
export function init_biaoqing(
  ren: DropDaoJuItem,
  name = ren.node.name,
  oneShot = '',
  voice = false,
  duration = 0,
  forceIdle = false,
): void {
  ren.init();
  const data = DataManager.getInstance();
  const creator = data.getDIYShowView();
  const rec = recordOf(ren, name);
  if (ren._st?.opacity === 255) {
    ren.playBiaoQing(rec?.dongzuo || ZHENGCHANG);
    return;
  }
  const tag = soundTag(name);
  if (!rec) {
    Log.error('renwu', 'error, name = ', name);
    return;
  }
  let action = creator ? ZHENGCHANG : (rec.dongzuo ?? ZHENGCHANG);
  ringBell(ren, action);
  if (!forceIdle && inDrawer(ren.node)) forceIdle = true;
  if (forceIdle) action = ZHENGCHANG;
  if (action === '') return;
  showHeldItem(ren, rec, oneShot, oneShot || action);
  action = stageAction(ren, rec, action);
  action = handsAction(action, !!rec.zuoshou, !!rec.youshou);
  const shown = oneShot || action;
  magicCircle(ren.node, shown);
  SoundManager.getInstance().playOnceLoopEffect(tag, loopSound(action, name), ren.node);
  const body = ren._animi?.children[0] ?? null;
  if (!body || animName(body) === shown) return;
  ren.playBiaoQing(shown);
  playBody(ren, body, name, action, oneShot, voice, duration);
  const line = voiceLine(ren.node.name);
  if (line) {
    const { left } = lineLeft(line);
    if (left > 0) tween(body).delay(left).call(() => ren.init_biaoqing(name, oneShot, voice)).start();
  }
  if (voice || oneShot) {
    const key = oneShot || rec.test_biaoqing || action;
    if (rec.test_biaoqing || oneShot !== 'shiwu_6') ren.sound_dh(key, name, rec);
  }
  if (EAT_ONESHOTS.includes(oneShot)) eatOrDrink(ren, oneShot);
}

/** The room's bell rings along with the bell actions; the prop skeleton leaves the bell to it. */
function ringBell(ren: DropDaoJuItem, action: string): void {
  if (!BELL_ACTIONS.includes(action)) return;
  const bell = roomScene()?.getChildByName('yaoling_animi') ?? null;
  if (bell) {
    setSpeed(bell, ren.timeScale);
    play(bell, action === BELL_ACTIONS[0] ? 'yaoling_1' : action, true, true);
  }
  if (ren._daoju) ren._daoju.opacity = 0;
}

/** Whether the held item is the real one or the prop skeleton's picture of it. */
function showHeldItem(ren: DropDaoJuItem, rec: objinfo_NPC, oneShot: string, shown: string): void {
  if (!rec.zuoshou) {
    ren.zoushouNode_show(true);
    return;
  }
  const held = ren.zuoshou_daojuNode;
  const item = held?.getComponent(DaoJuItem);
  if (held && (SPOON_HOLDS.some((w) => held.name.includes(w)) || item?.type2 === 'food')) onSpoon(ren, held, shown);
  if (!drawnBySkeleton(rec.zuoshou)) ren.zoushouNode_show(true);
  else if (shown.includes(ZHENGCHANG) || shown.includes('zuozi_1') || EAT_ONESHOTS.includes(oneShot))
    ren.zoushouNode_show(true);
  else if (LANDING_ONESHOTS.includes(oneShot)) return;
  else if (NodeManager.getInstance().getStrByName(rec.zuoshou) === 'yumaobi')
    ren.zoushouNode_show(!shown.includes('jiaoshizuoyi'));
  else ren.zoushouNode_show(false);
}

/** Plates, trays, cups and food sit on the spoon for the serving actions, else in the hand. */
function onSpoon(ren: DropDaoJuItem, held: Node, shown: string): void {
  let spoon: Node | null = null;
  for (const sp of ren._daoju_sps) {
    if (sp.node.parent?.name === SPOON) {
      spoon = sp.node.parent;
      break;
    }
    sp.node.active = false;
  }
  if (!spoon) return;
  const onIt = SPOON_ACTIONS.includes(shown);
  const to = onIt ? spoon : ren.node.getChildByPath('root/shou_zuo');
  if (!to) return;
  if (held.parent !== to) {
    held.removeFromParent();
    to.addChild(held);
  }
  held.setPosition(0, 0);
  held.angle = onIt ? 180 : 0;
}

/** In the club room a character left of the stage dances unless both speaker sets are on. */
function stageAction(ren: DropDaoJuItem, rec: objinfo_NPC, action: string): string {
  const room = DataManager.getInstance().shetuanfang_room;
  if (!action.includes(ZHENGCHANG) || DaoJuManager.getInstance()._current_fangjian !== room) return action;
  if (!rec.fangjian.includes(room)) return action;
  const map = GameManager.getInstance().gameMap;
  if (map.get(`${room}_yinxiangzuhe_zuo`) === 1 && map.get(`${room}_yinxiangzuhe_you`) === 1) return action;
  const stage = roomScene()?.getChildByName('point');
  const yz = ren.getYZ();
  if (stage && yz && yz.getWorldPosition().x < stage.getWorldPosition().x) return 'shetuanwutaizhouweitiaowu_daiji';
  return action;
}

/** The magic circle's sleep lays the character down; its other actions stand it up. */
function magicCircle(node: Node, shown: string): void {
  if (!shown.includes('mofazhen_')) return;
  const lie = shown === 'mofazhen_3';
  const angle = lie ? -90 : 0;
  if (node.angle === angle) return;
  const to = lie ? new Vec2(-0.5 * node.height * node.scaleX, 0.5 * node.width * node.scaleX) : new Vec2(0, 0);
  tween(node)
    .to(0.2, { x: to.x, y: to.y, angle })
    .call(() => {
      node.angle = angle;
    })
    .start();
}

/** Body and held-prop skeletons: the one-shot with its effects and follow-up, the idle flourish, or the loop. */
function playBody(
  ren: DropDaoJuItem,
  body: Node,
  name: string,
  action: string,
  oneShot: string,
  voice: boolean,
  duration: number,
): void {
  Tween.stopAllByTarget(body);
  const props = [ren._daoju, ren._daoju2];
  for (const n of [body, ...props]) setSpeed(n, ren.timeScale);
  const playing = [animName(body), action, oneShot, ...props.map(animName)];
  const mixProps = !playing.some((a) => a.includes('guo'));
  const all = (anim: string, loop: boolean): number => {
    const d = play(body, anim, true, loop);
    for (const p of props) play(p, anim, mixProps, loop);
    return d;
  };
  if (oneShot) {
    let d = duration;
    if (!d) d = all(oneShot, false);
    else all(oneShot, !oneShot.includes('luo'));
    timedEffects(ren, body, oneShot, d);
    ren.qiehuanShouCengJi(null, oneShot);
    tween(body)
      .delay(d)
      .call(() => followUp(ren, name, oneShot))
      .start();
    return;
  }
  if (action === 'daiji2' || action === 'daiji4') {
    const d = all(action, false);
    ren.qiehuanShouCengJi(null, action);
    tween(body)
      .delay(d)
      .call(() => ren.init_biaoqing(name, 'daiji', voice, IDLE_BREAK_SECONDS))
      .start();
    return;
  }
  all(action, true);
  ren.qiehuanShouCengJi(null, action);
}

function followUp(ren: DropDaoJuItem, name: string, oneShot: string): void {
  if (EAT_ONESHOTS.includes(oneShot)) return;
  if (oneShot === 'luodi_1_kongzhong') ren.init_biaoqing(name, 'luodi_1_luodi');
  else if (oneShot === 'luodi_2_kongzhong') ren.init_biaoqing(name, 'luodi_2_luodi');
  else if (oneShot === 'luodi_1_luodi' || oneShot === 'luodi_2_luodi') {
    if (!DaoJuManager.getInstance()._isInit) JiGuanManager.onStandUp(ren);
  } else if (NoLoopAniName.includes(oneShot)) JiGuanManager.onDongZuo_weizhi(ren, ren.node.parent, true, true);
  else ren.init_biaoqing(name);
}

/** Serving, cooking, the ball shot and the wand spell, each with touches off for the one-shot. */
function timedEffects(ren: DropDaoJuItem, body: Node, oneShot: string, d: number): void {
  const later = (s: number, fn: () => void) => tween(body).delay(s).call(fn).start();
  const side = () => (ren.get_info() as objinfo_NPC | null)?.face === 1;
  const touchesOff = () => DaoJuManager.getInstance().ChangeTouchEnbale(d * 1000);
  if (SERVE_ONESHOTS.includes(oneShot)) {
    touchesOff();
    later(SERVE_SECONDS, () => serve(ren));
  } else if (oneShot === 'guo_2') {
    touchesOff();
    SoundManager.getInstance().playEffect(Data_Static.Sound_chaocai);
    later(d, serveDish);
  } else if (oneShot === 'daqiu_5') {
    touchesOff();
    later(BALL_SECONDS / ren.timeScale, () => shoot(ren, side()));
  } else if (oneShot === 'mozhang_2') {
    touchesOff();
    later(SPELL_SECONDS / ren.timeScale, () => roomView()?.shifa(side(), ren.node));
  }
}

/** The served item leaves the hand and falls to the floor at the character's feet. */
function serve(ren: DropDaoJuItem): void {
  const item = ren.zuoshou_daojuNode;
  const parent = ren.node.parent;
  if (!item?.isValid || !parent) return;
  reparentKeep(item, parent);
  ren.zuoshou_daojuNode = null;
  DaoJuManager.getInstance().changeNPC_zuo(ren.node.name, '', 'daoju', '');
  const from = item.getWorldPosition();
  const feet = ren.getYZ()?.getWorldPosition().y ?? from.y;
  findRoomController()?.addListRole2('daoju', item.name, from, new Vec2(from.x, feet), ren.getParent_name(parent), item);
}

/** The wok's dish: the one asked for, else any of the four. */
function serveDish(): void {
  const view = roomView();
  if (!view) return;
  const dish = view.curr_liaoli === -1 ? UtilsManager.getInstance().getRandomInt(1, 4) : view.curr_liaoli;
  view.curr_liaoli = -1;
  view.creator_shitang_liaoli2(dish);
}

/** The ball leaves the hand where the prop skeleton draws it and flies. */
function shoot(ren: DropDaoJuItem, side: boolean): void {
  const ball = ren.zuoshou_daojuNode;
  const item = ball?.getComponent(DaoJuItem);
  if (!ball || !item) return;
  DataManager.getInstance().ClearData(item, findRoomController());
  const drawn = ren.node.getComponentsInChildren(Sprite).find((s) => s.node.name === ball.name && s.node !== ball);
  const at = drawn ? drawn.node.getWorldPosition() : ball.getWorldPosition();
  ball.setWorldPosition(at);
  ball.active = true;
  if (drawn) drawn.node.active = false;
  roomView()?.add_qiuchang_kuidiqiqiuAni(side, ball, at, ren.node);
}

// ---- held items and limb layers

/** The real left-hand item (true) or the prop skeleton's picture of it (false). */
export function zoushouNode_show(ren: DropDaoJuItem, show: boolean): void {
  if (DataManager.getInstance().getDIYShowView()) return;
  const held = ren.zuoshou_daojuNode;
  const sprites = ren._daoju_sps;
  if (!held) {
    const action = (ren.get_info() as objinfo_NPC | null)?.dongzuo ?? '';
    if (!action.includes('tanjita_')) for (const s of sprites) s.node.active = false;
    return;
  }
  held.active = show;
  let chosen = sprites.find((s) => s.node.name === held.name) ?? null;
  for (const s of sprites) s.node.active = false;
  if (!chosen) {
    const nm = NodeManager.getInstance();
    const stem = nm.getStrByName(held.name);
    chosen = sprites.find((s) => nm.getStrByName(s.node.name) === stem) ?? null;
    if (!chosen) return;
    if (held.name.split('_')[0] === 'kuidiqiqiu4') {
      chosen.node.active = !show;
      return;
    }
    chosen.node.name = held.name;
    chosen.spriteFrame = pictureOf(held);
  }
  chosen.node.active = !show;
}

const NOT_PICTURES = ['luodi', 'tuozhuai', 'shuiwen', 'point'];

/** The picture of an item: the last of its children that is its look. */
function pictureOf(item: Node): Sprite['spriteFrame'] {
  const looks = item.children.filter((c) => !NOT_PICTURES.includes(c.name));
  const own = looks[looks.length - 1]?.getComponent(Sprite)?.spriteFrame;
  if (own) return own;
  // Our prop prefabs keep the picture inside the landed look; without it the hand would hold nothing.
  return item.getChildByName('luodi')?.getComponentsInChildren(Sprite)[0]?.spriteFrame ?? null;
}

/** Room skeletons the held-prop skeleton takes over at their places, by action word. */
const ROOM_SKELETONS: readonly [string, readonly string[]][] = [
  ['tanjita_', ['wutai', 'wutai_you']],
  ['jiazigu', ['wutai', 'wutai_zuo']],
  ['zhuchangweizhi', ['wutai', 'zhuchangtai', 'zhichang_dizuo', 'zhuchangdizuo']],
  ['guo', ['chufang', 'mask', 'chufang_5']],
];
const HANDS_HIDDEN = ['tanjita_', 'jiazigu', 'dadie', 'zhuchangweizhi', 'guo'];

function daojuIndex(a: string): number | null {
  if (a === 'saoba_qizhanli') return 0;
  if (['saoba_qi', 'saoba_qihuanhu', 'saoba_qifangun'].includes(a)) return 4;
  if (a === 'saoba_saodi') return 6;
  return null;
}

function placeUnder(node: Node | null, parent: Node | null, index: number | null): void {
  if (!node || !parent) return;
  if (node.parent !== parent) {
    node.removeFromParent();
    parent.addChild(node);
  }
  node.setPosition(0, 0);
  node.setSiblingIndex(index ?? parent.childrenCount - 1);
}

/** Limb layers by the layering table, and where the held-prop skeletons sit among the body's parts. */
export function qiehuanShouCengJi(ren: DropDaoJuItem, a: string): void {
  const body = ren._animi?.children[0] ?? null;
  const rig = body?.getComponent(RenWuAnimi2);
  if (rig) {
    rig.applyCengJi(JiGuanManager.getInstance().getIsNeedShangCeng(a));
    rig.dabi_you[2]?.parent?.setSiblingIndex(a === 'zhuchangweizhi_3' || a === 'tanjita_1' ? 1 : 3);
  }
  const root = ren._animi_root;
  placeUnder(ren._daoju, root, daojuIndex(a));
  if (ren._daoju2 && root && ren._daoju2.parent !== root) placeUnder(ren._daoju2, root, null);
  if (HANDS_HIDDEN.some((w) => a.includes(w))) {
    for (const mount of ['shou_zuo', 'shou_you']) {
      const m = ren.node.getChildByPath(`root/${mount}`);
      if (m) m.opacity = 0;
    }
    for (const s of ren._daoju_sps) s.node.active = false;
  }
  const taken = ROOM_SKELETONS.find(([w]) => a.includes(w));
  if (taken) {
    const [word, path] = taken;
    let place: Node | null = roomScene();
    for (const p of path) place = place?.getChildByName(p) ?? null;
    const tu = place?.getChildByName('animi_tu');
    if (tu) tu.opacity = 0;
    if (word === 'tanjita_') {
      const own = ren._daoju_sps.find((s) => s.node.name === 'animi_tu');
      if (own && !own.node.active) own.node.active = true;
    }
    placeUnder(ren._daoju, root, word === 'jiazigu' ? null : word === 'tanjita_' ? 5 : 6);
    return;
  }
  if (['tanjita2_', 'daqiu_3', 'daqiu_7'].some((w) => a.includes(w))) placeUnder(ren._daoju, root, 5);
  if (a.includes('daocha_1')) placeUnder(ren._daoju2, root, 5);
}
