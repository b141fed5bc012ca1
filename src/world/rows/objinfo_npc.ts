// A row of the character table as the table reader takes it in. The texts
// that hold one piece per room are "&"-joined; colours are converted cells.

export class objinfo_npc {
  name = '';
  sound_id = 0;
  shengyin = '1';
  tixing = '';
  cb = '';
  wb = '';
  ts = '';
  zuoshou = '';
  youshou = '';
  st = '';
  mm = '';
  eyes = '';
  mouse = '';
  huzi = '';
  mianwen = '';
  yy = '';
  tf = '';
  tfh = '';
  yf = '';
  yf_shang = '';
  yf_xia = '';
  xie = '';
  bianshen = '';
  fangjian = '';
  parent = '';
  x = '';
  y = '';
  dongzuo = '';
  face = '';
  color_fs = '';
  color_fsy = '';
  color_tf = '';
  color_tfy = '';
  color_tfh = '';
  color_tfhy = '';
  color_eyes = '';
  color_mm = '';
  color_sh = '';
  color_yy = '';
  color_hz = '';
}
