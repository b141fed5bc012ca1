// The renderer table's room rows, chalk step and save record rows start and print (see bench-smoke.ts).

import { benchSmoke } from './bench-smoke';

benchSmoke(import.meta.url);
