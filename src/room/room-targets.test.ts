// The room targets in fixture rooms laid out as the rooms are: the notice
// board's clamp and order, the locker key, the wrapping spot, the video
// player, the statue slots, the bins and the toilet (also with a tap during
// the flight, and after a reload), and the stairs.

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine';
import { DrawingBoardManager } from '../creator/DrawingBoardManager';
import { EventManager } from '../frame/manager/EventManager';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { DaoJuManager } from '../world/DaoJuManager';
import { LocalManager } from '../world/LocalManager';
import { restartState } from '../../test/support/world/state-testing';
import { carry, character, dropViews, PARTS, prop, release } from '../../test/support/room/drop-target-fixtures';
import { CX, CY, disposeRoomStages, place, roomStage, type RoomStage } from '../../test/support/room/room-stage-fixtures';
import { BIN_SPREAD, clampOnBoard, TAPE_OUT_Y, TAPE_SLIDE } from './room-targets';

afterEach(disposeRoomStages);

const dm = () => DaoJuManager.getInstance();

/**
 * Builds a fixture room and stubs the default placement, addListRole, with a no-op. A release that
 * no target takes then shows up as a recorded call and moves nothing, so a test can tell "taken"
 * from "placed" by reading those calls.
 */
function stage(name: string, build: (scene: Node) => void): RoomStage {
  const st = roomStage({ name, build: (_r, _root, scene) => build(scene) });
  vi.spyOn(st.drop, 'addListRole').mockImplementation(() => {});
  return st;
}

describe('the notice board', () => {
  const W = 200;
  const H = 100;
  // The clamp works on the poster's centre. With a 60 × 60 poster on a 200 × 100 board the centre
  // may lie within ±(100 − 30) = ±70 across and ±(50 − 30) = ±20 up and down. At x 95 the right
  // edge would reach 125, past 100, so x becomes 70; each axis is settled on its own, as the last
  // case shows.
  const cases: { name: string; at: [number, number]; to: [number, number] }[] = [
    { name: 'inside stays', at: [10, 5], to: [10, 5] },
    { name: 'over the left edge', at: [-90, 0], to: [-70, 0] },
    { name: 'over the right edge', at: [95, 0], to: [70, 0] },
    { name: 'over the top', at: [0, 40], to: [0, 20] },
    { name: 'over the bottom and the left', at: [-100, -49], to: [-70, -20] },
  ];
  it.each(cases)('a 60 × 60 poster $name', ({ at, to }) =>
    expect(clampOnBoard(...at, 60, 60, W, H)).toEqual(to),
  );

  it('a poster half over the edge slides onto the board, its record and the stacking order saved', () => {
    const st = stage('floor1', (scene) =>
      place(place(scene, '1f_gonggaoban', 0, 100, 400, 200), 'gonggaoban_point', 0, 0, 200, 100),
    );
    const board = st.scene.getChildByPath('1f_gonggaoban/gonggaoban_point')!;
    const first = prop(board, 'haibao1', -20, 0);
    const poster = prop(st.scene, 'haibao2', 300, 0);
    // Scaled down on screen: the clamp still reads its own size.
    poster.node.setScale(0.5);
    carry(st.drop, poster);
    release(st.drop, 95, 100);
    // The poster changes parent within the release itself; only the slide to the clamped place
    // needs time, which is why the clock moves 0.15 s past the 0.1 s of SLIDE before positions are
    // read.
    expect(poster.node.parent).toBe(board);
    st.g.advance(0.15);
    const rec = dm().get_info_daoju('haibao2')!;
    // The release at (95, 100) is (95, 0) on the board, which stands at y 100. The clamp gives 100
    // − 60 / 2 = 70; had it used the halved width of 30 on screen, it would have given 85. Node
    // and record must agree, since the record is written with the target position before the slide
    // starts.
    expect([poster.node.x, poster.node.y, rec.pos.x, rec.parentName, rec.angle]).toEqual([
      70,
      0,
      70,
      'scene/1f_gonggaoban/gonggaoban_point',
      0,
    ]);
    // pinPoster numbers all the board's children by their index, so the poster already there gets
    // 0 and the new one, added last, gets 1.
    expect([dm().get_info_daoju('haibao1')!.limitNum, rec.limitNum]).toEqual([0, 1]);
    expect(first.node.parent).toBe(board);
    expect(st.g.played()).toContain('useOften/翻书');
  });
  it("a poster whose own node has no size is held inside by its shown look's size", () => {
    const st = stage('floor1', (scene) =>
      place(place(scene, '1f_gonggaoban', 0, 100, 400, 200), 'gonggaoban_point', 0, 0, 200, 100),
    );
    const poster = prop(st.scene, 'haibao2', 300, 0);
    // As the game's prop prefabs are: the box is on the looks, the root has none.
    poster.node.setContentSize(0, 0);
    carry(st.drop, poster);
    release(st.drop, 95, 100);
    st.g.advance(0.15);
    // With a size of 0 × 0 the clamp would see no edge crossed at 95 and leave the poster hanging
    // over the side. The result of 70 shows that the size came from shownLook instead.
    expect([poster.node.x, dm().get_info_daoju('haibao2')!.pos.x]).toEqual([70, 70]);
  });
});

describe('the ground floor', () => {
  // The node names and nesting must match the paths that dropToRoomTarget looks up, such as
  // "xueshenggui/4" and "shangdian/shouyintai/baozhuang_point". A path that finds nothing counts
  // as not hit, so a misspelt name here would make the release fall through to plain placement.
  function floor1(scene: Node): void {
    const lockers = place(scene, 'xueshenggui', 0, 0, 600, 300);
    const four = place(lockers, '4', 200, 0, 100, 200);
    place(place(four, 'guan', 0, 0, 100, 200), 'suo', 0, 0, 20, 20);
    place(four, 'kai', 0, 0, 100, 200).active = false;
    place(four, 'animi', 0, 0, 100, 200);
    const desk = place(place(scene, 'shangdian', -300, 0, 300, 300), 'shouyintai', 0, 0, 200, 100);
    place(desk, 'baozhuang_point', 0, 0, 100, 100);
    place(desk, 'parent', 0, 0, 200, 100);
  }

  it('the key opens locker 4 for good and the goblin comes out there', () => {
    const st = stage('floor1', floor1);
    const key = prop(st.scene, 'yaoshifloor1', -500, 0);
    // The spy is left to call through, since the point is only whether a restock is ever asked
    // for.
    const restock = vi.spyOn(st.drop, 'update_shuiguo');
    const out = vi.spyOn(st.view, 'add_dijing').mockImplementation(() => {});
    carry(st.drop, key);
    release(st.drop, 200, 0);
    const four = st.scene.getChildByPath('xueshenggui/4')!;
    // The record goes during the release, before the door is opened, so nothing has to be waited
    // for here.
    expect(dm().get_info_daoju('yaoshifloor1')).toBeNull();
    expect([
      four.getChildByPath('guan/suo')!.active,
      four.getChildByName('kai')!.active,
      four.getChildByName('guan')!.active,
    ]).toEqual([false, true, false]);
    expect(out).toHaveBeenCalledWith('dijing_copy_2', four);
    // Six seconds outlast the 5 s after which a prop thrown into a bin is restocked. The key is
    // removed through remove_shuiguo_NoUpdate, which must not lead to that restock.
    st.g.advance(6);
    expect(restock).not.toHaveBeenCalled();
    expect(st.g.played()).toContain('useOften/开锁');
  });

  it('the key dropped on no lock is simply placed', () => {
    const st = stage('floor1', floor1);
    carry(st.drop, prop(st.scene, 'yaoshifloor1', -500, 0));
    // Locker 4 stands at x 200 and is 100 wide, so 450 is well clear of it. The wrapping spot is
    // missed too, so dropToRoomTarget returns false and the default placement runs.
    release(st.drop, 450, 0);
    expect(dm().get_info_daoju('yaoshifloor1')).not.toBeNull();
    // The third argument of addListRole is the entity's name.
    expect(vi.mocked(st.drop.addListRole).mock.calls.map((c) => c[2])).toContain('yaoshifloor1');
  });

  it('a box pushes an earlier box off the wrapping spot and slides onto it', () => {
    const st = stage('floor1', floor1);
    const spot = st.scene.getChildByPath('shangdian/shouyintai/baozhuang_point')!;
    const earlier = prop(spot, 'hezi1_copy_1');
    // Landing is stubbed so that the pushed-off box stays where putOut left it, under the content
    // root, and the arguments can be read. The third one, true, is putOut's randomX, which
    // wrapSpot passes for whatever it pushes off.
    const landed = vi.spyOn(earlier, 'luoxia').mockImplementation(() => true);
    const box = prop(st.scene, 'hezi2_copy_1', 300, 0);
    carry(st.drop, box);
    // The shadow decides: the box's bottom over the spot.
    release(st.drop, -300, 30);
    expect([earlier.node.parent, landed.mock.calls[0]]).toEqual([st.drop.get_BJ(), [false, false, true]]);
    // The box's record is saved by update_daoju at the end of the 0.1 s slide, not at the release,
    // so its parentName can be checked only after that time.
    st.g.advance(0.15);
    expect([
      box.node.parent,
      box.node.x,
      box.node.y,
      dm().get_info_daoju('hezi2_copy_1')!.parentName,
    ]).toEqual([spot, 0, 0, 'scene/shangdian/shouyintai/baozhuang_point']);
  });

  // The name decides: without "hezi" in it, the prop goes under the counter's "parent" node and
  // add_baozhuang gets the prop and the spot. That call is stubbed, so the prop stays there to be
  // checked, and with no slide involved the clock need not move.
  it('another prop on the wrapping spot goes into the counter to be wrapped, the box there pushed off', () => {
    const st = stage('floor1', floor1);
    const spot = st.scene.getChildByPath('shangdian/shouyintai/baozhuang_point')!;
    const box = prop(spot, 'hezi1_copy_1');
    vi.spyOn(box, 'luoxia').mockImplementation(() => true);
    const wrap = vi.spyOn(st.view, 'add_baozhuang').mockImplementation(() => {});
    const book = prop(st.scene, 'book1', 300, 0);
    carry(st.drop, book);
    release(st.drop, -300, 30);
    expect(wrap.mock.calls).toEqual([[book.node, spot]]);
    expect([book.node.parent, box.node.parent]).toEqual([spot.parent!.getChildByName('parent'), st.drop.get_BJ()]);
  });

  it('a character on the right staircase runs up; the upper floor opens 1.2 s later with it at its entry', () => {
    // The button is taken as the first child of "shanglou_point", and the run needs "pao_point"
    // beside it. Without either of them the staircase does not take the character.
    const st = stage('floor1', (scene) => {
      const stairs = place(scene, 'louti_you', 300, 0, 200, 300);
      place(place(stairs, 'shanglou_point', 0, 0, 100, 100), 'btn_floor2', 0, 0, 50, 50);
      place(stairs, 'pao_point', 0, -100, 10, 10);
    });
    const change = vi.spyOn(SceneManager.getInstance(), 'changeScene').mockImplementation(() => {});
    const who = character(st.scene, 'nvxuesheng1', -300, 0);
    // Starts mirrored, so that a positive scaleX after the release proves runUp turned the
    // character to face the run.
    who.node.setScale(-1, 1);
    carry(st.drop, who);
    release(st.drop, 300, 0);
    expect([who.node.parent?.name, who.node.scaleX > 0, EventManager.getInstance()._isTouchEnbale]).toEqual([
      'pao_point',
      true,
      false,
    ]);
    // The record names the upper floor and the entry point there before the clock is advanced, so
    // it does not depend on the run finishing.
    const rec = dm().get_info_npc('nvxuesheng1')!;
    expect([rec.fangjian, rec.parentName, rec.pos.map((p) => [p.x, p.y])]).toEqual([
      ['floor2'],
      ['scene/limit_kongdi_1'],
      [[-33, -204]],
    ]);
    // At 1.05 s the 1 s run has ended at STAIRS_RUN_TO but the scene has not changed; at 1.25 s it
    // has. The two checks bracket the 1.2 s delay.
    st.g.advance(1.05);
    expect([who.node.x, who.node.y, change.mock.calls.length]).toEqual([-271, 143, 0]);
    st.g.advance(0.2);
    expect(change).toHaveBeenCalledWith(SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
  });
});

describe('the upper floor and the classroom', () => {
  it('a character released on the stairs down stands behind the button; the ground floor opens 0.5 s later', () => {
    const st = stage('floor2', (scene) =>
      place(place(scene, 'shanglou_point', 0, 0, 100, 100), 'btn_floor1', 0, 0, 50, 50),
    );
    const change = vi.spyOn(SceneManager.getInstance(), 'changeScene').mockImplementation(() => {});
    const who = character(st.scene, 'nvxuesheng1', -300, 0);
    carry(st.drop, who);
    release(st.drop, 0, 0);
    const point = st.scene.getChildByName('shanglou_point')!;
    // The character is inserted at index 0, so it is drawn beneath the button, and the button
    // moves to index 1, where stairs() then reads it. Appending the character instead would break
    // both.
    expect(point.children.map((c) => c.name)).toEqual(['nvxuesheng1', 'btn_floor1']);
    const rec = dm().get_info_npc('nvxuesheng1')!;
    expect([rec.fangjian, rec.parentName, rec.pos.map((p) => [p.x, p.y])]).toEqual([
      ['floor1'],
      ['scene/limit_kongdi_4'],
      [[-75, -33]],
    ]);
    st.g.advance(0.45);
    expect(change).not.toHaveBeenCalled();
    st.g.advance(0.1);
    expect(change).toHaveBeenCalledWith(SCENE_TYPE.SCENE_TYPE_SCENE_1);
  });

  // Chalk and the sponge are the odd case among room targets: they end the stroke but do not take
  // the release, so the default placement must still follow.
  const chalk = [
    { prop: 'fenbi2', ends: true },
    { prop: 'heibanca', ends: true },
    { prop: 'book1', ends: false },
  ];
  it.each(chalk)(
    "$prop let go in the classroom ends the board's stroke: $ends; it is placed either way",
    ({ prop: name, ends }) => {
      const st = stage('jiaoshi', () => {});
      const end = vi.spyOn(DrawingBoardManager.getInstance(), 'drawLineEnd');
      carry(st.drop, prop(st.scene, name, 300, 0));
      release(st.drop, 0, 0);
      expect(end).toHaveBeenCalledTimes(ends ? 1 : 0);
      expect(vi.mocked(st.drop.addListRole).mock.calls.map((c) => c[2])).toContain(name);
    },
  );

  it('a tape in the player pushes the old one out: down to −290 within 10 sideways, not draggable while it slides', () => {
    const st = stage('jiaoshi', (scene) =>
      place(place(scene, 'yingxiangbofangqi', 0, 0, 200, 100), 'yingxiangbofangqi_point', 0, 0, 50, 50),
    );
    const slot = st.scene.getChildByPath('yingxiangbofangqi/yingxiangbofangqi_point')!;
    const old = prop(slot, 'jiaopian1');
    // With landing stubbed, the old tape stays where its slide ended, so its height can be
    // compared with TAPE_OUT_Y.
    const landed = vi.spyOn(old, 'luoxia').mockImplementation(() => true);
    const shown = vi.spyOn(st.view, 'yingxiangbofangqi');
    const tape = prop(st.scene, 'jiaopian2', 300, 0);
    carry(st.drop, tape);
    release(st.drop, 0, 0);
    expect([tape.node.parent, tape.node.x, tape.node.y, old.isDrop]).toEqual([slot, 0, 0, false]);
    expect(shown).toHaveBeenCalledWith(false, tape.node);
    // Stops at 0.25 s of the 0.3 s slide, then goes on to 0.35 s. isDrop must come back and the
    // landing must run only at the end, or the tape could be picked up halfway.
    st.g.advance(TAPE_SLIDE - 0.05);
    expect([old.isDrop, landed.mock.calls.length]).toEqual([false, 0]);
    st.g.advance(0.1);
    expect([old.node.y, Math.abs(old.node.x) <= 10, old.isDrop, landed.mock.calls.length]).toEqual([
      TAPE_OUT_Y,
      true,
      true,
      1,
    ]);
  });
});

describe('the laboratory', () => {
  it('the cabinet key opens the cabinet for good: its record gone without restocking', () => {
    const st = stage('shiyanshi', (scene) =>
      place(place(scene, 'zhongjiangui', 0, 0, 200, 300), 'guan', 0, 0, 200, 300),
    );
    const open = vi.spyOn(st.view, 'zhongjiangui');
    const restock = vi.spyOn(st.drop, 'update_shuiguo');
    carry(st.drop, prop(st.scene, 'yaoshishiyanshi', 300, 0));
    release(st.drop, 0, 0);
    expect([dm().get_info_daoju('yaoshishiyanshi'), open.mock.calls]).toEqual([null, [[true]]]);
    st.g.advance(6);
    expect(restock).not.toHaveBeenCalled();
  });

  it('the first statue slot in order wins where two overlap', () => {
    const st = stage('shiyanshi', (scene) => {
      // The second group is added first on purpose: statueSlot goes by its own list of paths,
      // "diaoxiang_point" before "diaoxiang_point2", and not by the order in the scene. Both a1
      // and b1 cover the release at (0, 0).
      const circle = place(scene, 'mofazhen', 0, 0, 400, 400);
      place(place(circle, 'diaoxiang_point2', 0, 0, 400, 400), 'b1', 0, 0, 100, 100);
      place(place(circle, 'diaoxiang_point', 0, 0, 400, 400), 'a1', 20, 0, 100, 100);
    });
    const read = vi.spyOn(st.view, 'mofazhen');
    const statue = prop(st.scene, 'diaoxiang3', 300, 0);
    carry(st.drop, statue);
    release(st.drop, 0, 0);
    // The height is minus the y of the node from getYZ(), so 30 here comes from −30 and brings
    // that node onto the slot's origin.
    expect([statue.node.parent?.name, statue.node.x, statue.node.y]).toEqual(['a1', 0, 30]);
    expect(read).toHaveBeenCalledWith(true);
  });
});

describe('bins and the toilet', () => {
  function canteen(scene: Node): void {
    const mask = place(place(scene, 'lajitongzuhe', 0, 0, 600, 300), 'lajitong_mask', 0, 0, 600, 300);
    for (const n of [1, 2]) {
      const bin = place(
        place(mask, `lajitonggui${n}`, n === 1 ? -150 : 150, 0, 200, 200),
        `lajitong${n}`,
        0,
        0,
        100,
        100,
      );
      place(bin, 'point', 0, 40, 10, 10);
    }
  }

  it('food thrown in vanishes after its 0.2 s flight, a tap meanwhile or not; restocked 5 s later and gone after a reload', () => {
    const st = stage('shitang', canteen);
    const food = prop(st.scene, 'jitui1', 300, 0);
    // The type "food" makes throwIntoLaJiTong treat the prop as rubbish: nothing comes back out
    // and the removal runs when the flight ends.
    food.type2 = 'food';
    // Saves the food's record first, so that its absence after the restart shows the removal was
    // saved too, and not that it was never stored.
    LocalManager.getInstance().writeLocal();
    const restock = vi.spyOn(st.drop, 'update_shuiguo');
    carry(st.drop, food);
    release(st.drop, 150, 0);
    expect(dm().get_info_daoju('jitui1')).not.toBeNull();
    st.g.advance(0.05);
    // Taps 0.05 s into the flight. The view carries FLYING_VIEW_NAME by then, so the tap must not
    // clear it away as a carried view, which would cut off the removal at the end.
    st.tap(CX + 500, CY + 300, 300);
    expect(dropViews()).toHaveLength(1);
    st.g.advance(0.2);
    expect([dm().get_info_daoju('jitui1'), dropViews()]).toEqual([null, []]);
    st.g.advance(5);
    expect(restock).toHaveBeenCalledWith('jitui1');
    const g2 = restartState(st.g, { room: 'shitang' });
    try {
      expect(DaoJuManager.getInstance().get_info_daoju('jitui1')).toBeNull();
    } finally {
      g2.dispose();
    }
  });

  // Each case gives the room, its layout and the release point; the x of "bin" is where the
  // towel's sideways throw is measured from.
  const back: {
    name: string;
    room: string;
    build: (scene: Node) => void;
    at: [number, number];
    bin: [number, number];
  }[] = [
    {
      name: 'a towel in the toilet',
      room: 'sushe',
      build: (scene) => place(place(scene, 'matong', 100, 0, 100, 100), 'point', 0, 40, 10, 10),
      at: [100, 0],
      bin: [100, 0],
    },
    {
      name: 'a towel in the second canteen bin',
      room: 'shitang',
      build: canteen,
      at: [150, 0],
      bin: [150, 0],
    },
  ];
  it.each(back)(
    '$name pops back out within ±50 and lands, even with a tap during the flight',
    ({ room, build, at, bin }) => {
      const st = stage(room, build);
      const towel = prop(st.scene, 'maojin1', 300, 0);
      const landed = vi.spyOn(towel, 'luoxia').mockImplementation(() => true);
      const puff = vi.spyOn(st.view, 'addBaoZha');
      // Makes the throw predictable: a range starting at −50 yields its upper end, so the towel
      // lands exactly 50 to the right, and other ranges yield their lower end.
      vi.spyOn(UtilsManager.getInstance(), 'getRandomInt').mockImplementation((a, b) =>
        a === -BIN_SPREAD ? b : a,
      );
      carry(st.drop, towel);
      release(st.drop, ...at);
      st.g.advance(0.05);
      st.tap(CX + 500, CY + 300, 300);
      // At 0.25 s the two 0.1 s legs are over and the towel is back in the scene, still growing.
      // By 0.4 s the 0.1 s growth has ended and it has landed once.
      st.g.advance(0.2);
      expect([towel.node.parent?.name, towel.node.x - bin[0], puff.mock.calls.length]).toEqual([
        'scene',
        BIN_SPREAD,
        1,
      ]);
      st.g.advance(0.15);
      // The record survives because endThrow runs the removal only when no prop is to come back.
      expect([landed.mock.calls.length, towel.node.scaleX, dm().get_info_daoju('maojin1') !== null]).toEqual([
        1,
        1,
        true,
      ]);
    },
  );

  it('a hand over a bin wins', () => {
    const st = stage('shitang', canteen);
    const [hx, hy] = PARTS.shou_zuo;
    // Subtracting the hand's offset puts the left hand itself at (150, 0), right over the second
    // bin. Entities are tried before room targets, so the book ends up in the hand's record and is
    // not thrown.
    character(st.scene, 'nvxuesheng1', 150 - hx, -hy);
    carry(st.drop, prop(st.scene, 'book1', 300, 0));
    release(st.drop, 150, 0);
    expect(dm().get_info_npc('nvxuesheng1')!.zuoshou).toBe('book1');
  });
});
