// The level select's content as declared: the nodes the screen and the detail
// popup look up, twenty level buttons each with its label, mark and lock, the
// figure and the fairy with every part an outfit dresses, a picture for every
// part of every level, and the coin table and the fairy's lines.

import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../../src/engine/assets/formats';
import { DORMANT_BUNDLE, DORMANT_LINES, LEVEL_TABLE } from '../../../src/dormant/dormant-bundle';
import { INTRO_LINES } from '../../../src/dormant/levels/GuanQiaView';
import { attributePicture } from '../../../src/dormant/levels/GuanQiaXiangQingView';
import { FIXED_PARTS, FIXED_VALUE, HEAD_PARTS, NUMBERED_PARTS, outfitPicture } from '../../../src/dormant/levels/outfit';
import { MIN_TOUCH } from '../../lib/nodes';
import { content } from '../../lib/registry';
import { DETAIL_PREFAB, LEVEL_COUNT, LEVELS_PREFAB } from './levels';

/**
 * Importing ./levels fills the content registry, and these tests read the declarations back from
 * it without an engine. The helpers walk a built node tree or fetch registry entries by key; the
 * tests then compare names, sizes and paths with the constants the screens themselves use. A
 * renamed node or part therefore fails here first.
 */
const names = (n: NodeData): string[] => [n.name, ...(n.children ?? []).flatMap(names)];
/**
 * Depth first, returning the first match in tree order. Where a name occurs twice, search from the
 * right parent.
 */
const find = (n: NodeData, name: string): NodeData | undefined =>
  n.name === name ? n : (n.children ?? []).map((c) => find(c, name)).find(Boolean);
/**
 * Registry keys are bundle and path joined by a newline. An undeclared prefab throws here.
 */
const build = (path: string) => content.prefabs.get(`${DORMANT_BUNDLE}\n${path}`)!.build();
/**
 * Compares the path alone, because an outfit picture may be registered in whichever bundle the
 * asset table names.
 */
const hasPicture = (path: string) => [...content.pictures.values()].some((p) => p.path === path);
const data = (path: string) => JSON.parse(content.data.get(`${DORMANT_BUNDLE}\n${path}`)!.text) as unknown[];

describe('the level select', () => {
  // Built while tests are collected and shared by the tests that only read it.
  const screen = build(LEVELS_PREFAB);

  it('holds the nodes the screen looks up and two pages of ten numbered buttons', () => {
    expect(names(screen)).toEqual(expect.arrayContaining(['closeBtn', 'dh', 'dhk', 'bj', 'guanqia', 'zuoBtn', 'youBtn', 'btn', 'mask']));
    const pages = ['di1', 'di2'].map((p) => find(screen, p)!);
    expect(pages.flatMap((p) => p.children!.map((b) => b.name))).toEqual(Array.from({ length: LEVEL_COUNT }, (_, i) => String(i + 1)));
    // Exact order matters: later children draw on top, so the lock covers the ring and the number.
    for (const b of pages.flatMap((p) => p.children!)) expect(b.children?.map((c) => c.name)).toEqual(['New Label', 'xuanzhong', 'suo']);
  });

  it('gives the speech box its label and the figure and fairy every part an outfit dresses', () => {
    const writer = find(screen, 'dhk')!.components!.find((c) => c.type === 'TypeWriter')!;
    // The reference is a path from the prefab's root, so moving or renaming the label breaks it.
    expect(writer.props?.dialogLabel).toEqual({ $comp: 'dh/dhk/label', type: 'Label' });
    // Both figures are called "ren", so each is searched for under its own parent.
    const figures = [find(find(screen, 'bj')!, 'ren')!, find(find(screen, 'dh')!, 'ren')!];
    for (const f of figures) {
      const own = f.children!.map((c) => c.name);
      // A loose match, as the figure also holds its body and, for the fairy, wings.
      expect(own).toEqual(expect.arrayContaining(['tf_q', 'tf_h', 'lyq_q', 'lyq_h', 'xie', 'eh', 'bh', 'szw', 'ts', 'xl', 'st_tou']));
      expect(find(f, 'st_tou')!.children!.map((c) => c.name)).toEqual([...HEAD_PARTS]);
    }
  });

  it.each([
    [LEVELS_PREFAB, ['closeBtn', 'zuoBtn', 'youBtn', 'btn', '1', '20']],
    [DETAIL_PREFAB, ['guanBtn', 'okBtn']],
  ])('%s has buttons of at least the finger size', (path, buttons) => {
    const root = build(path);
    // The shorter side must reach the minimum; the second argument names the failing button.
    for (const b of buttons) expect(Math.min(find(root, b)!.width!, find(root, b)!.height!), b).toBeGreaterThanOrEqual(MIN_TOUCH);
  });

  it('declares the detail popup with its picture and coin label', () => {
    const popup = build(DETAIL_PREFAB);
    expect(popup.components?.map((c) => c.type)).toContain('GuanQiaXiangQingView');
    expect(find(find(popup, 'shuxing')!, 'tu')).toBeDefined();
    expect(find(find(popup, 'kuang')!, 'New Label')?.components?.map((c) => c.type)).toEqual(['Label']);
  });

  it('has a picture for every part of every level, the fixed parts at 106, and each level its attribute card', () => {
    const wanted = [...FIXED_PARTS.map((p) => outfitPicture(p, FIXED_VALUE))];
    for (let n = 1; n <= LEVEL_COUNT; n++) {
      wanted.push(attributePicture(n));
      // Hair and dress need a front and a back: level 7 wants "q_7" and "h_7", while other parts
      // take the plain number.
      for (const p of NUMBERED_PARTS)
        if (p === 'tf' || p === 'lyq') wanted.push(outfitPicture(p, `q_${n}`), outfitPicture(p, `h_${n}`));
        else wanted.push(outfitPicture(p, n));
    }
    // Comparing the missing paths with an empty list makes a failure print exactly which pictures
    // are absent.
    expect(wanted.filter((p) => !hasPicture(p))).toEqual([]);
  });

  it('carries a coin row per level and the fairy lines in both languages', () => {
    expect(data(LEVEL_TABLE)).toHaveLength(LEVEL_COUNT);
    const lines = data(DORMANT_LINES) as { key: string; zhongwen: string; yingwen: string }[];
    // "tujian_2" is no intro line, but it shares this table.
    expect(lines.map((l) => l.key)).toEqual(expect.arrayContaining([...INTRO_LINES, 'tujian_2']));
    // An empty translation fails too, as it is falsy.
    expect(lines.every((l) => l.zhongwen && l.yingwen)).toBe(true);
  });
});
