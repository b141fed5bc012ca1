// Dispensers, pot cooking and the dish merge, the stove watcher, the smoke
// burst and the collectible sparkles, in a small canteen: a room controller
// whose content holds a stove with a pot, and the burst prefab in its bundle.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, prefabData, prefabNode } from '../engine';
import { GameManager } from '../frame/manager/GameManager';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { MainLayer } from '../frame/layer/MainLayer';
import { MyDropView } from '../room/MyDropView';
import { RoomView } from '../screens/RoomView';
import { bootWorldState, type StateGame } from '../../test/support/world/state-testing';
import { DaoJuItem } from './DaoJuItem';
import { JiGuanManager } from './JiGuanManager';
import { ZhuGuoActiveComponent } from './ZhuGuoActiveComponent';

let g: StateGame;
// The spies go before the game does, so one set on the shared manager cannot carry over into the
// next case.
afterEach(() => {
  vi.restoreAllMocks();
  g?.dispose();
});

/**
 * Relative to the content root, as the view's path lookups expect; canteen() builds one nested
 * node per segment.
 */
const POT_PATH = 'scene/zaotai/guo1';

interface Canteen {
  jg: JiGuanManager;
  view: MyDropView;
  content: Node;
  pot: Node;
  /** Dishes the controller was asked to create, with their parent's path. */
  made: string[];
}

function canteen(): Canteen {
  g = bootWorldState({
    room: 'shitang',
    extra: {
      resources: [
        { path: 'Game/Prefabs/BaoZhaSpineNode', type: 'Prefab', data: prefabData(prefabNode('BaoZhaSpineNode')) },
      ],
    },
  });
  GameManager.getInstance().abData.push(['BaoZhaSpineNode', 'resources']);
  const scene = new Node('shitang');
  const view = scene.addComponent(MyDropView);
  // The sparkle template is reached through the RoomView on the scene node, so the view has to be
  // linked here as well as on the manager.
  scene.addComponent(RoomView)._myDropView = view;
  // The name matters: the smoke burst looks for a child called "root" on the scene node and does
  // nothing without it.
  const content = new Node('root');
  scene.addChild(content);
  MainLayer.getInstance().getLayer()!.addChild(scene);
  let pot = content;
  for (const name of POT_PATH.split('/')) {
    const n = new Node(name);
    pot.addChild(n);
    pot = n;
  }
  // Heating gathers ingredients only from the pot's "parent" child; without it the pot would count
  // as empty.
  pot.addChild(new Node('parent'));
  const jg = JiGuanManager.getInstance();
  jg.sceneNode = scene;
  jg.myDropView = view;
  const made: string[] = [];
  // Stands in for the real creation: it logs the request, adds a bare node of that name and calls
  // back at once, so the dish's burst is requested within the same merge call.
  vi.spyOn(view, 'addListRole').mockImplementation((_copy, kind, name, _p, _f, target, done, parent) => {
    made.push(`${kind}:${name}@${view.getParent_name(parent ?? null)}`);
    const node = new Node(name);
    parent?.addChild(node);
    if (target && done) done.call(target, node);
  });
  return { jg, view, content, pot, made };
}

/** An ingredient in the pot, with its record. */
function ingredient(c: Canteen, name: string, under: Node = c.pot.getChildByName('parent')!): DaoJuItem {
  // Record and node share one name, because heating writes the food type by name and food() reads
  // it back by name.
  g.dm.add_daoju(name, 'shitang', `${POT_PATH}/parent`, 0, 0, 0);
  const node = new Node(name);
  under.addChild(node);
  const item = node.addComponent(DaoJuItem);
  item.type = 'daoju';
  item.type2 = 'food';
  return item;
}

/**
 * Lists what still lies inside the pot. Dishes are added to the pot node itself, beside "parent",
 * so they do not show up here.
 */
const names = (c: Canteen): string[] => c.pot.getChildByName('parent')!.children.map((n) => n.name);
const food = (name: string): string | undefined => g.dm.get_info_daoju(name)?.foodType;

describe('dispensers', () => {
  // With a limit of 20 the steps are: below 10 full size, from 10 up 0.75, and exactly 20 gone.
  it.each([
    [0, 1],
    [9, 1],
    [10, 0.75],
    [19, 0.75],
    [20, 0],
  ])('a hay pile with %d taken shows at scale %d, every pile of the room', (taken, scale) => {
    const c = canteen();
    const piles = [new Node('gancaodui'), new Node('gancaodui')];
    c.content.addChild(piles[0]);
    c.pot.addChild(piles[1]);
    const snow = new Node('xuedui');
    c.content.addChild(snow);
    GameManager.getInstance().setMapData('gancaodui', taken);
    // The snow pile is at its limit too, yet must keep scale 1: the refresh skips it, since its
    // size follows "XueDuiValue" instead.
    GameManager.getInstance().setMapData('xuedui', 20);
    c.jg.RefreshLimitItem();
    expect([...piles.map((p) => p.scaleX), snow.scaleX]).toEqual([scale, scale, 1]);
  });

  // The scale is 0.07 * value + 0.3, so 1 gives 0.37 and 10 gives 1. Zero is a case of its own:
  // the formula alone would leave 0.3.
  it.each([
    [0, 0],
    [1, 0.37],
    [10, 1],
  ])('the snow pile at "XueDuiValue" %d is scaled %d', (value, scale) => {
    const c = canteen();
    const snow = new Node('xuedui');
    c.pot.addChild(snow);
    GameManager.getInstance().setMapData('XueDuiValue', value);
    c.jg.PlayXueDuiAnim();
    expect(snow.scaleX).toBeCloseTo(scale, 9);
  });

  it('hands out up to the limit, takes items back with a save, and knows no other dispenser', () => {
    const c = canteen();
    const gm = GameManager.getInstance();
    gm.setMapData('xuedui', 19);
    expect([c.jg.getIsLimit('xuedui'), c.jg.getLimitIsCanDrop('xuedui')]).toEqual([true, true]);
    gm.setMapData('xuedui', 20);
    expect(c.jg.getLimitIsCanDrop('xuedui')).toBe(false);
    g.advance(1);
    c.jg.addLimit('xuedui', 4);
    c.jg.addLimit('gancaodui');
    g.advance(1);
    // 20 - 4 = 16. The second call uses the default count of 1 on a pile with none taken, hence 0
    // - 1 = -1.
    expect([gm.getMapValue('xuedui'), gm.getMapValue('gancaodui')]).toEqual([16, -1]);
    expect(g.store.getItem('game_data')).toContain('xuedui');
    // Dispensers are matched by their exact name, so a copy suffix makes an unknown one, and an
    // unknown one never hands anything out.
    expect([c.jg.getIsLimit('gancaodui_copy'), c.jg.getLimitIsCanDrop('caodui')]).toEqual([false, false]);
  });
});

describe('paths below the room\'s content root', () => {
  // The content root's own path is the empty string, so every path that falls back to the root
  // reads back as "".
  it.each([
    ['', 'root', ''],
    ['kong', 'root', ''],
    ['kong3', 'root', ''],
    [POT_PATH, 'guo1', POT_PATH],
    [`${POT_PATH}/parent`, 'parent', `${POT_PATH}/parent`],
    // A path that no longer resolves lands its entity on the content root.
    ['scene/gone', 'root', ''],
  ])('%j names %s, whose path is %j', (path, name, back) => {
    const c = canteen();
    const node = c.view.getParent_node(path);
    expect([node?.name ?? null, node ? c.view.getParent_name(node) : null]).toEqual([name, back]);
  });
});

describe('cooking in a pot', () => {
  it('shrimp, beef and mushroom: one dish under the pot with a burst, the mushroom stays, now cooked', () => {
    const c = canteen();
    const cooked = vi.spyOn(c.view, 'gouhuo_jiare_animi');
    // Shrimp with beef is the first recipe and uses up both; shrimp with mushroom comes later and
    // finds only the mushroom.
    const items = ['shrimp1_copy_1', 'beaf1_copy_1', 'mushroom1_copy_1'].map((n) => ingredient(c, n));
    c.jg.jiare_guo(c.pot);
    expect(cooked.mock.calls.map(([n]) => n.name)).toEqual(['shrimp1_copy_1', 'beaf1_copy_1', 'mushroom1_copy_1']);
    // Consumed ingredients lose their records as well as their nodes, hence undefined.
    expect([food('shrimp1_copy_1'), food('beaf1_copy_1'), food('mushroom1_copy_1')]).toEqual([
      undefined,
      undefined,
      'shu',
    ]);
    expect([items[0].node.isDestroying, items[1].node.isDestroying, names(c)]).toEqual([
      true,
      true,
      ['mushroom1_copy_1'],
    ]);
    expect(c.made).toEqual([`daoju:LiaoLiShrimpAndBeaf_copy_1@${POT_PATH}`]);
    const dish = g.dm.get_info_daoju('LiaoLiShrimpAndBeaf_copy_1')!;
    expect([dish.fangjian, dish.parentName, dish.pos.x, dish.pos.y, dish.angle]).toEqual(['shitang', POT_PATH, 0, 30, 0]);
    // The prefab arrives asynchronously, so the burst exists only after some time has passed.
    g.advance(0.1);
    const burst = c.content.getChildByName('BaoZhaSpineNode')!;
    // The burst hangs on the content root and the dish on the pot, so only world positions can be
    // compared.
    expect(burst.getWorldPosition()).toEqual(c.pot.getChildByName('LiaoLiShrimpAndBeaf_copy_1')!.getWorldPosition());
    expect(g.played()).toContain('new/爆炸烟');
    // The one-second timer starts when the burst is added, within the first 0.1 s, so it has run
    // out by 1.1 s.
    g.advance(1);
    expect(burst.isValid).toBe(false);
  });

  it('two pairs make one dish per call; the next call takes the other pair as copy 2', () => {
    const c = canteen();
    const items = ['shrimp1_copy_1', 'beaf1_copy_1', 'shrimp1_copy_2', 'beaf1_copy_2'].map((n) => ingredient(c, n));
    c.jg.checkMergeLiaoLi(items, POT_PATH);
    // Each word takes the last node that names it.
    expect(names(c)).toEqual(['shrimp1_copy_1', 'beaf1_copy_1']);
    // The consumed nodes are already detached and must be filtered out: the merge trusts the list
    // it is given and would match the copy 2 nodes again.
    c.jg.checkMergeLiaoLi(
      items.filter((i) => i.node.parent),
      POT_PATH,
    );
    expect([names(c), c.made.map((m) => m.split('@')[0])]).toEqual([
      [],
      ['daoju:LiaoLiShrimpAndBeaf_copy_1', 'daoju:LiaoLiShrimpAndBeaf_copy_2'],
    ]);
  });

  // Recipe order decides. In the second row broccoli takes the only beef, so potato with beef
  // fails and potato with mushroom follows. Two shrimps are no pair, as each word needs its own
  // node.
  it.each([
    [['shrimp1', 'mushroom1', 'ZhiQian1'], ['LiaoLiShrimpAndMushroom'], ['ZhiQian1']],
    [['broccoli1', 'beaf1', 'potato1', 'mushroom1'], ['LiaoLiBroccoliAndChicken', 'LiaoLiPotatoAndMushroom'], []],
    // The mushroom's recipe comes before the beef's: the pasta goes to it.
    [['beaf1', 'ZhiQian1', 'mushroom1'], ['LiaoLiMushroomAndPasta'], ['beaf1']],
    [['shrimp1', 'shrimp2'], [], ['shrimp1', 'shrimp2']],
  ])('%j make %j and leave %j', (pot, dishes, left) => {
    const c = canteen();
    const items = pot.map((n) => ingredient(c, n));
    c.jg.checkMergeLiaoLi(items, POT_PATH);
    expect([c.made.map((m) => m.slice('daoju:'.length).split('_copy_')[0]), names(c)]).toEqual([dishes, left]);
  });

  it('a pot is heated when it arrives on the stove, not while it stands, and again when put back', () => {
    const c = canteen();
    const stove = new Node('zaotai_huo');
    const spot = new Node('special_pos_guo');
    c.content.addChild(stove);
    c.content.addChild(spot);
    const watcher = stove.addComponent(ZhuGuoActiveComponent);
    watcher.special_pos_node = spot;
    // The spy still runs the real heating, so the food type can be checked along with the number
    // of calls.
    const heat = vi.spyOn(c.jg, 'jiare_guo');
    g.advance(0.1);
    expect([stove.scaleX, heat.mock.calls.length]).toEqual([0, 0]);
    // Adding the pot to the spot moves it there from its place in the room, which is what the
    // watcher has to notice.
    spot.addChild(c.pot);
    ingredient(c, 'mushroom1_copy_1');
    g.advance(0.1);
    expect([stove.scaleX, heat.mock.calls.length, food('mushroom1_copy_1')]).toEqual([1, 1, 'shu']);
    g.advance(0.5);
    expect(heat.mock.calls.length).toBe(1);
    c.pot.removeFromParent();
    g.advance(0.1);
    expect(stove.scaleX).toBe(0);
    // Set back to raw by hand; otherwise "shu" left from the first heating would hide a missing
    // second one.
    g.dm.set_info_daoju_foodType('mushroom1_copy_1', 'sheng');
    spot.addChild(c.pot);
    g.advance(0.1);
    expect([heat.mock.calls.length, heat.mock.calls[1][0], food('mushroom1_copy_1')]).toEqual([2, c.pot, 'shu']);
  });
});

describe('smoke burst and collectible sparkles', () => {
  it('a burst is dropped when the scene changed before its prefab loaded', () => {
    const c = canteen();
    const target = new Node('tanzi');
    c.content.addChild(target);
    c.jg.addBaoZha(target);
    // Changed before any time passes, while the prefab is still loading. Placing and sound both
    // belong to the load callback, so neither may happen.
    SceneManager.getInstance().setCurrentScene(SCENE_TYPE.SCENE_TYPE_DITU);
    g.advance(0.2);
    expect([c.content.getChildByName('BaoZhaSpineNode'), g.played()]).toEqual([null, []]);
  });

  it('a found collectible hides; an unfound one shows and is listed once asked to collect', () => {
    const c = canteen();
    const [found, unfound] = [new Node('gubi1'), new Node('gubi2')];
    // Both flags start opposite to the expected result, so each has to be actively switched.
    found.active = true;
    unfound.active = false;
    GameManager.getInstance().setMapData('tujian_name_gubi1', 1);
    c.jg.initGuBi(found, true);
    c.jg.initGuBi(unfound);
    // The list is still empty: the found one is not listed even with collect set, and the unfound
    // one was passed without it.
    expect([found.active, unfound.active, c.jg.GuBiArray]).toEqual([false, true, []]);
    c.jg.initGuBi(unfound, true);
    expect(c.jg.GuBiArray).toEqual([unfound]);
  });

  it('a sparkle is added once from the room template, and removed again; a destroyed node is left alone', () => {
    const c = canteen();
    const template = new Node('xingxingAnimi');
    // Inactive and at scale 3, so the active state and scale 1 checked below can only come from
    // the reset on the copy.
    template.active = false;
    template.setScale(3);
    template.addChild(new Node('star'));
    c.view.xingxingAnimi = template;
    const coin = new Node('gubi1');
    c.content.addChild(coin);
    c.jg.addFangDaJingEffect(coin);
    // The second call stops at the child already named "xingxingAnimi", which keeps the sparkle
    // single.
    c.jg.addFangDaJingEffect(coin);
    const sparkles = coin.children.filter((n) => n.name === 'xingxingAnimi');
    expect(sparkles.length).toBe(1);
    expect([sparkles[0].active, sparkles[0].scaleX, sparkles[0].x, sparkles[0].children[0].name]).toEqual([
      true,
      1,
      0,
      'star',
    ]);
    c.jg.removeFangDaJingEffect(coin);
    expect(coin.getChildByName('xingxingAnimi')).toBeNull();
    coin.destroy();
    g.advance(0.1);
    expect(() => c.jg.removeFangDaJingEffect(coin)).not.toThrow();
    c.jg.addFangDaJingEffect(null);
    // Each sparkle is an instantiated copy; the template itself never enters the tree.
    expect(template.parent).toBeNull();
  });
});
