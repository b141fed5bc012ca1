// The renderer table's bench script starts and prints its rows: the longest smoke run, in a file of its own.

import { benchSmoke, TABLE_SCRIPT } from './bench-smoke';

benchSmoke((script) => script === TABLE_SCRIPT, false);
