/**
 * One reset for every process-wide system and singleton, engine and game alike, run between tests
 * and on a restart. A singleton registers its reset where it is created, so adding one without a
 * reset takes a deliberate omission.
 */
type ResetFn = () => void;

const resets = new Map<string, ResetFn>();

/** Registers (or replaces) the reset of one named system. Resets run in registration order. */
export function registerReset(name: string, fn: ResetFn): void {
  resets.set(name, fn);
}

/** Runs every registered reset. */
export function resetAll(): void {
  for (const fn of resets.values()) fn();
}

/** Names of the registered systems, for leak reports. */
export function registeredResets(): string[] {
  return [...resets.keys()];
}
