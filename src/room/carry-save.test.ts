// A prop taken out of its holder is stored where it was until it lands: a
// save written mid-carry (the 300 ms write, or the flush when the page is
// hidden) keeps it in its holder, a drop stores its new place, and a holder
// gone meanwhile leaves it on the floor it was taken over. A record written
// before, with a prop in no room and no holder, loads with it in the drawer.

import { afterEach, describe, expect, it } from 'vitest';
import { Vec2, type Node } from '../engine';
import { DaoJuManager } from '../world/DaoJuManager';
import { LocalManager } from '../world/LocalManager';
import { bootWorldState, restartState, type StateGame } from '../../test/support/world/state-testing';
import { propRecord } from '../../test/support/room/drop-target-fixtures';
import { CX, CY, disposeRoomStages, entity, place, roomStage, type RoomStage } from '../../test/support/room/room-stage-fixtures';
import { SetLimit } from '../screens/SetLimit';

const games: StateGame[] = [];
afterEach(() => {
  for (const g of games.splice(0)) g.dispose();
  disposeRoomStages();
});

const BASIN = 'suliaopen_copy_1';
const SHIRT = 'yfshang_21';

/** The dormitory with a basin on a floor zone and a shirt lying in it, their records linked. */
function basinRoom(): RoomStage {
  const st = roomStage({
    name: 'sushe',
    build: (_r, _root, sc) => {
      const floor = place(sc, 'limit_kongdi1', 0, 0, 1200, 600);
      floor.addComponent(SetLimit);
      const basin = entity(floor, 'daoju', BASIN, -200, 0, 200, 120).node;
      entity(basin, 'daoju', SHIRT, 0, 0, 80, 80);
    },
  });
  propRecord(BASIN, { parentName: 'scene/limit_kongdi1', pos: new Vec2(-200, 0), PlaceListName: [SHIRT], PlaceListPos: [new Vec2(0, 0)] });
  propRecord(SHIRT, { fangjian: '', Place: BASIN });
  LocalManager.getInstance().writeLocal();
  LocalManager.getInstance().flushNow();
  return st;
}

/** Presses on the shirt and moves the finger away, keeping it down. */
function pickShirt(st: RoomStage): void {
  st.g.touchStart(CX - 200, CY);
  st.g.touchMove(CX - 190, CY);
  st.g.touchMove(CX + 300, CY + 100);
}

/** Where the next start finds the shirt: its room, holder and the basin's list. */
function storedShirt(st: RoomStage): { fangjian: string; Place: string; inBasin: boolean } {
  const g2 = restartState(st.g, { room: 'sushe' });
  games.push(g2);
  const dm = DaoJuManager.getInstance();
  const shirt = dm.get_info_daoju(SHIRT)!;
  const basin = dm.get_info_daoju(BASIN);
  return { fangjian: shirt.fangjian, Place: shirt.Place, inBasin: basin?.PlaceListName.includes(SHIRT) ?? false };
}

describe('a prop carried out of its container', () => {
  it.each([
    { when: 'the 300 ms save is written mid-carry', end: (st: RoomStage) => st.g.advance(0.5) },
    { when: 'the page is hidden mid-carry', end: () => LocalManager.getInstance().flushNow() },
    { when: 'the finger holds it for 1.5 s', end: (st: RoomStage) => st.g.advance(1.5) },
  ])('is stored in the container when $when', ({ end }) => {
    const st = basinRoom();
    pickShirt(st);
    // The carry itself frees it at once: the room needs that for the drop.
    expect(DaoJuManager.getInstance().get_info_daoju(SHIRT)!.Place).toBe('');
    end(st);
    expect(storedShirt(st)).toEqual({ fangjian: '', Place: BASIN, inBasin: true });
  });

  it('once dropped, is stored as the landing left it, out of the container', () => {
    const st = basinRoom();
    pickShirt(st);
    st.g.advance(0.5);
    st.g.touchEnd(CX + 300, CY + 100);
    st.g.advance(1);
    const rec = DaoJuManager.getInstance().get_info_daoju(SHIRT)!;
    const landed = { fangjian: rec.fangjian, Place: rec.Place, parentName: rec.parentName };
    const g2 = restartState(st.g, { room: 'sushe' });
    games.push(g2);
    const dm = DaoJuManager.getInstance();
    const stored = dm.get_info_daoju(SHIRT)!;
    expect(dm.get_info_daoju(BASIN)!.PlaceListName).not.toContain(SHIRT);
    // Where the landing wrote no room, the start finds it in the drawer rather than nowhere.
    const expected = landed.fangjian === '' ? { ...landed, fangjian: 'ui' } : landed;
    expect({ fangjian: stored.fangjian, Place: stored.Place, parentName: stored.parentName }).toEqual(expected);
  });

  it('whose container is gone meanwhile is stored on the floor it was taken over', () => {
    const st = basinRoom();
    pickShirt(st);
    DaoJuManager.getInstance().remove_daoju(BASIN);
    st.g.advance(0.5);
    const g2 = restartState(st.g, { room: 'sushe' });
    games.push(g2);
    const shirt = DaoJuManager.getInstance().get_info_daoju(SHIRT)!;
    expect([shirt.fangjian, shirt.Place, shirt.parentName]).toEqual(['sushe', '', 'scene/limit_kongdi1']);
    expect([shirt.pos.x, shirt.pos.y]).toEqual([-200, 0]);
  });

  it('keeps the world in memory as the carry left it', () => {
    const st = basinRoom();
    pickShirt(st);
    st.g.advance(0.5);
    const dm = DaoJuManager.getInstance();
    expect([dm.get_info_daoju(SHIRT)!.Place, dm.get_info_daoju(BASIN)!.PlaceListName]).toEqual(['', []]);
  });
});

describe('glasses carried off a face', () => {
  it('stay on the face in a save written mid-carry', () => {
    let face!: Node;
    const st = roomStage({
      build: (_r, _root, sc) => {
        const item = entity(sc, 'renwu', 'nanxuesheng1', 0, 0, 100, 200);
        const root = place(item.node, 'root', 0, 0, 100, 200);
        place(root, 'st');
        place(root, 'animi').opacity = 0;
        face = place(place(root, 'xl', 0, 0, 60, 30), 'yanjing_3_copy_1', 0, 0, 60, 30);
      },
    });
    const npc = st.g.dm.get_info_npc('nanxuesheng1')!;
    npc.xl = 'yanjing_3_copy_1';
    LocalManager.getInstance().writeLocal();
    LocalManager.getInstance().flushNow();
    st.g.touchStart(CX, CY);
    st.g.touchMove(CX + 10, CY);
    expect([st.drop._dropingView?.children[0]?.name, npc.xl]).toEqual([face.name, '']);
    st.g.advance(0.5);
    const g2 = restartState(st.g);
    games.push(g2);
    expect(DaoJuManager.getInstance().get_info_npc('nanxuesheng1')!.xl).toBe('yanjing_3_copy_1');
  });
});

describe('a record with a prop in no room and no holder', () => {
  function oldRecord(fields: Record<string, unknown>): StateGame {
    const g = bootWorldState({ room: 'floor1' });
    propRecord('book7_copy_3', { fangjian: '', ...fields });
    propRecord('panzi1_copy_5', { panziLiaoLi: 'jitui2_copy_4' });
    propRecord('jitui2_copy_4', { fangjian: '' });
    LocalManager.getInstance().writeLocal();
    LocalManager.getInstance().flushNow();
    return g;
  }

  it.each([
    { case: 'left by a carry goes into the drawer, once', fields: {}, fangjian: 'ui', drawer: 1 },
    { case: 'held by a character stays held', fields: { ChuanDai: 'nanxuesheng1' }, fangjian: '', drawer: 0 },
    { case: 'in a container stays there', fields: { Place: 'baoxiangshubao1' }, fangjian: '', drawer: 0 },
    { case: 'in a stack stays there', fields: { isDiejia: true }, fangjian: '', drawer: 0 },
  ])('$case', ({ fields, fangjian, drawer }) => {
    const g2 = restartState(oldRecord(fields), { room: 'floor1' });
    games.push(g2);
    const dm = DaoJuManager.getInstance();
    expect(dm.get_info_daoju('book7_copy_3')!.fangjian).toBe(fangjian);
    expect(dm._ui_daoju_List.filter((n) => n === 'book7_copy_3')).toHaveLength(drawer);
    // Food on a plate is named by the plate: it is not homeless.
    expect(dm.get_info_daoju('jitui2_copy_4')!.fangjian).toBe('');
  });
});

