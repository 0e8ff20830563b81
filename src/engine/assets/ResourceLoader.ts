import { AudioClip } from '../audio/AudioClip';
import { audioEngine } from '../audio/AudioEngine';
import { guard, log } from '../log';
import type { SpriteFrameDef } from '../render/Drawing';
import { SpriteFrame } from '../render/SpriteFrame';
import { registerReset } from '../reset';
import { SkeletonData, type SkeletonDataDef } from '../skeleton/SkeletonData';
import { Prefab } from './Prefab';
import type { AssetKind, PrefabData } from './PrefabData';
import { prepareAsset } from './prepare';
import type { ResourceSource } from './ResourceSource';
import { collectAssetRefs, isAssetKind, isPlainObject } from './refs';

/** What each kind of resource loads as. */
export interface AssetTypes {
  prefab: Prefab;
  scene: Prefab;
  spriteFrame: SpriteFrame;
  skeleton: SkeletonData;
  audio: AudioClip;
}

/** Called once: with an error naming the path (and a null asset), or with a null error and the asset. */
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

interface PendingLoad {
  key: string;
  promise: Promise<unknown>;
  /** Keys of the loads this one waits for (a prefab's dependencies). */
  waitingOn: Set<string>;
}

const keyOf = (path: string, kind: AssetKind) => `${kind}:${path}`;

/**
 * Loads resources by path and kind from a `ResourceSource` and keeps every loaded asset for the
 * rest of the process. An asset already loaded is delivered inside the call; a first load
 * answers later (never inside the call), and concurrent requests for one path share one fetch.
 * A failed load is not remembered, so asking again tries again.
 */
export class ResourceLoader {
  private source: ResourceSource | null = null;
  private readonly loaded = new Map<string, unknown>();
  private readonly pending = new Map<string, PendingLoad>();
  /** Bumped by `reset`: answers to requests made before it are dropped. */
  private generation = 0;

  setSource(source: ResourceSource | null): void {
    this.source = source;
  }

  /** Loads made but not answered yet. */
  get pendingCount(): number {
    return this.pending.size;
  }

  /** The loaded asset, or null when it has not arrived (or never will). */
  get<K extends AssetKind>(path: string, kind: K): AssetTypes[K] | null {
    return (this.loaded.get(keyOf(path, kind)) as AssetTypes[K] | undefined) ?? null;
  }

  /**
   * Loads the asset of `kind` at `path`. A failure is always logged (an error: a path that does not
   * exist is a fault a test must see, whatever the callback does with it), then handed to `cb`.
   */
  load<K extends AssetKind>(path: string, kind: K, cb?: LoadCallback<AssetTypes[K]>): void {
    const where = `resources.load callback (${kind} "${path}")`;
    const hit = typeof path === 'string' ? this.loaded.get(keyOf(path, kind)) : undefined;
    if (hit !== undefined) {
      if (cb) guard(where, () => cb(null, hit as AssetTypes[K]));
      return;
    }
    const gen = this.generation;
    this.request(path, kind).then(
      (asset) => {
        if (cb && gen === this.generation) guard(where, () => cb(null, asset as AssetTypes[K]));
      },
      (err: Error) => {
        if (gen !== this.generation) return;
        log.error('resources', err.message);
        if (cb) guard(where, () => cb(err, null));
      },
    );
  }

  /**
   * Loads every listed resource under the folder `dirPath` ('' for the whole resources root),
   * whatever its kind. Progress is reported after each one, finished or failed; a failure is
   * logged with its path and skipped. `onComplete` gets the failures' messages.
   */
  loadDir(
    dirPath: string,
    onProgress?: (finished: number, total: number) => void,
    onComplete?: (errors: string[]) => void,
  ): void {
    const gen = this.generation;
    const dir = String(dirPath ?? '').replace(/^\/+|\/+$/g, '');
    const errors: string[] = [];
    const complete = () => {
      if (onComplete && gen === this.generation) guard(`resources.loadDir "${dir}" complete`, () => onComplete(errors));
    };
    const source = this.source;
    if (!source) {
      errors.push(`cannot list "${dir}": no resource source set`);
      log.error('resources', `${errors[0]}`);
      queueMicrotask(complete);
      return;
    }
    source.list().then(
      (entries) => {
        if (gen !== this.generation) return;
        const chosen = entries.filter((e) => {
          if (!isPlainObject(e) || typeof e.path !== 'string' || !isAssetKind(e.kind)) {
            log.error('resources', `the resource list has a bad entry: ${JSON.stringify(e)}`);
            return false;
          }
          return dir === '' || e.path === dir || e.path.startsWith(`${dir}/`);
        });
        const total = chosen.length;
        if (total === 0) {
          complete();
          return;
        }
        let finished = 0;
        const progress = () => {
          if (gen !== this.generation) return;
          finished++;
          if (onProgress) guard(`resources.loadDir "${dir}" progress`, () => onProgress(finished, total));
          if (finished === total) complete();
        };
        for (const e of chosen) {
          this.request(e.path, e.kind).then(progress, (err: Error) => {
            if (gen !== this.generation) return;
            log.error('resources', `${err.message}`);
            errors.push(err.message);
            progress();
          });
        }
      },
      (err: unknown) => {
        if (gen !== this.generation) return;
        errors.push(`cannot list "${dir}": ${message(err)}`);
        log.error('resources', `${errors[0]}`);
        complete();
      },
    );
  }

  /** Forgets every loaded asset and drops the answers of loads still in flight (tests, restarts). */
  reset(): void {
    this.generation++;
    this.loaded.clear();
    this.pending.clear();
  }

  // --- internals ---

  private request(path: string, kind: AssetKind): Promise<unknown> {
    if (typeof path !== 'string' || !isAssetKind(kind)) {
      return Promise.reject(
        new Error(`bad resource request: path ${JSON.stringify(path)}, kind ${JSON.stringify(kind)}`),
      );
    }
    const key = keyOf(path, kind);
    const hit = this.loaded.get(key);
    if (hit !== undefined) return Promise.resolve(hit);
    const existing = this.pending.get(key);
    if (existing) return existing.promise;
    const gen = this.generation;
    const entry: PendingLoad = { key, promise: Promise.resolve(), waitingOn: new Set() };
    this.pending.set(key, entry);
    const settle = () => {
      if (this.pending.get(key) === entry) this.pending.delete(key);
    };
    entry.promise = this.fetchAndConvert(path, kind, entry).then(
      (asset) => {
        if (gen === this.generation) {
          this.loaded.set(key, asset);
          prepareAsset(asset, false);
        }
        settle();
        return asset;
      },
      (err: unknown) => {
        settle();
        throw err;
      },
    );
    return entry.promise;
  }

  private async fetchAndConvert(path: string, kind: AssetKind, entry: PendingLoad): Promise<unknown> {
    const source = this.source;
    if (!source) throw new Error(`cannot load ${kind} "${path}": no resource source set`);
    let raw: unknown;
    try {
      raw = await source.fetch(path, kind);
    } catch (e) {
      const m = message(e);
      throw new Error(m.includes(path) ? m : `cannot load ${kind} "${path}": ${m}`);
    }
    switch (kind) {
      case 'spriteFrame':
        return new SpriteFrame(path, asSpriteFrameDef(path, raw));
      case 'skeleton':
        return new SkeletonData(path, asSkeletonDef(path, raw));
      case 'prefab':
      case 'scene': {
        const data = asPrefabData(path, kind, raw);
        await this.loadDependencies(path, kind, data, entry);
        return new Prefab(path, data);
      }
      case 'audio':
        return this.decodeAudio(path, raw);
    }
  }

  /** Loads what a prefab names before the prefab is reported, so instantiating finds it all. */
  private async loadDependencies(path: string, kind: AssetKind, data: PrefabData, entry: PendingLoad): Promise<void> {
    const refs = collectAssetRefs(data, (problem) => log.error('resources', `${kind} "${path}": ${problem}`));
    await Promise.all(
      refs.map(async (ref) => {
        const depKey = keyOf(ref.$asset, ref.kind);
        if (depKey === entry.key || this.loaded.has(depKey)) return;
        // Prefabs that name each other: waiting would never end. The one that loads first
        // resolves its reference when it is instantiated, by which time both have arrived.
        if (this.pending.has(depKey) && this.waitsOn(depKey, entry.key)) return;
        entry.waitingOn.add(depKey);
        try {
          await this.request(ref.$asset, ref.kind);
        } catch (e) {
          log.error(
            'resources',
            `${kind} "${path}": dependency ${ref.kind} "${ref.$asset}" failed (${message(e)}); references to it stay empty`,
          );
        } finally {
          entry.waitingOn.delete(depKey);
        }
      }),
    );
  }

  private waitsOn(from: string, target: string, seen = new Set<string>()): boolean {
    if (from === target) return true;
    if (seen.has(from)) return false;
    seen.add(from);
    const p = this.pending.get(from);
    if (!p) return false;
    for (const next of p.waitingOn) if (this.waitsOn(next, target, seen)) return true;
    return false;
  }

  private async decodeAudio(path: string, raw: unknown): Promise<AudioClip> {
    let bytes: ArrayBuffer;
    if (raw instanceof ArrayBuffer) bytes = raw;
    else if (ArrayBuffer.isView(raw)) bytes = new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength).slice().buffer;
    else throw new Error(`audio "${path}": raw data is ${describeRaw(raw)}, not bytes`);
    const backend = audioEngine.backend;
    if (!backend) throw new Error(`audio "${path}": no audio backend installed to decode it`);
    try {
      const { handle, duration } = await backend.decode(path, bytes);
      return new AudioClip(path, duration, handle);
    } catch (e) {
      const m = message(e);
      throw new Error(m.includes(path) ? m : `audio "${path}": ${m}`);
    }
  }
}

function asSpriteFrameDef(path: string, raw: unknown): SpriteFrameDef {
  const bad = (why: string) => new Error(`spriteFrame "${path}": ${why}`);
  if (!isPlainObject(raw)) throw bad(`raw data is ${describeRaw(raw)}, not a sprite frame object`);
  if (!isSize(raw.width) || !isSize(raw.height)) throw bad('width and height must be numbers ≥ 0');
  if (!Array.isArray(raw.shapes)) throw bad('no "shapes" list');
  return raw as unknown as SpriteFrameDef;
}

function asSkeletonDef(path: string, raw: unknown): SkeletonDataDef {
  const bad = (why: string) => new Error(`skeleton "${path}": ${why}`);
  if (!isPlainObject(raw)) throw bad(`raw data is ${describeRaw(raw)}, not a skeleton object`);
  if (!Array.isArray(raw.bones) || raw.bones.length === 0) throw bad('no "bones" list');
  if (!Array.isArray(raw.parts)) throw bad('no "parts" list');
  if (!isPlainObject(raw.animations)) throw bad('no "animations" table');
  return raw as unknown as SkeletonDataDef;
}

function asPrefabData(path: string, kind: AssetKind, raw: unknown): PrefabData {
  const bad = (why: string) => new Error(`${kind} "${path}": ${why}`);
  if (!isPlainObject(raw)) throw bad(`raw data is ${describeRaw(raw)}, not a node tree object`);
  if (!isPlainObject(raw.root)) throw bad('no "root" node');
  if (typeof raw.root.name !== 'string') throw bad('the root node has no name');
  return raw as unknown as PrefabData;
}

function isSize(v: unknown): boolean {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0;
}

function describeRaw(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  return `a ${typeof v}`;
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export const resources = new ResourceLoader();

registerReset('resources', () => {
  resources.reset();
  resources.setSource(null);
});
