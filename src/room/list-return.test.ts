// The return to a drawer list: what the records and the list icon look like
// after a character, an animal or a prop goes back into the list, the real
// icon and foot lines of the drawer's list, with a row standing in for its
// layout.

import { afterEach, describe, expect, it } from 'vitest';
import { Node, type Vec2 } from '../engine';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { TongYongListIcon, TongYong_ListView } from '../screens/TongYong_ListView';
import { PROP_FOOT_Y } from '../ui/list/MoveListView';
import { CX, CY, entity, place, roomStage, type RoomStage, disposeRoomStages } from '../../test/support/room/room-stage-fixtures';

afterEach(disposeRoomStages);

interface FakeList {
  _iconsRoot: Node;
  counted: string[];
  locked: Node[];
  added: TongYongListIcon[];
}

/** A list whose item row stands at (0, −250) in the room; its addNode puts the icon in the row at the release point's x. */
function fakeList(st: RoomStage): FakeList {
  const row = place(st.room, 'list_icon_root', 0, -250, 1000, 200);
  const lines = { _npc_y: -100, _dongwu_y: -100 };
  const list = {
    _iconsRoot: row,
    counted: [] as string[],
    locked: [] as Node[],
    added: [] as TongYongListIcon[],
    get_num: () => true,
    add_num: (k: string) => void list.counted.push(k),
    addRoleLock: (n: Node) => void list.locked.push(n),
    footLine: (k: string) => TongYong_ListView.prototype.footLine.call(lines as TongYong_ListView, k),
    getRoleWaitNode: () => {
      const icon = new TongYongListIcon();
      icon.clickFlag = 5;
      return icon;
    },
    // As the real row: the entity at the list's scale of 0.75, a character's or animal's feet at the icon's bottom.
    addNode: (icon: TongYongListIcon, world: Vec2, node: Node) => {
      row.addChild(icon);
      icon.x = row.convertToNodeSpaceAR(world).x;
      icon.setScale(0);
      const own = node.getComponent('DaoJuItem') as DaoJuItem;
      node.setScale(own.scale_self * 0.75);
      if (own.type !== 'daoju') node.y = (-node.height * node.scaleY) / 2;
      list.added.push(icon);
    },
  };
  st.drop._listview = list as unknown as TongYong_ListView;
  return list;
}

function creature(sc: Node, kind: 'renwu' | 'dongwu' | 'daoju', name: string, shadowY = -100): DaoJuItem {
  const item = entity(sc, kind, name, 0, 0, 100, 200);
  place(kind === 'daoju' ? item.node.getChildByName('luodi')! : item.node, 'yz', 0, shadowY, 40, 10);
  return item;
}

/** The icon grown to full size: where the entity's shadow stands in the row. */
function footInRow(list: FakeList, icon: Node, entityNode: Node): number {
  icon.setScale(1, 1);
  return list._iconsRoot.convertToNodeSpaceAR(entityNode.findDeep('yz')!.getWorldPosition()).y;
}

describe('the return to a drawer list', () => {
  it('a character loses every room entry when it was in this room, holds the real node and stands on the foot line −100', () => {
    let item!: DaoJuItem;
    const st = (roomStage({ build: (_r, _root, sc) => (item = creature(sc, 'renwu', 'nvxuesheng4')) }));
    const list = fakeList(st);
    expect(st.g.dm.get_info_npc('nvxuesheng4')!.fangjian).toEqual(['floor1', 'jiaoshi']);
    st.drop.addNewListIcon('renwu', 'nvxuesheng4', 3, st.room.convertToWorldSpaceAR({ x: 100, y: -250 }), item.node);
    const icon = list.added[0];
    expect([icon.name, icon.clickFlag, icon.role, item.node.parent, icon.width, list.counted]).toEqual([
      'nvxuesheng4', 0, item.node, icon, 120, ['renwu'],
    ]);
    expect(list.locked).toEqual([item.node]);
    expect(st.g.dm.get_info_npc('nvxuesheng4')!.fangjian).toEqual([]);
    // It grows in from nothing, at the release point's x.
    expect([icon.scaleX, icon.x]).toEqual([0, 100]);
    expect(footInRow(list, icon, item.node)).toBeCloseTo(-100);
    // Its box is the figure as the row shows it, so nothing of it hangs below the strip.
    expect(icon.height).toBeCloseTo(200 * 0.75);
  });

  it("an animal loses only this room's entry", () => {
    let item!: DaoJuItem;
    const st = (roomStage({ build: (_r, _root, sc) => (item = creature(sc, 'dongwu', 'maotouying', -60)) }));
    st.g.dm.set_dongwu(item.node, 'floor1');
    expect(st.g.dm.get_info_dongwu('maotouying')!.fangjian).toEqual(['ad2', 'floor1']);
    const list = fakeList(st);
    st.drop.addNewListIcon('dongwu', 'maotouying', 0, { x: CX, y: CY - 250 } as Vec2, item.node);
    expect([st.g.dm.get_info_dongwu('maotouying')!.fangjian, item.node.parent, list.counted]).toEqual([['ad2'], list.added[0], ['dongwu']]);
    expect(footInRow(list, list.added[0], item.node)).toBeCloseTo(-100);
  });

  it('a prop goes to the drawer in its record, unlocked, and stands on the props’ foot line', () => {
    let item!: DaoJuItem;
    const st = (roomStage({ build: (_r, _root, sc) => (item = creature(sc, 'daoju', 'haibao1', -20)) }));
    const list = fakeList(st);
    st.drop.addNewListIcon('daoju', 'haibao1', 0, { x: CX, y: CY - 250 } as Vec2, item.node);
    expect([st.g.dm.get_info_daoju('haibao1')!.fangjian, st.g.dm._ui_daoju_List.includes('haibao1'), list.locked]).toEqual(['ui', true, []]);
    expect(footInRow(list, list.added[0], item.node)).toBeCloseTo(PROP_FOOT_Y);
  });

  it('an entity of another kind, or with no list chosen, stays where it is', () => {
    let item!: DaoJuItem;
    const st = (roomStage({ build: (_r, _root, sc) => (item = creature(sc, 'renwu', 'nvxuesheng4')) }));
    const was = item.node.parent;
    st.drop.addNewListIcon('renwu', 'nvxuesheng4', 0, { x: CX, y: CY } as Vec2, item.node);
    const list = fakeList(st);
    st.drop.addNewListIcon('drop2', 'nvxuesheng4', 0, { x: CX, y: CY } as Vec2, item.node);
    expect([item.node.parent, list.added, st.g.dm.get_info_npc('nvxuesheng4')!.fangjian]).toEqual([was, [], ['floor1', 'jiaoshi']]);
  });
});
