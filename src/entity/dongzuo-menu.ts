// The action chooser's side of the room HUD: opening the action menu on a
// group or on the group that holds an action, the buttons of a selected
// animal, and closing the buttons again. The HUD draws; this decides what is
// open, for whom, and which buttons show.

import type { Node } from '../engine';
import { Log } from '../engine/services/Log';
import { MainLayer } from '../frame/layer/MainLayer';
import { UiLayer } from '../frame/layer/UiLayer';
import { singleton } from '../frame/singleton';
import type { GuanQiaBottomUIView } from '../screens/hud/GuanQiaBottomUIView';
import type { UiDiView } from '../screens/UiDiView';
import { DaoJuManager } from '../world/DaoJuManager';
import type { DaoJuItem } from './DaoJuItem';
import { ANIMALS_WITHOUT_BUTTONS, GROUP_DEFAULTS } from './dongzuo-types';

/** The transform button's height for a character's (form 2) and an animal's (form 1) face. */
const BIANSHEN_Y_REN = 205;
const BIANSHEN_Y_DONGWU = 60;

// The HUD and the drawer are found by their registered names: they are views,
// and a view's base reaches this module while it loads.

/** The room HUD's bottom bar on the UI layer, when a room shows. */
export function roomHud(): GuanQiaBottomUIView | null {
  const found = UiLayer.getInstance().getLayer()?.getComponentsInChildren('GuanQiaBottomUIView')[0];
  return (found as GuanQiaBottomUIView | undefined) ?? null;
}

/** Whether the room's item drawer is open. */
export function isDrawerOpen(): boolean {
  const found = MainLayer.getInstance().getLayer()?.getComponentsInChildren('UiDiView')[0];
  return (found as UiDiView | undefined)?.isShow ?? false;
}

/** The action menu's group nodes, in menu order. */
export function menuGroups(hud: GuanQiaBottomUIView): readonly Node[] {
  return hud.biaoqingBtn?.getChildByName('dongzuo_root')?.children ?? [];
}

/** Groups already noted as missing from the menu, once per run. */
const UNLISTED = {};
const unlisted = (): Set<string> => singleton(UNLISTED, () => new Set<string>());

/**
 * A group's default action: the name of its first entry in the menu; where
 * the room shows no menu with that group, the group's listed default (noted
 * once per group); "" for a name that is no group.
 */
export function groupDefault(hud: GuanQiaBottomUIView | null, group: string): string {
  const first = hud ? menuGroups(hud).find((g) => g.name === group)?.children[0]?.name : undefined;
  if (first !== undefined) return first;
  const listed = Object.hasOwn(GROUP_DEFAULTS, group) ? GROUP_DEFAULTS[group as keyof typeof GROUP_DEFAULTS] : '';
  if (!unlisted().has(group)) {
    unlisted().add(group);
    Log.log('dongzuo', `no menu entry for the group "${group}"; its default is "${listed}"`);
  }
  return listed;
}

const setActive = (node: Node | null, active: boolean): void => {
  if (node) node.active = active;
};

/** A character that a potion can turn into an animal shows the transform button with its character face. */
function showCharacterTransform(hud: GuanQiaBottomUIView, role: DaoJuItem, fullOpacity: boolean): void {
  const btn = hud.btn_bianshen;
  if (!btn) return;
  const name = role.node.name;
  const canTransform = DaoJuManager.getInstance().bianshenNames.some((n) => n.split('&')[0] === name);
  if (!canTransform) {
    btn.active = false;
    return;
  }
  btn.y = BIANSHEN_Y_REN;
  hud.show_bianshen_btn(2);
  btn.active = true;
  if (fullOpacity) btn.opacity = 255;
}

/** Opens the menu on one group for the character. */
export function showDongZuoList(role: DaoJuItem, group: string): void {
  const hud = roomHud();
  if (!hud) return;
  const open = hud.current_dongzuo;
  if (open && open.name === group && hud.current_role === role && hud.biaoqingBtn?.active) {
    hud.current_role = role;
    hud.refreshUI();
    return;
  }
  showCharacterTransform(hud, role, false);
  setActive(hud.biaoqingBtn, true);
  for (const g of menuGroups(hud)) {
    g.active = g.name === group;
    if (g.active) hud.current_dongzuo = g;
  }
  hud.current_role = role;
  hud.refreshUI();
  hud.show_biaoqing(true);
  hud.show_uidi_biaoqing('biaoqing');
}

/** Opens the menu on every group that holds the action; unchanged when the open group is one of them. */
export function showDongZuoListWithAnim(role: DaoJuItem, action: string): void {
  const hud = roomHud();
  if (!hud) return;
  setActive(hud.biaoqingBtn, true);
  showCharacterTransform(hud, role, true);
  let unchanged = false;
  for (const g of menuGroups(hud)) {
    g.active = g.getChildByName(action) !== null;
    if (!g.active) continue;
    if (g !== hud.current_dongzuo) hud.current_dongzuo = g;
    else unchanged = true;
  }
  hud.current_role = role;
  if (unchanged) {
    hud.refreshUI();
    return;
  }
  hud.show_biaoqing(true);
  hud.show_uidi_biaoqing('biaoqing');
}

/** The buttons of a selected animal: the transform button alone, or none for a few. */
export function showDongZuoListWithAnim_dongwu(animal: DaoJuItem): void {
  if (isDrawerOpen()) return;
  const hud = roomHud();
  if (!hud) return;
  setActive(hud.biaoqingBtn, false);
  if (ANIMALS_WITHOUT_BUTTONS.includes(animal.node.name)) {
    setActive(hud.btn_bianshen, false);
    hud.show_biaoqing(false);
    hud.show_uidi_biaoqing('');
    return;
  }
  if (hud.btn_bianshen) {
    hud.btn_bianshen.y = BIANSHEN_Y_DONGWU;
    hud.show_bianshen_btn(1);
    hud.btn_bianshen.active = true;
  }
  hud.current_role = animal;
  hud.show_uidi_biaoqing('');
}

/** Fades the bottom buttons back in, unless the drawer is open. */
export function hideDongZuoList(): void {
  if (isDrawerOpen()) return;
  roomHud()?.onHide_All();
}

/** The HUD's transform button, after a potion turned a character into an animal. */
export function showBtnBianshen(form = 1, flag = false): void {
  roomHud()?.showBtnBianShen(form, flag);
}
