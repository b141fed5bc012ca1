// The laboratory and the club room opened headless from the built content:
// the scene change loads the room, the population places every prop and
// character of the room's manifest, and each stands where its record says.

import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../engine';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { MainLayer } from '../frame/layer/MainLayer';
import { bootFrameGame, type FrameGame } from '../../test/support/frame/testing';
import { DaoJuManager } from '../world/DaoJuManager';
import { DaoJuItem } from '../entity/DaoJuItem';
import { SHIYANSHI } from '../../content/tables/manifests/shiyanshi';
import { SHETUANFANG } from '../../content/tables/manifests/shetuanfang';
import type { PointKind, RoomManifest } from '../../content/tables/manifests/manifest';

/** Where below its parent path an entity of each kind of place stands: a zone's receiving node, a slot's hidden store. */
const HOLDER: Partial<Record<PointKind, string>> = {
  zhuozi: '/parent',
  mask: '/parent',
  kongdi: '/parent',
  seat: '/parent',
  wardrobe: '/current_node',
};

let game: FrameGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** The path of a node below the content root "root", names joined by "/". */
function pathBelowRoot(n: Node): string {
  const names: string[] = [];
  for (let at: Node | null = n.parent; at && at.name !== 'root'; at = at.parent) names.unshift(at.name);
  return names.join('/');
}

/** The parent path the world's record gives an entity in a room: a prop has one room, a character one per room. */
function recordedParent(name: string, room: string): string {
  const dm = DaoJuManager.getInstance();
  const prop = dm.get_info_daoju(name);
  if (prop) return prop.fangjian === room ? prop.parentName : '(in another room)';
  const npc = dm.get_info_npc(name);
  const i = npc?.fangjian.indexOf(room) ?? -1;
  return i < 0 ? '(no record here)' : npc!.parentName[i];
}

/** The entities of a name below `n` (a character's rig may hold a picture of the same name). */
function findAll(n: Node, name: string, out: Node[] = []): Node[] {
  for (const c of n.children) {
    if (c.name === name && c.getComponent(DaoJuItem)) out.push(c);
    findAll(c, name, out);
  }
  return out;
}

describe.each([
  { manifest: SHIYANSHI, scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_SHIYANSHI },
  { manifest: SHETUANFANG, scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_SHETUANFANG },
] as { manifest: RoomManifest; scene: SCENE_TYPE }[])(
  'the room $manifest.room, opened from the built content',
  ({ manifest, scene }) => {
    it('places every prop and character of its manifest where its record says, none on a fallback floor', () => {
      game = bootFrameGame({ builtContent: true, platformStart: false });
      SceneManager.getInstance().changeScene(scene, false);
      game.advance(6);
      const roomNode = MainLayer.getInstance().getLayer()!.getChildByName(manifest.room);
      expect(roomNode, manifest.room).not.toBeNull();
      const root = roomNode!.getChildByPath('New ScrollView/view/content/root')!;
      const expected = manifest.points.flatMap((p) =>
        [...p.props, ...(p.characters ?? [])].map((e) => ({
          name: e.name,
          record: p.parent,
          node: `${p.parent}${HOLDER[p.kind] ?? ''}`,
        })),
      );
      expect(expected.length).toBeGreaterThan(20);
      const got = expected.map(({ name, record, node }) => {
        const nodes = findAll(root, name);
        // Landing writes the receiving node into the record, which names the same place.
        const saved = recordedParent(name, manifest.room);
        return {
          name,
          record: saved === node ? record : saved,
          node: nodes.length === 1 ? pathBelowRoot(nodes[0]) : nodes.map(pathBelowRoot).join(' | '),
        };
      });
      expect(got).toEqual(expected);
    });
  },
);
