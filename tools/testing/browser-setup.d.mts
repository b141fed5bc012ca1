// Types of browser-setup.mjs, which the test runner loads as plain JavaScript.
export interface MachineProbe {
  chromiumPath: string | null;
  /**
   * False whenever chromiumPath is null, so it has meaning only beside a path. A path that is set
   * but does not exist makes the plan fail, even where apt-get could install.
   */
  chromiumPathExists: boolean;
  chromiumOnPath: boolean;
  fontCjk: boolean;
  fontEmoji: boolean;
  aptGet: boolean;
  root: boolean;
  sudo: boolean;
}
export type SetupPlan =
  | { action: 'ok' }
  | { action: 'install'; packages: string[]; sudo: boolean }
  | { action: 'fail'; message: string };
export const BROWSER_PACKAGES: string[];
export function probeMachine(env?: Record<string, string | undefined>): MachineProbe;
export function planBrowserSetup(probe: MachineProbe): SetupPlan;
export function prepareBrowser(): { ok: true } | { ok: false; message: string };
