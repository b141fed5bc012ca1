// Tests of a character's actions on the virtual clock, over a small room of
// our own and a character shaped like the prefab whose body and held-prop
// skeletons know every action these tests play, with lengths of our choice.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Director, Node } from '../engine';
import { SkeletonDataAsset, SpriteFrame } from '../engine/assets/Asset';
import { Sprite } from '../engine/components/Sprite';
import { SkeletonComponent } from '../engine/skeleton/SkeletonComponent';

import { EventManager } from '../frame/manager/EventManager';
import { GameManager } from '../frame/manager/GameManager';
import { skeletonJson } from '../../test/support/frame/manager/media-fixtures';
import { SoundManager } from '../frame/manager/SoundManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { RoomView } from '../screens/RoomView';
import { UiDiView } from '../screens/UiDiView';
import { AudioSource } from '../engine/components/AudioSource';
import { StringTag } from '../frame/manager/StringTag';
import { Data_Static } from '../world/Data_Static';
import { bootWorldState, type StateGame } from '../../test/support/world/state-testing';
import { npc, prop, type Tables } from '../../test/support/world/testing';
import type { objinfo_NPC } from '../world/objinfo_NPC';
import { SERVE_SECONDS } from './actions';
import { DaoJuItem } from './DaoJuItem';
import { DropDaoJuItem } from './DropDaoJuItem';
import { buildRoom, type Room } from '../../test/support/entity/entity-fixtures';
import { JiGuanManager } from './JiGuanManager';
import { RenWuAnimi2 } from './RenWuAnimi2';

/** Every action the tests play, with its length in seconds at speed 1. */
const LENGTHS: Record<string, number> = {
  biaoqing_zhengchang: 2,
  dongzuo_shouchi_shuangshou: 2,
  dongzuo_shouchi_youshou: 2,
  dongzuo_shouchi_zuoshou: 2,
  zuozi_1: 2,
  zuozi_2: 2,
  zuozi_shouchi_shouchi: 2,
  zuozi_shouchi_zou: 2,
  zuozi_shouchi_you: 2,
  saoba_saodi: 2,
  luodi_1_kongzhong: 0.5,
  luodi_1_luodi: 0.4,
  pose_1: 1,
  shuaya_3: 1,
  daqiu_5: 1,
  mozhang_1: 2,
  mozhang_2: 5,
  tuopian_2: 2,
  guo_2: 1.5,
  daiji: 2,
  daiji2: 1,
  shiwu_6: 1,
  zuozi_chidongxi: 1,
  mofazhen_1: 1,
  mofazhen_3: 2,
  yaoling_1: 1,
  shetuanwutaizhouweitiaowu_daiji: 2,
};
const ROOM = 'floor1';
const FLOOR = 'scene/limit_kongdi1/parent';
/**
 * The character's node and its record share this name; record() and the voice line tag rely on it.
 */
const NAME = 'nanxuesheng1';

let game: StateGame & { room: Room };
// The spies sit on shared prototypes and static methods, so without the restore a silenced method
// would stay silenced in the next test.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
});

function boot(): void {
  // Each prop that a test puts into a hand has a record here, because eating, serving and the hand
  // rules work on records by name as well as on nodes.
  const tables: Tables = {
    daoju: ['hezi1', 'kuidiqiqiu1', 'mozhang5', 'pingguo1', 'yaoshuibianshen3', 'yaoshuibianshen7'].map((n) =>
      prop(n, ROOM, FLOOR),
    ),
    npc: [npc(NAME, { fangjian: ROOM, parent: FLOOR, dongzuo: 'biaoqing_zhengchang' })],
    dongwu: [],
  };
  const g = bootWorldState({ tables, room: ROOM });
  // Object.assign returns the booted game itself with the room added, so the later dispose acts on
  // the same object.
  game = Object.assign(g, { room: buildRoom() });
  // The room screen's own start would arrange the first run over these records; the tests need only its members.
  vi.spyOn(RoomView.prototype, 'onEnter').mockImplementation(() => {});
  vi.spyOn(RoomView.prototype, 'onRun').mockImplementation(() => {});
  // Added after the spies, so the instance finds the silenced hooks on its prototype from its
  // first frame.
  game.room.view.node.addComponent(RoomView);
}

/** A new node under the parent. */
function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

/**
 * The body, both prop skeletons and the bell share one set of actions, so a test can ask any of
 * them for any name in LENGTHS.
 */
function skeleton(name: string): Node {
  const n = new Node(name);
  n.addComponent(SkeletonComponent).skeletonData = new SkeletonDataAsset(skeletonJson(LENGTHS));
  return n;
}

/** A character under the floor, shaped like the prefab, at the given speed, record action set. */
function character(action: string, speed = 1): DropDaoJuItem {
  const node = new Node(NAME);
  node.setContentSize(110, 380);
  game.room.zones.limit_kongdi1.node.getChildByName('parent')!.addChild(node);
  const root = new Node('root');
  node.addChild(root);
  const st = child(root, 'st');
  // Zero opacity on the still rig is the sign by which RenWuAnimi takes the animated rig as the
  // one showing.
  st.opacity = 0;
  child(child(st, 'lian'), 'biaoqing');
  const animi = new Node('animi');
  root.addChild(animi);
  const shenti = skeleton('shenti');
  // The body must be the first child of animi: bodyPlays and eatOrDrink both take children[0] as
  // the body. The prop skeletons follow it further down.
  animi.addChild(shenti);
  const bones = new Node('gugejiedian');
  shenti.addChild(bones);
  const parts = child(bones, 'root');
  // Eight siblings give the prop skeleton a real place to be inserted at; the cooking test expects
  // it at index 6.
  for (let i = 0; i < 8; i++) child(parts, `part${i}`);
  const rig = shenti.addComponent(RenWuAnimi2);
  // Back layers come first and front layers second, as RenWuAnimi2 pairs them: 0 with 2 and 1 with
  // 3. The other limb lists stay empty, which is harmless because change_qiehuan returns when a
  // layer node is undefined.
  rig.dabi_you = ['h0', 'h1', 'q0', 'q1'].map((n) => new Node(`dabi_you_${n}`));
  const layers = new Node('cengji');
  shenti.addChild(layers);
  for (const l of rig.dabi_you) layers.addChild(l);
  const daoju = skeleton('daoju');
  animi.addChild(daoju);
  for (const s of ['mozhang1', 'kuidiqiqiu1', 'animi_tu']) child(daoju, s).addComponent(Sprite);
  animi.addChild(skeleton('daoju_2'));
  // shou_zuo is the mount that hold() fills, and testNode is the carrier that eatItem shrinks
  // together with the swallowed item.
  for (const n of ['shou_zuo', 'shou_you', 'testNode', 'zzz']) root.addChild(new Node(n));
  node.addChild(new Node('zui'));
  child(node, 'yz').setPosition(0, -80);
  const ren = node.addComponent(DropDaoJuItem);
  ren.type = 'renwu';
  // Runs once the whole tree stands, so lookups by child name find their nodes. The speed is set
  // after it.
  ren.init();
  ren.timeScale = speed;
  record().dongzuo = action;
  return ren;
}

/**
 * Reads the record afresh through game, so it works only after boot() has created the entry for
 * NAME.
 */
const record = (): objinfo_NPC => game.dm.get_info_npc(NAME)!;
const bodyPlays = (ren: DropDaoJuItem) => ren._animi!.children[0].getComponent(SkeletonComponent)!.getAnimationName(0);

/** A prop put into the left hand: the node in the mount and the record naming it. */
function hold(ren: DropDaoJuItem, name: string, landed = false): Node {
  const item = new Node(name);
  item.addComponent(DaoJuItem).type = 'daoju';
  // A prop as the content builds it keeps its picture in the landed look, beside the shadow.
  let look: Node;
  if (landed) {
    const luodi = child(item, 'luodi');
    child(luodi, 'yz');
    look = child(luodi, 'look');
  } else look = child(item, 'look');
  // A frame of its own gives each item a distinct picture, so the check on the drawn wand can
  // compare by identity.
  look.addComponent(Sprite).spriteFrame = new SpriteFrame();
  ren.node.getChildByPath('root/shou_zuo')!.addChild(item);
  // eatOrDrink reads this field and not the mount, so node, field and record have to be set
  // together.
  ren.zuoshou_daojuNode = item;
  record().zuoshou = name;
  return item;
}

describe('the action fits the hands', () => {
  // The names run in opposite directions. Standing with an item on the left plays
  // "dongzuo_shouchi_youshou", while sitting with one there plays "zuozi_shouchi_zou". The last
  // two rows carry a place or bell prefix, which must be dropped before the hands are considered.
  it.each([
    { action: 'biaoqing_zhengchang', left: '', right: '', plays: 'biaoqing_zhengchang' },
    { action: 'biaoqing_zhengchang', left: 'pingguo1', right: 'hezi1', plays: 'dongzuo_shouchi_shuangshou' },
    { action: 'biaoqing_zhengchang', left: 'pingguo1', right: '', plays: 'dongzuo_shouchi_youshou' },
    { action: 'biaoqing_zhengchang', left: '', right: 'hezi1', plays: 'dongzuo_shouchi_zuoshou' },
    { action: 'zuozi_1', left: 'pingguo1', right: 'hezi1', plays: 'zuozi_shouchi_shouchi' },
    { action: 'zuozi_1', left: 'pingguo1', right: '', plays: 'zuozi_shouchi_zou' },
    { action: 'zuozi_1', left: '', right: 'hezi1', plays: 'zuozi_shouchi_you' },
    { action: 'jiaoshizuoyi_zuozi_2', left: '', right: '', plays: 'zuozi_2' },
    { action: 'yaoling_biaoqing_zhengchang', left: 'pingguo1', right: '', plays: 'dongzuo_shouchi_youshou' },
  ])('"$action" with left "$left" and right "$right" plays "$plays"', ({ action, left, right, plays }) => {
    boot();
    const ren = character(action);
    if (left) hold(ren, left);
    // The right hand is given by the record alone, with no node in its mount, so these rows pin
    // the choice to the record's name for that hand.
    record().youshou = right;
    ren.init_biaoqing();
    expect(bodyPlays(ren)).toBe(plays);
  });

  it('the bell action rings the room bell with "yaoling_1" and leaves the bell to it', () => {
    boot();
    const bell = skeleton('yaoling_animi');
    game.room.root.getChildByName('scene')!.addChild(bell);
    const ren = character('yaoling_biaoqing_zhengchang', 0.8);
    ren.init_biaoqing();
    const sk = bell.getComponent(SkeletonComponent)!;
    // The bell takes over the character's speed of 0.8, and the character's own prop skeleton is
    // hidden so that the bell is not drawn twice.
    expect([sk.getAnimationName(0), sk.timeScale, ren._daoju!.opacity]).toEqual(['yaoling_1', 0.8, 0]);
  });

  it.each([
    { name: 'left of the stage', stageX: 300, speakers: 0, plays: 'shetuanwutaizhouweitiaowu_daiji' },
    { name: 'right of the stage', stageX: -300, speakers: 0, plays: 'biaoqing_zhengchang' },
    { name: 'left of the stage with both speaker sets on', stageX: 300, speakers: 1, plays: 'biaoqing_zhengchang' },
  ])('in the club room a character $name plays "$plays"', ({ stageX, speakers, plays }) => {
    boot();
    const club = game.data.shetuanfang_room;
    const stage = child(game.room.root.getChildByName('scene')!, 'point');
    // A stage at x 300 leaves the character on its left, and one at -300 on its right.
    stage.setWorldPosition({ x: stageX, y: 300 });
    // Both sides get the same value: with 1 the two speaker sets are on, and the waiting dance
    // gives way to the plain action even on the left.
    for (const side of ['zuo', 'you']) GameManager.getInstance().gameMap.set(`${club}_yinxiangzuhe_${side}`, speakers);
    const ren = character('biaoqing_zhengchang');
    // The room is switched after the character is built on the ordinary floor, so the club rule
    // depends on the current room and the record, not on the node's parent.
    game.dm._current_fangjian = club;
    record().fangjian.push(club);
    record().dongzuo = 'biaoqing_zhengchang';
    ren.init_biaoqing();
    expect(bodyPlays(ren)).toBe(plays);
  });

  // The recorded action is sweeping. Only a character in the scene's first drawer plays the plain
  // pose instead. The scene is walked just when the character is inside a drawer and two panels
  // live; with one panel left there is nothing to tell apart, so the count is 0.
  it.each([
    { at: 'in the room', panels: 2, where: 'room', plays: 'saoba_saodi', walks: 0 },
    { at: 'inside the only drawer', panels: 1, where: 'drawer', plays: 'biaoqing_zhengchang', walks: 0 },
    { at: 'inside the first of two drawers', panels: 2, where: 'drawer', plays: 'biaoqing_zhengchang', walks: 1 },
    { at: 'inside a drawer after the scene\'s first', panels: 2, where: 'second', plays: 'saoba_saodi', walks: 1 },
    { at: 'inside a drawer whose panel was let go', panels: 1, where: 'second', plays: 'saoba_saodi', walks: 0 },
  ])('a character $at plays "$plays", the scene walked for the first drawer $walks times', ({ panels, where, plays, walks }) => {
    boot();
    const scene = Director.current.scene!;
    const drawer = child(scene, 'drawer');
    child(drawer, 'UiDiView').addComponent(UiDiView);
    const second = child(scene, 'drawer2');
    const panel = child(second, 'UiDiView').addComponent(UiDiView);
    // One panel: the second let go (its node stays beside the character, the component gone), or off the stage.
    if (panels === 1 && where === 'second') panel.destroy();
    else if (panels === 1) second.removeFromParent();
    const ren = character('saoba_saodi');
    if (where !== 'room') {
      // character() puts the node on the floor, so a drawer case has to move it before the action
      // starts.
      ren.node.removeFromParent();
      (where === 'drawer' ? drawer : second).addChild(ren.node);
    }
    // Spied after the setup, so the count covers init_biaoqing alone. The filter below ignores
    // walks for other components.
    const search = vi.spyOn(scene, 'getComponentsInChildren');
    ren.init_biaoqing();
    const drawerSearches = search.mock.calls.filter(([what]) => what === 'UiDiView').length;
    expect([bodyPlays(ren), drawerSearches]).toEqual([plays, walks]);
  });
});

describe('one-shots and what follows them', () => {
  it('the airborne pose lands, and the landing pose stands the character up', () => {
    boot();
    const ren = character('biaoqing_zhengchang');
    // The stand-up is replaced by an empty function, so the landing pose is the last thing this
    // chain plays.
    const stand = vi.spyOn(JiGuanManager, 'onStandUp').mockImplementation(() => {});
    ren.init_biaoqing(NAME, 'luodi_1_kongzhong');
    const seen = [bodyPlays(ren)];
    // The airborne pose lasts 0.5 s, so at 0.52 s the landing has just begun. It takes 0.4 s more
    // and ends near 0.9 s, before the next check at 0.94 s.
    game.advance(0.52);
    seen.push(bodyPlays(ren));
    expect(stand).not.toHaveBeenCalled();
    game.advance(0.42);
    expect([seen, stand.mock.calls.length]).toEqual([['luodi_1_kongzhong', 'luodi_1_luodi'], 1]);
  });

  it('while the room is being built the landing pose does not stand the character up', () => {
    boot();
    const ren = character('biaoqing_zhengchang');
    const stand = vi.spyOn(JiGuanManager, 'onStandUp').mockImplementation(() => {});
    game.dm._isInit = true;
    ren.init_biaoqing(NAME, 'luodi_1_luodi');
    // 0.5 s is past the landing's 0.4 s, so the missing call comes from _isInit and not from an
    // early check.
    game.advance(0.5);
    expect(stand).not.toHaveBeenCalled();
  });

  it.each([
    { oneShot: 'shuaya_3', back: 'the place', seconds: 1 },
    { oneShot: 'pose_1', back: 'the record', seconds: 1 },
  ])('after "$oneShot" the character goes back to the action of $back', ({ oneShot, seconds }) => {
    boot();
    const ren = character('saoba_saodi');
    const place = vi.spyOn(JiGuanManager, 'onDongZuo_weizhi').mockImplementation(() => {});
    ren.init_biaoqing(NAME, oneShot);
    // Both one-shots last 1 s: at 0.95 s the action must still play, and at 1.05 s its return must
    // have happened.
    game.advance(seconds - 0.05);
    const during = bodyPlays(ren);
    game.advance(0.1);
    // Nodes are reduced to identity checks, so the expected value is four plain booleans.
    const returns = place.mock.calls.map((c) => [c[0] === ren, c[1] === ren.node.parent, c[2], c[3]]);
    // The return to the place is mocked and starts nothing, so the action played afterwards is
    // compared only for the return to the record.
    if (oneShot === 'shuaya_3') expect([during, returns]).toEqual([oneShot, [[true, true, true, true]]]);
    else expect([during, returns, bodyPlays(ren)]).toEqual([oneShot, [], 'saoba_saodi']);
  });

  it('"daiji2" alternates with 3 s of "daiji"', () => {
    boot();
    const ren = character('daiji2');
    ren.init_biaoqing();
    const seen = [bodyPlays(ren)];
    // "daiji2" lasts 1 s, so "daiji" starts at 1 s and has to fill 3 s although one pass of it
    // takes 2 s. The checks fall at 1.05 s, 3.95 s and 4.05 s, on both sides of the change back at
    // 4 s.
    game.advance(1.05);
    seen.push(bodyPlays(ren));
    game.advance(2.9);
    seen.push(bodyPlays(ren));
    game.advance(0.1);
    seen.push(bodyPlays(ren));
    expect(seen).toEqual(['daiji2', 'daiji', 'daiji', 'daiji2']);
  });

  it('a repeat of the looping action restarts nothing and says nothing twice', () => {
    boot();
    const ren = character('saoba_saodi');
    const voice = vi.spyOn(ren, 'sound_dh');
    ren.init_biaoqing(NAME, '', true);
    game.advance(0.5);
    const entry = ren._animi!.children[0].getComponent(SkeletonComponent)!.getCurrent(0)!;
    // Kept as a number because the entry is live and its trackTime goes on growing. A restart
    // would show as another entry or as a smaller time.
    const at = entry.trackTime;
    ren.init_biaoqing(NAME, '', true);
    game.advance(0.1);
    const now = ren._animi!.children[0].getComponent(SkeletonComponent)!.getCurrent(0)!;
    expect([
      now === entry,
      now.trackTime > at,
      voice.mock.calls.map((c) => c[0]),
      game.played().filter((p) => p.endsWith(Data_Static.Sound_saodi)).length,
    ]).toEqual([true, true, ['saoba_saodi'], 1]);
  });

  it.each([
    { action: 'mofazhen_3', angle: -90, x: -190, y: 55 },
    { action: 'mofazhen_1', angle: 0, x: 0, y: 0 },
  ])('"$action" turns the character to $angle°', ({ action, angle, x, y }) => {
    boot();
    const ren = character('biaoqing_zhengchang');
    // Starts from the other angle, so neither row can pass without a real turn; the position 12,
    // 34 likewise differs from both targets.
    ren.node.angle = angle === 0 ? -90 : 0;
    ren.node.setPosition(12, 34);
    record().dongzuo = action;
    ren.init_biaoqing();
    game.advance(0.25);
    expect([ren.node.angle, Math.round(ren.node.x), Math.round(ren.node.y)]).toEqual([angle, x, y]);
  });
});

describe('timed effects of one-shots', () => {
  // Effect times shrink or stretch with the speed: at 0.7 the ball leaves after 0.33 / 0.7, about
  // 0.47 s, and the spell after 3 / 0.7, about 4.29 s.
  it.each([
    { oneShot: 'daqiu_5', item: 'kuidiqiqiu1', call: 'add_qiuchang_kuidiqiqiuAni' as const, at: 0.33 / 0.7 },
    { oneShot: 'mozhang_2', item: 'mozhang5', call: 'shifa' as const, at: 3 / 0.7 },
  ])('at speed 0.7 "$oneShot" fires $call after $at s', ({ oneShot, item, call, at }) => {
    boot();
    const ren = character('biaoqing_zhengchang', 0.7);
    record().face = -1;
    hold(ren, item);
    const view = game.room.view.node.getComponent(RoomView)!;
    const fired = vi.spyOn(view, call);
    ren.init_biaoqing(NAME, oneShot);
    // Read directly after the start: touches must be off from the first moment, not just when the
    // effect fires.
    const touches = EventManager.getInstance()._isTouchEnbale;
    // The two advances bracket the moment by 0.02 s on each side, so a call at the unscaled time
    // would fail the check.
    game.advance(at - 0.02);
    const before = fired.mock.calls.length;
    game.advance(0.04);
    expect([touches, before, fired.mock.calls.length, fired.mock.calls[0][0]]).toEqual([false, 0, 1, false]);
  });

  it('the ball leaves from where the prop skeleton draws it', () => {
    boot();
    const ren = character('biaoqing_zhengchang');
    const ball = hold(ren, 'kuidiqiqiu1');
    const drawn = ren._daoju!.getChildByName('kuidiqiqiu1')!;
    // An offset of its own separates the drawn ball from the hand mount, so the position check can
    // tell the two apart.
    drawn.setPosition(30, 40);
    const shot = vi.spyOn(game.room.view.node.getComponent(RoomView)!, 'add_qiuchang_kuidiqiqiuAni');
    ren.init_biaoqing(NAME, 'daqiu_5');
    // Just past the shot's 0.33 s at speed 1. By then the real ball shows again at the drawn one's
    // place, and the drawn one is hidden.
    game.advance(0.35);
    const at = drawn.getWorldPosition();
    expect([
      shot.mock.calls[0][1] === ball,
      ball.getWorldPosition().x === at.x && ball.getWorldPosition().y === at.y,
      ball.active,
      drawn.active,
    ]).toEqual([true, true, true, false]);
  });

  // Unlike the ball and the spell, serving does not scale with speed: both 0.7 and 1.3 must give
  // the same 1.16 s.
  it.each([0.7, 1.3])('at speed %d the served item leaves the hand at 1.16 s and falls to the feet', (speed) => {
    boot();
    const ren = character('biaoqing_zhengchang', speed);
    const item = hold(ren, 'hezi1');
    const fall = vi.spyOn(game.room.view, 'addListRole2');
    ren.init_biaoqing(NAME, 'tuopian_2');
    game.advance(SERVE_SECONDS - 0.02);
    const before = fall.mock.calls.length;
    game.advance(0.04);
    // The fall has to be straight down, from and ground sharing x, and end at the height of the
    // character's yz point. The item joins the character's parent, and the record's left hand is
    // emptied.
    const [kind, name, from, ground, path, node] = fall.mock.calls[0];
    expect([
      before,
      kind,
      name,
      node === item,
      item.parent === ren.node.parent,
      from.x === ground.x,
      Math.round(ground.y) === Math.round(ren.getYZ()!.getWorldPosition().y),
      path,
      record().zuoshou,
    ]).toEqual([0, 'daoju', 'hezi1', true, true, true, true, FLOOR, '']);
  });

  // -1 means that no dish is pending; the wok then draws one with getRandomInt(1, 4), fixed at 2
  // here. A pending 3 is served as it is, without a draw.
  it.each([
    { pending: 3, dish: 3 },
    { pending: -1, dish: 2 },
  ])('the wok serves dish $dish when $pending is pending, and nothing stays pending', ({ pending, dish }) => {
    boot();
    const ren = character('biaoqing_zhengchang');
    const view = game.room.view.node.getComponent(RoomView)!;
    view.curr_liaoli = pending;
    const rand = vi.spyOn(UtilsManager.getInstance(), 'getRandomInt').mockReturnValue(2);
    const served = vi.spyOn(view, 'creator_shitang_liaoli2');
    ren.init_biaoqing(NAME, 'guo_2');
    game.tick();
    const cooking = game.played().some((p) => p.endsWith(Data_Static.Sound_chaocai));
    // Cooking lasts 1.5 s, so the dish must not be out yet here and must be served within the
    // following 0.1 s.
    game.advance(1.45);
    const early = served.mock.calls.length;
    game.advance(0.1);
    expect([cooking, early, served.mock.calls, view.curr_liaoli, rand.mock.calls]).toEqual([
      true,
      0,
      [[dish]],
      -1,
      pending === -1 ? [[1, 4]] : [],
    ]);
  });
});

describe('eating and potions', () => {
  // Potion k takes entry k - 1 of POTION_ANIMALS: 3 gives "mao1", while 7 lies past the six
  // entries and gives no animal. That potion is still drunk and removed, but without burst, change
  // or button.
  it.each([
    { potion: 'yaoshuibianshen3', into: ['dongwu&mao1'] },
    { potion: 'yaoshuibianshen7', into: [] },
  ])('drinking "$potion" turns the character into $into', ({ potion, into }) => {
    boot();
    const ren = character('biaoqing_zhengchang');
    const item = hold(ren, potion);
    // The change itself (with its own burst at the old node) is the transformation's, tested on its own.
    const turn = vi.spyOn(ren, 'bianshen').mockImplementation(() => {});
    const button = vi.spyOn(JiGuanManager, 'showBtnBianshen').mockImplementation(() => {});
    const burst = vi.spyOn(game.room.view.node.getComponent(RoomView)!, 'addBaoZha');
    ren.init_biaoqing(NAME, 'shiwu_6', true);
    game.tick();
    const gulp = game.played().some((p) => p.endsWith(Data_Static.Sound_hedongxi_putong));
    // At speed 1 the item reaches the mouth at 0.5 s and is swallowed by 0.6 s, so its effect is
    // visible here while the 1 s action still plays.
    game.advance(0.65);
    expect([
      gulp,
      turn.mock.calls.map((c) => c[0]),
      button.mock.calls.length,
      burst.mock.calls.length,
      item.isValid,
      record().zuoshou,
      ren.zuoshou_daojuNode,
    ]).toEqual([true, into, into.length, into.length, false, '', null]);
  });

  it('food shows crumbs at the mouth for a second, and the character sits again afterwards', () => {
    boot();
    const ren = character('zuozi_1');
    hold(ren, 'pingguo1');
    const sit = vi.spyOn(JiGuanManager, 'onSitDown').mockImplementation(() => {});
    ren.init_biaoqing(NAME, 'zuozi_chidongxi', true);
    const mouth = ren.node.getChildByName('zui')!;
    // The positions are copied now because the crumbs node is taken off the mouth after 1 s,
    // before the final check.
    const crumbs = mouth.children.map((c) => [c.x, c.y]);
    game.advance(1.05);
    expect([
      crumbs,
      game.played().some((p) => p.endsWith(Data_Static.Sound_chidongxi_putong)),
      sit.mock.calls.length,
      mouth.childrenCount,
    ]).toEqual([[[-30, -50]], true, 1, 0]);
  });
});

describe('the held item and the prop skeleton', () => {
  // The wand is drawn by the prop skeleton only during a wand action, and its real node is hidden
  // meanwhile. An apple stays real in the same action, and the last row finds the wand's picture
  // under its landed look.
  it.each([
    { item: 'mozhang5', action: 'mozhang_1', real: false, drawn: true },
    { item: 'mozhang5', action: 'biaoqing_zhengchang', real: true, drawn: false },
    { item: 'pingguo1', action: 'mozhang_1', real: true, drawn: false },
    { item: 'mozhang5', action: 'mozhang_1', real: false, drawn: true, landed: true },
  ])('"$item" during "$action": real item shown $real, drawn $drawn', ({ item, action, real, drawn, landed }) => {
    boot();
    const ren = character(action);
    const held = hold(ren, item, landed);
    ren.init_biaoqing();
    // The prefab child is built as "mozhang1", so a match means that the sprite now bears the held
    // item's name. No match counts as not drawn.
    const wand = ren._daoju_sps.find((s) => s.node.name === 'mozhang5');
    expect([held.active, !!wand?.node.active]).toEqual([real, drawn]);
    const picture = (landed ? held.getChildByPath('luodi/look') : held.getChildByName('look'))!.getComponent(Sprite)!;
    if (drawn) expect(wand!.spriteFrame).toBe(picture.spriteFrame);
  });

  it('cooking hides the hand mounts and the room wok, and sets the prop skeleton among the body parts', () => {
    boot();
    const chufang = child(game.room.root.getChildByName('scene')!, 'chufang');
    const wok = child(child(child(chufang, 'mask'), 'chufang_5'), 'animi_tu');
    const ren = character('biaoqing_zhengchang');
    // "guo_1" has no entry in LENGTHS, so the layering step is called directly and no action has
    // to play.
    ren.qiehuanShouCengJi(null, 'guo_1');
    const root = ren._animi_root!;
    expect([
      ren.node.getChildByPath('root/shou_zuo')!.opacity,
      wok.opacity,
      ren._daoju!.parent === root,
      ren._daoju!.getSiblingIndex(),
      ren._daoju2!.parent === root,
    ]).toEqual([0, 0, true, 6, true]);
  });
});

describe('voice lines and the face', () => {
  /** A voice line of the character, played until `left` seconds of it remain. */
  function line(ren: DropDaoJuItem, left: number): void {
    SoundManager.getInstance().playOnceEffect(NAME, Data_Static.Sound_saodi, ren, false, null, true);
    game.tick();
    const tag = Director.current.scene!.getComponentsInChildren(StringTag).find((t) => t.tag === NAME)!;
    // Moves the clock to `left` seconds before the clip's end; the clip must therefore last longer
    // than `left`.
    game.advance(tag.node.getComponent(AudioSource)!.getDuration() - left);
  }

  // A line with 0.5 s to go shows the eating face and uses up the test face. With 0.05 s to go the
  // line counts as over: no eating face appears and "chi" stays in the record.
  it.each([
    { name: 'half-way', left: 0.5, eats: true },
    { name: 'ending within 0.1 s', left: 0.05, eats: false },
  ])('a line $name with the test face "chi" shows the eating face: $eats', ({ left, eats }) => {
    boot();
    const ren = character('biaoqing_zhengchang');
    record().test_biaoqing = 'chi';
    line(ren, left);
    const chi = vi.spyOn(ren, 'change_biaoqing_chi');
    ren.change_biaoqing();
    const shown = chi.mock.calls.length;
    game.advance(0.6);
    expect([shown, record().test_biaoqing]).toEqual(eats ? [1, ''] : [0, 'chi']);
  });

  it('an action started during a line starts again when the line ends', () => {
    boot();
    const ren = character('saoba_saodi');
    line(ren, 0.6);
    // The spy calls through and also counts the direct call below, so early is 1 and the repeat is
    // whatever follows that first call.
    const again = vi.spyOn(ren, 'init_biaoqing');
    ren.init_biaoqing(NAME, 'pose_1', true);
    game.advance(0.5);
    const early = again.mock.calls.length;
    // 0.7 s is past the line's remaining 0.6 s but short of the pose's 1 s, so the second start
    // comes from the line's end and not from the pose's.
    game.advance(0.2);
    expect(early).toBe(1);
    expect(again.mock.calls.slice(1).map((c) => [c[0], c[1], c[2]])).toEqual([[NAME, 'pose_1', true]]);
  });

  it('talking shows the eating mouth for the line, then the faces of the action', () => {
    boot();
    const ren = character('saoba_saodi');
    const faces = vi.spyOn(ren, 'change_biaoqing');
    ren.animal_shuohua(0.5);
    // No change_biaoqing call may come while the 0.5 s of talk run. Right after them it is called
    // twice, with 1 and then 2 as second argument, both times for the plain face.
    const during = faces.mock.calls.map((c) => c[2]);
    game.advance(0.55);
    expect([during, faces.mock.calls.map((c) => [c[1], c[2]])]).toEqual([
      [],
      [
        [1, 'biaoqing_zhengchang'],
        [2, 'biaoqing_zhengchang'],
      ],
    ]);
  });
});
