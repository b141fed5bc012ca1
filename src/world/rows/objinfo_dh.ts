// A dialogue row; only dormant screens would read it.

export class objinfo_dh {
  name1 = '';
  name2_cn = '';
  name2_en = '';
  shuxing1 = '';
  shuxing2 = '';
  num = '';
  dh1_cn = '';
  dh1_en = '';
  dh2_cn = '';
  dh2_en = '';
  dh3_cn = '';
  dh3_en = '';
  a = 0;
  b = 0;
  c = 0;
}
