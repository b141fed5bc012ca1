// The sweep of every tap in the character creator (see tap-sweep.ts), reached
// by the map's magic-wand button and the card on the showroom's stage; a file
// of its own, beside the showroom's.

import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { sweepEach, type SweepStep } from './tap-sweep';

/** The creator's tab of that number in its row. */
const tab = (index: number): SweepStep => ({ name: 'TYPE_LIST', under: 'type_list', index });
/** Style cells of the grid shown, named by their category (a body cell by its body type), by place. */
const cells = (name: string, ...at: number[]): SweepStep[] => at.map((index) => ({ name, under: 'xiangxi_list', index }));
/** Swatches of the colour column shown, named by their column, by place. */
const swatches = (name: string, ...at: number[]): SweepStep[] => at.map((index) => ({ name, under: 'yanse_list', index }));

sweepEach('every tap in the creator answers', [
  {
    screen: 'the creator',
    scene: SCENE_TYPE.SCENE_TYPE_DIY,
    fromMap: [{ name: 'btn_showDIY' }, { name: 'ren1' }],
    // The tab row is wider than a tablet: its last tabs come into view by a drag along it.
    strip: 'Canvas/main_layer/DIYView/bottom_center/type_list/quyu/mask/content',
    // Slot 1 is empty: the default character, tab 0 open by itself. Each tab in turn (the one shown again
    // first), a style cell and a swatch of each list it opens, the bar's buttons of the tabs that have one,
    // worn items tapped twice (on, then off again); last random, confirm and back.
    taps: [
      tab(0),
      ...cells('tixing', 0, 1),
      ...swatches('SKIN_COLOR', 2, 0),
      tab(1),
      ...cells('MOUSE', 1),
      tab(2),
      ...cells('EYES', 1),
      ...swatches('EYES_COLOR', 1),
      tab(3),
      ...cells('HAIR', 1),
      ...swatches('HAIR_COLOR', 1),
      { name: 'btn_tf_h' },
      ...cells('HAIR_H', 1),
      ...swatches('HAIR_H_COLOR', 2),
      { name: 'btn_hz' },
      ...cells('MUSTACHE', 0),
      ...swatches('MUSTACHE_COLOR', 1),
      ...cells('MUSTACHE', 0),
      { name: 'btn_tf_q' },
      // The tab shown, again: its lists and the bar stay as they are, the tab answers with its click.
      tab(3),
      tab(4),
      ...cells('BROW', 1),
      ...swatches('BROW_COLOR', 1),
      tab(5),
      ...cells('MIANWEN', 0, 0),
      tab(6),
      ...cells('DRESS', 0, 0),
      tab(7),
      ...cells('CLOTH', 1),
      tab(8),
      ...cells('SKIT', 1),
      tab(9),
      ...cells('SHOES', 1),
      tab(10),
      ...cells('FIARA', 0, 0),
      { name: 'btn_yanjing' },
      ...cells('NECKLACE', 0),
      { name: 'btn_ts' },
      tab(11),
      ...cells('TAIL', 0),
      { name: 'btn_cb' },
      ...cells('WING', 0),
      { name: 'btn_wb' },
      tab(12),
      ...cells('VOICE', 0),
      tab(0),
      { name: 'btn_suiji' },
      { name: 'btn_sure' },
      { name: 'btn_back' },
    ],
    silent: {},
  },
]);
