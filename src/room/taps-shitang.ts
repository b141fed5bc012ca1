// The fixture rows of the room "shitang": the window's pull cord, the drink
// machines, the bin drawers' handles and the menu board's dish buttons, which
// set the cook at the stove to stir-fry the dish pressed.

import type { Node } from '../engine';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { SoundManager } from '../frame/manager/SoundManager';
import { DaoJuManager } from '../world/DaoJuManager';
import { Data_Static } from '../world/Data_Static';
import type { MyDropView } from './MyDropView';
import { claimFor, isBusy, playSound, setBusy, squash, type FixtureTable } from './tap-kit';

/** A drink machine takes its next tap this long after one. */
export const MACHINE_REST = 0.3;
/** The cook's record shows this while stir-frying; the wok action itself is the one-shot. */
export const COOK_RECORD_ACTION = 'guo_0';
export const COOK_ACTION = 'guo_2';

/** The whole number right after the word in the name; NaN without one. */
const numberAfter = (name: string, word: string): number =>
  parseInt(name.slice(name.indexOf(word) + word.length), 10);

export const SHITANG_TAPS: FixtureTable = (view, node) => {
  const rv = view._roomView;
  const name = node.name;
  if (name.includes('btnshitangchuanghu')) {
    if (isBusy(node)) return true;
    setBusy(node, true);
    playSound(Data_Static.Sound_chuanglian);
    rv?.init_shitang_chuanghu(true);
    return true;
  }
  if (name.includes('yinliaoji')) {
    if (!claimFor(node, MACHINE_REST)) return true;
    playSound(Data_Static.Sound_yinliaoji);
    rv?.init_shitang_yinliaoji(true, numberAfter(name, 'yinliaoji'));
    return true;
  }
  if (name.includes('btnlajitong')) {
    if (isBusy(node)) return true;
    setBusy(node, true);
    playSound(Data_Static.Sound_chouti);
    rv?.init_shitang_lajitong(true, numberAfter(name, 'btnlajitong'));
    return true;
  }
  if (name.includes('btnliaoli')) {
    pressDish(view, node);
    return true;
  }
  return false;
};

/** The character standing at the stove, when there is one. */
function cookAtStove(view: MyDropView): DaoJuItem | null {
  const spot = view.getNode('special_pos_chufang_renwu');
  return (spot?.children[0]?.getComponent('DaoJuItem') as DaoJuItem | null | undefined) ?? null;
}

/** With a cook and a free board: the board locks, the dish is noted and the cook stir-fries it. */
function pressDish(view: MyDropView, button: Node): void {
  squash(button);
  SoundManager.getInstance().playClickTool();
  const cook = cookAtStove(view);
  const rv = view._roomView;
  if (isBusy(button) || !cook || !rv) return;
  for (const b of button.parent?.children ?? [button]) setBusy(b, true);
  const rec = DaoJuManager.getInstance().get_info_npc(cook.node.name);
  if (rec) rec.dongzuo = COOK_RECORD_ACTION;
  rv.curr_liaoli = numberAfter(button.name, 'btnliaoli');
  cook.init_biaoqing(cook.node.name, COOK_ACTION, true);
}
