/*
 * Feeds small hand-built character trees to handleProblems and compares the complete list of
 * messages, so a surplus message fails a case as surely as a lost one. The helpers build one
 * figure whose hand boxes stay fixed while the handles beside them vary, and a last test runs the
 * shipped character prefab through the same check.
 */
import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../src/engine/assets/formats';
import { characterPrefab } from '../../content/prefabs/entities/character';
import { handleProblems } from './validate-handles';

const handle = (name: string, x: number, y: number, w: number, h: number, owner = ''): NodeData => ({
  name,
  x,
  y,
  width: w,
  height: h,
  components: [{ type: 'DaoJuItem', props: { type: 'drop2', npcNode: { $node: owner } } }],
});
/**
 * Handles become siblings of "root", since the check looks for the hands under the "root" beside a
 * handle.
 */
const figure = (children: NodeData[], hands = true): NodeData => ({
  name: 'tongyong',
  children: [
    {
      name: 'root',
      children: hands
        ? [
            { name: 'shou_zuo', x: -40, y: 140, width: 70, height: 70 },
            { name: 'shou_you', x: 40, y: 140, width: 70, height: 70 },
          ]
        : [],
    },
    ...children,
  ],
});

describe('the character handles in the content build', () => {
  // Positions are box centres: the right hand spans x 5 to 75 and y 105 to 175, and its handle, 15
  // to 65 by 130 to 170, fits inside. The chest handle spans y 140 to 260 and overshoots the left
  // hand's top at 175.
  it.each([
    { case: 'on the hands', fig: figure([handle('drop2_zuo', -40, 140, 70, 70), handle('drop2_you', 40, 150, 50, 40)]), says: [] },
    { case: 'a plant handle without an owner', fig: figure([{ name: 'hua', components: [{ type: 'DaoJuItem', props: { type: 'drop2' } }] }]), says: [] },
    {
      case: 'over the chest',
      fig: figure([handle('drop2_zuo', -40, 200, 90, 120)]),
      says: ['p: handle "drop2_zuo" is not within a hand\'s box, so it takes presses meant for the body'],
    },
    {
      case: 'without hands to lie on',
      fig: figure([handle('drop2_zuo', -40, 140, 70, 70)], false),
      says: ['p: handle "drop2_zuo" lies in a node without the hands shou_zuo, shou_you'],
    },
    {
      case: 'naming another node',
      fig: figure([handle('drop2_zuo', -40, 140, 70, 70, 'root')]),
      says: ['p: handle "drop2_zuo" belongs to "root", not to the node it lies in'],
    },
  ])('$case', ({ fig, says }) => {
    expect(handleProblems('p', fig)).toEqual(says);
  });

  it('the character prefab passes', () => {
    expect(handleProblems('npc', characterPrefab())).toEqual([]);
  });
});
