// Types of e2e-workers.mjs, which the browser tests' config loads as plain JavaScript.
export function e2eWorkers(cores: number, asked?: string): number;
