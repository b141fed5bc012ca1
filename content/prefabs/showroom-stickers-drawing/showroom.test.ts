// The showroom's content as declared: the screen carries every node the
// showroom looks up, its carousel snaps and hides far cards without
// drifting, the empty card's first child is the empty look, and the delete
// question carries its label and two buttons.

import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../../src/engine/assets/formats';
import { content } from '../../lib/registry';
import { DELETE_PREFAB, SHOW_BUNDLE, SHOW_PREFAB } from './showroom';

/**
 * Flattens the tree to names, root first, keeping duplicates.
 */
const names = (n: NodeData): string[] => [n.name, ...(n.children ?? []).flatMap(names)];
/**
 * Gives undefined, not null, when nothing matches, which lets the checks below chain with ?. and
 * fail on an expectation.
 */
const find = (n: NodeData, name: string): NodeData | undefined =>
  n.name === name ? n : (n.children ?? []).map((c) => find(c, name)).find(Boolean);
/**
 * An undeclared prefab yields undefined here instead of throwing.
 */
const build = (path: string) => content.prefabs.get(`${SHOW_BUNDLE}\n${path}`)?.build();

describe('the showroom content', () => {
  // Built once while the suite is being collected and shared by the first three tests, so they
  // must only read it; a change made in one would show in the next.
  const screen = build(SHOW_PREFAB)!;

  it('holds every node the showroom uses, the carousel empty until the cards are built', () => {
    expect(screen.components?.map((c) => c.type)).toEqual(['ShowView']);
    const all = names(screen);
    for (const n of ['scrollcard', 'ren', 'yz', 'jing_diy_anim', 'jingyu', 'xinzhen_taizi', 'left_center', 'btn_back', 'btn_delete'])
      expect(all).toContain(n);
    // The carousel must have no children property at all; even an empty array would fail this.
    expect(find(screen, 'scrollcard')?.children).toBeUndefined();
    expect(find(find(screen, 'left_center')!, 'btn_back')).toBeDefined();
    // The delete button keeps to the visible screen's corner on any width.
    const corner = find(screen, 'right_bottom')!;
    expect([corner.components?.map((c) => c.type), find(corner, 'btn_delete')?.name]).toEqual([['WidgetNodeView'], 'btn_delete']);
    // This is the whole shared registry's list, so it is not limited to entries about this screen.
    expect(content.problems).toEqual([]);
  });

  it('sets the carousel to snap and hide far cards, not drift, with our gap, speed, glide and scales', () => {
    // The empty fallback turns a missing node or component into a failed match on the next line
    // instead of a thrown error.
    const props = find(screen, 'scrollcard')?.components?.find((c) => c.type === 'ScrollCard2')?.props ?? {};
    expect(props).toMatchObject({ isAdsorption: true, isVirtual: true, Move_zidong: false });
    // Only the type is pinned, so these values can be tuned freely as long as scaleMax (now 1.05)
    // stays above scaleMin (now 0.7).
    for (const k of ['itemOffset', 'speed', 'rub', 'scaleMin', 'scaleMax']) expect(typeof props[k]).toBe('number');
    expect(props.scaleMax as number).toBeGreaterThan(props.scaleMin as number);
  });

  it('gives the empty card its look first, the locked look hidden, and keeps the templates hidden', () => {
    const ren = find(screen, 'ren')!;
    expect([ren.active, find(screen, 'yz')?.active, find(screen, 'jing_diy_anim')?.active]).toEqual([false, false, false]);
    // Taken by position, not name: a node placed before renying would break this.
    const look = ren.children![0];
    // A node that leaves active unset counts as shown, hence the default of true.
    expect(look.children?.map((c) => [c.name, c.active ?? true])).toEqual([
      ['xinzhen_renying', true],
      ['xinzhen_renying_suo', false],
    ]);
  });

  it('declares the delete question with its label and buttons', () => {
    const dialog = build(DELETE_PREFAB)!;
    expect(dialog.components?.map((c) => c.type)).toEqual(['DelectView']);
    // Order and extra names, such as the root's own, are ignored here.
    expect(names(dialog)).toEqual(expect.arrayContaining(['reset_bg', 'knLabel_delect', 'btn_close', 'btn_sure']));
  });
});
