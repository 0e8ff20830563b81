import { random } from '../../engine';

/**
 * The game's random draws. All of them come from the engine's seeded source, so a match replays
 * from its seed and the player's inputs.
 */
export class RandomUtils {
  /**
   * An integer from min to max, both included: r × (max − min + 1) + min with the fraction dropped
   * (toward zero, not down). With a negative min, everything strictly between −1 and 1 lands on 0,
   * so 0 comes twice as often as any other value and min only when r is exactly 0.
   */
  static getRandomInt(min: number, max: number): number {
    const n = Math.trunc(random.next() * (max - min + 1) + min);
    // Truncating a value between -1 and 0 gives -0; hand out a plain 0.
    return n === 0 ? 0 : n;
  }

  /** A random index into the list (not an element); 0 for an empty list. */
  static getRandomFormArray(arr: readonly unknown[]): number {
    return RandomUtils.getRandomInt(0, arr.length - 1);
  }

  /** 0 to 99; callers test "at most p", so p = 20 succeeds 21 times in 100. */
  static getRandomProbability(): number {
    return RandomUtils.getRandomInt(0, 99);
  }

  /** A real from min (included) to max (excluded). */
  static getRandomFloat(min: number, max: number): number {
    return random.next() * (max - min) + min;
  }
}
