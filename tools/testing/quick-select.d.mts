// Types of quick-select.mjs, which the test runner loads as plain JavaScript.
export function importSpecifiers(text: string): string[];
export function resolveImport(from: string, spec: string, isFile: (path: string) => boolean): string | null;
export function importGraph(files: string[], read: (path: string) => string, isFile: (path: string) => boolean): Map<string, string[]>;
export function pickTests(graph: Map<string, string[]>, tests: string[], changed: string[]): { file: string; because: string }[];
export function changedFiles(diff: string, status: string): string[];
