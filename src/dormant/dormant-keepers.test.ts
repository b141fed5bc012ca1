// The pet-care, garden and progress keepers stay dormant: the running game
// creates none of them, so none of their timers runs and none of their items
// is stored.
import { afterEach, describe, expect, it } from 'vitest';
import type { TestGame } from '../../test/support/engine/testing';
import { SceneManager } from '../frame/manager/SceneManager';
import { existingSingleton } from '../frame/singleton';
import { bootFrameGame } from '../../test/support/frame/testing';
import { CaoZuoUIManager, CAOZUO_TIME_KEY } from './CaoZuoUIManager';
import { GuanQiaManager } from './GuanQiaManager';
import { HaoGanDuManager } from './HaoGanDuManager';
import { HuaHaiManager } from './HuaHaiManager';
import { HuaiYunManager } from './HuaiYunManager';
import { HuaYuanManager, GARDEN_STAMP_KEY } from './HuaYuanManager';
import { HuDongManager } from './HuDongManager';
import { LevelManager } from './LevelManager';
import { PalyerManager } from './PalyerManager';
import { PLAY_TIME_KEY, QianDaoManager, TODAY_KEY } from './QianDaoManager';
import { RenWuManager } from './RenWuManager';
import { YaoQingManager } from './YaoQingManager';

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Shorthand entries make each key the class name, so a failure lists the keepers that were
 * created.
 */
const KEEPERS = {
  PalyerManager, HuDongManager, CaoZuoUIManager, HaoGanDuManager, HuaiYunManager, HuaYuanManager,
  HuaHaiManager, RenWuManager, QianDaoManager, GuanQiaManager, LevelManager, YaoQingManager,
};

describe('the dormant keepers', () => {
  it('five minutes from the start, none exists and none of their items is stored', () => {
    game = bootFrameGame();
    // Small steps of 0.1 s over 300 s give repeating timers the chance to fire as they would in
    // play.
    game.director.advance(300, 0.1);
    // Proves that the game got past its first scenes. Without this, a start that hung would pass
    // the checks below for the wrong reason.
    expect(SceneManager.getInstance().getCurrentScene()).toBeGreaterThan(1);
    // `existingSingleton` only looks. Calling `getInstance` here would create the very object
    // whose absence is being tested.
    const made = Object.entries(KEEPERS).filter(([, cls]) => existingSingleton(cls) !== undefined).map(([n]) => n);
    expect(made).toEqual([]);
    // Null means the key was never written, which also catches a keeper that stored something
    // without remaining registered.
    for (const key of [CAOZUO_TIME_KEY, GARDEN_STAMP_KEY, TODAY_KEY, PLAY_TIME_KEY]) expect(game.store.getItem(key)).toBeNull();
  });
});
