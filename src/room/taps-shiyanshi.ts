// The fixture rows of the room "shiyanshi".

import type { FixtureTable } from './tap-kit';

export const SHIYANSHI_TAPS: FixtureTable = () => false;
