import {
  Component,
  log,
  type Node,
  registerComponent,
  registerReset,
  TIME_EPSILON,
  Tween,
  tween,
  Vec2,
} from '../../engine';
import { NodePoolKeyConfig, NodePoolManager } from '../mag/NodePoolManager';
import { UIMag } from '../mag/UIMag';
import { RandomUtils } from '../Utils/RandomUtils';

/** Seconds from the call to the first coin, and between two coins. */
const FIRST_COIN_DELAY = 0.001;
const COIN_INTERVAL = 0.02;
/** Seconds of the scatter from the middle and of the flight to the gold counter. */
const SCATTER_TIME = 0.1;
const FLIGHT_TIME = 0.3;
/** Design pixels the coins scatter to, either way on each axis. */
const SCATTER_RANGE = 80;

/** Seconds from the call until coin i (from 1) is made. */
function coinTime(i: number): number {
  return FIRST_COIN_DELAY + COIN_INTERVAL * (i - 1);
}

/** Seconds from the call until coin i of a burst of n leaves its scatter point for the counter. */
function flightTime(i: number, n: number): number {
  const wait = COIN_INTERVAL * n + 0.3 + COIN_INTERVAL * (n - i);
  return coinTime(i) + SCATTER_TIME + Math.max(0, wait);
}

const origin = new Vec2(0, 0);
const scratch = new Vec2();

/**
 * Bursts of gold coins that gather in the middle and fly into the gold counter (`goldNode` of
 * the screen manager). Coins come from the `floatIcon_gold` pool and go back to it on arrival.
 */
export class FloatIconManager extends Component {
  static override readonly typeName = 'FloatIconManager';
  static ins: FloatIconManager | null = null;

  override onLoad(): void {
    FloatIconManager.ins = this;
  }

  override onDestroy(): void {
    if (FloatIconManager.ins === this) FloatIconManager.ins = null;
  }

  /**
   * Coin i (from 1) is made 0.001 + 0.02 × (i − 1) s after the call, scatters for 0.1 s and then
   * waits 0.02 × n + 0.3 + 0.02 × (n − i) s, so that all of them leave together 0.381 + 0.04 × n s
   * after the call and arrive 0.3 s later. A count below 1 still makes one coin, with the wait of
   * that count.
   */
  showFloatIcon_Gold(count: number): void {
    const target = UIMag.ins?.goldNode ?? null;
    if (!target) {
      log.warn('gold', 'no gold counter to fly to; burst skipped');
      return;
    }
    let n = count;
    if (!Number.isFinite(n)) {
      log.warn('gold', `coin count ${count} is not a number; one coin`);
      n = 0;
    }
    n = Math.floor(n);
    const total = Math.max(1, n);
    const coins: (Node | null)[] = [];
    let made = 0;
    let flown = 0;
    // One clock for the whole burst: each step falls in the first frame at or after its time, so
    // every coin leaves in the same frame, which separate timers per coin would not guarantee.
    let elapsed = 0;
    const step = (dt: number) => {
      elapsed += dt;
      while (made < total && elapsed + TIME_EPSILON >= coinTime(made + 1)) {
        made++;
        coins.push(this.makeCoin());
      }
      while (flown < made && elapsed + TIME_EPSILON >= flightTime(flown + 1, n)) {
        const coin = coins[flown++];
        if (coin) this.fly(coin, target);
      }
      if (flown === total) this.unschedule(step);
    };
    this.schedule(step, 0, Number.POSITIVE_INFINITY, 0);
  }

  /** A coin at the middle, scattering to a random point. */
  private makeCoin(): Node | null {
    const coin = NodePoolManager.ins?.getNode(NodePoolKeyConfig.floatIcon_gold) ?? null;
    if (!coin) return null;
    this.node.addChild(coin);
    coin.setPosition(0, 0);
    const x = RandomUtils.getRandomInt(-SCATTER_RANGE, SCATTER_RANGE);
    const y = RandomUtils.getRandomInt(-SCATTER_RANGE, SCATTER_RANGE);
    tween(coin).to(SCATTER_TIME, { x, y }).start();
    return coin;
  }

  private fly(coin: Node, target: Node): void {
    if (!target.isValid) {
      this.giveBack(coin);
      return;
    }
    Tween.stopAllByTarget(coin);
    // Read now, so that a gold bar that moved since the call is still hit.
    target.convertToWorldSpaceAR(origin, scratch);
    this.node.convertToNodeSpaceAR(scratch, scratch);
    tween(coin)
      .to(FLIGHT_TIME, { x: scratch.x, y: scratch.y })
      .call(() => this.giveBack(coin))
      .start();
  }

  private giveBack(coin: Node): void {
    const pools = NodePoolManager.ins;
    if (pools) pools.onDesNode(NodePoolKeyConfig.floatIcon_gold, coin);
    else coin.destroy();
  }
}

registerComponent(FloatIconManager);
registerReset('FloatIconManager', () => {
  FloatIconManager.ins = null;
});
