// A task row; only dormant screens would read it.

export class objinfo_renwu {
  id = 0;
  /** Coins the task pays once claimed. */
  coin = 0;
  dis_cn = '';
  dis_en = '';
  /** 0 open, 1 done, 2 claimed. */
  renwu_state = 0;
}
