// The characters' skeletons answer every name the game plays: the body and
// held-prop skeletons every action (from the action tables and the names the
// game plays itself), each a seamless loop on shared bones; the face-part
// skeletons every expression in each of the 29 styles. The animated rig's
// pieces follow the bones and its layer moves carry real sprite nodes.

import { afterEach, describe, expect, it } from 'vitest';
import type { NodeData, PrefabData } from '../../../src/engine/assets/formats';
import { Prefab, SkeletonDataAsset } from '../../../src/engine/assets/Asset';
import { instantiate } from '../../../src/engine/assets/prefab';
import type { Node } from '../../../src/engine';
import type { AnimationJson, SkeletonJson } from '../../../src/engine/skeleton/format';
import { SkeletonComponent } from '../../../src/engine/skeleton/SkeletonComponent';
import { makeTestGame, type TestGame } from '../../../test/support/engine/testing/index';
import { RenWuAnimi2 } from '../../../src/entity/RenWuAnimi2';
import { content } from '../../lib/registry';
import { BIAOQING_BY_EXPRESSION, dongzuoBiaoqingRows, dongzuoCengjiRows } from '../../tables/dongzuo';
import { actionNames } from './action-names';
import { CHARACTER_BUNDLE, CHARACTER_PREFAB, CHARACTER_SPINE_DIR, HELD_PROPS, RIG_SKELETONS, ROOM_PROP, SPOON_MOUNT } from './character';
import { FACE_DIR, FACE_SKELETONS, STYLE_COUNT, facePartPictures } from './face-parts';
import { pickMotion } from './motions';
import './character';
import './face-parts';

/** Names the game plays outside the tables, and menu entries no table row has. */
const PLAYED = [
  'daiji',
  'daiji2',
  'daiji4',
  'dongzuo_pao',
  'luodi_1_kongzhong',
  'luodi_1_luodi',
  'luodi_2_kongzhong',
  'luodi_2_luodi',
  'dongzuo_shouchi_shuangshou',
  'dongzuo_shouchi_youshou',
  'dongzuo_shouchi_zuoshou',
  'zuozi_chidongxi',
  'zuozi_he',
  'mozhang_biaoqing_zhengchang',
  'shetuanwutaizhouweitiaowu_daiji',
  'yaoling_biaoqing_zhengchang',
  'guo_0',
  'jiaoshizuoyi_zuozi_6',
  'jieshuo_zuozi_5',
  'guitai_biaoqing_zhengchang',
  'hengfu_zuozi_1',
];
/**
 * The tables' rows are tuples with the action name first; the Set drops names that occur in
 * several rows or sources, so a missing action is listed once.
 */
const WANTED = [...new Set([...dongzuoBiaoqingRows().map(([a]) => a), ...dongzuoCengjiRows().map(([a]) => a), ...PLAYED])];

/**
 * The registry keys a skeleton by its bundle and path joined with a line break. An undeclared one
 * throws with its name here instead of failing later on an undefined value.
 */
const built = (bundle: string, path: string): SkeletonJson => {
  const decl = content.skeletons.get(`${bundle}\n${path}`);
  if (!decl) throw new Error(`no skeleton ${bundle}:${path}`);
  return decl.build();
};
/**
 * Each skeleton sits in a folder of its own name, so the name goes in twice: "shenti" is looked up
 * as shenti/shenti below the characters' directory.
 */
const rig = (name: string): SkeletonJson => built(CHARACTER_BUNDLE, `${CHARACTER_SPINE_DIR}/${name}/${name}`);
const face = (part: string): SkeletonJson => built('ABRes_Spine', `${FACE_DIR}/${part}/${part}`);

type AnyKey = { time: number; value?: unknown; name?: string | null };
/**
 * Flattens the channels of all bones and slots into one list of key arrays, so the length and seam
 * checks treat a rotation and an attachment channel alike. An animation without bones or slots
 * gives an empty list.
 */
function timelines(anim: AnimationJson): AnyKey[][] {
  const out: AnyKey[][] = [];
  for (const b of Object.values(anim.bones ?? {})) out.push(...(Object.values(b) as AnyKey[][]));
  for (const s of Object.values(anim.slots ?? {})) out.push(...(Object.values(s) as AnyKey[][]));
  return out;
}
/**
 * A declared duration wins, even one of 0; otherwise the latest last key counts, which relies on
 * keys being in time order. With channels ending at 0.8 and 1.2 the length is 1.2. A missing
 * animation measures 0, so the "greater than 0" checks catch absent and empty ones alike.
 */
const lengthOf = (anim: AnimationJson | undefined): number =>
  anim ? (anim.duration ?? Math.max(0, ...timelines(anim).map((t) => t[t.length - 1]?.time ?? 0))) : 0;

describe('body and held-prop skeletons', () => {
  it('the action list holds every table name and every name the game plays', () => {
    // arrayContaining ignores order and allows extra names, so the list may grow freely but may
    // not lose a wanted name.
    expect(actionNames()).toEqual(expect.arrayContaining(WANTED));
    expect(actionNames().length).toBeGreaterThan(200);
  });

  it.each(RIG_SKELETONS)('"%s" answers every action name with a positive length', (name) => {
    const sk = rig(name);
    // Negating "> 0" also catches NaN, which a "<= 0" test would let through. Collecting the names
    // makes one failure show all the missing actions.
    const missing = WANTED.filter((a) => !(lengthOf(sk.animations?.[a]) > 0));
    expect(missing).toEqual([]);
  });

  it.each(RIG_SKELETONS)('every animation of "%s" is a seamless loop: each channel ends on its first pose', (name) => {
    const seams: string[] = [];
    for (const [action, anim] of Object.entries(rig(name).animations ?? {})) {
      const T = lengthOf(anim);
      for (const keys of timelines(anim)) {
        // A channel with a single key holds one pose throughout, so it has no seam to compare.
        if (keys.length < 2) continue;
        const first = keys[0];
        const last = keys[keys.length - 1];
        // The last key must sit exactly at the animation's end and repeat the first value. With a
        // length of 1.2, a channel ending at 1.0 is listed even if its values match, since the
        // loop point would come after its last key. Values are compared as text because they may
        // be objects, and an action appears once for each channel that breaks the rule.
        if (last.time !== T || JSON.stringify(last.value) !== JSON.stringify(first.value)) seams.push(action);
      }
    }
    expect(seams).toEqual([]);
  });

  it('the held-prop skeletons share the body bones and animation names, moving only the arms', () => {
    const body = rig('shenti');
    for (const name of ['daoju', 'daoju_2']) {
      const held = rig(name);
      expect(held.bones).toEqual(body.bones);
      // Comparing the key arrays checks the order of the animation names as well as the names
      // themselves.
      expect(Object.keys(held.animations ?? {})).toEqual(Object.keys(body.animations ?? {}));
      // Gathers each bone that has a channel in at least one animation; having keys is enough to
      // count as moved, whatever their values.
      const moved = new Set(Object.values(held.animations ?? {}).flatMap((a) => Object.keys(a.bones ?? {})));
      // The pattern is not anchored, so one of the three words anywhere in a bone's name is enough
      // to refuse it.
      expect([...moved].filter((b) => /tui|jiao|tou/u.test(b))).toEqual([]);
    }
  });

  it('one-shots last as long as the game waits on them', () => {
    // The limits below are strict and an absent action measures 0, so a renamed or dropped
    // one-shot fails here too.
    const anims = rig('shenti').animations ?? {};
    // The spell fires 3 s in; a served item leaves the hand at 1.16 s; the ball at 0.33 s.
    expect(lengthOf(anims.mozhang_2)).toBeGreaterThan(3);
    for (const a of ['tuopian_2', 'shiwu_7', 'yinliaoping_5']) expect(lengthOf(anims[a])).toBeGreaterThan(1.16);
    expect(lengthOf(anims.daqiu_5)).toBeGreaterThan(0.33);
  });

  // Motion and posture are chosen separately, and a shared first word does not settle the motion:
  // luodi_2_kongzhong must fall while luodi_1_luodi lands. The last row fixes the fallback, where
  // a name with no known word idles standing.
  it.each([
    ['zuozi_chidongxi', 'eat', 'sit'],
    ['zuozi_he', 'drink', 'sit'],
    ['shuijiao_2', 'sleep', 'lie'],
    ['saoba_saodi', 'sweep', 'stand'],
    ['saoba_qi', 'ride', 'stand'],
    ['tanjita2_3', 'strum', 'stand'],
    ['mozhang_1', 'cast', 'stand'],
    ['luodi_2_kongzhong', 'fall', 'stand'],
    ['luodi_1_luodi', 'land', 'stand'],
    ['dongzuo_pao', 'run', 'stand'],
    ['huishoujiayou_2', 'cheer', 'stand'],
    ['biaoqing_bukaixin_daiji', 'sad', 'stand'],
    ['biaoqing_daxiao_daiji', 'laugh', 'stand'],
    ['dongzuo_shouchi_youshou', 'holdRight', 'stand'],
    ['zuozi_shouchi_zou', 'holdLeft', 'sit'],
    ['jiaoshizuoyi_zuozi_3', 'talk', 'sit'],
    ['guo_2', 'stir', 'stand'],
    ['a_name_of_no_word', 'idle', 'stand'],
  ])('"%s" picks the motion %s while it %ss', (action, motion, posture) => {
    // toMatchObject lets the picked motion carry further fields beside these two.
    expect(pickMotion(action)).toMatchObject({ motion, posture });
  });

  it('the held-prop skeletons carry a sprite for every stem they draw, the room prop and the spoon mount', () => {
    const decl = content.prefabs.get(`${CHARACTER_BUNDLE}\n${CHARACTER_PREFAB}`);
    // Depth-first search that tests the node itself before its children and returns the first
    // match in child order, or undefined when there is none.
    const find = (n: NodeData, name: string): NodeData | undefined =>
      n.name === name ? n : (n.children ?? []).map((c) => find(c, name)).find(Boolean);
    const root = decl?.build();
    const animi = root && find(root, 'animi');
    // Lists the names of all descendants that carry a Sprite component, at whatever depth; the
    // starting node is not counted. An undefined node gives an empty list, so a missing holder
    // shows up below as missing sprites, not as a crash.
    const sprites = (n: NodeData | undefined): string[] =>
      (n?.children ?? []).flatMap((c) => [...(c.components?.some((k) => k.type === 'Sprite') ? [c.name] : []), ...sprites(c)]);
    // Both holders are looked up below "animi", so a node of the same name elsewhere in the prefab
    // cannot stand in for them.
    const held = [...sprites(animi && find(animi, 'daoju')), ...sprites(animi && find(animi, 'daoju_2'))];
    expect(held).toEqual(expect.arrayContaining([...HELD_PROPS, ROOM_PROP]));
    expect(find(find(animi!, 'daoju')!, SPOON_MOUNT)?.children?.length).toBe(1);
  });
});

describe('face-part skeletons', () => {
  // Adds eight names to the table's expressions, some with the "biaoqing_" prefix and some
  // without, so a face must answer both forms. A name listed twice is merely checked twice.
  const expressions = [...BIAOQING_BY_EXPRESSION.map(([e]) => e), 'chi', 'biaoqing_chi', 'chidongxi', 'biyan', 'kaixin', 'nanguo', 'xuanyun', 'zhengchang'];
  // Skin numbers start at 1 while the index starts at 0, so the list runs from yangshi_1 to
  // yangshi_29.
  const skins = Array.from({ length: STYLE_COUNT }, (_, i) => `yangshi_${i + 1}`);

  it('come in the seven parts and thirteen table expressions', () => {
    expect(FACE_SKELETONS).toEqual(['zui', 'yan_1', 'yan_2', 'yan_3', 'mm', 'biaoqingxiaoguo_h', 'biaoqingxiaoguo_q']);
    // Several rows may share an expression; the Set counts each one once.
    expect(new Set(BIAOQING_BY_EXPRESSION.map(([e]) => e)).size).toBe(13);
  });

  it.each(FACE_SKELETONS)('"%s" has every style as a skin and every expression with a positive length', (part) => {
    const sk = face(part);
    // A skin fails both when it is absent and when it exists without a single slot.
    expect(skins.filter((s) => !sk.skins[s] || !Object.keys(sk.skins[s]).length)).toEqual([]);
    expect(expressions.filter((e) => !(lengthOf(sk.animations?.[e]) > 0))).toEqual([]);
    // Every attachment a skin or an animation names is drawn in every style.
    for (const anim of Object.values(sk.animations ?? {}))
      for (const [slot, t] of Object.entries(anim.slots ?? {}))
        for (const k of t.attachment ?? [])
          if (k.name) for (const s of skins) expect(sk.skins[s][slot]?.[k.name], `${part} ${s} ${slot} ${k.name}`).toBeDefined();
  });

  it.each([
    ['zui', 'bi_'],
    ['zui', 'kai_'],
    ['yan_1', 'kai_'],
    ['yan_1', 'bi_'],
    ['mm', 'mei_'],
  ] as const)('the 29 styles of "%s" %s are drawn 29 different ways', (part, prefix) => {
    const pics = facePartPictures(part);
    const styles = skins.map((_, i) => pics[`${prefix}${i + 1}`]);
    // This must hold before distinct pictures are counted: 28 different pictures and one undefined
    // would also make a Set of 29.
    expect(styles.every(Boolean)).toBe(true);
    expect(new Set(styles).size).toBe(STYLE_COUNT);
  });

  it('a shut-eyed face hides the iris and the pupil and shows the eye as an arc', () => {
    // Reads the name on the first attachment key of slots "z" and "y", which is what the face
    // shows as the expression starts. Null stands for a key that clears the slot and for a slot
    // without such a key.
    const shown = (part: string, anim: string): (string | null)[] =>
      ['z', 'y'].map((s) => face(part).animations?.[anim]?.slots?.[s]?.attachment?.[0]?.name ?? null);
    expect(shown('yan_1', 'biaoqing_shuijiao')).toEqual(['bi', 'bi']);
    expect(shown('yan_2', 'biyan')).toEqual([null, null]);
    expect(shown('yan_3', 'biaoqing_shuijiao')).toEqual([null, null]);
    expect(shown('yan_2', 'biaoqing_zhengchang')).toEqual(['tong', 'tong']);
  });
});

describe('the animated rig in the engine', () => {
  let game: TestGame | null = null;
  // Runs after failed tests too, so no game outlives its test. Resetting to null keeps the same
  // game from being disposed twice.
  afterEach(() => {
    game?.dispose();
    game = null;
  });

  // Builds a fresh game and character for each test. The character is not added to a scene here,
  // so the tests advance it themselves through sk.update and body.lateUpdate.
  function character(): { n: Node; sk: SkeletonComponent; body: RenWuAnimi2 } {
    game = makeTestGame();
    const root = content.prefabs.get(`${CHARACTER_BUNDLE}\n${CHARACTER_PREFAB}`)!.build();
    const n = instantiate(new Prefab({ format: 'prefab', version: 1, root } satisfies PrefabData));
    const shenti = n.getChildByPath('root/animi/shenti')!;
    const sk = shenti.getComponent(SkeletonComponent)!;
    // The skeleton comes straight from the registry's build, and it must be set before a test
    // calls setAnimation or looks up a bone.
    sk.skeletonData = new SkeletonDataAsset(rig('shenti'));
    return { n, sk, body: shenti.getComponent(RenWuAnimi2)! };
  }
  // Rounds to a tenth, so 12.34 and 12.31 both read 12.3 and floating-point noise does not matter.
  // A missing node gives NaN, which cannot equal a real bone's numbers.
  const at = (n: Node | null | undefined): number[] => [n?.x ?? NaN, n?.y ?? NaN, n?.angle ?? NaN].map((v) => Math.round(v * 10) / 10);

  it('puts each piece holder on its bone as the animation plays', () => {
    const { n, sk, body } = character();
    sk.setAnimation(0, 'huishoujiayou_2', true);
    const arm = n.getChildByPath('root/animi/shenti/gugejiedian/root/xiaobi_you_h0');
    const poses: number[][] = [];
    for (const dt of [0.1, 0.2]) {
      // The skeleton is posed first and the holders follow in lateUpdate; the other way round they
      // would still show the previous step's pose.
      sk.update(dt);
      body.lateUpdate();
      const bone = sk.findBone('xiaobi_y')!;
      expect(at(arm)).toEqual(at({ x: bone.worldX, y: bone.worldY, angle: bone.worldRotation } as Node));
      poses.push(at(arm));
    }
    // The samples fall at 0.1 s and 0.3 s. They must differ, or a rig frozen in one pose would
    // pass the comparison above.
    expect(poses[0]).not.toEqual(poses[1]);
    const head = n.getChildByPath('root/animi/shenti/gugejiedian/root/tou');
    expect(head?.getChildByName('lian')).not.toBeNull();
    expect(at(head).slice(0, 2)).toEqual(at({ x: sk.findBone('tou')!.worldX, y: sk.findBone('tou')!.worldY } as Node).slice(0, 2));
  });

  it('bends a bone by its swing handle, the forearm and hand going with it, and leaves the bone as animated', () => {
    const { n, sk, body } = character();
    sk.setAnimation(0, 'daiji', true);
    sk.update(0.1);
    body.lateUpdate();
    const upper = n.getChildByPath('root/animi/shenti/gugejiedian/root/dabi_you_h0')!;
    const hand = n.getChildByPath('root/animi/shenti/gugejiedian/root/point_y')!;
    // Both are taken as plain numbers before the swing, so they keep the old pose when the nodes
    // move.
    const [upperAngle, handAt] = [upper.angle, at(hand)];
    const animated = sk.findBone('dabi_y')!.rotation;
    n.getChildByPath('root/animi/shenti/baidong/bi_y')!.angle = 20;
    // There is no sk.update in between, so the animation stands still and the handle alone
    // explains the change.
    body.lateUpdate();
    expect(upper.angle - upperAngle).toBeCloseTo(20, 3);
    expect(at(hand)).not.toEqual(handAt);
    // The exact comparison shows that the 20 degrees go on top of the animated pose. Written into
    // the bone's own rotation, they could pile up with each further lateUpdate.
    expect(sk.findBone('dabi_y')!.rotation).toBe(animated);
  });

  it('moves the real limb sprites between the layers, in front of the head for a row that names them', () => {
    const { n, body } = character();
    const rootNode = n.getChildByPath('root/animi/shenti/gugejiedian/root')!;
    // Names the layer that currently holds a sprite as its child, or gives undefined when none of
    // the layers does.
    const layerOf = (sprite: string): string | undefined =>
      rootNode.children.find((c) => c.getChildByName(sprite))?.name;
    expect(layerOf('suti_xiaobi_y')).toBe('xiaobi_you_h0');
    // The row names several parts, separated by "、". In the layers checked here the "suti_"
    // sprites land in a "q0" layer and the "yf_" sprites in a "q1" layer.
    body.applyCengJi('右手、左手、右大臂');
    expect([layerOf('suti_xiaobi_y'), layerOf('yf_xiaobi_y'), layerOf('suti_shou_z'), layerOf('yf_dabi_y')]).toEqual([
      'xiaobi_you_q0',
      'xiaobi_you_q1',
      'shou_zuo_q0',
      'dabi_you_q1',
    ]);
    // Later siblings draw over earlier ones, so a layer's place among the children decides whether
    // it is in front of the head.
    const order = rootNode.children.map((c) => c.name);
    expect(order.indexOf('xiaobi_you_q0')).toBeGreaterThan(order.indexOf('tou'));
    expect(order.indexOf('xiaobi_you_h0')).toBeLessThan(order.indexOf('qugan'));
    // An empty row names no part, so the sprites must return to their resting layers instead of
    // keeping the last row's.
    body.applyCengJi('');
    expect(layerOf('suti_xiaobi_y')).toBe('xiaobi_you_h0');
  });
});
