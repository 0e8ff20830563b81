import {
  Component,
  instantiate,
  log,
  type Node,
  NodePool,
  type Prefab,
  registerComponent,
  registerReset,
} from '../../engine';

/** The pool's handler, by name: it shows the text on take and is told when given back. */
const TOAST_HANDLER = 'FloatTextUI';

/** Toasts ready at start; the pool grows by one whenever more are on screen at once. */
const INITIAL_TOASTS = 5;

/**
 * The floating text toast over every screen: `showFloatText` shows a message that rises and
 * fades by itself. The newest toast draws above the older ones.
 */
export class FloatTextManager extends Component {
  static override readonly typeName = 'FloatTextManager';
  static ins: FloatTextManager | null = null;

  /** Set in the scene. */
  prefab_floatText: Prefab | null = null;
  nodePool_floatText: NodePool | null = null;

  override onLoad(): void {
    FloatTextManager.ins = this;
    this.initNodePool();
  }

  override onDestroy(): void {
    if (FloatTextManager.ins === this) FloatTextManager.ins = null;
  }

  initNodePool(): void {
    this.nodePool_floatText = new NodePool(TOAST_HANDLER);
    if (!this.prefab_floatText) {
      log.error('toast', `${this.node.path}: no float-text prefab set; toasts stay silent`);
      return;
    }
    for (let i = 0; i < INITIAL_TOASTS; i++) this.nodePool_floatText.put(instantiate(this.prefab_floatText));
  }

  showFloatText(text: string): void {
    const node = this.getFloatTextNode(text);
    if (node) this.node.addChild(node);
  }

  getFloatTextNode(text: string): Node | null {
    const pool = this.nodePool_floatText;
    if (!pool || !this.prefab_floatText) {
      log.warn('toast', `no float-text prefab; not shown: ${text}`);
      return null;
    }
    if (pool.size() > 0) return pool.get(text);
    pool.put(instantiate(this.prefab_floatText));
    return this.getFloatTextNode(text);
  }

  /** Takes back a toast that has run its course. */
  unuseFloatText(node: Node): void {
    this.nodePool_floatText?.put(node);
  }
}

registerComponent(FloatTextManager);
registerReset('FloatTextManager', () => {
  FloatTextManager.ins = null;
});
