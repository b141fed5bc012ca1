// The room entries' bench starts and prints its rows (see bench-smoke.ts).

import { benchSmoke } from './bench-smoke';

benchSmoke(import.meta.url);
