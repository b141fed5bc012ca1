// The bench scripts' smoke runs but the longest (see bench-smoke.ts), and the check that every run has its file.

import { benchSmoke } from './bench-smoke';

benchSmoke(import.meta.url);
