// The fixture rows of the room "sushe".

import type { FixtureTable } from './tap-kit';

export const SUSHE_TAPS: FixtureTable = () => false;
