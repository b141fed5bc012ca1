// Taps on animals, props, squashing fixtures, windows and flame points in a
// fixture room, through the room's own touch routing: the calls, the flying
// toggles with their records, the open and closed looks of books and
// scrolls with their sounds, the guitar's two sounds, the flying ball that
// leaves a hand, a bounce on the floor, and the switched-off lights list.

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine';
import { JiGuanManager } from '../entity/JiGuanManager';
import { DaoJuManager } from '../world/DaoJuManager';
import { Data_Static } from '../world/Data_Static';
import { restartState } from '../../test/support/world/state-testing';
import { animal, character, prop } from '../../test/support/room/drop-target-fixtures';
import { CX, CY, disposeRoomStages, entity, place, roomStage, type RoomStage } from '../../test/support/room/room-stage-fixtures';
import { BOUNCE_HEIGHT, TAKE_OFF_RISE, TAKE_OFF_SECONDS } from './taps-entities';

afterEach(disposeRoomStages);

/**
 * Asked for anew on each call instead of being kept, so reads after `restartState` go through
 * whichever instance is current then.
 */
const dm = () => DaoJuManager.getInstance();

/**
 * Builds a room from a callback that gets just the scene node. The two action calls are stubbed
 * once the stage stands and before any tap, so tests can count them without a menu or action
 * running.
 */
function stage(build: (scene: Node) => void, name = 'floor1'): RoomStage {
  const st = roomStage({ name, build: (_r, _root, sc) => build(sc) });
  vi.spyOn(JiGuanManager, 'showDongZuoListWithAnim_dongwu').mockImplementation(() => {});
  vi.spyOn(JiGuanManager, 'onDongZuo_weizhi').mockImplementation(() => {});
  return st;
}

/** What played since the last call. */
function sounds(st: RoomStage): () => string[] {
  // Remembers how much of the growing list was already handed out. After the scroll's first tap it
  // is 2, so the next call returns only what came from index 2 on.
  let seen = 0;
  return () => {
    const all = st.g.played();
    const out = all.slice(seen);
    seen = all.length;
    return out;
  };
}

describe('a tapped animal', () => {
  it.each([
    { name: 'maotouying', sound: Data_Static.Sound_dongwu_maotouying },
    { name: 'gou1', sound: Data_Static.Sound_dongwu_gou },
    { name: 'mao1', sound: Data_Static.Sound_dongwu_mao },
    { name: 'dijing_copy_1', sound: Data_Static.Sound_dongwu_dijing },
    { name: 'xiaolong1', sound: Data_Static.Sound_dongwu_long },
    { name: 'changmaoguai2', sound: Data_Static.Sound_dongwu_changmaoguai },
    { name: 'bianfu1', sound: Data_Static.Sound_dongwu_bianfu },
  ])('$name calls with its own sound and shows its menu', ({ name, sound }) => {
    // The animal stands at the scene's origin, which is where a tap at CX, CY lands.
    const st = stage((sc) => animal(sc, name, 0, 0));
    st.tap(CX, CY);
    // Only asks that the call is among the sounds, so others played by the same tap do not matter.
    expect(st.g.played()).toContain(sound);
    expect(JiGuanManager.showDongZuoListWithAnim_dongwu).toHaveBeenCalledTimes(1);
  });

  it('a fairy tapped twice rises 55 px, flying, then rests and lands', () => {
    let fairy!: Node;
    const st = stage((sc) => (fairy = animal(sc, 'xiaojingling1', 0, 0).node));
    const item = fairy.getComponent('DaoJuItem') as import('../entity/DaoJuItem').DaoJuItem;
    // Landing is counted, not performed, so the fairy stays at its raised height after the second
    // tap.
    const landed = vi.spyOn(item, 'luoxia').mockImplementation(() => true);
    st.tap(CX, CY);
    // The record says flying from the moment of the tap, while `isDrop` stays false until the rise
    // is over.
    expect([dm().get_info_dongwu('xiaojingling1')!.isDaKai, item.isDrop]).toEqual([true, false]);
    st.g.advance(TAKE_OFF_SECONDS + 0.05);
    expect([fairy.y, item.isDrop]).toEqual([TAKE_OFF_RISE, true]);
    // The second tap aims TAKE_OFF_RISE higher, because the fairy is no longer where the first one
    // hit it.
    st.tap(CX, CY + TAKE_OFF_RISE);
    expect(dm().get_info_dongwu('xiaojingling1')!.isDaKai).toBe(false);
    expect(landed).toHaveBeenCalledTimes(1);
  });

  it('a fairy in a hand is freed of it: the hand and the fairy keep no link, and it flies under the content root', () => {
    let fairy!: Node;
    const st = stage((sc) => {
      const girl = character(sc, 'nvxuesheng1', -300, 0, { zuoshou: 'xiaojingling1' });
      fairy = animal(girl.node.getChildByPath('root/shou_zuo')!, 'xiaojingling1', 0, 0).node;
    });
    // A hold is written on both sides: the girl's `zuoshou` names the fairy, and the fairy's
    // record names the girl and the hand. Both are set up here so the test can see both cleared.
    Object.assign(dm().get_info_dongwu('xiaojingling1')!, { ownedName: 'nvxuesheng1', weizhi: 'zuo' });
    // Hand and position are read before the tap, since the tap moves the fairy to another parent.
    const hand = fairy.parent!;
    const at = fairy.getWorldPosition();
    st.tap(at.x, at.y);
    const rec = dm().get_info_dongwu('xiaojingling1')!;
    expect([dm().get_info_npc('nvxuesheng1')!.zuoshou, rec.ownedName, rec.isDaKai]).toEqual(['', '', true]);
    expect(fairy.parent).toBe(st.root);
    expect(fairy.parent).not.toBe(hand);
    st.g.advance(1);
    // The next run builds it free in the room, not back in the hand.
    const g2 = restartState(st.g, { room: 'floor1' });
    // The restarted game is not the stage's own, so it is disposed of here even when an
    // expectation fails.
    try {
      const again = dm().get_info_dongwu('xiaojingling1')!;
      expect([dm().get_info_npc('nvxuesheng1')!.zuoshou, again.ownedName, again.fangjian, again.isDaKai]).toEqual(['', '', ['floor1'], true]);
    } finally {
      g2.dispose();
    }
  });
});

describe('a tapped prop', () => {
  it('the scroll "juanzhou4" opens with its own sound and the page, and closes with the page only', () => {
    // A `panziListName` holding only the scroll itself is a stack of one, which may still open.
    const st = stage((sc) => prop(sc, 'juanzhou4', 0, 0, { panziListName: ['juanzhou4'] }));
    const heard = sounds(st);
    st.tap(CX, CY);
    // The order counts: the scroll's own sound comes first, then the page.
    expect([dm().get_info_daoju('juanzhou4')!.shuType, heard()]).toEqual([
      'kai',
      [Data_Static.Sound_xuetianBtn_dianji, Data_Static.Sound_fanshu],
    ]);
    st.tap(CX, CY);
    expect([dm().get_info_daoju('juanzhou4')!.shuType, heard()]).toEqual(['guan', [Data_Static.Sound_fanshu]]);
  });

  it('a copied scroll opens with the page only', () => {
    const st = stage((sc) => prop(sc, 'juanzhou1_copy_1', 0, 0, { panziListName: ['juanzhou1_copy_1'] }));
    st.tap(CX, CY);
    // Compares the whole list, so the extra sound of "juanzhou4" would fail the test for a copy.
    expect(st.g.played()).toEqual([Data_Static.Sound_fanshu]);
  });

  // Two ways to be blocked: `isDiejia` marks a book lying in another's stack, and a
  // `panziListName` with a second name marks the one that carries others. A refused tap changes
  // neither the record nor the sound list.
  it.each([
    { what: 'in a stack', rec: { isDiejia: true, panziListName: ['book1'] } },
    { what: 'heading a stack', rec: { panziListName: ['book1', 'book2'] } },
  ])('a book $what stays shut', ({ rec }) => {
    const st = stage((sc) => prop(sc, 'book1', 0, 0, rec));
    st.tap(CX, CY);
    expect([dm().get_info_daoju('book1')!.shuType, st.g.played()]).toEqual(['guan', []]);
  });

  it('a guitar plays its first sound, its second, then its first again', () => {
    const st = stage((sc) => prop(sc, 'jita1', 0, 0));
    // Three taps, because two could not tell an alternating guitar from one that stays on its
    // second sound.
    for (let i = 0; i < 3; i++) st.tap(CX, CY);
    expect(st.g.played()).toEqual([Data_Static.Sound_jita1, Data_Static.Sound_jita2, Data_Static.Sound_jita1]);
  });

  it.each([
    { name: 'wanju', sound: Data_Static.Sound_jiqirenwanju },
    { name: 'youxiji2', sound: Data_Static.Sound_youxiji },
    { name: 'dizuobaoshi1', sound: Data_Static.Sound_diymofabianshen },
  ])('$name sounds', ({ name, sound }) => {
    const st = stage((sc) => prop(sc, name, 0, 0));
    st.tap(CX, CY);
    expect(st.g.played()).toEqual([sound]);
  });

  it('the flying ball held by a character leaves the hand and rises', () => {
    let ball!: Node;
    const st = stage((sc) => {
      const boy = character(sc, 'nanxuesheng1', -300, 0, { zuoshou: 'kuidiqiqiu4' });
      // A held prop names its holder in `ChuanDai`, where an animal's record uses `ownedName`; the
      // character's side is `zuoshou` for both.
      ball = prop(boy.node.getChildByPath('root/shou_zuo')!, 'kuidiqiqiu4', 0, 0, { ChuanDai: 'nanxuesheng1', weizhi: 'zuo' }).node;
    });
    const stood = vi.spyOn(JiGuanManager, 'onStandUp').mockImplementation(() => {});
    // The ball hangs in the hand of a character at x = -300, so its place must be read from the
    // node instead of using CX, CY.
    const at = ball.getWorldPosition();
    st.tap(at.x, at.y);
    const rec = dm().get_info_daoju('kuidiqiqiu4')!;
    // The link is gone from the character's record and the node has moved from the hand to the
    // content root.
    expect([rec.isDaKai, dm().get_info_npc('nanxuesheng1')!.zuoshou, ball.parent]).toEqual([true, '', st.root]);
    expect(stood).toHaveBeenCalledTimes(1);
    expect(st.g.played()).toContain(Data_Static.Sound_mofabianshen);
  });

  it('a ball on a floor bounces and cannot be taken meanwhile', () => {
    let ball!: import('../entity/DaoJuItem').DaoJuItem;
    const st = stage((sc) => {
      // The ball hangs in the "parent" node inside the limit node, and its y of 0 there is the
      // floor level it must come back to.
      const floor = place(place(sc, 'limit_kongdi_1', 0, 0, 600, 300), 'parent', 0, 0, 600, 300);
      ball = prop(floor, 'kuidiqiqiu1', 0, 0);
    });
    st.tap(CX, CY);
    st.g.advance(0.2);
    // At 0.2 s the ball is at the top of its bounce and locked. The height is rounded because it
    // is read in mid-tween.
    expect([ball.isDrop, Math.round(ball.node.y)]).toEqual([false, BOUNCE_HEIGHT]);
    st.g.advance(0.5);
    // At 0.7 s it must be exactly back: on the floor, unsquashed and free to be taken again.
    expect([ball.isDrop, ball.node.y, ball.node.scaleX]).toEqual([true, 0, 1]);
  });
});

describe('a tapped fixture, window or flame point', () => {
  it.each([
    { name: 'zhuangshidun', sound: Data_Static.Sound_kaisuo },
    { name: 'huapen', sound: Data_Static.Sound_dainji },
  ])('the squashing fixture $name squashes with its sound', ({ name, sound }) => {
    let node!: Node;
    const st = stage((sc) => {
      const item = entity(sc, 'click', name, 0, 0);
      // The squashing row goes by `type3`, not by name, so two unrelated names share this test.
      item.type3 = 'clickAnimi';
      node = item.node;
    });
    st.tap(CX, CY);
    // Looks while the squash is still running; once it has ended the scale would be back at its
    // start and show nothing.
    st.g.advance(0.05);
    expect(node.scaleX).not.toBe(1);
    expect(st.g.played()).toEqual([sound]);
  });

  it('a window hands its curtain to the room screen', () => {
    let tapNode!: Node;
    const st = stage((sc) => (tapNode = entity(place(sc, 'chuanghu1'), 'click', 'chuanghu', 0, 0).node), 'jiaoshi');
    // Watched without being replaced, so the view's real `chuanghu` runs too. It must receive the
    // tapped inner node, not its parent "chuanghu1".
    const curtain = vi.spyOn(st.view, 'chuanghu');
    st.tap(CX, CY);
    expect(curtain.mock.calls).toEqual([[tapNode, true]]);
  });

  it('a lamp switch goes off and on, its sound each time, the list of lights that are off following', () => {
    const st = stage((sc) => {
      const lamp = entity(sc, '', 'taideng1', 0, 0, 100, 100);
      // `type2` "huo" with `type3` "deng" makes a lamp; the fire in the next test has the same
      // `type2` and no `type3` set. Both are tapped on their "point_huo" child.
      lamp.type2 = 'huo';
      lamp.type3 = 'deng';
      place(lamp.node, 'point_huo', 0, 0, 80, 80);
    });
    st.tap(CX, CY);
    // The key is the room and the node name joined by "_". Being in the list means off, so the
    // lamp starts lit and the first tap adds it.
    expect([Data_Static.IsSaveList_test('floor1_taideng1'), st.g.played()]).toEqual([true, [Data_Static.Sound_kaiguandeng]]);
    st.tap(CX, CY);
    expect(Data_Static.IsSaveList_test('floor1_taideng1')).toBe(false);
  });

  // The fire starts lit, so an odd number of taps ends with it going out and an even number with
  // it burning again.
  it.each([
    { taps: 1, sound: Data_Static.Sound_ximie },
    { taps: 2, sound: Data_Static.Sound_dianran },
  ])('a fire tapped $taps time(s) plays its last sound', ({ taps, sound }) => {
    const st = stage((sc) => {
      const fire = entity(sc, '', 'lazhu1', 0, 0, 100, 100);
      fire.type2 = 'huo';
      place(fire.node, 'point_huo', 0, 0, 80, 80);
    });
    for (let i = 0; i < taps; i++) st.tap(CX, CY);
    // Only the last sound is compared, since with two taps the first one's sound is in the list as
    // well.
    expect(st.g.played().at(-1)).toBe(sound);
  });
});
