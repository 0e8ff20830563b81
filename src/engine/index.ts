/**
 * The engine's public surface: game code and content import from here, never from the files
 * behind it. Backends have their own entries (`engine/web`, `engine/headless`). Importing this
 * module also registers every engine component that scene and prefab data may name.
 */
import './components';

export * from './animation';
export * from './app';
export * from './assets';
export * from './audio';
export * from './collision';
export * from './input';
export {
  type ExceptionListener,
  formatReport,
  guard,
  type LogLevel,
  type LogReport,
  log,
  onException,
  onReport,
  type ReportListener,
  reportException,
  setConsoleLevel,
} from './log';
export * from './math';
export * from './pool';
export * from './random';
export * from './render';
export { checkLeaks, RESET_ORDER_SCENE, type ResetOptions, registeredResets, registerReset, resetAll } from './reset';
export * from './scene';
export * from './skeleton';
export * from './storage';
export * from './time';
export * from './tween';
export * from './ui';
