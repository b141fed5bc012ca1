// The fixture rows of the room "shiyanshi": the seed cabinet's faces, the
// magic circle's hint board and the potion machine's switch.

import { Data_Static } from '../world/Data_Static';
import { turnHintBoard, type FixtureTable } from './tap-kit';

export const SHIYANSHI_TAPS: FixtureTable = (view, node) => {
  const rv = view._roomView;
  switch (node.name) {
    case 'kai':
    case 'guan':
      rv?.zhongjiangui(true);
      return true;
    case 'tishi_mofazhen':
      turnHintBoard(node, Data_Static.Sound_fanshu);
      return true;
    case 'yaoshuiji_kaiguan':
      rv?.yaoshuiji(node);
      return true;
    default:
      return false;
  }
};
