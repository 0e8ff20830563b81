import {
  Component,
  instantiate,
  log,
  type Node,
  NodePool,
  Prefab,
  registerComponent,
  registerReset,
} from '../../engine';

/** The pool keys; the main scene configures one pool for each. */
export const NodePoolKeyConfig = {
  /** Small key icon in the key row of a HUD head icon. */
  key_headIconItemKey: 'key_headIconItemKey',
  /** Key lying in the house (escape mode). */
  key_game0SceneItemKey: 'key_game0SceneItemKey',
  /** Key icon in the key row over an escape-mode hider. */
  key_game0RoleKey: 'key_game0RoleKey',
  /** Hider head icon of the HUD. */
  item_headIcon: 'item_headIcon',
  /** Slot of the HUD's key counter. */
  item_key_target: 'item_key_target',
  /** Fog puff played when a hider turns into a prop. */
  ani_fog: 'ani_fog',
  /** Flying gold coin. */
  floatIcon_gold: 'floatIcon_gold',
} as const;

/** One pool of the scene's configuration. */
export class NodePoolConfig {
  key = 'key';
  /** Instances made at start and at each refill; at least 1. */
  initCount = 3;
  prefab: Prefab | null = null;
}

/**
 * Ready-made instances of the small prefabs that matches make and drop in numbers, by pool key.
 * An instance given back keeps whatever state it had; the taker resets what it needs.
 */
export class NodePoolManager extends Component {
  static override readonly typeName = 'NodePoolManager';
  static ins: NodePoolManager | null = null;

  /** Set in the scene. */
  config: NodePoolConfig[] = [];

  private readonly configByKey = new Map<string, NodePoolConfig>();
  private readonly poolByKey = new Map<string, NodePool>();

  override onLoad(): void {
    NodePoolManager.ins = this;
    const list = Array.isArray(this.config) ? this.config : [];
    if (list !== this.config) log.error('pool', `${this.node.path}: config is not a list; no pools made`);
    for (const entry of list) this.addPool(entry);
  }

  override onDestroy(): void {
    if (NodePoolManager.ins === this) NodePoolManager.ins = null;
  }

  /** An instance from the key's pool (refilled when empty), or null for a key without a pool. */
  getNode(key: string): Node | null {
    const pool = this.poolByKey.get(key);
    if (!pool) {
      log.warn('pool', `getNode: no pool "${key}"`);
      return null;
    }
    if (pool.size() === 0) this.fill(pool, this.configByKey.get(key)!);
    return pool.get();
  }

  /** Gives the node back to the key's pool; a node of a key without a pool is destroyed. */
  onDesNode(key: string, node: Node): void {
    if (!node) return;
    const pool = this.poolByKey.get(key);
    if (pool) pool.put(node);
    else node.destroy();
  }

  /**
   * Makes `row` hold exactly `count` (whole, at least 0) instances of the key's pool: missing ones
   * are taken, made active and appended; surplus ones are given back, last first. A pool that
   * gives nothing leaves the row short.
   */
  resizeRow(row: Node, key: string, count: number): void {
    const want = Math.max(0, Math.floor(count));
    while (row.children.length < want) {
      const item = this.getNode(key);
      if (!item) return;
      item.active = true;
      row.addChild(item);
    }
    while (row.children.length > want) this.onDesNode(key, row.children[row.children.length - 1]!);
  }

  /** How many instances the key's pool holds now (0 for a key without a pool). */
  poolSize(key: string): number {
    return this.poolByKey.get(key)?.size() ?? 0;
  }

  private addPool(entry: NodePoolConfig): void {
    const key = entry?.key;
    if (typeof key !== 'string' || key === '') {
      log.error('pool', `${this.node.path}: a pool entry has no key; skipped`);
      return;
    }
    if (!(entry.prefab instanceof Prefab)) {
      log.error('pool', `${this.node.path}: pool "${key}" has no prefab; skipped`);
      return;
    }
    if (!Number.isInteger(entry.initCount) || entry.initCount < 1) {
      log.error(
        'pool',
        `${this.node.path}: pool "${key}" initCount ${entry.initCount} is not a whole number ≥ 1; using 1`,
      );
      entry.initCount = 1;
    }
    this.configByKey.set(key, entry);
    let pool = this.poolByKey.get(key);
    if (!pool) {
      pool = new NodePool();
      this.poolByKey.set(key, pool);
    }
    this.fill(pool, entry);
  }

  private fill(pool: NodePool, entry: NodePoolConfig): void {
    for (let i = 0; i < entry.initCount; i++) pool.put(instantiate(entry.prefab!));
  }
}

registerComponent(NodePoolManager);
registerReset('NodePoolManager', () => {
  NodePoolManager.ins = null;
});
