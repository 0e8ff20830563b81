/*
 * Recognises the reference objects inside prefab data and collects the assets a prefab needs. The
 * type guards build on isPlainObject and are used both by the collector here and by instantiate,
 * so the two agree on what a reference is.
 */
import { ASSET_KINDS, type AssetKind, type AssetRef, type NodeData, type NodeRef, type PrefabData } from './PrefabData';

/**
 * Excludes the object types that must not be walked key by key. It does not look at the prototype,
 * so class instances pass as well.
 */
export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return (
    typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof ArrayBuffer) && !ArrayBuffer.isView(v)
  );
}

/**
 * Leaves kind unchecked, so callers must test it with isAssetKind before relying on it.
 */
export function isAssetRef(v: unknown): v is AssetRef {
  return isPlainObject(v) && typeof v.$asset === 'string';
}

export function isNodeRef(v: unknown): v is NodeRef {
  return isPlainObject(v) && typeof v.$node === 'string';
}

export function isAssetKind(v: unknown): v is AssetKind {
  return typeof v === 'string' && (ASSET_KINDS as readonly string[]).includes(v);
}

/**
 * Every distinct asset a prefab's component props name, in the order they appear. A reference
 * with an unknown kind is reported and left out.
 */
export function collectAssetRefs(data: PrefabData, report: (problem: string) => void): AssetRef[] {
  const seen = new Set<string>();
  const out: AssetRef[] = [];
  const visitValue = (v: unknown): void => {
    if (Array.isArray(v)) {
      for (const e of v) visitValue(e);
    } else if (isAssetRef(v)) {
      if (!isAssetKind(v.kind)) {
        report(`asset reference "${v.$asset}" has an unknown kind ${JSON.stringify(v.kind)}`);
        return;
      }
      // The kind is part of the key, so one path used under two kinds yields two entries.
      const key = `${v.kind}:${v.$asset}`;
      if (seen.has(key)) return;
      seen.add(key);
      out.push({ $asset: v.$asset, kind: v.kind });
    } else if (isPlainObject(v)) {
      for (const k in v) visitValue(v[k]);
    }
  };
  const visitNode = (n: NodeData): void => {
    // Also covers a missing root or a null child, which are passed over without a report.
    if (!isPlainObject(n)) return;
    if (Array.isArray(n.components)) {
      for (const c of n.components) if (isPlainObject(c) && isPlainObject(c.props)) visitValue(c.props);
    }
    if (Array.isArray(n.children)) for (const ch of n.children) visitNode(ch);
  };
  visitNode(data.root);
  return out;
}
