// The room rows of the benchmark, shared by the runner (Node) and the bench
// page (browser): which room, whether the strip pans, and the stress room's size.

export type RoomScene = 'floor1' | 'stress';

/** The stress room: entities in all, and how many of them are idling characters. */
export const STRESS_ENTITIES = 500;
export const STRESS_CHARACTERS = 50;

export const ROOM_ROWS: readonly { name: string; scene: RoomScene; pan: boolean }[] = [
  { name: 'ground floor, populated, idle', scene: 'floor1', pan: false },
  { name: 'ground floor, populated, panned', scene: 'floor1', pan: true },
  {
    name: `stress room ${STRESS_ENTITIES} entities (${STRESS_CHARACTERS} idling), idle`,
    scene: 'stress',
    pan: false,
  },
  {
    name: `stress room ${STRESS_ENTITIES} entities (${STRESS_CHARACTERS} idling), panned`,
    scene: 'stress',
    pan: true,
  },
];
