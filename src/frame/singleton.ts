// The game's services are singletons created on first use and kept for the
// whole run. They all live in one table so a test can start from a clean run.

const instances = new Map<object, unknown>();

/** The one instance of cls, made with make() on first use. */
export function singleton<T>(cls: object, make: () => T): T {
  let inst = instances.get(cls) as T | undefined;
  if (inst === undefined) {
    inst = make();
    instances.set(cls, inst);
  }
  return inst;
}

/** The instance of cls if one was made. */
export function existingSingleton<T>(cls: object): T | undefined {
  return instances.get(cls) as T | undefined;
}

/** Forgets every singleton (a fresh run, for tests). */
export function resetSingletons(): void {
  instances.clear();
}
