// A placement zone of a room: its kind, its stack maximum, whether it takes
// drops now, its receiving node (landed entities become its children) and,
// for seats, beds and wardrobe slots, whether it is taken and what hangs in
// each of its six slots. The room screen makes most zones from node names;
// masked zones come preset in the scene.

import { registerComponent, type Node } from '../engine';
import { MyBaseView } from '../frame/base/MyBaseView';
import { LIMIT_TYPE, SEAT_ZONE, YIGUI_TYPES, YIGUI_TYPES_OLD } from '../world/limit-types';

export { LIMIT_TYPE, YIGUI_TYPES, YIGUI_TYPES_OLD };

export class SetLimit extends MyBaseView {
  type: LIMIT_TYPE = LIMIT_TYPE.DIMIAN;
  /** Most dishes of one stack on this zone or holder. */
  max_diejia = 5;
  /** False keeps drops off the zone; restores still use it. */
  isDrop = true;
  /** The node landed entities go under; a bed's has "chuang_point" and the sleep marks "zzz". */
  parent_: Node | null = null;
  /** Where props that land in this water go. */
  parent_shuili: Node | null = null;
  /** A character or animal occupies the zone (a seat, bed or wardrobe slot). */
  isZuo = false;
  /** A seat that takes several characters. */
  isMulti = false;
  /** What hangs in each slot of a wardrobe or mannequin zone, by slot. */
  array_yigui: string[] = ['', '', '', '', '', ''];
  readonly array_yigui_type: readonly string[] = YIGUI_TYPES;
  readonly array_yigui_type_old: readonly string[] = YIGUI_TYPES_OLD;

  /** A zone has no start of its own: the view base's start hooks never run for it. */
  override start(): void {}
}

registerComponent(SEAT_ZONE, SetLimit);
