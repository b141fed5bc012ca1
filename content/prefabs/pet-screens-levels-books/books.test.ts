// The room book's content as declared: under the root's first child, a tab
// picture with its "new" mark, a selected picture, a hit area and a page per
// room, each page its backdrop and up to six numbered entries of the room's things.

import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../../src/engine/assets/formats';
import { BOOK_TABS } from '../../../src/dormant/books/TuJianView2';
import { DORMANT_BUNDLE, SET_TABLE } from '../../../src/dormant/dormant-bundle';
import { SET_PARTS } from '../../../src/dormant/books/TuJianView';
import { MIN_TOUCH } from '../../lib/nodes';
import { content } from '../../lib/registry';
import { BOOK_PREFAB, roomEntries, SET_BOOK_PREFAB, SET_COUNT } from './books';

/**
 * Depth first, with the node itself tested before its children, so an outer node wins over a
 * nested one of the same name. Without a match the result is undefined.
 */
const find = (n: NodeData, name: string): NodeData | undefined =>
  n.name === name ? n : (n.children ?? []).map((c) => find(c, name)).find(Boolean);
/**
 * Built once while the module loads and shared by the tests of the first group, which only read
 * it. An unregistered prefab fails here, before any test starts.
 */
const book = content.prefabs.get(`${DORMANT_BUNDLE}\n${BOOK_PREFAB}`)!.build();
/**
 * The searches start from the root's first child, so that child has to stay the one that holds the
 * book.
 */
const holder = book.children![0]!;
/**
 * Throws if the named node or its child list is absent, so a lost group cannot pass as an empty
 * one.
 */
const kids = (name: string) => find(holder, name)!.children!;

describe('the room book', () => {
  it('has a tab, a selected tab, a hit area and a page for each room, in the book order', () => {
    // Comparing whole lists fixes the order as well as the names, so the same index means the same
    // room in all four groups.
    for (const part of ['putong', 'xuanzhong', 'btn', 'mask']) expect(kids(part).map((c) => c.name)).toEqual([...BOOK_TABS]);
    for (const tab of kids('putong')) expect(find(tab, 'new')).toBeDefined();
    // `every` is true for an empty list, but the comparison above has already shown that there is
    // one picture per room.
    expect(kids('xuanzhong').every((t) => t.active === false)).toBe(true);
  });

  it.each(BOOK_TABS.map((r) => [r]))('gives %s its backdrop and up to six numbered entries of its own things', (room) => {
    const page = kids('mask').find((p) => p.name === room)!;
    const n = roomEntries(room).length;
    expect(n).toBeGreaterThanOrEqual(5);
    // The names run from "1" without gaps after the backdrop, so a room with five things must give
    // di, 1, 2, 3, 4, 5.
    expect(page.children!.map((c) => c.name)).toEqual(['di', ...Array.from({ length: n }, (_, i) => String(i + 1))]);
    expect(roomEntries(room)).not.toContain(room);
  });

  it('has a close button and tab areas a finger can hit', () => {
    for (const n of [find(holder, 'guanBtn')!, ...kids('btn')]) expect(Math.min(n.width!, n.height!)).toBeGreaterThanOrEqual(MIN_TOUCH);
  });
});

describe('the outfit-set book', () => {
  const setBook = content.prefabs.get(`${DORMANT_BUNDLE}\n${SET_BOOK_PREFAB}`)!.build();

  it('has two pages of ten sets, each with its label and flower marks, and a closed set panel', () => {
    const pages = ['di', 'di2'].map((p) => find(find(setBook, 'tujian')!, p)!);
    // The two pages are joined before comparing, so the numbering has to run on from "di" into
    // "di2" and not begin again at 1.
    expect(pages.flatMap((p) => p.children!.map((e) => e.name))).toEqual(Array.from({ length: SET_COUNT }, (_, i) => String(i + 1)));
    for (const e of pages.flatMap((p) => p.children!)) expect(e.children!.map((c) => c.name)).toEqual(['New Label', 'hua', 'huaxianzi']);
    // The panel counts as closed by a horizontal scale of 0, not by being inactive, while "mask"
    // is switched off.
    expect([find(setBook, 'taozhuang')!.scaleX, find(setBook, 'mask')!.active]).toEqual([0, false]);
  });

  it('gives the set panel its figure, labels, eight part icons and a reward button with its inner mark', () => {
    const panel = find(setBook, 'taozhuang')!;
    expect(panel.children!.map((c) => c.name)).toEqual(['ren', 'guanBtn', 'di', 'zujian', 'btn']);
    expect(find(panel, 'zujian')!.children!.map((c) => c.name)).toEqual([...SET_PARTS]);
    // Looks among the direct children only, because the name "btn" occurs again inside the reward
    // button.
    const reward = panel.children!.find((c) => c.name === 'btn')!;
    // The first two children are skipped, so their names are free, but the label and the inner
    // mark must follow them in this order.
    expect(reward.children!.map((c) => c.name).slice(2)).toEqual(['label_num', 'btn']);
    for (const b of ['guanBtn', 'closeBtn', 'zuoBtn', 'youBtn']) expect(Math.min(find(setBook, b)!.width!, find(setBook, b)!.height!)).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(Math.min(reward.width!, reward.height!)).toBeGreaterThanOrEqual(MIN_TOUCH);
  });

  it('carries a set row per entry and a picture for every part icon', () => {
    expect(JSON.parse(content.data.get(`${DORMANT_BUNDLE}\n${SET_TABLE}`)!.text)).toHaveLength(SET_COUNT);
    // Spells out one path per set and part: for the first set, part p gives "huanzhuang_ui/p/p_1".
    // Paths that match a registered picture are dropped, so a failure lists exactly the icons that
    // have none.
    const missing = Array.from({ length: SET_COUNT }, (_, i) => SET_PARTS.map((p) => `huanzhuang_ui/${p}/${p}_${i + 1}`))
      .flat()
      .filter((path) => ![...content.pictures.values()].some((p) => p.path === path));
    expect(missing).toEqual([]);
  });
});
