/*
 * Checks the price locks on list icons, the coin counter, the shop and the not-enough-coins popup
 * against a booted game with small handmade prefabs. `start` seeds the stored balance, mounts the
 * counter and initialises the coin manager, while `icon` supplies an item with a price badge and a
 * plain neighbour. Purchases enter through `onClickAD`; shop and popup taps go through the game's
 * own input. Results are read from the store, the labels and the node tree, with the clock
 * advanced where a view opens or closes. The last test repeats the shop round on built content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, prefabNode } from '../engine';
import { ListIconView } from '../frame/base/ListIconView';
import { isCoinLocked, openCoinLock, drawCoinLock } from '../frame/base/lock-badges';
import { MainLayer } from '../frame/layer/MainLayer';
import { GameManager } from '../frame/manager/GameManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { bootQuietFrame, type FrameGame } from '../../test/support/frame/testing';
import { FIXTURE_BUNDLE } from '../debug/fixtures';
import { Data_Static } from '../world/Data_Static';
import { DataManager } from '../world/DataManager';
import { RewardVideoManager } from '../world/RewardVideoManager';
import { bootCoins, coinCounter, labelText, prefabAsset, uiLayer } from '../../test/support/dormant/coin-testing';
import { Jinbi_top_ui, JinbiBuZuView, ShangdianView } from './coin-views';
import './components';
import { JinBiManager } from './JinBiManager';
import { UnlockManager } from './UnlockManager';

let game: FrameGame | null = null;
beforeEach(() => {
  // A static field outlives the game of one test, so it is set before each test and put back
  // afterwards.
  Data_Static.isHideAD = false;
});
afterEach(() => {
  Data_Static.isHideAD = true;
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const button = (name: string, x: number, y: number) => prefabNode(name, { x, y, width: 100, height: 80 });
/**
 * The node names are the ones `ShangdianView` looks up, and the two buttons lie apart so that a
 * tap hits just one of them.
 */
const SHOP = prefabAsset(
  'prefabs/shangdianView',
  prefabNode('shangdianView', { width: 600, height: 400, components: [{ type: 'ShangdianView' }] }, [
    button('adBtn', 150, -100),
    button('guanBtn', -250, 150),
    prefabNode('jinbi', { y: 50 }, [prefabNode('New Label', { components: [{ type: 'Label' }] })]),
  ]),
);
const BUZU = prefabAsset(
  'prefabs/jinbibuzu',
  prefabNode('jinbibuzu', { width: 600, height: 400, components: [{ type: 'JinbiBuZuView' }] }, [
    button('adBtn', 150, -100),
    button('guanBtn', -250, 150),
  ]),
);

/** A game with the shop and popup prefabs, the coin counter and the balance. */
function start(coins: number) {
  // The balance is stored as a string before the boot, so the coin manager finds it when `Init`
  // runs.
  game = bootCoins([SHOP, BUZU, prefabAsset('prefabs/jinbi')], { storage: { jinbi: String(coins) } });
  const counter = coinCounter();
  const view = counter.addComponent(Jinbi_top_ui);
  game.tick();
  JinBiManager.getInstance().Init();
  return { g: game, counter, view };
}

/** A list icon with a price badge under a row of icons on the main layer. */
function icon(name: string) {
  const row = new Node('row');
  MainLayer.getInstance().getLayer()!.addChild(row);
  // The neighbour shares the row so that a test can see it being unselected when the bought item
  // is selected.
  const other = new ListIconView('other_1');
  row.addChild(other);
  const it = new ListIconView(name);
  const badge = new Node('lock_unlock');
  badge.active = false;
  const text = new Node('New Label');
  text.addComponent(Label);
  badge.addChild(text);
  it.addChild(badge);
  row.addChild(it);
  return { it, other, badge };
}

/**
 * Looked up afresh on each call, since the shop is absent before it opens and after it closes.
 */
const shop = () => uiLayer().getChildByName('shangdianView');
/** A tap on the screen where the node is. */
function tapOn(node: Node): void {
  // Taps by screen position rather than calling the view, so the `isTouchEnbale` switches take
  // part in the test.
  const p = node.getWorldPosition();
  game!.tap(p.x, p.y);
}

describe('coin locks while ads are hidden', () => {
  // "yugang_2" is the telling case: with ads shown the same name is locked at a price of 50.
  it.each(['yugang_2', 'guo', ''])('"%s" is free and nothing else happens', (name) => {
    Data_Static.isHideAD = true;
    game = bootCoins();
    const { it: n, badge } = icon(name);
    // Taken after the icon is built, so a key that appears later could only come from drawing the
    // lock.
    const keys = game.store.keys();
    drawCoinLock(n);
    expect([isCoinLocked(n), badge.active, UnlockManager.getInstance()._lockArray.length]).toEqual([
      false,
      false,
      0,
    ]);
    expect(game.store.keys()).toEqual(keys);
  });
});

describe('coin locks with ads shown', () => {
  it('builds 18 locks, nine kinds at numbers 2 and 3', () => {
    game = bootCoins();
    const locks = UnlockManager.getInstance()._lockArray;
    // Nine kinds times two numbers make 18, ordered by kind and then by number, so both "yugang"
    // locks come first.
    expect(locks).toHaveLength(18);
    expect(locks.slice(0, 2).map((l) => [l._unlock_name, l._unlock_num])).toEqual([
      ['yugang', 2],
      ['yugang', 3],
    ]);
  });

  // Numbers 2 and 3 of a kind are locked; 1 and 4 fall outside and leave the badge hidden with an
  // empty label.
  it.each([
    ['yugang_2', true, '50'],
    ['guo_3', true, '200'],
    ['guo_4', false, ''],
    ['yugang_1', false, ''],
  ])('%s: locked %s, badge price "%s"', (name, locked, price) => {
    game = bootCoins();
    const { it: n, badge } = icon(name);
    drawCoinLock(n);
    expect([
      isCoinLocked(n),
      badge.active,
      badge.getChildByName('New Label')!.getComponent(Label)!.string,
    ]).toEqual([locked, locked, price]);
  });

  it('with 40 coins a tap opens the shop, spends nothing, and puts the counter last on the UI layer', () => {
    const { g, counter, view } = start(40);
    const { it: n } = icon('yugang_2');
    const selected = vi.spyOn(n, 'onClick');
    // The price is 50, so 40 coins fall short. The call returns true here and after a purchase
    // alike, so the result does not tell the two apart.
    expect(n.onClickAD()).toBe(true);
    g.advance(0.6);
    expect(shop()?.getComponent(ShangdianView)).toBeTruthy();
    // The counter's touches are off while the shop is open, and the item's own `onClick` has not
    // run.
    expect([g.store.getItem('jinbi'), view.isTouchEnbale, selected.mock.calls.length]).toEqual([
      '40',
      false,
      0,
    ]);
    expect(uiLayer().children.at(-1)).toBe(counter);
    // The 500 is the shop's reward, written into its label by `init`; it is not the player's
    // balance.
    expect(labelText(shop()!.getChildByName('jinbi')!, 'New Label')).toBe('500');
  });

  it('with 60 coins a tap leaves 10, hides the badge, stores the item and selects it', () => {
    const { g, counter } = start(60);
    const { it: n, other, badge } = icon('yugang_2');
    badge.active = true;
    const selected = vi.spyOn(n, 'onClick');
    const unselected = vi.spyOn(other, 'onClickEffect');
    expect(n.onClickAD()).toBe(true);
    g.advance(1);
    // 60 - 50 = 10, both in the store and on the counter once the clock has moved on.
    expect([g.store.getItem('jinbi'), labelText(counter), badge.active]).toEqual(['10', '10', false]);
    // Buying also selects: the item gets a single `onClick(null)`, and its neighbour is told
    // `false`.
    expect([Data_Static.IsSaveList('yugang_2'), selected.mock.calls, unselected.mock.calls]).toEqual([
      true,
      [[null]],
      [[false]],
    ]);
    expect(isCoinLocked(n)).toBe(false);
  });

  it('a copy of a bought item is tested under its whole name', () => {
    start(500);
    const { it: bought } = icon('yugang_2');
    const { it: copy } = icon('yugang_2_copy_1');
    openCoinLock(bought);
    // The purchase is saved as "yugang_2". The copy is looked up as "yugang_2_copy_1", which was
    // never saved, so it stays locked.
    expect([isCoinLocked(bought), isCoinLocked(copy)]).toEqual([false, true]);
  });

  it('the world reset locks a bought item again', () => {
    start(500);
    const { it: n } = icon('yugang_2');
    openCoinLock(n);
    DataManager.getInstance().InIt_chongzhi();
    expect(isCoinLocked(n)).toBe(true);
  });

  it('a map screen without its pick: the bought item is selected as a tap would', () => {
    start(500);
    const map = new Node('map');
    MainLayer.getInstance().getLayer()!.addChild(map);
    // The component is added by name and offers no pick of its own, so the purchase falls back to
    // the item's `onClick` and leaves a log line.
    map.addComponent('MapView');
    const { it: n } = icon('guo_2');
    const selected = vi.spyOn(n, 'onClick');
    openCoinLock(n);
    expect(selected).toHaveBeenCalledTimes(1);
    expect(game!.logs.some((l) => l.includes('MapView.xuanzhong'))).toBe(true);
  });
});

describe('the coin shop', () => {
  /** The shop opened by a tap on the counter. */
  function openedShop(coins = 100) {
    const s = start(coins);
    tapOn(s.counter);
    // The shop is not there right after the tap; every use of this helper depends on this wait.
    s.g.advance(0.6);
    const view = shop()!.getComponent(ShangdianView)!;
    return { ...s, shopView: view };
  }

  it('a tap on the counter opens it; the counter takes no touches and stays in front', () => {
    const { counter, view, shopView } = openedShop();
    expect([!!shopView, view.isTouchEnbale, uiLayer().children.at(-1)]).toEqual([true, false, counter]);
  });

  it('a build without the shop keeps the counter answering and spends nothing', () => {
    // With no prefabs the shop cannot load. The counter must then take touches again, or the
    // player could not tap it any more.
    game = bootCoins([], { storage: { jinbi: '10' } });
    const view = coinCounter().addComponent(Jinbi_top_ui);
    game.tick();
    const { it: n } = icon('yugang_2');
    expect(n.onClickAD()).toBe(true);
    game.advance(1);
    expect([shop(), view.isTouchEnbale, game.store.getItem('jinbi')]).toEqual([null, true, '10']);
    expect(game.logs.some((l) => l.includes('prefabs/shangdianView is not in this build'))).toBe(true);
  });

  it('a counter with its touches off ignores taps', () => {
    const { g, counter, view } = start(100);
    view.isTouchEnbale = false;
    tapOn(counter);
    g.advance(0.6);
    expect(shop()).toBeNull();
  });

  it('"guanBtn" closes it, pays nothing, and the counter answers again', () => {
    const { g, view } = openedShop();
    tapOn(shop()!.getChildByName('guanBtn')!);
    g.advance(1);
    // `close` turns the counter's touches back on, which the tap that opened the shop had turned
    // off.
    expect([shop(), g.store.getItem('jinbi'), view.isTouchEnbale]).toEqual([null, '100', true]);
  });

  it('a completed video pays 500 and closes it; one that does not complete changes nothing', () => {
    const { g, view } = openedShop();
    const rv = RewardVideoManager.getInstance();
    tapOn(shop()!.getChildByName('adBtn')!);
    rv.onRewardVideoClose(false);
    // This wait also outlasts the 0.5 s tap gap; without it the second tap on "adBtn" would be
    // dropped.
    g.advance(1);
    expect([!!shop(), g.store.getItem('jinbi')]).toEqual([true, '100']);
    tapOn(shop()!.getChildByName('adBtn')!);
    rv.onRewardVideoClose(true);
    g.advance(1);
    // 100 + 500 = 600, paid by the completed video alone.
    expect([shop(), g.store.getItem('jinbi'), view.isTouchEnbale]).toEqual([null, '600', true]);
  });

  it('two taps on "adBtn" within 0.5 s ask for one video', () => {
    const { g } = openedShop();
    const ask = vi.spyOn(RewardVideoManager.prototype, 'onClickLock');
    const ad = shop()!.getChildByName('adBtn')!;
    tapOn(ad);
    // The second tap comes at 0.2 s, inside the gap opened by the first. The third comes at 0.7 s,
    // after the 0.5 s timer has cleared `isClick`.
    g.advance(0.2);
    tapOn(ad);
    expect(ask).toHaveBeenCalledTimes(1);
    g.advance(0.5);
    tapOn(ad);
    expect(ask).toHaveBeenCalledTimes(2);
  });
});

describe('the not-enough-coins popup', () => {
  function opened() {
    const s = start(10);
    // Opened straight through the manager, so no lock or failed purchase is needed.
    JinBiManager.getInstance().show_jinbibuzu();
    s.g.advance(0.6);
    const popup = uiLayer().getChildByName('jinbibuzu')!;
    return { ...s, popup, view: popup.getComponent(JinbiBuZuView)! };
  }

  it('a watched video pays 100 and the popup closes 0.5 s later', () => {
    const { g, popup } = opened();
    tapOn(popup.getChildByName('adBtn')!);
    RewardVideoManager.getInstance().onRewardVideoClose(true);
    // 10 + 100 = 110 is paid at once; only the closing waits for the timer.
    expect(g.store.getItem('jinbi')).toBe('110');
    // At 0.3 s the 500 ms timer is still running, so the popup must still be attached.
    g.advance(0.3);
    expect(popup.parent).toBe(uiLayer());
    g.advance(1);
    // Passes whether the closed popup was destroyed or only detached.
    expect(popup.isValid && popup.parent !== null).toBe(false);
  });

  it('the touch after a handled button only clears it; the one after acts again', () => {
    const { g, popup } = opened();
    const ask = vi.spyOn(RewardVideoManager.prototype, 'onClickLock');
    const ad = popup.getChildByName('adBtn')!;
    tapOn(ad);
    // `clickNode` is still set from the first tap, so this touch clears it and its end finds no
    // button. The third tap then finds the button again. No time passes between the taps: the
    // popup counts touches, where the shop uses a timer.
    tapOn(ad);
    expect(ask).toHaveBeenCalledTimes(1);
    tapOn(ad);
    expect(ask).toHaveBeenCalledTimes(2);
    g.advance(0.1);
  });
});

describe('the coin fixtures of the built content', () => {
  it('the built counter opens the built shop over it, and a watched video pays 500', () => {
    game = bootQuietFrame({ builtContent: true, storage: { jinbi: '100' } });
    game.advance(0.5);
    const ab = GameManager.getInstance().abData;
    // These rows say which bundle holds each asset, so they must be in place before the counter is
    // requested by path.
    for (const name of ['jinbi_top_ui', 'shangdianView', 'jinbi']) ab.push([name, FIXTURE_BUNDLE]);
    ReaderManager.getInstance().addPrefab('prefabs/jinbi_top_ui', uiLayer(), {}, null, () => {});
    game.advance(0.5);
    const counter = uiLayer().getChildByName('jinbi_top_ui')!;
    JinBiManager.getInstance().Init();
    expect(labelText(counter)).toBe('100');
    tapOn(counter);
    game.advance(0.6);
    expect([labelText(shop()!.getChildByName('jinbi')!, 'New Label'), uiLayer().children.at(-1)]).toEqual([
      '500',
      counter,
    ]);
    tapOn(shop()!.getChildByName('adBtn')!);
    RewardVideoManager.getInstance().onRewardVideoClose(true);
    game.advance(1.5);
    // 100 + 500 = 600 has to reach both the store and the counter's label, with the shop gone.
    expect([shop(), game.store.getItem('jinbi'), labelText(counter)]).toEqual([null, '600', '600']);
  });
});
