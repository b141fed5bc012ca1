// The outfit loader's blackboard: the default outfit key, the character that
// may wear a braid and its braid number, and the sixteen slot values (0 =
// none). Only the dormant outfit screens read it; nothing of the live game
// fills it, and none of it is saved.

import { singleton } from '../frame/singleton';

export class OutfitBoard {
  key = '';
  save_maliya = '';
  bianfa_num = '';
  _dressEH = 0;
  _dressJM = 0;
  _dressKH = 0;
  _dressLYQ = 0;
  _dressMM = 0;
  _dressMT = 0;
  _dressPIJIAN = 0;
  _dressSH = 0;
  _dressSHANGYI = 0;
  _dressSZW = 0;
  _dressTF = 0;
  _dressTS = 0;
  _dressXIAYI = 0;
  _dressXIE = 0;
  _dressXL = 0;
  _dressYY = 0;

  static getInstance(): OutfitBoard {
    return singleton(OutfitBoard, () => new OutfitBoard());
  }
}
