// The room rows of the benchmark, shared by the runner (Node) and the bench
// page (browser): which room, whether the strip pans, the stress room's size,
// and the shape of the room tree the runner hands to the page.

import type { SkeletonJson } from '../../src/engine/skeleton/format';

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

/** One node of the bench room: what both sides draw. */
export interface BNode {
  name: string;
  x: number;
  y: number;
  sx: number;
  sy: number;
  angle: number;
  ax: number;
  ay: number;
  w: number;
  h: number;
  opacity: number;
  active: boolean;
  sprite: boolean;
  /** The room strip's content node: the one the pan moves. */
  strip: boolean;
  /** The rig by its index in the tree's list, and the loop it plays. */
  skeleton: { rig: number; animation: string } | null;
  children: BNode[];
}

export interface RoomTree {
  root: BNode;
  rigs: SkeletonJson[];
  /** Nodes of the tree. */
  nodes: number;
  /** Where the strip's content stands at the left end, and how far it pans. */
  panLeft: number;
  panRange: number;
}
