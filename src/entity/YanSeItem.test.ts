// Tests of the day and night colour item: which colour it takes at once and
// animated, the creator's day look, the shade tables with the record's own
// shade as fallback, and two quick switches ending on the later one.

import { afterEach, describe, expect, it } from 'vitest';
import { Color, Node } from '../engine';
import { MainLayer } from '../frame/layer/MainLayer';
import { GameManager } from '../frame/manager/GameManager';
import { bootQuietFrame, type FrameGame } from '../../test/support/frame/testing';
import { DataManager, ZAOWAN_TYPE } from '../world/DataManager';
import { objinfo_NPC } from '../world/objinfo_NPC';
import { YANSE_SWITCH_SECONDS, YanSeItem } from './YanSeItem';

let game: FrameGame;
// The optional call covers a test that fails before item() has booted a frame.
afterEach(() => game?.dispose());

const DAY = new Color(200, 150, 100, 255);
const NIGHT = new Color(40, 30, 60, 255);
const rgb = (c: Color) => [c.r, c.g, c.b];

function item(): YanSeItem {
  game = bootQuietFrame();
  const n = new Node('mm');
  game.canvas.addChild(n);
  return n.addComponent(YanSeItem);
}
/**
 * Set the time before an initYanSe call: that call tints the node at once from current_zaowan.
 */
const setTime = (day: boolean) =>
  (DataManager.getInstance().current_zaowan = day
    ? ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN
    : ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN);
/**
 * The clones give each record its own colours, so no test can alter DAY or NIGHT through a record.
 */
const brows = () =>
  Object.assign(new objinfo_NPC(), { color_mm_Day: DAY.clone(), color_mm_Night: NIGHT.clone() });

describe('applying the colours', () => {
  it.each([
    { name: 'by day', day: true, forceDay: false, creator: false, want: DAY },
    { name: 'at night', day: false, forceDay: false, creator: false, want: NIGHT },
    { name: 'at night, forced day', day: false, forceDay: true, creator: false, want: DAY },
    { name: 'at night, creator open', day: false, forceDay: false, creator: true, want: DAY },
  ])('an immediate apply $name', ({ day, forceDay, creator, want }) => {
    // Inside this callback the name it means the colour item and hides the test function.
    const it = item();
    setTime(day);
    if (creator) MainLayer.getInstance().getLayer()!.addChild(new Node('DIYView'));
    it.initYanSe_mm(brows(), forceDay);
    expect(rgb(it.node.color)).toEqual(rgb(want));
  });

  it('an animated apply at night takes the night colour even with the showroom open', () => {
    const it = item();
    setTime(true);
    it.initYanSe_mm(brows());
    MainLayer.getInstance().getLayer()!.addChild(new Node('ShowView'));
    setTime(false);
    // The forced day is passed on purpose: the animated branch returns before it looks at forceDay
    // or the open showroom, so the time of day alone picks the target.
    it.changeYanse(true, true);
    // Half of the 0.4 s has passed, so red must lie strictly between 40 and 200; the bounds leave
    // the easing open.
    game.advance(YANSE_SWITCH_SECONDS / 2);
    expect(it.node.color.r).toBeLessThan(DAY.r);
    expect(it.node.color.r).toBeGreaterThan(NIGHT.r);
    // The total is now 0.6 s, past the tween's end, where its last call sets the exact night
    // colour.
    game.advance(YANSE_SWITCH_SECONDS);
    expect(rgb(it.node.color)).toEqual(rgb(NIGHT));
  });

  // The night tween runs from 0 to 0.4 s and the day tween from 0.1 to 0.5 s. Both write the
  // node's colour while they overlap, and the day one finishes last, so it decides the result.
  it('day, night and day again within 0.4 s ends on the day colour', () => {
    const it = item();
    setTime(true);
    it.initYanSe_mm(brows());
    setTime(false);
    it.changeYanse(true);
    game.advance(0.1);
    setTime(true);
    it.changeYanse(true);
    game.advance(1);
    expect(rgb(it.node.color)).toEqual(rgb(DAY));
  });
});

describe('shade parts', () => {
  // Builds a shade table row: a number, the base colour to match, and six shade values, the first
  // three for day and the last three for night.
  const row = (n: number, base: number[], shade: number[]) => [
    String(n),
    ['k', ...base, 0, 0, 0].join('/'),
    ['s', ...shade].join('/'),
  ];

  it.each([
    { name: 'the later of two matching rows', base: [255, 110, 65], day: true, want: [10, 20, 30] },
    { name: 'the later row by night', base: [255, 110, 65], day: false, want: [40, 50, 60] },
    { name: 'no row: the record shade by day', base: [1, 2, 3], day: true, want: [90, 91, 92] },
    { name: 'no row: the record shade by night', base: [1, 2, 3], day: false, want: [5, 6, 7] },
  ])('front hair shade: $name', ({ base, day, want }) => {
    const it = item();
    // Replaces the table's contents in place, so holders of the array see the new rows. Rows 1 and
    // 3 share the base 255, 110, 65, and row 3 must win.
    GameManager.getInstance().tfq_tfq2Data.splice(
      0,
      Infinity,
      row(1, [255, 110, 65], [235, 80, 45, 30, 30, 30]),
      row(2, [9, 9, 9], [1, 1, 1, 1, 1, 1]),
      row(3, [255, 110, 65], [10, 20, 30, 40, 50, 60]),
    );
    setTime(day);
    // The base day colour is the lookup key at night too, so the record needs no night base colour
    // here.
    const rec = Object.assign(new objinfo_NPC(), {
      color_tf_Day: new Color(base[0], base[1], base[2], 255),
      color_tfy_Day: new Color(90, 91, 92, 255),
      color_tfy_Night: new Color(5, 6, 7, 255),
    });
    it.initYanSe_tfy(rec);
    expect(rgb(it.node.color)).toEqual(want);
  });

  it.each([
    ['initYanSe_tf', 'tf'],
    ['initYanSe_tfh', 'tfh'],
    ['initYanSe_fs', 'fs'],
    ['initYanSe_kh', 'kh'],
    ['initYanSe_eyes', 'eyes'],
    ['initYanSe_sh', 'sh'],
    ['initYanSe_hz', 'hz'],
    ['initYanSe_yy', 'yy'],
  ] as const)('%s stores the record pair of %s', (op, part) => {
    const it = item();
    const rec = Object.assign(new objinfo_NPC(), {
      [`color_${part}_Day`]: DAY,
      [`color_${part}_Night`]: NIGHT,
    });
    it[op](rec);
    expect([rgb(it._color_Day), rgb(it._color_Night)]).toEqual([rgb(DAY), rgb(NIGHT)]);
  });
});
