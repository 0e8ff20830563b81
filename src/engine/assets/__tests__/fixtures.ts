import type { AssetKind } from '../PrefabData';
import type { ResourceEntry, ResourceSource } from '../ResourceSource';

export interface RawResource {
  path: string;
  kind: AssetKind;
  raw: unknown;
}

export const frame = (width = 10, height = 10) => ({
  width,
  height,
  shapes: [{ kind: 'rect', x: 0, y: 0, w: width, h: height }],
});

/**
 * A source whose answers the test releases by hand (or at once), recording every fetch, so that
 * ordering and sharing can be seen.
 */
export class ScriptedSource implements ResourceSource {
  readonly fetched: string[] = [];
  manual = false;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly items: RawResource[]) {}

  async list(): Promise<ResourceEntry[]> {
    return this.items.map(({ path, kind }) => ({ path, kind }));
  }

  fetch(path: string, kind: AssetKind): Promise<unknown> {
    this.fetched.push(`${kind}:${path}`);
    const item = this.items.find((i) => i.path === path && i.kind === kind);
    const answer = () => (item ? structuredClone(item.raw) : Promise.reject(new Error(`no ${kind} "${path}"`)));
    if (!this.manual) return Promise.resolve().then(answer);
    return new Promise((resolve) => this.waiting.push(() => resolve(answer())));
  }

  /** Answers the oldest waiting fetch. */
  release(): void {
    this.waiting.shift()?.();
  }

  get waitingCount(): number {
    return this.waiting.length;
  }
}

/** Lets every queued promise callback run. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
