/*
 * Turns prefab data into nodes in two passes. buildNode walks the data depth first, creating nodes
 * and components and queuing each component's props in the shared build context. Once the whole
 * tree exists, assignProps works through that queue, and resolve replaces references and copies
 * plain values on the way. Faults in the data are logged and skipped, not thrown, so one bad entry
 * does not cost the rest of the tree.
 */
import { guard, log } from '../log';
import type { Component } from '../scene/Component';
import { getComponentClass } from '../scene/ComponentRegistry';
import { Node } from '../scene/Node';
import { Prefab } from './Prefab';
import type { NodeData, PrefabData } from './PrefabData';
import { prepareAsset } from './prepare';
import { resources } from './ResourceLoader';
import { isAssetKind, isAssetRef, isNodeRef, isPlainObject } from './refs';

/**
 * One key is used to read the data and to write the node, so a name added here must exist under
 * the same spelling on both NodeData and Node.
 */
const NUMERIC_FIELDS = [
  'x',
  'y',
  'scaleX',
  'scaleY',
  'angle',
  'opacity',
  'width',
  'height',
  'anchorX',
  'anchorY',
  'zIndex',
] as const;
/**
 * Serves only the warning about unknown fields. A field that buildNode learns to read has to be
 * added here too, or it is applied and still reported as ignored.
 */
const KNOWN_FIELDS = new Set<string>(['name', 'active', 'group', 'components', 'children', ...NUMERIC_FIELDS]);
/** Props that would break the component (or its prototype) if data could set them. */
const FORBIDDEN_PROPS = new Set(['__proto__', 'constructor', 'prototype', 'node']);

/**
 * Props waiting for the second pass. nodePath is used only to name the node in messages.
 */
interface PendingProps {
  comp: Component;
  typeName: string;
  props: Record<string, unknown>;
  nodePath: string;
}

/**
 * State of one instantiate call. Node paths omit the root, so its name is kept separately for
 * messages.
 */
interface BuildContext {
  label: string;
  rootName: string;
  pending: PendingProps[];
}

/**
 * Builds a fresh node tree from prefab (or scene) data. Components get their props before they
 * load: the tree is detached, so every `onLoad` runs when the caller adds it to an active scene.
 * `$asset` references take already loaded assets, `$node` references nodes of this instance.
 * Bad data is logged, one line per fault naming the prefab and the node, and the rest is built.
 */
export function instantiate(source: Prefab | PrefabData): Node {
  const isPrefab = source instanceof Prefab;
  const label = isPrefab ? source.path : '<prefab data>';
  const data = isPrefab ? source.data : source;
  if (!isPlainObject(data) || !isPlainObject(data.root)) {
    log.error('prefab', `"${label}": no root node; built an empty node`);
    // Takes the last path segment, so "prefab/empty" gives "empty". A label ending in a slash
    // leaves an empty segment and falls back to "New Node".
    return new Node(label.split('/').pop() || 'New Node');
  }
  const root = data.root as NodeData;
  const ctx: BuildContext = {
    label,
    rootName: typeof root.name === 'string' ? root.name : 'New Node',
    pending: [],
  };
  const node = buildNode(root, '', ctx);
  // Props last, so that a `$node` may name any node of the instance, earlier or later in the tree.
  for (const p of ctx.pending) assignProps(p, node, ctx);
  return node;
}

function buildNode(d: NodeData, relPath: string, ctx: BuildContext): Node {
  const fault = (what: string) => log.error('prefab', `"${ctx.label}" node "${shown(relPath, ctx)}": ${what}`);
  let name = d.name;
  if (typeof name !== 'string') {
    fault(`name is ${JSON.stringify(name)}, not a text; named "New Node"`);
    name = 'New Node';
  }
  const node = new Node(name);
  for (const f of NUMERIC_FIELDS) {
    const v = d[f];
    // Only a missing field is skipped quietly; null goes on to the check below and is reported.
    if (v === undefined) continue;
    // The finite check keeps NaN and the infinities out of the node, which then retains the value
    // it was constructed with.
    if (typeof v === 'number' && Number.isFinite(v)) node[f] = v;
    else fault(`${f} is ${JSON.stringify(v)}, not a number; left at ${node[f]}`);
  }
  if (d.group !== undefined) {
    if (typeof d.group === 'string') node.group = d.group;
    else fault(`group is ${JSON.stringify(d.group)}, not a text`);
  }
  if (d.active !== undefined) {
    if (typeof d.active === 'boolean') node.active = d.active;
    else fault(`active is ${JSON.stringify(d.active)}, not true or false`);
  }
  for (const k in d)
    if (!KNOWN_FIELDS.has(k))
      log.warn('prefab', `"${ctx.label}" node "${shown(relPath, ctx)}": unknown field "${k}" ignored`);

  if (d.components !== undefined) {
    if (!Array.isArray(d.components)) fault('components is not a list');
    else for (const c of d.components) addComponent(node, c, relPath, ctx, fault);
  }
  if (d.children !== undefined) {
    if (!Array.isArray(d.children)) fault('children is not a list');
    else
      for (const ch of d.children) {
        if (!isPlainObject(ch)) {
          fault(`a child is ${JSON.stringify(ch)}, not a node`);
          continue;
        }
        // Must use the same fallback as buildNode does for the name, so that the path in messages
        // matches the node that is created.
        const childName = typeof ch.name === 'string' ? ch.name : 'New Node';
        // The child's whole subtree is built before it is attached. Its parent's components have
        // been queued by then, so props are later assigned parent first.
        node.addChild(buildNode(ch as unknown as NodeData, relPath ? `${relPath}/${childName}` : childName, ctx));
      }
  }
  return node;
}

function addComponent(node: Node, c: unknown, relPath: string, ctx: BuildContext, fault: (what: string) => void): void {
  if (!isPlainObject(c) || typeof c.type !== 'string') {
    fault(`a component entry has no type: ${JSON.stringify(c)}`);
    return;
  }
  const Cls = getComponentClass(c.type);
  if (!Cls) {
    fault(`component "${c.type}" is not registered; left out`);
    return;
  }
  // Stays null if addComponent throws inside the guard; the component's props are then dropped
  // with it.
  let comp: Component | null = null;
  guard(`instantiate "${ctx.label}" ${shown(relPath, ctx)} ${c.type}`, () => {
    comp = node.addComponent(Cls);
  });
  if (!comp) return;
  if (c.props === undefined) return;
  if (!isPlainObject(c.props)) {
    fault(`${c.type} props is not an object`);
    return;
  }
  ctx.pending.push({ comp, typeName: c.type, props: c.props, nodePath: relPath });
}

function assignProps(p: PendingProps, root: Node, ctx: BuildContext): void {
  const at = `"${ctx.label}" node "${shown(p.nodePath, ctx)}" ${p.typeName}`;
  const target = p.comp as unknown as Record<string, unknown>;
  // Object.keys also lists an own "__proto__" key made by JSON.parse, which the check below then
  // refuses.
  for (const key of Object.keys(p.props)) {
    if (FORBIDDEN_PROPS.has(key)) {
      log.error('prefab', `${at}: prop "${key}" cannot be set from data`);
      continue;
    }
    // The in operator looks along the prototype chain, so accessors defined on a component class
    // count as properties too.
    if (!(key in target)) {
      log.error('prefab', `${at}: has no property "${key}"; ignored`);
      continue;
    }
    const value = resolve(p.props[key], root, `${at}.${key}`);
    // The assignment may run a setter. If that throws, the guard confines the failure to this prop
    // and the loop continues.
    guard(`${at}.${key}`, () => {
      target[key] = value;
    });
  }
}

/** A copy of a prop value with its references resolved; plain data is copied so instances share nothing. */
function resolve(v: unknown, root: Node, at: string): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map((e, i) => resolve(e, root, `${at}[${i}]`));
  // References are plain objects themselves, so both reference checks must come before the generic
  // copy at the end, which would otherwise pass them on as data. An object with both $asset and
  // $node counts as an asset.
  if (isAssetRef(v)) {
    if (!isAssetKind(v.kind)) {
      log.error('prefab', `${at}: asset "${v.$asset}" has an unknown kind ${JSON.stringify(v.kind)}; set to null`);
      return null;
    }
    const asset = resources.get(v.$asset, v.kind);
    if (!asset) log.error('prefab', `${at}: ${v.kind} "${v.$asset}" is not loaded; set to null`);
    else prepareAsset(asset, true);
    return asset;
  }
  if (isNodeRef(v)) {
    const n = root.getChildByPath(v.$node);
    if (!n) log.error('prefab', `${at}: no node "${v.$node}" in the instance; set to null`);
    return n;
  }
  // What gets this far without being a plain object is an ArrayBuffer or a view of one; it is
  // handed on by reference, not copied.
  if (!isPlainObject(v)) return v;
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(v)) {
    // Assigning this key on an ordinary object would call the prototype setter and replace the
    // prototype of out instead of storing a value.
    if (k === '__proto__') continue;
    out[k] = resolve(v[k], root, `${at}.${k}`);
  }
  return out;
}

/**
 * With root "card", the path "body/icon" is shown as "card/body/icon", and the empty path as
 * "card".
 */
function shown(relPath: string, ctx: BuildContext): string {
  return relPath ? `${ctx.rootName}/${relPath}` : ctx.rootName;
}
