/*
 * Checks the records of characters, animals and props against a started world, from the table rows
 * through moves between rooms, the drawer, containers, hands and clothes to creator characters. A
 * test starts its own world, calls operations on g.dm with a record name or an entity node, and
 * reads the records back. Links have two sides, such as a wearer's slot and the prop's ChuanDai,
 * so the expectations often look at both. The room shown, given at the start or set through
 * _current_fangjian, decides where released things go and which entry is removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color, Vec2 } from '../engine';
import { EventManager } from '../frame/manager/EventManager';
import { JiGuanManager } from '../entity/JiGuanManager';
import { objinfo_NPC } from './objinfo_NPC';
import { entityNode, startWorld, type WorldGame } from '../../test/support/world/testing';

let g: WorldGame;
afterEach(() => g?.dispose());

/** Counts the save requests made while fn runs. */
function saves(fn: () => void): number {
  const spy = vi.spyOn(g.local, 'writeLocal');
  fn();
  const n = spy.mock.calls.length;
  spy.mockRestore();
  return n;
}

/**
 * The three look-ups give the live record, not a copy: changing a field here changes the world. A
 * missing name gives null in spite of the "!", and the next property read throws.
 */
const npc = (name: string) => g.dm.get_info_npc(name)!;
const prop = (name: string) => g.dm.get_info_daoju(name)!;
const animal = (name: string) => g.dm.get_info_dongwu(name)!;
/**
 * Row i is joined from index i of three parallel lists, so a list that lost its step with the
 * others shows up as a wrong row.
 */
const places = (r: { fangjian: string[]; parentName: string[]; pos: Vec2[] }) =>
  r.fangjian.map((room, i) => [room, r.parentName[i], r.pos[i].x, r.pos[i].y]);

describe('records built from the tables', () => {
  it('gives each character eight action and facing slots, its rooms and its colours', () => {
    g = startWorld();
    const multi = npc('nvxuesheng4');
    // The eight slots follow the order of dm.rooms. This character stands in floor1 (slot 1) and
    // jiaoshi (slot 3), so its two actions land there; the slots of other rooms get an empty
    // action and facing "1".
    expect(multi.dongzuos.split('&')).toEqual(['', 'a', '', 'b', '', '', '', '']);
    expect(multi.faces.split('&')).toEqual(['1', '1', '1', '-1', '1', '1', '1', '1']);
    expect(places(multi)).toEqual([
      ['floor1', 'scene/p1', 1, 3],
      ['jiaoshi', 'scene/p2', 2, 4],
    ]);
    const drawer = npc('nvjieshuo');
    expect(drawer.fangjian).toEqual([]);
    expect(drawer.faces).toBe('1&1&1&1&1&1&1&1');
    expect(drawer.dongzuos).toBe('&&&&&&&');
    expect(drawer.shengyin).toBe('voice_2');
    const first = npc('nanxuesheng1');
    expect(first.tf).toBe('tf_16');
    expect(first.biaoqing).toBe('biaoqing_zhengchang');
    // The colour cell begins with "/", so the piece at index 0 is empty: numbers 1 to 3 make the
    // day colour, 4 to 6 the night colour, and alpha is set to 255.
    expect(first.color_tf_Day).toEqual(new Color(255, 110, 35, 255));
    expect(first.color_tf_Night).toEqual(new Color(25, 35, 50, 255));
    // A part without a colour cell keeps the unchosen white.
    expect(first.color_mm_Day).toEqual(new Color(255, 255, 255, 0));
  });

  it('links worn and held props to their character, and lists the snacks', () => {
    g = startWorld();
    // The head item and the shoes are matched with the character's wangguan and xie fields. The
    // hand prop is linked by a later pass over zuoshou, which also sets weizhi to "zuo". A top
    // sits in yf_shang, which neither pass looks at.
    expect(['ts_10_copy_1', 'xie_13_copy_1', 'mozhang5_copy_1', 'yfshang_20_copy_1'].map((n) => prop(n).ChuanDai)).toEqual([
      'nanxuesheng1',
      'nanxuesheng1',
      'nanxuesheng1',
      // Tops get no wearer from the tables.
      '',
    ]);
    expect(prop('mozhang5_copy_1').weizhi).toBe('zuo');
    // A prop's stack list starts with its own name, and the stacking steps rely on that.
    expect(prop('panzi1_copy_1').panziListName).toEqual(['panzi1_copy_1']);
    expect(prop('yaoshuifuse_copy_1').color_Day).toEqual(new Color(255, 220, 205, 255));
    expect(g.dm.__dianxin_names).toEqual(['yaoshuifuse_copy_1', 'liaoli1_copy_1']);
    // An animal with no room still has one entry, with room "".
    expect(places(animal('gou1'))).toEqual([['', '', 0, 0]]);
    expect(places(animal('mao1'))).toEqual([['ad2', 'yaoshuibianshen3', 0, 0]]);
  });

  it('rebuilds at a reset exactly what a first start built', () => {
    g = startWorld();
    const first = JSON.stringify([g.dm._npc_List, g.dm._daoju_List, g.dm._dongwu_List, g.dm.__dianxin_names]);
    // One list is made shorter and one record is changed in place, so a reset that kept an old
    // list or an old record would give different text.
    g.dm.remove_daoju('haibao1');
    npc('nanlaoshi').fangjian = [];
    g.dm.initDaoJu();
    expect(JSON.stringify([g.dm._npc_List, g.dm._daoju_List, g.dm._dongwu_List, g.dm.__dianxin_names])).toBe(first);
  });

  it('finds records by name, and logs a missing one', () => {
    g = startWorld();
    expect(g.dm.get_info_npc('nanlaoshi')).toBe(g.dm._npc_List[2]);
    expect(g.dm.get_info_daoju('nope')).toBeNull();
    expect(g.logs.filter((l) => l.includes('npc===null=== nope'))).toHaveLength(1);
    // An empty name also gives null but is not logged, so the count below stays at the one line
    // from "nope".
    g.dm.get_info_dongwu('');
    expect(g.logs.filter((l) => l.includes('npc===null==='))).toHaveLength(1);
  });

  // The copy number drops out of the path. Shoes, tops, dresses and bottoms share one prefab for
  // their kind whatever their number, while the other props keep their own name.
  it.each([
    ['ts_10_copy_1', 'ts/ts_10'],
    ['ts_10', 'ts/ts_10'],
    ['xie_13_copy_2', 'xie/tongyong_xie'],
    ['kz_1_copy_1', 'xie/tongyong_xie'],
    ['yanjing_3_copy_1', 'xl/yanjing_3'],
    ['yfshang_20_copy_1', 'yf/tongyong_shang'],
    ['yflyq_19_copy_1', 'yf/tongyong_lyq'],
    ['yfxia_24_copy_1', 'yf/tongyong_xia'],
    ['panzi1_copy_9', 'daoju/panzi1'],
    ['liaoli1_copy_1', 'daoju/liaoli/liaoli1'],
    ['haibao1', 'daoju/haibao1'],
  ])('the prefab of the prop %s is below %s', (name, path) => {
    g = startWorld();
    expect(g.dm.get_daoju_url(name)).toBe(path);
  });

  // Only the copy suffix and the part from "&" on are cut off; a number that belongs to the name
  // stays, as in xiaojingling2.
  it.each([
    ['bianfubai_copy_1', 'dongwu/bianfubai'],
    ['mao1&nvxuesheng6', 'dongwu/mao1'],
    ['xiaojingling2', 'dongwu/xiaojingling2'],
  ])('the prefab of the animal %s is %s', (name, path) => {
    g = startWorld();
    expect(g.dm.get_dongwu_url(name)).toBe(path);
  });

  it('reads and writes the action and facing of the room shown only', () => {
    g = startWorld({ room: 'jiaoshi' });
    const blank = new objinfo_NPC();
    // dongzuo and face are windows onto the slot of the room shown. With jiaoshi shown, the write
    // lands in slot 3 and leaves the other seven as they were.
    blank.dongzuo = 'x';
    expect(blank.dongzuos.split('&')).toEqual(['', '', '', 'x', '', '', '', '']);
    const multi = npc('nvxuesheng4');
    expect([multi.dongzuo, multi.face]).toEqual(['b', -1]);
    multi.face = 1;
    expect(multi.faces.split('&')[3]).toBe('1');
    // With no room shown there is no slot to use: reads give undefined and the write of "y" is
    // dropped.
    g.dm._current_fangjian = null;
    expect([multi.dongzuo, multi.face]).toEqual([undefined, undefined]);
    multi.dongzuo = 'y';
    expect(multi.dongzuos.split('&')).toEqual(['', 'a', '', 'b', '', '', '', '']);
  });

  it('switches touches back on when the shortest pending delay ends', () => {
    g = startWorld();
    const ev = EventManager.getInstance();
    // Each call starts its own timer and cancels none. The 500 ms timer therefore ends the block
    // at 0.5 s, although the first call asked for 1.2 s.
    g.dm.ChangeTouchEnbale(1200);
    g.dm.ChangeTouchEnbale(500);
    g.advance(0.49);
    expect(ev._isTouchEnbale).toBe(false);
    g.advance(0.02);
    expect(ev._isTouchEnbale).toBe(true);
  });
});

describe('rooms and the drawer', () => {
  it.each([
    ['a table character', 'nanxuesheng1', [['jiaoshi', 'scene/limit_kongdi_1', 7, 8]]],
    [
      'a creator character',
      'diy_npc_1',
      [
        ['jiaoshi', 'scene/limit_kongdi_1', 7, 8],
        ['sushe', '', 0, 0],
      ],
    ],
  ])('%s put down in another room keeps the entries it should', (_what, name, expected) => {
    g = startWorld();
    if (name.startsWith('diy')) {
      g.dm.add_npc(name, 'floor1', '', 1, 1);
      // The three lists must grow together, because an entry is found by its index in fangjian and
      // that index is then used in pos and parentName.
      npc(name).fangjian.push('sushe');
      npc(name).pos.push(new Vec2(0, 0));
      npc(name).parentName.push('');
    }
    // Neither character is listed in jiaoshi yet. A table character then loses all its entries for
    // the new one; a name containing "diy_npc_" has only its first entry replaced, so floor1
    // becomes jiaoshi and sushe stays.
    g.dm.set_renwu(entityNode('renwu', name, 'scene/limit_kongdi_1', 7, 8), 'jiaoshi');
    expect(places(npc(name))).toEqual(expected);
  });

  it('takes a character into the drawer only from the room shown, and saves either way', () => {
    g = startWorld({ room: 'jiaoshi' });
    const node = entityNode('renwu', 'nanxuesheng1');
    // The character stands in floor1 while jiaoshi is shown, so its entry is kept, yet the
    // operation still ends in a save.
    expect(saves(() => g.dm.set_renwu(node, ''))).toBe(1);
    expect(npc('nanxuesheng1').fangjian).toEqual(['floor1']);
    g.dm._current_fangjian = 'floor1';
    g.dm.set_renwu(node, '');
    expect(places(npc('nanxuesheng1'))).toEqual([]);
  });

  it('lets an animal stand in several rooms and leave one of them', () => {
    g = startWorld({ room: 'floor1' });
    const node = entityNode('dongwu', 'maotouying', 'scene/limit_kongdi_1', 3, 4);
    g.dm.set_dongwu(node, 'floor1');
    g.dm.set_dongwu(node, 'jiaoshi');
    expect(animal('maotouying').fangjian).toEqual(['ad2', 'floor1', 'jiaoshi']);
    g.dm._current_fangjian = 'jiaoshi';
    // An empty room name takes away only the entry of the room shown, unlike for a character,
    // whose entries are all cleared.
    g.dm.set_dongwu(node, '');
    expect(animal('maotouying').fangjian).toEqual(['ad2', 'floor1']);
    // The record is not deleted: it is parked with a single entry in ad2 and type -1. add_dongwu
    // then replaces that entry with the room shown and sets type back to 0.
    g.dm.remove_dongwu('maotouying');
    expect([places(animal('maotouying')), animal('maotouying').type]).toEqual([[['ad2', '', 0, 0]], -1]);
    g.dm.add_dongwu('maotouying', new Vec2(9, 9), 'scene/x');
    expect([places(animal('maotouying')), animal('maotouying').type]).toEqual([[['jiaoshi', 'scene/x', 9, 9]], 0]);
    // add_dongwu2 first makes a record if none has that name, then does the same as add_dongwu, so
    // the new animal also ends up with one entry.
    g.dm.add_dongwu2('mao2&nvxuesheng6', new Vec2(1, 2), '');
    expect(places(animal('mao2&nvxuesheng6'))).toEqual([['jiaoshi', '', 1, 2]]);
  });

  it('keeps a prop in the drawer once and takes it out with its new place', () => {
    g = startWorld({ room: 'floor1' });
    const node = entityNode('daoju', 'haibao1', 'scene/board', 11, 12);
    node.angle = 30;
    g.dm.set_daoju(node, 'ui');
    // The second call must not add the name again, because leaving the drawer removes only the
    // first match and a double would stay behind.
    g.dm.set_daoju(node, 'ui');
    expect(g.dm._ui_daoju_List).toEqual(['haibao1']);
    // In the drawer it keeps where it stood last.
    expect([prop('haibao1').parentName, prop('haibao1').pos.x]).toEqual(['scene/1f_gonggaoban/gonggaoban_point', -80]);
    g.dm.set_daoju(node, 'jiaoshi');
    expect(g.dm._ui_daoju_List).toEqual([]);
    expect([prop('haibao1').fangjian, prop('haibao1').parentName, prop('haibao1').pos.x, prop('haibao1').angle]).toEqual([
      'jiaoshi',
      'scene/board',
      11,
      30,
    ]);
  });

  it('makes run-time props once, plates with their own stack', () => {
    g = startWorld();
    expect(saves(() => g.dm.add_daoju('panzi1_copy_9', 'shitang', 'scene/t', 1, 2, 0))).toBe(1);
    expect(prop('panzi1_copy_9').panziListName).toEqual(['panzi1_copy_9']);
    // A taken name returns before the save and changes nothing, so the plate stays in shitang.
    expect(saves(() => g.dm.add_daoju('panzi1_copy_9', 'floor1', '', 0, 0, 0))).toBe(0);
    expect(prop('panzi1_copy_9').fangjian).toBe('shitang');
  });

  it('orders the drawer by its icons, and empties it with none', () => {
    g = startWorld();
    g.dm._ui_daoju_List = ['a', 'b', 'c'];
    const icon = (name: string) => {
      const n = entityNode('daoju', name);
      const cell = n.parent!;
      return cell;
    };
    g.dm.changeList([icon('haibao1'), icon('book1_copy_1')]);
    expect(g.dm._ui_daoju_List).toEqual(['haibao1', 'book1_copy_1']);
    // An empty row has no icon from which the kind could be read, so "daoju" has to be passed;
    // without it the old names would stay in the drawer.
    expect(saves(() => g.dm.changeList([], 'daoju'))).toBe(1);
    expect(g.dm._ui_daoju_List).toEqual([]);
  });

  it('keeps the order of the prop icons among the characters of the same list', () => {
    g = startWorld();
    const icon = (kind: string, name: string) => entityNode(kind, name).parent!;
    // The props stand at places 1 and 3 of the row but take places 0 and 1 of the drawer list. A
    // prop icon anywhere makes the call count as "daoju", so a row that begins with a character
    // works for all three kinds tried.
    const row = [icon('renwu', 'nvxuesheng1'), icon('daoju', 'book1_copy_1'), icon('renwu', 'nanxuesheng1'), icon('daoju', 'haibao1')];
    for (const kind of ['', 'renwu', 'daoju']) {
      g.dm._ui_daoju_List = ['haibao1', 'book1_copy_1'];
      g.dm.changeList(row, kind);
      expect(g.dm._ui_daoju_List).toEqual(['book1_copy_1', 'haibao1']);
    }
    // The last prop dragged out of a list that still holds characters.
    g.dm.changeList([row[0], row[2]], 'daoju');
    expect(g.dm._ui_daoju_List).toEqual([]);
  });
});

describe('containers, seats, layers, pans, plates and stacks', () => {
  it('stacks three plates and cuts the stack where one is picked up', () => {
    g = startWorld();
    const [a, b, c] = ['panzi1_copy_1', 'panzi1_copy_2', 'panzi1_copy_3'];
    // A dish dropped onto a stack: every dish of it, bottom up, takes the dish's whole stack.
    const stackOnto = (dish: string, bottom: string) => {
      // changeFood_panzi stores the array it is given, so a fresh one is built for each dish; a
      // shared array would tie their stacks together. Putting c on [a, b] gives a the list [a, b,
      // c] and b the list [b, c].
      g.dm.changeFood_diejia(dish, true);
      for (const d of [...prop(bottom).panziListName])
        g.dm.changeFood_panzi(d, [...prop(d).panziListName, ...prop(dish).panziListName]);
    };
    stackOnto(b, a);
    stackOnto(c, a);
    expect([a, b, c].map((n) => prop(n).panziListName)).toEqual([[a, b, c], [b, c], [c]]);
    // Picking B up: every stack that holds B above its base is cut before it.
    g.dm.changeFood_diejia(b, false);
    for (const d of g.dm._daoju_List) {
      const at = d.panziListName.indexOf(b);
      // Index 0 is b's own list, which must stay whole because c is lifted with it. In a's list b
      // is at 1, so slice(0, 1) leaves [a].
      if (at > 0) g.dm.changeFood_panzi(d.name, d.panziListName.slice(0, at));
    }
    expect([prop(a).panziListName, prop(b).panziListName, prop(b).isDiejia]).toEqual([[a], [b, c], false]);
  });

  it('puts a prop into a container once and keeps the two lists parallel', () => {
    g = startWorld();
    const node = entityNode('daoju', 'book1_copy_1');
    expect(saves(() => g.dm.changeDaoJu_Place('book1_copy_1', 'baoxiangshubao1', new Vec2(15, 44.5), node))).toBe(1);
    // With the node given and Place already naming this holder, the call returns at once: no save,
    // and the first point (15, 44.5) stays.
    expect(saves(() => g.dm.changeDaoJu_Place('book1_copy_1', 'baoxiangshubao1', new Vec2(1, 1), node))).toBe(0);
    g.dm.changeDaoJu_Place('yumaobi1_copy_2', 'baoxiangshubao1', new Vec2(2, 3));
    const bag = prop('baoxiangshubao1');
    expect([bag.PlaceListName, bag.PlaceListPos.map((p) => [p.x, p.y])]).toEqual([
      ['book1_copy_1', 'yumaobi1_copy_2'],
      [
        [15, 44.5],
        [2, 3],
      ],
    ]);
    // Name and point go out at the same index; otherwise the remaining prop would take over the
    // point of the removed one.
    g.dm.remove_daoju('book1_copy_1');
    expect([bag.PlaceListName, bag.PlaceListPos.map((p) => [p.x, p.y])]).toEqual([['yumaobi1_copy_2'], [[2, 3]]]);
    expect(g.dm.get_info_daoju('book1_copy_1')).toBeNull();
  });

  it('gives a one-prop holder only its new prop', () => {
    g = startWorld();
    g.dm.changeDaoJu_Place('book1_copy_1', 'baoxiangshubao1');
    // This step only empties the holder and clears the links of what lay in it. The new prop is
    // listed by the changeDaoJu_Place call after it, so the order of the two matters.
    g.dm.changeDaoJu_Place_One('yumaobi1_copy_2', 'baoxiangshubao1');
    g.dm.changeDaoJu_Place('yumaobi1_copy_2', 'baoxiangshubao1');
    expect(prop('baoxiangshubao1').PlaceListName).toEqual(['yumaobi1_copy_2']);
    // The prop it held before lies in it no more: nothing may lie in a holder that does not list it.
    expect(prop('book1_copy_1').Place).toBe('');
  });

  it.each([
    ['liaoli1_copy_1', true],
    ['canjin1_copy_1', false],
  ])('food %s on a plate makes it dirty: %s; emptying it changes nothing', (food, dirty) => {
    g = startWorld();
    g.dm._ui_daoju_List = [food];
    // The food leaves both its room and the drawer, since from now on the plate's panziLiaoLi
    // stands for it. A name containing "canjin" does not set isDirty.
    g.dm.changeFood_panzi_kong('panzi1_copy_1', food);
    expect([prop('panzi1_copy_1').panziLiaoLi, prop('panzi1_copy_1').isDirty, prop(food).fangjian]).toEqual([food, dirty, '']);
    expect(g.dm._ui_daoju_List).toEqual([]);
    g.dm.changeFood_panzi_kong('panzi1_copy_1', '');
    expect([prop('panzi1_copy_1').panziLiaoLi, prop('panzi1_copy_1').isDirty]).toEqual(['', dirty]);
  });

  it('seats a character and frees the seat again', () => {
    g = startWorld();
    g.dm.changePlace_Npc('nanlaoshi', 'yizi3_copy_2');
    expect([prop('yizi3_copy_2').PlaceListName_npc, npc('nanlaoshi').ownedName, npc('nanlaoshi').weizhi]).toEqual([
      'nanlaoshi',
      'yizi3_copy_2',
      'Place_npc',
    ]);
    // The old seat is found through the character's ownedName, so moving straight from one seat to
    // another frees the first without a call in between.
    g.dm.changePlace_Npc('nanlaoshi', 'chuang1');
    expect(prop('yizi3_copy_2').PlaceListName_npc).toBe('');
    g.dm.changePlace_Npc('nanlaoshi', '');
    expect([prop('chuang1').PlaceListName_npc, npc('nanlaoshi').ownedName, npc('nanlaoshi').weizhi]).toEqual(['', '', '']);
  });

  it.each([
    ['daoju', 'book1_copy_1'],
    ['dongwu', 'maotouying'],
  ])('lays a %s on both layers of a holder and takes it off everywhere', (kind, name) => {
    g = startWorld();
    g.dm.changePlace_Layer1(name, kind, 'tianping1', new Vec2(1, 2));
    g.dm.changePlace_Layer2(name, kind, 'tianping1', new Vec2(3, 4));
    const holder = prop('tianping1');
    // The holder lists both kinds as "kind&name", but the link back sits in different fields:
    // Place on a prop, ownedName on an animal.
    const own = kind === 'daoju' ? { holder: prop(name).Place, weizhi: prop(name).weizhi } : { holder: animal(name).ownedName, weizhi: animal(name).weizhi };
    expect([holder.PlaceListName_daojudongwu1, holder.PlaceListName_daojudongwu2, own]).toEqual([
      [`${kind}&${name}`],
      [`${kind}&${name}`],
      { holder: 'tianping1', weizhi: 'Place_daojudongwu' },
    ]);
    // Each layer has its own two lists, and an empty holder clears only the layer called, so
    // taking something off fully needs both calls.
    g.dm.changePlace_Layer1(name, kind, '');
    g.dm.changePlace_Layer2(name, kind, '');
    expect([holder.PlaceListName_daojudongwu1, holder.PlaceListPos_daojudongwu2]).toEqual([[], []]);
  });

  it('keeps the names of removed props in seats, layers, pans and stacks', () => {
    g = startWorld();
    g.dm.changePlace_Layer1('book1_copy_1', 'daoju', 'tianping1');
    g.dm.changeDaoJu_Place_tianping('book1_copy_1', 'tianping1', 'zuo');
    g.dm.changeFood_panzi('panzi1_copy_1', ['panzi1_copy_1', 'book1_copy_1']);
    // Only the list of a container is cleaned up. Code that reads the other lists must expect
    // names for which get_info_daoju gives null.
    g.dm.remove_daoju('book1_copy_1');
    const t = prop('tianping1');
    expect([t.PlaceListName_daojudongwu1, t.PlaceTianPingZuoListName, prop('panzi1_copy_1').panziListName]).toEqual([
      ['daoju&book1_copy_1'],
      ['book1_copy_1'],
      ['panzi1_copy_1', 'book1_copy_1'],
    ]);
  });
});

describe('holding, wearing, riding and creator characters', () => {
  it('gives a new prop into a hand and lets the old one go into the room shown', () => {
    g = startWorld({ room: 'jiaoshi' });
    // The last two arguments are the kind of the old item, then the kind of the new one. The old
    // prop is released first and gets the parent "kong2", the default when no path is given.
    g.dm.changeNPC_zuo('nanxuesheng1', 'yumaobi1_copy_2', 'daoju', 'daoju');
    const fresh = prop('yumaobi1_copy_2');
    const old = prop('mozhang5_copy_1');
    expect([npc('nanxuesheng1').zuoshou, fresh.ChuanDai, fresh.weizhi]).toEqual(['yumaobi1_copy_2', 'nanxuesheng1', 'zuo']);
    expect([old.ChuanDai, old.weizhi, old.parentName, old.fangjian]).toEqual(['', '', 'kong2', 'jiaoshi']);
  });

  it('lets an animal out of a hand with an entry for the room shown', () => {
    g = startWorld({ room: 'jiaoshi' });
    // Taking the animal in hand already adds an entry for jiaoshi, and letting it go finds that
    // entry, so the room is not listed twice.
    g.dm.changeNPC_zuo('nanlaoshi', 'maotouying', 'daoju', 'dongwu');
    expect([animal('maotouying').ownedName, animal('maotouying').weizhi]).toEqual(['nanlaoshi', 'zuo']);
    g.dm.changeNPC_zuo('nanlaoshi', '', 'dongwu', '');
    expect([npc('nanlaoshi').zuoshou, animal('maotouying').ownedName, animal('maotouying').weizhi]).toEqual(['', '', '']);
    expect(animal('maotouying').fangjian).toEqual(['ad2', 'jiaoshi']);
  });

  it.each([
    ['a dress replaces top and bottom', 'yflyq_19_copy_1', ['yflyq_19_copy_1', '', ''], ['yfshang_20_copy_1', 'yfxia_24_copy_1']],
    ['a top replaces the top only', 'yfshang_21', ['', 'yfshang_21', 'yfxia_24_copy_1'], ['yfshang_20_copy_1']],
  ])('%s', (_what, garment, worn, released) => {
    g = startWorld({ room: 'floor1' });
    // The top needs a record before it is put on: linking a name without one changes no prop, and
    // prop(garment) would be null below.
    g.dm.add_daoju('yfshang_21', '', '', 0, 0, 0);
    g.dm.changeNPC_yf('nanxuesheng1', garment);
    const n = npc('nanxuesheng1');
    expect([n.yf, n.yf_shang, n.yf_xia]).toEqual(worn);
    expect([prop(garment).ChuanDai, prop(garment).weizhi]).toEqual(['nanxuesheng1', 'yf']);
    for (const r of released) expect([prop(r).ChuanDai, prop(r).fangjian]).toEqual(['', 'floor1']);
  });

  it('frees the saddle of an animal and ties a character with the rope', () => {
    g = startWorld({ room: 'qiuchang' });
    g.dm.changeDongWu_maan('maotouying', 'maan1');
    expect([animal('maotouying').maanName, prop('maan1').ChuanDai, prop('maan1').weizhi]).toEqual(['maan1', 'maotouying', 'maan']);
    g.dm.changeDongWu_maan('maotouying', '');
    expect([animal('maotouying').maanName, prop('maan1').ChuanDai, prop('maan1').weizhi]).toEqual(['', '', '']);
    // There is a single rope prop, so tying a character links that one record, whatever it was
    // linked to before.
    g.dm.changeNpc_KunBang('nanlaoshi', true);
    expect([npc('nanlaoshi').isKunBang, prop('huangjinsheng').ChuanDai, prop('huangjinsheng').weizhi]).toEqual([
      true,
      'nanlaoshi',
      'kunbang',
    ]);
  });

  it('stores a creator character with its items, skipping headwear number 0, and deletes them all', () => {
    g = startWorld({ room: 'floor1' });
    const made = new objinfo_NPC();
    made.name = 'diy_npc_1';
    made.wangguan = 'ts_0_copy1';
    made.xl = 'yanjing_7_copy1';
    made.yf_shang = 'yfshang_3_copy1';
    made.yf_xia = 'yfxia_4_copy1';
    made.zuoshou = 'yumaobi1_copy_2';
    // Putting on the top first releases what the slot names, which is that same top, and then
    // links it. The release has to come first, or the garment would end up without a wearer.
    g.dm.add_npc_and_add_itemes('diy_npc_1', made);
    made.tf = 'changed later';
    const stored = npc('diy_npc_1');
    expect(stored).not.toBe(made);
    expect(stored.tf).toBe('');
    // Headwear number 0 keeps its name in the character's field, but no prop is made for it.
    expect([stored.wangguan, g.dm.get_info_daoju('ts_0_copy1')]).toEqual(['ts_0_copy1', null]);
    expect(['yanjing_7_copy1', 'yfshang_3_copy1', 'yfxia_4_copy1'].map((n) => [prop(n).ChuanDai, prop(n).weizhi])).toEqual([
      ['diy_npc_1', 'xl'],
      ['diy_npc_1', 'yf'],
      ['diy_npc_1', 'yf'],
    ]);
    // The hand item is a table prop that the store step did not make, yet this delete removes its
    // record too, after reporting it as fallen; that report is what falldownItems shows at the
    // end.
    g.dm.remove_npc_and_clear_items('diy_npc_1');
    // The list is searched directly because get_info_npc would log the missing name.
    expect(['diy_npc_1'].map((n) => g.dm._npc_List.find((r) => r.name === n))).toEqual([undefined]);
    expect(['yanjing_7_copy1', 'yfshang_3_copy1', 'yfxia_4_copy1', 'yumaobi1_copy_2'].map((n) => g.dm._daoju_List.some((r) => r.name === n))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(JiGuanManager.getInstance().falldownItems).toEqual(['yumaobi1_copy_2']);
  });

});
