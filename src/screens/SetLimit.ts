// Least stand-in for the placement zone: only its data fields that freeing a
// seat reads and writes. The full zone replaces it.

import { Component, registerComponent, type Node } from '../engine';

export class SetLimit extends Component {
  isDrop = true;
  /** A character or animal occupies the zone (a seat or bed). */
  isZuo = false;
  /** The node the zone belongs to; a bed's has "chuang_point" and the sleep marks "zzz". */
  parent_: Node | null = null;
  /** Most dishes of one stack on this zone. */
  max_diejia = 5;
}

registerComponent('SetLimit', SetLimit);
