// The canteen opened headless from the built content: the frame changes to
// its scene, the room screen and controller start, and the population places
// every record of the room where the record says — each prop, chair and
// character under its saved parent path, none fallen back to a floor — with
// the counter plates empty and the seeding's dishes on the table plates.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import { SCENE_TYPE, SceneManager } from '../../../src/frame/manager/SceneManager';
import { bootQuietFrame, type FrameGame } from '../../../test/support/frame/testing';
import { MyDropView } from '../../../src/room/MyDropView';
import { population } from '../../tables/manifests/index';
import { MainLayer } from '../../../src/frame/layer/MainLayer';
import { PLATE_SPOTS } from './shitang';

const ROOM = 'shitang';
let g: FrameGame;
let root: Node;

/** The node at a saved parent path below the content root ("" for the root itself). */
const at = (path: string): Node | null => {
  let n: Node | null = root;
  for (const seg of path ? path.split('/') : []) n = n?.getChildByName(seg) ?? null;
  return n;
};
/** A node's path of names below the content root. */
const pathOf = (n: Node): string => {
  const names: string[] = [];
  for (let p: Node | null = n; p && p !== root; p = p.parent) names.unshift(p.name);
  return names.join('/');
};
/** Where a placed entity hangs: its saved parent, seen through a zone's receiving node. */
const holderOf = (n: Node): Node | null => {
  const p = n.parent;
  return p?.name === 'parent' ? p.parent : p;
};

beforeAll(() => {
  g = bootQuietFrame({ builtContent: true });
  g.advance(1);
  SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_SCENE_2, false);
  g.advance(4);
  const room = MainLayer.getInstance().getLayer()!.getChildByName(ROOM)!;
  root = room.getComponent(MyDropView)!.get_BJ()!;
}, 60_000);
afterAll(() => g?.dispose());

describe('the canteen opened from the built content', () => {
  it('places every prop row of the room under the parent the row names, none fallen to a floor', () => {
    const rows = population().props.filter((r) => r.fangjian === ROOM && r.parent);
    expect(rows).toHaveLength(89);
    const misplaced = rows
      .map((r) => {
        const n = root.findDeep(r.name);
        const where = n ? pathOf(n.parent!) : '(not built)';
        return where === r.parent || where === `${r.parent}/parent`
          ? null
          : `${r.name}: ${where}, not ${r.parent}`;
      })
      .filter(Boolean);
    expect(misplaced).toEqual([]);
  });

  it('places its characters: the cook at the stove, the teacher on a chair', () => {
    const cook = root.findDeep('nvchushi');
    expect(cook && holderOf(cook)?.name).toBe('special_pos_chufang_renwu');
    // Seated by the first run: on the chair's seat, the chair at its table.
    const teacher = root.findDeep('nanlaoshi')!;
    expect(teacher.parent?.name).toBe('parent_ren_zuo');
    expect(teacher.parent?.parent?.name).toBe('yizi2_copy_1');
  });

  it('lays one empty plate of four children on each counter spot, and the dishes on the table plates', () => {
    PLATE_SPOTS.forEach((_, i) => {
      const spot = at(`scene/chufang_zhuomian2/chufangpanzipos${i + 1}`)!;
      expect(
        spot.children.map((c) => c.name.replace(/\d?_copy_\d+$/u, '')),
        spot.name,
      ).toEqual(['panzi']);
      expect(spot.children[0].childrenCount, spot.name).toBe(4);
    });
    const served = root.findDeep('panzi1_copy_4')!;
    // The seeding's dish lies on its table plate: one child more than an empty plate.
    expect(served.childrenCount).toBe(5);
    expect(served.getChildByName('liaoli1_copy_1')).not.toBeNull();
  });
});
