// The dormitory's fixtures in a fixture room: what each shows for its saved
// state at the room's start, the washing machine's spin with something
// inside, the wardrobe's doors there and back, the basin's overflow a minute
// after the water was turned on, and the taps' shared flags.

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { GameManager } from '../frame/manager/GameManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { dormStage, shadowed } from '../../test/support/room/court-dorm-fixtures';
import { disposeRoomStages, type RoomStage } from '../../test/support/room/room-stage-fixtures';
import { isBusy } from '../room/tap-kit';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import { BASIN_FADE, DOOR_SLIDE, OVERFLOW_AFTER, TAP_SPIN } from './room-dorm';

// Registered as a hook, the disposal also runs when a test fails halfway, so a failed test's
// stages do not stay for the next one.
afterEach(disposeRoomStages);

const gm = () => GameManager.getInstance();
/**
 * A name missing from the fixture room fails at the first property read in the test, because null
 * is asserted away here.
 */
const node = (st: RoomStage, name: string): Node => st.view.getNode(name)!;
/**
 * The tap goes in at the node's world position rather than by calling the room's function, so the
 * busy flags take part: a test can expect a second tap to be ignored.
 */
function tapOn(st: RoomStage, name: string): void {
  const p = node(st, name).getWorldPosition();
  st.tap(p.x, p.y);
}

/** The dormitory started on a saved number map (the room's start restores it, the washer 0.5 s after its contents). */
function dormWith(states: Record<string, number | undefined>, extra?: (scene: Node) => void): RoomStage {
  const st = dormStage(extra);
  // The numbers go in before the two restoring calls below, which read them once when called; a
  // key left out stays unset and shows like 0.
  for (const [name, data] of Object.entries(states)) if (data !== undefined) gm().setMapValue({ name, data });
  st.view.init_sushe();
  // Called directly, so tests need not wait the half second; `extra` was handed over with the
  // stage above, which lets this call find a towel already in the drum.
  st.view.init_sushe_xiyiji();
  return st;
}

/** What the fixtures show: door faces, wardrobe, basin, keyboard and curtain buttons. */
function looks(st: RoomStage) {
  const n = (name: string) => node(st, name);
  // The tuples' order is the contract with the `want` rows below. The basin gives only scaleX
  // because the code sets both scales to the same value.
  return {
    washer: [n('xiyijiguan').active, n('xiyijikai').active],
    doors: [n('menzuo').x, n('menyou').x, n('btnmenzuo').active, n('btnmenyou').active, n('limit_zhuozi1').active, n('limit_zhuozi2').active],
    basin: [n('shui_ani').active, n('xishoutai_3_shui').opacity, n('xishoutai_3_shui').scaleX, n('xishoutai_3_yichu').opacity],
    keyboard: [n('btnjianpan').x, n('btnjianpan').y, n('btnjianpan').scaleX],
    curtain: [n('btnmenlian_guan').active, n('btnmenlian_kai').active],
  };
}

describe('the fixtures as saved', () => {
  // One row per wardrobe state. State 1 puts both doors at 760, state 2 both at 625, and the empty
  // row shows that unset keys look shut, off and closed.
  it.each([
    {
      saved: {},
      want: {
        washer: [true, false],
        doors: [625, 760, true, true, false, false],
        basin: [false, 0, 0, 0],
        keyboard: [-75, -100, 1],
        curtain: [true, false],
      },
    },
    {
      saved: { sushexiyiji: 1, susheyigui: 1, sushexishouchi: 1, sushediannaozhuo: 1, susheyulian: 1 },
      want: {
        washer: [false, true],
        doors: [760, 760, false, true, true, false],
        // Left running: the basin has spilled by the time the child is back.
        basin: [true, 255, 1, 255],
        keyboard: [-75, -120, 1.2],
        curtain: [false, true],
      },
    },
    {
      saved: { susheyigui: 2 },
      want: {
        washer: [true, false],
        doors: [625, 625, true, false, false, true],
        basin: [false, 0, 0, 0],
        keyboard: [-75, -100, 1],
        curtain: [true, false],
      },
    },
  ])('show $saved at once', ({ saved, want }) => {
    // The spy has to be in place before the stage starts, since the curtain's resting animation is
    // asked for during the start itself.
    const anim = vi.spyOn(DataManager.prototype, 'animi_long2');
    const st = dormWith(saved);
    expect(looks(st)).toEqual(want);
    const curtain = saved.susheyulian ? 'kai_daiji' : 'guan_daiji';
    // Only calls for the curtain's own node count, and the last one decides what it is left
    // playing: "kai_daiji" for a saved 1, otherwise "guan_daiji".
    expect(anim.mock.calls.filter(([n]) => n?.name === 'menlian_ani').pop()?.[1]).toBe(curtain);
  });
});

describe('the washing machine', () => {
  const towel = (sc: Node) => void shadowed(sc.findDeep('special_pos_many_daoju')!, 'maojin1');

  it('shut with a towel inside it spins, wobbles and plays its loop; the towel cannot be taken until it opens', () => {
    const loop = vi.spyOn(SoundManager.prototype, 'playLoopEffect');
    const st = dormWith({ sushexiyiji: 1 }, towel);
    const drum = node(st, 'special_pos_many_daoju');
    // The towel is the drum's only occupant put in by the test, so the first child is the prop
    // whose isDrop must follow the door.
    const item = drum.children[0].getComponent('DaoJuItem') as DaoJuItem;
    // The saved 1 means open, so the visible button is "xiyijikai" and this tap toggles the number
    // to 0, the shut and spinning state.
    tapOn(st, 'xiyijikai');
    expect([gm().getMapValue('sushexiyiji'), item.isDrop, loop.mock.calls[0]?.[0]]).toEqual([0, false, Data_Static.Sound_xiyiji]);
    expect(st.g.played()).toContain(Data_Static.Sound_men_kaiguan_jinshu);
    st.g.advance(0.35);
    // At -60 degrees per 0.1 s, 0.35 s gives about -210; asking for -120, two full steps, leaves
    // room for frame rounding.
    expect(drum.angle).toBeLessThanOrEqual(-120);
    const machine = node(st, 'xiyiji');
    // At 0.35 s the wobble is halfway through its fourth step, around 1.025 by 0.975. At 0.2 s or
    // 0.4 s it would pass through exactly 1 and prove nothing.
    expect(machine.scaleX === 1 && machine.scaleY === 1).toBe(false);
    // No guard: a tap while it spins opens it at once.
    const stop = vi.spyOn(SoundManager.prototype, 'stopLoopEffect');
    tapOn(st, 'xiyijiguan');
    // Opening resets the machine's scale but leaves the drum at the angle it had reached, so an
    // unchanged angle 0.3 s later shows that the endless turn was stopped.
    const angle = drum.angle;
    st.g.advance(0.3);
    expect([item.isDrop, drum.angle, machine.scaleX, machine.scaleY, stop.mock.calls[0]?.[0]]).toEqual([true, angle, 1, 1, Data_Static.Sound_xiyiji]);
  });

  it('shut empty it stays still and silent', () => {
    const loop = vi.spyOn(SoundManager.prototype, 'playLoopEffect');
    const st = dormWith({ sushexiyiji: 1 });
    // With no prop in the drum the function returns after switching the buttons, before the loop
    // sound and both tweens.
    tapOn(st, 'xiyijikai');
    st.g.advance(0.5);
    expect([node(st, 'special_pos_many_daoju').angle, node(st, 'xiyiji').scaleX, loop.mock.calls.length]).toEqual([0, 1, 0]);
  });

  it('shut at the room’s start with a towel inside, it spins at once', () => {
    // No saved number counts as 0, which is shut. The restore takes the same branch as a tap, so
    // the spin needs no tap to begin.
    const st = dormWith({}, towel);
    st.g.advance(0.25);
    expect(node(st, 'special_pos_many_daoju').angle).toBeLessThan(0);
  });
});

describe('the wardrobe', () => {
  // `buttons` lists left then right: the moved door's own button hides and the other remains to
  // shut it. `shelves` lists "limit_zhuozi1" then "limit_zhuozi2".
  it.each([
    { tap: 'btnmenzuo', open: 1, moves: 'menzuo', to: 760, buttons: [false, true], shelves: [true, false] },
    { tap: 'btnmenyou', open: 2, moves: 'menyou', to: 625, buttons: [true, false], shelves: [false, true] },
  ])('$tap opens $open and shuts it again; re-entry shows the open state', ({ tap, open, moves, to, buttons, shelves }) => {
    const st = dormWith({});
    const other = tap === 'btnmenzuo' ? 'btnmenyou' : 'btnmenzuo';
    tapOn(st, tap);
    // State and shelf change at the tap, before the door has moved at all.
    expect([gm().getMapValue('susheyigui'), node(st, 'limit_zhuozi1').active, node(st, 'limit_zhuozi2').active]).toEqual([open, ...shelves]);
    expect([node(st, 'btnmenzuo').active, node(st, 'btnmenyou').active]).toEqual(buttons);
    // Both doors wait for the slide: the other button does nothing now.
    tapOn(st, other);
    expect([gm().getMapValue('susheyigui'), isBusy(node(st, other))]).toEqual([open, true]);
    // The extra 0.02 s lets the slide's closing callback run; it is what frees both buttons,
    // including the one now hidden.
    st.g.advance(DOOR_SLIDE + 0.02);
    expect([node(st, moves).x, isBusy(node(st, tap))]).toEqual([to, false]);
    // Taken after the slide, this is compared below with a fresh stage, so the tweened path and
    // the saved-state table must end in the same picture.
    const opened = looks(st).doors;
    // Back to shut: the door that moved returns.
    tapOn(st, buttons[0] ? 'btnmenzuo' : 'btnmenyou');
    st.g.advance(DOOR_SLIDE + 0.02);
    expect([gm().getMapValue('susheyigui'), ...looks(st).doors]).toEqual([0, 625, 760, true, true, false, false]);
    // Coming back to a wardrobe left open shows it as it was, with its shelf usable.
    expect(looks(dormWith({ susheyigui: open })).doors).toEqual(opened);
  });
});

describe('the washbasin', () => {
  it('overflows 60.5 s after the water was turned on', () => {
    const st = dormWith({});
    tapOn(st, 'btnshuilongtou1');
    expect([gm().getMapValue('sushexishouchi'), node(st, 'shui_ani').active]).toEqual([1, true]);
    expect(st.g.played()).toContain(Data_Static.Sound_shuilongtou_kaiguan);
    // The timeline from the tap: the basin is full at 0.5 s, the spill starts at 60.5 s and is
    // complete at 61 s.
    st.g.advance(BASIN_FADE + 0.02);
    expect([node(st, 'xishoutai_3_shui').opacity, node(st, 'xishoutai_3_shui').scaleX]).toEqual([255, 1]);
    // Now at 0.52 + 59.8 = 60.32 s, just before the spill begins; the next advance of 0.8 s
    // reaches 61.12 s, just after it is complete.
    st.g.advance(OVERFLOW_AFTER - 0.2);
    expect(node(st, 'xishoutai_3_yichu').opacity).toBe(0);
    st.g.advance(BASIN_FADE + 0.3);
    expect(node(st, 'xishoutai_3_yichu').opacity).toBe(255);
  });

  it('turned off at 59 s it never spills, and the basin empties after the spill has faded', () => {
    const st = dormWith({});
    tapOn(st, 'btnshuilongtou2');
    st.g.advance(59);
    // Turned on with one tap and off with the other: both toggle the same saved number. Stopping
    // the spill's tweens here cancels the pending minute.
    tapOn(st, 'btnshuilongtou1');
    expect([gm().getMapValue('sushexishouchi'), node(st, 'shui_ani').active]).toEqual([0, false]);
    // The spill's fade takes its 0.5 s even when it is already invisible, and only then does the
    // water fade for another 0.5 s.
    st.g.advance(2 * BASIN_FADE + 0.05);
    expect([node(st, 'xishoutai_3_shui').opacity, node(st, 'xishoutai_3_shui').scaleX]).toEqual([0, 0]);
    // This passes 65 s since the water was turned on, well beyond the moment an uncancelled
    // overflow would have shown.
    st.g.advance(5);
    expect(node(st, 'xishoutai_3_yichu').opacity).toBe(0);
  });

  it('the two taps share their flags: the second does nothing while the first spins, then takes taps again', () => {
    const st = dormWith({});
    tapOn(st, 'btnshuilongtou1');
    // Halfway through the spin the tap stands near -360 degrees; at 0.2 s the callback sets it
    // back to 0.
    st.g.advance(TAP_SPIN / 2);
    expect(node(st, 'btnshuilongtou1').angle).toBeLessThan(0);
    tapOn(st, 'btnshuilongtou2');
    // Had the second tap been accepted, the number would have toggled back to 0 and its own node
    // would be turning.
    expect([gm().getMapValue('sushexishouchi'), node(st, 'btnshuilongtou2').angle]).toEqual([1, 0]);
    // Free 0.5 s after the basin is full.
    st.g.advance(2 * BASIN_FADE + 0.05);
    expect([node(st, 'btnshuilongtou1').angle, isBusy(node(st, 'btnshuilongtou1')), isBusy(node(st, 'btnshuilongtou2'))]).toEqual([0, false, false]);
    tapOn(st, 'btnshuilongtou2');
    expect(gm().getMapValue('sushexishouchi')).toBe(0);
  });
});

describe('the keyboard and the curtain', () => {
  it('the keyboard slides out bigger in 0.3 s and takes taps again at the end', () => {
    const st = dormWith({});
    tapOn(st, 'btnjianpan');
    // The second tap falls into the slide and must be ignored; if it counted, the number would
    // already be back at 0.
    tapOn(st, 'btnjianpan');
    st.g.advance(0.32);
    expect([gm().getMapValue('sushediannaozhuo'), ...looks(st).keyboard]).toEqual([1, -75, -120, 1.2]);
    expect(st.g.played()).toContain(Data_Static.Sound_chouti);
    tapOn(st, 'btnjianpan');
    st.g.advance(0.32);
    // Both slides tween to fixed places, so going there and back returns exactly to the start
    // without drift.
    expect([gm().getMapValue('sushediannaozhuo'), ...looks(st).keyboard]).toEqual([0, -75, -100, 1]);
  });

  it('the curtain plays its move, then rests and frees both its buttons', () => {
    // A fixed length of 0.4 s makes the moment of rest known, so 0.42 s below is just past it.
    vi.spyOn(DataManager.prototype, 'getAnimationTimeByName').mockReturnValue(0.4);
    const anim = vi.spyOn(DataManager.prototype, 'animi_long2');
    const st = dormWith({});
    // The start has already asked for "guan_daiji"; clearing leaves only the calls that the tap
    // causes.
    anim.mockClear();
    tapOn(st, 'btnmenlian_guan');
    // The buttons swap at the tap, while the busy flag holds until the move has played out.
    expect([looks(st).curtain, isBusy(node(st, 'btnmenlian_guan'))]).toEqual([[false, true], true]);
    expect(anim.mock.calls.map((c) => c[1])).toEqual(['kai']);
    st.g.advance(0.42);
    expect(anim.mock.calls.map((c) => c[1])).toEqual(['kai', 'kai_daiji']);
    expect(isBusy(node(st, 'btnmenlian_guan'))).toBe(false);
    // This tap on the other button is accepted, which shows that the end of the move left it free
    // too.
    tapOn(st, 'btnmenlian_kai');
    expect([gm().getMapValue('susheyulian'), ...looks(st).curtain]).toEqual([0, true, false]);
  });
});
