import { log } from '../../../../src/engine';
/** A look that names a piece we cannot draw gets nothing for it, and a line saying so. */
export function unknownPiece(what: string, kind: unknown): [] {
  log.warn('roles', `unknown ${what} "${String(kind)}"; drawn without it`);
  return [];
}
