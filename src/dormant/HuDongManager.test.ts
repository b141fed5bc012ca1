import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../engine';
import { Random } from '../engine/services/Random';
import type { TestGame } from '../../test/support/engine/testing';
import { bootQuietFrame } from '../../test/support/frame/testing';
import { HaoGanDuManager } from './HaoGanDuManager';
import { HuDongManager, TYPE_NEED } from './HuDongManager';
import { FSM_LV, PalyerManager } from './PalyerManager';
import { openMap, petNode, type MapView } from '../../test/support/dormant/pet-fixtures';

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Looked up at each use, not stored at load, because the first call builds the manager, draws the
 * waiting times and starts the tick. A bare hd() in a test therefore marks second 0.
 */
const hd = () => HuDongManager.getInstance();
const pm = () => PalyerManager.getInstance();
/** Pet id 1 is "chaiquan", 2 "daju", 3 "dujiaoshou", 4 "fensongshu", 5 "hashiqi". */
const NAMES = ['chaiquan', 'daju', 'dujiaoshou', 'fensongshu', 'hashiqi'];
/**
 * Writes the level straight into the pet's record. FSM_LV_0 is what the tick treats as unowned,
 * and an id without a record throws here.
 */
const own = (id: number, lv: FSM_LV) => (pm().get_palayer_id(id)!.current_lv = lv);
const bubbleOf = (map: MapView, name: string) => map.pets.get(name)!.getChildByName('qipao');

describe('the need tick', () => {
  it('an unowned pet never gets a need and its counter stays 0', () => {
    game = bootQuietFrame();
    openMap({ bubble: true, pets: NAMES });
    hd();
    // Twice a young pet's 30-second wait, so a need would show if level 0 were not skipped before
    // the counter goes up.
    game.advance(60);
    expect([hd().get_xuqiu(1), hd().current_time_list[0]]).toEqual([TYPE_NEED.TYPE_NEED_INIT, 0]);
  });

  it('a young pet gets a need at its 30th second, shown as a bubble; unmet, it lapses 300 s later', () => {
    game = bootQuietFrame();
    const map = openMap({ bubble: true, pets: NAMES });
    own(1, FSM_LV.FSM_LV_1);
    hd();
    // The counter reads 29 here, one short of the limit; the next second makes it 30 and draws the
    // need, which sets the counter back to 0.
    game.advance(29);
    expect(hd().get_xuqiu(1)).toBe(TYPE_NEED.TYPE_NEED_INIT);
    game.advance(1);
    const need = hd().get_xuqiu(1);
    expect([TYPE_NEED.TYPE_NEED_FOOD1, TYPE_NEED.TYPE_NEED_FOOD2, TYPE_NEED.TYPE_NEED_YINLIAO1, TYPE_NEED.TYPE_NEED_YINLIAO2, TYPE_NEED.TYPE_NEED_SHUIJIAO]).toContain(need);
    const bubble = bubbleOf(map, 'chaiquan')!;
    expect([bubble.x, bubble.y, bubble.opacity]).toEqual([80, 200, 255]);
    // The template's pictures stand in the order of the need numbers from 1, so need 5 shows the
    // picture at index 4 and hides the other seven.
    expect(bubble.children[0].children.map((c) => c.active)).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((v) => v === need));
    game.advance(0.3);
    expect(bubble.scale).toBeCloseTo(1);
    // Time is now 329.3 s and the need's own counter 299; one more second makes it 300, and the
    // need lapses.
    game.advance(299);
    expect(hd().get_xuqiu(1)).toBe(need);
    game.advance(1);
    expect(hd().get_xuqiu(1)).toBe(TYPE_NEED.TYPE_NEED_INIT);
    // The lapse clears the need at once, but the bubble shrinks for 0.1 s before it is removed.
    game.advance(0.2);
    expect(bubbleOf(map, 'chaiquan')).toBeNull();
  });

  it.each([
    ['without the map', false, true],
    ['with a map that gives no pet node', true, false],
  ])('%s no need arises; once the pet can be shown, the next second sets one', (_l, mapFirst, nodeFirst) => {
    game = bootQuietFrame();
    const map = mapFirst ? openMap({ bubble: true, pets: nodeFirst ? ['chaiquan'] : [] }) : null;
    own(1, FSM_LV.FSM_LV_1);
    hd();
    // From second 30 on, each tick tries and gives up before the counter is reset. It stands at
    // 40, so the first tick that finds the node succeeds without a new 30-second wait.
    game.advance(40);
    expect(hd().get_xuqiu(1)).toBe(TYPE_NEED.TYPE_NEED_INIT);
    const m = map ?? openMap({ bubble: true });
    m.pets.set('chaiquan', petNode('chaiquan'));
    game.advance(1);
    expect(hd().get_xuqiu(1)).not.toBe(TYPE_NEED.TYPE_NEED_INIT);
  });

  it('without the bubble template the need is set and no bubble drawn', () => {
    game = bootQuietFrame();
    const map = openMap({ pets: ['chaiquan'] });
    own(1, FSM_LV.FSM_LV_1);
    hd();
    game.advance(30);
    expect(hd().get_xuqiu(1)).not.toBe(TYPE_NEED.TYPE_NEED_INIT);
    expect(bubbleOf(map, 'chaiquan')).toBeNull();
  });

  it('no more than four pets are in need at once; the fifth waits', () => {
    game = bootQuietFrame();
    openMap({ bubble: true, pets: NAMES });
    for (let id = 1; id <= 5; id++) own(id, FSM_LV.FSM_LV_1);
    hd();
    // All five reach 30 in the same tick, which goes through the ids in order: pets 1 to 4 take
    // the places, and pet 5 is turned away then and at every later second.
    game.advance(35);
    expect(hd().current_xuqiu_list.filter((n) => n !== TYPE_NEED.TYPE_NEED_INIT)).toHaveLength(4);
    expect([hd().get_xuqiu(5), hd().get_xuqiu_new()]).toEqual([TYPE_NEED.TYPE_NEED_INIT, false]);
  });

  it('a met need waits past 300 s for its finish, which gives the points', () => {
    game = bootQuietFrame();
    const map = openMap({ bubble: true, pets: NAMES });
    own(1, FSM_LV.FSM_LV_1);
    hd();
    game.advance(30);
    const need = hd().get_xuqiu(1);
    hd().xuqiu_wancheng0(1, need);
    game.advance(0.2);
    expect([hd().wancheng_xuqiu_list[0], bubbleOf(map, 'chaiquan')]).toEqual([true, null]);
    // The counter runs well past 300, but the met flag blocks the lapse, so the need stays until
    // xuqiu_wancheng ends it.
    game.advance(400);
    expect(hd().get_xuqiu(1)).toBe(need);
    hd().xuqiu_wancheng(true, 1, 2);
    expect([hd().get_xuqiu(1), hd().wancheng_xuqiu_list[0], HaoGanDuManager.getInstance().get_EXP(1)]).toEqual([TYPE_NEED.TYPE_NEED_INIT, false, 2]);
  });

  it('meeting and finishing a need at once removes its bubble cleanly', () => {
    game = bootQuietFrame();
    const map = openMap({ bubble: true, pets: NAMES });
    own(1, FSM_LV.FSM_LV_1);
    hd().set_xuqiu(1);
    hd().xuqiu_wancheng0(1, hd().get_xuqiu(1));
    // The first call's bubble is still shrinking, so this one starts a second shrink on the same
    // node and both end by removing it. The second removal must log no error.
    hd().xuqiu_wancheng(true, 1, 1);
    game.advance(0.3);
    expect([bubbleOf(map, 'chaiquan'), game.logs.filter((l) => l.startsWith('error'))]).toEqual([null, []]);
  });

  it('meeting another need than the current one marks nothing', () => {
    game = bootQuietFrame();
    openMap({ bubble: true, pets: NAMES });
    hd().current_xuqiu_list[0] = TYPE_NEED.TYPE_NEED_FOOD1;
    hd().xuqiu_wancheng0(1, TYPE_NEED.TYPE_NEED_FOOD2);
    expect(hd().wancheng_xuqiu_list[0]).toBe(false);
  });

  it('a grown pet in need of a bath is bathed by the map every second from its 300th, met or not', () => {
    game = bootQuietFrame();
    const map = openMap({ bubble: true, pets: NAMES });
    own(2, FSM_LV.FSM_LV_2);
    // Written directly to avoid the random draw; this is also the first hd() call, so the counter
    // starts from 0 here.
    hd().current_xuqiu_list[1] = TYPE_NEED.TYPE_NEED_XIZAO;
    hd().wancheng_xuqiu_list[1] = true;
    game.advance(299);
    expect(map.calls).toEqual([]);
    // Counters 300, 301 and 302 each call the map: the bath branch ignores the met flag and leaves
    // both need and counter as they are.
    game.advance(3);
    expect(map.calls).toEqual([['xizao_zidong', 'daju'], ['xizao_zidong', 'daju'], ['xizao_zidong', 'daju']]);
    expect(hd().get_xuqiu(2)).toBe(TYPE_NEED.TYPE_NEED_XIZAO);
  });

  it('a grown pet waits its drawn time (240 to 720 s) before a need may arise', () => {
    game = bootQuietFrame();
    openMap({ bubble: true, pets: NAMES });
    own(3, FSM_LV.FSM_LV_2);
    const wait = hd().time_xuqiu_list[2];
    expect(wait).toBeGreaterThanOrEqual(240);
    expect(wait).toBeLessThanOrEqual(720);
    game.advance(wait - 1);
    expect(hd().get_xuqiu(3)).toBe(TYPE_NEED.TYPE_NEED_INIT);
    // Once the wait is over, each second is an even draw between trying and not. Sixty draws make
    // a miss all but impossible, and they end long before a new need could lapse.
    game.advance(60);
    expect(hd().get_xuqiu(3)).not.toBe(TYPE_NEED.TYPE_NEED_INIT);
  });
});

describe('the kinds of need', () => {
  // These are need numbers, not the numbers drawn in set_xuqiu: there a 5 gives the toilet (8) and
  // a 6 gives illness (7).
  const { FOOD1, FOOD2, DRINK1, DRINK2, SLEEP, BATH, ILL, TOILET } = {
    FOOD1: 1, FOOD2: 2, DRINK1: 3, DRINK2: 4, SLEEP: 5, BATH: 6, ILL: 7, TOILET: 8,
  };
  // Each row gives the level, the furniture received and the kinds expected. The medicine box
  // alone adds nothing, because set_xuqiu asks for it only when the toilet is there: the draw goes
  // to 4 with neither, 5 with the toilet, 6 with both.
  it.each([
    ['a young pet', FSM_LV.FSM_LV_1, [], [FOOD1, FOOD2, DRINK1, DRINK2, SLEEP]],
    ['a grown pet without toilet', FSM_LV.FSM_LV_2, ['yiyaoxiang'], [FOOD1, FOOD2, DRINK1, DRINK2, SLEEP, BATH]],
    ['a grown pet with the toilet only', FSM_LV.FSM_LV_2, ['cesuo'], [FOOD1, FOOD2, DRINK1, DRINK2, SLEEP, BATH, TOILET]],
    ['an advanced pet with toilet and medicine box', FSM_LV.FSM_LV_3, ['cesuo', 'yiyaoxiang'], [FOOD1, FOOD2, DRINK1, DRINK2, SLEEP, BATH, ILL, TOILET]],
  ])('%s: over 1000 seeded draws', (_l, lv, present, kinds) => {
    game = bootQuietFrame();
    openMap({ bubble: true, pets: ['daju'] });
    for (const name of present) pm().changeJiaJu_lingqu(name);
    own(2, lv);
    // Seeded after the setup, so the draws repeat from run to run. The rarest kind, one food out
    // of a draw of six, still comes up about once in twelve.
    Random.seed(11);
    const seen = new Set<number>();
    for (let i = 0; i < 1000; i++) {
      hd().set_xuqiu(2);
      seen.add(hd().get_xuqiu(2));
      // Ended as unmet, so no affection is given and the level that sets the range of the draw
      // stays the same.
      hd().xuqiu_wancheng(false, 2);
    }
    expect([...seen].sort((a, b) => a - b)).toEqual(kinds);
  });

  // Bath, toilet and illness need the rig for the unhappy face, so a pet at FSM_LV_2 is refused
  // before any draw. A young pet draws food, drink or sleep, which show no face.
  it('a grown pet whose node has no rig gets no need; a young one does', () => {
    game = bootQuietFrame();
    const map = openMap({ bubble: true });
    map.pets.set('daju', petNode('daju', false));
    map.pets.set('chaiquan', petNode('chaiquan', false));
    own(2, FSM_LV.FSM_LV_2);
    own(1, FSM_LV.FSM_LV_1);
    hd().set_xuqiu(2);
    hd().set_xuqiu(1);
    expect(hd().get_xuqiu(2)).toBe(TYPE_NEED.TYPE_NEED_INIT);
    expect(hd().get_xuqiu(1)).not.toBe(TYPE_NEED.TYPE_NEED_INIT);
  });

  it('a pet standing on a map point gets a see-through bubble', () => {
    game = bootQuietFrame();
    const map = openMap({ bubble: true, pets: ['chaiquan'], pointParent: true });
    own(1, FSM_LV.FSM_LV_1);
    hd().set_xuqiu(1);
    expect(bubbleOf(map, 'chaiquan')!.opacity).toBe(0);
  });
});

describe('the unhappy face and sleep', () => {
  // Walks down the fixture's first children to the holder that the manager finds by name; gives
  // null when no face hangs there.
  const face = (pet: Node) => pet.children[0].children[0].children[0].getChildByName('bukaixin');
  it('a bath face carries the pet picture and three mud marks and hides the mouth; removal undoes both', () => {
    game = bootQuietFrame();
    const pet = petNode('huli');
    hd().add_bukaixin(pet, 'xizao');
    const f = face(pet)!;
    expect([f.angle, f.childrenCount, pet.getChildByName('zui')!.opacity]).toEqual([-91.941, 4, 0]);
    // The pet's picture is added first, so the mud marks begin at index 1.
    expect(f.children.slice(1).map((m) => [m.x, m.y, m.scale])).toEqual([[-140, -50, 2], [7.5, 117, 2], [116, -20, 2]]);
    hd().add_bukaixin(pet, 'cesuo');
    // One child is the picture without mud: the bath face was taken off before the new one was
    // added.
    expect(face(pet)!.childrenCount).toBe(1);
    hd().remove_bukaixin(pet);
    game.advance(0.1);
    expect([face(pet), pet.getChildByName('zui')!.opacity]).toEqual([null, 255]);
  });

  it('a node without the pet component gets no face', () => {
    game = bootQuietFrame();
    const pet = petNode('huli', false);
    hd().add_bukaixin(pet, 'shengbing');
    expect(pet.childrenCount).toBe(0);
  });

  it('meeting a sleep need makes the pet the sleeper and starts the sleep on the map', () => {
    game = bootQuietFrame();
    const map = openMap({ bubble: true, pets: NAMES });
    hd().current_xuqiu_list[3] = TYPE_NEED.TYPE_NEED_SHUIJIAO;
    hd().set_shuijiao_time_jiasu();
    hd().xuqiu_wancheng0(4, TYPE_NEED.TYPE_NEED_SHUIJIAO);
    expect([hd().get_shuijiao_current_renwu(), hd().get_shuijiao_fsm(), map.calls]).toEqual([4, 1, [['init_shuijiao']]]);
    // The speed-up of 300 is cleared because the finish succeeds while the need is still sleep;
    // that check comes before the need is reset.
    hd().xuqiu_wancheng(true, 4, 2);
    expect(hd().get_shuijiao_time_jiasu()).toBe(0);
  });
});
