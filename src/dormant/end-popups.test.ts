/*
 * Checks the popups that end a level or mini-game: reward, victory, failure and the garden's
 * failure. `rig` boots a stage, puts a popup root on the UI layer and spies on payment, scene
 * changes and videos; each group adds the nodes its view expects and calls the matching `init`.
 * Taps call the view's touch methods directly, and a finished video is played by calling
 * `RewardVideo`. The recurring concern is that a reward is given once, however the buttons are
 * combined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Vec2, type TouchEvent } from '../engine';
import { Label } from '../engine/components/Label';
import { box, stageGame, type StageGame } from '../../test/support/frame/base/interaction-testing';
import { UiLayer } from '../frame/layer/UiLayer';
import { EventManager } from '../frame/manager/EventManager';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { AD_parent } from '../ui/AD_parent';
import { RewardVideoManager } from '../world/RewardVideoManager';
import { ChengJiuManager } from './ChengJiuManager';
import { GuanQiaManager } from './GuanQiaManager';
import { HuaYuanManager } from './HuaYuanManager';
import { JiangLiShiBaiView } from './JiangLiShiBaiView';
import { JiangLiView } from './JiangLiView';
import { JinBiManager } from './JinBiManager';
import { PalyerManager } from './PalyerManager';
import { ShengLiView, TIAOGAO_REWARDS } from './ShengLiView';
import { ShiBaiView } from './ShiBaiView';

let game: StageGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const ui = () => UiLayer.getInstance().getLayer()!;

function tapOn(node: Node): TouchEvent {
  const w = node.convertToWorldSpaceAR(new Vec2(0, 0));
  return { getLocation: () => w } as unknown as TouchEvent;
}

function labelled(parent: Node, name: string, x = 0): Node {
  const n = box(parent, name, x, 0, 80, 80);
  box(n, 'New Label', 0, 0).addComponent(Label);
  return n;
}

/** A popup root on the UI layer with the coin counters beside it; money and scene changes spied. */
function rig() {
  const g = (game = stageGame());
  for (const name of ['jinbi_top_ui', 'food_2', 'yinliao_2']) box(ui(), name, 400, 300, 50, 50).active = false;
  const coins = JinBiManager.getInstance();
  // These two spies let the real calls through, so coins are really added. The scene and video
  // spies below replace the call, so no test leaves its scene or waits for a video.
  const pay = vi.spyOn(coins, 'ChangeCoin');
  const fly = vi.spyOn(coins, 'ChanGeCoinAnimi');
  const scene = vi.spyOn(SceneManager.getInstance(), 'changeScene').mockImplementation(() => {});
  const video = vi.spyOn(RewardVideoManager.getInstance(), 'onClickLock').mockReturnValue(1);
  const root = box(ui(), 'popup', 0, 0, 1000, 800);
  // Calls the view without the game's input path, so the global touch switch does not block it.
  // The end follows even when the start was refused; the return value tells which it was.
  const tap = (view: { onTouchBegan(t: TouchEvent): boolean; onTouchEnd(): void }, btn: Node) => {
    const taken = view.onTouchBegan(tapOn(btn));
    view.onTouchEnd();
    return taken;
  };
  return { g, root, pay, fly, scene, video, tap };
}

describe('the level reward popup', () => {
  function reward() {
    const r = rig();
    const ok = box(r.root, 'okBtn', -200, -200, 100, 60);
    const ad = box(r.root, 'adBtn', 200, -200, 100, 60);
    labelled(r.root, 'kuang');
    const xing = box(r.root, 'xing', 0, 200);
    for (let i = 0; i < 3; i++) box(xing, `x${i}`, i * 60, 0).active = false;
    const view = r.root.addComponent(JiangLiView);
    r.g.tick();
    // A reward of 40 coins and two of the three stars.
    view.init(40, 2);
    return { ...r, ok, ad, xing, view };
  }

  it('shows the coins and the stars, touches off for the first half second', () => {
    const r = reward();
    expect(r.root.getChildByName('kuang')!.getChildByName('New Label')!.getComponent(Label)!.string).toBe('x40');
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    r.g.advance(1.2);
    // By 1.2 s touches are on again, and the third star stays hidden because only two were earned.
    expect([EventManager.getInstance()._isTouchEnbale, r.xing.children.map((s) => s.active)]).toEqual([
      true,
      [true, true, false],
    ]);
    // The star has settled at its normal size by now.
    expect(r.xing.children[1].scale).toBeCloseTo(1, 5);
  });

  it('pays once for two taps on okBtn, then goes to the level scene, which this build refuses', () => {
    const r = reward();
    r.g.advance(0.6);
    expect(r.tap(r.view, r.ok)).toBe(true);
    // The second tap comes 0.2 s after the first and must not pay again.
    r.g.advance(0.2);
    r.tap(r.view, r.ok);
    r.g.advance(1.1);
    expect(r.pay.mock.calls).toEqual([[40]]);
    expect(r.fly).toHaveBeenCalledTimes(1);
    // The level select is one of the scenes this build refuses, so a console line is the only
    // trace of the change.
    expect(r.g.logs.some((l) => l.includes('SCENE_TYPE_GUANQIA is not in this build'))).toBe(true);
    r.g.advance(1);
    r.tap(r.view, r.ad);
    // Even a video completed after the plain reward adds nothing: the list of payments stays at
    // the single 40.
    r.view.RewardVideo();
    expect(r.pay.mock.calls).toEqual([[40]]);
  });

  it('a watched video pays twice the coins instead of the plain reward; the link leads to the popup', () => {
    const r = reward();
    r.g.advance(0.6);
    r.tap(r.view, r.ad);
    expect(r.video).toHaveBeenCalledWith(r.ad);
    // The link holds the view itself, so a completed video can reach its `RewardVideo`.
    expect(r.ad.getComponent(AD_parent)!.parent).toBe(r.view);
    expect(r.pay).not.toHaveBeenCalled();
    r.view.RewardVideo();
    r.g.advance(0.6);
    r.tap(r.view, r.ok);
    // 2 x 40 = 80 from the video, and the later tap on "okBtn" adds no second payment.
    expect(r.pay.mock.calls).toEqual([[80]]);
  });

  it('takes no touch off its buttons', () => {
    const r = reward();
    expect(r.view.onTouchBegan(tapOn(r.xing))).toBe(false);
  });
});

describe('the victory popup', () => {
  function victory() {
    const r = rig();
    const di = box(r.root, 'di', 0, 0);
    // Starts empty, so whatever it holds after an `init_` call was put there by the view. It has
    // to be the first child of `di`, where `amount` reads.
    const row = box(di, 'row', 0, 0);
    const trophyRow = box(di, 'trophies', 0, -100);
    trophyRow.active = false;
    // Holds one of each possible reward, far outside the visible area.
    const store = box(r.root, 'store', 3000, 0);
    for (const name of ['jinbi', 'food_2', 'yinliao_2']) labelled(store, name);
    box(store, 'lihe', 0, 0);
    box(store, 'gongxitongguan', 0, 0);
    const cups = box(store, 'jiangbei', 0, 0);
    for (let i = 1; i <= 9; i++) box(cups, `jiangbeia_${i}`, 0, 0).active = false;
    const close = box(r.root, 'guanBtn', -200, -300, 100, 60);
    const next = box(r.root, 'xiayiguanBtn', 200, -300, 100, 60);
    const view = r.root.addComponent(ShengLiView);
    r.g.tick();
    const shown = () => row.children.map((c) => c.name);
    const amount = (name: string) => r.root.getChildByName('di')!.children[0].getChildByName(name)?.getChildByName('New Label')?.getComponent(Label)?.string;
    return { ...r, view, row, trophyRow, close, next, shown, amount };
  }

  it('the high-jump table has twenty rows', () => {
    expect(TIAOGAO_REWARDS.map((t) => t.coins)).toEqual([
      0, 0, 20, 30, 40, 0, 50, 60, 70, 80, 90, 100, 0, 100, 100, 150, 150, 0, 150, 150,
    ]);
    // Levels count from 1, hence `i + 1`. The five levels with furniture are the same five that
    // pay 0 coins.
    expect(TIAOGAO_REWARDS.flatMap((t, i) => (t.jiaju ? [[i + 1, t.jiaju]] : []))).toEqual([
      [1, 'yueqi'],
      [2, 'muma'],
      [6, 'maikefeng'],
      [13, 'tingchechang'],
      [18, 'huati'],
    ]);
  });

  // Level 1 gives furniture and no coins, level 3 gives 20 coins, and level 20 is the last: the
  // number stays at 20 and the next button is hidden.
  it.each([
    [1, ['lihe'], 'yueqi', 2, 0, true],
    [3, ['jinbi'], null, 4, 20, true],
    [20, ['jinbi'], null, 20, 150, false],
  ])('a high jump cleared at level %i shows %o, wins %s, moves to level %i and pays %i', (level, items, jiaju, after, coins, nextShown) => {
    const r = victory();
    GuanQiaManager.getInstance().current_guanqia_tiaogao = level;
    const win = vi.spyOn(PalyerManager.getInstance(), 'changeJiaJu');
    r.view.init_tiaogao();
    expect([r.shown(), GuanQiaManager.getInstance().current_guanqia_tiaogao, r.next.active]).toEqual([items, after, nextShown]);
    // Checked before any tap: the furniture is won and the level moved on while the popup is being
    // set up. Only the coins wait for the button.
    expect(win.mock.calls).toEqual(jiaju ? [[jiaju]] : []);
    r.tap(r.view, r.close);
    r.g.advance(1.1);
    expect(r.pay.mock.calls).toEqual(coins ? [[coins]] : []);
    expect(r.scene).toHaveBeenCalledWith(SCENE_TYPE.SCENE_TYPE_DITU);
  });

  it('marbles with food 0, drink 5 and coins 30 show the drink and coins; closing pays 30 and adds 5 drinks, once', () => {
    const r = victory();
    const coins = JinBiManager.getInstance() as unknown as Record<string, unknown>;
    const addFood = vi.fn();
    // Set on the instance itself, so the deletes at the end take away just these two doubles.
    coins.add_food = addFood;
    coins.ChangeNum = vi.fn();
    r.view.init_danzhu(0, 5, 30);
    expect([r.shown(), r.amount('yinliao_2'), r.amount('jinbi')]).toEqual([['yinliao_2', 'jinbi'], '5', '30']);
    r.tap(r.view, r.next);
    r.g.advance(0.6);
    // The next button has already paid, so closing afterwards must not pay again. The food amount
    // of 0 is neither shown nor added.
    r.tap(r.view, r.close);
    r.g.advance(1.1);
    expect([r.pay.mock.calls, addFood.mock.calls]).toEqual([[[30]], [['yinliao_2', 5]]]);
    delete coins.add_food;
    delete coins.ChangeNum;
  });

  // -1 stands for a trophy not yet won. It becomes 0 and its row is shown; a trophy already at 0
  // stays there and the row stays hidden. The level goes from 3 to 4 either way.
  it.each([
    [-1, true],
    [0, false],
  ])('fishing with the trophy at %i shows the trophy row: %s, then wins it and advances', (state, trophy) => {
    const r = victory();
    GuanQiaManager.getInstance().current_guanqia_diaoyu = 3;
    const cj = ChengJiuManager.getInstance();
    cj.getJiangBei(3)!.zhanshi_num = state;
    r.view.init_diaoyu();
    expect([r.shown(), r.trophyRow.active, r.trophyRow.children.length > 0]).toEqual([['gongxitongguan'], trophy, trophy]);
    expect([cj.getJiangBei(3)!.zhanshi_num, GuanQiaManager.getInstance().current_guanqia_diaoyu]).toEqual([0, 4]);
  });
});

describe('the failure popups', () => {
  function failure() {
    const r = rig();
    const btns = ['guanBtn', 'adBtn', 'chongwanBtn'].map((n, i) => box(r.root, n, -200 + i * 200, -200, 100, 60));
    const view = r.root.addComponent(ShiBaiView);
    r.g.tick();
    // The popup decides nothing about the game itself; it calls `jixu` to go on after a video and
    // `chongwan` to play again.
    const owner = { jixu: vi.fn(), chongwan: vi.fn() };
    view.init(owner);
    // Replaced so that the popup survives its own closing and can still take the last tap of the
    // test.
    const close = vi.spyOn(UiLayer.getInstance(), 'removeSUINode').mockImplementation(() => {});
    return { ...r, view, btns, owner, close };
  }

  it('play again calls the owner and stays open; a video asked for changes nothing until it completes', () => {
    const r = failure();
    r.tap(r.view, r.btns[2]);
    expect([r.owner.chongwan.mock.calls.length, r.close.mock.calls.length]).toEqual([1, 0]);
    r.g.advance(0.6);
    r.tap(r.view, r.btns[1]);
    expect([r.video.mock.calls.length, r.owner.jixu.mock.calls.length, r.close.mock.calls.length]).toEqual([1, 0, 0]);
    r.view.RewardVideo();
    // Only the completed video lets the owner continue, and the popup closes in the same call.
    expect([r.owner.jixu.mock.calls.length, r.close.mock.calls[0][0]]).toEqual([1, r.root]);
    r.g.advance(0.6);
    r.tap(r.view, r.btns[0]);
    expect(r.scene).toHaveBeenCalledWith(SCENE_TYPE.SCENE_TYPE_DITU);
  });

  it('the garden popup clears the plot and closes', () => {
    const r = rig();
    const btn = box(r.root, 'btn', 0, 0, 100, 60);
    const view = r.root.addComponent(JiangLiShiBaiView);
    r.g.tick();
    const plot = box(r.root, 'tudi_2', 0, 300);
    view.init(plot);
    const clear = vi.spyOn(HuaYuanManager.getInstance(), 'removeTuDi_Zhongzi').mockImplementation(() => {});
    const close = vi.spyOn(UiLayer.getInstance(), 'removeSUINode').mockImplementation(() => {});
    r.tap(view, btn);
    // The plot given to `init` is the one cleared, and the view turns its touches off so a second
    // tap cannot clear it again.
    expect([clear.mock.calls[0][0], close.mock.calls[0][0], view.isTouchEnbale]).toEqual([plot, r.root, false]);
  });
});
