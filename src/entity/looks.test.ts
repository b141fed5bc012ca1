// Tests of the looks an entity takes from its saved state and of the slots a
// character wears and holds things in: snowball size, caged animals, crowns
// over hair, the holder test of the hands, overlapping spawns into a hand,
// the move-in of cutlery, a small rider's seat and the cangue and ball slots.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, prefabData, prefabNode, Vec2, type MemoryAsset } from '../engine';
import { Sprite } from '../engine/components/Sprite';
import { DIYManager } from '../creator/DIYManager';
import { GameManager } from '../frame/manager/GameManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { SpriteManager } from '../frame/manager/SpriteManager';
import { bootWorldState, type StateGame } from '../../test/support/world/state-testing';
import { objinfo_DAOJU } from '../world/objinfo_DAOJU';
import { objinfo_DONGWU } from '../world/objinfo_DONGWU';
import { objinfo_NPC } from '../world/objinfo_NPC';
import { DaoJuItem } from './DaoJuItem';
import { DropDaoJuItem } from './DropDaoJuItem';

/**
 * Held at module level so that the one afterEach can dispose of whichever game the running test
 * booted. The optional call covers a test that fails before it gets that far.
 */
let game: StateGame;
afterEach(() => game?.dispose());

/**
 * Names the bundle twice over: boot registers the prefabs under it and puts rows pointing to it in
 * the asset table. The two must agree, or a prefab asked for by name is looked up elsewhere.
 */
const BUNDLE = 'ABLooksTest';
/** A held-prop prefab: its landed look with the shadow, and its carried look. */
const propPrefab = (name: string): MemoryAsset => ({
  path: `Game/Prefabs/daoju/daoju/${name}`,
  type: 'Prefab',
  data: prefabData(
    prefabNode('prop', { components: [{ type: 'DaoJuItem', props: { type: 'daoju' } }] }, [
      prefabNode('luodi', {}, [prefabNode('yz')]),
      prefabNode('tuozhuai'),
    ]),
  ),
});

/**
 * Starts with empty prop, character and animal tables, so the records a test relies on are the
 * ones it pushes itself. Called without prefab names it registers none of its own, which suits
 * tests that hand nodes over directly.
 */
function boot(prefabs: string[] = []): StateGame {
  game = bootWorldState({
    tables: { daoju: [], npc: [], dongwu: [] },
    extra: { [BUNDLE]: prefabs.map(propPrefab) },
  });
  // Our rows come first, so these prefabs load from our bundle.
  for (const p of prefabs) GameManager.getInstance().abData.unshift([p, BUNDLE]);
  return game;
}

/**
 * The children are built before the component is added, so the entity finds its rig complete from
 * the start. The type must be set before init_renwu is called, because that method chooses between
 * prop, animal and character by it.
 */
function entity(name: string, type: string, build: (node: Node) => void = () => {}): DaoJuItem {
  const node = new Node(name);
  build(node);
  game.canvas.addChild(node);
  const item = node.addComponent(DaoJuItem);
  item.type = type;
  return item;
}

/** A plain character: still rig with a face and four hair parts, and its slots. */
function character(name = 'ceshiren'): DaoJuItem {
  // The record carries the same name as the node, since get_info and the holder test both go by
  // name. Without it the hands would still work, but the face and the rider tests would find no
  // record to change.
  const rec = Object.assign(new objinfo_NPC(), { name });
  game.dm._npc_List.push(rec);
  return entity(name, 'renwu', (node) => {
    const root = new Node('root');
    node.addChild(root);
    const st = new Node('st');
    root.addChild(st);
    const lian = new Node('lian');
    st.addChild(lian);
    // The nesting matters as much as the names: the looks code reaches these nodes by fixed paths
    // such as root/st/lian/biaoqing, and returns quietly when a path leads nowhere.
    for (const n of ['biaoqing', 'xl']) lian.addChild(new Node(n));
    const head = new Node('tou');
    st.addChild(head);
    for (const n of ['tf_q', 'tf_z', 'tf_h', 'tf_bz']) head.addChild(new Node(n));
    for (const n of ['mujia', 'lianqiu']) st.addChild(new Node(n));
    for (const n of ['ts', 'mianju', 'shou_zuo', 'shou_you']) root.addChild(new Node(n));
  });
}

/**
 * ChuanDai is the field the slots compare with the holder's node name. A test passes the
 * character's or animal's own name for an item that may be shown, and another name for one that
 * must be refused.
 */
function heldProp(name: string, holder: string): objinfo_DAOJU {
  const rec = Object.assign(new objinfo_DAOJU(), { name, ChuanDai: holder });
  game.dm._daoju_List.push(rec);
  return rec;
}

/**
 * The garment and shoe code collects its targets by their Sprite component, so a bare node would
 * be passed over.
 */
function spriteUnder(parent: Node, name: string): void {
  const n = new Node(name);
  n.addComponent(Sprite);
  parent.addChild(n);
}

/** A prop node as the room hands one over. */
function propNode(name: string, lookHeight = 0): Node {
  const node = new Node(name);
  const luodi = new Node('luodi');
  // The height of the landed look decides how low a tall prop hangs in the hand. With the default
  // of 0 a prop rests at the hand's origin whatever its grip.
  luodi.height = lookHeight;
  luodi.addChild(new Node('yz'));
  node.addChild(luodi);
  node.addChild(new Node('tuozhuai'));
  node.addComponent(DaoJuItem).type = 'daoju';
  game.canvas.addChild(node);
  return node;
}

// The size is 0.5 * 1.26 ** steps. Three steps give 0.5 * 2.000376 = 1.000188, about double the
// starting size.
describe('a snowball grows by 1.26 per step from 0.5', () => {
  it.each([
    { steps: null, scale: 0.5 },
    { steps: 1, scale: 0.63 },
    { steps: 3, scale: 1.000188 },
  ])('with $steps steps it shows at $scale', ({ steps, scale }) => {
    boot();
    const name = 'xueqiu_copy_4';
    // The key holds the full name, copy suffix included, so copies of a snowball keep separate
    // sizes. In the null case nothing is stored, the value reads as 0, and 1.26 ** 0 leaves the
    // base size of 0.5.
    if (steps !== null) GameManager.getInstance().setMapData(`${name}_tiji`, steps);
    const item = entity(name, 'daoju');
    item.init_renwu(name);
    expect(item.scale_self).toBeCloseTo(scale, 6);
    // Rounded to six decimals because toEqual compares numbers exactly and the power leaves
    // floating-point noise.
    expect([item.node.scaleX, item.node.scaleY].map((s) => +s.toFixed(6))).toEqual([scale, scale]);
  });
});

describe('an animal of a cage or lantern', () => {
  it.each([
    { name: 'xiaojingling1', open: true, shown: [255, 0], free: true },
    { name: 'xiaojingling1', open: false, shown: [0, 255], free: false },
    { name: 'bianfuhei', open: true, shown: [255, 0], free: true },
    { name: 'maotouying', open: false, shown: [0, 255], free: false },
    // Not a cage animal: both looks stay as the prefab made them.
    { name: 'mao1', open: true, shown: [128, 128], free: false },
  ])('$name with isDaKai $open shows animi/animi2 at $shown', ({ name, open, shown, free }) => {
    boot();
    game.dm._dongwu_List.push(Object.assign(new objinfo_DONGWU(), { name, isDaKai: open, face: 1 }));
    const item = entity(name, 'dongwu', (node) => {
      const root = new Node('root');
      node.addChild(root);
      for (const n of ['animi', 'animi2']) {
        const look = new Node(n);
        // A half-way opacity is neither of the two values the code writes, so a look that was left
        // alone can be told from one that was shown or hidden.
        look.opacity = 128;
        root.addChild(look);
      }
    });
    item.init_renwu(name);
    const root = item.node.getChildByName('root')!;
    expect(['animi', 'animi2'].map((n) => root.getChildByName(n)!.opacity)).toEqual(shown);
    expect(item.isFree).toBe(free);
  });

  it('faces the way its record says', () => {
    boot();
    // The facing is written straight into the horizontal scale of "root", so -1 mirrors the
    // picture while the entity's own node keeps its scale.
    game.dm._dongwu_List.push(Object.assign(new objinfo_DONGWU(), { name: 'gou1', face: -1 }));
    const item = entity('gou1', 'dongwu', (node) => node.addChild(new Node('root')));
    item.init_renwu('gou1');
    expect(item.node.getChildByName('root')!.scaleX).toBe(-1);
  });
});

// The crown's number is the second part of its name and is compared whole: "ts_11_copy_2" gives
// "11" and covers the hair, while "ts_1" gives "1" and does not match "10", "11" or "16".
describe('crowns over hair', () => {
  it.each([
    { crown: 'ts_10', hair: 0 },
    { crown: 'ts_11_copy_2', hair: 0 },
    { crown: 'ts_16', hair: 0 },
    { crown: 'ts_2', hair: 255 },
    { crown: 'ts_1', hair: 255 },
    { crown: '', hair: 255 },
  ])('$crown leaves the four hair parts at opacity $hair', ({ crown, hair }) => {
    boot();
    const item = character();
    // The hair is first set to the opposite of what is expected, so the check cannot pass on a
    // value that change_ts never touched.
    item.setTouFaVisible(hair === 0);
    item.change_ts(crown);
    const head = item.node.getChildByPath('root/st/tou')!;
    expect(head.children.map((c) => c.opacity)).toEqual([hair, hair, hair, hair]);
  });

  it('a given crown goes into the slot inactive at the crown scale; the same crown again keeps it', () => {
    boot();
    const item = character();
    const crown = propNode('ts_3');
    crown.getComponent(DaoJuItem)!.scale_self = 0.7;
    // The crown's node stays inactive in the slot; its name there is what later calls compare with
    // to tell whether the crown has changed.
    item.change_ts('ts_3', crown);
    const slot = item.node.getChildByPath('root/ts')!;
    expect([slot.children[0], crown.active, crown.scaleX]).toEqual([crown, false, 0.7]);
    // A second node of the same name is not taken in: change_ts returns once the slot's first
    // child already bears the crown's name.
    item.change_ts('ts_3', propNode('ts_3'));
    expect(slot.children).toEqual([crown]);
    // "ts_0" means no crown, just as an empty name does: the slot is emptied and the method
    // returns before it would load anything.
    item.change_ts('ts_0');
    expect(slot.childrenCount).toBe(0);
  });
});

describe('the left hand', () => {
  it('an item whose record names another holder empties the hand and calls nothing', () => {
    boot();
    const item = character();
    const old = propNode('mozhang5');
    heldProp('mozhang5', 'ceshiren');
    item.change_zuoshou('mozhang5', null, null, old);
    expect(item.zuoshou_daojuNode).toBe(old);
    heldProp('saoba1', 'bieren');
    const done = vi.fn();
    item.change_zuoshou('saoba1', done, null, propNode('saoba1'));
    // One frame passes before validity is read, so the check holds whether a node is destroyed at
    // once or at the end of the frame.
    game.tick();
    expect([
      item.zuoshou_daojuNode,
      item.node.getChildByPath('root/shou_zuo')!.childrenCount,
      old.isValid,
    ]).toEqual([null, 0, false]);
    // A refused item ends the call right after the hand is emptied, so a caller must not count on
    // the callback to learn that the change is over.
    expect(done).not.toHaveBeenCalled();
  });

  it('a given prop of its own goes into the hand in its held look and the callback gets it', () => {
    boot();
    const item = character();
    heldProp('mozhang5', 'ceshiren');
    const node = propNode('mozhang5');
    const done = vi.fn();
    item.change_zuoshou('mozhang5', done, null, node);
    // The shadow sits inside "luodi", hence the path. Its own flag is true in the expected look,
    // yet it is not drawn, because its parent is inactive.
    const look = ['yz', 'luodi', 'tuozhuai'].map(
      (n) => (n === 'yz' ? node.getChildByPath('luodi/yz')! : node.getChildByName(n)!).active,
    );
    expect([node.parent?.name, look, done.mock.calls[0][0]]).toEqual(['shou_zuo', [true, false, true], node]);
  });

  // The second call comes before the first node arrives, so the hand still counts as empty and a
  // second spawn starts. On arrival a node that finds another beside it removes and destroys
  // itself. zuoshou_num goes to 0 when a spawn starts and to 1 once a node is accepted, which is
  // what lets the face begin.
  it('two quick spawns of the same prop leave exactly one node, and the face may start', () => {
    boot(['mozhang5']);
    const item = character();
    heldProp('mozhang5', 'ceshiren');
    item.change_zuoshou('mozhang5');
    item.change_zuoshou('mozhang5');
    game.advance(0.5);
    const hand = item.node.getChildByPath('root/shou_zuo')!;
    expect(hand.children.map((c) => c.name)).toEqual(['mozhang5']);
    expect([item.zuoshou_daojuNode, item.zuoshou_num]).toEqual([hand.children[0], 1]);
  });
});

// The landed look is 120 high here and a hanging prop rests at minus its grip times that: a book
// at 0.7 * 120 = 84, a broom at 0.8 * 120 = 96, a horn or ball at 0.65 * 120 = 78. The shift of
// -20 for cutlery belongs to the move itself, so cutlery placed without a starting point stays at
// 0.
describe('a prop moved into a hand from a world point', () => {
  it.each([
    { name: 'canjuchazi1', from: true, end: [-20, 0] },
    { name: 'canjucandao1', from: true, end: [-20, 0] },
    { name: 'canjuchazi1', from: false, end: [0, 0] },
    { name: 'mozhang5', from: true, end: [0, 0] },
    // A book hangs from the hand by its upper part, below the face, however it came into the hand.
    { name: 'book2_copy_6', from: true, end: [0, -84] },
    { name: 'book2_copy_6', from: false, end: [0, -84] },
    // A broom, a horn and a ball hang from the hand low enough that the look's top stays below the chin.
    { name: 'saoba5_copy_1', from: true, end: [0, -96] },
    { name: 'jiayoulaba_copy_1', from: false, end: [0, -78] },
    { name: 'kuidiqiqiu1', from: false, end: [0, -78] },
  ])('$name (from a point: $from) ends at $end', ({ name, from, end }) => {
    boot();
    const item = character();
    // The character stands away from the origin so that a world point and a point in the hand's
    // space differ. A starting point used without conversion would not go unnoticed for lack of an
    // offset.
    item.node.setPosition(300, 100);
    heldProp(name, 'ceshiren');
    const node = propNode(name, 120);
    item.change_zuoshou(name, null, from ? new Vec2(-200, 50) : null, node);
    if (from) {
      game.advance(0.1);
      // The move lasts 0.2 seconds, so after 0.1 the prop must still be on its way. This tells a
      // real move from a prop set down at its end at once.
      expect(node.x).not.toBeCloseTo(end[0]);
    }
    game.advance(0.2);
    expect([node.x, node.y].map((v) => Math.round(v))).toEqual(end);
  });

  it('the right hand: the item already there changes nothing and plays no sound', () => {
    boot();
    const item = character();
    heldProp('canjuchazi1', 'ceshiren');
    const first = propNode('canjuchazi1');
    item.change_youshou('canjuchazi1', new Vec2(0, 0), first);
    // The click sounds when the 0.2 second move ends, not when the item is handed over, so the
    // count is taken after the move has surely finished.
    game.advance(0.3);
    const clicks = game.played().length;
    item.change_youshou('canjuchazi1', new Vec2(-300, 0), propNode('canjuchazi1'));
    game.advance(0.3);
    expect(item.node.getChildByPath('root/shou_you')!.children).toEqual([first]);
    expect(game.played().length).toBe(clicks);
    // Without this check the equal counts above would also hold if no click had ever sounded.
    expect(clicks).toBeGreaterThan(0);
  });
});

describe('seats and worn slots', () => {
  it.each([
    { small: true, at: [0, -36] },
    { small: false, at: [0, 0] },
  ])('a rider (small: $small) sits at $at', ({ small, at }) => {
    boot();
    const animal = entity('ma1', 'dongwu', (node) => node.addChild(new Node('zuozi')));
    // change_ride returns at once for an animal that cannot be ridden, so without this flag the
    // seat would stay as it was and the tests would say nothing about it.
    animal.isRide = true;
    const rider = character('qishi');
    // ownedName must equal the animal's node name for the rider to be seated. isXiao then chooses
    // the animal's xiaoVec as the place instead of the seat's origin.
    Object.assign(rider.get_info()!, { ownedName: 'ma1', isXiao: small });
    animal.change_ride('qishi', rider.node);
    expect([rider.node.parent?.name, rider.node.x, rider.node.y]).toEqual(['zuozi', ...at]);
  });

  it('a rider whose record names another animal empties the seat', () => {
    boot();
    const animal = entity('ma1', 'dongwu', (node) => node.addChild(new Node('zuozi')));
    animal.isRide = true;
    const seat = animal.node.getChildByName('zuozi')!;
    // The seat already holds a node with the rider's name. This pins the order of the checks:
    // ownership comes before the shortcut for a rider already seated, or the old rider would stay.
    seat.addChild(new Node('qishi'));
    const rider = character('qishi');
    (rider.get_info() as objinfo_NPC).ownedName = 'ma2';
    animal.change_ride('qishi', rider.node);
    expect(seat.childrenCount).toBe(0);
  });

  it('the cangue empties the ball slot; a ball empties the cangue slot', () => {
    boot();
    const item = character();
    const st = item.node.getChildByPath('root/st')!;
    const ball = propNode('lianqiu1');
    // A name other than "mujia" goes to the ball slot and takes the carried look. The cangue
    // instead goes through the common path of worn items, which hides its shadow.
    item.change_mujia('lianqiu1', ball);
    expect([st.getChildByName('lianqiu')!.children, ball.getChildByName('tuozhuai')!.active]).toEqual([
      [ball],
      true,
    ]);
    const cangue = propNode('mujia');
    item.change_mujia('mujia', cangue);
    expect([st.getChildByName('lianqiu')!.childrenCount, st.getChildByName('mujia')!.children]).toEqual([
      0,
      [cangue],
    ]);
    expect(cangue.getChildByPath('luodi/yz')!.active).toBe(false);
    // An empty name does not say which of the two is worn, so both slots are emptied.
    item.change_mujia('');
    expect([st.getChildByName('mujia')!.childrenCount, st.getChildByName('lianqiu')!.childrenCount]).toEqual([
      0, 0,
    ]);
  });
});

describe('a character whose record names a left-hand item', () => {
  it.each([
    { loads: true, faces: [['mozhang5']] },
    // The item never arrives: the face keeps waiting.
    { loads: false, faces: [] },
  ])('starts its face only with the item in the hand (item loads: $loads)', ({ loads, faces }) => {
    // Without the prefab the spawn's callback never runs, and that callback is the step that sets
    // zuoshou_num to 1 and starts the face.
    boot(loads ? ['mozhang5'] : []);
    const rec = Object.assign(new objinfo_NPC(), { name: 'chiren', zuoshou: 'mozhang5' });
    game.dm._npc_List.push(rec);
    heldProp('mozhang5', 'chiren');
    const node = new Node('chiren');
    const root = new Node('root');
    node.addChild(root);
    for (const n of ['shou_zuo', 'shou_you']) root.addChild(new Node(n));
    game.canvas.addChild(node);
    const ren = node.addComponent(DropDaoJuItem);
    ren.type = 'renwu';
    game.tick();
    const hand = root.getChildByName('shou_zuo')!;
    const seen: string[][] = [];
    vi.spyOn(ren, 'change_biaoqing').mockImplementation(
      () => void seen.push(hand.children.map((c) => c.name)),
    );
    ren.init_renwu('chiren');
    game.advance(0.5);
    expect(seen).toEqual(faces);
    expect(ren.zuoshou_num).toBe(loads ? 1 : 0);
  });
});

describe('a garment or shoe prop', () => {
  it.each([
    { name: 'yflyq_3', painter: 'change_yf_lyq_item', args: ['yflyq_3'] },
    { name: 'yfshang_5', painter: 'change_yf_shangxia_item', args: ['yfshang_5', ''] },
    { name: 'yfxia_2', painter: 'change_yf_shangxia_item', args: ['', 'yfxia_2'] },
  ] as const)('$name paints every sprite of both looks with $painter', ({ name, painter, args }) => {
    boot();
    const item = entity(name, 'daoju', (node) => {
      for (const look of ['luodi', 'tuozhuai']) {
        const l = new Node(look);
        const st = new Node('st');
        for (const part of ['yf_q', 'yf_h']) spriteUnder(st, part);
        l.addChild(st);
        node.addChild(l);
      }
    });
    const paint = vi.spyOn(DIYManager.getInstance(), painter).mockImplementation(() => {});
    item.init_yf(name);
    // The calls also pass a flag and an empty text between the name arguments and the node. Taking
    // the leading arguments and the last one leaves those out of the comparison.
    const painted = paint.mock.calls.map((c) => [...c.slice(0, args.length), (c.at(-1) as Node).name]);
    expect(painted).toEqual(['yf_q', 'yf_h', 'yf_q', 'yf_h'].map((part) => [...args, part]));
  });

  it('a garment whose look is one picture keeps it shown', () => {
    boot();
    const item = entity('yfshang_21', 'daoju', (node) => {
      const l = new Node('luodi');
      // Here the sprite sits on "st" itself, which init_yf skips because that picture is the
      // garment drawn whole. The carried look is missing altogether, and a missing look is passed
      // over.
      spriteUnder(l, 'st');
      node.addChild(l);
    });
    const paint = vi.spyOn(DIYManager.getInstance(), 'change_yf_shangxia_item');
    item.init_yf('yfshang_21');
    expect(paint).not.toHaveBeenCalled();
    expect(item.node.getChildByPath('luodi/st')!.active).toBe(true);
  });

  it('a shoe paints every sprite under "st"', () => {
    boot();
    const item = entity('xie_4', 'daoju', (node) => {
      // A shoe has its "st" directly under the entity, not one in each of the two looks as a
      // garment has, so its parts are painted once.
      const st = new Node('st');
      for (const part of ['xie_zuo', 'xie_you']) spriteUnder(st, part);
      node.addChild(st);
    });
    const paint = vi.spyOn(DIYManager.getInstance(), 'change_xie_item').mockImplementation(() => {});
    item.init_xie('xie_4');
    expect(paint.mock.calls.map((c) => [c[0], c[1].name])).toEqual([
      ['xie_4', 'xie_zuo'],
      ['xie_4', 'xie_you'],
    ]);
  });
});

describe('a horse saddle and reins', () => {
  it.each([
    { animal: 'ma1', holder: 'ma1', slot: 'maan_point', kept: true },
    { animal: 'ma1', holder: 'ma1', slot: 'jiangsheng_point', kept: true },
    { animal: 'ma1', holder: 'ma2', slot: 'maan_point', kept: false },
  ])('$slot of $animal with the record naming $holder keeps it: $kept', ({ animal, holder, slot, kept }) => {
    boot();
    const horse = entity(animal, 'dongwu', (node) => {
      const root = new Node('root');
      for (const n of ['maan_point', 'jiangsheng_point']) root.addChild(new Node(n));
      node.addChild(root);
    });
    const gear = slot === 'maan_point' ? 'maan1' : 'jiangsheng1';
    heldProp(gear, holder);
    const point = horse.node.getChildByPath(`root/${slot}`)!;
    // An earlier item waits in the slot in both outcomes: it has to go when new gear replaces it
    // and also when the record names another horse.
    point.addChild(new Node('jiu'));
    const node = propNode(gear);
    node.getComponent(DaoJuItem)!.scale_self = 0.8;
    if (slot === 'maan_point') horse.change_maan(gear, node);
    else horse.change_jiangsheng(gear, node);
    game.tick();
    expect(point.children.filter((c) => c.isValid).map((c) => [c.name, c.scaleX])).toEqual(
      kept ? [[gear, 0.8]] : [],
    );
    // Gear that is kept is marked seated by init_renwu_zuo, which stops there for anything but a
    // character. Refused gear never reaches that call.
    expect(node.getComponent(DaoJuItem)!.isZuo).toBe(kept);
  });
});

// Hairs 29 to 35 share back picture 35, except 31, which keeps its own outside a bubble. 28 and 36
// lie just beyond the range on either side. The other three pictures keep the hair's own number.
describe('hair pictures', () => {
  it.each([
    { hair: 'tf_31', bubble: false, back: 'tf_h_31' },
    { hair: 'tf_31', bubble: true, back: 'tf_h_35' },
    { hair: 'tf_30', bubble: false, back: 'tf_h_35' },
    { hair: 'tf_29_copy_1', bubble: true, back: 'tf_h_35' },
    { hair: 'tf_28', bubble: false, back: 'tf_h_28' },
    { hair: 'tf_36', bubble: true, back: 'tf_h_36' },
  ])('$hair (in a bubble: $bubble) takes the back hair $back', ({ hair, bubble, back }) => {
    boot();
    const item = character();
    const paint = vi.spyOn(SpriteManager.getInstance(), 'changeSpriteFrame').mockImplementation(() => {});
    if (bubble) item.change_tf_bianshen(hair, item.node.getChildByPath('root/st')!);
    else item.change_tf(hair);
    const n = hair.split('_')[1];
    // Paths are keyed by node name, so the order in which the parts are painted does not matter.
    expect(Object.fromEntries(paint.mock.calls.map((c) => [c[0]!.name, c[1]]))).toEqual({
      tf_q: `Game/Texture/RW/NEW_TF_Q/tf_q_${n}`,
      tf_z: `Game/Texture/RW/NEW_TF_Q/tf_z_${n}`,
      tf_h: `Game/Texture/RW/TOU/tf/${back}`,
      tf_bz: `Game/Texture/RW/TOU/tf/tf_h_${n}_bianzi`,
    });
  });
});

describe('the face of a plain character', () => {
  it('makes its expression skeleton once, reuses it, shows the question mark for "yihuo" and voices a given face', () => {
    boot();
    const item = character();
    Object.assign(item.get_info()!, { biaoqing: 'yihuo', shengyin: 'shengyin_4' });
    const lian = item.node.getChildByPath('root/st/lian')!;
    const mark = new Node('tongyong_wenhao');
    mark.active = false;
    lian.addChild(mark);
    const holder = lian.getChildByName('biaoqing')!;
    // A skeleton left from another look is removed, since the holder keeps a child only if it is
    // named after the present look plus "_biaoqing".
    holder.addChild(new Node('jiude_biaoqing'));
    const once = vi.spyOn(SoundManager.getInstance(), 'playOnceEffect');
    // With no expression given and no sound asked for, the face comes from the record and stays
    // silent, hence the count of 0 below.
    item.init_biaoqing();
    game.tick();
    const made = holder.children.filter((c) => c.isValid);
    expect([made.map((c) => c.name), mark.active, once.mock.calls.length]).toEqual([
      ['ceshiren_biaoqing'],
      true,
      0,
    ]);
    // Naming an expression is enough to have it voiced. The skeleton made by the first call is
    // found by its name and plays the new animation, so no second one appears.
    item.init_biaoqing('ceshiren', 'biaoqing_daxiao_daiji');
    game.tick();
    expect(holder.children.filter((c) => c.isValid)).toEqual(made);
    expect(once.mock.calls.map((c) => c[1])).toEqual(['biaoqing/daxiao_4']);
  });
});
