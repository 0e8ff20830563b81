/**
 * Node trees as plain data: what a visual editor would save. Prefabs and scenes share it.
 *
 * Component props are assigned to the component by name before the component loads. A prop value
 * may be a reference, resolved when the prefab is instantiated:
 * - `{ "$asset": "sprite/ui/btn", "kind": "spriteFrame" }`: an asset already loaded (prefab
 *   loading loads every asset a prefab names before it reports the prefab loaded);
 * - `{ "$node": "actNode/btn_ok" }`: a node of the same instance, by slash path from its root
 *   ("" is the root itself).
 * Plain JSON values (numbers, strings, booleans, arrays, objects) are assigned as they are.
 */
export interface ComponentData {
  type: string;
  props?: Record<string, unknown>;
}

export interface NodeData {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  zIndex?: number;
  group?: string;
  components?: ComponentData[];
  children?: NodeData[];
}

export interface PrefabData {
  root: NodeData;
}

export interface AssetRef {
  $asset: string;
  kind: AssetKind;
}

export interface NodeRef {
  $node: string;
}

/** The kinds of resource; the same path may exist under two kinds. */
export type AssetKind = 'prefab' | 'spriteFrame' | 'skeleton' | 'audio' | 'scene';

export const ASSET_KINDS: readonly AssetKind[] = ['prefab', 'spriteFrame', 'skeleton', 'audio', 'scene'];
