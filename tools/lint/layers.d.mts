// Types of the layer rule's module, for the TypeScript that imports it.
import type { ESLint } from 'eslint';

export interface LayerViolation {
  from: string;
  to: string;
  rule: { name: string };
  cycle?: { name: string }[];
}

export const CRUISED: string[];
export function misplacedTestSupport(rel: string): string | null;
export function describe(v: LayerViolation, comment: string | undefined): string;
declare const plugin: ESLint.Plugin;
export default plugin;
