/*
 * Checks that component names stay tied to the class that declares them, both in the registry and
 * when a node pool picks a handler. The fixture classes append to one shared list when reused, and
 * the pool test reads that list to see whose handler ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectReport } from '../../../../tests/support/reports';
import { NodePool } from '../../pool/NodePool';
import { Component } from '../Component';
import { componentTypeName, getComponentClass, registerComponent } from '../ComponentRegistry';
import { Node } from '../Node';

const calls: string[] = [];

class PooledItem extends Component {
  static override readonly typeName = 'RegistryPooledItem';
  reuse(): void {
    calls.push('item');
  }
}
// Runs once at load, and the name stays in the module-wide map, so both refusal tests can expect
// this class still to be found.
registerComponent(PooledItem);

/** Forgot its own typeName: it would inherit "RegistryPooledItem". */
class PooledKey extends PooledItem {
  override reuse(): void {
    calls.push('key');
  }
}

afterEach(() => {
  calls.length = 0;
  vi.restoreAllMocks();
});

describe('registering component classes', () => {
  it('refuses a class without a typeName of its own, saying so, and keeps the parent registered', () => {
    expectReport(/component class PooledKey declares no typeName of its own \(it would take "RegistryPooledItem"/);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    registerComponent(PooledKey);
    expect(getComponentClass('RegistryPooledItem')).toBe(PooledItem);
    expect(componentTypeName(PooledKey)).toBe('PooledKey');
  });

  it('refuses a second class under a taken name', () => {
    expectReport('component name "RegistryPooledItem" is already registered by another class');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    class Impostor extends Component {
      static override readonly typeName = 'RegistryPooledItem';
    }
    // Declaring its own typeName gets this class past the first check, so the refusal comes from
    // the name already being taken.
    registerComponent(Impostor);
    expect(getComponentClass('RegistryPooledItem')).toBe(PooledItem);
  });

  it('a pool told of a subclass calls that class’s handler, not its parent’s', () => {
    const pool = new NodePool(PooledKey);
    const n = new Node('key');
    // Added first, so a lookup by the parent class would stop here and record 'item'.
    n.addComponent(PooledItem);
    n.addComponent(PooledKey);
    pool.put(n);
    pool.get();
    expect(calls).toEqual(['key']);
  });
});
