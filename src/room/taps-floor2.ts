// The fixture rows of the room "floor2": the laboratory and club room doors
// and the stairs down.

import type { FixtureTable } from './tap-kit';

export const FLOOR2_TAPS: FixtureTable = (view, node) => {
  switch (node.name) {
    case 'btn_shiyanshi':
    case 'btn_shetuanfang':
    case 'btn_floor1':
      view._roomView?.btn_changescene(node);
      return true;
    default:
      return false;
  }
};
