// The room book's content as declared: under the root's first child, a tab
// picture with its "new" mark, a selected picture, a hit area and a page per
// room, each page its backdrop and up to six numbered entries of the room's things.

import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../../src/engine/assets/formats';
import { BOOK_TABS } from '../../../src/dormant/books/TuJianView2';
import { DORMANT_BUNDLE } from '../../../src/dormant/dormant-bundle';
import { MIN_TOUCH } from '../../lib/nodes';
import { content } from '../../lib/registry';
import { BOOK_PREFAB, roomEntries } from './books';

const find = (n: NodeData, name: string): NodeData | undefined =>
  n.name === name ? n : (n.children ?? []).map((c) => find(c, name)).find(Boolean);
const book = content.prefabs.get(`${DORMANT_BUNDLE}\n${BOOK_PREFAB}`)!.build();
const holder = book.children![0]!;
const kids = (name: string) => find(holder, name)!.children!;

describe('the room book', () => {
  it('has a tab, a selected tab, a hit area and a page for each room, in the book order', () => {
    for (const part of ['putong', 'xuanzhong', 'btn', 'mask']) expect(kids(part).map((c) => c.name)).toEqual([...BOOK_TABS]);
    for (const tab of kids('putong')) expect(find(tab, 'new')).toBeDefined();
    expect(kids('xuanzhong').every((t) => t.active === false)).toBe(true);
  });

  it.each(BOOK_TABS.map((r) => [r]))('gives %s its backdrop and up to six numbered entries of its own things', (room) => {
    const page = kids('mask').find((p) => p.name === room)!;
    const n = roomEntries(room).length;
    expect(n).toBeGreaterThanOrEqual(5);
    expect(page.children!.map((c) => c.name)).toEqual(['di', ...Array.from({ length: n }, (_, i) => String(i + 1))]);
    expect(roomEntries(room)).not.toContain(room);
  });

  it('has a close button and tab areas a finger can hit', () => {
    for (const n of [find(holder, 'guanBtn')!, ...kids('btn')]) expect(Math.min(n.width!, n.height!)).toBeGreaterThanOrEqual(MIN_TOUCH);
  });
});
