// The room lists' content: icons named after expressions and after actions
// the action list times, the scrolling area, the backdrop and both buttons.

import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../../src/engine/assets/formats';
import { DORMANT_BUNDLE } from '../../../src/dormant/dormant-bundle';
import { ACTION_SECONDS } from '../../../src/dormant/room-lists/DressUpListView_dongzuo';
import { MIN_TOUCH } from '../../lib/nodes';
import { content } from '../../lib/registry';
import { ACTION_LIST_PREFAB, EXPRESSION_LIST_PREFAB } from './room-lists';

/**
 * The node itself is tested before its children, so when a name occurs twice the first one in tree
 * order wins; a name found nowhere gives undefined.
 */
const find = (n: NodeData, name: string): NodeData | undefined =>
  n.name === name ? n : (n.children ?? []).map((c) => find(c, name)).find(Boolean);
/**
 * The lookup key is bundle and path joined by a newline, and the prefab must already be registered
 * under exactly that pair.
 */
const build = (path: string) => content.prefabs.get(`${DORMANT_BUNDLE}\n${path}`)!.build();

describe('the room lists', () => {
  it.each([
    [EXPRESSION_LIST_PREFAB, 'DressUpListView_biaoqing', ['zuoBtn', 'youBtn']],
    [ACTION_LIST_PREFAB, 'DressUpListView_dongzuo', ['shangBtn', 'xiaBtn']],
  ])('%s carries its list, its area, backdrop and buttons a finger can hit', (path, type, buttons) => {
    const list = build(path);
    expect(list.components?.map((c) => c.type)).toEqual([type]);
    expect([find(list, 'quyu'), find(list, 'bg'), find(list, 'parent2')].every(Boolean)).toBe(true);
    // The smaller side decides, since a button must reach MIN_TOUCH both ways; an 80 by 80 arrow
    // is judged on 80.
    for (const b of buttons) expect(Math.min(find(list, b)!.width!, find(list, b)!.height!)).toBeGreaterThanOrEqual(MIN_TOUCH);
  });

  it('names its icons after expressions and after the actions the list times', () => {
    expect(find(build(EXPRESSION_LIST_PREFAB), 'parent2')!.children!.every((c) => c.name.startsWith('biaoqing_'))).toBe(true);
    const actions = find(build(ACTION_LIST_PREFAB), 'parent2')!.children!.map((c) => c.name);
    // Both sides are sorted because the column's order need not follow the key order of
    // ACTION_SECONDS. An icon without a time, a time without an icon or a repeated icon each fails
    // here.
    expect(actions.sort()).toEqual(Object.keys(ACTION_SECONDS).sort());
  });
});
