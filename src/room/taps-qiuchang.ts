// The fixture rows of the room "qiuchang": the ball box, the commentators'
// microphones, the clothes box and the score board's lever switch.

import { Data_Static } from '../world/Data_Static';
import { claimFor, isBusy, playSound, setBusy, squash, type FixtureTable } from './tap-kit';

/** A microphone takes no second tap for this long. */
export const MIC_REST = 0.3;

export const QIUCHANG_TAPS: FixtureTable = (view, node) => {
  const name = node.name;
  const room = view._roomView;
  if (name.includes('qiuxiangkai1') || name.includes('qiuxiangguan')) {
    playSound(Data_Static.Sound_men_kaiguan_jinshu);
    room?.init_qiuchang_xiangzi(true);
    return true;
  }
  if (name.includes('jieshuotai_maikefeng')) {
    if (!claimFor(node, MIC_REST)) return true;
    playSound(Data_Static.Sound_huatong);
    if (node.children[0]) squash(node.children[0]);
    return true;
  }
  if (name.includes('yifuxiangkai1') || name.includes('yifuxiangguan')) {
    playSound(Data_Static.Sound_men_kaiguan_jinshu);
    room?.init_qiuchang_xiangzi2(true);
    return true;
  }
  if (name.includes('btnxiaojingling')) {
    // The reset clears the flag once the lever is back.
    if (isBusy(node) || !room) return true;
    setBusy(node, true);
    playSound(Data_Static.Sound_jilubankaiguan);
    room.init_qiuchang_fenshuguiling();
    return true;
  }
  return false;
};
