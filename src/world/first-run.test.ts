import { afterEach, describe, expect, it } from 'vitest';
import { Director, Node } from '../engine';
import { TuJianManager, TuJianStruct } from '../dormant/TuJianManager';
import { DaoJuItem } from '../entity/DaoJuItem';
import { MainLayer } from '../frame/layer/MainLayer';
import { GameManager } from '../frame/manager/GameManager';
import { MyDropView } from '../room/MyDropView';
import { DaoJuPoolManager } from './DaoJuPoolManager';
import { Data_Static } from './Data_Static';
import { bootWorldState, restartState, type StateGame } from '../../test/support/world/state-testing';
import { entityNode, savedState } from '../../test/support/world/testing';

/**
 * Holds the world under test so that the cleanup can dispose of it even when an expectation fails.
 * `restartState` takes the old world and returns its successor, so its result has to be stored
 * here again.
 */
let g: StateGame | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
});

/** Time allowed to a test that builds the shipped school several times over, on a loaded machine. */
const SHIPPED_WORLD_TIMEOUT_MS = 30_000;

/**
 * Order does not matter here: the met-rooms check only asks whether each name occurs in the
 * recorded string.
 */
const ROOMS = ['sushe', 'qiuchang', 'shitang', 'floor1', 'jiaoshi', 'floor2', 'shiyanshi', 'shetuanfang'];

/** The seeded world of a new game, as it is saved. */
function seededWorld(): object {
  const fresh = bootWorldState({ tables: 'shipped' });
  fresh.data.frist_data();
  // The state is read before the dispose because `savedState` takes no world as an argument and
  // needs this one still up.
  const state = savedState();
  fresh.dispose();
  return state;
}

describe('the first run', () => {
  it('arranges the school once; after a restart the mark reads false and seeding again changes nothing', () => {
    g = bootWorldState({ tables: 'shipped' });
    expect(g.data.isFrist).toBe(true);
    g.data.frist_data();
    const dm = g.dm;
    const p = (n: string) => dm.get_info_daoju(n)!;
    // `p` hides a missing record from the type checker only; a wrong name would fail at the first
    // field read below.
    const bag = p('baoxiangshubao1');
    const girl = dm.get_info_npc('nvxuesheng4')!;
    // One sample per kind of seeding step, not the full list. The bag's items keep the order of
    // their step, so index 3 of `PlaceListPos` belongs to `book1_copy_1`, the fourth item, at (15,
    // 44.5). A placement shows on both sides: the holder lists the item and the item's `Place`
    // names the holder.
    expect({
      bag: [bag.PlaceListName, [bag.PlaceListPos[3].x, bag.PlaceListPos[3].y], p('book1_copy_1').Place],
      key: p('baoxiangyaoshihe').PlaceListName,
      seat: [girl.ownedName, girl.weizhi, p('yizi3_copy_4').PlaceListName_npc],
      device: GameManager.getInstance().getMapValue('jiaoshi_mofashishebei'),
      plate: [p('panzi1_copy_4').panziLiaoLi, p('liaoli1_copy_1').isDiejia],
      cups: ['chabei1_copy_3', 'chabei2_copy_3', 'chabei1_copy_4', 'chabei3_copy_3'].map(
        (c) => p(c).chabeiType,
      ),
    }).toEqual({
      bag: [['chizi2', 'yumaobi3', 'mozhang5', 'book1_copy_1'], [15, 44.5], 'baoxiangshubao1'],
      key: ['yaoshishiyanshi'],
      seat: ['yizi3_copy_4', 'Place_npc', 'nvxuesheng4'],
      device: 1,
      plate: ['liaoli1_copy_1', true],
      cups: ['yeti_yinliao1', 'yeti_yinliao2', 'yeti_yinliao3', 'yeti_yinliao1'],
    });
    // The recorded rooms are one string joined with "&", split here so that a room counts only on
    // a whole-name match. `nvjieshuo` is the one character expected to lack a room.
    const met = dm._npc_List.map((r) => [
      r.name,
      ROOMS.every((room) => r.fangjianRecorded.split('&').includes(room)),
    ]);
    expect(met).toEqual(dm._npc_List.map((r) => [r.name, r.name !== 'nvjieshuo']));
    g.advance(0.5);
    g = restartState(g, { tables: 'shipped' });
    expect(g.data.isFrist).toBe(false);
    const before = savedState();
    g.data.frist_data();
    expect(savedState()).toEqual(before);
  });

  it('resets to the seeded table world, forgetting unlocks, lamps and points, and keeps the tutorial stage', () => {
    // Built first, since it boots and disposes a world of its own; `g` is booted only afterwards,
    // so the two never overlap.
    const expected = seededWorld() as { data: unknown[] };
    g = bootWorldState({ tables: 'shipped' });
    g.data.frist_data();
    // A child's changes of every kind.
    g.data.yindao = -1;
    g.data.changeTianQi0(2, 3);
    g.dm.set_daoju(entityNode('daoju', 'haibao1'), 'ui');
    g.dm.changeDaoJu_Place('book1_copy_1', '');
    GameManager.getInstance().setMapData('xueren3', 2);
    GameManager.getInstance().setMapValue_STR({ name: 'hezi1', data: 'book1' });
    Data_Static.SetSaveList('nvjieshuo_floor1');
    Data_Static.SetSaveList_test('floor1_deng1');
    Data_Static.SetSaveDic_test('floor1_jindouyun', '1/2');
    TuJianManager.getInstance()._tujian_List.push(new TuJianStruct('tujian_name_maotouying'));
    // The node is both in the scene and in the pool, so the reset has to destroy it as well as
    // empty its pool entry; both are checked below.
    const parked = new Node('mao1');
    g.scene.addChild(parked);
    DaoJuPoolManager.getInstance().set('mao1', parked);

    g.data.InIt_chongzhi();
    g.advance(0.5);
    // The first two data slots are set by hand: false for the first-run mark and -1 for the
    // tutorial stage chosen above. Everything after them must equal the fresh seeding.
    const keptStage = { ...expected, data: [false, -1, ...expected.data.slice(2)] };
    expect(savedState()).toEqual(keptStage);
    expect(['saveList', 'saveList_test', 'saveDic_test'].map((k) => g!.store.getItem(k) ?? null)).toEqual([
      null,
      null,
      null,
    ]);
    expect([
      parked.isValid,
      DaoJuPoolManager.getInstance().get('mao1'),
      TuJianManager.getInstance()._tujian_List,
    ]).toEqual([false, null, []]);
    // Booting again proves that the reset world was stored, not just put right in memory.
    g = restartState(g, { tables: 'shipped' });
    expect(savedState()).toEqual(keptStage);
    // Three boots and three seedings of the shipped school (418 props, the whole record rebuilt at every change).
  }, SHIPPED_WORLD_TIMEOUT_MS);
});

describe('growing back', () => {
  const family = (g: StateGame, names: string[]) => {
    for (const n of names) g.dm.add_daoju(n, 'floor1', 'scene/shu', 0, 0, 0);
  };

  // The limit counts members, not numbers. Copies 3 to 22 are 20 members, so the answer is -1
  // although 1 and 2 are free. The bare `pingguo` counts as a member but takes no number: with
  // copies 1 to 5 that makes six, giving 6 under a limit of 20 and -1 under a limit of 6.
  it.each([
    { members: ['pingguo_copy_1', 'pingguo_copy_2', 'pingguo_copy_4'], limit: 20, next: 3 },
    { members: Array.from({ length: 20 }, (_, i) => `pingguo_copy_${i + 3}`), limit: 20, next: -1 },
    { members: ['pingguo', ...[1, 2, 3, 4, 5].map((n) => `pingguo_copy_${n}`)], limit: 20, next: 6 },
    { members: ['pingguo', ...[1, 2, 3, 4, 5].map((n) => `pingguo_copy_${n}`)], limit: 6, next: -1 },
  ])('a family of $members.length with limit $limit grows copy $next next', ({ members, limit, next }) => {
    g = bootWorldState();
    family(g, members);
    expect(g.data.get_shuiguo('pingguo_copy_9', limit)).toBe(next);
  });

  it('fills the empty spawn points in their order with the lowest free numbers', () => {
    g = bootWorldState();
    const points = [1, 2, 3].map((n) => `scene/renshenguoshu/daoju_point_${n}`);
    g.dm.add_daoju('renshenguo_copy_1', 'floor2', points[1], -22, -64, 0);
    // To three decimals the three points share the position (-22, -64), so only their paths tell
    // them apart. Point 2 is occupied by copy 1, hence copy 2 goes to point 1 and copy 3 to point
    // 3.
    g.data.get_shuiguo_init(
      'renshenguo',
      30,
      'floor2',
      points,
      [-22.0004, -22, -22],
      [-64, -64, -63.9996],
      [0, 0, 0],
    );
    const copies = g.dm._daoju_List
      .filter((r) => r.name.startsWith('renshenguo'))
      .map((r) => [r.name, r.parentName, r.fangjian]);
    expect(copies).toEqual([
      ['renshenguo_copy_1', points[1], 'floor2'],
      ['renshenguo_copy_2', points[0], 'floor2'],
      ['renshenguo_copy_3', points[2], 'floor2'],
    ]);
  });

  /** The room controller of the room shown, noting when it is asked to grow something back. */
  class Room extends MyDropView {
    /**
     * The overrides do not call the base methods, so a request is logged with its time but no prop
     * is made, and record counts stay at what the removal left.
     */
    asked: [number, string, string][] = [];
    override update_shuiguo(base: string): void {
      this.asked.push([Math.round(Director.current.timeMs), 'family', base]);
    }
    override update_dianxin(name: string): void {
      this.asked.push([Math.round(Director.current.timeMs), 'snack', name]);
    }
  }

  function room(game: StateGame, name: string): Room {
    const node = new Node(name);
    MainLayer.getInstance().getLayer()!.addChild(node);
    return node.addComponent(Room);
  }

  // Makes the record and a matching node. `children[0]` is the room's node, so `room` must have
  // been called before.
  function fruit(game: StateGame, name: string): Node {
    game.dm.add_daoju(name, 'floor1', 'scene/shu', 0, 0, 0);
    const node = new Node(name);
    MainLayer.getInstance().getLayer()!.children[0].addChild(node);
    node.addComponent(DaoJuItem).type = 'daoju';
    return node;
  }

  it('grows each eaten fruit back 5 s after its own removal, in the room shown then', () => {
    g = bootWorldState();
    const first = room(g, 'floor1');
    const t0 = Math.round(Director.current.timeMs);
    // Removals fall at 0, 0.3 and 0.6 s, so regrowth is due at 5, 5.3 and 5.6 s. The room changes
    // at about 5.2 s, between the first and the second.
    const eaten = ['pingguo_copy_1', 'pingguo_copy_2', 'pingguo_copy_3'].map((n) => fruit(g!, n));
    eaten.forEach((node, i) => {
      if (i > 0) g!.advance(0.3);
      g!.data.remove_shuiguo(node);
    });
    g.tick();
    expect([
      eaten.map((n) => n.isValid),
      g.dm._daoju_List.filter((r) => r.name.startsWith('pingguo')).length,
    ]).toEqual([[false, false, false], 0]);
    // The child walks into another room after the first fruit grew back.
    g.advance(5.2 - 0.6);
    first.node.destroy();
    g.tick();
    const next = room(g, 'floor2');
    g.advance(1);
    // Times become seconds since the first removal, rounded to a tenth, which absorbs the small
    // offset of the tick that fires a timer.
    const rel = (r: Room) => r.asked.map(([t, what, name]) => [Math.round((t - t0) / 100) / 10, what, name]);
    expect([rel(first), rel(next)]).toEqual([
      [
        [5, 'family', 'pingguo'],
        [5, 'snack', 'pingguo_copy_1'],
      ],
      [
        [5.3, 'family', 'pingguo'],
        [5.3, 'snack', 'pingguo_copy_2'],
        [5.6, 'family', 'pingguo'],
        [5.6, 'snack', 'pingguo_copy_3'],
      ],
    ]);
  });

  it('grows a used-up prop back on the next tick, and nothing without a room', () => {
    g = bootWorldState();
    const shown = room(g, 'floor1');
    g.data.remove_shuiguo2(fruit(g, 'yaoshuibianshen2_copy_1'));
    g.tick();
    const asked = shown.asked.map(([, what, name]) => [what, name]);
    // Created while the room still exists, as the node needs it for a parent; the room goes before
    // the removal. Six seconds then outlast the 5 s delay: the record is gone and no request is
    // added to the two.
    const kept = fruit(g, 'liaoli3_copy_1');
    shown.node.destroy();
    g.tick();
    g.data.remove_shuiguo(kept);
    g.advance(6);
    expect([asked, shown.asked.length, g.dm.get_info_daoju('liaoli3_copy_1')]).toEqual([
      [
        ['family', 'yaoshuibianshen2'],
        ['snack', 'yaoshuibianshen2_copy_1'],
      ],
      2,
      null,
    ]);
  });

  it.each([
    { type2: 'food', raw: true, cooked: false, edible: true },
    { type2: 'food', raw: false, cooked: true, edible: true },
    { type2: 'food', raw: false, cooked: false, edible: false },
    { type2: 'huo', raw: true, cooked: true, edible: false },
  ])(
    '$type2 (edible raw $raw, cooked $cooked) can be eaten now: $edible',
    ({ type2, raw, cooked, edible }) => {
      g = bootWorldState();
      room(g, 'floor1');
      const node = fruit(g, 'zizhushiwu1_copy_1');
      const item = node.getComponent(DaoJuItem)!;
      item.type2 = type2;
      item.isChi = raw;
      // The cooked state lives in the record as food type `shu`, while `isChi` on the item stands
      // for edible raw. Either is enough, but only for `type2` "food": the "huo" row has both and
      // stays inedible.
      if (cooked) g.dm.set_info_daoju_foodType('zizhushiwu1_copy_1', 'shu');
      expect(g.data.get_shuiguo_chi(node)).toBe(edible);
    },
  );
});
