// The sweep of every tap in the showroom (see tap-sweep.ts), reached by the
// map's magic-wand button; a file of its own, beside the creator's.

import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { sweepEach } from './tap-sweep';

sweepEach('every tap in the showroom answers', [
  {
    screen: 'the showroom',
    scene: SCENE_TYPE.SCENE_TYPE_SHOW,
    // In by way of the creator, whose confirm stores a character in the first card: the delete button shows for it.
    fromMap: [{ name: 'btn_showDIY' }, { name: 'ren1' }, { name: 'btn_sure' }],
    // A card off the stage scrolls it there, the card on the stage opens the creator. Delete asks first:
    // its dialog closed once, then confirmed, which empties the first card and hides the button.
    taps: [
      { name: 'ren2' },
      { name: 'ren1' },
      { name: 'btn_delete' },
      { name: 'btn_close', under: 'DelectView' },
      { name: 'btn_delete' },
      { name: 'btn_sure', under: 'DelectView' },
      { name: 'ren1' },
      { name: 'btn_back' },
    ],
    silent: {},
  },
]);
