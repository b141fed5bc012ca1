/*
 * Runs the background loops and the weather ambience on a scene built from bare nodes, then reads
 * back the mute flag and volume of each source. A case sets the time of day, track, weather or
 * mute flag on the shared managers first, because the component reads them once, when a play
 * method is called. Game time then has to be advanced, since the volumes move by a tween.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../engine';
import { AudioSource } from '../engine/components/AudioSource';
import { GameManager } from '../frame/manager/GameManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { freshGame } from '../../test/support/frame/testing';
import type { TestGame } from '../../test/support/engine/testing';
import { DataManager, TIANQI_TYPE, ZAOWAN_TYPE } from '../world/DataManager';
import { BgSoundComponent, FADE_TIME, TRACK_KEY } from './BgSoundComponent';

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** A scene node with day loops 1, 2 and an unnumbered one, night loops 1 and 2, and both ambiences. */
function fixture() {
  const g = (game = freshGame());
  const root = new Node('bg_sound');
  g.scene.addChild(root);
  const loop = (name: string) => {
    const n = new Node(name);
    root.addChild(n);
    n.addComponent(AudioSource).volume = 0.5;
    return n;
  };
  const c = root.addComponent(BgSoundComponent);
  c.sound_baitians = ['day1', 'day2', 'day'].map(loop);
  c.sound_wanshangs = ['night1', 'night2'].map(loop);
  c.effect_xuetian = loop('xue').getComponent(AudioSource);
  c.effect_yutian = loop('yu').getComponent(AudioSource);
  // Reads sources by node name as [name, muted, volume]; rounding to hundredths keeps
  // floating-point remains of the tween out of the comparisons.
  const state = (names: string[]) =>
    names.map((n) => {
      const s = root.getChildByName(n)!.getComponent(AudioSource)!;
      return [n, s.mute, Math.round(s.volume * 100) / 100];
    });
  return { g, c, state };
}

describe('the weather ambience', () => {
  // In day and night the index is the track. A 0.5 is the starting volume of a loop that is muted
  // without being faded.
  it.each([
    { zaowan: ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN, track: 0, day: [1, 0.5], night: [0, 0.5] },
    { zaowan: ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN, track: 0, day: [0, 0.5], night: [1, 0.5] },
    { zaowan: ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN, track: 1, day: [0.5, 1], night: [0.5, 0] },
  ])(
    'time of day $zaowan with track $track fades the matching loops over 1 s',
    ({ zaowan, track, day, night }) => {
      const f = fixture();
      DataManager.getInstance().current_zaowan = zaowan;
      // Track 0 is left unset, so those cases rely on an unwritten key reading as 0, which selects
      // the loops numbered 1.
      if (track) GameManager.getInstance().setMapData(TRACK_KEY, track, false);
      f.c.playBgSound();
      f.g.advance(FADE_TIME / 2);
      // Half way through the fade the playing loops are between their old and new volume.
      const mid = f.state([`day${track + 1}`])[0][2] as number;
      expect(mid).not.toBe(day[track]);
      // The extra 0.05 s carries the clock past the end of the tween, so the final volume is
      // reached.
      f.g.advance(FADE_TIME / 2 + 0.05);
      const muteOf = (i: number) => i !== track;
      expect(f.state(['day1', 'day2', 'day', 'night1', 'night2'])).toEqual([
        ['day1', muteOf(0), day[0]],
        ['day2', muteOf(1), day[1]],
        // No digits: number 0, which no chosen track (0 or more) plus 1 matches.
        ['day', true, 0.5],
        ['night1', muteOf(0), night[0]],
        ['night2', muteOf(1), night[1]],
      ]);
    },
  );

  // Muting does not stop the tween: day1 still climbs from 0.5 to 1.
  it('muted, the fades still run but every source stays silent', () => {
    const f = fixture();
    SoundManager.getInstance().isSoundStop = true;
    DataManager.getInstance().current_tianqi = TIANQI_TYPE.TIANQI_TYPE_XUE;
    f.c.playBgSound();
    f.c.playTianQiEffect();
    f.g.advance(FADE_TIME + 0.05);
    expect(f.state(['day1', 'night1', 'xue', 'yu'])).toEqual([
      ['day1', true, 1],
      ['night1', true, 0],
      ['xue', true, 1],
      ['yu', true, 0],
    ]);
  });

  // The third weather matches neither ambience, so both sources fade to 0 but stay unmuted.
  it.each([
    { tianqi: TIANQI_TYPE.TIANQI_TYPE_XUE, xue: 1, yu: 0 },
    { tianqi: TIANQI_TYPE.TIANQI_TYPE_YU, xue: 0, yu: 1 },
    { tianqi: TIANQI_TYPE.TIANQI_TYPE_QING, xue: 0, yu: 0 },
  ])('weather $tianqi: snow at $xue, rain at $yu', ({ tianqi, xue, yu }) => {
    const f = fixture();
    DataManager.getInstance().current_tianqi = tianqi;
    f.c.playTianQiEffect();
    f.g.advance(FADE_TIME + 0.05);
    expect(f.state(['xue', 'yu'])).toEqual([
      ['xue', false, xue],
      ['yu', false, yu],
    ]);
  });
});
