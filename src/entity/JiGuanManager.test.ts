// The action chooser against a small room: a character under the room's
// content, the HUD's action menu built from every group's default and a few
// more entries, the item drawer, and props with and without records.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine';
import { EventManager } from '../frame/manager/EventManager';
import { GameManager } from '../frame/manager/GameManager';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { MainLayer } from '../frame/layer/MainLayer';
import { UiLayer } from '../frame/layer/UiLayer';
import { GuanQiaBottomUIView } from '../screens/hud/GuanQiaBottomUIView';
import { UiDiView } from '../screens/UiDiView';
import { DaoJuPoolManager } from '../world/DaoJuPoolManager';
import type { objinfo_NPC } from '../world/objinfo_NPC';
import { bootWorldState, type StateGame } from '../../test/support/world/state-testing';
import { DaoJuItem } from './DaoJuItem';
import { DropDaoJuItem } from './DropDaoJuItem';
import { DONGZUO_TYPE, JiGuanManager } from './JiGuanManager';

let g: StateGame;
afterEach(() => {
  // Removes the spies openRoom puts on the HUD and the character, so the next test starts with the
  // real methods.
  vi.restoreAllMocks();
  g?.dispose();
});

/** Every group's default (its first entry), as the HUD's menu lists them. */
const DEFAULTS: Record<string, string> = {
  yuandi: 'biaoqing_zhengchang',
  zuozi: 'zuozi_1',
  dadieshou: 'dadieshou_1',
  daocha: 'daocha_biaoqing_zhengchang',
  daqiu: 'daqiu_1',
  guo: 'guo_0',
  hengfuZhanzi: 'hengfu_biaoqing_zhengchang',
  hengfuZuozi: 'hengfu_zuozi_1',
  jiangtai: 'jiangtai_1',
  jiaoshizuoyi: 'jiaoshizuoyi_zuozi_1',
  jiazigu: 'jiazigu_1',
  jieshuo: 'jieshuo_zuozi_1',
  jujiangbei: 'jujiangbei_biaoqing_zhengchang',
  kanshu: 'kanshu_biaoqing_zhengchang',
  labaZhanzi: 'laba_biaoqing_zhengchang',
  labaZuozi: 'laba_zuozi_1',
  lianyao: 'lianyao_biaoqing_zhengchang',
  liwuhe: 'liwuhe_1',
  mabu: 'mabu_biaoqing_zhengchang',
  matong: 'matong_1',
  mofazhen: 'mofazhen_biaoqing_zhengchang',
  mofbaoshizuo: 'mofbaoshizuo_biaoqing_zhengchang',
  mozhang: 'mozhang_1',
  patizi: 'paitizi_1',
  pose: 'pose_1',
  saoba: 'saoba_biaoqing_zhengchang',
  shiwu: 'shiwu_biaoqing_zhengchang',
  shouyintai: 'shouyintai_1',
  guitai: 'guitai_biaoqing_zhengchang',
  shuaya: 'shuaya_1',
  shuihu: 'shuihu_biaoqing_zhengchang',
  shuijiao: 'shuijiao_1',
  shuzi: 'shuzi_biaoqing_zhengchang',
  tanjita: 'tanjita_1',
  tanjita2: 'tanjita2_1',
  tuopian: 'tuopian_1',
  yaoling: 'yaoling_biaoqing_zhengchang',
  yinliaoping: 'yinliaoping_2',
  youxiji: 'youxiji_biaoqing_zhengchang',
  zhijin: 'zhijin_biaoqing_zhengchang',
  zhuchangweizhi: 'zhuchangweizhi_1',
};
/** Later entries of a few groups; "saoba_qi" is one no group holds. */
const MORE: Record<string, string[]> = {
  yuandi: ['biaoqing_kaixin'],
  zuozi: ['zuozi_4'],
  jiaoshizuoyi: ['jiaoshizuoyi_3'],
  mozhang: ['mozhang_3'],
  shouyintai: ['shouyintai_2'],
  saoba: ['saoba_2'],
  shiwu: ['zuozi_shiwu'],
};

/**
 * What a test works on. "rec" is the character's live record, which tests write directly to set up
 * a starting action, and "calls" is the ordered log filled by the spies.
 */
interface Room {
  hud: GuanQiaBottomUIView;
  drawer: UiDiView;
  content: Node;
  role: DropDaoJuItem;
  rec: objinfo_NPC;
  calls: string[];
}

/** A room in `room`: the HUD's menu on the UI layer, the drawer and a character on the floor of the main layer. */
function openRoom(room = 'floor1', character = 'nanxuesheng1'): Room {
  g = bootWorldState({ room });
  const calls: string[] = [];
  const hudNode = new Node('GuanQiaBottomUIView');
  const hud = hudNode.addComponent(GuanQiaBottomUIView);
  hud.biaoqingBtn = new Node('biaoqingBtn');
  // Starts hidden so that a test seeing it active knows the choice opened the menu.
  hud.biaoqingBtn.active = false;
  const menu = new Node('dongzuo_root');
  for (const group of Object.values(DONGZUO_TYPE)) {
    const node = new Node(group);
    // The default goes in first because a group's default is read from its first child. A group
    // added to DONGZUO_TYPE needs its own row in DEFAULTS, and the Record<string, string> type
    // will not remind anyone. The entry cannot be built from the group name either: "patizi" holds
    // "paitizi_1".
    for (const entry of [DEFAULTS[group], ...(MORE[group] ?? [])]) node.addChild(new Node(entry));
    menu.addChild(node);
  }
  hud.biaoqingBtn.addChild(menu);
  hud.btn_bianshen = new Node('btn_bianshen');
  hudNode.addChild(hud.biaoqingBtn);
  hudNode.addChild(hud.btn_bianshen);
  UiLayer.getInstance().getLayer()!.addChild(hudNode);
  // These methods only log, so their real bodies do not run. Arguments are joined with colons:
  // show_biaoqing(true) becomes "show_biaoqing:true", refreshUI() just "refreshUI", and an empty
  // string leaves a bare trailing colon, as in "show_uidi_biaoqing:".
  for (const op of ['refreshUI', 'show_biaoqing', 'show_uidi_biaoqing', 'onHide_All', 'show_bianshen_btn'] as const)
    vi.spyOn(hud, op).mockImplementation((...args: unknown[]) => void calls.push([op, ...args].join(':')));

  const roomNode = new Node(room);
  const content = new Node('root');
  const floor = new Node('limit_kongdi_1');
  content.addChild(floor);
  const drawerNode = new Node('ui_di');
  const drawer = drawerNode.addComponent(UiDiView);
  roomNode.addChild(content);
  roomNode.addChild(drawerNode);
  MainLayer.getInstance().getLayer()!.addChild(roomNode);

  const node = new Node(character);
  // Standing on "limit_kongdi_1" makes the character's parent an ordinary floor, which later tests
  // pass as a place that matches no special position.
  floor.addChild(node);
  const role = node.addComponent(DropDaoJuItem);
  role.type = 'renwu';
  // Logs the action stored at the moment of the replay, so an entry such as
  // "init_biaoqing:mozhang_1" also proves the record was written first. The closure reads "rec",
  // declared on the next line; that is fine as long as nothing replays before then.
  vi.spyOn(role, 'init_biaoqing').mockImplementation(() => void calls.push(`init_biaoqing:${rec.dongzuo}`));
  const rec = role.get_info() as objinfo_NPC;
  rec.dongzuo = 'biaoqing_zhengchang';
  return { hud, drawer, content, role, rec, calls };
}

/** A prop node, with a record when given its fields. */
function prop(name: string, opts: { food?: 'chi' | 'sheng' | 'shu'; cup?: string } = {}): Node {
  const node = new Node(name);
  const item = node.addComponent(DaoJuItem);
  item.type = 'daoju';
  if (opts.food || opts.cup !== undefined) {
    g.dm.add_daoju(name, 'floor1', '', 0, 0, 0);
    const rec = g.dm.get_info_daoju(name)!;
    if (opts.food) {
      item.type2 = 'food';
      // The three kinds separate two conditions: "chi" is edible but stored as "sheng", "shu" is
      // cooked but not marked edible, and "sheng" is neither. So the "chi" case can pass on isChi
      // only, and the "shu" case on foodType only.
      item.isChi = opts.food === 'chi';
      rec.foodType = opts.food === 'shu' ? 'shu' : 'sheng';
    }
    if (opts.cup !== undefined) rec.chabeiType = opts.cup;
  }
  return node;
}

/**
 * The group the HUD remembers as open, which can differ from the groups whose nodes are active: an
 * action outside every group deactivates them all while this one stays.
 */
const openGroup = (r: Room): string | undefined => r.hud.current_dongzuo?.name;
const activeGroups = (r: Room): string[] =>
  r.hud.biaoqingBtn!.getChildByName('dongzuo_root')!.children.filter((n) => n.active).map((n) => n.name);

describe('choice by place', () => {
  it.each([
    ['floor1', 'special_pos_shouyintai_renwu', 'shouyintai_1'],
    ['floor1', 'special_pos_guitai_renwu', 'guitai_biaoqing_zhengchang'],
    ['floor1', 'special_pos_yaoling_renwu', 'yaoling_biaoqing_zhengchang'],
    ['jiaoshi', 'special_pos_jiangzhuo_renwu', 'jiangtai_1'],
    ['shiyanshi', 'special_pos_mofazhen_renwu', 'mofazhen_biaoqing_zhengchang'],
    ['shetuanfang', 'special_pos_dadie_renwu', 'dadieshou_1'],
    ['shetuanfang', 'special_pos_jiazigu_renwu', 'jiazigu_1'],
    ['shetuanfang', 'special_pos_jita_renwu', 'tanjita_1'],
    ['shetuanfang', 'special_pos_zhuchang_renwu', 'zhuchangweizhi_1'],
    ['sushe', 'special_pos_tizi_renwu', 'paitizi_1'],
    ['sushe', 'special_pos_chuang_renwu', 'shuijiao_1'],
    ['sushe', 'special_pos_matong_renwu', 'matong_1'],
    ['sushe', 'shuichipos', 'pose_1'],
    ['shitang', 'special_pos_chufang_renwu', 'guo_0'],
    ['qiuchang', 'special_pos_jieshuo1_renwu', 'jieshuo_zuozi_1'],
    ['qiuchang', 'special_pos_jieshuo2_renwu', 'jieshuo_zuozi_1'],
    // Another room's place, or the upper floor's, falls through to the held wand.
    ['floor2', 'special_pos_shouyintai_renwu', 'mozhang_1'],
    ['jiaoshi', 'special_pos_chufang_renwu', 'mozhang_1'],
    ['floor1', 'limit_kongdi_1', 'mozhang_1'],
  ])('in %s at %s the record takes %s', (room, place, action) => {
    const r = openRoom(room);
    // The wand is in hand in every row, so a place that is not recognised in that room shows up as
    // "mozhang_1" instead of as no change. "special_pos_shouyintai_renwu" gives "shouyintai_1" on
    // floor1 but "mozhang_1" on floor2.
    r.role.zuoshou_daojuNode = prop('mozhang5_copy_1');
    JiGuanManager.onDongZuo_weizhi(r.role, new Node(place));
    expect(r.rec.dongzuo).toBe(action);
    expect(r.hud.current_dongzuo!.children[0].name).toBe(action);
    // Exactly one group may be active; a group left over from an earlier choice would make the
    // length 2.
    expect([r.hud.current_role, activeGroups(r).length, r.hud.biaoqingBtn!.active]).toEqual([r.role, 1, true]);
  });

  it('at the cash desk the place wins over the prop; a new prop there keeps the action, elsewhere applies its group', () => {
    const r = openRoom();
    const desk = new Node('special_pos_shouyintai_renwu');
    r.role.zuoshou_daojuNode = prop('book1_copy_1');
    JiGuanManager.onDongZuo_weizhi(r.role, desk, true);
    expect(r.rec.dongzuo).toBe('shouyintai_1');
    // Stands for a pick from the desk's own menu. A later entry is used because "shouyintai_1" is
    // the default, and keeping it could not be told apart from applying the default again.
    r.rec.dongzuo = 'shouyintai_2';
    r.role.zuoshou_daojuNode = prop('mozhang5_copy_1');
    JiGuanManager.onDongZuo_weizhi(r.role, desk, true, true);
    expect([r.rec.dongzuo, openGroup(r)]).toEqual(['shouyintai_2', 'shouyintai']);
    // The same prop and flags with only the place changed: on the plain floor nothing claims the
    // character, so the wand's group applies and its default replaces "shouyintai_2".
    JiGuanManager.onDongZuo_weizhi(r.role, r.role.node.parent, true, true);
    expect([r.rec.dongzuo, openGroup(r)]).toEqual(['mozhang_1', 'mozhang']);
  });

  it('a wand held on landing: "mozhang_1" and the wand menu; a tap after picking "mozhang_3" replays it unchanged', () => {
    const r = openRoom();
    r.role.zuoshou_daojuNode = prop('mozhang5_copy_1');
    JiGuanManager.onStandUp(r.role);
    expect([r.rec.dongzuo, openGroup(r)]).toEqual(['mozhang_1', 'mozhang']);
    expect(r.calls).toEqual([
      'init_biaoqing:mozhang_1',
      'refreshUI',
      'show_biaoqing:true',
      'show_uidi_biaoqing:biaoqing',
    ]);
    expect(g.logs.some((l) => l.includes('onStandUp'))).toBe(true);
    r.rec.dongzuo = 'mozhang_3';
    // Emptied in place because the spies hold this same array; assigning a new one to r.calls
    // would leave them writing to the old log.
    r.calls.length = 0;
    JiGuanManager.onDongZuo_weizhi(r.role, r.role.node.parent, false);
    expect(r.rec.dongzuo).toBe('mozhang_3');
    // No show calls this time: the wand menu is already open for this character, so it is only
    // refreshed.
    expect(r.calls).toEqual(['init_biaoqing:mozhang_3', 'refreshUI']);
  });

  it('in the creator and its showroom standing up only replays the action', () => {
    for (const scene of [SCENE_TYPE.SCENE_TYPE_DIY, SCENE_TYPE.SCENE_TYPE_SHOW]) {
      const r = openRoom();
      SceneManager.getInstance().setCurrentScene(scene);
      r.role.zuoshou_daojuNode = prop('mozhang5_copy_1');
      JiGuanManager.onStandUp(r.role);
      expect([r.rec.dongzuo, r.calls]).toEqual(['biaoqing_zhengchang', ['init_biaoqing:biaoqing_zhengchang']]);
      // Each pass boots its own game and overwrites "g", while afterEach reaches just the last
      // one. The last game is therefore disposed twice, which dispose has to tolerate.
      g.dispose();
    }
  });

  it('a broom rider keeps "saoba_qi" through any choice, and the menu opens on the group chosen', () => {
    const r = openRoom();
    r.rec.dongzuo = 'saoba_qi';
    r.role.zuoshou_daojuNode = prop('saoba1_copy_1');
    JiGuanManager.onDongZuo_weizhi(r.role, r.role.node.parent);
    // The kept action and the opened menu part ways here. No group lists "saoba_qi", so the menu
    // cannot be found from the action and follows the chosen group: "saoba" for the prop, then
    // "guitai" for the place.
    expect([r.rec.dongzuo, openGroup(r)]).toEqual(['saoba_qi', 'saoba']);
    JiGuanManager.onDongZuo_weizhi(r.role, new Node('special_pos_guitai_renwu'));
    expect([r.rec.dongzuo, openGroup(r)]).toEqual(['saoba_qi', 'guitai']);
  });
});

describe('choice by held prop', () => {
  // One case per row, in row order, then the edges between rows.
  it.each([
    ['youxiji1', {}, false, 'youxiji'],
    ['hezi_book1', {}, false, 'liwuhe'],
    ['mozhang5_copy_1', {}, false, 'mozhang'],
    ['book1_copy_1', {}, false, 'kanshu'],
    ['saoba1', {}, false, 'saoba'],
    ['jiangbei1', {}, false, 'jujiangbei'],
    ['dizuobaoshi1', {}, false, 'mofbaoshizuo'],
    ['maojin2', {}, false, 'mabu'],
    ['yaoshuibianshen3', {}, false, 'lianyao'],
    ['chouzhi1', {}, false, 'zhijin'],
    ['yashua1', {}, false, 'shuaya'],
    ['yabei1', {}, false, 'shuaya'],
    ['shuzi1', {}, false, 'shuzi'],
    ['jita1', {}, false, 'tanjita2'],
    ['shuihu_1', {}, false, 'shuihu'],
    ['tuopan1', {}, false, 'tuopian'],
    ['panzi1_copy_1', {}, false, 'tuopian'],
    ['pingguo1_copy_1', { food: 'chi' }, false, 'shiwu'],
    ['canjucandao1', {}, false, 'daocha'],
    ['canjuchazi1', {}, false, 'daocha'],
    ['canjuchashao1', {}, false, 'daocha'],
    ['jiayoulaba1', {}, true, 'labaZuozi'],
    ['jiayoulaba1', {}, false, 'labaZhanzi'],
    ['hengfu1', {}, true, 'hengfuZuozi'],
    ['hengfu1', {}, false, 'hengfuZhanzi'],
    ['kuidiqiqiu2', {}, false, 'daqiu'],
    ['chabei1_copy_1', { cup: 'kong' }, false, 'yinliaoping'],
    ['chabei1_copy_2', { cup: 'naicha' }, false, 'shiwu'],
    ['yumaobi1_copy_2', {}, false, 'yuandi'],
    // Edges: a cooked food, a raw one, the fourth ball, a shuihu without "_".
    ['jidan1_copy_1', { food: 'shu' }, false, 'shiwu'],
    ['jidan1_copy_2', { food: 'sheng' }, false, 'yuandi'],
    ['kuidiqiqiu4', {}, false, 'yuandi'],
    ['shuihu1', {}, false, 'yuandi'],
  ] as const)('%s %o (seated %s) chooses %s', (name, opts, seated, group) => {
    const r = openRoom();
    // Being seated is read from the current action, so "zuozi_4" is enough to seat the character.
    // Neither start is a default: a row expecting "yuandi" must see "biaoqing_kaixin" rewritten to
    // "biaoqing_zhengchang", and doing nothing would fail.
    r.rec.dongzuo = seated ? 'zuozi_4' : 'biaoqing_kaixin';
    JiGuanManager.onDongZuo_zoushou(r.role, prop(name, opts), true, false);
    expect([openGroup(r), r.rec.dongzuo]).toEqual([group, DEFAULTS[group]]);
  });

  it('an empty hand chooses "yuandi"; the right hand replays the action and shows its group', () => {
    const r = openRoom();
    r.rec.dongzuo = 'zuozi_shiwu';
    JiGuanManager.onDongZuo_shuangshou(r.role, true, false);
    expect([openGroup(r), r.rec.dongzuo]).toEqual(['yuandi', 'biaoqing_zhengchang']);
    r.rec.dongzuo = 'zuozi_shiwu';
    r.calls.length = 0;
    // The right hand does not choose: a held book would mean "kanshu", yet the record keeps
    // "zuozi_shiwu" and the menu is looked up from that action. The left-hand rows above rewrite
    // the record instead.
    JiGuanManager.onDongZuo_youshou(r.role, prop('book1_copy_1'));
    expect([r.rec.dongzuo, r.calls]).toEqual([
      'zuozi_shiwu',
      ['init_biaoqing:zuozi_shiwu', 'show_biaoqing:true', 'show_uidi_biaoqing:biaoqing'],
    ]);
    // "zuozi_shiwu" is held by the eating group only.
    expect(activeGroups(r)).toEqual(['shiwu']);
  });
});

describe('seated group', () => {
  it.each([
    // room, action before, left-hand prop, how it sits down, action after, group
    ['floor1', 'zuozi_4', '', 'tap', 'zuozi_4', 'zuozi'],
    ['floor1', 'zuozi_4', '', 'sit', 'zuozi_4', 'zuozi'],
    ['floor1', 'laba_zuozi_1', '', 'tap', 'zuozi_1', 'zuozi'],
    ['floor1', 'biaoqing_zhengchang', '', 'sit', 'zuozi_1', 'zuozi'],
    ['floor1', 'jiaoshizuoyi_zuozi_1', '', 'sit', 'zuozi_1', 'zuozi'],
    ['floor1', 'laba_zuozi_1', 'jiayoulaba1', 'sit', 'laba_zuozi_1', 'labaZuozi'],
    ['floor1', 'zuozi_4', 'jiayoulaba1', 'sit', 'laba_zuozi_1', 'labaZuozi'],
    ['floor1', 'laba_biaoqing_zhengchang', 'jiayoulaba1', 'sit', 'laba_zuozi_1', 'labaZuozi'],
    ['floor1', 'hengfu_zuozi_1', 'hengfu1', 'tap', 'hengfu_zuozi_1', 'hengfuZuozi'],
    ['floor1', 'biaoqing_zhengchang', 'hengfu1', 'sit', 'hengfu_zuozi_1', 'hengfuZuozi'],
    ['jiaoshi', 'jiaoshizuoyi_3', 'jiayoulaba1', 'sit', 'jiaoshizuoyi_3', 'jiaoshizuoyi'],
    // Kept in the classroom: the menu opens on the group that holds the action.
    ['jiaoshi', 'zuozi_4', '', 'tap', 'zuozi_4', 'zuozi'],
    ['jiaoshi', 'biaoqing_zhengchang', '', 'sit', 'jiaoshizuoyi_zuozi_1', 'jiaoshizuoyi'],
  ])('in %s, %s holding "%s", %s → %s in the menu of %s', (room, before, held, how, after, group) => {
    // A seated action survives only if it suits both room and hand. "laba_zuozi_1" stays while
    // "jiayoulaba1" is held and drops to "zuozi_1" with an empty hand; "jiaoshizuoyi_zuozi_1" is
    // likewise replaced on floor1. In "jiaoshi" the room outranks the prop, so "jiaoshizuoyi_3"
    // stays despite the "jiayoulaba1".
    const r = openRoom(room);
    r.rec.dongzuo = before;
    if (held) r.role.zuoshou_daojuNode = prop(held);
    if (how === 'sit') JiGuanManager.onSitDown(r.role);
    else JiGuanManager.onDongZuo_weizhi(r.role, r.role.node.parent, false);
    // Comparing the whole list checks that the right group is active and that no second one is.
    expect([r.rec.dongzuo, activeGroups(r)]).toEqual([after, [group]]);
  });
});

describe('the default of a group', () => {
  it('is the first entry of the menu\'s group node; a room without the menu gets the listed default', () => {
    const r = openRoom();
    const seats = r.hud.biaoqingBtn!.getChildByName('dongzuo_root')!.getChildByName('zuozi')!;
    // Put ahead of "zuozi_1", the new entry becomes the default at once, which shows that the menu
    // node is consulted before the listed defaults.
    seats.insertChild(new Node('zuozi_9'), 0);
    JiGuanManager.onSitDown(r.role);
    expect(r.rec.dongzuo).toBe('zuozi_9');
    r.hud.node.destroy();
    g.advance(0.05);
    // Back to a standing action, because a seated one could simply be kept: "zuozi_9" would then
    // survive and the listed default would not be reached.
    r.rec.dongzuo = 'biaoqing_zhengchang';
    JiGuanManager.onSitDown(r.role);
    // A group in neither the menu nor the list has no default to apply, so the record stays at
    // "zuozi_1". Together with the sit-down before it, this accounts for the two "no menu entry"
    // lines.
    JiGuanManager.onDongZuoTongYong(r.role, 'no_such_group');
    expect(r.rec.dongzuo).toBe('zuozi_1');
    expect(g.logs.filter((l) => l.includes('no menu entry')).length).toBe(2);
  });
});

describe('what the group operations leave alone', () => {
  it('a character without a record, or parked in the node pool, is not touched', () => {
    const r = openRoom();
    const stranger = new Node('weizhiren').addComponent(DropDaoJuItem);
    stranger.type = 'renwu';
    // Unlike the spy in openRoom this one keeps the real method and merely counts, so the zero
    // below means no replay was attempted.
    const replay = vi.spyOn(stranger, 'init_biaoqing');
    JiGuanManager.onDongZuoTongYong(stranger, DONGZUO_TYPE.DONGZUO_TYPE_ZUOZI);
    // Adding the node here moves it off the floor. The character still has its record, so only its
    // place in the pool can be what stops the second call.
    DaoJuPoolManager.getInstance().poolNode!.addChild(r.role.node);
    JiGuanManager.onDongZuoTongYong(r.role, DONGZUO_TYPE.DONGZUO_TYPE_ZUOZI);
    expect([replay.mock.calls.length, r.calls, r.rec.dongzuo, r.hud.current_role]).toEqual([
      0,
      [],
      'biaoqing_zhengchang',
      null,
    ]);
  });

  it('an action no group holds makes every group inactive and leaves the open group', () => {
    const r = openRoom();
    JiGuanManager.showDongZuoList(r.role, DONGZUO_TYPE.DONGZUO_TYPE_ZUOZI);
    // Held as a node and not as a name, so the check below proves the HUD still points at the same
    // group after all of them went inactive.
    const open = r.hud.current_dongzuo;
    JiGuanManager.showDongZuoListWithAnim(r.role, 'saoba_qi');
    expect([activeGroups(r), r.hud.current_dongzuo]).toEqual([[], open]);
  });
});

describe('the action menu and the bottom buttons', () => {
  it.each([
    ['nvxuesheng6', true],
    ['nanxuesheng1', false],
  ])('the transform button of %s shows: %s', (name, shown) => {
    const r = openRoom('sushe', name);
    // Starting from 0 means the 255 expected below must have been written by the call.
    r.hud.btn_bianshen!.opacity = 0;
    JiGuanManager.showDongZuoListWithAnim(r.role, 'zuozi_4');
    const btn = r.hud.btn_bianshen!;
    expect([btn.active, r.calls.includes('show_bianshen_btn:2')]).toEqual([shown, shown]);
    // 205 is the button's height for a character with the action menu open; an animal, which has
    // no action menu, gets it at 60 in a later test. Position and opacity are checked only where
    // the button is shown.
    if (shown) expect([btn.y, btn.opacity]).toEqual([205, 255]);
  });

  it('reopening the open group for the same character only refreshes it', () => {
    const r = openRoom();
    JiGuanManager.showDongZuoList(r.role, DONGZUO_TYPE.DONGZUO_TYPE_MOZHANG);
    r.calls.length = 0;
    JiGuanManager.showDongZuoList(r.role, DONGZUO_TYPE.DONGZUO_TYPE_MOZHANG);
    expect(r.calls).toEqual(['refreshUI']);
    JiGuanManager.showDongZuoList(r.role, DONGZUO_TYPE.DONGZUO_TYPE_SAOBA);
    // The first entry is the refresh from the reopening above, hence slice(1). A different group
    // for the same character goes through the full opening: refresh first, then the two show
    // calls.
    expect(r.calls.slice(1)).toEqual(['refreshUI', 'show_biaoqing:true', 'show_uidi_biaoqing:biaoqing']);
  });

  it.each([
    ['maotouying', false, ['show_biaoqing:false', 'show_uidi_biaoqing:']],
    ['xiaolong2', false, ['show_biaoqing:false', 'show_uidi_biaoqing:']],
    ['mao1', true, ['show_bianshen_btn:1', 'show_uidi_biaoqing:']],
  ])('a selected animal %s: transform button %s', (name, transform, calls) => {
    const r = openRoom();
    const animal = new Node(name).addComponent(DaoJuItem);
    animal.type = 'dongwu';
    // Opened by hand, so the false expected below shows that selecting an animal closes the action
    // menu.
    r.hud.biaoqingBtn!.active = true;
    JiGuanManager.showDongZuoListWithAnim_dongwu(animal);
    expect([r.hud.biaoqingBtn!.active, r.hud.btn_bianshen!.active, r.calls]).toEqual([false, transform, calls]);
    // An animal that cannot transform does not become the HUD's current role, which keeps the null
    // it had at the start.
    expect(r.hud.current_role).toBe(transform ? animal : null);
    if (transform) expect(r.hud.btn_bianshen!.y).toBe(60);
  });

  it('with the drawer open an animal gets no buttons and the buttons are not faded back', () => {
    const r = openRoom();
    const animal = new Node('mao1').addComponent(DaoJuItem);
    r.drawer.isShow = true;
    JiGuanManager.showDongZuoListWithAnim_dongwu(animal);
    JiGuanManager.hideDongZuoList();
    // One empty log covers both calls: while the drawer is open, neither selecting an animal nor
    // hiding the list reaches the HUD. Closing it lets the same hide call through.
    expect(r.calls).toEqual([]);
    r.drawer.isShow = false;
    JiGuanManager.hideDongZuoList();
    expect(r.calls).toEqual(['onHide_All']);
  });
});

describe('shared lookups', () => {
  it.each([
    ['', 0],
    ['tool12', 12],
    ['tool', 0],
    ['tf_16', 16],
    ['tf_16 ', 16],
    ['ts_10_copy_2', 10],
    ['ts_x_copy_2', NaN],
    ['ts__1', NaN],
  ])('getTag(%j) is %d', (text, n) => {
    // With an underscore the number is the part after the first one, so "ts_10_copy_2" gives 10
    // and an empty part, as in "ts__1", gives NaN and not 0. Without one, a missing number gives
    // 0. Callers must expect both results; toBe can compare NaN because it uses Object.is.
    expect(JiGuanManager.getTag(text)).toBe(n);
  });

  it.each([
    ['zuozi_4', true],
    ['laba_zuozi_1', true],
    ['mofbaoshizuo_biaoqing_zhengchang', true],
    ['shuijiao_1', false],
    ['paitizi_1', false],
    ['', false],
  ])('eating allowed during %j: %s', (action, can) => {
    expect(JiGuanManager.getInstance().getIsCanChiAnim(action)).toBe(can);
  });

  it('reads an action\'s expression and limb layers from the action tables, "" for an action without a row', () => {
    g = bootWorldState();
    const gm = GameManager.getInstance();
    gm.bodyAnimData = new Map([['zuozi_1', 'biaoqing_kaixin']]);
    // Each table has a row the other lacks, so every lookup is tried once with a hit and once with
    // a miss. The layer list comes back as stored, with its "|" separators unsplit.
    gm.dongzuo_cengji_Data = new Map([['kanshu_1', 'shou_zuo|shou_you']]);
    const jg = JiGuanManager.getInstance();
    expect([jg.getBiaoQingName('zuozi_1'), jg.getBiaoQingName('kanshu_1')]).toEqual(['biaoqing_kaixin', '']);
    expect([jg.getIsNeedShangCeng('kanshu_1'), jg.getIsNeedShangCeng('zuozi_1')]).toEqual(['shou_zuo|shou_you', '']);
  });

  it('finds nodes by name under the room and the zone above a node', () => {
    const r = openRoom();
    const jg = JiGuanManager.getInstance();
    jg.sceneNode = r.content;
    expect(jg.getNode('nanxuesheng1')).toBe(r.role.node);
    // The second argument replaces the room as the starting point. The floor lies above the
    // character, and the search only goes down, so it is not found.
    expect(jg.getNode('limit_kongdi_1', r.role.node)).toBeNull();
    expect(jg.getLimit(r.role.node)?.name).toBe('limit_kongdi_1');
    // The climb begins at the parent, so a zone does not count as its own zone and asking from the
    // floor itself gives null.
    expect(jg.getLimit(r.role.node.parent)).toBeNull();
    // An empty name is dropped, so the list holds only the real one afterwards.
    jg.addFalldownItems('');
    jg.addFalldownItems('book1_copy_1');
    expect(jg.falldownItems).toEqual(['book1_copy_1']);
  });
});

describe('the item-use lock', () => {
  it('overlapping uses of 1 s and 0.25 s give the touches back after 0.25 s', () => {
    g = bootWorldState();
    const events = EventManager.getInstance();
    const jg = JiGuanManager.getInstance();
    jg.UseItem(1);
    // The later, shorter use decides: the touches are locked at 0.2 s and free at 0.3 s, although
    // the first use asked for a full second. Overlapping locks do not add up or keep the longest.
    jg.UseItem(0.25);
    g.advance(0.2);
    expect(events._isUsingItem).toBe(true);
    g.advance(0.1);
    expect(events._isUsingItem).toBe(false);
  });

  it('locks for 0.3 s by default', () => {
    g = bootWorldState();
    JiGuanManager.getInstance().UseItem();
    // The two checks, at 0.25 s and 0.35 s, enclose the default of 0.3 s without landing on the
    // exact frame of the release.
    g.advance(0.25);
    expect(EventManager.getInstance()._isUsingItem).toBe(true);
    g.advance(0.1);
    expect(EventManager.getInstance()._isUsingItem).toBe(false);
  });
});
