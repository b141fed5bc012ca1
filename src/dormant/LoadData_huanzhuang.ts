// Dresses a character node when it loads: the outfit stored under its key
// (seventeen numbers joined by "&": sixteen slots, then the dress flag), or a
// random outfit for the key "rand".

import { registerComponent, type Node } from '../engine';
import { Sprite } from '../engine/components/Sprite';
import { Log } from '../engine/services/Log';
import { Storage } from '../engine/services/Storage';
import { MyBaseView } from '../frame/base/MyBaseView';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { OutfitBoard } from './outfit-board';
import { SaveFaceManager } from './SaveFaceManager';

/**
 * Checked before the blackboard and storage, so an outfit stored under this very name is never
 * read.
 */
export const RANDOM_KEY = 'rand';
const ROOT = 'png/huanzhuang/';
const HEAD = 'st_tou';
/**
 * Nodes for these slots hang under "st_tou" rather than directly under the character, so
 * Old_huanzhuang2 looks for them one level deeper.
 */
const FACE_SLOTS = new Set(['yy', 'mt', 'mm', 'jm', 'kh', 'sh']);
/** Braids with a back part. */
const BRAIDS_WITH_BACK = new Set(['5', '7']);

/** The sixteen slots in string order, with their random range and blackboard field. */
export const OUTFIT_SLOTS = [
  ['eh', 0, '_dressEH'],
  ['jm', 0, '_dressJM'],
  ['kh', 1, '_dressKH'],
  ['lyq', 1, '_dressLYQ'],
  ['mm', 1, '_dressMM'],
  ['mt', 1, '_dressMT'],
  ['pijian', 0, '_dressPIJIAN'],
  ['sh', 0, '_dressSH'],
  ['shangyi', 1, '_dressSHANGYI'],
  ['szw', 0, '_dressSZW'],
  ['tf', 1, '_dressTF'],
  ['ts', 0, '_dressTS'],
  ['xiayi', 1, '_dressXIAYI'],
  ['xie', 1, '_dressXIE'],
  ['xl', 0, '_dressXL'],
  ['yy', 0, '_dressYY'],
] as const;
/**
 * Upper bound for the random draw only; parseOutfit does not hold stored slot values to it.
 */
export const SLOT_MAX = 54;
/** The dress flag that shows the dress and hides top and bottom. */
export const DRESS_ON = 255;

/** The seventeen values of a well-formed outfit string, or null. */
export function parseOutfit(text: string): number[] | null {
  const parts = text.split('&');
  if (parts.length !== OUTFIT_SLOTS.length + 1) return null;
  // Digits are tested first because Number('') is 0: an empty part would otherwise pass as a bare
  // slot. Signs and decimals become NaN, while spaces around a number are allowed.
  const values = parts.map((p) => (/^\d+$/.test(p.trim()) ? Number(p) : NaN));
  // Turns away the NaN parts and also digit strings too long to be held exactly.
  if (values.some((v) => !Number.isSafeInteger(v))) return null;
  // Only the last value has a ceiling, because setDress uses it as an opacity: 255 passes, 256
  // makes the whole string null.
  return values.at(-1)! <= DRESS_ON ? values : null;
}

export class LoadData_huanzhuang extends MyBaseView {
  /** The outfit's storage key, or "rand"; empty takes the blackboard's key. */
  key = '';

  override onLoad(): void {
    super.onLoad();
    this.Get_data();
  }

  override start(): void {}

  private part(name: string, underHead = false): Node | null {
    const from = underHead ? this.node.getChildByName(HEAD) : this.node;
    return from?.getChildByName(name) ?? null;
  }

  /**
   * The node's own key wins over the blackboard's. With no key or nothing stored, the character
   * keeps the pictures it has.
   */
  Get_data(): void {
    if (this.key === RANDOM_KEY) return this.get_ren3();
    const board = OutfitBoard.getInstance();
    const key = this.key || board.key;
    // Braids are laid only on the character whose key is save_maliya. They hide the loose hair by
    // switching its nodes off, and get_ren below changes pictures and opacity but not that switch,
    // so the hair stays hidden.
    if (key && key === board.save_maliya && board.bianfa_num !== '') this.braid(board.bianfa_num);
    const text = key ? Storage.current.getItem(key) : null;
    if (text) this.get_ren(text);
  }

  /**
   * Num is the name of a child under the braid nodes: "5" shows a front and a back part, "2" a
   * front part only.
   */
  private braid(num: string): void {
    const faces = SaveFaceManager.getInstance();
    for (const hair of ['tf_h', 'tf_q']) {
      const n = this.part(hair);
      if (n) n.active = false;
    }
    const front = this.part('bianfa_tf_q')?.getChildByName(num);
    if (front) {
      front.active = true;
      faces.addSaveFace(front);
      front.children[0]?.setScale(1.25, 1.25);
    }
    if (!BRAIDS_WITH_BACK.has(num)) return;
    const back = this.part('bianfa_tf_h')?.getChildByName(num);
    if (back) {
      back.active = true;
      faces.addSave_beimian(back);
      back.children[0]?.setScale(1.25, 1.25);
    }
  }

  /**
   * All or nothing: one bad part leaves every slot as it was.
   */
  get_ren(text: string): void {
    const values = parseOutfit(text);
    if (!values) {
      Log.warn('outfit', `"${text}" is no outfit: the character keeps its pictures`);
      return;
    }
    this.apply(values);
  }

  /**
   * Dresses from the blackboard fields instead of a string. Flag 0 makes the dress invisible and
   * shows top and bottom, and hair is left alone.
   */
  get_ren2(): void {
    const board = OutfitBoard.getInstance();
    this.setDress(0);
    for (const [slot, , field] of OUTFIT_SLOTS)
      if (slot !== 'tf') this.Old_huanzhuang2(slot, this.node, board[field]);
  }

  /**
   * Draws in slot order and adds the flag last, the same layout parseOutfit returns, so apply can
   * take either.
   */
  get_ren3(): void {
    const u = UtilsManager.getInstance();
    const values: number[] = OUTFIT_SLOTS.map(([, min]) => u.getRandomInt(min, SLOT_MAX));
    values.push(u.getRandomInt(0, 1) === 0 ? DRESS_ON : 0);
    this.apply(values);
  }

  /**
   * The flag sits at index 16, just past the sixteen slots, and values[i] belongs to
   * OUTFIT_SLOTS[i]; reordering that table would change what stored strings mean.
   */
  private apply(values: readonly number[]): void {
    this.setDress(values[OUTFIT_SLOTS.length]!);
    OUTFIT_SLOTS.forEach(([slot], i) => this.Old_huanzhuang2(slot, this.node, values[i]!));
  }

  /** 255 shows the dress fully and hides top and bottom; any other value is the dress's opacity. */
  private setDress(flag: number): void {
    const dress = this.part('lyq');
    if (dress) dress.opacity = flag;
    const cover = flag === DRESS_ON ? 0 : 255;
    for (const n of ['shangyi', 'xiayi']) {
      const p = this.part(n);
      if (p) p.opacity = cover;
    }
  }

  /**
   * Sets one slot's picture, with 0 meaning bare. Hair value 12 fills two layers, tf/tf_q_12 in
   * front and tf/tf_h_12 behind; any other slot has one, so mm with 7 takes mm/mm_7.
   */
  Old_huanzhuang2(slot: string, character: Node, value: number): void {
    const faces = SaveFaceManager.getInstance();
    if (slot === 'tf') {
      for (const [layer, side] of [
        ['tf_q', 'q_'],
        ['tf_h', 'h_'],
      ] as const) {
        const n = character.getChildByName(layer);
        if (!n) continue;
        if (value === 0) clearPicture(n);
        else faces.addHuanZhuang(n, `${ROOT}tf/tf_${side}${value}`, false);
      }
      return;
    }
    const from = FACE_SLOTS.has(slot) ? character.getChildByName(HEAD) : character;
    const n = from?.getChildByName(slot);
    if (!n) return;
    if (value === 0) clearPicture(n);
    else faces.addHuanZhuang(n, `${ROOT}${slot}/${slot}_${value}`, false);
  }
}

/**
 * Empties the picture but leaves the node active, so a later value can fill it again.
 */
function clearPicture(node: Node): void {
  const sprite = node.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = null;
}

registerComponent('LoadData_huanzhuang', LoadData_huanzhuang);
