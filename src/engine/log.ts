/**
 * Engine-wide reporting. The game never throws out of the frame loop: a callback that fails is
 * reported here with where it ran, and the frame goes on. Test harnesses subscribe to fail the
 * test in which such a report happened, so faults never hide behind the "keep going" rule.
 */
export type ExceptionListener = (error: unknown, where: string) => void;

const listeners: ExceptionListener[] = [];

export function onException(listener: ExceptionListener): () => void {
  listeners.push(listener);
  return () => {
    const i = listeners.indexOf(listener);
    if (i >= 0) listeners.splice(i, 1);
  };
}

export function reportException(error: unknown, where: string): void {
  const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
  console.error(`[engine] exception in ${where}: ${detail}`);
  for (const l of listeners) l(error, where);
}

/** Runs `fn` and reports instead of throwing. Returns false when it threw. */
export function guard(where: string | (() => string), fn: () => void): boolean {
  try {
    fn();
    return true;
  } catch (e) {
    reportException(e, typeof where === 'string' ? where : where());
    return false;
  }
}
