// Tests of what an entity makes and becomes: a character turned into an
// animal and back through the records, at the shadow point, in a room with
// its screen; targets that are no transformation; three feedings that grow
// an animal; the random bubble choices; the bubbles of a small group; the
// shiver that a repeated cold flag leaves alone; the expression sounds by voice.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Vec2 } from '../engine';
import { Sprite } from '../engine/components/Sprite';
import { Random } from '../engine/services/Random';
import { GameManager } from '../frame/manager/GameManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { RoomView } from '../screens/RoomView';
import { DaoJuPoolManager } from '../world/DaoJuPoolManager';
import { Data_Static } from '../world/Data_Static';
import { objinfo_DAOJU } from '../world/objinfo_DAOJU';
import { objinfo_NPC } from '../world/objinfo_NPC';
import { bootWorldState } from '../../test/support/world/state-testing';
import { animal, npc } from '../../test/support/world/testing';
import { DaoJuItem } from './DaoJuItem';
import { bootLandingRoom, buildRoom, makeEntity, type LandingGame } from '../../test/support/entity/entity-fixtures';

/**
 * Every test stores its booted game here, so the hook below can dispose of it even when an
 * expectation throws halfway.
 */
let game: (LandingGame | ReturnType<typeof bootWorldState>) | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  // One bubble test seeds the random source; without this reset the later tests would draw from
  // that seeded sequence.
  Random.reset();
});

/**
 * The path that getParent_name must yield for the floor node. It stands in the character's record
 * and comes back as the parentName of the bat's record.
 */
const FLOOR = 'scene/limit_kongdi1/parent';

/** The fixture room with its screen, a character and the animal it can turn into. */
function transformRoom() {
  const g = bootWorldState({
    tables: {
      daoju: [],
      npc: [npc('nanxuesheng5', { fangjian: 'floor1', parent: FLOOR })],
      dongwu: [animal('bianfuhei', '', '')],
    },
  });
  const room = buildRoom();
  game = Object.assign(g, { room });
  // findRoomView looks for this component under the main layer. With it there, a transformation
  // takes its room branch and calls add_bianshen2, which the tests count.
  const screen = room.view.node.addComponent(RoomView);
  screen._myDropView = room.view;
  // The records are the transformation's; building the new body is the room screen's, tested there.
  const spawned = vi.spyOn(screen, 'add_bianshen2').mockImplementation(() => undefined);
  const floor = room.zones.limit_kongdi1.parent_!;
  const place = (kind: 'renwu' | 'dongwu', name: string, at: { x: number; y: number }) => {
    const item = makeEntity(room.root, kind, name, { at });
    // The point is given in the root's space, but the entity has to hang under the floor. The
    // world position is therefore read before the node is detached and set again once it has its
    // new parent; otherwise the floor's own offset would shift it.
    const world = item.node.getWorldPosition();
    item.node.removeFromParent();
    floor.addChild(item.node);
    item.node.setWorldPosition(world);
    return item;
  };
  return { g, screen, spawned, place };
}

describe('a transformation', () => {
  it('turns "nanxuesheng5" into a bat at its shadow point, and the bat back into it', () => {
    const { g, spawned, place } = transformRoom();
    const ren = place('renwu', 'nanxuesheng5', { x: 120, y: 60 });
    ren.bianshen('dongwu&bianfuhei');
    // The animal's record is named by the animal, "&" and the character, so the name itself tells
    // which character to bring back.
    const bat = g.dm.get_info_dongwu('bianfuhei&nanxuesheng5')!;
    const kid = g.dm.get_info_npc('nanxuesheng5')!;
    expect([bat.fangjian, bat.parentName, [bat.pos[0].x, bat.pos[0].y]]).toEqual([
      ['floor1'],
      [FLOOR],
      [120, 60],
    ]);
    // The character's record is not deleted while the bat is about. It is moved to the room "ad2",
    // and the second half of the test finds the same object again.
    expect(kid.fangjian).toEqual(['ad2']);
    expect(spawned).toHaveBeenCalledWith('dongwu', 'bianfuhei&nanxuesheng5', bat.pos[0], 1, FLOOR);
    // The old body is pooled under its name, not destroyed.
    expect(DaoJuPoolManager.getInstance().poolMap.get('nanxuesheng5')).toBe(ren.node);

    // The mocked add_bianshen2 builds no body, so the bat is placed by hand, at another point than
    // the character's. The expected (-40, 150) then proves that the position comes from the bat
    // and not from the old record.
    const animalNode = place('dongwu', 'bianfuhei&nanxuesheng5', { x: -40, y: 150 });
    animalNode.bianshen('renwu&bianfuhei&nanxuesheng5');
    expect([kid.fangjian, [kid.pos[0].x, kid.pos[0].y], kid.parentName]).toEqual([
      ['floor1'],
      [-40, 150],
      [FLOOR],
    ]);
    // The roles are now swapped: the bat's record is the one parked in "ad2".
    expect(bat.fangjian).toEqual(['ad2']);
    expect(spawned).toHaveBeenLastCalledWith('renwu', 'nanxuesheng5', kid.pos[0], 1, FLOOR);
  });

  // The part before the first "&" has to be exactly "renwu" or "dongwu". "mao&x" has a wrong kind,
  // "nanxuesheng6" has no "&" and counts as a kind as a whole, and "renwuX&a&b" shows that a
  // matching beginning is not enough.
  it.each(['', 'nanxuesheng6', 'mao&x', 'renwuX&a&b'])('target %j changes nothing and says so', (target) => {
    const { g, spawned, place } = transformRoom();
    const ren = place('renwu', 'nanxuesheng5', { x: 120, y: 60 });
    // The rooms of the character and the names of the animals together reveal both a parked
    // character and an added animal.
    const before = JSON.stringify([g.dm._npc_List[0].fangjian, g.dm._dongwu_List.map((r) => r.name)]);
    ren.bianshen(target);
    expect(JSON.stringify([g.dm._npc_List[0].fangjian, g.dm._dongwu_List.map((r) => r.name)])).toBe(before);
    // The node still hangs on the floor, so it was not pooled either.
    expect([spawned.mock.calls.length, ren.node.parent?.name]).toEqual([0, 'parent']);
    expect(g.logs.some((l) => l.includes('not a transformation target'))).toBe(true);
  });
});

describe('feeding an animal that grows after three feedings', () => {
  it('fills the bar to 1/3, 2/3 and 3/3, grows on the third and ignores a fourth', () => {
    const g = (game = bootLandingRoom());
    // A scale below 1 makes the growth visible, since the third feeding takes the animal to scale
    // 1.
    const item = makeEntity(g.room.root, 'dongwu', 'mao1', { at: { x: 0, y: 100 }, scale_self: 0.6 });
    const bar = new Node('jindu');
    bar.active = false;
    const fill = new Node('loading');
    bar.addChild(fill);
    const sprite = fill.addComponent(Sprite);
    sprite.type = 'filled';
    item.node.addChild(bar);
    // The count holds the feedings still to come, so it runs from 3 down to 0.
    item.needSiLiaoCount = 3;
    const landed = vi.spyOn(item, 'luoxia');
    const fills: number[] = [];
    for (let i = 0; i < 4; i++) {
      item.addGrowth();
      // One second outlasts every tween of a feeding: the bar needs 0.2 + 0.3 + 0.2 = 0.7 s and
      // the body 0.5 + 0.3 = 0.8 s. Each feeding thus starts with a hidden bar and a settled fill.
      g.advance(1);
      fills.push(+sprite.fillRange.toFixed(4));
    }
    // The fourth feeding returns at the count of 0, so the fill stays at 1 and the landing below
    // is not called again.
    expect(fills).toEqual([0.3333, 0.6667, 1, 1]);
    expect([item.needSiLiaoCount, GameManager.getInstance().getMapValue('mao1NeedSiLiaoCount')]).toEqual([
      0, 0,
    ]);
    expect([item.scale_self, item.node.scaleX, bar.active]).toEqual([1, 1, false]);
    expect(landed).toHaveBeenCalledTimes(1);
    expect(landed).toHaveBeenCalledWith(true);
  });
});

describe('the bubble choices', () => {
  it('draws three distinct names from the pool, never the one the character looks like', () => {
    const g = (game = bootWorldState({ tables: { daoju: [], npc: [npc('sunwukong', {})], dongwu: [] } }));
    // The name to leave out comes from test_renwu in the record, not from the node's name, so here
    // "shuyao" must be missing.
    g.dm.get_info_npc('sunwukong')!.test_renwu = 'shuyao';
    const node = new Node('sunwukong');
    g.canvas.addChild(node);
    const item = node.addComponent(DaoJuItem);
    item.type = 'renwu';
    // A fixed seed makes the draws repeatable. 200 rounds of three give 600 picks, enough for each
    // name left in the pool to turn up, which the last expectation needs.
    Random.seed(7);
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      item.rand_renwu();
      expect(new Set(item.bianshenNames).size).toBe(3);
      for (const n of item.bianshenNames) seen.add(n);
    }
    expect(seen.has('shuyao')).toBe(false);
    expect([...seen].sort()).toEqual(item.allNames.filter((n) => n !== 'shuyao').sort());
  });

  it('a group of two members shows one bubble and leaves the other two at scale 0', () => {
    const g = (game = bootWorldState({ tables: { daoju: [], npc: [], dongwu: [] } }));
    // "qingwa" is only in the first group, so "yongjiu_a" is its single choice; the second group
    // must not add "yongjiu_b".
    g.dm.yongjiubianshen = [
      ['dongwu&qingwa', 'dongwu&yongjiu_a'],
      ['dongwu&yongjiu_a', 'dongwu&yongjiu_b'],
    ];
    const node = new Node('qingwa');
    const qipao = new Node('qipao');
    qipao.active = false;
    node.addChild(qipao);
    // The bubbles go in before the templates, because the code takes the first three children of
    // "qipao" as the bubbles.
    for (let i = 0; i < 3; i++) {
      const b = new Node(`qipao${i}`);
      const mask = new Node('mask');
      for (const n of ['st', 'dongwu']) mask.addChild(new Node(n));
      b.addChild(mask);
      qipao.addChild(b);
    }
    const templates = new Node('point');
    const animals = new Node('dongwu');
    const frog = new Node('yongjiu_a');
    // The odd scale shows that the copy in the bubble takes over the template's size.
    frog.setScale(0.4, 0.4);
    animals.addChild(frog);
    templates.addChild(animals);
    qipao.addChild(templates);
    g.canvas.addChild(node);
    const item = node.addComponent(DaoJuItem);
    item.type = 'dongwu';
    const pops = vi.spyOn(SoundManager.getInstance(), 'playEffect');
    item.show_qipao(true);
    g.advance(0.5);
    const bubbles = qipao.children.slice(0, 3);
    // With one choice only the first bubble grows. The other two are set to 0 and get no tween,
    // and so no pop sound.
    expect(bubbles.map((b) => b.scaleX)).toEqual([1, 0, 0]);
    expect(item.bianshenNames[0]).toBe('dongwu&yongjiu_a');
    expect(bubbles[0].getChildByPath('mask/dongwu/yongjiu_a')?.scaleX).toBe(0.4);
    expect(pops.mock.calls.filter((c) => c[0] === Data_Static.Sound_maopao)).toHaveLength(1);
    item.show_qipao(false);
    // Shrinking takes 0.1 s, and the first bubble then switches the container off, so 0.2 s covers
    // both.
    g.advance(0.2);
    expect([bubbles[0].scaleX, qipao.active]).toEqual([0, false]);
  });
});

describe('the shiver of a cold entity', () => {
  it('starts once, and the same flag again does not restart it', () => {
    const g = (game = bootWorldState({ tables: { daoju: [], npc: [], dongwu: [] } }));
    const node = new Node('mao1');
    const root = new Node('root');
    const lines = new Node('heixian_root');
    for (const n of ['xian1', 'xian2']) lines.addChild(new Node(n));
    root.addChild(lines);
    node.addChild(root);
    g.canvas.addChild(node);
    const item = node.addComponent(DaoJuItem);
    // The number of refreshes is the proof: a second one for the same flag would stop the running
    // shiver and begin it anew.
    const refresh = vi.spyOn(item, 'RefreshHanLengState');
    item.IsHanLeng = true;
    // The first swing reaches x = 2 after 0.05 s and then heads for -2, so at 0.07 s the body is
    // on its way back but still right of the centre.
    g.advance(0.07);
    const x = root.x;
    item.IsHanLeng = true;
    g.advance(0.01);
    expect([refresh.mock.calls.length, x > 0, root.x !== 0]).toEqual([1, true, true]);
    // Clearing the flag is a real change and refreshes a second time, which stops the shiver,
    // centres the body and hides both lines.
    item.IsHanLeng = false;
    g.advance(0.5);
    expect([refresh.mock.calls.length, root.x, lines.children.map((l) => l.active)]).toEqual([
      2,
      0,
      [false, false],
    ]);
  });
});

describe('expression sounds', () => {
  // The number after the underscore is the last number in the voice, so "shengyin_12" gives 12,
  // and no record gives 0. The falling broom goes by the node's name instead: voice 3 still yields
  // jingya_1 or jingya_2. Drinking and being hit have fixed sounds, and "biaoqing_zhengchang" has
  // none.
  it.each([
    {
      expression: 'biaoqing_daxiao_daiji',
      voice: 'shengyin_2',
      node: 'nvxuesheng2',
      sound: 'biaoqing/daxiao_2',
    },
    { expression: 'biaoqing_daxiao_daiji', voice: null, node: 'nvxuesheng2', sound: 'biaoqing/daxiao_0' },
    {
      expression: 'biaoqing_shengbing_daiji',
      voice: 'shengyin_12',
      node: 'nvxuesheng2',
      sound: 'biaoqing/exin_12',
    },
    {
      expression: 'biaoqing_shui_daiji',
      voice: 'shengyin_3',
      node: 'nvxuesheng2',
      sound: 'biaoqing/shuijiao_3',
    },
    { expression: 'saoba_diaoluo', voice: 'shengyin_3', node: 'nanxuesheng1', sound: 'biaoqing/jingya_1' },
    { expression: 'saoba_diaoluo', voice: 'shengyin_3', node: 'nvxuesheng1', sound: 'biaoqing/jingya_2' },
    {
      expression: 'zuozi_he',
      voice: 'shengyin_3',
      node: 'nvxuesheng1',
      sound: Data_Static.Sound_hedongxi_putong,
    },
    { expression: 'dadieshou_3', voice: null, node: 'nvxuesheng1', sound: Data_Static.Sound_dadie },
    { expression: 'biaoqing_zhengchang', voice: 'shengyin_3', node: 'nvxuesheng1', sound: null },
  ])('$expression with voice $voice on $node plays $sound', ({ expression, voice, node: name, sound }) => {
    const g = (game = bootWorldState({ tables: { daoju: [], npc: [], dongwu: [] } }));
    const node = new Node(name);
    g.canvas.addChild(node);
    const item = node.addComponent(DaoJuItem);
    const sm = SoundManager.getInstance();
    const once = vi.spyOn(sm, 'playOnceEffect');
    const stop = vi.spyOn(sm, 'StopOnceEffect');
    const rec = voice === null ? null : Object.assign(new objinfo_NPC(), { shengyin: voice });
    item.sound_dh(expression, '', rec);
    // The running sound is stopped even when the new expression is silent.
    expect(stop).toHaveBeenCalledWith(name);
    expect(once.mock.calls.map((c) => [c[0], c[1]])).toEqual(sound === null ? [] : [[name, sound]]);
  });
});

describe('the saved contents of a spawned prop', () => {
  const contents = (rec: Partial<objinfo_DAOJU>) => {
    const g = (game = bootLandingRoom());
    g.dm._daoju_List.push(Object.assign(new objinfo_DAOJU(), { name: 'guizi1' }, rec));
    const node = new Node('guizi1');
    // Both pans need their "point" node, since a pan that is not found skips its contents without
    // a call.
    const pan = new Node('tianping');
    for (const side of ['zuo', 'you']) {
      const s = new Node(side);
      s.addChild(new Node('point'));
      pan.addChild(s);
    }
    node.addChild(pan);
    g.room.root.addChild(node);
    const view = g.room.view;
    const calls: string[] = [];
    const steps = [
      'add_child_Place',
      'add_child_Place_tianping',
      'addPlace_npcdongwudaoju',
      'add_child_food',
      'add_child',
    ] as const;
    // Each step only notes its name, so the test sees the order of the calls and nothing is
    // spawned.
    for (const step of steps) vi.spyOn(view, step).mockImplementation(() => void calls.push(step));
    return { g, node, calls };
  };

  it.each([
    {
      rec: {
        PlaceListName: ['hezi1'],
        PlaceListPos: [new Vec2(1, 2)],
        PlaceTianPingZuoListName: ['pingguo1'],
        PlaceTianPingYouListName: ['pingguo2'],
        panziLiaoLi: 'liaoli1',
        panziListName: ['panzi1', 'panzi2'],
      },
      calls: [
        'add_child_Place',
        'add_child_Place_tianping',
        'add_child_Place_tianping',
        'addPlace_npcdongwudaoju',
        'add_child_food',
        'add_child',
      ],
    },
    // Empty lists are left out; a single plate is no stack; the seats are always asked.
    { rec: { panziListName: ['panzi1'] }, calls: ['addPlace_npcdongwudaoju'] },
  ])('come back in order: $calls', ({ rec, calls: expected }) => {
    const { node, calls } = contents(rec);
    node.addComponent(DaoJuItem).daoju_call_init('guizi1', node);
    expect(calls).toEqual(expected);
  });

  it('stay out outside a room', () => {
    const { g, node, calls } = contents({ PlaceListName: ['hezi1'], PlaceListPos: [new Vec2(0, 0)] });
    // With the room's view off the tree no room is found, and the filled list of the record must
    // not lead to a call.
    g.room.view.node.removeFromParent();
    node.addComponent(DaoJuItem).daoju_call_init('guizi1', node);
    expect(calls).toEqual([]);
  });
});

describe('the golden eye', () => {
  it.each([
    { name: 'sunwukong', magnifier: true, shown: true },
    { name: 'sunwukong', magnifier: false, shown: false },
    { name: 'nanxuesheng5', magnifier: true, shown: false },
  ])('$name with the magnifier on: $magnifier shows it: $shown', ({ name, magnifier, shown }) => {
    const { screen, place } = transformRoom();
    const template = new Node('huoyanjinjing_moban');
    // The template is switched off, while the eye on the character is expected to be active, so a
    // copied eye has to be switched on.
    template.active = false;
    screen._myDropView!.huoyanjinjing = template;
    screen.isFangDaJing = magnifier;
    const item = place('renwu', name, { x: 0, y: 60 });
    item.node.addChild(new Node('huoyanjinjing'));
    // Where the eye should appear, the one placed beforehand is taken away, so an eye found later
    // was made by the call. In the other cases it stays, and the call has to remove it.
    if (shown) item.node.getChildByName('huoyanjinjing')!.destroy();
    // The ticks before and after the call let a destroyed node go before the tree is searched by
    // name.
    game!.tick();
    item.change_huoyanjinjing();
    game!.tick();
    const eye = item.node.getChildByName('huoyanjinjing');
    expect([!!eye?.isValid, eye?.active ?? false]).toEqual([shown, shown]);
  });
});

describe('the random bubbles of "sunwukong"', () => {
  it('a small one grows three bubbles to 1.6 in turn, each with its pop; without animation hiding is at once and showing is nothing', () => {
    const g = (game = bootWorldState({ tables: { daoju: [], npc: [npc('sunwukong', {})], dongwu: [] } }));
    // A small character gets larger bubbles, 1.6 instead of 1.
    g.dm.get_info_npc('sunwukong')!.isXiao = true;
    const node = new Node('sunwukong');
    const qipao = new Node('qipao');
    qipao.active = false;
    node.addChild(qipao);
    for (let i = 0; i < 3; i++) qipao.addChild(new Node(`qipao${i}`));
    g.canvas.addChild(node);
    const item = node.addComponent(DaoJuItem);
    item.type = 'renwu';
    const pops = vi.spyOn(SoundManager.getInstance(), 'playEffect');
    item.show_qipao(true);
    // The bubbles start 0.1 s apart and take 0.1 s each. At 0.15 s the first is done, the second
    // is halfway and the third has not begun.
    g.advance(0.15);
    const midway = qipao.children.map((b) => +b.scaleX.toFixed(2));
    g.advance(0.5);
    expect(midway[0]).toBe(1.6);
    expect(midway[2]).toBeLessThan(1.6);
    expect(qipao.children.map((b) => b.scaleX)).toEqual([1.6, 1.6, 1.6]);
    expect(pops.mock.calls.filter((c) => c[0] === Data_Static.Sound_maopao)).toHaveLength(3);
    expect(new Set(item.bianshenNames).size).toBe(3);
    // No time passes before the check, so hiding has to work at once.
    item.show_qipao(false, false);
    expect(qipao.active).toBe(false);
    // Showing without animation returns before the container is switched on.
    item.show_qipao(true, false);
    g.advance(0.5);
    expect(qipao.active).toBe(false);
  });
});
