/*
 * Drives the reward-video locks through a booted game: which locks get built, which nodes count as
 * locked, and what a finished video opens. A test first calls the start helper, then puts entity
 * or creator-choice nodes on the main layer and queries or taps them. The platform's answer is
 * played by calling onRewardVideoClose directly, and game time moves only when a test advances it.
 * Unlocks are checked through the stored list, often after a restart from the same storage. The
 * running game is shared in one variable, so a restarted game must be assigned back to it for
 * cleanup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine';
import { DaoJuItem } from '../entity/DaoJuItem';
import { ADLayer } from '../frame/layer/ADLayer';
import { MainLayer } from '../frame/layer/MainLayer';
import { NodeManager } from '../frame/manager/NodeManager';
import { SCENE_TYPE as S, SceneManager } from '../frame/manager/SceneManager';
import { PlatformManager } from '../platform/PlatformManager';
import { Data_Static } from './Data_Static';
import { RewardVideoManager } from './RewardVideoManager';
import { bootWorldState, restartState, type StateGame } from '../../test/support/world/state-testing';

let g: StateGame | null = null;
// Runs after a failed test too, so no spy, running game or lowered ad flag leaks into the next
// one.
afterEach(() => {
  vi.restoreAllMocks();
  g?.dispose();
  g = null;
  Data_Static.isHideAD = true;
});

/**
 * Asks for the instance on each use instead of keeping it, since a restart within a test replaces
 * the game underneath.
 */
const rv = () => RewardVideoManager.getInstance();

/** A run with the locks built (the shipped build hides them), showing the room of that scene. */
function start(scene: S = S.SCENE_TYPE_SCENE_2, hideAD = false, storage?: Record<string, string>): StateGame {
  // Must be set before the manager is first requested: initLock reads the flag once, while
  // building, and leaves the list empty when it is true.
  Data_Static.isHideAD = hideAD;
  const game = bootWorldState({ storage });
  SceneManager.getInstance().setCurrentScene(scene);
  rv();
  return game;
}

function restart(game: StateGame, scene: S): StateGame {
  // The storage has to be copied out before the game is disposed; the new game then knows the
  // earlier unlocks only through it.
  const storage = game.store.toJSON();
  game.dispose();
  return start(scene, false, storage);
}

/** An entity node of the room shown, with its badge. */
function entity(kind: string, name: string): Node {
  const node = new Node(name);
  // The badge offsets expected below come from this size: a quarter of 200 is 50 sideways, a
  // quarter of 100 is 25 up or down.
  node.setContentSize(200, 100);
  MainLayer.getInstance().getLayer()!.addChild(node);
  node.addComponent(DaoJuItem).type = kind;
  node.addChild(new Node('lock_rewardvideo'));
  return node;
}

/** A creator choice: a node named by its category, tagged with its number. */
function choice(name: string, n: number): Node {
  const node = new Node(name);
  MainLayer.getInstance().getLayer()!.addChild(node);
  // With no DaoJuItem on it, the node is matched by name and tag together, so the tag must equal
  // the lock's number.
  NodeManager.getInstance().setTag(node, n);
  return node;
}

const hooks = (game: StateGame, name: string) => game.hooks().filter((h) => h === name).length;

describe('building the locks', () => {
  const numbers = (name: string) =>
    rv()
      ._lockArray.filter((l) => l._rewardvideo_name === name)
      .map((l) => l._rewardvideo_num);
  // Gives 0, 3, 6 up to 39, the same 14 numbers as the manager's loop that steps by three below
  // 40.
  const every3 = Array.from({ length: 14 }, (_, i) => 3 * i);

  it('makes eight locks per character and animal and the creator’s 292, numbered by their part tests', () => {
    g = start();
    // The underscore alone would not do, as HAIR_H has one too; the room suffix is what marks an
    // entity lock.
    const entities = rv()._lockArray.filter(
      (l) =>
        l._rewardvideo_name.includes('_') &&
        /_(sushe|floor1|floor2|jiaoshi|shitang|qiuchang|shiyanshi|shetuanfang)$/.test(l._rewardvideo_name),
    );
    expect(entities.length).toBe((Data_Static.npc_list.length + Data_Static.dongwu_list.length) * 8);
    // Six colours and twelve plain details with 14 locks each make 252, the four filtered details
    // add 8 + 5 + 8 + 7 = 28, and the body types bring one each for the remaining 12.
    expect(rv()._lockArray.length - entities.length).toBe(292);
    expect(
      rv()
        ._lockArray.slice(0, 8)
        .map((l) => l._rewardvideo_name),
    ).toEqual(
      ['sushe', 'floor1', 'floor2', 'jiaoshi', 'shitang', 'qiuchang', 'shiyanshi', 'shetuanfang'].map(
        (r) => `${Data_Static.npc_list[0].name}_${r}`,
      ),
    );
    // The filtered categories count only the numbers that pass and lock each third one. HAIR_H
    // starts at 4 because two of the numbers 0 to 3 are backless and skipped, which makes 4 the
    // third that passes.
    expect({
      HAIR_H: numbers('HAIR_H'),
      DRESS: numbers('DRESS'),
      CLOTH: numbers('CLOTH'),
      SKIT: numbers('SKIT'),
      SKIN_COLOR: numbers('SKIN_COLOR'),
      VOICE: numbers('VOICE'),
      tixing_youling: numbers('tixing_youling'),
    }).toEqual({
      HAIR_H: [4, 9, 14, 19, 22, 27, 33, 38],
      DRESS: [8, 11, 18, 25, 33],
      CLOTH: [5, 13, 17, 23, 28, 32, 36, 39],
      SKIT: [6, 14, 24, 29, 34, 37, 40],
      SKIN_COLOR: every3,
      VOICE: every3,
      tixing_youling: [1],
    });
    // A number without a lock, such as DRESS 7, reads as not locked rather than as an error.
    expect([rv().getIsLockByNameAndTag('DRESS', 8), rv().getIsLockByNameAndTag('DRESS', 7)]).toEqual([
      true,
      false,
    ]);
  });

  it('locks nothing and draws no badge while ads are hidden, as in the shipped build', () => {
    g = start(S.SCENE_TYPE_SCENE_2, true);
    const girl = entity('renwu', 'nvjieshuo');
    rv().addLock(girl);
    expect([rv()._lockArray.length, rv().getIsLock(girl), rv().getIsLockByNameAndTag('DRESS', 8)]).toEqual([
      0,
      false,
      false,
    ]);
    expect(hooks(g, 'addRewardVideosLock')).toBe(0);
  });
});

describe('which node is locked', () => {
  it.each([
    {
      what: 'the unmet character in the canteen',
      scene: S.SCENE_TYPE_SCENE_2,
      kind: 'renwu',
      name: 'nvjieshuo',
      met: '',
      locked: true,
    },
    {
      what: 'a character met in the canteen',
      scene: S.SCENE_TYPE_SCENE_2,
      kind: 'renwu',
      name: 'nanlaoshi',
      met: '&shitang',
      locked: false,
    },
    {
      what: 'a character met elsewhere',
      scene: S.SCENE_TYPE_SCENE_2,
      kind: 'renwu',
      name: 'nanlaoshi',
      met: '&sushe&floor1',
      locked: true,
    },
    {
      what: 'an animal in the dormitory',
      scene: S.SCENE_TYPE_SCENE_4,
      kind: 'dongwu',
      name: 'maotouying',
      met: '',
      locked: true,
    },
    {
      what: 'the unmet character on the map, which is no room',
      scene: S.SCENE_TYPE_DITU,
      kind: 'renwu',
      name: 'nvjieshuo',
      met: '',
      locked: false,
    },
    {
      what: 'a creator character',
      scene: S.SCENE_TYPE_SCENE_2,
      kind: 'renwu',
      name: 'diy_npc_1',
      met: '',
      locked: false,
    },
  ])('$what: locked $locked', ({ scene, kind, name, met, locked }) => {
    g = start(scene);
    const rec = kind === 'renwu' ? g.dm.get_info_npc(name) : g.dm.get_info_dongwu(name);
    // Written before the query, because the lock applies only while the room shown is missing from
    // this "&"-separated list. On the map the room is "", so the name looked up ends in a bare
    // underscore and matches no lock.
    if (rec) rec.fangjianRecorded = met;
    expect(rv().getIsLock(entity(kind, name))).toBe(locked);
  });

  it('finds the entity on the first child of an icon too', () => {
    g = start();
    // The lock is looked up by the icon's own name, while the child only supplies the entity, so
    // the icon has to carry the entity's name as well.
    const icon = new Node('nvjieshuo');
    MainLayer.getInstance().getLayer()!.addChild(icon);
    icon.addChild(entity('renwu', 'nvjieshuo'));
    expect(rv().getIsLock(icon)).toBe(true);
  });

  it.each([
    { draw: 'addLock' as const, at: { x: 0, y: -25, z: 0 } },
    { draw: 'addLockLeftBottom' as const, at: { x: -50, y: -25, z: 0 } },
    { draw: 'addLock2' as const, at: { x: 0, y: 25, z: 0 } },
  ])('$draw asks the platform for the badge at $at, scaled by 0.6, on locked nodes only', ({ draw, at }) => {
    g = start();
    const asked: unknown[][] = [];
    vi.spyOn(PlatformManager.prototype, 'addRewardVideosLock').mockImplementation((node, placement) =>
      asked.push([node?.name, placement]),
    );
    rv()[draw](entity('renwu', 'nvjieshuo'));
    // 13 is not a multiple of three, so this choice has no lock and must not reach the platform.
    rv()[draw](choice('HAIR', 13));
    expect(asked).toEqual([['nvjieshuo', [at, 0.6]]]);
  });
});

describe('opening a lock with a video', () => {
  it('opens the unmet character in every room at once, an animal only in its room, after a watched video', () => {
    g = start(S.SCENE_TYPE_SCENE_2);
    const girl = entity('renwu', 'nvjieshuo');
    const ran: string[] = [];
    const target = { name: 'list' };
    // A plain function, not an arrow, so that the target passed along can arrive as "this".
    rv().onClickLock(girl, target, function (this: { name: string }) {
      ran.push(this.name);
    });
    expect([hooks(g, 'showRewardVideos'), rv().openLock]).toEqual([1, girl]);
    // Stands in for the waiting view, which any result removes, rewarded or not.
    ADLayer.getInstance().getLayer()!.addChild(new Node('rewardvideo_loading'));
    rv().onRewardVideoClose(true);
    expect([ADLayer.getInstance().getLayer()!.getChildByName('rewardvideo_loading'), ran]).toEqual([
      null,
      [],
    ]);
    // Just past the 0.2 s delay, before which neither the callback has run nor the badge has gone.
    g.advance(0.25);
    expect([
      ran,
      girl.getChildByName('lock_rewardvideo'),
      rv().openLock,
      Data_Static.IsSaveList('nvjieshuo_shitang'),
    ]).toEqual([['list'], null, null, true]);
    const owl = entity('dongwu', 'maotouying');
    rv().onClickLock(owl);
    rv().onRewardVideoClose(true);
    g.advance(0.5);
    g = restart(g, S.SCENE_TYPE_SCENE_4);
    // Only the canteen keys were stored. The girl is still free in the dormitory because her
    // unlock also records her as met everywhere, while the owl's dormitory lock stays shut.
    expect([
      rv().getIsLock(entity('renwu', 'nvjieshuo')),
      rv().getIsLock(entity('dongwu', 'maotouying')),
    ]).toEqual([false, true]);
    SceneManager.getInstance().setCurrentScene(S.SCENE_TYPE_SCENE_2);
    expect(rv().getIsLock(entity('dongwu', 'maotouying'))).toBe(false);
  });

  it('stores a creator choice as its name and number, open after a restart', () => {
    g = start(S.SCENE_TYPE_DIY);
    expect(rv().getIsLockByNameAndTag('HAIR', 12)).toBe(true);
    rv().onClickLock(choice('HAIR', 12));
    rv().onRewardVideoClose(true);
    // No time is advanced first: the key is stored as soon as the result arrives, ahead of the
    // delayed callback.
    g = restart(g, S.SCENE_TYPE_DIY);
    expect([
      Data_Static.GetSaveList(),
      rv().getIsLockByNameAndTag('HAIR', 12),
      rv().getIsLock(choice('HAIR', 12)),
    ]).toEqual([expect.arrayContaining(['HAIR12']), false, false]);
  });

  it('settles each request with its first result only: a late or doubled answer opens nothing', () => {
    g = start();
    const ran: string[] = [];
    const tap = (name: string) => rv().onClickLock(choice(name, 3), ran, () => ran.push(name));
    const first = tap('EYES');
    // This settles the EYES request without opening it, so the reward on the next line finds
    // nothing waiting.
    rv().onRewardVideoClose(false);
    rv().onRewardVideoClose(true);
    tap('MOUSE');
    // The id belongs to the settled EYES request, so it does not match and MOUSE stays pending.
    // The next call carries no id and settles MOUSE; the one after that finds nothing.
    rv().onRewardVideoClose(true, first);
    rv().onRewardVideoClose(true);
    rv().onRewardVideoClose(true);
    g.advance(0.5);
    expect([ran, rv().getIsLockByNameAndTag('EYES', 3), rv().getIsLockByNameAndTag('MOUSE', 3)]).toEqual([
      ['MOUSE'],
      true,
      false,
    ]);
    // Only the video that ended without its reward brought the notice.
    expect(hooks(g, 'showRewardVideosZhongDuan')).toBe(1);
  });

  it('lets a newer tap replace a request still waiting: the video then opens the newer one', () => {
    g = start();
    rv().onClickLock(choice('EYES', 3));
    rv().onClickLock(choice('MOUSE', 3));
    // Only one request is held at a time, so the second tap has overwritten EYES and the reward
    // goes to MOUSE.
    rv().onRewardVideoClose(true);
    expect([rv().getIsLockByNameAndTag('EYES', 3), rv().getIsLockByNameAndTag('MOUSE', 3)]).toEqual([
      true,
      false,
    ]);
  });

  it('records the unlock of a node gone with its scene, and animates nothing on it', () => {
    g = start();
    const owl = entity('dongwu', 'maotouying');
    const ran: string[] = [];
    rv().onClickLock(owl, ran, () => ran.push('late'));
    // The scene changes after the tap, yet the canteen key is the one stored, since the locks to
    // open were picked at the tap.
    SceneManager.getInstance().setCurrentScene(S.SCENE_TYPE_DITU);
    NodeManager.getInstance().removeAllChildren(MainLayer.getInstance().getLayer());
    g.tick();
    rv().onRewardVideoClose(true);
    g.advance(1);
    // The unlock is stored before the node is checked; a node that is gone then ends the work, so
    // the callback never runs.
    expect([
      Data_Static.IsSaveList('maotouying_shitang'),
      ran,
      g.logs.filter((l) => l.startsWith('error')),
    ]).toEqual([true, [], []]);
    g = restartState(g);
    SceneManager.getInstance().setCurrentScene(S.SCENE_TYPE_SCENE_2);
    expect(rv().getIsLock(entity('dongwu', 'maotouying'))).toBe(false);
  });
});
