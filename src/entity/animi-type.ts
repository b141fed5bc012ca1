// The directions a carried character moves in, shared by both rig components.

export enum ANIMI_TYPE {
  ANIMI_TYPE_INIT = 1,
  ANIMI_TYPE_ZUO = 2,
  ANIMI_TYPE_YOU = 3,
  ANIMI_TYPE_SHANG = 4,
  ANIMI_TYPE_XIA = 5,
}
