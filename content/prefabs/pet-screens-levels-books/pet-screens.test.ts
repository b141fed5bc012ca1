// The pet screens' content as declared: every node the screens and the pet
// component look up is there, the buttons are big enough for a finger, each
// pet's skeleton has every animation the screens play, and every piece and
// style the lists can show has its picture.

import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../../src/engine/assets/formats';
import { DORMANT_ASSETS, DORMANT_BUNDLE } from '../../../src/dormant/dormant-bundle';
import { PET_NAMES } from '../../../src/dormant/PalyerManager';
import { DRESS_UP_KINDS, piecePicture } from '../../../src/dormant/pet/DressUpListView_huanzhuang';
import { MAKEUP_LAYERS, makeUpPicture } from '../../../src/dormant/pet/PalyerAnimationController';
import { MIN_TOUCH } from '../../lib/nodes';
import { content } from '../../lib/registry';
import { leafName } from '../../lib/names';
import {
  DRESS_LIST_PREFAB,
  DRESS_UP_PREFAB,
  MAKE_UP_LIST_PREFAB,
  MAKE_UP_PREFAB,
  MAKEUP_WORDS,
  NEW_MARK_PREFAB,
  TOOLBAR_PREFAB,
} from './pet-screens';
import { CATEGORIES } from '../../../src/dormant/pet/DressUpToolView_huanzhuang';
import { PET_PREFAB_DIR, petSkeleton, STAGES } from './pets';
import './levels';
import './books';
import './room-lists';

/**
 * Parent first, then each child's subtree in order; repeated names stay in the list.
 */
const names = (n: NodeData): string[] => [n.name, ...(n.children ?? []).flatMap(names)];
/**
 * Returns the first match in parent-first, child-order search. Names repeat inside a screen, so
 * callers that need a particular copy find its holder first and search from there.
 */
const find = (n: NodeData, name: string): NodeData | undefined =>
  n.name === name ? n : (n.children ?? []).map((c) => find(c, name)).find(Boolean);
/**
 * Prefabs are keyed by bundle, newline and path. An unknown path gives undefined, which the
 * callers' "!" turns into a thrown error at the first property read.
 */
const build = (path: string) => content.prefabs.get(`${DORMANT_BUNDLE}\n${path}`)?.build();
/**
 * Matches on path alone, because loadedPicture may put a piece or style in whichever bundle the
 * asset table names.
 */
const hasPicture = (path: string) => [...content.pictures.values()].some((p) => p.path === path);

describe('the dormant bundle', () => {
  it('holds a prefab for every asset it names, the pets being the roster', () => {
    // Prefabs register when their module loads, so a new content module must be reached by this
    // test's imports before its prefabs are counted.
    const leaves = [...content.prefabs.values()].filter((p) => p.bundle === DORMANT_BUNDLE).map((p) => leafName(p.path));
    // The copy matters: sort works in place, and the next check needs DORMANT_ASSETS in its
    // declared order. A duplicated leaf name also fails, since the lengths then differ.
    expect(leaves.sort()).toEqual([...DORMANT_ASSETS].sort());
    expect(DORMANT_ASSETS.slice(0, 20)).toEqual(PET_NAMES);
    expect(content.problems).toEqual([]);
  });
});

describe('the pets', () => {
  it.each(PET_NAMES.map((n) => [n]))('%s is named as itself and carries its face points and layers', (name) => {
    const pet = build(PET_PREFAB_DIR + name)!;
    expect([pet.name, pet.components?.map((c) => c.type)]).toEqual([name, ['PalyerAnimationController']]);
    for (const word of MAKEUP_WORDS) {
      const part = find(find(pet, 'point')!, word)!;
      // Demands exactly two points per part, each with a real area; for "mm" both are 60 by 36.
      expect(part.children?.map((c) => [c.width! > 0, c.height! > 0])).toEqual([
        [true, true],
        [true, true],
      ]);
    }
    for (const [layer] of MAKEUP_LAYERS) {
      const pair = find(pet, layer)!;
      // Order counts: the inverted mask comes first and the plain one second, each holding a
      // single picture node.
      expect(pair.children?.map((m) => [m.components?.find((c) => c.type === 'Mask')?.props?.inverted, m.children?.length])).toEqual([
        [true, 1],
        [false, 1],
      ]);
    }
  });

  it('has every animation the screens play at each stage', () => {
    // One pet stands for all, since petSkeleton uses the name only for the skeleton and its region
    // pictures, never for the animations.
    const anims = Object.keys(petSkeleton('huli').animations ?? {});
    // Four names end in the stage, while the two make-up idles carry it in the middle and are
    // added separately.
    for (const stage of STAGES)
      for (const a of ['daiji_', 'huazhuanghou_', 'diantou_', 'xiao_'].map((p) => p + stage).concat([`daiji_${stage}_huazhuang`, `daiji_${stage}_biyan_huazhuang`]))
        expect(anims).toContain(a);
  });
});

describe('the dress-up and make-up screens', () => {
  it.each([
    [DRESS_UP_PREFAB, ['huanzhuang_ui', 'ren', 'okBtn', 'guanBtn', 'chongzhiBtn', 'lyq', 'shangyi', 'xiayi', 'ts', 'xie']],
    [MAKE_UP_PREFAB, ['ui', 'gongju', 'okBtn', 'guanBtn', 'xiezhuangye', 'ren', 'xilianjin', ...MAKEUP_WORDS]],
  ])('%s holds every node its screen looks up', (path, wanted) => {
    expect(names(build(path)!)).toEqual(expect.arrayContaining(wanted));
  });

  it('gives each tray tab its mark, and each pot and brush its ten style variants under "point"', () => {
    for (const tab of find(build(DRESS_UP_PREFAB)!, 'huanzhuang_ui')!.children!) expect(find(tab, 'xuanzhong')).toBeDefined();
    const screen = build(MAKE_UP_PREFAB)!;
    for (const holder of ['ui', 'gongju'].map((n) => find(screen, n)!))
      for (const word of MAKEUP_WORDS) {
        // The variants must hang under the holder's first child, its picture; a pot also has a
        // second child, "yz", so putting that first would break this lookup.
        const point = find(find(holder, word)!.children![0]!, 'point')!;
        // Style numbers start at 1, so index 0 gives "mm_1" and index 9 gives "mm_10".
        expect(point.children?.map((c) => c.name)).toEqual(Array.from({ length: 10 }, (_, i) => `${word}_${i + 1}`));
      }
  });

  it.each([
    [DRESS_LIST_PREFAB, 20],
    [MAKE_UP_LIST_PREFAB, 10],
  ])('%s has %i slots, each with its picture, badges and tick', (path, slots) => {
    const list = build(path)!;
    const parent2 = find(list, 'parent2')!;
    expect(parent2.children).toHaveLength(slots);
    // The exact order of the four children is checked, not just their presence.
    for (const s of parent2.children!) expect(s.children?.map((c) => c.name)).toEqual(['sp', 'lock_rewardvideo', 'lock_unlock', 'list_yes']);
    expect([find(list, 'quyu'), find(list, 'bg')].every(Boolean)).toBe(true);
  });

  it.each([
    [DRESS_UP_PREFAB, ['okBtn', 'guanBtn', 'chongzhiBtn', 'lyq', 'shangyi', 'xiayi', 'ts', 'xie']],
    [MAKE_UP_PREFAB, ['okBtn', 'guanBtn', 'xiezhuangye', ...MAKEUP_WORDS]],
  ])('%s has buttons of at least the finger size', (path, buttons) => {
    const screen = build(path)!;
    for (const b of buttons) {
      // In the make-up screen each word names both a pot and a brush. The search meets "ui" before
      // "gongju", so the 120 by 120 pot is measured, not the 60 wide brush.
      const n = find(screen, b)!;
      // A missing width or height counts as 0 and fails; the second argument names the button in
      // the failure message.
      expect(Math.min(n.width ?? 0, n.height ?? 0), b).toBeGreaterThanOrEqual(MIN_TOUCH);
    }
  });

  it('has a picture for every piece and every style the lists show (70 and 40)', () => {
    const pieces = Object.values(DRESS_UP_KINDS).flatMap(({ word, count }) => Array.from({ length: count }, (_, i) => piecePicture(word, i + 1)));
    const styles = MAKEUP_WORDS.flatMap((w) => Array.from({ length: 10 }, (_, i) => makeUpPicture(w, i + 1)));
    // Fixed totals keep the next check from passing on empty or shortened lists.
    expect([pieces.length, styles.length]).toEqual([70, 40]);
    // Comparing the filtered list with an empty one makes a failure print the missing paths.
    expect([...pieces, ...styles].filter((p) => !hasPicture(p))).toEqual([]);
  });
});

describe('the category toolbar', () => {
  it('has the switch with its mark and sixteen categories, each with its selection mark', () => {
    const bar = build(TOOLBAR_PREFAB)!;
    expect(find(bar, 'btn')!.children!.length).toBeGreaterThanOrEqual(2);
    const tool1 = find(find(bar, 'tool')!, 'tool1')!;
    // Key order sets the layout: the first eight fill one column, the rest the other. Index 9
    // lands in the second column at y = 300 - 88 * 1 = 212.
    expect(tool1.children!.map((c) => c.name)).toEqual(Object.keys(CATEGORIES));
    for (const c of tool1.children!) {
      // The mark must be declared inactive; leaving "active" out gives undefined, which fails.
      expect(find(c, 'xuanzhong')?.active).toBe(false);
      expect(Math.min(c.width!, c.height!)).toBeGreaterThanOrEqual(MIN_TOUCH);
    }
    expect(build(NEW_MARK_PREFAB)?.name).toBe('new');
  });
});
