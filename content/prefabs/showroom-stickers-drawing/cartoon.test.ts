// What the sticker content declares: every picture the stickers name, the
// drawer's nodes, and the four bubbles' text layouts with one or two boxes.

import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../../src/engine/assets/formats';
import { content } from '../../lib/registry';
import './cartoon';

/**
 * Registry keys join bundle and path with a newline. The non-null assertion checks nothing at run
 * time, so an undeclared path throws here and fails the calling test.
 */
const prefab = (path: string): NodeData => content.prefabs.get(`ABUI\n${path}`)!.build();
/**
 * Depth-first search that tests a node before its children and returns the first match, so a name
 * used twice in a tree must be looked up from a narrower starting node.
 */
const find = (n: NodeData, name: string): NodeData | null => {
  if (n.name === name) return n;
  for (const c of n.children ?? []) {
    const f = find(c, name);
    if (f) return f;
  }
  return null;
};
/**
 * Every call pushes into the same array, parent before children and siblings in order, so the
 * result keeps the tree's declared order, which the text box check relies on.
 */
const all = (n: NodeData, out: NodeData[] = []): NodeData[] => {
  out.push(n);
  for (const c of n.children ?? []) all(c, out);
  return out;
};

describe('the sticker content', () => {
  it('declares the 54 pictures the stickers and the drawer name', () => {
    const range = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);
    const placed = [...range('qipaokuang_', 4), ...range('biaoqingtubiao_', 19)];
    // The 23 placed pictures (4 bubbles, 19 faces) count twice, once per bundle, and the second
    // bundle adds 2 tabs, the drawer button and 5 bar pictures: 23 + 23 + 8 = 54.
    const wanted = [
      ...placed.map((n) => `ABRes_Png\nGame/Textures/Cartoon/${n}`),
      ...[...placed, 'biaoqian_qipao', 'biaoqian_tubiao', 'btn_cartoon', ...range('tiaojieanniu_', 5)].map(
        (n) => `ABCommon\ncommon/Cartoon/${n}`,
      ),
    ];
    expect(wanted).toHaveLength(54);
    // Comparing the missing keys with an empty list makes a failure print exactly which pictures
    // are absent.
    expect(wanted.filter((k) => !content.pictures.has(k))).toEqual([]);
    // The faces come from the emoji set.
    expect(content.pictures.get('ABRes_Png\nGame/Textures/Cartoon/biaoqingtubiao_7')!.spec.emoji).toMatch(/^1f/u);
  });

  it('gives the drawer its tabs, lists and hint points, each icon named after the sticker it makes', () => {
    const view = prefab('Game/Prefabs/Cartoon/CartoonView');
    for (const name of ['btn_root', 'dlg_root', 'dikuang', 'tishi_node', 'left_bottom', 'dialog', 'message', 'close'])
      expect(find(view, name), name).not.toBeNull();
    // Both lists own a node called content, so the search starts inside the named list; from the
    // view's root it would return the bubbles' column each time.
    const icons = (list: string) => find(find(view, list)!, 'content')!.children!.map((c) => c.name);
    expect(icons('dialog_root')).toEqual(['qipaokuang_1', 'qipaokuang_2', 'qipaokuang_3', 'qipaokuang_4']);
    expect(icons('message_root')).toHaveLength(19);
    const bar = prefab('Game/Prefabs/Cartoon/CartoonCaoZuoView');
    expect(find(bar, 'root')!.children!.map((c) => c.name)).toEqual(['btn_zoomIn', 'btn_zoomOut', 'btn_flip', 'btn_remove']);
    expect(find(bar, 'diban')).not.toBeNull();
  });

  it.each([
    [1, ['editbox']],
    [2, ['editbox', 'editbox1']],
    [3, ['editbox']],
    [4, ['editbox', 'editbox1']],
  ])('lays out EditView%i with the boxes %j, each with its pencil and a limit of 12', (k, boxes) => {
    const layout = prefab(`Game/Prefabs/Cartoon/EditView${k}`);
    const found = all(layout).filter((n) => n.components?.some((c) => c.type === 'EditBox'));
    // Order counts: with two boxes, editbox comes first at y 68 and editbox1 second at y -12.
    expect(found.map((n) => n.name)).toEqual(boxes);
    for (const box of found) {
      expect(box.components!.find((c) => c.type === 'EditBox')!.props!.maxLength).toBe(12);
      expect(box.children!.map((c) => c.name)).toContain('icon_bianji');
    }
  });
});
