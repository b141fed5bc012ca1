// The start payload's rows start and print (see bench-smoke.ts).

import { benchSmoke } from './bench-smoke';

benchSmoke(import.meta.url);
