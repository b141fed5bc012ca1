// The room's small operations in a fixture room: chests and their sounds,
// the school bag's creature once per room, props and animals on a chair's
// seat, the seat points, the skin potion, the new body of a transformation,
// the smoke puff and the fur flakes.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color, Vec2, type Node } from '../engine';
import { DaoJuItem } from '../entity/DaoJuItem';
import { JiGuanManager } from '../entity/JiGuanManager';
import { DIYManager } from '../creator/DIYManager';
import { GameManager } from '../frame/manager/GameManager';
import { animal, character, prop } from '../../test/support/room/drop-target-fixtures';
import { CX, CY, disposeRoomStages, place, roomStage, type RoomStage } from '../../test/support/room/room-stage-fixtures';
import { DaoJuManager } from '../world/DaoJuManager';
import { FUR_FLIGHT, FUR_MAX, POTION_SHRINK, PUFF_PATH, SEAT_MOVE } from './room-transform';

afterEach(disposeRoomStages);

const dm = () => DaoJuManager.getInstance();

describe('chests', () => {
  // Three names have a sound of their own, two of them the same one; `baoxiang2` stands for a
  // chest without a special name.
  const cases = [
    { chest: 'baoxiangshubao1', sound: 'new/开书包' },
    { chest: 'baoxiangwenjuhe', sound: 'new/开书包' },
    { chest: 'baoxiangyaoshihe', sound: 'new/钥匙盒打开' },
    { chest: 'baoxiang2', sound: 'useOften/打开宝箱' },
  ];
  it.each(cases)('$chest: opens, closes, opens again, with its sound', ({ chest, sound }) => {
    const st = roomStage();
    const box = prop(st.scene, chest);
    const states: boolean[] = [];
    // The record is read again after each tap. `isDaKai` alternates, while `isYaoShi` must be true
    // after every tap, also after the one that closes the chest.
    for (let i = 0; i < 3; i++) {
      st.view.chengbao_baoxiang_putong(box.node);
      const rec = dm().get_info_daoju(chest)!;
      states.push(rec.isDaKai);
      expect(rec.isYaoShi).toBe(true);
    }
    st.g.advance(0.1);
    expect(states).toEqual([true, false, true]);
    // Three taps must give three plays, so closing uses the same sound as opening.
    expect(st.g.played().filter((p) => p === sound)).toHaveLength(3);
  });

  it('"baoxiangshubao3" lets its creature out once in a room, and again in another room', () => {
    const st = roomStage();
    // The creature is not built, only counted. Three calls give two entries because the second
    // call in the first room is stopped by its saved key.
    const out = vi.spyOn(st.view, 'add_dijing').mockImplementation(() => {});
    const bag = prop(st.scene, 'baoxiangshubao3');
    st.view.baoxiangshubao3_dijing(bag.node);
    st.view.baoxiangshubao3_dijing(bag.node);
    // The key is made of the current room and the bag's name, so changing the room gives a fresh
    // key, and the same bag node works once more.
    st.view.current_room = 'jiaoshi';
    st.view.baoxiangshubao3_dijing(bag.node);
    expect(out.mock.calls).toEqual([
      ['dijing_copy_1', bag.node],
      ['dijing_copy_1', bag.node],
    ]);
    expect([
      GameManager.getInstance().getMapValue('floor1_baoxiangshubao3'),
      GameManager.getInstance().getMapValue('jiaoshi_baoxiangshubao3'),
    ]).toEqual([1, 1]);
  });
});

describe('chairs and seats', () => {
  function chair(st: RoomStage): Node {
    const c = prop(st.scene, 'yizi1', 0, 0, {}, 120, 120);
    // Both permissions are set by hand: one for characters and one for small animals. The two
    // seats are separate as well: `parent` at height 20 takes things and animals, `parent_ren_zuo`
    // at height 10 takes characters.
    c.isPlaceNPC = true;
    c.isPlaceDaoJuXiaoDongWu = true;
    place(c.node, 'parent', 0, 20, 100, 40);
    place(c.node, 'parent_ren_zuo', 0, 10, 0, 0);
    return c.node;
  }

  it('a small animal is put on the seat at the drop point and listed on the chair', () => {
    const st = roomStage();
    const seatChair = chair(st);
    const pet = animal(st.scene, 'mao1', 300, 0);
    // The drop point is in world coordinates, with the scene's origin at (CX, CY). The seat lies
    // 20 above it, so the offset (10, 25) becomes (10, 5) inside the seat.
    st.view.daojuLuoXia(pet.node, seatChair, new Vec2(CX + 10, CY + 25));
    const rec = dm().get_info_daoju('yizi1')!;
    expect([pet.node.parent?.name, pet.node.x, pet.node.y]).toEqual(['parent', 10, 5]);
    // The link is stored on both sides: the chair's list holds the kind and name joined by `&`,
    // and the animal's record names the chair.
    expect([rec.PlaceListName_daojudongwu1, dm().get_info_dongwu('mao1')!.ownedName]).toEqual([
      ['dongwu&mao1'],
      'yizi1',
    ]);
  });

  // A smaller own scale raises the seat point: 14 at 0.8 and 27 at 0.5. A baby sits at -20 only at
  // scale 1; at 0.8 it gets 14 like anyone else, so the own scale takes precedence over being a
  // baby.
  const seats: { name: string; scale: number; baby: boolean; at: [number, number] }[] = [
    { name: 'a plain character', scale: 1, baby: false, at: [0, 0] },
    { name: 'own scale 0.8', scale: 0.8, baby: false, at: [0, 14] },
    { name: 'own scale 0.5', scale: 0.5, baby: false, at: [0, 27] },
    { name: 'a baby', scale: 1, baby: true, at: [0, -20] },
    { name: 'a baby of own scale 0.8', scale: 0.8, baby: true, at: [0, 14] },
  ];
  it.each(seats)('$name sits at $at; the chair takes no drop while it sits down', ({ scale, baby, at }) => {
    const st = roomStage();
    const seatChair = chair(st);
    const who = character(st.scene, 'nvxuesheng1', 300, 0);
    who.isYingEr = baby;
    // The rig refresh reads the record; here the own scale is the case's.
    vi.spyOn(who, 'init_renwu').mockImplementation(() => (who.scale_self = scale));
    vi.spyOn(JiGuanManager, 'onSitDown').mockImplementation(() => {});
    st.view.npcLuoXia(who.node, seatChair, new Vec2(CX, CY));
    const chairItem = seatChair.getComponent(DaoJuItem)!;
    // Checked before any time passes: the character is already under the seat and owned by the
    // chair, while `isDrop` is false so that nobody else can be dropped there during the move.
    expect([who.node.parent?.name, chairItem.isDrop, dm().get_info_npc('nvxuesheng1')!.ownedName]).toEqual([
      'parent_ren_zuo',
      false,
      'yizi1',
    ]);
    st.g.advance(SEAT_MOVE + 0.02);
    expect([who.node.x, who.node.y, who.node.scaleX, chairItem.isDrop]).toEqual([...at, scale, true]);
    // Unlike the animals' list this is a single name, so the chair records one seated character.
    expect(dm().get_info_daoju('yizi1')!.PlaceListName_npc).toBe('nvxuesheng1');
  });
});

describe('the skin potion', () => {
  it('recolours the skin at once, shrinks away in 0.3 s and is restocked 5 s later', () => {
    const st = roomStage();
    const who = character(st.scene, 'nvxuesheng1', 0, 0);
    const potion = prop(st.scene, 'yaoshuifuse1_copy_1', 200, 0, {
      color_Day: new Color(10, 20, 30, 255),
      color_Night: new Color(1, 2, 3, 255),
    });
    const paint = vi.spyOn(DIYManager.getInstance(), 'init_yanse');
    const restock = vi.spyOn(st.drop, 'update_shuiguo');
    st.view.changeYanSe(who.node, potion.node);
    const rec = dm().get_info_npc('nvxuesheng1')!;
    expect([rec.color_fs_Day, rec.color_fs_Night]).toEqual([
      new Color(10, 20, 30, 255),
      new Color(1, 2, 3, 255),
    ]);
    expect(paint).toHaveBeenCalledTimes(1);
    // Switched off at once, so the potion cannot be dropped again while it shrinks.
    expect(potion.isDrop).toBe(false);
    // The two checks bracket the 0.3 s shrink: at 0.25 s the record still exists, and at 0.35 s it
    // is gone.
    st.g.advance(POTION_SHRINK - 0.05);
    expect(dm().get_info_daoju('yaoshuifuse1_copy_1')).not.toBeNull();
    st.g.advance(0.1);
    expect(dm().get_info_daoju('yaoshuifuse1_copy_1')).toBeNull();
    st.g.advance(5);
    // The restock asks for the base name: `yaoshuifuse1_copy_1` has lost its copy suffix.
    expect(restock).toHaveBeenCalledWith('yaoshuifuse1');
    st.g.advance(0.1);
    expect(st.g.played()).toContain('useOften/肤色药水变化');
  });
});

describe('a new body', () => {
  it('is placed with its shadow at the old shadow point, opens its menu and lands', () => {
    const st = roomStage();
    const place_ = vi.spyOn(st.drop, 'addListRole').mockImplementation(() => {});
    const menu = vi.spyOn(JiGuanManager, 'showDongZuoListWithAnim_dongwu').mockImplementation(() => {});
    const at = new Vec2(CX - 40, CY - 60);
    st.view.add_bianshen2('dongwu', 'mao1', at, 1, 'scene');
    // The arguments are unpacked by position, and the two gaps skip the ones this test does not
    // check. A change in the parameter order of `addListRole` has to be repeated here.
    const [carried, kind, name, point, isWorld, , done, parent, keep, full, , shadow] = place_.mock.calls[0];
    expect([carried, kind, name, point, isWorld, parent, keep, full, shadow]).toEqual([
      null,
      'dongwu',
      'mao1',
      at,
      true,
      st.scene,
      true,
      true,
      true,
    ]);
    // The loader is stubbed, so the test builds the body itself and hands it to the captured
    // `done`, which is where the menu and the landing happen.
    const body = animal(st.scene, 'mao1', 0, 0);
    const landed = vi.spyOn(body, 'luoxia').mockImplementation(() => true);
    done!(body.node);
    expect([menu.mock.calls[0][0], landed.mock.calls.length]).toEqual([body, 1]);
  });
});

describe('puffs and fur', () => {
  it('the puff sits under the room root at the node, at its scale, with its sound', () => {
    const st = roomStage();
    const at = place(st.scene, 'here', 120, -40, 10, 10);
    // The room root already has children, so the count taken beforehand is what separates the two
    // new puffs from them.
    const before = st.drop.get_BJ()!.childrenCount;
    st.view.addBaoZha(at);
    // The first call uses the defaults, scale 0.3 with sound. This one overrides both, which is
    // why two puffs give only one sound below.
    st.view.addBaoZha(at, 0.5, false);
    const puffs = st.drop.get_BJ()!.children.slice(before);
    expect(puffs.map((p) => [p.x, p.y, p.scaleX])).toEqual([
      [120, -40, 0.3],
      [120, -40, 0.5],
    ]);
    st.g.advance(0.1);
    expect(st.g.played().filter((p) => p === 'new/爆炸烟')).toHaveLength(1);
    expect(PUFF_PATH).toBe('longgu/baozha');
  });

  it('at most three flakes fly from one fur node; each is gone after its flight', () => {
    const st = roomStage();
    const fur = place(st.scene, 'mao', 0, 0, 100, 100);
    const tip = place(st.scene, 'point', 30, 10, 4, 4);
    // Five calls against a limit of `FUR_MAX`: the surplus calls add nothing, and the flakes in
    // flight stay. They hang under the fur node itself, so its child count is the number flying.
    for (let i = 0; i < 5; i++) st.view.PlayMaoShua(fur, tip);
    expect(fur.children.map((c) => [c.name, c.x, c.y, c.scaleX])).toEqual(
      Array(FUR_MAX).fill(['mao', 30, 10, 0.5]),
    );
    st.g.advance(FUR_FLIGHT + 0.05);
    expect(fur.childrenCount).toBe(0);
    // Once the earlier flakes are gone the limit no longer blocks, so it counts flakes in flight
    // and not the total ever made.
    st.view.PlayMaoShua(fur, tip);
    expect(fur.childrenCount).toBe(1);
  });
});
