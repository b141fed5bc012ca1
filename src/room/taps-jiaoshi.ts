// The fixture rows of the room "jiaoshi": the video player.

import type { FixtureTable } from './tap-kit';

export const JIAOSHI_TAPS: FixtureTable = (view, node) => {
  if (node.name !== 'yingxiangbofangqi') return false;
  view._roomView?.yingxiangbofangqi(true);
  return true;
};
