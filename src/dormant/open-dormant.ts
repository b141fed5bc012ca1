// The debug page's way into the dormant screens: no screen of the shipped game
// leads to them, so each screen group registers how it is opened under a short
// name, and `?debug&dormant=<name>` (or `__game.frame.openDormant`) opens it.

import { Log } from '../engine/services/Log';

/** Opens one dormant screen; `params` are the page's query values (for example a pet's name). */
export type DormantOpener = (params: URLSearchParams) => void | Promise<void>;

const openers = new Map<string, DormantOpener>();

export function registerDormant(name: string, opener: DormantOpener): void {
  if (openers.has(name)) Log.warn('dormant', `${name} is registered twice; the later opener wins`);
  openers.set(name, opener);
}

/** The names that open something, sorted, for a test's table. */
export function dormantNames(): string[] {
  return [...openers.keys()].sort();
}

/** Opens the screen registered under `name`; false (with a console line) when there is none or it fails. */
export async function openDormant(name: string, params = new URLSearchParams()): Promise<boolean> {
  const opener = openers.get(name);
  if (!opener) {
    Log.warn('dormant', `no dormant screen is named ${name}`);
    return false;
  }
  try {
    await opener(params);
    return true;
  } catch (err) {
    Log.warn('dormant', `${name} did not open: ${err instanceof Error ? err.message : String(err)}`);
    return false;
  }
}

/** Test helper: forgets every opener. */
export function clearDormantOpeners(): void {
  openers.clear();
}
