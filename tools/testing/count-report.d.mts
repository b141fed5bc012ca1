// Types of count-report.mjs, which the test runner loads as plain JavaScript.
export interface Counted {
  passed: number;
  failed: number;
  problems: string[];
}
export function countReport(label: string, report: unknown, root?: string): Counted;
export function summarize(parts: Counted[]): { line: string; exitCode: 0 | 1; problems: string[] };
