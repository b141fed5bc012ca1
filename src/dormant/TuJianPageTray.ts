// A page of the collection book as a paged tray: its "tool" holds pages
// "tool1", "tool2"… of entries, 914 units apart, turned by a swipe. It takes
// presses inside its own "bg": an entry there is pressed, anywhere else the
// press swipes. A tap on an entry plays its animal call or character voice,
// once at a time; an entry not yet found only clicks. A new page on show is
// refreshed by the book.

import { registerComponent, Tween, type Node, type TouchEvent, type Vec2 } from '../engine';
import { GameMoveToolView } from '../frame/base/GameMoveToolView';
import { EffectManager } from '../frame/manager/EffectManager';
import { GameManager } from '../frame/manager/GameManager';
import { LanguageManager, LANGUAGE_TYPE } from '../frame/manager/LanguageManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { Data_Static } from '../world/Data_Static';
import type { GameTuJianView } from './GameTuJianView';

export const ENTRY_PREFIX = 'tujian_name_';
/** The distance between two pages of a tray. */
export const TRAY_PAGE_WIDTH = 914;
export const CLICK_TIEZHI = 'game/click_tiezhi';

/** Animal calls, tested in this order on the entry's name; the first match plays. */
export const ANIMAL_CALLS: readonly [test: (n: string) => boolean, sound: string][] = [
  [(n) => n.includes('ma_'), 'game/jiaosheng_ma'],
  [(n) => n.includes('niu_'), 'game/jiaosheng_niu'],
  [(n) => n === 'he', 'game/jiaosheng_he'],
  [(n) => n === 'yingwu', 'game/jiaosheng_yingwu'],
  [(n) => n === 'qingwa', 'game/jiaosheng_qingwa'],
  [(n) => n === 'yanshu', 'game/jiaosheng_yanshu'],
  [(n) => n.includes('yang_'), 'game/jiaosheng_yang'],
  [(n) => n.includes('yangyang'), 'game/jiaosheng_yanglidaxian'],
  [(n) => n === 'laohu', 'game/jiaosheng_laohu'],
  [(n) => n === 'wugong', 'game/jiaosheng_wugongjing'],
  [(n) => n === 'luming', 'game/jiaosheng_luming'],
  [(n) => n === 'langjiao', 'game/jiaosheng_lang'],
];

/** The call of an animal entry (its name after the prefix), or "" for none. */
export function animalCall(name: string): string {
  return ANIMAL_CALLS.find(([test]) => test(name))?.[1] ?? '';
}

/** The entry a node stands for: itself, or the first child of a holder; null for anything else. */
export function entryOf(node: Node | null): Node | null {
  if (!node) return null;
  const entry = node.childrenCount > 0 ? node.children[0] : node;
  return entry.name.includes(ENTRY_PREFIX) ? entry : null;
}

/**
 * Whether the point falls on an entry or its holder. An entry not yet found
 * is hidden, yet it is tested as if it were shown, so that it can be pressed.
 */
export function hitsEntry(node: Node, at: Vec2, hit: (n: Node, at: Vec2) => boolean): boolean {
  if (!entryOf(node)) return false;
  const was = node.active;
  node.active = true;
  const hits = hit(node, at);
  node.active = was;
  return hits;
}

/** A tap on an entry of a tray page: its call or voice, once at a time, or the sticker click. */
export function playEntry(entry: Node, page: string): void {
  const sound = SoundManager.getInstance();
  const name = entry.name.slice(entry.name.indexOf(ENTRY_PREFIX) + ENTRY_PREFIX.length);
  if (!entry.active) return sound.playEffect(CLICK_TIEZHI);
  EffectManager.getInstance().playToFlatToInit(entry);
  if (sound.isTagPlaying(name)) return;
  if (page === 'biaoqian_dongwu_tag') {
    const call = animalCall(name);
    if (call) sound.playOnceEffect(name, call, null, false);
  } else if (page === 'biaoqian_yaoguai_tag' || page === 'biaoqian_renwu_tag') {
    const gm = GameManager.getInstance();
    if (gm.getVoiceLength(name) === 0) sound.playTuoDongEffect(name, null);
    else {
      const zh = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
      sound.playOnceEffect(name, `voice/${gm.getVoiceName(name, 1)}${zh ? '' : '_en'}`, null, false);
    }
  } else sound.playEffect(CLICK_TIEZHI);
}

export class TuJianPageTray extends GameMoveToolView {
  /** The book whose page this is. */
  baseView: GameTuJianView | null = null;

  override onEnter(): void {
    this.pageWidth = TRAY_PAGE_WIDTH;
    // The tray opens on page 1 with one plain move, not the slide across every page.
    this.isInitHadPage = true;
    super.onEnter();
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    const bg = this.trayPart('bg');
    if (!this.isEnable || !bg || !this.getIsClickNode(bg, at)) return false;
    this._beginVec2 = at;
    this.clickNode = this.pressedEntry(at) ?? bg;
    return true;
  }

  /** The entry holder of any page of "tool" under the finger. */
  private pressedEntry(at: Vec2): Node | null {
    const hit = (n: Node, p: Vec2) => this.getIsClickNode(n, p);
    return this.getTools().find((holder) => hitsEntry(holder, at, hit)) ?? null;
  }

  /** The page on show has changed: the page-turn sound, and the book refreshes it. */
  override decodePage(): void {
    SoundManager.getInstance().playEffect(Data_Static.Sound_fanshu);
    const page = this.getToolRoot()?.getChildByName(`tool${this.currentPage}`);
    if (page) this.baseView?.refreshIcon(page);
  }

  override onToolClick(_touch: TouchEvent): void {
    const entry = entryOf(this.clickNode);
    if (!entry) return;
    Tween.stopAllByTarget(entry);
    playEntry(entry, this.node.name);
  }
}

registerComponent('TuJianPageTray', TuJianPageTray);
