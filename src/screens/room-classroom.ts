// The classroom's mechanisms: the video player with its four tapes and the
// film it shows on the blackboard, the player's hint ring, the magic device
// that lights up for its gem; and the curtains of every room with windows.
// The hint ring's pulse is shared with the other rooms' rings.

import { Tween, tween, type Node } from '../engine';
import { GameManager } from '../frame/manager/GameManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import { MyNodeManager } from '../world/MyNodeManager';
import type { RoomView } from './RoomView';

export const PLAYER_KEY = 'jiaoshi_yingxiangbofangqi';
export const TAPE_KEY = 'jiaoshi_jiaopian_yingxiangbofangqi';
export const DEVICE_KEY = 'jiaoshi_mofashishebei';
/** The tapes by their picture index. */
export const TAPES = ['jiaopian1', 'jiaopian2', 'jiaopian3', 'jiaopian4'] as const;
/** A hint ring shrinks away in this long, then starts again at full size. */
export const RING_SHRINK = 0.5;
/** A curtain's window group keeps this opacity while the curtain moves. */
const BUSY = 254;

const scene = (view: RoomView, path: string): Node | null => view._bj?.getChildByPath(`scene/${path}`) ?? null;

function toggle(key: string): number {
  const gm = GameManager.getInstance();
  const value = gm.getMapValue(key) === 1 ? 0 : 1;
  gm.setMapValue({ name: key, data: value });
  return value;
}

/** Switches the player on or off (a tap), takes a tape's picture, and shows what is saved. */
export function yingxiangbofangqi(view: RoomView, isClick = false, tape: Node | null = null): void {
  const gm = GameManager.getInstance();
  const sm = SoundManager.getInstance();
  if (isClick) {
    toggle(PLAYER_KEY);
    sm.playEffect(Data_Static.Sound_bofangqikaiguan);
  }
  const index = tape ? TAPES.indexOf(tape.name as (typeof TAPES)[number]) : -1;
  if (index >= 0) gm.setMapValue({ name: TAPE_KEY, data: index });
  const player = scene(view, 'yingxiangbofangqi');
  const film = scene(view, 'heiban/yingpian');
  if (!player) return;
  const on = gm.getMapValue(PLAYER_KEY) === 1;
  const shown = gm.getMapValue(TAPE_KEY);
  if (film) {
    film.active = on;
    film.children.forEach((c, i) => (c.active = i === shown));
  }
  const beam = player.getChildByName('bofangqi_guang');
  if (beam) beam.active = on;
  DataManager.getInstance().animi_long(player.getChildByName('animi'), on ? 'kai' : 'guan', true, `yingpian_${shown + 1}`);
  if (on) sm.playLoopEffect(Data_Static.Sound_yingpianbofang, player);
  else sm.stopLoopEffect(Data_Static.Sound_yingpianbofang);
}

/** A hint ring pulses (shrinking away, again and again) or hides. */
export function hintRing(ring: Node | null, show: boolean): void {
  if (!ring) return;
  Tween.stopAllByTarget(ring);
  ring.setScale(show ? 1 : 0);
  if (!show) return;
  tween(ring)
    .repeatForever(
      tween<Node>()
        .to(RING_SHRINK, { scaleX: 0, scaleY: 0 })
        .call(() => ring.setScale(1)),
    )
    .start();
}

/** The video player's ring, while a tape is carried in the classroom. */
export function tishiquan_jiaoshi(view: RoomView, show: boolean): void {
  if (view.current_room !== 'jiaoshi') return;
  hintRing(scene(view, 'yingxiangbofangqi/tishiquan'), show);
}

/** The device reads its gem (a change) and lights the light of that number. */
export function mofashishebei(view: RoomView, changed = false): void {
  const gm = GameManager.getInstance();
  const device = scene(view, 'guitai_zuoxia/mofashishebei');
  if (changed) {
    SoundManager.getInstance().playEffect(Data_Static.Sound_diymofabianshen);
    const gem = device?.getChildByName('baoshi_point')?.children[0];
    gm.setMapValue({ name: DEVICE_KEY, data: gem ? MyNodeManager.getInstance().getTagByName(gem.name) : 0 });
  }
  const value = String(gm.getMapValue(DEVICE_KEY));
  for (const light of device?.getChildByName('baoshi_guang')?.children ?? []) light.active = light.name === value;
}

/** A window group's curtain: shown as saved (no tap), or drawn and opened on a tap. */
export function chuanghu(view: RoomView, tap: Node, isClick = false): void {
  const group = tap.parent;
  if (!group) return;
  const key = `${view.current_room}_${group.name}`;
  const data = DataManager.getInstance();
  const animi = group.getChildByName('animi');
  if (!isClick) {
    data.animi_long2(animi, GameManager.getInstance().getMapValue(key) === 0 ? 'kai_daiji' : 'guan_daiji', false);
    return;
  }
  if (group.opacity !== 255) return;
  const t = data.getAnimationTimeByName(animi, 'guan');
  group.opacity = BUSY;
  SoundManager.getInstance().playEffect(Data_Static.Sound_chuanglian);
  const open = toggle(key) === 0;
  data.animi_long2(animi, open ? 'kai' : 'guan', false);
  view.delay(t, () => {
    group.opacity = 255;
    data.animi_long2(animi, open ? 'kai_daiji' : 'guan_daiji', false);
  });
}

/** Every curtain of the room as saved: the tap node "chuanghu" of each window group "chuanghu<n>". */
export function restoreCurtains(view: RoomView): void {
  for (const group of view._bj?.getChildByName('scene')?.children ?? []) {
    if (!/^chuanghu\d+$/.test(group.name)) continue;
    const tap = group.getChildByName('chuanghu');
    if (tap) chuanghu(view, tap);
  }
}

/** The classroom as saved: the video player, the magic device and the curtains. */
export function init_jiaoshi(view: RoomView): void {
  yingxiangbofangqi(view);
  mofashishebei(view);
}
