// The bench room's node tree, built in Node from the content (the content
// library reaches Node-only modules, so the page never imports it): the built
// ground floor with its first population, or the hall filled for the stress
// row. The runner hands the tree to the bench page as JSON.

import type { NodeData } from '../../src/engine/assets/formats';
import type { SkeletonJson } from '../../src/engine/skeleton/format';
import { daojuUrl } from '../../src/world/entity-urls';
import { content } from '../../content/lib/registry';
import { CURTAIN_CAST, characterSkeleton } from '../../content/prefabs/logo-curtain-home/art/people';
import { propPrefab } from '../../content/prefabs/entities/props';
import { FLOOR1_BUNDLE, FLOOR1_PREFAB, FLOOR1_W } from '../../content/prefabs/rooms/floor1';
import { CONTENT_ROOT, ROOM_W } from '../../content/prefabs/rooms/library';
import { FLOOR1 } from '../../content/tables/manifests/floor1';
import { STRESS_CHARACTERS, STRESS_ENTITIES, type BNode, type RoomScene, type RoomTree } from './room-rows';

/** Characters are drawn at this share of their skeleton's size. */
const CHARACTER_SCALE = 0.6;

/** Every skeleton of one tree once; nodes name theirs by index. */
class Rigs {
  readonly list: SkeletonJson[] = [];
  private readonly index = new Map<unknown, number>();
  /**
   * `push` returns the new length, so the index is one less. `json` runs only the first time a key
   * is seen, so nodes sharing a key share one rig. Keys are compared as a Map does: strings by
   * value, cast entries by identity.
   */
  of(key: unknown, json: () => SkeletonJson): number {
    let i = this.index.get(key);
    if (i === undefined) {
      i = this.list.push(json()) - 1;
      this.index.set(key, i);
    }
    return i;
  }
}

/**
 * Copies the prefab data recursively, filling in omitted fields; `rigs` is passed down so that the
 * whole tree indexes one list.
 */
function fromData(d: NodeData, bundle: string, rigs: Rigs): BNode {
  const sk = d.components?.find((c) => c.type === 'Skeleton');
  let skeleton: BNode['skeleton'] = null;
  if (sk) {
    const ref = sk.props?.skeletonData as { $asset: string } | undefined;
    // Bundle and asset joined by a newline, the same form the prefab lookup in `benchRoom` uses.
    const key = ref ? `${bundle}\n${ref.$asset}` : '';
    const decl = ref ? content.skeletons.get(key) : undefined;
    const anim = sk.props?.defaultAnimation;
    // A skeleton that isn't declared in the content leaves null here; the node itself stays in the
    // tree.
    if (decl) skeleton = { rig: rigs.of(key, () => decl.build()), animation: typeof anim === 'string' ? anim : '' };
  }
  return {
    name: d.name,
    x: d.x ?? 0,
    y: d.y ?? 0,
    sx: d.scaleX ?? 1,
    sy: d.scaleY ?? 1,
    angle: d.angle ?? 0,
    ax: d.anchorX ?? 0.5,
    ay: d.anchorY ?? 0.5,
    w: d.width ?? 0,
    h: d.height ?? 0,
    opacity: d.opacity ?? 255,
    active: d.active !== false,
    sprite: !!d.components?.some((c) => c.type === 'Sprite'),
    strip: false,
    skeleton,
    children: (d.children ?? []).map((c) => fromData(c, bundle, rigs)),
  };
}

/**
 * The path starts below `root`, whose own name is not part of it. Among siblings of the same name
 * the first wins.
 */
function at(root: BNode, path: string): BNode | null {
  let n: BNode | undefined = root;
  for (const seg of path.split('/')) {
    n = n?.children.find((c) => c.name === seg);
    if (!n) return null;
  }
  return n;
}

/**
 * Inactive nodes count too.
 */
const count = (b: BNode): number => 1 + b.children.reduce((s, c) => s + count(c), 0);

export function benchRoom(scene: RoomScene): RoomTree {
  const rigs = new Rigs();
  const character = (i: number, x: number, y: number): BNode => {
    const k = i % CURTAIN_CAST.length;
    const cast = CURTAIN_CAST[k];
    // The spread comes first so that the scale and skeleton after it replace the defaults from
    // `fromData`.
    return {
      ...fromData({ name: `renwu${i}`, x, y }, '', rigs),
      sx: CHARACTER_SCALE,
      sy: CHARACTER_SCALE,
      skeleton: { rig: rigs.of(cast, () => characterSkeleton(cast)), animation: Object.keys(cast.animations)[0] },
    };
  };
  // The given place overrides the prefab's own, hence after the spread.
  const prop = (name: string, x: number, y: number): BNode => ({
    ...fromData(propPrefab(daojuUrl(name), FLOOR1_BUNDLE), FLOOR1_BUNDLE, rigs),
    x,
    y,
  });
  const decl = content.prefabs.get(`${FLOOR1_BUNDLE}\n${FLOOR1_PREFAB}`);
  if (!decl) throw new Error('the ground floor is not declared');
  const root = fromData(decl.build(), FLOOR1_BUNDLE, rigs);
  at(root, CONTENT_ROOT.split('/').slice(0, 3).join('/'))!.strip = true;
  const sceneNode = at(root, `${CONTENT_ROOT}/scene`)!;
  if (scene === 'floor1') {
    let c = 0;
    for (const p of FLOOR1.points) {
      const holder = p.parent === '' ? at(root, CONTENT_ROOT)! : at(root, `${CONTENT_ROOT}/${p.parent}`);
      // A point whose parent isn't in the tree is left out with its props and characters.
      if (!holder) continue;
      for (const e of p.props) holder.children.push(prop(e.name, e.x, e.y));
      // `c` runs on across the points, so the cast is taken in turn over the whole floor.
      (p.characters ?? []).forEach(() => holder.children.push(character(c++, 0, 0)));
    }
  } else {
    const names = FLOOR1.points.flatMap((p) => p.props.map((e) => e.name));
    // 500 − 50 = 450 props, the table's names repeating in order.
    const props = STRESS_ENTITIES - STRESS_CHARACTERS;
    for (let i = 0; i < props; i++) {
      // Strides with a modulo scatter the props without randomness, so each run gets the same
      // room. They keep 40 from the strip's ends.
      const x = -FLOOR1_W / 2 + 40 + ((i * 97) % (FLOOR1_W - 80));
      // From −330 to 229: i = 10 gives 200, i = 11 wraps (583 % 560 = 23) to −307.
      const y = -330 + ((i * 53) % 560);
      sceneNode.children.push(prop(names[i % names.length], x, y));
    }
    for (let i = 0; i < STRESS_CHARACTERS; i++) {
      const x = -FLOOR1_W / 2 + 60 + ((i * 131) % (FLOOR1_W - 120));
      // From −340 to −141, a lower band than the props fill.
      sceneNode.children.push(character(i, x, -340 + ((i * 29) % 200)));
    }
  }
  // Counted last, once the room is filled. The pan covers what the floor is wider than one room.
  return { root, rigs: rigs.list, nodes: count(root), panLeft: -ROOM_W / 2, panRange: FLOOR1_W - ROOM_W };
}
