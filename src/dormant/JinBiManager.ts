// The child's coins and the four food and drink counters, kept in the
// key-value store; the counters on the UI layer, the coins that fly to the
// counter, the counting label and the not-enough-coins popup.

import { Director, Label, tween, type Node } from '../engine';
import { Log } from '../engine/services/Log';
import { Storage } from '../engine/services/Storage';
import { EffectLayer } from '../frame/layer/EffectLayer';
import { UiLayer } from '../frame/layer/UiLayer';
import { BezierMaker, type BezierPoint } from '../frame/manager/BezierMaker';
import { EffectManager } from '../frame/manager/EffectManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { ParManager } from '../frame/manager/ParManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { singleton } from '../frame/singleton';
import { Data_Static } from '../world/Data_Static';

export const COIN_KEY = 'jinbi';
export const COUNTER = 'jinbi_top_ui';
/** The tag of a flying coin's movement tweens. */
export const FLIGHT_TAG = 99;
/** Samples of a flight's curve, and the last index a coin walks to. */
const CURVE_COUNT = 31;
const LAST_INDEX = 30;
const FIRST_STEP = 0.08;
const STEP_FACTOR = 0.7;
/** The control point of a high flight, in UI-layer coordinates. */
const HIGH_CONTROL: BezierPoint = { x: -300, y: 400 };

export const FOOD_NAMES = ['food_1', 'food_2', 'yinliao_1', 'yinliao_2'] as const;
export type FoodName = (typeof FOOD_NAMES)[number];
type FoodField = `_${FoodName}`;
/** The order the counters are drawn in. */
const FOOD_ORDER: readonly FoodName[] = ['food_1', 'yinliao_1', 'yinliao_2', 'food_2'];
/** Counters that show an "ad" badge instead of 0. */
const WITH_BADGE = new Set<FoodName>(['yinliao_2', 'food_2']);

const round2 = (v: number): number => Math.round(v * 100) / 100;

/** 10000 and up in "W", 1000 and up in thousands, else the whole number. */
export function coinText(value: number, thousands: 'k' | 'K' = 'k', range = value): string {
  if (range >= 10000) return `${round2(value / 10000)}W`;
  if (range >= 1000) return `${round2(value / 1000)}${thousands}`;
  return String(Math.round(value));
}

/** The stored number under the key, or null when there is none or it is no finite number. */
function storedNumber(key: string): number | null {
  const text = Storage.current.getItem(key);
  if (text === null || text === '') return null;
  const n = Number(text);
  if (Number.isFinite(n)) return n;
  Log.warn('jinbi', `${key}: "${text}" is no number, starting again`);
  return null;
}

export class JinBiManager {
  coin = 0;
  coin_chushi = 2000;
  key = '';
  _food_1 = 0;
  _food_2 = 0;
  _yinliao_1 = 0;
  _yinliao_2 = 0;
  _node: Node | null = null;
  _label: Label | null = null;
  _y = 0;
  /** The counters have been read from the store. */
  private foodRead = false;

  static getInstance(): JinBiManager {
    return singleton(JinBiManager, () => new JinBiManager());
  }

  Init(): void {
    this.key = COIN_KEY;
    if (storedNumber(this.key) === null) Storage.current.setItem(this.key, String(this.coin_chushi));
    this.coin = Number(Storage.current.getItem(this.key));
    this._node = null;
    const counter = this.counter();
    if (counter) this._y = counter.y;
    this.writeLabel(coinText(this.coin));
  }

  isCoin(amount: number): boolean {
    this.ready();
    return this.coin >= amount;
  }

  ChangeCoin(amount: number): void {
    if (amount === 0 || !finiteAmount(amount)) return;
    this.ready();
    const counter = this.counter();
    if (counter) EffectManager.getInstance().FlutteringText2_jinbi(counter, signed(amount));
    this.DigitalAnimation(amount);
  }

  ChangeNum(node: Node, amount: number): void {
    if (amount === 0) return;
    EffectManager.getInstance().FlutteringText2_jinbi(node, signed(amount));
  }

  /**
   * Coins fly from the source to the target (the coin counter unless given).
   * The callback runs once on the caller as the flight starts, whether or not
   * any coin loads.
   */
  ChanGeCoinAnimi<C = unknown>(
    source: Node | null,
    target: Node | null = null,
    caller?: C,
    callback?: (this: C) => void,
    prefab = 'jinbi',
    single = false,
  ): void {
    SoundManager.getInstance().playEffect(Data_Static.Sound_zhanshi);
    const layer = UiLayer.getInstance().getLayer();
    const to = target ?? layer?.getChildByName(COUNTER) ?? null;
    if (layer && source?.isValid && to) {
      const start = layer.convertToNodeSpaceAR(source.getWorldPosition());
      const count = single ? 1 : 3;
      for (let i = 0; i < count; i++) this.flyOne(layer, prefab, start, to, i * 100);
    } else {
      Log.warn('jinbi', 'no coin flight: source, target or UI layer missing');
    }
    callback?.call(caller as C);
  }

  private flyOne(layer: Node, prefab: string, start: BezierPoint, to: Node, delayMs: number): void {
    ReaderManager.getInstance().addPrefab(`prefabs/${prefab}`, null, this, null, (coin: Node) => {
      coin.removeFromParent();
      layer.addChild(coin);
      coin.setPosition(start.x, start.y);
      coin.zIndex = 5;
      coin.scale = 0;
      const begin = (): void => {
        if (!coin.isValid) return;
        coin.active = true;
        const end = to.isValid ? layer.convertToNodeSpaceAR(to.getWorldPosition()) : start;
        const points = this.init(start, { x: end.x, y: end.y }, true);
        tween(coin)
          .to(0.1, { scale: 1 })
          .call(() => this.animi(coin, FIRST_STEP, 0, LAST_INDEX, points))
          .start();
      };
      if (delayMs === 0) return begin();
      coin.active = false;
      Director.current.setTimeout(begin, delayMs);
    });
  }

  init(start: BezierPoint, end: BezierPoint, high = true): BezierPoint[] {
    const control = high
      ? HIGH_CONTROL
      : {
          x: (start.x + end.x) / 2 - 384,
          y: Math.min(start.y, end.y) + Math.abs(end.y - start.y) / 4,
        };
    return new BezierMaker([start, control, end]).getBezierArr(CURVE_COUNT);
  }

  animi(node: Node, time: number, index: number, last: number, points: readonly BezierPoint[]): void {
    const p = points[index];
    if (!node.isValid || !p) return;
    tween(node)
      .to(time, { x: p.x, y: p.y })
      .call(() => {
        if (index < last) return this.animi(node, time * STEP_FACTOR, index + 1, last, points);
        tween(node)
          .to(0.1, { scale: 0 })
          .call(() => NodeManager.getInstance().removeFromParent(node))
          .tag(FLIGHT_TAG)
          .start();
      })
      .tag(FLIGHT_TAG)
      .start();
  }

  /** The trail particle from the node to the coin counter, gone after its 0.5 s move. */
  addParticle(node: Node): void {
    const trail = ParManager.getInstance().addParticle_Node(Data_Static.Particle_tuowei, node);
    const counter = this.counter();
    const parent = trail.parent ?? EffectLayer.getInstance().getLayer();
    const end = counter && parent ? parent.convertToNodeSpaceAR(counter.getWorldPosition()) : trail.position;
    tween(trail)
      .to(0.5, { x: end.x, y: end.y })
      .call(() => {
        trail.active = false;
        NodeManager.getInstance().removeFromParent(trail);
      })
      .start();
  }

  /** The balance changes and is stored at once; the label counts to it in up to eight 100 ms steps. */
  DigitalAnimation(amount: number): void {
    if (!finiteAmount(amount)) return;
    this.ready();
    const from = this.coin;
    const to = from + amount;
    this.coin = to;
    Storage.current.setItem(this.key, String(to));
    const steps = Math.min(Math.abs(amount), 8);
    const step = Math.abs(amount) < 8 ? Math.sign(amount) : Math.floor(amount / 8);
    for (let k = 1; k <= steps; k++) {
      const shown = k === steps ? to : from + k * step;
      Director.current.setTimeout(() => this.writeLabel(coinText(shown, 'K', to)), k * 100);
    }
  }

  show_jinbibuzu(): void {
    UiLayer.getInstance().addSUINode('prefabs/jinbibuzu', true);
  }

  /** The counter slides to its resting height, or 100 above it. */
  show(visible: boolean): void {
    const counter = this.counter();
    if (!counter) return;
    tween(counter)
      .to(0.3, { y: visible ? this._y : this._y + 100 })
      .start();
  }

  init_food(): void {
    for (const name of FOOD_NAMES) {
      const key = `_${name}` as FoodField;
      if (storedNumber(key) === null) Storage.current.setItem(key, String(this[key]));
      this[key] = Number(Storage.current.getItem(key));
    }
    this.foodRead = true;
    this.food_update();
  }

  food_update(): void {
    const layer = UiLayer.getInstance().getLayer();
    for (const name of FOOD_ORDER) {
      const counter = NodeManager.getInstance().getChildByName(layer, name);
      if (!counter) continue;
      const value = this[`_${name}`];
      const label = counter.getChildByName('New Label');
      const text = label?.getComponent(Label) ?? null;
      const badge = WITH_BADGE.has(name) ? counter.getChildByName('ad') : null;
      if (badge) {
        badge.active = false;
        if (label) label.active = true;
        if (value === 0) {
          badge.active = true;
          if (label) label.active = false;
          continue;
        }
      }
      if (text) text.string = coinText(value);
    }
  }

  add_food(name: string, amount: number): void {
    if ((FOOD_NAMES as readonly string[]).includes(name) && finiteAmount(amount)) {
      // The stored count is the base: a change before the first read must not overwrite it.
      if (!this.foodRead) this.init_food();
      const key = `_${name}` as FoodField;
      this[key] += amount;
      Storage.current.setItem(key, String(this[key]));
    }
    this.food_update();
  }

  /** The balance is read before its first use, by whoever uses it first. */
  private ready(): void {
    if (!this.key) this.Init();
  }

  /** The coin counter on the UI layer, found again when the one known is gone. */
  private counter(): Node | null {
    if (this._node?.isValid && this._node.parent) return this._node;
    const layer = UiLayer.getInstance().getLayer();
    this._node = NodeManager.getInstance().getChildByName(layer, COUNTER);
    this._label = this._node?.getChildByName('label')?.getComponent(Label) ?? null;
    return this._node;
  }

  private writeLabel(text: string): void {
    this.counter();
    if (this._label?.isValid) this._label.string = text;
  }
}

/** A change that is no finite number would store "NaN" for good: refused with a line. */
function finiteAmount(amount: number): boolean {
  if (Number.isFinite(amount)) return true;
  Log.warn('jinbi', `refused a change of ${amount}`);
  return false;
}

function signed(amount: number): string {
  return amount > 0 ? `+${amount}` : String(amount);
}
