// One frame of a busy scene: 600 nodes, 60 colliders in contact pairs, 200 running tweens,
// 12 playing skeletons and 40 timers. Prints µs per frame (median, p99) and heap growth over
// 100 000 frames. Run with `npx tsx --expose-gc bench/engineFrame.bench.ts` for a stable heap figure.
import { allResources } from '../content';
import { BoxCollider, collisionManager } from '../src/engine';
import '../src/engine/components';
import { Component, director, Node, Skeleton, SkeletonData, type SkeletonDataDef, tween } from '../src/engine';
import { NullRenderer } from '../src/engine/headless';

const FRAMES = Number(process.env.BENCH_FRAMES ?? 100_000);
const WARMUP = 2_000;

class Ticker extends Component {
  static override readonly typeName = 'BenchTicker';
  fired = 0;
  private readonly tick = () => {
    this.fired++;
  };
  override onLoad(): void {
    this.schedule(this.tick, 0.05 + (this.node.x % 7) * 0.01);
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

function main(): void {
  director.renderer = new NullRenderer();
  director.runScene(buildScene());
  const dt = 1 / 60;
  for (let i = 0; i < WARMUP; i++) director.tick(dt);
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  const heapBefore = process.memoryUsage().heapUsed;
  const samples = new Float64Array(FRAMES);
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    director.tick(dt);
    samples[i] = (performance.now() - t0) * 1000;
  }
  gc?.();
  const heapAfter = process.memoryUsage().heapUsed;
  samples.sort();
  const median = samples[Math.floor(FRAMES / 2)]!;
  const p99 = samples[Math.floor(FRAMES * 0.99)]!;
  console.log(
    `busy frame: median ${median.toFixed(1)} µs, p99 ${p99.toFixed(1)} µs over ${FRAMES} frames (goal ≤ 200 µs)`,
  );
  console.log(
    `heap: ${(heapBefore / 1024 / 1024).toFixed(2)} MiB → ${(heapAfter / 1024 / 1024).toFixed(2)} MiB, growth ${((heapAfter - heapBefore) / 1024).toFixed(0)} KiB${gc ? '' : ' (no --expose-gc: figure includes uncollected garbage)'}`,
  );
}

main();
