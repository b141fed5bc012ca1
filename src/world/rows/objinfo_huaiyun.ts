// A row of the dormant pregnancy table: the week reached at a smile value.

export class objinfo_huaiyun {
  zhoushu = 0;
  xiaolianzhi = 0;
  tizhong_nv = 0;
  tizhong_nan = 0;
}
