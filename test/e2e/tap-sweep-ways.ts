// The ways up the teaching building the upper rooms' sweeps walk, by taps from the map.

import { contentPath } from './room-page';
import type { SweepStep } from './tap-sweep';

// The right-hand stairs, the hall dragged until they show: the left-hand ones hold a student sitting on them.
export const UP: SweepStep[] = [
  { name: 'jianzhu_scene_1' },
  { name: 'btn_floor2', under: 'louti_you', pan: contentPath('floor1') },
];

// The club room's door lies at the upper floor's far right, the hall dragged until it shows.
export const CLUB_DOOR: SweepStep = { name: 'btn_shetuanfang', pan: contentPath('floor2') };
