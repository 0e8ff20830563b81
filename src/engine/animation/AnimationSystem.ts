/*
 * Keeps the list of Animation components in play and advances them once per director frame, having
 * registered itself with the director on load. Each component's _listed flag mirrors its place in
 * the list, so whatever adds or removes an entry must change both. Entries that end are dropped
 * only after the pass, which keeps indexes steady while event handlers run.
 */
import { reportException } from '../log';
import { director, type FrameSystem, SystemOrder } from '../time/Director';
import type { Animation } from './Animation';

/** Advances every playing Animation component once a frame, after the tweens. */
export class AnimationSystem implements FrameSystem {
  readonly order = SystemOrder.Animation;
  private readonly list: Animation[] = [];

  /** @internal called by Animation.play */
  add(a: Animation): void {
    if (a._listed) return;
    a._listed = true;
    this.list.push(a);
  }

  update(dt: number, frame: number): void {
    const list = this.list;
    // A handler that plays another component's clip adds it past `n`; it counts from next frame.
    const n = list.length;
    let ended = false;
    for (let i = 0; i < n; i++) {
      const a = list[i]!;
      if (!a.isPlaying() || a._destroyed) {
        ended = true;
        continue;
      }
      // A disabled component stays listed without gaining time, which is what lets it go on later.
      if (!a._enabledInHierarchy || a._bornFrame === frame) continue;
      try {
        if (!a._advance(dt)) ended = true;
      } catch (e) {
        reportException(e, a._where('animation'));
        // Stopped so that a failing clip does not throw again every frame.
        a.stop();
        ended = true;
      }
    }
    if (ended) this.compact();
  }

  reset(): void {
    for (const a of this.list) a._listed = false;
    this.list.length = 0;
  }

  held(): string {
    const n = this.list.filter((a) => a.isPlaying() && !a._destroyed).length;
    return n > 0 ? `${n} playing animation clip(s)` : '';
  }

  private compact(): void {
    const list = this.list;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const a = list[r]!;
      if (a.isPlaying() && !a._destroyed) list[w++] = a;
      else a._listed = false;
    }
    list.length = w;
  }
}

export const animationSystem = new AnimationSystem();
director.addSystem(animationSystem);
