// The fixture rows of the room "shetuanfang": the hint board, the screens,
// the speakers, the stage and floor light buttons, the wardrobe's doors and
// the instruments on the stage.

import { UtilsManager } from '../frame/manager/UtilsManager';
import { Data_Static } from '../world/Data_Static';
import { playSound, squash, turnHintBoard, type FixtureTable } from './tap-kit';

export const SHETUANFANG_TAPS: FixtureTable = (view, node) => {
  const room = view._roomView;
  const name = node.name;
  switch (name) {
    case 'tishi_mofazhen':
      turnHintBoard(node, Data_Static.Sound_pingmu_qiehuan);
      return true;
    case 'diannao':
    case 'jingzi':
      room?.kaiguanji_animi(true, node);
      return true;
    case 'yinxiangzuhe_zuo':
    case 'yinxiangzuhe_you':
      room?.yinxiang(node, true);
      return true;
    case 'yigui_kai':
    case 'yigui_guan':
      room?.yigui(node, true);
      return true;
    case 'animi_tu':
      if (node.parent?.name === 'wutai_zuo') playSound(Data_Static.Sound_jiazigu);
      else playSound(UtilsManager.getInstance().getRandomInt(0, 1) === 0 ? Data_Static.Sound_jita1 : Data_Static.Sound_jita2);
      squash(node);
      return true;
    default:
      break;
  }
  if (!name.includes('wutaidenganniu') && !name.includes('dienganniu')) return false;
  room?.dengguangkongzhi(node, true);
  return true;
};
