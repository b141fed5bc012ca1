// The room identifiers of the school and the slot order of the per-room texts
// of a character (actions and facings). The words are in docs/names.md.

/** The ground floor of the teaching building. */
export const ROOM_FLOOR1 = 'floor1';
/** The classroom. */
export const ROOM_JIAOSHI = 'jiaoshi';
/** The upper floor of the teaching building. */
export const ROOM_FLOOR2 = 'floor2';
/** The laboratory. */
export const ROOM_SHIYANSHI = 'shiyanshi';
/** The club room. */
export const ROOM_SHETUANFANG = 'shetuanfang';
/** The canteen. */
export const ROOM_SHITANG = 'shitang';
/** The ball court. */
export const ROOM_QIUCHANG = 'qiuchang';
/** The dormitory. */
export const ROOM_SUSHE = 'sushe';

/** Slot order of `dongzuos` and `faces`. */
export const ROOM_SLOTS: readonly string[] = [
  ROOM_SUSHE,
  ROOM_FLOOR1,
  ROOM_FLOOR2,
  ROOM_JIAOSHI,
  ROOM_SHITANG,
  ROOM_QIUCHANG,
  ROOM_SHIYANSHI,
  ROOM_SHETUANFANG,
];

/** Where characters and animals wait before they are let out, or after they changed into something else. */
export const ROOM_OFFSTAGE = 'ad2';
/** The room of a prop in the item drawer. */
export const ROOM_DRAWER = 'ui';
