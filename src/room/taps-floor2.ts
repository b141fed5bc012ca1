// The fixture rows of the room "floor2".

import type { FixtureTable } from './tap-kit';

export const FLOOR2_TAPS: FixtureTable = () => false;
