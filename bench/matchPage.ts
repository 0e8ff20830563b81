// The page of `npm run bench:match`: the built game's main scene on the real canvas renderer, with
// escape matches played by the seeded random player of the simulation. The page runs the frames
// itself and times every step and every draw. A timed match runs one step and one draw per
// animation frame, as the game does on a 60 Hz screen; the others run several steps and one draw
// per animation frame, as the game's own loop does on a slow screen, so that twenty matches take
// minutes rather than half an hour.
import { soundRenderer } from '../content/sound/webRenderer';
import { director, input, type Node, resources, sceneManager } from '../src/engine';
import { startWebPlatform } from '../src/engine/web';
import '../src/game/components';
import { UIMag, UIType } from '../src/game/mag/UIMag';
import { EscapeMatch, type MatchFrames, randomPlayer } from '../tests/support/escapeMatch';

/** Steps run in one animation frame when a match is not timed. */
const FAST_STEPS_PER_ANIMATION_FRAME = 8;

/** Step and draw times (ms) of the frames since the last `take`. */
class TimedFrames implements MatchFrames {
  update: number[] = [];
  draw: number[] = [];
  recording = false;
  /** Off: a frame only steps; the page draws once per animation frame. */
  drawEach = true;

  frame(): void {
    const t0 = performance.now();
    director.step();
    if (!this.drawEach) return;
    const t1 = performance.now();
    director.draw();
    const t2 = performance.now();
    if (this.recording) {
      this.update.push(t1 - t0);
      this.draw.push(t2 - t1);
    }
  }

  async settle(): Promise<void> {
    while (resources.pendingCount > 0) await new Promise((r) => setTimeout(r, 0));
  }

  preload(dir = ''): Promise<string[]> {
    return new Promise((resolve) => resources.loadDir(dir, undefined, resolve));
  }

  async loadScene(name: string): Promise<void> {
    await new Promise<void>((resolve, reject) =>
      sceneManager.loadScene(name, (err) => (err ? reject(err) : resolve())),
    );
    this.frame();
    await this.settle();
  }

  take(): { update: number[]; draw: number[] } {
    const out = { update: this.update, draw: this.draw };
    this.update = [];
    this.draw = [];
    return out;
  }
}

const nextAnimationFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

/** A finger's tap on the middle of a screen's node. */
function tap(path: string): void {
  const node: Node | null = director.scene?.getChildByPath(path) ?? null;
  if (!node?.activeInHierarchy) return;
  const b = node.getBoundingBoxToWorld();
  input.touchStart(b.x + b.width / 2, b.y + b.height / 2);
  input.touchEnd(b.x + b.width / 2, b.y + b.height / 2);
}

export interface MatchReport {
  outcome: string;
  seconds: number;
  frames: number;
  update: number[];
  draw: number[];
}

const frames = new TimedFrames();
const platform = startWebPlatform(document.getElementById('game') as HTMLCanvasElement, '../resources/', {
  audioRenderer: soundRenderer(),
});
// The page runs the frames itself.
platform.stop();
// The game's log lines would slow the console down; errors still reach it.
console.log = () => {};
console.info = () => {};

const match = new EscapeMatch(frames);

async function runFrames(n: number): Promise<void> {
  for (let done = 0; done < n; done++) {
    await nextAnimationFrame();
    frames.frame();
  }
}

/**
 * One match from the start screen: the in-match screen starts it, the random player plays it
 * until it ends or `maxSeconds` of game time have passed; an unfinished one is left through the
 * quit dialog. Back on the start screen either way, with the gold taken.
 */
async function play(mapId: number, seed: number, maxSeconds: number, timed: boolean): Promise<MatchReport> {
  const limit = Math.round(maxSeconds / director.frameTime);
  const batch = timed ? 1 : FAST_STEPS_PER_ANIMATION_FRAME;
  match.start({ mapId, seed, throughHud: true });
  frames.recording = timed;
  frames.drawEach = timed;
  frames.take();
  const policy = randomPlayer(seed);
  while (!match.ended && match.frame < limit) {
    await nextAnimationFrame();
    for (let i = 0; i < batch && !match.ended && match.frame < limit; i++) {
      policy(match);
      match.step();
    }
    if (!timed) director.draw();
  }
  const times = frames.take();
  frames.recording = false;
  frames.drawEach = true;
  const result = match.result();
  const ended = match.ended;
  if (ended) {
    // The result screen fades in; the player takes the gold back to the start screen.
    await runFrames(30);
    tap('Canvas/ResultUI/actNode/btn_back');
  } else {
    tap('Canvas/GameUI/actNode/node_common/btn_back');
    tap('Canvas/Dia_stopGame/actNode/btn_yes');
  }
  await runFrames(30);
  await frames.settle();
  const start = UIMag.ins?.m_ui.get(UIType.StartUI)?.node.active ?? false;
  return {
    outcome: !start ? 'stuck on its way back to the start screen' : ended ? result.outcome : 'left',
    seconds: result.seconds,
    frames: result.frames,
    ...times,
  };
}

(globalThis as unknown as { __bench: unknown }).__bench = {
  ready: (async () => {
    await EscapeMatch.boot(frames);
    await runFrames(10);
    return true;
  })(),
  play,
};
