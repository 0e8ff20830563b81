/*
 * Checks when the installed asset preparer is called: on arrival of an asset, and again for each
 * asset an instance takes. A room prefab refers to one sprite and one skeleton, so a single load
 * brings in three assets. The bare imports of Skeleton and Sprite run for their side effects,
 * since instantiate needs both component types registered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectReport } from '../../../../tests/support/reports';
import { SpriteFrame } from '../../render/SpriteFrame';
import '../../skeleton/Skeleton';
import { SkeletonData } from '../../skeleton/SkeletonData';
import '../../ui/Sprite';
import { instantiate } from '../instantiate';
import { Prefab } from '../Prefab';
import { setAssetPreparer } from '../prepare';
import { resources } from '../ResourceLoader';
import { frame, ScriptedSource } from './fixtures';

const skeleton = { name: 'hero', bones: [{ name: 'root', x: 0, y: 0 }], parts: [], animations: {} };
const room = {
  root: {
    name: 'room',
    children: [
      {
        name: 'bj',
        components: [{ type: 'Sprite', props: { spriteFrame: { $asset: 'sprite/bj', kind: 'spriteFrame' } } }],
      },
      {
        name: 'actor',
        components: [{ type: 'Skeleton', props: { skeletonData: { $asset: 'spine/hero', kind: 'skeleton' } } }],
      },
    ],
  },
};

function describeAsset(a: unknown): string {
  if (a instanceof SpriteFrame) return `spriteFrame ${a.path}`;
  if (a instanceof SkeletonData) return `skeleton ${a.path}`;
  if (a instanceof Prefab) return `prefab ${a.path}`;
  return String(a);
}

/**
 * Turns the callback of resources.load into a promise that rejects on an error, so a failed load
 * fails the test at the await.
 */
function loaded(path: string, kind: 'prefab'): Promise<Prefab> {
  return new Promise((resolve, reject) =>
    resources.load(path, kind, (err, asset) => (err ? reject(err) : resolve(asset as Prefab))),
  );
}

afterEach(() => {
  resources.reset();
  resources.setSource(null);
});

describe('preparing assets ahead of use', () => {
  it('is told of each asset once when it arrives, and of each asset an instance takes', async () => {
    const seen: string[] = [];
    setAssetPreparer((asset, instancing) =>
      seen.push(`${describeAsset(asset)}${instancing ? ' for an instance' : ''}`),
    );
    resources.setSource(
      new ScriptedSource([
        { path: 'sprite/bj', kind: 'spriteFrame', raw: frame(40, 20) },
        { path: 'spine/hero', kind: 'skeleton', raw: skeleton },
        { path: 'room', kind: 'prefab', raw: room },
      ]),
    );
    const prefab = await loaded('room', 'prefab');
    // Sorted because the order of arrival is not what is being tested. Loading the prefab also
    // loaded the two assets its props name.
    expect(seen.sort()).toEqual(['prefab room', 'skeleton spine/hero', 'spriteFrame sprite/bj']);

    // From here on an entry without the suffix would mean that loading the same prefab a second
    // time had announced its assets again.
    seen.length = 0;
    await loaded('room', 'prefab');
    instantiate(prefab);
    instantiate(prefab);
    // Two instances with two references each give four calls, in tree order: "bj" comes before
    // "actor". The prefab itself is not announced when it is instantiated.
    expect(seen).toEqual([
      'spriteFrame sprite/bj for an instance',
      'skeleton spine/hero for an instance',
      'spriteFrame sprite/bj for an instance',
      'skeleton spine/hero for an instance',
    ]);
  });

  it('a preparer that throws is reported, and the asset still loads', async () => {
    expectReport(/exception in prepare asset: Error: no memory/);
    // prepareAsset calls the preparer through guard, so the exception becomes a report and does
    // not reach the loader.
    setAssetPreparer(() => {
      throw new Error('no memory');
    });
    resources.setSource(new ScriptedSource([{ path: 'sprite/bj', kind: 'spriteFrame', raw: frame() }]));
    const asset = await new Promise((resolve) => resources.load('sprite/bj', 'spriteFrame', (_e, a) => resolve(a)));
    expect(asset).toBeInstanceOf(SpriteFrame);
  });
});
