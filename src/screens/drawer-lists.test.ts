// Who each drawer list shows: characters placed nowhere, animals away from
// this room, then the props put into the drawer in drawer order; creator
// characters on their own tab.

import { afterEach, describe, expect, it } from 'vitest';
import { entityNode, startWorld, type WorldGame } from '../../test/support/world/testing';
import { listMembers } from './TongYong_ListView';

let g: WorldGame | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
});

describe('drawer list members', () => {
  const cases: { name: string; drawer: readonly string[]; renwu: readonly string[] }[] = [
    { name: 'no props in the drawer', drawer: [], renwu: [] },
    { name: 'one prop, after the characters and animals', drawer: ['haibao1'], renwu: ['daoju haibao1'] },
    { name: 'props in drawer order, not table order', drawer: ['yumaobi1_copy_2', 'haibao1'], renwu: ['daoju yumaobi1_copy_2', 'daoju haibao1'] },
  ];
  it.each(cases)('$name', ({ drawer, renwu }) => {
    g = startWorld();
    for (const name of drawer) g.dm.set_daoju(entityNode('daoju', name), 'ui');
    const props = (list: string) => listMembers(list, 'floor1').filter((m) => m.kind === 'daoju').map((m) => `${m.kind} ${m.name}`);
    expect(props('renwu')).toEqual(renwu);
    expect(props('diy')).toEqual([]);
    // The props come last: no character or animal follows them.
    const kinds = listMembers('renwu', 'floor1').map((m) => m.kind);
    expect(kinds.slice(kinds.length - renwu.length)).toEqual(renwu.map(() => 'daoju'));
  });

  it('a prop taken out of the drawer into a room leaves the list', () => {
    g = startWorld();
    const node = entityNode('daoju', 'haibao1');
    g.dm.set_daoju(node, 'ui');
    g.dm.set_daoju(node, 'floor2');
    expect(listMembers('renwu', 'floor1').some((m) => m.name === 'haibao1')).toBe(false);
  });

  it('a name left in the drawer list whose record is in a room is not shown', () => {
    g = startWorld();
    g.dm._ui_daoju_List = ['haibao1'];
    expect(listMembers('renwu', 'floor1').some((m) => m.name === 'haibao1')).toBe(false);
  });
});
