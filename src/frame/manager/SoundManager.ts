// The game's one sound service. There is no mixer: every playing sound is a
// node of the sound layer with one audio source, and its name says what kind
// of sound it is; stopping a sound is removing its node. The music is a day
// and a night track playing together, switched by volume.
//
// Clips arrive in later frames, so every arrival checks that what it plays
// on is still there (a stop or a scene change in between cancels it) and that
// the game has not been muted meanwhile.

import { Director, type AudioClip, type Component, type Node } from '../../engine';
import { AudioSource } from '../../engine/components/AudioSource';
import { Log } from '../../engine/services/Log';
import { Data_Static } from '../../world/Data_Static';
import { gameHooks } from '../hooks';
import { EffectLayer } from '../layer/EffectLayer';
import { SOUND_NODE, SoundLayer } from '../layer/SoundLayer';
import { singleton } from '../singleton';
import { alive } from './alive';
import { NodeManager } from './NodeManager';
import { ReaderManager } from './ReaderManager';
import { SoundAlignComponent } from './SoundAlignComponent';
import { StringTag, type TalkingRole } from './StringTag';
import * as voices from './landing-voices';
import type { SoundEntity } from './landing-voices';

/** An entity component as the voice lines see it (a carried copy of a character talks too). */
interface TalkingEntity extends TalkingRole {
  type?: string;
}

/** The story overlay's voices: their sound folder and the name of the node that plays one. */
export const TALK_SOUNDS = 'voice/story/';
export const TALK_NODE = 'talkEffect';

export class SoundManager {
  /** The day and the night track; made on the first call of playBgSound. */
  _bgSound: AudioSource | null = null;
  _bgSound_yewan: AudioSource | null = null;
  /** Names of the day and the night track now loaded ("" before the first pair). */
  bgName = '';
  bgName_yewan = '';
  _isSoundStop = false;
  /** True from LoadingStart to LoadingEnd: new effects and loops start silent. */
  isLoding = false;
  /** A one-at-a-time sound is under way. */
  isplay_New = false;
  /** The one lock every playTimeEffect shares. */
  _isTimeEffectLock = false;

  static getInstance(): SoundManager {
    return singleton(SoundManager, () => new SoundManager());
  }

  /** The mute flag; reading and writing touch only the flag. */
  get isSoundStop(): boolean {
    return this._isSoundStop;
  }
  set isSoundStop(v: boolean) {
    this._isSoundStop = v;
  }

  // ------------------------------------------------------------ music

  /**
   * Loads a new day and night pair when a name is given, else only switches
   * which track is heard. The night track is heard at night unless forceDay.
   */
  playBgSound(day = '', night = '', forceDay = false): void {
    const layer = SoundLayer.getInstance();
    if (!this._bgSound?.isValid) this._bgSound = layer.addBgSound();
    if (!this._bgSound_yewan?.isValid) this._bgSound_yewan = layer.addBgSound_yewan();
    if (day === '' && night === '') {
      this.setVolume(this._bgSound, this.trackVolume(false, forceDay));
      this.setVolume(this._bgSound_yewan, this.trackVolume(true, forceDay));
      return;
    }
    Log.log('sound', '*****换背景声音');
    this.bgName = day;
    this.bgName_yewan = night;
    this.loadTrack(day, false, forceDay);
    this.loadTrack(night, true, forceDay);
  }

  /** Both tracks silent; they go on running. */
  stopBgSound(): void {
    this.setVolume(this._bgSound, 0);
    this.setVolume(this._bgSound_yewan, 0);
  }

  private loadTrack(name: string, isNight: boolean, forceDay: boolean): void {
    this.fetch(name, (clip) => {
      const source = isNight ? this._bgSound_yewan : this._bgSound;
      // A newer pair asked for meanwhile wins.
      if (!source?.isValid || (isNight ? this.bgName_yewan : this.bgName) !== name) return;
      source.clip = clip;
      source.loop = true;
      source.volume = this.trackVolume(isNight, forceDay);
      source.play();
    });
  }

  private trackVolume(isNight: boolean, forceDay: boolean): number {
    if (this._isSoundStop) return 0;
    const night = !forceDay && (gameHooks.isNight?.() ?? false);
    return night === isNight ? 1 : 0;
  }

  // ------------------------------------------------------------ one-shot effects

  /** Plays once on a new "effect_sound_node"; with a node to follow, at its positional volume. */
  playEffect(name: string, follow: Node | null = null): void {
    if (this._isSoundStop) return;
    Log.log('sound', '******声音', name);
    this.fetch(name, (clip) => {
      if (this._isSoundStop) return;
      const source = SoundLayer.getInstance().addEffectSound();
      if (!source) return;
      this.playOnce(source, clip, this.isLoding ? 0 : 1);
      this.follow(source, follow);
    });
  }

  /** Plays only when no time-locked effect played within the gap (seconds). */
  playTimeEffect(name: string, gap = 0.3): void {
    if (this._isTimeEffectLock) return;
    this._isTimeEffectLock = true;
    this.playEffect(name);
    const free = () => {
      this._isTimeEffectLock = false;
    };
    const root = Director.current.scene;
    if (root) root.scheduleOnce(free, gap);
    else Director.current.setTimeout(free, gap * 1000);
  }

  /** An "item_sound_node": never silenced by loading, and it outlives a scene change. */
  playEffect_item(name: string): void {
    if (this._isSoundStop) return;
    Log.log('sound', '******----声音', name);
    this.fetch(name, (clip) => {
      if (this._isSoundStop) return;
      const source = SoundLayer.getInstance().addSound_item();
      if (source) this.playOnce(source, clip, 1);
    });
  }

  /** At most one such sound at a time, each to its end; calls meanwhile are silent. */
  playEffect_new(name: string): void {
    if (this._isSoundStop || this.isplay_New || this.soundNode(SOUND_NODE.EFFECT_NEW + name)) return;
    const source = SoundLayer.getInstance().addEffectSound_new(name);
    if (!source) return;
    this.isplay_New = true;
    const node = source.node;
    this.fetch(
      name,
      (clip) => {
        if (!this.inLayer(node)) return;
        source.clip = clip;
        source.play();
        Log.log('sound', 'effect_new', name, clip.duration);
        node.scheduleOnce(() => this.stopEffect_new(name), clip.duration);
      },
      // A clip that never comes must not block every later one.
      () => {
        if (this.inLayer(node)) this.stopEffect_new(name);
      },
    );
  }

  stopEffect_new(name: string): void {
    this.isplay_New = false;
    const layer = SoundLayer.getInstance().getLayer();
    if (!layer) return;
    for (const c of [...layer.children]) {
      if (c.name !== SOUND_NODE.EFFECT_NEW + name) continue;
      c.unscheduleAllCallbacks();
      NodeManager.getInstance().removeFromParent(c);
    }
  }

  stopAllEffect(): void {
    SoundLayer.getInstance().clearEffectSound();
  }

  /** Pauses the effects and item sounds that have not played to their end. */
  pauseAllEffect(): void {
    this.forEachSource(
      (n) => n === SOUND_NODE.EFFECT || n === SOUND_NODE.ITEM,
      (s) => {
        if (s.currentTime < s.getDuration()) s.pause();
      },
    );
  }

  resumeAllEffect(): void {
    this.forEachSource(
      (n) => n === SOUND_NODE.EFFECT || n === SOUND_NODE.ITEM,
      (s) => {
        if (s.currentTime < s.getDuration()) s.resume();
      },
    );
  }

  // ------------------------------------------------------------ sounds tagged with their owner

  /**
   * A one-shot of an entity, tagged with its name. A voice line sets the
   * character's talking flag until the line's node goes; with talk, the
   * character moves its mouth for the clip's length.
   */
  playOnceEffect(
    tag: string,
    name: string,
    role: TalkingRole | null = null,
    talk = true,
    follow: Node | null = null,
    isVoice = false,
  ): void {
    if (this._isSoundStop) return;
    // A trace of every one-shot, not a fault: a missing clip warns on its own.
    Log.log('sound', '******====声音', name);
    this.fetch(name, (clip) => {
      if (this._isSoundStop) return;
      const source = SoundLayer.getInstance().addEffectSound();
      if (!source) return;
      const t = source.node.addComponent(StringTag);
      t.tag = tag;
      t.isShuoHua = isVoice;
      if (isVoice && role?.isValid) {
        t.roleView = role;
        role.isShuoHua = true;
      }
      if (talk && role?.isValid) role.animal_shuohua?.(clip.duration);
      this.playOnce(source, clip, 1);
      this.follow(source, follow);
      const carried = this.carriedCharacter();
      carried?.animal_shuohua?.(clip.duration, tag);
    });
  }

  /**
   * The looping sound of a character's action: at most one per tag. The same
   * loop again changes nothing; another replaces every sound of that tag.
   */
  playOnceLoopEffect(tag: string, name: string, follow: Node | null = null): void {
    // An action without a sound leaves the current loop playing.
    if (this._isSoundStop || name === '') return;
    const source = SoundLayer.getInstance().addLoopEffectSound(name);
    if (!source) return;
    const own = source.node;
    this.fetch(name, (clip) => {
      if (!this.inLayer(own)) return;
      if (this._isSoundStop) return this.remove(own);
      const tags = this.tags();
      for (let i = tags.length - 1; i >= 0; i--) {
        const t = tags[i];
        if (t.tag !== tag) continue;
        if (t.tag2 === name) return this.remove(own);
        this.remove(t.node);
      }
      const t = own.addComponent(StringTag);
      t.tag = tag;
      t.tag2 = name;
      this.playLooping(source, clip, 1);
      this.follow(source, follow);
    });
  }

  /**
   * The story overlay's voice of line n, on a sound node "talkEffect" + n
   * that stays while the line plays; the empty name stops every such voice.
   */
  playTalkEffect(line: number | ''): void {
    const layer = SoundLayer.getInstance().getLayer();
    for (const n of [...(layer?.children ?? [])]) if (n.name.startsWith(TALK_NODE)) this.remove(n);
    if (line === '' || this._isSoundStop) return;
    this.fetch(`${TALK_SOUNDS}${line}`, (clip) => {
      if (this._isSoundStop) return;
      const source = SoundLayer.getInstance().addEffectSound();
      if (!source) return;
      source.node.name = `${TALK_NODE}${line}`;
      this.playOnce(source, clip, 1);
    });
  }

  /** Whether a sound tagged with that name still plays (the collection book plays a call only once at a time). */
  isTagPlaying(tag: string): boolean {
    return this.tags().some((t) => t.tag === tag);
  }

  /** Stops every sound of the tag but its voice lines. */
  StopOnceEffect(tag: string): void {
    for (const t of this.tags()) if (t.tag === tag && !t.isShuoHua) this.remove(t.node);
  }

  // ------------------------------------------------------------ named loops

  /** A machine's or the weather's loop; one per name. */
  playLoopEffect(name: string, follow: Node | null = null): void {
    if (this._isSoundStop || this.soundNode(SOUND_NODE.LOOP + name)) return;
    const source = SoundLayer.getInstance().addLoopEffectSound(name);
    if (!source) return;
    const node = source.node;
    this.fetch(name, (clip) => {
      if (!this.inLayer(node)) return;
      if (this._isSoundStop) return this.remove(node);
      this.playLooping(source, clip, this.isLoding ? 0 : 1);
      this.follow(source, follow);
    });
  }

  stopLoopEffect(name: string): void {
    const node = this.soundNode(SOUND_NODE.LOOP + name);
    if (node) this.remove(node);
  }

  stopAllLoopEffect(): void {
    SoundLayer.getInstance().clearLoopEffectSound();
  }

  pauseAllLoopEffect(): void {
    this.forEachSource(
      (n) => n.includes(SOUND_NODE.LOOP),
      (s) => s.pause(),
    );
  }

  resumeAllLoopEffect(): void {
    this.forEachSource(
      (n) => n.includes(SOUND_NODE.LOOP),
      (s) => s.resume(),
    );
  }

  // ------------------------------------------------------------ single volumes

  playEffect_new_volume(name: string, volume: number): void {
    if (!this._isSoundStop) this.setVolume(this.sourceOf(SOUND_NODE.EFFECT_NEW + name), volume);
  }

  playEffect_Loop_volume(name: string, volume: number): void {
    if (!this._isSoundStop) this.setVolume(this.sourceOf(SOUND_NODE.LOOP + name), volume);
  }

  // ------------------------------------------------------------ loading, mute

  /** Effects and loops fall silent while a scene loads. */
  LoadingStart(): void {
    this.isLoding = true;
    this.forEachSource(silencedWhileLoading, (s) => (s.volume = 0));
  }

  LoadingEnd(): void {
    this.isLoding = false;
    this.forEachSource(silencedWhileLoading, (s) => (s.volume = 1));
  }

  /** Mutes: the music silent, every effect and loop removed, none started until playSound. */
  stopSound(): void {
    this._isSoundStop = true;
    this.stopBgSound();
    this.stopAllEffect();
    this.stopAllLoopEffect();
  }

  playSound(): void {
    this._isSoundStop = false;
    this.playBgSound();
  }

  // ------------------------------------------------------------ named sounds

  playClickTool(): void {
    this.playEffect(Data_Static.Sound_dainji);
  }
  playClickToolDouDou(): void {
    this.playEffect(Data_Static.Sound_dainji);
  }
  playSpecialClickEffect(): void {
    this.playEffect(Data_Static.Sound_dainji_diy);
  }
  playAddTool(): void {
    this.playEffect(Data_Static.Sound_daojuchuxian);
  }
  playError(): void {
    this.playEffect(Data_Static.Sound_cuowu);
  }
  playTanJinKuang(): void {
    this.playEffect(Data_Static.Sound_tanjinkuang);
  }
  playTanChuKuang(): void {
    this.playEffect(Data_Static.Sound_tanchukuang);
  }
  /** The pick-up sound of an entity; which entity does not change it. */
  playVoice(_item?: unknown): void {
    this.playEffect(Data_Static.Sound_drop);
  }

  // ------------------------------------------------------------ landing sounds and voices (landing-voices.ts)

  play_daoju_end(node: Node, type: string): boolean {
    return voices.play_daoju_end(this, node, type);
  }
  play_daoju_start(item: SoundEntity | null): boolean {
    return voices.play_daoju_start(this, item);
  }
  getXingBie(name: string): 'nan' | 'nv' | 'yinger' {
    return voices.getXingBie(name);
  }
  playTuoDongEffect(name: string, item: SoundEntity | null): void {
    voices.playTuoDongEffect(this, name, item);
  }
  playRoleVoice_new(item: SoundEntity, situation: number): void {
    voices.playRoleVoice_new(this, item, situation);
  }
  playRoleVoice(item: SoundEntity): void {
    voices.playRoleVoice(this, item);
  }
  play_huo_start(name: string): boolean {
    return voices.playLampSwitch(this, name);
  }
  play_huo_end(name: string): boolean {
    return voices.playLampSwitch(this, name);
  }

  // ------------------------------------------------------------ plumbing

  private fetch(name: string, arrived: (clip: AudioClip) => void, failed: (() => void) | null = null): void {
    ReaderManager.getInstance().getSound(name, this, arrived, failed);
  }

  /** Plays once and removes the node when the clip's length has passed. */
  private playOnce(source: AudioSource, clip: AudioClip, volume: number): void {
    source.clip = clip;
    source.loop = false;
    source.volume = volume;
    source.play();
    const node = source.node;
    node.scheduleOnce(() => this.remove(node), clip.duration);
  }

  private playLooping(source: AudioSource, clip: AudioClip, volume: number): void {
    source.clip = clip;
    source.loop = true;
    source.volume = volume;
    source.play();
  }

  /** Silent until the positional volume of the followed node takes over at the next frame. */
  private follow(source: AudioSource, node: Node | null): void {
    if (!node || !node.isValid) return;
    source.volume = 0;
    source.node.addComponent(SoundAlignComponent).align = node;
  }

  /** The character carried as the drag copy, which talks while its copy is on screen. */
  private carriedCharacter(): TalkingEntity | null {
    const copy = EffectLayer.getInstance().getLayer()?.getChildByName('drop_view');
    if (!copy) return null;
    const entity = copy
      .getComponents()
      .find((c: Component) => (c as unknown as TalkingEntity).type === 'renwu');
    return (entity as unknown as TalkingEntity | undefined) ?? null;
  }

  private tags(): StringTag[] {
    return SoundLayer.getInstance().getLayer()?.getComponentsInChildren(StringTag) ?? [];
  }

  private soundNode(name: string): Node | null {
    return SoundLayer.getInstance().getLayer()?.getChildByName(name) ?? null;
  }

  private sourceOf(name: string): AudioSource | null {
    return this.soundNode(name)?.getComponent(AudioSource) ?? null;
  }

  private inLayer(node: Node): boolean {
    return alive(node) && node.parent === SoundLayer.getInstance().getLayer();
  }

  private remove(node: Node): void {
    NodeManager.getInstance().removeFromParent(node);
  }

  private setVolume(source: AudioSource | null, volume: number): void {
    if (source?.isValid) source.volume = volume;
  }

  private forEachSource(test: (name: string) => boolean, fn: (s: AudioSource) => void): void {
    const layer = SoundLayer.getInstance().getLayer();
    if (!layer) return;
    for (const c of [...layer.children]) {
      if (!test(c.name)) continue;
      const s = c.getComponent(AudioSource);
      if (s) fn(s);
    }
  }
}

function silencedWhileLoading(name: string): boolean {
  return name === SOUND_NODE.EFFECT || name.includes(SOUND_NODE.LOOP);
}
