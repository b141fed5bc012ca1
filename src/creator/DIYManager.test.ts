// Tests of the look compositor over a small rig of our own and a store of
// pictures: which sprites end up showing which picture for a record, hair
// under headwear, clothes halves, body size, the ghost tail, colour routing
// and the newest paint winning over a slower older one.

import { afterEach, describe, expect, it } from 'vitest';
import { Color, Node, type MemoryAsset, type MemorySource } from '../engine';
import { Sprite } from '../engine/components/Sprite';
import { skeletonJson } from '../../test/support/frame/manager/media-fixtures';
import { bootQuietFrame, type FrameGame } from '../../test/support/frame/testing';
import { DaoJuItem } from '../entity/DaoJuItem';
import { YanSeItem } from '../entity/YanSeItem';
import { objinfo_NPC } from '../world/objinfo_NPC';
import { BODY_SCALE_SECONDS, colourOpFor, DIYManager } from './DIYManager';

const REN = 'Game/Textures/RW/ren/';
/** The pictures that exist; every other path is missing. */
const STORE = [
  'tf/3/q/tf_q_3',
  'tf/3/h/tf_h_3',
  'tf/4/h/tf_h_4',
  'tf/0/h/tf_h_0',
  'ts/ts_q_27',
  'ts/ts_q_26',
  'ts/ts_q_5',
  'yf/yf_0/yf_q',
  'yf/yf_0/yf_xia_q',
  'yf/yf_0/yf_kua',
  'yf/yf_5/yf_shang_q',
  'yf/yf_8/yf_shang_q',
  'yf/yf_8/yf_xia_q',
  'yf/yf_8/yf_kua',
  'yf/yf_6/yf_xia_q',
  'xie/4/xie_z_4',
  'st/st/suti_qugan',
  'st/st/suti_kua',
  'st/st/suti_jiqi_kua',
  'st/bizi/suti_bizi_1',
  'st/bizi/suti_mao_bizi_1',
  'st/jiao/suti_jiao_1',
  'st/tou/suti_houer_z_1',
  'st/tou/suti_lian_z_1',
  'st/tou/suti_lian_z_4',
  'st/weiba/weiba2',
].map((p) => REN + p);
// The glasses picture lies outside REN, so it is pushed with its full path after the map has
// prefixed the others.
STORE.push('Game/Textures/RW/yanjing/yanjingpng_2');

const PICTURES: MemoryAsset[] = STORE.map((path) => ({ path, type: 'SpriteFrame', width: 20, height: 30 }));
/**
 * The skeleton has to carry the animation "dong", the one updateGhostTail starts when it makes the
 * tail.
 */
const SPINES: MemoryAsset[] = [
  { path: 'longgu/youlingjiao/youlingjiao', type: 'SkeletonData', data: skeletonJson({ dong: 1 }) },
  { path: 'longgu/youlingjiao/dot', type: 'SpriteFrame', width: 10, height: 10 },
];

/**
 * Node names are the routing key: init_sprite derives a sprite's group from its node name, and the
 * picture path depends on it too, so renaming an entry changes what gets painted there.
 */
const SPRITES = [
  'tf_q',
  'tf_h',
  'ts_q',
  'xl',
  'yf_q',
  'yf_shang_q',
  'yf_xia_q',
  'yf_kua',
  'xie_z',
  'suti_qugan',
  'suti_kua',
  'suti_jiqi_kua',
  'suti_bizi',
  'suti_jiao',
  'suti_houer_z',
  'suti_lian_z',
  'weiba',
];

/**
 * Assigned by makeRig, so a test has to build its rig before it uses game.advance or game.assets.
 */
let game: FrameGame;
// The optional call covers a run in which no rig was built, such as the colour table on its own.
afterEach(() => game?.dispose());

/**
 * What a test needs to reach on one character. The front and back nodes are the parents of tf_q
 * and tf_h; the hair rule changes their opacity, not that of the sprites, so hair visibility is
 * read from them.
 */
interface Rig {
  entity: Node;
  rig: Node;
  sprites: Sprite[];
  byName: (name: string) => Node;
  front: Node;
  back: Node;
}

/** An entity with "root/st": hair in its own holders, every other sprite on the rig. */
function makeRig(): Rig {
  game = bootQuietFrame({ bundles: { ABRes_Png: PICTURES, ABRes_Spine: SPINES } });
  const entity = new Node('ren');
  // change_st stores the body size in this component's scale_self besides scaling the node, and
  // the size tests read both.
  entity.addComponent(DaoJuItem);
  const root = new Node('root');
  const rig = new Node('st');
  const front = new Node('tf_qian');
  const back = new Node('tf_hou');
  // change_st finds the entity as the grandparent of the rig, so "st" must sit exactly two levels
  // below it.
  entity.addChild(root);
  root.addChild(rig);
  rig.addChild(back);
  rig.addChild(front);
  const nodes = new Map<string, Node>();
  for (const name of SPRITES) {
    const n = new Node(name);
    // setTouFaVisible sets the opacity of the parent of tf_q and tf_h. Each therefore needs a
    // holder of its own; hung straight on the rig, hiding the hair would set the whole rig to
    // opacity 0.
    (name === 'tf_q' ? front : name === 'tf_h' ? back : rig).addChild(n);
    n.addComponent(Sprite);
    nodes.set(name, n);
  }
  // updateGhostTail looks for this holder among the torso's siblings and does nothing without it.
  // It starts empty, because its first child is taken to be a tail made earlier.
  rig.addChild(new Node('suti_youling_kua'));
  game.canvas.addChild(entity);
  return {
    entity,
    rig,
    sprites: [...nodes.values()].map((n) => n.getComponent(Sprite)!),
    // Holds only for names listed in SPRITES; any other name gives undefined in spite of the
    // return type.
    byName: (name) => nodes.get(name)!,
    front,
    back,
  };
}

function record(fields: Partial<objinfo_NPC> = {}): objinfo_NPC {
  return Object.assign(new objinfo_NPC(), fields);
}

/** Each shown sprite with the path of its picture (without the common root). */
function shown(r: Rig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const s of r.sprites) {
    // Both tests are needed: a missing picture switches the node off, while a sprite that was
    // never painted is still active but has no frame. Hidden parts get no key, so an exact
    // comparison also proves that nothing extra is shown.
    if (!s.node.active || !s.spriteFrame) continue;
    // The longer root has to go first. "Game/Textures/RW/ren/ts/ts_q_27" becomes "ts/ts_q_27", and
    // the glasses path, which does not contain REN, loses only the shorter root and becomes
    // "yanjing/yanjingpng_2". In the other order the first would keep "ren/".
    out[s.node.name] = s.spriteFrame.path.replace(REN, '').replace('Game/Textures/RW/', '');
  }
  return out;
}

/**
 * Zero fill is on by default here, while init_sprite itself leaves it off.
 */
function paintWhole(rec: objinfo_NPC, zeroFill = true): Rig {
  const r = makeRig();
  DIYManager.getInstance().init_sprite(rec, r.sprites, '', zeroFill);
  // Pictures arrive through callbacks, so time has to pass before the sprites can be read.
  game.advance(0.1);
  return r;
}

describe('painting a rig from a record', () => {
  it('shows the pictures the record names and hides every part without one', () => {
    const r = paintWhole(
      record({
        tf: 'tf_3',
        tfh: 'tf_4',
        wangguan: 'ts_26',
        xl: 'yanjing_2',
        yf: 'yflyq_8',
        xie: 'xie_4',
        wb: '2',
      }),
    );
    // Front and back hair come from separate fields, hence style 3 in front and 4 behind. No key
    // for yf_q, suti_jiqi_kua or suti_jiao means those three must have stayed hidden.
    expect(shown(r)).toEqual({
      tf_q: 'tf/3/q/tf_q_3',
      tf_h: 'tf/4/h/tf_h_4',
      ts_q: 'ts/ts_q_26',
      xl: 'yanjing/yanjingpng_2',
      yf_shang_q: 'yf/yf_8/yf_shang_q',
      yf_xia_q: 'yf/yf_8/yf_xia_q',
      yf_kua: 'yf/yf_8/yf_kua',
      xie_z: 'xie/4/xie_z_4',
      suti_qugan: 'st/st/suti_qugan',
      suti_kua: 'st/st/suti_kua',
      suti_bizi: 'st/bizi/suti_bizi_1',
      suti_houer_z: 'st/tou/suti_houer_z_1',
      suti_lian_z: 'st/tou/suti_lian_z_1',
      weiba: 'st/weiba/weiba2',
    });
  });

  it.each([
    {
      name: 'cat face: no ears, face layer 4, cat nose',
      rec: { tixing: 'tixing_lian4' },
      on: ['suti_lian_z', 'suti_bizi'],
      off: ['suti_houer_z', 'suti_jiao', 'suti_jiqi_kua'],
    },
    {
      name: 'horns 1',
      rec: { tixing: 'tixing_jiao1' },
      on: ['suti_jiao', 'suti_houer_z'],
      off: ['suti_bizi'],
    },
    { name: 'robot parts shown', rec: { tixing: 'tixing_jq' }, on: ['suti_jiqi_kua'], off: [] },
    {
      name: 'empty hair, style 0 tail',
      rec: { tf: '', tfh: '', wb: '0' },
      on: [],
      off: ['tf_q', 'tf_h', 'weiba'],
    },
    { name: 'back hair style 0 exists', rec: { tfh: 'tf_0' }, on: ['tf_h'], off: ['tf_q'] },
  ])('body and hair rules: $name', ({ rec, on, off }) => {
    const r = paintWhole(record(rec));
    const active = shown(r);
    // The node name is passed as the message so that a failure tells which sprite it was; sprites
    // in neither list go unchecked.
    for (const n of on) expect(active[n], n).toBeDefined();
    for (const n of off) expect(active[n], n).toBeUndefined();
  });

  // The rule reads the headwear value, not the load result: ts_30 has no picture in the store and
  // still hides the hair. A "_copy_" suffix makes no difference, so ts_27_copy_3 acts like ts_27.
  it.each([
    { wangguan: 'ts_1', hair: 0 },
    { wangguan: 'ts_2', hair: 0 },
    { wangguan: 'ts_27', hair: 0 },
    { wangguan: 'ts_27_copy_3', hair: 0 },
    { wangguan: 'ts_30', hair: 0 },
    { wangguan: 'ts_26', hair: 255 },
    { wangguan: 'ts_5_copy_1', hair: 255 },
    { wangguan: '', hair: 255 },
  ])('headwear $wangguan leaves the hair at opacity $hair, its pictures kept', ({ wangguan, hair }) => {
    const r = paintWhole(record({ tf: 'tf_3', tfh: 'tf_3', wangguan }));
    expect([r.front.opacity, r.back.opacity]).toEqual([hair, hair]);
    expect(shown(r).tf_q).toBe('tf/3/q/tf_q_3');
  });

  it('change_ts repaints the headwear and applies the hair rule; change_xl the glasses', () => {
    const r = paintWhole(record({ tf: 'tf_3', wangguan: 'ts_26' }));
    const diy = DIYManager.getInstance();
    // The rig was painted with ts_26, which leaves the hair at 255, so the 0 expected below can
    // only come from the hair rule that change_ts runs after repainting.
    diy.change_ts('ts_27_copy_2', r.sprites);
    diy.change_xl('yanjing_2', r.sprites);
    game.advance(0.1);
    expect([shown(r).ts_q, shown(r).xl, r.front.opacity]).toEqual(['ts/ts_q_27', 'yanjing/yanjingpng_2', 0]);
  });

  // With zero fill a missing bottom falls back to outfit 0, of which only yf_kua is expected,
  // although the store also holds its yf_xia_q. Without the fill the legs stay unpainted.
  it.each([
    {
      name: 'top 5, no bottom, zero fill: default bottom',
      rec: { yf_shang: 'yfshang_5' },
      zeroFill: true,
      want: { yf_shang_q: 'yf/yf_5/yf_shang_q', yf_kua: 'yf/yf_0/yf_kua' },
    },
    {
      name: 'top 5, no bottom, no zero fill: bare legs',
      rec: { yf_shang: 'yfshang_5' },
      zeroFill: false,
      want: { yf_shang_q: 'yf/yf_5/yf_shang_q' },
    },
    {
      name: 'a one-piece wins over top and bottom',
      rec: { yf: 'yflyq_8_copy_1', yf_shang: 'yfshang_5', yf_xia: 'yfxia_6' },
      zeroFill: false,
      want: { yf_shang_q: 'yf/yf_8/yf_shang_q', yf_xia_q: 'yf/yf_8/yf_xia_q', yf_kua: 'yf/yf_8/yf_kua' },
    },
    {
      name: 'bottom 6 under the default top',
      rec: { yf_xia: 'yfxia_6' },
      zeroFill: true,
      want: { yf_q: 'yf/yf_0/yf_q', yf_xia_q: 'yf/yf_6/yf_xia_q' },
    },
  ])('clothes: $name', ({ rec, zeroFill, want }) => {
    const r = makeRig();
    DIYManager.getInstance().init_sprite(record(rec), r.sprites, 'yf', zeroFill);
    game.advance(0.1);
    const clothes = Object.fromEntries(Object.entries(shown(r)).filter(([k]) => k.startsWith('yf')));
    expect(clothes).toEqual(want);
  });

  it('a part value paints only its own group', () => {
    const r = makeRig();
    // The record names hair too, but tf_q is skipped because its name lacks "xie", and body
    // sprites are painted only for an empty part or "st".
    DIYManager.getInstance().init_sprite(record({ xie: 'xie_4', tf: 'tf_3' }), r.sprites, 'xie');
    game.advance(0.1);
    expect(Object.keys(shown(r))).toEqual(['xie_z']);
  });
});

describe('body size', () => {
  // Only the first two values shrink the body; an empty, unprefixed or unknown size falls back to
  // 1.
  it.each([
    { st: 'st_1', scale: 0.5 },
    { st: 'st_2', scale: 0.8 },
    { st: '', scale: 1 },
    { st: '3', scale: 1 },
    { st: 'st_9', scale: 1 },
  ])('size "$st" scales the entity to $scale', ({ st, scale }) => {
    const r = makeRig();
    // The last argument only switches the touch size on: change_st sets it on the rig's
    // grandparent, which is this same entity. The size stays 110 by 380 at every scale.
    DIYManager.getInstance().change_st(r.rig, record({ st }), true, r.entity);
    expect([
      r.entity.scaleX,
      r.entity.getComponent(DaoJuItem)!.scale_self,
      r.entity.width,
      r.entity.height,
    ]).toEqual([scale, scale, 110, 380]);
  });

  it('tweens to the size over 0.3 s when not instant', () => {
    const r = makeRig();
    DIYManager.getInstance().change_st(r.rig, record({ st: 'st_1' }), false);
    // Halfway, the scale is checked only as lying between the ends, so the test does not depend on
    // the easing.
    game.advance(BODY_SCALE_SECONDS / 2);
    expect(r.entity.scaleX).toBeGreaterThan(0.5);
    expect(r.entity.scaleX).toBeLessThan(1);
    // This brings the total to 0.45 s, well past the end of the 0.3 s tween.
    game.advance(BODY_SCALE_SECONDS);
    expect(r.entity.scaleX).toBeCloseTo(0.5);
  });
});

describe('the ghost tail', () => {
  it('is made once, then switched off and on with the legs', () => {
    const r = makeRig();
    const diy = DIYManager.getInstance();
    const holder = r.rig.getChildByName('suti_youling_kua')!;
    const paint = (tixing: string) => {
      diy.init_sprite(record({ tixing }), r.sprites, 'st');
      game.advance(0.1);
    };
    paint('tixing_youling');
    const tail = holder.children[0];
    expect([
      holder.childrenCount,
      tail.active,
      tail.scaleX,
      tail.x,
      tail.y,
      r.byName('suti_kua').active,
    ]).toEqual([1, true, 0.5, -9.3, -18.2, false]);
    paint('tixing');
    expect([holder.childrenCount, tail.active, r.byName('suti_kua').active]).toEqual([1, false, true]);
    paint('tixing_youling');
    // Comparing the node itself shows that the tail was reused; making a new one on each ghost
    // paint would pile up children in the holder.
    expect([holder.childrenCount, holder.children[0] === tail, tail.active]).toEqual([1, true, true]);
  });
});

describe('colour routing', () => {
  // With a part given, a name containing a PART_OPS key can take only that part's operation: tf_q
  // with "st" gives null because the table has no "st" entry. A name such as suti_qugan contains
  // no key and reaches the skin rule only for "st".
  it.each([
    { name: 'tf_q', part: '', op: 'initYanSe_tf' },
    { name: 'tf_ying_q', part: '', op: 'initYanSe_tfy' },
    { name: 'tf_h', part: '', op: 'initYanSe_tfh' },
    { name: 'tf_ying_h', part: '', op: 'initYanSe_tfhy' },
    { name: 'yan_2', part: '', op: 'initYanSe_eyes' },
    { name: 'mm', part: '', op: 'initYanSe_mm' },
    { name: 'huzi_q', part: '', op: 'initYanSe_hz' },
    { name: 'suti_lian_z', part: '', op: 'initYanSe_fsy' },
    { name: 'suti_qianer_z', part: '', op: 'initYanSe_fsy' },
    { name: 'suti_qugan', part: '', op: 'initYanSe_fs' },
    { name: 'tf_q', part: 'tf', op: 'initYanSe_tf' },
    { name: 'tf_q', part: 'st', op: null },
    { name: 'yan_2', part: 'yan', op: 'initYanSe_eyes' },
    { name: 'mm', part: 'yan', op: null },
    { name: 'huzi_h', part: 'huzi', op: 'initYanSe_hz' },
    { name: 'suti_qugan', part: 'tf', op: null },
    { name: 'suti_qugan', part: 'st', op: 'initYanSe_fs' },
    { name: 'suti_houer_z', part: 'st', op: 'initYanSe_fsy' },
  ])('"$name" with part "$part" takes $op', ({ name, part, op }) => {
    expect(colourOpFor(name, part)).toBe(op);
  });

  it('hands each item its colours from the record', () => {
    const r = makeRig();
    const items = ['tf_q', 'suti_qugan'].map((n) => r.byName(n).addComponent(YanSeItem));
    const rec = record({
      color_tf_Day: new Color(200, 10, 10, 255),
      color_fs_Day: new Color(240, 200, 180, 255),
    });
    DIYManager.getInstance().init_yanse(rec, items);
    // The two colours differ in both channels read, so swapped routing would fail here.
    expect(items.map((i) => [i.node.color.r, i.node.color.g])).toEqual([
      [200, 10],
      [240, 200],
    ]);
  });
});

describe('paint order', () => {
  it('keeps the newest paint when an older picture arrives later', () => {
    const r = makeRig();
    const source = game.assets as MemorySource;
    // The first request gets the slower picture, so its answer comes after that of the second.
    source.setLatency(REN + 'ts/ts_q_27', 300);
    source.setLatency(REN + 'ts/ts_q_26', 10);
    const diy = DIYManager.getInstance();
    const ts = r.byName('ts_q');
    diy.change_ts_item('ts_27', ts);
    diy.change_ts_item('ts_26', ts);
    // The wait has to outlast the slower load, or the outdated answer would never be put to the
    // test. When it arrives, its ticket is lower than the one stored for the node, and paint drops
    // it.
    game.advance(0.5);
    expect([ts.active, shown(r).ts_q]).toEqual([true, 'ts/ts_q_26']);
  });

  it('a missing newer picture hides the sprite even when the older one arrives after it', () => {
    const r = makeRig();
    (game.assets as MemorySource).setLatency(REN + 'ts/ts_q_27', 300);
    const ts = r.byName('ts_q');
    DIYManager.getInstance().change_ts_item('ts_27', ts);
    // The store has no picture for style 0, so this newer request hides the node and clears its
    // frame. The older load then succeeds, but its outdated ticket must not switch the node back
    // on.
    DIYManager.getInstance().change_ts_item('ts_0', ts);
    game.advance(0.5);
    expect([ts.active, ts.getComponent(Sprite)!.spriteFrame]).toEqual([false, null]);
  });
});

describe('part tables', () => {
  // The two tables are independent: outfit 19 is in both and outfit 4 in neither.
  it.each([
    [2, true, false],
    [5, false, true],
    [19, true, true],
    [4, false, false],
  ])('outfit %i: one-piece %s, top only %s', (n, lianyi, shangyi) => {
    const diy = DIYManager.getInstance();
    expect([diy.getIsLianYi(n), diy.getIsShangYi(n), diy.getIsXiaYi()]).toEqual([lianyi, shangyi, false]);
  });
});
