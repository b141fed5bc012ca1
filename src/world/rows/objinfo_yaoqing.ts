// An invitation of the dormant invitation chain, paid for with stars.

export class objinfo_yaoqing {
  id = 0;
  name_cn = '';
  name_en = '';
  num = 0;
  /** Stars the invitation costs. */
  xingxing = 0;
  shuxing1 = '';
  shuxing2 = '';
  dh_cn = '';
  dh_en = '';
}
