// Falls from a hand and the return to a drawer list: the straight fall at one
// millisecond per unit of height and its landing, worn pieces in their landed
// look without shadow, a piece built from its prefab, food that comes to rest
// on a plate, and what the records and the list item look like after a
// character, an animal or a prop goes back into the list.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Vec2, WallClock } from '../engine';
import { DaoJuItem } from '../entity/DaoJuItem';
import { prop, type Tables } from '../world/testing';
import { FALL_PER_UNIT, LIST_PROP_FOOT, type DrawerIcon, type DrawerList } from './falls';
import { FLOOR_ZONE, ROOM, bootPlacementRoom, type PlacementGame } from './room-fixtures';
import { CX, CY, entity, place, roomStage, type RoomStage } from './room-stage-fixtures';

let s: RoomStage | null = null;
let pg: PlacementGame | null = null;
afterEach(() => {
  s?.g.dispose();
  pg?.dispose();
  s = null;
  pg = null;
  vi.restoreAllMocks();
  WallClock.set(null);
});

/** A prop with its shadow 20 below its centre. */
function withShadow(parent: Node, name: string): DaoJuItem {
  const item = entity(parent, 'daoju', name, 0, 0, 60, 40);
  place(item.node.getChildByName('luodi')!, 'yz', 0, -20, 20, 6);
  return item;
}

describe('a fall from a hand', () => {
  it.each([
    { case: 'from above', from: 200, ground: -50 },
    { case: 'from below the target, the time still positive', from: -100, ground: 0 },
  ])('$case: straight down to the target height in 1 ms per unit, then the landing after a fall', ({ from, ground }) => {
    let item!: DaoJuItem;
    const st = (s = roomStage({ build: (_r, _root, sc) => (item = withShadow(sc, 'beizi1_copy_1')) }));
    const lands = vi.spyOn(item, 'luoxia').mockReturnValue(true);
    st.drop.addListRole2('daoju', 'beizi1_copy_1', new Vec2(CX + 30, CY + from), new Vec2(CX, CY + ground), '', item.node);
    const node = item.node;
    expect([node.parent, node.getWorldPosition().x, node.getWorldPosition().y]).toEqual([st.root, CX + 30, CY + from]);
    expect([node.getChildByName('luodi')!.active, node.getChildByName('tuozhuai')!.active]).toEqual([false, true]);
    const seconds = FALL_PER_UNIT * Math.abs(from - ground);
    st.g.advance(seconds * 0.8);
    expect(lands).not.toHaveBeenCalled();
    st.g.advance(seconds * 0.3);
    expect(lands.mock.calls).toEqual([[false, true]]);
    expect(node.findDeep('yz')!.getWorldPosition().y).toBeCloseTo(CY + ground);
    expect(node.getWorldPosition().x).toBe(CX + 30);
  });

  it('a worn piece falls in its landed look without its shadow', () => {
    let item!: DaoJuItem;
    const st = (s = roomStage({ build: (_r, _root, sc) => (item = withShadow(sc, 'yfshang_20_copy_1')) }));
    st.drop.addListRole2('daoju', item.node.name, new Vec2(CX, CY + 100), new Vec2(CX, CY), 'scene', item.node);
    const n = item.node;
    expect([n.parent, n.getChildByName('luodi')!.active, n.getChildByName('tuozhuai')!.active, n.findDeep('yz')!.active]).toEqual([
      st.scene, true, false, false,
    ]);
  });

  it.each([
    { kind: 'renwu', node: false },
    { kind: 'dongwu', node: false },
    { kind: 'xx', node: true },
  ])('kind $kind with node $node does nothing', ({ kind, node }) => {
    let item!: DaoJuItem;
    const st = (s = roomStage({ build: (_r, _root, sc) => (item = withShadow(place(sc, 'shelf'), 'beizi1_copy_1')) }));
    st.drop.addListRole2(kind, 'beizi1_copy_1', new Vec2(CX, CY + 100), new Vec2(CX, CY), '', node ? item.node : null);
    st.g.advance(0.5);
    expect(item.node.parent?.name).toBe('shelf');
  });
});

describe('a fall of a piece without a node', () => {
  const row = (name: string, x = 0, y = 0) => prop(name, ROOM, FLOOR_ZONE, String(x), String(y));
  const tables = (...names: string[]): Tables => ({ daoju: names.map((n) => row(n)), npc: [], dongwu: [] });

  it('two worn pieces are built side by side, fall in their landed look without shadow and land each on its own', () => {
    pg = bootPlacementRoom({
      tables: tables('yfshang_20_copy_1', 'yfxia_24_copy_1'),
      props: { 'yf/tongyong_shang': { w: 60, h: 40 }, 'yf/tongyong_xia': { w: 60, h: 40 } },
    });
    const view = pg.room.view;
    const floor = view.getParent_node(FLOOR_ZONE)!;
    const ground = floor.getWorldPosition();
    const landed: string[] = [];
    vi.spyOn(DaoJuItem.prototype, 'luoxia').mockImplementation(function (this: DaoJuItem, ...a) {
      landed.push(`${this.node.name} ${a.join(' ')}`);
      return true;
    });
    view.addListRole2('daoju', 'yfshang_20_copy_1', new Vec2(ground.x - 40, ground.y + 150), ground, FLOOR_ZONE);
    view.addListRole2('daoju', 'yfxia_24_copy_1', new Vec2(ground.x + 40, ground.y + 150), ground, FLOOR_ZONE);
    pg.advance(0.05);
    const top = pg.find('yfshang_20_copy_1')!;
    const bottom = pg.find('yfxia_24_copy_1')!;
    expect([top.parent, bottom.parent]).toEqual([floor, floor]);
    expect([top.getWorldPosition().x, bottom.getWorldPosition().x]).toEqual([ground.x - 40, ground.x + 40]);
    for (const n of [top, bottom])
      expect([n.getChildByName('luodi')!.active, n.getChildByName('tuozhuai')!.active, n.findDeep('yz')!.active]).toEqual([true, false, false]);
    expect(landed).toEqual([]);
    pg.advance(0.2);
    expect(landed.sort()).toEqual(['yfshang_20_copy_1 false true', 'yfxia_24_copy_1 false true']);
    expect(top.findDeep('yz')!.getWorldPosition().y).toBeCloseTo(ground.y);
  });

  it('food that comes to rest over an empty plate stays on it, the plate record naming it', () => {
    pg = bootPlacementRoom({
      tables: tables('panzi1_copy_1', 'liaoli1_copy_1'),
      props: { 'daoju/panzi1': { w: 100, h: 30 }, 'daoju/liaoli/liaoli1': { w: 40, h: 20, item: { type2: 'food' } } },
    });
    const view = pg.room.view;
    const floor = view.getParent_node(FLOOR_ZONE)!;
    let plate: Node | null = null;
    view.addListRole(null, 'daoju', 'panzi1_copy_1', new Vec2(0, 0), false, view, (n) => (plate = n), floor, true, true);
    pg.advance(0.1);
    const at = plate!.getWorldPosition();
    // The food's shadow (10 under its centre) starts over the plate.
    view.addListRole2('daoju', 'liaoli1_copy_1', new Vec2(at.x, at.y + 10), new Vec2(at.x, at.y - 200), FLOOR_ZONE);
    pg.advance(0.5);
    const food = pg.find('liaoli1_copy_1')!;
    expect(food.parent).toBe(plate);
    expect([food.x, food.y]).toEqual([0, 0.3 * food.height]);
    expect([pg.rec('panzi1_copy_1').panziLiaoLi, pg.rec('liaoli1_copy_1').isDiejia]).toEqual(['liaoli1_copy_1', true]);
  });
});

describe('the return to a drawer list', () => {
  /** A list whose item row stands at (0, −250) in the room; its addNode puts the item in the row and the entity in the item. */
  function fakeList(st: RoomStage): DrawerList & { counted: string[]; added: Node[] } {
    const row = place(st.room, 'list_icon_root', 0, -250, 1000, 200);
    const counted: string[] = [];
    const added: Node[] = [];
    return {
      node: row, _mydropView: st.drop, autoMoveState: 0, _npc_y: -100, _dongwu_y: -100, _iconsRoot: row,
      getNode: () => null, onAutoBegan: () => {}, onAutoMoved: () => {}, onAutoEnded: () => {},
      get_num: () => true,
      add_num: (k: string) => void counted.push(k),
      getRoleWaitNode: () => Object.assign(new Node(''), { setIconName(this: Node, n: string) { this.name = n; }, setIconNum() {}, listView: null, clickFlag: 5 }) as unknown as DrawerIcon,
      addNode: (item: DrawerIcon, world: { x: number; y: number }, entity?: Node | null) => {
        row.addChild(item);
        item.x = row.convertToNodeSpaceAR(world).x;
        if (entity && entity.parent !== item) {
          entity.removeFromParent();
          item.addChild(entity);
          entity.setPosition(0, 0);
        }
        added.push(item);
      },
      counted,
      added,
    };
  }

  function creature(sc: Node, kind: 'renwu' | 'dongwu', name: string): DaoJuItem {
    const item = entity(sc, kind, name, 0, 0, 100, 200);
    place(item.node, 'yz', 0, -100, 40, 10);
    return item;
  }

  it('a character loses every room entry when it was in this room, and stands on the foot line −100', () => {
    let item!: DaoJuItem;
    const st = (s = roomStage({ build: (_r, _root, sc) => (item = creature(sc, 'renwu', 'nvxuesheng4')) }));
    const list = (st.drop._listview = fakeList(st));
    expect(st.g.dm.get_info_npc('nvxuesheng4')!.fangjian).toEqual(['floor1', 'jiaoshi']);
    st.drop.addNewListIcon('renwu', 'nvxuesheng4', 3, { x: CX + 100, y: CY - 250 }, item.node);
    const icon = list.added[0] as DrawerIcon;
    expect([icon.name, icon.clickFlag, icon.role, icon.width, list.counted]).toEqual(['nvxuesheng4', 0, item.node, 120, ['renwu']]);
    expect(st.g.dm.get_info_npc('nvxuesheng4')!.fangjian).toEqual([]);
    expect(icon.scaleX).toBe(0);
    icon.setScale(1, 1);
    expect(list._iconsRoot!.convertToNodeSpaceAR(item.node.findDeep('yz')!.getWorldPosition()).y).toBeCloseTo(-100);
  });

  it('an animal loses only this room\'s entry', () => {
    let item!: DaoJuItem;
    const st = (s = roomStage({ build: (_r, _root, sc) => (item = creature(sc, 'dongwu', 'maotouying')) }));
    st.g.dm.set_dongwu(item.node, 'floor1');
    expect(st.g.dm.get_info_dongwu('maotouying')!.fangjian).toEqual(['ad2', 'floor1']);
    const list = (st.drop._listview = fakeList(st));
    st.drop.addNewListIcon('dongwu', 'maotouying', 0, { x: CX, y: CY - 250 }, item.node);
    expect([st.g.dm.get_info_dongwu('maotouying')!.fangjian, item.node.parent, list.counted]).toEqual([['ad2'], list.added[0], ['dongwu']]);
  });

  it('a prop goes to the drawer in its record and stands on the foot line −75', () => {
    let item!: DaoJuItem;
    const st = (s = roomStage({ build: (_r, _root, sc) => (item = withShadow(sc, 'haibao1')) }));
    const list = (st.drop._listview = fakeList(st));
    st.drop.addNewListIcon('daoju', 'haibao1', 0, { x: CX, y: CY - 250 }, item.node);
    expect([st.g.dm.get_info_daoju('haibao1')!.fangjian, st.g.dm._ui_daoju_List.includes('haibao1')]).toEqual(['ui', true]);
    const icon = list.added[0];
    icon.setScale(1, 1);
    expect(list._iconsRoot!.convertToNodeSpaceAR(item.node.findDeep('yz')!.getWorldPosition()).y).toBeCloseTo(LIST_PROP_FOOT);
  });
});
