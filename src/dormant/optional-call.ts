// The dormant screens and keepers call members of screens this build does not
// have (or has without that member). Such a call logs once and does nothing,
// so a keeper's own state still changes while its screen is missing.

import { logOnce } from '../world/MyNodeManager';

type AnyFn = (...args: never[]) => unknown;

/**
 * Calls owner[member](...args) when the owner exists and has that member;
 * otherwise logs once (per owner label and member) and returns undefined.
 */
export function callOptional<R = unknown>(
  owner: unknown,
  member: string,
  label: string,
  ...args: unknown[]
): R | undefined {
  const fn =
    owner !== null && owner !== undefined
      ? (owner as Record<string, unknown>)[member]
      : undefined;
  if (typeof fn !== 'function') {
    logOnce(`optional:${label}.${member}`, `${label}.${member} is not in this build`);
    return undefined;
  }
  return (fn as AnyFn).apply(owner, args as never[]) as R;
}
