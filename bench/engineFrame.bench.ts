// One frame of a busy scene: 600 nodes, 60 colliders in contact pairs, 200 running tweens,
// 12 playing skeletons and 40 timers. Prints µs per frame (median, p99), minor GCs and heap growth
// over 100 000 frames, and the heap over 1 000 switches to a fresh copy of the scene.
// Run with `npx tsx --expose-gc bench/engineFrame.bench.ts` for stable heap figures.
import { constants, PerformanceObserver } from 'node:perf_hooks';
import { allResources } from '../content';
import {
  BoxCollider,
  Component,
  collisionManager,
  director,
  Node,
  Skeleton,
  SkeletonData,
  type SkeletonDataDef,
  setConsoleLevel,
  tween,
} from '../src/engine';
import { NullRenderer } from '../src/engine/headless';

const FRAMES = Number(process.env.BENCH_FRAMES ?? 100_000);
const WARMUP = 2_000;
const SWITCHES = Number(process.env.BENCH_SWITCHES ?? 1_000);

class Ticker extends Component {
  static override readonly typeName = 'BenchTicker';
  fired = 0;
  private readonly tick = () => {
    this.fired++;
  };
  override onLoad(): void {
    this.schedule(this.tick, 0.05 + (this.node.x % 7) * 0.01);
  }
  // As a load callback arriving after its scene was replaced would: a timer asked of a dead component.
  override onDestroy(): void {
    this.scheduleOnce(this.tick, 1);
  }
}

class ContactCounter extends Component {
  static override readonly typeName = 'BenchContactCounter';
  stays = 0;
  onCollisionStay(): void {
    this.stays++;
  }
}

function buildScene(): Node {
  const root = new Node('Bench');
  const canvas = new Node('Canvas');
  root.addChild(canvas);
  let count = 2;
  // 60 colliders as 30 overlapping pairs.
  collisionManager.enabled = true;
  collisionManager.setGroupsCollide('a', 'b');
  for (let i = 0; i < 30; i++) {
    for (const [group, dx] of [
      ['a', 0],
      ['b', 20],
    ] as const) {
      const n = new Node(`c${i}${group}`);
      n.group = group;
      n.setPosition(i * 200 + dx, 100);
      const c = n.addComponent(BoxCollider);
      c.width = 80;
      c.height = 80;
      n.addComponent(ContactCounter);
      canvas.addChild(n);
      count++;
    }
  }
  // 12 skeletons: real hider and ghost rigs.
  const skeletons = allResources()
    .filter((r) => r.kind === 'skeleton')
    .slice(0, 12);
  skeletons.forEach((r, i) => {
    const n = new Node(`sk${i}`);
    n.setPosition(i * 100, 300);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = new SkeletonData(r.path, r.raw as SkeletonDataDef);
    sk.setAnimation(0, 'walk', true);
    canvas.addChild(n);
    count++;
  });
  // 200 tweening nodes, 40 of them owning a repeating timer; the rest plain, up to 600.
  for (let i = 0; i < 200; i++) {
    const n = new Node(`t${i}`);
    n.setPosition(i, 0);
    canvas.addChild(n);
    tween(n)
      .repeatForever(
        tween()
          .to(0.5 + (i % 5) * 0.1, { x: i + 100, opacity: 100 }, { easing: 'sineInOut' })
          .to(0.5, { x: i, opacity: 255 }),
      )
      .start();
    if (i < 40) n.addComponent(Ticker);
    count++;
  }
  while (count < 600) {
    canvas.addChild(new Node(`p${count}`));
    count++;
  }
  return root;
}

/** Minor (scavenge) collections seen while `run` runs. */
function countMinorGcs(run: () => void): Promise<number> {
  return new Promise((resolve) => {
    let minor = 0;
    const obs = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const kind = (e as { detail?: { kind?: number } }).detail?.kind;
        if (kind === constants.NODE_PERFORMANCE_GC_MINOR) minor++;
      }
    });
    obs.observe({ entryTypes: ['gc'] });
    run();
    // gc entries are delivered asynchronously.
    setTimeout(() => {
      obs.disconnect();
      resolve(minor);
    }, 50);
  });
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

async function main(): Promise<void> {
  director.renderer = new NullRenderer();
  director.runScene(buildScene());
  const dt = 1 / 60;
  for (let i = 0; i < WARMUP; i++) director.tick(dt);
  const gc = (globalThis as { gc?: () => void }).gc;
  const noGc = gc ? '' : ' (no --expose-gc: figure includes uncollected garbage)';
  gc?.();
  const heapBefore = process.memoryUsage().heapUsed;
  const samples = new Float64Array(FRAMES);
  const minor = await countMinorGcs(() => {
    for (let i = 0; i < FRAMES; i++) {
      const t0 = performance.now();
      director.tick(dt);
      samples[i] = (performance.now() - t0) * 1000;
    }
  });
  gc?.();
  const heapAfter = process.memoryUsage().heapUsed;
  samples.sort();
  const median = samples[Math.floor(FRAMES / 2)]!;
  const p99 = samples[Math.floor(FRAMES * 0.99)]!;
  console.log(
    `busy frame: median ${median.toFixed(1)} µs, p99 ${p99.toFixed(1)} µs over ${FRAMES} frames (goal ≤ 200 µs)`,
  );
  console.log(`minor GCs: ${((minor * 100_000) / FRAMES).toFixed(1)} per 100 000 frames (${minor} in ${FRAMES})`);
  console.log(
    `heap: ${mib(heapBefore)} → ${mib(heapAfter)}, growth ${((heapAfter - heapBefore) / 1024).toFixed(0)} KiB${noGc}`,
  );

  // The same busy scene replaced by a fresh one, 1 000 times, a few frames each: the old ones must go.
  // Each switch has its 40 late timer requests refused with a warning: expected, so not printed.
  setConsoleLevel('error');
  for (let i = 0; i < 10; i++) switchOnce();
  gc?.();
  const switchBefore = process.memoryUsage().heapUsed;
  for (let i = 0; i < SWITCHES; i++) switchOnce();
  gc?.();
  const switchAfter = process.memoryUsage().heapUsed;
  console.log(
    `scene switches: heap ${mib(switchBefore)} → ${mib(switchAfter)} over ${SWITCHES}, growth ${((switchAfter - switchBefore) / 1024).toFixed(0)} KiB${noGc}`,
  );
}

function switchOnce(): void {
  director.runScene(buildScene());
  for (let f = 0; f < 3; f++) director.tick(1 / 60);
}

void main();
