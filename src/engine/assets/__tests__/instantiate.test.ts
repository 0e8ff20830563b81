/*
 * Checks how prefab data becomes a node tree: node fields, reference resolution, copying of props,
 * and the report made for bad data. Most tests build from one shared tree constant whose Holder
 * component has a prop of each interesting shape. Holder also records its fields when it loads,
 * which shows whether props were in place by then. The one sprite the tree refers to is loaded
 * before each test, because instantiate is synchronous and takes only assets that are already
 * there.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { expectReport } from '../../../../tests/support/reports';
import type { SpriteFrame } from '../../render/SpriteFrame';
import { Component } from '../../scene/Component';
import { registerComponent } from '../../scene/ComponentRegistry';
import type { Node } from '../../scene/Node';
import { director } from '../../time/Director';
import { instantiate } from '../instantiate';
import { Prefab } from '../Prefab';
import type { NodeData, PrefabData } from '../PrefabData';
import { resources } from '../ResourceLoader';
import { flush, frame, ScriptedSource } from './fixtures';

/**
 * Filled from inside onLoad, so it shows what the fields held at that moment and not what they
 * became later.
 */
const loadedWith: Record<string, unknown>[] = [];

/**
 * Has a field for a node reference, an asset reference, a mixed list, a nested object and plain
 * text. The initial values matter: they put each key on the instance, and assignProps ignores a
 * prop whose key the component does not have.
 */
class Holder extends Component {
  static override readonly typeName = 'TestHolder';
  target: Node | null = null;
  picture: SpriteFrame | null = null;
  items: unknown[] = [];
  config: Record<string, unknown> = {};
  label = '';
  override onLoad(): void {
    loadedWith.push({ target: this.target, picture: this.picture, label: this.label });
  }
}
registerComponent(Holder);

class Plain extends Component {
  static override readonly typeName = 'TestPlain';
}
registerComponent(Plain);

/**
 * Shared by several tests, so instantiate must leave it unchanged. A $node path is relative to the
 * root of the instance and omits the root's own name: "body/icon" is the grandchild, and the empty
 * path is the root itself.
 */
const tree: PrefabData = {
  root: {
    name: 'card',
    width: 200,
    height: 100,
    anchorX: 0,
    anchorY: 1,
    components: [
      {
        type: 'TestHolder',
        props: {
          target: { $node: 'body/icon' },
          picture: { $asset: 'sprite/pic', kind: 'spriteFrame' },
          items: [{ $node: 'body' }, { $node: '' }, 3, { $asset: 'sprite/pic', kind: 'spriteFrame' }],
          config: { key: 'k', list: [1, 2], prefab: { $asset: 'sprite/pic', kind: 'spriteFrame' } },
          label: 'hello',
        },
      },
    ],
    children: [
      {
        name: 'body',
        x: 10,
        y: -20,
        scaleX: 2,
        scaleY: 0.5,
        angle: 30,
        opacity: 128,
        zIndex: 3,
        group: 'role',
        children: [{ name: 'icon', active: false, components: [{ type: 'TestPlain' }] }],
      },
      { name: 'tail' },
    ],
  },
};

/** Everything instantiate sets, as plain data, for comparing trees. */
function describeTree(n: Node): unknown {
  // Nodes are reduced to names and paths, because two instances hold different Node objects and
  // could not be compared by identity.
  return {
    name: n.name,
    fields: [
      n.x,
      n.y,
      n.scaleX,
      n.scaleY,
      n.angle,
      n.opacity,
      n.width,
      n.height,
      n.anchorX,
      n.anchorY,
      n.zIndex,
      n.group,
      n.active,
    ],
    components: n.components.map((c) => {
      // The cast is applied to Plain components too. They have none of Holder's fields, which then
      // read as undefined, hence the optional chaining below.
      const h = c as Holder;
      return {
        type: (c.constructor as typeof Component).typeName,
        target: h.target?.path,
        picture: h.picture?.path,
        items: h.items?.map((i) => (i && typeof i === 'object' && 'path' in i ? (i as Node).name : i)),
        label: h.label,
      };
    }),
    children: n.children.map(describeTree),
  };
}

let errors: MockInstance<typeof console.error>;

beforeEach(async () => {
  loadedWith.length = 0;
  resources.reset();
  resources.setSource(new ScriptedSource([{ path: 'sprite/pic', kind: 'spriteFrame', raw: frame() }]));
  resources.load('sprite/pic', 'spriteFrame');
  // The load was started without a callback; this wait lets its queued promise callbacks finish,
  // so that the sprite can be had from resources.get when the test body starts.
  await flush();
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  director.reset();
  resources.reset();
  vi.restoreAllMocks();
});

describe('instantiate', () => {
  it('builds the whole tree with every node field', () => {
    const root = instantiate(new Prefab('prefab/card', tree));
    const body = root.getChildByName('body')!;
    expect(root.children.map((c) => c.name)).toEqual(['body', 'tail']);
    expect([root.width, root.height, root.anchorX, root.anchorY]).toEqual([200, 100, 0, 1]);
    expect([body.x, body.y, body.scaleX, body.scaleY, body.angle, body.opacity, body.zIndex, body.group]).toEqual([
      10,
      -20,
      2,
      0.5,
      30,
      128,
      3,
      'role',
    ]);
    expect(body.getChildByName('icon')!.active).toBe(false);
    expect(body.getChildByName('icon')!.getComponent(Plain)).not.toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('resolves references, element-wise in lists and inside objects, before onLoad runs', () => {
    const root = instantiate(new Prefab('prefab/card', tree));
    const h = root.getComponent(Holder)!;
    const pic = resources.get('sprite/pic', 'spriteFrame');
    // The tree is still detached, so no onLoad has run, yet the assertions below find every
    // reference already resolved.
    expect(loadedWith).toEqual([]);
    expect(h.target).toBe(root.getChildByPath('body/icon'));
    expect(h.picture).toBe(pic);
    // In order: a child by path, the root through the empty path, a number passed through
    // untouched, and the loaded asset itself, not a copy.
    expect(h.items).toEqual([root.getChildByName('body'), root, 3, pic]);
    expect(h.config).toEqual({ key: 'k', list: [1, 2], prefab: pic });

    const scene = instantiate({ root: { name: 'scene' } });
    director.runScene(scene);
    // Joining the running scene is what triggers onLoad. The recorded snapshot must already hold
    // the final values, which proves that props come before loading.
    scene.addChild(root);
    expect(loadedWith).toEqual([{ target: h.target, picture: pic, label: 'hello' }]);
  });

  it('gives every instance its own copies of list and object props', () => {
    const a = instantiate(tree).getComponent(Holder)!;
    const b = instantiate(tree).getComponent(Holder)!;
    a.items.push('more');
    (a.config.list as number[]).push(9);
    // a now has five items and b still four, since each instance gets a new array. The next line
    // checks the same one level deeper, where a's list became [1, 2, 9].
    expect(b.items).toHaveLength(4);
    expect(b.config.list).toEqual([1, 2]);
    // Each $node is looked up in its own instance, so the same path gives two different nodes.
    expect(a.target).not.toBe(b.target);
  });

  it('builds the same tree from data that went through JSON', () => {
    // The round trip drops whatever JSON cannot express, so equal trees show that instantiate
    // depends on nothing beyond JSON data.
    const copy = JSON.parse(JSON.stringify(tree)) as PrefabData;
    expect(describeTree(instantiate(copy))).toEqual(describeTree(instantiate(tree)));
  });

  // Puts the faulty node next to a sound sibling under "box", so a case can check that the fault
  // is reported for "box/n" and that "keep" exists as well. The cast gets deliberately malformed
  // nodes past the type checker.
  const withFault = (root: object): PrefabData => ({
    root: { name: 'box', children: [{ name: 'keep', components: [{ type: 'TestPlain' }] }, root as NodeData] },
  });

  // Each row holds a title, the faulty node, and the fragments that the single logged line must
  // contain. For x: 'left' the line has to include both "box/n" and the text x is "left".
  it.each([
    ['an unregistered component', { name: 'n', components: [{ type: 'NoSuchThing' }] }, ['box/n', '"NoSuchThing"']],
    [
      'a $node path that does not exist',
      { name: 'n', components: [{ type: 'TestHolder', props: { target: { $node: 'no/where' } } }] },
      ['box/n', '"no/where"'],
    ],
    [
      'an asset not loaded',
      {
        name: 'n',
        components: [{ type: 'TestHolder', props: { picture: { $asset: 'sprite/gone', kind: 'spriteFrame' } } }],
      },
      ['box/n', '"sprite/gone"', 'not loaded'],
    ],
    ['a field of the wrong type', { name: 'n', x: 'left' }, ['box/n', 'x is "left"']],
    ['a component without a type', { name: 'n', components: [{ props: {} }] }, ['box/n', 'no type']],
    ['children that are not a list', { name: 'n', children: 'x' }, ['box/n', 'children']],
    [
      'a prop that would replace the node',
      { name: 'n', components: [{ type: 'TestHolder', props: { node: null } }] },
      ['box/n', '"node"'],
    ],
  ])('logs one line for %s and builds the rest', (_what, fault, mentions) => {
    expectReport('"prefab/box" node "box/n"');
    const root = instantiate(new Prefab('prefab/box', withFault(fault)));
    expect(errors).toHaveBeenCalledTimes(1);
    // The whole message is expected in the first argument of the one console.error call.
    const line = String(errors.mock.calls[0]![0]);
    expect(line).toContain('"prefab/box"');
    for (const m of mentions) expect(line).toContain(m);
    expect(root.getChildByName('keep')!.getComponent(Plain)).not.toBeNull();
    expect(root.getChildByName('n')).not.toBeNull();
  });

  it('turns data without a root into an empty node, logged', () => {
    expectReport('"prefab/empty": no root node');
    const n = instantiate(new Prefab('prefab/empty', {} as PrefabData));
    expect(n.children).toHaveLength(0);
    // The name comes from the last segment of the prefab path: "prefab/empty" gives "empty".
    expect(n.name).toBe('empty');
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('does not let data reach the prototype', () => {
    // The data has to come from JSON text: JSON.parse creates an own key called "__proto__",
    // whereas an object literal written that way would set the prototype instead.
    const data = JSON.parse(
      '{"root":{"name":"r","components":[{"type":"TestHolder","props":{"config":{"__proto__":{"polluted":true}}}}]}}',
    );
    const h = instantiate(data).getComponent(Holder)!;
    // This line looks for a change to Object.prototype, which every object would see; the next one
    // looks at the config object alone.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((h.config as Record<string, unknown>).polluted).toBeUndefined();
  });
});
