// The fixture rows of the room "jiaoshi".

import type { FixtureTable } from './tap-kit';

export const JIAOSHI_TAPS: FixtureTable = () => false;
