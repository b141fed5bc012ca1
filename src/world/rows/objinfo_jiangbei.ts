// A trophy of the dormant achievement manager.

export class objinfo_jiangbei {
  id = 0;
  /** -1 while the trophy is not shown. */
  zhanshi_num = -1;
}
