/*
 * Checks the actor prefabs built from the role and ghost config tables against those tables and
 * the ghost roster. Each per-actor test loads one prefab through the harness's resources,
 * instantiates it, runs it as the scene root and then inspects its nodes and components. The list
 * tests compare paths only, so they catch a missing or extra prefab before its contents matter.
 */
import { describe, expect, it } from 'vitest';
import {
  BoxCollider,
  instantiate,
  Label,
  Layout,
  type Node,
  type Prefab,
  resources,
  Skeleton,
} from '../../../src/engine';
import { GameConfig } from '../../../src/game/config/GameConfig';
import { useHarness } from '../../../tests/support/harness';
import { ghostRoster } from '../../characters/ghosts';
import { allResources } from '../../index';

const h = useHarness(() => ({ resources: allResources() }));

function load(path: string): Promise<Node> {
  // Wraps the callback loader so a load error rejects and fails the awaiting test; each call
  // instantiates its own root.
  return new Promise((resolve, reject) =>
    resources.load(path, 'prefab', (err, prefab) => (err ? reject(err) : resolve(instantiate(prefab as Prefab)))),
  );
}

const skeletonOf = (n: Node, child: string) => n.getChildByName(child)?.getComponent(Skeleton);

describe('role prefabs', () => {
  const rows = GameConfig.RoleConfig.filter((r) => r.prefabPath);

  it('exist for every role with a skeleton and for no other', () => {
    // Sorting both sides ignores build order, yet a duplicate path still fails because the arrays
    // would differ in length.
    const prefabs = allResources().filter((r) => r.kind === 'prefab' && r.path.startsWith('prefab/role/'));
    expect(prefabs.map((p) => p.path).sort()).toEqual(rows.map((r) => r.prefabPath).sort());
    expect(GameConfig.RoleConfig[21]!.prefabPath).toBe('');
  });

  it.each(rows.map((r) => [r.id, r] as const))(
    'role %i stands in its prefab as the hider actor needs it',
    async (_id, row) => {
      const root = await load(row.prefabPath);
      h.runScene(root);
      expect(root.name).toBe(row.prefabPath.slice('prefab/role/'.length));
      expect(root.group).toBe(GameConfig.Str_Group_role);
      const box = root.getComponent(BoxCollider)!;
      expect(box.height).toBeGreaterThanOrEqual(150);
      expect(box.height).toBeLessThanOrEqual(170);
      // The box stands on the feet, which are the root's origin.
      expect(box.offsetY).toBe(box.height / 2);
      const spine = skeletonOf(root, 'spine')!;
      expect(spine.skeletonData?.path).toBe(row.spinePath);
      expect(spine.animationName).toBe('idle');
      expect(root.getChildByName('lbl_state')?.getComponent(Label)).not.toBeNull();
      expect(root.getChildByName('layout_roleKey')?.getComponent(Layout)?.type).toBe('horizontal');
    },
  );
});

describe('ghost prefabs', () => {
  // The id is attached before filtering because it indexes `ghostRoster`; numbering after the
  // filter would shift every row behind a dropped one.
  const rows = GameConfig.GhostConfig.map((g, id) => ({ ...g, id })).filter((g) => g.prefabPath);

  it('exist for the five ghosts with skeletons', () => {
    expect(rows.map((r) => r.prefabPath)).toEqual([1, 2, 3, 4, 5].map((n) => `prefab/ghost/ghost_00${n}`));
  });

  it.each(rows.map((r) => [r.id, r] as const))('ghost %i carries both skeletons and its hand', async (id, row) => {
    const root = await load(row.prefabPath);
    h.runScene(root);
    const entry = ghostRoster[id]!;
    expect(root.getComponent(BoxCollider)?.height).toBe(entry.height);
    expect(root.group).toBe(GameConfig.Str_Group_ghost);
    const z = skeletonOf(root, 'spine-z')!;
    const f = skeletonOf(root, 'spine-f')!;
    // At rest the body skeleton is fully opaque and the strike skeleton fully transparent, so just
    // one of them shows.
    expect([z.skeletonData?.path, z.node.opacity]).toEqual([row.spinePath, 255]);
    expect([f.skeletonData?.path, f.node.opacity]).toEqual([entry.strikePath, 0]);
    expect(f.findAnimation('attack')).not.toBeNull();
    const hand = root.getChildByName('hand')!;
    expect([hand.x, hand.y]).toEqual([entry.hand!.x, entry.hand!.y]);
  });
});
