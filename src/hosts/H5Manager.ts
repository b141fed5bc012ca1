// The web page's manager: its start, straight to the home scene behind the
// curtain, and the pause of the game and its sound around a full-screen ad.
// Pauses pair with resumes: the game runs again once no ad is outstanding.

import { Director } from '../engine';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { singleton } from '../frame/singleton';

export class H5Manager {
  /** Ads shown and not yet finished. */
  private outstanding = 0;

  static getInstance(): H5Manager {
    return singleton(H5Manager, () => new H5Manager());
  }

  initPlatform(): void {
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_HOME, true);
  }

  /** An ad covers the game: its sound (unless the player switched it off) and its loop stop. */
  pauseAD(): void {
    this.outstanding += 1;
    if (this.outstanding > 1) return;
    const sound = SoundManager.getInstance();
    if (!sound.isSoundStop) {
      sound.stopBgSound();
      sound.pauseAllEffect();
      sound.pauseAllLoopEffect();
    }
    Director.current.paused = true;
  }

  /** The ad has finished: once none is outstanding, sound and loop come back. */
  resumeAD(): void {
    if (this.outstanding === 0) return;
    this.outstanding -= 1;
    if (this.outstanding > 0) return;
    const sound = SoundManager.getInstance();
    if (!sound.isSoundStop) {
      // The music comes back at the volumes of the time of day.
      sound.playBgSound('');
      sound.resumeAllEffect();
      sound.resumeAllLoopEffect();
    }
    Director.current.paused = false;
  }

  /** Whether a full-screen ad is up. */
  get isPaused(): boolean {
    return this.outstanding > 0;
  }
}
