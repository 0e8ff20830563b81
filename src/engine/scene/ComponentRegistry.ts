import { log } from '../log';
import type { Component, ComponentClass } from './Component';

type ConcreteComponentClass = (new () => Component) & { readonly typeName: string };

const byName = new Map<string, ConcreteComponentClass>();

/** Lets prefab data name components by `typeName`. Registering a second class under a taken name is refused. */
export function registerComponent(cls: ConcreteComponentClass): void {
  const name = cls.typeName;
  const existing = byName.get(name);
  if (existing && existing !== cls) {
    log.error('engine', `component name "${name}" is already registered by another class`);
    return;
  }
  byName.set(name, cls);
}

export function getComponentClass(name: string): ConcreteComponentClass | undefined {
  return byName.get(name);
}

export function registeredComponentNames(): string[] {
  return [...byName.keys()];
}

export function componentTypeName(cls: ComponentClass): string {
  return cls.typeName ?? cls.name;
}
