import type {
  AssetKind,
  AssetRef,
  AssetTypes,
  AudioClip,
  Component,
  ComponentData,
  Node,
  NodeData,
  NodeRef,
  Prefab,
  SkeletonData,
  SpriteFrame,
} from '../../src/engine';

/**
 * Typed builders for scene and prefab data. `comp(Label, { string: '开始' })` checks the props
 * against the component class, so a misspelt property or a component that does not exist is a
 * compile error; the result is the same plain data the registry has always held.
 */

type AssetOf<T> = T extends SpriteFrame
  ? AssetRef & { kind: 'spriteFrame' }
  : T extends SkeletonData
    ? AssetRef & { kind: 'skeleton' }
    : T extends AudioClip
      ? AssetRef & { kind: 'audio' }
      : T extends Prefab
        ? AssetRef & { kind: 'prefab' }
        : never;

/** What data may hold for a field of type T: a node by path for a node, an asset reference for an asset. */
export type DataValue<T> = [T] extends [Node | null]
  ? NodeRef | null
  : [T] extends [SpriteFrame | SkeletonData | AudioClip | Prefab | null]
    ? AssetOf<NonNullable<T>> | null
    : T extends readonly (infer E)[]
      ? DataValue<E>[]
      : T;

type Settable<C> = {
  [K in keyof C as K extends `_${string}` | 'node' | 'enabled'
    ? never
    : C[K] extends (...args: never[]) => unknown
      ? never
      : K]: C[K];
};

export type ContentProps<C> = { [K in keyof Settable<C>]?: DataValue<Settable<C>[K]> };

export type NamedComponentClass<C extends Component> = (abstract new () => C) & { readonly typeName: string };

/** One component of a node, by class. */
export function comp<C extends Component>(cls: NamedComponentClass<C>, props?: ContentProps<C>): ComponentData {
  return props === undefined ? { type: cls.typeName } : { type: cls.typeName, props: props as Record<string, unknown> };
}

export type NodeFields = Omit<NodeData, 'name' | 'components' | 'children'>;

/** A node with its fields, components and children. */
export function node(
  name: string,
  fields: NodeFields = {},
  components: ComponentData[] = [],
  children: NodeData[] = [],
): NodeData {
  const out: NodeData = { name, ...fields };
  if (components.length > 0) out.components = components;
  if (children.length > 0) out.children = children;
  return out;
}

/** A loaded asset by path, resolved when the prefab is instantiated. */
export function asset<K extends Exclude<AssetKind, 'scene'>>(
  path: string,
  kind: K,
): AssetRef & { kind: K } & { readonly __type?: AssetTypes[K] } {
  return { $asset: path, kind };
}

/** A node of the same instance by slash path from its root ("" is the root). */
export function nodeRef(path: string): NodeRef {
  return { $node: path };
}

export const sprite = (path: string) => asset(path, 'spriteFrame');
export const skeleton = (path: string) => asset(path, 'skeleton');
