/*
 * Drives the sound manager through a booted game and checks it from outside: which clips are
 * sounding, at what volume, and which nodes hang in the sound layer. A test asks for sounds, moves
 * the game clock so that clips can arrive, play and end, and then reads the audio state and the
 * layer. Nothing happens between two calls unless the clock is advanced, so the order of requests,
 * mutes and advances is itself part of what is tested. The booted game sits in one shared
 * variable, which the hook after each test disposes and clears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, Node } from '../../engine';
import { AudioSource } from '../../engine/components/AudioSource';
import { Data_Static } from '../../world/Data_Static';
import { DataManager, ZAOWAN_TYPE } from '../../world/DataManager';
import { restart, startWorld, type WorldGame } from '../../../test/support/world/testing';
import { EffectLayer } from '../layer/EffectLayer';
import { LoaderLayer } from '../layer/LoaderLayer';
import { SoundLayer } from '../layer/SoundLayer';
import type { MemorySource } from '../../../test/support/engine/testing';
import type { FrameGame } from '../../../test/support/frame/testing';
import { bootMediaGame } from '../../../test/support/frame/manager/media-fixtures';
import { SoundManager } from './SoundManager';

/**
 * Held outside the tests so that the game is disposed even when an expectation throws half way
 * through a test.
 */
let game: FrameGame | WorldGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Asked for at each use instead of being kept in a constant, so no test holds on to an instance
 * fetched before its own game was booted or restarted.
 */
const sm = () => SoundManager.getInstance();
const BJ = Data_Static.Sound_bj;
const BJ_NIGHT = Data_Static.Sound_bj_yewan;
const CLICK = Data_Static.Sound_dainji;
const POP = Data_Static.Sound_tanchukuang;
const ERROR = Data_Static.Sound_cuowu;
const WASHER = Data_Static.Sound_xiyiji;
const DRINKS = Data_Static.Sound_yinliaoji;
const VOICE = 'voice/cn/3_2';
const FACE = 'biaoqing/开心女';
const PENCIL = Data_Static.Sound_qianbi;

function boot(): FrameGame {
  const g = bootMediaGame();
  game = g;
  return g;
}

/**
 * Names come in child order, and the tests compare that order too. A game must be booted first, as
 * the layer is taken for granted.
 */
const layerNames = () =>
  SoundLayer.getInstance()
    .getLayer()!
    .children.map((c) => c.name);
/**
 * A missing node makes this throw, so a test that reads a volume also proves that the node exists.
 */
const sourceOf = (name: string) =>
  SoundLayer.getInstance().getLayer()!.getChildByName(name)!.getComponent(AudioSource)!;

/** What sounds now, by clip name below "sound/": [name, volume, loop]. */
function sounding(g: FrameGame): [string, number, boolean][] {
  // A track at volume 0 is still listed, while a paused one is not. Sorting by name makes the
  // result independent of the order in which the clips started; two sounds of the same clip give
  // two entries.
  return g.audio
    .sounding()
    .map((s): [string, number, boolean] => [s.path.replace(/^sound\//, ''), s.volume, s.loop])
    .sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
}

/**
 * Day track first, night track second: [1, 0] means that only the day music is heard.
 */
const musicVolumes = () => [sourceOf('bg_sound_node').volume, sourceOf('bg_sound_node_yewan').volume];

/** A character's entity component as the voice lines use it. */
class Role extends Component {
  /**
   * Written by the sound manager, not by this class: true while the character's voice line plays.
   */
  isShuoHua = false;
  type = 'renwu';
  talks: unknown[][] = [];
  /**
   * Records the arguments as they came: a call without a name leaves [1.5], not [1.5, undefined],
   * so the tests can tell the two kinds of call apart.
   */
  animal_shuohua(duration: number, name?: string): void {
    this.talks.push(name === undefined ? [duration] : [duration, name]);
  }
}

function role(g: FrameGame, name = 'girl'): Role {
  const n = new Node(name);
  g.canvas.addChild(n);
  return n.addComponent(Role);
}

describe('the music pair', () => {
  // The volumes follow a fixed precedence: mute beats everything, then force-day beats the night,
  // then the time of day decides. Night with force-day gives [1, 0]; the same night without it
  // gives [0, 1]; muted gives [0, 0] either way.
  it.each([
    { night: false, force: false, names: true, muted: false, volumes: [1, 0] },
    { night: true, force: false, names: false, muted: false, volumes: [0, 1] },
    { night: true, force: true, names: false, muted: false, volumes: [1, 0] },
    { night: true, force: true, names: true, muted: false, volumes: [1, 0] },
    { night: true, force: false, names: false, muted: true, volumes: [0, 0] },
    { night: false, force: false, names: true, muted: true, volumes: [0, 0] },
  ])(
    'night $night, force-day $force, new pair $names, muted $muted: day and night volumes $volumes',
    (row) => {
      const g = boot();
      // The pair starts by day, so the rows without a new pair have running tracks whose volumes
      // the second call must decide again.
      sm().playBgSound(BJ, BJ_NIGHT);
      g.advance(0.1);
      if (row.muted) sm().stopSound();
      DataManager.getInstance().current_zaowan = row.night
        ? ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN
        : ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN;
      if (row.names) sm().playBgSound(BJ, BJ_NIGHT, row.force);
      else sm().playBgSound('', '', row.force);
      g.advance(0.1);
      expect(musicVolumes()).toEqual(row.volumes);
      // Both loops must still be running whatever their volumes: the unheard track is turned down,
      // never stopped.
      expect(
        sounding(g)
          .filter((s) => s[2])
          .map((s) => s[0]),
      ).toEqual([BJ, BJ_NIGHT].sort());
    },
  );

  it('keeps both tracks running, so the night track goes on from where it silently got to', () => {
    const g = boot();
    sm().playBgSound(BJ, BJ_NIGHT);
    g.advance(5);
    DataManager.getInstance().current_zaowan = ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN;
    // Called without names, it keeps the current pair and only moves the volume to the night
    // track.
    sm().playBgSound();
    expect(musicVolumes()).toEqual([0, 1]);
    // The night track ran at volume 0 during the 5 s; a track started only now would stand near 0.
    // The 0.1 s of slack leaves room for the start.
    expect(sourceOf('bg_sound_node_yewan').currentTime).toBeGreaterThan(4.9);
    expect([sm().bgName, sm().bgName_yewan]).toEqual([BJ, BJ_NIGHT]);
  });

  it('unmuting gives the heard track its volume again', () => {
    const g = boot();
    // Muted before any music was asked for: the pair must still start, at volume 0, or unmuting
    // would have nothing to make audible.
    sm().stopSound();
    sm().playBgSound(BJ, BJ_NIGHT);
    g.advance(0.1);
    expect(musicVolumes()).toEqual([0, 0]);
    sm().playSound();
    expect(musicVolumes()).toEqual([1, 0]);
  });

  it('lets a newer pair win over one whose clips come late', () => {
    const g = boot();
    // The first pair's clips need 500 ms, so they arrive after the second pair was requested.
    // Advancing 1 s goes past that arrival, where a late clip could wrongly take over.
    (g.assets as MemorySource).setLatency('sound/' + BJ, 500).setLatency('sound/' + BJ_NIGHT, 500);
    sm().playBgSound(BJ, BJ_NIGHT);
    sm().playBgSound(Data_Static.Sound_shetuanyinyue, Data_Static.Sound_shetuanyinyue, true);
    g.advance(1);
    // The name appears twice because the day and the night track were given the same clip.
    expect(sounding(g).map((s) => s[0])).toEqual([
      Data_Static.Sound_shetuanyinyue,
      Data_Static.Sound_shetuanyinyue,
    ]);
  });
});

describe('effects', () => {
  it('plays a one-shot once and removes its node when the clip is over', () => {
    const g = boot();
    sm().playEffect(ERROR);
    g.advance(0.1);
    expect([layerNames(), sounding(g)]).toEqual([['effect_sound_node'], [[ERROR, 1, false]]]);
    g.advance(0.5);
    expect([layerNames(), sounding(g)]).toEqual([[], []]);
  });

  // The lock is shared by different clips: POP is swallowed 0.1 s after CLICK, but plays after 0.5
  // s.
  it.each([
    { gap: 0.1, plays: 1 },
    { gap: 0.5, plays: 2 },
  ])('two time-locked effects $gap s apart play $plays', ({ gap, plays }) => {
    const g = boot();
    sm().playTimeEffect(CLICK);
    g.advance(gap);
    sm().playTimeEffect(POP);
    g.advance(0.1);
    expect(g.audio.playedPaths().length).toBe(plays);
  });

  it('takes the shared lock even for a sound without a clip', () => {
    const g = boot();
    // This name plays nothing, yet it makes the CLICK right after it silent. The CLICK 0.35 s
    // later finds the lock free, so exactly one play is recorded.
    sm().playTimeEffect('unuse');
    sm().playTimeEffect(CLICK);
    g.advance(0.35);
    sm().playTimeEffect(CLICK);
    g.advance(0.1);
    expect(g.audio.playedPaths()).toEqual(['sound/' + CLICK]);
  });

  it('starts effects and named loops silent while loading and gives them their volume at the end', () => {
    const g = boot();
    sm().LoadingStart();
    sm().playEffect(ERROR);
    sm().playLoopEffect(WASHER);
    sm().playEffect_item(CLICK);
    g.advance(0.1);
    // Only the item sound ignores the loading state and starts at volume 1; the effect and the
    // loop are already running, but at 0.
    expect(sounding(g)).toEqual([
      [WASHER, 0, true],
      [CLICK, 1, false],
      [ERROR, 0, false],
    ]);
    sm().LoadingEnd();
    expect(sounding(g).map((s) => s[1])).toEqual([1, 1, 1]);
  });

  it('lets an item sound outlive a scene change, while effects and loops go', () => {
    const g = boot();
    sm().playEffect_item(Data_Static.Sound_wanchengtishi);
    sm().playEffect(ERROR);
    sm().playLoopEffect(WASHER);
    g.advance(0.1);
    sm().stopAllEffect();
    sm().stopAllLoopEffect();
    SoundLayer.getInstance().clearSoundNode();
    expect(layerNames()).toEqual(['item_sound_node']);
    // At 0.9 s in all the item sound still plays, and by 1.1 s its node is gone: it leaves by its
    // own end, not through the clearing.
    g.advance(0.8);
    expect(sounding(g)).toEqual([[Data_Static.Sound_wanchengtishi, 1, false]]);
    g.advance(0.2);
    expect(layerNames()).toEqual([]);
  });

  it('plays one one-at-a-time sound to its end; calls meanwhile are silent', () => {
    const g = boot();
    sm().playEffect_new(PENCIL);
    g.advance(0.3);
    // This call comes while the first sound is still playing and is dropped, not queued: no second
    // play follows when the first one ends.
    sm().playEffect_new(PENCIL);
    g.advance(0.2);
    expect(g.audio.playedPaths()).toEqual(['sound/' + PENCIL]);
    g.advance(0.2);
    expect([sm().isplay_New, layerNames()]).toEqual([false, []]);
    sm().playEffect_new(PENCIL);
    g.advance(0.1);
    expect(g.audio.playedPaths()).toEqual(['sound/' + PENCIL, 'sound/' + PENCIL]);
  });

  it('does not let a one-at-a-time clip that fails block the later ones', () => {
    const g = boot();
    sm().playEffect_new('useOften/nothing');
    g.advance(0.1);
    // The failed clip must give back both the busy flag and the node; a flag left true would
    // silence every later call of this kind.
    expect([sm().isplay_New, layerNames()]).toEqual([false, []]);
    sm().playEffect_new(PENCIL);
    g.advance(0.1);
    expect(g.audio.playedPaths()).toEqual(['sound/' + PENCIL]);
  });
});

describe('positional volume', () => {
  // Volume falls in a straight line with distance, reaching 0 at half the screen diagonal. For
  // 1334 x 750 that is about 765: a node about 383 away gives (765 - 383) / 765 = 0.5, and one
  // 1334 away would give a negative number, which is clamped to 0.
  it.each([
    { where: 'at the middle of the screen', dx: 0, dy: 0, volume: 1 },
    { where: 'half way to a corner', dx: 1334 / 4, dy: 750 / 4, volume: 0.5 },
    { where: 'at a corner', dx: 1334 / 2, dy: 750 / 2, volume: 0 },
    { where: 'beyond a corner', dx: 1334, dy: 0, volume: 0 },
    { where: 'hidden', dx: 0, dy: 0, volume: 0, hidden: true },
    { where: 'behind the loading curtain', dx: 0, dy: 0, volume: 0, curtain: true },
  ])('a loop whose node is $where plays at $volume', ({ dx, dy, volume, hidden, curtain }) => {
    const g = boot();
    const at = new Node('machine');
    at.setPosition(dx, dy);
    g.canvas.addChild(at);
    sm().playLoopEffect(WASHER, at);
    g.advance(0.1);
    if (hidden) at.active = false;
    // The volume rule looks only for a child of this name in the loader layer, so an empty node is
    // enough to stand for the curtain.
    if (curtain) LoaderLayer.getInstance().getLayer()!.addChild(new Node('loading'));
    // The volume is worked out every 0.3 s, so 0.35 s is sure to include an update after the node
    // was hidden or the curtain added.
    g.advance(0.35);
    expect(sourceOf('loop_effect_sound_node' + WASHER).volume).toBeCloseTo(volume, 5);
  });
});

describe('sounds tagged with their owner', () => {
  it('keeps one action loop per character: a new loop replaces, the same or no sound changes nothing', () => {
    const g = boot();
    sm().playOnceLoopEffect('girl', WASHER);
    g.advance(0.1);
    sm().playOnceLoopEffect('girl', DRINKS);
    g.advance(0.1);
    expect(sounding(g)).toEqual([[DRINKS, 1, true]]);
    // The handle identifies this very playback. Comparing it later shows that the loop was not
    // restarted, which the clip name alone could not tell.
    const playing = g.audio.sounding()[0].handle;
    sm().playOnceLoopEffect('girl', DRINKS);
    sm().playOnceLoopEffect('girl', '');
    g.advance(0.1);
    expect([g.audio.sounding().map((s) => s.handle), layerNames()]).toEqual([
      [playing],
      ['loop_effect_sound_node' + DRINKS],
    ]);
    // The same clip under another owner is a loop of its own, so it now sounds twice.
    sm().playOnceLoopEffect('boy', DRINKS);
    g.advance(0.1);
    expect(sounding(g)).toEqual([
      [DRINKS, 1, true],
      [DRINKS, 1, true],
    ]);
  });

  it('stops an owner’s expression sound and action loop, not its voice line', () => {
    const g = boot();
    const girl = role(g);
    sm().playOnceLoopEffect('girl', WASHER);
    g.advance(0.1);
    sm().playOnceEffect('girl', FACE, girl, false);
    sm().playOnceEffect('girl', VOICE, girl, true, null, true);
    sm().playOnceEffect('boy', ERROR);
    g.advance(0.1);
    sm().StopOnceEffect('girl');
    // What remains is the boy's effect, which has another owner, and the girl's voice line, so her
    // speaking flag has to stay true as well.
    expect(sounding(g).map((s) => s[0])).toEqual([ERROR, VOICE].sort());
    expect(girl.isShuoHua).toBe(true);
  });

  it('moves the speaker’s mouth for the clip’s length, and a carried copy’s too', () => {
    const g = boot();
    const girl = role(g);
    // A node of this name in the effect layer counts as the carried copy. It is told the owner's
    // name along with the length, [1.5, 'girl'], while the speaker itself gets only [1.5].
    const copy = new Node('drop_view');
    EffectLayer.getInstance().getLayer()!.addChild(copy);
    const carried = copy.addComponent(Role);
    sm().playOnceEffect('girl', VOICE, girl, true, null, true);
    g.advance(0.1);
    expect([girl.talks, carried.talks]).toEqual([[[1.5]], [[1.5, 'girl']]]);
  });

  // Each way of ending a voice line has to clear the flag, not just the natural end; otherwise the
  // character would count as speaking for good.
  it.each([
    { how: 'played to its end', cut: (g: FrameGame) => g.advance(1.5) },
    { how: 'cut by an action loop', cut: () => sm().playOnceLoopEffect('girl', WASHER) },
    { how: 'cut by the mute', cut: () => sm().stopSound() },
    { how: 'cut by a scene change', cut: () => SoundLayer.getInstance().clearSoundNode() },
  ])('clears the speaking flag when the voice line is $how', ({ cut }) => {
    const g = boot();
    const girl = role(g);
    sm().playOnceEffect('girl', VOICE, girl, true, null, true);
    g.advance(0.1);
    expect(girl.isShuoHua).toBe(true);
    cut(g);
    g.advance(0.2);
    expect([girl.isShuoHua, sounding(g).filter((s) => s[0] === VOICE)]).toEqual([false, []]);
  });
});

describe('named loops', () => {
  it('plays one loop per name until stopped', () => {
    const g = boot();
    sm().playLoopEffect(WASHER);
    sm().playLoopEffect(WASHER);
    g.advance(4);
    expect(sounding(g)).toEqual([[WASHER, 1, true]]);
    sm().stopLoopEffect(WASHER);
    expect([sounding(g), layerNames()]).toEqual([[], []]);
  });

  it('is cancelled by a stop before its clip arrives', () => {
    const g = boot();
    // The clip would arrive at 300 ms and the stop comes at 100 ms. The clock then runs to 600 ms,
    // so a loop that started late would show among the played paths.
    (g.assets as MemorySource).setLatency('sound/' + WASHER, 300);
    sm().playLoopEffect(WASHER);
    g.advance(0.1);
    sm().stopLoopEffect(WASHER);
    g.advance(0.5);
    expect(g.audio.playedPaths()).toEqual([]);
  });

  it('pauses and resumes around an advertisement, each sound from where it was', () => {
    const g = boot();
    sm().playLoopEffect(WASHER);
    sm().playEffect(Data_Static.Sound_wanchengtishi);
    g.advance(0.2);
    const at = () => g.audio.sounding().map((s) => [s.path, s.time]);
    const before = at();
    sm().pauseAllEffect();
    sm().pauseAllLoopEffect();
    expect(sounding(g)).toEqual([]);
    g.advance(0.5);
    sm().resumeAllEffect();
    sm().resumeAllLoopEffect();
    // Read before the clock moves again: the 0.5 s spent paused must not have advanced either
    // position.
    expect(at()).toEqual(before);
    // Guards the comparison above, which two empty lists would pass as well.
    expect(before.length).toBe(2);
  });
});

describe('the mute switch', () => {
  it('removes effects and loops, silences the music but keeps it, and lets nothing new start', () => {
    const g = boot();
    sm().playBgSound(BJ, BJ_NIGHT);
    sm().playEffect(ERROR);
    sm().playLoopEffect(WASHER);
    sm().playOnceLoopEffect('girl', DRINKS);
    g.advance(0.1);
    sm().stopSound();
    // One call for each of four ways to start a sound, all made while muted; none may leave a node
    // behind.
    sm().playEffect(CLICK);
    sm().playLoopEffect(WASHER);
    sm().playOnceEffect('girl', FACE);
    sm().playEffect_item(CLICK);
    g.advance(0.1);
    expect(layerNames()).toEqual(['bg_sound_node', 'bg_sound_node_yewan']);
    expect(sounding(g).map((s) => s[1])).toEqual([0, 0]);
    expect(sounding(g).map((s) => s[0])).toEqual([BJ, BJ_NIGHT].sort());
  });

  it('stays silent for a clip that was on its way when the game was muted', () => {
    const g = boot();
    sm().playEffect(ERROR);
    // Muted before the clock moves, so the clip is requested but cannot have started yet; the mute
    // has to be respected again on its arrival.
    sm().stopSound();
    g.advance(0.1);
    expect(g.audio.playedPaths()).toEqual([]);
  });

  it('is saved as "sound_stop" and read back at the next start', () => {
    let w = startWorld();
    game = w;
    sm().stopSound();
    w.local.writeLocal();
    // The saved text is looked at only after the clock has moved on from the write request.
    w.advance(0.35);
    expect(w.store.getItem('game_data')).toContain('sound_stop:true');
    w = restart(w);
    // The shared variable must follow the restart, so that the hook disposes the game now running.
    game = w;
    expect(sm().isSoundStop).toBe(true);
    sm().playSound();
    w.local.writeLocal();
    w.advance(0.35);
    expect(w.store.getItem('game_data')).toContain('sound_stop:false');
  });
});
