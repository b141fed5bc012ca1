// The fixture rows of the room "shetuanfang".

import type { FixtureTable } from './tap-kit';

export const SHETUANFANG_TAPS: FixtureTable = () => false;
