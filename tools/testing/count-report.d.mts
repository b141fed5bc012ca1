// Types of count-report.mjs, which the test runner loads as plain JavaScript.
export interface Counted {
  passed: number;
  failed: number;
  /**
   * Not one entry per failure: a skipped test is listed here without raising failed, and several
   * failures outside any file share one entry.
   */
  problems: string[];
}
export interface FileTime {
  label: string;
  file: string;
  /**
   * The larger of the file's start-to-end span and its tests' durations added up: a span of 400
   * with one test of 100 gives 400.
   */
  ms: number;
}
export function countReport(label: string, report: unknown, root?: string): Counted;
export function countExit(label: string, exitedOk: boolean, counted: { failed: number }): Counted;
export function countMissing(label: string, expected: string[], report: unknown, root?: string): Counted;
export function summarize(parts: Counted[]): { line: string; exitCode: 0 | 1; problems: string[] };
export function formatDuration(ms: number): string;
export function slowestFiles(reports: { label: string; report: unknown }[], root?: string, n?: number): FileTime[];
export function timeLines(phases: { label: string; ms: number }[], slowest: FileTime[]): string[];
export function closingLines(parts: Counted[], phases: { label: string; ms: number }[], slowest: FileTime[]): { lines: string[]; exitCode: 0 | 1 };
