// One reward-video lock: an entity of a room ("name_room", number 0) or a
// numbered creator choice, opened for good by a watched video.

export class RewardVideoLock {
  _rewardvideo_name = '';
  _rewardvideo_num = 0;
  /** The open state as last read or set; every query reads the stored list again. */
  _rewardvideo_open = false;

  constructor(name = '', num = 0, open = false) {
    this._rewardvideo_name = name;
    this._rewardvideo_num = num;
    this._rewardvideo_open = open;
  }

  /** Its key in the list of opened locks: entity locks by name, numbered locks by name and number. */
  key(entity: boolean): string {
    return entity ? this._rewardvideo_name : `${this._rewardvideo_name}${this._rewardvideo_num}`;
  }
}
