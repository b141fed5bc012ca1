// One answer per reward-video show on the mini-game and web hosts. A host may
// close a video twice, close it after it already failed, report an error
// while it plays, or never answer at all; the first of these answers the
// request (reward or none) and the rest are only logged. A show that gets no
// answer within the limit is answered with no reward, so the waiting view
// never stays up and a paused game always runs again.

import { Director } from '../engine';
import { Log } from '../engine/services/Log';
import { dispatchAnswers } from './dispatch-answers';
import { HOST_TAG, PAGE_TIMER } from './host-port';
import { hostSettings } from './host-settings';

/** Which clock counts the limit: the game's (it runs while a quick-game ad shows) or the page's (the web build pauses the game). */
export type AnswerClock = 'game' | 'page';

export class RewardShow {
  private answered = false;
  private timer: number | null = null;

  /**
   * @param host the host's name for the log
   * @param after runs once, right after the answer (a load, the game's resume)
   */
  constructor(
    private readonly host: string,
    private readonly clock: AnswerClock,
    private readonly after: (earned: boolean) => void = () => {},
    limitMs = hostSettings.adShowLimitMs,
  ) {
    const fire = () => {
      this.timer = null;
      this.answer(false, 'no answer in time');
    };
    this.timer = clock === 'game' ? Director.current.setTimeout(fire, limitMs) : PAGE_TIMER.port.setTimeout(fire, limitMs);
  }

  get isAnswered(): boolean {
    return this.answered;
  }

  /** The host's answer: the first one goes to the game, true only when the reward is due. */
  answer(earned: boolean, why: string): boolean {
    if (this.answered) {
      Log.log(HOST_TAG, `${this.host} reward video: ${why} after it was answered, ignored`);
      return false;
    }
    this.answered = true;
    if (this.timer !== null) {
      if (this.clock === 'game') Director.current.clearTimeout(this.timer);
      else PAGE_TIMER.port.clearTimeout(this.timer);
      this.timer = null;
    }
    Log.log(HOST_TAG, `${this.host} reward video: ${why}`);
    if (earned) dispatchAnswers().onRewardVideoCloseComplete();
    else dispatchAnswers().onRewardVideoClose();
    this.after(earned);
    return true;
  }
}
