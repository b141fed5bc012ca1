// An animal of the school. It can stand in several rooms at once, one entry
// per room, and carry a saddle, reins and a rider.

import { Vec2, type Node } from '../engine';
import { copyRecord } from './record-copy';

export class objinfo_DONGWU {
  /** An animal made by a transformation: its kind word, "&" and the name it came from. */
  name = '';
  pos: Vec2[] = [];
  fangjian: string[] = [];
  parentName: string[] = [];
  /** 0 on stage; -1 after it changed into something else. */
  type = 0;
  limitNum = -1;
  ownedName = '';
  weizhi = '';
  rideName = '';
  maanName = '';
  jiangshengName = '';
  face = -1;
  time = 0;
  isDaKai = false;
  zuoNode: Node | null = null;
  fangjianRecorded = '';

  clone(): objinfo_DONGWU {
    return copyRecord(new objinfo_DONGWU(), this);
  }
}
