// A prop of the school: its place, its small states (food, fire, cup, book),
// what lies in or on it, and the stack it heads.

import { Color, Vec2, type Node } from '../engine';
import { copyRecord } from './record-copy';

export class objinfo_DAOJU {
  name = '';
  pos = new Vec2(0, 0);
  angle = 0;
  /** A room, "ui" in the drawer, "" in no room (worn, held, on a plate). */
  fangjian = '';
  foodType = 'sheng';
  huoType = 'kai';
  chabeiType = 'kong';
  shuType = 'guan';
  shitouType = 'guan';
  shu_jianbihua_animi = false;
  parentName = 'kong';
  limitNum = -1;
  /** Who wears or holds it. */
  ChuanDai = '';
  /** The container, balance or layer holder it lies in. */
  Place = '';
  PlaceListName: string[] = [];
  PlaceListPos: Vec2[] = [];
  PlaceTianPingZuoListName: string[] = [];
  PlaceTianPingYouListName: string[] = [];
  PlaceListNameLen = 0;
  PlaceListName_daojudongwu1: string[] = [];
  PlaceListPos_daojudongwu1: Vec2[] = [];
  PlaceListNameLen_daojudongwu1 = 0;
  PlaceListName_daojudongwu2: string[] = [];
  PlaceListPos_daojudongwu2: Vec2[] = [];
  PlaceListNameLen_daojudongwu2 = 0;
  PlaceListName_npc = '';
  PlaceTianPingZuoListNameLen = 0;
  PlaceTianPingYouListNameLen = 0;
  isDaKai = false;
  isYaoShi = false;
  weizhi = '';
  /** The stack it heads: its own name, then the dishes above it, bottom to top. */
  panziListName: string[] = [];
  panziListNameLen = 0;
  isDiejia = false;
  panziLiaoLi = '';
  zuoNode: Node | null = null;
  color_Day = new Color(255, 255, 255, 255);
  color_Night = new Color(255, 255, 255, 255);
  isDirty = false;

  clone(): objinfo_DAOJU {
    return copyRecord(new objinfo_DAOJU(), this);
  }
}
