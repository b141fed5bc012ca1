/*
 * Drives AD_click, AD_limit and AD_parent through a booted game and RewardVideoManager, from the
 * locked start to the stored unlock. `start` boots a room, `badged` builds a node with its badge
 * and lets the engine start it, and `watch` stands for a tap followed by the video's close. The
 * running game sits in `g`, so the hook after each test can dispose it even when an expectation
 * throws. Data_Static.isHideAD is static and outlives the game: `start` sets it before a badge
 * starts, and the hook puts it back to true.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, Sprite } from '../engine';
import { BaseView } from '../frame/base/BaseView';
import { MainLayer } from '../frame/layer/MainLayer';
import { EventManager } from '../frame/manager/EventManager';
import { SCENE_TYPE as S, SceneManager } from '../frame/manager/SceneManager';
import { Data_Static } from '../world/Data_Static';
import { RewardVideoManager } from '../world/RewardVideoManager';
import { bootWorldState, type StateGame } from '../../test/support/world/state-testing';
import { AD_click } from './AD_click';
import { AD_limit } from './AD_limit';
import { AD_parent } from './AD_parent';

let g: StateGame | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
  Data_Static.isHideAD = true;
});

const SCENE_OF: Record<string, S> = { floor1: S.SCENE_TYPE_SCENE_1, jiaoshi: S.SCENE_TYPE_SCENE_1_JIAOSHI };

/**
 * SCENE_OF knows floor1 and jiaoshi; another room name would pass undefined to setCurrentScene.
 * `storage` carries an earlier game's saved data into the new one.
 */
function start(room: string, hideAD = false, storage?: Record<string, string>): StateGame {
  Data_Static.isHideAD = hideAD;
  const game = bootWorldState({ room, storage });
  SceneManager.getInstance().setCurrentScene(SCENE_OF[room]);
  return game;
}

/** A room object or zone group with its badge "ad", started by the engine. */
function badged<T extends AD_click | AD_limit>(game: StateGame, kind: new () => T, name: string): T {
  const node = new Node(name);
  const ad = new Node('ad');
  const lock = new Node('suo');
  lock.addComponent(Sprite);
  ad.addChild(lock);
  node.addChild(ad);
  MainLayer.getInstance().getLayer()!.addChild(node);
  // `ad` and `pName` are filled in before the tick, so they are in place when the engine starts
  // the component. AD_limit gets no pName: its name is on the node alone.
  const c = node.addComponent(kind);
  c.ad = ad;
  if (c instanceof AD_click) c.pName = name;
  game.tick();
  return c;
}

/** A watched video for the tapped badge. */
function watch(node: Node, earned = true): void {
  RewardVideoManager.getInstance().onClickLock(node);
  RewardVideoManager.getInstance().onRewardVideoClose(earned);
}

describe('ad-lock badges', () => {
  it.each([
    { kind: AD_click, name: 'guizi', key: 'floor1_guizi' },
    { kind: AD_limit, name: 'limit_group1', key: 'floor1_limit_group1' },
  ])(
    'keep $name closed until a watched video, then open for good, also after a restart',
    ({ kind, name, key }) => {
      g = start('floor1');
      const badge = badged(g, kind as new () => AD_click | AD_limit, name);
      expect([badge.isAD, badge.ad!.active]).toEqual([true, true]);
      // A video closed without a reward must change nothing; 0.5 s would have been enough for the
      // whole 0.3 s shrink.
      watch(badge.node, false);
      g.advance(0.5);
      expect([badge.isAD, badge.ad!.active, Data_Static.IsSaveList(key)]).toEqual([true, true, false]);
      // Cleared by hand, so the true expected below has to come from the end of the opening.
      EventManager.getInstance()._isTouchEnbale = false;
      watch(badge.node);
      expect([badge.isAD, Data_Static.IsSaveList(key)]).toEqual([false, true]);
      // 0.2 s into the 0.3 s shrink the badge is smaller but still active; at 0.35 s it is hidden.
      g.advance(0.2);
      const shrinking = [badge.ad!.active, badge.ad!.scaleX < 1 && badge.ad!.scaleX > 0];
      g.advance(0.15);
      expect([shrinking, badge.ad!.active, EventManager.getInstance()._isTouchEnbale]).toEqual([
        [true, true],
        false,
        true,
      ]);

      // Taken before dispose and fed to both later games: floor1 finds its key and starts open,
      // jiaoshi does not.
      const storage = g.store.toJSON();
      g.dispose();
      g = start('floor1', false, storage);
      const again = badged(g, kind as new () => AD_click | AD_limit, name);
      expect([again.isAD, again.ad!.active]).toEqual([false, false]);
      g.dispose();
      g = start('jiaoshi', false, storage);
      // The same name in another room has its own key.
      expect(badged(g, kind as new () => AD_click | AD_limit, name).isAD).toBe(true);
    },
  );

  it('start open with the badge hidden while ads are hidden', () => {
    g = start('floor1', true);
    const badges = [badged(g, AD_click, 'guizi'), badged(g, AD_limit, 'limit_group1')];
    expect(badges.map((b) => [b.isAD, b.ad!.active])).toEqual([
      [false, false],
      [false, false],
    ]);
  });

  it('hand the reward of a screen’s button to the first view that is not the screen adapter', () => {
    g = start('floor1');
    const got: string[] = [];
    class WidgetPrefabView extends BaseView {}
    class RenWuView extends BaseView {
      RewardVideo(button: Node): void {
        got.push(button.name);
      }
    }
    const screen = new Node('RenWuView');
    screen.addComponent(WidgetPrefabView);
    const panel = new Node('panel');
    panel.addComponent(RenWuView);
    screen.addChild(panel);
    const button = new Node('btn_shipin');
    screen.addChild(button);
    MainLayer.getInstance().getLayer()!.addChild(screen);
    const link = button.addComponent(AD_parent);
    // A node without a view leaves `parent` null; the later call with the screen must still find
    // one.
    link.add_parent(new Node('empty'), 'renwu');
    const before = link.parent;
    link.add_parent(screen, 'renwu');
    const icon = new Node('icon');
    button.addChild(icon);
    watch(button);
    // The icon is a child of the button, yet the view is handed the button again, hence btn_shipin
    // twice.
    watch(icon);
    expect([before, link.parent?.node.name, link._Name, got]).toEqual([
      null,
      'panel',
      'renwu',
      ['btn_shipin', 'btn_shipin'],
    ]);
  });
});
