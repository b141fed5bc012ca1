// The club room's mechanisms: the computer's and the mirror's screens, the
// wardrobe's curtain, the two speakers that keep the club music going, and
// the two light panels that restyle the stage lights and the dance floor.

import { tween, type Node } from '../engine';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { EffectManager } from '../frame/manager/EffectManager';
import { GameManager } from '../frame/manager/GameManager';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { SoundManager } from '../frame/manager/SoundManager';
import type { Animi_tandong } from '../ui/anim/pulse';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import type { RoomView } from './RoomView';

/** A screen folds away or opens in this long. */
export const SCREEN_SECONDS = 0.1;
/** A speaker takes no tap for this long after one. */
export const SPEAKER_REST = 0.5;
export const SPEAKERS = ['yinxiangzuhe_zuo', 'yinxiangzuhe_you'] as const;
export const PANELS = ['wutaidenganniu', 'dienganniu'] as const;
const BUSY = 254;

const key = (view: RoomView, name: string): string => `${view.current_room}_${name}`;
const value = (k: string): number => GameManager.getInstance().getMapValue(k);
const write = (k: string, v: number): void => GameManager.getInstance().setMapValue({ name: k, data: v });
const play = (sound: string): void => SoundManager.getInstance().playEffect(sound);
const scene = (view: RoomView, path: string): Node | null => view._bj?.getChildByPath(`scene/${path}`) ?? null;

/** The computer's or mirror's screen as saved (no tap), or folded away or opened (a tap). */
export function kaiguanji_animi(view: RoomView, isClick: boolean, tap: Node): void {
  const screen = tap.children[0];
  if (!screen) return;
  const k = key(view, tap.name);
  if (!isClick) {
    screen.scaleY = value(k) === 1 ? 0 : 1;
    return;
  }
  if (screen.opacity !== 255) return;
  screen.opacity = BUSY;
  const opening = screen.scaleY === 0;
  play(opening ? Data_Static.Sound_pingmu_guan : Data_Static.Sound_pingmu_kai);
  write(k, opening ? 0 : 1);
  const to = opening ? 1 : 0;
  tween(screen)
    .to(SCREEN_SECONDS, { scaleY: to })
    .call(() => {
      screen.scaleY = to;
      screen.opacity = 255;
    })
    .start();
}

/** The wardrobe's doors, curtain and contents for its state: 0 open, 1 closed. */
function showWardrobe(wardrobe: Node, open: boolean, contents = true): void {
  const set = (name: string, on: boolean) => {
    const n = wardrobe.getChildByName(name);
    if (n) n.active = on;
  };
  set('yigui_kai', !open);
  set('yigui_guan', open);
  if (contents) set('mask', open);
}

/** The wardrobe as saved (no tap), or closed or opened by a tap on its door. */
export function yigui(view: RoomView, tap: Node, isClick = false): void {
  const wardrobe = tap.parent;
  if (!wardrobe) return;
  const k = key(view, wardrobe.name);
  const data = DataManager.getInstance();
  const animi = wardrobe.getChildByName('animi');
  if (!isClick) {
    const open = value(k) === 0;
    showWardrobe(wardrobe, open);
    data.animi_long2(animi, open ? 'kai_daiji' : 'guan_daiji', false);
    return;
  }
  if (wardrobe.opacity !== 255) return;
  const t = data.getAnimationTimeByName(animi, 'guan');
  wardrobe.opacity = BUSY;
  play(Data_Static.Sound_chuanglian);
  const open = value(k) === 1;
  write(k, open ? 0 : 1);
  // The doors switch at once; the contents show at once but hide only once the curtain is down.
  showWardrobe(wardrobe, open, open);
  data.animi_long2(animi, open ? 'kai' : 'guan', false);
  view.delay(t, () => {
    wardrobe.opacity = 255;
    data.animi_long2(animi, open ? 'kai_daiji' : 'guan_daiji', false);
    if (!open) showWardrobe(wardrobe, false);
  });
}

/** Every character of the room takes its face again (the dancing follows the music). */
function refreshFaces(view: RoomView): void {
  const items = (view._bj?.getComponentsInChildren('DaoJuItem') ?? []) as DaoJuItem[];
  for (const item of items) if (item.type === 'renwu') item.init_biaoqing();
}

/** Notes and pulse for a speaker's state: both stop when it is off. */
function showSpeaker(speaker: Node, off: boolean): void {
  const notes = speaker.getChildByName('yinfu');
  if (notes) notes.active = !off;
  const pulse = speaker.getChildByName('yinxiang')?.getComponent('Animi_tandong') as Animi_tandong | null | undefined;
  pulse?.stop2();
  if (!off) pulse?.play2();
}

/** A speaker as saved (no tap), or switched by a tap; the room's music follows both speakers. */
export function yinxiang(view: RoomView, speaker: Node, isClick = false): void {
  const k = key(view, speaker.name);
  if (isClick) {
    if (speaker.opacity !== 255) return;
    speaker.opacity = BUSY;
    view.delay(SPEAKER_REST, () => (speaker.opacity = 255));
    play(Data_Static.Sound_pingmu_guan);
    EffectManager.getInstance().playToFlatToInit(speaker, speaker.scaleX, speaker.scaleY);
    const off = value(k) === 1 ? 0 : 1;
    write(k, off);
    const other = SPEAKERS.find((s) => s !== speaker.name);
    const otherOff = other !== undefined && value(key(view, other)) === 1;
    // The dancing changes only when the last speaker stops or the first starts again.
    if (otherOff) refreshFaces(view);
    SceneManager.getInstance().pickMusic(SCENE_TYPE.SCENE_TYPE_SCENE_1_SHETUANFANG);
  }
  showSpeaker(speaker, value(k) === 1);
}

/** A light panel's button: selecting another one restyles the lights; the restore shows what is saved. */
export function dengguangkongzhi(view: RoomView, btn: Node, isClick = false): void {
  const panel = btn.parent;
  if (!panel) return;
  const k = key(view, panel.name);
  if (isClick) {
    const index = panel.children.indexOf(btn);
    if (index === value(k)) return;
    write(k, index);
    play(Data_Static.Sound_pingmu_guan);
    play(Data_Static.Sound_diymofabianshen);
  }
  const v = value(k);
  const data = DataManager.getInstance();
  if (panel.name === 'wutaidenganniu') {
    for (const light of ['xuanzhuandeng_you', 'xuanzhuandeng_zuo'])
      for (const part of ['huo', 'guang']) data.animi_long_pifu(scene(view, `wutai/${light}/${part}`)?.children[0], `yangshi_${v + 1}`);
    for (const bank of scene(view, 'wutai/wutaihou')?.children ?? []) data.animi_long_pifu(bank, `deng_${v + 1}`);
  } else if (panel.name === 'dienganniu') data.animi_long_pifu(scene(view, 'bj/animi'), `diban_${v + 1}`);
  panel.children.forEach((b, i) => {
    const kai = b.getChildByName('kai');
    const guan = b.getChildByName('guan');
    if (kai) kai.active = i === v;
    if (guan) guan.active = i !== v;
  });
}

/** The club room as saved: speakers, light panels, wardrobe and screens. */
export function init_shetuanfang(view: RoomView): void {
  for (const s of SPEAKERS) {
    const speaker = scene(view, `wutai/${s}`);
    if (speaker) yinxiang(view, speaker);
  }
  for (const p of PANELS) {
    const first = scene(view, `konogzhitai/${p}`)?.children[0];
    if (first) dengguangkongzhi(view, first);
  }
  const door = scene(view, 'zuhegui/yigui/yigui_kai');
  if (door) yigui(view, door);
  for (const name of ['diannao', 'jingzi']) {
    const tap = view._bj?.getChildByName('scene')?.findDeep(name);
    if (tap) kaiguanji_animi(view, false, tap);
  }
}
