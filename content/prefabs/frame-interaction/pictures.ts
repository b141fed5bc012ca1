// The pictures of the list cells, the tray page dots and the hint pointers,
// in the picture bundle where pictures without a row in the asset table are
// looked for.

import { definePicture } from '../../lib/registry';

const PICTURES = 'ABRes_Png';
const GOLD = '#f5c542';

// Selection marks: a gold star-burst that turns behind the picked cell, and a
// gold bar under it.
definePicture(PICTURES, 'common_png/list_yes_1', { kind: 'star', width: 240, height: 240, color: GOLD });
definePicture(PICTURES, 'common_png/list_yes_2', { kind: 'solid', width: 120, height: 14, color: GOLD });
// The ring around a picked colour.
definePicture(PICTURES, 'common_png/list_yanse_select', { kind: 'particle', number: 7, width: 130, height: 130 });

// Page dots of the trays: a pale ring for the other pages, a gold star for the page on show.
definePicture(PICTURES, 'common_png/page_n', { kind: 'particle', number: 7, width: 24, height: 24 });
definePicture(PICTURES, 'common_png/page_c', { kind: 'star', width: 30, height: 30, color: GOLD });

// The sliding hand of the drag pointer and the jumping arrow of the guide pointer.
definePicture(PICTURES, 'common_png/head_click1', { emoji: '1f446', width: 140, height: 140 });
definePicture(PICTURES, 'common_png/head_guide', { emoji: '2b07', width: 120, height: 120 });
