/*
 * Pins down the behaviour of BaseGameNode: its starting fields, random choice of hiding spots,
 * tracking of the node the player touches, and shadow prefab choice. Small builders make a new
 * controller, spots and roles for each case, so tests share no game objects. Randomness is
 * controlled in three ways: sweeping the random source across its range, seeding it, or fixing one
 * drawn integer. Spies set inside a test are undone after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useHarness } from '../../../../../tests/support/harness';
import { Node, random } from '../../../../engine';
import { RandomUtils } from '../../../Utils/RandomUtils';
import { BaseHideable } from '../../base/BaseHideable';
import { BaseRole } from '../../base/BaseRole';
import { BaseGameNode } from '../BaseGameNode';

useHarness();

// Some tests leave their spies on shared objects such as RandomUtils; without this, a fixed draw
// could leak into the next test.
afterEach(() => vi.restoreAllMocks());

function controller(): BaseGameNode {
  const root = new Node('gameNode');
  return root.addComponent(BaseGameNode);
}

/**
 * The defaults describe a usable spot: valid, with no role heading for it. Pass false or a role to
 * rule it out.
 */
function spot(name: string, isObjValid = true, preHiddenRole: BaseRole | null = null): BaseHideable {
  const s = new Node(name).addComponent(BaseHideable);
  s.isObjValid = isObjValid;
  s.preHiddenRole = preHiddenRole;
  return s;
}

const aiRole = () => new Node('ai').addComponent(BaseRole);

/** Every result of `draw` over the midpoints of `steps` slices of the random source. */
function outcomes<T>(draw: () => T, steps = 200): Set<T> {
  const spy = vi.spyOn(random, 'next');
  const seen = new Set<T>();
  for (let i = 0; i < steps; i++) {
    // Midpoints keep clear of the slice edges: with 200 steps the values run from 0.0025 to
    // 0.9975, so 0 and 1 are never fed in. An outcome is missed if its share of the range falls
    // between two midpoints.
    spy.mockReturnValue((i + 0.5) / steps);
    seen.add(draw());
  }
  // Restored here so that draws made later in the same test use the real source again.
  spy.mockRestore();
  return seen;
}

describe('a controller out of the box', () => {
  it('starts with the shared fields at their defaults', () => {
    const c = controller();
    expect({
      isGhostActivity: c.isGhostActivity,
      startState: c.startState,
      roundNum: c.roundNum,
      hideableArr: c.hideableArr,
      objectArr: c.objectArr,
      m_playerCurrCollisionNode: c.m_playerCurrCollisionNode,
    }).toEqual({
      isGhostActivity: false,
      startState: 0,
      roundNum: 0,
      hideableArr: [],
      objectArr: [],
      m_playerCurrCollisionNode: null,
    });
  });
});

describe('getRamdonHidable', () => {
  it('picks only among usable spots nobody is heading for', () => {
    const c = controller();
    const free = [spot('a'), spot('d')];
    c.hideableArr = [free[0]!, spot('b', false), spot('c', true, aiRole()), free[1]!];
    // Set equality checks both directions: the broken b and the claimed c never come up, and both
    // a and d can.
    expect(outcomes(() => c.getRamdonHidable())).toEqual(new Set(free));
  });

  it('with every spot taken or broken still returns one of them, any of them', () => {
    const c = controller();
    c.hideableArr = [spot('a', false), spot('b', true, aiRole()), spot('c', false, aiRole())];
    expect(outcomes(() => c.getRamdonHidable())).toEqual(new Set(c.hideableArr));
  });

  it('returns none for a house without spots', () => {
    expect(controller().getRamdonHidable()).toBeNull();
  });
});

describe('getTempNodeArr', () => {
  it('returns as many distinct spot nodes as drawn while fewer than the spots', () => {
    const c = controller();
    c.hideableArr = [spot('a'), spot('b'), spot('c'), spot('d')];
    const nodes = new Set(c.hideableArr.map((s) => s.node));
    random.setSeed(99);
    for (let i = 0; i < 50; i++) {
      // The cast only satisfies the type checker; the membership check below would still fail on
      // an element that is not a spot's node.
      const out = c.getTempNodeArr(2, 3) as Node[];
      expect([2, 3]).toContain(out.length);
      expect(new Set(out).size).toBe(out.length);
      for (const n of out) expect(nodes.has(n)).toBe(true);
    }
  });

  // The drawn count must be strictly below the number of spots: 3 of 4 gives three nodes, while 4
  // of 4 already gives an empty array.
  it.each([
    // spots, drawn count, result length
    [4, 3, 3],
    [4, 4, 0],
    [2, 4, 0],
    [0, 0, 0],
    [3, 0, 0],
  ])('with %i spots and a drawn count of %i gives %i nodes', (spots, drawn, length) => {
    const c = controller();
    c.hideableArr = Array.from({ length: spots }, (_, i) => spot(`s${i}`));
    // Fixes just the first draw, which decides the count; further calls reach the real function.
    vi.spyOn(RandomUtils, 'getRandomInt').mockReturnValueOnce(drawn);
    expect(c.getTempNodeArr(0, 9)).toHaveLength(length);
  });
});

describe('collision bookkeeping', () => {
  type Step = ['enter' | 'stay' | 'exit', 'a' | 'b'];
  // Each row holds a title, the steps, the node expected to be current and the number of
  // refreshes. Enter and stay refresh every time, but exit does so only when it clears the current
  // node: enter a, enter b, exit a leaves b with 2 refreshes.
  it.each<[string, Step[], 'a' | 'b' | null, number]>([
    ['enter makes the node current', [['enter', 'a']], 'a', 1],
    [
      'a second enter replaces the first',
      [
        ['enter', 'a'],
        ['enter', 'b'],
      ],
      'b',
      2,
    ],
    ['stay with none current takes the node', [['stay', 'a']], 'a', 1],
    [
      'stay while another is current keeps it and still refreshes',
      [
        ['enter', 'a'],
        ['stay', 'b'],
      ],
      'a',
      2,
    ],
    [
      'exit of the current node clears it',
      [
        ['enter', 'a'],
        ['exit', 'a'],
      ],
      null,
      2,
    ],
    [
      'exit of another node is ignored',
      [
        ['enter', 'a'],
        ['exit', 'b'],
      ],
      'a',
      1,
    ],
    [
      'exit after a replacing enter keeps the newer',
      [
        ['enter', 'a'],
        ['enter', 'b'],
        ['exit', 'a'],
      ],
      'b',
      2,
    ],
  ])('%s', (_name, steps, current, refreshes) => {
    const c = controller();
    const nodes = { a: new Node('a'), b: new Node('b') };
    // The spy still calls through, so the real refresh runs while being counted.
    const refresh = vi.spyOn(c, 'refreshHideUI');
    for (const [kind, which] of steps) {
      if (kind === 'enter') c.onPlayerCollisionEnter(nodes[which]);
      else if (kind === 'stay') c.onPlayerCollisionStay(nodes[which]);
      else c.onPlayerCollisionExit(nodes[which]);
    }
    expect(c.m_playerCurrCollisionNode).toBe(current ? nodes[current] : null);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });
});

describe('getShadowName', () => {
  // Index 0 is decided before the last index, which is why 0 of 0 gives left but 1 of 1 gives
  // right; anything between, such as 3 of 5, is middle.
  it.each([
    [0, 2, 'prefab/scene/common/shadow_left'],
    [1, 2, 'prefab/scene/common/shadow_middle'],
    [2, 2, 'prefab/scene/common/shadow_right'],
    [3, 5, 'prefab/scene/common/shadow_middle'],
    [1, 1, 'prefab/scene/common/shadow_right'],
    // A one-room house: the first seam is also the last, and the left shadow wins.
    [0, 0, 'prefab/scene/common/shadow_left'],
  ])('seam %i of last %i is %s', (index, last, path) => {
    expect(controller().getShadowName(index, last)).toBe(path);
  });
});
