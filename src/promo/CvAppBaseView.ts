// The app-slot filler: puts the maker's apps into the slots of the list
// screens, the home panels and the exit screen. A slot is a node with
// "icon", "name", "loading" (and maybe "anzhuang", "new"); a holder's
// children are its slots. The filler waits for the lists (asking for them
// when empty), picks apps, writes names and shows a spinner until each
// picture has come. Every wait is a timer of the node it serves.
//
// Picks are bounded: random picks take distinct positions by a partial
// shuffle, and a home-panel pick whose range holds no app is a missing
// pick (its card stays hidden) instead of a draw that never ends.

import { Label, Sprite, SpriteFrame, tween, type Node } from '../engine';
import { EffectManager } from '../frame/manager/EffectManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { singleton } from '../frame/singleton';
import { PlatformManager } from '../platform/PlatformManager';
import { COMPANY_NAME, PLATFORM_TYPE } from '../platform/platform-types';
import { CvAppManager, LIST_HOT, LIST_MAIN } from './CvAppManager';
import type { CvAppObject } from './CvAppObject';

const P = PLATFORM_TYPE;

/** Targets whose slots show the install badge. */
const BADGE_TARGETS: readonly PLATFORM_TYPE[] = [
  P.PLATFORM_TYPE_ANDROID_HUAWEI_GAME,
  P.PLATFORM_TYPE_ANDROID_HUAWEI_APP,
  P.PLATFORM_TYPE_ANDROID_RONGYAO_GAME,
  P.PLATFORM_TYPE_ANDROID_RONGYAO_APP,
];

/** A slot's icon is always this size. */
export const ICON_SIZE = 80;
/** Home-panel icons end at this scale (150 units), or 1 on the second company's builds. */
export const PANEL_ICON_SCALE = 1.875;
/** Seconds between the looks of a waiting slot, and its spinner's step. */
export const SLOT_POLL = 0.03;
export const SPINNER_STEP = 5;
/** Seconds between the looks of a holder waiting for its list. */
export const LIST_POLL = 1;
/** Redraws of the hot pick while it shares a package with a main pick. */
const HOT_REDRAWS = 50;
/** The id of a pick whose range held no app. */
const NO_PICK = -1;

// ------------------------------------------------------------ event hub

/** An event of the hub: its name and what it carries. */
export class HubEvent {
  constructor(
    readonly type: string,
    readonly userData: unknown = null,
  ) {}
  getUserData(): unknown {
    return this.userData;
  }
}

type Listener = { target: object; callback: (e: HubEvent) => void };

/** The global event hub through which slots report their pictures. */
export class Event_Mgr {
  static readonly instance = new Event_Mgr();
  private listeners = new Map<string, Listener[]>();

  static getInstance(): Event_Mgr {
    return Event_Mgr.instance;
  }

  /** Registers the callback, bound to the target (note: target before callback). */
  on(name: string, target: object, callback: (e: HubEvent) => void, _capture = false): void {
    const list = this.listeners.get(name) ?? [];
    list.push({ target, callback: callback.bind(target) });
    this.listeners.set(name, list);
  }

  /** Removes every registration of the target under that name. */
  off(name: string, target: object): void {
    const list = this.listeners.get(name);
    if (list) this.listeners.set(name, list.filter((l) => l.target !== target));
  }

  /** Delivers at once, in registration order. */
  emit(name: string, data: unknown = null): void {
    const event = new HubEvent(name, data);
    for (const l of [...(this.listeners.get(name) ?? [])]) l.callback(event);
  }
}

// ------------------------------------------------------------ icon flags

export type IconFlag = 'icon' | 'icon1' | 'icon2';
const flags = new WeakMap<Node, IconFlag>();

/** Marks a list icon (hot section "icon1", more section "icon2") or a home panel ("icon"). */
export function setIconFlag(node: Node, flag: IconFlag): void {
  flags.set(node, flag);
}
export function iconFlag(node: Node | null | undefined): IconFlag | null {
  return (node && flags.get(node)) ?? null;
}

// ------------------------------------------------------------ the filler

const child = (slot: Node, name: string): Node | null => slot.getChildByName(name);

function showPicture(icon: Node, frame: SpriteFrame): void {
  const sprite = icon.getComponent(Sprite) ?? icon.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  sprite.spriteFrame = new SpriteFrame(frame.texture, frame.rect.clone());
  icon.setContentSize(ICON_SIZE, ICON_SIZE);
}

function setName(slot: Node, app: CvAppObject): void {
  const label = child(slot, 'name')?.getComponent(Label);
  if (label) label.string = app._app_name;
}

const showsBadge = (): boolean => BADGE_TARGETS.includes(PlatformManager.getInstance()._platform);

/** The final scale of a home-panel icon. */
export function panelIconScale(): number {
  const pm = PlatformManager.getInstance();
  const second = pm._company_name === COMPANY_NAME.COMPANY_NAME_TAMSOLIN;
  return second && pm._platform !== P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI ? 1 : PANEL_ICON_SCALE;
}

export class CvAppBaseView {
  /** The home-panel picks, three at a time; only the first three are shown. */
  applist: number[] = [];
  /** The fill a slot is showing now; an older fill's wait ends when it sees a newer one. */
  private fills = new WeakMap<Node, number>();
  private fillCount = 0;
  /** List icons that have told of their missing picture. */
  private toldMissing = new WeakSet<Node>();

  static getInstance(): CvAppBaseView {
    return singleton(CvAppBaseView, () => new CvAppBaseView());
  }

  private get apps(): CvAppManager {
    return CvAppManager.getInstance();
  }

  private listOf(kind: number): CvAppObject[] {
    return kind === LIST_HOT ? this.apps.getAppList_huobao() : this.apps.getAppList();
  }

  private appOf(kind: number, id: number): CvAppObject | null {
    return kind === LIST_HOT ? this.apps.getApp_huobao(id) : this.apps.getApp(id);
  }

  /** Fills the holder's slots from the main list. */
  addApp(holder: Node, random = true, start = 0): void {
    this.fill(holder, LIST_MAIN, random, start);
  }
  addApp_huobao(holder: Node, random = true, start = 0): void {
    this.fill(holder, LIST_HOT, random, start);
  }

  private fill(holder: Node, kind: number, random: boolean, start: number): void {
    if (!holder.isValid) return;
    for (const slot of holder.children) slot.active = false;
    const list = this.listOf(kind);
    if (!this.apps.getIsLoadApp() || list.length === 0) {
      if (this.apps.getIsLoadApp()) this.apps.onLoadAppHttp(kind);
      holder.scheduleOnce(() => this.fill(holder, kind, random, start), LIST_POLL);
      return;
    }
    const ids = this.chooseIds(list, holder.children.length, random, start);
    ids.forEach((id, h) => {
      const slot = holder.children[h];
      const app = this.appOf(kind, id);
      if (!app) return;
      slot.active = true;
      setName(slot, app);
      this.picture(slot, id, kind, false);
      NodeManager.getInstance().setTag(slot, id);
    });
  }

  /** The ids for N slots: the rest of the list from `start`, N distinct random ones, or N from `start`. */
  private chooseIds(list: CvAppObject[], n: number, random: boolean, start: number): number[] {
    const l = list.length;
    if (l - start <= n) return list.slice(start).map((a) => a._app_id);
    if (!random) return list.slice(start, start + n).map((a) => a._app_id);
    const positions = list.map((_, i) => i);
    const u = UtilsManager.getInstance();
    for (let i = 0; i < n; i++) {
      const j = u.getRandomInt(i, l - 1);
      [positions[i], positions[j]] = [positions[j], positions[i]];
    }
    return positions.slice(0, n).map((p) => list[p]._app_id);
  }

  addAppPng(slot: Node, id: number): void {
    this.picture(slot, id, LIST_MAIN, false);
  }
  addAppPng_huobao(slot: Node, id: number): void {
    this.picture(slot, id, LIST_HOT, false);
  }
  addAppPng_Ani(slot: Node, id: number): void {
    this.picture(slot, id, LIST_MAIN, true);
  }
  addAppPng_Ani_huobao(slot: Node, id: number): void {
    this.picture(slot, id, LIST_HOT, true);
  }

  /** Starts a picture step for the slot; an earlier step of the slot stops at its next look. */
  private picture(slot: Node, id: number, kind: number, panel: boolean): void {
    const fill = ++this.fillCount;
    this.fills.set(slot, fill);
    this.look(slot, id, kind, panel, fill);
  }

  private look(slot: Node, id: number, kind: number, panel: boolean, fill: number): void {
    if (!slot.isValid || this.fills.get(slot) !== fill) return;
    const app = this.appOf(kind, id);
    if (!app) return;
    const frame = app._app_image;
    if (frame) return panel ? this.panelShows(slot, frame) : this.slotShows(slot, frame);
    const loading = child(slot, 'loading');
    if (loading) {
      loading.active = true;
      loading.angle += SPINNER_STEP;
      loading.opacity = 180;
    }
    const icon = panel ? NodeManager.getInstance().getChildByName(slot, 'icon') : child(slot, 'icon');
    for (const n of [icon, child(slot, 'name')]) if (n) n.active = false;
    if (kind === LIST_HOT) this.apps.onDownAppHttp_huobao(id);
    else this.apps.onDownAppHttp(id);
    // A list icon whose app will show no picture tells once, so its screen goes on to the next icon.
    if (!panel && this.apps.isPictureless(app) && !this.toldMissing.has(slot)) {
      this.toldMissing.add(slot);
      this.tellListIcon(slot);
    }
    slot.scheduleOnce(() => this.look(slot, id, kind, panel, fill), SLOT_POLL);
  }

  private slotShows(slot: Node, frame: SpriteFrame): void {
    const loading = child(slot, 'loading');
    if (loading) loading.active = false;
    const fx = EffectManager.getInstance();
    const icon = child(slot, 'icon');
    const name = child(slot, 'name');
    for (const n of [icon, name]) {
      if (!n) continue;
      n.active = true;
      fx.playFadeIn(n, 0.2);
    }
    if (icon) showPicture(icon, frame);
    const badge = child(slot, 'anzhuang');
    if (badge) badge.active = showsBadge();
    this.tellListIcon(slot);
  }

  /** A slot of a list icon reports its picture to the list screen. */
  private tellListIcon(slot: Node): void {
    const icon = slot.parent?.parent;
    if (icon?.name !== 'icon') return;
    const flag = iconFlag(icon);
    if (flag === 'icon1' || flag === 'icon2') Event_Mgr.getInstance().emit(flag, icon);
  }

  private panelShows(slot: Node, frame: SpriteFrame): void {
    const loading = child(slot, 'loading');
    if (loading) loading.active = false;
    const icon = NodeManager.getInstance().getChildByName(slot, 'icon');
    const badge = child(slot, 'anzhuang');
    const name = child(slot, 'name');
    if (icon) icon.setScale(0, 0);
    if (badge) {
      badge.setScale(0, badge.scaleY);
      badge.active = showsBadge();
    }
    if (name) {
      name.active = true;
      EffectManager.getInstance().playFadeIn(name, 0.2);
    }
    if (icon) {
      icon.active = true;
      showPicture(icon, frame);
      const to = panelIconScale();
      tween(icon)
        .to(0.1, { scaleX: to, scaleY: to })
        .call(() => {
          if (badge?.isValid) tween(badge).to(0.1, { scaleX: 0.35 }, { easing: 'backOut' }).start();
        })
        .start();
    }
    const holder = slot.parent;
    if (holder && iconFlag(holder) === 'icon' && holder.parent?.name === 'apps') Event_Mgr.getInstance().emit('icon');
  }

  // ------------------------------------------------------------ home-panel picks

  /** Two picks from the main list (one per half) and one from the hot list. */
  getMoreGamePic(holder: Node, _flag?: unknown, _index?: unknown): void {
    if (!holder.isValid) return;
    const main = this.apps.getAppList();
    const hot = this.apps.getAppList_huobao();
    if (!this.apps.getIsLoadApp() || main.length === 0 || hot.length === 0) {
      if (this.apps.getIsLoadApp()) this.apps.onLoadAppHttp(main.length === 0 ? LIST_MAIN : LIST_HOT);
      holder.scheduleOnce(() => this.getMoreGamePic(holder), LIST_POLL);
      return;
    }
    const l = main.length;
    const first = this.drawBetween(0, l / 2 - 1);
    const second = this.drawBetween(l / 2 + 1, l - 1);
    const picked = [first, second].map((p) => (p < 0 ? null : main[p]));
    const packs = picked.map((a) => a?._app_packname);
    let h = UtilsManager.getInstance().getRandomInt(0, hot.length - 1);
    for (let redraw = 0; redraw < HOT_REDRAWS && packs.includes(hot[h]._app_packname); redraw++)
      h = UtilsManager.getInstance().getRandomInt(0, hot.length - 1);
    this.applist.push(picked[0]?._app_id ?? NO_PICK, picked[1]?._app_id ?? NO_PICK, hot[h]._app_id);
    this.apps.onDownAppHttp(this.applist[0]);
    this.apps.onDownAppHttp(this.applist[1]);
    this.apps.onDownAppHttp_huobao(this.applist[2]);
  }

  /** A whole position between the bounds as the random helper rounds them; -1 when there is none. */
  private drawBetween(min: number, max: number): number {
    const lo = Math.ceil(Math.min(min, max));
    const hi = Math.floor(Math.max(min, max));
    if (min > max || lo > hi) return NO_PICK;
    return UtilsManager.getInstance().getRandomInt(lo, hi);
  }

  /** Three picks from the main list, one per position residue modulo 3. */
  getMoreGamePic_Google(holder: Node, _flag?: unknown, _index?: unknown): void {
    if (!holder.isValid) return;
    const main = this.apps.getAppList();
    if (!this.apps.getIsLoadApp() || main.length === 0) {
      if (this.apps.getIsLoadApp()) this.apps.onLoadAppHttp(LIST_MAIN);
      holder.scheduleOnce(() => this.getMoreGamePic_Google(holder), LIST_POLL);
      return;
    }
    for (let r = 0; r < 3; r++) {
      const p = this.getRandomByComplementation(main, 3, r);
      this.applist.push(p < 0 ? NO_PICK : main[p]._app_id);
    }
    for (let i = 0; i < 3; i++) this.apps.onDownAppHttp(this.applist[i]);
  }

  /** A random position p of the list with p mod m = r, or -1 when there is none. */
  getRandomByComplementation(list: readonly unknown[], m: number, r: number): number {
    const positions: number[] = [];
    for (let p = 0; p < list.length; p++) if (p % m === r) positions.push(p);
    if (positions.length === 0) return NO_PICK;
    return positions[UtilsManager.getInstance().getRandomInt(0, positions.length - 1)];
  }

  /** Fills a domestic home panel with pick `index` (picks 0 and 1 main list, 2 hot list). */
  addApp_Ani(holder: Node, _flag: unknown, index: number): void {
    this.panel(holder, index, index === 2 ? LIST_HOT : LIST_MAIN, () => this.getMoreGamePic(holder));
  }

  /** Fills an overseas home panel with pick `index`, all from the main list. */
  addApp_Ani_Google(holder: Node, _flag: unknown, index: number): void {
    this.panel(holder, index, LIST_MAIN, () => this.getMoreGamePic_Google(holder));
  }

  private panel(holder: Node, index: number, kind: number, pick: () => void): void {
    if (!holder.isValid) return;
    for (const c of holder.children) c.active = false;
    if (this.applist.length < 3) pick();
    const slot = holder.children[0];
    const id = this.applist[index];
    const app = id === undefined ? null : this.appOf(kind, id);
    if (!slot || !app) return;
    slot.active = true;
    setName(slot, app);
    this.picture(slot, id, kind, true);
    NodeManager.getInstance().setTag(slot, id);
  }
}
