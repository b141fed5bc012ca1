// The day and night colour item of a tinted part, as the world's day and
// night switch sees it: found by its registered name (the item's code loads
// with the entities), it holds its part's two colours and tints its node.

import type { Color, Node } from '../engine';

/** A record that carries a day and a night colour (a prop's). */
export interface DayNightColours {
  color_Day: Color;
  color_Night: Color;
}

/** The colour item's registered name, and that of the marker that keeps a node out of every tint. */
export const COLOUR_ITEM = 'YanSeItem';
export const NO_COLOUR = 'YanSeItemNO';

export interface ColourItem {
  readonly node: Node;
  /** Tints the node with the colour that fits the time of day. */
  changeYanse(animate?: boolean, forceDay?: boolean): void;
  /** Takes a prop's colour pair. */
  initYanSe_daoju(rec: DayNightColours, forceDay?: boolean): void;
}

/** The colour item on that node, if any. */
export function colourItemOn(node: Node): ColourItem | null {
  return node.getComponent(COLOUR_ITEM) as ColourItem | null;
}
