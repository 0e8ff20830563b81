import { log } from '../log';
import type { Component, ComponentClass } from './Component';

type ConcreteComponentClass = (new () => Component) & { readonly typeName: string };

const byName = new Map<string, ConcreteComponentClass>();

/**
 * Lets prefab data name components by `typeName`. Refused, with an error: a class that does not
 * declare its own `typeName` (a subclass would otherwise take its parent's name, and pools and
 * prefabs would find the wrong class), and a second class under a taken name.
 */
export function registerComponent(cls: ConcreteComponentClass): void {
  const className = typeof cls === 'function' ? cls.name || '<anonymous class>' : String(cls);
  if (typeof cls !== 'function' || !Object.hasOwn(cls, 'typeName')) {
    const inherited = typeof cls === 'function' ? cls.typeName : undefined;
    log.error(
      'engine',
      `component class ${className} declares no typeName of its own` +
        (inherited ? ` (it would take "${inherited}" from its parent)` : '') +
        "; add `static override readonly typeName = '...'`. Not registered",
    );
    return;
  }
  const name = cls.typeName;
  if (typeof name !== 'string' || name === '') {
    log.error('engine', `component class ${className} has an empty or non-text typeName; not registered`);
    return;
  }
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

/** The class's own `typeName`, or its class name when it declares none (never a parent's name). */
export function componentTypeName(cls: ComponentClass): string {
  return Object.hasOwn(cls, 'typeName') && typeof cls.typeName === 'string' ? cls.typeName : cls.name;
}
