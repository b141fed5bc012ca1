// Background loops a scene could carry itself: the day and night variants of
// one chosen track cross-fade in 1 s while both keep playing, and the snow
// and rain ambience fade in and out with the weather. No scene carries it;
// the screens' music is the sound service's.

import { Component, registerComponent, Tween, tween, type Node } from '../engine';
import { AudioSource } from '../engine/components/AudioSource';
import { GameManager } from '../frame/manager/GameManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { DataManager, TIANQI_TYPE, ZAOWAN_TYPE } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';

/** Every fade takes this long (s). */
export const FADE_TIME = 1;
/** The number-map key of the chosen track; the loops numbered one more play. */
export const TRACK_KEY = 'bgSound';

export class BgSoundComponent extends Component {
  sound_baitians: Node[] = [];
  sound_wanshangs: Node[] = [];
  effect_xuetian: AudioSource | null = null;
  effect_yutian: AudioSource | null = null;

  /** The chosen track at the time of day's weight: day loops 1 by day, night loops 1 by night. */
  playBgSound(): void {
    if (Data_Static.isCeShi) return;
    const day = DataManager.getInstance().current_zaowan === ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN ? 1 : 0;
    const track = GameManager.getInstance().getMapValue(TRACK_KEY) + 1;
    this.weigh(this.sound_baitians, track, day);
    this.weigh(this.sound_wanshangs, track, 1 - day);
  }

  private weigh(loops: readonly Node[], track: number, weight: number): void {
    const muted = SoundManager.getInstance().isSoundStop;
    for (const n of loops) {
      const source = n.getComponent(AudioSource);
      if (!source) continue;
      if (NodeManager.getInstance().getTagByName(n.name) !== track) {
        source.mute = true;
        continue;
      }
      fade(source, muted, weight);
    }
  }

  /** Snow and rain ambience, each up to full while its weather holds. */
  playTianQiEffect(): void {
    const muted = SoundManager.getInstance().isSoundStop;
    const weather = DataManager.getInstance().current_tianqi;
    if (this.effect_xuetian)
      fade(this.effect_xuetian, muted, weather === TIANQI_TYPE.TIANQI_TYPE_XUE ? 1 : 0);
    if (this.effect_yutian) fade(this.effect_yutian, muted, weather === TIANQI_TYPE.TIANQI_TYPE_YU ? 1 : 0);
  }
}

/** The source takes the mute flag, its running fade stops and its volume goes to the weight in 1 s. */
function fade(source: AudioSource, muted: boolean, weight: number): void {
  source.mute = muted;
  Tween.stopAllByTarget(source);
  tween(source).to(FADE_TIME, { volume: weight }).start();
}

registerComponent('BgSoundComponent', BgSoundComponent);
