// The collection book: tabs of characters, animals and monsters the child
// has found, each page a paged tray of entries. An entry found since the
// last look comes in with a small entrance and is then marked seen; the
// tabs and the HUD show "New" while something found is not yet seen. A tap
// on an entry plays its call or voice once. No screen opens the book.

import { registerComponent, Tween, tween, type Node, type TouchEvent } from '../engine';
import { Label } from '../engine/components/Label';
import { BaseView } from '../frame/base/BaseView';
import { UiLayer } from '../frame/layer/UiLayer';
import { EffectManager, ENTERTOLEDIRECTOR } from '../frame/manager/EffectManager';
import { GameManager } from '../frame/manager/GameManager';
import { LanguageManager, LANGUAGE_TYPE } from '../frame/manager/LanguageManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { TuJianEnum } from './TuJianManager';

export const ENTRY_PREFIX = 'tujian_name_';
/** The tab shown when the book opens. */
export const FIRST_TAB = 'biaoqian_wuzhuangguan';
/** An entry seen for the first time: it starts at this opacity and scale, waits, then settles (s). */
export const ENTRANCE = { opacity: 100, scale: 2, wait: 0.3, time: 0.3 } as const;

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

const state = (entry: Node): number => GameManager.getInstance().getMapValue(entry.name);

export class GameTuJianView extends BaseView {
  selectTag: Node | null = null;
  items: Node[] = [];

  private find(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(this.node, name);
  }

  override onRun(): void {
    const pages = this.find('biaoqian_tag_root');
    for (const p of pages?.children ?? []) p.active = false;
    this.selectTag = this.find(FIRST_TAB);
    this.onClickSelect(0);
    const icon = this.find('btn_close_icon');
    if (icon) EffectManager.getInstance().playScale(icon);
    this.items = NodeManager.getInstance().getChildrenByName(pages, ENTRY_PREFIX, true);
    for (const it of this.items) it.active = state(it) !== TuJianEnum.HaveNot;
  }

  /** The page of a tab. */
  page(tab: Node | null): Node | null {
    return tab ? this.find(`${tab.name}_tag`) : null;
  }

  /** The selected tab moves aside and its page slides in from the right over d seconds. */
  onClickSelect(d = 0.3): void {
    const tab = this.selectTag;
    if (!tab) return;
    Tween.stopAllByTarget(tab);
    tween(tab)
      .to(d, { x: tab.x > 0 ? 520 : -520 })
      .start();
    const page = this.page(tab);
    if (!page) return;
    page.active = true;
    EffectManager.getInstance().EnterRole(
      page,
      ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_RIGHT,
      d,
      null,
      'quartOut',
      false,
      false,
    );
  }

  /**
   * Shows the page's entries by their state: seen ones show, unfound ones
   * hide, newly found ones come in and are stored as seen; then the "New"
   * marks of the HUD and of the tabs follow.
   */
  refreshIcon(page: Node): void {
    const gm = GameManager.getInstance();
    for (const child of page.children) {
      const entry = child.children.length ? child.children[0] : child;
      if (!entry.name.includes(ENTRY_PREFIX)) continue;
      const s = gm.getMapValue(entry.name);
      if (s === TuJianEnum.Had) entry.active = true;
      else if (s === TuJianEnum.HaveNot) entry.active = false;
      else {
        gm.setMapData(entry.name, TuJianEnum.Had);
        entry.active = true;
        entry.opacity = ENTRANCE.opacity;
        entry.setScale(ENTRANCE.scale, ENTRANCE.scale);
        tween(entry).delay(ENTRANCE.wait).to(ENTRANCE.time, { scale: 1, opacity: 255 }).start();
      }
    }
    const hud = UiLayer.getInstance().getLayer()?.getComponentsInChildren('UiBaseView')[0] as
      { initTuJianNew?: () => void } | undefined;
    hud?.initTuJianNew?.();
    this.refreshNewMarks();
  }

  /** Every tab's "New" shows exactly while one of its entries is found and not yet seen. */
  refreshNewMarks(): void {
    const root = this.find('biaoqian_root');
    const nm = NodeManager.getInstance();
    for (const mark of nm.getChildrenByName(root, 'txt_new')) mark.active = false;
    const zh = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    for (const it of this.items) {
      if (state(it) !== TuJianEnum.HaveAndShow) continue;
      let page: Node | null = it.parent;
      while (page && !(page.name.includes('biaoqian_') && page.name.includes('_tag'))) page = page.parent;
      const tab = page ? nm.getChildByName(root, page.name.replace('_tag', '')) : null;
      const mark = tab?.getChildByName('txt_new');
      if (!mark) continue;
      mark.active = true;
      const label = mark.getComponent(Label);
      if (label && !zh) label.string = 'New';
    }
  }

  override onTouchBegan(_touch: TouchEvent): boolean {
    return true;
  }
}

/** A tap on an entry of a tray: its call or voice, once at a time, or the sticker click. */
export function playEntry(entry: Node, page: string): void {
  const sound = SoundManager.getInstance();
  const name = entry.name.slice(entry.name.indexOf(ENTRY_PREFIX) + ENTRY_PREFIX.length);
  if (!entry.active) return sound.playEffect('game/click_tiezhi');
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
  } else sound.playEffect('game/click_tiezhi');
}

registerComponent('GameTuJianView', GameTuJianView);
