// A task row; only dormant screens would read it.

export class objinfo_renwu {
  dis_cn = '';
  dis_en = '';
  renwu_state = 0;
}
