import type { Node } from '../../src/engine';
import { director, log, Random, random, Vec2 } from '../../src/engine';
import type { Harness } from '../../src/engine/headless';
import { GameConfig } from '../../src/game/config/GameConfig';
import type { TouchScreenToMove } from '../../src/game/gameLogic/common/TouchScreenToMove';
import { Ghost_Game0 } from '../../src/game/gameLogic/game_0/Ghost_Game0';
import type { Hideable_Game0 } from '../../src/game/gameLogic/game_0/Hideable_Game0';
import type { Object_Game0 } from '../../src/game/gameLogic/game_0/Object_Game0';
import { Role_Game0 } from '../../src/game/gameLogic/game_0/Role_Game0';
import { GameNode_0 } from '../../src/game/gameLogic/gameNode/GameNode_0';
import { GameMag } from '../../src/game/mag/GameMag';
import { GameManager } from '../../src/game/mag/GameManager';
import { LocalDataManager } from '../../src/game/mag/LocalDataManager';
import { UIMag, UIType } from '../../src/game/mag/UIMag';

/**
 * Escape-mode matches on the headless harness, played by a scripted player. Everything the
 * player does is an input stamped with its frame, so a match replays from its seed and its
 * inputs; the inputs reach the game where a finger would: the drag callbacks, the hide button,
 * a tapped object or spot, a skill button.
 */

/** One thing the player does, at a frame counted from the start of the match. */
export type PlayerInput =
  | { f: number; a: 'walk'; dir: -1 | 0 | 1 }
  | { f: number; a: 'hide' }
  | { f: number; a: 'search'; obj: number }
  | { f: number; a: 'skill'; id: number }
  | { f: number; a: 'pick'; spot: number };

/** What an input is without its frame. */
export type PlayerAction = PlayerInput extends infer I ? (I extends PlayerInput ? Omit<I, 'f'> : never) : never;

export interface MatchSetup {
  mapId: number;
  seed: number;
  playerRoleId?: number;
  ghostId?: number;
  /** The AI hiders' roles; drawn from the seed (distinct, never the player's) when left out. */
  aiRoleId?: number[];
  /** Skill cards the player holds at the start (default: one of each). */
  skillCounts?: number[];
  /**
   * Started as the card screen starts a match: the in-match screen shown over the start screen,
   * which makes the controller when its fade-in ends (default: the controller made at once, no HUD).
   */
  throughHud?: boolean;
}

/** What the driver needs of the engine's frames: the headless harness, or a page running its own frames. */
export type MatchFrames = Pick<Harness, 'frame' | 'settle' | 'preload' | 'loadScene'>;

export type Outcome = 'win' | 'loss' | 'hung';

export interface MatchResult {
  mapId: number;
  seed: number;
  outcome: Outcome;
  /** The ghost's turns begun. */
  rounds: number;
  /** Game seconds from the start of the first round to the result screen. */
  seconds: number;
  frames: number;
  /** Gold the result screen offers. */
  gold: number;
  inputs: PlayerInput[];
}

/** Decides, each frame, what the scripted player does (by calling `act`). */
export type Policy = (m: EscapeMatch) => void;

/** Frames the screens of a finished match get before the next match starts. */
const SETTLE_FRAMES = 30;
/** More than the in-match screen's fade-in takes (0.4 s). */
const HUD_FADE_FRAMES = 60;

/** Every prefab a mode-0 match asks the asset cache for, so that warm matches build inside one call. */
function matchPrefabPaths(): string[] {
  const cfg = GameConfig.Game_0_Config;
  const paths = new Set<string>([
    cfg.gameNodePath,
    ...cfg.mapRoomPathConfig.flat(),
    ...GameConfig.ShadowPathConfig,
    GameConfig.G_UI_Path_hideable,
    GameConfig.G_UI_Path_notHidden,
    GameConfig.G_UI_Path_player,
    GameConfig.G_ObJ_Path_publicity,
  ]);
  for (const r of GameConfig.RoleConfig) if (r.prefabPath) paths.add(r.prefabPath);
  for (const g of GameConfig.GhostConfig) if (g.prefabPath) paths.add(g.prefabPath);
  return [...paths];
}

/** Distinct AI roles that can stand in the house, never the player's, drawn from the match's stream. */
export function drawAiRoles(count: number, playerRoleId: number): number[] {
  const pool = GameConfig.RoleConfig.filter((r) => r.prefabPath && r.id !== playerRoleId).map((r) => r.id);
  const out: number[] = [];
  while (out.length < count && pool.length > 0) out.push(pool.splice(Math.floor(random.next() * pool.length), 1)[0]!);
  return out;
}

export class EscapeMatch {
  /** The inputs of the match so far. */
  readonly inputs: PlayerInput[] = [];
  /** Frames since the match was started. */
  frame = 0;
  setup: MatchSetup | null = null;
  ctrl: GameNode_0 | null = null;
  /** Set when the first round began. */
  startFrame = -1;

  private walkDir: -1 | 0 | 1 = 0;
  private readonly dragVec = new Vec2();
  private replaying: PlayerInput[] | null = null;
  private replayAt = 0;

  constructor(private readonly h: MatchFrames) {}

  /**
   * The match's drag input. The driver plays the finger through the callbacks the match installed
   * on it: a held drag to one side is what a finger kept left or right of where it went down does.
   */
  private get drag(): TouchScreenToMove | null {
    return GameManager.ins?.ts_touchScreenToMove ?? null;
  }

  /** Opens the main scene and warms the asset cache with everything a match builds. */
  static async boot(h: MatchFrames): Promise<void> {
    await h.preload();
    await h.loadScene('MainScene');
    const cache = GameMag.getInstance();
    for (const path of matchPrefabPaths()) cache.loadPrefab(path, () => {});
    await h.settle();
  }

  get player(): Role_Game0 | null {
    return this.ctrl?.role_player?.getComponent(Role_Game0) ?? null;
  }

  get ghost(): Ghost_Game0 | null {
    const node = this.ctrl?.ghost;
    return node?.isValid ? node.getComponent(Ghost_Game0) : null;
  }

  get spots(): Hideable_Game0[] {
    return (this.ctrl?.hideableArr ?? []) as Hideable_Game0[];
  }

  get objects(): Object_Game0[] {
    return (this.ctrl?.objectArr ?? []) as Object_Game0[];
  }

  /** The match is over and the result screen is up. */
  get ended(): boolean {
    return this.ctrl !== null && !this.ctrl.isValid;
  }

  get resultShown(): boolean {
    return UIMag.ins?.m_ui.get(UIType.ResultUI)?.node.active ?? false;
  }

  get roundStarted(): boolean {
    return this.startFrame >= 0;
  }

  /**
   * Starts a match as the screens would have it set up: the player's role, the AI roles and the
   * ghost written, the controller made, and matchmaking's start call. Needs a warm cache (`boot`).
   */
  start(setup: MatchSetup): void {
    // The screens a finished match opened fill themselves over the next frames (the result screen
    // draws the opponent's name): they settle before the new match's draws begin.
    if (this.ctrl) for (let i = 0; i < SETTLE_FRAMES; i++) this.h.frame();
    this.setup = setup;
    this.inputs.length = 0;
    this.frame = 0;
    this.startFrame = -1;
    this.walkDir = 0;
    random.setSeed(setup.seed);
    log.info('escape', `map ${setup.mapId} seed ${setup.seed}`);
    const playerRoleId = setup.playerRoleId ?? 0;
    const count = Math.max(2, GameConfig.Game_0_Config.roleCountConfig[setup.mapId] ?? 9);
    GameConfig.currGameMode = 0;
    GameConfig.currMapId = setup.mapId;
    GameConfig.playerRoleId = playerRoleId;
    GameConfig.currMapRoleCount = count;
    GameConfig.aiRoleId = setup.aiRoleId ?? drawAiRoles(count - 1, playerRoleId);
    GameConfig.ghostId = setup.ghostId ?? 0;
    const save = LocalDataManager.getInstance();
    const cards = setup.skillCounts ?? [1, 1, 1, 1, 1, 1];
    cards.forEach((n, id) => {
      save.addSkillCount(id, n - save.getSkillCount(id));
    });
    const gm = GameManager.ins!;
    if (setup.throughHud) this.showHud();
    else gm.startGame(0, setup.mapId);
    const node = gm.currGameNode;
    this.ctrl = node?.getComponent(GameNode_0) ?? null;
    if (!this.ctrl) throw new Error('escape match: the controller was not made at once (is the cache warm?)');
    const startRound = this.ctrl.onRoleActivity.bind(this.ctrl);
    const ctrl = this.ctrl;
    ctrl.onRoleActivity = () => {
      if (this.startFrame < 0) this.startFrame = this.frame;
      startRound();
    };
    gm.onMatchComplete();
  }

  /** The start screen goes, the in-match screen fades in and, when it is shown, makes the controller. */
  private showHud(): void {
    const mag = UIMag.ins!;
    mag.HideUI(UIType.StartUI, false);
    mag.ShowUI(UIType.GameUI, true);
    for (let i = 0; i < HUD_FADE_FRAMES && !GameManager.ins?.currGameNode; i++) this.h.frame();
  }

  /** Does something now (recorded for the replay). */
  act(action: PlayerAction): void {
    const input = { ...action, f: this.frame } as PlayerInput;
    this.inputs.push(input);
    this.apply(input);
  }

  /** One frame of the match, with the held drag fed to the game first. */
  step(): void {
    if (this.replaying) {
      const list = this.replaying;
      while (this.replayAt < list.length && list[this.replayAt]!.f === this.frame) {
        const input = list[this.replayAt++]!;
        this.inputs.push(input);
        this.apply(input);
      }
    }
    const drag = this.drag;
    if (this.walkDir !== 0 && drag?.movingCB) {
      this.dragVec.set(this.walkDir * 100, 0);
      drag.movingCB(this.dragVec, director.frameTime);
    }
    this.h.frame();
    this.frame++;
  }

  /** Plays until the result screen or `maxSeconds` of game time. */
  play(policy: Policy | null, maxSeconds: number): MatchResult {
    const limit = Math.round(maxSeconds / director.frameTime);
    while (!this.ended && this.frame < limit) {
      policy?.(this);
      this.step();
    }
    // The end path shows the result screen in the frame the match ends.
    return this.result();
  }

  /** The same match again: the same seed and the same inputs at the same frames. */
  replay(setup: MatchSetup, inputs: readonly PlayerInput[], maxSeconds: number): MatchResult {
    this.start(setup);
    this.replaying = [...inputs];
    this.replayAt = 0;
    try {
      return this.play(null, maxSeconds);
    } finally {
      this.replaying = null;
    }
  }

  /** Steps the frames of `seconds`, the held drag included. */
  wait(seconds: number): void {
    const frames = Math.round(seconds / director.frameTime);
    for (let i = 0; i < frames; i++) this.step();
  }

  /** Steps frames (the policy acting first in each) until `done` holds; throws past `maxSeconds`. */
  runUntil(done: () => boolean, maxSeconds: number, policy: Policy | null = null): number {
    const limit = this.frame + Math.round(maxSeconds / director.frameTime);
    const from = this.frame;
    while (!done()) {
      if (this.frame >= limit)
        throw new Error(`escape match: still waiting after ${maxSeconds} s (frame ${this.frame})`);
      policy?.(this);
      this.step();
    }
    return (this.frame - from) * director.frameTime;
  }

  /** Walks the player (by drag) until it touches `node`, or stands within reach of it. */
  walkTo(node: Node, maxSeconds = 20): void {
    const p = this.player!;
    const ctrl = this.ctrl!;
    const there = () => ctrl.m_playerCurrCollisionNode === node || Math.abs(worldX(node) - worldX(p.node)) < 4;
    let dir: -1 | 0 | 1 = 0;
    this.runUntil(there, maxSeconds, (m) => {
      const want = worldX(node) > worldX(p.node) ? 1 : -1;
      if (want !== dir) {
        dir = want;
        m.act({ a: 'walk', dir });
      }
    });
    if (dir !== 0) this.act({ a: 'walk', dir: 0 });
  }

  /** Walks to a free spot and taps the hide button; returns once the player has faded in. */
  hideIn(spot: Hideable_Game0, maxSeconds = 20): void {
    this.walkTo(spot.node, maxSeconds);
    this.step();
    this.act({ a: 'hide' });
    this.runUntil(() => this.player!.isHiding, 1);
  }

  /** Taps an object and waits until the player has searched it. */
  search(obj: Object_Game0, maxSeconds = 20): void {
    this.act({ a: 'search', obj: this.objects.indexOf(obj) });
    this.runUntil(() => this.player!.isSearching, 1);
    this.runUntil(() => !this.player!.isSearching, maxSeconds);
  }

  result(): MatchResult {
    const setup = this.setup!;
    const ended = this.ended;
    const start = this.startFrame < 0 ? this.frame : this.startFrame;
    return {
      mapId: setup.mapId,
      seed: setup.seed,
      outcome: !ended ? 'hung' : GameConfig.isGhostWin ? 'loss' : 'win',
      rounds: this.ctrl?.roundNum ?? 0,
      seconds: (this.frame - start) * director.frameTime,
      frames: this.frame,
      gold: ended ? GameConfig.rewardGold : 0,
      inputs: [...this.inputs],
    };
  }

  /** Stops a match that is still running (a hung one), as the quit dialog would. */
  abandon(): void {
    if (!this.ended) GameManager.ins?.stopGame();
    this.h.frame();
  }

  private apply(input: PlayerInput): void {
    const ctrl = this.ctrl;
    const gm = GameManager.ins;
    if (!ctrl?.isValid || !gm) return;
    switch (input.a) {
      case 'walk': {
        const was = this.walkDir;
        this.walkDir = input.dir;
        if (was === 0 && input.dir !== 0) this.drag?.startMoveCB?.();
        else if (was !== 0 && input.dir === 0) this.drag?.stopMoveCB?.();
        break;
      }
      case 'hide':
        // Only a button on screen can be tapped.
        if (ctrl.m_ui_hideable?.activeInHierarchy) ctrl.onClickBtn_hide();
        break;
      case 'search': {
        const obj = this.objects[input.obj];
        if (obj) gm.onClickObject(obj.node);
        break;
      }
      case 'pick': {
        const spot = this.spots[input.spot];
        if (spot) gm.onClickHideable(spot);
        break;
      }
      case 'skill': {
        // As a skill button does: a video when no card is left, and a card spent once the skill took effect.
        const save = LocalDataManager.getInstance();
        const id = input.id;
        gm.onSkill(id, save.getSkillCount(id) <= 0, () => save.addSkillCount(id, -1));
        break;
      }
    }
  }
}

// --- players ---

/** How near (design px, on x) the player must come to a goal to count as there. */
const NEAR = 24;

/** The world x of a node. */
export function worldX(node: { getWorldPosition(out: Vec2): Vec2 }): number {
  return node.getWorldPosition(scratch).x;
}
const scratch = new Vec2();

/**
 * A player who acts at random, four times a second: walks to random places, hides where the hide
 * button shows, searches objects, and now and then uses a skill (paying with a video when out of
 * cards), the shadow clone whenever it is offered. Its own stream of draws, seeded from the
 * match, so that the game's draws are the same whatever it decides.
 */
export function randomPlayer(seed: number): Policy {
  const rng = new Random((seed ^ 0x5bd1e995) >>> 0);
  let nextDecision = 0;
  let goalX: number | null = null;
  let goalUntil = 0;
  const DECIDE_EVERY = 15;
  return (m) => {
    const p = m.player;
    const ctrl = m.ctrl;
    if (!p || !ctrl || !m.roundStarted) return;
    if (goalX !== null && !p.isHiding && !p.isCatched) {
      const dx = goalX - worldX(p.node);
      if (Math.abs(dx) < NEAR || m.frame > goalUntil) {
        goalX = null;
        m.act({ a: 'walk', dir: 0 });
      }
    }
    if (m.frame < nextDecision) return;
    nextDecision = m.frame + DECIDE_EVERY;
    const r = rng.next();
    if (p.isCatched) {
      const ghost = m.ghost;
      if (ghost && p.node.parent === ghost.hand && r < 0.3) m.act({ a: 'skill', id: 5 });
      return;
    }
    if (ctrl.isInPublicityState) {
      m.act({ a: 'pick', spot: rng.int(0, m.spots.length - 1) });
      return;
    }
    if (p.isHiding) {
      if (r < 0.01) m.act({ a: 'skill', id: 3 });
      else if (r < 0.02) m.act({ a: 'skill', id: 1 });
      return;
    }
    if (ctrl.m_ui_hideable?.activeInHierarchy && r < 0.5) {
      goalX = null;
      m.act({ a: 'walk', dir: 0 });
      m.act({ a: 'hide' });
      return;
    }
    if (ctrl.m_ui_notHidden?.activeInHierarchy && r < 0.08) {
      goalX = null;
      m.act({ a: 'walk', dir: 0 });
      m.act({ a: 'skill', id: 4 });
      return;
    }
    if (r < 0.01) m.act({ a: 'skill', id: 0 });
    else if (r < 0.02) m.act({ a: 'skill', id: 1 });
    else if (r < 0.06 && m.objects.length > 0) {
      goalX = null;
      m.act({ a: 'walk', dir: 0 });
      m.act({ a: 'search', obj: rng.int(0, m.objects.length - 1) });
    } else if (goalX === null && !p.isSearching && r < 0.7) {
      const spots = m.spots;
      goalX = worldX(spots[rng.int(0, spots.length - 1)]!.node) + rng.range(-60, 60);
      goalUntil = m.frame + 8 * 60;
      m.act({ a: 'walk', dir: goalX > worldX(p.node) ? 1 : -1 });
    }
  };
}
