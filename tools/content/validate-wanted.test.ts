/*
 * Checks that the names wantedSounds and wantedProblems derive from tables and a character rig are
 * looked up in the bundles, and that one missing asset gives one message. The store is filled from
 * the same rules and then loses chosen keys, so each failing case differs from the passing one by
 * a single asset.
 */
import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../src/engine/assets/formats';
import type { TableFile } from '../../content/lib/sources';
import { PART_BUNDLE, SOUND_BUNDLE, wantedProblems, wantedSounds } from './validate-wanted';

const json = (path: string, rows: unknown[]): TableFile => ({
  bundle: 'resources',
  path,
  type: 'JsonAsset',
  text: JSON.stringify(rows),
});
/**
 * The first character supplies voice 2, a tail and hair; the second has no voice and brings voice
 * 0 into the set beside the creator's 1 to 3.
 */
const TABLES: TableFile[] = [
  json('Game/my_json/npc', [
    {
      name: 'nvxuesheng1',
      sound_id: 2,
      shengyin: 'voice_2',
      tixing: 'tixing',
      wb: '3',
      tf: 'tf_4',
      tfh: 'tf_4',
    },
    // No voice of its own: voice number 0.
    { name: 'nanxuesheng1', sound_id: 1 },
  ]),
  json('Game/my_json/dongwu', [{ name: 'maotouying' }, { name: 'gou1' }]),
  {
    bundle: 'resources',
    path: 'Game/Datas/dongzuo_biaoqing',
    type: 'TextAsset',
    text: 'dongzuo,biaoqing\r\nzuozi_he,biaoqing_daxiao_daiji\r\n',
  },
];
/** A character rig with two painted sprites and one picture of its own. */
const RIG: NodeData = {
  name: 'tongyong',
  children: [
    { name: 'weiba', components: [{ type: 'Sprite', props: { sizeMode: 'raw' } }] },
    { name: 'tf_h', components: [{ type: 'Sprite', props: { sizeMode: 'raw' } }] },
    {
      name: 'icon',
      components: [{ type: 'Sprite', props: { spriteFrame: { $asset: 'x', type: 'SpriteFrame' } } }],
    },
  ],
};
/**
 * Bundle and path must equal those of the character rig wantedProblems looks for; otherwise it
 * returns before checking any look and the picture cases find nothing.
 */
const PREFABS = [{ bundle: 'ABRenWu', path: 'Game/Prefabs/daoju/npc/tongyong', root: RIG }];
const REN = 'Game/Textures/RW/ren/';

/** Bundles holding every sound the rules ask for and every picture of the fixture's looks, less `without`. */
function store(without: string[]): (bundle: string, path: string, type: string) => boolean {
  // Keys join bundle, path and type with line breaks, and a case must spell its key the same way
  // or nothing is removed.
  const held = new Set<string>();
  for (const name of wantedSounds(TABLES).keys()) held.add(`${SOUND_BUNDLE}\nsound/${name}\nAudioClip`);
  // The 39 hair styles match the number the creator offers, and number 4 also serves the table
  // character's tf_4.
  for (let n = 1; n <= 39; n++) held.add(`${PART_BUNDLE}\n${REN}tf/${n}/h/tf_h_${n}\nSpriteFrame`);
  held.add(`${PART_BUNDLE}\n${REN}st/weiba/weiba3\nSpriteFrame`);
  for (const code of ['common_png/hei', 'common_png/ad', 'common_png/ad_cn'])
    held.add(`${PART_BUNDLE}\n${code}\nSpriteFrame`);
  for (const w of without) held.delete(w);
  return (bundle, path, type) => held.has(`${bundle}\n${path}\n${type}`);
}
/**
 * With no abInfo rows, sounds fall back to the default sound bundle, where the store puts them.
 */
const check = (without: string[]) =>
  wantedProblems({ tables: TABLES, abInfo: [], prefabs: PREFABS, has: store(without) });

describe('what the game asks for, against the built bundles', () => {
  it('asks for the constants, the lines and expression sounds in each voice, the calls and the sound ids', () => {
    // Expected names show how numbers combine: "voice/cn/7_2" is situation 7 in voice 2, and
    // "biaoqing/daxiao_0" comes from the character without a voice.
    const names = wantedSounds(TABLES);
    // A character without a voice speaks no line in voice 0, though its expressions ask for their sounds.
    expect([...names.keys()].filter((n) => /^voice\/.*_0$/u.test(n))).toEqual([]);
    for (const name of [
      'useOften/点击',
      'new/猫头鹰',
      'new/狗',
      'voice/cn/2_1',
      'voice/en/2_2',
      'voice/cn/7_2',
      'biaoqing/daxiao_2',
      'biaoqing/daxiao_0',
    ])
      expect(names.has(name), name).toBe(true);
  });

  it('finds nothing missing when every asked-for asset is built', () => {
    expect(check([])).toEqual([]);
  });

  it.each([
    ['a "useOften" effect', `${SOUND_BUNDLE}\nsound/useOften/点击\nAudioClip`, 'sound "useOften/点击"'],
    ["an animal's call", `${SOUND_BUNDLE}\nsound/new/猫头鹰\nAudioClip`, 'sound "new/猫头鹰"'],
    [
      "a character's line in its voice",
      `${SOUND_BUNDLE}\nsound/voice/en/4_2\nAudioClip`,
      'sound "voice/en/4_2"',
    ],
    [
      'an expression sound',
      `${SOUND_BUNDLE}\nsound/biaoqing/daxiao_2\nAudioClip`,
      'sound "biaoqing/daxiao_2"',
    ],
    [
      "a table character's tail",
      `${PART_BUNDLE}\n${REN}st/weiba/weiba3\nSpriteFrame`,
      `picture ${PART_BUNDLE}:${REN}st/weiba/weiba3 (npc "nvxuesheng1", weiba)`,
    ],
    [
      "a creator hair style's back hair",
      `${PART_BUNDLE}\n${REN}tf/7/h/tf_h_7\nSpriteFrame`,
      `${REN}tf/7/h/tf_h_7 (the creator's hair 7, tf_h)`,
    ],
  ])('fails on %s left out', (_what, gone, says) => {
    // One message even though the look is tried with zeroFill both off and on, because missing
    // pictures are gathered by path and keep the first asker.
    const problems = check([gone]);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(says);
  });
});
