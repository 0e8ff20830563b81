import type { Mat23 } from '../math/Mat23';
import { Component } from '../scene/Component';
import type { RenderContext } from './RenderContext';

/**
 * A component that draws. The scene traversal calls `render` for every enabled one on an active
 * node, in component order, before the node's children, and `postRender` (when defined) after
 * them, in reverse order — which is where a clip pushed in `render` is popped.
 * `m` maps the node's space to the screen; `alpha` is the cascaded opacity (0–1).
 */
export abstract class RenderComponent extends Component {
  abstract render(ctx: RenderContext, m: Mat23, alpha: number): void;
  postRender?(ctx: RenderContext, m: Mat23, alpha: number): void;
}
