// A row of the prop table: where the prop starts, and its colour cell.

export class objinfo_daoju {
  name = '';
  fangjian = '';
  /** The room where a missing snack of this name is made again. */
  fangjian2 = '';
  parent = '';
  x = 0;
  y = 0;
  angle = 0;
  color = '';
}
