export { instantiate } from './instantiate';
export { Prefab } from './Prefab';
export {
  ASSET_KINDS,
  type AssetKind,
  type AssetRef,
  type ComponentData,
  type NodeData,
  type NodeRef,
  type PrefabData,
} from './PrefabData';
export { type AssetTypes, type LoadCallback, ResourceLoader, resources } from './ResourceLoader';
export type { ResourceEntry, ResourceSource } from './ResourceSource';
export { collectAssetRefs, isAssetRef, isNodeRef } from './refs';
export { loadScene, preloadScene, type SceneLaunchedCallback, SceneManager, sceneManager } from './SceneManager';
