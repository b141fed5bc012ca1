// A row of the animal table.

export class objinfo_dongwu {
  name = '';
  fangjian = '';
  parent = '';
  x = '';
  y = '';
  type = 0;
}
