// The dormitory's fixtures, each kept in the number map: the washing machine
// spins what is shut inside it, the wardrobe's doors slide over one another,
// the washbasin fills and overflows a minute after the water was turned on,
// the keyboard slides out from the desk and the shower curtain draws.

import { tween, Tween, type Node } from '../engine';
import { GameManager } from '../frame/manager/GameManager';
import { SoundManager } from '../frame/manager/SoundManager';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { setBusy } from '../room/tap-kit';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import type { RoomView } from './RoomView';
import { toggleState } from './room-toggle';

export const WASHER_KEY = 'sushexiyiji';
export const WARDROBE_KEY = 'susheyigui';
export const BASIN_KEY = 'sushexishouchi';
export const KEYBOARD_KEY = 'sushediannaozhuo';
export const CURTAIN_KEY = 'susheyulian';
/** The drum turns this far every DRUM_STEP; the machine wobbles one squash per WOBBLE_STEP. */
export const DRUM_TURN = -60;
export const DRUM_STEP = 0.1;
export const WOBBLE_STEP = 0.1;
/** The wardrobe doors' two places and their slide. */
export const DOOR_LEFT_X = 625;
export const DOOR_RIGHT_X = 760;
export const DOOR_SLIDE = 0.3;
/** A tap spins twice round; the basin fills or empties, and overflows this long after it is full. */
export const TAP_SPIN = 0.2;
export const BASIN_FADE = 0.5;
export const OVERFLOW_AFTER = 60;
/** The keyboard's places, pushed in and pulled out. */
export const KEYBOARD_IN = { x: -75, y: -100, scale: 1 };
export const KEYBOARD_OUT = { x: -75, y: -120, scale: 1.2 };
export const KEYBOARD_SLIDE = 0.3;

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/** The dormitory's start: desk, basin, wardrobe and curtain as saved (the washing machine follows its contents). */
export function init_sushe(view: RoomView): void {
  init_sushe_diannaozuo(view);
  init_sushe_xishouchi(view);
  init_sushe_yigui(view);
  init_sushe_yulian(view);
}

// ---- washing machine

/** Shut, it spins and wobbles with what is inside (which stays in); open, it stands still and lets go. */
export function init_sushe_xiyiji(view: RoomView, isClick = false): void {
  const open = toggleState(WASHER_KEY, isClick) === 1;
  const machine = view.getNode('xiyiji');
  if (!machine) return;
  const drum = machine.getChildByName('xiyijimask')?.getChildByName('special_pos_many_daoju') ?? null;
  const props = (drum?.children ?? [])
    .map((c) => c.getComponent('DaoJuItem') as DaoJuItem | null)
    .filter((i): i is DaoJuItem => !!i);
  const sm = SoundManager.getInstance();
  show(machine.getChildByName('xiyijiguan'), !open);
  show(machine.getChildByName('xiyijikai'), open);
  if (open) {
    sm.stopLoopEffect(Data_Static.Sound_xiyiji);
    if (drum) Tween.stopAllByTarget(drum);
    Tween.stopAllByTarget(machine);
    machine.setScale(1, 1);
    for (const p of props) p.isDrop = true;
    return;
  }
  for (const p of props) p.isDrop = false;
  if (!drum || props.length === 0) return;
  sm.playLoopEffect(Data_Static.Sound_xiyiji, machine);
  Tween.stopAllByTarget(drum);
  tween(drum).by(DRUM_STEP, { angle: DRUM_TURN }).repeatForever().start();
  Tween.stopAllByTarget(machine);
  tween(machine)
    .to(WOBBLE_STEP, { scaleX: 0.95, scaleY: 1.05 })
    .to(WOBBLE_STEP, { scaleX: 1, scaleY: 1 })
    .to(WOBBLE_STEP, { scaleX: 1.05, scaleY: 0.95 })
    .to(WOBBLE_STEP, { scaleX: 1, scaleY: 1 })
    .union()
    .repeatForever()
    .start();
}

// ---- wardrobe

/** Where each door and button stands, and which shelf shows, in each state. */
const WARDROBE_STATES: Readonly<Record<number, { menzuo: number; menyou: number; btnmenzuo: boolean; btnmenyou: boolean }>> = {
  0: { menzuo: DOOR_LEFT_X, menyou: DOOR_RIGHT_X, btnmenzuo: true, btnmenyou: true },
  1: { menzuo: DOOR_RIGHT_X, menyou: DOOR_RIGHT_X, btnmenzuo: false, btnmenyou: true },
  2: { menzuo: DOOR_LEFT_X, menyou: DOOR_LEFT_X, btnmenzuo: true, btnmenyou: false },
};

/**
 * The wardrobe: by tap it goes to `target` (0 shut, 1 left open, 2 right
 * open), sliding one door; otherwise it shows the saved state at once.
 */
export function init_sushe_yigui(view: RoomView, isClick = false, target = 0): void {
  const gm = GameManager.getInstance();
  const current = gm.getMapValue(WARDROBE_KEY);
  const wardrobe = view.getNode('yigui');
  const part = (name: string) => wardrobe?.getChildByName(name) ?? null;
  const [left, right, btnLeft, btnRight] = ['menzuo', 'menyou', 'btnmenzuo', 'btnmenyou'].map(part);
  const shelves = (state: number) => {
    show(part('limit_zhuozi1'), state === 1);
    show(part('limit_zhuozi2'), state === 2);
  };
  if (!isClick) {
    const s = WARDROBE_STATES[current] ?? WARDROBE_STATES[0];
    if (left) left.x = s.menzuo;
    if (right) right.x = s.menyou;
    show(btnLeft, s.btnmenzuo);
    show(btnRight, s.btnmenyou);
    shelves(current);
    return;
  }
  gm.setMapValue({ name: WARDROBE_KEY, data: target });
  shelves(target);
  const free = () => {
    if (btnLeft) setBusy(btnLeft, false);
    if (btnRight) setBusy(btnRight, false);
  };
  const slide = (door: Node | null, x: number) => {
    if (!door) return free();
    tween(door).to(DOOR_SLIDE, { x }).call(free).start();
  };
  if (current === 0 && target === 1) {
    show(btnRight, true);
    show(btnLeft, false);
    slide(left, DOOR_RIGHT_X);
  } else if (current === 0 && target === 2) {
    show(btnRight, false);
    show(btnLeft, true);
    slide(right, DOOR_LEFT_X);
  } else if (current === 1 && target === 0) {
    show(btnRight, true);
    show(btnLeft, true);
    slide(left, DOOR_LEFT_X);
  } else if (current === 2) {
    show(btnRight, true);
    show(btnLeft, true);
    slide(right, DOOR_RIGHT_X);
  } else free();
}

// ---- washbasin

/**
 * The washbasin: running, the stream shows, the basin fills and a minute
 * later spills over; off, the spill and then the water fade. `first` says
 * which tap was turned.
 */
export function init_sushe_xishouchi(view: RoomView, isClick = false, first = true): void {
  const running = toggleState(BASIN_KEY, isClick) === 1;
  const basin = view.getNode('xishouchi');
  if (!basin) return;
  const [tap1, tap2, stream, water, spill] = ['btnshuilongtou1', 'btnshuilongtou2', 'shui_ani', 'xishoutai_3_shui', 'xishoutai_3_yichu'].map(
    (n) => basin.getChildByName(n),
  );
  const sm = SoundManager.getInstance();
  const free = () => {
    if (tap1) setBusy(tap1, false);
    if (tap2) setBusy(tap2, false);
  };
  show(stream, running);
  if (running) sm.playLoopEffect(Data_Static.Sound_shui_xunhuanliudong, basin);
  else sm.stopLoopEffect(Data_Static.Sound_shui_xunhuanliudong);
  if (!isClick) {
    // The overflow timer ends with the visit: a basin left running has spilled by now.
    if (water) {
      water.opacity = running ? 255 : 0;
      water.setScale(running ? 1 : 0, running ? 1 : 0);
    }
    if (spill) spill.opacity = running ? 255 : 0;
    return;
  }
  const turned = first ? tap1 : tap2;
  if (turned) {
    tween(turned)
      .by(TAP_SPIN, { angle: -720 })
      .call(() => (turned.angle = 0))
      .start();
  }
  if (!water || !spill) return free();
  if (running) {
    tween(water)
      .to(BASIN_FADE, { opacity: 255, scaleX: 1, scaleY: 1 })
      .call(() => {
        tween(spill).delay(OVERFLOW_AFTER).to(BASIN_FADE, { opacity: 255 }).start();
      })
      .delay(BASIN_FADE)
      .call(free)
      .start();
    return;
  }
  Tween.stopAllByTarget(spill);
  Tween.stopAllByTarget(water);
  tween(spill)
    .to(BASIN_FADE, { opacity: 0 })
    .call(() => {
      tween(water).to(BASIN_FADE, { opacity: 0, scaleX: 0, scaleY: 0 }).call(free).start();
    })
    .start();
}

// ---- computer desk

/** The keyboard pushed in or pulled out (and bigger); a tap slides it and frees it at the end. */
export function init_sushe_diannaozuo(view: RoomView, isClick = false): void {
  const out = toggleState(KEYBOARD_KEY, isClick) === 1;
  const keyboard = view.getNode('btnjianpan');
  if (!keyboard) return;
  const to = out ? KEYBOARD_OUT : KEYBOARD_IN;
  if (!isClick) {
    keyboard.setPosition(to.x, to.y);
    keyboard.setScale(to.scale, to.scale);
    return;
  }
  tween(keyboard)
    .to(KEYBOARD_SLIDE, { x: to.x, y: to.y, scaleX: to.scale, scaleY: to.scale })
    .call(() => setBusy(keyboard, false))
    .start();
}

// ---- shower curtain

/** The curtain drawn open or closed: by tap it plays the move, then rests; its buttons follow at once. */
export function init_sushe_yulian(view: RoomView, isClick = false): void {
  const open = toggleState(CURTAIN_KEY, isClick) === 1;
  const curtain = view.getNode('menlian');
  const ani = curtain?.getChildByName('menlian_ani') ?? null;
  const btnShut = curtain?.getChildByName('btnmenlian_guan') ?? null;
  const btnOpen = curtain?.getChildByName('btnmenlian_kai') ?? null;
  show(btnShut, !open);
  show(btnOpen, open);
  const data = DataManager.getInstance();
  const move = open ? 'kai' : 'guan';
  const rest = () => {
    data.animi_long2(ani, `${move}_daiji`, true);
    if (btnShut) setBusy(btnShut, false);
    if (btnOpen) setBusy(btnOpen, false);
  };
  if (!isClick) return rest();
  data.animi_long2(ani, move, false);
  view.delay(data.getAnimationTimeByName(ani, move), rest);
}
