/*
 * Runs a FloatTextManager in a scene holding just that one component and steps time by hand
 * through the harness. Toasts are followed from both ends: as children of the manager's node while
 * they show, and as the idle count of `nodePool_floatText` before and after. The scene is rebuilt
 * before each test, so pool growth in one does not carry into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FLOAT_TEXT_PLACEHOLDER,
  FLOAT_TEXT_PREFAB,
  feedbackResources,
} from '../../../../content/prefabs/feedbackPrefabs';
import { useHarness } from '../../../../tests/support/harness';
import { instantiate, Label, type Node, type Prefab, resources } from '../../../engine';
import '../../components';
import { FloatTextManager } from '../FloatTextManager';

const textOf = (n: Node) => n.getChildByName('lbl')!.getComponent(Label)!.string;

describe('floating text toast', () => {
  const h = useHarness(() => ({ resources: feedbackResources() }));
  let mag: FloatTextManager;

  beforeEach(async () => {
    // Awaited first because the scene below refers to the toast prefab by its asset path, and the
    // first test fetches it synchronously.
    await h.preload();
    const root = instantiate({
      root: {
        name: 'Scene',
        children: [
          {
            name: 'FloatTextManager',
            components: [
              { type: 'FloatTextManager', props: { prefab_floatText: { $asset: FLOAT_TEXT_PREFAB, kind: 'prefab' } } },
            ],
          },
        ],
      },
    });
    h.runScene(root);
    mag = FloatTextManager.ins!;
  });

  afterEach(() => vi.restoreAllMocks());

  it('the prefab is a node floatText with an outlined label lbl holding the placeholder', () => {
    const n = instantiate(resources.get(FLOAT_TEXT_PREFAB, 'prefab') as Prefab);
    expect(n.name).toBe('floatText');
    const lbl = n.getChildByName('lbl')!.getComponent(Label)!;
    expect(lbl.string).toBe(FLOAT_TEXT_PLACEHOLDER);
    expect(lbl.outlineWidth).toBeGreaterThan(0);
  });

  it('shows the text, lets it rise and fade, and takes the node back when it is done', () => {
    expect(mag.nodePool_floatText!.size()).toBe(5);
    mag.showFloatText('金币不足');
    const toast = mag.node.children[0]!;
    expect(textOf(toast)).toBe('金币不足');
    h.advance(0.5);
    expect(toast.opacity).toBe(255);
    // Mid-run height at 0.5 s, compared with the final one at 2 s. `toast` keeps the node
    // reachable after it has left its parent.
    const y = toast.y;
    h.advance(1.5);
    expect(toast.parent).toBeNull();
    expect(toast.y).toBeGreaterThan(y);
    expect(toast.opacity).toBe(0);
    expect(mag.nodePool_floatText!.size()).toBe(5);
  });

  it('six toasts at once: the sixth grows the pool by one, all show, the newest on top', () => {
    const texts = ['钥匙+1', '金币不足', '金币+20', '线索太少了，再提供一些吧！', '已解锁', '技能卡+1'];
    for (const t of texts) mag.showFloatText(t);
    // Five idle nodes serve the first five toasts and the sixth is made on demand, so none is left
    // idle.
    expect(mag.nodePool_floatText!.size()).toBe(0);
    expect(mag.node.children.map(textOf)).toEqual(texts);
    h.advance(0.3);
    expect(mag.node.children.every((n) => n.activeInHierarchy && n.opacity === 255)).toBe(true);
    // The older ones made way upwards, so none hides another.
    const ys = mag.node.children.map((n) => n.y);
    // Children run oldest to newest, so heights must fall by at least 64 per step: across six
    // toasts the oldest stands 320 or more above the newest.
    for (let i = 1; i < ys.length; i++) expect(ys[i - 1]! - ys[i]!).toBeGreaterThanOrEqual(64);
    h.advance(3);
    expect(mag.node.childrenCount).toBe(0);
    expect(mag.nodePool_floatText!.size()).toBe(6);
    // A reused toast shows its new text from the start of its run.
    mag.showFloatText('再来一次');
    const again = mag.node.children[0]!;
    // Checked before time advances: a reused node must already carry the new text and start
    // transparent.
    expect([textOf(again), again.opacity]).toEqual(['再来一次', 0]);
    h.advance(0.3);
    expect(again.opacity).toBe(255);
  });
});
