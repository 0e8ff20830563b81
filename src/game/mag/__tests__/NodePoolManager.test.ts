/*
 * Checks NodePoolManager through a small scene whose one component gets its pool entries from the
 * test. start loads the prefabs, builds and runs that scene, and returns the instance that the
 * manager published on loading. The tests then take nodes out and give them back, following the
 * pool sizes to see when a pool refills and in which order nodes are reused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectReport, useHarness } from '../../../../tests/support/harness';
import { instantiate, Node } from '../../../engine';
import { NodePoolManager } from '../NodePoolManager';

const resources = [
  { path: 'prefab/coin', kind: 'prefab' as const, raw: { root: { name: 'coin' } } },
  { path: 'prefab/key', kind: 'prefab' as const, raw: { root: { name: 'key' } } },
];

/**
 * The form in which scene data refers to an asset, so that the entries can be written as a scene
 * file would hold them.
 */
const ref = (path: string) => ({ $asset: path, kind: 'prefab' });

describe('NodePoolManager', () => {
  const h = useHarness({ resources });
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** A scene whose manager has the given configuration entries. */
  async function start(config: unknown[]): Promise<NodePoolManager> {
    // The preload comes before instantiate so that the prefab references in the entries can be
    // resolved when the component is built.
    await h.preload();
    const root = instantiate({
      root: {
        name: 'Scene',
        children: [{ name: 'pools', components: [{ type: 'NodePoolManager', props: { config } }] }],
      },
    });
    h.runScene(root);
    return NodePoolManager.ins!;
  }

  it('fills every configured pool at load and becomes the instance', async () => {
    const mag = await start([
      { key: 'coin', initCount: 3, prefab: ref('prefab/coin') },
      { key: 'key', initCount: 5, prefab: ref('prefab/key') },
    ]);
    expect(mag).toBe(h.find('pools')!.getComponent(NodePoolManager));
    expect([mag.poolSize('coin'), mag.poolSize('key')]).toEqual([3, 5]);
    const n = mag.getNode('key')!;
    expect([n.name, n.parent]).toEqual(['key', null]);
  });

  it('the fourth take from a pool of three refills it with three, leaving two', async () => {
    const mag = await start([{ key: 'coin', initCount: 3, prefab: ref('prefab/coin') }]);
    const taken: Node[] = [];
    for (let i = 0; i < 3; i++) taken.push(mag.getNode('coin')!);
    expect(mag.poolSize('coin')).toBe(0);
    // The pool is empty, so it makes another three and hands one out: 0 + 3 - 1 = 2. The set below
    // shows that the four nodes are distinct.
    taken.push(mag.getNode('coin')!);
    expect(mag.poolSize('coin')).toBe(2);
    expect(new Set(taken).size).toBe(4);
  });

  it('takes a node back detached, as it was; a key without a pool gives none and destroys what it is given', async () => {
    const mag = await start([{ key: 'coin', initCount: 1, prefab: ref('prefab/coin') }]);
    const coin = mag.getNode('coin')!;
    h.scene!.addChild(coin);
    coin.setPosition(40, 50);
    mag.onDesNode('coin', coin);
    expect(coin.parent).toBeNull();
    const again = mag.getNode('coin')!;
    // The node comes back with its old position, because the pool resets nothing; whoever takes a
    // node has to set the state it needs.
    expect([again, again.x, again.y]).toEqual([coin, 40, 50]);

    expect(mag.getNode('nothing')).toBeNull();
    h.scene!.addChild(again);
    mag.onDesNode('nothing', again);
    // A node given back under an unknown key is destroyed, which takes effect only when a frame
    // ends.
    h.frame();
    expect(again.isValid).toBe(false);
  });

  it('resizes a row to a whole count: takes active instances onto the end, gives back the last first', async () => {
    const mag = await start([{ key: 'coin', initCount: 2, prefab: ref('prefab/coin') }]);
    const row = new Node('row');
    h.scene!.addChild(row);
    // 3.7 is cut to 3. The pool of two gives both nodes, refills with two and gives a third, so
    // one is left.
    mag.resizeRow(row, 'coin', 3.7);
    const [first, second, third] = row.children;
    expect([row.children.length, row.children.every((n) => n.active)]).toEqual([3, true]);
    mag.resizeRow(row, 'coin', 1);
    expect(row.children).toEqual([first]);
    // One was left and two came back, which makes 3. The third node returned before the second,
    // and the pool hands out the latest return first, so the second is taken before the third.
    expect(mag.poolSize('coin')).toBe(3);
    expect(mag.getNode('coin')).toBe(second);
    expect(mag.getNode('coin')).toBe(third);
    // A negative count empties the row, just as 0 would.
    mag.resizeRow(row, 'coin', -2);
    expect(row.children).toHaveLength(0);
    // A key without a pool leaves the row short.
    mag.resizeRow(row, 'nothing', 2);
    expect(row.children).toHaveLength(0);
  });

  it('logs bad entries: a count below 1 counts as 1, an entry without a prefab makes no pool', async () => {
    expectReport(/\[pool\] .*pool "coin" initCount 0 is not a whole number/);
    expectReport(/\[pool\] .*pool "key" has no prefab; skipped/);
    const mag = await start([
      { key: 'coin', initCount: 0, prefab: ref('prefab/coin') },
      { key: 'key', initCount: 2, prefab: null },
    ]);
    expect(mag.poolSize('coin')).toBe(1);
    mag.getNode('coin');
    expect(mag.poolSize('coin')).toBe(0);
    // The refill uses the corrected count of 1; with the configured 0 a refill would add nothing
    // and this take would fail.
    expect(mag.getNode('coin')).not.toBeNull();
    expect(mag.getNode('key')).toBeNull();
    // One error line for each bad entry; the later take from the missing "key" pool adds none.
    expect(errors).toHaveBeenCalledTimes(2);
  });
});
