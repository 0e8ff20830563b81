import type { Node } from './Node';

/**
 * The events nodes emit, by name, with what their listeners are given. Subsystems add their own
 * to it (touches, clicks, animation ends), and so can the game, so that every name is checked:
 *
 *     declare module '../engine' { interface NodeEventMap { 'hider-caught': [by: Node] } }
 */
export interface NodeEventMap {
  /** The node has been destroyed (sent after every onDestroy of its subtree). */
  'node-destroyed': [node: Node];
}
