import type { AssetKind } from '../assets/PrefabData';
import type { ResourceEntry, ResourceSource } from '../assets/ResourceSource';
import { log } from '../log';

/** A resource defined in code: a JSON value, or WAV bytes for audio. */
export interface InProcessResource {
  path: string;
  kind: AssetKind;
  raw: unknown;
}

/**
 * Serves resources from memory, as the web build would serve their files: every fetch answers
 * asynchronously with a fresh copy that went through JSON (audio: a copy of the bytes as an
 * ArrayBuffer), so a test sees exactly what the browser gets and cannot mutate the definitions.
 */
export class InProcessSource implements ResourceSource {
  private readonly byKey = new Map<string, InProcessResource>();

  constructor(resources: readonly InProcessResource[] = []) {
    for (const r of resources) {
      const key = `${r.kind}:${r.path}`;
      if (this.byKey.has(key)) {
        log.warn('resources', `${r.kind} "${r.path}" is listed twice; the first is served`);
        continue;
      }
      this.byKey.set(key, r);
    }
  }

  async list(): Promise<ResourceEntry[]> {
    return [...this.byKey.values()].map((r) => ({ path: r.path, kind: r.kind }));
  }

  async fetch(path: string, kind: AssetKind): Promise<unknown> {
    const r = this.byKey.get(`${kind}:${path}`);
    if (!r) throw new Error(`no ${kind} "${path}" among the resources`);
    if (kind === 'audio') {
      const raw = r.raw;
      if (raw instanceof ArrayBuffer) return raw.slice(0);
      if (ArrayBuffer.isView(raw)) return new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength).slice().buffer;
      throw new Error(`audio "${path}": its definition is not WAV bytes`);
    }
    let text: string | undefined;
    try {
      text = JSON.stringify(r.raw);
    } catch (e) {
      throw new Error(`${kind} "${path}": its definition is not JSON (${e instanceof Error ? e.message : String(e)})`);
    }
    if (text === undefined) throw new Error(`${kind} "${path}": its definition is not JSON`);
    return JSON.parse(text);
  }
}
