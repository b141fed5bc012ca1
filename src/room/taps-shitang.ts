// The fixture rows of the room "shitang".

import type { FixtureTable } from './tap-kit';

export const SHITANG_TAPS: FixtureTable = () => false;
