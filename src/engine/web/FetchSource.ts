import type { AssetKind } from '../assets/PrefabData';
import type { ResourceEntry, ResourceSource } from '../assets/ResourceSource';
import { isAssetKind, isPlainObject } from '../assets/refs';
import { log } from '../log';

/** One resource of the web build, as `resources/manifest.json` lists it. */
export interface ManifestFileEntry extends ResourceEntry {
  /** Relative to the resources folder; none for a clip that is rendered on the device. */
  file?: string;
  /** Bytes fetched: the file's size, 0 for a rendered clip. */
  size: number;
  /** The clip is made on the device from its recipe rather than fetched; `seconds` is its length. */
  render?: { seconds: number };
}

export interface ResourceManifest {
  version: number;
  entries: ManifestFileEntry[];
}

/** Makes a clip's file (a WAV) on the device; `seconds`, the clip's length, is what it costs. */
export interface AudioRenderer {
  render(path: string, seconds: number): Promise<ArrayBuffer>;
}

export interface FetchSourceOptions {
  /** Renders the clips the manifest marks as rendered; without one they fail to load. */
  audioRenderer?: AudioRenderer | null;
}

type FetchFn = (url: string) => Promise<Response>;

/**
 * Resources of the web build: `manifest.json` names every file under the resources folder; JSON
 * kinds are parsed, audio comes as the file's bytes, from the file or, for a clip the manifest
 * marks as rendered, from the audio renderer. Every failure names the path it was about.
 */
export class FetchSource implements ResourceSource {
  private readonly baseUrl: string;
  private manifest: Promise<Map<string, ManifestFileEntry>> | null = null;

  private readonly audioRenderer: AudioRenderer | null;

  constructor(
    baseUrl = 'resources/',
    private readonly fetchFn: FetchFn = (url) => globalThis.fetch(url),
    options: FetchSourceOptions = {},
  ) {
    this.baseUrl = baseUrl === '' || baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
    this.audioRenderer = options.audioRenderer ?? null;
  }

  async list(): Promise<ResourceEntry[]> {
    const byKey = await this.readManifest();
    return [...byKey.values()].map((e) => ({ path: e.path, kind: e.kind }));
  }

  async fetch(path: string, kind: AssetKind): Promise<unknown> {
    const entry = (await this.readManifest()).get(`${kind}:${path}`);
    if (!entry) throw new Error(`no ${kind} "${path}" in the resources manifest`);
    if (entry.render) return this.renderClip(path, entry.render.seconds);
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

  private async renderClip(path: string, seconds: number): Promise<ArrayBuffer> {
    if (!this.audioRenderer)
      throw new Error(`audio "${path}" is rendered on the device, and no audio renderer is installed`);
    try {
      return await this.audioRenderer.render(path, seconds);
    } catch (e) {
      const m = message(e);
      throw new Error(m.includes(path) ? m : `audio "${path}": ${m}`);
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
      const rendered = isPlainObject(e) && e.kind === 'audio' && isPlainObject(e.render) && isSeconds(e.render.seconds);
      if (
        !isPlainObject(e) ||
        typeof e.path !== 'string' ||
        !isAssetKind(e.kind) ||
        (typeof e.file !== 'string' && !rendered)
      ) {
        log.error('resources', `manifest entry ${JSON.stringify(e)} is malformed; skipped`);
        continue;
      }
      byKey.set(`${e.kind}:${e.path}`, e as unknown as ManifestFileEntry);
    }
    return byKey;
  }
}

function isSeconds(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0;
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
