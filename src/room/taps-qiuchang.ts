// The fixture rows of the room "qiuchang".

import type { FixtureTable } from './tap-kit';

export const QIUCHANG_TAPS: FixtureTable = () => false;
