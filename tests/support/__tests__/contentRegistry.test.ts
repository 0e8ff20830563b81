import { describe, expect, it } from 'vitest';
import { allResources } from '../../../content';
import { director, instantiate, Node, resources } from '../../../src/engine';
import '../../../src/game/components';
import { reportedLines, useHarness } from '../harness';

/**
 * Every scene and prefab of the content registry, built and run for a few frames on a harness that
 * has loaded everything, says nothing: no error, no warning. A prefab naming a missing asset, an
 * unregistered component or a property its component lacks fails here rather than on a phone.
 */
describe('the content registry', () => {
  const h = useHarness(() => ({ resources: allResources() }));
  const trees = allResources().filter((r) => r.kind === 'scene' || r.kind === 'prefab');

  it('has scenes and prefabs to check', () => {
    expect(trees.map((r) => r.path)).toEqual(expect.arrayContaining(['Loading', 'MainScene']));
  });

  it('loads every resource without a report', async () => {
    const failed = await h.preload();
    expect(failed).toEqual([]);
    expect(reportedLines()).toEqual([]);
  });

  it.each(trees.map((r) => [r.kind, r.path] as const))(
    '%s "%s" builds and runs without a report',
    async (kind, path) => {
      await h.preload();
      const asset = resources.get(path, kind as 'prefab');
      expect(asset).not.toBeNull();
      const stage = new Node('stage');
      director.runScene(stage);
      stage.addChild(instantiate(asset!));
      h.advance(0.5);
      expect(reportedLines()).toEqual([]);
    },
  );
});
