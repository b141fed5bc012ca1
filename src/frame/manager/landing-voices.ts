// Which sound the world makes: the landing of an entity by its kind and by
// the material its name reveals, the pick-up of a character, the boy's or
// girl's variant, and the voice lines characters speak at special places, in
// the current language. These are members of the sound service; it hands the
// calls on to the functions here.

import type { Node } from '../../engine';
import { Data_Static } from '../../world/Data_Static';
import { GameManager } from './GameManager';
import { LANGUAGE_TYPE, LanguageManager } from './LanguageManager';
import { NodeManager } from './NodeManager';
import type { SoundManager } from './SoundManager';
import { SoundLayer } from '../layer/SoundLayer';
import { StringTag, type TalkingRole } from './StringTag';
import { UtilsManager } from './UtilsManager';

/** An entity component as the sound choices read it. */
export interface SoundEntity extends TalkingRole {
  readonly node: Node;
  type: string;
  isDaDaoJu?: boolean;
  get_info(): unknown;
}

/** Material word lists in the order they are tried, each with the landing sound it selects. */
export const MATERIALS: readonly (readonly [words: readonly string[], sound: string])[] = [
  [['tuopan', 'yabei'], Data_Static.Sound_luodi_suliao],
  [['panzi'], Data_Static.Sound_luodi_panzi],
  [['canjucandao', 'canjuchashao', 'canjuchazi', 'jiangbei'], Data_Static.Sound_luodi_jinshu],
  [['yaoshuibianshen', 'yaoshuifuse', 'chabei', 'shuihu', 'shirenhua'], Data_Static.Sound_luodi_beizipingzi],
  [['guahua', 'baoxiangshuitong', 'suliaopen'], Data_Static.Sound_luodi_mutou],
  [['diaoxiang', 'baoshi'], Data_Static.Sound_luodi_shitou],
  [['liaoli', 'zizhushiwu'], Data_Static.Sound_luodi_shiwu],
];

/** Masks that sound like plastic, by exact name. */
const PLASTIC_MASKS = ['kouzhao4', 'kouzhao5', 'kouzhao6', 'kouzhao7'];

/** Lamps whose switch clicks. */
export const LAMPS: readonly string[] = [
  'deng1',
  'deng2',
  'deng3',
  'deng_1',
  'deng_2',
  'deng_3',
  'deng_4',
  'deng_5',
  'deng_6',
  'diaobi_deng1',
  'diaobi_deng2',
  'diaobi_deng3',
];

const isCreature = (type: string): boolean => type === 'renwu' || type === 'dongwu';

/** The landing sound of an entity; false when none fits (the caller then plays its own). */
export function play_daoju_end(sm: SoundManager, node: Node, type: string): boolean {
  const sound = landingSound(node, type);
  if (sound) sm.playEffect(sound);
  return sound !== null;
}

function landingSound(node: Node, type: string): string | null {
  if (isCreature(type)) return Data_Static.Sound_luodi_npc;
  const item = node.getComponent('DaoJuItem') as { isDaDaoJu?: boolean } | null;
  if (item?.isDaDaoJu) return Data_Static.Sound_luodi_dadaoju;
  const name = node.name;
  if (name.includes('yf')) return Data_Static.Sound_yifumoca;
  const nm = NodeManager.getInstance();
  const kind = nm.getStrByName(name);
  const head = name.includes('_') ? nm.getStrByName(name.split('_')[0]) : null;
  for (const [words, sound] of MATERIALS)
    if (words.includes(kind) || (head !== null && words.includes(head))) return sound;
  if (PLASTIC_MASKS.includes(name)) return Data_Static.Sound_luodi_suliao;
  return null;
}

/** A character picked up makes a sound every second time or so; true when it did. */
export function play_daoju_start(sm: SoundManager, item: SoundEntity | null): boolean {
  if (item?.type !== 'renwu') return false;
  if (UtilsManager.getInstance().getRandomInt(0, 1) !== 1) return false;
  sm.playVoice(item);
  return true;
}

/** "nan" boy, "nv" girl, "yinger" baby, by what the name contains. */
export function getXingBie(name: string): 'nan' | 'nv' | 'yinger' {
  if (name.includes('nan')) return 'nan';
  if (name.includes('nv')) return 'nv';
  return 'yinger';
}

/** The boy's or girl's surprised grunt; babies make none. */
export function playTuoDongEffect(sm: SoundManager, name: string, item: SoundEntity | null): void {
  const who = getXingBie(name);
  if (who === 'yinger') return;
  sm.playOnceEffect(
    name,
    who === 'nan' ? Data_Static.Sound_tuoqi_nan : Data_Static.Sound_tuoqi_nv,
    item,
    true,
  );
}

/** Whether a sound tagged with the character's name (an expression, an action loop, a line) plays now. */
function isSounding(name: string): boolean {
  const layer = SoundLayer.getInstance().getLayer();
  return !!layer && layer.getComponentsInChildren(StringTag).some((t) => t.tag === name);
}

function voiceFolder(): string {
  return LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN
    ? 'voice/cn/'
    : 'voice/en/';
}

/** The voice number of a character: the digits of its record's voice ("voice_2"), 0 without one. */
function voiceNumber(item: SoundEntity): number {
  const rec = item.get_info() as { shengyin?: string } | null;
  return NodeManager.getInstance().getTagByName(rec?.shengyin ?? '');
}

/**
 * A character's line at a special place: the first visit to a situation
 * always speaks, later ones about every second time, never over another
 * sound of the same character.
 */
export function playRoleVoice_new(sm: SoundManager, item: SoundEntity, situation: number): void {
  const name = item.node.name;
  if (isSounding(name)) return;
  const gm = GameManager.getInstance();
  const key = `${name}_voice_index_${situation}`;
  if (gm.getMapValue(key) === 0) gm.setMapData(key, 1);
  else if (UtilsManager.getInstance().getRandomInt(0, 1) !== 0) return;
  // A character without a voice of its own (a table character) has no lines: nothing to ask for.
  const voice = voiceNumber(item);
  if (!voice) return;
  const clip = `${voiceFolder()}${situation}_${voice}`;
  sm.playOnceEffect(name, clip, item, true, null, true);
}

/** The older chooser: a line by the record's sound number, or the grunt, by how often it was asked. */
export function playRoleVoice(sm: SoundManager, item: SoundEntity): void {
  const name = item.node.name;
  if (isSounding(name)) return;
  const gm = GameManager.getInstance();
  const key = `${name}_voice_index`;
  const count = gm.getMapValue(key) + 1;
  gm.setMapData(key, count);
  const rec = item.get_info() as { sound_id?: number } | null;
  const soundId = rec?.sound_id ?? 0;
  const variants = soundId === 12 || soundId === 17 ? 3 : 2;
  const u = UtilsManager.getInstance();
  let line = 1;
  if (count === 2) {
    const x = u.getRandom();
    if (x <= 0.1) line = 2;
    else if (x <= 0.3) line = 0;
    else line = u.getRandomInt(1, variants);
  } else if (count > 2) {
    const x = u.getRandom();
    if (x <= 0.8) line = 0;
    else if (x <= 0.96) line = u.getRandomInt(1, variants);
  }
  if (line === 0) playTuoDongEffect(sm, name, item);
  else sm.playOnceEffect(name, `${voiceFolder()}${soundId}_${line}`, item, true);
}

/** The lamp switch click for a lamp's name; true when it is one. */
export function playLampSwitch(sm: SoundManager, name: string): boolean {
  if (!LAMPS.includes(name)) return false;
  sm.playEffect(Data_Static.Sound_kaiguandeng);
  return true;
}
