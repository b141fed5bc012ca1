// The classroom and the upper floor opened from the built content: the scene
// change builds the room, the room screen and the controller start, and the
// population places every record of the room. Each entity must end up below
// the very node its record names, so a path that no longer resolves (and
// would drop the entity on the content root or a floor) fails here.

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine';
import { DaoJuItem } from '../entity/DaoJuItem';
import { SCENE_TYPE } from '../frame/manager/SceneManager';
import { SceneManager } from '../frame/manager/SceneManager';
import {
  advanceUntil,
  bootBuiltGame,
  mainChild,
  recordTimeline,
  type BuiltGame,
} from '../../test/support/platform/view/first-screens-testing';
import { DaoJuManager } from '../world/DaoJuManager';

const ROOT_PATH = 'New ScrollView/view/content/root';
/** Booting the whole game and loading a room's bundles takes seconds on a busy machine. */
const BOOT_TIMEOUT_MS = 30_000;

let game: BuiltGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** The node at a parent path, walking exact children from the content root; null where a name is missing. */
function at(root: Node, path: string): Node | null {
  let n: Node | null = root;
  for (const seg of path.split('/')) n = n?.getChildByName(seg) ?? null;
  return n;
}

const isBelow = (n: Node, holder: Node): boolean => {
  for (let p = n.parent; p; p = p.parent) if (p === holder) return true;
  return false;
};

/** Opens the room from the home scene and runs the clock past its loading end. */
function open(scene: SCENE_TYPE, name: string): Node {
  const t = recordTimeline();
  const g = (game = bootBuiltGame());
  expect(advanceUntil(g, () => !Number.isNaN(t.at(`end ${SCENE_TYPE.SCENE_TYPE_HOME}`)))).toBe(true);
  SceneManager.getInstance().changeScene(scene, false);
  expect(advanceUntil(g, () => !Number.isNaN(t.at(`end ${scene}`)))).toBe(true);
  g.advance(1.5);
  const room = mainChild(name);
  expect(room, name).not.toBeNull();
  return room!;
}

describe.each([
  { scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI, room: 'jiaoshi', props: 49, characters: 5 },
  { scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2, room: 'floor2', props: 12, characters: 2 },
])('the $room opened from the built content', ({ scene, room, props, characters }) => {
  it(
    'places every record of the room below the node its record names',
    () => {
      const node = open(scene, room);
      const root = at(node, ROOT_PATH)!;
      const dm = DaoJuManager.getInstance();
      const built = new Map<string, Node>();
      for (const item of root.getComponentsInChildren(DaoJuItem))
        if (item.type !== 'click') built.set(item.node.name, item.node);

      const records = [
        ...dm._daoju_List
          .filter((d) => d.fangjian === room)
          .map((d) => ({ name: d.name, parent: d.parentName })),
        ...dm._npc_List
          .filter((c) => c.fangjian.includes(room))
          .map((c) => ({ name: c.name, parent: c.parentName[c.fangjian.indexOf(room)] ?? '' })),
      ];
      expect(records).toHaveLength(props + characters);
      const misplaced: string[] = [];
      for (const r of records) {
        const n = built.get(r.name);
        if (!n) {
          misplaced.push(`${r.name}: not built`);
          continue;
        }
        if (['', 'kong', 'kong2', 'kong3'].includes(r.parent)) continue;
        const holder = at(root, r.parent);
        if (!holder || !isBelow(n, holder))
          misplaced.push(`${r.name}: under ${n.parent?.getPath()}, record ${r.parent}`);
      }
      expect(misplaced).toEqual([]);
      expect(
        game!.logs.filter((l) => l.includes('does not resolve') || l.includes('left out of the room')),
      ).toEqual([]);
    },
    BOOT_TIMEOUT_MS,
  );
});
