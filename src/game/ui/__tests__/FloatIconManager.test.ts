import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servicePrefabResources } from '../../../../content/prefabs';
import { POOL_PREFAB_PATHS } from '../../../../content/prefabs/poolPrefabs';
import { useHarness } from '../../../../tests/support/harness';
import { instantiate, type Node, random, Vec2 } from '../../../engine';
import '../../components';
import { NodePoolKeyConfig, NodePoolManager } from '../../mag/NodePoolManager';
import { UIMag } from '../../mag/UIMag';
import { FloatIconManager } from '../FloatIconManager';

const FRAME = 1 / 60;
const EPS = 1e-9;

/** What a coin did, in frames counted from the call (frame f ends f / 60 s after it). */
interface CoinTrack {
  node: Node;
  born: number;
  /** The frame in which it set off for the counter (it first moves in the frame after). */
  flightCall: number;
  gone: number;
  restX: number;
  restY: number;
  lastX: number;
  lastY: number;
}

describe('gold coin burst', () => {
  const h = useHarness(() => ({ resources: servicePrefabResources() }));
  let gold: Node;
  let manager: FloatIconManager;

  beforeEach(async () => {
    await h.preload();
    const root = instantiate({
      root: {
        name: 'Scene',
        children: [
          {
            name: 'Canvas',
            x: 640,
            y: 360,
            components: [{ type: 'UIMag' }],
            children: [
              {
                name: 'NodePoolManager',
                components: [
                  {
                    type: 'NodePoolManager',
                    props: {
                      config: [
                        {
                          key: NodePoolKeyConfig.floatIcon_gold,
                          initCount: 20,
                          prefab: { $asset: POOL_PREFAB_PATHS.floatIcon_gold, kind: 'prefab' },
                        },
                      ],
                    },
                  },
                ],
              },
              { name: 'goldBar', x: -500, y: 300, children: [{ name: 'jinbi', x: -40 }] },
              { name: 'FloatIconManager', y: -20, components: [{ type: 'FloatIconManager' }] },
            ],
          },
        ],
      },
    });
    h.runScene(root);
    h.frame();
    gold = h.find('Canvas/goldBar/jinbi')!;
    UIMag.ins!.goldNode = gold;
    manager = FloatIconManager.ins!;
  });

  afterEach(() => vi.restoreAllMocks());

  /** The counter's origin in the manager's space. */
  function targetInManager(): Vec2 {
    const w = gold.convertToWorldSpaceAR(new Vec2(0, 0));
    return manager.node.convertToNodeSpaceAR(w);
  }

  /** Runs `seconds` of frames after a burst of `count`, following every coin. */
  function run(count: number, seconds: number, eachFrame?: (frame: number) => void): CoinTrack[] {
    const tracks = new Map<Node, CoinTrack>();
    manager.showFloatIcon_Gold(count);
    const frames = Math.round(seconds / FRAME);
    for (let f = 1; f <= frames; f++) {
      h.frame();
      eachFrame?.(f);
      for (const c of manager.node.children) {
        let t = tracks.get(c);
        if (!t) {
          t = { node: c, born: f, flightCall: -1, gone: -1, restX: 0, restY: 0, lastX: c.x, lastY: c.y };
          tracks.set(c, t);
          continue;
        }
        const moved = c.x !== t.lastX || c.y !== t.lastY;
        // The scatter takes 0.1 s (6 frames); a move after that is the flight.
        if (f === t.born + 6) [t.restX, t.restY] = [c.x, c.y];
        if (moved && f > t.born + 6 && t.flightCall < 0) t.flightCall = f - 1;
        t.lastX = c.x;
        t.lastY = c.y;
      }
      for (const [c, t] of tracks) if (t.gone < 0 && c.parent !== manager.node) t.gone = f;
    }
    return [...tracks.values()];
  }

  /** Within the frame in which a time falls: at that time or less than one frame after it. */
  function expectFrameOf(frame: number, seconds: number): void {
    expect(frame * FRAME).toBeGreaterThanOrEqual(seconds - EPS);
    expect(frame * FRAME).toBeLessThan(seconds + FRAME + EPS);
  }

  it.each([
    // count, coins, the moment they all leave: 0.381 + 0.04 × n (a count of 0 makes one coin that waits 0.28 s)
    [1, 1, 0.421],
    [20, 20, 1.181],
    [0, 1, 0.381],
  ])('a burst of %i makes %i coin(s) that all leave at %f s and arrive 0.3 s later', (count, coins, leave) => {
    const tracks = run(count, 2);
    expect(tracks).toHaveLength(coins);
    tracks.forEach((t, k) => {
      expectFrameOf(t.born, 0.001 + 0.02 * k);
      expect(Number.isInteger(t.restX) && Math.abs(t.restX) <= 80).toBe(true);
      expect(Number.isInteger(t.restY) && Math.abs(t.restY) <= 80).toBe(true);
    });
    // Every coin leaves in the same frame, and comes back to the pool in the same later frame.
    expect(new Set(tracks.map((t) => t.flightCall)).size).toBe(1);
    expect(new Set(tracks.map((t) => t.gone)).size).toBe(1);
    expectFrameOf(tracks[0]!.flightCall, leave);
    expectFrameOf(tracks[0]!.gone, leave + 0.3);
    const at = targetInManager();
    for (const { node } of tracks) {
      expect(node.x).toBeCloseTo(at.x, 6);
      expect(node.y).toBeCloseTo(at.y, 6);
    }
    expect(NodePoolManager.ins!.poolSize(NodePoolKeyConfig.floatIcon_gold)).toBe(20);
  });

  it('scatter points are drawn from the seeded source: one seed, one burst', () => {
    random.setSeed(7);
    const first = run(5, 1).map((t) => [t.restX, t.restY]);
    random.setSeed(7);
    const again = run(5, 1).map((t) => [t.restX, t.restY]);
    expect(again).toEqual(first);
    expect(new Set(first.map(String)).size).toBe(5);
  });

  it('hits a gold counter that moved after the call', () => {
    const tracks = run(3, 1.2, (f) => {
      if (f === 10) gold.parent!.setPosition(300, -200);
    });
    const at = targetInManager();
    expect(at.y).toBeLessThan(0);
    for (const { node } of tracks) {
      expect(node.x).toBeCloseTo(at.x, 6);
      expect(node.y).toBeCloseTo(at.y, 6);
    }
  });

  it('without a gold counter the burst is skipped with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    UIMag.ins!.goldNode = null;
    expect(run(5, 1)).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
