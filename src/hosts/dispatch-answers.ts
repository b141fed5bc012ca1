// The host callbacks of the dispatch, as the ad managers that the dispatch
// itself imports reach them: the dispatch hands them over when it loads, so
// these managers never import it (their classes would not be there yet when
// the dispatch's own import of them runs).

import { Log } from '../engine/services/Log';
import { HOST_TAG } from './host-port';

export interface DispatchAnswers {
  onBannerSuccess(): void;
  onRewardVideoSuccess(): void;
  onRewardVideoCloseComplete(): void;
  onRewardVideoClose(): void;
  showGamePortalFail(): void;
}

let answers: DispatchAnswers | null = null;

export function setDispatchAnswers(a: DispatchAnswers): void {
  answers = a;
}

const NONE: DispatchAnswers = {
  onBannerSuccess() {},
  onRewardVideoSuccess() {},
  onRewardVideoCloseComplete() {},
  onRewardVideoClose() {},
  showGamePortalFail() {},
};

/** The dispatch's callbacks; before it has loaded, an answer is logged and goes nowhere. */
export function dispatchAnswers(): DispatchAnswers {
  if (!answers) Log.warn(HOST_TAG, 'a host answer came before the dispatch was there; dropped');
  return answers ?? NONE;
}
