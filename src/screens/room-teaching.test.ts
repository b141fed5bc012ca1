// The teaching building's mechanisms in fixture rooms: the classroom's video
// player, magic device, hint ring and curtains; the club room's screens,
// wardrobe, speakers with the music, and light panels; the shop counter's
// gift wrapping and unwrapping, the bell, and the wand's spell. Values are
// read from the number map, looks from the nodes, on the virtual clock.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, SkeletonDataAsset, SpriteFrame } from '../engine';
import { SkeletonComponent } from '../engine/skeleton/SkeletonComponent';
import { GameManager } from '../frame/manager/GameManager';
import { skeletonJson } from '../../test/support/frame/manager/media-fixtures';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { SpineManager } from '../frame/manager/SpineManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { character, prop } from '../../test/support/room/drop-target-fixtures';
import { disposeRoomStages, entity, place, roomStage, type RoomStage } from '../../test/support/room/room-stage-fixtures';
import { Animi_tandong } from '../ui/anim/pulse';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import { DEVICE_KEY, PLAYER_KEY, TAPE_KEY } from './room-classroom';
import { LID_SECONDS, LID_WAIT, SPELL_OFFSET } from './room-shop';

// Registered at file level, so it runs after each test of every describe block below, also after
// one that failed halfway.
afterEach(disposeRoomStages);

/**
 * The singletons are fetched on each use instead of being held in constants, so no helper here
 * keeps an instance from an earlier test.
 */
const gm = () => GameManager.getInstance();
const dm = () => DaoJuManager.getInstance();
const value = (key: string) => gm().getMapValue(key);

/** A skeleton with the given animations (seconds). */
function rig(parent: Node, name: string, anims: Record<string, number>): Node {
  // The node is placed before its skeleton is loaded. An empty `anims` is allowed: the club room's
  // lamps and banks are built that way, because the tests read only their skin.
  const node = place(parent, name, 0, 0, 100, 100);
  node.addComponent(SkeletonComponent).skeletonData = new SkeletonDataAsset(skeletonJson(anims), new Map([['dot', new SpriteFrame()]]));
  return node;
}
/**
 * Reads track 0. A missing node, a node without a skeleton or an empty track gives undefined, so a
 * wrong path fails the comparison with the expected name and does not throw here.
 */
const anim = (n: Node | null) => n?.getComponent(SkeletonComponent)?.getCurrent(0)?.animation.name;
const skin = (n: Node | null) => n?.getComponent(SkeletonComponent)?.defaultSkin;
/** The sounds started so far, once the audio has had its tick. */
function heard(st: RoomStage): string[] {
  // This is not a pure read: the tick moves the stage on by one step. The list is cumulative, so a
  // later call still contains the earlier sounds.
  st.g.tick();
  return st.g.played();
}

/** A room whose start restores the scene given. */
function room(name: string, scene: SCENE_TYPE, build: (sc: Node) => void): RoomStage {
  // `noStart` holds the start back until the test's first `st.g.tick()`. That leaves time to
  // install the scene spy below, and lets a test store map values first and see them restored by
  // that tick.
  const st = roomStage({ name, build: (_r, _root, sc) => build(sc), noStart: true });
  vi.spyOn(SceneManager.getInstance(), 'getCurrentScene').mockReturnValue(scene);
  return st;
}

/**
 * Seconds per animation: the moves `kai` and `guan` take 0.4 s, and each has a `_daiji` pose that
 * follows it. Tests advance by `CURTAIN.guan` itself, so the wait follows a change of the length
 * here.
 */
const CURTAIN = { kai: 0.4, kai_daiji: 1, guan: 0.4, guan_daiji: 1 };

function windowGroup(sc: Node, name: string): Node {
  const g = place(sc, name, 0, 200, 200, 200);
  // The rig and the tapped entity are siblings under the group. A test passes the `chuanghu` node
  // to the view but reads the animation from `animi`, and the saved key carries the group's name,
  // as in `jiaoshi_chuanghu2`.
  rig(g, 'animi', CURTAIN);
  entity(g, 'click', 'chuanghu', 0, 0, 200, 200);
  return g;
}

describe('the classroom', () => {
  function classroom(): RoomStage {
    return room('jiaoshi', SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI, (sc) => {
      const player = place(sc, 'yingxiangbofangqi', 300, 0, 150, 200);
      // The beam starts hidden and the ring below starts at scale 0, so finding them shown later
      // proves that the view changed them.
      place(player, 'bofangqi_guang').active = false;
      rig(player, 'animi', { kai: 1, guan: 1 });
      place(player, 'yingxiangbofangqi_point');
      place(player, 'tishiquan').setScale(0);
      const film = place(place(sc, 'heiban', 0, 200, 500, 250), 'yingpian');
      film.active = false;
      // Picture 1 alone starts visible, under a hidden film node. Seeing only `yingpian3` later
      // therefore means that picture 1 was switched off as well as 3 switched on.
      for (let i = 1; i <= 4; i++) place(film, `yingpian${i}`).active = i === 1;
      const device = place(place(sc, 'guitai_zuoxia', -300, -200), 'mofashishebei');
      place(device, 'baoshi_point');
      const lights = place(device, 'baoshi_guang');
      for (let i = 1; i <= 6; i++) place(lights, String(i)).active = i === 1;
      for (const w of ['chuanghu1', 'chuanghu2', 'chuanghu3']) windowGroup(sc, w);
    });
  }
  // The non-null assertion only quiets the type checker; a mistyped path still yields null and
  // fails where the test uses it.
  const at = (st: RoomStage, path: string) => st.scene.getChildByPath(path)!;
  const films = (st: RoomStage) => at(st, 'heiban/yingpian').children.filter((c) => c.active).map((c) => c.name);

  it('the player switched on with tape 3 shows picture 3 with its beam and film loop, and keeps it once the tape is out', () => {
    const st = classroom();
    st.g.tick();
    const tape = prop(at(st, 'yingxiangbofangqi/yingxiangbofangqi_point'), 'jiaopian3');
    // Without a click the call only records the tape. The stored number counts from 0, so
    // `jiaopian3` is saved as 2 and later shown as picture 3 with skin `yingpian_3`. The click in
    // the next call is what switches the player on.
    st.view.yingxiangbofangqi(false, tape.node);
    st.view.yingxiangbofangqi(true);
    const player = at(st, 'yingxiangbofangqi');
    expect([value(PLAYER_KEY), value(TAPE_KEY), films(st), at(st, 'heiban/yingpian').active]).toEqual([1, 2, ['yingpian3'], true]);
    expect([player.getChildByName('bofangqi_guang')!.active, anim(player.getChildByName('animi')), skin(player.getChildByName('animi'))]).toEqual([
      true,
      'kai',
      'yingpian_3',
    ]);
    expect(heard(st)).toContain(Data_Static.Sound_bofangqikaiguan);
    // Installed after the switch-on, so the first recorded call belongs to the restore and not to
    // the tap.
    const loop = vi.spyOn(SoundManager.getInstance(), 'playLoopEffect');
    // With the tape node gone, the restore can find the picture only through the saved `TAPE_KEY`.
    tape.node.destroy();
    // The next visit: the restore shows the last tape's picture, running.
    st.view.init_jiaoshi();
    // The loop is started with the player node as its second argument, so the sound belongs to
    // that node.
    expect([films(st), loop.mock.calls[0]]).toEqual([['yingpian3'], [Data_Static.Sound_yingpianbofang, player]]);
  });

  it('a tape of another name keeps the picture', () => {
    const st = classroom();
    st.g.tick();
    // The preset 1 differs from the 2 that `jiaopian3` would store and from an unset key's 0, so
    // either kind of overwrite would show.
    gm().setMapValue({ name: TAPE_KEY, data: 1 });
    st.view.yingxiangbofangqi(false, prop(st.scene, 'jiaopian3_copy_1').node);
    expect(value(TAPE_KEY)).toBe(1);
  });

  // Gems are stored by their own number, unlike tapes: `baoshi4` gives 4 and light 4. That leaves
  // 0 free to mean no gem, in which case all six lights are dark.
  it.each([
    { gem: 'baoshi4', light: ['4'] },
    { gem: null, light: [] },
  ])('the device with gem $gem lights $light', ({ gem, light }) => {
    const st = classroom();
    // Stored before the first tick, so the start restores light 1. The tap then has to replace it:
    // with 4 for the gem, or with nothing when the point is empty.
    gm().setMapValue({ name: DEVICE_KEY, data: 1 });
    st.g.tick();
    const device = at(st, 'guitai_zuoxia/mofashishebei');
    const lit = () => device.getChildByName('baoshi_guang')!.children.filter((c) => c.active).map((c) => c.name);
    expect(lit()).toEqual(['1']);
    if (gem) prop(device.getChildByName('baoshi_point')!, gem);
    st.view.mofashishebei(true);
    expect([lit(), value(DEVICE_KEY)]).toEqual([light, gem ? 4 : 0]);
    // The sound is expected in both cases, so an empty device still answers the tap.
    expect(heard(st)).toContain(Data_Static.Sound_diymofabianshen);
  });

  it('two curtain taps within its closing toggle it once; the next load shows it drawn', () => {
    const st = classroom();
    st.g.tick();
    const tap = at(st, 'chuanghu2/chuanghu');
    // The first tap stores 1 and starts the 0.4 s closing. The second comes at 0.1 s, inside it,
    // and is ignored; had it counted, the state would be back at 0.
    st.view.chuanghu(tap, true);
    st.g.advance(0.1);
    st.view.chuanghu(tap, true);
    expect([value('jiaoshi_chuanghu2'), anim(at(st, 'chuanghu2/animi'))]).toEqual([1, 'guan']);
    // Together with the 0.1 s above this makes 0.5 s, past the closing. The pose has become
    // `guan_daiji` and opacity is back at 255, so the next tap counts and stores 0.
    st.g.advance(CURTAIN.guan);
    expect([anim(at(st, 'chuanghu2/animi')), at(st, 'chuanghu2').opacity]).toEqual(['guan_daiji', 255]);
    st.view.chuanghu(tap, true);
    expect(value('jiaoshi_chuanghu2')).toBe(0);
    // Only window 3 gets a saved state. Window 1 has none, reads as 0 and is restored open; both
    // go straight to their resting pose without playing the move.
    gm().setMapValue({ name: 'jiaoshi_chuanghu3', data: 1 });
    st.view.init_jiaoshi();
    expect([anim(at(st, 'chuanghu1/animi')), anim(at(st, 'chuanghu3/animi'))]).toEqual(['kai_daiji', 'guan_daiji']);
  });

  it('the lab restores its curtains too', () => {
    const st = room('shiyanshi', SCENE_TYPE.SCENE_TYPE_SCENE_1_SHIYANSHI, (sc) => windowGroup(sc, 'chuanghu1'));
    // The key starts with the room's name, so the lab's first window is independent of the
    // classroom's `jiaoshi_chuanghu1`. It is set before the tick because here the start itself
    // does the restoring.
    gm().setMapValue({ name: 'shiyanshi_chuanghu1', data: 1 });
    st.g.tick();
    expect(anim(st.scene.getChildByPath('chuanghu1/animi')!)).toBe('guan_daiji');
  });

  it('the hint ring pulses while a tape is carried and hides after; other rooms leave it', () => {
    const st = classroom();
    st.g.tick();
    const ring = at(st, 'yingxiangbofangqi/tishiquan');
    st.view.tishiquan_jiaoshi(true);
    // The scale is sampled twice, at 0.25 s and 0.55 s, and checked only for growth, so the test
    // does not depend on the exact easing of the pulse.
    st.g.advance(0.25);
    const mid = ring.scaleX;
    st.g.advance(0.3);
    expect([mid > 0 && mid < 1, ring.scaleX > mid]).toEqual([true, true]);
    st.view.tishiquan_jiaoshi(false);
    st.g.advance(0.3);
    expect(ring.scaleX).toBe(0);
    // The view goes by `current_room`, not by the nodes present: the ring still exists in this
    // stage, yet the call must leave it at 0.
    st.view.current_room = 'floor1';
    st.view.tishiquan_jiaoshi(true);
    expect(ring.scaleX).toBe(0);
  });
});

describe('the club room', () => {
  const WARDROBE = { kai: 0.4, kai_daiji: 1, guan: 0.4, guan_daiji: 1 };
  function club(): RoomStage {
    return room('shetuanfang', SCENE_TYPE.SCENE_TYPE_SCENE_1_SHETUANFANG, (sc) => {
      // `pingmu` must stay the first child, because the tests reach the screen as `children[0]`.
      for (const [name, x] of [['diannao', -200], ['jingzi', -400]] as const) place(entity(sc, 'click', name, x, 0).node, 'pingmu');
      const wardrobe = place(place(sc, 'zuhegui', -600, 0), 'yigui');
      // Only the closing button starts visible, which matches the open wardrobe of state 0. The
      // two buttons swap whenever the state changes.
      entity(wardrobe, 'click', 'yigui_kai', 0, 0).node.active = false;
      entity(wardrobe, 'click', 'yigui_guan', 0, 0);
      rig(wardrobe, 'animi', WARDROBE);
      place(wardrobe, 'mask');
      const stage = place(sc, 'wutai', 400, 0);
      for (const [s, x] of [['yinxiangzuhe_zuo', -200], ['yinxiangzuhe_you', 200]] as const) {
        const speaker = entity(stage, 'click', s, x, 0).node;
        place(speaker, 'yinfu');
        place(speaker, 'yinxiang').addComponent(Animi_tandong);
      }
      const banks = place(stage, 'wutaihou');
      rig(banks, 'deng_zuo', {});
      rig(banks, 'deng_you', {});
      for (const l of ['xuanzhuandeng_zuo', 'xuanzhuandeng_you']) {
        const lamp = place(stage, l);
        for (const part of ['huo', 'guang']) rig(place(lamp, part), 'tu', {});
      }
      rig(place(sc, 'bj'), 'animi', {});
      const desk = place(sc, 'konogzhitai', 0, -200);
      for (const p of ['wutaidenganniu', 'dienganniu']) {
        const panel = place(desk, p);
        for (let i = 1; i <= 3; i++) {
          const b = entity(panel, 'click', `${p}_${i}`, i * 90, 0).node;
          // Each button has a lit and an unlit look. The first is lit in both panels, which
          // matches a saved state of 0.
          place(b, 'kai').active = i === 1;
          place(b, 'guan').active = i !== 1;
        }
      }
    });
  }
  const at = (st: RoomStage, path: string) => st.scene.getChildByPath(path)!;

  it('a screen folds away in 0.1 s, ignores a tap meanwhile, and opens again', () => {
    const st = club();
    st.g.tick();
    const tv = at(st, 'diannao');
    const screen = tv.children[0];
    // The tap at 0 s starts the fold and the one at 0.05 s falls into it. Opacity 254 marks the
    // screen as busy, and 255 marks it as free again. Looking at 0.05 s and 0.15 s covers both
    // sides of the 0.1 s.
    st.view.kaiguanji_animi(true, tv);
    st.g.advance(0.05);
    st.view.kaiguanji_animi(true, tv);
    expect([value('shetuanfang_diannao'), screen.scaleY > 0 && screen.scaleY < 1, screen.opacity]).toEqual([1, true, 254]);
    st.g.advance(0.1);
    expect([screen.scaleY, screen.opacity]).toEqual([0, 255]);
    st.view.kaiguanji_animi(true, tv);
    st.g.advance(0.15);
    expect([value('shetuanfang_diannao'), screen.scaleY]).toEqual([0, 1]);
    // Three taps give two sounds, so the ignored tap is silent too. The order pins which sound
    // goes with folding away and which with opening.
    expect(st.g.played()).toEqual([Data_Static.Sound_pingmu_kai, Data_Static.Sound_pingmu_guan]);
  });

  it('the wardrobe closes: its doors switch at once, its contents hide once the curtain is down', () => {
    const st = club();
    st.g.tick();
    // The result follows the order of this array and not the order of the children, so the
    // expected lists must be written in the same order.
    const shown = () => ['yigui_kai', 'yigui_guan', 'mask'].filter((c) => at(st, `zuhegui/yigui/${c}`).active);
    st.view.yigui(at(st, 'zuhegui/yigui/yigui_guan'), true);
    expect([value('shetuanfang_yigui'), shown()]).toEqual([1, ['yigui_kai', 'mask']]);
    // The closing lasts 0.4 s and the wait is 0.45 s. Until it ends `mask` must stay visible, or
    // the contents would vanish while the curtain is still moving. On opening, `mask` is shown at
    // once.
    st.g.advance(WARDROBE.guan + 0.05);
    expect(shown()).toEqual(['yigui_kai']);
    st.view.yigui(at(st, 'zuhegui/yigui/yigui_kai'), true);
    expect([value('shetuanfang_yigui'), shown()]).toEqual([0, ['yigui_guan', 'mask']]);
  });

  it('one speaker off keeps the club music; both off bring the day and night music and new faces; one on again the club music', () => {
    const st = club();
    const sm = SoundManager.getInstance();
    // The club music is started before the room, so a name still unchanged after the first speaker
    // means that nothing replaced it.
    sm.playBgSound(Data_Static.Sound_shetuanyinyue, Data_Static.Sound_shetuanyinyue, true);
    st.g.tick();
    const boy = character(st.scene, 'nanxuesheng1', 0, 0);
    // The face refresh is replaced by a counter. It stays at 0 with one speaker off, goes to 1
    // when the second goes off and to 2 when one comes back: faces are renewed only when the music
    // changes.
    const faces = vi.spyOn(boy, 'init_biaoqing').mockImplementation(() => {});
    const left = at(st, 'wutai/yinxiangzuhe_zuo');
    const right = at(st, 'wutai/yinxiangzuhe_you');
    st.view.yinxiang(left, true);
    expect([sm.bgName, left.getChildByName('yinfu')!.active, faces.mock.calls.length]).toEqual([Data_Static.Sound_shetuanyinyue, false, 0]);
    // A wait of 0.6 s is longer than the 0.5 s in which a repeated tap is ignored. The right
    // speaker is tapped twice in this test, so the same wait before its second tap is essential.
    st.g.advance(0.6);
    st.view.yinxiang(right, true);
    expect([sm.bgName, sm.bgName_yewan, faces.mock.calls.length]).toEqual([Data_Static.Sound_bj, Data_Static.Sound_bj_yewan, 1]);
    st.g.advance(0.6);
    st.view.yinxiang(right, true);
    expect([sm.bgName, faces.mock.calls.length, right.getChildByName('yinfu')!.active]).toEqual([Data_Static.Sound_shetuanyinyue, 2, true]);
  });

  it('a speaker tapped twice within 0.5 s switches once', () => {
    const st = club();
    st.g.tick();
    const left = at(st, 'wutai/yinxiangzuhe_zuo');
    // The taps come at 0 s and 0.2 s. A counted second tap would bring the state from 1 back to 0,
    // so the 1 below shows that it was dropped.
    st.view.yinxiang(left, true);
    st.g.advance(0.2);
    st.view.yinxiang(left, true);
    expect(value('shetuanfang_yinxiangzuhe_zuo')).toBe(1);
  });

  it('a stage light button restyles the lamps and banks, once; the floor panel the dance floor; the restore shows both', () => {
    const st = club();
    st.g.tick();
    // Buttons are numbered from 1 but saved from 0: `wutaidenganniu_2` stores 1 and selects the
    // skins `yangshi_2` and `deng_2`.
    const two = at(st, 'konogzhitai/wutaidenganniu/wutaidenganniu_2');
    st.view.dengguangkongzhi(two, true);
    st.view.dengguangkongzhi(two, true);
    expect(value('shetuanfang_wutaidenganniu')).toBe(1);
    expect([
      skin(at(st, 'wutai/xuanzhuandeng_zuo/huo/tu')),
      skin(at(st, 'wutai/xuanzhuandeng_you/guang/tu')),
      skin(at(st, 'wutai/wutaihou/deng_you')),
    ]).toEqual(['yangshi_2', 'yangshi_2', 'deng_2']);
    const kai = (p: string) => at(st, `konogzhitai/${p}`).children.filter((b) => b.getChildByName('kai')!.active).map((b) => b.name);
    expect(kai('wutaidenganniu')).toEqual(['wutaidenganniu_2']);
    // Exact equality, not containment: the repeated tap on the same button must add no second pair
    // of sounds.
    expect(heard(st)).toEqual([Data_Static.Sound_pingmu_guan, Data_Static.Sound_diymofabianshen]);
    // The floor panel counts the same way, so a saved 2 restores `diban_3` and lights
    // `dienganniu_3`. The stage panel keeps button 2 because the two panels have separate keys.
    gm().setMapValue({ name: 'shetuanfang_dienganniu', data: 2 });
    st.view.init_shetuanfang();
    expect([skin(at(st, 'bj/animi')), kai('dienganniu'), kai('wutaidenganniu')]).toEqual(['diban_3', ['dienganniu_3'], ['wutaidenganniu_2']]);
  });

  it('restores speakers off, the wardrobe closed and a screen off without a sound', () => {
    const st = club();
    // For these fixtures 1 means off or closed. The left speaker and the `diannao` screen get no
    // value and must come up on, which shows that each one reads its own key.
    for (const k of ['shetuanfang_yinxiangzuhe_you', 'shetuanfang_yigui', 'shetuanfang_jingzi']) gm().setMapValue({ name: k, data: 1 });
    st.g.tick();
    expect([
      at(st, 'wutai/yinxiangzuhe_you/yinfu').active,
      at(st, 'wutai/yinxiangzuhe_zuo/yinfu').active,
      at(st, 'zuhegui/yigui/mask').active,
      at(st, 'jingzi').children[0].scaleY,
      at(st, 'diannao').children[0].scaleY,
    ]).toEqual([false, true, false, 0, 1]);
    // The restore shares the looks of a tap but not its sounds, so entering the room stays silent.
    expect(st.g.played()).toEqual([]);
  });
});

describe('the shop counter and the bell', () => {
  function shop(): RoomStage {
    return room('floor1', SCENE_TYPE.SCENE_TYPE_SCENE_1, (sc) => {
      // The gift point and the counter's `parent` are separate children of the desk: props wait in
      // the second, and wrapped boxes are created at the first.
      const desk = place(place(sc, 'shangdian', -300, 0, 300, 300), 'shouyintai', 0, 0, 200, 100);
      place(desk, 'parent', 0, 0, 200, 100);
      place(desk, 'baozhuang_point', 0, 0, 100, 100);
      rig(sc, 'yaoling_animi', { yaoling_1: 1, yaoling_2: 0.6 });
      place(sc, 'special_pos_yaoling_renwu', 300, 0);
    });
  }
  const spotOf = (st: RoomStage) => st.scene.getChildByPath('shangdian/shouyintai/baozhuang_point')!;

  /** A box prop as the loader builds it: the gift's place and the lid. */
  function boxNode(name: string): Node {
    // The parent is a throwaway node, since `prop` needs one. The mocked loader below then moves
    // the box under the parent that the view asked for.
    const box = prop(new Node('tmp'), name).node;
    place(box, 'parent');
    place(box, 'gaizi', 0, 30);
    return box;
  }

  it('wraps a prop into box kind 2 with the lowest free number, its gift entry and holder, and squashes the box', () => {
    const st = shop();
    st.g.tick();
    const book = prop(st.scene.getChildByPath('shangdian/shouyintai/parent')!, 'book1');
    // The fixed 2 selects the kind `hezi2`. No box exists yet, so the lowest free number is 1 and
    // the name becomes `hezi2_copy_1`.
    vi.spyOn(UtilsManager.getInstance(), 'getRandomInt').mockReturnValue(2);
    // A loader that answers at once. The box joins its parent before `done` runs, because the
    // callback puts the gift into it; `done` is called with `target` as its `this`.
    const place_ = vi.spyOn(st.drop, 'addListRole').mockImplementation((_c, _k, name, _p, _w, target, done, parent) => {
      const box = boxNode(name);
      parent!.addChild(box);
      done!.call(target, box);
    });
    st.view.add_baozhuang(book.node, spotOf(st));
    expect(place_.mock.calls[0].slice(1, 3)).toEqual(['daoju', 'hezi2_copy_1']);
    expect(dm().get_info_daoju('hezi2_copy_1')!.parentName).toBe('scene/shangdian/shouyintai/baozhuang_point');
    // The link is kept on both sides: the box's string entry names the gift, and the gift's
    // `ChuanDai` names the box. Unwrapping has to clear both.
    expect([gm().getMapValue_STR('hezi2_copy_1'), dm().get_info_daoju('book1')!.ChuanDai]).toEqual(['book1', 'hezi2_copy_1']);
    expect(book.node.parent?.parent?.name).toBe('hezi2_copy_1');
  });

  it('with every box number taken the prop lands where it lies and no box is made', () => {
    const st = shop();
    st.g.tick();
    const book = prop(st.scene.getChildByPath('shangdian/shouyintai/parent')!, 'book1');
    const landed = vi.spyOn(book, 'luoxia').mockImplementation(() => true);
    // Here -1 stands for no free number. The wrapping must then stop before it writes any record,
    // so `ChuanDai` stays empty and the prop simply lands.
    vi.spyOn(DataManager.getInstance(), 'get_shuiguo').mockReturnValue(-1);
    const place_ = vi.spyOn(st.drop, 'addListRole');
    st.view.add_baozhuang(book.node, spotOf(st));
    expect([landed.mock.calls.length, place_.mock.calls.length, dm().get_info_daoju('book1')!.ChuanDai]).toEqual([1, 0, '']);
  });

  it('a box the loader fails to build moves nothing and keeps the records for the next load', () => {
    const st = shop();
    st.g.tick();
    const counter = st.scene.getChildByPath('shangdian/shouyintai/parent')!;
    const book = prop(counter, 'book1');
    vi.spyOn(UtilsManager.getInstance(), 'getRandomInt').mockReturnValue(2);
    // The fixture room has no box prefab: the loader brings no node.
    const place_ = vi.spyOn(st.drop, 'addListRole');
    st.view.add_baozhuang(book.node, spotOf(st));
    st.g.advance(1);
    expect(place_.mock.calls[0][2]).toBe('hezi2_copy_1');
    // The prop has not moved, yet the entry and the box's record exist: they are written without
    // waiting for the node, and a failed load does not roll them back.
    expect([book.node.parent, gm().getMapValue_STR('hezi2_copy_1'), dm().get_info_daoju('hezi2_copy_1') !== null]).toEqual([
      counter,
      'book1',
      true,
    ]);
  });

  it('unwrapping lifts the lid, drops the gift where the box was and removes the box and its entry', () => {
    const st = shop();
    st.g.tick();
    const box = prop(st.scene, 'hezi1_copy_1', 200, 0);
    place(box.node, 'gaizi', 0, 30);
    const gift = prop(place(box.node, 'parent'), 'book1', 0, 0, { ChuanDai: 'hezi1_copy_1' });
    // The landing is stubbed, so the gift stays where the view put it and its position can be
    // checked.
    const landed = vi.spyOn(gift, 'luoxia').mockImplementation(() => true);
    gm().setMapValue_STR({ name: 'hezi1_copy_1', data: 'book1' });
    st.view.remove_baozhuang(box.node);
    st.g.advance(LID_WAIT + LID_SECONDS + 0.05);
    expect([gm().getMapValue_STR('hezi1_copy_1'), dm().get_info_daoju('hezi1_copy_1'), dm().get_info_daoju('book1')!.ChuanDai]).toEqual(['', null, '']);
    // The gift lay at 0 inside a box at 200. Under the room root it must therefore be at 200, and
    // it has to leave the box before the box is destroyed. Rounding absorbs small errors of the
    // conversion.
    expect([gift.node.parent, Math.round(gift.node.x), landed.mock.calls.length, box.node.isValid]).toEqual([st.root, 200, 1, false]);
  });

  it('a box with props put in it (and no gift) drops each of them where it was: none is left lying in the box that is gone', () => {
    const st = shop();
    st.g.tick();
    // These props are tied to the box by `PlaceListName` and their own `Place`, not by a string
    // entry and `ChuanDai`, so removal has to handle this second kind of link too.
    const box = prop(st.scene, 'hezi2', 200, 0, { PlaceListName: ['saoba5_copy_3', 'book2_copy_6'] });
    place(box.node, 'gaizi', 0, 30);
    const inside = place(box.node, 'parent');
    const put = ['saoba5_copy_3', 'book2_copy_6'].map((name, i) => prop(inside, name, i * 20, 0, { Place: 'hezi2' }));
    const landed = put.map((p) => vi.spyOn(p, 'luoxia').mockImplementation(() => true));
    st.view.remove_baozhuang(box.node);
    st.g.advance(LID_WAIT + LID_SECONDS + 0.05);
    expect([dm().get_info_daoju('hezi2'), box.node.isValid]).toEqual([null, false]);
    // Each prop is checked by itself: still alive, under the room root, its `Place` cleared and
    // landed exactly once.
    for (const [i, p] of put.entries()) {
      expect([p.node.isValid, p.node.parent === st.root, dm().get_info_daoju(p.node.name)?.Place, landed[i].mock.calls.length]).toEqual([true, true, '', 1]);
    }
  });

  it('the bell rings and is busy for its ring; with someone at it a tap does nothing', () => {
    const st = shop();
    st.g.tick();
    const spot = st.scene.getChildByName('special_pos_yaoling_renwu')!;
    const bell = st.scene.getChildByName('yaoling_animi')!;
    // The two taps follow each other with no time between them. The first sets the spot's opacity
    // to 254 as the busy mark, so the second adds no sound; the 0.6 s ring is over by 0.65 s.
    st.view.yaoling();
    st.view.yaoling();
    expect([anim(bell), spot.opacity, heard(st)]).toEqual(['yaoling_2', 254, [Data_Static.Sound_yaolingputong]]);
    st.g.advance(0.65);
    expect(spot.opacity).toBe(255);
    // The spot is free by its opacity again, so only the character standing in it can stop this
    // tap. The sound list is cumulative and must stay at one entry.
    character(spot, 'nanxuesheng1', 0, 0);
    st.view.yaoling();
    expect(heard(st)).toHaveLength(1);
  });

  it.each([
    { right: true, face: 1, x: -SPELL_OFFSET, scaleX: -1 },
    { right: false, face: -1, x: SPELL_OFFSET, scaleX: 1 },
  ])('the spell of a caster facing $face stands at $x, mirrored to $scaleX, and is gone after it plays', ({ right, face, x, scaleX }) => {
    const st = shop();
    st.g.tick();
    const caster = character(st.scene, 'nanxuesheng1', 0, 0);
    // The record's `face` is set to agree with the `right` argument. With the caster at x 0,
    // facing 1 gives minus `SPELL_OFFSET` and scale -1, and facing -1 gives the mirror image.
    dm().get_info_npc('nanxuesheng1')!.face = face;
    let made!: Node;
    vi.spyOn(SpineManager.getInstance(), 'createSpine1').mockImplementation((_p, _l, done) => {
      made = new Node('spineNode');
      made.addComponent(SkeletonComponent).skeletonData = new SkeletonDataAsset(skeletonJson({ animation: 0.8 }), new Map([['dot', new SpriteFrame()]]));
      // The callback is delayed by a microtask so that the caller has the returned node in hand
      // before it runs.
      queueMicrotask(() => done?.(null as never));
      return made;
    });
    st.view.shifa(right, caster.node);
    // Microtasks run in the order they were queued, so this block follows the skeleton's callback.
    // Returning the promise makes the runner wait for the assertions inside it.
    return Promise.resolve().then(() => {
      expect([made.parent, made.x, made.scaleX]).toEqual([st.scene, x, scaleX]);
      expect(heard(st)).toContain(Data_Static.Sound_mofafeng);
      // The animation lasts 0.8 s, so 0.9 s is just past its end.
      st.g.advance(0.9);
      expect(made.isValid).toBe(false);
    });
  });
});
