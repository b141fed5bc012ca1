// The renderer table's side-by-side rows of sprites and skeletons start and print (see bench-smoke.ts).

import { benchSmoke } from './bench-smoke';

benchSmoke(import.meta.url);
