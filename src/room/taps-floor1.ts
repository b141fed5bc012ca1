// The fixture rows of the room "floor1".

import type { FixtureTable } from './tap-kit';

export const FLOOR1_TAPS: FixtureTable = () => false;
