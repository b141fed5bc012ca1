// An achievement row; only dormant screens would read it.

export class objinfo_chengjiu {
  id = 0;
  num = 0;
  max = 0;
  coin = 0;
  zhanshi_num = -1;
  lingqu_num = -1;
  name = '';
  dis_cn = '';
  dis_en = '';
}
