/*
 * Drives the operation queue and its one-second countdowns with a simulated clock, storage
 * prepared in advance and a table of short rows. The manager copies the rows, reads the stored
 * countdowns and starts its tick when it is first asked for, so rows and storage have to be in
 * place before the first call of cz(). The week and the birth flag are read later, at each attempt
 * to queue, and can change between calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine';
import type { TestGame } from '../../test/support/engine/testing';
import { MainLayer } from '../frame/layer/MainLayer';
import { UiLayer } from '../frame/layer/UiLayer';
import { bootQuietFrame, ProbeView } from '../../test/support/frame/testing';
import { Data_Static } from '../world/Data_Static';
import { CaoZuoUIManager, CAOZUO_TIME_KEY } from './CaoZuoUIManager';
import { HuaiYunManager } from './HuaiYunManager';
import { JinBiManager } from './JinBiManager';

let game: TestGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * The first call in a test builds the manager, so it must come after start().
 */
const cz = () => CaoZuoUIManager.getInstance();
const hy = () => HuaiYunManager.getInstance();
/** Twelve operations: six with week locks, six open every week. */
const NAMES = ['duanlian', 'hecha', 'xiuxian', 'taijiao', 'huahua', 'yuedu', 'a', 'b', 'c', 'd', 'e', 'f'];
const ZEROS = new Array(12).fill('0').join('&');

/**
 * Without stored the key is absent, which is a different case from a stored text that cannot be
 * read.
 */
function start(opts: { names?: string[]; stored?: string } = {}): TestGame {
  const g = bootQuietFrame({ storage: opts.stored === undefined ? {} : { [CAOZUO_TIME_KEY]: opts.stored } });
  for (const name of opts.names ?? NAMES) Data_Static.caozuouiList.push({ name, xiaolianzhi: 3 });
  return g;
}

describe('the operation records', () => {
  it('builds one record per row with its place, 20 s and the week locks', () => {
    game = start();
    const r = cz().getCaoZuoUI('hecha')!;
    // There is one lock for each of the 36 weeks, and id 11 is the twelfth row.
    expect([r.id, r.time, r.xiaolianzhi, r.suo.length, cz().getCaoZuoUI_id(11)!.name]).toEqual([1, 20, 3, 36, 'f']);
    expect(cz().getCaoZuoUI('nope')).toBeNull();
  });

  // Both ends of a range count as open: duanlian is offered in week 11 and refused in week 12. The
  // ids used here are 0 to 6, below the limit of 8, so the birth flag plays no part.
  it.each([
    ['duanlian', 11, true],
    ['duanlian', 12, false],
    ['hecha', 6, false],
    ['hecha', 7, true],
    ['xiuxian', 8, false],
    ['xiuxian', 9, true],
    ['xiuxian', 11, true],
    ['xiuxian', 12, false],
    ['taijiao', 11, false],
    ['huahua', 15, true],
    ['yuedu', 17, false],
    ['a', 5, true],
    ['a', 40, true],
  ])('%s in week %i is offered: %s', (name, week, open) => {
    game = start();
    hy().current_zhoushu = week;
    cz().addXuQiu(name);
    expect(cz().xuqiuList.includes(name)).toBe(open);
  });

  it('before the birth the operations from id 8 on are never queued; after it they are', () => {
    game = start();
    cz().statXuQiu();
    // The other five named operations are still locked in the starting week; c, with id 8, is the
    // first one held back by the birth rule.
    expect(cz().xuqiuList).toEqual(['duanlian', 'a', 'b']);
    hy().isChuSheng = true;
    // The second pass skips names already queued, so the new ones join at the end without
    // duplicates.
    cz().statXuQiu();
    expect(cz().xuqiuList).toEqual(['duanlian', 'a', 'b', 'c', 'd', 'e', 'f']);
  });

  it('no operation rows give an empty queue', () => {
    game = start({ names: [] });
    cz().statXuQiu();
    game.advance(3);
    expect([cz().xuqiuList, game.store.getItem(CAOZUO_TIME_KEY)]).toEqual([[], ZEROS]);
  });
});

describe('the countdowns', () => {
  it('a stored third part of 20 offers operation 2 twenty seconds after start', () => {
    // The position in the text is the operation id, so the 20 belongs to c.
    game = start({ names: ['a', 'b', 'c'], stored: '0&0&20&0&0&0&0&0&0&0&0&0' });
    cz().statXuQiu();
    expect(cz().xuqiuList).toEqual(['a', 'b']);
    game.advance(19);
    expect([cz().tims[2], cz().xuqiuList]).toEqual([1, ['a', 'b']]);
    // The twentieth tick takes the countdown from 1 to 0, and that step queues c without another
    // statXuQiu.
    game.advance(1);
    expect(cz().xuqiuList).toEqual(['a', 'b', 'c']);
    expect(game.store.getItem(CAOZUO_TIME_KEY)).toBe(ZEROS);
  });

  // Each text breaks the rule of exactly twelve parts made of digits only. One bad part discards
  // the whole text, not just its own countdown.
  it.each([
    ['eleven parts', '0&0&0&0&0&0&0&0&0&0&5'],
    ['thirteen parts', `${ZEROS}&5`],
    ['a word', '0&x&0&0&0&0&0&0&0&0&0&0'],
    ['a negative part', '0&-3&0&0&0&0&0&0&0&0&0&0'],
    ['a fraction', '0&2.5&0&0&0&0&0&0&0&0&0&0'],
    ['an empty part', '0&&0&0&0&0&0&0&0&0&0&0'],
    ['an empty text', ''],
  ])('%s stored gives all countdowns 0, stored afresh', (_l, stored) => {
    game = start({ stored });
    expect([cz().tims, game.store.getItem(CAOZUO_TIME_KEY)]).toEqual([new Array(12).fill(0), ZEROS]);
  });

  it('a second start of the tick adds no chain', () => {
    game = start({ stored: '30&0&0&0&0&0&0&0&0&0&0&0' });
    cz();
    game.advance(5);
    // A call by hand takes one second off and arms the tick again. The sum is 30 - 5 - 1 - 5 = 19;
    // a second chain running alongside would leave 14.
    cz().update_time();
    game.advance(5);
    expect(cz().tims[0]).toBe(19);
  });

  it('refreshes an active operation screen every second, not a hidden one', () => {
    game = start();
    let shown = 0;
    // The manager finds the screen by the text CaoZuoUIView, so this local class has to carry that
    // name.
    class CaoZuoUIView extends ProbeView {
      show_ui() {
        shown++;
      }
    }
    const screen = new Node('caozuo');
    screen.addComponent(CaoZuoUIView);
    UiLayer.getInstance().getLayer()!.addChild(screen);
    cz();
    game.advance(3);
    // The tick goes on while the screen is hidden, but the count stays at the 3 of the first three
    // seconds.
    screen.active = false;
    game.advance(3);
    expect(shown).toBe(3);
  });
});

describe('doing an operation', () => {
  it('at the head of the queue pays 5 + bonus, starts its countdown and is offered again after 20 s', () => {
    game = start();
    const coins = JinBiManager.getInstance();
    const change = vi.spyOn(coins, 'ChangeCoin');
    const fly = vi.spyOn(coins, 'ChanGeCoinAnimi');
    cz().statXuQiu();
    cz().wanchengCaoZuoUI('duanlian', 2);
    expect(change.mock.calls).toEqual([[7]]);
    expect(fly.mock.calls[0][0]).toBe(MainLayer.getInstance().getLayer());
    // The same 5 + 2 = 7 goes to the smile points, and the countdown takes the record's 20 s.
    expect([hy().current_xiaolianzhi, cz().xuqiuList, cz().tims[0]]).toEqual([7, ['a', 'b'], 20]);
    expect(game.store.getItem(CAOZUO_TIME_KEY)).toBe(`20&${new Array(11).fill('0').join('&')}`);
    // When the countdown ends the operation joins the tail, behind a and b, not its old place at
    // the head.
    game.advance(20);
    expect(cz().xuqiuList).toEqual(['a', 'b', 'duanlian']);
  });

  it('not at the head pays only the bonus and leaves queue and countdowns', () => {
    game = start();
    const change = vi.spyOn(JinBiManager.getInstance(), 'ChangeCoin');
    cz().statXuQiu();
    // a has id 6 and stands second in the queue, so the 5 extra are not paid and tims[6] stays 0.
    cz().wanchengCaoZuoUI('a', 3);
    expect([change.mock.calls, hy().current_xiaolianzhi, cz().xuqiuList, cz().tims[6]]).toEqual([[[3]], 3, ['duanlian', 'a', 'b'], 0]);
  });
});
