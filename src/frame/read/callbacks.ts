// The loaders' callback rule: a callback runs bound to its target, and only
// when a target was given.

export type Target = object | null | undefined;

export function callOn<A extends unknown[]>(
  target: Target,
  fn: ((...args: A) => void) | null | undefined,
  ...args: A
): void {
  if (target && fn) fn.apply(target, args);
}
