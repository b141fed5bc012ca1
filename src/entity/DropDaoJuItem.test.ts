// Tests of the character component's look and face over a small character
// of our own: its drawn speed, the paint of both rigs, crown and glasses
// mounts, the face waiting for a left-hand item, the sleep mark and which
// expression each face part plays.

import { afterEach, describe, expect, it } from 'vitest';
import { Node, type MemoryAsset } from '../engine';
import { Sprite } from '../engine/components/Sprite';
import { Random } from '../engine/services/Random';
import { SkeletonComponent } from '../engine/skeleton/SkeletonComponent';
import { GameManager } from '../frame/manager/GameManager';
import { skeletonJson } from '../../test/support/frame/manager/media-fixtures';
import { bootQuietFrame, type FrameGame } from '../../test/support/frame/testing';
import { DaoJuManager } from '../world/DaoJuManager';
import { objinfo_NPC } from '../world/objinfo_NPC';
import { drawSpeed, DropDaoJuItem, FACE_PARTS, ZHENGCHANG } from './DropDaoJuItem';
import { RenWuAnimi2 } from './RenWuAnimi2';

/**
 * Assigned by makeCharacter, so the speed tests, which come first and build no character, leave it
 * undefined; that is why the teardown uses "?.".
 */
let game: FrameGame;
afterEach(() => {
  game?.dispose();
  Random.reset();
});

/**
 * Every animation name the tests can ask for. A face absent here could not play on any part, so a
 * new expected expression has to be added to this list first.
 */
const FACES = [ZHENGCHANG, 'zhengchang', 'biaoqing_shuijiao', 'biaoqing_daxiao', 'chi'];
const SPINES: MemoryAsset[] = FACE_PARTS.flatMap((p) => [
  {
    path: `longgu/biaoqing/${p}/${p}`,
    type: 'SkeletonData' as const,
    data: skeletonJson(Object.fromEntries(FACES.map((f) => [f, 1]))),
  },
  { path: `longgu/biaoqing/${p}/dot`, type: 'SpriteFrame' as const, width: 10, height: 10 },
]);
const PICTURES: MemoryAsset[] = [
  { path: 'Game/Textures/RW/ren/st/st/suti_qugan', type: 'SpriteFrame', width: 40, height: 80 },
];

/** A torso sprite under the rig. */
function torso(rig: Node): void {
  const n = new Node('suti_qugan');
  rig.addChild(n);
  n.addComponent(Sprite);
}

/** A face holder with its seven parts. */
function face(): Node {
  // The depth matters: chooseFace climbs three parents from a part (biaoqing, lian, then the rig)
  // and forces the plain face when that third one is named "st". An extra node between them would
  // let the still rig follow the record.
  const lian = new Node('lian');
  const layer = new Node('biaoqing');
  lian.addChild(layer);
  for (const p of FACE_PARTS) layer.addChild(new Node(p));
  return lian;
}

/** A character shaped like the prefab: two rigs with a torso and a face, mounts and the sleep mark. */
function makeCharacter(rec: Partial<objinfo_NPC>): { ren: DropDaoJuItem; node: Node } {
  game = bootQuietFrame({ bundles: { ABRes_Spine: SPINES, ABRes_Png: PICTURES } });
  // "rec" comes last, so a test's fields win over these defaults. The style numbers end up as
  // skins: eyes 3 gives "yangshi_3", brows 2 "yangshi_2" and mouth 5 "yangshi_5".
  const npc = Object.assign(new objinfo_NPC(), { name: 'ceshiren', eyes: '3', mm: '2', mouse: '5' }, rec);
  DaoJuManager.getInstance()._npc_List.push(npc);
  const node = new Node(npc.name);
  const root = new Node('root');
  node.addChild(root);
  const st = new Node('st');
  root.addChild(st);
  torso(st);
  st.addChild(face());
  // init() finds the body by position and not by name: the first child of "animi", then that
  // child's first child and so on. Another node added ahead of "shenti" or "gugejiedian" would be
  // cached in their place.
  const animi = new Node('animi');
  root.addChild(animi);
  const shenti = new Node('shenti');
  animi.addChild(shenti);
  const bones = new Node('gugejiedian');
  shenti.addChild(bones);
  const boneRoot = new Node('root');
  bones.addChild(boneRoot);
  torso(boneRoot);
  const animatedFace = face();
  boneRoot.addChild(animatedFace);
  // faceOf reads the animated face from this field only; left null, every face call would skip the
  // animated rig without a log line.
  shenti.addComponent(RenWuAnimi2).lian = animatedFace;
  for (const n of ['ts', 'xl', 'zzz', 'shou_zuo', 'shou_you']) root.addChild(new Node(n));
  // Added once the tree is complete, because init() returns early as soon as _st is set and so
  // collects the sprites a single time. Sprites attached later would not be painted.
  const ren = node.addComponent(DropDaoJuItem);
  ren.type = 'renwu';
  game.canvas.addChild(node);
  game.tick();
  return { ren, node };
}

/**
 * Lists the animation on track 0 of each part in FACE_PARTS order, so index 1 is the mouth "zui".
 * A part without a skeleton, or with nothing playing, reads "-".
 */
const facePlays = (node: Node, rig: 'st' | 'animi') => {
  const base =
    rig === 'st'
      ? node.getChildByPath('root/st/lian/biaoqing')
      : node.getChildByPath('root/animi/shenti/gugejiedian/root/lian/biaoqing');
  return base!.children.map(
    (p) => p.children[0]?.getComponent(SkeletonComponent)?.getAnimationName(0) ?? '-',
  );
};

describe('the drawn speed', () => {
  it.each([
    { rolls: [0, 0], speed: 0.9 },
    { rolls: [0.99, 0], speed: 0.7 },
    { rolls: [0.5, 0.7], speed: 1.2 },
    { rolls: [0.99, 0.99], speed: 1.3 },
  ])('rolls $rolls give $speed', ({ rolls, speed }) => {
    const seq = [...rolls];
    // The first roll picks the size, the second the sign: 0.5 gives k = 1 + floor(1.5) = 2 and 0.7
    // gives plus, hence 1.2. Exact comparison holds because drawSpeed rounds to one decimal.
    expect(drawSpeed(() => seq.shift()!)).toBe(speed);
  });

  it('is never 1 over many draws', () => {
    Random.seed(21);
    const seen = new Set(Array.from({ length: 400 }, () => drawSpeed()));
    expect([...seen].sort()).toEqual([0.7, 0.8, 0.9, 1.1, 1.2, 1.3]);
  });
});

describe('painting a character', () => {
  it('shows the animated rig, paints both torsos and sizes the touch area', () => {
    const { ren, node } = makeCharacter({ st: 'st_2' });
    ren.init_renwu('ceshiren');
    game.advance(0.1);
    const torsos = [ren._st_sps, ren._animi_sps].map((l) => l.find((s) => s.node.name === 'suti_qugan')!);
    expect([
      ren._st!.opacity,
      ren._animi!.opacity,
      torsos.map((s) => s.node.active && !!s.spriteFrame),
      node.scaleX,
      node.width,
      node.height,
    ]).toEqual([0, 255, [true, true], 0.8, 110, 380]);
  });

  it('logs and changes nothing for a name without a record', () => {
    const { ren } = makeCharacter({});
    // The node is renamed before the record is looked up, since the lookup goes by the node's own
    // name; the return then comes before either rig's opacity is written.
    ren.init_renwu('nobody');
    expect([
      ren._animi!.opacity,
      game.logs.some((l) => l.includes('init_renwu: no record for nobody')),
    ]).toEqual([255, true]);
  });

  it.each([
    { name: 'no crown', wangguan: 'ts_0', xl: 'yanjing_0' },
    { name: 'empty', wangguan: '', xl: '' },
  ])('$name leaves the mounts empty', ({ wangguan, xl }) => {
    // Two different exits of mount are covered: "ts_0" and "yanjing_0" equal the "none" name
    // passed in, while an empty string fails the plain name check. Both come before a prefab is
    // requested.
    const { ren, node } = makeCharacter({ wangguan, xl });
    ren.init_renwu('ceshiren');
    game.advance(0.1);
    expect([
      node.getChildByPath('root/ts')!.childrenCount,
      node.getChildByPath('root/xl')!.childrenCount,
    ]).toEqual([0, 0]);
  });

  it('mounts a ready crown inactive under its name, and mounting it again changes nothing', () => {
    const { ren, node } = makeCharacter({});
    ren.init_renwu('ceshiren');
    const crown = new Node('prefab');
    ren.change_ts('ts_5', crown);
    // The mount compares its first child's name with the wanted one, finds "ts_5" and returns, so
    // "other" is not attached. This works only because placing the first node renamed it from
    // "prefab".
    ren.change_ts('ts_5', new Node('other'));
    const mount = node.getChildByPath('root/ts')!;
    expect([mount.children.map((c) => c.name), crown.active, mount.children[0] === crown]).toEqual([
      ['ts_5'],
      false,
      true,
    ]);
  });

  it('faces the way the record says, and right when asked', () => {
    const { ren, node } = makeCharacter({});
    const rec = DaoJuManager.getInstance().get_info_npc('ceshiren')!;
    Object.defineProperty(rec, 'face', { value: -1 });
    ren.init_renwu('ceshiren');
    const left = node.getChildByName('root')!.scaleX;
    // The fourth argument is faceRight. It is applied after the record's facing, so the same
    // record that gave -1 now ends at 1.
    ren.init_renwu('ceshiren', false, true, true);
    expect([left, node.getChildByName('root')!.scaleX]).toEqual([-1, 1]);
  });
});

describe('the face', () => {
  it('starts on the next frame without a left-hand item, and waits while one is expected', () => {
    const { ren, node } = makeCharacter({});
    ren.init_renwu('ceshiren');
    const before = facePlays(node, 'animi');
    game.advance(0.1);
    const after = facePlays(node, 'animi');
    ren.zuoshou_all = 1;
    ren.zuoshou_num = 0;
    // Clearing the old skeletons makes "-" a real proof of waiting; left in place they would still
    // report "zhengchang". The wait itself comes from the counts above: one item expected, none
    // held, so biaoqing0 returns before scheduling.
    for (const p of node.getChildByPath('root/animi/shenti/gugejiedian/root/lian/biaoqing')!.children)
      p.removeAllChildren();
    ren.biaoqing0(true, true);
    game.advance(0.1);
    expect([
      before.every((a) => a === '-'),
      after.every((a) => a === 'zhengchang'),
      facePlays(node, 'animi'),
    ]).toEqual([true, true, FACE_PARTS.map(() => '-')]);
  });

  it.each([
    { name: 'sleeping', biaoqing: 'shuijiao', zzz: 255 },
    { name: 'plain', biaoqing: 'zhengchang', zzz: 0 },
  ])('a $name record sets the sleep mark to $zzz', ({ biaoqing, zzz }) => {
    const { ren, node } = makeCharacter({ biaoqing });
    ren.change_biaoqing();
    expect(node.getChildByPath('root/zzz')!.opacity).toBe(zzz);
  });

  it('plays the action face on the animated rig, the plain face on the still rig, in the chosen styles', () => {
    const { ren, node } = makeCharacter({ test_biaoqing: 'biaoqing_shuijiao' });
    GameManager.getInstance().bodyAnimData.set('jieshuo_3_daiji', 'biaoqing_daxiao');
    ren.change_biaoqing();
    game.advance(0.1);
    const first = [facePlays(node, 'st')[1], facePlays(node, 'animi')[1]];
    ren.playBiaoQing('jieshuo_3_daiji');
    // An action without a row yields an empty face name, so chooseFace falls back to the record's
    // "biaoqing_shuijiao". That replaces the "biaoqing_daxiao" asked for one line earlier, which
    // is why the final check reads the sleeping face.
    ren.playBiaoQing('no_such_action');
    const mouth = node.getChildByPath('root/animi/shenti/gugejiedian/root/lian/biaoqing/zui')!.children[0];
    const eyes = node.getChildByPath('root/st/lian/biaoqing/yan_2')!.children[0];
    expect([
      first,
      facePlays(node, 'animi')[1],
      mouth.getComponent(SkeletonComponent)!.defaultSkin,
      eyes.getComponent(SkeletonComponent)!.defaultSkin,
      mouth.name,
    ]).toEqual([
      [ZHENGCHANG, 'biaoqing_shuijiao'],
      'biaoqing_shuijiao',
      'yangshi_5',
      'yangshi_3',
      'ceshiren_zui_biaoqing',
    ]);
  });

  it('the eating face reaches both rigs', () => {
    const { ren, node } = makeCharacter({});
    ren.change_biaoqing();
    // The skeletons must have loaded before the next call: change_biaoqing_node leaves one that is
    // still loading alone. The explicit "chi" then bypasses chooseFace, which is how it gets past
    // the still rig's plain-face rule.
    game.advance(0.1);
    ren.change_biaoqing_chi();
    expect([facePlays(node, 'st'), facePlays(node, 'animi')]).toEqual([
      FACE_PARTS.map(() => 'chi'),
      FACE_PARTS.map(() => 'chi'),
    ]);
  });
});
