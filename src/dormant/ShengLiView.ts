// The victory popup of the marbles, high-jump and fishing games: it shows and
// pays the rewards, unlocks furniture and fishing trophies, and advances the
// game's level. The rewards are paid once, whichever button ends it.

import { registerComponent, tween, type Node, type TouchEvent } from '../engine';
import { Label } from '../engine/components/Label';
import { MyBaseView } from '../frame/base/MyBaseView';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { ChengJiuManager } from './ChengJiuManager';
import { GuanQiaManager } from './GuanQiaManager';
import { JinBiManager } from './JinBiManager';
import { PalyerManager } from './PalyerManager';
import { callOptional } from './optional-call';
import { COIN_COUNTER, flyTo, guardTap, press, setTouches, uiCounter } from './popup-press';

/**
 * When the level just played equals one of these, the popup offers no next level.
 */
export const LAST_DANZHU = 10;
export const LAST_TIAOGAO = 20;
/**
 * Each of these names serves three times: as the item node in the popup, as the counter it flies
 * to and as the key under which the amount is added.
 */
export const DRINK = 'yinliao_2';
export const FOOD = 'food_2';

/** The high jump's coins and furniture by the level just cleared (1 to 20). */
export const TIAOGAO_REWARDS: readonly { coins: number; jiaju?: string }[] = [
  { coins: 0, jiaju: 'yueqi' },
  { coins: 0, jiaju: 'muma' },
  { coins: 20 },
  { coins: 30 },
  { coins: 40 },
  { coins: 0, jiaju: 'maikefeng' },
  { coins: 50 },
  { coins: 60 },
  { coins: 70 },
  { coins: 80 },
  { coins: 90 },
  { coins: 100 },
  { coins: 0, jiaju: 'tingchechang' },
  { coins: 100 },
  { coins: 100 },
  { coins: 150 },
  { coins: 150 },
  { coins: 0, jiaju: 'huati' },
  { coins: 150 },
  { coins: 150 },
];

/**
 * The opener calls one of the three init methods, which fills the reward row and notes the
 * amounts. Nothing is paid until a button is tapped; then add_animi pays from those notes.
 */
export class ShengLiView extends MyBaseView {
  /**
   * The amounts still to be paid. They stay 0 for rewards the game did not give, and add_animi
   * skips those.
   */
  _jinbi = 0;
  _yinliao2 = 0;
  _food2 = 0;
  _current_name = '';
  isClick = false;
  /** The rewards have been paid. */
  isPaid = false;
  private hit: Node | null = null;

  private rewardRow(): Node | null {
    return this.getNode('di')?.children[0] ?? null;
  }

  /** Puts the item into the reward row, showing the amount when one is given. */
  private showItem(name: string, amount?: number): void {
    const item = this.getNode(name);
    const row = this.rewardRow();
    if (!item || !row) return;
    row.addChild(item);
    const label = item.getChildByName('New Label')?.getComponent(Label);
    if (label && amount !== undefined) label.string = String(amount);
  }

  /**
   * With the next button hidden, the close button moves to the middle.
   */
  private lastLevel(): void {
    const next = this.getNode('xiayiguanBtn');
    if (next) next.active = false;
    const close = this.getNode('guanBtn');
    if (close) close.x = 0;
  }

  private fadeInCounters(names: readonly string[]): void {
    for (const name of names) {
      const c = uiCounter(name);
      if (!c) continue;
      c.active = true;
      // Made fully transparent first, so the counter fades in over 0.5 s instead of appearing at
      // once.
      c.opacity = 0;
      tween(c).to(0.5, { opacity: 255 }).start();
    }
  }

  /**
   * Amounts of 0 or less are neither shown nor noted: food 0, drink 2 and coins 30 show two items,
   * and later only those two are paid.
   */
  init_danzhu(food: number, drink: number, coins: number): void {
    this._current_name = 'danzhu';
    if (GuanQiaManager.getInstance().current_guanqia_danzhu === LAST_DANZHU) this.lastLevel();
    this.fadeInCounters([COIN_COUNTER, FOOD, DRINK]);
    if (food > 0) {
      this.showItem(FOOD, food);
      this._food2 = food;
    }
    if (drink > 0) {
      this.showItem(DRINK, drink);
      this._yinliao2 = drink;
    }
    if (coins > 0) {
      this.showItem('jinbi', coins);
      this._jinbi = coins;
    }
    setTouches(true);
  }

  init_tiaogao(): void {
    this._current_name = 'tiaogao';
    const gq = GuanQiaManager.getInstance();
    // The level is read before changeGuanQia_TiaoGao moves the game on, so the reward belongs to
    // the level just cleared.
    const level = gq.current_guanqia_tiaogao;
    if (level === LAST_TIAOGAO) this.lastLevel();
    // Levels count from 1 and the table from 0: level 3 reads index 2 and gives 20 coins. Level 1
    // gives "yueqi" and no coins, so the "lihe" item is shown. A level outside the table also
    // counts as no coins.
    const row = TIAOGAO_REWARDS[level - 1] ?? { coins: 0 };
    if (row.jiaju) PalyerManager.getInstance().changeJiaJu(row.jiaju);
    gq.changeGuanQia_TiaoGao();
    this._jinbi = row.coins;
    if (row.coins > 0) {
      this.fadeInCounters([COIN_COUNTER]);
      this.showItem('jinbi', row.coins);
    } else this.showItem('lihe');
    setTouches(true);
  }

  init_diaoyu(): void {
    this._current_name = 'diaoyu';
    const gq = GuanQiaManager.getInstance();
    const level = gq.current_guanqia_diaoyu;
    const cj = ChengJiuManager.getInstance();
    // This has to be read before changeJiangBei is called for the same level below. Only the value
    // -1 brings up the trophy row and the level's own picture; "gongxitongguan" shows either way.
    if (cj.getJiangBei(level)?.zhanshi_num === -1) {
      const trophyRow = this.getNode('di')?.children[1] ?? null;
      if (trophyRow) trophyRow.active = true;
      this.showItem('gongxitongguan');
      const trophies = this.getNode('jiangbei');
      const picture = trophies?.getChildByName(`jiangbeia_${level}`);
      if (picture) picture.active = true;
      if (trophies && trophyRow) trophyRow.addChild(trophies);
    } else this.showItem('gongxitongguan');
    // No amounts are noted for fishing, so add_animi has nothing to pay after this game.
    cj.changeJiangBei(level);
    gq.changeGuanQia_DiaoYu();
  }

  /** Pays what the popup shows: coins fly to the counter, food and drink pictures to theirs. */
  add_animi(): void {
    if (this.isPaid) return;
    // Set before anything is paid, so a repeated call returns at once.
    this.isPaid = true;
    const coins = JinBiManager.getInstance();
    if (this._jinbi > 0) {
      flyTo(this.getNode('jinbi'), uiCounter(COIN_COUNTER));
      coins.ChangeCoin(this._jinbi);
    }
    for (const [name, amount] of [
      [DRINK, this._yinliao2],
      [FOOD, this._food2],
    ] as const) {
      if (amount <= 0) continue;
      const counter = uiCounter(name);
      flyTo(this.getNode(name), counter, name, true);
      // The counter gets the amount as signed text, such as "+2", and the next call adds the same
      // amount under the item's name.
      callOptional(coins, 'ChangeNum', 'JinBiManager', counter, `+${amount}`);
      callOptional(coins, 'add_food', 'JinBiManager', name, amount);
    }
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const p = touch.getLocation();
    this.hit =
      ['guanBtn', 'xiayiguanBtn'].map((n) => this.getNode(n)).find((b) => b && b.activeInHierarchy && this.getIsClickNode(b, p)) ??
      null;
    return true;
  }

  override onTouchEnd(_touch?: TouchEvent): void {
    const btn = this.hit;
    this.hit = null;
    // The tap guard comes before the payment, so a refused tap neither pays nor changes the scene.
    if (!btn || !guardTap(this)) return;
    press(btn);
    const sm = SceneManager.getInstance();
    // The close button leads to the map. The next button loads the current scene again, and the
    // two init methods that advance the level themselves have already done so by then.
    const leaving = btn.name === 'guanBtn';
    if (leaving) this.isTouchEnbale = false;
    this.add_animi();
    setTouches(false);
    // The second gives the flights time to be seen. Touches are locked meanwhile and released just
    // before the scene changes, so the new scene does not begin locked.
    this.delay(1, () => {
      setTouches(true);
      sm.changeScene(leaving ? SCENE_TYPE.SCENE_TYPE_DITU : sm.getCurrentScene());
    });
  }
}

registerComponent('ShengLiView', ShengLiView);
