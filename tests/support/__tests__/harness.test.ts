/*
 * Checks the headless test harness and the engine's reset and leak check by driving them with
 * small scenes. Two components serve as probes: one throws on every update, the other starts a
 * load and a sound as its scene starts. The first group shares one harness, which gives each test
 * fresh storage, audio and frame count, and there an error a test provokes must be declared with
 * expectReport. The later groups call the judging functions and the global resets directly,
 * without that harness.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  app,
  audioEngine,
  Component,
  checkLeaks,
  director,
  Node,
  NodeEventType,
  registerComponent,
  registeredResets,
  registerReset,
  resetAll,
  resources,
  silentWav,
  storage,
  tween,
} from '../../../src/engine';
import type { InProcessResource } from '../../../src/engine/headless';
import { exceptionsFailure, expectReport, reportedLines, useHarness } from '../harness';
import { judgeReports } from '../reports';

class FailsOnUpdate extends Component {
  static override readonly typeName = 'FailsOnUpdate';
  override update(): void {
    throw new Error('broken update');
  }
}
registerComponent(FailsOnUpdate);

/** Plays the click sound and loads a picture when its scene starts, as screens do. */
class StartsThings extends Component {
  static override readonly typeName = 'StartsThings';
  started = false;
  override start(): void {
    this.started = true;
    // The effect plays from the load callback, so a test sees it only once the load has arrived. A
    // failed load plays nothing.
    resources.load('music/ef_btn', 'audio', (err, clip) => {
      if (!err && clip) audioEngine.playEffect(clip);
    });
  }
}
// The scene data below names this component by its type string, so it has to be registered before
// that scene is built.
registerComponent(StartsThings);

/**
 * Makes a scene node of 100 by 60, a size that gives taps an area to land on. Fields in extra are
 * spread last and so override the defaults.
 */
const box = (name: string, x: number, y: number, extra: object = {}) => ({
  name,
  x,
  y,
  width: 100,
  height: 60,
  ...extra,
});

const content: InProcessResource[] = [
  {
    path: 'MainScene',
    kind: 'scene',
    raw: {
      root: {
        name: 'MainScene',
        children: [
          {
            name: 'Canvas',
            x: 640,
            y: 360,
            components: [{ type: 'StartsThings' }],
            children: [
              {
                name: 'GameCamera',
                x: 1360,
                y: 0,
                components: [{ type: 'Camera', props: { targets: [{ $node: 'Canvas/World' }] } }],
              },
              { name: 'World', children: [box('door', 1400, -100)] },
              { name: 'StartUI', children: [{ name: 'actNode', children: [box('btn_start', -200, 100)] }] },
            ],
          },
        ],
      },
    },
  },
  { path: 'music/ef_btn', kind: 'audio', raw: silentWav(0.1) },
];

describe('harness', () => {
  const h = useHarness(() => ({ resources: content }));

  it('loads a scene from its resources, runs its starts and lets its loads arrive', async () => {
    // Awaiting the load also lets the clip requested in start arrive, which is why the effect can
    // be checked right after without stepping a frame.
    await h.loadScene('MainScene');
    expect(h.find('Canvas')!.getComponent(StartsThings)!.started).toBe(true);
    expect(h.audio.playedEffects()).toEqual(['music/ef_btn']);
    expect(h.find('Canvas/StartUI/actNode/btn_start')).not.toBeNull();
    expect(h.find('Canvas/nothing')).toBeNull();
  });

  it('taps nodes at their centre on screen, through the camera that draws them', async () => {
    await h.loadScene('MainScene');
    const seen: string[] = [];
    for (const path of ['Canvas/StartUI/actNode/btn_start', 'Canvas/World/door']) {
      const n = h.find(path)!;
      n.on(NodeEventType.TOUCH_START, () => seen.push(`start ${n.name}`));
      n.on(NodeEventType.TOUCH_END, () => seen.push(`end ${n.name}`));
    }
    // UI layer: screen = world. World layer: the camera at world x 2000 shows it at the screen's centre.
    expect(h.screenCentre('Canvas/StartUI/actNode/btn_start')).toMatchObject({ x: 440, y: 460 });
    // The door's world position is 640 + 1400 = 2040 and 360 - 100 = 260. The camera sits at
    // (2000, 360) and the screen centre is (640, 360), so the door appears at x 2040 - 2000 + 640
    // = 680 and y 260.
    expect(h.screenCentre('Canvas/World/door')).toMatchObject({ x: 680, y: 260 });
    h.tap('Canvas/StartUI/actNode/btn_start');
    h.tap(h.find('Canvas/World/door')!);
    // This point lies outside both boxes, so the list below must not grow from it.
    h.touchAt(5, 5);
    expect(seen).toEqual(['start btn_start', 'end btn_start', 'start door', 'end door']);
    expect(() => h.tap('Canvas/missing')).toThrow(/Canvas\/missing/);
  });

  it('drags with one move per frame and ends where it was told', () => {
    const root = new Node('S');
    const pad = new Node('pad');
    pad.setContentSize(200, 200);
    pad.setPosition(300, 300);
    root.addChild(pad);
    h.runScene(root);
    const moves: number[][] = [];
    let endedAt: number[] = [];
    pad.on(NodeEventType.TOUCH_START, () => {});
    pad.on(NodeEventType.TOUCH_MOVE, (e: { getLocation(): { x: number; y: number } }) => {
      const p = e.getLocation();
      moves.push([p.x, p.y, director.frameIndex]);
    });
    pad.on(NodeEventType.TOUCH_END, (e: { getLocation(): { x: number; y: number } }) => {
      const p = e.getLocation();
      endedAt = [p.x, p.y];
    });
    // At 60 frames a second 0.05 s is three frames, so each move covers a third of the way: 20
    // across and -10 down. The release comes at the last move's position, (360, 270), after the
    // third frame.
    h.drag('pad', 60, -30, 0.05);
    expect(moves).toEqual([
      [320, 290, 0],
      [340, 280, 1],
      [360, 270, 2],
    ]);
    expect(endedAt).toEqual([360, 270]);
    expect(director.frameIndex).toBe(3);
  });

  it('collects exceptions that guarded callbacks report', () => {
    // This test provokes them; without the declaration it would fail.
    expectReport(/FailsOnUpdate.update: Error: broken update/);
    // Keeps the provoked errors out of the test output; the reports are still collected, as the
    // checks below show.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const root = new Node('S');
    root.addComponent(FailsOnUpdate);
    h.runScene(root);
    // Two frames give two exceptions: a component that throws goes on being updated in the next
    // frame.
    h.advance(2 / 60);
    expect(h.exceptions.map((e) => e.where)).toEqual([' FailsOnUpdate.update', ' FailsOnUpdate.update']);
    const failure = exceptionsFailure(h.exceptions);
    expect(failure?.message).toMatch(/^2 exception\(s\)[\s\S]*broken update/);
    expect(reportedLines('error')).toHaveLength(2);
    vi.restoreAllMocks();
  });

  it('installs its own storage and audio, fresh in every test', () => {
    expect(storage.getItem('save')).toBeNull();
    storage.setItem('save', '{}');
    expect(h.storage.getItem('save')).toBe('{}');
    expect(audioEngine.backend).toBe(h.audio);
    expect(h.audio.entries).toEqual([]);
  });

  // Relies on running after the test above, which left a save entry behind.
  it('has forgotten what the previous test wrote', () => {
    expect(storage.getItem('save')).toBeNull();
    expect(director.frameIndex).toBe(0);
    expect(app.visible).toBe(true);
  });

  it('fails a scene load of a missing scene', async () => {
    expectReport('no scene "Nowhere"');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(h.loadScene('Nowhere')).rejects.toThrow(/Nowhere/);
    vi.restoreAllMocks();
  });
});

describe('exceptionsFailure', () => {
  it('passes a test without reports', () => {
    expect(exceptionsFailure([])).toBeNull();
  });
});

describe("the verdict on a test's reports", () => {
  const error = (message: string) => ({ level: 'error' as const, source: 'prefab', message });
  const warn = (message: string) => ({ level: 'warn' as const, source: 'engine', message });

  // Each row holds a title, the reports made, the patterns declared and the expected verdict: null
  // for a pass, otherwise a pattern the failure message must match. A declaration that no report
  // meets is itself a failure.
  it.each([
    ['no reports', [], [], null],
    ['warnings only', [warn('unknown field "q" ignored')], [], null],
    [
      'an undeclared error',
      [error('spriteFrame "sprite/gone" is not loaded')],
      [],
      /1 error report.*\n- \[prefab\] spriteFrame "sprite\/gone"/,
    ],
    ['a declared error', [error('spriteFrame "sprite/gone" is not loaded')], [/sprite\/gone/], null],
    ['a declared warning', [warn('bad delay NaN; using 0')], [/bad delay/], null],
    ['a declaration nothing matched', [], [/no such path/], /never came:\n- \/no such path\//],
    [
      'one error declared, another not',
      [error('no node "a"'), error('no node "b"')],
      [/"a"/],
      /1 error report[\s\S]*no node "b"/,
    ],
  ] as const)('%s', (_what, reports, declared, failure) => {
    const verdict = judgeReports(reports, declared);
    if (failure === null) expect(verdict).toBeNull();
    else expect(verdict?.message).toMatch(failure);
  });
});

describe('the one reset and the leak check', () => {
  it('finds what the frame systems hold, and nothing once everything is reset', () => {
    const root = new Node('S');
    const n = new Node('n');
    root.addChild(n);
    director.runScene(root);
    tween(n).to(1, { x: 5 }).start();
    // Here the component merely owns a timer. No frame is stepped, so its throwing update does not
    // run.
    n.addComponent(FailsOnUpdate).scheduleOnce(() => {}, 1);
    // A dot does not match a line break, so the scene, the timer and the tween must all be named
    // on one line of the joined report.
    expect(checkLeaks().join('\n')).toMatch(
      /director: a running scene "S".*1 timer\(s\) \(owned on "n"\).*1 running tween/,
    );
    resetAll();
    expect(checkLeaks()).toEqual([]);
  });

  it('names a system whose reset left something behind, and runs every reset even when one throws', () => {
    const kept = ['x'];
    let after = 0;
    registerReset('test-sloppy', () => {}, { leaks: () => (kept.length > 0 ? `${kept.length} thing(s)` : '') });
    registerReset('test-broken', () => {
      throw new Error('cannot');
    });
    registerReset('test-after', () => after++);
    // The error surfaces after the remaining resets have run, so the counter registered behind the
    // broken one has still gone up.
    expect(() => resetAll()).toThrow('reset of "test-broken" failed: cannot');
    expect(after).toBe(1);
    expect(checkLeaks()).toEqual(['test-sloppy: 1 thing(s)']);
    // Nothing here unregisters these entries, so they are made harmless: the emptied list gives
    // the leak callback nothing to tell, and the broken name gets a reset that does not throw.
    kept.length = 0;
    registerReset('test-broken', () => {});
  });

  it('runs the scene first, so that what a component does on its way out is reset too', () => {
    expect(registeredResets()[0]).toBe('director');
  });
});
