// The page that bench/render.bench.ts drives in headless Chromium: the real canvas renderer and
// the real content, 600 sprites and 60 outlined labels. Frames run on the browser's animation
// frames, as in the game; each times the main thread's share (the director's tick: updates, text
// layout, drawing commands and any bitmap made on the way), not the browser's own painting after
// it. The figures are left in `__benchResult`.
import '../../src/engine/components';
import '../../src/game/components';
import {
  Canvas,
  director,
  instantiate,
  Label,
  Node,
  type ResourceEntry,
  resources,
  Skeleton,
  Sprite,
  type SpriteFrame,
} from '../../src/engine';
import { CanvasRenderer, FetchSource } from '../../src/engine/web';

const SPRITES = 600;
const LABELS = 60;
const DT = 1 / 60;

interface PhaseFigures {
  frames: number;
  medianMs: number;
  p99Ms: number;
  maxMs: number;
}

export interface RenderBenchResult {
  loadMs: number;
  /** The frames until the arrived pictures were all made ahead of use, and how long that took. */
  warming: PhaseFigures & { ms: number };
  still: PhaseFigures;
  /** Labels change together every 30th frame (a countdown, gold counts). */
  countdown: PhaseFigures & { changeFrames: PhaseFigures; otherFrames: PhaseFigures };
  /** Every label changes every frame (a count rolling up). */
  rolling: PhaseFigures;
  /**
   * The frame in which a room of pictures never drawn before first appears, the frame in which a
   * second instance of it appears, and the pictures made in the frames that first showed them.
   */
  firstShow: {
    rooms: number;
    pictures: number;
    first: PhaseFigures;
    again: PhaseFigures;
    madeInShowingFrame: number | null;
  };
  cache: unknown;
}

const canvas = document.getElementById('game') as HTMLCanvasElement;
const budgetMiB = Number(new URLSearchParams(location.search).get('budgetMiB'));
const renderer = new CanvasRenderer(canvas, budgetMiB > 0 ? { bitmapBudgetBytes: budgetMiB * 1024 * 1024 } : {});
director.renderer = renderer;
resources.setSource(new FetchSource('/resources/'));

function figures(samples: number[]): PhaseFigures {
  const s = [...samples].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(s.length * q))] ?? 0;
  return { frames: s.length, medianMs: at(0.5), p99Ms: at(0.99), maxMs: s[s.length - 1] ?? 0 };
}

/** One frame on the next animation frame, timed: whatever changes the scene, then the tick. */
async function frame(change?: () => void): Promise<number> {
  await new Promise((r) => requestAnimationFrame(r));
  const t0 = performance.now();
  change?.();
  director.tick(DT);
  return performance.now() - t0;
}

/** Every picture, skeleton and prefab (sound needs no renderer and is left out). */
function loadAll(entries: ResourceEntry[]): Promise<number> {
  const t0 = performance.now();
  const wanted = entries.filter((e) => e.kind !== 'audio');
  let left = wanted.length;
  return new Promise((done) => {
    for (const e of wanted)
      resources.load(e.path, e.kind, () => {
        if (--left === 0) done(performance.now() - t0);
      });
  });
}

/** The renderer's own figures, once it reports any. */
function cacheStats(): unknown {
  const r = renderer as unknown as { bitmapStats?: () => unknown };
  return r.bitmapStats ? r.bitmapStats() : null;
}

function buildScene(frames: SpriteFrame[]): { root: Node; ui: Node; labels: Label[] } {
  const root = new Node('Bench');
  const ui = new Node('Canvas');
  ui.addComponent(Canvas);
  root.addChild(ui);
  for (let i = 0; i < SPRITES; i++) {
    const n = new Node(`s${i}`);
    const sp = n.addComponent(Sprite);
    sp.sizeMode = 'custom';
    sp.spriteFrame = frames[i % frames.length]!;
    n.setContentSize(56 + (i % 5) * 8, 56 + (i % 5) * 8);
    n.setPosition(-620 + ((i * 37) % 1240), -340 + ((i * 53) % 680));
    ui.addChild(n);
  }
  const labels: Label[] = [];
  for (let i = 0; i < LABELS; i++) {
    const n = new Node(`l${i}`);
    const l = n.addComponent(Label);
    l.fontSize = 26;
    l.outlineWidth = 2;
    l.outlineColor = '#3a2410';
    l.string = i % 2 ? '倒计时 30' : '金币 1200';
    n.setPosition(-540 + (i % 6) * 216, -320 + Math.floor(i / 6) * 70);
    ui.addChild(n);
    labels.push(l);
  }
  return { root, ui, labels };
}

function setCounters(labels: Label[], k: number): void {
  for (let i = 0; i < labels.length; i++) {
    labels[i]!.string = i % 2 ? `倒计时 ${30 - (k % 31)}` : `金币 ${1200 + k * 7 + i}`;
  }
}

/** The rooms of house 000, each shown for the first time once and then again. */
const ROOMS = ['001', '002', '003', '004', '009', '010'].map((r) => `prefab/scene/000/room-${r}`);

/** Distinct pictures under a node: sprite frames, and skeleton parts drawn from shapes. */
function pictureCount(root: Node): number {
  const seen = new Set<object>();
  const visit = (n: Node): void => {
    const frame = n.getComponent(Sprite)?.spriteFrame;
    if (frame) seen.add(frame);
    for (const p of n.getComponent(Skeleton)?.skeletonData?.def.parts ?? []) if (p.shapes?.length) seen.add(p);
    for (const c of n.children) visit(c);
  };
  visit(root);
  return seen.size;
}

async function run(): Promise<RenderBenchResult> {
  const entries = await new FetchSource('/resources/').list();
  const loadMs = await loadAll(entries);
  const framePaths = entries.filter((e) => e.kind === 'spriteFrame').map((e) => e.path);
  // The sprites use the head icons; the room and its actors show what nothing has drawn yet.
  const iconPaths = framePaths.filter((p) => p.includes('HeadIcon'));
  const frames = iconPaths.map((p) => resources.get(p, 'spriteFrame')!).filter(Boolean);
  // The renderer makes the arrived pictures in the frames after loading; the figures start after.
  director.runScene(new Node('Empty'));
  const warming: number[] = [];
  const warmStart = performance.now();
  while (((cacheStats() as { warmQueue?: number } | null)?.warmQueue ?? 0) > 0) warming.push(await frame());
  const warmMs = performance.now() - warmStart;
  const { root, ui, labels } = buildScene(frames);
  director.runScene(root);
  for (let i = 0; i < 120; i++) await frame();

  const still: number[] = [];
  for (let i = 0; i < 600; i++) still.push(await frame());

  const all: number[] = [];
  const changing: number[] = [];
  const other: number[] = [];
  for (let i = 0; i < 600; i++) {
    const changes = i % 30 === 0;
    const ms = await frame(changes ? () => setCounters(labels, i / 30 + 1) : undefined);
    all.push(ms);
    (changes ? changing : other).push(ms);
  }

  const rolling: number[] = [];
  for (let i = 0; i < 300; i++) rolling.push(await frame(() => setCounters(labels, 100 + i)));

  const firstShow: number[] = [];
  const shownAgain: number[] = [];
  let madeInShowingFrame = 0;
  let pictures = 0;
  for (const path of ROOMS) {
    const prefab = resources.get(path, 'prefab')!;
    const room = instantiate(prefab);
    pictures += pictureCount(room);
    const before = cacheStats() as { madeInShowingFrame?: number } | null;
    firstShow.push(await frame(() => ui.addChild(room)));
    const after = cacheStats() as { madeInShowingFrame?: number } | null;
    madeInShowingFrame += (after?.madeInShowingFrame ?? 0) - (before?.madeInShowingFrame ?? 0);
    for (let i = 0; i < 20; i++) await frame();
    room.destroy();
    await frame();
    // The same again: what showing an instance costs once its pictures have been drawn.
    const again = instantiate(prefab);
    shownAgain.push(await frame(() => ui.addChild(again)));
    for (let i = 0; i < 20; i++) await frame();
    again.destroy();
    await frame();
  }
  const hasStats = cacheStats() !== null;

  return {
    loadMs,
    warming: { ...figures(warming), ms: warmMs },
    still: figures(still),
    countdown: { ...figures(all), changeFrames: figures(changing), otherFrames: figures(other) },
    rolling: figures(rolling),
    firstShow: {
      rooms: ROOMS.length,
      pictures,
      first: figures(firstShow),
      again: figures(shownAgain),
      madeInShowingFrame: hasStats ? madeInShowingFrame : null,
    },
    cache: cacheStats(),
  };
}

run().then(
  (r) => {
    (globalThis as unknown as { __benchResult: unknown }).__benchResult = r;
  },
  (e: unknown) => {
    console.error(`[bench] ${String(e)}`);
    (globalThis as unknown as { __benchResult: unknown }).__benchResult = { error: String(e) };
  },
);
