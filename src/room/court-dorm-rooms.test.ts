// The ball court and the dormitory opened from the built content: the scene
// change builds the room, the population places every row of the room's
// manifest, and each entity ends up under the node its record names (none
// falls back to a floor), a character on its chair or in its zone.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Node } from '../engine';
import { bootQuietFrame, type FrameGame } from '../../test/support/frame/testing';
import { MainLayer } from '../frame/layer/MainLayer';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { DaoJuManager } from '../world/DaoJuManager';
import { QIUCHANG } from '../../content/tables/manifests/qiuchang';
import { SUSHE } from '../../content/tables/manifests/sushe';
import type { RoomManifest } from '../../content/tables/manifests/manifest';

const CONTENT_ROOT = 'New ScrollView/view/content/root';

function pathBelow(root: Node, n: Node): string {
  const names: string[] = [];
  for (let at: Node | null = n.parent; at && at !== root; at = at.parent) names.unshift(at.name);
  return names.join('/');
}

describe.each([
  { manifest: QIUCHANG, scene: SCENE_TYPE.SCENE_TYPE_SCENE_3 },
  { manifest: SUSHE, scene: SCENE_TYPE.SCENE_TYPE_SCENE_4 },
] as { manifest: RoomManifest; scene: SCENE_TYPE }[])(
  'the room $manifest.room from the built content',
  ({ manifest, scene }) => {
    let g: FrameGame;
    let root: Node;
    beforeAll(() => {
      g = bootQuietFrame({ builtContent: true });
      g.advance(2);
      SceneManager.getInstance().changeScene(scene, false);
      g.advance(6);
      const room = MainLayer.getInstance().getLayer()!.getChildByName(manifest.room)!;
      root = room.getChildByPath(CONTENT_ROOT)!;
    });
    afterAll(() => g?.dispose());

    it('places every prop of its manifest under the node the manifest names', () => {
      const rows = manifest.points.flatMap((p) => p.props.map((e) => [e.name, p.parent] as const));
      expect(rows.length).toBeGreaterThan(10);
      const where = rows.map(([name]) => {
        const n = root.findDeep(name);
        // Zones hold their entities in "parent", wardrobe slots in "current_node".
        return [name, n ? pathBelow(root, n).replace(/\/(parent|current_node)$/u, '') : '(missing)'] as const;
      });
      expect(where).toEqual(rows);
    });

    it('keeps each record on the parent its row gives', () => {
      const dm = DaoJuManager.getInstance();
      for (const p of manifest.points)
        for (const e of p.props)
          // Landing names the zone's receiving node "parent" too; the zone is what matters.
          expect(
            dm._daoju_List.find((d) => d.name === e.name)?.parentName.replace(/\/parent$/u, ''),
            e.name,
          ).toBe(p.parent);
    });

    it('brings in its characters, each where its room put it', () => {
      const names = [
        ...manifest.points.flatMap((p) => (p.characters ?? []).map((c) => [c.name, p.parent])),
        ...(manifest.seated ?? []).map((c) => [c.name, '']),
      ];
      expect(names.length).toBeGreaterThan(1);
      for (const [name, parent] of names) {
        const n = root.findDeep(name);
        expect(n, name).not.toBeNull();
        if (parent) expect(pathBelow(root, n!).replace(/\/parent$/u, ''), name).toBe(parent);
      }
    });
  },
);
