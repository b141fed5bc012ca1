// Doors, lockers and the lab cabinet in fixture rooms: which scene each
// button opens and when, a locker's tap during its door animation, locker 4
// while its key exists, restores without sound, the cabinet's first tap
// after its key, and a creature brought out where one is already in the room.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, SkeletonDataAsset, SpriteFrame } from '../engine';
import { SkeletonComponent } from '../engine/skeleton/SkeletonComponent';
import { EventManager } from '../frame/manager/EventManager';
import { GameManager } from '../frame/manager/GameManager';
import { skeletonJson } from '../../test/support/frame/manager/media-fixtures';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { animal, propRecord } from '../../test/support/room/drop-target-fixtures';
import { disposeRoomStages, place, roomStage, type RoomStage } from '../../test/support/room/room-stage-fixtures';
import { DaoJuManager } from '../world/DaoJuManager';
import { DOOR_DELAY } from './room-doors';

afterEach(disposeRoomStages);

/** A door skeleton with the given animations (seconds). */
function skeleton(parent: Node, anims: Record<string, number>): Node {
  // The name has to be "animi": both btn_changescene and click_xueshenggui look the door skeleton
  // up by that child name.
  const node = place(parent, 'animi', 0, 0, 100, 200);
  node.addComponent(SkeletonComponent).skeletonData = new SkeletonDataAsset(
    skeletonJson(anims),
    new Map([['dot', new SpriteFrame()]]),
  );
  return node;
}

/**
 * The length of "guan" alone sets how long a tapped locker stays busy, for opening as well as
 * closing, so the tests below wait 0.4 + 0.05 s.
 */
const DOOR_ANIMS = { guan: 0.4, guan_daiji: 0.5, kai: 0.4, kai_daiji: 0.5 };

describe('door and stair buttons', () => {
  // The null row is a button name absent from DOOR_SCENES: sound, animation and touch lock still
  // run, but no scene change is scheduled.
  const cases: { btn: string; scene: SCENE_TYPE | null }[] = [
    { btn: 'btn_jiaoshi', scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI },
    { btn: 'btn_floor2', scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2 },
    { btn: 'btn_floor1', scene: SCENE_TYPE.SCENE_TYPE_SCENE_1 },
    { btn: 'btn_shiyanshi', scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_SHIYANSHI },
    { btn: 'btn_shetuanfang', scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_SHETUANFANG },
    { btn: 'btn_other', scene: null },
  ];
  it.each(cases)('$btn opens its scene 0.5 s later, the door opening first', ({ btn, scene }) => {
    const st = roomStage();
    const group = place(st.scene, 'men', 0, 0, 200, 200);
    const button = place(group, btn, 0, 0, 80, 80);
    // Sits beside the button under one parent, where btn_changescene searches. A "kaimen" of zero
    // length would skip both the door's sound and its animation.
    const door = skeleton(group, { kaimen: 0.6 });
    const change = vi.spyOn(SceneManager.getInstance(), 'changeScene').mockImplementation(() => {});
    st.view.btn_changescene(button);
    expect(door.getComponent(SkeletonComponent)!.getCurrent(0)?.animation.name).toBe('kaimen');
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    // Stops at 0.45 s, just short of the delay; the next 0.1 s reaches 0.55 s, past both the 0.5 s
    // scene delay and the 500 ms touch lock.
    st.g.advance(DOOR_DELAY - 0.05);
    expect(change).not.toHaveBeenCalled();
    st.g.advance(0.1);
    expect(change.mock.calls).toEqual(scene === null ? [] : [[scene]]);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
    expect(st.g.played()).toContain('new/大门开关');
  });
});

describe('the lockers', () => {
  /** The ground floor's four lockers, each with its door skeleton and something inside. */
  function lockers(): RoomStage {
    const st = roomStage({
      build: (_r, _root, scene) => {
        const group = place(scene, 'xueshenggui', 0, 0, 800, 300);
        // The names matter: each saved state's key ends in the locker's name, and only "4" gets
        // the lock check. The x values run -225, -75, 75, 225, centred on the group.
        for (let n = 1; n <= 4; n++) {
          const locker = place(group, String(n), n * 150 - 375, 0, 100, 200);
          const guan = place(locker, 'guan', 0, 0, 100, 200);
          // Must be the first child of "guan", because click_xueshenggui takes children[0] as the
          // lock.
          if (n === 4) place(guan, 'suo', 0, 0, 20, 20);
          place(locker, 'kai', 0, 0, 100, 200);
          skeleton(locker, DOOR_ANIMS);
          place(locker, 'limit_mask', 0, 0, 80, 150);
        }
      },
      noStart: true,
    });
    vi.spyOn(SceneManager.getInstance(), 'getCurrentScene').mockReturnValue(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    return st;
  }
  const locker = (st: RoomStage, n: number) => st.scene.getChildByPath(`xueshenggui/${n}`)!;
  // Results follow the order of this list, so expected arrays must too. "animi" is left out
  // because showLocker never switches it.
  const shown = (l: Node) => ['guan', 'kai', 'limit_mask'].filter((c) => l.getChildByName(c)!.active);

  it('a locker saved open is restored open with its contents, without a sound', () => {
    const st = lockers();
    // Saved before the first tick, which runs the restore. Locker 1 has no saved value and so
    // serves as the closed case.
    GameManager.getInstance().setMapValue({ name: 'floor1_xueshenggui_xueshenggui_2', data: 1 });
    // The sound log accumulates, so only entries added after this point count for the restore.
    const before = st.g.played().length;
    st.g.tick();
    expect([shown(locker(st, 1)), shown(locker(st, 2))]).toEqual([['guan'], ['kai', 'limit_mask']]);
    st.g.advance(0.1);
    expect(
      st.g
        .played()
        .slice(before)
        .filter((p) => p.includes('开关门')),
    ).toEqual([]);
  });

  it('a second tap during the door animation is ignored; one after it closes again', () => {
    const st = lockers();
    st.g.tick();
    const one = locker(st, 1);
    const key = 'floor1_xueshenggui_xueshenggui_1';
    // Opening saves the state and shows the contents at once; opacity 254 marks the locker busy
    // until the delay sets it back to 255.
    st.view.click_xueshenggui(one.getChildByName('guan')!, true);
    expect([GameManager.getInstance().getMapValue(key), one.opacity, shown(one)]).toEqual([
      1,
      254,
      ['kai', 'limit_mask'],
    ]);
    // Opacity is still 254, so the call returns before it touches the saved value, which stays 1.
    st.view.click_xueshenggui(one.getChildByName('kai')!, true);
    expect(GameManager.getInstance().getMapValue(key)).toBe(1);
    st.g.advance(DOOR_ANIMS.guan + 0.05);
    expect(one.opacity).toBe(255);
    st.view.click_xueshenggui(one.getChildByName('kai')!, true);
    // Closing is not the mirror of opening: 0 is saved at once, but the contents stay visible
    // until the "guan" animation has run, and only then does the closed door replace them.
    expect([GameManager.getInstance().getMapValue(key), shown(one)]).toEqual([0, ['kai', 'limit_mask']]);
    st.g.advance(DOOR_ANIMS.guan + 0.05);
    expect(shown(one)).toEqual(['guan']);
  });

  it('locker 4 with its key still there says no; once the key is gone it opens and stays unlocked', () => {
    const st = lockers();
    propRecord('yaoshifloor1');
    st.g.tick();
    const four = locker(st, 4);
    // The refusal returns before the saved value is toggled or the locker becomes busy, so the
    // later tap is not swallowed by the opacity check.
    st.view.click_xueshenggui(four.getChildByName('guan')!, true);
    st.g.advance(0.1);
    expect([
      GameManager.getInstance().getMapValue('floor1_xueshenggui_xueshenggui_4'),
      four.getChildByPath('guan/suo')!.active,
    ]).toEqual([0, true]);
    expect(st.g.played()).toContain('useOften/错误提示');
    // Removing the record does not hide the lock by itself; the next tap clears it and opens the
    // door in the same call.
    DaoJuManager.getInstance().remove_daoju('yaoshifloor1');
    st.view.click_xueshenggui(four.getChildByName('guan')!, true);
    expect([
      GameManager.getInstance().getMapValue('floor1_xueshenggui_xueshenggui_4'),
      four.getChildByPath('guan/suo')!.active,
    ]).toEqual([1, false]);
  });
});

describe('the lab cabinet', () => {
  function lab(): RoomStage {
    const st = roomStage({
      name: 'shiyanshi',
      build: (_r, _root, scene) => {
        // Placed directly under the scene node because zhongjiangui finds it by the path
        // "scene/zhongjiangui".
        const cabinet = place(scene, 'zhongjiangui', 0, 0, 200, 300);
        for (const c of ['kai', 'guan', 'suo', 'limit_mask3']) place(cabinet, c, 0, 0, 200, 300);
      },
      noStart: true,
    });
    return st;
  }
  const shown = (st: RoomStage) =>
    ['kai', 'guan', 'suo', 'limit_mask3'].filter((c) => st.scene.getChildByPath(`zhongjiangui/${c}`)!.active);

  it('locked while its key exists; the first tap after opens it and the lock never shows again', () => {
    const st = lab();
    propRecord('yaoshishiyanshi');
    vi.spyOn(SceneManager.getInstance(), 'getCurrentScene').mockReturnValue(
      SCENE_TYPE.SCENE_TYPE_SCENE_1_SHIYANSHI,
    );
    st.g.tick();
    expect(shown(st)).toEqual(['guan', 'suo']);
    // With the key's record present the tap returns before either saved value changes, so the
    // picture stays as restored.
    st.view.zhongjiangui(true);
    expect(shown(st)).toEqual(['guan', 'suo']);
    DaoJuManager.getInstance().remove_daoju('yaoshishiyanshi');
    st.view.zhongjiangui(true);
    expect(shown(st)).toEqual(['kai', 'limit_mask3']);
    // Door and lock are saved apart: this tap turns the door value back to 0 while the lock value
    // stays 1, so "suo" stays hidden on a closed cabinet.
    st.view.zhongjiangui(true);
    expect(shown(st)).toEqual(['guan']);
    expect(GameManager.getInstance().getMapValue('shiyanshi_zhongjiangui_suo')).toBe(1);
  });
});

describe('bringing a creature out', () => {
  it('a creature already in the room is moved to the point with a puff: still one node', () => {
    const st = roomStage();
    const there = animal(st.scene, 'dijing_copy_1', -300, 0);
    // Stubbed so that no fall moves the node away from the point before its position is compared.
    const landed = vi.spyOn(there, 'luoxia').mockImplementation(() => true);
    const build = vi.spyOn(st.drop, 'addListRole');
    const puff = vi.spyOn(st.view, 'addBaoZha');
    const bag = place(st.scene, 'baoxiangshubao3', 200, 50, 50, 50);
    st.view.add_dijing('dijing_copy_1', bag);
    expect(build).not.toHaveBeenCalled();
    const all: Node[] = [];
    // Counts by name from the content root down, because add_dijing takes the node out of the
    // scene layer and hangs it directly under the root.
    const walk = (n: Node) => (n.name === 'dijing_copy_1' && all.push(n), n.children.forEach(walk));
    walk(st.drop.get_BJ()!);
    expect([all.length, there.node.x, there.node.y, landed.mock.calls.length, puff.mock.calls[0][0]]).toEqual(
      [1, 200, 50, 1, bag],
    );
  });

  it('otherwise its record enters the room at the point and it is built there', () => {
    const st = roomStage();
    // The stub builds nothing and never runs the callback, so this test checks only the arguments
    // passed on.
    const build = vi.spyOn(st.drop, 'addListRole').mockImplementation(() => {});
    const add = vi.spyOn(DaoJuManager.getInstance(), 'add_dongwu');
    const four = place(st.scene, '4', 200, 50, 50, 50);
    st.view.add_dijing('dijing_copy_2', four);
    expect(add.mock.calls[0].slice(0, 1)).toEqual(['dijing_copy_2']);
    expect([add.mock.calls[0][1].x, add.mock.calls[0][1].y]).toEqual([200, 50]);
    // Skips the first argument, the null, and compares the kind and the name.
    expect(build.mock.calls[0].slice(1, 3)).toEqual(['dongwu', 'dijing_copy_2']);
  });
});
