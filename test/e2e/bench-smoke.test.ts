// The bench scripts but the table's start and print their rows (the table's: bench-smoke-table.test.ts).

import { benchSmoke, TABLE_SCRIPT } from './bench-smoke';

benchSmoke((script) => script !== TABLE_SCRIPT, true);
