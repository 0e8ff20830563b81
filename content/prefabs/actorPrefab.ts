import { BoxCollider, type NodeData } from '../../src/engine';
import { comp, node } from '../build/prefab';
import type { ContentResource } from '../ContentResource';

/**
 * The prefab of one actor at `prefabPath`, its root named after the path's last part: feet at the
 * origin, `width` × `height`, in contact group `group`, with a collider of that size standing on
 * the feet. The mode adds the actor's component at run time.
 */
export function actorPrefab(
  prefabPath: string,
  group: string,
  width: number,
  height: number,
  children: NodeData[],
): ContentResource {
  const name = prefabPath.slice(prefabPath.lastIndexOf('/') + 1);
  return {
    path: prefabPath,
    kind: 'prefab',
    raw: {
      root: node(
        name,
        { width, height, anchorY: 0, group },
        [comp(BoxCollider, { width, height, offsetY: height / 2 })],
        children,
      ),
    },
  };
}
