// The entity component's record link, parent paths, shadow anchor and depth order.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine';
import { LocalManager } from '../world/LocalManager';
import type { objinfo_DAOJU } from '../world/objinfo_DAOJU';
import { DaoJuItem } from './DaoJuItem';
import { bootLandingRoom, makeEntity, type LandingGame } from '../../test/support/entity/entity-fixtures';

let game: LandingGame;
// Each test boots its own room into the shared variable; the optional call covers a first boot
// that failed before assigning it.
afterEach(() => game?.dispose());

describe('the record link', () => {
  it('keeps a found record across a rename until clear_info', () => {
    game = bootLandingRoom();
    const item = makeEntity(game.room.root, 'daoju', 'hezi1', { at: { x: 0, y: 100 } });
    const rec = item.get_info();
    expect(rec?.name).toBe('hezi1');
    // get_info returns its cached record before it looks at the node's name, so the rename has no
    // effect until clear_info drops the cache.
    item.node.name = 'hezi2';
    expect(item.get_info()).toBe(rec);
    item.clear_info();
    expect(item.get_info()?.name).toBe('hezi2');
  });

  it('falls back to `_name` for a node named otherwise, and looks nothing up for other kinds', () => {
    game = bootLandingRoom();
    // No record goes by the node name "spawned_7", so the lookup moves on to `_name`, which must
    // be set before the first successful get_info.
    const item = makeEntity(game.room.root, 'renwu', 'spawned_7', { at: { x: 0, y: 100 } });
    item._name = 'nanxuesheng1';
    expect(item.get_info()?.name).toBe('nanxuesheng1');
    // The name "hezi1" does have a record, but a "click" entity returns null before any lookup
    // because its type is none of the three recorded kinds.
    const tap = makeEntity(game.room.root, 'click', 'hezi1', { at: { x: 0, y: 100 } });
    expect(tap.get_info()).toBeNull();
    // The logged miss shows that the node's own name was tried before `_name`.
    expect(game.logs.some((l) => l.includes('npc===null===') && l.includes('spawned_7'))).toBe(true);
  });

  it('sets a prop up once for each rule its name passes', () => {
    game = bootLandingRoom();
    // The name contains both "panzi" and "picture", which belong to two separate rules, so onRun
    // calls init_renwu twice; the container words together count as one rule.
    const item = makeEntity(game.room.root, 'daoju', 'panzi_picture1', { at: { x: 0, y: 100 } });
    const spy = vi.spyOn(item, 'init_renwu');
    item.onRun();
    expect(spy).toHaveBeenCalledTimes(2);
  });
});

describe('parent paths', () => {
  it('are empty for the content root and resolve back to the node, also inside a character’s own "root"', () => {
    game = bootLandingRoom();
    const item = makeEntity(game.room.root, 'renwu', 'nanxuesheng1', { at: { x: 0, y: 100 } });
    // This hand hangs under a rig node that is itself called "root", so a path that stopped at the
    // nearest node of that name would lose the character's part.
    const hand = item.node.getChildByName('root')!.getChildByName('shou_zuo')!;
    const seat = game.room.zones.limit_dengzi1_left.parent_!.getChildByName('zuo_point')!;
    expect(item.getParent_name(game.room.root)).toBe('');
    for (const path of ['', 'kong', 'kong2', 'kong3']) expect(item.getParent_node(path)).toBe(game.room.root);
    // Saved parent paths are only useful if they lead back to the same node, so name and lookup
    // are checked as a round trip.
    for (const node of [seat, hand]) expect(item.getParent_node(item.getParent_name(node))).toBe(node);
    expect(item.getParent_name(hand)).toBe('nanxuesheng1/root/shou_zuo');
  });
});

describe('shadow anchor', () => {
  // A "luodi" child settles the search: without a "yz" under it the result is null, even when the
  // entity has a "yz" of its own elsewhere.
  it.each([
    ['a prop’s "yz" under "luodi"', ['luodi/yz', 'yz'], 'luodi/yz'],
    ['none when "luodi" has no "yz", even with one elsewhere', ['luodi/x', 'yz'], null],
    ['a character’s grandchild', ['root/body/x', 'root/yz'], 'root/yz'],
    ['a great-grandchild in nesting order', ['a/b/yz', 'c/d/yz'], 'a/b/yz'],
    ['nothing deeper than three levels', ['a/b/c/yz'], null],
  ])('%s', (_name, paths, expected) => {
    game = bootLandingRoom();
    const node = new Node('e');
    const made = new Map<string, Node>();
    // Nodes are kept by their full path, so "root/body/x" and "root/yz" share one "root" instead
    // of making two siblings with the same name.
    for (const path of paths) {
      let parent = node;
      let at = '';
      for (const part of path.split('/')) {
        at = at ? `${at}/${part}` : part;
        let n = made.get(at);
        if (!n) {
          n = new Node(part);
          parent.addChild(n);
          made.set(at, n);
        }
        parent = n;
      }
    }
    const item = node.addComponent(DaoJuItem);
    // Compared by identity, since a case may hold several nodes named "yz".
    expect(item.getYZ()).toBe(expected ? made.get(expected) : null);
  });
});

describe('depth order', () => {
  // Needs a booted game, because it puts the entities under the parent of the kongdi1 zone, the
  // node whose children the depth sort reorders.
  function onFloor(names: [string, 'renwu' | 'daoju', number, number?][]): DaoJuItem[] {
    const recv = game.room.zones.limit_kongdi1.parent_!;
    return names.map(([name, kind, y, x]) => {
      const item = makeEntity(recv, kind, name, { at: { x: x ?? 0, y } });
      return item;
    });
  }

  it('draws lower shadows in front, writes each place to its record and asks for one save', () => {
    game = bootLandingRoom();
    const [a, b, c] = onFloor([
      ['hezi1', 'daoju', 100],
      ['hezi2', 'daoju', 200],
      ['panzi1_copy_1', 'daoju', 300],
    ]);
    const recv = game.room.zones.limit_kongdi1.parent_!;
    const saves = vi.spyOn(LocalManager.getInstance(), 'writeLocal');
    a.update_limit(game.room.zones.limit_kongdi1.node, recv);
    // Design y grows upwards and later siblings draw on top, so the entity at y 300 comes first
    // and the one at y 100 last.
    expect(recv.children.map((n) => n.name)).toEqual(['panzi1_copy_1', 'hezi2', 'hezi1']);
    // limitNum is the entity's place among the sorted siblings: y 100, 200 and 300 give 2, 1 and
    // 0.
    expect([a, b, c].map((i) => (i.get_info() as objinfo_DAOJU).limitNum)).toEqual([2, 1, 0]);
    expect(saves).toHaveBeenCalledTimes(1);
  });

  // The two shadows differ by only 0.05 px, so the kind decides instead of the height; in the
  // second row sorting by y alone would put the prop behind.
  it.each([
    ['the prop is lower', 100, 100.05],
    ['the character is lower', 100.05, 100],
  ])('within 0.1 px a prop is drawn in front of a character when %s', (_name, propY, npcY) => {
    game = bootLandingRoom();
    const [prop, npc] = onFloor([
      ['hezi1', 'daoju', propY],
      ['nanxuesheng1', 'renwu', npcY],
    ]);
    prop.set_Srot_limit(null, game.room.zones.limit_kongdi1.parent_!);
    expect(prop.node.getSiblingIndex()).toBeGreaterThan(npc.node.getSiblingIndex());
  });

  it('with one entity neither reorders nor saves; hidden entities take part only with isInit', () => {
    game = bootLandingRoom();
    const [a] = onFloor([['hezi1', 'daoju', 100]]);
    const saves = vi.spyOn(LocalManager.getInstance(), 'writeLocal');
    const recv = game.room.zones.limit_kongdi1.parent_!;
    a.update_limit(game.room.zones.limit_kongdi1.node, recv);
    expect(saves).not.toHaveBeenCalled();
    const [hidden] = onFloor([['hezi2', 'daoju', 50]]);
    // Without isInit the hidden prop is left out, which leaves one entity and so nothing to sort
    // or save.
    hidden.node.active = false;
    a.update_limit(game.room.zones.limit_kongdi1.node, recv);
    expect(saves).not.toHaveBeenCalled();
    // With isInit both take part: hezi1 at y 100 goes behind hezi2 at y 50. The spy has counted
    // since before the earlier calls, so one save in total also confirms that those made none.
    a.update_limit(game.room.zones.limit_kongdi1.node, recv, true);
    expect(recv.children.map((n) => n.name)).toEqual(['hezi1', 'hezi2']);
    expect(saves).toHaveBeenCalledTimes(1);
  });

  it('left to right puts the leftmost in front', () => {
    game = bootLandingRoom();
    const [a, b] = onFloor([
      ['hezi1', 'daoju', 100, -50],
      ['hezi2', 'daoju', 100, 50],
    ]);
    // Both shadows stand at y 100, so only x can separate them. The zone argument is ignored by
    // this method, which is why null will do.
    a.set_Srot_limit_x(null, game.room.zones.limit_kongdi1.parent_!);
    expect(a.node.getSiblingIndex()).toBeGreaterThan(b.node.getSiblingIndex());
  });
});

describe('footprint test', () => {
  it('passes with the top corners on one floor and the bottom corners on another', () => {
    game = bootLandingRoom();
    const zones = game.room.view._limits;
    // Shadows are 60 × 20 boxes standing on their anchor; the first floor ends at y 200,
    // the second covers x 100 … 600 up to y 300.
    const inside = makeEntity(game.room.root, 'daoju', 'hezi1', { at: { x: 300, y: 90 } });
    // The box spans x 270 to 330 and y 90 to 110, well below the first floor's end at 200.
    expect(inside.get_limit_Boundaries(zones)).toBe(true);
    const straddle = makeEntity(game.room.root, 'daoju', 'hezi2', { at: { x: -50, y: 190 } });
    // The top corners lie at y 210, above the first floor, and at x -80 and -20, left of where the
    // second begins, so no floor holds them.
    expect(straddle.get_limit_Boundaries(zones)).toBe(false);
    // Bottom corners (y 190) on the first floor, top corners (y 210) only on the second.
    const bridge = makeEntity(game.room.root, 'daoju', 'panzi1_copy_1', { at: { x: 150, y: 190 } });
    // The box spans x 120 to 180, inside the second floor's 100 to 600, so its top corners are
    // held there although no top corner is on the first floor.
    expect(bridge.get_limit_Boundaries(zones)).toBe(true);
  });
});
