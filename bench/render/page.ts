// The page that bench/render.bench.ts drives in headless Chromium: the real canvas renderer and
// the real content, with every resource loaded and its pictures made ahead until the cache is full.
// `flow=labels` then draws 600 sprites and 60 outlined labels, still and changing; `flow=match`
// starts a match as the player sees it (the matchmaking screen over the world while the house is
// built behind it, then the house). Frames run on the browser's animation frames, as in the game;
// each times the main thread's share (the director's tick: updates, text layout, drawing commands,
// any bitmap made on the way and the pictures made after the drawing), not the browser's own
// painting after it. `waitFrames` and `budgetMiB` set the renderer's options. The figures are
// left in `__benchResult`.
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
  /** The picture cache once they were. */
  cacheAtStart: unknown;
  /** With `flow=labels` (the default): 600 sprites and 60 outlined labels. */
  labels?: {
    still: PhaseFigures;
    /** Labels change together every 30th frame (a countdown, gold counts). */
    countdown: PhaseFigures & { changeFrames: PhaseFigures; otherFrames: PhaseFigures };
    /** Every label changes every frame (a count rolling up). */
    rolling: PhaseFigures;
  };
  /** With `flow=match`. */
  matchStart?: MatchStartFigures;
  cache: unknown;
}

type FlowPhase = PhaseFigures & {
  /** Pictures the drawing made, and pictures it left out (one a frame each) while they were made. */
  madeInDraw: number;
  leftOut: number;
  /** The frame of the phase after which nothing waited to be made (null: something still did). */
  doneAfter: number | null;
};

export interface MatchStartFigures {
  /** Distinct pictures of the house, the hiders, the ghost and the shadows. */
  pictures: number;
  /** The matchmaking screen's first frames; the frames it covers the world while the match is built; after it lifts. */
  coverUp: FlowPhase;
  covered: FlowPhase;
  shown: FlowPhase;
}

const canvas = document.getElementById('game') as HTMLCanvasElement;
const params = new URLSearchParams(location.search);
const budgetMiB = Number(params.get('budgetMiB'));
const waitFrames = params.get('waitFrames');
const flow = params.get('flow') === 'match' ? 'match' : 'labels';
const renderer = new CanvasRenderer(canvas, {
  ...(budgetMiB > 0 ? { bitmapBudgetBytes: budgetMiB * 1024 * 1024 } : {}),
  ...(waitFrames ? { pictureWaitFrames: Number(waitFrames) } : {}),
});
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

/** Map 0's house, its nine hiders and its ghost, as the escape mode's controller builds them. */
const HOUSE = ['001', '002', '003'].map((r) => `prefab/scene/000/room-${r}`);
const HIDERS = ['001', '002', '003', '004', '005', '006', '007', '008', '009'].map((r) => `prefab/role/role_${r}`);
const GHOST = 'prefab/ghost/ghost_001';
const SHADOWS = ['left', 'middle', 'middle', 'right'].map((s) => `prefab/scene/common/shadow_${s}`);
/** The matchmaking screen covers the world for at least this long while the house is built. */
const COVER_FRAMES = Math.ceil(2.6 / DT);

/** Distinct pictures under a node: sprite frames, and skeleton parts drawn from shapes. */
function pictureCount(root: Node, seen: Set<object>): void {
  const frame = root.getComponent(Sprite)?.spriteFrame;
  if (frame) seen.add(frame);
  for (const p of root.getComponent(Skeleton)?.skeletonData?.def.parts ?? []) if (p.shapes?.length) seen.add(p);
  for (const c of root.children) pictureCount(c, seen);
}

interface CacheCounts {
  madeInShowingFrame: number;
  leftOut: number;
  warmQueue: number;
}

const counts = (): CacheCounts => cacheStats() as CacheCounts;

/** Frames of one phase, with the pictures their drawing made and left out. */
async function phase(
  frames: number,
  change: (i: number) => void,
): Promise<PhaseFigures & { madeInDraw: number; leftOut: number; doneAfter: number | null }> {
  const before = counts();
  const times: number[] = [];
  let doneAfter: number | null = null;
  for (let i = 0; i < frames; i++) {
    times.push(await frame(() => change(i)));
    if (doneAfter === null && counts().warmQueue === 0) doneAfter = i + 1;
  }
  const after = counts();
  return {
    ...figures(times),
    madeInDraw: after.madeInShowingFrame - before.madeInShowingFrame,
    leftOut: after.leftOut - before.leftOut,
    doneAfter,
  };
}

/**
 * A match starting as the player sees it, with the cache already full of the arrived pictures:
 * the matchmaking screen comes up over the menu's world, the house goes up behind it a room a
 * frame (as the controller instantiates them), then the hiders, the ghost and the shadows; after
 * 2.6 s the screen lifts and the camera pans across the house.
 */
async function matchStart(ui: Node): Promise<MatchStartFigures> {
  const world = new Node('world');
  ui.addChild(world);
  const cover = new Node('MatchUI');
  const sp = cover.addComponent(Sprite);
  sp.sizeMode = 'custom';
  sp.spriteFrame = resources.get('sprite/screens/common/bg_menu', 'spriteFrame');
  cover.setContentSize(1760, 720);
  ui.addChild(cover);
  const seen = new Set<object>();
  const place = (path: string, x: number, y: number): void => {
    const n = instantiate(resources.get(path, 'prefab')!);
    n.setPosition(x, y);
    world.addChild(n);
    pictureCount(n, seen);
  };
  const coverUp = await phase(30, () => {});
  let right = -640;
  const covered = await phase(COVER_FRAMES, (i) => {
    if (i < HOUSE.length) {
      const room = instantiate(resources.get(HOUSE[i]!, 'prefab')!);
      room.setPosition(right + room.width / 2, 0);
      right += room.width;
      world.addChild(room);
      pictureCount(room, seen);
    } else if (i === HOUSE.length) {
      HIDERS.forEach((p, k) => {
        place(p, -500 + k * 130, -250);
      });
      place(GHOST, 700, -250);
    } else if (i === HOUSE.length + 1) {
      SHADOWS.forEach((p, k) => {
        place(p, -640 + (k * (right + 640)) / (SHADOWS.length - 1), 0);
      });
    }
  });
  const span = right + 640 - 1280;
  const shown = await phase(120, (i) => {
    if (i === 0) cover.active = false;
    world.x = -span * Math.min(1, i / 90);
  });
  world.destroy();
  cover.destroy();
  await frame();
  return { pictures: seen.size, coverUp, covered, shown };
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
  const cacheAtStart = cacheStats();
  if (flow === 'match') {
    // The menu's scene, with nothing of a match yet.
    const root = new Node('Main');
    const stage = new Node('Canvas');
    stage.addComponent(Canvas);
    root.addChild(stage);
    director.runScene(root);
    for (let i = 0; i < 30; i++) await frame();
    const match = await matchStart(stage);
    return {
      loadMs,
      warming: { ...figures(warming), ms: warmMs },
      cacheAtStart,
      matchStart: match,
      cache: cacheStats(),
    };
  }
  const { root, labels } = buildScene(frames);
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

  return {
    loadMs,
    warming: { ...figures(warming), ms: warmMs },
    cacheAtStart,
    labels: {
      still: figures(still),
      countdown: { ...figures(all), changeFrames: figures(changing), otherFrames: figures(other) },
      rolling: figures(rolling),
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
