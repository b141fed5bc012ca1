// The pictures of the "already playing" card: a tablet for each open page of
// the game, and the play sign on the button that takes the game over here.

import { definePicture } from '../../lib/registry';

const PICTURES = 'ABRes_Png';

definePicture(PICTURES, 'common_png/yiqi_pad', { emoji: '1f4f1', width: 170, height: 170 });
definePicture(PICTURES, 'common_png/yiqi_play', { emoji: '25b6', width: 120, height: 120 });
