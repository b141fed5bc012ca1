// Registered class names of components, so prefabs can name their
// components and code can look them up by name at run time.

import type { Component } from './Component';

export type ComponentClass<T extends Component = Component> = (new () => T) & { prototype: T };

const byName = new Map<string, ComponentClass>();
const names = new WeakMap<object, string>();

export function registerComponent<T extends Component>(name: string, cls: ComponentClass<T>): ComponentClass<T> {
  byName.set(name, cls as unknown as ComponentClass);
  names.set(cls, name);
  return cls;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return byName.get(name);
}

/** The registered name of a class, else its JS name. */
export function getClassName(cls: object): string {
  return names.get(cls) ?? (cls as { name?: string }).name ?? '';
}

/** The registered name of exactly this class, if any. */
export function getOwnClassName(cls: object): string | undefined {
  return names.get(cls);
}

export function registeredComponentNames(): string[] {
  return [...byName.keys()];
}
