// The room identifiers of the school and the slot order of the per-room texts
// of a character (actions and facings).

export const ROOM_FLOOR1 = 'floor1';
export const ROOM_JIAOSHI = 'jiaoshi';
export const ROOM_FLOOR2 = 'floor2';
export const ROOM_SHIYANSHI = 'shiyanshi';
export const ROOM_SHETUANFANG = 'shetuanfang';
export const ROOM_SHITANG = 'shitang';
export const ROOM_QIUCHANG = 'qiuchang';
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
