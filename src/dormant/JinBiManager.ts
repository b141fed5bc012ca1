// The child's coins, kept in the key-value store under "jinbi". For now only
// the balance: the counters on the UI layer, the flying coins and the food
// counters come with the coin screens.

import type { Node } from '../engine';
import { Storage } from '../engine/services/Storage';
import { singleton } from '../frame/singleton';

export class JinBiManager {
  coin = 0;
  coin_chushi = 2000;
  key = '';

  static getInstance(): JinBiManager {
    return singleton(JinBiManager, () => new JinBiManager());
  }

  Init(): void {
    this.key = 'jinbi';
    const stored = Storage.current.getItem(this.key);
    if (!stored) Storage.current.setItem(this.key, String(this.coin_chushi));
    this.coin = Number(Storage.current.getItem(this.key));
  }

  isCoin(amount: number): boolean {
    if (!this.key) this.Init();
    return this.coin >= amount;
  }

  ChangeCoin(amount: number): void {
    if (amount === 0) return;
    if (!this.key) this.Init();
    this.coin += amount;
    Storage.current.setItem(this.key, String(this.coin));
  }

  /** The coin flight; the callback runs once, as the flight starts. */
  ChanGeCoinAnimi(
    _source: Node | null,
    _target?: Node | null,
    caller?: unknown,
    callback?: (this: unknown) => void,
  ): void {
    callback?.call(caller);
  }
}
