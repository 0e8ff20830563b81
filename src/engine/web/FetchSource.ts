import type { AssetKind } from '../assets/PrefabData';
import type { ResourceEntry, ResourceSource } from '../assets/ResourceSource';
import { isAssetKind, isPlainObject } from '../assets/refs';
import { log } from '../log';

/** One file of the web build, as `resources/manifest.json` lists it. */
export interface ManifestFileEntry extends ResourceEntry {
  /** Relative to the resources folder. */
  file: string;
  size: number;
}

export interface ResourceManifest {
  version: number;
  entries: ManifestFileEntry[];
}

type FetchFn = (url: string) => Promise<Response>;

/**
 * Resources of the web build: `manifest.json` names every file under the resources folder; JSON
 * kinds are parsed, audio comes as the file's bytes. Every failure names the path it was about.
 */
export class FetchSource implements ResourceSource {
  private readonly baseUrl: string;
  private manifest: Promise<Map<string, ManifestFileEntry>> | null = null;

  constructor(
    baseUrl = 'resources/',
    private readonly fetchFn: FetchFn = (url) => globalThis.fetch(url),
  ) {
    this.baseUrl = baseUrl === '' || baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  }

  async list(): Promise<ResourceEntry[]> {
    const byKey = await this.readManifest();
    return [...byKey.values()].map((e) => ({ path: e.path, kind: e.kind }));
  }

  async fetch(path: string, kind: AssetKind): Promise<unknown> {
    const entry = (await this.readManifest()).get(`${kind}:${path}`);
    if (!entry) throw new Error(`no ${kind} "${path}" in the resources manifest`);
    const url = this.baseUrl + entry.file;
    let res: Response;
    try {
      res = await this.fetchFn(url);
    } catch (e) {
      throw new Error(`${kind} "${path}": fetching ${url} failed (${message(e)})`);
    }
    if (!res.ok) throw new Error(`${kind} "${path}": fetching ${url} answered ${res.status}`);
    let body: ArrayBuffer | string;
    try {
      body = kind === 'audio' ? await res.arrayBuffer() : await res.text();
    } catch (e) {
      throw new Error(`${kind} "${path}": reading ${url} failed (${message(e)})`);
    }
    if (typeof body !== 'string') return body;
    try {
      return JSON.parse(body);
    } catch (e) {
      throw new Error(`${kind} "${path}": ${url} is not JSON (${message(e)})`);
    }
  }

  /** Read once; a failed read is forgotten so that the next request tries again. */
  private readManifest(): Promise<Map<string, ManifestFileEntry>> {
    if (!this.manifest) {
      this.manifest = this.fetchManifest();
      this.manifest.catch(() => {
        this.manifest = null;
      });
    }
    return this.manifest;
  }

  private async fetchManifest(): Promise<Map<string, ManifestFileEntry>> {
    const url = `${this.baseUrl}manifest.json`;
    let raw: unknown;
    try {
      const res = await this.fetchFn(url);
      if (!res.ok) throw new Error(`answered ${res.status}`);
      raw = JSON.parse(await res.text());
    } catch (e) {
      throw new Error(`resources manifest ${url}: ${message(e)}`);
    }
    if (!isPlainObject(raw) || !Array.isArray(raw.entries))
      throw new Error(`resources manifest ${url}: no "entries" list`);
    const byKey = new Map<string, ManifestFileEntry>();
    for (const e of raw.entries) {
      if (!isPlainObject(e) || typeof e.path !== 'string' || !isAssetKind(e.kind) || typeof e.file !== 'string') {
        log.error('resources', `manifest entry ${JSON.stringify(e)} is malformed; skipped`);
        continue;
      }
      byKey.set(`${e.kind}:${e.path}`, e as unknown as ManifestFileEntry);
    }
    return byKey;
  }
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
