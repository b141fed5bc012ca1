// Least stand-in for the reward-video locks: the ready flag and the result
// call the platform layer uses. It clears the waiting view and tells the
// platform about a video that ended without reward; opening locks comes with
// the locks themselves.

import { ADLayer } from '../frame/layer/ADLayer';
import { NodeManager } from '../frame/manager/NodeManager';
import { ReflectManager, REFLECT_TYPE } from '../frame/manager/ReflectManager';
import { singleton } from '../frame/singleton';

export const REWARD_WAIT_VIEW = 'rewardvideo_loading';

export class RewardVideoManager {
  /** A network reward video is loaded and ready. */
  rewardVideoSuccess = false;

  static getInstance(): RewardVideoManager {
    return singleton(RewardVideoManager, () => new RewardVideoManager());
  }

  /** The result of a reward video: earned only when it was watched to the end. */
  onRewardVideoClose(earned: boolean): void {
    NodeManager.getInstance().removeChildrenFromName(ADLayer.getInstance().getLayer(), REWARD_WAIT_VIEW);
    if (!earned) ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_showRewardVideosZhongDuan);
  }
}
